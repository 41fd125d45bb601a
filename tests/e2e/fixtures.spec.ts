import { push } from './backendHooks';
import { expect, test } from './fixtures';

// The sign-in fixtures hand over a tab whose push token the backend knows: a push to it reaches this tab.
test('the signed-in vendor fixture lands on the dashboard with its bell and a live push token', async ({
  signedInVendor,
}) => {
  const { app, dashboard, pushToken } = signedInVendor;
  expect(await app.topRoute()).toBe('/dashboard');
  await expect(dashboard.bell).toBeVisible();
  expect((await push(pushToken, { data: { probe: '1' } })).delivered).toBe(1);
});

test('the signed-in customer fixture lands on the dashboard with its bell and a live push token', async ({
  signedInCustomer,
}) => {
  const { app, dashboard, pushToken } = signedInCustomer;
  await expect(dashboard.bell).toBeVisible();
  expect(await app.topRoute()).toBe('/customer_dashboard');
  expect((await push(pushToken, { data: { probe: '1' } })).delivered).toBe(1);
  await app.screenshot('fixture-customer-dashboard');
});

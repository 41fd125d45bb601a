/*
 * Checks the shared fixtures themselves: both sign-ins end on their dashboard with a push token
 * that delivers, and the console guard notices planted secrets. In the guard's group a test body
 * only prints or throws the secret; the verdict comes from the fixture's teardown once the body
 * has ended.
 */
import type { Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { push } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';

// The sign-in fixtures hand over a tab whose push token the backend knows: a push to it reaches this tab.
test('the signed-in vendor fixture lands on the dashboard with its bell and a live push token', async ({
  signedInVendor,
}) => {
  const { app, dashboard, pushToken } = signedInVendor;
  expect(await app.topRoute()).toBe('/dashboard');
  await expect(dashboard.bell).toBeVisible();
  // Exactly one delivery: the token handed over belongs to a tab that is listening now.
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

// Every test is watched. Each of these plants one kind of secret in the console, and the
// guard fails it unless it finds the leak.
test.describe('the console guard finds in a console line', () => {
  // Turns the verdict round for this group: a test passes only when the guard reports at least one
  // leak.
  test.use({ plantsConsoleLeak: true });
  // Logs from inside the page, so the line takes the same way as the app's own output.
  const say = (page: Page, line: string): Promise<void> => page.evaluate((text) => console.log(text), line);

  test('a demo password', async ({ page }) => {
    await say(page, `signing in with ${seedCredentials().customerPassword}`);
  });

  test("the tab's push token", async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    // The sign-in screen fetches the device's token.
    await new CustomerSignInPage(page).chooseCustomer();
    await expect.poll(() => app.storedPushToken()).not.toBeNull();
    await say(page, `token ${(await app.storedPushToken()) ?? ''}`);
  });

  test('the API token the tab sends', async ({ page, signedInCustomer }) => {
    // Waiting starts before the reload; begun afterwards, it could miss the request.
    const dashboardLoad = page.waitForRequest((request) => request.url().endsWith('/api/customer/dashbaord'));
    await page.reload();
    const token = new URLSearchParams((await dashboardLoad).postData() ?? '').get('api_token') ?? '';
    // A missing field becomes an empty string and fails here, before a line without a token is
    // printed.
    expect(token.length).toBeGreaterThan(20);
    await expect(signedInCustomer.dashboard.planTime).toBeVisible();
    await say(page, `dashboard for ${token}`);
  });

  test('a credential link, even one no tab received', async ({ page }) => {
    await say(page, 'opening whatsapp://send?text=Password%3A%20Abc%23123');
  });

  test('an invoice address, even one no tab received', async ({ page }) => {
    await say(page, 'sharing http://127.0.0.1:1/invoices/0123456789abcdef');
  });

  test('a secret in an uncaught error', async ({ page }) => {
    await page.evaluate((password) => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // the evaluate call instead.
      setTimeout(() => {
        throw new Error(`refused ${password}`);
      });
    }, seedCredentials().vendorPassword);
    // Gives the timer time to fire before the test ends and the guard looks for leaks.
    await page.waitForTimeout(100);
  });
});

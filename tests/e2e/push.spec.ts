/*
 * Follows a push message from the backend to the screen, starting at the customer sign-in. The
 * first test reads the push token the page has stored, sends a message to it through the backend
 * hook, and checks the banner and the routing attempt after a tap. The second cuts off the backend
 * and looks for the token in the console output. Each test begins from a reset backend and waits
 * for the token to be stored before reading it.
 */
import { seedCredentials } from '../../dev/backend/seed';
import { push, reset } from './backendHooks';
import { expect, test } from './fixtures';
import { backendUrl } from './ports';
import { AppPage } from './pages/AppPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { NotificationBanner } from './pages/NotificationBanner';
import { CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN } from '../../src/config/routeNames';

test.beforeEach(async () => {
  await reset();
});

test('a foreground "Price Update Alert!" shows its banner, and a tap asks for the price-change detail', async ({
  page,
}) => {
  // Collected from before the app opens, because the routing attempt may show up only as a console
  // line.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { customerEmail, customerPassword } = seedCredentials();
  const signIn = new CustomerSignInPage(page);
  await new AppPage(page).open();
  await signIn.chooseCustomer();
  await expect.poll(() => signIn.storedPushToken()).not.toBeNull();
  const token = (await signIn.storedPushToken()) ?? '';
  await signIn.signIn(customerEmail, customerPassword);
  await expect(new CustomerDashboardPage(page).planTime).toBeVisible();

  const data = { title: 'Price Update Alert!', body: 'Cow milk is now ₹62', 'new price': '62', 'old price': '60' };
  const sent = await push(token, { title: data.title, body: data.body, data });
  // Exactly one receiver took the message, so the banner below comes from this push.
  expect(sent.delivered).toBe(1);

  const banner = new NotificationBanner(page);
  await expect(banner.banner).toContainText('Price Update Alert!');
  await new AppPage(page).screenshot('push-price-banner');
  await banner.tap();

  // The detail screen is routed by name; until it is registered the navigator logs the attempt.
  const attempted = () => lines.some((line) => line.includes(CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN));
  const opened = () => page.locator(`[data-route="${CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN}"]`).count();
  await expect.poll(async () => attempted() || (await opened()) > 0).toBe(true);
});

test('with the backend unreachable for 10 s, no console line holds the push token', async ({ page }) => {
  const lines: string[] = [];
  // A failed request's address can sit in the message's location rather than its text, so both are
  // searched.
  page.on('console', (message) => lines.push(`${message.text()} @ ${message.location().url}`));
  const streamRequests: string[] = [];
  await page.route(`${backendUrl}/**`, async (route) => {
    if (route.request().url().includes('/dev/push/')) streamRequests.push(route.request().url());
    await route.abort('connectionrefused');
  });
  const signIn = new CustomerSignInPage(page);
  await new AppPage(page).open();
  await signIn.chooseCustomer();
  await expect.poll(() => signIn.storedPushToken()).not.toBeNull();
  const token = (await signIn.storedPushToken()) ?? '';
  // Every string includes the empty string, so the search below means something only with a real
  // token.
  expect(token).not.toBe('');
  await page.waitForTimeout(10_000);
  // Shows that the push stream was attempted; without an attempt, a console free of the token
  // would prove nothing.
  expect(streamRequests.length).toBeGreaterThan(0);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
});

/*
 * Covers a customer's session from the first screen to an empty store: signing in, reading the
 * dashboard, changing language and signing out. The dashboard figures are compared with the reply
 * the page received, put through the app's own label functions, so the test does not depend on
 * fixed amounts. Two shorter tests cover a refused password and a push sent to the token that the
 * sign-in screen has stored. The backend is reset before each test.
 */
import { seedCredentials } from '../../dev/backend/seed';
import { isJsonObject, parseJson, type JsonObject } from '../../src/api/json';
import {
  amountPaidText,
  dashboardQuantityLabel,
  deliveryTimeText,
  monthlyMilkText,
} from '../../src/customer/dashboard/dashboardLabels';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { push, reset } from './backendHooks';
import { appText, STORE_PREFIX, STORED_PUSH_TOKEN_ITEM } from './pages/common';

const en = (key: string): string => appText(key);
const gu = (key: string): string => appText(key, 'gu_IN');

/** The "data" of the dashboard reply the app received, numbers as the backend wrote them. */
function dashboardData(text: string): JsonObject {
  // Fails with a clear error when the reply has no data object, so the figures below are not
  // compared with undefined values.
  const reply = parseJson(text);
  const data = isJsonObject(reply) ? reply['data'] : undefined;
  if (!isJsonObject(data)) throw new Error('dashboard reply without data');
  return data;
}

test.describe('customer session', () => {
  test.beforeEach(async () => {
    await reset();
  });

  test('signs in, sees the figures, switches the drawer to Gujarati and signs out to an empty store', async ({
    page,
  }) => {
    const { customerEmail, customerPassword } = seedCredentials();
    const app = new AppPage(page);
    const signIn = new CustomerSignInPage(page);
    await app.open();
    await signIn.chooseCustomer();
    await expect(signIn.title).toHaveText(en('sign_in'));

    await signIn.screen.getByRole('button', { name: en('sign_in') }).click();
    // Both fields are empty, and the array form checks the two messages, their order and that
    // there is no third.
    await expect(signIn.alerts()).toHaveText(['Email is required', en('password_is_required')]);
    await app.screenshot('customer-sign-in');

    // The wait begins before signing in, since the dashboard asks for its data as soon as it
    // opens. The path is matched with the spelling the app requests.
    const dashboardReply = page.waitForResponse((r) => r.url().endsWith('/api/customer/dashbaord'));
    await signIn.signIn(customerEmail, customerPassword);
    const dashboard = new CustomerDashboardPage(page);
    const data = dashboardData(await (await dashboardReply).text());
    await expect(dashboard.title).toHaveText(en('dashboard'));
    // Running the reply through the app's own label functions proves that the screen shows this
    // reply, but it cannot show that the functions format well.
    await expect(dashboard.planTime).toHaveText(deliveryTimeText(String(data['delivery_time'])));
    await expect(dashboard.planQuantity).toHaveText(dashboardQuantityLabel(String(data['qunantity'])));
    await expect(dashboard.monthlyMilk).toHaveText(monthlyMilkText(data['monthly_milk']));
    await expect(dashboard.amountPaid).toHaveText(amountPaidText(data['Total Amount paid']));
    // Checks the form apart from the label function: ₹ 1200 and ₹ 1200.5 pass, while a missing
    // amount or a word in its place would fail.
    await expect(dashboard.amountPaid).toHaveText(/^₹ \d+(\.\d+)?$/);
    await app.screenshot('customer-dashboard');

    await dashboard.openDrawer();
    const drawer = new CustomerDrawerPage(page);
    await expect(drawer.email).toHaveText(customerEmail);
    await expect(drawer.name).toHaveText('Priya Shah');
    // An array of one text means that exactly one drawer entry may be highlighted.
    await expect(drawer.highlighted()).toHaveText([en('dashboard')]);
    await expect(drawer.photo.locator('img')).toHaveJSProperty('complete', true);
    await drawer.settled();
    await app.screenshot('customer-drawer');

    await drawer.tap('languages');
    const languages = new SelectLanguagePage(page);
    await expect(languages.screen).toBeVisible();
    await languages.pick('gujarati');
    // The title changes while the language screen is still open, so the switch is confirmed before
    // going back.
    await expect(languages.title).toHaveText(gu('select_language'));
    await languages.back();

    await expect(dashboard.title).toHaveText(gu('dashboard'));
    await dashboard.openDrawer();
    // Back on the dashboard, its entry is selected again under its Gujarati label.
    await expect(drawer.highlighted()).toHaveText([gu('dashboard')]);
    await expect(drawer.entry('logout')).toHaveText(gu('logout'));
    await drawer.settled();
    await app.screenshot('customer-drawer-gujarati');

    await drawer.tap('logout');
    const signedOut = new CustomerSignInPage(page, 'gu_IN');
    await expect(signedOut.title).toHaveText(gu('sign_in'));
    // One remaining route shows that the dashboard is gone from beneath the sign-in screen.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Nothing of the customer's is left; only the new sign-in screen may have stored this device's push token again.
    const stored = await page.evaluate(
      (prefix) => Object.keys(window.localStorage).filter((k) => k.startsWith(prefix)),
      STORE_PREFIX,
    );
    expect(stored.filter((key) => key !== STORED_PUSH_TOKEN_ITEM)).toEqual([]);
    await app.screenshot('customer-signed-out');
  });

  test('a wrong password keeps the customer on the sign-in screen with the texts kept', async ({ page }) => {
    const { customerEmail } = seedCredentials();
    const signIn = new CustomerSignInPage(page);
    await new AppPage(page).open();
    await signIn.chooseCustomer();
    await signIn.signIn(customerEmail, 'Wrong@Pass2025');
    await expect(page.getByText('Invalid e-mail or password')).toBeVisible();
    // Once the overlay has gone the attempt is over, and the fields below are read in the state
    // the customer is left with.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(signIn.email).toHaveValue(customerEmail);
    await expect(signIn.password).toHaveValue('Wrong@Pass2025');
  });

  test('a push the local backend sends while the customer is in front shows its banner', async ({ page }) => {
    const { customerEmail, customerPassword } = seedCredentials();
    const signIn = new CustomerSignInPage(page);
    await new AppPage(page).open();
    await signIn.chooseCustomer();
    // The token is stored some time after the screen appears, so it is polled for. The empty
    // fallback on the next line satisfies the type, as the poll has already ruled out null.
    await expect.poll(() => signIn.storedPushToken()).not.toBeNull();
    const token = (await signIn.storedPushToken()) ?? '';
    await signIn.signIn(customerEmail, customerPassword);
    // The push is sent after the dashboard has its data, so it reaches a signed-in customer with
    // the app in front.
    await expect(new CustomerDashboardPage(page).planTime).toBeVisible();

    const sent = await push(token, {
      title: 'Milk Delivered!',
      body: 'Your milk was delivered',
      data: { delivery_time: 'morning' },
    });
    // One delivery means the backend reached this tab, so a failure on the next line points to the
    // app's display of the banner and not to the sending.
    expect(sent.delivered).toBe(1);
    await expect(page.getByTestId('local-notification')).toContainText('Milk Delivered!');
    await new AppPage(page).screenshot('customer-push-banner');
  });
});

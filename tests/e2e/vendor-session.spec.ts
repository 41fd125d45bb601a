/*
 * Covers the life of a vendor's session: signing in, being refused, resetting the password,
 * signing out, and losing the session when the backend no longer knows the token. Each test begins
 * with openSignIn on a fresh page and then follows the app through requests, screens and stored
 * keys. Figures on the dashboard are compared with the reply the app itself received, so no
 * numbers are fixed here. The count of data-route elements shows whether older screens were really
 * removed from the stack.
 */
import type { Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { isJsonObject, jsonText, parseJson, type JsonObject } from '../../src/api/json';
import { forgetTokens } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DashboardPage } from './pages/DashboardPage';
import { DrawerPage } from './pages/DrawerPage';
import { holdRequests } from './heldRequest';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { appText as en } from './pages/common';

/** The "data" of the dashboard reply the app received, numbers as the backend wrote them. */
function dashboardData(text: string): JsonObject {
  const reply = parseJson(text);
  const data = isJsonObject(reply) ? reply['data'] : undefined;
  // Throws with a clear message, because carrying on with an empty object would only produce
  // confusing mismatches in the figures later.
  if (!isJsonObject(data)) throw new Error('dashboard reply without data');
  return data;
}

/** Start → user type "Milk Vendor" → skip the onboarding pages → the sign-in screen. */
async function openSignIn(page: Page): Promise<LoginPage> {
  // Expects a page that has not opened the app yet. The title check at the end ensures that the
  // form is showing before a test types into it.
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  const signIn = new LoginPage(page);
  await expect(signIn.title).toHaveText(en('sign_in'));
  return signIn;
}

/**
 * Builds the text of one dashboard row from three keys. The prefix total_ with the suffix
 * _deliveries_count reads total_morning_deliveries_count, then the evening and both variants; each
 * number follows its translated label, and the three are joined with " | ".
 */
const counts = (data: JsonObject, prefix: string, suffix: string): string =>
  ['morning', 'evening', 'both']
    .map((time) => `${en(time)} ${jsonText(data[`${prefix}${time}${suffix}`])}`)
    .join(' | ');

test.describe('vendor session', () => {
  test.beforeEach(async ({ page }) => {
    await LoginPage.provideStoredPushToken(page);
  });

  test('signs in, sees the figures, opens the drawer and signs out with only the e-mail kept', async ({ page }) => {
    const { vendorEmail, vendorPassword } = seedCredentials();
    const app = new AppPage(page);
    const signIn = await openSignIn(page);

    // Submits the empty form first: both messages must appear, e-mail before password, and no
    // other alert.
    await signIn.signInButton.click();
    await expect(signIn.alerts()).toHaveText(['Email is required', en('password_is_required')]);
    await app.screenshot('vendor-sign-in-checked');
    await signIn.email.fill(vendorEmail);
    await signIn.password.fill(vendorPassword);
    await expect(signIn.password).toHaveAttribute('type', 'password');
    // The eye is pressed twice, so the password is shown once and hidden again before the
    // screenshot is taken.
    await signIn.eye.click();
    await expect(signIn.password).toHaveAttribute('type', 'text');
    await signIn.eye.click();
    await expect(signIn.password).toHaveAttribute('type', 'password');
    await app.screenshot('vendor-sign-in');

    // The app asks for the dashboard by itself after signing in, so the wait must be in place
    // before the button is pressed.
    const dashboardReply = page.waitForResponse((r) => r.url().endsWith('/api/dashboard'));
    await signIn.signInButton.click();
    const data = dashboardData(await (await dashboardReply).text());
    const dashboard = new DashboardPage(page);
    await expect(dashboard.title).toHaveText(en('dashboard'));
    await expect(dashboard.greeting).toContainText(`${jsonText(data['vendor_name'])} 👋`);
    // Rows are compared in order, and nothing separates a row's title from its first label because
    // the texts of neighbouring elements run together. The Pending Deliveries row takes its
    // numbers from the cancelled_deliveries_ keys.
    await expect(dashboard.dailyRows).toHaveText([
      `Total Deliveries${counts(data, 'total_', '_deliveries_count')}`,
      `Till Now Delivered${counts(data, 'till_now_delivered_', '_count')}`,
      `Pending Deliveries${counts(data, 'cancelled_deliveries_', '_count')}`,
    ]);
    await expect(dashboard.revenue).toHaveText(`${en('total_revenue')}₹ ${jsonText(data['total_revenue'])}`);
    await expect(dashboard.undelivered).toHaveText(
      `${jsonText(data['MonthlyUndeliveriesCount'])}${en('un_delivered')}`,
    );
    // One route left means that the onboarding and sign-in screens are no longer underneath the
    // dashboard.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Gives a toast up to 10 seconds to disappear, so that it does not end up in the screenshot.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await app.screenshot('vendor-dashboard');

    await dashboard.openDrawer();
    const drawer = new DrawerPage(page);
    await expect(drawer.email).toHaveText(vendorEmail);
    await expect(drawer.name).toHaveText(jsonText(data['vendor_name']));
    await expect(drawer.highlighted()).toHaveText([en('dashboard')]);
    // Tapping this entry unfolds its sub-entries instead of leaving the drawer, so the drawer can
    // still be used for the logout below.
    await drawer.tap('milk_management');
    await expect(drawer.subEntry('morning')).toHaveText(en('morning'));
    await drawer.settled();
    await app.screenshot('vendor-drawer');

    await drawer.tap('logout');
    await expect(signIn.title).toHaveText(en('sign_in'));
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Only the e-mail survives; the new sign-in screen may have stored this device's push token again.
    await expect
      .poll(async () => (await signIn.storedKeys()).filter((key) => key !== 'fcm_id'))
      .toEqual(['vendor_email']);
    await app.screenshot('vendor-signed-out');
  });

  test('a sign-in tapped before the Authentication SDK has arrived waits for it and completes', async ({ page }) => {
    const { vendorEmail, vendorPassword } = seedCredentials();
    // The SDK is fetched after the first view; here it stays on its way until after the tap.
    const sdk = await holdRequests(page, /\/assets\/firebaseAuthSdk-[\w-]+\.js$/);
    const signIn = await openSignIn(page);
    // Makes sure the script has been requested and is being held before the vendor signs in;
    // otherwise the test might tap before the fetch had even begun.
    await expect.poll(() => sdk.requested).toBe(true);
    // Stays pending across the whole hold and is awaited only after the release, as the request
    // cannot be made without the SDK.
    const firebaseSignIn = page.waitForRequest((r) => r.url().includes('accounts:signInWithPassword'));

    const backendSignIn = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await signIn.signIn(vendorEmail, vendorPassword);
    await backendSignIn;
    // The backend said yes; the Firebase step waits for its SDK rather than skipping it.
    await expect(signIn.screen).toBeVisible();
    sdk.release();

    // Seeing this request proves that the Firebase step was delayed and not left out; the
    // dashboard alone would not tell the two apart.
    await firebaseSignIn;
    await expect(new DashboardPage(page).title).toHaveText(en('dashboard'));
  });

  test('a wrong password shows the backend message and keeps the vendor on the sign-in', async ({ page }) => {
    const { vendorEmail } = seedCredentials();
    const signIn = await openSignIn(page);
    await signIn.signIn(vendorEmail, 'Wrong@Pass2025');
    await expect(page.getByTestId('toast')).toHaveText('Invalid e-mail or password');
    // The overlay has to go away after a refusal too, or the vendor could not try again.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(signIn.email).toHaveValue(vendorEmail);
    await expect(page.locator('[data-route="/login_screen"]')).toHaveCount(1);
  });

  test('the reset form sends the address and returns to a sign-in screen alone', async ({ page }) => {
    const { vendorEmail } = seedCredentials();
    const app = new AppPage(page);
    const signIn = await openSignIn(page);
    await signIn.forgotPassword.click();
    const reset = new ForgotPasswordPage(page);
    await expect(reset.title).toHaveText(en('forgot_password'));

    // With no address typed in, the form answers with a toast and stays open.
    await reset.resetButton.click();
    await expect(page.getByTestId('toast')).toHaveText('email is required.');
    await reset.email.fill(vendorEmail);
    await app.screenshot('vendor-forgot-password');

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/forgotpassword'));
    await reset.resetButton.click();
    expect((await sent).postData()).toBe(`email=${encodeURIComponent(vendorEmail)}`);
    await expect(signIn.title).toHaveText(en('sign_in'));
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The address typed into the reset form is not carried over to the sign-in screen.
    await expect(signIn.email).toHaveValue('');
  });

  test('a token the backend forgot ends the session at the next start: the sign-in screen, only the e-mail kept', async ({
    page,
  }) => {
    const { vendorEmail, vendorPassword } = seedCredentials();
    const app = new AppPage(page);
    const signIn = await openSignIn(page);
    await signIn.signIn(vendorEmail, vendorPassword);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.title).toHaveText(en('dashboard'));

    // A number above zero confirms that there were tokens to forget, so the refusal below has a
    // real cause.
    expect(await forgetTokens()).toBeGreaterThan(0);
    // The status is part of the condition, so a successful dashboard reply cannot satisfy this
    // wait; only a 401 ends it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/dashboard') && r.status() === 401);
    // The reload starts the app again with the token it had stored, which the backend now refuses.
    await page.reload();
    await refused;
    // The refusal must have the same result as a logout: a single sign-in route, and vendor_email
    // as the one key kept besides fcm_id.
    await expect(signIn.title).toHaveText(en('sign_in'));
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect
      .poll(async () => (await signIn.storedKeys()).filter((key) => key !== 'fcm_id'))
      .toEqual(['vendor_email']);
    await app.screenshot('vendor-dead-token-signed-out');
  });
});

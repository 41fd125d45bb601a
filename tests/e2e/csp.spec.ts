/*
 * Runs the app in a browser and checks its content security policy from both sides: an injected
 * inline script has to be refused, and two ordinary sign-in journeys have to cause no refusal.
 * Each test starts the violation recorder before it opens the app, because the recorder only takes
 * effect in documents loaded afterwards. The function the recorder returns is called at the end
 * and gathers what was seen up to then.
 */
import type { Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { reset } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { DashboardPage } from './pages/DashboardPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Records every policy violation the page reports, from before the app's first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Kept on the test's side, so these messages outlive a page load, while the array on `window`
  // starts empty in each new document.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // One refusal can appear twice, as a console message and as an event, so callers test for
  // emptiness or for a matching entry and not for a count.
  return async () => [...refusals, ...(await page.evaluate(() => window.__cspViolations ?? []))];
}

test.beforeEach(async () => {
  await reset();
});

test('the built app carries its policy, and the policy does refuse a script the app did not ship', async ({ page }) => {
  const violations = await watchViolations(page);
  await new AppPage(page).open();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // An inline script that is allowed runs during `append`, so reading `window.name` straight
  // afterwards already tells whether it ran.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.name = "injected"';
    document.head.append(script);
    return window.name === 'injected';
  });
  expect(ran).toBe(false);
  // Polled because the reports reach the test asynchronously. Matching part of the text also
  // accepts a more specific directive such as `script-src-elem`.
  await expect.poll(violations).toEqual(expect.arrayContaining([expect.stringContaining('script-src')]));
});

test('a vendor signs in and opens the drawer with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await LoginPage.provideStoredPushToken(page);
  const { vendorEmail, vendorPassword } = seedCredentials();
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  await new LoginPage(page).signIn(vendorEmail, vendorPassword);
  const dashboard = new DashboardPage(page);
  await expect(dashboard.greeting).toBeVisible();
  await dashboard.openDrawer();
  await new DrawerPage(page).settled();
  await new AppPage(page).screenshot('csp-vendor-drawer');
  // Read once and last: polling for an empty list would pass at the first look, before a late step
  // could break the policy.
  expect(await violations()).toEqual([]);
});

test('a customer signs in and opens the drawer with no policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  const { customerEmail, customerPassword } = seedCredentials();
  const signIn = new CustomerSignInPage(page);
  await new AppPage(page).open();
  await signIn.chooseCustomer();
  await signIn.signIn(customerEmail, customerPassword);
  const dashboard = new CustomerDashboardPage(page);
  await expect(dashboard.planTime).toBeVisible();
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).settled();
  await new AppPage(page).screenshot('csp-customer-drawer');
  expect(await violations()).toEqual([]);
});

/**
 * Every browser test takes `test` and `expect` from here (lint holds specs to
 * it): its automatic console guard watches every tab of the test and fails
 * the test when a console line shows a password, an API token, a push token,
 * a credential link or an invoice address (`consoleGuard.ts`). A sign-in made
 * by script hands its token to `keepOutOfConsole`.
 *
 * Fixtures for browser tests that start signed in:
 *
 *   import { expect, test } from './fixtures';
 *   test.use({ seedDay: '2025-06-18' });   // optional: data and page clock on a fixed day
 *   test('...', async ({ signedInVendor }) => { await signedInVendor.dashboard.bell.click(); });
 *
 * Each fixture reseeds the backend, signs the demo account in through the
 * screens as a user would, once the tab holds its push token (so the sign-in
 * sends it, and pushes sent to `pushToken` reach this tab), and waits for the
 * dashboard's figures.
 */
import { readFileSync } from 'node:fs';
import { expect, test as base, type Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { reset } from './backendHooks';
import { ConsoleGuard } from './consoleGuard';
import { AppPage } from './pages/AppPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { DashboardPage } from './pages/DashboardPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import type { FilePayload } from './pages/common';

export { expect };

/** A 64 x 64 PNG (a green disc on white) for pickers and uploads; the backend accepts it. */
export const PNG_PICTURE: FilePayload = {
  name: 'picture.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('./files/picture.png', import.meta.url)),
};

export interface SignedIn<D> {
  app: AppPage;
  dashboard: D;
  /** The tab's device token, as the backend stored it at sign-in. */
  pushToken: string;
}

interface Options {
  /**
   * A day ("2025-06-18") to run on: the backend reseeds as of it (history up
   * to the day before) and the page's clock is fixed at 09:00 that day.
   * Undefined keeps the start-up day and the real clock.
   */
  seedDay: string | undefined;
  /** The guard's own tests plant a leak: the guard then fails the test when it finds none. */
  plantsConsoleLeak: boolean;
}

interface Fixtures {
  signedInVendor: SignedIn<DashboardPage>;
  signedInCustomer: SignedIn<CustomerDashboardPage>;
  consoleGuard: ConsoleGuard;
}

// The guard of the test that runs now: a worker runs its tests one after another.
let currentGuard: ConsoleGuard | null = null;

/** A secret the tabs never saw (the token of a sign-in by script) that no console line may show either. */
export function keepOutOfConsole(...values: string[]): void {
  if (!currentGuard) throw new Error('keepOutOfConsole runs only inside a test');
  currentGuard.keepOut(...values);
}

async function prepare(page: Page, seedDay: string | undefined): Promise<AppPage> {
  await reset(seedDay === undefined ? {} : { today: seedDay });
  if (seedDay !== undefined) await page.clock.setFixedTime(new Date(`${seedDay}T09:00:00`));
  const app = new AppPage(page);
  await app.open();
  return app;
}

/** The local push stream hands the tab a token soon after start; sign-in sends whatever is stored. */
async function waitForPushToken(app: AppPage): Promise<string> {
  await expect.poll(() => app.storedPushToken(), { message: 'the tab never got a push token' }).not.toBeNull();
  return (await app.storedPushToken()) ?? '';
}

export const test = base.extend<Options & Fixtures>({
  seedDay: [undefined, { option: true }],
  plantsConsoleLeak: [false, { option: true }],

  consoleGuard: [
    async ({ browser, context, plantsConsoleLeak }, use) => {
      const guard = new ConsoleGuard();
      guard.watch(context);
      // Contexts and pages a test opens itself (browser.newContext, browser.newPage).
      const watch = (opened: typeof context): void => guard.watch(opened);
      browser.on('context', watch);
      currentGuard = guard;
      try {
        await use(guard);
      } finally {
        currentGuard = null;
        browser.off('context', watch);
      }
      expect(guard.knownSecrets, 'the console guard knows no secret').toBeGreaterThan(0);
      const leaks = await guard.leaks();
      if (plantsConsoleLeak) expect(leaks, 'the leak the test planted').not.toEqual([]);
      else expect(leaks, 'console lines that show a secret').toEqual([]);
    },
    { auto: true },
  ],

  signedInVendor: async ({ page, seedDay }, use) => {
    const { vendorEmail, vendorPassword } = seedCredentials();
    const app = await prepare(page, seedDay);
    const onboarding = new OnboardingPage(page);
    await onboarding.openAsVendor();
    await onboarding.skip.click();
    const pushToken = await waitForPushToken(app);
    await new LoginPage(page).signIn(vendorEmail, vendorPassword);
    const dashboard = new DashboardPage(page);
    await expect(dashboard.greeting).toBeVisible();
    await use({ app, dashboard, pushToken });
  },

  signedInCustomer: async ({ page, seedDay }, use) => {
    const { customerEmail, customerPassword } = seedCredentials();
    const app = await prepare(page, seedDay);
    const signIn = new CustomerSignInPage(page);
    await signIn.chooseCustomer();
    const pushToken = await waitForPushToken(app);
    await signIn.signIn(customerEmail, customerPassword);
    const dashboard = new CustomerDashboardPage(page);
    await expect(dashboard.planTime).toBeVisible();
    await use({ app, dashboard, pushToken });
  },
});

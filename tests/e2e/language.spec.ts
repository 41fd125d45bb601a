/*
 * Checks that the chosen language shows at once, is stored and survives a restart. One test plants
 * the stored choice before the app loads; the other signs in as a customer, reaches the language
 * screen through the dashboard's drawer, picks there and reloads. Expected texts are looked up by
 * key through appText, so the same key gives the English and the Hindi side of a comparison. The
 * backend is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { seedCredentials } from '../../dev/backend/seed';
import { reset } from './backendHooks';
import { appText, STORED_LANGUAGE_ITEM } from './pages/common';

const en = (key: string): string => appText(key);
const hi = (key: string): string => appText(key, 'hi_IN');

/** The way a customer reaches the language screen: sign in, open the drawer, tap "Languages". */
async function openFromCustomerDrawer(page: Page): Promise<SelectLanguagePage> {
  const { customerEmail, customerPassword } = seedCredentials();
  await new AppPage(page).open();
  const signIn = new CustomerSignInPage(page);
  await signIn.chooseCustomer();
  await signIn.signIn(customerEmail, customerPassword);
  await openLanguagesEntry(page);
  return new SelectLanguagePage(page);
}

/**
 * Needs the customer dashboard on screen. It returns only once the language screen is visible, so
 * callers can read or pick straight away.
 */
async function openLanguagesEntry(page: Page): Promise<void> {
  await new CustomerDashboardPage(page).openDrawer();
  await new CustomerDrawerPage(page).tap('languages');
  await expect(new SelectLanguagePage(page).screen).toBeVisible();
}

test.describe('language selection', () => {
  test.beforeEach(async () => {
    await reset();
  });

  // Init scripts run before the page's own scripts, so the item has to be registered before
  // open(). The value is JSON text, which is why the quotes are part of it.
  test('a start after choosing Hindi begins in Hindi', async ({ page }) => {
    // What an earlier run leaves behind once Hindi was picked.
    await page.addInitScript((item) => window.localStorage.setItem(item, '"hindi"'), STORED_LANGUAGE_ITEM);
    const app = new AppPage(page);
    await app.open();

    await expect(page.getByRole('heading', { name: hi('select_user_type') })).toBeVisible();
    await expect(page.getByRole('radio', { name: hi('customer') })).toBeVisible();
    await app.screenshot('start-in-hindi');
  });

  test('picking Hindi switches at once and the next start begins in Hindi; picking English stores "english"', async ({
    page,
  }) => {
    const languages = await openFromCustomerDrawer(page);
    await expect(languages.title).toHaveText(en('select_language'));
    await languages.screenshot('language-english');

    await languages.pick('hindi');
    await expect(languages.title).toHaveText(hi('select_language'));
    await expect(languages.entry('gujarati')).toHaveText(hi('gujarati'));
    // storedLanguage() is a single read with no waiting of its own, so it is polled in case the
    // write lands after the redraw.
    await expect.poll(() => languages.storedLanguage()).toBe('hindi');
    await languages.screenshot('language-hindi');

    await page.reload();
    // A signed-in customer starts on the dashboard; its drawer is in Hindi too.
    await new CustomerDashboardPage(page).openDrawer();
    const drawer = new CustomerDrawerPage(page);
    // Lets the slide-in finish, otherwise the screenshot below could catch the drawer halfway.
    await drawer.settled();
    await expect(drawer.entry('languages')).toHaveText(hi('languages'));
    await languages.screenshot('restart-in-hindi');
    await new CustomerDrawerPage(page).tap('languages');
    await expect(languages.title).toHaveText(hi('select_language'));

    await languages.pick('english');
    await expect(languages.title).toHaveText(en('select_language'));
    await expect.poll(() => languages.storedLanguage()).toBe('english');
    await languages.screenshot('language-back-to-english');
  });
});

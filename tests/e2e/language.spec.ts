import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { seedCredentials } from '../../dev/backend/seed';

const en = (key: string): string => SelectLanguagePage.text('en_US', key);
const hi = (key: string): string => SelectLanguagePage.text('hi_IN', key);

/** The way a customer reaches the language screen: sign in, open the drawer, tap "Languages". */
async function openFromCustomerDrawer(page: Page): Promise<SelectLanguagePage> {
  const { customerEmail, customerPassword } = seedCredentials();
  await new AppPage(page).open();
  await page.getByRole('radio', { name: en('customer') }).click();
  await page.getByRole('button', { name: en('proceed') }).click();
  await page.getByPlaceholder(en('my_email')).fill(customerEmail);
  await page.getByPlaceholder(en('my_password')).fill(customerPassword);
  await page.getByRole('button', { name: en('sign_in') }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByText(en('languages'), { exact: true }).click();
  const languages = new SelectLanguagePage(page);
  await expect(languages.screen).toBeVisible();
  return languages;
}

test.describe('language selection', () => {
  test('a start after choosing Hindi begins in Hindi', async ({ page }) => {
    // What an earlier run leaves behind once Hindi was picked.
    await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.selected_language', '"hindi"'));
    const app = new AppPage(page);
    await app.open();

    await expect(page.getByRole('heading', { name: hi('select_user_type') })).toBeVisible();
    await expect(page.getByRole('radio', { name: hi('customer') })).toBeVisible();
    await app.screenshot('start-in-hindi');
  });

  test.fixme(
    'picking Hindi switches at once and the next start begins in Hindi; picking English stores "english"',
    // Nothing on screen opens the language screen yet: its two openers, the
    // customer drawer's "Languages" entry and the vendor profile's languages
    // tile, are not built. Drop the fixme once the customer drawer is in.
    async ({ page }) => {
      const languages = await openFromCustomerDrawer(page);
      await expect(languages.title).toHaveText(en('select_language'));
      await languages.screenshot('language-english');

      await languages.pick('hindi');
      await expect(languages.title).toHaveText(hi('select_language'));
      await expect(languages.entry('gujarati')).toHaveText(hi('gujarati'));
      await expect.poll(() => languages.storedLanguage()).toBe('hindi');
      await languages.screenshot('language-hindi');

      await page.reload();
      // A signed-in customer starts on the dashboard; its drawer is in Hindi too.
      await page.getByRole('button', { name: 'menu' }).click();
      await expect(page.getByText(hi('languages'), { exact: true })).toBeVisible();
      await languages.screenshot('restart-in-hindi');
      await page.getByText(hi('languages'), { exact: true }).click();
      await expect(languages.title).toHaveText(hi('select_language'));

      await languages.pick('english');
      await expect(languages.title).toHaveText(en('select_language'));
      await expect.poll(() => languages.storedLanguage()).toBe('english');
      await languages.screenshot('language-back-to-english');
    },
  );
});

import { expect, test } from '@playwright/test';
import { AppPage } from './pages/AppPage';
import { StartupPage } from './pages/StartupPage';

test.describe('start-up', () => {
  test('a fresh start shows the splash in the primary colour with the logo, then the user-type choice', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const startup = new StartupPage(page);
    await app.open();
    await expect(startup.logo).toBeVisible();
    await startup.expectSplashColour();
    await app.screenshot('startup-splash');
    await expect(page.getByText('Select User Type')).toBeVisible({ timeout: 5_000 });
  });

  test('a store that cannot open shows the error page, and retry starts the app', async ({ page }) => {
    const app = new AppPage(page);
    const startup = new StartupPage(page);
    await startup.breakStore();
    await app.open();
    await expect(startup.error).toBeVisible();
    await app.screenshot('startup-error');
    await startup.restoreStore();
    await startup.retry.click();
    await expect(startup.splash).toBeVisible();
    await expect(startup.error).toBeHidden();
  });
});

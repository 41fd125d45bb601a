/*
 * Checks what the user sees while the app starts: the splash, the script-free launch screen before
 * it, and the error page when the store cannot open. The launch test measures and photographs the
 * same logo in two separate pages and compares the results, so both must be drawn at the same
 * size. The store test breaks the store before opening the app and repairs it before the retry.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { StartupPage } from './pages/StartupPage';
import { differingPixels } from './pixels';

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

  test('the first HTML shows the launch look before any script runs, and the splash draws the same', async ({
    browser,
  }) => {
    // Two pages of their own: the one without scripts must not share a cache with the other.
    const bare = await browser.newPage();
    const launch = new StartupPage(bare);
    // Scripts must be blocked before the page opens, otherwise the app would replace the launch
    // screen being measured.
    await launch.blockScripts();
    await new AppPage(bare).open();
    await expect(launch.launchLogo).toBeVisible();
    await launch.expectSplashColour(launch.launch);
    // The box and the screenshot are taken while this page is still open; they are compared after
    // it has closed.
    const launchLogo = await launch.drawnBox(launch.launchLogo);
    const launchShot = await bare.screenshot({ path: 'test-results/screens/startup-launch.png' });
    await bare.close();

    const page = await browser.newPage();
    const startup = new StartupPage(page);
    await new AppPage(page).open();
    await expect(startup.logo).toBeVisible();
    // The app's first view replaced the launch screen rather than drawing over it.
    await expect(startup.launch).toHaveCount(0);
    const splashLogo = await startup.drawnBox(startup.logo);
    const splashShot = await page.screenshot({ path: 'test-results/screens/startup-splash-after-launch.png' });

    expect(splashLogo).toEqual(launchLogo);
    // Equal boxes compare only the logo's place and size; zero differing pixels covers the rest of
    // the picture.
    expect(await differingPixels(page, launchShot, splashShot)).toBe(0);
    await page.close();
  });

  test('a store that cannot open shows the error page, and retry starts the app', async ({ page }) => {
    const app = new AppPage(page);
    const startup = new StartupPage(page);
    await startup.breakStore();
    await app.open();
    await expect(startup.error).toBeVisible();
    await app.screenshot('startup-error');
    // The store is repaired first, so the retry click meets one that opens.
    await startup.restoreStore();
    await startup.retry.click();
    await expect(startup.splash).toBeVisible();
    await expect(startup.error).toBeHidden();
  });
});

/*
 * Blocks the screens' script chunks during start-up, expects a retry panel instead of an endless
 * spinner, then lets them through and retries.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';

test('a screen whose code the stopped server cannot send offers a retry, which opens it once the server is back', async ({
  page,
}) => {
  const app = new AppPage(page);
  // The page and what start-up needs arrived; then the server that serves the screens' chunks went away.
  let serverUp = true;
  await page.route('**/assets/*.js', async (route) => {
    // Matches chunks such as /assets/LoginScreen-abc.js but not /assets/index-abc.js, so start-up
    // code still loads.
    const isScreenModule = /\/assets\/[A-Za-z]+(Screen|Routes)-[^/]*\.js$/.test(route.request().url());
    if (serverUp || !isScreenModule) await route.continue();
    else await route.abort('connectionrefused');
  });
  serverUp = false;
  await app.open();
  await expect(app.moduleRetry).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('.spinner')).toHaveCount(0);
  await app.screenshot('screen-module-retry');

  // The handler reads this flag on each request, so the retry's request goes through.
  serverUp = true;
  await app.moduleRetry.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Select User Type')).toBeVisible();
  await expect(app.moduleRetry).toBeHidden();
});

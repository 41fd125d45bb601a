/*
 * Smoke test: loads the app, waits for the splash and the logo image, then saves one screenshot.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';

test('the built app opens in Chromium and shows a first screen', async ({ page }) => {
  const app = new AppPage(page);
  await app.open();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByAltText('Varnelo').first()).toBeVisible();
  await app.screenshot('first-screen');
});

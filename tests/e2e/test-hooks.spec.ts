import { format } from 'date-fns';
import { expect, test } from './fixtures';
import { MILK_MANAGEMENT_SCREEN as MILK_MANAGEMENT_ROUTE } from '../../src/config/routeNames';
import { MilkManagementPage } from './pages/MilkManagementPage';
import { VendorProfilePage } from './pages/VendorProfilePage';
import { backendUrl } from './ports';

// A Wednesday well away from the real calendar, so only the reseed can explain what the screens show.
const SEED_DAY = '2025-06-18';
const DELIVERED_TO = 'Meera Iyer';

test.use({ seedDay: SEED_DAY });

test('opens routes by name, records links, and runs on a reseeded fixed day', async ({ page, signedInVendor }) => {
  const { app } = signedInVendor;
  expect(await page.evaluate(() => new Date().toDateString())).toBe(new Date(`${SEED_DAY}T09:00:00`).toDateString());
  expect(await app.topRoute()).toBe('/dashboard');

  // The delivery list, opened without the drawer, holds the reseeded day's round.
  await page.evaluate((route) => window.__varneloNavigate?.(route, 'Morning'), MILK_MANAGEMENT_ROUTE);
  await expect.poll(() => app.topRoute()).toBe(MILK_MANAGEMENT_ROUTE);
  const list = new MilkManagementPage(page);
  await expect(list.card(DELIVERED_TO).card).toBeVisible();
  const dialog = await list.openDialog(DELIVERED_TO, 'delivered');
  await expect(dialog.date).toHaveText(format(new Date(`${SEED_DAY}T09:00:00`), 'yyyy-MM-dd'));
  await app.screenshot('test-hooks-fixed-day');
  await dialog.cancel.click();

  // A link is recorded and still opens; refused, it is recorded and nothing opens.
  await page.evaluate(() => window.__varneloNavigate?.('/profile_screen'));
  const profile = new VendorProfilePage(page);
  await expect(profile.screen).toBeVisible();
  const terms = await profile.externalPageFrom('terms');
  expect(new URL(terms.url()).pathname).toBe('/terms-and-conditions');
  await terms.close();
  await page.evaluate(() => {
    if (window.__varneloLinks) window.__varneloLinks.refuse = true;
  });
  const pages = page.context().pages().length;
  await profile.open('terms');
  await expect
    .poll(() => page.evaluate(() => window.__varneloLinks?.opened))
    .toEqual([`${backendUrl}/terms-and-conditions`, `${backendUrl}/terms-and-conditions`]);
  expect(page.context().pages()).toHaveLength(pages);
  expect(await app.topRoute()).toBe('/profile_screen');
});

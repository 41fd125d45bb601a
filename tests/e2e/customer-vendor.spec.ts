/*
 * Drives the customer's vendor screens in a browser: the holiday list with the profile opened from
 * it, the nearby map, and the profile of a vendor with chosen weekdays. The signedInCustomer
 * fixture has already reseeded the backend and fixed the page clock to seedDay before a test body
 * runs. The first test walks through the drawer as a user does, and the other two jump to a route
 * through a function on window. Page objects supply the locators, while the backend journal tells
 * how often a path was requested.
 */
import { expect, test } from './fixtures';
import { journal } from './backendHooks';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { MilkVendorHolidaysPage } from './pages/MilkVendorHolidaysPage';
import { MilkVendorProfilePage } from './pages/MilkVendorProfilePage';
import { VendorNearbyPage } from './pages/VendorNearbyPage';
import { appText, inAnyLanguage } from './pages/common';

const en = (key: string): string => appText(key);

// The seeded dairy's holiday of 13 and 14 March falls after this day.
test.use({ seedDay: '2025-03-01' });

/**
 * Reads the journal once, without polling, so call it only after the page shows what the request
 * brought; an earlier call could count 0.
 */
async function requestsTo(path: string): Promise<number> {
  return (await journal({ path })).length;
}

test('the customer reads the vendor holidays, then the vendor profile', async ({ page, signedInCustomer }) => {
  const { app, dashboard } = signedInCustomer;
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('milk_vendor_holidays');
  const holidays = new MilkVendorHolidaysPage(page);
  await expect(holidays.title).toContainText(en('milk_vendor_holidays'));
  await expect(holidays.cards).toHaveCount(3);
  // The card is looked up by 13 March and must hold 14 March too, so both days belong to one
  // holiday.
  await expect(holidays.card('13-Mar-2025')).toContainText('14-Mar-2025');
  await expect(holidays.card('13-Mar-2025')).toContainText(`${en('reason:')} Family function`);
  expect(await requestsTo('/api/customer/vendorholidaylist')).toBe(1);
  await app.screenshot('customer-vendor-holidays');

  await holidays.viewVendorProfile.click();
  const profile = new MilkVendorProfilePage(page);
  await expect(profile.title).toHaveText(en('milk_vendor_profile'));
  await expect(profile.dairyName).toHaveText('Shree Krishna Dairy');
  await expect(profile.operatingDayType).toHaveText('daily');
  // A daily vendor gets no weekday chips at all; the last test covers the reply that does bring
  // them.
  await expect(profile.dayChips).toHaveCount(0);
  await expect(profile.milkTypes).toHaveText('cow | buffalo | goat');
  await expect(profile.milkPrices).toHaveText('₹58 | ₹70 | ₹85');
  await expect(profile.screen.getByRole('link')).toHaveCount(0);
  // The logo circle holds a picture: the dairy's logo, or the default avatar when it cannot load.
  await expect(profile.logo.locator('img, div')).toHaveCount(1);
  expect(await requestsTo('/api/customer/vendorprofile')).toBe(1);
  await app.screenshot('customer-vendor-profile');

  await profile.back.click();
  await expect.poll(() => app.topRoute()).toBe('/milk_vendor_holidays_screen');
  // Still 1 after coming back: uncovering the list must not fetch it a second time.
  expect(await requestsTo('/api/customer/vendorholidaylist')).toBe(1);
  await holidays.screen.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await expect(new CustomerDrawerPage(page).highlighted()).toHaveText(en('milk_vendor_holidays'));
});

test('the vendor-nearby map draws both markers and the line, and a drag pans it while the page stays put', async ({
  page,
  signedInCustomer,
}) => {
  const { app } = signedInCustomer;
  // The optional call does nothing when the hook is absent, so the route poll that follows is what
  // proves the jump happened.
  await page.evaluate(() => window.__varneloNavigate?.('/vendor_is_nearby_notification_detail_screen'));
  await expect.poll(() => app.topRoute()).toBe('/vendor_is_nearby_notification_detail_screen');
  const nearby = new VendorNearbyPage(page);
  await expect(nearby.map).toBeVisible();
  await expect(nearby.map).toHaveCSS('height', '370px');
  await expect(nearby.currentMarker).toBeVisible();
  await expect(nearby.vendorMarker).toBeVisible();
  // Exactly two "x,y" pairs with one space between them, such as "12.5,40 200,310": a single
  // segment from one marker to the other.
  await expect(nearby.line).toHaveAttribute('points', /^[\d.-]+,[\d.-]+ [\d.-]+,[\d.-]+$/);
  await expect(nearby.vendorNumber).toHaveText('1234567890');
  await app.screenshot('customer-vendor-nearby');

  // Positions are taken before the drag because the checks compare differences, not absolute
  // places on the screen.
  const box = await nearby.map.boundingBox();
  const before = await nearby.currentMarker.boundingBox();
  const vendorBefore = await nearby.vendorMarker.boundingBox();
  const scrollBefore = await nearby.body.evaluate((el) => el.scrollTop);
  if (!box || !before || !vendorBefore) throw new Error('the map is not laid out');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Six steps split the drag into moves of 10 px left and 15 px up, so the map sees a gesture
  // rather than one jump.
  await page.mouse.move(start.x - 60, start.y - 90, { steps: 6 });
  await page.mouse.up();
  const after = await nearby.currentMarker.boundingBox();
  const vendorAfter = await nearby.vendorMarker.boundingBox();
  // With 0 digits toBeCloseTo accepts less than 0.5 px of difference, so -59.7 passes and -59
  // fails.
  expect(after!.x - before.x).toBeCloseTo(-60, 0);
  expect(after!.y - before.y).toBeCloseTo(-90, 0);
  // The vendor's marker must shift by the same amount, which shows that the whole map moved and
  // not just one marker.
  expect(vendorAfter!.x - vendorBefore.x).toBeCloseTo(-60, 0);
  expect(vendorAfter!.y - vendorBefore.y).toBeCloseTo(-90, 0);
  expect(await nearby.body.evaluate((el) => el.scrollTop)).toBe(scrollBefore);

  // The wheel over the map zooms it and never scrolls the page.
  await page.mouse.move(start.x, start.y);
  await page.mouse.wheel(0, 300);
  // The wheel call does not wait for its effect, hence the poll until the marker has left its
  // place after the drag.
  await expect.poll(async () => (await nearby.vendorMarker.boundingBox())?.x).not.toBeCloseTo(vendorAfter!.x, 0);
  expect(await nearby.body.evaluate((el) => el.scrollTop)).toBe(scrollBefore);
  await app.screenshot('customer-vendor-nearby-moved');

  await nearby.callVendor.click();
  await expect.poll(() => app.topRoute()).toBe('/vendor_is_nearby_notification_detail_screen');
});

test('a vendor on chosen weekdays shows the seven chips with its days marked', async ({ page, signedInCustomer }) => {
  const { app } = signedInCustomer;
  // The seeded dairy delivers daily; this vendor's reply is the same dairy on Mondays and Fridays.
  await page.route('**/api/customer/vendorprofile', async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
    // The real reply is fetched first and only these two fields are replaced, so name, milk types
    // and prices remain the seeded ones.
    reply.data = { ...reply.data, operating_day_type: 'notdaily', operating_days: ['mon', 'fri'] };
    await route.fulfill({ json: reply });
  });
  await page.evaluate(() => window.__varneloNavigate?.('/milk_vendor_profile_screen'));
  const profile = new MilkVendorProfilePage(page);
  await expect(profile.operatingDayType).toHaveText('notdaily');
  await expect(profile.dayChips.getByRole('button')).toHaveText(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  await expect(profile.dayChips.getByRole('button', { pressed: true })).toHaveText(['MON', 'FRI']);
  // A tap on an unmarked chip changes nothing: the chips show the vendor's days and do not edit
  // them.
  await profile.dayChips.getByRole('button', { name: 'SUN' }).click();
  await expect(profile.dayChips.getByRole('button', { pressed: true })).toHaveText(['MON', 'FRI']);
  await profile.milkPrices.scrollIntoViewIfNeeded();
  await app.screenshot('customer-vendor-profile-weekdays');
});

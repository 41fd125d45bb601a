/*
 * Drives a signed-in vendor through holidays, customer holidays, a price change and monthly
 * production, checking both what the page shows and what the backend received. Up to the Hindi
 * test, each test notes the newest journal number, acts, waits for the page to show the outcome,
 * and then compares the requests recorded since. That wait matters because the journal is read
 * once and not retried, so reading it too early would miss a request still on its way. The Hindi
 * test reads no journal: it switches the language first and then visits the screens by route,
 * checking their text and taking screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journal, type JournalEntry } from './backendHooks';
import { holdRequests } from './heldRequest';
import { ChangeMilkPricePage } from './pages/ChangeMilkPricePage';
import { CustomerHolidaysPage } from './pages/CustomerHolidaysPage';
import { DatePickerPart } from './pages/DatePickerPart';
import { DrawerPage, type VendorDrawerEntry } from './pages/DrawerPage';
import { EndOfMonthProductionPage } from './pages/EndOfMonthProductionPage';
import { HolidayFormPage } from './pages/HolidayFormPage';
import { HolidayListPage } from './pages/HolidayListPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import type { AppPage } from './pages/AppPage';
import type { DashboardPage } from './pages/DashboardPage';
import { appText as en } from './pages/common';

// The backend's day and the page clock. The days picked below miss the dairy's
// seeded holiday (13 and 14 March); the seed's holiday of Priya Shah covers 6 March.
test.use({ seedDay: '2025-03-01' });

type Fields = JournalEntry['fields'];

// Every vendor request starts with the signed-in vendor's id and API token.
const IDENTITY = new Set(['id', 'api_token']);

/** What reached the backend after `mark`, as path and own fields. */
async function sentAfter(mark: number): Promise<Array<[string, Fields]>> {
  // Dropping the identity pair leaves just the fields a screen chose to send. The order of
  // requests and of fields is kept, so a `toEqual` on the result also fails on a reordered,
  // repeated or extra request.
  return (await journal({ after: mark })).map((entry) => [
    entry.path,
    entry.fields.filter(([name]) => !IDENTITY.has(name)),
  ]);
}

/**
 * Take the mark just before the action under test, or earlier loads will count as its requests. An
 * empty journal gives 0.
 */
async function journalMark(): Promise<number> {
  return (await journal()).at(-1)?.seq ?? 0;
}

/**
 * Suits entries that sit directly in the drawer. One nested under a parent, such as the customer
 * holidays, needs a further `subEntry` click.
 */
async function openFromDrawer(page: Page, dashboard: DashboardPage, entry: VendorDrawerEntry): Promise<void> {
  await dashboard.openDrawer();
  await new DrawerPage(page).tap(entry);
}

/**
 * Goes to a route through the app's own hook on `window`, with no page load. The optional call
 * does nothing when the hook is absent, so the poll on the top route is what turns a failed
 * navigation into a test failure.
 */
async function navigateTo(page: Page, app: AppPage, route: string): Promise<void> {
  await page.evaluate((name) => window.__varneloNavigate?.(name), route);
  await expect.poll(() => app.topRoute()).toBe(route);
}

test('the vendor declares a holiday and sees it after one list reload', async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'holiday_management');
  const list = new HolidayListPage(page, 'vendor');
  await expect(list.card('13-Mar-2025')).toBeVisible();
  // Shows that the 7 March card is not there beforehand, so its later appearance must come from
  // this test's save.
  await expect(list.card('07-Mar-2025')).toHaveCount(0);
  await app.screenshot('holidays-list');

  await list.addHoliday.click();
  const form = new HolidayFormPage(page, 'vendor');
  await expect(form.title).toHaveText(en('add_holiday'));
  await form.submit.click();
  // An array makes `toHaveText` demand exactly these three messages in this order, so a missing or
  // additional error fails too.
  await expect(form.errors).toHaveText([
    en('from_date_is_required'),
    en('to_date_is_required'),
    en('reason_is_required'),
  ]);
  await app.screenshot('holidays-form-errors');

  await form.fromDate.click();
  await expect(form.picker.day('1 March 2025')).toBeVisible();
  await app.screenshot('holidays-date-picker');
  // The picker is already open from the click on the from field, so the day is picked in it
  // directly.
  await form.picker.pick('7 March 2025');
  await form.pickTo('9 March 2025');
  await form.reason.fill('Family function');
  await expect(form.fromDate).toHaveValue('07-03-2025');
  await expect(form.toDate).toHaveValue('09-03-2025');
  await app.screenshot('holidays-form-filled');

  const mark = await journalMark();
  await form.submit.click();
  await expect(list.card('07-Mar-2025')).toBeVisible();
  await expect(list.card('07-Mar-2025')).toContainText('09-Mar-2025');
  await expect(list.card('07-Mar-2025')).toContainText('Family function');
  // One save and then one list load: a second reload recorded by now would add a third entry and
  // fail. The form sends dates as 07-03-2025, while the card shows the same day as 07-Mar-2025.
  expect(await sentAfter(mark)).toEqual([
    [
      '/api/vendorholiday',
      [
        ['from_date', '07-03-2025'],
        ['to_date', '09-03-2025'],
        ['reason', 'Family function'],
      ],
    ],
    ['/api/vendorholidaylist', []],
  ]);
  await app.screenshot('holidays-list-added');
});

test('a holiday whose save answers after the vendor left the form still shows in the list', async ({
  page,
  signedInVendor,
}) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'holiday_management');
  const list = new HolidayListPage(page, 'vendor');
  await expect(list.card('13-Mar-2025')).toBeVisible();
  await list.addHoliday.click();
  const form = new HolidayFormPage(page, 'vendor');
  await form.pickFrom('20 March 2025');
  await form.pickTo('21 March 2025');
  await form.reason.fill('Village fair');

  // The `$` keeps the pattern from also matching `/api/vendorholidaylist`, so the save is held
  // while list loads pass. The hold has to be in place before the submit click.
  const held = await holdRequests(page, /\/api\/vendorholiday$/);
  const mark = await journalMark();
  await form.submit.click();
  // Leaving the form before the save has gone out would test a different case, so wait until the
  // request is known to be held.
  await expect.poll(() => held.requested).toBe(true);
  await expect(form.busy).toBeVisible();
  await form.back.click();
  await expect.poll(() => app.topRoute()).toBe('/holiday_management_screen');
  // With the save still held, the list must not show the holiday yet; this makes the card after
  // the release proof of a late reload.
  await expect(list.card('20-Mar-2025')).toHaveCount(0);
  await app.screenshot('holidays-list-before-late-save');

  held.release();
  await expect(list.card('20-Mar-2025')).toBeVisible();
  await expect(list.card('20-Mar-2025')).toContainText('Village fair');
  expect((await sentAfter(mark)).map(([path]) => path)).toEqual(['/api/vendorholiday', '/api/vendorholidaylist']);
  await app.screenshot('holidays-list-after-late-save');
});

test("the vendor narrows the customers' holidays to one day", async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  const mark = await journalMark();
  await dashboard.openDrawer();
  const drawer = new DrawerPage(page);
  await drawer.tap('customer');
  await drawer.subEntry('customer_holidays').click();
  const holidays = new CustomerHolidaysPage(page);
  await expect(holidays.cards.first()).toBeVisible();
  // The date is the last field sent, and it is empty when no day is chosen. Comparing the whole
  // array also checks that opening the screen loaded the list once.
  expect((await journal({ path: '/api/customerholidaylist', after: mark })).map((e) => e.fields.at(-1))).toEqual([
    ['date', ''],
  ]);
  await app.screenshot('customer-holidays-all');

  // A second mark leaves the unfiltered load out of the comparison below.
  const picked = await journalMark();
  await holidays.filterBy('6 March 2025');
  await expect(holidays.card('Priya Shah')).toBeVisible();
  expect(await sentAfter(picked)).toEqual([['/api/customerholidaylist', [['date', '06-03-2025']]]]);
  await expect(holidays.pickDate).toHaveText(en('pick_date'));
  await app.screenshot('customer-holidays-6-march');
});

test('the vendor raises the cow price from the cached 58 to 64', async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'change_milk_price');
  const price = new ChangeMilkPricePage(page);
  await expect(price.title).toContainText(en('change_milk_price'));
  await price.pickDate('7 March 2025');
  // This screen writes the date year first and without leading zeros, unlike the holiday form's
  // 07-03-2025, and posts it in the same form.
  await expect(price.date).toHaveValue('2025-3-7');
  await price.chip('cow').click();
  await expect(price.hint).toHaveText('New price must be greater than 58');
  await price.newPrice.fill('64');
  await price.reason.fill('Fodder costs went up');
  await expect(price.tableCells.nth(1)).toHaveText('58');
  await expect(price.tableCells.nth(2)).toHaveText('64.00');
  // The rise is measured against the old price: (64 - 58) / 58 = 0.1034, shown as 10.34%.
  await expect(price.tableCells.nth(3)).toHaveText('10.34%');
  await app.screenshot('milk-price-filled');

  const mark = await journalMark();
  await price.submit.click();
  // The emptied fields signal that the submit went through, so these waits come before the single
  // journal read.
  await expect(price.date).toHaveValue('');
  await expect(price.newPrice).toHaveValue('');
  await expect(price.reason).toHaveValue('');
  await expect(price.table).toHaveCount(0);
  expect(await sentAfter(mark)).toEqual([
    [
      '/api/changemilkprice',
      [
        ['price_effected_date', '2025-3-7'],
        ['milk_type', 'cow'],
        ['new_milk_price', '64'],
        ['reason', 'Fodder costs went up'],
      ],
    ],
  ]);
  // The stored price has to move along with the save, because the next hint takes its lower limit
  // from it: 64 in place of 58.
  expect(await price.stored('cow_price')).toBe('64');
  await price.chip('cow').click();
  await expect(price.hint).toHaveText('New price must be greater than 64');
  await app.screenshot('milk-price-after-change');
});

test("the vendor records the month's production", async ({ page, signedInVendor }) => {
  const { app, dashboard } = signedInVendor;
  await openFromDrawer(page, dashboard, 'end_of_month_tracking_production');
  const production = new EndOfMonthProductionPage(page);
  await production.produced.fill('100');
  await production.sold.fill('80');
  await production.left.fill('20');
  // The number of customers is half the milk left: 20 / 2 = 10.0.
  await expect(production.approach).toHaveText('You can Approach 10.0 New Customers');
  await app.screenshot('production-filled');

  const mark = await journalMark();
  await production.submit.click();
  await expect(production.produced).toHaveValue('');
  await expect(production.sold).toHaveValue('');
  await expect(production.left).toHaveValue('');
  // Clearing the fields does not reset this line; it keeps the figure worked out from the 20 that
  // was sent.
  await expect(production.approach).toHaveText('You can Approach 10.0 New Customers');
  expect(await sentAfter(mark)).toEqual([
    [
      '/api/endofmonth',
      [
        ['total_milk_production', '100'],
        ['total_sold_milk', '80'],
        ['total_left_milk', '20'],
      ],
    ],
  ]);
  await app.screenshot('production-sent');
});

test('the five screens and the date picker in Hindi', async ({ page, signedInVendor }) => {
  const { app } = signedInVendor;
  await navigateTo(page, app, '/select_language_screen');
  const languages = new SelectLanguagePage(page);
  await languages.pick('hindi');
  await languages.back();

  await navigateTo(page, app, '/holiday_management_screen');
  const list = new HolidayListPage(page, 'vendor', 'hi_IN');
  await expect(list.title).toContainText(en('holiday_management', 'hi_IN'));
  await expect(list.cards.first()).toBeVisible();
  await app.screenshot('hi-holidays-list');
  await list.addHoliday.click();
  const form = new HolidayFormPage(page, 'vendor');
  await form.submit.click();
  await expect(form.errors.first()).toHaveText(en('from_date_is_required', 'hi_IN'));
  await app.screenshot('hi-holidays-form');
  await form.fromDate.click();
  // The form above was built without a locale, so the picker gets its own page object with the
  // Hindi one.
  const picker = new DatePickerPart(page, 'hi_IN');
  await expect(picker.picker).toBeVisible();
  await app.screenshot('hi-holidays-date-picker');
  // Close the picker before moving on to the next route.
  await picker.cancel.click();

  await navigateTo(page, app, '/customer_holidays_screen');
  const holidays = new CustomerHolidaysPage(page);
  await expect(holidays.cards.first()).toBeVisible();
  await app.screenshot('hi-customer-holidays');

  await navigateTo(page, app, '/change_milk_price_screen');
  const price = new ChangeMilkPricePage(page);
  await price.chip('cow').click();
  await price.newPrice.fill('64');
  await expect(price.tableCells.nth(3)).toHaveText('10.34%');
  await app.screenshot('hi-milk-price');

  await navigateTo(page, app, '/end_of_month_tracking_production_screen');
  const production = new EndOfMonthProductionPage(page);
  // Filling this field alone is enough for the estimate: 7 / 2 = 3.5. Just the number is matched,
  // as the sentence around it depends on the language.
  await production.left.fill('7');
  await expect(production.approach).toContainText('3.5');
  await app.screenshot('hi-production');
});

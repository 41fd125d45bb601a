/*
 * Drives the vendor's screens in a browser against a running backend, covering customer requests
 * for special milk and customer holidays. The tests check two sides of an action: what the page
 * shows afterwards, and which requests the backend journal recorded because of it. For the second
 * side a test takes a position with `mark` just before the action and later passes it to `sent`,
 * which returns the request fields logged since then. Two helpers post to the backend directly,
 * acting as the customer or as the vendor on another device. An assertion on the page usually
 * comes before the journal is read, so that the request has had time to arrive.
 */
import { format } from 'date-fns';
import { seedCredentials } from '../../dev/backend/seed';
import { identityFields, post, signIn } from '../../dev/backend/testing';
import { failNext, journal, type JournalEntry } from './backendHooks';
import { holdRequests } from './heldRequest';
import { expect, keepOutOfConsole, test } from './fixtures';
import { CustomerHolidaysPage } from './pages/CustomerHolidaysPage';
import { DrawerPage } from './pages/DrawerPage';
import { AddSpecialMilkDeliveryPage } from './pages/AddSpecialMilkDeliveryPage';
import { NotificationBanner } from './pages/NotificationBanner';
import { SpecialMilkDeliveryPage } from './pages/SpecialMilkDeliveryPage';
import {
  CustomerHolidayNotificationDetailPage,
  NotificationListPage,
  SpecialMilkNotificationDetailPage,
} from './pages/VendorNotificationsPage';
import { inAnyLanguage } from './pages/common';
import { backendUrl } from './ports';
import {
  CUSTOMER_HOLIDAYS_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
} from '../../src/config/routeNames';

// A Wednesday; the demo dairy delivers every day. The seeded customer has a
// pending request two days ahead and a holiday from five days ahead, so the
// third day ahead is free for a new request, and the fourth for the vendor's own.
const TODAY = '2025-03-12';
/**
 * Months count from zero in this constructor, so 2 is March and this is 15 March, three days after
 * TODAY. The assertions spell these days out as text such as '15-Mar-2025' and '16-03-2025', so a
 * change to TODAY or to either date must be carried through to them.
 */
const REQUEST_DAY = new Date(2025, 2, 15);
const ADDED_DAY = new Date(2025, 2, 16);
const ADDED_FOR = 'Amit Mehta';
test.use({ seedDay: TODAY });

/**
 * A list of name and value pairs, not an object, so comparisons with `toEqual` also check the
 * order of the fields and would notice a repeated one.
 */
type Fields = JournalEntry['fields'];
/**
 * These two fields are dropped before comparison, so the expected lists hold just what a request
 * says beyond who sends it.
 */
const IDENTITY = new Set(['id', 'api_token']);
const own = (entry: JournalEntry): Fields => entry.fields.filter(([name]) => !IDENTITY.has(name));

/**
 * Returns the sequence number of the newest journal entry, or 0 while the journal is empty. Call
 * it directly before the action under test: taken earlier it lets unrelated requests into the
 * count, taken later it can miss the one being checked.
 */
async function mark(): Promise<number> {
  return (await journal()).at(-1)?.seq ?? 0;
}

/**
 * Fields of the requests to one path since a `mark`, one list per request. The length is therefore
 * the number of calls, and an empty array means that none was made. It reads the journal once
 * without waiting, so wait for a visible result first or wrap it in `expect.poll`.
 */
async function sent(path: string, after: number): Promise<Fields[]> {
  return (await journal({ path, after })).map(own);
}

/** The seeded customer asks for 1.5 litres extra, as the customer's app would post it. */
async function customerRequests(day: Date): Promise<void> {
  const { customerEmail, customerPassword } = seedCredentials();
  const customer = await signIn(backendUrl, 'customer', customerEmail, customerPassword, 'customer-device');
  const reply = await post(`${backendUrl}/api/customer/addspecialmilk`, [
    ...identityFields(customer),
    ['delivery_date', format(day, 'yyyy-MM-dd')],
    ['quantity', '1.50 '],
  ]);
  // The reply text is passed as the assertion message, so a refused request shows the backend's
  // answer instead of just a status number.
  expect(reply.status, reply.text).toBe(200);
}

test('a pushed request is approved from its detail, shows decided in the list, and the vendor adds one', async ({
  signedInVendor,
  page,
}) => {
  const { app } = signedInVendor;
  await customerRequests(REQUEST_DAY);

  const banner = new NotificationBanner(page);
  await expect(banner.banner).toContainText('Special Milk Delivery');
  await app.screenshot('special-request-banner');
  const beforeTap = await mark();
  await banner.tap();

  const detail = new SpecialMilkNotificationDetailPage(page);
  await expect(detail.customerName).toHaveText('Priya Shah');
  await expect(detail.date).toHaveText('15-Mar-2025');
  await expect(detail.special).toContainText('1.50L');
  await expect(detail.approve).toBeVisible();
  await app.screenshot('special-request-detail-push');
  // The detail is already filled in at this point, so an empty list shows that opening it from the
  // banner needed no detail request. Opening a holiday from the list, in the next test, does make
  // one.
  expect(await sent('/api/smilk-notification-detail', beforeTap)).toEqual([]);

  const beforeDecision = await mark();
  await detail.approve.click();
  const list = new NotificationListPage(page);
  await expect(list.specialCards.first()).toBeVisible();
  expect(await app.topRoute()).toBe(NOTIFICATION_LIST_SCREEN);
  const decisions = await sent('/api/statusupdate', beforeDecision);
  expect(decisions).toHaveLength(1);
  // Approving sends status '1'; the double tap test below expects '0' for rejecting. The id is
  // matched by pattern because the backend assigns it.
  expect(decisions[0]).toEqual([
    ['s_milk_id', expect.stringMatching(/^\d+$/)],
    ['status', '1'],
  ]);
  await app.screenshot('vendor-notification-list');

  await page.evaluate((route) => window.__varneloNavigate?.(route), SPECIAL_MILK_DELIVERY_SCREEN);
  const specials = new SpecialMilkDeliveryPage(page);
  const decided = specials.card('Priya Shah', '15-Mar-2025');
  await expect(decided.status).toHaveText('Approved');
  await expect(decided.approve).toBeDisabled();
  await expect(decided.reject).toBeDisabled();
  // The seeded request of the 14th is still undecided, which shows that the approval touched the
  // request of the 15th alone.
  await expect(specials.card('Priya Shah', '14-Mar-2025').approve).toBeEnabled();
  await app.screenshot('special-deliveries-list');

  await specials.addButton.click();
  const form = new AddSpecialMilkDeliveryPage(page);
  await form.chooseCustomer(ADDED_FOR);
  await form.pickDay(ADDED_DAY);
  await expect(form.date).toHaveValue('16-03-2025');
  await form.chooseQuantity('1 litre');
  await app.screenshot('add-special-delivery');
  const beforeAdd = await mark();
  await form.submit.click();
  // The new card appears after both the post and the reload of the list, so waiting for it here
  // makes the two journal reads below dependable.
  await expect(specials.card(ADDED_FOR, '16-Mar-2025').status).toHaveText('Approved');
  const added = await sent('/api/addspecialmilk', beforeAdd);
  expect(added).toEqual([
    [
      ['c_id', expect.stringMatching(/^\d+$/)],
      ['delivery_date', '16-03-2025'],
      ['quantity', '1 '],
    ],
  ]);
  expect(await sent('/api/specialmilklist', beforeAdd)).toEqual([
    [
      ['customer_name', ''],
      ['delivery_time', ''],
    ],
  ]);
});

test('a customer holiday from the bell opens its detail by id; back returns without a reload', async ({
  signedInVendor,
  page,
}) => {
  const { app, dashboard } = signedInVendor;
  const beforeBell = await mark();
  await dashboard.bell.click();
  const list = new NotificationListPage(page);
  await expect(list.holidayCards.first()).toBeVisible();
  await app.screenshot('vendor-notification-list-bell');

  await list.holidayCards.first().click();
  const detail = new CustomerHolidayNotificationDetailPage(page);
  await expect(detail.from).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  await expect(detail.quantity).toHaveText(/(L|ml)$/);
  await app.screenshot('customer-holiday-detail');
  expect(await sent('/api/holiday-notification-detail', beforeBell)).toHaveLength(1);

  await detail.back.click();
  await expect(list.holidayCards.first()).toBeVisible();
  // Counted from before the bell was tapped, so the one request is the list's first load. A reload
  // on the way back would make it two.
  expect(await sent('/api/notificationlist', beforeBell)).toHaveLength(1);
});

test('the time filter and a picked name narrow the list at the backend', async ({ signedInVendor, page }) => {
  const { app } = signedInVendor;
  await page.evaluate((route) => window.__varneloNavigate?.(route), SPECIAL_MILK_DELIVERY_SCREEN);
  const specials = new SpecialMilkDeliveryPage(page);
  await expect(specials.cards.first()).toBeVisible();

  const beforeTime = await mark();
  await specials.chooseTime('Morning');
  await expect(specials.clearTime).toBeVisible();
  // Polled because the filter control can change on screen before the request reaches the journal.
  // The exact list also fails if the choice sends two requests.
  await expect
    .poll(() => sent('/api/specialmilklist', beforeTime))
    .toEqual([
      [
        ['customer_name', ''],
        ['delivery_time', 'morning'],
      ],
    ]);
  await expect(specials.spinner).toHaveCount(0);
  await app.screenshot('special-deliveries-morning');

  await specials.searchButton.click();
  await specials.searchField.fill('pri');
  const suggestions = specials.listArea.getByRole('listbox', { name: 'suggestions' }).getByRole('option');
  await expect(suggestions.first()).toHaveText('Priya Shah');
  await app.screenshot('special-deliveries-suggestions');
  const beforePick = await mark();
  await suggestions.first().click();
  // Picking a name sends an empty delivery time although Morning was chosen before: the name
  // search replaces the time filter instead of adding to it.
  await expect
    .poll(() => sent('/api/specialmilklist', beforePick))
    .toEqual([
      [
        ['customer_name', 'Priya Shah'],
        ['delivery_time', ''],
      ],
    ]);
  await expect(specials.cards.filter({ hasNotText: 'Priya Shah' })).toHaveCount(0);
});

test('a double tap on a decision posts once, under an overlay below the header', async ({ signedInVendor, page }) => {
  const { app } = signedInVendor;
  await page.evaluate((route) => window.__varneloNavigate?.(route), SPECIAL_MILK_DELIVERY_SCREEN);
  const specials = new SpecialMilkDeliveryPage(page);
  const pending = specials.card('Priya Shah', '14-Mar-2025');
  await expect(pending.reject).toBeEnabled();
  // The hold has to be in place before the double click. It keeps the first decision unanswered,
  // so the second click falls while that one is in progress and the overlay stays up long enough
  // to be measured.
  const held = await holdRequests(page, /\/api\/statusupdate$/);
  const before = await mark();
  await pending.reject.dblclick();
  await expect(specials.busy).toBeVisible();
  // The overlay starts below the header, whose buttons stay usable.
  const overlay = await specials.busy.boundingBox();
  const header = await specials.header.boundingBox();
  // One pixel of tolerance for fractional layout: with a header at 0 that is 56 high, the overlay
  // may start at 55 or lower down the page.
  expect(overlay?.y ?? 0).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0) - 1);
  await app.screenshot('special-deliveries-busy');
  held.release();
  await expect(pending.status).toHaveText('Rejected');
  await expect(specials.busy).toHaveCount(0);
  // Read after the release, once the card is decided and the overlay gone, so a second post from
  // the double click would show up as a second entry.
  expect(await sent('/api/statusupdate', before)).toEqual([
    [
      ['s_milk_id', expect.stringMatching(/^\d+$/)],
      ['status', '0'],
    ],
  ]);
});

test('a failed reload keeps the requests on screen', async ({ signedInVendor, page }) => {
  const { app } = signedInVendor;
  await page.evaluate((route) => window.__varneloNavigate?.(route), SPECIAL_MILK_DELIVERY_SCREEN);
  const specials = new SpecialMilkDeliveryPage(page);
  await expect(specials.cards.first()).toBeVisible();
  const shown = await specials.cards.count();

  await failNext('/api/specialmilklist', { kind: 'status', status: 500, message: 'Server busy' });
  // Starts listening before the click and is awaited after it; a wait begun after the click could
  // miss a quick reply.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/specialmilklist'));
  await specials.chooseTime('Morning');
  expect((await reply).status()).toBe(500);
  await expect(specials.spinner).toHaveCount(0);
  // The count from before the failure must still hold, and neither the failure view nor the empty
  // view may take the place of the cards.
  await expect(specials.cards).toHaveCount(shown);
  await expect(specials.failed).toHaveCount(0);
  await expect(specials.empty).toHaveCount(0);
  await app.screenshot('special-deliveries-failed-reload');
});

/** The seeded customer's request of `day` ("2025-03-14"), decided by the vendor on another device. */
async function decideElsewhere(day: string, status: '1' | '0'): Promise<void> {
  const { vendorEmail, vendorPassword } = seedCredentials();
  const vendor = await signIn(backendUrl, 'vendor', vendorEmail, vendorPassword, 'other-vendor-device');
  keepOutOfConsole(vendor.token);
  const list = await post(`${backendUrl}/api/specialmilklist`, [...identityFields(vendor), ['customer_name', '']]);
  const rows = (JSON.parse(list.text) as { data: Array<{ s_milk_id: number; delivery_date: string }> }).data;
  // Compares the beginning of the date, so '2025-03-14' also matches a value that carries a time
  // after the day. The first match is taken.
  const request = rows.find((row) => row.delivery_date.startsWith(day));
  // Stops here with a readable message when no row matches; otherwise the text 'undefined' would
  // be posted as the id.
  expect(request, `a request on ${day}`).toBeDefined();
  const reply = await post(`${backendUrl}/api/statusupdate`, [
    ...identityFields(vendor),
    ['s_milk_id', String(request?.s_milk_id)],
    ['status', status],
  ]);
  expect(reply.status, reply.text).toBe(200);
}

test('the list opened again from the drawer shows a request decided elsewhere meanwhile as decided', async ({
  signedInVendor,
  page,
}) => {
  const { app, dashboard } = signedInVendor;
  const drawer = new DrawerPage(page);
  await dashboard.openDrawer();
  await drawer.tap('special_milk_delivery');
  const first = new SpecialMilkDeliveryPage(page);
  await expect(first.card('Priya Shah', '14-Mar-2025').status).toHaveText('Pending');

  await first.header.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await drawer.tap('customer');
  await drawer.subEntry('customer_holidays').click();
  // Waits until the other screen is on top, so the decision is made while the vendor is away from
  // the list.
  await expect.poll(() => app.topRoute()).toBe(CUSTOMER_HOLIDAYS_SCREEN);
  await decideElsewhere('2025-03-14', '1');

  // Must follow `decideElsewhere`, which itself requests /api/specialmilklist to find the id. With
  // an earlier mark that call would be counted too, and the check for a single load at the end
  // would fail.
  const before = await mark();
  await new CustomerHolidaysPage(page).title.getByRole('button', { name: inAnyLanguage('menu') }).click();
  await drawer.tap('special_milk_delivery');
  const again = new SpecialMilkDeliveryPage(page);
  const decided = again.card('Priya Shah', '14-Mar-2025');
  await expect(decided.status).toHaveText('Approved');
  await expect(decided.approve).toBeDisabled();
  await expect(decided.reject).toBeDisabled();
  expect(await sent('/api/specialmilklist', before)).toHaveLength(1);
  await app.screenshot('special-deliveries-reopened');
});

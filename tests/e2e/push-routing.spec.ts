/*
 * Checks where a push takes the user, in the vendor's app and in the customer's. A push comes
 * about in one of two ways: a script signed in to the backend makes the event that causes it, or a
 * ready message is handed to the page's push hooks. The test then taps a banner, or lets the
 * message open or launch the app, and compares the detail's text, the routes on the stack and the
 * requests in the backend's journal. Journal counts start from a mark taken before the tap, so the
 * order mark, tap, count matters. The tests lean on the seeded day, because the dates they ask for
 * must be free on it.
 */
import type { Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { identityFields, post, signIn, type Identity } from '../../dev/backend/testing';
import { isJsonObject, parseJson } from '../../src/api/json';
import {
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_FORGOT_PASSWORD_SCREEN,
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  DASHBOARD,
  NOTIFICATION_LIST_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN,
} from '../../src/config/routeNames';
import type { LocalPushInput } from '../../src/platform/pushMessaging';
import { journal, reset } from './backendHooks';
import { expect, keepOutOfConsole, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { ApprovedSpecialMilkDetailPage } from './pages/ApprovedSpecialMilkDetailPage';
import { CustomerNotificationListPage } from './pages/CustomerNotificationListPage';
import { CustomerPriceChangeDetailPage } from './pages/CustomerPriceChangeDetailPage';
import { CustomerUndeliveredDetailPage } from './pages/CustomerUndeliveredDetailPage';
import { NotificationBanner } from './pages/NotificationBanner';
import { RejectedSpecialMilkDetailPage } from './pages/RejectedSpecialMilkDetailPage';
import { VendorHolidayDetailPage } from './pages/VendorHolidayDetailPage';
import { VendorNearbyPage } from './pages/VendorNearbyPage';
import { appText } from './pages/common';
import {
  CustomerHolidayNotificationDetailPage,
  NotificationListPage,
  SpecialMilkNotificationDetailPage,
} from './pages/VendorNotificationsPage';
import { backendUrl } from './ports';

// A Wednesday. The demo customer has a pending request on the 14th and a
// holiday from the 17th; the 15th and 16th are free for new requests, the
// 25th and 26th for a new holiday.
const TODAY = '2025-03-12';
// The signed-in fixtures take their day from here. The test with nobody signed in calls reset with
// the same day itself.
test.use({ seedDay: TODAY });

/**
 * The other side, signed in by script. The backend sends a side's pushes to
 * the device of its latest sign-in, so a script standing in for the tab's
 * own side signs in with the tab's push token.
 */
async function as(side: 'vendor' | 'customer', device = `script-${side}-device`): Promise<Identity> {
  // The default device differs from the tab's, so signing in the other side leaves the tab's own
  // pushes alone. Signing in the tab's side with that default would draw its pushes away from the
  // tab.
  const { vendorEmail, vendorPassword, customerEmail, customerPassword } = seedCredentials();
  const who =
    side === 'vendor'
      ? await signIn(backendUrl, 'vendor', vendorEmail, vendorPassword, device)
      : await signIn(backendUrl, 'customer', customerEmail, customerPassword, device);
  // The tab never sees this token; its console must not show it either.
  keepOutOfConsole(who.token);
  return who;
}

/**
 * Posts a form as `who`, the identity fields first and the caller's after them, and gives back the
 * raw reply for callers that need to parse it. Any status but 200 fails the test at this point, so
 * a refused event is not mistaken later for a banner that never came.
 */
async function act(who: Identity, path: string, fields: ReadonlyArray<readonly [string, string]>): Promise<string> {
  const reply = await post(`${backendUrl}${path}`, [...identityFields(who), ...fields]);
  // The reply's text is the assertion's message, so a failure prints what the backend answered
  // beside the status.
  expect(reply.status, reply.text).toBe(200);
  return reply.text;
}

/**
 * The sequence number of the journal's last entry, or 0 when the journal is empty. Take it just
 * before the action under test and hand it to `asked`, which then leaves out what the page
 * requested earlier.
 */
async function mark(): Promise<number> {
  return (await journal()).at(-1)?.seq ?? 0;
}

/**
 * Counts the requests to `path` journalled since a mark. It reads the journal once and does not
 * wait, so a request that is expected needs expect.poll around it, while a plain 0 belongs after
 * the screen has shown its content.
 */
const asked = async (path: string, after: number): Promise<number> => (await journal({ path, after })).length;

/** Closes every banner in the tray without opening it. */
async function dismissBanners(page: Page): Promise<void> {
  // The buttons are counted afresh on each pass because closing a banner changes the set, and the
  // first one left is clicked. A count does not wait: called before a banner has appeared, this
  // returns at once and the banner stays. Callers therefore wait for the banners first.
  const close = page.getByRole('button', { name: 'Dismiss notification' });
  while ((await close.count()) > 0) await close.first().click();
}

/** Pages on the stack, bottom first. */
function stack(page: Page): Promise<Array<string | null>> {
  // Reads the pages in document order, covered ones included, unlike topRoute, which skips those
  // marked aria-hidden. It takes what is there at that moment, an empty list if there is nothing,
  // so wait for the new page's content first or poll.
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));
}

/**
 * A request message built by hand, for the cases where the app is opened or launched by a push. No
 * backend event stands behind it, so the name and date the tests look for must match this data:
 * 2025-03-15 is expected on the detail as 15-Mar-2025.
 */
const specialRequestPush = (): LocalPushInput => ({
  notification: { title: 'Special Milk Delivery', body: 'Priya Shah asks for 1.50 L on 2025-03-15' },
  data: {
    s_milk_id: '901',
    customer_name: 'Priya Shah',
    customer_address: '12 Lake View',
    whatsapp_number: '9876500001',
    date: '2025-03-15',
    delivery_time: 'morning',
    regular_qty: '1.00',
    special_qty: '1.50',
  },
});

/**
 * The customer-side counterpart: its title is the one the backend's vendor holiday push carries
 * too, and the test expects the first day, 2025-03-20, on the panel as 20-Mar-2025.
 */
const vendorHolidayPush = (): LocalPushInput => ({
  notification: { title: 'Holiday Alert!', body: 'The dairy is closed' },
  data: { form_date: '2025-03-20', to_date: '2025-03-22', reason: 'Family wedding' },
});

test.describe('the vendor titles', () => {
  test('a customer request and a customer holiday: the banner opens each detail from the push; back, a fresh list', async ({
    signedInVendor,
    page,
  }) => {
    const { app } = signedInVendor;
    // The tab is the vendor here, so the customer can sign in on the script's own device without
    // touching the tab's pushes.
    const customer = await as('customer');
    const banner = new NotificationBanner(page);

    await act(customer, '/api/customer/addspecialmilk', [
      ['delivery_date', '2025-03-15'],
      ['quantity', '1.50 '],
    ]);
    await expect(banner.banner).toContainText('Special Milk Delivery');
    // Taken once the banner is up and before it is tapped, so both the detail's and the list's
    // requests fall after it.
    const beforeRequestTap = await mark();
    await banner.tap();
    const request = new SpecialMilkNotificationDetailPage(page);
    await expect(request.customerName).toHaveText('Priya Shah');
    await expect(request.date).toHaveText('15-Mar-2025');
    await expect(request.special).toContainText('1.50L');
    await app.screenshot('push-vendor-special-request');
    expect(await stack(page)).toEqual([DASHBOARD, SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]);
    // Zero requests to the detail's own endpoint, with the texts already checked above, shows that
    // the page was filled from the push data.
    expect(await asked('/api/smilk-notification-detail', beforeRequestTap)).toBe(0);

    await request.back.click();
    const list = new NotificationListPage(page);
    await expect(list.specialCards.first()).toBeVisible();
    // The list was never opened before this, so back did not uncover it: it took the detail's
    // place, and the stack is still two deep.
    expect(await stack(page)).toEqual([DASHBOARD, NOTIFICATION_LIST_SCREEN]);
    // Polled because the list's request may reach the journal a little after the page is drawn.
    // The mark is still the one from before the tap, so the count covers the tap and the way back
    // together.
    await expect.poll(() => asked('/api/notificationlist', beforeRequestTap)).toBe(1);
    // Each title from the dashboard: a list left below would share its loaded controller.
    await list.back.click();
    expect(await stack(page)).toEqual([DASHBOARD]);

    await act(customer, '/api/customer/customerholiday', [
      ['from_date', '2025-03-25'],
      ['to_date', '2025-03-26'],
      ['reason', 'Visiting family'],
    ]);
    await expect(banner.banner).toContainText('Customer Holiday');
    const beforeHolidayTap = await mark();
    await banner.tap();
    const holiday = new CustomerHolidayNotificationDetailPage(page);
    await expect(holiday.customerName).toHaveText('Priya Shah');
    await expect(holiday.from).toHaveText('25-Mar-2025');
    await expect(holiday.to).toHaveText('26-Mar-2025');
    // Checks that the quantity ends in a unit, litres or millilitres, and leaves the number itself
    // open.
    await expect(holiday.quantity).toHaveText(/(L|ml)$/);
    await app.screenshot('push-vendor-customer-holiday');
    expect(await asked('/api/holiday-notification-detail', beforeHolidayTap)).toBe(0);

    await holiday.back.click();
    await expect(list.holidayCards.first()).toBeVisible();
    expect(await app.topRoute()).toBe(NOTIFICATION_LIST_SCREEN);
    await expect.poll(() => asked('/api/notificationlist', beforeHolidayTap)).toBe(1);
    await app.screenshot('push-vendor-list-after-back');
  });

  test('two banners of one title tapped in turn: the detail shows the second message, and its decision is that one', async ({
    signedInVendor,
    page,
  }) => {
    const { app } = signedInVendor;
    const customer = await as('customer');
    const banner = new NotificationBanner(page);
    const request = new SpecialMilkNotificationDetailPage(page);
    // The second round runs with the first detail still open, which is the point: its banner is
    // tapped while the same route is on top.
    for (const [day, shown] of [
      ['2025-03-15', '15-Mar-2025'],
      ['2025-03-16', '16-Mar-2025'],
    ] as const) {
      await act(customer, '/api/customer/addspecialmilk', [
        ['delivery_date', day],
        ['quantity', '1.50 '],
      ]);
      await expect(banner.banner).toContainText('Special Milk Delivery');
      await banner.tap();
      await expect(request.date).toHaveText(shown);
    }
    // Two taps, one detail: a route already on top is not stacked again, its content changes to
    // the newer message instead.
    expect(await stack(page)).toEqual([DASHBOARD, SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]);
    await app.screenshot('push-vendor-second-request');

    await request.approve.click();
    // The decision has to reach the backend before the page moves on, hence the poll. The list
    // then stands where the detail was.
    await expect.poll(() => stack(page)).toEqual([DASHBOARD, NOTIFICATION_LIST_SCREEN]);
    // This sign-in makes the script's device the vendor's latest, so later vendor pushes would no
    // longer reach the tab. It comes last because the test needs no further banner.
    const vendor = await as('vendor');
    const list = JSON.parse(await act(vendor, '/api/specialmilklist', [])) as {
      data: Array<{ delivery_date: string; status: string }>;
    };
    // Compares the start of the date, so a value with a time after the day would match too. A day
    // without a row gives undefined, which fails the comparison below.
    const statusOn = (day: string) => list.data.find((row) => row.delivery_date.startsWith(day))?.status;
    // Checking both days matters: had the approval used the first message's id, the 15th would be
    // approved and the 16th still pending.
    expect([statusOn('2025-03-15'), statusOn('2025-03-16')]).toEqual(['Pending', 'Approved']);
  });

  test('a request from the list, then a holiday and another request by banner: a decision on top replaces the top', async ({
    signedInVendor,
    page,
  }) => {
    const { dashboard } = signedInVendor;
    const customer = await as('customer');
    const banner = new NotificationBanner(page);
    await act(customer, '/api/customer/addspecialmilk', [
      ['delivery_date', '2025-03-15'],
      ['quantity', '1.50 '],
    ]);
    // dismissBanners does not wait, so the banner must be seen before it is called. Otherwise this
    // one could turn up later and be tapped in place of the holiday's.
    await expect(banner.banner).toContainText('Special Milk Delivery');
    await dismissBanners(page);
    await dashboard.bell.click();
    const list = new NotificationListPage(page);
    await list.specialCards.first().click();
    await expect(new SpecialMilkNotificationDetailPage(page).date).toHaveText('15-Mar-2025');

    await act(customer, '/api/customer/customerholiday', [
      ['from_date', '2025-03-25'],
      ['to_date', '2025-03-26'],
      ['reason', 'Visiting family'],
    ]);
    await expect(banner.banner).toContainText('Customer Holiday');
    await banner.tap();
    await expect(new CustomerHolidayNotificationDetailPage(page).from).toHaveText('25-Mar-2025');
    await act(customer, '/api/customer/addspecialmilk', [
      ['delivery_date', '2025-03-16'],
      ['quantity', '1.50 '],
    ]);
    await expect(banner.banner).toContainText('Special Milk Delivery');
    await banner.tap();
    const pushed = new SpecialMilkNotificationDetailPage(page);
    await expect(pushed.date).toHaveText('16-Mar-2025');

    await pushed.approve.click();
    // Before the approval the stack is dashboard, list, request, holiday, request. The same route
    // may stand twice because the holiday lies between. The decision swaps the last entry for a
    // list and leaves the four below as they were.
    await expect
      .poll(() => stack(page))
      .toEqual([
        DASHBOARD,
        NOTIFICATION_LIST_SCREEN,
        SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
        CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
        NOTIFICATION_LIST_SCREEN,
      ]);
    await expect(list.cards.first()).toBeVisible();
  });

  test('a message that brings the app back pushes its detail once; an unknown title opens nothing', async ({
    signedInVendor,
    page,
  }) => {
    const { app } = signedInVendor;
    // The hook is called optionally: on a page without it nothing happens, and the missing detail
    // then fails the next expectation.
    await page.evaluate((message) => window.__varneloPush?.openedApp(message), specialRequestPush());
    const request = new SpecialMilkNotificationDetailPage(page);
    await expect(request.customerName).toHaveText('Priya Shah');
    await expect(request.date).toHaveText('15-Mar-2025');
    await app.screenshot('push-vendor-opened-app');

    // The same detail on top already: nothing more is pushed, by either way in.
    await page.evaluate((message) => window.__varneloPush?.openedApp(message), specialRequestPush());
    const banner = new NotificationBanner(page);
    await page.evaluate((message) => window.__varneloPush?.foreground(message), specialRequestPush());
    await banner.tap();
    // That nothing happens cannot be waited for, so the test gives a late push half a second to
    // show itself before it reads the stack.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual([DASHBOARD, SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]);

    // Titles are compared exactly: another case, or another text, routes nowhere.
    for (const title of ['special milk delivery', 'Good morning']) {
      // Both ways in are tried for each title: first as a message that opened the app, then as a
      // banner that is tapped.
      await page.evaluate(
        ([t]) => window.__varneloPush?.openedApp({ notification: { title: t, body: 'x' }, data: {} }),
        [title] as const,
      );
      await page.evaluate(
        ([t]) => window.__varneloPush?.foreground({ notification: { title: t, body: 'x' }, data: {} }),
        [title] as const,
      );
      await expect(banner.banner).toContainText(title);
      await banner.tap();
    }
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual([DASHBOARD, SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]);
  });

  test('a launch message replaces the splash; the back chain ends on the dashboard', async ({
    signedInVendor,
    page,
  }) => {
    const { app } = signedInVendor;
    // An init script runs before the page's own scripts on every load, so the message is in place
    // when the app starts. A value set with evaluate would be lost in the reload.
    await page.addInitScript((message) => {
      window.__varneloPushLaunch = message;
    }, specialRequestPush());
    await page.reload();
    const request = new SpecialMilkNotificationDetailPage(page);
    await expect(request.customerName).toHaveText('Priya Shah');
    // One entry: the detail took the splash's place and has no dashboard beneath it. Back
    // therefore has nothing to uncover, and the next pages replace one another.
    expect(await stack(page)).toEqual([SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]);
    await app.screenshot('push-vendor-launch');

    await request.back.click();
    const list = new NotificationListPage(page);
    await expect(list.cards.first()).toBeVisible();
    expect(await stack(page)).toEqual([NOTIFICATION_LIST_SCREEN]);
    await app.screenshot('push-vendor-launch-list');

    await list.back.click();
    await expect(signedInVendor.dashboard.greeting).toBeVisible();
    expect(await stack(page)).toEqual([DASHBOARD]);
  });
});

test("with nobody signed in, a launch message's back chain ends on the user-type choice", async ({ page }) => {
  // No signed-in fixture is used here, so the backend is put on the seeded day by hand, before the
  // app opens.
  await reset({ today: TODAY });
  await page.addInitScript((message) => {
    window.__varneloPushLaunch = message;
  }, specialRequestPush());
  const app = new AppPage(page);
  await app.open();
  const request = new SpecialMilkNotificationDetailPage(page);
  await expect(request.customerName).toHaveText('Priya Shah');
  await request.back.click();
  const list = new NotificationListPage(page);
  // Only the screen is awaited, not its cards as in the signed-in tests, since nobody is signed in
  // to load a list for.
  await expect(list.screen).toBeVisible();
  expect(await stack(page)).toEqual([NOTIFICATION_LIST_SCREEN]);
  await list.back.click();
  await expect.poll(() => stack(page)).toEqual([SELECT_USER_TYPE_SCREEN]);
  await app.screenshot('push-launch-nobody-user-type');
});

test.describe('the customer titles', () => {
  test('a missed delivery, a price change, a holiday and two decisions by the vendor: the banner opens each detail from the push', async ({
    signedInCustomer,
    page,
  }) => {
    const { app, pushToken } = signedInCustomer;
    const vendor = await as('vendor');
    // The script shares the tab's side here, so it signs in with the tab's push token. With the
    // default device the customer's pushes would go to the script and no banner would appear in
    // the tab.
    const customer = await as('customer', pushToken);
    const banner = new NotificationBanner(page);
    const list = new CustomerNotificationListPage(page);

    /** Taps the banner of `title`: the detail shows without a request; back gives a freshly loaded list. */
    async function tapThrough(
      title: string,
      detailPath: string,
      shown: () => Promise<void>,
      back: () => Promise<void>,
      name: string,
    ): Promise<void> {
      await expect(banner.banner).toContainText(title);
      const before = await mark();
      await banner.tap();
      await shown();
      await app.screenshot(`push-customer-${name}`);
      // Counted after `shown` has seen the content and before `back` leaves the page, so it speaks
      // for the detail alone.
      expect(await asked(detailPath, before)).toBe(0);
      await back();
      await expect(list.cards.first()).toBeVisible();
      expect(await app.topRoute()).toBe(CUSTOMER_NOTIFICATION_LIST_SCREEN);
      await expect.poll(() => asked('/api/customer/notificationlist', before)).toBe(1);
      // Each title from the dashboard: a list left below would share its loaded controller.
      await list.back.click();
      // Leaves the stack as the next call expects to find it. The calls share one page, so each
      // must end on the bare dashboard.
      expect(await stack(page)).toEqual([CUSTOMER_DASHBOARD]);
    }

    // The demo customer's one delivery today, marked undelivered.
    const today = parseJson(
      await act(vendor, '/api/milklist', [
        ['delivery_time', ''],
        ['customer_name', 'Priya Shah'],
        ['area', ''],
      ]),
    );
    // A reply of another shape becomes an empty list, and the id sent below is then an empty text.
    const rows = isJsonObject(today) && Array.isArray(today['data']) ? today['data'] : [];
    const row = rows.find((r) => isJsonObject(r));
    await act(vendor, '/api/deliverystatus', [
      ['milk_id', isJsonObject(row) ? String(row['milk_id']) : ''],
      ['delivary_status', 'undelivered'],
      ['milk_qty', '1'],
      ['notes', 'Gate was locked'],
    ]);
    const undelivered = new CustomerUndeliveredDetailPage(page);
    await tapThrough(
      'Milk Undelivered!',
      '/api/customer/undeliverydetail',
      () => expect(undelivered.reason).toHaveText('Gate was locked'),
      () => undelivered.back.click(),
      'undelivered',
    );

    await act(vendor, '/api/changemilkprice', [
      ['milk_type', 'cow'],
      ['new_milk_price', '97'],
      ['price_effected_date', '2025-03-13'],
      ['reason', 'Fodder costs went up'],
    ]);
    const price = new CustomerPriceChangeDetailPage(page);
    await tapThrough(
      'Price Update Alert!',
      '/api/customer/pricealertnotificationdetail',
      async () => {
        await expect(price.newPrice).toHaveText('₹97');
        await expect(price.reason).toHaveText('Fodder costs went up');
      },
      () => price.back.click(),
      'price-change',
    );

    // This endpoint is given its dates day first, 20-03-2025, while the customer's holiday and
    // milk requests above send 2025-03-25. The page shows 20-Mar-2025.
    await act(vendor, '/api/vendorholiday', [
      ['from_date', '20-03-2025'],
      ['to_date', '22-03-2025'],
      ['reason', 'Family wedding'],
    ]);
    const holiday = new VendorHolidayDetailPage(page);
    await tapThrough(
      'Holiday Alert!',
      '/api/customer/holidaynotificationdetail',
      () => expect(holiday.panel).toContainText('20-Mar-2025'),
      () => holiday.back.click(),
      'vendor-holiday',
    );

    // These requests notify the vendor, whose latest sign-in is the script's device, so they put
    // no banner in the customer's tab. The next banner there is the one for the decision.
    for (const day of ['2025-03-15', '2025-03-16']) {
      await act(customer, '/api/customer/addspecialmilk', [
        ['delivery_date', day],
        ['quantity', '1.50 '],
      ]);
    }
    // Read after both requests are made, because the ids needed for the decisions come from the
    // backend.
    const requests = parseJson(await act(vendor, '/api/specialmilklist', [['customer_name', 'Priya Shah']]));
    const data = isJsonObject(requests) && Array.isArray(requests['data']) ? requests['data'] : [];
    const idOn = (day: string): string => {
      const row = data.find((r) => isJsonObject(r) && r['delivery_date'] === day);
      return isJsonObject(row) ? String(row['s_milk_id']) : '';
    };

    // Status 1 brings the "Request Approved!" push and status 0, further down, "Request
    // Rejected!". Both details have the same endpoint, so its count is checked from a new mark
    // each time.
    await act(vendor, '/api/statusupdate', [
      ['s_milk_id', idOn('2025-03-15')],
      ['status', '1'],
    ]);
    const approved = new ApprovedSpecialMilkDetailPage(page);
    await tapThrough(
      'Request Approved!',
      '/api/customer/approve-reject-detail',
      () => expect(approved.date).toHaveText('15-Mar-2025'),
      () => approved.back.click(),
      'approved',
    );

    await act(vendor, '/api/statusupdate', [
      ['s_milk_id', idOn('2025-03-16')],
      ['status', '0'],
    ]);
    const rejected = new RejectedSpecialMilkDetailPage(page);
    await tapThrough(
      'Request Rejected!',
      '/api/customer/approve-reject-detail',
      () => expect(rejected.date).toHaveText('16-Mar-2025'),
      () => rejected.back.click(),
      'rejected',
    );
  });

  test('back onto an approved request from the list, after a rejected one shared its controller: the approved one shows', async ({
    signedInCustomer,
    page,
  }) => {
    const { app, dashboard, pushToken } = signedInCustomer;
    const vendor = await as('vendor');
    const customer = await as('customer', pushToken);
    const banner = new NotificationBanner(page);
    for (const day of ['2025-03-15', '2025-03-16']) {
      await act(customer, '/api/customer/addspecialmilk', [
        ['delivery_date', day],
        ['quantity', '1.50 '],
      ]);
    }
    const requests = parseJson(await act(vendor, '/api/specialmilklist', [['customer_name', 'Priya Shah']]));
    const data = isJsonObject(requests) && Array.isArray(requests['data']) ? requests['data'] : [];
    for (const [day, status] of [
      ['2025-03-15', '1'],
      ['2025-03-16', '0'],
    ] as const) {
      const row = data.find((r) => isJsonObject(r) && r['delivery_date'] === day);
      await act(vendor, '/api/statusupdate', [
        ['s_milk_id', isJsonObject(row) ? String(row['s_milk_id']) : ''],
        ['status', status],
      ]);
    }
    // Two banners, one for each decision, must both be up before they are dismissed, or the later
    // one would stay in the tray and get in the way of the holiday's.
    await expect(banner.banner).toHaveCount(2);
    await dismissBanners(page);

    await dashboard.bell.click();
    const list = new CustomerNotificationListPage(page);
    // The card is found by its text from the app's table. appText returns the key itself when the
    // table has no entry, so a mistyped key shows up as a card that is not found.
    await list.cardsTitled(appText('request_approved!')).first().click();
    const approved = new ApprovedSpecialMilkDetailPage(page);
    await expect(approved.date).toHaveText('15-Mar-2025');

    await act(vendor, '/api/vendorholiday', [
      ['from_date', '20-03-2025'],
      ['to_date', '22-03-2025'],
      ['reason', 'Family wedding'],
    ]);
    await expect(banner.banner).toContainText('Holiday Alert!');
    await banner.tap();
    const holiday = new VendorHolidayDetailPage(page);
    await expect(holiday.panel).toContainText('20-Mar-2025');
    // Back from the pushed holiday puts a list in its place, on top of the approved detail. The
    // stack is now dashboard, list, approved, list, and the rejected request is opened from that
    // upper list.
    await holiday.back.click();
    await list.cardsTitled(appText('request_rejected')).first().click();
    const rejected = new RejectedSpecialMilkDetailPage(page);
    await expect(rejected.date).toHaveText('16-Mar-2025');

    await rejected.back.click();
    // The first back returned to the upper list; this one takes the list away and uncovers the
    // approved detail.
    await list.back.click();
    expect(await app.topRoute()).toBe(APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN);
    // The rejected request was the last one loaded, so a page that simply kept the shared state
    // would show 16-Mar-2025 and its status here.
    await expect(approved.date).toHaveText('15-Mar-2025');
    await expect(approved.status).toHaveText('Approved');
    await app.screenshot('push-customer-approved-uncovered');
  });

  test('"Holiday Alert!" brings the app back and launches it; the launch chain ends on the dashboard', async ({
    signedInCustomer,
    page,
  }) => {
    const { app, dashboard } = signedInCustomer;
    await page.evaluate((message) => window.__varneloPush?.openedApp(message), vendorHolidayPush());
    const holiday = new VendorHolidayDetailPage(page);
    await expect(holiday.panel).toContainText('20-Mar-2025');
    expect(await stack(page)).toEqual([CUSTOMER_DASHBOARD, VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN]);
    // The same message again, with its detail already on top: the stack must stay two deep.
    await page.evaluate((message) => window.__varneloPush?.openedApp(message), vendorHolidayPush());
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual([CUSTOMER_DASHBOARD, VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN]);

    // Set before the reload, which starts the app afresh with this message; the dashboard that lay
    // under the detail is gone from the stack.
    await page.addInitScript((message) => {
      window.__varneloPushLaunch = message;
    }, vendorHolidayPush());
    await page.reload();
    await expect(holiday.panel).toContainText('20-Mar-2025');
    expect(await stack(page)).toEqual([VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN]);
    await app.screenshot('push-customer-launch');
    await holiday.back.click();
    const list = new CustomerNotificationListPage(page);
    await expect(list.cards.first()).toBeVisible();
    expect(await stack(page)).toEqual([CUSTOMER_NOTIFICATION_LIST_SCREEN]);
    await list.back.click();
    await expect(dashboard.planTime).toBeVisible();
    expect(await stack(page)).toEqual([CUSTOMER_DASHBOARD]);
  });
});

test('the two routes nothing opens still show their screens when navigated to', async ({ signedInCustomer, page }) => {
  const { app } = signedInCustomer;
  // Goes straight to the route through the page's navigation hook, since no tap or push leads
  // there. Only the top route is checked, as the second screen is opened over whatever the first
  // left.
  await page.evaluate((route) => window.__varneloNavigate?.(route), CUSTOMER_FORGOT_PASSWORD_SCREEN);
  await expect(page.getByTestId('customer-forgot-password-screen')).toBeVisible();
  expect(await app.topRoute()).toBe(CUSTOMER_FORGOT_PASSWORD_SCREEN);
  await app.screenshot('navigate-customer-forgot-password');

  await page.evaluate((route) => window.__varneloNavigate?.(route), VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN);
  const nearby = new VendorNearbyPage(page);
  await expect(nearby.screen).toBeVisible();
  await expect(nearby.vendorName).toBeVisible();
  expect(await app.topRoute()).toBe(VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN);
  await app.screenshot('navigate-vendor-nearby');
});

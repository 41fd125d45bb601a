/**
 * Every screen that shows what a load brought, on both sides: a load that
 * brought nothing says so ("Something Went Wrong", with the same retry), a
 * reply the backend refused still reads "No Data Found", and a reload that
 * fails keeps or drops the list as each screen does.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER, SIGNED_IN_VENDOR } from '../api/testing';
import type { RouteName } from '../config/routeNames';
import { navigator, type RouteArguments } from '../core/navigator';
import { registry, type Type } from '../core/registry';
import { CustomerHolidayListController } from '../customer/holidays/CustomerHolidayListController';
import { CustomerNotificationListController } from '../customer/notifications/CustomerNotificationListController';
import { OrderHistoryListController } from '../customer/orderHistory/OrderHistoryListController';
import { CustomerSpecialMilkDeliveryController } from '../customer/specialMilk/CustomerSpecialMilkDeliveryController';
import { CustomerHolidaysController } from '../milkVendor/customerHolidays/CustomerHolidaysController';
import { CustomerManagementListController } from '../milkVendor/customers/CustomerManagementListController';
import { VendorNotificationListController } from '../milkVendor/notifications/VendorNotificationListController';
import { SpecialMilkDeliveryController } from '../milkVendor/specialMilk/SpecialMilkDeliveryController';
import type { FakeReply } from '../platform/http/fakeHttp';
import {
  httpReply,
  okReply,
  openRoutes,
  quietUpdateCheck,
  settle,
  useScreenTestHooks as screenTestHooks,
} from '../test/kit';
import { loadScreenModules, routeTable } from './routes';

/**
 * Shared arguments for the notification detail screens, which are opened here as if from the
 * notification list, for notification 5.
 */
const FROM_LIST = { fromScreen: 'notification_list_screen', notification_id: 5 };

/** A refusal whose list decodes: the backend answered, there is nothing to show. */
const REFUSED_LIST = { success: 0, message: 'Refused', data: [] };

/**
 * One screen under test: how to open it and the prefix of its state's test ids. A state of
 * 'cities', for example, is looked up as 'cities-failed', 'cities-retry' and 'cities-empty'.
 */
interface Row {
  route: RouteName;
  args?: RouteArguments;
  /** The load state's test id prefix. */
  state: string;
  /**
   * The body of a refusal that decodes; none where the screen shows any
   * record that comes (the city lists) or where its record needs more than
   * a fixture (the refused details have tests of their own).
   */
  refusal?: unknown;
}

/**
 * Both test groups for a first load are built from this table, so a new row gets the failure tests
 * at once and the refusal test only if it has a refusal body. Prefixes may repeat, as 'dashboard'
 * and 'cities' do, because a test opens one route. The customer's notification list spells its
 * flag sccuess, here and in RELOADS, so it has a body of its own instead of REFUSED_LIST.
 */
const ROWS: readonly Row[] = [
  // the vendor's side
  { route: '/dashboard', state: 'dashboard' },
  { route: '/personal_info', state: 'cities' },
  { route: '/edit_personal_info', state: 'cities' },
  { route: '/customer_mgt_screen', state: 'customer-list', refusal: REFUSED_LIST },
  { route: '/customer_personal_details_screen', state: 'customer-cities' },
  { route: '/customer_edit_personal_details_screen', args: '7', state: 'customer-edit-personal' },
  { route: '/customer_edit_milk_preferences_screen', args: '7', state: 'customer-edit-milk' },
  { route: '/customer_holidays_screen', state: 'customer-holiday-list', refusal: REFUSED_LIST },
  {
    route: '/customer_holiday_notification_detail_screen',
    args: FROM_LIST,
    state: 'customer-holiday-notification-detail',
  },
  { route: '/milk_management_screen', args: 'Both', state: 'delivery-list', refusal: REFUSED_LIST },
  { route: '/holiday_management_screen', state: 'holiday-list', refusal: REFUSED_LIST },
  { route: '/special_milk_delivery_screen', state: 'special-milk-list', refusal: REFUSED_LIST },
  { route: '/add_special_milk_delivery_screen', state: 'customer-names' },
  { route: '/notification_list_screen', state: 'notification-list', refusal: REFUSED_LIST },
  {
    route: '/special_milk_delivery_notification_detail_screen',
    args: FROM_LIST,
    state: 'special-milk-notification-detail',
  },
  { route: '/milk_report_management_screen', state: 'milk-report-list', refusal: REFUSED_LIST },
  {
    route: '/milk_report_detail_screen',
    args: '3',
    state: 'milk-report',
    refusal: { ...REFUSED_LIST, customer_name: 'Priya Shah', customer_address: '12 Lake Road' },
  },
  { route: '/invoice_management_screen', state: 'invoice-list', refusal: { ...REFUSED_LIST, upi_detail: '' } },
  { route: '/invoice_detail_screen', args: '3', state: 'invoice-detail' },
  // the customer's side
  { route: '/customer_dashboard', state: 'dashboard' },
  { route: '/Customer_edit_profile_screen', state: 'cities' },
  { route: '/order_history_list', state: 'order-history', refusal: REFUSED_LIST },
  { route: '/customer_holiday_management_screen', state: 'customer-holiday-list', refusal: REFUSED_LIST },
  { route: '/milk_vendor_holidays_screen', state: 'vendor-holiday-list', refusal: REFUSED_LIST },
  { route: '/milk_vendor_profile_screen', state: 'vendor-profile' },
  { route: '/customer_invoice_list_screen', state: 'invoice-list', refusal: REFUSED_LIST },
  { route: '/customer_invoice_detail_screen', args: { month: 3, year: 2025 }, state: 'invoice-detail' },
  { route: '/customer_special_milk_delivery_screen', state: 'customer-special-list', refusal: REFUSED_LIST },
  {
    route: '/customer_notification_list_screen',
    state: 'notification-list',
    refusal: { sccuess: 0, message: 'Refused', data: [] },
  },
  { route: '/customer_delivered_notification_detail_screen', args: FROM_LIST, state: 'delivered-notification-detail' },
  {
    route: '/customer_undelivered_notification_detail_screen',
    args: FROM_LIST,
    state: 'undelivered-notification-detail',
  },
  {
    route: '/customer_price_change_notification_detail_screen',
    args: FROM_LIST,
    state: 'price-change-notification-detail',
  },
  {
    route: '/vendor_holidays_notification_detail_screen',
    args: FROM_LIST,
    state: 'vendor-holiday-notification-detail',
  },
  {
    route: '/approved_special_milk_delivery_notification_detail_screen',
    args: FROM_LIST,
    state: 'approved-notification-detail',
  },
  {
    route: '/reject_special_milk_delivery_notification_detail_screen',
    args: FROM_LIST,
    state: 'rejected-notification-detail',
  },
];

/** What "brought nothing" can be: no reply, another status, a body that cannot be read. */
const FAILURES: ReadonlyArray<readonly [string, () => FakeReply | Error]> = [
  ['a network failure', () => new TypeError('Failed to fetch')],
  ['another status', () => httpReply({ success: 0, message: 'Server busy' }, 500)],
  ['an unreadable body', () => ({ status: 200, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })],
];

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks(
  { stored: { ...SIGNED_IN_VENDOR, ...SIGNED_IN_CUSTOMER, vendor_selected_city_id: 1 } },
  { drawer: true, beforeEach: () => quietUpdateCheck() },
);

// Loading the screen modules is asynchronous, so it is awaited once before the tests instead of in
// each of them.
beforeAll(async () => {
  await loadScreenModules();
});

// The tests open screens by route name, so the names must be registered before a test body runs.
beforeEach(() => {
  navigator.registerRoutes(routeTable());
});

/**
 * Passes the bare name when there are no arguments and a pair of name and arguments otherwise. It
 * takes rows of both tables: a ReloadRow has no args field, so it takes the first branch.
 */
function open(row: { route: RouteName; args?: RouteArguments }): void {
  openRoutes(row.args === undefined ? row.route : [row.route, row.args]);
}

/** The state's element once it shows (the delivery list loads a moment after it opens). */
async function stateShown(testId: string): Promise<HTMLElement> {
  // Lets the work started by opening the screen settle inside act, so its state changes are
  // applied before the polling starts.
  await act(settle);
  // getByTestId throws while the element is absent, and waitFor tries again until it is found or
  // the wait runs out, which fails the test.
  return waitFor(() => screen.getByTestId(testId));
}

// The stored values hold the sign-in of the vendor and of the customer, so rows of both sides run
// under one set-up. Where the two share a key the customer's value stands, as it is spread last.
describe('a first load', () => {
  // Pairs each row with each failure. '/dashboard' alone gives three cases: after a network
  // failure, after another status and after an unreadable body. The route and failure fields also
  // fill the placeholders in the test's name.
  const failedCases = ROWS.flatMap((row) => FAILURES.map(([failure, reply]) => ({ ...row, failure, reply })));

  // The toast check at the end also passes when there was no toast, because every is true for an
  // empty list. So the network failure may stay silent, while the reply with status 500 may show
  // its own message, 'Server busy'.
  it.each(failedCases)('on $route after $failure says it went wrong', async (row) => {
    // The reply is handed over as a function, and it answers whatever the screen asks for, so a
    // screen with several requests sees them all fail alike.
    ctx().transport.always(row.reply);
    open(row);
    const failed = await stateShown(`${row.state}-failed`);
    expect(failed.textContent).toBe('Something Went Wrong');
    expect(screen.getByTestId(`${row.state}-retry`)).toBeTruthy();
    // Failed and empty exclude each other: a failure shown as an empty list would tell the user
    // there is no data when nothing is known about it.
    expect(screen.queryByTestId(`${row.state}-empty`)).toBeNull();
    // A load tells nobody by toast: only the backend's own message, where it could be read.
    expect(ctx().toasts.every((toast) => toast === 'Server busy')).toBe(true);
  });

  // Rows without a refusal body are left out here; they are still covered by the failure cases
  // above.
  const refusedCases = ROWS.filter((row) => row.refusal !== undefined);

  // The counterpart of the failure test: the backend did answer, so the empty text must show and
  // the failure text must not.
  it.each(refusedCases)('on $route after a refusal shows "No Data Found"', async (row) => {
    // No status is given, unlike the 500 case above, so the refusal is told by the body alone,
    // through its flag of 0.
    ctx().transport.always(() => httpReply(row.refusal));
    open(row);
    expect((await stateShown(`${row.state}-empty`)).textContent).toBe('No Data Found');
    expect(screen.queryByTestId(`${row.state}-failed`)).toBeNull();
  });
});

/**
 * One list screen whose first load succeeds and whose reload then fails. The reply must hold a
 * row, because the test tells a kept list from a dropped one by that row's text.
 */
interface ReloadRow {
  route: RouteName;
  state: string;
  /** A done reply with one row, and a text of that row's card. */
  list: unknown;
  /**
   * The text as the card shows it, not as the reply holds it: the order history gets '02-01-26'
   * and is looked for as '02-Jan-2026'.
   */
  shown: string;
  /**
   * The key under which the registry holds the open screen's controller, so the reload runs on the
   * instance the screen is drawn from.
   */
  controller: Type<unknown>;
  /**
   * The parameter is never so that each row can name its own controller class: a function that
   * takes a specific controller is assignable to this type, which it would not be with unknown.
   * The result may be void, so a caller cannot count on a promise to wait for.
   */
  reload: (controller: never) => Promise<unknown> | void;
  /** The list stays on a failed reload; otherwise the failure text takes its place. */
  kept: boolean;
}

/**
 * Each row fixes what its screen does when a reload fails. Changing such a screen's behaviour
 * means changing kept here too, since the test checks both outcomes strictly.
 */
const RELOADS: readonly ReloadRow[] = [
  {
    route: '/customer_mgt_screen',
    state: 'customer-list',
    list: okReply([{ customer_id: 4, customer_name: 'Priya Shah', address: '4 Lake Road', profile_image: '' }]),
    shown: 'Priya Shah',
    controller: CustomerManagementListController,
    // Retry is called while the list is showing, not after a failure, so this row tests that the
    // shown list gives way.
    reload: (c: CustomerManagementListController) => c.retry(),
    kept: false,
  },
  {
    route: '/customer_holidays_screen',
    state: 'customer-holiday-list',
    list: okReply([
      {
        customer_name: 'Priya Shah',
        qty: '1.50',
        delivery_time: 'morning',
        mobile_no: '9824000001',
        address: '4 Lake Road',
        from_date: '2024-03-05',
        to_date: '2024-03-06',
      },
    ]),
    shown: 'Priya Shah',
    controller: CustomerHolidaysController,
    // This reload asks for the holidays of a given date. The argument has the year last, while the
    // dates in the reply have it first.
    reload: (c: CustomerHolidaysController) => c.getCustomerHolidays('05-03-2024'),
    kept: false,
  },
  {
    route: '/special_milk_delivery_screen',
    state: 'special-milk-list',
    list: okReply([
      {
        s_milk_id: 3,
        customer_name: 'Priya Shah',
        delivery_date: '2025-03-14',
        delivery_time: 'morning',
        actual_qty: '1.00',
        special_qty: '0.50',
        status: 'Pending',
      },
    ]),
    shown: 'Priya Shah',
    controller: SpecialMilkDeliveryController,
    reload: (c: SpecialMilkDeliveryController) => c.reload(),
    kept: true,
  },
  {
    route: '/notification_list_screen',
    state: 'notification-list',
    list: okReply([
      {
        id: 7,
        c_id: 3,
        customer_name: 'Priya Shah',
        title: 'Customer Holiday',
        description: 'd',
        created_at: '2025-03-10',
      },
    ]),
    shown: 'Priya Shah',
    controller: VendorNotificationListController,
    reload: (c: VendorNotificationListController) => c.getVendorNotificationList(),
    kept: true,
  },
  {
    route: '/order_history_list',
    state: 'order-history',
    list: okReply([{ delivery_date: '02-01-26', milk_qty: '1.00' }]),
    shown: '02-Jan-2026',
    controller: OrderHistoryListController,
    // The reload here is a choice of delivery status, not a plain repeat of the first request;
    // when it fails, the rows shown before go away.
    reload: (c: OrderHistoryListController) => c.chooseDeliveryStatus('delivered'),
    kept: false,
  },
  {
    route: '/customer_holiday_management_screen',
    state: 'customer-holiday-list',
    list: okReply([{ id: 7, from_date: '2024-03-06', to_date: '2024-03-08', reason: 'Wedding' }]),
    shown: 'Wedding',
    controller: CustomerHolidayListController,
    reload: (c: CustomerHolidayListController) => c.getHolidayList(),
    kept: true,
  },
  {
    route: '/customer_special_milk_delivery_screen',
    state: 'customer-special-list',
    list: okReply([
      {
        customer_name: 'Priya Shah',
        delivery_date: '2024-03-05',
        delivery_time: 'morning',
        actual_qty: '1.00',
        special_qty: '0.50',
        status: 'approved',
      },
    ]),
    shown: 'approved',
    controller: CustomerSpecialMilkDeliveryController,
    reload: (c: CustomerSpecialMilkDeliveryController) => c.getCustomerSpecialMIlkDeliveryList(),
    kept: true,
  },
  {
    route: '/customer_notification_list_screen',
    state: 'notification-list',
    list: {
      sccuess: 1,
      message: 'ok',
      data: [{ id: 5, title: 'Milk Delivered', description: 'd', created_at: '07-03-2024 10:15' }],
    },
    shown: 'Milk Delivered',
    controller: CustomerNotificationListController,
    reload: (c: CustomerNotificationListController) => c.getCustomerNotificationList(),
    kept: true,
  },
];

// Runs in two phases over one open screen: a good first load puts the row on the page, then the
// connection goes down and the controller reloads.
describe('a reload that fails', () => {
  it.each(RELOADS)('on $route keeps the list: $kept', async (row) => {
    // The transport's reply function reads this flag when it is called, so setting it later makes
    // the following requests fail without a new set-up.
    let down = false;
    ctx().transport.always(() => (down ? new TypeError('Failed to fetch') : httpReply(row.list)));
    open(row);
    // The first list must be on the page before the connection is cut; otherwise a failed first
    // load would be tested instead. The match is partial and may find several elements, since a
    // card can hold the text among other words.
    await waitFor(() => expect(screen.getAllByText(row.shown, { exact: false }).length).toBeGreaterThan(0));
    down = true;
    await act(async () => {
      // The cast goes with the never parameter of reload; the row itself pairs the controller
      // class with the function that takes it.
      await row.reload(registry.find(row.controller) as never);
      // A reload may return nothing to await, so settling afterwards gives its request and redraw
      // time to finish.
      await settle();
    });
    // Compares presence with kept, so one line covers both cases: with kept true the row must
    // still be there, with kept false it must be gone.
    expect(screen.queryAllByText(row.shown, { exact: false }).length > 0).toBe(row.kept);
    // The failure text is the reverse of the list: absent when the list is kept, present when it
    // was dropped. Together with the check above, this rules out showing both or neither.
    expect(screen.queryByTestId(`${row.state}-failed`) === null).toBe(row.kept);
    // Holds for both kinds of screen: a failed reload must not read as an empty list, even where
    // the old rows are dropped.
    expect(screen.queryByTestId(`${row.state}-empty`)).toBeNull();
  });
});

// @vitest-environment node
/**
 * The app's own backend client against the running backend: every operation
 * of `ApiCallServices`, over real HTTP, comes back with a record whose
 * "success" is 1. This catches field names and forms the two sides disagree on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiCallServices } from '../../src/api/ApiCallServices';
import { useHttpTransport } from '../../src/api/client';
import { OPERATIONS } from '../../src/api/operationTable';
import type { ApiTestContext } from '../../src/api/testing';
import { setUpApi } from '../../src/api/testing';
import { settings } from '../../src/config/settings';
import { UserSharedPreferences } from '../../src/core/UserSharedPreferences';
import { fetchTransport } from '../../src/platform/http';
import { addDays, toDmy, toDmyShort } from './domain/dates';
import type { RunningBackend } from './server';
import { PNG_PIXEL, startTestBackend, TEST_CREDENTIALS, TEST_TODAY } from './testing';

/**
 * The whole table of calls shares this backend, and later calls look up records that earlier ones
 * made in its state.
 */
let backend: RunningBackend;
/**
 * Gives the tests the client's log lines, which the last test searches for errors, and the restore
 * function that afterAll needs.
 */
let api: ApiTestContext;
/**
 * The key under which setUpApi receives the PNG bytes. Calls that send a picture pass this same
 * path, so the two must stay equal.
 */
const PHOTO = '/photos/picture.png';

beforeAll(async () => {
  backend = await startTestBackend();
  api = await setUpApi({ files: { [PHOTO]: PNG_PIXEL } });
  // Installed after setUpApi, so that fetch is the transport in force whatever the setup put in
  // place; the calls then travel over a real connection.
  useHttpTransport(fetchTransport);
  // The address is known only once the backend runs, so this has to follow startTestBackend and
  // come before the first call.
  settings.backendBaseUrl = backend.url;
});

afterAll(async () => {
  api.restore();
  await backend.close();
});

/**
 * Counts days from the fixed TEST_TODAY, negative for the past, and gives the form the backend's
 * state holds: the holiday deletion below compares a stored from with day(30).
 */
const day = (n: number): string => addDays(TEST_TODAY, n);
/**
 * Passing each part through Number drops leading zeros, so '2025-03-05' becomes '2025-3-5'. The
 * milk price calls send their dates in this form.
 */
const loose = (iso: string): string => iso.split('-').map(Number).join('-');
/**
 * A function, like the helpers after it, because backend is still unset when the module loads.
 */
const demo = (): string => String(backend.seed.customerId);
/**
 * The position counts in the vendor's list as it stands when the call runs. An index past the end
 * gives '-1' rather than an exception here.
 */
const customerAt = (index: number): string => String(backend.state.customersOf(backend.seed.vendorId)[index]?.id ?? -1);
/**
 * The server assigns the id, so the customer is found again by the e-mail that
 * customerRegistrationApiCall sent. Until that call has run the result is '-1', which is why the
 * edit and delete rows must come after it.
 */
const newCustomer = (): string =>
  String(backend.state.customersOf(backend.seed.vendorId).find((c) => c.email === 'nayan@backend.test')?.id ?? -1);
/**
 * Registration and editing of a customer take the vendor's identity as arguments. It is read from
 * the preferences at call time, where the vendor's sign-in left it, so the token always belongs to
 * this run.
 */
const storedVendor = (): { vendorId: string; vendorApiToken: string } => ({
  vendorId: UserSharedPreferences.getString('vendor_id') ?? '',
  vendorApiToken: UserSharedPreferences.getString('api_token') ?? '',
});

/**
 * Finds the id of the first stored notice with exactly this title and audience. Customer notices
 * must also belong to the demo customer, since the detail calls run under that sign-in; vendor
 * notices are not narrowed further. Titles are the stored ones: 'Milk Delivered!' keeps its
 * exclamation mark here, although the customer's list shows it without.
 */
function notice(title: string, audience: 'vendor' | 'customer'): string {
  const n = backend.state.notifications.find(
    (x) => x.title === title && x.audience === audience && (audience === 'vendor' || String(x.customerId) === demo()),
  );
  return String(n?.id ?? -1);
}

/**
 * Both the undelivered mark and the daily payment act on this one delivery, the demo customer's
 * for TEST_TODAY. The id is taken from the backend's state, so these rows do not depend on what
 * the day list returned.
 */
function todaysDelivery(): string {
  const d = [...backend.state.deliveries.values()].find(
    (x) => String(x.customerId) === demo() && x.date === TEST_TODAY,
  );
  return String(d?.id ?? -1);
}

/**
 * Used by registration and by the vendor's edit. The edit spreads it first and then sets
 * deliveryDayType to 'daily' and deliveryDays to undefined; later keys win, so the spread must
 * stay in front. The space after 1.50 is part of the value sent, and trimming it would stop
 * testing that form.
 */
const preferences = {
  deliveryTime: 'morning',
  milkType: 'buffalo',
  milkQuantity: '1.50 ',
  dailyPaymentStatus: 'yes',
  paymentMethod: 'online',
  deliveryDayType: 'notdaily',
  deliveryDays: ['mon', 'thu'],
};
/**
 * Spread into registration, the vendor's edit and the customer's own edit; the last of these
 * replaces area with 'Navrangpura' after the spread.
 */
const place = { phone: '9876501234', city: 'Ahmedabad', area: 'Satellite', address: '7 Gulmohar Park' };
/**
 * Each milk keeps a price above zero. A price of 0 means the dairy stops selling that milk, and
 * the backend refuses this while customers still take it.
 */
const prices = [
  { type: 'cow', price: '58', date: loose(TEST_TODAY) },
  { type: 'buffalo', price: '70', date: loose(TEST_TODAY) },
  { type: 'goat', price: '85', date: loose(TEST_TODAY) },
];

/**
 * Wrapping each call in a function delays its arguments until the case runs. Written directly,
 * newCustomer() or notice() would be worked out while the table is built, when there is no backend
 * and no record to find.
 */
type Call = () => Promise<unknown>;

// In order: the sign-ins first, the sign-outs last; some calls use what earlier ones made.
const calls: Array<[keyof typeof ApiCallServices, Call]> = [
  [
    'getLoginApiCall',
    () => ApiCallServices.getLoginApiCall(TEST_CREDENTIALS.vendorEmail, TEST_CREDENTIALS.vendorPassword, 'push'),
  ],
  [
    'customerLoginApiCall',
    () =>
      ApiCallServices.customerLoginApiCall(TEST_CREDENTIALS.customerEmail, TEST_CREDENTIALS.customerPassword, 'push'),
  ],
  ['getCitiesApiCall', () => ApiCallServices.getCitiesApiCall()],
  ['getAreasApiCall', () => ApiCallServices.getAreasApiCall('1')],
  ['dashboardApiCall', () => ApiCallServices.dashboardApiCall()],
  ['changeMilkPriceUpdateApiCall', () => ApiCallServices.changeMilkPriceUpdateApiCall()],
  [
    'vendorRegistrationApiCall',
    () =>
      ApiCallServices.vendorRegistrationApiCall({
        name: 'Kiran Shah',
        email: 'kiran.shah@backend.test',
        password: 'Kiran@Dairy2025',
        phone: '9811122233',
        city: 'Vadodara',
        area: 'Alkapuri',
        address: '3 Race Course Road',
        dairyName: 'Amrut Dairy',
        dairyRegNo: 'GJ06DRY0099',
        upiDetails: 'amrutdairy@okicici',
        operatingDayType: 'daily',
        operatingDay: [],
        milkInformation: [{ type: 'cow', price: '55', date: loose(TEST_TODAY) }],
        dairyLogo: PHOTO,
      }),
  ],
  ['forgotPasswordApiCall', () => ApiCallServices.forgotPasswordApiCall(TEST_CREDENTIALS.vendorEmail)],
  [
    'vendorEditPersonalInfoApiCall',
    () =>
      ApiCallServices.vendorEditPersonalInfoApiCall({
        name: 'Ramesh Patel',
        email: TEST_CREDENTIALS.vendorEmail,
        password: TEST_CREDENTIALS.vendorPassword,
        phone: '9824012345',
        city: 'Ahmedabad',
        area: 'Navrangpura',
        address: '12 Shanti Kunj',
      }),
  ],
  [
    'editDairyInfoApiCall',
    () =>
      ApiCallServices.editDairyInfoApiCall({
        dairyLogo: PHOTO,
        dairyName: 'Shree Krishna Dairy',
        dairyRegNo: 'GJ01DRY2214',
        upiDetails: 'shreekrishnadairy@okaxis',
        operatingDayType: 'daily',
      }),
  ],
  ['editVendorDairyLogoApiCall', () => ApiCallServices.editVendorDairyLogoApiCall(PHOTO)],
  ['editMilkInfoApiCall', () => ApiCallServices.editMilkInfoApiCall(prices)],
  ['getCustomerListApiCall', () => ApiCallServices.getCustomerListApiCall()],
  [
    'customerRegistrationApiCall',
    () =>
      ApiCallServices.customerRegistrationApiCall({
        ...preferences,
        ...place,
        name: 'Nayan Joshi',
        email: 'nayan@backend.test',
        password: 'Nayan@Milk2025',
        vendorId: storedVendor().vendorId,
        profilePic: PHOTO,
      }),
  ],
  ['customerPersonalDetailsApiCall', () => ApiCallServices.customerPersonalDetailsApiCall(customerAt(4))],
  ['customerMilkInfoApiCall', () => ApiCallServices.customerMilkInfoApiCall(customerAt(3))],
  [
    'editCustomerProfileApiCall',
    () =>
      ApiCallServices.editCustomerProfileApiCall({
        ...preferences,
        ...place,
        ...storedVendor(),
        name: 'Nayan Joshi',
        email: 'nayan@backend.test',
        customerId: newCustomer(),
        deliveryDayType: 'daily',
        deliveryDays: undefined,
      }),
  ],
  ['shareCustomerCredentialsApiCall', () => ApiCallServices.shareCustomerCredentialsApiCall(customerAt(6))],
  ['customerHolidaysApiCall', () => ApiCallServices.customerHolidaysApiCall(toDmy(TEST_TODAY))],
  [
    'customerHolidayNotificationDetailsApiCall',
    () => ApiCallServices.customerHolidayNotificationDetailsApiCall(notice('Customer Holiday', 'vendor')),
  ],
  ['milkManagementListApiCall', () => ApiCallServices.milkManagementListApiCall({ deliveryTime: 'morning' })],
  [
    'deliveredOrUndeliveredApiCall',
    () => ApiCallServices.deliveredOrUndeliveredApiCall(todaysDelivery(), 'undelivered', '500', 'Door locked'),
  ],
  ['dailyPaymentApiCall', () => ApiCallServices.dailyPaymentApiCall(todaysDelivery(), '1')],
  ['specialMilkListApiCall', () => ApiCallServices.specialMilkListApiCall('', 'both')],
  ['getVendorCustomersApiCall', () => ApiCallServices.getVendorCustomersApiCall()],
  ['addSpecialMilkApiCall', () => ApiCallServices.addSpecialMilkApiCall(customerAt(10), toDmy(day(1)), '1 ')],
  [
    'approveRejectSpecialMilkApiCall',
    () =>
      ApiCallServices.approveRejectSpecialMilkApiCall(
        String(backend.state.specials.find((s) => s.status === 'pending')?.id ?? -1),
        '0',
      ),
  ],
  [
    'specialMilkNotificationDetailsApiCall',
    () => ApiCallServices.specialMilkNotificationDetailsApiCall(notice('Special Milk Delivery', 'vendor')),
  ],
  ['changeMilkPriceApiCall', () => ApiCallServices.changeMilkPriceApiCall(loose(day(5)), 'cow', '60', 'Fodder costs')],
  ['vendorHolidayListApiCall', () => ApiCallServices.vendorHolidayListApiCall()],
  ['addVendorHolidayApiCall', () => ApiCallServices.addVendorHolidayApiCall(toDmy(day(20)), toDmy(day(21)), 'Holi')],
  ['vendorNotificationListApiCall', () => ApiCallServices.vendorNotificationListApiCall()],
  ['milkReportListApiCall', () => ApiCallServices.milkReportListApiCall()],
  ['milkReportDetailsApiCall', () => ApiCallServices.milkReportDetailsApiCall(demo(), '2', '2025')],
  ['invoiceListApiCall', () => ApiCallServices.invoiceListApiCall()],
  ['invoiceDetailsApiCall', () => ApiCallServices.invoiceDetailsApiCall(demo(), '2', '2025')],
  ['paymentApiCall', () => ApiCallServices.paymentApiCall(demo(), '2', '2025', 'banktransfer')],
  ['monthlyProductionTrackingApiCall', () => ApiCallServices.monthlyProductionTrackingApiCall('2500', '2300', '200')],
  ['customerDashBoardApiCall', () => ApiCallServices.customerDashBoardApiCall()],
  [
    'customerEditProfileApiCall',
    () => ApiCallServices.customerEditProfileApiCall({ ...place, name: 'Priya Shah', area: 'Navrangpura' }),
  ],
  ['editCustomerProfileImageApiCall', () => ApiCallServices.editCustomerProfileImageApiCall(PHOTO)],
  ['viewVendorProfileApiCall', () => ApiCallServices.viewVendorProfileApiCall()],
  ['customerHolidayListApiCall', () => ApiCallServices.customerHolidayListApiCall()],
  ['customerAddHolidayApiCall', () => ApiCallServices.customerAddHolidayApiCall(day(30), day(31), 'Trip')],
  [
    'deleteCustomerHolidayApiCall',
    () =>
      ApiCallServices.deleteCustomerHolidayApiCall(
        String(backend.state.holidays.find((h) => String(h.customerId) === demo() && h.from === day(30))?.id ?? -1),
      ),
  ],
  ['customerSideVendorHolidayListApiCall', () => ApiCallServices.customerSideVendorHolidayListApiCall()],
  ['customerSpecialMilkListApiCall', () => ApiCallServices.customerSpecialMilkListApiCall()],
  ['customerAddSpecialMilkApiCall', () => ApiCallServices.customerAddSpecialMilkApiCall(day(6), '500')],
  [
    'customerOrderHistoryListApiCall',
    () => ApiCallServices.customerOrderHistoryListApiCall({ deliveryStatus: 'all', date: toDmyShort(day(-1)) }),
  ],
  ['customerInvoiceListApiCall', () => ApiCallServices.customerInvoiceListApiCall('2025')],
  ['customerInvoiceDetailsApiCall', () => ApiCallServices.customerInvoiceDetailsApiCall('2', '2025')],
  ['customerNotificationListApiCall', () => ApiCallServices.customerNotificationListApiCall()],
  [
    'milkDeliveredNotificationDetailsApiCall',
    () => ApiCallServices.milkDeliveredNotificationDetailsApiCall(notice('Milk Delivered!', 'customer')),
  ],
  [
    'milkUnDeliveredNotificationDetailsApiCall',
    () => ApiCallServices.milkUnDeliveredNotificationDetailsApiCall(notice('Milk Undelivered!', 'customer')),
  ],
  [
    'priceChangeNotificationDetailsApiCall',
    () => ApiCallServices.priceChangeNotificationDetailsApiCall(notice('Price Update Alert!', 'customer')),
  ],
  [
    'vendorHolidayNotificationDetailsApiCall',
    () => ApiCallServices.vendorHolidayNotificationDetailsApiCall(notice('Holiday Alert!', 'customer')),
  ],
  [
    'specialMilkApprovedRejectStatusNotificationDetailsApiCall',
    () =>
      ApiCallServices.specialMilkApprovedRejectStatusNotificationDetailsApiCall(
        notice('Request Rejected!', 'customer'),
      ),
  ],
  ['deleteCustomerApiCall', () => ApiCallServices.deleteCustomerApiCall(newCustomer())],
  ['customerLogoutApiCall', () => ApiCallServices.customerLogoutApiCall()],
  // The customer's sign-out cleared the whole store, so the vendor signs in again first.
  [
    'logoutApiCall',
    async () => {
      // logoutApiCall takes no arguments and relies on the stored identity, so this sign-in must
      // have finished before it starts.
      await ApiCallServices.getLoginApiCall(TEST_CREDENTIALS.vendorEmail, TEST_CREDENTIALS.vendorPassword, 'push');
      // Returning this record makes the success check judge the sign-out. A failure of the sign-in
      // before it would still show, because its log lines fall within the same case.
      return ApiCallServices.logoutApiCall();
    },
  ],
];

function successOf(record: unknown): unknown {
  // Some records carry the flag as "sccuess", so that spelling is the second choice. The ?? moves
  // on for null or undefined alone: a success of 0 is returned as 0 and fails the check. A missing
  // record yields undefined instead of throwing.
  const r = record as { success?: unknown; sccuess?: unknown } | undefined;
  return r?.success ?? r?.sccuess;
}

describe('ApiCallServices against the local backend', () => {
  it('calls every operation of the app', () => {
    // The first entry of each row is the operation's name, and the row type admits only names that
    // ApiCallServices has.
    const called = new Set(calls.map(([name]) => name));
    // Comparing the leftover names with an empty list makes a failure print which operations lack
    // a row. Whoever adds an operation to OPERATIONS must therefore add a call to the table.
    expect(OPERATIONS.map((o) => o.name).filter((name) => !called.has(name))).toEqual([]);
  });

  // The cases run one after another in table order and build on each other's sign-ins and records.
  // A row moved, or run alone, can fail for want of what an earlier one made.
  it.each(calls)('%s returns a record with success 1', async (name, call) => {
    // The log grows over the whole file, so the length is noted first. With 40 lines before the
    // call and 42 after it, slice(40) leaves the two lines this call wrote.
    const before = api.lines.length;
    const record = await call();
    const failures = api.lines.slice(before).filter((line) => line.includes(' error::- '));
    // The name stands on both sides so that a mismatch prints the operation next to its logged
    // errors. This check precedes the one on success because the log says more about the cause.
    expect({ name, failures }).toEqual({ name, failures: [] });
    // toBe is strict: the flag must be the number 1, and neither '1' nor true will do.
    expect(successOf(record)).toBe(1);
  });
});

/*
 * Checks the API operations from the outside: what each listed call puts on the wire, and how it
 * behaves when the reply does not fit its record. A hand-written table pairs a call with the exact
 * fields it must send, and two generated tests per row run it against a fake transport and compare
 * the result with the entry of the same name in OPERATIONS. A separate block checks OPERATIONS as
 * a whole: names, request kinds and path prefixes. An operation without a row gets just those
 * table-wide checks, so a new one needs a row here as well as new totals.
 */
import { describe, expect, it } from 'vitest';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { OPERATIONS } from '../operationTable';
import { SIGNED_IN_CUSTOMER, SIGNED_IN_VENDOR, TEST_BASE_URL, useApiTestHooks } from '../testing';
import type { CustomerEdit, CustomerRegistration } from './vendorCustomers';

/**
 * The same path is a key of the fake file store below and the argument of the photo upload, so the
 * upload finds bytes to send.
 */
const PHOTO = '/pics/asha.jpg';
/**
 * Both a vendor and a customer are signed in at once because the rows mix calls of both sides. The
 * result is a function: tests call ctx() while they run to reach the transport, log lines and
 * toasts.
 */
const ctx = useApiTestHooks(() => ({
  stored: { ...SIGNED_IN_VENDOR, ...SIGNED_IN_CUSTOMER },
  files: { [PHOTO]: new Uint8Array([1, 2]) },
}));

/**
 * A list of pairs, not an object, because the order of the fields is part of what is compared.
 */
type Fields = Array<[string, string]>;
/**
 * The fields most vendor calls begin with. Calls without arguments send them too, so the values
 * come from the stored sign-in and must agree with it.
 */
const V: Fields = [
  ['id', '7'],
  ['api_token', 'vendor-token'],
];
/**
 * The customer counterpart. It uses the same two names with other values, so a call that reads the
 * wrong side's sign-in fails its row.
 */
const C: Fields = [
  ['id', '21'],
  ['api_token', 'customer-token'],
];

/**
 * Milk settings shared by the registration and the edit. The blank after the quantity is
 * deliberate input: the expected field keeps it, so trimming "1 " to "1" would fail both rows.
 */
const milk = {
  deliveryTime: 'both',
  milkType: 'cow',
  milkQuantity: '1 ',
  dailyPaymentStatus: 'yes',
  paymentMethod: 'cash',
  deliveryDayType: 'notdaily',
  deliveryDays: ['sun', 'wed'],
};
/**
 * What the settings above become on the wire. The delivery days travel as one field holding JSON
 * text, ["sun","wed"], and the two delivery day settings go out under "operating_" names.
 */
const milkFields: Fields = [
  ['delivery_time', 'both'],
  ['milk_type', 'cow'],
  ['milk_qty', '1 '],
  ['daily_payment_status', 'yes'],
  ['payment_method', 'cash'],
  ['operating_day_type', 'notdaily'],
  ['operating_day', '["sun","wed"]'],
];
/**
 * Contact details spread into the registration, the vendor's edit of a customer and the customer's
 * own profile edit.
 */
const place = { phone: '98', city: 'Surat', area: 'Adajan', address: 'Lane 4' };
/**
 * Shared by the same three rows, so a change in the order or the names of these fields has to hold
 * for all of them.
 */
const placeFields: Fields = [
  ['phone', '98'],
  ['city', 'Surat'],
  ['area', 'Adajan'],
  ['address', 'Lane 4'],
];
/**
 * The password has blanks on both ends and its row expects it without them, unlike the milk
 * quantity. No token is given here, yet the row expects "vendor-token", which therefore comes from
 * the store.
 */
const registration: CustomerRegistration = {
  name: 'Asha',
  email: 'a@b.in',
  password: ' Pass#word12 ',
  vendorId: '7',
  ...place,
  ...milk,
};
/**
 * Unlike the registration, this carries the vendor's token itself. The ids swap names on the way
 * out: customerId 12 is sent as "c_id" and vendorId 7 as "id".
 */
const edit: CustomerEdit = {
  name: 'Asha',
  email: 'a@b.in',
  customerId: '12',
  vendorId: '7',
  vendorApiToken: 'vendor-token',
  ...place,
  ...milk,
};

/**
 * Typing the name by the keys of ApiCallServices makes a renamed or removed operation a compile
 * error instead of a row that tests nothing.
 */
type Case = [name: keyof typeof ApiCallServices, call: () => Promise<unknown>, fields: Fields];

/**
 * The calls are wrapped in functions so that they run inside a test, after the hooks have prepared
 * the store and the transport. Expected fields follow the order sent, not the order of the
 * arguments: the milk management row passes the area first and expects it last. Some rows also pin
 * a conversion: "Morning" goes out as "morning" in the special milk list, and the customer sign-in
 * trims its password. The credential share is an exception among vendor calls, sending the token
 * as "vendor_api_token" and no vendor id.
 */
const cases: Case[] = [
  [
    'getCustomerListApiCall',
    () => ApiCallServices.getCustomerListApiCall('Adajan', 'As'),
    [...V, ['area', 'Adajan'], ['customer_name', 'As']],
  ],
  [
    'customerRegistrationApiCall',
    () => ApiCallServices.customerRegistrationApiCall(registration),
    [
      ['name', 'Asha'],
      ['email', 'a@b.in'],
      ['password', 'Pass#word12'],
      ['vendor_id', '7'],
      ['api_token', 'vendor-token'],
      ...placeFields,
      ...milkFields,
    ],
  ],
  [
    'customerPersonalDetailsApiCall',
    () => ApiCallServices.customerPersonalDetailsApiCall('12'),
    [...V, ['c_id', '12']],
  ],
  ['customerMilkInfoApiCall', () => ApiCallServices.customerMilkInfoApiCall('12'), [...V, ['c_id', '12']]],
  [
    'editCustomerProfileApiCall',
    () => ApiCallServices.editCustomerProfileApiCall(edit),
    [['name', 'Asha'], ['email', 'a@b.in'], ['c_id', '12'], ...V, ...placeFields, ...milkFields],
  ],
  ['deleteCustomerApiCall', () => ApiCallServices.deleteCustomerApiCall('12'), [...V, ['c_id', '12']]],
  [
    'shareCustomerCredentialsApiCall',
    () => ApiCallServices.shareCustomerCredentialsApiCall('12'),
    [
      ['vendor_api_token', 'vendor-token'],
      ['customer_id', '12'],
    ],
  ],
  [
    'customerHolidaysApiCall',
    () => ApiCallServices.customerHolidaysApiCall('01-03-2025'),
    [...V, ['date', '01-03-2025']],
  ],
  [
    'customerHolidayNotificationDetailsApiCall',
    () => ApiCallServices.customerHolidayNotificationDetailsApiCall('4'),
    [...V, ['notification_id', '4']],
  ],
  [
    'milkManagementListApiCall',
    () => ApiCallServices.milkManagementListApiCall({ area: 'Adajan', customerName: 'As', deliveryTime: 'morning' }),
    [...V, ['delivery_time', 'morning'], ['customer_name', 'As'], ['area', 'Adajan']],
  ],
  [
    'deliveredOrUndeliveredApiCall',
    () => ApiCallServices.deliveredOrUndeliveredApiCall('5', 'undelivered', '500', 'away'),
    [...V, ['milk_id', '5'], ['delivary_status', 'undelivered'], ['milk_qty', '500'], ['notes', 'away']],
  ],
  [
    'dailyPaymentApiCall',
    () => ApiCallServices.dailyPaymentApiCall('5', '1'),
    [...V, ['milk_id', '5'], ['payment_status', '1']],
  ],
  [
    'specialMilkListApiCall',
    () => ApiCallServices.specialMilkListApiCall('As', 'Morning'),
    [...V, ['customer_name', 'As'], ['delivery_time', 'morning']],
  ],
  ['getVendorCustomersApiCall', () => ApiCallServices.getVendorCustomersApiCall(), V],
  [
    'addSpecialMilkApiCall',
    () => ApiCallServices.addSpecialMilkApiCall('12', '02-03-2025', '2 '),
    [...V, ['c_id', '12'], ['delivery_date', '02-03-2025'], ['quantity', '2 ']],
  ],
  [
    'approveRejectSpecialMilkApiCall',
    () => ApiCallServices.approveRejectSpecialMilkApiCall('3', '0'),
    [...V, ['s_milk_id', '3'], ['status', '0']],
  ],
  [
    'specialMilkNotificationDetailsApiCall',
    () => ApiCallServices.specialMilkNotificationDetailsApiCall('4'),
    [...V, ['notification_id', '4']],
  ],
  [
    'changeMilkPriceApiCall',
    () => ApiCallServices.changeMilkPriceApiCall('2025-3-7', 'goat', '80', 'feed'),
    [...V, ['price_effected_date', '2025-3-7'], ['milk_type', 'goat'], ['new_milk_price', '80'], ['reason', 'feed']],
  ],
  ['vendorHolidayListApiCall', () => ApiCallServices.vendorHolidayListApiCall(), V],
  [
    'addVendorHolidayApiCall',
    () => ApiCallServices.addVendorHolidayApiCall('01-03-2025', '02-03-2025', 'fair'),
    [...V, ['from_date', '01-03-2025'], ['to_date', '02-03-2025'], ['reason', 'fair']],
  ],
  ['vendorNotificationListApiCall', () => ApiCallServices.vendorNotificationListApiCall(), V],
  ['milkReportListApiCall', () => ApiCallServices.milkReportListApiCall(), V],
  [
    'milkReportDetailsApiCall',
    () => ApiCallServices.milkReportDetailsApiCall('12', '3', '2025'),
    [...V, ['c_id', '12'], ['month', '3'], ['year', '2025']],
  ],
  ['invoiceListApiCall', () => ApiCallServices.invoiceListApiCall('As'), [...V, ['customer_name', 'As']]],
  [
    'invoiceDetailsApiCall',
    () => ApiCallServices.invoiceDetailsApiCall('12', '3', '2025'),
    [...V, ['c_id', '12'], ['month', '3'], ['year', '2025']],
  ],
  [
    'paymentApiCall',
    () => ApiCallServices.paymentApiCall('12', '3', '2025', 'gpay'),
    [...V, ['c_id', '12'], ['month', '3'], ['year', '2025'], ['payment_method', 'gpay']],
  ],
  [
    'monthlyProductionTrackingApiCall',
    () => ApiCallServices.monthlyProductionTrackingApiCall('900', '850', '50'),
    [...V, ['total_milk_production', '900'], ['total_sold_milk', '850'], ['total_left_milk', '50']],
  ],
  [
    'customerLoginApiCall',
    () => ApiCallServices.customerLoginApiCall('a@b.in', ' Pass#word12 ', 'push-1'),
    [
      ['email', 'a@b.in'],
      ['password', 'Pass#word12'],
      ['fcm_token', 'push-1'],
    ],
  ],
  ['customerLogoutApiCall', () => ApiCallServices.customerLogoutApiCall(), C],
  ['customerDashBoardApiCall', () => ApiCallServices.customerDashBoardApiCall(), C],
  [
    'customerEditProfileApiCall',
    () => ApiCallServices.customerEditProfileApiCall({ name: 'Asha', ...place }),
    [...C, ['name', 'Asha'], ...placeFields],
  ],
  ['editCustomerProfileImageApiCall', () => ApiCallServices.editCustomerProfileImageApiCall(PHOTO), C],
  ['viewVendorProfileApiCall', () => ApiCallServices.viewVendorProfileApiCall(), C],
  ['customerHolidayListApiCall', () => ApiCallServices.customerHolidayListApiCall(), C],
  [
    'customerAddHolidayApiCall',
    () => ApiCallServices.customerAddHolidayApiCall('2025-03-01', '2025-03-02', 'trip'),
    [...C, ['from_date', '2025-03-01'], ['to_date', '2025-03-02'], ['reason', 'trip']],
  ],
  [
    'deleteCustomerHolidayApiCall',
    () => ApiCallServices.deleteCustomerHolidayApiCall('3'),
    [...C, ['holiday_id', '3']],
  ],
  ['customerSideVendorHolidayListApiCall', () => ApiCallServices.customerSideVendorHolidayListApiCall(), C],
  ['customerSpecialMilkListApiCall', () => ApiCallServices.customerSpecialMilkListApiCall(), C],
  [
    'customerAddSpecialMilkApiCall',
    () => ApiCallServices.customerAddSpecialMilkApiCall('2025-03-02', '500'),
    [...C, ['delivery_date', '2025-03-02'], ['quantity', '500']],
  ],
  [
    'customerOrderHistoryListApiCall',
    () => ApiCallServices.customerOrderHistoryListApiCall({ deliveryStatus: 'all', date: '01-03-25' }),
    [...C, ['delivery_status', 'all'], ['date', '01-03-25']],
  ],
  ['customerInvoiceListApiCall', () => ApiCallServices.customerInvoiceListApiCall('2025'), [...C, ['year', '2025']]],
  [
    'customerInvoiceDetailsApiCall',
    () => ApiCallServices.customerInvoiceDetailsApiCall('3', '2025'),
    [...C, ['month', '3'], ['year', '2025']],
  ],
  ['customerNotificationListApiCall', () => ApiCallServices.customerNotificationListApiCall(), C],
  [
    'milkDeliveredNotificationDetailsApiCall',
    () => ApiCallServices.milkDeliveredNotificationDetailsApiCall('4'),
    [...C, ['notification_id', '4']],
  ],
  [
    'milkUnDeliveredNotificationDetailsApiCall',
    () => ApiCallServices.milkUnDeliveredNotificationDetailsApiCall('4'),
    [...C, ['notification_id', '4']],
  ],
  [
    'priceChangeNotificationDetailsApiCall',
    () => ApiCallServices.priceChangeNotificationDetailsApiCall('4'),
    [...C, ['notification_id', '4']],
  ],
  [
    'vendorHolidayNotificationDetailsApiCall',
    () => ApiCallServices.vendorHolidayNotificationDetailsApiCall('4'),
    [...C, ['notification_id', '4']],
  ],
  [
    'specialMilkApprovedRejectStatusNotificationDetailsApiCall',
    () => ApiCallServices.specialMilkApprovedRejectStatusNotificationDetailsApiCall('4'),
    [...C, ['notification_id', '4']],
  ],
];

// These checks send no request; they read the table alone.
describe('the operation table', () => {
  it('holds every operation once, with the request kinds the backend expects', () => {
    const names = OPERATIONS.map((o) => o.name);
    // A set drops repeats, so its size equals the list's length only when no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because the order of declaration does not matter. The spread keeps
    // sort, which works in place, from reordering names.
    expect([...names].sort()).toEqual(Object.keys(ApiCallServices).sort());
    const count = (kind: string) => OPERATIONS.filter((o) => o.kind === kind).length;
    // The three kinds add up to the total, 53 + 6 + 1 = 60, so no entry can have a fourth kind.
    // Adding an operation means raising the total and the count of its kind.
    expect([OPERATIONS.length, count('form'), count('multipart'), count('get')]).toEqual([60, 53, 6, 1]);
  });

  it('keeps the customer side and the credential share under /api/customer/', () => {
    // Selected by path, not by who calls: the credential share sends the vendor's token but lies
    // under this prefix, so it belongs to the 22.
    const underCustomer = OPERATIONS.filter((o) => o.path.startsWith('/api/customer/')).map((o) => o.name);
    expect(underCustomer).toHaveLength(22);
    expect(underCustomer).toContain('shareCustomerCredentialsApiCall');
    expect(OPERATIONS.every((o) => o.path.startsWith('/api/'))).toBe(true);
  });
});

// The title uses the first element of a row, so a failure is reported under the operation's name.
describe.each(cases)('%s', (name, call, fields) => {
  // Looked up while the tests are being collected. A name without an entry gives undefined, which
  // the fallbacks below turn into a failed comparison.
  const entry = OPERATIONS.find((o) => o.name === name);

  it('sends its fields, in order, to its path', async () => {
    // Many records need more than this reply holds. That does no harm here, since a reply that
    // does not fit resolves to undefined and the request has already been recorded.
    ctx().transport.replyJson({ success: 1, message: 'ok' });
    await call();
    const request = ctx().transport.last;
    expect(request?.url).toBe(TEST_BASE_URL + (entry?.path ?? '?'));
    // Fixed for all rows, so the one "get" operation of the table cannot be given a row here
    // without changing this test.
    expect(request?.method).toBe('POST');
    // Tells a plain form from a multipart body, which the field list alone would not: the photo
    // upload expects just the two sign-in fields.
    expect(request?.body.kind).toBe(entry?.kind);
    // Compares the whole list, so an extra, missing or reordered field fails as surely as a wrong
    // value.
    expect(sentFields(request)).toEqual(fields);
  });

  it('names its record in the failure line of a reply that does not fit', async () => {
    // Leaving out the message makes the reply unfit even for records that hold nothing but the
    // status.
    ctx().transport.replyJson({ success: 1 });
    // A reply that does not fit must not reject; callers see undefined.
    expect(await call()).toBeUndefined();
    // The payment call's log label starts with a small letter, so it is spelled out here instead
    // of being taken from the table.
    const label = name === 'paymentApiCall' ? 'paymentModel' : entry?.record;
    expect(ctx().lines.some((line) => line.startsWith(`${label ?? '?'} error::- `))).toBe(true);
    // A decoding failure is logged but not shown to the user.
    expect(ctx().toasts).toEqual([]);
  });
});

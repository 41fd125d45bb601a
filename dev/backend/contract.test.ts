// @vitest-environment node
/**
 * Every endpoint answers a valid request with a reply that the app's own
 * record decoders accept, with "success" 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/api/json';
import type { JsonValue } from '../../src/api/json';
import * as billing from '../../src/api/records/billing';
import * as customerAccount from '../../src/api/records/customerAccount';
import * as customerBilling from '../../src/api/records/customerBilling';
import * as management from '../../src/api/records/customerManagement';
import * as requests from '../../src/api/records/customerRequests';
import * as deliveries from '../../src/api/records/deliveries';
import { AreasModel } from '../../src/api/records/vendor/AreasModel';
import { ChangeMilkPriceUpdateModel } from '../../src/api/records/vendor/ChangeMilkPriceUpdateModel';
import { CitiesModel } from '../../src/api/records/vendor/CitiesModel';
import { EditDairyInfoModel } from '../../src/api/records/vendor/EditDairyInfoModel';
import { EditDairyLogoModel } from '../../src/api/records/vendor/EditDairyLogoModel';
import { EditMilkInfoModel } from '../../src/api/records/vendor/EditMilkInfoModel';
import { EditVendorPersonalInfo } from '../../src/api/records/vendor/EditVendorPersonalInfo';
import { ForgotPasswordModel } from '../../src/api/records/vendor/ForgotPasswordModel';
import { LogoutModel } from '../../src/api/records/vendor/LogoutModel';
import { VendorDashBoardModel } from '../../src/api/records/vendor/VendorDashBoardModel';
import { VendorLoginModel } from '../../src/api/records/vendor/VendorLoginModel';
import { VendorRegistrationModel } from '../../src/api/records/vendor/VendorRegistrationModel';
import { NOTIFICATION_ROUTES } from '../../src/shell/push/notificationRoutes';
import { setLogSink } from '../../src/core/log';
import { toPushMessage } from '../../src/platform/pushMessaging/toPushMessage';
import { addDays, toDmy } from './domain/dates';
import { TITLES } from './domain/notify';
import { pushContentOf } from './push/messages';
import { allRoutes } from './routes';
import { OPERATIONS } from '../../src/api/operationTable';
import type { RunningBackend } from './server';
import type { FieldList, FilePart, Identity, RawReply } from './testing';
import {
  get,
  identityFields,
  PNG_PIXEL,
  post,
  postMultipart,
  signInDemo,
  startTestBackend,
  TEST_CREDENTIALS,
  TEST_TODAY,
} from './testing';

/**
 * Assigned in beforeAll, while the case table is built earlier, when vitest collects the file.
 * Anything that reads these variables must therefore sit inside a function that runs during a
 * test.
 */
let backend: RunningBackend;
let vendor: Identity;
let customer: Identity;
/**
 * Holds what setLogSink returned when the silent sink went in, so that afterAll can hand it back.
 */
let restoreLog: ReturnType<typeof setLogSink>;

// The sink is swapped first, so whatever the backend logs through it while starting stays out of
// the test output. Signing in needs backend.url, so it has to follow the start. The tokens
// obtained here serve the whole file.
beforeAll(async () => {
  restoreLog = setLogSink(() => undefined);
  backend = await startTestBackend();
  vendor = await signInDemo(backend.url, 'vendor');
  customer = await signInDemo(backend.url, 'customer');
});

// The backend closes while the silent sink is still in place, then the earlier sink returns.
afterAll(async () => {
  await backend.close();
  setLogSink(restoreLog);
});

/** Served beside the app's operations: the app-store service and the start-up health check. */
const NOT_OPERATIONS = ['/api/downloadapk', '/api/health'];

/**
 * ISO date n days after TEST_TODAY. Counting from that fixed date keeps the requests independent
 * of the real clock.
 */
const day = (n: number): string => addDays(TEST_TODAY, n);
/**
 * Drops the leading zeros of an ISO date by passing each part through Number: "2025-03-05" becomes
 * "2025-3-5".
 */
const loose = (iso: string): string => iso.split('-').map(Number).join('-');
/**
 * A function rather than a constant, because backend is still undefined when this line runs.
 */
const demoId = (): number => backend.seed.customerId;
/** A customer of the demo vendor other than the demo customer. */
const otherCustomer = (index = 5): number => backend.state.customersOf(backend.seed.vendorId)[index]?.id ?? -1;

/**
 * Takes the first match in list order, as text because form fields are strings. A customer notice
 * must also belong to the demo customer, since the same title goes to many customers; a vendor
 * notice is matched by title and audience alone. The title must match exactly, and no match gives
 * "-1".
 */
function notificationId(title: string, audience: 'vendor' | 'customer'): string {
  const found = backend.state.notifications.find(
    (n) => n.title === title && n.audience === audience && (audience === 'vendor' || n.customerId === demoId()),
  );
  return String(found?.id ?? -1);
}

/**
 * Finds the delivery dated TEST_TODAY for one customer and returns its id as text, or "-1" when
 * that customer has none today.
 */
function todaysDelivery(customerId: number): string {
  const d = [...backend.state.deliveries.values()].find((x) => x.customerId === customerId && x.date === TEST_TODAY);
  return String(d?.id ?? -1);
}

/**
 * Puts the vendor's identity fields in front of the given ones. The identity is read when this is
 * called, so a call outside a test would find it undefined.
 */
const asVendor = (...rest: FieldList): FieldList => [...identityFields(vendor), ...rest];
const asCustomer = (...rest: FieldList): FieldList => [...identityFields(customer), ...rest];
/**
 * Uploads share the same PNG bytes and file name; only the form field differs between endpoints.
 */
const picture = (field: string): FilePart => ({ field, name: 'picture.png', bytes: PNG_PIXEL });

/** What the test needs of an app record: its decoder. */
interface Decoder {
  fromJson(json: JsonValue): unknown;
}

/**
 * One request and the decoder for its reply. With neither method nor multipart set, send posts an
 * ordinary form.
 */
interface Case {
  path: string;
  record: Decoder;
  /**
   * A function, so that ids are looked up just before sending. Some of them exist only once an
   * earlier case has run.
   */
  fields?: () => FieldList;
  /**
   * Reaches the server only together with multipart; send ignores it otherwise.
   */
  file?: FilePart;
  method?: 'GET';
  /**
   * May be set without a file, as the customer-edit case does: the form is then multipart with
   * fields only.
   */
  multipart?: boolean;
}

/**
 * The field order matters: "email" must stay last, because the customer-edit case cuts off the
 * last entry to leave it out. operating_day is a JSON array written as text, and milk_qty is sent
 * with its trailing space.
 */
const customerForm = (email: string): FieldList => [
  ['phone', '9876501234'],
  ['city', 'Ahmedabad'],
  ['area', 'Satellite'],
  ['address', '7 Gulmohar Park, Satellite'],
  ['delivery_time', 'morning'],
  ['milk_type', 'buffalo'],
  ['milk_qty', '1.50 '],
  ['daily_payment_status', 'yes'],
  ['payment_method', 'online'],
  ['operating_day_type', 'notdaily'],
  ['operating_day', '["mon","thu"]'],
  ['email', email],
];

// In order: later cases use what earlier ones made (the new customer, today's marked delivery).
const cases: Case[] = [
  { path: '/api/getcity', method: 'GET', record: CitiesModel },
  { path: '/api/getarea', record: AreasModel, fields: () => [['city_id', '1']] },
  { path: '/api/dashboard', record: VendorDashBoardModel, fields: () => asVendor() },
  { path: '/api/change-milk-price-update', record: ChangeMilkPriceUpdateModel, fields: () => asVendor() },
  {
    path: '/api/register',
    record: VendorRegistrationModel,
    multipart: true,
    file: picture('dairy_logo'),
    // milk_information is a JSON array squeezed into one text field, with its date in the form
    // without leading zeros.
    fields: () => [
      ['name', 'Kiran Shah'],
      ['email', 'kiran.shah@backend.test'],
      ['password', 'Kiran@Dairy2025'],
      ['phone', '9811122233'],
      ['city', 'Vadodara'],
      ['area', 'Alkapuri'],
      ['address', '3 Race Course Road'],
      ['dairy_name', 'Amrut Dairy'],
      ['dairy_reg_no', 'GJ06DRY0099'],
      ['upi_detail', 'amrutdairy@okicici'],
      ['operating_day_type', 'notdaily'],
      ['operating_day', '["mon","tue","wed","thu","fri","sat"]'],
      ['milk_information', JSON.stringify([{ type: 'cow', price: '55', date: loose(TEST_TODAY) }])],
    ],
  },
  { path: '/api/forgotpassword', record: ForgotPasswordModel, fields: () => [['email', TEST_CREDENTIALS.vendorEmail]] },
  {
    path: '/api/editpersonalprofile',
    record: EditVendorPersonalInfo,
    // Email and password repeat the test credentials unchanged, because the login test further
    // down signs in with the same constants after this case has run.
    fields: () =>
      asVendor(
        ['name', 'Ramesh Patel'],
        ['email', TEST_CREDENTIALS.vendorEmail],
        ['password', TEST_CREDENTIALS.vendorPassword],
        ['phone', '9824012345'],
        ['city', 'Ahmedabad'],
        ['area', 'Navrangpura'],
        ['address', '12 Shanti Kunj, C G Road'],
      ),
  },
  {
    path: '/api/editdairyinfo',
    record: EditDairyInfoModel,
    multipart: true,
    file: picture('dairy_logo'),
    // Form fields carry text only, so a daily dairy sends the four-letter word "null" for
    // operating_day, where a notdaily one sends a JSON array.
    fields: () =>
      asVendor(
        ['dairy_name', 'Shree Krishna Dairy'],
        ['dairy_reg_no', 'GJ01DRY2214'],
        ['upi_detail', 'shreekrishnadairy@okaxis'],
        ['operating_day_type', 'daily'],
        ['operating_day', 'null'],
      ),
  },
  {
    path: '/api/editprofile',
    record: EditDairyLogoModel,
    multipart: true,
    file: picture('dairy_logo'),
    fields: () => asVendor(),
  },
  {
    path: '/api/editmilkinfo',
    record: EditMilkInfoModel,
    // The three milk types travel as one JSON text in a single field, each with its own price and
    // start date.
    fields: () =>
      asVendor([
        'milk_information',
        JSON.stringify([
          { type: 'cow', price: '58', date: loose(TEST_TODAY) },
          { type: 'buffalo', price: '70', date: loose(TEST_TODAY) },
          { type: 'goat', price: '85', date: loose(TEST_TODAY) },
        ]),
      ]),
  },
  {
    path: '/api/customerlist',
    record: management.CustomerListModel,
    // Both fields are sent empty rather than left out, so the request still carries their keys.
    fields: () => asVendor(['area', ''], ['customer_name', '']),
  },
  {
    path: '/api/customerregister',
    record: management.CustomerRegistrationModel,
    multipart: true,
    file: picture('profile_pic'),
    // Vendor id and token are written out under the keys this endpoint is sent, instead of through
    // asVendor. The name given here is how the edit and delete cases find this customer again, so
    // the three must agree.
    fields: () => {
      // Splitting off the first entry and spreading both parts back yields the whole form in its
      // original order. The check on first is there for the type checker, since the form is not
      // empty.
      const [first, ...rest] = customerForm('new.customer@backend.test');
      return [
        ['name', 'Nayan Joshi'],
        ['password', 'Nayan@Milk2025'],
        ['vendor_id', vendor.id],
        ['api_token', vendor.token],
        ...(first ? [first] : []),
        ...rest,
      ];
    },
  },
  {
    path: '/api/customer-personal-profile',
    record: management.CustomerPersonalDetailsModel,
    fields: () => asVendor(['c_id', String(otherCustomer())]),
  },
  {
    path: '/api/customer-milk-info',
    record: management.CustomerMilkInfoModel,
    fields: () => asVendor(['c_id', String(otherCustomer(3))]),
  },
  {
    path: '/api/customer-edit',
    record: management.EditCustomerProfile,
    multipart: true,
    // Depends on the customerregister case: the id is not known in advance, so the customer is
    // looked up by name in the backend's state.
    fields: () => {
      const id = String(
        backend.state.customersOf(backend.seed.vendorId).find((c) => c.name === 'Nayan Joshi')?.id ?? -1,
      );
      // The email is given explicitly above, so slice(0, -1) drops the form's own last entry. The
      // "x" passed to customerForm is therefore not sent.
      return [
        ['name', 'Nayan Joshi'],
        ['email', 'new.customer@backend.test'],
        ['c_id', id],
        ...identityFields(vendor),
        ...customerForm('x').slice(0, -1),
      ];
    },
  },
  {
    path: '/api/customer/share-customer-cred',
    record: management.ShareCustomerCredentialsModel,
    // This endpoint gets the token as vendor_api_token and no separate vendor id, so asVendor does
    // not fit.
    fields: () => [
      ['vendor_api_token', vendor.token],
      ['customer_id', String(otherCustomer(6))],
    ],
  },
  {
    path: '/api/customerholidaylist',
    record: management.CustomerHolidaysModel,
    // The date goes through toDmy here, while the price endpoints get the form made by loose and
    // the customer endpoints plain ISO dates.
    fields: () => asVendor(['date', toDmy(TEST_TODAY)]),
  },
  {
    path: '/api/holiday-notification-detail',
    record: management.CustomerHolidayNotificationDetailsModel,
    fields: () => asVendor(['notification_id', notificationId('Customer Holiday', 'vendor')]),
  },
  {
    path: '/api/milklist',
    record: deliveries.MilkManagementListModel,
    fields: () => asVendor(['delivery_time', ''], ['customer_name', ''], ['area', '']),
  },
  {
    path: '/api/deliverystatus',
    record: deliveries.DeliveredOrUndeliveredModel,
    // Marks the demo customer's delivery of today, which the payment case below then refers to.
    // The spelling "delivary_status" is the key that goes over the wire.
    fields: () =>
      asVendor(
        ['milk_id', todaysDelivery(demoId())],
        ['delivary_status', 'undelivered'],
        ['milk_qty', '500'],
        ['notes', 'Door locked'],
      ),
  },
  {
    path: '/api/paymentstatus',
    record: deliveries.DailyPaymentModel,
    // Looks up the same delivery as the deliverystatus case. Status and payment are thus sent for
    // one record, in that order.
    fields: () => asVendor(['milk_id', todaysDelivery(demoId())], ['payment_status', '1']),
  },
  {
    path: '/api/specialmilklist',
    record: deliveries.SpecialMilkListModel,
    fields: () => asVendor(['customer_name', ''], ['delivery_time', '']),
  },
  { path: '/api/customernamelist', record: deliveries.VendorCustomersListModel, fields: () => asVendor() },
  {
    path: '/api/addspecialmilk',
    record: deliveries.AddSpecialMilkModel,
    // Asks for tomorrow, counted from TEST_TODAY, and sends the quantity with its trailing space.
    fields: () => asVendor(['c_id', String(otherCustomer(10))], ['delivery_date', toDmy(day(1))], ['quantity', '1 ']),
  },
  {
    path: '/api/statusupdate',
    record: deliveries.ApproveRejectSpecialMilkModel,
    // Takes the first request still pending at this moment. In seedSpecials the demo customer's
    // 1500 ml request precedes the other pending ones.
    fields: () =>
      asVendor(
        ['s_milk_id', String(backend.state.specials.find((s) => s.status === 'pending')?.id ?? -1)],
        ['status', '1'],
      ),
  },
  {
    path: '/api/smilk-notification-detail',
    record: deliveries.SpecialMilkNotificationDetailsModel,
    fields: () => asVendor(['notification_id', notificationId('Special Milk Delivery', 'vendor')]),
  },
  {
    path: '/api/changemilkprice',
    record: deliveries.ChangeMilkPriceModel,
    // The new price starts five days after TEST_TODAY, with the date written without leading
    // zeros.
    fields: () =>
      asVendor(
        ['price_effected_date', loose(day(5))],
        ['milk_type', 'cow'],
        ['new_milk_price', '60'],
        ['reason', 'Fodder costs'],
      ),
  },
  { path: '/api/vendorholidaylist', record: billing.VendorHolidayListModel, fields: () => asVendor() },
  {
    path: '/api/vendorholiday',
    record: billing.AddVendorHolidayModel,
    fields: () => asVendor(['from_date', toDmy(day(20))], ['to_date', toDmy(day(21))], ['reason', 'Holi']),
  },
  { path: '/api/notificationlist', record: billing.VendorNotificationListModel, fields: () => asVendor() },
  { path: '/api/milkreport', record: billing.MilkReportListModel, fields: () => asVendor() },
  {
    path: '/api/milkreportdetail',
    record: billing.MilkReportDetailsModel,
    // Month and year are literals here and in the invoice and payment cases. Moving TEST_TODAY
    // does not move them, so they would have to be changed by hand.
    fields: () => asVendor(['c_id', String(demoId())], ['month', '2'], ['year', '2025']),
  },
  {
    path: '/api/invoicemanage',
    record: billing.InvoiceManagementListModel,
    fields: () => asVendor(['customer_name', '']),
  },
  {
    path: '/api/invoicemanagedetail',
    record: billing.InvoiceDetailsModel,
    // Reads the invoice before the payment case below submits money for the same customer and
    // month.
    fields: () => asVendor(['c_id', String(demoId())], ['month', '2'], ['year', '2025']),
  },
  // Odd ids leave last month unpaid in the demo history.
  {
    path: '/api/paymentsubmit',
    record: billing.PaymentModel,
    fields: () => asVendor(['c_id', String(demoId())], ['month', '2'], ['year', '2025'], ['payment_method', 'gpay']),
  },
  {
    path: '/api/endofmonth',
    record: billing.MonthlyProductionTrackingModel,
    // The figures add up: 2300 sold and 200 left make the 2500 produced.
    fields: () => asVendor(['total_milk_production', '2500'], ['total_sold_milk', '2300'], ['total_left_milk', '200']),
  },
  { path: '/api/customer/dashbaord', record: customerAccount.CustomerDashBoardModel, fields: () => asCustomer() },
  {
    path: '/api/customer/editprofile',
    record: customerAccount.CustomerEditProfileModel,
    // Neither email nor password is part of this edit, so the customer login test can keep using
    // TEST_CREDENTIALS.
    fields: () =>
      asCustomer(
        ['name', 'Priya Shah'],
        ['phone', '9825000000'],
        ['city', 'Ahmedabad'],
        ['area', 'Navrangpura'],
        ['address', '3, Shanti Kunj, Navrangpura'],
      ),
  },
  {
    path: '/api/customer/editimage',
    record: customerAccount.CustomerProfileImageUpdateModel,
    multipart: true,
    file: picture('profile_pic'),
    fields: () => asCustomer(),
  },
  { path: '/api/customer/vendorprofile', record: customerAccount.ViewVendorProfileModel, fields: () => asCustomer() },
  { path: '/api/customer/customerholidaylist', record: requests.CustomerHolidayListModel, fields: () => asCustomer() },
  {
    path: '/api/customer/customerholiday',
    record: requests.AddCustomerHolidayModel,
    // Sends ISO dates, unlike the vendor's own holiday form. The start at day 30 is also the mark
    // by which the next case finds this holiday.
    fields: () => asCustomer(['from_date', day(30)], ['to_date', day(31)], ['reason', 'Trip']),
  },
  {
    path: '/api/customer/deleteholiday',
    record: requests.DeleteCustomerHolidayModel,
    // Finds the holiday made just before by customer and start date. The comparison is on text, so
    // it works only while the state keeps the start as an ISO date equal to day(30).
    fields: () =>
      asCustomer([
        'holiday_id',
        String(backend.state.holidays.find((h) => h.customerId === demoId() && h.from === day(30))?.id ?? -1),
      ]),
  },
  {
    path: '/api/customer/vendorholidaylist',
    record: requests.CustomerSideVendorHolidayListModel,
    fields: () => asCustomer(),
  },
  {
    path: '/api/customer/specialmilklist',
    record: requests.CustomerSpecialMilkDeliveryModel,
    fields: () => asCustomer(),
  },
  {
    path: '/api/customer/addspecialmilk',
    record: requests.CustomerAddSpecialMilkModel,
    fields: () => asCustomer(['delivery_date', day(6)], ['quantity', '500']),
  },
  {
    path: '/api/customer/orderhistory',
    record: customerBilling.CustomerOrderHistoryModel,
    fields: () => asCustomer(['delivery_status', ''], ['date', '']),
  },
  {
    path: '/api/customer/invoicemanage',
    record: customerBilling.CustomerInvoiceListModel,
    fields: () => asCustomer(['year', '2025']),
  },
  {
    path: '/api/customer/invoicedetail',
    record: customerBilling.CustomerInvoiceDetailsModel,
    // Asks for the same month as the vendor's payment case, which has already run by now.
    fields: () => asCustomer(['month', '2'], ['year', '2025']),
  },
  {
    path: '/api/customer/notificationlist',
    record: requests.CustomerNotificationsListModel,
    fields: () => asCustomer(),
  },
  {
    path: '/api/customer/deliverydetail',
    record: requests.MilkDeliveredNotificationDetailsModel,
    fields: () => asCustomer(['notification_id', notificationId('Milk Delivered!', 'customer')]),
  },
  {
    path: '/api/customer/undeliverydetail',
    record: requests.MilkUnDeliveredNotificationDetailsModel,
    // The seed's ensureMissedDay step exists for this kind of lookup: without a missed delivery
    // there might be no such notice to open.
    fields: () => asCustomer(['notification_id', notificationId('Milk Undelivered!', 'customer')]),
  },
  {
    path: '/api/customer/pricealertnotificationdetail',
    record: requests.PriceChangeNotificationDetailsModel,
    // The demo customer takes cow milk, so the seed gives them a price notice only for a change in
    // the cow price.
    fields: () => asCustomer(['notification_id', notificationId('Price Update Alert!', 'customer')]),
  },
  {
    path: '/api/customer/holidaynotificationdetail',
    record: requests.VendorHolidayNotificationDetailsModel,
    // Vendor holidays are announced to a whole list of customers. The check on customerId in
    // notificationId is what picks the demo customer's copy.
    fields: () => asCustomer(['notification_id', notificationId('Holiday Alert!', 'customer')]),
  },
  {
    path: '/api/customer/approve-reject-detail',
    record: requests.SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
    fields: () => asCustomer(['notification_id', notificationId('Request Approved!', 'customer')]),
  },
  {
    path: '/api/customer-delete',
    record: management.DeleteCustomerModel,
    // Removes the customer made by customerregister, so it has to come after customer-edit. Only
    // the two logouts follow; they stay last because the cases before them keep sending the tokens
    // obtained in beforeAll.
    fields: () =>
      asVendor([
        'c_id',
        String(backend.state.customersOf(backend.seed.vendorId).find((c) => c.name === 'Nayan Joshi')?.id ?? -1),
      ]),
  },
  { path: '/api/customer/logout', record: customerAccount.CustomerLogoutModel, fields: () => asCustomer() },
  { path: '/api/logout', record: LogoutModel, fields: () => asVendor() },
];

/**
 * Sends one case and returns the raw reply, leaving status and decoding to the caller. A GET
 * returns before fields is looked at, so fields on a GET case would be silently ignored.
 */
async function send(c: Case): Promise<RawReply> {
  const url = backend.url + c.path;
  if (c.method === 'GET') return get(url);
  // The field function runs here, against the state as the previous cases left it.
  const fields = c.fields?.() ?? [];
  return c.multipart ? postMultipart(url, fields, c.file) : post(url, fields);
}

/**
 * Reads the flag under "success", or under the spelling "sccuess" when the first is absent or
 * null. Going through String and Number makes 1 and "1" equal; with neither key the result is NaN,
 * which fails the comparison with 1.
 */
function successOf(json: JsonValue): unknown {
  const object = json as Record<string, JsonValue>;
  return Number(String(object.success ?? object.sccuess));
}

describe('every endpoint', () => {
  it("serves exactly the app's operation table, and this test calls each endpoint", () => {
    // Routes outside /api/ are left out, as are the two that have no entry in the operation table.
    const served = allRoutes.map((r) => r.path).filter((p) => p.startsWith('/api/') && !NOT_OPERATIONS.includes(p));
    // Comparing sets ignores order and repeats, but fails in both directions: for an operation
    // nobody serves and for a route the app does not list.
    expect(new Set(served)).toEqual(new Set(OPERATIONS.map((o) => o.path)));
    // The two logins are added by hand because they have a test of their own below, with extra
    // checks on the password.
    const exercised = new Set([...cases.map((c) => c.path), '/api/login', '/api/customer/login']);
    // Compares the leftover paths with an empty list, so a failure prints the endpoints that still
    // need a case.
    expect(served.filter((p) => !exercised.has(p))).toEqual([]);
  });

  // The rows run one after another in table order, which the cases rely on. Running them
  // concurrently or picking out a single one can break those that look up earlier results.
  it.each(cases.map((c) => [c.path, c] as const))('%s decodes with success 1', async (_path, c) => {
    const reply = await send(c);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // The body joins the comparison only when the status is not 200. A 500 reply thus shows its
    // error text in the failure, while a good reply compares as 200 with empty text.
    expect({ status: reply.status, text: reply.status === 200 ? '' : reply.text }).toEqual({ status: 200, text: '' });
    const json = parseJson(reply.text);
    // Decoding is checked before the flag, so a reply of the wrong shape fails with the decoder's
    // own error.
    expect(() => c.record.fromJson(json)).not.toThrow();
    expect(successOf(json)).toBe(1);
  });

  // Runs after the case table, so these sign-ins also show that the profile edits and logouts
  // above left both accounts usable.
  it.each([
    ['/api/login', VendorLoginModel, TEST_CREDENTIALS.vendorEmail, TEST_CREDENTIALS.vendorPassword],
    [
      '/api/customer/login',
      customerAccount.CustomerLoginModel,
      TEST_CREDENTIALS.customerEmail,
      TEST_CREDENTIALS.customerPassword,
    ],
  ] as const)('%s decodes and never sends the password back', async (path, record, email, password) => {
    const reply = await post(backend.url + path, [
      ['email', email],
      ['password', password],
      ['fcm_token', 'push'],
    ]);
    expect(reply.status).toBe(200);
    expect(() => record.fromJson(parseJson(reply.text))).not.toThrow();
    // Checked on the raw text: the key must be present with an empty value, not merely missing.
    // The next check then looks for the real password anywhere else in the reply.
    expect(reply.text).toContain('"password":""');
    expect(reply.text).not.toContain(password);
  });
});

/*
 * A notification tapped in the Android tray (at launch or from the background)
 * reaches the app with its data map only: it is routed only because every push
 * repeats "title" and "body" there. A real backend must do the same.
 */
describe('tray taps', () => {
  // Goes through the notices of the seed together with those the cases above added, since the
  // backend is shared.
  it('every push the backend sends routes from its data map alone, to the screen its title names', () => {
    const titles = new Set<string>();
    for (const notice of backend.state.notifications) {
      const content = pushContentOf(backend.state, notice);
      // No content means there is no push for this notice. Its title then counts only if another
      // notice with that title does have one.
      if (content === null) continue;
      // toMatchObject lets the map hold further keys; only title and body have to agree with the
      // visible push.
      expect(content.data).toMatchObject({ title: content.title, body: content.body });
      // Only the data map is passed in, so the title and body checked next can have come from
      // nowhere else.
      const tapped = toPushMessage({ data: content.data }, true);
      expect(tapped.notification).toEqual({ title: content.title, body: content.body });
      expect(NOTIFICATION_ROUTES.has(tapped.notification?.title ?? '')).toBe(true);
      titles.add(notice.title);
    }
    // Sorted lists are compared because the notices come in no useful order. A title added to
    // TITLES fails here until some notice with a push uses it.
    expect([...titles].sort()).toEqual(Object.values(TITLES).sort());
  });
});

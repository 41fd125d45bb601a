/**
 * Replies of the vendor's holidays, notification list, monthly milk reports
 * and invoices.
 */
import { logJoined } from '../../core/log';
import { jsonForLog } from '../json';
import type { JsonValue } from '../json';
import {
  defaulted,
  defineRecord,
  defineStatusOnly,
  envelope,
  integer,
  list,
  nested,
  optional,
  required,
  text,
  untyped,
} from '../schema';
import { deliveryTimeKind } from './deliveryTime';

export { DeliveryTime, deliveryTimeValues } from './deliveryTime';

// ---------------------------------------------------------------- holidays

export const VendorHolidayListDatum = defineRecord('Datum of VendorHolidayListModel', {
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  reason: required('reason', text),
});
/**
 * Shares its name with the constant above: one import serves as the decoder at run time and as the
 * type of a decoded entry.
 */
export type VendorHolidayListDatum = InstanceType<typeof VendorHolidayListDatum>;

/**
 * The list itself is required. An empty one decodes to [], but a reply without "data" fails.
 */
export const VendorHolidayListModel = defineRecord('VendorHolidayListModel', {
  ...envelope(),
  data: required('data', list(nested(VendorHolidayListDatum))),
});
export type VendorHolidayListModel = InstanceType<typeof VendorHolidayListModel>;

/**
 * No fields are declared here: the reply reports how the request went and does not return the new
 * holiday.
 */
export const AddVendorHolidayModel = defineStatusOnly('AddVendorHolidayModel');
export type AddVendorHolidayModel = InstanceType<typeof AddVendorHolidayModel>;

// ---------------------------------------------------------------- notifications

export const VendorNotificationListDatum = defineRecord('Datum of VendorNotificationListModel', {
  id: required('id', integer),
  /** Not read by the app; kept as it comes. */
  cId: defaulted('c_id', untyped, 0),
  customerName: required('customer_name', text),
  title: required('title', text),
  description: required('description', text),
  createdAt: required('created_at', text),
});
/**
 * cId has no fixed type: it is 0 when absent or null, but "7" stays text, so code that starts
 * using it must check what it got.
 */
export type VendorNotificationListDatum = InstanceType<typeof VendorNotificationListDatum>;

/**
 * Entries are decoded strictly, so one bad notification fails the list. Without its creation time,
 * the first entry fails at $.data[0].created_at.
 */
export const VendorNotificationListModel = defineRecord('VendorNotificationListModel', {
  ...envelope(),
  data: required('data', list(nested(VendorNotificationListDatum))),
});
export type VendorNotificationListModel = InstanceType<typeof VendorNotificationListModel>;

// ---------------------------------------------------------------- milk reports

export const MilkReportListDatum = defineRecord('Datum of MilkReportListModel', {
  customerId: required('customer_id', integer),
  customerName: required('customer_name', text),
  address: required('address', text),
});
/**
 * The id is a number here, whereas the report details are requested with the customer's id as
 * text.
 */
export type MilkReportListDatum = InstanceType<typeof MilkReportListDatum>;

/**
 * Holds who has a report, not the figures; those come with the details reply below.
 */
export const MilkReportListModel = defineRecord('MilkReportListModel', {
  ...envelope(),
  data: required('data', list(nested(MilkReportListDatum))),
});
export type MilkReportListModel = InstanceType<typeof MilkReportListModel>;

/** Quantity, price and payment are whole numbers here, unlike in the invoice. */
export const MilkReportDetailsDatum = defineRecord('Datum of MilkReportDetailsModel', {
  date: required('date', text),
  milkQty: required('milk_qty', integer),
  milkPrice: required('milk_price', integer),
  paymentStatus: required('payment_status', integer),
  deliveryTime: required('delivery_time', text),
});
/**
 * The delivery time is plain text here and is not checked against the table the invoice uses, so
 * "Both" passes in a report but fails in an invoice.
 */
export type MilkReportDetailsDatum = InstanceType<typeof MilkReportDetailsDatum>;

/**
 * The customer stands once beside the rows. A row with a quantity of 1.5 fails the whole report at
 * $.data[0].milk_qty, while 2 is accepted.
 */
export const MilkReportDetailsModel = defineRecord('MilkReportDetailsModel', {
  ...envelope(),
  customerName: required('customer_name', text),
  customerAddress: required('customer_address', text),
  data: required('data', list(nested(MilkReportDetailsDatum))),
});
export type MilkReportDetailsModel = InstanceType<typeof MilkReportDetailsModel>;

// ---------------------------------------------------------------- invoices

export const InvoiceManagementListDatum = defineRecord('Datum of InvoiceManagementListModel', {
  customerId: required('customer_id', integer),
  customerName: required('customer_name', text),
  /** May be ""; the share then goes without a number. */
  whatsappNumber: required('whatapp_number', text),
  invoiceUrl: required('invoice_url', text),
});
export type InvoiceManagementListDatum = InstanceType<typeof InvoiceManagementListDatum>;

/**
 * "upi_detail" is needed even when the list is empty: a reply with just "data":[] fails at
 * $.upi_detail.
 */
export const InvoiceManagementListModel = defineRecord('InvoiceManagementListModel', {
  ...envelope(),
  upiDetail: required('upi_detail', text),
  data: required('data', list(nested(InvoiceManagementListDatum))),
});
export type InvoiceManagementListModel = InstanceType<typeof InvoiceManagementListModel>;

/** A day line of the invoice; a delivery time outside its table fails the whole invoice. */
export const InvoiceDetailsDatum = defineRecord('Datum of InvoiceDetailsModel', {
  deliveryDate: required('delivery_date', text),
  milkQty: required('milk_qty', text),
  specialMilkQty: required('special_milk_qty', text),
  milkPrice: optional('milk_price', untyped),
  deliveryTime: required('delivery_time', deliveryTimeKind),
  paymentStatus: optional('payment_status', untyped),
});
/**
 * deliveryTime is a DeliveryTime value here, not text, and milkPrice may be undefined. The two
 * quantities stay text such as "1.00", so they need converting before any arithmetic.
 */
export type InvoiceDetailsDatum = InstanceType<typeof InvoiceDetailsDatum>;

/**
 * The keys must stay exactly as the backend spells them, with the blanks in "total milk litre" and
 * the letters of "payment_satus". A corrected optional key would quietly read as undefined, and a
 * corrected required one would fail every invoice. The untyped figures keep the form they came in,
 * 450.5 or "450", and are written back as null when absent. The payment mode turns into "-" when
 * absent or null.
 */
const InvoiceDetailsRecord = defineRecord('InvoiceDetailsModel', {
  ...envelope(),
  customerName: required('customer_name', text),
  customerId: optional('customer_id', untyped),
  customerAddress: required('customer_address', text),
  data: required('data', list(nested(InvoiceDetailsDatum))),
  totalMilkLitre: optional('total milk litre', untyped),
  rateOfMilkPerLitre: optional('rate of milk per litre', untyped),
  finalAmount: optional('final_amount', untyped),
  unpaidAmount: optional('unpaid_amount', untyped),
  paymentStatus: required('payment_satus', text),
  paymentMode: defaulted('payment_mode', text, '-'),
});

/**
 * Taken before Object.assign below replaces fromJson on this same object. Calling
 * InvoiceDetailsRecord.fromJson from the replacement instead would call the replacement again,
 * without end. The bind keeps the record as "this".
 */
const decodeInvoice = InvoiceDetailsRecord.fromJson.bind(InvoiceDetailsRecord);

/** The invoice decoder traces the whole reply before reading it. */
export const InvoiceDetailsModel = Object.assign(InvoiceDetailsRecord, {
  // The path is passed on unchanged, so failures are located just as they would be without the
  // trace.
  fromJson(json: JsonValue, path?: string): InvoiceDetailsModel {
    // Must stay ahead of decoding: a reply that does not fit throws there, and that is when the
    // trace is needed most.
    logJoined('InvoiceDetailsModel:::- ', jsonForLog(json));
    return decodeInvoice(json, path);
  },
});
/**
 * Derived from the record and not from the constant above, whose fromJson names this type as its
 * result; deriving it from there would make the two definitions depend on each other.
 */
export type InvoiceDetailsModel = InstanceType<typeof InvoiceDetailsRecord>;

/**
 * Returns no updated figures, so the new payment state of an invoice has to be fetched separately.
 */
export const PaymentModel = defineStatusOnly('PaymentModel');
export type PaymentModel = InstanceType<typeof PaymentModel>;

// ---------------------------------------------------------------- end of month

export const MonthlyProductionTrackingModel = defineStatusOnly('MonthlyProductionTrackingModel');
export type MonthlyProductionTrackingModel = InstanceType<typeof MonthlyProductionTrackingModel>;

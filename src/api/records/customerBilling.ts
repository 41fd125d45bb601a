/**
 * Replies of the customer's invoice list, monthly invoice and order history.
 *
 * The two read the delivery time differently on purpose: one unknown time in
 * an invoice day line fails the whole invoice, while in the order history it
 * only leaves that day without a time.
 */
import {
  defaulted,
  defineRecord,
  enumeration,
  EnumValues,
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

// ---------------------------------------------------------------- invoices

export const CustomerInvoiceListDatum = defineRecord('Datum of CustomerInvoiceListModel', {
  /** 1 for January to 12 for December. */
  month: required('month', integer),
  amount: required('amount', text),
});
export type CustomerInvoiceListDatum = InstanceType<typeof CustomerInvoiceListDatum>;

export const CustomerInvoiceListModel = defineRecord('CustomerInvoiceListModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerInvoiceListDatum))),
});
export type CustomerInvoiceListModel = InstanceType<typeof CustomerInvoiceListModel>;

/** One day line of the invoice (the key is spelled "milk_infomration" on the wire). */
export const MilkInfomration = defineRecord('MilkInfomration of CustomerInvoiceDetailsModel', {
  deliveryDate: required('delivery_date', text),
  milkQty: optional('milk_qty', untyped),
  specialMilkQty: optional('special_milk_qty', untyped),
  milkPrice: optional('milk_price', untyped),
  deliveryTime: required('delivery_time', deliveryTimeKind),
  /** The number 1 marks a paid day. */
  paymentStatus: optional('payment_status', untyped),
});
export type MilkInfomration = InstanceType<typeof MilkInfomration>;

export const CustomerInvoiceDetailsData = defineRecord('Data of CustomerInvoiceDetailsModel', {
  milkInfomration: required('milk_infomration', list(nested(MilkInfomration))),
  totalMilkLitre: optional('total milk litre', untyped),
  rateOfMilkPerLitre: optional('rate of milk per litre', untyped),
  finalAmount: optional('final_amount', untyped),
  unpaidAmount: optional('unpaid_amount', untyped),
  paymentStatus: required('payment_satus', text),
  paymentMode: optional('payment_mode', untyped),
});
export type CustomerInvoiceDetailsData = InstanceType<typeof CustomerInvoiceDetailsData>;

export const CustomerInvoiceDetailsModel = defineRecord('CustomerInvoiceDetailsModel', {
  ...envelope(),
  data: required('data', nested(CustomerInvoiceDetailsData)),
});
export type CustomerInvoiceDetailsModel = InstanceType<typeof CustomerInvoiceDetailsModel>;

// ---------------------------------------------------------------- order history

/** A member's text form is "DelivaryStatus." and its name (spelled as the backend does). */
export enum DelivaryStatus {
  DELIVERED = 'DelivaryStatus.DELIVERED',
  UNDELIVERED = 'DelivaryStatus.UNDELIVERED',
}

export const delivaryStatusValues = new EnumValues<DelivaryStatus>({
  delivered: DelivaryStatus.DELIVERED,
  undelivered: DelivaryStatus.UNDELIVERED,
});

const delivaryStatusKind = enumeration('DelivaryStatus', delivaryStatusValues);

export const CustomerOrderHistoryDatum = defineRecord('Datum of CustomerOrderHistoryModel', {
  /** dd-MM-yy */
  deliveryDate: required('delivery_date', text),
  milkQty: required('milk_qty', text),
  /** "" means no special milk. */
  specialMilkQty: defaulted('special_milk_qty', text, ''),
  deliveryTime: optional('delivery_time', deliveryTimeKind, { lenient: true }),
  delivaryStatus: optional('delivary_status', delivaryStatusKind, { lenient: true }),
  /** The number 1 marks the day's payment as made. */
  dailyPaymentStatus: defaulted('daily_payment_status', untyped, ''),
});
export type CustomerOrderHistoryDatum = InstanceType<typeof CustomerOrderHistoryDatum>;

export const CustomerOrderHistoryModel = defineRecord('CustomerOrderHistoryModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerOrderHistoryDatum))),
});
export type CustomerOrderHistoryModel = InstanceType<typeof CustomerOrderHistoryModel>;

/**
 * Replies of the vendor's daily delivery list, special deliveries and price
 * changes.
 */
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

// ---------------------------------------------------------------- the day's deliveries

export const MilkManagementListDatum = defineRecord('Datum of MilkManagementListModel', {
  customerName: required('customer_name', text),
  /** The backend's bare "/public/storage" address means no photo. */
  customerProfile: required('customer_profie', text),
  deliveryTime: required('delivery_time', text),
  customerQty: required('customer_qty', text),
  specialMilkQty: defaulted('special_milk_qty', text, ''),
  milkId: required('milk_id', integer),
  /** 1 paid, another integer unpaid; nothing means the list shows no payment switch. */
  dailyPaymentStatus: optional('daliy_payment_status', integer),
  /** Compared with "delivered"; nothing means not yet marked. */
  deliveryStatus: optional('delivery_status', untyped),
});
/**
 * The type shares its name with the record class and is derived from it, so a field added above
 * shows up here by itself.
 */
export type MilkManagementListDatum = InstanceType<typeof MilkManagementListDatum>;

/**
 * One element that does not fit fails the whole list: a text milk id in the first delivery gives
 * $.data[0].milk_id. An empty array decodes to an empty list, but data itself must be there.
 */
export const MilkManagementListModel = defineRecord('MilkManagementListModel', {
  ...envelope(),
  data: required('data', list(nested(MilkManagementListDatum))),
});
export type MilkManagementListModel = InstanceType<typeof MilkManagementListModel>;

/**
 * Declares no data, so the reply tells the outcome but brings back no delivery to show.
 */
export const DeliveredOrUndeliveredModel = defineStatusOnly('DeliveredOrUndeliveredModel');
export type DeliveredOrUndeliveredModel = InstanceType<typeof DeliveredOrUndeliveredModel>;

export const DailyPaymentModel = defineStatusOnly('DailyPaymentModel');
export type DailyPaymentModel = InstanceType<typeof DailyPaymentModel>;

// ---------------------------------------------------------------- special deliveries

export const VendorCustomersListDatum = defineRecord('Datum of VendorCustomersListModel', {
  customerId: required('customer_id', integer),
  customerName: required('customer_name', text),
});
export type VendorCustomersListDatum = InstanceType<typeof VendorCustomersListDatum>;

export const VendorCustomersListModel = defineRecord('VendorCustomersListModel', {
  ...envelope(),
  data: required('data', list(nested(VendorCustomersListDatum))),
});
export type VendorCustomersListModel = InstanceType<typeof VendorCustomersListModel>;

/**
 * Quantities stay text as sent, so "1.00" keeps its decimals and must be converted before any sum.
 * The wire keys actual_qty and special_qty differ from regular_qty and special_milk_qty in the
 * detail record, so the two definitions cannot stand in for each other.
 */
export const SpecialMilkListDatum = defineRecord('Datum of SpecialMilkListModel', {
  sMilkId: required('s_milk_id', integer),
  customerName: required('customer_name', text),
  deliveryDate: required('delivery_date', text),
  deliveryTime: required('delivery_time', text),
  actualQty: required('actual_qty', text),
  specialQty: required('special_qty', text),
  status: required('status', text),
});
export type SpecialMilkListDatum = InstanceType<typeof SpecialMilkListDatum>;

export const SpecialMilkListModel = defineRecord('SpecialMilkListModel', {
  ...envelope(),
  data: required('data', list(nested(SpecialMilkListDatum))),
});
export type SpecialMilkListModel = InstanceType<typeof SpecialMilkListModel>;

/**
 * Every field is required, so a request lacking just one of them, such as special_milk_qty, is
 * refused as a whole. s_milk_id is the same key as in SpecialMilkListDatum.
 */
export const SpecialMilkNotificationDetailsData = defineRecord('Data of SpecialMilkNotificationDetailsModel', {
  sMilkId: required('s_milk_id', integer),
  customerName: required('customer_name', text),
  address: required('address', text),
  whatsappNumber: required('whatsapp_number', text),
  deliveryDate: required('delivery_date', text),
  deliveryTime: required('delivery_time', text),
  regularQty: required('regular_qty', text),
  /** Required here, unlike the delivery list's special quantity. */
  specialMilkQty: required('special_milk_qty', text),
  status: required('status', text),
});
export type SpecialMilkNotificationDetailsData = InstanceType<typeof SpecialMilkNotificationDetailsData>;

/**
 * data is one object here, not a list, so failure paths carry no index: $.data.special_milk_qty
 * rather than $.data[0].special_milk_qty.
 */
export const SpecialMilkNotificationDetailsModel = defineRecord('SpecialMilkNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(SpecialMilkNotificationDetailsData)),
});
export type SpecialMilkNotificationDetailsModel = InstanceType<typeof SpecialMilkNotificationDetailsModel>;

/**
 * The record has no field for the new request's id; s_milk_id is read by the list and detail
 * records.
 */
export const AddSpecialMilkModel = defineStatusOnly('AddSpecialMilkModel');
export type AddSpecialMilkModel = InstanceType<typeof AddSpecialMilkModel>;

/**
 * One record serves both answers and has no field that tells them apart; a caller that needs to
 * know must remember what it sent.
 */
export const ApproveRejectSpecialMilkModel = defineStatusOnly('ApproveRejectSpecialMilkModel');
export type ApproveRejectSpecialMilkModel = InstanceType<typeof ApproveRejectSpecialMilkModel>;

// ---------------------------------------------------------------- prices

export const ChangeMilkPriceModel = defineStatusOnly('ChangeMilkPriceModel');
/**
 * Holds status and message alone; a reply that lists the prices themselves decodes through
 * ChangeMilkPriceUpdateModel.
 */
export type ChangeMilkPriceModel = InstanceType<typeof ChangeMilkPriceModel>;

/**
 * Replies of the customer's holidays (own and the vendor's), special-milk
 * requests, notification list and the five notification details.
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

// ---------------------------------------------------------------- own holidays

export const CustomerHolidayListDatum = defineRecord('Datum of CustomerHolidayListModel', {
  /** Sent back as "holiday_id" to delete it. */
  id: required('id', integer),
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  reason: defaulted('reason', text, '-'),
});
/**
 * The instance type of the record above, under the same name, so that callers need one import for
 * both decoding and typing. It follows the field list without separate upkeep.
 */
export type CustomerHolidayListDatum = InstanceType<typeof CustomerHolidayListDatum>;

/**
 * An empty list is a valid answer. A row without a reason reads "-", but a row whose id is not an
 * integer fails the whole reply.
 */
export const CustomerHolidayListModel = defineRecord('CustomerHolidayListModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerHolidayListDatum))),
});
export type CustomerHolidayListModel = InstanceType<typeof CustomerHolidayListModel>;

/**
 * Only the envelope is read, so a new holiday's id does not come from here. The holiday list is
 * the reply in this module that carries it.
 */
export const AddCustomerHolidayModel = defineStatusOnly('AddCustomerHolidayModel');
export type AddCustomerHolidayModel = InstanceType<typeof AddCustomerHolidayModel>;

/**
 * Confirms a deletion by the envelope alone and holds no id of what was deleted.
 */
export const DeleteCustomerHolidayModel = defineStatusOnly('DeleteCustomerHolidayModel');
export type DeleteCustomerHolidayModel = InstanceType<typeof DeleteCustomerHolidayModel>;

// ---------------------------------------------------------------- the vendor's holidays

/** Unlike the customer's own holidays, "reason" has no default here. */
export const CustomerSideVendorHolidayListDatum = defineRecord('Datum of CustomerSideVendorHolidayListModel', {
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  reason: required('reason', text),
});
export type CustomerSideVendorHolidayListDatum = InstanceType<typeof CustomerSideVendorHolidayListDatum>;

/**
 * One vendor holiday without a reason makes the entire list fail, where the customer's own list
 * would show "-". The rows also have no id, so they cannot be matched with the customer's own
 * holidays by it.
 */
export const CustomerSideVendorHolidayListModel = defineRecord('CustomerSideVendorHolidayListModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerSideVendorHolidayListDatum))),
});
export type CustomerSideVendorHolidayListModel = InstanceType<typeof CustomerSideVendorHolidayListModel>;

// ---------------------------------------------------------------- special milk

export const CustomerSpecialMilkDeliveryDatum = defineRecord('Datum of CustomerSpecialMilkDeliveryModel', {
  customerName: required('customer_name', text),
  deliveryDate: required('delivery_date', text),
  deliveryTime: required('delivery_time', text),
  actualQty: required('actual_qty', text),
  specialQty: defaulted('special_qty', text, ''),
  status: required('status', text),
});
export type CustomerSpecialMilkDeliveryDatum = InstanceType<typeof CustomerSpecialMilkDeliveryDatum>;

/**
 * Quantities are texts: "1.00" is accepted and the number 1 is not. A missing special quantity
 * arrives as "", so code that calculates with it must deal with the empty text first.
 */
export const CustomerSpecialMilkDeliveryModel = defineRecord('CustomerSpecialMilkDeliveryModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerSpecialMilkDeliveryDatum))),
});
export type CustomerSpecialMilkDeliveryModel = InstanceType<typeof CustomerSpecialMilkDeliveryModel>;

/**
 * Does not carry the stored request or its status; those are read through the special-milk list.
 */
export const CustomerAddSpecialMilkModel = defineStatusOnly('CustomerAddSpecialMilkModel');
export type CustomerAddSpecialMilkModel = InstanceType<typeof CustomerAddSpecialMilkModel>;

// ---------------------------------------------------------------- notifications

export const CustomerNotificationsListDatum = defineRecord('Datum of CustomerNotificationsListModel', {
  /** Sent back as "notification_id" by the detail screens. */
  id: required('id', integer),
  title: required('title', text),
  description: required('description', text),
  /** dd-MM-yyyy */
  createdAt: required('created_at', text),
});
/**
 * Code using this type reads the creation date as an unchecked text. Sorting such texts directly
 * would order by day first: "02-01-2025" comes before "31-12-2024".
 */
export type CustomerNotificationsListDatum = InstanceType<typeof CustomerNotificationsListDatum>;

/** The backend spells this reply's status key "sccuess"; "success" does not decode. */
export const CustomerNotificationsListModel = defineRecord('CustomerNotificationsListModel', {
  ...envelope('sccuess'),
  data: required('data', list(nested(CustomerNotificationsListDatum))),
});
/**
 * The property keeps the usual name `success`, so callers treat this reply like the others.
 * Encoding writes "sccuess" again.
 */
export type CustomerNotificationsListModel = InstanceType<typeof CustomerNotificationsListModel>;

/**
 * Date and time arrive as one text under a key containing "&", for example "01-03-2025 07:10", and
 * are not split or checked here. Missing notes read "-", so a test for an empty text would not
 * detect them.
 */
export const MilkDeliveredNotificationDetailsData = defineRecord('Data of MilkDeliveredNotificationDetailsModel', {
  deliveryDateTime: required('delivery_date&time', text),
  quantity: required('quantity', text),
  notes: defaulted('notes', text, '-'),
  status: required('status', text),
});
export type MilkDeliveredNotificationDetailsData = InstanceType<typeof MilkDeliveredNotificationDetailsData>;

/**
 * The details sit in a single object under "data". Its status text is separate from the envelope's
 * `success`, which is about the request and not the delivery.
 */
export const MilkDeliveredNotificationDetailsModel = defineRecord('MilkDeliveredNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(MilkDeliveredNotificationDetailsData)),
});
export type MilkDeliveredNotificationDetailsModel = InstanceType<typeof MilkDeliveredNotificationDetailsModel>;

export const MilkUnDeliveredNotificationDetailsData = defineRecord('Data of MilkUnDeliveredNotificationDetailsModel', {
  deliveryDateTime: required('delivery_date&time', text),
  reasonForUndelivery: defaulted('Reason for undelivery', text, '-'),
  status: required('status', text),
  /** The vendor's number, which the call button dials. */
  whatsappNumber: required('whatsapp_number', text),
});
export type MilkUnDeliveredNotificationDetailsData = InstanceType<typeof MilkUnDeliveredNotificationDetailsData>;

/**
 * Not interchangeable with the delivered reply: this one requires the WhatsApp number, and its
 * default "-" belongs to the reason instead of the notes.
 */
export const MilkUnDeliveredNotificationDetailsModel = defineRecord('MilkUnDeliveredNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(MilkUnDeliveredNotificationDetailsData)),
});
export type MilkUnDeliveredNotificationDetailsModel = InstanceType<typeof MilkUnDeliveredNotificationDetailsModel>;

/**
 * Prices must be whole numbers written without a fraction: 64 decodes, 40.0 does not. The
 * percentage is looser and may be a number, a text, null or absent, so it needs converting before
 * any arithmetic. The effective date is an unchecked text and may lack padding, as in "2025-3-7".
 * The spaces in the keys and the spelling "percent_differnce" are part of the wire format.
 */
export const PriceChangeNotificationDetailsData = defineRecord('Data of PriceChangeNotificationDetailsModel', {
  priceEffectiveDate: required('price effective date', text),
  quantity: required('quantity', text),
  oldPrice: required('old price', integer),
  newPrice: required('new price', integer),
  percentDifference: optional('percent_differnce', untyped),
  reason: defaulted('reason', text, '-'),
});
export type PriceChangeNotificationDetailsData = InstanceType<typeof PriceChangeNotificationDetailsData>;

/**
 * A price of the wrong form fails the whole reply, whereas a missing percentage or reason still
 * leaves a usable record.
 */
export const PriceChangeNotificationDetailsModel = defineRecord('PriceChangeNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(PriceChangeNotificationDetailsData)),
});
export type PriceChangeNotificationDetailsModel = InstanceType<typeof PriceChangeNotificationDetailsModel>;

/**
 * The reason is required, as in the vendor's holiday list. A default of "-" applies to the
 * customer's own holidays and not to these.
 */
export const VendorHolidayNotificationDetailsData = defineRecord('Data of VendorHolidayNotificationDetailsModel', {
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  reason: required('reason', text),
});
export type VendorHolidayNotificationDetailsData = InstanceType<typeof VendorHolidayNotificationDetailsData>;

/**
 * Carries one holiday as an object, so a missing reason is reported at `$.data.reason`, without
 * the index the list version has.
 */
export const VendorHolidayNotificationDetailsModel = defineRecord('VendorHolidayNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(VendorHolidayNotificationDetailsData)),
});
export type VendorHolidayNotificationDetailsModel = InstanceType<typeof VendorHolidayNotificationDetailsModel>;

/**
 * Key matching is case-sensitive: with "date" in the reply, decoding fails at `$.data.Date`. The
 * status is a plain text such as "approved", so a word the screens don't know also gets through
 * and has to be handled there.
 */
export const SpecialMilkApprovedRejectedStatusNotificationDetailsData = defineRecord(
  'Data of SpecialMilkApprovedRejectedStatusNotificationDetailsModel',
  {
    /** Capital D on the wire. */
    date: required('Date', text),
    deliveryTime: required('delivery_time', text),
    quantity: required('quantity', text),
    status: required('status', text),
  },
);
export type SpecialMilkApprovedRejectedStatusNotificationDetailsData = InstanceType<
  typeof SpecialMilkApprovedRejectedStatusNotificationDetailsData
>;

/**
 * The approved and the rejected case share this one record; `data.status` tells them apart, not
 * the class.
 */
export const SpecialMilkApprovedRejectedStatusNotificationDetailsModel = defineRecord(
  'SpecialMilkApprovedRejectedStatusNotificationDetailsModel',
  {
    ...envelope(),
    data: required('data', nested(SpecialMilkApprovedRejectedStatusNotificationDetailsData)),
  },
);
/**
 * Derived from the class like the other types here, so it has `date` in lower case although the
 * wire key is "Date".
 */
export type SpecialMilkApprovedRejectedStatusNotificationDetailsModel = InstanceType<
  typeof SpecialMilkApprovedRejectedStatusNotificationDetailsModel
>;

/**
 * Replies of the vendor's customer-management endpoints: the customer list,
 * registration and credential share, one customer's details for editing, the
 * edit and deletion, and the customers' holidays.
 */
import {
  defaulted,
  defineRecord,
  defineStatusOnly,
  envelope,
  list,
  nested,
  optional,
  required,
  integer,
  text,
} from '../schema';

// ---------------------------------------------------------------- customer list

export const CustomerListDatum = defineRecord('Datum of CustomerListModel', {
  customerId: required('customer_id', integer),
  customerName: required('customer_name', text),
  address: required('address', text),
  /** "" when the customer has no photo. */
  profileImage: defaulted('profile_image', text, ''),
});
/**
 * Shares its name with the class above, so one import gives both the value for decoding and the
 * type for annotations. It is derived from the field list, so a changed field reaches the type by
 * itself.
 */
export type CustomerListDatum = InstanceType<typeof CustomerListDatum>;

/**
 * A single row that does not decode fails the entire list, while [] is a valid reply without
 * customers. A null or missing "data" is an error and not an empty list.
 */
export const CustomerListModel = defineRecord('CustomerListModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerListDatum))),
});
export type CustomerListModel = InstanceType<typeof CustomerListModel>;

// ---------------------------------------------------------------- credential links

/** `whatsappUrl` carries the customer's credentials: never log or persist it. */
export const CustomerRegistrationModel = defineRecord('CustomerRegistrationModel', {
  ...envelope(),
  whatsappUrl: required('whatsappUrl', text),
});
/**
 * `toJson()` of such a record includes `whatsappUrl`, so an encoded reply needs the same care as
 * the field itself.
 */
export type CustomerRegistrationModel = InstanceType<typeof CustomerRegistrationModel>;

/** `whatsappUrl` carries the customer's credentials: never log or persist it. */
export const ShareCustomerCredentialsModel = defineRecord('ShareCustomerCredentialsModel', {
  ...envelope(),
  whatsappUrl: required('whatsappUrl', text),
});
/**
 * Has the same members as the registration reply but stays a separate record with its own name.
 */
export type ShareCustomerCredentialsModel = InstanceType<typeof ShareCustomerCredentialsModel>;

// ---------------------------------------------------------------- one customer, for editing

export const CustomerPersonalDetailsData = defineRecord('Data of CustomerPersonalDetailsModel', {
  name: required('name', text),
  email: required('email', text),
  whatsappNumber: required('whatapp_number', text),
  city: required('city', text),
  area: required('area', text),
  address: required('address', text),
  profileImage: defaulted('profile_image', text, ''),
});
export type CustomerPersonalDetailsData = InstanceType<typeof CustomerPersonalDetailsData>;

/**
 * Holds one customer as an object, not a list. The WhatsApp number is read under the wire key
 * "whatapp_number", and a reply with the correct spelling fails at that key.
 */
export const CustomerPersonalDetailsModel = defineRecord('CustomerPersonalDetailsModel', {
  ...envelope(),
  data: required('data', nested(CustomerPersonalDetailsData)),
});
export type CustomerPersonalDetailsModel = InstanceType<typeof CustomerPersonalDetailsModel>;

/**
 * Delivery time, milk type and day type are plain texts here, so an unknown word decodes without
 * complaint and code that compares them must handle it. Quantities such as "1.50" stay texts too,
 * which keeps the trailing zero.
 */
export const CustomerMilkInfoData = defineRecord('Data of CustomerMilkInfoModel', {
  deliveryTime: required('delivery_time', text),
  milkType: required('milk_type', text),
  operatingDayType: required('operating_day_type', text),
  /** No list at all (not an empty one) when the reply has none. */
  operatingDays: optional('operating_days', list(text)),
  milkQty: required('milk_qty', text),
  dailyPaymentStatus: required('daily_payment_status', text),
  paymentMethod: required('payment_method', text),
});
export type CustomerMilkInfoData = InstanceType<typeof CustomerMilkInfoData>;

/**
 * A wrong entry in the optional day list still fails the reply: ["sun",3] is reported at
 * `$.data.operating_days[1]`. Only leaving the list out is tolerated.
 */
export const CustomerMilkInfoModel = defineRecord('CustomerMilkInfoModel', {
  ...envelope(),
  data: required('data', nested(CustomerMilkInfoData)),
});
export type CustomerMilkInfoModel = InstanceType<typeof CustomerMilkInfoModel>;

/**
 * Reads just the envelope and ignores further keys, so the changed profile cannot be taken from
 * this record even if a reply carries one.
 */
export const EditCustomerProfile = defineStatusOnly('EditCustomerProfile');
export type EditCustomerProfile = InstanceType<typeof EditCustomerProfile>;

/**
 * Built like the edit reply: nothing beyond the envelope is kept or written back.
 */
export const DeleteCustomerModel = defineStatusOnly('DeleteCustomerModel');
export type DeleteCustomerModel = InstanceType<typeof DeleteCustomerModel>;

// ---------------------------------------------------------------- customers' holidays

export const CustomerHolidaysDatum = defineRecord('Datum of CustomerHolidaysModel', {
  customerName: required('customer_name', text),
  qty: required('qty', text),
  deliveryTime: required('delivery_time', text),
  mobileNo: required('mobile_no', text),
  address: required('address', text),
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  reason: defaulted('reason', text, '-'),
});
export type CustomerHolidaysDatum = InstanceType<typeof CustomerHolidaysDatum>;

/**
 * The reason is the one member of a row that may be missing, and it then reads "-". Any other gap
 * in one row fails the whole list.
 */
export const CustomerHolidaysModel = defineRecord('CustomerHolidaysModel', {
  ...envelope(),
  data: required('data', list(nested(CustomerHolidaysDatum))),
});
export type CustomerHolidaysModel = InstanceType<typeof CustomerHolidaysModel>;

/**
 * Its seven texts are required, without defaults. The number is under "whatsapp_number" here,
 * unlike the misspelled key of the personal details, so the two definitions cannot share that
 * field.
 */
export const CustomerHolidayNotificationDetailsData = defineRecord('Data of CustomerHolidayNotificationDetailsModel', {
  customerName: required('customer_name', text),
  address: required('address', text),
  whatsappNumber: required('whatsapp_number', text),
  fromDate: required('from_date', text),
  toDate: required('to_date', text),
  deliveryTime: required('delivery_time', text),
  regularQty: required('regular_qty', text),
});
export type CustomerHolidayNotificationDetailsData = InstanceType<typeof CustomerHolidayNotificationDetailsData>;

/**
 * Wraps a single object, so an error path starts with `$.data.` and has no index, as in
 * `$.data.regular_qty`.
 */
export const CustomerHolidayNotificationDetailsModel = defineRecord('CustomerHolidayNotificationDetailsModel', {
  ...envelope(),
  data: required('data', nested(CustomerHolidayNotificationDetailsData)),
});
export type CustomerHolidayNotificationDetailsModel = InstanceType<typeof CustomerHolidayNotificationDetailsModel>;

/**
 * Replies of the customer's account endpoints: sign-in, sign-out, dashboard,
 * profile edit and photo, and the vendor's profile as the customer sees it.
 */
import {
  checkedOnly,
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

// ---------------------------------------------------------------- sign-in and sign-out

export const CustomerLoginData = defineRecord('Data of CustomerLoginModel', {
  customerId: required('customer_id', integer),
  customerName: required('customer_name', text),
  vendorName: required('vendor_name', text),
  email: required('email', text),
  /** The reply echoes the password; it is checked, never kept. */
  password: checkedOnly(required('password', text)),
  apiToken: required('api_token', text),
  fcmToken: required('fcm_token', text),
  whatsappNumber: required('whatsapp_number', text),
  profileImage: defaulted('profile_image', text, ''),
  city: required('city', text),
  cityId: required('city_id', integer),
  area: required('area', text),
  areaId: required('area_id', integer),
  address: required('address', text),
  deliveryTime: required('delivery_time', text),
  milkType: required('milk_type', text),
  milkQty: required('milk_qty', text),
  /** "notdaily" when milk comes on chosen days only. */
  deliveryDayType: required('delivery_day_type', text),
  deliveryDays: optional('delivery_days', list(text)),
  dailyPaymentStatus: required('daily_payment_status', text),
  paymentMethod: required('payment_method', text),
});
/**
 * password is part of the type but holds undefined after decoding. deliveryDays can be undefined
 * even when deliveryDayType is "notdaily", since nothing here ties the two together, so a reader
 * must handle that case. milkQty is text such as "1.00".
 */
export type CustomerLoginData = InstanceType<typeof CustomerLoginData>;

/**
 * One unfit member fails the whole sign-in reply, with "data" in the path: a city id of "3" is
 * reported at $.data.city_id.
 */
export const CustomerLoginModel = defineRecord('CustomerLoginModel', {
  ...envelope(),
  data: required('data', nested(CustomerLoginData)),
});
export type CustomerLoginModel = InstanceType<typeof CustomerLoginModel>;

/**
 * Declares no members of its own; there is nothing to read after a sign-out but its outcome.
 */
export const CustomerLogoutModel = defineStatusOnly('CustomerLogoutModel');
export type CustomerLogoutModel = InstanceType<typeof CustomerLogoutModel>;

// ---------------------------------------------------------------- dashboard

export const CustomerDashBoardData = defineRecord('Data of CustomerDashBoardModel', {
  deliveryTime: required('delivery_time', text),
  quantity: required('qunantity', text),
  monthlyMilk: optional('monthly_milk', untyped),
  totalAmountPaid: optional('Total Amount paid', untyped),
});
/**
 * monthlyMilk and totalAmountPaid may be undefined, and otherwise have whatever type was sent:
 * 12.5 and "12.5" are both kept as they came, so convert before calculating. The odd wire keys
 * "qunantity" and "Total Amount paid" must stay as spelled; with another spelling the first would
 * fail the reply and the second would silently read as undefined.
 */
export type CustomerDashBoardData = InstanceType<typeof CustomerDashBoardData>;

/**
 * "data" must be present, but inside it the delivery time and the quantity are enough for the
 * dashboard to decode.
 */
export const CustomerDashBoardModel = defineRecord('CustomerDashBoardModel', {
  ...envelope(),
  data: required('data', nested(CustomerDashBoardData)),
});
export type CustomerDashBoardModel = InstanceType<typeof CustomerDashBoardModel>;

// ---------------------------------------------------------------- own profile

export const CustomerEditProfileModel = defineStatusOnly('CustomerEditProfileModel');
/**
 * The edited profile is not returned, so a caller that shows the new values has to use what it
 * sent or load them again.
 */
export type CustomerEditProfileModel = InstanceType<typeof CustomerEditProfileModel>;

/**
 * The photo is required here, while the sign-in reply defaults it to "": an update that does not
 * name the new image counts as unfit, even with success 1.
 */
export const CustomerProfileImageUpdateModel = defineRecord('CustomerProfileImageUpdateModel', {
  ...envelope(),
  profileImage: required('profile_image', text),
});
export type CustomerProfileImageUpdateModel = InstanceType<typeof CustomerProfileImageUpdateModel>;

// ---------------------------------------------------------------- the vendor's profile

export const ViewVendorProfileMilkInformation = defineRecord('MilkInformation of ViewVendorProfileModel', {
  type: required('type', text),
  price: optional('price', untyped),
  date: required('date', text),
});
/**
 * The price may be a number, a text or undefined: 60 and "60.50" are both kept unchanged, and
 * writing the entry back gives the same form again.
 */
export type ViewVendorProfileMilkInformation = InstanceType<typeof ViewVendorProfileMilkInformation>;

/**
 * The milk list is required but may be empty, whereas the operating days may be absent. A single
 * milk entry without its date fails the whole profile, for the first one at
 * $.data.milk_information[0].date.
 */
export const ViewVendorProfileData = defineRecord('Data of ViewVendorProfileModel', {
  id: required('id', integer),
  name: required('name', text),
  email: required('email', text),
  whatsappNumber: required('whatsapp_number', text),
  address: required('address', text),
  dairyName: required('dairy_name', text),
  dairyLogo: required('dairy_logo', text),
  upiDetail: required('upi_detail', text),
  operatingDayType: required('operating_day_type', text),
  operatingDays: optional('operating_days', list(text)),
  milkInformation: required('milk_information', list(nested(ViewVendorProfileMilkInformation))),
});
/**
 * operatingDays being undefined means just that no list came. Unlike the vendor's own sign-in,
 * which refuses a "notdaily" reply without days, decoding this profile does not compare the list
 * with operatingDayType.
 */
export type ViewVendorProfileData = InstanceType<typeof ViewVendorProfileData>;

/**
 * The profile is nested under "data" beside the shared status members, so readers check the status
 * on the outer record and take the details from data.
 */
export const ViewVendorProfileModel = defineRecord('ViewVendorProfileModel', {
  ...envelope(),
  data: required('data', nested(ViewVendorProfileData)),
});
export type ViewVendorProfileModel = InstanceType<typeof ViewVendorProfileModel>;

/*
 * Decodes the vendor's login reply: the envelope around one object with the account, its tokens,
 * the dairy's details and the milk list. The password is checked but left out of the record and
 * its encoding, so an encoded login decodes again only once a password is put back.
 */
import {
  checkedOnly,
  defaulted,
  defineRecord,
  envelope,
  integer,
  list,
  nested,
  optional,
  required,
  text,
} from '../../schema';

export const MilkInformation = defineRecord('MilkInformation of VendorLoginModel', {
  /** "cow", "buffalo" or "goat", in any case. */
  type: required('type', text),
  price: required('price', text),
  date: required('date', text),
});
export type MilkInformation = InstanceType<typeof MilkInformation>;

/**
 * The two lists differ when absent: operating_days may be missing or null and gives undefined,
 * even for "notdaily", while milk_information must be there, though it may be empty.
 */
export const Data = defineRecord('Data of VendorLoginModel', {
  id: required('id', integer),
  name: required('name', text),
  email: required('email', text),
  // The server echoes the password; it must be there, but the app never keeps it.
  password: checkedOnly(required('password', text)),
  apiToken: required('api_token', text),
  fcmToken: required('fcm_token', text),
  whatsappNumber: required('whatsapp_number', text),
  city: required('city', text),
  cityId: required('city_id', integer),
  area: required('area', text),
  address: required('address', text),
  dairyName: required('dairy_name', text),
  dairyLogo: required('dairy_logo', text),
  dairyRegNumber: defaulted('dairy_reg_number', text, ''),
  upiDetail: required('upi_detail', text),
  /** "daily" or "notdaily". */
  operatingDayType: required('operating_day_type', text),
  operatingDays: optional('operating_days', list(text)),
  milkInformation: required('milk_information', list(nested(MilkInformation))),
});
export type Data = InstanceType<typeof Data>;

export const VendorLoginModel = defineRecord('VendorLoginModel', {
  ...envelope(),
  data: required('data', nested(Data)),
});
export type VendorLoginModel = InstanceType<typeof VendorLoginModel>;

/** The vendor sign-in: backend first, then its Firebase mirror, then the store. */
import { logJoined } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { formPost, showMessage, standardReply } from '../client';
import { VendorLoginModel } from '../records/vendor/VendorLoginModel';
import type { Data } from '../records/vendor/VendorLoginModel';
import { DecodeError } from '../schema';
import { mirrorSignIn } from '../signInMirror';
import { cacheMilkPrice, vendorTrace } from './vendorCache';

/** The signed-in vendor's keys, in this order; the password is never stored. */
function storeVendor(data: Data, operatingDays: readonly string[] | undefined): void {
  // All text values go through this one helper, so each line below shows just the key and where
  // its value comes from.
  const set = (key: string, value: string) => UserSharedPreferences.setString(key, value);
  UserSharedPreferences.setBoolean();
  set('api_token', data.apiToken);
  // The numeric id is stored as text, 7 as "7", while the city id further down stays a number
  // through setInt.
  set('vendor_id', String(data.id));
  set('vendor_name', data.name);
  set('vendor_email', data.email);
  set('vendor_whatsapp_number', data.whatsappNumber);
  set('vendor_selected_city', data.city);
  UserSharedPreferences.setInt('vendor_selected_city_id', data.cityId);
  set('vendor_selected_area', data.area);
  set('vendor_address', data.address);
  set('vendor_dairy_name', data.dairyName);
  set('vendor_dairy_logo', data.dairyLogo);
  // An empty registration number writes nothing, so this function leaves the key as it was, and
  // there is no log line either.
  if (data.dairyRegNumber !== '') {
    set('vendor_dairy_reg_number', data.dairyRegNumber);
    logJoined('VendorLogin::- ', UserSharedPreferences.getString('vendor_dairy_reg_number'));
  }
  set('vendor_upi_details', data.upiDetail);
  for (const entry of data.milkInformation) {
    // The lower-cased type is both what gets cached and the start of the key read back: "Cow" is
    // logged from "cow_price".
    const type = entry.type.toLowerCase();
    if (cacheMilkPrice(type, entry.price, entry.date)) {
      logJoined('VendorLogin::-  ', UserSharedPreferences.getString(`${type}_price`));
    }
  }
  set('operating_day_type', data.operatingDayType);
  // Undefined means the dairy is not "notdaily"; the key is then left alone. The spread turns the
  // readonly list into a fresh mutable one.
  if (operatingDays !== undefined) UserSharedPreferences.setStringList('operating_days', [...operatingDays]);
}

/** A "notdaily" dairy must name its days; checked before anything is written. */
function operatingDaysOf(data: Data): readonly string[] | undefined {
  // The match is exact, and for another day type a list that came along is ignored.
  if (data.operatingDayType !== 'notdaily') return undefined;
  if (data.operatingDays === undefined) throw new DecodeError('$.data.operating_days', 'list of text', 'nothing');
  return data.operatingDays;
}

/**
 * Resolves to the record for an accepted or a refused sign-in, so callers must still look at
 * success; undefined means no usable result, for example when the Firebase mirror fails.
 */
export function vendorSignIn(email: string, password: string, fcmToken: string): Promise<VendorLoginModel | undefined> {
  // Trimmed once here so that the backend and Firebase get the same password.
  const trimmed = password.trim();
  return formPost({
    path: '/api/login',
    record: VendorLoginModel,
    request: { label: `getLoginApiCall::- email ${email}` },
    // The reply carries the API token and the password: neither reply nor data line.
    logReply: false,
    fields: [
      ['email', email],
      ['password', trimmed],
      ['fcm_token', fcmToken],
    ],
    onReply: standardReply(VendorLoginModel, async (record) => {
      // A refused sign-in touches neither Firebase nor the store.
      if (record.success !== 1) {
        showMessage(record);
        return record;
      }
      // This can throw, so it runs before the mirror: a reply without its days must not leave a
      // Firebase sign-in behind with nothing stored.
      const operatingDays = operatingDaysOf(record.data);
      // When the mirror reports failure, the backend's message is not shown and no key is written.
      if (!(await mirrorSignIn(email, trimmed))) return undefined;
      showMessage(record);
      storeVendor(record.data, operatingDays);
      vendorTrace('VendorLogin::- ');
      return record;
    }),
  });
}

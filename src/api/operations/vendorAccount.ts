/**
 * The vendor's own account: sign-in, registration, password reset, sign-out,
 * dashboard, price refresh, the profile edits, and the city and area lists
 * that both sides' address forms use.
 */
import { logJoined } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import {
  decodedFirstReply,
  formPost,
  getRequest,
  multipartPost,
  showMessage,
  standardReply,
  storedId,
} from '../client';
import { listField, pictureForLog } from '../fields';
import { AreasModel } from '../records/vendor/AreasModel';
import { ChangeMilkPriceUpdateModel } from '../records/vendor/ChangeMilkPriceUpdateModel';
import { CitiesModel } from '../records/vendor/CitiesModel';
import { EditDairyInfoModel } from '../records/vendor/EditDairyInfoModel';
import { EditDairyLogoModel } from '../records/vendor/EditDairyLogoModel';
import { EditMilkInfoModel } from '../records/vendor/EditMilkInfoModel';
import { EditVendorPersonalInfo } from '../records/vendor/EditVendorPersonalInfo';
import { ForgotPasswordModel } from '../records/vendor/ForgotPasswordModel';
import { LogoutModel } from '../records/vendor/LogoutModel';
import { signOutReply } from '../session/signOutReply';
import { VendorDashBoardModel } from '../records/vendor/VendorDashBoardModel';
import type { VendorLoginModel } from '../records/vendor/VendorLoginModel';
import { VendorRegistrationModel } from '../records/vendor/VendorRegistrationModel';
import { cacheMilkPrice, milkInformationJson, vendorTrace } from './vendorCache';
import type { MilkInformationEntry } from './vendorCache';
import { vendorSignIn } from './vendorSignIn';

export type { MilkInformationEntry } from './vendorCache';

/**
 * The sign-up form's values, as the caller hands them over. `operatingDay` and `milkInformation`
 * may be undefined, but their keys must still be written out, so a caller can't forget them
 * silently. An undefined `milkInformation` is sent as the text "null", not left out.
 */
export interface VendorRegistration {
  name: string;
  email: string;
  /**
   * Trimmed at the ends before sending, so " abc " goes out as "abc"; inner spaces stay.
   */
  password: string;
  phone: string;
  city: string;
  area: string;
  address: string;
  dairyName: string;
  dairyRegNo: string;
  upiDetails: string;
  operatingDayType: string;
  operatingDay: readonly string[] | undefined;
  milkInformation: readonly MilkInformationEntry[] | undefined;
  /** Path of the logo picture on the device. */
  dairyLogo: string;
}

/**
 * A full replacement, not a patch: all seven values go out with every edit. To change only the
 * phone, the caller must still fill the other six with their current values.
 */
export interface VendorPersonalInfo {
  name: string;
  email: string;
  password: string;
  phone: string;
  city: string;
  area: string;
  address: string;
}

/**
 * The dairy half of the profile. `dairyLogo` is required even when only text changes, because the
 * edit lists the picture among its parts each time; a change of logo alone has its own call,
 * `editVendorDairyLogoApiCall`.
 */
export interface DairyInfo {
  /** Path of the logo picture on the device. */
  dairyLogo: string;
  dairyName: string;
  dairyRegNo: string;
  upiDetails: string;
  operatingDayType: string;
  /**
   * Unlike in `VendorRegistration`, the key itself may be missing. A missing key and an explicit
   * undefined both reach `listField` as undefined.
   */
  operatingDay?: readonly string[] | undefined;
}

/**
 * Builds the request's log label by naming the fields one at a time. `password` is the only field
 * left out and must stay out, which is why the record isn't simply serialised. The logo goes
 * through `pictureForLog` instead of being printed as it is. A field added to the interface
 * appears here, and in the request's parts, only if it is written into both.
 */
function registrationLine(r: VendorRegistration): string {
  return (
    `vendorRegistrationApiCall::- name ${r.name} :; email::- ${r.email} :: phone ${r.phone} :: city ${r.city}` +
    ` area ${r.area} address ${r.address} dairyName ${r.dairyName} dairyLogo ${pictureForLog(r.dairyLogo)}` +
    ` dairyRegNo ${r.dairyRegNo} upiDetails ${r.upiDetails} operatingDayType ${r.operatingDayType}` +
    ` operatingDay ${listField(r.operatingDay)} milkInformation ${milkInformationJson(r.milkInformation)}`
  );
}

/**
 * The methods hold no state and don't use `this`, so they can be copied into another object or
 * passed around alone. Calls that act for a signed-in vendor set `identity: 'vendor'`; sign-in,
 * registration, password reset and the city and area lists don't, so they don't ask for a stored
 * vendor.
 */
export const vendorAccountOperations = {
  getLoginApiCall(email: string, password: string, fcmToken: string): Promise<VendorLoginModel | undefined> {
    return vendorSignIn(email, password, fcmToken);
  },

  // Sent as multipart because the logo file travels with the text values. A text part holds one
  // string, so the operating days and the milk entries are turned into text first. The milk prices
  // given here aren't written to the price cache by this method; `editMilkInfoApiCall` does that
  // from its reply.
  vendorRegistrationApiCall(registration: VendorRegistration): Promise<VendorRegistrationModel | undefined> {
    const r = registration;
    return multipartPost({
      path: '/api/register',
      record: VendorRegistrationModel,
      request: { label: registrationLine(r) },
      dataLabel: 'vendorRegistrationData ',
      parts: [
        ['name', r.name],
        ['email', r.email],
        ['password', r.password.trim()],
        ['phone', r.phone],
        ['city', r.city],
        ['area', r.area],
        ['address', r.address],
        ['dairy_name', r.dairyName],
        ['dairy_reg_no', r.dairyRegNo],
        ['upi_detail', r.upiDetails],
        ['operating_day_type', r.operatingDayType],
        ['operating_day', listField(r.operatingDay)],
        ['milk_information', milkInformationJson(r.milkInformation)],
        { file: 'dairy_logo', path: r.dairyLogo },
      ],
      onReply: standardReply(VendorRegistrationModel),
    });
  },

  // Only the e-mail is sent as a field. The stored vendor id is used for the log line alone, and
  // no identity is set, so the reset can be asked for while signed out.
  forgotPasswordApiCall(email: string): Promise<ForgotPasswordModel | undefined> {
    return formPost({
      path: '/api/forgotpassword',
      record: ForgotPasswordModel,
      request: { label: 'forgotPasswordApiCall ', values: [storedId('vendor'), email] },
      dataLabel: 'forgotPasswordData ',
      fields: [['email', email]],
      onReply: standardReply(ForgotPasswordModel),
    });
  },

  // The request needs the vendor's stored identity, so don't clear the store before calling this.
  // The reply goes to `signOutReply` instead of `standardReply`, told that it is the vendor's side
  // that signs out.
  logoutApiCall(): Promise<LogoutModel | undefined> {
    return formPost({
      path: '/api/logout',
      record: LogoutModel,
      identity: 'vendor',
      request: { label: 'logoutApiCall::- ' },
      dataLabel: 'logoutData ',
      onReply: signOutReply(LogoutModel, 'vendor'),
    });
  },

  // Takes no arguments and sends no fields of its own: the identity alone tells the backend whose
  // dashboard to return.
  dashboardApiCall(): Promise<VendorDashBoardModel | undefined> {
    return formPost({
      path: '/api/dashboard',
      record: VendorDashBoardModel,
      identity: 'vendor',
      request: { label: 'dashboardApiCall::- ' },
      dataLabel: 'dashBoardData ',
      onReply: standardReply(VendorDashBoardModel),
    });
  },

  // Carries no prices, in spite of its name. New prices are sent by `editMilkInfoApiCall`, and
  // this method's own code leaves the cached ones alone.
  changeMilkPriceUpdateApiCall(): Promise<ChangeMilkPriceUpdateModel | undefined> {
    return formPost({
      path: '/api/change-milk-price-update',
      record: ChangeMilkPriceUpdateModel,
      identity: 'vendor',
      request: { label: 'changeMilkPriceUpdateApiCall ' },
      dataLabel: 'changeMilkPriceUpdateData ',
      onReply: standardReply(ChangeMilkPriceUpdateModel),
    });
  },

  // The label lists the values by hand and leaves the password out, as `registrationLine` does;
  // keep it so when adding fields.
  vendorEditPersonalInfoApiCall(info: VendorPersonalInfo): Promise<EditVendorPersonalInfo | undefined> {
    const i = info;
    return formPost({
      path: '/api/editpersonalprofile',
      record: EditVendorPersonalInfo,
      identity: 'vendor',
      request: {
        label:
          `vendorEditPersonalInfoApiCall::- name ${i.name} :; email::- ${i.email} :: phone ${i.phone}` +
          ` :: city ${i.city} area ${i.area} address ${i.address}`,
        withoutId: true,
      },
      dataLabel: 'editVendorPersonalInfoData ',
      fields: [
        ['name', i.name],
        ['email', i.email],
        ['password', i.password.trim()],
        ['phone', i.phone],
        ['city', i.city],
        ['area', i.area],
        ['address', i.address],
      ],
      onReply: standardReply(EditVendorPersonalInfo, (record) => {
        // The three reply callbacks in this object each show the message themselves and hand the
        // record back. A new callback should do both, since the caller receives its result.
        showMessage(record);
        // Prints what the store holds, not what the reply says. This callback stores nothing, so a
        // name changed by this edit isn't in the line unless other code has stored it.
        vendorTrace('editVendorPersonalInfo::- ');
        return record;
      }),
    });
  },

  editDairyInfoApiCall(info: DairyInfo): Promise<EditDairyInfoModel | undefined> {
    const d = info;
    return multipartPost({
      path: '/api/editdairyinfo',
      record: EditDairyInfoModel,
      identity: 'vendor',
      request: {
        label:
          `editDairyInfoApiCall::-  ${d.dairyName} dairyLogo ${pictureForLog(d.dairyLogo)} dairyRegNo ${d.dairyRegNo}` +
          ` upiDetails ${d.upiDetails} operatingDayType ${d.operatingDayType} operatingDay ${listField(d.operatingDay)}`,
        withoutId: true,
      },
      dataLabel: 'editDairyInfoData ',
      parts: [
        ['dairy_name', d.dairyName],
        ['dairy_reg_no', d.dairyRegNo],
        ['upi_detail', d.upiDetails],
        ['operating_day_type', d.operatingDayType],
        ['operating_day', listField(d.operatingDay)],
        { file: 'dairy_logo', path: d.dairyLogo },
      ],
      onReply: standardReply(EditDairyInfoModel),
    });
  },

  // Sends the picture and the identity, nothing else. What gets cached afterwards is `record.data`
  // from the reply, not the device path passed in.
  editVendorDairyLogoApiCall(dairyLogo: string): Promise<EditDairyLogoModel | undefined> {
    return multipartPost({
      path: '/api/editprofile',
      record: EditDairyLogoModel,
      identity: 'vendor',
      request: { label: `editVendorDairyLogoApiCall::- dairyLogo ${pictureForLog(dairyLogo)}`, withoutId: true },
      dataLabel: 'editVendorDairyLogoData ',
      parts: [{ file: 'dairy_logo', path: dairyLogo }],
      onReply: standardReply(EditDairyLogoModel, (record) => {
        // A refused edit keeps the old logo: only a done edit names the new one.
        if (record.success === 1) UserSharedPreferences.setString('vendor_dairy_logo', record.data);
        // Outside the success check on purpose: a refusal must reach the user too.
        showMessage(record);
        return record;
      }),
    });
  },

  editMilkInfoApiCall(
    milkInformation: readonly MilkInformationEntry[] | undefined,
  ): Promise<EditMilkInfoModel | undefined> {
    // Encoded once, so the logged text and the sent text can't differ. One cow entry gives
    // [{"type":"cow","price":"60","date":"2025-3-7"}]; undefined gives "null".
    const json = milkInformationJson(milkInformation);
    return formPost({
      path: '/api/editmilkinfo',
      record: EditMilkInfoModel,
      identity: 'vendor',
      request: { label: `editMilkInfoApiCall::- milkInformation ${json}`, withoutId: true },
      dataLabel: 'editMilkInfoData ',
      fields: [['milk_information', json]],
      onReply: standardReply(EditMilkInfoModel, (record) => {
        // Must come before the early return below, or a refused edit would end without a word to
        // the user.
        showMessage(record);
        // A refused edit must not show prices the backend rejected.
        if (record.success !== 1) return record;
        // Walks the entries of the reply, not the argument, so the cache follows what the backend
        // returned. If a type occurs twice, the later entry overwrites the earlier one.
        for (const entry of record.data) {
          // An entry of cow, 60 and 2025-3-7 sets `cow_price` to 60 and
          // `last_cow_price_update_date` to 2025-3-7. A type that isn't an exact match, such as
          // "Cow", returns false and is skipped without a log line.
          if (cacheMilkPrice(entry.type, entry.price, entry.date)) {
            // Read back from the store, so the line shows the cached price and not just the
            // received one.
            logJoined('EditMilkInfoModel::-  ', UserSharedPreferences.getString(`${entry.type}_price`));
          }
        }
        vendorTrace('EditMilkInfoModel::- ');
        return record;
      }),
    });
  },

  // A plain GET without identity, so an address form can load the cities before anyone has signed
  // in.
  getCitiesApiCall(): Promise<CitiesModel | undefined> {
    return getRequest({
      path: '/api/getcity',
      record: CitiesModel,
      onReply: decodedFirstReply(CitiesModel),
    });
  },

  // The areas belong to one city, so a form has to ask again whenever the chosen city changes.
  // `logReply: false` keeps the list itself out of the log; the label still records which city was
  // asked for.
  getAreasApiCall(cityId: string): Promise<AreasModel | undefined> {
    return formPost({
      path: '/api/getarea',
      record: AreasModel,
      request: { label: `getAreasApiCall::- cityId ${cityId}` },
      logReply: false,
      fields: [['city_id', cityId]],
      onReply: decodedFirstReply(AreasModel),
    });
  },
};

/** The customer's sign-in (backend, then its Firebase mirror, then the store) and sign-out. */
import { log } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { formPost, showMessage, standardReply } from '../client';
import { CustomerLoginModel, CustomerLogoutModel } from '../records/customerAccount';
import { signOutReply } from '../session/signOutReply';
import type { CustomerLoginData } from '../records/customerAccount';
import { DecodeError } from '../schema';
import { mirrorSignIn } from '../signInMirror';

/** A customer served on chosen days must name them; checked before anything is written. */
function deliveryDaysOf(data: CustomerLoginData): readonly string[] | undefined {
  if (data.deliveryDayType !== 'notdaily') return undefined;
  if (data.deliveryDays === undefined) throw new DecodeError('$.data.delivery_days', 'list of text', 'nothing');
  return data.deliveryDays;
}

/** The signed-in customer's keys, in this order; the password is never stored. */
function storeCustomer(data: CustomerLoginData, deliveryDays: readonly string[] | undefined): void {
  const set = (key: string, value: string) => UserSharedPreferences.setString(key, value);
  UserSharedPreferences.setBoolean();
  set('customer_api_token', data.apiToken);
  set('customer_id', String(data.customerId));
  set('customer_name', data.customerName);
  set('customer_email', data.email);
  set('customer_whatsapp_number', data.whatsappNumber);
  set('customer_selected_city', data.city);
  UserSharedPreferences.setInt('customer_selected_city_id', data.cityId);
  set('customer_selected_area', data.area);
  UserSharedPreferences.setInt('customer_selected_area_id', data.areaId);
  set('customer_address', data.address);
  set('customer_profile_image', data.profileImage);
  set('customer_milk_delivery_time', data.deliveryTime);
  set('customer_milk_type', data.milkType);
  set('customer_milk_quantity', data.milkQty);
  set('customer_milk_delivery_type', data.deliveryDayType);
  if (deliveryDays !== undefined) UserSharedPreferences.setStringList('customer_milk_delivery_days', [...deliveryDays]);
  set('customer_daily_payment_status', data.dailyPaymentStatus);
  set('customer_payment_method', data.paymentMethod);
}

export function customerSignIn(
  email: string,
  password: string,
  fcmToken: string,
): Promise<CustomerLoginModel | undefined> {
  const trimmed = password.trim();
  return formPost({
    path: '/api/customer/login',
    record: CustomerLoginModel,
    request: { label: `customerLoginApiCall::- email ${email}` },
    // The reply carries the API token and the password: neither reply nor data line.
    logReply: false,
    fields: [
      ['email', email],
      ['password', trimmed],
      ['fcm_token', fcmToken],
    ],
    onReply: standardReply(CustomerLoginModel, async (record) => {
      // A refused sign-in touches neither Firebase nor the store.
      if (record.success !== 1) {
        showMessage(record);
        return record;
      }
      const deliveryDays = deliveryDaysOf(record.data);
      if (!(await mirrorSignIn(email, trimmed))) return undefined;
      showMessage(record);
      storeCustomer(record.data, deliveryDays);
      return record;
    }),
  });
}

/** Any 200 reply ends the session on this device, whatever its "success". */
export function customerSignOut(): Promise<CustomerLogoutModel | undefined> {
  log('customerLogoutApiCall::- ');
  return formPost({
    path: '/api/customer/logout',
    record: CustomerLogoutModel,
    identity: 'customer',
    dataLabel: 'customerLogoutData ',
    onReply: signOutReply(CustomerLogoutModel, 'customer'),
  });
}

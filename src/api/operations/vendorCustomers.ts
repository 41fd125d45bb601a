/**
 * The vendor's customer management: the customer list, registration, the
 * loads of one customer for editing, the edit, deletion, the credential share
 * and the customers' holidays.
 */
import { logJoined } from '../../core/log';
import { formPost, multipartPost, requireStored, sentSession, silentReply, standardReply, storedId } from '../client';
import type { MultipartPart, PicturePart } from '../client';
import { listField, optionalText, pictureForLog } from '../fields';
import { jsonForLog } from '../json';
import {
  CustomerHolidayNotificationDetailsModel,
  CustomerHolidaysModel,
  CustomerListModel,
  CustomerMilkInfoModel,
  CustomerPersonalDetailsModel,
  CustomerRegistrationModel,
  DeleteCustomerModel,
  EditCustomerProfile,
  ShareCustomerCredentialsModel,
} from '../records/customerManagement';

/** The milk preferences that the creation and the edit send alike (wire texts). */
export interface CustomerMilkPreferences {
  /** "morning", "evening" or "both". */
  deliveryTime: string;
  /** "cow", "buffalo" or "goat". */
  milkType: string;
  /** The chosen quantity without "ml" or "litre" ("500", "1 "). */
  milkQuantity: string;
  /** "yes" or "no". */
  dailyPaymentStatus: string;
  /** "cash" or "online". */
  paymentMethod: string;
  /** "daily" or "notdaily". */
  deliveryDayType: string;
  /** Day names ("sun" … "sat"); absent travels as "null". */
  deliveryDays?: readonly string[] | undefined;
}

export interface CustomerRegistration extends CustomerMilkPreferences {
  name: string;
  email: string;
  password: string;
  vendorId: string;
  phone: string;
  city: string;
  area: string;
  address: string;
  /** Path of the customer's photo on the device, when one was picked. */
  profilePic?: string | undefined;
}

export interface CustomerEdit extends CustomerMilkPreferences {
  name: string;
  email: string;
  customerId: string;
  vendorId: string;
  vendorApiToken: string;
  phone: string;
  city: string;
  area: string;
  address: string;
  profilePic?: string | undefined;
}

function picture(path: string | undefined): PicturePart[] {
  return path === undefined ? [] : [{ file: 'profile_pic', path }];
}

function milkParts(m: CustomerMilkPreferences): MultipartPart[] {
  return [
    ['delivery_time', m.deliveryTime],
    ['milk_type', m.milkType],
    ['milk_qty', m.milkQuantity],
    ['daily_payment_status', m.dailyPaymentStatus],
    ['payment_method', m.paymentMethod],
    ['operating_day_type', m.deliveryDayType],
    ['operating_day', listField(m.deliveryDays)],
  ];
}

/** The request line of the creation and the edit; the password never appears in it. */
function customerLine(label: string, c: CustomerRegistration | CustomerEdit): string {
  return (
    `${label}::- name ${c.name} :; email::- ${c.email} :: vendorId ${c.vendorId} :: phone ${c.phone} :: city ${c.city}` +
    ` area ${c.area} address ${c.address}  profilePic ${pictureForLog(c.profilePic)} deliveryTime ${c.deliveryTime}` +
    ` milkType ${c.milkType} milkQuantity ${c.milkQuantity} dailyPaymentStatus ${c.dailyPaymentStatus}` +
    ` paymentMethod ${c.paymentMethod} deliveryDayType ${c.deliveryDayType} deliveryDays ${listField(c.deliveryDays)}`
  );
}

export const vendorCustomersOperations = {
  getCustomerListApiCall(area?: string, customerName?: string): Promise<CustomerListModel | undefined> {
    return formPost({
      path: '/api/customerlist',
      record: CustomerListModel,
      identity: 'vendor',
      request: { label: 'getCustomerListApiCall::- ' },
      dataLabel: 'getCustomerListData ',
      fields: [
        ['area', optionalText(area)],
        ['customer_name', optionalText(customerName)],
      ],
      onReply: standardReply(CustomerListModel),
    });
  },

  /**
   * Registers a customer under the vendor. Besides "vendor_id" it sends the
   * vendor's own "api_token", so the backend can check who creates the
   * customer. Rejects, with nothing sent, when no vendor token is stored or
   * the picture cannot be read. The reply (it carries the credentials) is
   * never logged.
   */
  async customerRegistrationApiCall(
    registration: CustomerRegistration,
  ): Promise<CustomerRegistrationModel | undefined> {
    const r = registration;
    const vendorToken = requireStored('api_token');
    return multipartPost({
      path: '/api/customerregister',
      record: CustomerRegistrationModel,
      carries: { side: 'vendor', token: vendorToken },
      request: { label: customerLine('customerRegistrationApiCall', r) },
      parts: [
        ['name', r.name],
        ['email', r.email],
        ['password', r.password.trim()],
        ['vendor_id', r.vendorId],
        ['api_token', vendorToken],
        ['phone', r.phone],
        ['city', r.city],
        ['area', r.area],
        ['address', r.address],
        ...milkParts(r),
        ...picture(r.profilePic),
      ],
      onReply: standardReply(CustomerRegistrationModel),
    });
  },

  customerPersonalDetailsApiCall(customerId: string): Promise<CustomerPersonalDetailsModel | undefined> {
    return formPost({
      path: '/api/customer-personal-profile',
      record: CustomerPersonalDetailsModel,
      identity: 'vendor',
      request: { label: 'customerPersonalDetailsApiCall ', values: [customerId] },
      dataLabel: 'customerPersonalDetailsData ',
      fields: [['c_id', customerId]],
      onReply: standardReply(CustomerPersonalDetailsModel),
    });
  },

  customerMilkInfoApiCall(customerId: string): Promise<CustomerMilkInfoModel | undefined> {
    const handle = standardReply(CustomerMilkInfoModel);
    return formPost({
      path: '/api/customer-milk-info',
      record: CustomerMilkInfoModel,
      identity: 'vendor',
      request: { label: 'customerMilkInfoApiCall ', values: [customerId] },
      dataLabel: 'customerMilkInfoData ',
      fields: [['c_id', customerId]],
      onReply: (reply) => {
        if (reply.status === 200) logJoined('customerMilkInfoData1 ', jsonForLog(reply.json));
        return handle(reply);
      },
    });
  },

  /**
   * The vendor's id and token come from the caller; the picture, when given,
   * goes first. A 401 ends the vendor's session when the token sent is the
   * stored one.
   */
  editCustomerProfileApiCall(edit: CustomerEdit): Promise<EditCustomerProfile | undefined> {
    const e = edit;
    return multipartPost({
      path: '/api/customer-edit',
      record: EditCustomerProfile,
      carries: { side: 'vendor', token: e.vendorApiToken },
      request: { label: `${customerLine('editCustomerProfileApiCall', e)} customerId ${e.customerId}` },
      dataLabel: 'editCustomerProfileData ',
      parts: [
        ...picture(e.profilePic),
        ['name', e.name],
        ['email', e.email],
        ['c_id', e.customerId],
        ['id', e.vendorId],
        ['api_token', e.vendorApiToken],
        ['phone', e.phone],
        ['city', e.city],
        ['area', e.area],
        ['address', e.address],
        ...milkParts(e),
      ],
      onReply: standardReply(EditCustomerProfile),
    });
  },

  deleteCustomerApiCall(customerId: string): Promise<DeleteCustomerModel | undefined> {
    return formPost({
      path: '/api/customer-delete',
      record: DeleteCustomerModel,
      identity: 'vendor',
      request: { label: 'deleteCustomerApiCall ', values: [customerId] },
      dataLabel: 'deleteCustomerData ',
      fields: [['c_id', customerId]],
      onReply: standardReply(DeleteCustomerModel),
    });
  },

  /** Returns the credential link without a toast; the reply is never logged. */
  shareCustomerCredentialsApiCall(customerId: string): Promise<ShareCustomerCredentialsModel | undefined> {
    return formPost({
      path: '/api/customer/share-customer-cred',
      record: ShareCustomerCredentialsModel,
      carries: sentSession('vendor'),
      request: { label: 'shareCustomerCredentialsApiCall ', values: [storedId('vendor')] },
      logReply: false,
      fields: () => [
        ['vendor_api_token', requireStored('api_token')],
        ['customer_id', customerId],
      ],
      onReply: silentReply(ShareCustomerCredentialsModel),
    });
  },

  customerHolidaysApiCall(date?: string): Promise<CustomerHolidaysModel | undefined> {
    return formPost({
      path: '/api/customerholidaylist',
      record: CustomerHolidaysModel,
      identity: 'vendor',
      request: { label: 'customerHolidaysApiCall ' },
      dataLabel: 'customerHolidaysData ',
      fields: [['date', optionalText(date)]],
      onReply: standardReply(CustomerHolidaysModel),
    });
  },

  customerHolidayNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<CustomerHolidayNotificationDetailsModel | undefined> {
    return formPost({
      path: '/api/holiday-notification-detail',
      record: CustomerHolidayNotificationDetailsModel,
      identity: 'vendor',
      request: { label: 'customerHolidayNotificationDetailsApiCall ', values: [notificationId] },
      dataLabel: 'customerHolidayNotificationDetailsData ',
      fields: [['notification_id', notificationId]],
      onReply: standardReply(CustomerHolidayNotificationDetailsModel),
    });
  },
};

/**
 * The customer app's operations: sign-in and sign-out, dashboard, profile and
 * photo, the vendor's profile, holidays, special milk, order history,
 * invoices, and the notification list with its five details.
 */
import { log } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { formPost, multipartPost, showMessage, standardReply } from '../client';
import type { Decodes } from '../client';
import { optionalText, pictureForLog } from '../fields';
import type { CustomerLoginModel, CustomerLogoutModel } from '../records/customerAccount';
import {
  CustomerDashBoardModel,
  CustomerEditProfileModel,
  CustomerProfileImageUpdateModel,
  ViewVendorProfileModel,
} from '../records/customerAccount';
import {
  CustomerInvoiceDetailsModel,
  CustomerInvoiceListModel,
  CustomerOrderHistoryModel,
} from '../records/customerBilling';
import {
  AddCustomerHolidayModel,
  CustomerAddSpecialMilkModel,
  CustomerHolidayListModel,
  CustomerNotificationsListModel,
  CustomerSideVendorHolidayListModel,
  CustomerSpecialMilkDeliveryModel,
  DeleteCustomerHolidayModel,
  MilkDeliveredNotificationDetailsModel,
  MilkUnDeliveredNotificationDetailsModel,
  PriceChangeNotificationDetailsModel,
  SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
  VendorHolidayNotificationDetailsModel,
} from '../records/customerRequests';
import { customerSignIn, customerSignOut } from './customerSignIn';

/**
 * All five values are posted and also written to the request line as they stand, so a field that
 * must stay out of the log cannot simply be added to both.
 */
export interface CustomerProfileEdit {
  name: string;
  phone: string;
  city: string;
  area: string;
  address: string;
}

/**
 * Both fields are posted even when empty: { date: '' } goes out as delivery_status '' and date ''.
 */
export interface OrderHistoryFilter {
  /** "all", "delivered" or "undelivered"; "" when absent. */
  deliveryStatus?: string | undefined;
  /** "dd-MM-yy", or "" for every day. */
  date: string;
}

/**
 * The least a record needs for the generic helpers below, since the usual reply handling shows its
 * message.
 */
interface Described {
  readonly message: string;
}

/** A customer form post with the usual reply handling. */
function customerPost<R extends Described>(
  record: Decodes<R>,
  path: string,
  label: string,
  dataLabel: string,
  fields: ReadonlyArray<readonly [string, string]> = [],
  logged: readonly unknown[] = [],
): Promise<R | undefined> {
  // The identity puts the stored id and api_token ahead of the given fields, so callers pass only
  // their own. When nobody is signed in, nothing is sent and the promise resolves to undefined.
  // The logged values are separate from the fields: a value given only as a field is posted but
  // does not appear in the request line.
  return formPost({
    path,
    record,
    identity: 'customer',
    request: { label, values: logged },
    dataLabel,
    fields,
    onReply: standardReply(record),
  });
}

/** The five notification details differ only in path, record and labels. */
function notificationDetail<R extends Described>(
  record: Decodes<R>,
  path: string,
  name: string,
  notificationId: string,
): Promise<R | undefined> {
  // One name yields both labels: 'priceChangeNotificationDetails' becomes
  // 'priceChangeNotificationDetailsApiCall ' and 'priceChangeNotificationDetailsData '. The id is
  // passed twice, once to be posted and once to be logged.
  return customerPost(
    record,
    path,
    `${name}ApiCall `,
    `${name}Data `,
    [['notification_id', notificationId]],
    [notificationId],
  );
}

/**
 * Most entries only choose a record, path, labels and fields for customerPost. Sign-in, sign-out,
 * the profile edit and the photo take their own route because their logging or reply handling
 * differs. No method uses "this", so each can be passed on by itself.
 */
export const customerAppOperations = {
  // Takes the password as typed, since customerSignIn trims it. A success stores the identity that
  // the other calls read. A refusal resolves to a record with success 0, while a failed decode or
  // mirror resolves to undefined, so a caller has to check success and not just that a record came
  // back.
  customerLoginApiCall(email: string, password: string, fcmToken: string): Promise<CustomerLoginModel | undefined> {
    return customerSignIn(email, password, fcmToken);
  },

  // An undefined result does not tell whether the session ended: an answer with another status
  // empties the store, while no answer at all keeps it, and both resolve to undefined.
  customerLogoutApiCall(): Promise<CustomerLogoutModel | undefined> {
    return customerSignOut();
  },

  // Sends the identity alone, so the backend learns which customer is meant from the stored
  // session.
  customerDashBoardApiCall(): Promise<CustomerDashBoardModel | undefined> {
    return customerPost(
      CustomerDashBoardModel,
      '/api/customer/dashbaord',
      'customerDashBoardApiCall::-  ',
      'customerDashBoardData ',
    );
  },

  /** Stores nothing itself: its caller keeps the new values. */
  customerEditProfileApiCall(edit: CustomerProfileEdit): Promise<CustomerEditProfileModel | undefined> {
    const e = edit;
    // Takes the place of the request label that customerPost would pass, which is why the post
    // below goes to formPost directly and has none. It is written before the identity is looked
    // up, so the line appears even when nothing is sent.
    log(
      `customerEditProfileApiCall::- name ${e.name} :: phone ${e.phone} :: city ${e.city} area ${e.area} address ${e.address}`,
    );
    return formPost({
      path: '/api/customer/editprofile',
      record: CustomerEditProfileModel,
      identity: 'customer',
      dataLabel: 'customerEditProfileData ',
      fields: [
        ['name', e.name],
        ['phone', e.phone],
        ['city', e.city],
        ['area', e.area],
        ['address', e.address],
      ],
      onReply: standardReply(CustomerEditProfileModel),
    });
  },

  /**
   * Rejects, with nothing sent, when nobody is signed in or the picture
   * cannot be read. Only a done upload replaces the stored photo.
   */
  editCustomerProfileImageApiCall(profilePicture: string): Promise<CustomerProfileImageUpdateModel | undefined> {
    // Written before the upload starts, so it is the trace that remains of a call that rejects.
    log(`editCustomerProfileImageApiCall::- customerProfileImage ${pictureForLog(profilePicture)}`);
    return multipartPost({
      path: '/api/customer/editimage',
      record: CustomerProfileImageUpdateModel,
      identity: 'customer',
      dataLabel: 'editCustomerProfileImageData ',
      parts: [{ file: 'profile_pic', path: profilePicture }],
      onReply: standardReply(CustomerProfileImageUpdateModel, (record) => {
        // The check has to guard the write because a refusal can carry an empty profile_image:
        // with success 0 and '', a stored 'old.png' would otherwise be lost.
        if (record.success === 1) UserSharedPreferences.setString('customer_profile_image', record.profileImage);
        // A handler passed to standardReply shows the message itself. Without this line neither a
        // done nor a refused upload would tell the customer anything.
        showMessage(record);
        // Refusals return their record too, so the caller has to read success.
        return record;
      }),
    });
  },

  // The caller does not name a vendor; the request carries only the customer's identity.
  viewVendorProfileApiCall(): Promise<ViewVendorProfileModel | undefined> {
    return customerPost(
      ViewVendorProfileModel,
      '/api/customer/vendorprofile',
      'viewVendorProfileApiCall ',
      'viewVendorProfileData ',
    );
  },

  // Asks for the customer's own holidays; those of the vendor come from
  // customerSideVendorHolidayListApiCall.
  customerHolidayListApiCall(): Promise<CustomerHolidayListModel | undefined> {
    return customerPost(
      CustomerHolidayListModel,
      '/api/customer/customerholidaylist',
      'customerHolidayListApiCall ',
      'customerHolidayListData ',
    );
  },

  /** Dates as yyyy-MM-dd. */
  customerAddHolidayApiCall(
    fromDate: string,
    toDate: string,
    reason: string,
  ): Promise<AddCustomerHolidayModel | undefined> {
    // The dates go out as given. Neither their format nor their order is checked here, so the
    // caller has to see to both. The reason is logged along with them.
    return customerPost(
      AddCustomerHolidayModel,
      '/api/customer/customerholiday',
      'customerAddHolidayApiCall ',
      'addCustomerHolidayData ',
      [
        ['from_date', fromDate],
        ['to_date', toDate],
        ['reason', reason],
      ],
      [fromDate, toDate, reason],
    );
  },

  // Form fields are pairs of text, so a numeric id has to be turned into text by the caller.
  deleteCustomerHolidayApiCall(holidayId: string): Promise<DeleteCustomerHolidayModel | undefined> {
    return customerPost(
      DeleteCustomerHolidayModel,
      '/api/customer/deleteholiday',
      'deleteCustomerHolidayApiCall ',
      'deleteCustomerHolidayData ',
      [['holiday_id', holidayId]],
      [holidayId],
    );
  },

  // The request line of this call starts with the record's name, not the method's, which matters
  // when searching the log.
  customerSideVendorHolidayListApiCall(): Promise<CustomerSideVendorHolidayListModel | undefined> {
    return customerPost(
      CustomerSideVendorHolidayListModel,
      '/api/customer/vendorholidaylist',
      'CustomerSideVendorHolidayListModel ',
      'customerSideVendorHolidayListData ',
    );
  },

  customerSpecialMilkListApiCall(): Promise<CustomerSpecialMilkDeliveryModel | undefined> {
    return customerPost(
      CustomerSpecialMilkDeliveryModel,
      '/api/customer/specialmilklist',
      'customerSpecialMilkListApiCall ',
      'customerSpecialMIlkListData ',
    );
  },

  /** `deliveryDate` as yyyy-MM-dd; `quantity` without "ml" or "litre". */
  customerAddSpecialMilkApiCall(
    deliveryDate: string,
    quantity: string,
  ): Promise<CustomerAddSpecialMilkModel | undefined> {
    // The quantity is passed through as text: '1.5' arrives as '1.5', and a unit left in it would
    // be sent as well.
    return customerPost(
      CustomerAddSpecialMilkModel,
      '/api/customer/addspecialmilk',
      'customerAddSpecialMilkApiCall ',
      'customerAddSpecialMIlkData ',
      [
        ['delivery_date', deliveryDate],
        ['quantity', quantity],
      ],
      [deliveryDate, quantity],
    );
  },

  customerOrderHistoryListApiCall(filter: OrderHistoryFilter): Promise<CustomerOrderHistoryModel | undefined> {
    // Resolved once so that the posted field and the log line agree: an absent status becomes ''
    // in both.
    const status = optionalText(filter.deliveryStatus);
    return customerPost(
      CustomerOrderHistoryModel,
      '/api/customer/orderhistory',
      'customerOrderHistoryListApiCall ',
      'customerOrderHistoryListData ',
      [
        ['delivery_status', status],
        ['date', filter.date],
      ],
      [status, filter.date],
    );
  },

  customerInvoiceListApiCall(year: string): Promise<CustomerInvoiceListModel | undefined> {
    return customerPost(
      CustomerInvoiceListModel,
      '/api/customer/invoicemanage',
      'customerInvoiceListApiCall ',
      'customerInvoiceListData ',
      [['year', year]],
      [year],
    );
  },

  customerInvoiceDetailsApiCall(month: string, year: string): Promise<CustomerInvoiceDetailsModel | undefined> {
    // Month and year go out exactly as given. Nothing here pads '3' to '03' or turns a month's
    // name into a number, so the caller must already use the form the backend expects.
    return customerPost(
      CustomerInvoiceDetailsModel,
      '/api/customer/invoicedetail',
      'customerInvoiceDetailsApiCall ',
      'customerInvoiceDetailsData ',
      [
        ['month', month],
        ['year', year],
      ],
      [month, year],
    );
  },

  // This reply spells its status key "sccuess", so its record cannot be swapped for that of
  // another list; callers still read success.
  customerNotificationListApiCall(): Promise<CustomerNotificationsListModel | undefined> {
    return customerPost(
      CustomerNotificationsListModel,
      '/api/customer/notificationlist',
      'customerNotificationListApiCall ',
      'customerNotiListData ',
    );
  },

  // This call and the four after it take the id of the notification, not of the delivery or
  // holiday behind it. The caller picks the call that fits the kind of notification, as nothing
  // here checks it.
  milkDeliveredNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<MilkDeliveredNotificationDetailsModel | undefined> {
    return notificationDetail(
      MilkDeliveredNotificationDetailsModel,
      '/api/customer/deliverydetail',
      'milkDeliveredNotificationDetails',
      notificationId,
    );
  },

  milkUnDeliveredNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<MilkUnDeliveredNotificationDetailsModel | undefined> {
    return notificationDetail(
      MilkUnDeliveredNotificationDetailsModel,
      '/api/customer/undeliverydetail',
      'milkUnDeliveredNotificationDetails',
      notificationId,
    );
  },

  priceChangeNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<PriceChangeNotificationDetailsModel | undefined> {
    // The name handed over is the method's own without "ApiCall", which the helper adds back. A
    // rename has to change both, or the log would name a method that no longer exists.
    return notificationDetail(
      PriceChangeNotificationDetailsModel,
      '/api/customer/pricealertnotificationdetail',
      'priceChangeNotificationDetails',
      notificationId,
    );
  },

  // Starts from one notification's id, whereas customerSideVendorHolidayListApiCall needs none and
  // asks for the list.
  vendorHolidayNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<VendorHolidayNotificationDetailsModel | undefined> {
    return notificationDetail(
      VendorHolidayNotificationDetailsModel,
      '/api/customer/holidaynotificationdetail',
      'vendorHolidayNotificationDetails',
      notificationId,
    );
  },

  // One path serves approval and rejection alike, so the outcome has to be read from the record.
  specialMilkApprovedRejectStatusNotificationDetailsApiCall(
    notificationId: string,
  ): Promise<SpecialMilkApprovedRejectedStatusNotificationDetailsModel | undefined> {
    return notificationDetail(
      SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
      '/api/customer/approve-reject-detail',
      'specialMilkApprovedRejectStatusNotificationDetails',
      notificationId,
    );
  },
};

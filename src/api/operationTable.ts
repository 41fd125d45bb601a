/**
 * Every backend operation with its request kind, path and reply record, in
 * one place: the wire tests walk it, and the local backend is built from it.
 */
import type { ApiCallServices } from './ApiCallServices';

/**
 * The union is closed, so a row with another spelling fails to compile. In the table below, 'get'
 * is used by the city list alone, 'multipart' by the two registrations and the four edits of dairy
 * info, dairy logo, customer profile and customer image, and 'form' by the remaining rows.
 */
export type RequestKind = 'form' | 'multipart' | 'get';

/**
 * One row of the table. It is pure data: it holds no function and no reference to the record's
 * type, only names, so code that walks the rows has to look up the method or record by its text.
 */
export interface OperationEntry {
  /**
   * Tied to the service interface, so renaming or removing a method there turns its row into a
   * compile error. The check runs one way only: a method added to the interface without a row here
   * still compiles.
   */
  readonly name: keyof ApiCallServices;
  readonly kind: RequestKind;
  /**
   * Starts with "/api/" and carries no host. Compare the full path, not its ending or prefix:
   * '/api/login' and '/api/customer/login' are different operations, and
   * '/api/customer/share-customer-cred' sits under the customer prefix although the vendor's side
   * uses it.
   */
  readonly path: string;
  /**
   * A plain string that the compiler does not check against any type. It can't be derived from the
   * operation's name either: invoiceListApiCall goes with 'InvoiceManagementListModel', and
   * 'EditCustomerProfile' has no "Model" ending. Some names are close, such as
   * 'CustomerHolidaysModel' for the vendor's view and 'CustomerHolidayListModel' for the customer
   * app.
   */
  readonly record: string;
}

/**
 * Keeps a row to one call with positional arguments. The first two are checked against their
 * unions, but path and record are both plain strings, so swapping them compiles without complaint;
 * keep the order name, kind, path, record.
 */
function op(name: keyof ApiCallServices, kind: RequestKind, path: string, record: string): OperationEntry {
  // The shorthand ties each parameter to the field of the same name, so renaming one without the
  // other does not compile. For the areas row the result is name 'getAreasApiCall', kind 'form',
  // path '/api/getarea' and record 'AreasModel'.
  return { name, kind, path, record };
}

/**
 * Built once when the module loads and shared by its importers; readonly stops changes at compile
 * time only, the array is not frozen. The rows are grouped by the comments between them, and those
 * groups exist for the reader alone, since no field records them. Names and paths are each unique
 * here, but nothing enforces that: a repeated row would compile, and a search by name would stop
 * at the first match. When an operation is added to the service interface, add its row here too,
 * or code that walks this list will pass over it.
 */
export const OPERATIONS: readonly OperationEntry[] = [
  // the vendor's own account, and the location lists of both sides
  op('getLoginApiCall', 'form', '/api/login', 'VendorLoginModel'),
  op('vendorRegistrationApiCall', 'multipart', '/api/register', 'VendorRegistrationModel'),
  op('forgotPasswordApiCall', 'form', '/api/forgotpassword', 'ForgotPasswordModel'),
  op('logoutApiCall', 'form', '/api/logout', 'LogoutModel'),
  op('dashboardApiCall', 'form', '/api/dashboard', 'VendorDashBoardModel'),
  op('changeMilkPriceUpdateApiCall', 'form', '/api/change-milk-price-update', 'ChangeMilkPriceUpdateModel'),
  op('vendorEditPersonalInfoApiCall', 'form', '/api/editpersonalprofile', 'EditVendorPersonalInfo'),
  op('editDairyInfoApiCall', 'multipart', '/api/editdairyinfo', 'EditDairyInfoModel'),
  op('editVendorDairyLogoApiCall', 'multipart', '/api/editprofile', 'EditDairyLogoModel'),
  op('editMilkInfoApiCall', 'form', '/api/editmilkinfo', 'EditMilkInfoModel'),
  op('getCitiesApiCall', 'get', '/api/getcity', 'CitiesModel'),
  op('getAreasApiCall', 'form', '/api/getarea', 'AreasModel'),
  // the vendor's customer management
  op('getCustomerListApiCall', 'form', '/api/customerlist', 'CustomerListModel'),
  op('customerRegistrationApiCall', 'multipart', '/api/customerregister', 'CustomerRegistrationModel'),
  op('customerPersonalDetailsApiCall', 'form', '/api/customer-personal-profile', 'CustomerPersonalDetailsModel'),
  op('customerMilkInfoApiCall', 'form', '/api/customer-milk-info', 'CustomerMilkInfoModel'),
  op('editCustomerProfileApiCall', 'multipart', '/api/customer-edit', 'EditCustomerProfile'),
  op('deleteCustomerApiCall', 'form', '/api/customer-delete', 'DeleteCustomerModel'),
  op('shareCustomerCredentialsApiCall', 'form', '/api/customer/share-customer-cred', 'ShareCustomerCredentialsModel'),
  op('customerHolidaysApiCall', 'form', '/api/customerholidaylist', 'CustomerHolidaysModel'),
  op(
    'customerHolidayNotificationDetailsApiCall',
    'form',
    '/api/holiday-notification-detail',
    'CustomerHolidayNotificationDetailsModel',
  ),
  // the vendor's deliveries and billing
  op('milkManagementListApiCall', 'form', '/api/milklist', 'MilkManagementListModel'),
  op('deliveredOrUndeliveredApiCall', 'form', '/api/deliverystatus', 'DeliveredOrUndeliveredModel'),
  op('dailyPaymentApiCall', 'form', '/api/paymentstatus', 'DailyPaymentModel'),
  op('specialMilkListApiCall', 'form', '/api/specialmilklist', 'SpecialMilkListModel'),
  op('getVendorCustomersApiCall', 'form', '/api/customernamelist', 'VendorCustomersListModel'),
  op('addSpecialMilkApiCall', 'form', '/api/addspecialmilk', 'AddSpecialMilkModel'),
  op('approveRejectSpecialMilkApiCall', 'form', '/api/statusupdate', 'ApproveRejectSpecialMilkModel'),
  op(
    'specialMilkNotificationDetailsApiCall',
    'form',
    '/api/smilk-notification-detail',
    'SpecialMilkNotificationDetailsModel',
  ),
  op('changeMilkPriceApiCall', 'form', '/api/changemilkprice', 'ChangeMilkPriceModel'),
  op('vendorHolidayListApiCall', 'form', '/api/vendorholidaylist', 'VendorHolidayListModel'),
  op('addVendorHolidayApiCall', 'form', '/api/vendorholiday', 'AddVendorHolidayModel'),
  op('vendorNotificationListApiCall', 'form', '/api/notificationlist', 'VendorNotificationListModel'),
  op('milkReportListApiCall', 'form', '/api/milkreport', 'MilkReportListModel'),
  op('milkReportDetailsApiCall', 'form', '/api/milkreportdetail', 'MilkReportDetailsModel'),
  op('invoiceListApiCall', 'form', '/api/invoicemanage', 'InvoiceManagementListModel'),
  op('invoiceDetailsApiCall', 'form', '/api/invoicemanagedetail', 'InvoiceDetailsModel'),
  op('paymentApiCall', 'form', '/api/paymentsubmit', 'PaymentModel'),
  op('monthlyProductionTrackingApiCall', 'form', '/api/endofmonth', 'MonthlyProductionTrackingModel'),
  // the customer app
  op('customerLoginApiCall', 'form', '/api/customer/login', 'CustomerLoginModel'),
  op('customerLogoutApiCall', 'form', '/api/customer/logout', 'CustomerLogoutModel'),
  op('customerDashBoardApiCall', 'form', '/api/customer/dashbaord', 'CustomerDashBoardModel'),
  op('customerEditProfileApiCall', 'form', '/api/customer/editprofile', 'CustomerEditProfileModel'),
  op('editCustomerProfileImageApiCall', 'multipart', '/api/customer/editimage', 'CustomerProfileImageUpdateModel'),
  op('viewVendorProfileApiCall', 'form', '/api/customer/vendorprofile', 'ViewVendorProfileModel'),
  op('customerHolidayListApiCall', 'form', '/api/customer/customerholidaylist', 'CustomerHolidayListModel'),
  op('customerAddHolidayApiCall', 'form', '/api/customer/customerholiday', 'AddCustomerHolidayModel'),
  op('deleteCustomerHolidayApiCall', 'form', '/api/customer/deleteholiday', 'DeleteCustomerHolidayModel'),
  op(
    'customerSideVendorHolidayListApiCall',
    'form',
    '/api/customer/vendorholidaylist',
    'CustomerSideVendorHolidayListModel',
  ),
  op('customerSpecialMilkListApiCall', 'form', '/api/customer/specialmilklist', 'CustomerSpecialMilkDeliveryModel'),
  op('customerAddSpecialMilkApiCall', 'form', '/api/customer/addspecialmilk', 'CustomerAddSpecialMilkModel'),
  op('customerOrderHistoryListApiCall', 'form', '/api/customer/orderhistory', 'CustomerOrderHistoryModel'),
  op('customerInvoiceListApiCall', 'form', '/api/customer/invoicemanage', 'CustomerInvoiceListModel'),
  op('customerInvoiceDetailsApiCall', 'form', '/api/customer/invoicedetail', 'CustomerInvoiceDetailsModel'),
  op('customerNotificationListApiCall', 'form', '/api/customer/notificationlist', 'CustomerNotificationsListModel'),
  op(
    'milkDeliveredNotificationDetailsApiCall',
    'form',
    '/api/customer/deliverydetail',
    'MilkDeliveredNotificationDetailsModel',
  ),
  op(
    'milkUnDeliveredNotificationDetailsApiCall',
    'form',
    '/api/customer/undeliverydetail',
    'MilkUnDeliveredNotificationDetailsModel',
  ),
  op(
    'priceChangeNotificationDetailsApiCall',
    'form',
    '/api/customer/pricealertnotificationdetail',
    'PriceChangeNotificationDetailsModel',
  ),
  op(
    'vendorHolidayNotificationDetailsApiCall',
    'form',
    '/api/customer/holidaynotificationdetail',
    'VendorHolidayNotificationDetailsModel',
  ),
  op(
    'specialMilkApprovedRejectStatusNotificationDetailsApiCall',
    'form',
    '/api/customer/approve-reject-detail',
    'SpecialMilkApprovedRejectedStatusNotificationDetailsModel',
  ),
];

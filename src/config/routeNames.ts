/**
 * Every route name of the app, in the order the root view registers them.
 * Names are compared exactly, case included.
 */

/** SplashScreen */
export const SPLASH_SCREEN = '/';
/** SelectUserTypeScreen */
export const SELECT_USER_TYPE_SCREEN = '/select_user_type_screen';
/** LoginScreen */
export const LOGIN_SCREEN = '/login_screen';
/** ForgotPasswordScreen */
export const FORGOT_PASSWORD = '/forgot_password';
/** PersonalDetailsProfileSetupScreen */
export const PERSONAL_INFO = '/personal_info';
/** DairyDetailsProfileSetupScreen */
export const BUSINESS_INFO = '/business_info';
/** MilkPreferencesProfileSetupScreen */
export const MILK_INFO = '/milk_info';
/** DashboardScreen */
export const DASHBOARD = '/dashboard';
/** CustomerManagementScreen */
export const CUSTOMER_MGT_SCREEN = '/customer_mgt_screen';
/** CustomerPersonalDetailsProfileCreation */
export const CUSTOMER_PERSONAL_DETAILS_SCREEN = '/customer_personal_details_screen';
/** CustomerMilkPreferencesProfileCreationScreen */
export const CUSTOMER_MILK_PREFERENCES_SCREEN = '/customer_milk_preferences_screen';
/** CustomerEditPersonalDetailsScreen */
export const CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN = '/customer_edit_personal_details_screen';
/** CustomerEditMilkPreferencesScreen */
export const CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN = '/customer_edit_milk_preferences_screen';
/** CustomerHolidaysScreen */
export const CUSTOMER_HOLIDAYS_SCREEN = '/customer_holidays_screen';
/** MilkManagementScreen */
export const MILK_MANAGEMENT_SCREEN = '/milk_management_screen';
/** ChangeMilkPriceScreen */
export const CHANGE_MILK_PRICE_SCREEN = '/change_milk_price_screen';
/** EndOfMonthTrackingProductionScreen */
export const END_OF_MONTH_TRACKING_PRODUCTION_SCREEN = '/end_of_month_tracking_production_screen';
/** HolidayManagementScreen */
export const HOLIDAY_MANAGEMENT_SCREEN = '/holiday_management_screen';
/** AddHolidayScreen */
export const ADD_HOLIDAY_SCREEN = '/add_holiday_screen';
/** NotificationListScreen */
export const NOTIFICATION_LIST_SCREEN = '/notification_list_screen';
/** SpecialMilkDeliveryNotificationDetailScreen */
export const SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN = '/special_milk_delivery_notification_detail_screen';
/** CustomerHolidaysNotificationDetailScreen */
export const CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN = '/customer_holiday_notification_detail_screen';
/** SpecialMilkDeliveryScreen */
export const SPECIAL_MILK_DELIVERY_SCREEN = '/special_milk_delivery_screen';
/** AddSpecialMilkDeliveryScreen */
export const ADD_SPECIAL_MILK_DELIVERY_SCREEN = '/add_special_milk_delivery_screen';
/** ProfileScreen */
export const PROFILE_SCREEN = '/profile_screen';
/** EditPersonalInfoScreen */
export const EDIT_PERSONAL_INFO = '/edit_personal_info';
/** EditDairyInfoScreen */
export const EDIT_DAIRY_INFO = '/edit_dairy_info';
/** EditMilkInfoScreen */
export const EDIT_MILK_INFO = '/edit_milk_info';
/** AboutScreen */
export const ABOUT_SCREEN = '/about_screen';
/** MilkReportManagementScreen */
export const MILK_REPORT_MANAGEMENT_SCREEN = '/milk_report_management_screen';
/** MilkReportDetailScreen */
export const MILK_REPORT_DETAIL_SCREEN = '/milk_report_detail_screen';
/** InvoiceManagementScreen */
export const INVOICE_MANAGEMENT_SCREEN = '/invoice_management_screen';
/** InvoiceDetailScreen */
export const INVOICE_DETAIL_SCREEN = '/invoice_detail_screen';
/** OnBoardingScreen */
export const ONBOARDING_SCREEN = '/onboarding_screen';
/** CustomerLoginScreen */
export const CUSTOMER_LOGIN_SCREEN = '/customer_login_screen';
/** CustomerForgotPasswordScreen */
export const CUSTOMER_FORGOT_PASSWORD_SCREEN = '/customer_forgot_password_screen';
/** CustomerDashboardScreen */
export const CUSTOMER_DASHBOARD = '/customer_dashboard';
/** OrderHistoryList */
export const ORDER_HISTORY_LIST = '/order_history_list';
/** CustomerInvoiceListScreen */
export const CUSTOMER_INVOICE_LIST_SCREEN = '/customer_invoice_list_screen';
/** CustomerInvoiceDetailScreen */
export const CUSTOMER_INVOICE_DETAIL_SCREEN = '/customer_invoice_detail_screen';
/** CustomerSpecialMilkDeliveryScreen */
export const CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN = '/customer_special_milk_delivery_screen';
/** CustomerAddSpecialMilkDeliveryScreen */
export const CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN = '/customer_add_special_milk_delivery_screen';
/** MilkVendorHolidaysScreen */
export const MILK_VENDOR_HOLIDAYS_SCREEN = '/milk_vendor_holidays_screen';
/** MilkVendorProfileScreen */
export const MILK_VENDOR_PROFILE_SCREEN = '/milk_vendor_profile_screen';
/** CustomerHolidayManagementScreen */
export const CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN = '/customer_holiday_management_screen';
/** CustomerAddHolidayScreen */
export const CUSTOMER_ADD_HOLIDAY_SCREEN = '/customer_add_holiday_screen';
/** CustomerEditProfileScreen */
export const CUSTOMER_EDIT_PROFILE_SCREEN = '/Customer_edit_profile_screen';
/** CustomerNotificationListScreen */
export const CUSTOMER_NOTIFICATION_LIST_SCREEN = '/customer_notification_list_screen';
/** CustomerDeliveredNotificationDetailScreen */
export const CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN = '/customer_delivered_notification_detail_screen';
/** CustomerUndeliveredNotificationDetailScreen */
export const CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN = '/customer_undelivered_notification_detail_screen';
/** CustomerPriceChangeNotificationDetailScreen */
export const CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN = '/customer_price_change_notification_detail_screen';
/** VendorHolidaysNotificationDetailScreen */
export const VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN = '/vendor_holidays_notification_detail_screen';
/** ApprovedSpecialMilkDeliveryNotificationDetailScreen */
export const APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN =
  '/approved_special_milk_delivery_notification_detail_screen';
/** RejectSpecialMilkDeliveryNotificationDetailScreen */
export const REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN =
  '/reject_special_milk_delivery_notification_detail_screen';
/** VendorIsNearByNotificationDetailScreen */
export const VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN = '/vendor_is_nearby_notification_detail_screen';
/** SelectLanguageScreen */
export const SELECT_LANGUAGE_SCREEN = '/select_language_screen';

/** The 56 routes in registration order; "/" is the initial route. */
export const ROUTE_NAMES = [
  SPLASH_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  LOGIN_SCREEN,
  FORGOT_PASSWORD,
  PERSONAL_INFO,
  BUSINESS_INFO,
  MILK_INFO,
  DASHBOARD,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  CHANGE_MILK_PRICE_SCREEN,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  ADD_HOLIDAY_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  PROFILE_SCREEN,
  EDIT_PERSONAL_INFO,
  EDIT_DAIRY_INFO,
  EDIT_MILK_INFO,
  ABOUT_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  MILK_REPORT_DETAIL_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  INVOICE_DETAIL_SCREEN,
  ONBOARDING_SCREEN,
  CUSTOMER_LOGIN_SCREEN,
  CUSTOMER_FORGOT_PASSWORD_SCREEN,
  CUSTOMER_DASHBOARD,
  ORDER_HISTORY_LIST,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_INVOICE_DETAIL_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  MILK_VENDOR_PROFILE_SCREEN,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_ADD_HOLIDAY_SCREEN,
  CUSTOMER_EDIT_PROFILE_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN,
  SELECT_LANGUAGE_SCREEN,
] as const;

/**
 * The union of the path strings listed in ROUTE_NAMES, read from the tuple by indexing it with
 * number. It holds values, not constant names: DASHBOARD contributes '/dashboard'. The "as const"
 * on the list is what keeps those literals; without it the list would be a string array and this
 * type would widen to plain string, so a misspelt path would compile. A route constant declared
 * above joins the union only once it is also added to the list. Matching is literal, so
 * '/Customer_edit_profile_screen' is a member while the same path with a small c is not. The type
 * is gone at run time, so a name that arrives as an ordinary string needs its own check.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * An alias for the splash path, so it has the literal type '/' and can be passed wherever a
 * RouteName is wanted. It follows SPLASH_SCREEN rather than position 0 of ROUTE_NAMES: reordering
 * the list leaves the initial route as it is, while changing the splash path changes this constant
 * and the list entry together. With no RouteName annotation here, pointing it at a constant that
 * is absent from the list would still compile at this line, so keep the chosen route in
 * ROUTE_NAMES as well.
 */
export const INITIAL_ROUTE = SPLASH_SCREEN;

/*
 * Checks the app's route map against a hand-written table of route names, screen classes and
 * controllers. The name list and the registered table must both match it in order; then each
 * route's screen is built while a spy on the registry notes the controllers it puts. The screen
 * modules have to be loaded before any screen is built, and the registry is reset after each test
 * so that puts do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CUSTOMER_EDIT_PROFILE_SCREEN,
  ROUTE_NAMES,
  SELECT_LANGUAGE_SCREEN,
  SPLASH_SCREEN,
  type RouteName,
} from '../config/routeNames';
import type { RouteArguments, ScreenFactory } from '../core/navigator';
import { registry, type Type } from '../core/registry';
import { openStoreWith, useScreenTestHooks } from '../test/kit';
import { loadScreenModules, routeTable } from './routes';

/**
 * Arguments for the detail rows that are built as if opened from a notification. The nearby-vendor
 * detail row is built without any.
 */
const PUSHED = { fromScreen: 'notification_service' };

/** Route, screen class, the controllers its construction puts (in order), and its arguments when it needs some. */
type Row = readonly [RouteName, string, readonly string[], RouteArguments?];

// The app's whole map, in registration order.
const TABLE: readonly Row[] = [
  ['/', 'SplashScreen', []],
  ['/select_user_type_screen', 'SelectUserTypeScreen', ['SelectUserTypeController']],
  ['/login_screen', 'LoginScreen', ['LoginController']],
  ['/forgot_password', 'ForgotPasswordScreen', ['ForgotPasswordController']],
  ['/personal_info', 'PersonalDetailsProfileSetupScreen', ['PersonalInfoController']],
  ['/business_info', 'DairyDetailsProfileSetupScreen', ['DairyInfoController']],
  ['/milk_info', 'MilkPreferencesProfileSetupScreen', ['MilkInfoController']],
  [
    '/dashboard',
    'DashboardScreen',
    ['NavigationMenuController', 'VendorDashboardController', 'LogoutController', 'CheckNewVersionController'],
  ],
  ['/customer_mgt_screen', 'CustomerManagementScreen', ['CustomerManagementListController']],
  ['/customer_personal_details_screen', 'CustomerPersonalDetailsProfileCreation', ['CustomerPersonalInfoController']],
  ['/customer_milk_preferences_screen', 'CustomerMilkPreferencesProfileCreationScreen', ['CustomerMilkPrefController']],
  [
    '/customer_edit_personal_details_screen',
    'CustomerEditPersonalDetailsScreen',
    ['CustomerEditPersonalInfoController'],
    '7',
  ],
  [
    '/customer_edit_milk_preferences_screen',
    'CustomerEditMilkPreferencesScreen',
    ['CustomerEditMilkPreferencesController'],
    '7',
  ],
  ['/customer_holidays_screen', 'CustomerHolidaysScreen', ['CustomerHolidaysController']],
  ['/milk_management_screen', 'MilkManagementScreen', ['MilkManagementController'], 'Both'],
  ['/change_milk_price_screen', 'ChangeMilkPriceScreen', ['ChangeMilkPriceController']],
  [
    '/end_of_month_tracking_production_screen',
    'EndOfMonthTrackingProductionScreen',
    ['EndOfMonthTrackingProductionController'],
  ],
  ['/holiday_management_screen', 'HolidayManagementScreen', ['HolidayManagementController']],
  ['/add_holiday_screen', 'AddHolidayScreen', ['AddHolidayController']],
  ['/notification_list_screen', 'NotificationListScreen', ['VendorNotificationListController']],
  [
    '/special_milk_delivery_notification_detail_screen',
    'SpecialMilkDeliveryNotificationDetailScreen',
    ['SpecialMilkNotificationDetailsController'],
    PUSHED,
  ],
  [
    '/customer_holiday_notification_detail_screen',
    'CustomerHolidaysNotificationDetailScreen',
    ['CustomerHolidayNotificationDetailsController'],
    PUSHED,
  ],
  ['/special_milk_delivery_screen', 'SpecialMilkDeliveryScreen', ['SpecialMilkDeliveryController']],
  ['/add_special_milk_delivery_screen', 'AddSpecialMilkDeliveryScreen', ['AddSpecialMilkDeliveryController']],
  ['/profile_screen', 'ProfileScreen', ['ProfileController', 'LogoutController']],
  ['/edit_personal_info', 'EditPersonalInfoScreen', ['EditPersonalInfoController']],
  ['/edit_dairy_info', 'EditDairyInfoScreen', ['EditDairyInfoController']],
  ['/edit_milk_info', 'EditMilkInfoScreen', ['EditMilkInfoController']],
  ['/about_screen', 'AboutScreen', []],
  ['/milk_report_management_screen', 'MilkReportManagementScreen', ['MilkReportManagementController']],
  ['/milk_report_detail_screen', 'MilkReportDetailScreen', ['MilkReportDetailController']],
  ['/invoice_management_screen', 'InvoiceManagementScreen', ['InvoiceManagementController']],
  ['/invoice_detail_screen', 'InvoiceDetailScreen', ['InvoiceDetailController']],
  ['/onboarding_screen', 'OnBoardingScreen', ['OnBoardController']],
  ['/customer_login_screen', 'CustomerLoginScreen', ['CustomerLoginController']],
  ['/customer_forgot_password_screen', 'CustomerForgotPasswordScreen', ['CustomerForgotPasswordController']],
  [
    '/customer_dashboard',
    'CustomerDashboardScreen',
    ['CustomerDashboardController', 'CustomerLogoutController', 'CheckNewVersionController'],
  ],
  ['/order_history_list', 'OrderHistoryList', ['OrderHistoryListController']],
  ['/customer_invoice_list_screen', 'CustomerInvoiceListScreen', ['CustomerInvoiceListController']],
  ['/customer_invoice_detail_screen', 'CustomerInvoiceDetailScreen', ['CustomerInvoiceDetailsController']],
  [
    '/customer_special_milk_delivery_screen',
    'CustomerSpecialMilkDeliveryScreen',
    ['CustomerSpecialMilkDeliveryController'],
  ],
  [
    '/customer_add_special_milk_delivery_screen',
    'CustomerAddSpecialMilkDeliveryScreen',
    ['CustomerAddSpecialMilkDeliveryController'],
  ],
  ['/milk_vendor_holidays_screen', 'MilkVendorHolidaysScreen', ['MilkVendorHolidaysController']],
  ['/milk_vendor_profile_screen', 'MilkVendorProfileScreen', ['ViewVendorProfileController']],
  ['/customer_holiday_management_screen', 'CustomerHolidayManagementScreen', ['CustomerHolidayListController']],
  ['/customer_add_holiday_screen', 'CustomerAddHolidayScreen', ['CustomerAddHolidayController']],
  ['/Customer_edit_profile_screen', 'CustomerEditProfileScreen', ['CustomerEditProfileController']],
  ['/customer_notification_list_screen', 'CustomerNotificationListScreen', ['CustomerNotificationListController']],
  [
    '/customer_delivered_notification_detail_screen',
    'CustomerDeliveredNotificationDetailScreen',
    ['MilkDeliveredNotificationDetailsController'],
    PUSHED,
  ],
  [
    '/customer_undelivered_notification_detail_screen',
    'CustomerUndeliveredNotificationDetailScreen',
    ['MilkUndeliveredNotificationDetailsController'],
    PUSHED,
  ],
  [
    '/customer_price_change_notification_detail_screen',
    'CustomerPriceChangeNotificationDetailScreen',
    ['PriceChangeNotificationDetailsController'],
    PUSHED,
  ],
  [
    '/vendor_holidays_notification_detail_screen',
    'VendorHolidaysNotificationDetailScreen',
    ['VendorHolidayNotificationDetailsController'],
    PUSHED,
  ],
  [
    '/approved_special_milk_delivery_notification_detail_screen',
    'ApprovedSpecialMilkDeliveryNotificationDetailScreen',
    ['SpecialMilkApprovedRejectStatusController'],
    PUSHED,
  ],
  [
    '/reject_special_milk_delivery_notification_detail_screen',
    'RejectSpecialMilkDeliveryNotificationDetailScreen',
    ['SpecialMilkApprovedRejectStatusController'],
    PUSHED,
  ],
  [
    '/vendor_is_nearby_notification_detail_screen',
    'VendorIsNearByNotificationDetailScreen',
    ['VendorIsNearbyNotificationController'],
  ],
  ['/select_language_screen', 'SelectLanguageScreen', ['SelectLanguageController']],
];

// The page frames put the drawer's controllers; a screen that builds its frame
// when it is constructed puts them then too. They count only where a row names them.
const FRAME_CONTROLLERS = new Set([
  'NavigationMenuController',
  'VendorDrawerHeaderController',
  'LogoutController',
  'CustomerDrawerHeaderController',
  'CustomerLogoutController',
]);

/**
 * Reduces the recorded puts to those a row must account for. The Set drops repeats and keeps
 * first-put order; frame controllers go unless the row names them. For the profile row,
 * ProfileController, VendorDrawerHeaderController, LogoutController, LogoutController becomes
 * ProfileController, LogoutController. A controller outside the frame set that the row does not
 * name is kept, so an unexpected put fails the comparison.
 */
const ownPuts = (puts: readonly string[], expected: readonly string[]): string[] =>
  [...new Set(puts)].filter((name) => expected.includes(name) || !FRAME_CONTROLLERS.has(name));

/**
 * Routes whose factory returns the same object each time. Their rows in TABLE list no controllers.
 */
const CONSTANT_SCREENS: readonly RouteName[] = [SPLASH_SCREEN, '/about_screen'];

/**
 * Can be built before the modules are loaded, because a lazy factory looks for its module when it
 * is called, not when it is tabled.
 */
const tabled = new Map<RouteName, ScreenFactory>(routeTable());

/** Builds the route's screen as the navigator would, noting every put. */
function construct(name: RouteName, args: RouteArguments): { screen: object; puts: string[] } {
  const puts: string[] = [];
  // Bound before the spy is installed. Calling registry.put from inside the mock would reach the
  // mock again and recurse without end.
  const put = registry.put.bind(registry);
  const spy = vi.spyOn(registry, 'put').mockImplementation(<T>(type: Type<T>, create: () => T): T => {
    // Noted before the real put runs, so a controller that puts others while being created is
    // listed ahead of them.
    puts.push(type.name);
    return put(type, create);
  });
  try {
    // Gives the build an owner, as opening a route would; 1 is just a fixed id for the test. A
    // route missing from the table gives undefined here and is reported by name below.
    const screen = registry.withOwner(1, () => tabled.get(name)?.(args));
    if (!screen) throw new Error(`${name} built nothing`);
    return { screen, puts };
  } finally {
    // Restored even when the build throws, otherwise the recorder would still be in place for
    // later tests.
    spy.mockRestore();
  }
}

describe('route table', () => {
  useScreenTestHooks();

  // Until its module has arrived, a lazy route returns a PendingScreen, which puts no controllers.
  // Without this wait the class names and the controller lists would not match.
  beforeAll(async () => {
    await loadScreenModules();
  });

  beforeEach(async () => {
    // Holds both a vendor id and a customer id, so vendor and customer rows can be built from the
    // same stored values.
    await openStoreWith({ vendor_id: '4', api_token: 'vendor-token', customer_id: '9' });
  });

  // The spy passes each put on to the real registry, so the controllers really are registered and
  // have to be cleared between tests.
  afterEach(() => registry.reset());

  it('names every route of the map, in order and exact case, once', () => {
    expect(ROUTE_NAMES).toEqual(TABLE.map(([name]) => name));
    // The comparison above would still pass if a name stood twice in both lists; a Set smaller
    // than the array reveals the repeat.
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    // Pins the capital C, which sets this route apart from the lower-case customer routes.
    expect(CUSTOMER_EDIT_PROFILE_SCREEN).toBe('/Customer_edit_profile_screen');
    expect(ROUTE_NAMES.at(-1)).toBe(SELECT_LANGUAGE_SCREEN);
  });

  it('registers every route of the map, in its order, "/" first', () => {
    // routeTable leaves out names that have no builder, so a forgotten screen shows up here as a
    // missing entry.
    expect(routeTable().map(([name]) => name)).toEqual(TABLE.map(([name]) => name));
    expect(routeTable()[0]?.[0]).toBe(SPLASH_SCREEN);
  });

  // Pairs each row with its route name, so that %s in the title prints the name alone and the
  // callback still gets the whole row.
  it.each(TABLE.map((row) => [row[0], row] as const))(
    '%s builds its screen, whose construction puts its controllers',
    (name, [, screenClass, controllers, args]) => {
      const { screen, puts } = construct(name, args);
      // Catches a route wired to another screen's factory, and also a PendingScreen left in place
      // of the real one.
      expect(screen.constructor.name).toBe(screenClass);
      // Order counts: the dashboard row passes only if its four controllers are first put in the
      // listed sequence.
      expect(ownPuts(puts, controllers)).toEqual(controllers);
    },
  );

  it.each(CONSTANT_SCREENS)('%s shares one constant screen between openings and puts nothing', (name) => {
    const first = construct(name, undefined);
    const second = construct(name, undefined);
    // toBe compares identity, so an equal but newly built screen would fail.
    expect(second.screen).toBe(first.screen);
    // Uses the raw puts instead of ownPuts, so even a frame controller put by either opening fails
    // the test.
    expect([...first.puts, ...second.puts]).toEqual([]);
  });
});

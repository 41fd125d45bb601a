import { createElement, useEffect, useState, type ReactNode } from 'react';
import { log } from '../core/log';
import { navigator, type RouteArguments, type Screen, type ScreenFactory } from '../core/navigator';
import { registry, type Owner } from '../core/registry';
import {
  ABOUT_SCREEN,
  ADD_HOLIDAY_SCREEN,
  ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  BUSINESS_INFO,
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_ADD_HOLIDAY_SCREEN,
  CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_EDIT_PROFILE_SCREEN,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_FORGOT_PASSWORD_SCREEN,
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_INVOICE_DETAIL_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_LOGIN_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_MILK_PREFERENCES_SCREEN,
  CUSTOMER_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
  DASHBOARD,
  EDIT_DAIRY_INFO,
  EDIT_MILK_INFO,
  EDIT_PERSONAL_INFO,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  FORGOT_PASSWORD,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_DETAIL_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  LOGIN_SCREEN,
  MILK_INFO,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  MILK_VENDOR_PROFILE_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  MILK_REPORT_DETAIL_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  ONBOARDING_SCREEN,
  ORDER_HISTORY_LIST,
  PERSONAL_INFO,
  PROFILE_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  ROUTE_NAMES,
  SELECT_LANGUAGE_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  SPLASH_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN,
  type RouteName,
} from '../config/routeNames';
import { splashScreen } from './splash/SplashScreen';
import { Spinner } from '../components/Spinner';
import { ScreenModuleRetry } from './ScreenModuleRetry';

// ------------------------------------------------------------ lazily loaded screens
//
// Only the splash is in the entry bundle: every other screen module is its
// own chunk, so the first frame waits for less code. The chunks are fetched
// once the first frame is drawn, while the splash shows, so by the time a
// screen opens its module is normally there and the route builds the screen
// at once, as an eagerly imported one would.

interface LazyModule {
  factory: ScreenFactory | undefined;
  load(): Promise<ScreenFactory>;
}

const lazyModules: LazyModule[] = [];

export function lazyRoute(load: () => Promise<ScreenFactory>): ScreenFactory {
  let pending: Promise<ScreenFactory> | undefined;
  const module: LazyModule = {
    factory: undefined,
    load: () =>
      (pending ??= load().then(
        (factory) => (module.factory = factory),
        (error: unknown) => {
          // A chunk that failed to arrive is asked for again next time.
          pending = undefined;
          throw error;
        },
      )),
  };
  lazyModules.push(module);
  return (args) => module.factory?.(args) ?? new PendingScreen(module, args);
}

/** The routes of one module that exports them as a table. */
function lazyRoutes<K extends RouteName>(
  names: readonly K[],
  load: () => Promise<Record<K, ScreenFactory>>,
): Record<K, ScreenFactory> {
  const table = {} as Record<K, ScreenFactory>;
  for (const name of names) table[name] = lazyRoute(() => load().then((routes) => routes[name]));
  return table;
}

/**
 * Stands for a screen whose module has not arrived yet: it draws nothing
 * until then, and then builds the real screen in its own route's owner
 * scope and puts it in the route's place, so whatever looks the route up by
 * its screen finds the real one. The real screen keeps drawing through the
 * same host element, so nothing it drew is mounted twice.
 */
class PendingScreen implements Screen {
  readonly owner: Owner = registry.currentOwner;
  private realRender: (() => ReactNode) | undefined;

  constructor(
    readonly module: LazyModule,
    private readonly args: RouteArguments,
  ) {}

  render(): ReactNode {
    return createElement(PendingHost, { pending: this });
  }

  /** The real screen's build, once `factory` is there; null when the route went in the meantime. */
  renderReal(factory: ScreenFactory): ReactNode {
    if (!this.realRender) {
      const route = navigator.stack.find((r) => r.screen === this);
      // A route that has gone must not register anything for its owner.
      if (!route) return null;
      const real = registry.withOwner(this.owner, () => factory(this.args));
      this.realRender = real.render.bind(real);
      real.render = () => createElement(PendingHost, { pending: this });
      route.screen = real;
    }
    return registry.withOwner(this.owner, () => this.realRender?.());
  }
}

// How long a screen whose module failed to arrive waits before asking again.
const MODULE_RETRY_MS = 2000;

function PendingHost({ pending }: { pending: PendingScreen }): ReactNode {
  const [factory, setFactory] = useState<ScreenFactory | undefined>(() => pending.module.factory);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (factory) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    pending.module.load().then(
      (loaded) => {
        if (mounted) setFactory(() => loaded);
      },
      (error: unknown) => {
        log('screen module failed to load', error instanceof Error ? error : String(error));
        if (!mounted) return;
        // Offline for a moment: keep asking while the screen is open, and
        // meanwhile say so rather than spin.
        setFailed(true);
        retry = setTimeout(() => setAttempt((n) => n + 1), MODULE_RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [factory, pending, attempt]);
  if (factory) return createElement(RealScreen, { pending, factory });
  if (failed) {
    return createElement(ScreenModuleRetry, {
      onRetry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    });
  }
  // A screen opened before its module arrived shows that it is on its way.
  return createElement(
    'div',
    { style: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' } },
    createElement(Spinner),
  );
}

// Its own component, so hooks the screen's build may call keep one order.
function RealScreen({ pending, factory }: { pending: PendingScreen; factory: ScreenFactory }): ReactNode {
  return pending.renderReal(factory);
}

/**
 * Fetches every lazily loaded screen module; settles once all have arrived
 * (or with the first failure). Each module is fetched once, whoever asks.
 */
export function loadScreenModules(): Promise<void> {
  return Promise.all(lazyModules.map((module) => module.load())).then(() => undefined);
}

let preloadStarted = false;

// Longest wait for an idle moment before the screen modules are fetched anyway.
const PRELOAD_LATEST_MS = 1500;

/**
 * Fetches every screen module once the first screen has been drawn and the
 * page is idle (the splash shows for two seconds), so the fetching never
 * holds up that first frame.
 */
function preloadWhenIdle(): void {
  if (preloadStarted || !import.meta.env.PROD || typeof window === 'undefined') return;
  preloadStarted = true;
  const preload = () => void loadScreenModules().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(preload, { timeout: PRELOAD_LATEST_MS });
  else setTimeout(preload, PRELOAD_LATEST_MS / 3);
}

// ------------------------------------------------------------ the table

/**
 * The screens that exist, by route. Adding a screen is one line here; a name
 * without a line is left out of the table, so the navigator logs and ignores
 * any attempt to open it.
 */
const builders: Partial<Record<RouteName, ScreenFactory>> = {
  [SPLASH_SCREEN]: () => splashScreen,
  [LOGIN_SCREEN]: lazyRoute(() => import('../milkVendor/account/LoginScreen').then((m) => m.loginRoute)),
  [FORGOT_PASSWORD]: lazyRoute(() =>
    import('../milkVendor/account/ForgotPasswordScreen').then((m) => m.forgotPasswordRoute),
  ),
  [DASHBOARD]: lazyRoute(() => import('../milkVendor/dashboard/DashboardScreen').then((m) => m.dashboardRoute)),
  [PERSONAL_INFO]: lazyRoute(() =>
    import('../milkVendor/registration/registrationRoutes').then((m) => m.personalInfoRoute),
  ),
  [BUSINESS_INFO]: lazyRoute(() =>
    import('../milkVendor/registration/registrationRoutes').then((m) => m.dairyInfoRoute),
  ),
  [MILK_INFO]: lazyRoute(() => import('../milkVendor/registration/registrationRoutes').then((m) => m.milkInfoRoute)),
  [SELECT_LANGUAGE_SCREEN]: lazyRoute(() =>
    import('./language/SelectLanguageScreen').then((m) => m.selectLanguageRoute),
  ),
  [SELECT_USER_TYPE_SCREEN]: lazyRoute(() =>
    import('./userType/SelectUserTypeScreen').then((m) => m.selectUserTypeRoute),
  ),
  [ONBOARDING_SCREEN]: lazyRoute(() => import('./onboarding/OnBoardingScreen').then((m) => m.onBoardingRoute)),
  [CUSTOMER_LOGIN_SCREEN]: lazyRoute(() =>
    import('../customer/account/CustomerLoginScreen').then((m) => m.customerLoginRoute),
  ),
  [CUSTOMER_FORGOT_PASSWORD_SCREEN]: lazyRoute(() =>
    import('../customer/account/CustomerForgotPasswordScreen').then((m) => m.customerForgotPasswordRoute),
  ),
  [CUSTOMER_DASHBOARD]: lazyRoute(() =>
    import('../customer/dashboard/CustomerDashboardScreen').then((m) => m.customerDashboardRoute),
  ),
  [CUSTOMER_EDIT_PROFILE_SCREEN]: lazyRoute(() =>
    import('../customer/profile/CustomerEditProfileScreen').then((m) => m.customerEditProfileRoute),
  ),
  ...lazyRoutes([PROFILE_SCREEN, EDIT_PERSONAL_INFO, EDIT_DAIRY_INFO, EDIT_MILK_INFO, ABOUT_SCREEN], () =>
    import('../milkVendor/profile/profileRoutes').then((m) => m.profileRoutes),
  ),
  [MILK_MANAGEMENT_SCREEN]: lazyRoute(() =>
    import('../milkVendor/deliveries/milkManagementRoute').then((m) => m.milkManagementRoute),
  ),
  ...lazyRoutes(
    [MILK_REPORT_MANAGEMENT_SCREEN, MILK_REPORT_DETAIL_SCREEN, INVOICE_MANAGEMENT_SCREEN, INVOICE_DETAIL_SCREEN],
    () => import('../milkVendor/billing/billingRoutes').then((m) => m.billingRoutes),
  ),
  [SPECIAL_MILK_DELIVERY_SCREEN]: lazyRoute(() =>
    import('../milkVendor/specialMilk/SpecialMilkDeliveryScreen').then((m) => m.specialMilkDeliveryRoute),
  ),
  [ADD_SPECIAL_MILK_DELIVERY_SCREEN]: lazyRoute(() =>
    import('../milkVendor/specialMilk/AddSpecialMilkDeliveryScreen').then((m) => m.addSpecialMilkDeliveryRoute),
  ),
  [NOTIFICATION_LIST_SCREEN]: lazyRoute(() =>
    import('../milkVendor/notifications/NotificationListScreen').then((m) => m.notificationListRoute),
  ),
  [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../milkVendor/specialMilk/SpecialMilkDeliveryNotificationDetailScreen').then(
      (m) => m.specialMilkDeliveryNotificationDetailRoute,
    ),
  ),
  [CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../milkVendor/notifications/CustomerHolidaysNotificationDetailScreen').then(
      (m) => m.customerHolidayNotificationDetailRoute,
    ),
  ),
  ...lazyRoutes([HOLIDAY_MANAGEMENT_SCREEN, ADD_HOLIDAY_SCREEN], () =>
    import('../milkVendor/holidays/holidayRoutes').then((m) => m.holidayRoutes),
  ),
  [CUSTOMER_HOLIDAYS_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customerHolidays/CustomerHolidaysScreen').then((m) => m.customerHolidaysRoute),
  ),
  [CHANGE_MILK_PRICE_SCREEN]: lazyRoute(() =>
    import('../milkVendor/milkPrice/ChangeMilkPriceScreen').then((m) => m.changeMilkPriceRoute),
  ),
  ...lazyRoutes([MILK_VENDOR_HOLIDAYS_SCREEN, MILK_VENDOR_PROFILE_SCREEN], () =>
    import('../customer/myVendor/vendorRoutes').then((m) => m.vendorRoutes),
  ),
  [VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/nearby/VendorIsNearByNotificationDetailScreen').then((m) => m.vendorIsNearbyRoute),
  ),
  [END_OF_MONTH_TRACKING_PRODUCTION_SCREEN]: lazyRoute(() =>
    import('../milkVendor/production/EndOfMonthTrackingProductionScreen').then(
      (m) => m.endOfMonthTrackingProductionRoute,
    ),
  ),
  [CUSTOMER_MGT_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customers/customerRoutes').then((m) => m.customerMgtRoute),
  ),
  [CUSTOMER_PERSONAL_DETAILS_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customers/customerRoutes').then((m) => m.customerPersonalDetailsRoute),
  ),
  [CUSTOMER_MILK_PREFERENCES_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customers/customerRoutes').then((m) => m.customerMilkPreferencesRoute),
  ),
  [CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customers/customerRoutes').then((m) => m.customerEditPersonalDetailsRoute),
  ),
  [CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN]: lazyRoute(() =>
    import('../milkVendor/customers/customerRoutes').then((m) => m.customerEditMilkPreferencesRoute),
  ),
  [CUSTOMER_NOTIFICATION_LIST_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/CustomerNotificationListScreen').then((m) => m.customerNotificationListRoute),
  ),
  [CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/CustomerDeliveredNotificationDetailScreen').then(
      (m) => m.customerDeliveredNotificationDetailRoute,
    ),
  ),
  [CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/CustomerUndeliveredNotificationDetailScreen').then(
      (m) => m.customerUndeliveredNotificationDetailRoute,
    ),
  ),
  [CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/CustomerPriceChangeNotificationDetailScreen').then(
      (m) => m.customerPriceChangeNotificationDetailRoute,
    ),
  ),
  [VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/VendorHolidaysNotificationDetailScreen').then(
      (m) => m.vendorHolidaysNotificationDetailRoute,
    ),
  ),
  [APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/ApprovedSpecialMilkDeliveryNotificationDetailScreen').then(
      (m) => m.approvedSpecialMilkDeliveryNotificationDetailRoute,
    ),
  ),
  [REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/notifications/RejectSpecialMilkDeliveryNotificationDetailScreen').then(
      (m) => m.rejectSpecialMilkDeliveryNotificationDetailRoute,
    ),
  ),
  [ORDER_HISTORY_LIST]: lazyRoute(() =>
    import('../customer/orderHistory/OrderHistoryList').then((m) => m.orderHistoryListRoute),
  ),
  [CUSTOMER_INVOICE_LIST_SCREEN]: lazyRoute(() =>
    import('../customer/invoices/CustomerInvoiceListScreen').then((m) => m.customerInvoiceListRoute),
  ),
  [CUSTOMER_INVOICE_DETAIL_SCREEN]: lazyRoute(() =>
    import('../customer/invoices/CustomerInvoiceDetailScreen').then((m) => m.customerInvoiceDetailRoute),
  ),
  [CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN]: lazyRoute(() =>
    import('../customer/holidays/CustomerHolidayManagementScreen').then((m) => m.customerHolidayManagementRoute),
  ),
  [CUSTOMER_ADD_HOLIDAY_SCREEN]: lazyRoute(() =>
    import('../customer/holidays/CustomerAddHolidayScreen').then((m) => m.customerAddHolidayRoute),
  ),
  [CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN]: lazyRoute(() =>
    import('../customer/specialMilk/CustomerSpecialMilkDeliveryScreen').then((m) => m.customerSpecialMilkDeliveryRoute),
  ),
  [CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN]: lazyRoute(() =>
    import('../customer/specialMilk/CustomerAddSpecialMilkDeliveryScreen').then(
      (m) => m.customerAddSpecialMilkDeliveryRoute,
    ),
  ),
};

/** The route table in registration order. */
export function routeTable(): Array<readonly [RouteName, ScreenFactory]> {
  const table: Array<readonly [RouteName, ScreenFactory]> = [];
  for (const name of ROUTE_NAMES) {
    const build = builders[name];
    if (build) table.push([name, build]);
  }
  preloadWhenIdle();
  return table;
}

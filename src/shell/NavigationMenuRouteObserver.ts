import {
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  DASHBOARD,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  ORDER_HISTORY_LIST,
  SELECT_LANGUAGE_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../config/routeNames';
import { log } from '../core/log';
import type { Route, RouteObserver } from '../core/navigator';
import { put } from '../core/registry';
import { tr, type TranslationKey } from '../core/translation';
import { putMilkManagementController } from './deliveryListReload';
import { NavigationMenuController } from './NavigationMenuController';

/** Drawer entry of a page: the menu key, and the sub-entry key ("" clears, undefined leaves it). */
interface MenuEntry {
  menu: TranslationKey;
  subMenu?: TranslationKey | '';
}

const ENTRIES: ReadonlyMap<RouteName, MenuEntry> = new Map([
  [DASHBOARD, { menu: 'dashboard', subMenu: '' }],
  [CUSTOMER_MGT_SCREEN, { menu: 'customer', subMenu: 'customer_management' }],
  [CUSTOMER_HOLIDAYS_SCREEN, { menu: 'customer', subMenu: 'customer_holidays' }],
  [MILK_REPORT_MANAGEMENT_SCREEN, { menu: 'milk_report', subMenu: '' }],
  [INVOICE_MANAGEMENT_SCREEN, { menu: 'invoice', subMenu: '' }],
  [CHANGE_MILK_PRICE_SCREEN, { menu: 'change_milk_price', subMenu: '' }],
  [HOLIDAY_MANAGEMENT_SCREEN, { menu: 'holiday_management', subMenu: '' }],
  [END_OF_MONTH_TRACKING_PRODUCTION_SCREEN, { menu: 'end_of_month_tracking_production', subMenu: '' }],
  [SPECIAL_MILK_DELIVERY_SCREEN, { menu: 'special_milk_delivery', subMenu: '' }],
  [CUSTOMER_DASHBOARD, { menu: 'dashboard' }],
  [ORDER_HISTORY_LIST, { menu: 'order_history' }],
  [CUSTOMER_INVOICE_LIST_SCREEN, { menu: 'invoices' }],
  [CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN, { menu: 'special_milk_delivery' }],
  [MILK_VENDOR_HOLIDAYS_SCREEN, { menu: 'milk_vendor_holidays' }],
  [CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN, { menu: 'holiday_management' }],
  [SELECT_LANGUAGE_SCREEN, { menu: 'languages' }],
]);

/** The delivery times in the order their labels are compared; each is also its wire text. */
const DELIVERY_TIMES = ['both', 'morning', 'evening'] as const;
export const DELIVERY_LIST_RELOAD_MS = 100;

/**
 * After each pop (dialogs too), selects the drawer entry of the page that is
 * current again; back on a delivery list it also reloads that list, because a
 * delivery list pushed above it shared, and overwrote, the same controller.
 */
export class NavigationMenuRouteObserver implements RouteObserver {
  readonly menu: NavigationMenuController;

  constructor() {
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = previousRoute?.name;
    if (name !== undefined) log('NavigationMenuRouteObserver:::-', name);
    if (!previousRoute || name === undefined) return;
    if (name === MILK_MANAGEMENT_SCREEN) {
      this.backOnDeliveryList(route, previousRoute);
      return;
    }
    const entry = ENTRIES.get(name);
    if (!entry) return;
    this.menu.selectMenu(tr(entry.menu));
    if (entry.subMenu !== undefined) this.menu.selectSubMenu(entry.subMenu === '' ? '' : tr(entry.subMenu));
  }

  private backOnDeliveryList(popped: Route, current: Route): void {
    const controller = putMilkManagementController();
    const label = current.arguments;
    log('Milk Management Screen', current.name, popped.name, label);
    log('Milk Management Screen submenu', label);
    const time = DELIVERY_TIMES.find((t) => tr(t) === label);
    if (time === undefined) return;
    this.menu.selectMenu(tr('milk_management'));
    this.menu.selectSubMenu(tr(time));
    setTimeout(() => {
      // The list may have gone within the delay; a closed controller is not reloaded.
      if (!controller || controller.isClosed) return;
      void controller.getMilkManagementList({
        deliveryTime: time,
        area: controller.selectedArea,
        customerName: controller.searchText,
        from: 'NavigationMenuRouteObserver',
      });
    }, DELIVERY_LIST_RELOAD_MS);
  }
}

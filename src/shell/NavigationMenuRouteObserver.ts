import { log } from '../core/log';
import type { Route, RouteObserver } from '../core/navigator';
import { put } from '../core/registry';
import { tr } from '../core/translation';
import { putMilkManagementController } from './deliveryListReload';
import { NavigationMenuController } from './NavigationMenuController';

/** Drawer entry of a page: the menu key, and the sub-entry key ("" clears, undefined leaves it). */
interface MenuEntry {
  menu: string;
  subMenu?: string;
}

const ENTRIES: ReadonlyMap<string, MenuEntry> = new Map([
  ['/dashboard', { menu: 'dashboard', subMenu: '' }],
  ['/customer_mgt_screen', { menu: 'customer', subMenu: 'customer_management' }],
  ['/customer_holidays_screen', { menu: 'customer', subMenu: 'customer_holidays' }],
  ['/milk_report_management_screen', { menu: 'milk_report', subMenu: '' }],
  ['/invoice_management_screen', { menu: 'invoice', subMenu: '' }],
  ['/change_milk_price_screen', { menu: 'change_milk_price', subMenu: '' }],
  ['/holiday_management_screen', { menu: 'holiday_management', subMenu: '' }],
  ['/end_of_month_tracking_production_screen', { menu: 'end_of_month_tracking_production', subMenu: '' }],
  ['/special_milk_delivery_screen', { menu: 'special_milk_delivery', subMenu: '' }],
  ['/customer_dashboard', { menu: 'dashboard' }],
  ['/order_history_list', { menu: 'order_history' }],
  ['/customer_invoice_list_screen', { menu: 'invoices' }],
  ['/customer_special_milk_delivery_screen', { menu: 'special_milk_delivery' }],
  ['/milk_vendor_holidays_screen', { menu: 'milk_vendor_holidays' }],
  ['/customer_holiday_management_screen', { menu: 'holiday_management' }],
  ['/select_language_screen', { menu: 'languages' }],
]);

export const DELIVERY_LIST_ROUTE = '/milk_management_screen';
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
    if (name === DELIVERY_LIST_ROUTE) {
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

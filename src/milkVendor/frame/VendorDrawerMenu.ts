import type { NavigationMenuController } from '../../shell/NavigationMenuController';
import type { ScaffoldKey } from '../../components/ScaffoldKey';
import type { ActionOrigin } from '../../core/actionRunner';
import { navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import type { LogoutController } from '../account/LogoutController';
import { CUSTOMER_SUB_ROUTES, PLAIN_ENTRY_ROUTES } from './drawerEntries';
import { MILK_MANAGEMENT_SCREEN, PROFILE_SCREEN } from '../../config/routeNames';

export type MenuItemKind = 'customer' | 'milk_management' | 'plain';

/** The kind of entry a label makes: decided by comparing it with the two expandable entries' labels. */
export function menuItemKind(label: string): MenuItemKind {
  if (label === tr('customer')) return 'customer';
  if (label === tr('milk_management')) return 'milk_management';
  return 'plain';
}

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/** What the drawer's taps do, in the order the drawer does it. Labels are the translated texts shown. */
export class VendorDrawerMenu {
  constructor(
    private readonly menu: NavigationMenuController,
    private readonly logout: LogoutController,
    private readonly scaffoldKey: ScaffoldKey,
    /** The page the drawer belongs to: a sign-out from the drawer is that page's. */
    private readonly page: ActionOrigin,
    private readonly afterFrame: (fn: () => void) => void = nextFrame,
  ) {}

  tapPlainEntry(label: string): void {
    this.menu.selectMenu(label);
    this.menu.selectSubMenu('');
    this.closeDrawer();
    this.navigateToScreen(label);
  }

  tapCustomerSubEntry(label: string): void {
    const route = [...CUSTOMER_SUB_ROUTES].find(([key]) => tr(key) === label)?.[1];
    if (route !== undefined) void navigator.push(route);
    this.menu.selectMenu(tr('customer'));
    this.menu.selectSubMenu(label);
    this.closeDrawer();
  }

  /** Runs after the frame: the delivery list opens even over itself, for another time of day. */
  tapDeliveryTimeSubEntry(label: string): void {
    this.afterFrame(() => {
      void navigator.push(MILK_MANAGEMENT_SCREEN, { arguments: label, preventDuplicates: false });
      this.menu.selectMenu(tr('milk_management'));
      this.menu.selectSubMenu(label);
      this.closeDrawer();
    });
  }

  /** The header's edit control: the selection stays as it is. */
  openProfile(): void {
    void navigator.push(PROFILE_SCREEN);
  }

  navigateToScreen(label: string): void {
    const match = PLAIN_ENTRY_ROUTES.find(([key]) => tr(key) === label);
    if (match === undefined) return;
    const [, route] = match;
    if (route === null) void this.logout.logout(this.page);
    else void navigator.push(route);
  }

  private closeDrawer(): void {
    if (this.scaffoldKey.isAttached) this.scaffoldKey.closeDrawer();
  }
}

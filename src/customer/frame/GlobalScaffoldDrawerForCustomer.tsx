import { observer } from 'mobx-react-lite';
import { untracked } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { useDrawerBackOnlyOnTop } from '../../components/drawer/useDrawerBackOnlyOnTop';
import { useEdgeSwipe } from '../../components/drawer/useEdgeSwipe';
import type { ScaffoldKey } from '../../components/ScaffoldKey';
import { lightWhite } from '../../components/theme';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put, registry, type Owner } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerLogoutController } from '../dashboard/CustomerLogoutController';
import { CustomerDrawer } from './CustomerDrawer';
import { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { CUSTOMER_DRAWER_ENTRIES, LOGOUT_KEY } from './customerDrawerEntries';
import { CUSTOMER_EDIT_PROFILE_SCREEN } from '../../config/routeNames';

/**
 * The page frame of the customer's main pages: the page's own content on the
 * light background, with the customer drawer that the page's menu opens
 * through its scaffold key. Build it in the page's constructor, so its
 * controllers belong to the page's route.
 */
export class GlobalScaffoldDrawerForCustomer {
  readonly menu: NavigationMenuController;
  readonly header: CustomerDrawerHeaderController;
  readonly logout: CustomerLogoutController;
  /** The route the frame belongs to ('permanent' outside any route). */
  readonly owner: Owner;

  constructor(
    readonly body: () => ReactNode,
    readonly scaffoldKey: ScaffoldKey,
  ) {
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    this.header = put(CustomerDrawerHeaderController, () => new CustomerDrawerHeaderController());
    this.logout = put(CustomerLogoutController, () => new CustomerLogoutController());
    this.owner = registry.currentOwner;
  }

  /** A tap on an entry: select it, close the drawer, then open its page. */
  onEntryTap(label: string): void {
    this.menu.selectMenu(label);
    this.scaffoldKey.closeDrawer();
    this.navigateToScreen(label);
  }

  /** Opens the page of the entry with this (translated) label; other labels do nothing. */
  navigateToScreen(label: string): void {
    const entry = CUSTOMER_DRAWER_ENTRIES.find((e) => tr(e.key) === label);
    if (!entry) return;
    if (entry.key === LOGOUT_KEY) {
      void this.logout.logout();
      return;
    }
    if (entry.route !== undefined) void navigator.push(entry.route);
  }

  openEditProfile(): void {
    void navigator.push(CUSTOMER_EDIT_PROFILE_SCREEN);
  }

  render(): ReactNode {
    return <CustomerFrameView frame={this} />;
  }
}

const CustomerFrameView = observer(function CustomerFrameView({
  frame,
}: {
  frame: GlobalScaffoldDrawerForCustomer;
}): ReactNode {
  const key = frame.scaffoldKey;
  useEffect(() => key.attach(), [key]);
  useDrawerBackOnlyOnTop(key, frame.owner);
  const swipe = useEdgeSwipe(key);
  // Logged without subscribing: only the header's picture redraws when it changes.
  log(
    'profileImage',
    untracked(() => frame.header.profileImageUrl),
  );
  return (
    <div
      data-testid="customer-frame"
      {...swipe}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: lightWhite }}
    >
      {frame.body()}
      <CustomerDrawer frame={frame} />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { untracked } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { useDrawerBackOnlyOnTop } from '../../components/drawer/useDrawerBackOnlyOnTop';
import { useEdgeSwipe } from '../../components/drawer/useEdgeSwipe';
import {
  renderFrameBody,
  type FrameBody,
  type PageFrame,
  type PageFrameFactory,
  type PageFrameOptions,
} from '../../components/page/pageFrame';
import type { ScaffoldKey } from '../../components/ScaffoldKey';
import { lightWhite } from '../../components/theme';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put, registry, type Owner } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerLogoutController } from '../account/CustomerLogoutController';
import { CustomerDrawer } from './CustomerDrawer';
import { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { CUSTOMER_DRAWER_ENTRIES, LOGOUT_KEY } from './customerDrawerEntries';
import { CUSTOMER_EDIT_PROFILE_SCREEN } from '../../config/routeNames';

/**
 * The page frame of the customer's main pages: the page's own content on the
 * light background, with the customer drawer that the page's menu opens
 * through its scaffold key. Build it in the page's constructor or build, so
 * its controllers belong to the page's route.
 */
export class GlobalScaffoldDrawerForCustomer implements PageFrame {
  readonly menu: NavigationMenuController;
  readonly header: CustomerDrawerHeaderController;
  readonly logout: CustomerLogoutController;
  /** The route the frame belongs to ('permanent' outside any route). */
  readonly owner: Owner;
  /** The page's route: the drawer's sign-out is started on its behalf. */
  readonly route: RouteHandle;
  readonly appBar: ReactNode;

  constructor(
    readonly body: FrameBody,
    readonly scaffoldKey: ScaffoldKey,
    options: PageFrameOptions = {},
  ) {
    this.appBar = options.appBar;
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    this.header = put(CustomerDrawerHeaderController, () => new CustomerDrawerHeaderController());
    this.logout = put(CustomerLogoutController, () => new CustomerLogoutController());
    this.owner = registry.currentOwner;
    this.route = ownRoute();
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
      void this.logout.logout(this.route);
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
      {frame.appBar === undefined ? (
        renderFrameBody(frame.body)
      ) : (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {frame.appBar}
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{renderFrameBody(frame.body)}</div>
        </div>
      )}
      <CustomerDrawer frame={frame} />
    </div>
  );
});

/** The customer side's frame, for the shared page scaffolds. */
export const customerPageFrame: PageFrameFactory = (body, scaffoldKey, options) =>
  new GlobalScaffoldDrawerForCustomer(body, scaffoldKey, options);

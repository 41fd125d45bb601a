import { observer } from 'mobx-react-lite';
import { reaction, untracked } from 'mobx';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { NavigationMenuController } from '../../app/NavigationMenuController';
import { openNavigationDrawer } from '../../components/navigationActions';
import type { ScaffoldKey } from '../../components/ScaffoldKey';
import { lightWhite } from '../../components/theme';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put, registry, type Owner } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerLogoutController } from '../dashboard/CustomerLogoutController';
import { CustomerDrawer } from './CustomerDrawer';
import { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { CUSTOMER_DRAWER_ENTRIES, EDIT_PROFILE_ROUTE, LOGOUT_KEY } from './customerDrawerEntries';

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
    void navigator.push(EDIT_PROFILE_ROUTE);
  }

  render(): ReactNode {
    return <CustomerFrameView frame={this} />;
  }
}

/** How near the left edge a swipe must start, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

function isTopRoute(owner: Owner): boolean {
  return owner === 'permanent' || navigator.current?.id === owner;
}

/**
 * System back closes the open drawer only while its page is on top: a page
 * opened over it (the header's edit picture, a push message) takes the back
 * step instead.
 */
function useDrawerBackOnlyOnTop(key: ScaffoldKey, owner: Owner): void {
  useEffect(
    () =>
      reaction(
        () => key.isDrawerOpen && isTopRoute(owner),
        (active) => navigator.setDrawerCloser(active ? () => key.closeDrawer() : null),
      ),
    [key, owner],
  );
}

/** Opens the drawer on a swipe to the right that starts at the page's left edge. */
function useEdgeSwipe(key: ScaffoldKey): {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
} {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (e) => {
      const left = e.currentTarget.getBoundingClientRect().left;
      start.current = !key.isDrawerOpen && e.clientX - left <= EDGE_WIDTH ? e.clientX : null;
    },
    onPointerMove: (e) => {
      if (start.current === null || e.buttons === 0) return;
      if (e.clientX - start.current < SWIPE_DISTANCE) return;
      start.current = null;
      openNavigationDrawer(key);
    },
  };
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
      <DrawerLayer frame={frame} />
    </div>
  );
});

const DrawerLayer = observer(function DrawerLayer({ frame }: { frame: GlobalScaffoldDrawerForCustomer }): ReactNode {
  if (!frame.scaffoldKey.isDrawerOpen) return null;
  return <CustomerDrawer frame={frame} />;
});

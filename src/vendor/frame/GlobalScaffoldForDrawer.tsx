import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { NavigationMenuController } from '../../app/NavigationMenuController';
import { openNavigationDrawer } from '../../components/navigationActions';
import type { ScaffoldKey } from '../../components/ScaffoldKey';
import { lightWhite } from '../../components/theme';
import { navigator } from '../../core/navigator';
import { put, registry, type Owner } from '../../core/registry';
import { LogoutController } from '../account/LogoutController';
import { VendorDrawerHeaderController } from '../dashboard/VendorDrawerHeaderController';
import { VendorDrawer } from './VendorDrawer';
import { VendorDrawerMenu } from './VendorDrawerMenu';

export interface GlobalScaffoldOptions {
  /** The page's title bar; only the dashboard has one. */
  appBar?: ReactNode;
}

/** How near the left edge a swipe must start, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

/**
 * The page frame of the vendor's main pages: the page's content with the
 * vendor drawer. Build it inside the screen's `render()`, so the controllers
 * it puts belong to the page's route.
 */
export class GlobalScaffoldForDrawer {
  readonly backgroundColor = lightWhite;
  readonly appBar: ReactNode;
  readonly menu: NavigationMenuController;
  readonly header: VendorDrawerHeaderController;
  readonly logout: LogoutController;
  readonly actions: VendorDrawerMenu;
  /** The route the frame belongs to ('permanent' outside any route). */
  readonly owner: Owner;

  constructor(
    readonly body: ReactNode,
    readonly scaffoldKey: ScaffoldKey,
    options: GlobalScaffoldOptions = {},
  ) {
    this.appBar = options.appBar;
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    this.header = put(VendorDrawerHeaderController, () => new VendorDrawerHeaderController());
    this.logout = put(LogoutController, () => new LogoutController());
    this.owner = registry.currentOwner;
    this.actions = new VendorDrawerMenu(this.menu, this.logout, scaffoldKey);
  }

  render(): ReactNode {
    return <FrameView frame={this} />;
  }
}

function isTopRoute(owner: Owner): boolean {
  return owner === 'permanent' || navigator.current?.id === owner;
}

/**
 * System back closes an open drawer only while its page is the top route: a
 * page or dialog opened over it (the header's edit control, a push message)
 * gets the back step instead, as it would without the drawer.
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

/** Opens the drawer on a swipe to the right that starts at the frame's left edge. */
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

const FrameView = observer(function FrameView({ frame }: { frame: GlobalScaffoldForDrawer }): ReactNode {
  const key = frame.scaffoldKey;
  useEffect(() => key.attach(), [key]);
  useDrawerBackOnlyOnTop(key, frame.owner);
  const swipe = useEdgeSwipe(key);
  return (
    <div
      data-testid="vendor-frame"
      {...swipe}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: frame.backgroundColor,
      }}
    >
      {frame.appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{frame.body}</div>
      {key.isDrawerOpen && <VendorDrawer frame={frame} />}
    </div>
  );
});

/*
 * Wraps a vendor page's content with its app bar and the vendor drawer. Constructing the frame
 * puts the menu, header and logout controllers and ties the drawer's actions to the page's own
 * route; `render` then hands the whole frame to an inner component, which holds the hooks. The
 * drawer takes its controllers, actions and scaffold key from that same frame object. The factory
 * at the end offers the frame to page scaffolds that do not know which side of the app they serve.
 */
import { observer } from 'mobx-react-lite';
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
import { ownRoute } from '../../core/ownRoute';
import { put, registry, type Owner } from '../../core/registry';
import { LogoutController } from '../account/LogoutController';
import { VendorDrawerHeaderController } from './VendorDrawerHeaderController';
import { VendorDrawer } from './VendorDrawer';
import { VendorDrawerMenu } from './VendorDrawerMenu';

export type GlobalScaffoldOptions = PageFrameOptions;

/**
 * The page frame of the vendor's main pages: the page's content with the
 * vendor drawer. Build it in the screen's constructor or `render()`, so the
 * controllers it puts belong to the page's route.
 */
export class GlobalScaffoldForDrawer implements PageFrame {
  readonly backgroundColor = lightWhite;
  readonly appBar: ReactNode;
  readonly menu: NavigationMenuController;
  readonly header: VendorDrawerHeaderController;
  readonly logout: LogoutController;
  readonly actions: VendorDrawerMenu;
  /** The route the frame belongs to ('permanent' outside any route). */
  readonly owner: Owner;

  constructor(
    readonly body: FrameBody,
    readonly scaffoldKey: ScaffoldKey,
    options: GlobalScaffoldOptions = {},
  ) {
    this.appBar = options.appBar;
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    this.header = put(VendorDrawerHeaderController, () => new VendorDrawerHeaderController());
    this.logout = put(LogoutController, () => new LogoutController());
    // Captured now because the view renders later, when another route may be the current owner.
    this.owner = registry.currentOwner;
    // `ownRoute()` also has to be read during construction: it is the page a logout from this
    // drawer is run for.
    this.actions = new VendorDrawerMenu(this.menu, this.logout, scaffoldKey, ownRoute());
  }

  render(): ReactNode {
    return <FrameView frame={this} />;
  }
}

const FrameView = observer(function FrameView({ frame }: { frame: GlobalScaffoldForDrawer }): ReactNode {
  const key = frame.scaffoldKey;
  // Keyed on the scaffold key, not on the frame: a frame built in `render()` is new each time, and
  // the key must outlast it. The menu's actions skip closing the drawer while the key is not
  // attached.
  useEffect(() => key.attach(), [key]);
  // Ties the drawer's back handling to the owning route, so with the profile on top, back pops the
  // profile first.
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
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{renderFrameBody(frame.body)}</div>
      <VendorDrawer frame={frame} />
    </div>
  );
});

/** The vendor side's frame, for the shared page scaffolds. */
export const vendorPageFrame: PageFrameFactory = (body, scaffoldKey, options) =>
  new GlobalScaffoldForDrawer(body, scaffoldKey, options);

/*
 * Builds the customer's home page: a header with menu, refresh and notification buttons above a
 * scrolling body that holds the update strip and the dashboard cards. The screen's constructor
 * takes its controllers from the registry and bundles them with the scaffold key into one Parts
 * object, which is passed down to the views as a prop. The views are mobx observers, so they
 * redraw from the controller fields they read rather than from new props. Drawing goes through the
 * frame, which sets the body beside the customer drawer; the shared scaffold key lets the header's
 * menu button open that drawer.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CheckNewVersionController, UpdateStripComponent } from '../../shell/update';
import { busyOverlay } from '../../components/BusyOverlay';
import { LoadStateView } from '../../components/page/LoadStateView';
import { MenuIcon } from '../../components/MenuIcon';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SvgPicture } from '../../components/SvgPicture';
import { primaryPeach, white } from '../../components/theme';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { GlobalScaffoldDrawerForCustomer } from '../frame/GlobalScaffoldDrawerForCustomer';
import { CustomerDashboardController } from './CustomerDashboardController';
import { CustomerLogoutController } from '../account/CustomerLogoutController';
import { DashboardCards } from './DashboardCards';
import { CUSTOMER_NOTIFICATION_LIST_SCREEN } from '../../config/routeNames';
import { textPresets } from '../../components/textPresets';
import { spacing } from '../../components/spacing';

interface Parts {
  dashboard: CustomerDashboardController;
  logout: CustomerLogoutController;
  update: CheckNewVersionController;
  scaffoldKey: ScaffoldKey;
}

/**
 * The negative margin cancels the padding, which enlarges the tap area without moving the layout:
 * the 30px menu icon gets a 42px button but still takes up 30px in the header row. Change both
 * values together.
 */
const iconButton: CSSProperties = {
  display: 'flex',
  padding: 6,
  margin: -6,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

/**
 * The safe-area inset is added to the top padding, so the peach background runs up to the screen's
 * edge while the buttons stay below a notch. The refresh button calls the same getDashBoardData()
 * as the retry in DashboardContent.
 */
const DashboardHeader = observer(function DashboardHeader({ parts }: { parts: Parts }): ReactNode {
  return (
    <header
      data-testid="dashboard-header"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: spacing.m,
        padding: `calc(${spacing.xl}px + env(safe-area-inset-top)) ${spacing.xl}px ${spacing.xxl}px`,
        background: primaryPeach,
        borderRadius: '0 0 24px 24px',
      }}
    >
      <button
        type="button"
        aria-label={tr('menu')}
        style={iconButton}
        onClick={() => openNavigationDrawer(parts.scaffoldKey)}
      >
        <MenuIcon color={white} size={30} />
      </button>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, ...textPresets.headerTitle }}>{tr('dashboard')}</h1>
      <button
        type="button"
        aria-label={tr('refresh')}
        style={iconButton}
        onClick={() => void parts.dashboard.getDashBoardData()}
      >
        <SvgPicture asset="assets/icons/refresh_icon.svg" width={26} height={26} color={white} />
      </button>
      <button
        type="button"
        aria-label={tr('notifications')}
        style={iconButton}
        onClick={() => void navigator.push(CUSTOMER_NOTIFICATION_LIST_SCREEN)}
      >
        <SvgPicture asset="assets/icons/bell_icon.svg" width={26} height={26} color={white} />
      </button>
    </header>
  );
});

const DashboardContent = observer(function DashboardContent({ parts }: { parts: Parts }): ReactNode {
  const { dashboard, update } = parts;
  // Undefined until a reply is stored. It feeds hasContent below, and the render callback checks
  // it again because hasContent does not narrow the type for DashboardCards.
  const data = dashboard.dashboardData?.data;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {!dashboard.isLoading && update.versionStatus === -1 && (
        <div style={{ borderRadius: 12, overflow: 'hidden' }}>
          <UpdateStripComponent controller={update} />
        </div>
      )}
      <LoadStateView
        loading={dashboard.isLoading}
        failed={dashboard.load.failed}
        hasContent={data !== undefined}
        onRetry={() => void dashboard.getDashBoardData()}
        testId="dashboard"
        spinnerShare={0.7}
        onReload="replace"
      >
        {() => data && <DashboardCards data={data} />}
      </LoadStateView>
    </div>
  );
});

/**
 * The header keeps its height and main takes the rest; minHeight 0 lets main shrink below its
 * content, so the cards scroll inside it instead of stretching the page. The overlay condition is
 * passed as a function and holds during a sign-out or an update download.
 */
const DashboardBody = observer(function DashboardBody({ parts }: { parts: Parts }): ReactNode {
  return (
    <div
      data-testid="customer-dashboard-screen"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DashboardHeader parts={parts} />
      <main
        className="no-scrollbar"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <DashboardContent parts={parts} />
      </main>
      {busyOverlay(() => parts.logout.busy || parts.update.isDownloading)}
    </div>
  );
});

/** The customer's home page: the plan, the month's milk and the amount paid so far. */
export class CustomerDashboardScreen implements Screen {
  /**
   * Field initialisers run before the constructor body, so the key already exists when parts and
   * the frame are built from it.
   */
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerDashboardController;
  readonly logout: CustomerLogoutController;
  readonly update: CheckNewVersionController;
  readonly frame: GlobalScaffoldDrawerForCustomer;

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerDashboardController, () => new CustomerDashboardController());
    // The frame puts the same class for its drawer. Both must end up with one instance, or the
    // overlay in DashboardBody would miss a sign-out started from the drawer.
    this.logout = put(CustomerLogoutController, () => new CustomerLogoutController());
    this.update = put(CheckNewVersionController, () => new CheckNewVersionController());
    const parts: Parts = {
      dashboard: this.controller,
      logout: this.logout,
      update: this.update,
      scaffoldKey: this.scaffoldKey,
    };
    // The frame must get the same key as parts: the header opens the drawer through one and the
    // frame attaches the other. The body is a function, so the frame creates the element when it
    // draws.
    this.frame = new GlobalScaffoldDrawerForCustomer(() => <DashboardBody parts={parts} />, this.scaffoldKey);
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

/**
 * Builds a new screen per call. The frame is created inside that constructor, which ties its
 * controllers to the route being opened.
 */
export const customerDashboardRoute = (args: RouteArguments): Screen => new CustomerDashboardScreen(args);

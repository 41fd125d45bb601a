/*
 * Builds the vendor's home page and connects it to shared controllers taken from the registry.
 * Constructing the screen registers the controllers, and the dashboard controller's init starts
 * the first load. The observers then redraw from the controller's state: a spinner, a failure with
 * retry, or the greeting and monthly figures. Refresh and retry both go through getDashBoardData,
 * while signing out or downloading an update lays a busy overlay over the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { CheckNewVersionController, UpdateStripComponent } from '../../shell/update';
import { busyOverlay } from '../../components/BusyOverlay';
import { LoadStateView } from '../../components/page/LoadStateView';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { log } from '../../core/log';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { LogoutController } from '../account/LogoutController';
import { GlobalScaffoldForDrawer } from '../frame/GlobalScaffoldForDrawer';
import { DashboardAppBar } from './DashboardAppBar';
import { GreetingCard } from './GreetingCard';
import { MonthlySection } from './MonthlySection';
import { VendorDashboardController } from './VendorDashboardController';
import { NOTIFICATION_LIST_SCREEN } from '../../config/routeNames';

/**
 * DashboardBody takes all three controllers; Content is given no logout, as only the overlay
 * depends on it.
 */
interface BodyProps {
  controller: VendorDashboardController;
  update: CheckNewVersionController;
  logout: LogoutController;
}

const Content = observer(function Content({ controller, update }: Omit<BodyProps, 'logout'>): ReactNode {
  // This is undefined until a reply with success 1 has arrived. A later refused reply doesn't
  // replace the kept record, so the earlier figures come back once the spinner ends.
  const data = controller.dashboardData?.data;
  return (
    <div className="no-scrollbar" style={{ height: '100%', overflowY: 'auto' }}>
      {/* While a load runs the spinner stands in for everything, the update strip included. */}
      {!controller.isLoading && <UpdateStripComponent controller={update} />}
      <div
        style={{
          padding: '16px 16px calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 18,
        }}
      >
        <LoadStateView
          loading={controller.isLoading}
          failed={controller.load.failed}
          hasContent={data !== undefined}
          onRetry={() => void controller.getDashBoardData()}
          testId="dashboard"
          spinnerShare={0.7}
          onReload="replace"
        >
          {() =>
            data && (
              <>
                <GreetingCard data={data} />
                <MonthlySection data={data} />
              </>
            )
          }
        </LoadStateView>
      </div>
    </div>
  );
});

/**
 * This component is not an observer itself. The busy state is handed over as a function, so the
 * observables are read where the overlay evaluates it and not here.
 */
function DashboardBody({ controller, update, logout }: BodyProps): ReactNode {
  return (
    <div data-testid="dashboard-screen" style={{ position: 'relative', height: '100%' }}>
      <Content controller={controller} update={update} />
      {busyOverlay(() => logout.busy || update.isDownloading)}
    </div>
  );
}

/** The vendor's home page: today's deliveries and the month's figures. */
export class DashboardScreen implements Screen {
  /**
   * The same key goes to the menu button and to the scaffold; that is how the button opens the
   * drawer of this very screen.
   */
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: VendorDashboardController;
  readonly logout: LogoutController;
  readonly update: CheckNewVersionController;

  constructor(_args?: RouteArguments) {
    put(NavigationMenuController, () => new NavigationMenuController());
    // put runs a newly registered controller's onInit, so this line can send requests. If a
    // dashboard is already on the stack, the registered controller is returned and nothing is
    // loaded again.
    this.controller = put(VendorDashboardController, () => new VendorDashboardController());
    this.logout = put(LogoutController, () => new LogoutController());
    this.update = put(CheckNewVersionController, () => new CheckNewVersionController());
  }

  /**
   * Refresh reloads the figures only; the milk prices and the permission request belong to the
   * controller's init.
   */
  render(): ReactNode {
    log('Dashboard:::-');
    const appBar = (
      <DashboardAppBar
        onMenu={() => openNavigationDrawer(this.scaffoldKey)}
        onRefresh={() => void this.controller.getDashBoardData()}
        onNotifications={() => void navigator.push(NOTIFICATION_LIST_SCREEN)}
      />
    );
    const body = <DashboardBody controller={this.controller} update={this.update} logout={this.logout} />;
    // The scaffold is a plain object and not a React component, so its render method is called
    // directly.
    return new GlobalScaffoldForDrawer(body, this.scaffoldKey, { appBar }).render();
  }
}

export const dashboardRoute = (args: RouteArguments): Screen => new DashboardScreen(args);

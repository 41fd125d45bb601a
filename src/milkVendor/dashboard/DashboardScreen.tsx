import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { CheckNewVersionController, UpdateStripComponent } from '../../shell/update';
import { busyOverlay } from '../../components/BusyOverlay';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { Spinner } from '../../components/Spinner';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, primaryPeach, secondaryBlack } from '../../components/theme';
import { log } from '../../core/log';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { LogoutController } from '../account/LogoutController';
import { GlobalScaffoldForDrawer } from '../frame/GlobalScaffoldForDrawer';
import { DashboardAppBar } from './DashboardAppBar';
import { GreetingCard } from './GreetingCard';
import { MonthlySection } from './MonthlySection';
import { VendorDashboardController } from './VendorDashboardController';
import { NOTIFICATION_LIST_SCREEN } from '../../config/routeNames';

interface BodyProps {
  controller: VendorDashboardController;
  update: CheckNewVersionController;
  logout: LogoutController;
}

/** Before any load succeeded there are no figures to show: say so, and offer the load again. */
function NoData({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div
      data-testid="dashboard-no-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '96px 16px' }}
    >
      <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 16, fontWeight: 600 }}>
        {tr('no_data_found')}
      </span>
      <button
        type="button"
        aria-label="retry"
        data-testid="dashboard-retry"
        onClick={onRetry}
        style={{
          display: 'flex',
          padding: 10,
          borderRadius: 24,
          border: `1px solid ${primaryPeach}`,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset="assets/icons/refresh_icon.svg" width={24} height={24} color={primaryPeach} />
      </button>
    </div>
  );
}

const Content = observer(function Content({ controller, update }: Omit<BodyProps, 'logout'>): ReactNode {
  if (controller.isLoading) {
    return (
      <div style={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    );
  }
  const data = controller.dashboardData?.data;
  return (
    <div className="no-scrollbar" style={{ height: '100%', overflowY: 'auto' }}>
      <UpdateStripComponent controller={update} />
      <div
        style={{
          padding: '16px 16px calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 18,
        }}
      >
        {data === undefined ? (
          <NoData onRetry={() => void controller.getDashBoardData()} />
        ) : (
          <>
            <GreetingCard data={data} />
            <MonthlySection data={data} />
          </>
        )}
      </div>
    </div>
  );
});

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
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: VendorDashboardController;
  readonly logout: LogoutController;
  readonly update: CheckNewVersionController;

  constructor(_args?: RouteArguments) {
    put(NavigationMenuController, () => new NavigationMenuController());
    this.controller = put(VendorDashboardController, () => new VendorDashboardController());
    this.logout = put(LogoutController, () => new LogoutController());
    this.update = put(CheckNewVersionController, () => new CheckNewVersionController());
  }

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
    return new GlobalScaffoldForDrawer(body, this.scaffoldKey, { appBar }).render();
  }
}

export const dashboardRoute = (args: RouteArguments): Screen => new DashboardScreen(args);

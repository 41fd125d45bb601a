/*
 * Opens the customer dashboard on a real navigator stack and checks its figures, prompts, update
 * strip, overlay and shared controllers. `open` puts controllers built on fakes before the screen
 * is created, pushes the route and lets the first loads settle. The backend replies come from
 * `ctx().transport` and must be queued before `open`, since the load starts with the controller.
 * The app store has a transport of its own, so its traffic does not count among the backend
 * requests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { CheckNewVersionController } from '../../shell/update';
import { navigator } from '../../core/navigator';
import { RouteHandle } from '../../core/ownRoute';
import { put, registry } from '../../core/registry';
import { FakeAppInfo } from '../../platform/appInfo';
import { FakeFiles } from '../../platform/files';
import { FakeTransport } from '../../platform/http';
import { FakeInstaller } from '../../platform/installer';
import { FakePermissions } from '../../platform/permissions';
import { renderStack, routeNames, settle as flush, stubScreen as stubRoute, useScreenTestHooks } from '../../test/kit';
import { CustomerDashboardController } from './CustomerDashboardController';
import { customerDashboardRoute, type CustomerDashboardScreen } from './CustomerDashboardScreen';
import { CustomerDrawerHeaderController } from '../frame/CustomerDrawerHeaderController';
import { CustomerLogoutController } from '../account/CustomerLogoutController';

const APK = 'https://store.example/apk/varnelo-2.0.0.apk';

/**
 * `data` is spread last, so a test overrides single figures: passing `qunantity` "2.00" replaces
 * "0.50" and leaves the rest. The key's spelling matters, as the quantity card follows it.
 */
function dashboardReply(data: Record<string, unknown> = {}, success = 1, message = 'Dashboard') {
  return {
    success,
    message,
    data: { delivery_time: 'both', qunantity: '0.50', monthly_milk: 12, 'Total Amount paid': 1500, ...data },
  };
}

describe('CustomerDashboardScreen', () => {
  const ctx = useScreenTestHooks(
    () => ({
      stored: { ...SIGNED_IN_CUSTOMER, customer_name: 'Asha', customer_email: 'asha@example.com' },
    }),
    { drawer: true, sessionEnd: true },
  );

  interface Opened {
    controller: CustomerDashboardController;
    update: CheckNewVersionController;
    permissions: FakePermissions;
    store: FakeTransport;
  }

  /** Opens the dashboard with an app store that offers `storeVersion` (none: nothing to offer). */
  async function open(storeVersion?: string, permissionStatus: 'denied' | 'granted' = 'granted'): Promise<Opened> {
    // An empty `url` is the store's way of offering nothing; a version makes it answer with a
    // download that is not forced.
    const store = new FakeTransport().replyJson(
      storeVersion ? { url: APK, version_name: storeVersion, is_forcefully: false } : { url: '' },
    );
    const permissions = new FakePermissions(permissionStatus);
    navigator.registerRoutes([
      [
        '/customer_dashboard',
        (args) => {
          // These instances must be registered before the route function below runs, because the
          // screen then takes them over instead of building ones on the device's real platforms.
          put(CustomerDashboardController, () => new CustomerDashboardController(permissions));
          put(
            CheckNewVersionController,
            () =>
              new CheckNewVersionController({
                transport: store,
                appInfo: new FakeAppInfo(),
                files: new FakeFiles(),
                installer: new FakeInstaller(),
                serviceBaseUrl: () => 'https://store.example',
              }),
          );
          return customerDashboardRoute(args);
        },
      ],
      ['/customer_notification_list_screen', stubRoute('/customer_notification_list_screen')],
    ]);
    void navigator.push('/customer_dashboard');
    renderStack();
    // Lets the loads started in the background finish, so the tests see the settled page unless
    // the reply was told to hang.
    await act(flush);
    return {
      controller: registry.find(CustomerDashboardController),
      update: registry.find(CheckNewVersionController),
      permissions,
      store,
    };
  }

  const text = (testId: string) => screen.getByTestId(testId).textContent;

  it('shows the three cards from the reply, and its message', async () => {
    ctx().transport.replyJson(dashboardReply());
    await open();
    // Traces the default reply to the cards: "both" becomes "Mor/Eve", "0.50" litres "500ml", 12
    // "12L" and 1500 "₹ 1500".
    expect([text('plan-time'), text('plan-quantity'), text('monthly-milk'), text('amount-paid')]).toEqual([
      'Mor/Eve',
      '500ml',
      '12L',
      '₹ 1500',
    ]);
    expect(within(screen.getByTestId('card-active-plan')).getByText('Active Milk Plan')).toBeTruthy();
    expect(ctx().toasts).toEqual(['Dashboard']);
    expect(ctx().lines).toContain('CustomerDashBoardModel:::- 1');
  });

  it('shows a spinner while the figures load', async () => {
    // The reply never arrives, so the load is still pending even after the flush in `open`.
    ctx().transport.reply('hang');
    const { controller } = await open();
    expect(controller.isLoading).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The third column completes the test id: a reply with success 0 is dropped by the load's `keep`
  // rule and counts as empty, while a load without a usable reply counts as failed.
  it.each([
    [
      'a reply with success 0',
      () => ctx().transport.replyJson(dashboardReply({}, 0, 'Not now')),
      'empty',
      'No Data Found',
    ],
    ['another status', () => ctx().transport.replyJson({ message: 'Down' }, 500), 'failed', 'Something Went Wrong'],
    ['a network failure', () => ctx().transport.reply(new Error('offline')), 'failed', 'Something Went Wrong'],
  ])('after a first load with %s shows no cards but a retry prompt', async (_case, arrange, state, message) => {
    arrange();
    const { controller } = await open();
    expect(controller.isLoading).toBe(false);
    expect(screen.queryByTestId('card-active-plan')).toBeNull();
    expect(within(screen.getByTestId(`dashboard-${state}`)).getByText(message)).toBeTruthy();

    // Queued only now, so it answers the retry; "2.00" then shows as "2L", which proves that the
    // new figures came in.
    ctx().transport.replyJson(dashboardReply({ qunantity: '2.00' }));
    await userEvent.click(screen.getByTestId('dashboard-retry'));
    await act(flush);
    expect(text('plan-quantity')).toBe('2L');
  });

  it('keeps the figures when a refresh fails, and toasts every load', async () => {
    // Replies are used in the order queued: the first fills the cards, the second answers the
    // refresh. The second has a different quantity but success 0, so `keep` rejects it and "500ml"
    // stays, though its message is still toasted.
    ctx()
      .transport.replyJson(dashboardReply())
      .replyJson(dashboardReply({ qunantity: '2.00' }, 0, 'Try later'));
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await act(flush);
    expect(text('plan-quantity')).toBe('500ml');
    expect(ctx().toasts).toEqual(['Dashboard', 'Try later']);
    expect(ctx().transport.requests).toHaveLength(2);
  });

  // The strip needs a version newer than the installed one. With undefined the store offers
  // nothing at all, and in each case the cards stay visible.
  it.each([
    ['2.0.0', true],
    ['1.0.0', false],
    [undefined, false],
  ])('with the store at %s shows the update strip: %s', async (storeVersion, shown) => {
    ctx().transport.replyJson(dashboardReply());
    await open(storeVersion);
    expect(screen.queryByText('New Update Available!') !== null).toBe(shown);
    expect(screen.getByTestId('card-active-plan')).toBeTruthy();
  });

  it('covers the page while a download or a sign-out runs', async () => {
    ctx().transport.replyJson(dashboardReply());
    const { update } = await open();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // `void` keeps the callback from returning the download's promise, so `act` stays synchronous
    // and the overlay is checked while the download is still running.
    act(() => void update.downloadApk(APK, 'varnelo-2.0.0.apk'));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // Gives the download time to settle, so that the overlay looked for next belongs to the
    // sign-out, whose request then hangs.
    await act(flush);
    ctx().transport.reply('hang');
    act(() => void registry.find(CustomerLogoutController).logout(new RouteHandle(navigator.current?.id ?? 0)));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('opens the notification list from the bell; back finds the figures unchanged', async () => {
    ctx().transport.replyJson(dashboardReply());
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(routeNames()).toEqual(['/customer_dashboard', '/customer_notification_list_screen']);
    act(() => navigator.back());
    expect(text('plan-quantity')).toBe('500ml');
    // The dashboard stayed on the stack under the list, so coming back reuses its controller and
    // sends no second request.
    expect(ctx().transport.requests).toHaveLength(1);
  });

  it('reached again over another page, reuses the registered controller without a reload', async () => {
    ctx().transport.replyJson(dashboardReply());
    const { controller } = await open();
    act(() => void navigator.push('/customer_notification_list_screen'));
    // The route function runs again, but `put` keeps the registered controller, so `onInit` and
    // its load are not repeated.
    act(() => void navigator.push('/customer_dashboard'));
    await act(flush);
    expect(registry.find(CustomerDashboardController)).toBe(controller);
    expect(ctx().transport.requests).toHaveLength(1);
    // Both dashboard pages are rendered at once and read the same controller, hence two equal
    // quantities.
    expect(screen.getAllByTestId('plan-quantity').map((e) => e.textContent)).toEqual(['500ml', '500ml']);
  });

  // The controller asks from `onInit`; a status already granted must not bring up another request.
  it.each([
    ['denied', 1],
    ['granted', 0],
  ] as const)('asks for the notification permission when its status is %s: %i time(s)', async (status, requests) => {
    ctx().transport.replyJson(dashboardReply());
    const { permissions } = await open(undefined, status);
    expect(permissions.requests).toBe(requests);
  });

  it("shares one sign-out with its frame's drawer, both released with the dashboard's route", async () => {
    ctx().transport.replyJson(dashboardReply());
    await open();
    const page = navigator.current?.screen as CustomerDashboardScreen;
    // The frame and the page each obtain the sign-out controller; being the same object is what
    // lets the page's overlay follow a sign-out started in the drawer.
    expect(page.frame.logout).toBe(page.logout);
    // Both controllers must belong to this route's id, because ownership decides when the registry
    // releases them.
    expect([CustomerLogoutController, CustomerDrawerHeaderController].map((t) => registry.ownerOf(t))).toEqual([
      navigator.current?.id,
      navigator.current?.id,
    ]);
  });
});

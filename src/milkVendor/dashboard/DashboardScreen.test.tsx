/*
 * These tests run the vendor dashboard as a routed screen on a fake transport, from the requests
 * its controller sends down to the rendered text. A test queues its replies first, then
 * openDashboard registers the routes, pushes the dashboard, renders StackView and lets the pending
 * work settle. The order of the queued replies matters, because the controller asks for the
 * dashboard figures before the milk prices. Later steps change the transport, the locale or a
 * registered controller and check what the page shows.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { CheckNewVersionController } from '../../shell/update';
import { navigator, type RouteArguments } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { FakePermissions } from '../../platform/permissions';
import { LogoutController } from '../account/LogoutController';
import { quietUpdateCheck, routeOnTop, settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { dashboardReply, pricesReply } from './dashboardFixtures';
import { DashboardScreen } from './DashboardScreen';
import { VendorDashboardController } from './VendorDashboardController';

/**
 * ctx is a function, and the tests call it when they need the transport, the toasts or the auth
 * object.
 */
const ctx = screenTestHooks(
  () => ({
    stored: { ...SIGNED_IN_VENDOR, vendor_name: 'Asha', vendor_email: 'asha@dairy.test' },
  }),
  { drawer: true, sessionEnd: true },
);

/** The dashboard route as the app builds it, with the device services replaced. */
function dashboardRoute(args: RouteArguments): DashboardScreen {
  // Both registrations come before the DashboardScreen constructor, which calls put for the same
  // two classes with default arguments. The instances registered first are the ones the screen
  // gets, so the permission check runs against the fake. Its status 'granted' means that no
  // permission request follows.
  put(VendorDashboardController, () => new VendorDashboardController(new FakePermissions('granted')));
  put(LogoutController, () => new LogoutController(() => ctx().auth));
  quietUpdateCheck();
  return new DashboardScreen(args);
}

/**
 * Replies must be queued before this is called: creating the route registers the controller, whose
 * init sends its requests at once. With an empty queue the first load would have nothing prepared
 * to answer it.
 */
async function openDashboard(): Promise<void> {
  navigator.registerRoutes([['/dashboard', dashboardRoute], stubRoute('/notification_list_screen')]);
  // The push comes before the render, so the dashboard is already on the stack when StackView
  // first draws. Its promise is deliberately not awaited; settle inside act lets the replies
  // arrive and React apply them.
  void navigator.push('/dashboard');
  render(<StackView />);
  await act(settle);
}

/**
 * The page is looked up again on each call, so it is never a stale element. getByTestId throws on
 * two matches, so this helper suits tests with a single dashboard on the stack.
 */
const page = () => within(screen.getByTestId('dashboard-screen'));
const rowTexts = () => screen.getAllByTestId('daily-row').map((row) => row.textContent);

describe('dashboard', () => {
  it('shows the greeting, the three daily rows and the month after the first load', async () => {
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    expect(page().getByText('Asha 👋')).toBeTruthy();
    expect(page().getByText('Your day looks like this:')).toBeTruthy();
    // textContent joins the label and the counts without a space. The figures agree with each
    // other: pending 1, 2 and 2 is the total 5, 3 and 2 less the delivered 4, 1 and 0.
    expect(rowTexts()).toEqual([
      'Total DeliveriesMorning 5 | Evening 3 | Both 2',
      'Till Now DeliveredMorning 4 | Evening 1 | Both 0',
      'Pending DeliveriesMorning 1 | Evening 2 | Both 2',
    ]);
    expect(screen.getByTestId('new-customers-tile').textContent).toBe('6Approach New Customers');
    expect(screen.getByTestId('undelivered-tile').textContent).toBe('9UnDelivered');
    expect(screen.getByTestId('revenue-card').textContent).toBe('Total Revenue₹ 12,450.50');
    expect(screen.getByTestId('milk-sales-card').textContent).toBe('Milk Sales120.5Cow64 LBuffalo0Goat');
    expect(ctx().toasts).toEqual(['Dashboard', 'Milk prices']);
  });

  it('shows a count that is not an integer in its text form and a missing figure as "-"', async () => {
    // The morning count is sent as the string '5' and must still read 5. JSON.stringify drops a
    // key whose value is undefined, so CowMilk is absent from the body and the card shows "-".
    const reply = dashboardReply({ total_morning_deliveries_count: '5', CowMilk: undefined });
    // JavaScript prints the number 3.0 as 3, so the decimal form can only be put into the body by
    // editing the JSON text. The row must then read "Evening 3.0", as the reply wrote it.
    ctx().transport.reply({
      body: JSON.stringify(reply).replace('"total_evening_deliveries_count":3', '"total_evening_deliveries_count":3.0'),
    });
    await openDashboard();
    expect(rowTexts()[0]).toBe('Total DeliveriesMorning 5 | Evening 3.0 | Both 2');
    expect(screen.getByTestId('milk-sales-card').textContent).toBe('Milk Sales-Cow64 LBuffalo0Goat');
  });

  it('after a failed first load says so and loads again on retry', async () => {
    // The 500 answers the dashboard request and the price list answers the second one, so only the
    // figures fail.
    ctx().transport.replyJson({ success: 0, message: 'Try again later' }, 500).replyJson(pricesReply([]));
    await openDashboard();
    expect(page().getByTestId('dashboard-failed').textContent).toBe('Something Went Wrong');
    // One reply is enough here, because retry calls getDashBoardData alone and does not ask for
    // the prices again.
    ctx().transport.replyJson(dashboardReply());
    await userEvent.click(screen.getByTestId('dashboard-retry'));
    await act(settle);
    expect(page().getByText('Asha 👋')).toBeTruthy();
  });

  it('shows the spinner in place of everything while a refresh runs, the strip included', async () => {
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    // The strip appears when versionStatus becomes -1. runInAction makes the change a MobX action,
    // and act flushes the re-render before the next line looks for the strip.
    act(() => runInAction(() => (registry.find(CheckNewVersionController).versionStatus = -1)));
    expect(page().getByTestId('update-strip')).toBeTruthy();
    const strip = page().getByTestId('update-strip');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the greeting card
    // comes after the strip in the document, so a non-zero result proves the strip is above it.
    expect(
      strip.compareDocumentPosition(screen.getByTestId('greeting-card')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();

    // A request that never ends holds the screen in its loading state, so the assertions can't
    // race with a reply.
    ctx().transport.always('hang');
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    expect(page().getByRole('progressbar')).toBeTruthy();
    expect(page().queryByTestId('update-strip')).toBeNull();
    expect(page().queryByTestId('greeting-card')).toBeNull();
  });

  it('opens the notification list from the bell', async () => {
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/notification_list_screen']);
  });

  it('pushed again while the first is in the stack, makes no request and shows the last figures', async () => {
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    // The count is taken after the first load has settled, so the later comparison measures only
    // what the second push adds.
    const requests = ctx().transport.requests.length;
    await act(async () => {
      void navigator.push('/notification_list_screen');
      void navigator.push('/dashboard');
      await settle();
    });
    expect(ctx().transport.requests).toHaveLength(requests);
    // Two greetings are found because the first dashboard stays rendered beneath the others. Both
    // screens share one registered controller, which is why the second has figures without a
    // request.
    expect(screen.getAllByText('Asha 👋')).toHaveLength(2);
  });

  it('lays the busy overlay over the page while signing out', async () => {
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    ctx().transport.always('hang');
    // The logout promise is not awaited, since its request hangs; awaiting it would stall the test
    // before the overlay is checked.
    act(() => void registry.find(LogoutController).logout(routeOnTop()));
    expect(page().getByTestId('busy-overlay')).toBeTruthy();
  });

  // The two heights sit on either side of the limit: 700 still gets the fixed gap and 701 does
  // not.
  it.each([
    [700, true],
    [701, false],
  ])('on a screen %i high uses the fixed gap under the undelivered figure: %s', async (height, fixed) => {
    // The height has to be replaced before openDashboard, so that the first render already reads
    // it.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    expect(screen.queryByTestId('fixed-gap') !== null).toBe(fixed);
  });

  it('keeps the three daily labels in English in Hindi', async () => {
    // The locale is switched before the screen opens, so the first render is already in Hindi.
    translations.updateLocale('hi_IN');
    ctx().transport.replyJson(dashboardReply()).replyJson(pricesReply([]));
    await openDashboard();
    const first = rowTexts()[0] ?? '';
    expect(first.startsWith('Total Deliveries')).toBe(true);
    expect(first).toContain(`${translations.tr('morning')} 5`);
    // This guards the assertion above: if tr fell back to the English word, finding it in the row
    // would prove nothing about translation.
    expect(translations.tr('morning')).not.toBe('Morning');
  });
});

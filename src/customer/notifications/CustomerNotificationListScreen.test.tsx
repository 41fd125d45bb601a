import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import {
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
} from '../../config/routeNames';
import { navigator, type RouteArguments } from '../../core/navigator';
import { sentFields } from '../../platform/http/fakeHttp';
import { openRoutes, routeNames, settle, useScreenTestHooks } from '../../test/kit';
import { customerNotificationListRoute, parseDate } from './CustomerNotificationListScreen';
import { notificationKindOf } from './notificationKinds';

/**
 * One notification as the backend sends it. The description is set so that a test can prove it
 * never reaches the page.
 */
const row = (id: number, title: string, createdAt = '07-03-2024 10:15') => ({
  id,
  title,
  description: 'Backend text, never shown',
  created_at: createdAt,
});

describe('the notification kinds', () => {
  // Titles are matched exactly. One that matches no known title, the empty one included, becomes
  // the rejected-request card.
  it.each([
    ['Milk Delivered', 'milk_delivered!', CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN],
    // The push title and other letter case are not the list's titles.
    ['Milk Delivered!', 'request_rejected', REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
    ['milk delivered', 'request_rejected', REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
    ['', 'request_rejected', REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
    ['Request Approved', 'request_approved!', APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
    ['Request Approved!', 'request_rejected', REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
    ['Holiday Alert!', 'holiday_alert!', VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN],
  ])('%j is a %s card opening %s', (title, titleKey, route) => {
    expect(notificationKindOf(title)).toMatchObject({ titleKey, route });
  });
});

describe("the list's created_at", () => {
  // The first three rows are real days, with or without a time or leading zeros. The others come
  // back unchanged: year first, a day February does not have, and an empty text.
  it.each([
    ['07-03-2024 10:15', '07-Mar-2024'],
    ['7-3-2024', '07-Mar-2024'],
    ['31-12-2024', '31-Dec-2024'],
    ['2024-03-07', '2024-03-07'],
    ['31-02-2024', '31-02-2024'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(parseDate(text)).toBe(shown);
  });
});

describe('CustomerNotificationListScreen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  // Registers the real list among stubs. The returned array fills up as details are opened, so a
  // test can read it after a click.
  function registerRoutes(): RouteArguments[] {
    const opened: RouteArguments[] = [];
    const detail = (args: RouteArguments) => {
      // Records the arguments the card passed, which the stub itself has no use for.
      opened.push(args);
      return { render: () => <p data-testid="detail">detail</p> };
    };
    navigator.registerRoutes([
      [CUSTOMER_DASHBOARD, () => ({ render: () => <p>dashboard</p> })],
      [CUSTOMER_NOTIFICATION_LIST_SCREEN, customerNotificationListRoute],
      [CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN, detail],
      [REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, detail],
    ]);
    return opened;
  }

  async function open(): Promise<RouteArguments[]> {
    const opened = registerRoutes();
    // The dashboard lies beneath the list, so closing the list has somewhere to go back to.
    openRoutes(CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN);
    await act(settle);
    return opened;
  }

  it('loads once with the customer identity and shows one card per notification, in reply order', async () => {
    // "sccuess" is the key the backend really uses; the record reads it as `success`.
    ctx().transport.replyJson({
      sccuess: 1,
      message: 'Notifications',
      data: [row(5, 'Milk Delivered'), row(6, 'Holiday Alert!', 'sometime')],
    });
    await open();
    expect(ctx().transport.requests.map((r) => r.url)).toEqual(['https://backend.test/api/customer/notificationlist']);
    // Exact match: the stored customer's id, sent as text, and the token, with nothing else.
    expect(sentFields(ctx().transport.last)).toEqual([
      ['id', '21'],
      ['api_token', 'customer-token'],
    ]);
    const cards = screen.getAllByTestId('notification-card');
    // The title on the card is the app's own translation: "Milk Delivered" from the backend shows
    // with an exclamation mark.
    expect(cards.map((c) => within(c).getByTestId('notification-card-title').textContent)).toEqual([
      'Milk Delivered!',
      'Holiday Alert!',
    ]);
    // "sometime" is not a day, so it shows as it came and the row stays in the list.
    expect(cards.map((c) => within(c).getByTestId('notification-card-date').textContent)).toEqual([
      '07-Mar-2024',
      'sometime',
    ]);
    expect(within(cards[1]!).getByTestId('notification-card-message').textContent).toBe(
      'Your milk vendor will be on holiday. Plan accordingly!',
    );
    expect(screen.queryByText('Backend text, never shown')).toBeNull();
    expect(ctx().toasts).toEqual(['Notifications']);
  });

  // Empty and failed are told apart by whether a readable reply came. With "sccuess" 0 the reply
  // is read but not kept, so its rows never show. Without that key the reply cannot be read, which
  // counts as a failure.
  it.each([
    [
      '"sccuess" 1 with an empty list',
      () => ctx().transport.replyJson({ sccuess: 1, message: 'None', data: [] }),
      'empty',
      'No Data Found',
    ],
    [
      '"sccuess" 0 with data',
      () => ctx().transport.replyJson({ sccuess: 0, message: 'No', data: [row(5, 'Milk Delivered')] }),
      'empty',
      'No Data Found',
    ],
    [
      'a "success" key in place of "sccuess"',
      () => ctx().transport.replyJson({ success: 1, message: 'Wrong key', data: [row(5, 'Milk Delivered')] }),
      'failed',
      'Something Went Wrong',
    ],
    ['another status', () => ctx().transport.replyJson({ message: 'Down' }, 500), 'failed', 'Something Went Wrong'],
    ['a network failure', () => ctx().transport.reply(new Error('offline')), 'failed', 'Something Went Wrong'],
  ])('%s shows its %s state', async (_case, reply, state, text) => {
    // Queues the reply, which has to be there before the list opens and loads.
    reply();
    await open();
    expect(screen.getByTestId(`notification-list-${state}`).textContent).toContain(text);
    expect(screen.queryByTestId('notification-card')).toBeNull();
  });

  it('shows the spinner while the list loads', async () => {
    // The reply never comes, so the load stays open and the spinner can be seen.
    ctx().transport.reply('hang');
    await open();
    expect(screen.getByTestId('notification-list-spinner')).toBeTruthy();
  });

  // The two titles differ by one exclamation mark and open different details, because the match is
  // exact.
  it.each([
    ['Milk Delivered', CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN],
    ['Milk Delivered!', REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN],
  ])('a %j card pushes %s with the list arguments; back shows the list without a reload', async (title, route) => {
    ctx().transport.replyJson({ sccuess: 1, message: 'Notifications', data: [row(9, title)] });
    const opened = await open();
    await act(() => userEvent.click(screen.getByTestId('notification-card')));
    expect(routeNames()).toEqual([CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN, route]);
    // The id stays a number here; the detail turns it into text when it sends it.
    expect(opened).toEqual([{ fromScreen: 'notification_list_screen', notification_id: 9 }]);

    // The list was still on the stack under the detail, so back uncovers the same screen with its
    // loaded rows.
    await act(async () => navigator.handleSystemBack());
    await act(settle);
    expect(routeNames()).toEqual([CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN]);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(screen.queryByTestId('notification-list-spinner')).toBeNull();
    // Still the one request from the opening: coming back this way does not load again.
    expect(ctx().transport.requests).toHaveLength(1);
  });

  it('closes with its back icon', async () => {
    ctx().transport.replyJson({ sccuess: 1, message: 'Notifications', data: [] });
    await open();
    await act(() => userEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(routeNames()).toEqual([CUSTOMER_DASHBOARD]);
  });

  // With nothing beneath the list, a plain back would have no target, so the dashboard has to take
  // its place.
  it('alone on the stack after a launch push, its back icon opens the signed-in dashboard in its place', async () => {
    ctx().transport.replyJson({ sccuess: 1, message: 'Notifications', data: [] });
    registerRoutes();
    // Opens the list as the only route, without the dashboard that open() puts beneath it.
    openRoutes(CUSTOMER_NOTIFICATION_LIST_SCREEN);
    await act(settle);
    await act(() => userEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(routeNames()).toEqual([CUSTOMER_DASHBOARD]);
  });
});

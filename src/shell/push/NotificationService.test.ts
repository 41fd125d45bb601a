/*
 * Drives push messages through NotificationService and the background handler, then checks the
 * navigator's stack, the fake tray and the log lines. Each test starts on a lone dashboard route,
 * so the stack shows whether a message was pushed on top, took a route's place or opened nothing.
 * Messages enter either straight through handleMessage or through the fake push platform's
 * foreground and opened-app events. The platforms, the launch slot and its window are module state
 * shared by all service instances, so set-up and tear-down both reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { FakePushMessaging, toPushMessage, type PushMessage } from '../../platform/pushMessaging';
import { firebaseMessagingBackGroundHandler, setBackgroundFirebaseInitializer } from './backgroundHandler';
import { NotificationService } from './NotificationService';
import { NOTIFICATION_ROUTES } from './notificationRoutes';
import { DASHBOARD } from '../../config/routeNames';

/**
 * Taken from the routing table itself, so a title added there gets its route registered here and
 * runs through the table-driven tests too.
 */
const DETAIL_ROUTES = [...NOTIFICATION_ROUTES.values()];

let push: FakePushMessaging;
let tray: FakeLocalNotifications;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

/**
 * The default data map is built anew on each call. That matters because handleMessage changes the
 * map in place: it adds fromScreen and may delete title and body.
 */
function message(title: string | undefined, data: Record<string, string> = { notification_id: '7' }): PushMessage {
  return title === undefined
    ? { messageId: 'm1', data }
    : { messageId: 'm1', data, notification: { title, body: 'Body text' } };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work the service starts
 * without returning its promise has run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const names = () => navigator.stack.map((r) => r.name);

beforeEach(() => {
  registry.reset();
  // Frames run inside the call that schedules them, so no test has to wait for one.
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  navigator.registerRoutes([
    ['/', () => ({ render: () => null })],
    [DASHBOARD, () => ({ render: () => null })],
    ...DETAIL_ROUTES.map((name) => [name, () => ({ render: () => null })] as const),
  ]);
  // The base route tells the two ways of opening apart: a push gives [DASHBOARD, route], a replace
  // here would give [route].
  void navigator.push(DASHBOARD);
  push = new FakePushMessaging();
  tray = new FakeLocalNotifications();
  NotificationService.usePlatforms({ push, local: tray });
  NotificationService.resetLaunchState();
  lines = [];
  // setLogSink hands back the sink it displaced, which afterEach puts back.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  NotificationService.usePlatforms();
  NotificationService.resetLaunchState();
  navigator.reset();
});

describe('handleMessage', () => {
  it.each([
    ['a tray tap (data map only)', true],
    ['a foreground message', false],
  ])('%s routes by the repeated title, which the detail screen does not get', async (_, fromTap) => {
    // The routing title comes from the notification part, so the tap case, with its data map
    // alone, opens a screen only if toPushMessage rebuilds that part from the map. Title and body
    // then equal their copies and are deleted, leaving delivery_qty.
    const raw = { data: { title: 'Milk Delivered!', body: 'Delivered 1.50 L', delivery_qty: '1.50' } };
    const tapped = toPushMessage(
      fromTap ? raw : { ...raw, title: 'Milk Delivered!', body: 'Delivered 1.50 L' },
      fromTap,
    );
    await new NotificationService().handleMessage(tapped);
    expect(names()).toEqual([DASHBOARD, '/customer_delivered_notification_detail_screen']);
    expect(navigator.current?.arguments).toEqual({ delivery_qty: '1.50', fromScreen: 'notification_service' });
  });

  it('keeps a data "title" that is not the notification\'s own', async () => {
    // "Diwali" differs from the notification's title "Holiday Alert!", so the copy check leaves
    // the key in place.
    await new NotificationService().handleMessage(message('Holiday Alert!', { title: 'Diwali' }));
    expect(navigator.current?.arguments).toMatchObject({ title: 'Diwali' });
  });

  it.each([...NOTIFICATION_ROUTES])('"%s" pushes %s with the data and fromScreen', async (title, route) => {
    await new NotificationService().handleMessage(message(title, { notification_id: '42' }));
    expect(names()).toEqual([DASHBOARD, route]);
    expect(navigator.current?.arguments).toEqual({ notification_id: '42', fromScreen: 'notification_service' });
  });

  // The lookup is an exact Map key match: case, punctuation and spaces count. "constructor" would
  // find an inherited member on a plain object, but not in a Map.
  it.each([['milk delivered!'], ['Milk Delivered'], [' Milk Delivered!'], ['Unknown'], ['constructor']])(
    'title %j opens nothing',
    async (title) => {
      const m = message(title);
      await new NotificationService().handleMessage(m);
      expect(names()).toEqual([DASHBOARD]);
      // An unmatched title returns before anything is written, so the caller's map stays as it
      // was.
      expect(m.data).not.toHaveProperty('fromScreen');
    },
  );

  it('a message without a notification part opens nothing', async () => {
    await new NotificationService().handleMessage(message(undefined));
    expect(names()).toEqual([DASHBOARD]);
  });

  it('with fromScreen the detail screen replaces the current route', async () => {
    navigator.reset();
    navigator.registerRoutes([['/', () => ({ render: () => null })]]);
    void navigator.push('/');
    // Only the presence of the option selects replace. Its value goes no further: the arguments
    // still carry "notification_service".
    await new NotificationService().handleMessage(message('Milk Delivered!'), { fromScreen: 'SplashController' });
    expect(names()).toEqual(['/customer_delivered_notification_detail_screen']);
    expect(navigator.current?.arguments).toMatchObject({ fromScreen: 'notification_service' });
  });

  it.each([...NOTIFICATION_ROUTES])(
    'another "%s" while its detail is on top takes that detail\'s place',
    async (title, route) => {
      const service = new NotificationService();
      await service.handleMessage(message(title, { notification_id: '7' }));
      const first = navigator.current;
      // The ids "7" and "8" make the data differ, so the route is replaced and the stack stays two
      // deep.
      await service.handleMessage(message(title, { notification_id: '8' }));
      expect(names()).toEqual([DASHBOARD, route]);
      expect(navigator.current).not.toBe(first);
      expect(navigator.current?.arguments).toEqual({ notification_id: '8', fromScreen: 'notification_service' });
    },
  );

  it('the message on screen, routed again, changes nothing', async () => {
    const service = new NotificationService();
    const tapped = message('Customer Holiday', { customer_name: 'Asha' });
    await service.handleMessage(tapped);
    const shown = navigator.current;
    await service.handleMessage(tapped);
    // A separate object with equal content: fromScreen is added before the comparison, so both
    // sides hold the same two keys and values.
    await service.handleMessage(message('Customer Holiday', { customer_name: 'Asha' }));
    expect(names()).toEqual([DASHBOARD, '/customer_holiday_notification_detail_screen']);
    expect(navigator.current).toBe(shown);
  });

  it('a detail of the title below the top one is pushed again on top', async () => {
    const service = new NotificationService();
    await service.handleMessage(message('Special Milk Delivery'));
    await service.handleMessage(message('Customer Holiday'));
    // Only the top route is compared, and that is the holiday detail, so the earlier delivery
    // detail further down is left alone.
    await service.handleMessage(message('Special Milk Delivery', { notification_id: '8' }));
    expect(names()).toEqual([
      DASHBOARD,
      '/special_milk_delivery_notification_detail_screen',
      '/customer_holiday_notification_detail_screen',
      '/special_milk_delivery_notification_detail_screen',
    ]);
  });
});

describe('foreground messages', () => {
  it('are shown on the high-importance channel and a tap pushes their detail screen', async () => {
    new NotificationService().listenNotification();
    push.emitForeground(message('Price Update Alert!', { price: '60' }));
    // The listener does not wait for permission, initialization and showing, so the tray is filled
    // only after this turn.
    await flush();
    expect(tray.shown).toHaveLength(1);
    expect(tray.shown[0]).toMatchObject({ title: 'Price Update Alert!', body: 'Body text' });
    expect(tray.shown[0]?.channel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'high',
    });
    expect(tray.settings).toEqual({ icon: '@mipmap/ic_launcher' });
    expect(names()).toEqual([DASHBOARD]);

    tray.tap();
    await flush();
    expect(names()).toEqual([DASHBOARD, '/customer_price_change_notification_detail_screen']);
    expect(navigator.current?.arguments).toEqual({ price: '60', fromScreen: 'notification_service' });
  });

  it('each tap routes the message of its own notification', async () => {
    new NotificationService().listenNotification();
    push.emitForeground(message('Milk Delivered!', { id: '1' }));
    push.emitForeground(message('Holiday Alert!', { id: '2' }));
    await flush();
    const [delivered, holiday] = tray.shown;
    // Ids count up by one per notification. The leading checks also fail the test if fewer than
    // two were shown.
    expect(delivered && holiday && delivered.id !== holiday.id).toBe(true);

    // Tapping the older one proves that the route comes from the notification's own payload, not
    // from the latest message.
    tray.tap(delivered?.id);
    await flush();
    expect(navigator.currentName).toBe('/customer_delivered_notification_detail_screen');
    expect(navigator.current?.arguments).toEqual({ id: '1', fromScreen: 'notification_service' });
  });

  it('an unknown title is shown, and its tap opens nothing', async () => {
    new NotificationService().listenNotification();
    // Showing needs only a notification part; the routing table is first consulted on the tap.
    push.emitForeground(message('Weekly digest'));
    await flush();
    expect(tray.shown).toHaveLength(1);
    tray.tap();
    await flush();
    expect(names()).toEqual([DASHBOARD]);
  });

  it('a data-only message shows nothing', async () => {
    new NotificationService().listenNotification();
    push.emitForeground(message(undefined));
    await flush();
    expect(tray.shown).toHaveLength(0);
  });
});

describe('launch and opened-app messages', () => {
  it('keeps the launch message for the splash without routing it', async () => {
    push.initialMessage = message('Milk Delivered!');
    await new NotificationService().setupInteraction();
    expect(names()).toEqual([DASHBOARD]);
    expect(NotificationService.launchMessage?.notification?.title).toBe('Milk Delivered!');
  });

  it('holds a tap that arrives before the splash decided as the launch message', async () => {
    await new NotificationService().setupInteraction();
    // Nothing has read launchMessage yet, so the window is still open and the tap goes into the
    // slot.
    push.emitOpened(message('Request Approved!'));
    await flush();
    expect(names()).toEqual([DASHBOARD]);
    expect(NotificationService.launchMessage?.notification?.title).toBe('Request Approved!');
  });

  it('routes a tap at once after the splash decided', async () => {
    await new NotificationService().setupInteraction();
    // This assertion is also a step: the getter closes the launch window. Without it the next tap
    // would be held and the stack would stay at the dashboard.
    expect(NotificationService.launchMessage).toBeNull(); // the splash's read
    push.emitOpened(message('Request Rejected!'));
    await flush();
    expect(names()).toEqual([DASHBOARD, '/reject_special_milk_delivery_notification_detail_screen']);
  });

  it('subscribes to opened-app messages only once the launch fetch is done', async () => {
    let release: (m: PushMessage | null) => void = () => {};
    // The promise's executor runs as soon as setupInteraction calls this, so release is the real
    // resolver before the flush below.
    push.getInitialMessage = () => new Promise((resolve) => (release = resolve));
    const done = new NotificationService().setupInteraction();
    await flush();
    expect(push.openedListeners).toBe(0);
    release(null);
    await done;
    expect(push.openedListeners).toBe(1);
  });

  it('still listens for taps when the launch fetch fails', async () => {
    // The rejection is caught inside setupInteraction, and the subscription comes after that
    // catch, so it is still reached.
    push.getInitialMessage = () => Promise.reject(new Error('no service'));
    await new NotificationService().setupInteraction();
    expect(push.openedListeners).toBe(1);
  });
});

describe('background handler', () => {
  it('logs the message without its secrets and starts Firebase', async () => {
    let started = 0;
    setBackgroundFirebaseInitializer(async () => {
      started++;
    });
    await firebaseMessagingBackGroundHandler({
      messageId: 'abc',
      data: { notification_id: '9', api_token: 'tok-123' },
      notification: { title: 'Milk Delivered!', body: 'Delivered 2 L' },
    });
    const line = lines.find((l) => l.startsWith('Handling a background message'));
    expect(line).toContain('abc');
    expect(line).toContain('Delivered 2 L');
    // The handler passes the whole data map to log, so the token has to be masked there, before
    // the line reaches the sink.
    expect(line).not.toContain('tok-123');
    expect(started).toBe(1);
    expect(names()).toEqual([DASHBOARD]);
  });

  it('logs a message without a notification part with an empty body', async () => {
    // Both messageId and the notification are absent here; each falls back to an empty string.
    await firebaseMessagingBackGroundHandler({ data: {} });
    expect(lines.some((l) => l.startsWith('Handling a background message'))).toBe(true);
  });
});

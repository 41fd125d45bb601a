/*
 * Runs a push message through the real notification service and browser platforms, with only the
 * event stream faked. A streamed message becomes a banner in the document, a tap on it becomes a
 * navigation, and the captured log lines show which route was tried. The platforms and the launch
 * state are shared by the whole module, so they are set before each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { createBrowserLocalNotifications } from '../../platform/localNotifications';
import { createFakePushStream, createLocalPushMessaging, type FakePushStream } from '../../platform/pushMessaging';
import { NotificationService } from './NotificationService';

// A stand-in for the local backend's event stream.
let stream: FakePushStream;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

/**
 * A zero timeout fires after the promise jobs already queued, which lets the service's un-awaited
 * chains finish before an assertion.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  registry.reset();
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  navigator.registerRoutes([['/customer_dashboard', () => ({ render: () => null })]]);
  void navigator.push('/customer_dashboard');
  stream = createFakePushStream();
  const push = createLocalPushMessaging({
    window,
    subscribeUrl: () => 'http://127.0.0.1:8787/dev/push/subscribe',
    streamUrl: (id) => `http://127.0.0.1:8787/dev/push/stream?stream=${id}`,
    fetch: stream.fetch,
    eventSource: stream.eventSource,
  });
  NotificationService.usePlatforms({ push, local: createBrowserLocalNotifications(document) });
  // Opens the launch window again; a read of the launch message in an earlier case would otherwise
  // leave it closed here.
  NotificationService.resetLaunchState();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  NotificationService.usePlatforms();
  document.getElementById('local-notification-tray')?.remove();
  navigator.reset();
});

it('a streamed price push shows a banner whose tap opens the price-change detail', async () => {
  new NotificationService().listenNotification();
  await flush();
  stream.send(
    JSON.stringify({
      messageId: 'p1',
      notification: { title: 'Price Update Alert!', body: 'Cow milk is now 62' },
      data: { notification_id: '11' },
    }),
  );
  await flush();
  expect(screen.getByText('Cow milk is now 62')).toBeTruthy();

  fireEvent.click(screen.getByText('Price Update Alert!'));
  await flush();
  // The detail screen arrives with the customer app; until then the navigator logs the attempt.
  expect(lines).toContain('Navigator unknown route :: /customer_price_change_notification_detail_screen');
  expect(screen.queryByText('Price Update Alert!')).toBeNull();
});

it('the test hook routes a message that brings the app back once the splash has decided', async () => {
  // Awaited because the opened-app subscription is made only after the initial message has been
  // asked for.
  await new NotificationService().setupInteraction();
  // The getter closes the launch window. Without this read the next message would be held in the
  // slot and no route attempted.
  void NotificationService.launchMessage; // the splash's read
  window.__varneloPush?.openedApp({ notification: { title: 'Holiday Alert!' }, data: {} });
  await flush();
  expect(lines).toContain('Navigator unknown route :: /vendor_holidays_notification_detail_screen');
});

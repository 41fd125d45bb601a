import { log } from '../../core/log';
import { navigator, type RouteArguments } from '../../core/navigator';
import {
  localNotifications as defaultLocalNotifications,
  type LocalNotificationSettings,
  type LocalNotificationsPlatform,
  type NotificationChannel,
} from '../../platform/localNotifications';
import {
  pushMessaging as defaultPushMessaging,
  type PushMessage,
  type PushMessagingPlatform,
} from '../../platform/pushMessaging';
import { decodePayload, encodePayload } from './notificationPayload';
import { FROM_NOTIFICATION_SERVICE, NOTIFICATION_ROUTES } from './notificationRoutes';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
};

export const NOTIFICATION_SETTINGS: LocalNotificationSettings = { icon: '@mipmap/ic_launcher' };

export interface HandleMessageOptions {
  /** Given by the splash only: the detail screen then replaces the current route. */
  fromScreen?: string;
}

interface Platforms {
  push: () => PushMessagingPlatform;
  local: () => LocalNotificationsPlatform;
}

const defaults: Platforms = { push: defaultPushMessaging, local: defaultLocalNotifications };
let platforms: Platforms = defaults;

let launchSlot: PushMessage | null = null;
// Open until the splash reads the slot. The device reports a tap that launched
// the app the same way as one that brought it back, so a tap that arrives
// while this is open is held for the splash instead of being routed twice.
let launchWindowOpen = true;

// Seeded from the clock so ids of an earlier run still in the tray are not
// reused by chance; each new notification gets its own.
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

function takeNotificationId(): number {
  const id = nextNotificationId;
  nextNotificationId = (nextNotificationId + 1) % 2_147_483_647;
  return id;
}

/**
 * The backend repeats the title and body in the data map only so that a tray
 * tap, which arrives with the data alone, can be routed; they are no argument
 * of the detail screen, which reads the backend's own keys.
 */
function stripTrayCopies(message: PushMessage): void {
  const { data, notification } = message;
  if (data['title'] !== undefined && data['title'] === notification?.title) delete data['title'];
  if (data['body'] !== undefined && data['body'] === notification?.body) delete data['body'];
}

/** Whether a route's arguments are this data map, key for key. */
function sameData(args: RouteArguments, data: Readonly<Record<string, unknown>>): boolean {
  if (typeof args !== 'object' || args === null) return false;
  const keys = Object.keys(data);
  return Object.keys(args).length === keys.length && keys.every((key) => args[key] === data[key]);
}

/** Connects push messages to the app's detail screens. */
export class NotificationService {
  /**
   * The message whose notification launched the app. Reading it is the
   * splash's decision: from then on, taps route at once.
   */
  static get launchMessage(): PushMessage | null {
    launchWindowOpen = false;
    return launchSlot;
  }

  static set launchMessage(message: PushMessage | null) {
    launchSlot = message;
  }

  /** Tests: other platforms, or the defaults with none. */
  static usePlatforms(next?: { push: PushMessagingPlatform; local: LocalNotificationsPlatform }): void {
    platforms = next ? { push: () => next.push, local: () => next.local } : defaults;
  }

  /** Tests: an empty slot, before the splash's decision. */
  static resetLaunchState(): void {
    launchSlot = null;
    launchWindowOpen = true;
  }

  /** The process's one local-notification service. */
  get localNotifications(): LocalNotificationsPlatform {
    return platforms.local();
  }

  listenNotification(): void {
    platforms.push().onForegroundMessage((message) => {
      log('onMessage', message.data, message.notification?.title, message.notification?.body);
      void this.showForeground(message);
    });
  }

  async setupInteraction(): Promise<void> {
    log('setupInteraction::-;');
    const push = platforms.push();
    try {
      const initial = await push.getInitialMessage();
      if (initial) NotificationService.launchMessage = initial;
    } catch (error) {
      // Without the launch message the app still starts; taps must still route.
      log('getInitialMessage error::-', error);
    }
    push.onMessageOpenedApp((message) => {
      log('onNotificationOpenedApp::-', message.data);
      if (launchWindowOpen) NotificationService.launchMessage = message;
      else void this.routeTapped(message);
    });
  }

  async initializeNotifications(_message: PushMessage): Promise<void> {
    const local = this.localNotifications;
    await local.requestPermissionWhereRequired();
    await local.initialize(NOTIFICATION_SETTINGS, (payload) => {
      const tapped = decodePayload(payload);
      if (tapped) void this.routeTapped(tapped);
    });
  }

  async showCustomNotification(message: PushMessage): Promise<void> {
    log('showCustomNotification', message);
    const id = takeNotificationId();
    const title = message.notification?.title;
    const body = message.notification?.body;
    log('showCustomNotificationid', id, title, body, { channel: HIGH_IMPORTANCE_CHANNEL, ...NOTIFICATION_SETTINGS });
    void this.localNotifications
      .show({ id, title, body, channel: HIGH_IMPORTANCE_CHANNEL, payload: encodePayload(message) })
      .catch((error: unknown) => log('showCustomNotification error::-', error));
  }

  async handleMessage(message: PushMessage, options: HandleMessageOptions = {}): Promise<void> {
    log('handleMessage::-', message.data, '-context');
    const title = message.notification?.title;
    const route = title === undefined ? undefined : NOTIFICATION_ROUTES.get(title);
    if (route === undefined) return;
    stripTrayCopies(message);
    message.data['fromScreen'] = FROM_NOTIFICATION_SERVICE;
    // The returned promise settles when the detail screen closes: not waited for.
    if (options.fromScreen !== undefined) {
      void navigator.replace(route, { arguments: message.data });
      return;
    }
    const top = navigator.current;
    if (top?.kind === 'page' && top.name === route) {
      // The detail of this title is on top: another message takes its place, so what
      // is shown (and decided there) is the message tapped; the same one changes nothing.
      if (sameData(top.arguments, message.data)) log('handleMessage::- already on screen');
      else void navigator.replace(route, { arguments: message.data, preventDuplicates: false });
      return;
    }
    void navigator.push(route, { arguments: message.data });
  }

  private async showForeground(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    try {
      await this.initializeNotifications(message);
      await this.showCustomNotification(message);
    } catch (error) {
      log('showCustomNotification error::-', error);
    }
  }

  private async routeTapped(message: PushMessage): Promise<void> {
    try {
      await this.handleMessage(message);
    } catch (error) {
      log('Exception :-', error);
    }
  }
}

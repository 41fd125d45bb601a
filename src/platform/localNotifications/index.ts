/*
 * Gathers the notification exports and hands out one shared service, the plugin's on a device and
 * the DOM tray in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { createBrowserLocalNotifications } from './browserLocalNotifications';
import { capacitorLocalNotifications } from './capacitorLocalNotifications';
import type { LocalNotificationsPlatform } from './LocalNotificationsPlatform';

export type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPlatform,
  NotificationChannel,
} from './LocalNotificationsPlatform';
export { capacitorLocalNotifications } from './capacitorLocalNotifications';
export { createBrowserLocalNotifications } from './browserLocalNotifications';
export { FakeLocalNotifications } from './fakeLocalNotifications';

let chosen: LocalNotificationsPlatform | null = null;

/** The one local-notification service of the process, chosen on first use. */
export function localNotifications(): LocalNotificationsPlatform {
  // The first call settles the choice, so later callers share its tap callback. The document is
  // touched only here, in the browser case, so importing the module needs no DOM.
  chosen ??= Capacitor.isNativePlatform() ? capacitorLocalNotifications : createBrowserLocalNotifications(document);
  return chosen;
}

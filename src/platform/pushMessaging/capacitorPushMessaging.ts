import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushMessagingPlatform } from './PushMessagingPlatform';
import { toPushMessage } from './toPushMessage';

function fromPlugin(notification: Notification, fromTap: boolean): PushMessage {
  return toPushMessage(
    { id: notification.id, title: notification.title, body: notification.body, data: notification.data },
    fromTap,
  );
}

function subscribe(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

/**
 * The device: Firebase Cloud Messaging through the Capacitor plugin (the
 * native SDK configures itself from the app's google-services file).
 *
 * The plugin reports a tap that launched the app exactly like one that brought
 * it back (a retained event, delivered once a listener is added), so there is
 * no separate launch message here; the app decides by timing.
 */
export const capacitorPushMessaging: PushMessagingPlatform = {
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  },
  onForegroundMessage(listener: PushListener) {
    return subscribe(() =>
      FirebaseMessaging.addListener('notificationReceived', (event) => listener(fromPlugin(event.notification, false))),
    );
  },
  onMessageOpenedApp(listener: PushListener) {
    return subscribe(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(fromPlugin(event.notification, true)),
      ),
    );
  },
  getInitialMessage() {
    return Promise.resolve(null);
  },
  setBackgroundMessageHandler() {
    // No JavaScript runs while the app is in the background: the system shows
    // the notification itself and a tap arrives through onMessageOpenedApp.
  },
};

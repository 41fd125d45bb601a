import { log } from '../../core/log';
import type { PushMessage } from '../../platform/pushMessaging';

let initializeFirebase: () => Promise<void> = () => Promise.resolve();

/**
 * Start-up gives the Firebase start used by the background context (on the
 * device the native SDK has already started itself, so the default is none).
 */
export function setBackgroundFirebaseInitializer(next: () => Promise<void>): void {
  initializeFirebase = next;
}

/**
 * Messages that arrive while the app is in the background or not running:
 * logged only. The system shows their notification; a tap comes back as the
 * launch message or an opened-app message.
 */
export async function firebaseMessagingBackGroundHandler(message: PushMessage): Promise<void> {
  log('Handling a background message', message.messageId ?? '', message.data, message.notification?.body ?? '');
  await initializeFirebase();
}

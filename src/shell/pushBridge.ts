import type { PushMessage } from '../platform/pushMessaging';
import { NotificationService } from './push';

export type { PushMessage } from '../platform/pushMessaging';

/**
 * What start-up and the splash need of the push module, in one place so
 * both stay unaware of how messages are fetched and routed.
 */
export interface PushBridge {
  /** Subscribes to foreground messages (in place when this returns). */
  listenNotification(): void;
  /** Fetches the launch message, then subscribes to opened-app messages. */
  setupInteraction(): Promise<void>;
  /** The message that launched the app, if any; the slot is empty afterwards. */
  takeLaunchMessage(): PushMessage | undefined;
  /** Routes the launch message in place of the current screen. */
  routeLaunchMessage(message: PushMessage): Promise<void>;
}

export const pushBridge: PushBridge = {
  listenNotification(): void {
    new NotificationService().listenNotification();
  },
  setupInteraction(): Promise<void> {
    return new NotificationService().setupInteraction();
  },
  takeLaunchMessage(): PushMessage | undefined {
    const message = NotificationService.launchMessage;
    NotificationService.launchMessage = null;
    return message ?? undefined;
  },
  routeLaunchMessage(message: PushMessage): Promise<void> {
    return new NotificationService().handleMessage(message, { fromScreen: 'SplashController' });
  },
};

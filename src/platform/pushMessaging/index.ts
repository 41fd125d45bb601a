/*
 * Chooses the push implementation on the first call and returns that same instance afterwards. A
 * native platform gets the Capacitor plugin; elsewhere a development build or the localPush
 * setting, given a window, gets the local backend's stream, and the rest get the inert one.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../../config/settings';
import { capacitorPushMessaging } from './capacitorPushMessaging';
import { inertPushMessaging } from './inertPushMessaging';
import { createLocalPushMessaging } from './localPushMessaging';
import type { PushMessagingPlatform } from './PushMessagingPlatform';

export type { PushMessage, PushMessagingPlatform, PushNotificationPart, PushListener } from './PushMessagingPlatform';
export { capacitorPushMessaging } from './capacitorPushMessaging';
export {
  createLocalPushMessaging,
  parseStreamedPush,
  PUSH_TOKEN_HEADER,
  type LocalPushTestHook,
  type LocalPushInput,
} from './localPushMessaging';
export { FakePushMessaging } from './fakePushMessaging';
export { createFakePushStream, type FakePushStream } from './fakePushStream';
export { inertPushMessaging } from './inertPushMessaging';
export { toPushMessage, toDataMap } from './toPushMessage';

/** Where the local backend streams the pushes for a token, once it has given a stream id for it. */
export const LOCAL_PUSH_STREAM_PATH = '/dev/push/stream';
export const LOCAL_PUSH_SUBSCRIBE_PATH = '/dev/push/subscribe';

/**
 * Shared by all callers: a second local instance would take over window.__varneloPush and could
 * open a stream of its own beside the first.
 */
let chosen: PushMessagingPlatform | null = null;

/** The app's push service, chosen on first use. */
export function pushMessaging(): PushMessagingPlatform {
  if (chosen) return chosen;
  if (Capacitor.isNativePlatform()) chosen = capacitorPushMessaging;
  else if ((import.meta.env.DEV || settings.localPush) && typeof window !== 'undefined')
    chosen = createLocalPushMessaging({
      window,
      // Called when a foreground listener is added. Without a base URL it gives null, so no stream
      // starts and the next listener added asks again.
      subscribeUrl: () => (settings.backendBaseUrl ? `${settings.backendBaseUrl}${LOCAL_PUSH_SUBSCRIBE_PATH}` : null),
      streamUrl: (id) => `${settings.backendBaseUrl}${LOCAL_PUSH_STREAM_PATH}?stream=${encodeURIComponent(id)}`,
    });
  else chosen = inertPushMessaging;
  return chosen;
}

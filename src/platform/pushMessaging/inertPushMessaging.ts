import type { PushMessagingPlatform } from './PushMessagingPlatform';

/** A production build outside the device: no push service at all. */
export const inertPushMessaging: PushMessagingPlatform = {
  getToken: () => Promise.resolve(''),
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: () => Promise.resolve(null),
  setBackgroundMessageHandler: () => {},
};

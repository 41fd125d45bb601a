/*
 * Shows notifications through the Capacitor plugin and routes taps back to the app. The payload
 * travels in the notification's extra data and returns with the tap event. The callback, the
 * listener flag and the known channels are module state, shared by every caller.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type { LocalNotificationsPlatform, NotificationChannel } from './LocalNotificationsPlatform';

const IMPORTANCE: Record<NotificationChannel['importance'], Importance> = { high: 4, default: 3, low: 2 };

let onTap: ((payload: string) => void) | null = null;
let listening = false;
const channels = new Set<string>();

function listenOnce(): void {
  if (listening) return;
  // A second listener would report each tap twice. Later initialize calls only replace onTap,
  // which the listener reads at tap time.
  listening = true;
  void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    // Extra data is untyped, so a tap without a string payload is ignored.
    const payload: unknown = action.notification.extra?.payload;
    if (typeof payload === 'string') onTap?.(payload);
  });
}

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (channels.has(channel.id) || Capacitor.getPlatform() !== 'android') return;
  await LocalNotifications.createChannel({
    id: channel.id,
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibration: true,
  });
  // Remembered only once creation succeeds, so a rejected attempt is repeated by the next show.
  channels.add(channel.id);
}

/**
 * The device's local notifications. The status-bar icon is the plugin's
 * configured default (it only looks in drawable resources, not the launcher
 * mipmap).
 */
export const capacitorLocalNotifications: LocalNotificationsPlatform = {
  async requestPermissionWhereRequired() {
    if (Capacitor.getPlatform() === 'ios') await LocalNotifications.requestPermissions();
  },
  async initialize(_settings, tap) {
    onTap = tap;
    listenOnce();
  },
  async show(request) {
    // Android needs the channel to exist before a notification names it; if creating it fails,
    // show rejects and nothing is scheduled.
    await ensureChannel(request.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channel.id,
          extra: { payload: request.payload },
        },
      ],
    });
  },
};

import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionStatus, PermissionsPlatform } from './PermissionsPlatform';

export function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // Capacitor's "denied" means the system will not ask again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The notification permission (Android 13+ asks; older versions grant it). */
export const capacitorPermissions: PermissionsPlatform = {
  async notificationStatus() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return fromState((await LocalNotifications.checkPermissions()).display);
  },
  async requestNotification() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    return fromState((await LocalNotifications.requestPermissions()).display);
  },
};

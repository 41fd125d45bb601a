import { log } from '../../core/log';
import type { PermissionsPlatform } from '../../platform/permissions';

/**
 * Asks for the notification permission while the system still lets us ask;
 * a refusal changes nothing (the pushes then simply stay silent).
 */
export async function requestNotificationPermission(permissions: PermissionsPlatform): Promise<void> {
  try {
    const status = await permissions.notificationStatus();
    if (status !== 'denied') return;
    await permissions.requestNotification();
  } catch (error) {
    log('requestNotificationPermission error::-', error);
  }
}

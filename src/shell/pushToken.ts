import { log } from '../core/log';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import type { PushMessagingPlatform } from '../platform/pushMessaging';

/** Where the device's push token waits for the next sign-in. */
export const PUSH_TOKEN_KEY = 'fcm_id';

/**
 * Asks the push service for this device's token and stores it when one
 * comes; an empty answer or a failure stores nothing. The token itself is
 * never logged.
 */
export async function fetchPushToken(push: PushMessagingPlatform): Promise<void> {
  try {
    const token = await push.getToken();
    if (token === '') return;
    UserSharedPreferences.setString(PUSH_TOKEN_KEY, token);
  } catch (error) {
    log('getFcmId error::-', error);
  }
}

/** The stored push token; none while none (or an empty one) was stored. */
export function storedPushToken(): string | undefined {
  const token = UserSharedPreferences.getString(PUSH_TOKEN_KEY);
  return token === '' ? undefined : token;
}

import { newToken } from './passwords';
import type { Account } from './types';

/** A new sign-in of the account from the device with `pushToken`; its pushes go there from now on. */
export function startSession(account: Account, pushToken: string): string {
  const token = newToken();
  account.tokens.set(token, pushToken);
  account.fcmToken = pushToken;
  return token;
}

/**
 * Ends the sign-in of `apiToken` and forgets the push token it signed in
 * with, so that device hears nothing more of the account. A later sign-in on
 * another device keeps its own push token.
 */
export function endSession(account: Account, apiToken: string): void {
  const pushToken = account.tokens.get(apiToken);
  account.tokens.delete(apiToken);
  if (pushToken !== undefined && pushToken !== '' && account.fcmToken === pushToken) account.fcmToken = '';
}

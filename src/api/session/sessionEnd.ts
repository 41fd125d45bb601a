/**
 * The end of a side's signed-in session on this device: what a sign-out
 * clears, and who is told when the backend no longer knows the token.
 *
 * A token the backend has forgotten (restart, expiry, a sign-in elsewhere)
 * makes every request of that side answer 401, the sign-out included, so the
 * session has to end here without the server's help.
 */
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { credentialLinkSlot } from '../credentialLinkSlot';
import type { Side } from '../identity';

export type { Side } from '../identity';

const TOKEN_KEYS: Record<Side, string> = { vendor: 'api_token', customer: 'customer_api_token' };

/** The token a request of that side sends (read when the request is built). */
export interface SentSession {
  readonly side: Side;
  readonly token: string | undefined;
}

export type SessionEndListener = (side: Side) => void;

let listener: SessionEndListener | undefined;

/** The app's reaction to an ended session (sign-in screen); returns the previous listener. */
export function onSessionEnded(next: SessionEndListener | undefined): SessionEndListener | undefined {
  const previous = listener;
  listener = next;
  return previous;
}

function storedToken(side: Side): string | undefined {
  try {
    return UserSharedPreferences.getString(TOKEN_KEYS[side]);
  } catch {
    return undefined;
  }
}

export function sentSession(side: Side): SentSession {
  return { side, token: storedToken(side) };
}

/**
 * Clears what a successful sign-out of that side clears: the vendor keeps
 * "vendor_email" so the sign-in form can offer it again.
 */
export function clearStoredSession(side: Side): void {
  const email = side === 'vendor' ? UserSharedPreferences.getString('vendor_email') : undefined;
  UserSharedPreferences.clear();
  credentialLinkSlot.clear();
  if (email !== undefined && email !== '') UserSharedPreferences.setString('vendor_email', email);
}

/**
 * Ends that side's session unless it has ended already; true when this call
 * ended it (the listener is told once, however many requests fail together).
 */
export function endSession(side: Side): boolean {
  if (storedToken(side) === undefined) return false;
  clearStoredSession(side);
  listener?.(side);
  return true;
}

/**
 * A 401 reply to a request that carried `sent`: ends the session when it is
 * still the one the request was sent with (not one signed in since).
 * True when this reply ended it; later replies of the same burst get false.
 */
export function endRejectedSession(sent: SentSession): boolean {
  if (sent.token === undefined || storedToken(sent.side) !== sent.token) return false;
  return endSession(sent.side);
}

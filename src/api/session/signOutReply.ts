import type { Side } from '../identity';
import { showMessage, toastOtherStatus, type Decodes, type ReplyHandler } from '../replies';
import { clearStoredSession, endSession } from './sessionEnd';

/**
 * A sign-out's reply: any answer ends the session on this device. A 200
 * clears the store and returns the record (the caller then leaves for the
 * sign-in screen); any other status still ends the session, through the
 * app's ended-session listener, after which the reply's message is shown.
 * Only a request that got no answer leaves the user signed in.
 */
export function signOutReply<R extends { readonly message: string }>(record: Decodes<R>, side: Side): ReplyHandler<R> {
  return (reply) => {
    if (reply.status !== 200) {
      endSession(side);
      return toastOtherStatus(reply.json);
    }
    const decoded = record.fromJson(reply.json);
    clearStoredSession(side);
    showMessage(decoded);
    return decoded;
  };
}

/*
 * Packs a push message into flat JSON for a local notification and rebuilds it on tap; text that
 * cannot be parsed gives null instead of an exception.
 */
import type { PushMessage } from '../../platform/pushMessaging';
import { toPushMessage } from '../../platform/pushMessaging';

/** A local notification carries the message it shows, so its tap routes that message. */
export function encodePayload(message: PushMessage): string {
  return JSON.stringify({
    messageId: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  });
}

export function decodePayload(payload: string): PushMessage | null {
  try {
    const raw: unknown = JSON.parse(payload);
    // JSON text "null" parses to a value whose typeof is 'object', hence the separate test.
    if (raw === null || typeof raw !== 'object') return null;
    const r = raw as { messageId?: unknown; title?: unknown; body?: unknown; data?: unknown };
    return toPushMessage({ id: r.messageId, title: r.title, body: r.body, data: r.data });
  } catch {
    return null;
  }
}

import type { PushMessage, PushNotificationPart } from './PushMessagingPlatform';

// Keys the transport adds beside the backend's own data.
const TRANSPORT_KEY = /^(google\.|gcm\.)|^(from|collapse_key)$/;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The backend's data map: text values only, transport keys left out. */
export function toDataMap(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (TRANSPORT_KEY.test(key)) continue;
    const asText = text(value);
    if (asText !== undefined) data[key] = asText;
  }
  return data;
}

function notificationPart(title: unknown, body: unknown): PushNotificationPart | undefined {
  const t = text(title);
  const b = text(body);
  if (t === undefined && b === undefined) return undefined;
  const part: PushNotificationPart = {};
  if (t !== undefined) part.title = t;
  if (b !== undefined) part.body = b;
  return part;
}

export interface RawPush {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

/**
 * Builds a message from what a transport delivered. Android hands a tapped
 * tray notification over without its title and body, only the data map; for
 * taps (`fromTap`) the data's "title" and "body" stand in when the backend
 * repeats them there.
 */
export function toPushMessage(raw: RawPush, fromTap = false): PushMessage {
  const data = toDataMap(raw.data);
  const rawData = (raw.data ?? {}) as Record<string, unknown>;
  const message: PushMessage = { data };
  const id = text(raw.id);
  if (id !== undefined) message.messageId = id;
  const part =
    notificationPart(raw.title, raw.body) ??
    (fromTap ? notificationPart(rawData['title'], rawData['body']) : undefined);
  if (part) message.notification = part;
  return message;
}

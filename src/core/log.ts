/**
 * Console diagnostics: a label followed by values, separated by " :: ".
 *
 * Values pass through `redact` first, so an object that carries a password,
 * token, credential message or invoice address is never printed as it is. Strings are printed
 * as given: callers must not pass a secret as a bare string (the lint policy
 * rejects log calls whose arguments are named like secrets).
 */

import { consoleSink } from './consoleSink';

const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'old_password',
  'current_password',
  'confirm_password',
  'api_token',
  'apitoken',
  'vendor_api_token',
  'customer_api_token',
  'token',
  'fcm_id',
  'fcm_token',
  'fcmid',
  'whatsapp_url',
  'whatsappurl',
  'credential',
  'credentials',
  // An invoice's address opens it without a sign-in, as a credential link does.
  'invoice_url',
  'invoiceurl',
]);

export const REDACTED = '<redacted>';

/**
 * Longest value a log line prints. A day's delivery list is megabytes of
 * JSON: printing it whole on every load would cost more than drawing it, and
 * Android's log cuts lines near 4 KB anyway.
 */
export const MAX_LOG_VALUE = 4000;

/** What a line prints in place of the `count` characters it leaves out. */
export function leftOut(count: number): string {
  return `… (${count} more characters)`;
}

/** `text` cut to `MAX_LOG_VALUE` characters. */
function cutForLog(text: string): string {
  return text.length <= MAX_LOG_VALUE ? text : text.slice(0, MAX_LOG_VALUE) + leftOut(text.length - MAX_LOG_VALUE);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** What a log line shows where a value holds itself. */
export const CYCLE = '<cycle>';

/**
 * Deep copy of `value` with every secret-named member replaced, however deep
 * it sits. A value met again inside itself becomes `CYCLE`, so a cyclic value
 * prints too; a value shared by two members is copied at both. Functions are
 * left out: the only one a log line would run is a `toJSON` of the value's
 * own, which could hand back what was just blanked.
 */
export function redact(value: unknown): unknown {
  return redactWithin(value, new Set());
}

function redactWithin(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object' || value instanceof Error) return value;
  if (ancestors.has(value)) return CYCLE;
  ancestors.add(value);
  try {
    const member = (key: unknown, v: unknown): unknown =>
      typeof key === 'string' && isSecretKey(key) ? REDACTED : redactWithin(v, ancestors);
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, member(k, v)]));
    if (Array.isArray(value)) return value.map((v) => redactWithin(v, ancestors));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = member(k, v);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

function formatWhole(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(redact(value));
  } catch {
    // Too deep to print, say: the type only, as an object's own text could carry a secret.
    return typeof value === 'object' && value !== null ? Object.prototype.toString.call(value) : String(value);
  }
}

function format(value: unknown): string {
  return cutForLog(formatWhole(value));
}

export type LogSink = (line: string) => void;

let sink: LogSink = consoleSink();

/** Tests capture lines through this. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Logs `label` followed by the values, " :: " apart. The label is printed
 * exactly as given, so callers control spacing such as "response::- ".
 */
export function log(label: string, ...values: unknown[]): void {
  const line = values.length === 0 ? label : [label, ...values.map(format)].join(' :: ');
  sink(line);
}

/** A label directly followed by one value, e.g. "getLocale() english". */
export function logJoined(label: string, value: unknown): void {
  sink(label + format(value));
}

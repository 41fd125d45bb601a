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

/** Deep copy of `value` with every secret-named member replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Map) {
    return new Map(
      [...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? REDACTED : redact(v, depth + 1)]),
    );
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function formatWhole(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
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

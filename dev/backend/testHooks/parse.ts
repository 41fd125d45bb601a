/*
 * Checks the JSON of hook requests and turns it into typed values before a hook changes anything.
 * `asBody` first makes sure there is an object; the hook's own parse function then picks out its
 * fields and throws a `HookError` at the first one that does not fit. Values are not converted
 * between types, and fields that a hook does not know are ignored.
 */
import { parseYmd } from '../domain/dates';
import type { IsoDay } from '../domain/types';
import type { Fault } from '../http/faults';
import type { PushContent } from '../push/hub';
import { MAX_BENCH_DELIVERIES } from './benchDeliveries';

/** A hook request that cannot be carried out; answered 400 with its message. */
export class HookError extends Error {}

export type JsonRecord = Record<string, unknown>;

function record(value: unknown, what: string): JsonRecord {
  // `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new HookError(`${what} must be an object`);
  return value as JsonRecord;
}

function optionalText(body: JsonRecord, name: string): string | undefined {
  const value = body[name];
  // Only a missing field is optional; an explicit null is refused as not being a text.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HookError(`"${name}" must be a text`);
  return value;
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  // Both bounds are allowed values. NaN and the infinities fail the integer test.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HookError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function asBody(value: unknown): JsonRecord {
  return record(value ?? {}, 'The body');
}

/** `{ "today": "2025-03-12" }`, or null to follow the real calendar. */
export function parseToday(body: JsonRecord): IsoDay | null {
  // The real calendar has to be asked for with an explicit null; a missing field falls through and
  // is refused.
  if (body.today === null) return null;
  const day = typeof body.today === 'string' ? parseYmd(body.today) : null;
  if (!day) throw new HookError('"today" must be a day written yyyy-MM-dd, or null');
  return day;
}

/** `{}` for the start-up day, or `{ "today": "2025-03-12" }` to reseed as of that day. */
export function parseResetDay(body: JsonRecord): IsoDay | null {
  // The reverse of `parseToday`: here a missing field has a meaning and an explicit null is
  // refused.
  if (body.today === undefined) return null;
  const day = typeof body.today === 'string' ? parseYmd(body.today) : null;
  if (!day) throw new HookError('"today" must be a day written yyyy-MM-dd');
  return day;
}

export function parseCount(body: JsonRecord): number {
  return wholeNumber(body.count, 'count', 1, MAX_BENCH_DELIVERIES);
}

export function parsePush(body: JsonRecord): { token: string; content: PushContent } {
  // The trimmed token is also the one used for the push, so surrounding spaces do not matter.
  const token = optionalText(body, 'token')?.trim() ?? '';
  if (token === '') throw new HookError('"token" is required');
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(record(body.data ?? {}, '"data"'))) {
    if (typeof value !== 'string') throw new HookError(`"data.${key}" must be a text, as push data values are`);
    data[key] = value;
  }
  const title = optionalText(body, 'title');
  const text = optionalText(body, 'body');
  // A title or body that was not sent is left out altogether, which allows a push with data only.
  // An empty text is kept.
  return {
    token,
    content: { ...(title === undefined ? {} : { title }), ...(text === undefined ? {} : { body: text }), data },
  };
}

function parseFault(raw: JsonRecord): Fault {
  switch (raw.kind) {
    case 'status': {
      const message = optionalText(raw, 'message');
      // An empty message is treated as not given, unlike an empty `html` below, which is kept as
      // the page to send.
      return { kind: 'status', status: wholeNumber(raw.status, 'status', 200, 599), ...(message ? { message } : {}) };
    }
    case 'html': {
      const html = optionalText(raw, 'html');
      const status = raw.status === undefined ? undefined : wholeNumber(raw.status, 'status', 200, 599);
      return { kind: 'html', ...(status === undefined ? {} : { status }), ...(html === undefined ? {} : { html }) };
    }
    case 'delay':
      // The longest delay is one minute, and 0 is allowed.
      return { kind: 'delay', ms: wholeNumber(raw.ms, 'ms', 0, 60_000) };
    case 'noCharset':
    case 'drop':
      return { kind: raw.kind };
    default:
      throw new HookError('"kind" must be one of status, html, noCharset, delay, drop');
  }
}

/** `{ "path": "/api/milklist", "fault": { "kind": "status", "status": 500 } }`. */
export function parseFailNext(body: JsonRecord): { path: string; fault: Fault } {
  const path = optionalText(body, 'path') ?? '';
  // A missing path has become an empty text by now and fails the same check.
  if (!path.startsWith('/')) throw new HookError('"path" must be an address path such as /api/login');
  return { path, fault: parseFault(record(body.fault, '"fault"')) };
}

/** Reply handlers: what an operation does with the status and the parsed reply. */
import { ToastComponent } from '../core/toast/ToastComponent';
import { isJsonObject } from './json';
import type { JsonValue } from './json';
import { DecodeError } from './schema';

export interface Reply {
  readonly status: number;
  /** The parsed reply (numbers keep their text). */
  readonly json: JsonValue;
}

export type ReplyHandler<R> = (reply: Reply) => R | undefined | Promise<R | undefined>;

/** What a handler needs of a record class. */
export interface Decodes<R> {
  readonly recordName: string;
  fromJson(json: JsonValue): R;
}

/** Shows a record's (or any object's) "message" as a toast. */
export function showMessage(record: { readonly message: string }): void {
  ToastComponent.showToast(record.message);
}

/** The "message" text of a reply that has no record (another status); fails the call when there is none. */
export function messageOf(json: JsonValue): string {
  if (!isJsonObject(json)) throw new DecodeError('$', 'object', Array.isArray(json) ? 'array' : typeof json);
  const message = Object.hasOwn(json, 'message') ? json['message'] : undefined;
  if (typeof message !== 'string')
    throw new DecodeError('$.message', 'text', message === undefined ? 'nothing' : typeof message);
  return message;
}

/** Another status: toast the reply's "message", return nothing. */
export function toastOtherStatus(json: JsonValue): undefined {
  ToastComponent.showToast(messageOf(json));
  return undefined;
}

/**
 * The usual handling: status 200 decodes the record and runs `on200`
 * (default: toast its message, return it); any other status toasts the
 * reply's message and returns nothing.
 */
export function standardReply<R extends { readonly message: string }>(
  record: Decodes<R>,
  on200: (record: R) => R | undefined | Promise<R | undefined> = (r) => {
    showMessage(r);
    return r;
  },
): ReplyHandler<R> {
  return (reply) => (reply.status === 200 ? on200(record.fromJson(reply.json)) : toastOtherStatus(reply.json));
}

/** Status 200 returns the record without a toast; another status as usual. */
export function silentReply<R extends { readonly message: string }>(record: Decodes<R>): ReplyHandler<R> {
  return standardReply(record, (r) => r);
}

/**
 * The location lists: the record is decoded from every reply first; 200
 * returns it without a toast, another status toasts its message.
 */
export function decodedFirstReply<R extends { readonly message: string }>(record: Decodes<R>): ReplyHandler<R> {
  return (reply) => {
    const decoded = record.fromJson(reply.json);
    if (reply.status === 200) return decoded;
    showMessage(decoded);
    return undefined;
  };
}

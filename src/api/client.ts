/**
 * The one request pipeline behind every `ApiCallServices` operation: request
 * line, failure guard, the request itself (form post, multipart or get),
 * reply line, JSON, data line, then the operation's reply handler.
 *
 * Failures inside the guard (network, time-out, charset, JSON, a reply that
 * does not fit its record, nobody signed in) write one failure line and
 * resolve to `undefined`, never a toast. The multipart operations read their
 * picture and, where they send one, the identity before the guard: a failure
 * there rejects the call and nothing is sent.
 *
 * Every request also tells the user action that started it, if any, how it
 * ended (read, another status, no reply, session ended: `core/requestEnds.ts`),
 * so an action that got no reply can say so where a load stays quiet.
 */
import { settings } from '../config/settings';
import { leftOut, log, logJoined, MAX_LOG_VALUE } from '../core/log';
import { requestEndReporter, type RequestEndReporter } from '../core/requestEnds';
import { timeSpan } from '../core/timing';
import { deviceFiles } from '../platform/http/deviceFiles';
import { httpTransport } from '../platform/http/httpTransport';
import { decodeBody } from './charset';
import { identityFields, storedId } from './identity';
import type { Side } from './identity';
import { blankSecretMembers, jsonForLog, parseJson } from './json';
import type { ReplyHandler } from './replies';
import { endRejectedSession, sentSession, type SentSession } from './session/sessionEnd';
import type {
  FileSource,
  FormFields,
  HttpRequest,
  HttpTransport,
  MultipartEntry,
  RequestBody,
} from '../platform/http/transport';

export { identityFields, MissingIdentityError, requireStored, storedId } from './identity';
export { sentSession } from './session/sessionEnd';
export type { SentSession } from './session/sessionEnd';
export type { Side } from './identity';
export { decodedFirstReply, messageOf, showMessage, silentReply, standardReply, toastOtherStatus } from './replies';
export type { Decodes, Reply, ReplyHandler } from './replies';

// ---------------------------------------------------------------- wiring

let transport: HttpTransport = httpTransport;
let files: FileSource = deviceFiles;

/** Installs a transport (tests: a fake); returns the previous one. */
export function useHttpTransport(next: HttpTransport): HttpTransport {
  const previous = transport;
  transport = next;
  return previous;
}

/** Installs the picture reader (tests: a fake); returns the previous one. */
export function useFileSource(next: FileSource): FileSource {
  const previous = files;
  files = next;
  return previous;
}

/** A request without an answer by then is aborted and handled as a network failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor() {
    super(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
  }
}

// ---------------------------------------------------------------- operations

export interface RequestLine {
  readonly label: string;
  /** Logged after the stored id (when the operation sends an identity), each after " :: ". */
  readonly values?: readonly unknown[];
  /** A line spelled out in full that leaves the stored id out. */
  readonly withoutId?: boolean;
}

interface OperationBase<R> {
  /** Begins with "/api/". */
  readonly path: string;
  /** Names the failure line ("VendorLoginModel error::- …"). */
  readonly record: { readonly recordName: string };
  /** Replaces the record's name in the failure line. */
  readonly failureLabel?: string;
  /** Absent: no request line. */
  readonly request?: RequestLine;
  /** Absent: no data line. */
  readonly dataLabel?: string;
  readonly onReply: ReplyHandler<R>;
  /**
   * The signed-in token the request sends in fields of its own (not as the
   * leading "id" and "api_token"), so a 401 ends that session all the same.
   */
  readonly carries?: SentSession;
}

export interface FormPostOperation<R> extends OperationBase<R> {
  /** Sends "id" and "api_token" of that side first, read inside the guard. */
  readonly identity?: Side;
  /** The fields after the identity, in order; a function runs inside the guard (for stored values). */
  readonly fields?: FormFields | (() => FormFields);
  /** Default true; false for replies that carry credentials. */
  readonly logReply?: boolean;
}

export interface GetOperation<R> extends OperationBase<R> {
  readonly logReply?: boolean;
}

/** A picture file part, read from the device before anything is sent. */
export interface PicturePart {
  readonly file: string;
  readonly path: string;
}

export type MultipartPart = readonly [name: string, value: string] | PicturePart;

export interface MultipartOperation<R> extends OperationBase<R> {
  /** Sends "id" and "api_token" first; both must be stored or the call rejects. */
  readonly identity?: Side;
  /** Text fields and at most one picture, in wire order. */
  readonly parts: readonly MultipartPart[];
}

function writeRequestLine(line: RequestLine | undefined, side: Side | undefined): void {
  if (line === undefined) return;
  const values = line.values ?? [];
  if (side === undefined || line.withoutId === true) log(line.label, ...values);
  else log(line.label, storedId(side), ...values);
}

/**
 * The reply text for the reply line: its first `MAX_LOG_VALUE` characters,
 * with the value of any secret-named member blanked by the rule the data line
 * follows (a server that echoes a token must not get it into the log), a
 * value cut open included.
 */
export function replyTextForLog(text: string): string {
  if (text.length <= MAX_LOG_VALUE) return blankSecretMembers(text);
  return blankSecretMembers(text.slice(0, MAX_LOG_VALUE)) + leftOut(text.length - MAX_LOG_VALUE);
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

interface RawReply {
  status: number;
  body: Uint8Array;
  contentType: string | null;
}

async function exchange(method: HttpRequest['method'], path: string, body: RequestBody): Promise<RawReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const url = settings.backendBaseUrl + path;
    const reply = await Promise.race([
      transport.send({ method, url, body, signal: controller.signal, timeoutMs: REQUEST_TIMEOUT_MS }),
      timeout,
    ]);
    return { status: reply.status, body: reply.body, contentType: reply.contentType };
  } finally {
    clearTimeout(timer);
  }
}

interface Pipeline<R> {
  op: OperationBase<R>;
  logReply: boolean;
  send: () => Promise<RawReply>;
  /** The identity the request carries, if any. */
  session?: SentSession | undefined;
  /** Where the action that started the request hears how it ended (taken when the request starts). */
  report: RequestEndReporter;
}

/** Bytes to the operation's result: charset, reply line, JSON, data line, then the reply handler. */
function decoded<R>(op: OperationBase<R>, logReply: boolean, reply: RawReply): R | undefined | Promise<R | undefined> {
  const text = timeSpan(`charset ${op.path}`, () => decodeBody(reply.body, reply.contentType));
  if (logReply) logJoined('response::- ', replyTextForLog(text));
  const json = timeSpan(`parse ${op.path}`, () => parseJson(text));
  if (op.dataLabel !== undefined) logJoined(op.dataLabel, jsonForLog(json));
  return timeSpan(`records ${op.path}`, () => op.onReply({ status: reply.status, json }));
}

async function guarded<R>({ op, logReply, send, session, report }: Pipeline<R>): Promise<R | undefined> {
  try {
    const reply = await send();
    if (reply.status === 401 && session !== undefined) {
      report('sessionEnded');
      // A dead token ends the session once; the rest of a burst of 401s stays quiet.
      if (!endRejectedSession(session)) return undefined;
      return await timeSpan(`decode ${op.path}`, () => decoded(op, logReply, reply));
    }
    const result = await timeSpan(`decode ${op.path}`, () => decoded(op, logReply, reply));
    report(reply.status === 200 ? 'read' : 'otherStatus');
    return result;
  } catch (error) {
    logJoined(`${op.failureLabel ?? op.record.recordName} error::- `, describe(error));
    report('noReply');
    return undefined;
  }
}

/** The session whose token the request sends, whether as its identity or in a field of its own. */
function sessionOf(op: OperationBase<unknown> & { readonly identity?: Side }): SentSession | undefined {
  if (op.carries !== undefined) return op.carries;
  return op.identity === undefined ? undefined : sentSession(op.identity);
}

export function formPost<R>(op: FormPostOperation<R>): Promise<R | undefined> {
  const report = requestEndReporter();
  writeRequestLine(op.request, op.identity);
  return guarded({
    op,
    report,
    logReply: op.logReply ?? true,
    session: sessionOf(op),
    send: () => {
      const own = typeof op.fields === 'function' ? op.fields() : (op.fields ?? []);
      const fields = op.identity === undefined ? own : [...identityFields(op.identity), ...own];
      return exchange('POST', op.path, { kind: 'form', fields });
    },
  });
}

export function getRequest<R>(op: GetOperation<R>): Promise<R | undefined> {
  const report = requestEndReporter();
  writeRequestLine(op.request, undefined);
  return guarded({
    op,
    report,
    logReply: op.logReply ?? true,
    session: op.carries,
    send: () => exchange('GET', op.path, { kind: 'none' }),
  });
}

function fileName(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? path;
}

async function multipartBody(op: MultipartOperation<unknown>): Promise<RequestBody> {
  const parts: MultipartEntry[] = [];
  if (op.identity !== undefined) {
    for (const [name, value] of identityFields(op.identity)) parts.push({ kind: 'text', name, value });
  }
  for (const part of op.parts) {
    if ('file' in part) {
      const bytes = await files.read(part.path);
      parts.push({ kind: 'file', field: part.file, fileName: fileName(part.path), bytes });
    } else {
      parts.push({ kind: 'text', name: part[0], value: part[1] });
    }
  }
  return { kind: 'multipart', parts };
}

/** Rejects, before anything is sent, when the picture cannot be read or the identity is missing. */
export async function multipartPost<R>(op: MultipartOperation<R>): Promise<R | undefined> {
  const report = requestEndReporter();
  writeRequestLine(op.request, op.identity);
  const session = sessionOf(op);
  const body = await multipartBody(op as MultipartOperation<unknown>);
  return guarded({ op, report, logReply: false, send: () => exchange('POST', op.path, body), session });
}

/**
 * Helpers for tests that talk to a running local backend over HTTP.
 */
import type { PushMessage } from './push/hub';
import { PUSH_STREAM_PATH, PUSH_SUBSCRIBE_PATH, PUSH_TOKEN_HEADER } from './push/stream';
import type { SeedCredentials } from './seed';
import type { BackendOptions, RunningBackend } from './server';
import { startBackend } from './server';

/** A Wednesday; every test run sees the same calendar and history. */
export const TEST_TODAY = '2025-03-12';

/**
 * Both the seeding in `startTestBackend` and the sign-in in `signInDemo` read this object, so the
 * accounts and the logins cannot drift apart.
 */
export const TEST_CREDENTIALS: SeedCredentials = {
  vendorEmail: 'vendor@backend.test',
  vendorPassword: 'Vendor@Test2025',
  customerEmail: 'customer@backend.test',
  customerPassword: 'Customer@Test2025',
};

export function startTestBackend(
  today = TEST_TODAY,
  options: Pick<BackendOptions, 'testHooks' | 'limits'> = {},
): Promise<RunningBackend> {
  // Port 0 lets the system pick a free port, so several test backends can run side by side.
  // `options` is spread last, and its type limits callers to `testHooks` and `limits`.
  return startBackend({ port: 0, today, credentials: TEST_CREDENTIALS, logLine: () => undefined, ...options });
}

export interface RawReply {
  status: number;
  contentType: string;
  text: string;
  headers: Headers;
}

export type FieldList = ReadonlyArray<readonly [string, string]>;

/**
 * Reads the body to its end, so the `Response` cannot be read again afterwards. An error status
 * comes back as a plain reply, which lets tests check refusals without catching.
 */
async function raw(response: Response): Promise<RawReply> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
    headers: response.headers,
  };
}

export async function post(url: string, fields: FieldList, headers: Record<string, string> = {}): Promise<RawReply> {
  // Pairs rather than an object keep the order and any repeated names. With this body type `fetch`
  // sets the form-urlencoded content type itself unless `headers` names one.
  const body = new URLSearchParams(fields.map(([k, v]) => [k, v]));
  return raw(await fetch(url, { method: 'POST', body, headers }));
}

export interface FilePart {
  field: string;
  name: string;
  bytes: Uint8Array;
}

export async function postMultipart(url: string, fields: FieldList, file?: FilePart): Promise<RawReply> {
  const form = new FormData();
  // Parts are sent in the order they are appended, so the file precedes the text fields in the
  // body.
  if (file)
    form.append(
      file.field,
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      file.name,
    );
  for (const [k, v] of fields) form.append(k, v);
  // No content type is given here: `fetch` has to write it, because it picks the boundary that
  // separates the parts.
  return raw(await fetch(url, { method: 'POST', body: form }));
}

export async function get(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return raw(await fetch(url, { headers }));
}

/** The smallest valid PNG: one transparent pixel. */
export const PNG_PIXEL = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

export interface Identity {
  id: string;
  token: string;
}

export async function signIn(
  base: string,
  side: 'vendor' | 'customer',
  email: string,
  password: string,
  fcmToken = 'device-push-token',
): Promise<Identity> {
  const path = side === 'vendor' ? '/api/login' : '/api/customer/login';
  const reply = await post(base + path, [
    ['email', email],
    ['password', password],
    ['fcm_token', fcmToken],
  ]);
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
  const data = (JSON.parse(reply.text) as { data: Record<string, unknown> }).data;
  // The two sides name their id differently in the reply. Both values become strings because
  // `identityFields` sends them back as form text.
  return { id: String(side === 'vendor' ? data.id : data.customer_id), token: String(data.api_token) };
}

/** Signs in the demo vendor or customer that `startTestBackend` seeds. */
export function signInDemo(base: string, side: 'vendor' | 'customer', fcmToken?: string): Promise<Identity> {
  const { vendorEmail, vendorPassword, customerEmail, customerPassword } = TEST_CREDENTIALS;
  return side === 'vendor'
    ? signIn(base, side, vendorEmail, vendorPassword, fcmToken)
    : signIn(base, side, customerEmail, customerPassword, fcmToken);
}

export const identityFields = (who: Identity): FieldList => [
  ['id', who.id],
  ['api_token', who.token],
];

export interface PushStream {
  response: Response;
  /** The next push, or null when none comes within `ms`. */
  next(ms?: number): Promise<PushMessage | null>;
  close(): void;
}

/** Reads server-sent events the way the app's EventSource does: each "data:" block is one message. */
async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void): Promise<void> {
  const decoder = new TextDecoder();
  let buffer = '';
  for await (const chunk of body) {
    // Stream mode holds back a character whose bytes are split between two chunks until the rest
    // arrives.
    buffer += decoder.decode(chunk, { stream: true });
    let end: number;
    // Chunks need not match events. With "data: a\n\ndata: b" buffered, this hands on "a" and
    // keeps "data: b" until its blank line comes.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data: '))
        .map((line) => line.slice(6));
      // A block without data lines, such as a comment, yields no message.
      if (data.length) onData(data.join('\n'));
    }
  }
}

/** Listens to the pushes of one device token, as the app does on local runs. */
export async function openPushStream(
  base: string,
  token: string,
  headers: Record<string, string> = {},
): Promise<PushStream> {
  const abort = new AbortController();
  const subscribed = await fetch(`${base}${PUSH_SUBSCRIBE_PATH}`, {
    method: 'POST',
    headers: { [PUSH_TOKEN_HEADER]: token, ...headers },
  });
  // Without a stream id the request still goes out with an empty one, so the caller can inspect
  // the answer in `response`.
  const { stream } = (await subscribed.json()) as { stream?: string };
  const response = await fetch(`${base}${PUSH_STREAM_PATH}?stream=${stream ?? ''}`, {
    headers,
    signal: abort.signal,
  });
  // At most one of these two queues holds anything: a push goes to the longest-waiting `next`
  // call, and is stored only when nobody waits.
  const arrived: PushMessage[] = [];
  const waiting: Array<(message: PushMessage) => void> = [];
  if (response.ok && response.body) {
    // Not awaited, since it runs as long as the stream does. Aborting makes the loop reject, and
    // the catch keeps that from surfacing as an unhandled rejection.
    readEvents(response.body, (data) => {
      const message = JSON.parse(data) as PushMessage;
      const waiter = waiting.shift();
      if (waiter) waiter(message);
      else arrived.push(message);
    }).catch(() => undefined);
  }
  return {
    response,
    next(ms = 2000) {
      const ready = arrived.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          // A waiter left in the queue after its timeout would swallow the next push, as its
          // promise is already settled.
          waiting.splice(waiting.indexOf(take), 1);
          resolve(null);
        }, ms);
        const take = (message: PushMessage): void => {
          // Needed for more than tidiness: this waiter has already left the queue, so a late timer
          // would get index -1 and `splice` would remove the last other waiter.
          clearTimeout(timer);
          resolve(message);
        };
        waiting.push(take);
      });
    },
    // Ends the stream request only. Pushes already stored can still be read, and a pending `next`
    // resolves to null at its timeout.
    close: () => abort.abort(),
  };
}

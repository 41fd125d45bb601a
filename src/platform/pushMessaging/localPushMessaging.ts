import type { PushListener, PushMessage, PushMessagingPlatform } from './PushMessagingPlatform';
import { toPushMessage, type RawPush } from './toPushMessage';

/** A message as a test writes it: the FCM shape, or title and body at the top. */
export type LocalPushInput = RawPush & { messageId?: unknown; notification?: { title?: unknown; body?: unknown } };

/** The hook a browser test drives (`window.__varneloPush`). */
export interface LocalPushTestHook {
  /** As if it arrived while the app is in front. */
  foreground(message: LocalPushInput): void;
  /** As if its notification, tapped, brought the app back from the background. */
  openedApp(message: LocalPushInput): void;
  /** As if its notification launched the app (before start-up asked: the launch message). */
  launch(message: LocalPushInput): void;
  /** As if it arrived while the app is in the background. */
  background(message: LocalPushInput): void;
}

declare global {
  interface Window {
    __varneloPush?: LocalPushTestHook;
    /** Set before the app loads (a test's init script) to start as if launched by it. */
    __varneloPushLaunch?: LocalPushInput;
  }
}

export interface LocalPushOptions {
  /** The local backend's push stream, or null without a backend. */
  streamUrl(): string | null;
  window: Window;
  /** Opens the stream; the browser's fetch unless a test gives one. */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/** The header that names the tab's token: in the address it would show in every failed-request line. */
export const PUSH_TOKEN_HEADER = 'X-Push-Token';

/** Waits before reconnecting to a stream that failed or ended, doubling up to the last. */
export const RECONNECT_DELAYS_MS = [2_000, 4_000, 8_000, 16_000, 30_000] as const;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Calls `onData` with the text of each server-sent event ("data:" lines joined). */
async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const data = block
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5));
      if (data.length) onData(data.join('\n'));
    }
  }
}

const TOKEN_KEY = 'varnelo_local_push_token';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

/** One id per browser tab: kept across reloads, new in every tab. */
function tabToken(win: Window): string {
  try {
    const kept = win.sessionStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const fresh = `local-${randomId()}`;
    win.sessionStorage.setItem(TOKEN_KEY, fresh);
    return fresh;
  } catch {
    return `local-${randomId()}`;
  }
}

/** The local backend sends `{ messageId, notification: { title, body }, data }`. */
export function parseStreamedPush(text: string): PushMessage | null {
  try {
    const raw: unknown = JSON.parse(text);
    if (raw === null || typeof raw !== 'object') return null;
    const r = raw as { messageId?: unknown; notification?: { title?: unknown; body?: unknown } | null; data?: unknown };
    return toPushMessage({ id: r.messageId, title: r.notification?.title, body: r.notification?.body, data: r.data });
  } catch {
    return null;
  }
}

function fromHook(r: LocalPushInput): PushMessage {
  return toPushMessage({
    id: r.messageId ?? r.id,
    title: r.notification?.title ?? r.title,
    body: r.notification?.body ?? r.body,
    data: r.data,
  });
}

/**
 * Local runs have no Firebase Cloud Messaging: the token is a random id for
 * the life of the tab, and the local backend streams the pushes it would have
 * sent to that token as server-sent events. Development builds only.
 */
export function createLocalPushMessaging(options: LocalPushOptions): PushMessagingPlatform {
  const win = options.window;
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  let pendingLaunch: PushMessage | null = win.__varneloPushLaunch ? fromHook(win.__varneloPushLaunch) : null;
  let launchAsked = false;
  let listening = false;
  const token = tabToken(win);

  const deliver = (listeners: Set<PushListener>, message: PushMessage) => {
    for (const listener of [...listeners]) listener(message);
  };

  const open = options.fetch ?? ((url: string, init: RequestInit) => win.fetch(url, init));
  const onData = (data: string) => {
    const message = parseStreamedPush(data);
    if (message) deliver(foreground, message);
  };

  // The stream lives as long as the tab. While the backend is down each
  // attempt fails at once, so the waits grow rather than fill the console.
  const listen = async (url: string) => {
    let failures = 0;
    for (;;) {
      try {
        const reply = await open(url, { headers: { [PUSH_TOKEN_HEADER]: token }, cache: 'no-store' });
        if (reply.ok && reply.body) {
          failures = 0;
          await readEvents(reply.body, onData);
        }
      } catch {
        // Unreachable or cut off: tried again below.
      }
      const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
      failures++;
      await sleep(delay ?? RECONNECT_DELAYS_MS[0]);
    }
  };

  const connect = () => {
    if (listening) return;
    const url = options.streamUrl();
    if (!url) return;
    listening = true;
    void listen(url);
  };

  win.__varneloPush = {
    foreground: (raw) => deliver(foreground, fromHook(raw)),
    openedApp: (raw) => deliver(opened, fromHook(raw)),
    launch: (raw) => {
      if (launchAsked) deliver(opened, fromHook(raw));
      else pendingLaunch = fromHook(raw);
    },
    background: (raw) => void background?.(fromHook(raw)),
  };

  return {
    getToken: () => Promise.resolve(token),
    onForegroundMessage(listener) {
      foreground.add(listener);
      connect();
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    getInitialMessage() {
      launchAsked = true;
      const message = pendingLaunch;
      pendingLaunch = null;
      return Promise.resolve(message);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  };
}

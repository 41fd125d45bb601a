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
  /** Where the tab's token buys a one-time stream id, or null without a backend. */
  subscribeUrl(): string | null;
  /** The stream of pushes for a stream id. */
  streamUrl(streamId: string): string;
  window: Window;
  /** Posts the subscription; the browser's fetch unless a test gives one. */
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** The stream client; the browser's EventSource unless a test gives one. */
  eventSource?: (url: string) => EventSource;
}

/**
 * The header that carries the tab's token. In an address it would show in
 * every failed-request line of the console; the stream's address carries a
 * one-time id instead.
 */
export const PUSH_TOKEN_HEADER = 'X-Push-Token';

/** Waits before reconnecting to a stream that failed or ended, doubling up to the last. */
export const RECONNECT_DELAYS_MS = [2_000, 4_000, 8_000, 16_000, 30_000] as const;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function browserEventSource(url: string): EventSource | null {
  return typeof EventSource === 'function' ? new EventSource(url) : null;
}

/** The stream id in a subscription reply, or null. */
async function streamIdOf(reply: Response): Promise<string | null> {
  if (!reply.ok) return null;
  const body: unknown = await reply.json();
  const id = body !== null && typeof body === 'object' ? (body as { stream?: unknown }).stream : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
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

  const post = options.fetch ?? ((url: string, init: RequestInit) => win.fetch(url, init));
  const makeSource = options.eventSource ?? browserEventSource;

  /** Follows one stream until it fails or ends; whether it opened at all. */
  const follow = (url: string): Promise<boolean> =>
    new Promise((resolve) => {
      const source = makeSource(url);
      if (!source) return resolve(false);
      let opened = false;
      source.onopen = () => (opened = true);
      source.onmessage = (event: MessageEvent<string>) => {
        const message = parseStreamedPush(event.data);
        if (message) deliver(foreground, message);
      };
      // The browser's own retries would reuse a spent id: each reconnect subscribes afresh instead.
      source.onerror = () => {
        source.close();
        resolve(opened);
      };
    });

  // The stream lives as long as the tab. While the backend is down each
  // attempt fails at once, so the waits grow rather than fill the console.
  const listen = async (subscribeUrl: string) => {
    let failures = 0;
    for (;;) {
      let opened = false;
      try {
        const reply = await post(subscribeUrl, {
          method: 'POST',
          headers: { [PUSH_TOKEN_HEADER]: token },
          cache: 'no-store',
        });
        const id = await streamIdOf(reply);
        if (id !== null) opened = await follow(options.streamUrl(id));
      } catch {
        // Unreachable: tried again below.
      }
      if (opened) failures = 0;
      const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)];
      failures++;
      await sleep(delay ?? RECONNECT_DELAYS_MS[0]);
    }
  };

  const connect = () => {
    if (listening) return;
    const url = options.subscribeUrl();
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

/*
 * Drives the local push transport against an in-memory backend, and the message conversion
 * directly. The local helper builds a new transport from the stream the first hook has just
 * created, so each test starts with its own requests. The reconnect tests run on fake timers, the
 * others on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePushStream, type FakePushStream } from './fakePushStream';
import { createLocalPushMessaging, PUSH_TOKEN_HEADER } from './localPushMessaging';
import type { PushMessage } from './PushMessagingPlatform';
import { toPushMessage } from './toPushMessage';

const BACKEND = 'http://127.0.0.1:8787';
let stream: FakePushStream;

function local() {
  return createLocalPushMessaging({
    window,
    subscribeUrl: () => `${BACKEND}/dev/push/subscribe`,
    streamUrl: (id) => `${BACKEND}/dev/push/stream?stream=${id}`,
    fetch: stream.fetch,
    eventSource: stream.eventSource,
  });
}

/**
 * The zero timeout fires after promise callbacks already queued, which lets the subscription reply
 * be read and the stream open.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  stream = createFakePushStream();
  sessionStorage.clear();
  // The window outlives a test, and a launch message left on it would become the next transport's
  // initial message.
  delete window.__varneloPushLaunch;
  delete window.__varneloPush;
});

describe('local push messaging', () => {
  it('keeps one random token for the tab', async () => {
    const first = await local().getToken();
    expect(first).toMatch(/^local-/);
    // A second transport finds the first one's token in sessionStorage, as after a reload;
    // clearing the storage forces a new id.
    expect(await local().getToken()).toBe(first);
    sessionStorage.clear();
    expect(await local().getToken()).not.toBe(first);
  });

  it('streams the pushes for its token as foreground messages, the token in a header', async () => {
    const push = local();
    const got: PushMessage[] = [];
    push.onForegroundMessage((m) => got.push(m));
    // The second listener must share the connection, hence exactly two requests below: one
    // subscription and one stream.
    push.onForegroundMessage(() => {});
    await flush();
    const [subscribe, opened] = stream.requests;
    expect(stream.requests).toHaveLength(2);
    expect(subscribe?.url).toBe(`${BACKEND}/dev/push/subscribe`);
    expect(subscribe?.init?.method).toBe('POST');
    expect(new Headers(subscribe?.init?.headers).get(PUSH_TOKEN_HEADER)).toBe(await push.getToken());
    expect(opened?.url).toBe(`${BACKEND}/dev/push/stream?stream=stream-1`);
    stream.send(
      JSON.stringify({
        messageId: 'x1',
        notification: { title: 'Price Update Alert!', body: 'Cow 60' },
        data: { price: 60 },
      }),
    );
    // Text that does not parse is dropped without reaching listeners or ending the stream.
    stream.send('not json');
    await flush();
    expect(got).toEqual([
      { messageId: 'x1', notification: { title: 'Price Update Alert!', body: 'Cow 60' }, data: { price: '60' } },
    ]);
  });

  it('the test hook delivers a launch message before start-up asks, a tap after', async () => {
    const push = local();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    // Held back because getInitialMessage has not run yet, so the tap listener stays silent. That
    // call hands the message out once; later launches go to the tap listeners.
    window.__varneloPush?.launch({ notification: { title: 'Milk Delivered!' }, data: { a: '1' } });
    expect((await push.getInitialMessage())?.notification?.title).toBe('Milk Delivered!');
    expect(await push.getInitialMessage()).toBeNull();
    window.__varneloPush?.launch({ title: 'Holiday Alert!', data: {} });
    expect(opened.map((m) => m.notification?.title)).toEqual(['Holiday Alert!']);
  });

  it('a launch message set before the app loaded is the initial message', async () => {
    // Must be set before local(), which reads it while building the transport.
    window.__varneloPushLaunch = { title: 'Request Approved!', data: { request_id: '3' } };
    const initial = await local().getInitialMessage();
    expect(initial).toEqual({ notification: { title: 'Request Approved!' }, data: { request_id: '3' } });
  });
});

describe('toPushMessage', () => {
  it('keeps the backend data as text and drops the transport keys', () => {
    const m = toPushMessage({
      id: 'm',
      title: 'T',
      data: {
        a: 1,
        b: true,
        c: 'x',
        'google.sent_time': 5,
        from: '123',
        collapse_key: 'k',
        'gcm.n.e': '1',
        nested: {},
      },
    });
    // Numbers and booleans become text, while the nested object has no text form and is left out.
    expect(m.data).toEqual({ a: '1', b: 'true', c: 'x' });
  });

  it('a tray tap without title takes the title and body the data repeats', () => {
    const raw = { data: { title: 'Milk Delivered!', body: 'Today', id: '4' } };
    expect(toPushMessage(raw, true).notification).toEqual({ title: 'Milk Delivered!', body: 'Today' });
    // Without the tap flag the data's title is not promoted, so the message stays data-only.
    expect(toPushMessage(raw, false).notification).toBeUndefined();
  });
});

describe('the stream while the backend is away', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits longer after each failure, and starts over once a stream opens', async () => {
    const times: number[] = [];
    const started = Date.now();
    const fetch = stream.fetch;
    // Replaced before local() runs, since the transport takes the fetch function once, when it is
    // built.
    stream.fetch = (url, init) => {
      times.push(Date.now() - started);
      return fetch(url, init);
    };
    stream.mode = 'unreachable';
    local().onForegroundMessage(() => {});
    await vi.advanceTimersByTimeAsync(60_000);
    // Running sums of the waits: 2, 4, 8, 16, then 30 seconds, so the sixth attempt falls at 60.
    expect(times).toEqual([0, 2_000, 6_000, 14_000, 30_000, 60_000]);

    stream.mode = 'open';
    // The sixth failure waits the capped 30 seconds again, so the attempt at 90 seconds is the
    // first to succeed.
    await vi.advanceTimersByTimeAsync(30_000);
    const opened = stream.requests.length;
    expect(stream.requests.at(-1)?.url).toContain('/dev/push/stream?stream=');
    // Ending a stream that had opened resets the failure count, so the next wait is 2 seconds, not
    // 30: nothing at 1,999 ms, a new subscription at 2,000.
    stream.end();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(stream.requests).toHaveLength(opened);
    await vi.advanceTimersByTimeAsync(1);
    // A fresh subscription, then its own stream: a spent id is never reused.
    expect(stream.requests.slice(opened).map((r) => r.url)).toEqual([
      `${BACKEND}/dev/push/subscribe`,
      `${BACKEND}/dev/push/stream?stream=stream-2`,
    ]);
  });

  it('never puts the token in the address it asks for', async () => {
    stream.mode = 'unreachable';
    const push = local();
    push.onForegroundMessage(() => {});
    // Ten seconds cover the attempts at 0, 2 and 6 seconds, so retries are checked as well as the
    // first request.
    await vi.advanceTimersByTimeAsync(10_000);
    const token = await push.getToken();
    expect(stream.requests.length).toBeGreaterThan(1);
    expect(stream.requests.filter((r) => r.url.includes(token))).toEqual([]);
  });
});

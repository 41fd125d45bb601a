import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalPushMessaging } from './localPushMessaging';
import type { PushMessage } from './PushMessagingPlatform';
import { toPushMessage } from './toPushMessage';

class FakeEventSource {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

let sources: FakeEventSource[];

function local() {
  return createLocalPushMessaging({
    window,
    streamUrl: (token) => `http://127.0.0.1:8787/dev/push/stream?token=${token}`,
    eventSource: (url) => {
      const source = new FakeEventSource(url);
      sources.push(source);
      return source as unknown as EventSource;
    },
  });
}

beforeEach(() => {
  sources = [];
  sessionStorage.clear();
  delete window.__varneloPushLaunch;
  delete window.__varneloPush;
});

describe('local push messaging', () => {
  it('keeps one random token for the tab', async () => {
    const first = await local().getToken();
    expect(first).toMatch(/^local-/);
    expect(await local().getToken()).toBe(first);
    sessionStorage.clear();
    expect(await local().getToken()).not.toBe(first);
  });

  it('streams the pushes for its token as foreground messages', async () => {
    const push = local();
    const got: PushMessage[] = [];
    push.onForegroundMessage((m) => got.push(m));
    push.onForegroundMessage(() => {});
    expect(sources).toHaveLength(1);
    expect(sources[0]?.url).toContain(`token=${await push.getToken()}`);
    sources[0]?.send(
      JSON.stringify({
        messageId: 'x1',
        notification: { title: 'Price Update Alert!', body: 'Cow 60' },
        data: { price: 60 },
      }),
    );
    sources[0]?.send('not json');
    expect(got).toEqual([
      { messageId: 'x1', notification: { title: 'Price Update Alert!', body: 'Cow 60' }, data: { price: '60' } },
    ]);
  });

  it('the test hook delivers a launch message before start-up asks, a tap after', async () => {
    const push = local();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    window.__varneloPush?.launch({ notification: { title: 'Milk Delivered!' }, data: { a: '1' } });
    expect((await push.getInitialMessage())?.notification?.title).toBe('Milk Delivered!');
    expect(await push.getInitialMessage()).toBeNull();
    window.__varneloPush?.launch({ title: 'Holiday Alert!', data: {} });
    expect(opened.map((m) => m.notification?.title)).toEqual(['Holiday Alert!']);
  });

  it('a launch message set before the app loaded is the initial message', async () => {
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
    expect(m.data).toEqual({ a: '1', b: 'true', c: 'x' });
  });

  it('a tray tap without title takes the title and body the data repeats', () => {
    const raw = { data: { title: 'Milk Delivered!', body: 'Today', id: '4' } };
    expect(toPushMessage(raw, true).notification).toEqual({ title: 'Milk Delivered!', body: 'Today' });
    expect(toPushMessage(raw, false).notification).toBeUndefined();
  });
});

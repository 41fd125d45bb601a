/** Tests: the local backend's push subscription and stream, answered from memory. */
export interface FakePushStream {
  /** Every request made, subscriptions and streams, in order. */
  readonly requests: Array<{ url: string; init?: RequestInit }>;
  /** How the next subscriptions are answered: with a stream id, or a network failure. */
  mode: 'open' | 'unreachable';
  fetch(url: string, init: RequestInit): Promise<Response>;
  eventSource(url: string): EventSource;
  /** Sends one event on the stream opened last. */
  send(data: string): void;
  /** Ends the stream opened last, as a backend that stops does. */
  end(): void;
}

interface Source {
  onopen: (() => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

export function createFakePushStream(): FakePushStream {
  let issued = 0;
  let current: Source | null = null;
  const stream: FakePushStream = {
    requests: [],
    mode: 'open',
    fetch(url, init) {
      stream.requests.push({ url, init });
      if (stream.mode === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
      issued++;
      return Promise.resolve(Response.json({ success: 1, stream: `stream-${issued}` }));
    },
    eventSource(url) {
      stream.requests.push({ url });
      const source: Source = { onopen: null, onmessage: null, onerror: null, close: () => undefined };
      current = source;
      queueMicrotask(() => source.onopen?.());
      return source as unknown as EventSource;
    },
    send(data) {
      current?.onmessage?.(new MessageEvent('message', { data }));
    },
    end() {
      current?.onerror?.();
      current = null;
    },
  };
  return stream;
}

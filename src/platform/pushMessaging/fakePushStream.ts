/** Tests: the local backend's push stream, answered from memory. */
export interface FakePushStream {
  /** Every stream request, in order. */
  readonly requests: Array<{ url: string; init: RequestInit }>;
  /** How the next requests are answered: an open stream, or a network failure. */
  mode: 'open' | 'unreachable';
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** Sends one event on the stream opened last. */
  send(data: string): void;
  /** Ends the stream opened last, as a backend that stops does. */
  end(): void;
}

export function createFakePushStream(): FakePushStream {
  const encoder = new TextEncoder();
  let current: ReadableStreamDefaultController<Uint8Array> | null = null;
  const stream: FakePushStream = {
    requests: [],
    mode: 'open',
    fetch(url, init) {
      stream.requests.push({ url, init });
      if (stream.mode === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => {
          current = controller;
          controller.enqueue(encoder.encode('retry: 2000\n\n'));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }));
    },
    send(data) {
      current?.enqueue(encoder.encode(`data: ${data}\n\n`));
    },
    end() {
      current?.close();
      current = null;
    },
  };
  return stream;
}

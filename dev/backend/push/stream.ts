import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { applyCors } from '../http/cors';
import type { LineLogger } from '../http/dispatch';
import type { PushHub, PushMessage } from './hub';

/**
 * Where the app's local push module listens. It first posts its device token
 * (in `PUSH_TOKEN_HEADER`) to `PUSH_SUBSCRIBE_PATH` and gets a one-time stream
 * id, then opens `GET /dev/push/stream?stream=<id>`: EventSource cannot send
 * headers, and the token in the address would show in every failed-request
 * line of the console. A used or stale id opens nothing.
 */
export const PUSH_STREAM_PATH = '/dev/push/stream';
export const PUSH_SUBSCRIBE_PATH = '/dev/push/subscribe';
export const PUSH_TOKEN_HEADER = 'x-push-token';

// Proxies and idle timers drop a silent stream; a comment line keeps it open.
const KEEP_ALIVE_MS = 15_000;
// How long a stream id waits for its stream to be opened.
const STREAM_ID_MS = 30_000;

/** One-time stream ids, each standing for a device token until its stream opens. */
export class StreamIds {
  private readonly waiting = new Map<string, { token: string; until: number }>();

  issue(token: string, now = Date.now()): string {
    for (const [id, entry] of this.waiting) if (entry.until < now) this.waiting.delete(id);
    const id = randomBytes(16).toString('hex');
    this.waiting.set(id, { token, until: now + STREAM_ID_MS });
    return id;
  }

  take(id: string, now = Date.now()): string | null {
    const entry = this.waiting.get(id);
    this.waiting.delete(id);
    return entry && entry.until >= now ? entry.token : null;
  }
}

function tokenOf(req: IncomingMessage): string {
  const value = req.headers[PUSH_TOKEN_HEADER];
  return typeof value === 'string' ? value.trim() : '';
}

function streamIdOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://local').searchParams.get('stream')?.trim() ?? '';
  } catch {
    return '';
  }
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ success: 0, message }));
}

/** `POST /dev/push/subscribe` with the token in its header: a stream id for it. */
export function servePushSubscribe(req: IncomingMessage, res: ServerResponse, ids: StreamIds): void {
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  req.resume();
  const token = tokenOf(req);
  if (req.method !== 'POST') return refuse(res, 405, `Use POST for ${PUSH_SUBSCRIBE_PATH}`);
  if (token === '') return refuse(res, 400, 'The push subscription needs the device token in X-Push-Token');
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ success: 1, stream: ids.issue(token) }));
}

function event(message: PushMessage): string {
  // JSON.stringify never writes a line break, so one data line holds it all.
  return `data: ${JSON.stringify(message)}\n\n`;
}

/** Server-sent events with every push sent to the stream id's token while the stream is open; never logged. */
export function servePushStream(
  req: IncomingMessage,
  res: ServerResponse,
  hub: PushHub,
  ids: StreamIds,
  logLine: LineLogger,
): void {
  applyCors(req, res);
  const token = ids.take(streamIdOf(req));
  if (token === null) return refuse(res, 400, 'The push stream needs a fresh id from /dev/push/subscribe');
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write('retry: 2000\n\n');
  const stop = hub.subscribe(token, (message) => res.write(event(message)));
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  logLine(`GET ${PUSH_STREAM_PATH} :: stream opened`);
  res.on('close', () => {
    clearInterval(keepAlive);
    stop();
    logLine(`GET ${PUSH_STREAM_PATH} :: stream closed`);
  });
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from '../http/cors';
import type { LineLogger } from '../http/dispatch';
import type { PushHub, PushMessage } from './hub';

/** Where the app's local push module listens: `GET /dev/push/stream` with the device token in `PUSH_TOKEN_HEADER`. */
export const PUSH_STREAM_PATH = '/dev/push/stream';
export const PUSH_TOKEN_HEADER = 'x-push-token';

// Proxies and idle timers drop a silent stream; a comment line keeps it open.
const KEEP_ALIVE_MS = 15_000;

function tokenOf(req: IncomingMessage): string {
  const value = req.headers[PUSH_TOKEN_HEADER];
  return typeof value === 'string' ? value.trim() : '';
}

function event(message: PushMessage): string {
  // JSON.stringify never writes a line break, so one data line holds it all.
  return `data: ${JSON.stringify(message)}\n\n`;
}

/**
 * Server-sent events with every push sent to the token while the stream is
 * open. The token travels in a header, never in the address, so no request
 * line or failed-request message shows it; it is never logged.
 */
export function servePushStream(req: IncomingMessage, res: ServerResponse, hub: PushHub, logLine: LineLogger): void {
  applyCors(req, res);
  const token = tokenOf(req);
  if (token === '') {
    res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify({ success: 0, message: 'The push stream needs the device token in X-Push-Token' }));
    return;
  }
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

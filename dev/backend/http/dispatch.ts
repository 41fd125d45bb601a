/*
 * Takes an HTTP exchange from raw request to logged reply. The dispatcher sets the CORS headers,
 * answers preflights itself, and otherwise has the route looked up, the body read and the handler
 * run, which yields a reply plus any planned fault. Expected errors become replies on the way; the
 * rest climb to the dispatcher, which answers 500 or, if the client has gone, only logs. The fault
 * travels with the reply because dropping the connection and omitting the charset take effect only
 * at sending time.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ParsedBody } from './body';
import { BodyTooLarge, ClientGone, readBody } from './body';
import type { Context, Route } from './context';
import { applyCors } from './cors';
import { HttpError, Refusal } from './errors';
import type { DispatchHooks, Fault, ReceivedRequest } from './faults';
import { DEFAULT_FAULT_HTML } from './faults';
import { ApiRequest } from './request';
import type { Reply } from './reply';
import { failed, html } from './reply';

export interface RouteTable {
  exact: Map<string, Route>;
  /** GET routes that serve everything under a path prefix (pictures, documents). */
  prefixed: Route[];
}

/**
 * A trailing slash in a route's path makes it a prefix route. Exact routes are keyed by method and
 * path, such as "GET /x", so a later route with the same pair replaces the earlier one.
 */
export function routeTable(routes: Route[]): RouteTable {
  const exact = new Map<string, Route>();
  const prefixed: Route[] = [];
  for (const route of routes) {
    if (route.path.endsWith('/')) prefixed.push(route);
    else exact.set(`${route.method} ${route.path}`, route);
  }
  return { exact, prefixed };
}

/**
 * An exact match wins over a prefix, and among prefixes the first registered wins. Only exact
 * routes can yield 'wrong-method'; a prefix path asked for with another method counts as unknown.
 */
function findRoute(table: RouteTable, method: string, path: string): Route | 'wrong-method' | null {
  const route = table.exact.get(`${method} ${path}`);
  if (route) return route;
  const prefixed = table.prefixed.find((r) => r.method === method && path.startsWith(r.path));
  if (prefixed) return prefixed;
  const other = [...table.exact.values()].some((r) => r.path === path);
  return other ? 'wrong-method' : null;
}

const HOST = /^[A-Za-z0-9.\-[\]:]+$/;

/**
 * The client's own Host becomes the request's base address if it holds only host and port
 * characters; otherwise the fallback is used.
 */
function baseOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}

function pathOf(req: IncomingMessage): string | null {
  try {
    // The base only lets URL parse a relative path. decodeURI throws on a broken escape such as
    // "%E0%A4", which ends as null and a 400 reply.
    return decodeURI(new URL(req.url ?? '/', 'http://local').pathname);
  } catch {
    return null;
  }
}

// An invoice document's address opens it without a sign-in, so its key stays out of the log.
const INVOICE_DOCUMENTS = '/invoices/';

/** The request's path as a log line may show it. */
function pathForLog(req: IncomingMessage): string {
  const path = pathOf(req);
  if (path?.startsWith(INVOICE_DOCUMENTS)) return `${INVOICE_DOCUMENTS}<redacted>`;
  // The query is cut off, so its values stay out of the log as well.
  return (req.url ?? '').split('?')[0] ?? '';
}

interface Answer {
  reply: Reply;
  fault: Fault | null;
  /** The request body was left unread, so the connection cannot carry another request. */
  close?: boolean;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The reply a planned fault gives in place of the endpoint's, if it gives one. */
function faultReply(fault: Fault): Reply | null {
  if (fault.kind === 'status') return failed(fault.status, fault.message ?? 'The server could not answer');
  if (fault.kind === 'html') return html(fault.html ?? DEFAULT_FAULT_HTML, fault.status ?? 200);
  return null;
}

function received(method: string, path: string, body: ParsedBody): ReceivedRequest {
  const file = body.file
    ? { field: body.file.field, filename: body.file.filename, size: body.file.bytes.length }
    : null;
  return { method, path, fields: body.fields, file };
}

async function answer(
  req: IncomingMessage,
  table: RouteTable,
  ctx: Context,
  fallbackBase: string,
  hooks: DispatchHooks | null,
): Promise<Answer> {
  const method = req.method ?? 'GET';
  const path = pathOf(req);
  if (path === null) return { reply: failed(400, 'The address cannot be read'), fault: null };
  const route = findRoute(table, method, path);
  if (route === null || route === 'wrong-method') {
    hooks?.received({ method, path, fields: [], file: null });
    const reply =
      route === null ? failed(404, `No such endpoint: ${path}`) : failed(405, `Use another method for ${path}`);
    return { reply, fault: null };
  }
  // The fault is taken before the body is read, so it is used up even when reading fails. Unknown
  // paths and wrong methods return earlier and use none.
  const fault = hooks?.takeFault(path) ?? null;
  try {
    const body = await readBody(req);
    hooks?.received(received(method, path, body));
    // A delay only postpones: it gives no reply of its own, so the handler still runs afterwards.
    if (fault?.kind === 'delay') await sleep(fault.ms);
    const planned = fault ? faultReply(fault) : null;
    if (planned) return { reply: planned, fault };
    // The handler does not run, and this reply is never sent: the dispatcher sees the drop and
    // destroys the socket instead.
    if (fault?.kind === 'drop') return { reply: failed(500, 'dropped'), fault };
    const request = new ApiRequest(method, path, baseOf(req, fallbackBase), body.fields, body.file);
    return { reply: await route.handle(request, ctx), fault };
  } catch (err) {
    // BodyTooLarge extends HttpError, so it must be tested first or the close flag would be lost.
    if (err instanceof BodyTooLarge) return { reply: failed(413, err.message), fault, close: !err.drained };
    if (err instanceof HttpError) return { reply: failed(err.status, err.message), fault };
    // Routes marked statusOnly report a refusal with status 200, the others with 422.
    if (err instanceof Refusal) return { reply: failed(route.statusOnly ? 200 : 422, err.message), fault };
    throw err;
  }
}

/** "application/json" without its charset, as some servers send it. */
function withoutCharset(contentType: string): string {
  return contentType.replace(/;\s*charset=[^;]*/i, '');
}

function send(res: ServerResponse, reply: Reply, noCharset: boolean, close: boolean): void {
  const type = (contentType: string): string => (noCharset ? withoutCharset(contentType) : contentType);
  if (close) res.setHeader('Connection', 'close');
  if (reply.kind === 'json') {
    res.writeHead(reply.status, {
      'Content-Type': type('application/json; charset=utf-8'),
      'Cache-Control': 'no-store',
    });
    res.end(JSON.stringify(reply.body));
  } else if (reply.kind === 'html') {
    res.writeHead(reply.status, { 'Content-Type': type('text/html; charset=utf-8') });
    res.end(reply.html);
  } else {
    res.writeHead(reply.status, { 'Content-Type': type(reply.contentType), 'Content-Length': reply.bytes.length });
    res.end(reply.bytes);
  }
}

export type LineLogger = (line: string) => void;

/** Answers one HTTP exchange; request bodies are never logged. */
export async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  table: RouteTable,
  ctx: Context,
  fallbackBase: string,
  logLine: LineLogger,
  hooks: DispatchHooks | null = null,
): Promise<void> {
  const started = Date.now();
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  let outcome: Answer;
  try {
    outcome = await answer(req, table, ctx, fallbackBase, hooks);
  } catch (err) {
    if (err instanceof ClientGone) {
      logLine(`${req.method} ${pathForLog(req)} :: the client closed the connection before its request arrived`);
      return;
    }
    // The stack goes to the log only; the client gets a general message. The fault is reset to
    // null, so a planned drop or missing charset does not apply to this reply.
    logLine(`backend fault :: ${req.method} ${pathForLog(req)} :: ${err instanceof Error ? err.stack : String(err)}`);
    outcome = { reply: failed(500, 'Something went wrong on the server'), fault: null };
  }
  const path = pathForLog(req);
  if (outcome.fault?.kind === 'drop') {
    req.socket.destroy();
    logLine(`${req.method} ${path} :: dropped as planned`);
    return;
  }
  send(res, outcome.reply, outcome.fault?.kind === 'noCharset', outcome.close === true);
  logLine(`${req.method} ${path} :: ${outcome.reply.status} :: ${Date.now() - started} ms`);
}

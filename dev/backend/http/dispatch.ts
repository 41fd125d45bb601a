import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './body';
import type { Context, Route } from './context';
import { applyCors } from './cors';
import { HttpError, Refusal } from './errors';
import { ApiRequest } from './request';
import type { Reply } from './reply';
import { failed } from './reply';

export interface RouteTable {
  exact: Map<string, Route>;
  /** GET routes that serve everything under a path prefix (pictures, documents). */
  prefixed: Route[];
}

export function routeTable(routes: Route[]): RouteTable {
  const exact = new Map<string, Route>();
  const prefixed: Route[] = [];
  for (const route of routes) {
    if (route.path.endsWith('/')) prefixed.push(route);
    else exact.set(`${route.method} ${route.path}`, route);
  }
  return { exact, prefixed };
}

function findRoute(table: RouteTable, method: string, path: string): Route | 'wrong-method' | null {
  const route = table.exact.get(`${method} ${path}`);
  if (route) return route;
  const prefixed = table.prefixed.find((r) => r.method === method && path.startsWith(r.path));
  if (prefixed) return prefixed;
  const other = [...table.exact.values()].some((r) => r.path === path);
  return other ? 'wrong-method' : null;
}

const HOST = /^[A-Za-z0-9.\-[\]:]+$/;

function baseOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : fallback;
}

function pathOf(req: IncomingMessage): string | null {
  try {
    return decodeURI(new URL(req.url ?? '/', 'http://local').pathname);
  } catch {
    return null;
  }
}

async function answer(req: IncomingMessage, table: RouteTable, ctx: Context, fallbackBase: string): Promise<Reply> {
  const method = req.method ?? 'GET';
  const path = pathOf(req);
  if (path === null) return failed(400, 'The address cannot be read');
  const route = findRoute(table, method, path);
  if (route === null) return failed(404, `No such endpoint: ${path}`);
  if (route === 'wrong-method') return failed(405, `Use another method for ${path}`);
  try {
    const body = await readBody(req);
    const request = new ApiRequest(method, path, baseOf(req, fallbackBase), body.fields, body.file);
    return await route.handle(request, ctx);
  } catch (err) {
    if (err instanceof HttpError) return failed(err.status, err.message);
    if (err instanceof Refusal) return failed(route.statusOnly ? 200 : 422, err.message);
    throw err;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'json') {
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(reply.body));
  } else if (reply.kind === 'html') {
    res.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(reply.html);
  } else {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Content-Length': reply.bytes.length });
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
): Promise<void> {
  const started = Date.now();
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  let reply: Reply;
  try {
    reply = await answer(req, table, ctx, fallbackBase);
  } catch (err) {
    logLine(`backend fault :: ${req.method} ${req.url} :: ${err instanceof Error ? err.stack : String(err)}`);
    reply = failed(500, 'Something went wrong on the server');
  }
  send(res, reply);
  const path = (req.url ?? '').split('?')[0];
  logLine(`${req.method} ${path} :: ${reply.status} :: ${Date.now() - started} ms`);
}

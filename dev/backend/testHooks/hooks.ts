import type { IncomingMessage, ServerResponse } from 'node:http';
import type { IsoDay } from '../domain/types';
import { isAppOrigin } from '../http/cors';
import type { DispatchHooks } from '../http/faults';
import type { PushContent, PushMessage } from '../push/hub';
import { FaultPlan } from './faultPlan';
import type { JournalEntry } from './journal';
import { Journal } from './journal';
import type { JsonRecord } from './parse';
import { asBody, HookError, parseCount, parseFailNext, parsePush, parseResetDay, parseToday } from './parse';

/**
 * Every test hook lives under this path; none exists unless the server runs for tests.
 *
 * A hook answers only a request that a test sent on purpose: a POST must say
 * `Content-Type: application/json`, and a request with an `Origin` must come
 * from one of the app's own origins (`isAppOrigin`: a loopback page or the
 * Android shell). Tools without an `Origin` (Node's fetch, Playwright's
 * request fixture, curl) pass. A page elsewhere can send a "simple" cross-site
 * POST (text/plain, form-encoded) without asking first; such a request is
 * refused before anything happens, and the hooks answer no CORS preflight, so
 * no page can send them JSON either.
 */
export const TEST_HOOK_PREFIX = '/__test/';

/**
 * Counted in bytes. A body of exactly 262144 bytes still passes, as only a larger one is refused.
 */
const MAX_HOOK_BODY = 256 * 1024;

/** What the hooks act on: the running backend. */
export interface HookTarget {
  /** A fresh seed as of `today` (kept afterwards), or of the start-up day when null. */
  reset(today: IsoDay | null): Promise<IsoDay>;
  /**
   * Null returns to the real calendar; the result is the day then in force.
   */
  setToday(day: IsoDay | null): IsoDay;
  seedDeliveries(count: number): { added: number; total: number };
  push(token: string, content: PushContent): { message: PushMessage; delivered: number };
  /** Forgets every sign-in token, as a restart of the real backend does; returns how many were dropped. */
  forgetTokens(): number;
}

type Answer = { status: number; body: unknown };
type Hook = (body: JsonRecord, query: URLSearchParams) => Answer | Promise<Answer>;

const done = (body: JsonRecord = {}): Answer => ({ status: 200, body: { ok: true, ...body } });
const refused = (status: number, error: string): Answer => ({ status, body: { ok: false, error } });

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Why a hook request is refused before its body is read, if it is. */
function refusal(req: IncomingMessage): Answer | null {
  const origin = req.headers.origin;
  if (origin !== undefined && !isAppOrigin(origin)) {
    return refused(403, 'Test hooks answer only the app and tools that send no Origin');
  }
  if (req.method === 'POST' && !isJson(req.headers['content-type'])) {
    return refused(415, 'Send a hook request as application/json');
  }
  return null;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked as chunks arrive, so an oversized body is given up early instead of being held in
    // memory whole.
    if (size > MAX_HOOK_BODY) throw new HookError('The hook request is too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  // An empty body counts as `{}`, so hooks without options can be called with no body at all.
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HookError('Send the hook request as JSON');
  }
}

function optionalSeq(query: URLSearchParams): number | undefined {
  const raw = query.get('after');
  if (raw === null || raw === '') return undefined;
  // Twelve digits at most keep the value well inside the range a number holds exactly.
  if (!/^\d{1,12}$/.test(raw)) throw new HookError('"after" must be a journal sequence number');
  return Number(raw);
}

/** The hooks of one test run: planned faults, the request journal and the routes that drive them. */
export class TestHooks {
  readonly faults = new FaultPlan();
  readonly journal = new Journal();
  private readonly hooks: ReadonlyMap<string, Hook>;

  constructor(private readonly target: HookTarget) {
    // The method is part of the key, so `GET reset` finds nothing and gets a 404.
    this.hooks = new Map<string, Hook>([
      ['POST reset', (body) => this.reset(parseResetDay(body))],
      ['POST today', (body) => done({ today: this.target.setToday(parseToday(body)) })],
      ['POST deliveries', (body) => done(this.target.seedDeliveries(parseCount(body)))],
      ['POST push', (body) => this.push(body)],
      ['POST tokens/forget', () => done({ forgotten: this.target.forgetTokens() })],
      ['POST fail', (body) => this.failNext(body)],
      ['GET journal', (_body, query) => this.listJournal(query)],
      ['POST journal/clear', () => (this.journal.clear(), done())],
    ]);
  }

  /** What the API dispatcher consults on every request. */
  readonly dispatchHooks: DispatchHooks = {
    received: (request) => this.journal.record(request),
    // Taking a fault removes it from the plan, so each planned fault affects one request.
    takeFault: (path) => this.faults.take(path),
  };

  private async reset(today: IsoDay | null): Promise<Answer> {
    const day = await this.target.reset(today);
    // Cleared only after the target has finished, so entries recorded while it was resetting go
    // too. If the target throws, the plan and the journal stay as they were.
    this.faults.clear();
    this.journal.clear();
    return done(today === null ? {} : { today: day });
  }

  private push(body: JsonRecord): Answer {
    const { token, content } = parsePush(body);
    const { message, delivered } = this.target.push(token, content);
    return done({ messageId: message.messageId, delivered });
  }

  private failNext(body: JsonRecord): Answer {
    const { path, fault } = parseFailNext(body);
    // `queued` is the number of faults now waiting for this path, the new one included.
    return done({ queued: this.faults.add(path, fault) });
  }

  private listJournal(query: URLSearchParams): Answer {
    const path = query.get('path') ?? undefined;
    const entries: JournalEntry[] = this.journal.list({ path, after: optionalSeq(query) });
    return done({ entries });
  }

  /** Answers one request under TEST_HOOK_PREFIX. */
  async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const answer = await this.answer(req);
    res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(answer.body));
  }

  private async answer(req: IncomingMessage): Promise<Answer> {
    const refusedNow = refusal(req);
    if (refusedNow) {
      req.resume();
      return refusedNow;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      const hook = this.hooks.get(`${req.method ?? 'GET'} ${url.pathname.slice(TEST_HOOK_PREFIX.length)}`);
      if (!hook) return refused(404, `No test hook ${req.method} ${url.pathname}`);
      return await hook(asBody(req.method === 'POST' ? await readJson(req) : {}), url.searchParams);
    } catch (err) {
      const error = err instanceof Error ? err.message : String(err);
      return refused(err instanceof HookError ? 400 : 500, error);
    }
  }
}

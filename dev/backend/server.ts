import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { log } from '../../src/core/log';
import { Clock } from './domain/clock';
import type { State } from './domain/state';
import type { IsoDay } from './domain/types';
import type { Context, StoreSettings } from './http/context';
import type { LineLogger } from './http/dispatch';
import { dispatch, routeTable } from './http/dispatch';
import { PushHub } from './push/hub';
import { pushNewNotifications } from './push/messages';
import { PUSH_STREAM_PATH, PUSH_SUBSCRIBE_PATH, servePushStream, servePushSubscribe, StreamIds } from './push/stream';
import { allRoutes } from './routes';
import type { SeedCredentials, SeedSummary } from './seed';
import { seedCredentials, seededState } from './seed';
import { seedTodaysDeliveries } from './testHooks/benchDeliveries';
import type { HookTarget } from './testHooks/hooks';
import { TEST_HOOK_PREFIX, TestHooks } from './testHooks/hooks';

export interface BackendOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Pretend today is this day ("2025-03-07"); the seed history ends the day before. */
  today?: IsoDay;
  credentials?: SeedCredentials;
  store?: Partial<StoreSettings>;
  /** Where request lines go; default the app's console log. */
  logLine?: LineLogger;
  /** Serve the test hooks under "/__test/" (browser and backend tests only, never `npm start`). */
  testHooks?: boolean;
  /** How long a client may take and how many may connect; `DEFAULT_LIMITS` for what is left out. */
  limits?: Partial<ServerLimits>;
}

/**
 * What a slow or greedy client may hold. Node's own defaults let one client
 * keep a connection for minutes by sending its body a byte at a time, and
 * let any number connect.
 */
export interface ServerLimits {
  /** From the connection's first byte to the end of the request's headers. */
  headersTimeoutMs: number;
  /** From the first byte to the end of the request's body; a reply (the push stream) may take as long as it needs. */
  requestTimeoutMs: number;
  /** Open connections at once; a connection beyond them is closed at once. */
  maxConnections: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 300,
};

/** Node checks the time-outs at this interval, so a cut comes at most this late. */
function checkingInterval(limits: ServerLimits): number {
  return Math.max(10, Math.min(1000, Math.floor(Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4)));
}

export interface RunningBackend {
  url: string;
  /** The current state; a reset hook replaces it. */
  readonly state: State;
  clock: Clock;
  /**
   * Describes the first seeding; a reset does not replace it.
   */
  seed: SeedSummary;
  push: PushHub;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

function appVersion(): string {
  // The path is resolved from this module, so the working directory does not matter. A version
  // that is not text gives the fallback, but a file that cannot be read or parsed throws.
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version?: unknown };
  return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
}

function pathOf(req: IncomingMessage): string {
  try {
    // The made-up host only lets a relative address be parsed. The query is dropped, so
    // "/api/getcity?x=1" becomes "/api/getcity".
    return new URL(req.url ?? '/', 'http://local').pathname;
  } catch {
    // An empty path matches no special case in serve, so the request goes on to dispatch.
    return '';
  }
}

/**
 * The functions read ctx.state when they are called. Holding on to the state itself would leave
 * them working on the old one after a reset.
 */
function hookTarget(
  ctx: Context,
  hub: PushHub,
  seed: () => Promise<State>,
  startToday: IsoDay | null,
  vendorId: number,
): HookTarget {
  return {
    reset: async (today) => {
      // The seed reads the clock, so the day is set first: its history ends the day before.
      ctx.clock.setToday(today ?? startToday);
      // The old state keeps serving until seeding is done, and the swap is a single assignment.
      ctx.state = await seed();
      return ctx.clock.today();
    },
    setToday: (day) => {
      ctx.clock.setToday(day);
      return ctx.clock.today();
    },
    seedDeliveries: (count) => seedTodaysDeliveries(ctx.state, ctx.clock, vendorId, count),
    push: (token, content) => hub.send(token, content),
    forgetTokens: () => {
      let forgotten = 0;
      for (const account of [...ctx.state.vendors.values(), ...ctx.state.customers.values()]) {
        // Tokens are counted, not accounts, so an account with two adds 2. The size has to be read
        // before the set is cleared.
        forgotten += account.tokens.size;
        account.tokens.clear();
      }
      return forgotten;
    },
  };
}

/** Seeds a fresh state and serves it until `close()`. */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const startToday = options.today ?? null;
  const credentials = options.credentials ?? seedCredentials();
  const clock = new Clock(startToday);
  const hub = new PushHub();
  const seed = async (): Promise<State> => {
    const { state } = await seededState(clock, credentials);
    pushNewNotifications(state, hub);
    return state;
  };
  const { state, summary } = await seededState(clock, credentials);
  pushNewNotifications(state, hub);
  const ctx: Context = {
    state,
    clock,
    store: { versionName: options.store?.versionName ?? appVersion(), isForced: options.store?.isForced ?? false },
  };
  const hooks = options.testHooks ? new TestHooks(hookTarget(ctx, hub, seed, startToday, summary.vendorId)) : null;
  const table = routeTable(allRoutes);
  const logLine: LineLogger = options.logLine ?? ((line) => log('backend', line));
  let base = `http://${host}`;
  const streamIds = new StreamIds();
  const serve = (req: IncomingMessage, res: ServerResponse): void => {
    const path = pathOf(req);
    if (req.method === 'GET' && path === PUSH_STREAM_PATH) servePushStream(req, res, hub, streamIds, logLine);
    else if (path === PUSH_SUBSCRIBE_PATH) servePushSubscribe(req, res, streamIds);
    else if (hooks && path.startsWith(TEST_HOOK_PREFIX)) void hooks.serve(req, res);
    else void dispatch(req, res, table, ctx, base, logLine, hooks?.dispatchHooks ?? null);
  };
  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: checkingInterval(limits),
    },
    serve,
  );
  server.maxConnections = limits.maxConnections;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve());
  });
  base = `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    get state() {
      return ctx.state;
    },
    clock,
    seed: summary,
    push: hub,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

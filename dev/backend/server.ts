import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { log } from '../../src/core/log';
import { Clock } from './domain/clock';
import type { State } from './domain/state';
import type { IsoDay } from './domain/types';
import type { Context, StoreSettings } from './http/context';
import type { LineLogger } from './http/dispatch';
import { dispatch, routeTable } from './http/dispatch';
import { allRoutes } from './routes';
import type { SeedCredentials, SeedSummary } from './seed';
import { seedCredentials, seededState } from './seed';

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
}

export interface RunningBackend {
  url: string;
  state: State;
  clock: Clock;
  seed: SeedSummary;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

function appVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version?: unknown };
  return typeof pkg.version === 'string' ? pkg.version : '1.0.0';
}

/** Seeds a fresh state and serves it until `close()`. */
export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const clock = new Clock(options.today ?? null);
  const { state, summary } = await seededState(clock, options.credentials ?? seedCredentials());
  const ctx: Context = {
    state,
    clock,
    store: { versionName: options.store?.versionName ?? appVersion(), isForced: options.store?.isForced ?? false },
  };
  const table = routeTable(allRoutes);
  const logLine: LineLogger = options.logLine ?? ((line) => log('backend', line));
  let base = `http://${host}`;
  const server = createServer((req, res) => void dispatch(req, res, table, ctx, base, logLine));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve());
  });
  base = `http://${host}:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    state,
    clock,
    seed: summary,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

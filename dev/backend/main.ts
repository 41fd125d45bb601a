import { log } from '../../src/core/log';
import { parseYmd } from './domain/dates';
import { seedCredentials } from './seed';
import { DEFAULT_PORT, startBackend } from './server';

/** `npm run backend [-- --port 9000] [-- --test-hooks]`; PORT works too. */
function portFrom(argv: string[], env: NodeJS.ProcessEnv): number {
  const flag = argv.indexOf('--port');
  const raw = flag >= 0 ? argv[flag + 1] : env.PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${raw}`);
  return port;
}

/** VARNELO_BACKEND_TODAY=2025-03-12 replays the demo as of that day. */
function todayFrom(env: NodeJS.ProcessEnv): string | undefined {
  const raw = env.VARNELO_BACKEND_TODAY?.trim();
  if (!raw) return undefined;
  const day = parseYmd(raw);
  if (!day) throw new Error(`VARNELO_BACKEND_TODAY is not a day: ${raw}`);
  return day;
}

/**
 * The app-store answer: VARNELO_STORE_VERSION names a newer version to offer
 * (default: the app's own, so nothing is offered); VARNELO_STORE_FORCED=1 forces it.
 */
function storeFrom(env: NodeJS.ProcessEnv): { versionName?: string; isForced: boolean } {
  const versionName = env.VARNELO_STORE_VERSION?.trim();
  return { ...(versionName ? { versionName } : {}), isForced: env.VARNELO_STORE_FORCED === '1' };
}

async function main(): Promise<void> {
  const credentials = seedCredentials();
  const argv = process.argv.slice(2);
  // Only the browser tests' server passes this; `npm start` never does.
  const testHooks = argv.includes('--test-hooks');
  const backend = await startBackend({
    port: portFrom(argv, process.env),
    today: todayFrom(process.env),
    store: storeFrom(process.env),
    testHooks,
  });
  log('backend listening', backend.url);
  if (testHooks) log('backend test hooks', `${backend.url}/__test/`);
  // The demo accounts exist only on this local backend; printing them is how
  // a developer learns what to sign in with.
  const { vendorEmail, customerEmail } = credentials;
  process.stdout.write(`demo vendor :: ${vendorEmail} :: ${credentials.vendorPassword}\n`);
  process.stdout.write(`demo customer :: ${customerEmail} :: ${credentials.customerPassword}\n`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  log('backend failed to start', err instanceof Error ? err : String(err));
  process.exit(1);
});

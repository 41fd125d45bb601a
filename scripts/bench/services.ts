/**
 * What the benchmark runs against: the local backend (in this process), the
 * Authentication emulator the sign-in needs, and the two production builds
 * served by Vite's preview server. Every port is a free one, so the
 * benchmark can run beside the browser tests or `npm start`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import type { SeedCredentials } from '../../dev/backend/seed';
import { startBackend, type RunningBackend } from '../../dev/backend/server';

export const REPO = fileURLToPath(new URL('../../', import.meta.url));
const BASELINE_CONFIG = fileURLToPath(new URL('./baseline/vite.config.ts', import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForUrl(url: string, timeoutMs: number, alive: () => boolean): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!alive()) throw new Error(`The process meant to serve ${url} has stopped`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

/** The Authentication emulator on free ports, from a config file of its own. */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const dir = await mkdtemp(join(tmpdir(), 'varnelo-bench-auth-'));
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: auth },
      hub: { host: '127.0.0.1', port: hub },
      logging: { host: '127.0.0.1', port: logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(dir, 'firebase.json');
  await writeFile(configFile, JSON.stringify(config));
  const args = ['emulators:start', '--only', 'auth', '--project', 'demo-varnelo', '--config', configFile];
  // Its own process group, so stopping it stops the tools it starts too.
  const child: ChildProcess = spawn(join(REPO, 'node_modules', '.bin', 'firebase'), args, {
    cwd: dir,
    env: { ...process.env, CI: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${auth}`;
  const stop = async (): Promise<void> => {
    if (!exited && child.pid !== undefined) {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, 5000))]);
    }
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await waitForUrl(`${url}/`, 120_000, () => !exited);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

/** The backend with its test hooks, on a free port. */
export function startBenchBackend(credentials: SeedCredentials): Promise<RunningBackend> {
  return startBackend({ port: 0, testHooks: true, credentials, logLine: () => undefined });
}

export interface BuiltPage {
  outDir: string;
  /** The entry chunk and the chunks it imports statically: what the page needs before it can draw. */
  entryFiles: string[];
  entryGzipBytes: number;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

async function entryBundle(outDir: string): Promise<{ files: string[]; gzipBytes: number }> {
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  entries.forEach(visit);
  const files = [...seen]
    .map((key) => manifest[key]?.file)
    .filter((file): file is string => file?.endsWith('.js') === true);
  let gzipBytes = 0;
  for (const file of files) gzipBytes += gzipSync(await readFile(join(outDir, file)), { level: 9 }).length;
  return { files, gzipBytes };
}

/** A production build of the app (`configFile` undefined) or of the baseline page. */
async function buildPage(kind: 'app' | 'baseline', outDir: string): Promise<BuiltPage> {
  await build({
    configFile: kind === 'app' ? join(REPO, 'vite.config.ts') : BASELINE_CONFIG,
    ...(kind === 'app' ? { root: REPO } : {}),
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const { files, gzipBytes } = await entryBundle(outDir);
  return { outDir, entryFiles: files, entryGzipBytes: gzipBytes };
}

export interface Builds {
  app: BuiltPage;
  baseline: BuiltPage;
  remove(): Promise<void>;
}

/** Both builds, the app's pointed at this run's backend and emulator. */
export async function buildBoth(backendUrl: string, authEmulatorUrl: string): Promise<Builds> {
  const dir = await mkdtemp(join(tmpdir(), 'varnelo-bench-build-'));
  // Vite takes VITE_* variables from the environment over the .env files.
  Object.assign(process.env, {
    VITE_BACKEND_BASE_URL: backendUrl,
    VITE_UPDATE_SERVICE_BASE_URL: backendUrl,
    VITE_AUTH_EMULATOR_URL: authEmulatorUrl,
    VITE_LOCAL_PUSH: 'false',
  });
  const app = await buildPage('app', join(dir, 'app'));
  const baseline = await buildPage('baseline', join(dir, 'baseline'));
  return { app, baseline, remove: () => rm(dir, { recursive: true, force: true }) };
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Vite's static preview server for a build. */
export async function serve(kind: 'app' | 'baseline', page: BuiltPage): Promise<Served> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    configFile: kind === 'app' ? join(REPO, 'vite.config.ts') : BASELINE_CONFIG,
    ...(kind === 'app' ? { root: REPO } : {}),
    logLevel: 'error',
    build: { outDir: page.outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

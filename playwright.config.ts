/*
 * Starts an auth emulator, the demo backend when it is there, and a freshly built app, then drives
 * the app in phone-sized Chromium. Importing this module already does work: it looks up the
 * browser, fixes the demo passwords and prepares the emulator settings, and those results feed the
 * server commands. The benchmark imports the same config for its browser arguments, so these steps
 * run there too.
 */
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { E2E, appUrl, authEmulatorUrl, backendUrl } from './tests/e2e/ports';
import { findChromium } from './scripts/chromium.mjs';
import { emulatorConfig } from './scripts/ports.mjs';
import { seedCredentials } from './dev/backend/seed';

const chromium = findChromium();
// Fixes the demo passwords for this run in the environment that the backend
// and the test workers inherit.
seedCredentials();
/**
 * The path is relative, so it is looked up from the working directory. Without the file the run
 * has two servers instead of three.
 */
const hasBackend = existsSync('dev/backend/main.ts');
const emulatorSettings = emulatorConfig('e2e', { auth: 9199, hub: 4410, logging: 4510 });

/**
 * Becomes the prefix of a shell command, so a value containing a space would be split. It covers
 * only the build before `&&`, which is enough because Vite writes VITE_ values into the bundle.
 */
const buildEnv = [
  `VITE_BACKEND_BASE_URL=${backendUrl}`,
  `VITE_UPDATE_SERVICE_BASE_URL=${backendUrl}`,
  `VITE_AUTH_EMULATOR_URL=${authEmulatorUrl}`,
  'VITE_LOCAL_PUSH=true',
  // The page hooks (window.__varneloLinks, window.__varneloNavigate) exist in this build only.
  'VITE_TEST_HOOKS=true',
  'VITE_INVOICE_UPI_ADDRESS=varnelo.demo@upi',
].join(' ');

/**
 * Tests share one backend and emulator, hence a single worker.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1',
      ],
    },
  },
  webServer: [
    {
      command: `npx firebase emulators:start --only auth --project demo-varnelo --config ${emulatorSettings}`,
      url: `${authEmulatorUrl}/`,
      env: { CI: 'true' },
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    ...(hasBackend
      ? [
          {
            command: `npx tsx dev/backend/main.ts --port ${E2E.backendPort} --test-hooks`,
            port: E2E.backendPort,
            reuseExistingServer: false,
            timeout: 60_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ]
      : []),
    {
      command: `env ${buildEnv} npx vite build --logLevel warn && npx vite preview --port ${E2E.appPort} --strictPort`,
      url: appUrl,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});

// Runs the browser tests with Debian's chromium, installing it when we can.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function ensureChromium() {
  if (findChromium()) return true;
  // Where the platform has no getuid this is undefined, so the script asks for a manual install.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    console.error('chromium is missing. Install it (e.g. `sudo apt-get install -y chromium`) or set CHROMIUM_PATH.');
    return false;
  }
  console.log('chromium is missing: installing it with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
  // The apt-get results are not checked; finding the browser now is what counts as success.
  if (findChromium()) return true;
  console.error('Could not install chromium with apt-get; install it by hand or set CHROMIUM_PATH.');
  return false;
}

if (!ensureChromium()) process.exit(1);
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
// The status is null when npx could not start or was killed by a signal, which must still count as
// failure.
process.exit(result.status ?? 1);

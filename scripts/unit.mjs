// Unit and component tests inside a Firebase Auth emulator of their own, so
// the emulator tests never skip; extra arguments go to vitest.
import { spawnSync } from 'node:child_process';
import { emulatorConfig } from './ports.mjs';

const config = emulatorConfig('unit', { auth: 9299, hub: 4420, logging: 4520 });
const vitest = ['vitest', 'run', ...process.argv.slice(2)].map((word) => `'${word.replace(/'/g, `'\\''`)}'`).join(' ');
const result = spawnSync(
  'npx',
  [
    'firebase',
    'emulators:exec',
    '--only',
    'auth',
    '--project',
    'demo-varnelo',
    '--config',
    config,
    '--log-verbosity',
    'QUIET',
    vitest,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);

// Test services listen on fixed ports shifted by VARNELO_PORT_OFFSET, so
// several checkouts on one machine can run their tests side by side.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The shift from VARNELO_PORT_OFFSET (a whole number, 0 when unset). */
export function portOffset() {
  const raw = process.env.VARNELO_PORT_OFFSET ?? '';
  if (raw === '') return 0;
  const offset = Number(raw);
  if (!Number.isInteger(offset) || offset < 0 || offset > 20000) {
    throw new Error(`VARNELO_PORT_OFFSET must be a whole number from 0 to 20000, not "${raw}"`);
  }
  return offset;
}

/**
 * Writes the Auth emulator's settings with `ports` shifted by the offset into
 * .firebase/ (git-ignored) and returns the file's path for `--config`.
 */
export function emulatorConfig(name, ports) {
  const offset = portOffset();
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth + offset },
      hub: { host: '127.0.0.1', port: ports.hub + offset },
      logging: { host: '127.0.0.1', port: ports.logging + offset },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  mkdirSync('.firebase', { recursive: true });
  const file = path.join('.firebase', `${name}-${offset}.json`);
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}

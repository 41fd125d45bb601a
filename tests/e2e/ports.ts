import { portOffset } from '../../scripts/ports.mjs';

/**
 * Ports of the browser-test services; apart from `npm start`'s so both can run,
 * and shifted by VARNELO_PORT_OFFSET so several checkouts can test at once.
 */
const offset = portOffset();

export const E2E = {
  appPort: 4183 + offset,
  backendPort: 8798 + offset,
  authPort: 9199 + offset,
  hubPort: 4410 + offset,
  loggingPort: 4510 + offset,
} as const;

export const appUrl = `http://127.0.0.1:${E2E.appPort}`;
export const backendUrl = `http://127.0.0.1:${E2E.backendPort}`;
export const authEmulatorUrl = `http://127.0.0.1:${E2E.authPort}`;

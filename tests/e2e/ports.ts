/** Ports of the browser-test services; apart from `npm start`'s so both can run. */
export const E2E = {
  appPort: 4183,
  backendPort: 8798,
  authPort: 9199,
} as const;

export const appUrl = `http://127.0.0.1:${E2E.appPort}`;
export const backendUrl = `http://127.0.0.1:${E2E.backendPort}`;
export const authEmulatorUrl = `http://127.0.0.1:${E2E.authPort}`;

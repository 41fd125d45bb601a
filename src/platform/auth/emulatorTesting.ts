/**
 * Helpers for tests that run against the local Firebase Authentication
 * emulator (started by the test command). Tests skip when it is not running.
 */
import { initializeFirebase } from '../firebase';

// `firebase emulators:exec` (the unit-test command) names the emulator it started.
const started = typeof process !== 'undefined' ? process.env.FIREBASE_AUTH_EMULATOR_HOST : undefined;
export const EMULATOR_URL = started ? `http://${started}` : 'http://127.0.0.1:9099';
export const EMULATOR_PROJECT = 'demo-varnelo';

const admin = `${EMULATOR_URL}/emulator/v1/projects/${EMULATOR_PROJECT}`;

export async function emulatorRunning(): Promise<boolean> {
  try {
    const response = await fetch(`${admin}/config`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/** The demo app the emulator serves; no real project is ever reached. */
export function initializeEmulatorApp(): Promise<void> {
  return initializeFirebase({
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0',
    messagingSenderId: '000000000000',
    projectId: EMULATOR_PROJECT,
  });
}

/**
 * Pins e-mail-enumeration protection (the emulator keeps it between tests):
 * on, an unknown address and a wrong password both give auth/invalid-credential.
 */
export async function pinEnumerationProtection(enabled: boolean): Promise<void> {
  const response = await fetch(`${admin}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      signIn: { allowDuplicateEmails: false },
      emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled },
    }),
  });
  if (!response.ok) throw new Error(`emulator config: ${response.status}`);
}

export async function deleteAllAccounts(): Promise<void> {
  await fetch(`${admin}/accounts`, { method: 'DELETE' });
}

async function identityToolkit(method: string, body: unknown): Promise<unknown> {
  const url = `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/${method}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`emulator ${method}: ${response.status}`);
  return response.json();
}

export async function createAccount(email: string, password: string): Promise<string> {
  const created = (await identityToolkit('accounts', { email, password })) as { localId: string };
  return created.localId;
}

export async function disableAccount(localId: string): Promise<void> {
  await identityToolkit('accounts:update', { localId, disableUser: true });
}

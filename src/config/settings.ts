/**
 * Build-time settings. Values come from Vite env variables (`.env`,
 * `.env.local` or the environment); none is written in the source.
 */

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface Settings {
  backendBaseUrl: string;
  updateServiceBaseUrl: string;
  firebase: FirebaseOptions;
  /** e.g. "http://127.0.0.1:9099"; empty when the real service is used. */
  authEmulatorUrl: string;
  /** Browser builds for local runs and tests: pushes stream from the local backend. */
  localPush: boolean;
  /**
   * Browser tests' build only (VITE_TEST_HOOKS=true): the page gets the
   * `window.__varnelo…` hooks that record links and open routes by name.
   */
  testHooks: boolean;
  /** The UPI address the customer's invoice offers to pay to; empty when none is set. */
  invoiceUpiAddress: string;
  /** The largest picture the backend takes, in bytes; a picked picture is re-encoded to fit. */
  maxPictureBytes: number;
}

/** The backend's picture limit when the build names none: 5 MB. */
export const DEFAULT_MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** A whole number of bytes above 0, else the default. */
function byteCount(text: string): number {
  const value = Number(text);
  return text !== '' && Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_MAX_PICTURE_BYTES;
}

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/;

/** Production builds only talk to https, loopback addresses excepted. */
export function checkSecureUrl(name: string, url: string, production: boolean): string {
  if (!production) return url;
  if (url.startsWith('https://') || LOOPBACK.test(url)) return url;
  throw new Error(`${name} must be an https:// address in a production build`);
}

export function loadSettings(env: Env, production: boolean): Settings {
  const strip = (u: string) => u.replace(/\/+$/, '');
  return {
    backendBaseUrl: checkSecureUrl('backendBaseUrl', strip(read(env, 'VITE_BACKEND_BASE_URL')), production),
    updateServiceBaseUrl: checkSecureUrl(
      'updateServiceBaseUrl',
      strip(read(env, 'VITE_UPDATE_SERVICE_BASE_URL')),
      production,
    ),
    firebase: {
      apiKey: read(env, 'VITE_FIREBASE_API_KEY'),
      appId: read(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: read(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read(env, 'VITE_FIREBASE_PROJECT_ID'),
    },
    authEmulatorUrl: strip(read(env, 'VITE_AUTH_EMULATOR_URL')),
    localPush: read(env, 'VITE_LOCAL_PUSH') === 'true',
    testHooks: read(env, 'VITE_TEST_HOOKS') === 'true',
    invoiceUpiAddress: read(env, 'VITE_INVOICE_UPI_ADDRESS'),
    maxPictureBytes: byteCount(read(env, 'VITE_MAX_PICTURE_BYTES')),
  };
}

export const settings: Settings = loadSettings(import.meta.env as Env, import.meta.env.PROD === true);

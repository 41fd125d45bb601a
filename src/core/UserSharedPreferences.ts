import type { PreferencesPlatform } from './PreferencesPlatform';
import { log } from './log';

type Stored = string | number | boolean | string[];

const LOGGED_IN_KEY = 'is_user_logged_in';
const CITY_ID_KEY = 'vendor_selected_city_id';
const OPERATING_DAYS_KEY = 'operating_days';

/** The only integer key anything reads. */
export type IntKey = typeof CITY_ID_KEY;

/** Keys whose values must never sit in the ordinary, readable store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['api_token', 'customer_api_token', 'fcm_id']);

interface OpenStore {
  platform: PreferencesPlatform;
  secure: PreferencesPlatform;
  values: Map<string, Stored>;
}

let store: OpenStore | null = null;
let platformForInit: PreferencesPlatform | null = null;
let secureForInit: PreferencesPlatform | null = null;

// Every save runs after the one before it has finished, so the disk sees the
// writes in the order they were made (a clear never overtakes a later set).
let saves: Promise<void> = Promise.resolve();

function enqueue(label: string, op: () => Promise<void>): void {
  saves = saves.then(op).catch((error: unknown) => log('UserSharedPreferences save error::- ', label, error));
}

function opened(): OpenStore {
  if (store === null)
    throw new Error('The preference store was used before it was opened (initialize has not finished)');
  return store;
}

function write(key: string, value: Stored): void {
  const open = opened();
  open.values.set(key, value);
  const target = SECURE_KEYS.has(key) ? open.secure : open.platform;
  const json = JSON.stringify(value);
  enqueue(key, () => target.set(key, json));
}

function parse(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  } catch {
    // A value some other writer left in a foreign format is not ours to read.
  }
  return undefined;
}

function load(into: Map<string, Stored>, raw: Map<string, string>, accept: (key: string) => boolean): void {
  for (const [key, text] of raw) {
    if (!accept(key)) continue;
    const parsed = parse(text);
    if (parsed !== undefined) into.set(key, parsed);
  }
}

/**
 * The secure store's items; when it cannot be read at all, none. The tokens
 * are then gone and the splash treats their side as signed out, which beats
 * a start-up that fails on every retry.
 */
async function loadSecure(secure: PreferencesPlatform): Promise<Map<string, string>> {
  try {
    return await secure.loadAll();
  } catch (error) {
    log('UserSharedPreferences secure store unreadable::- ', error instanceof Error ? error.name : 'error');
    return new Map();
  }
}

/** A secure key an older version left in the ordinary store is not read, and not left readable there. */
function dropReadableCopies(ordinary: Map<string, string>, platform: PreferencesPlatform): void {
  for (const key of ordinary.keys()) if (SECURE_KEYS.has(key)) enqueue(key, () => platform.remove(key));
}

/**
 * The signed-in user's data and a few device values. Reads come from an
 * in-memory copy loaded once at start-up; writes change that copy at once and
 * are saved in the background. The API tokens and the push token go to the
 * secure store.
 */
export class UserSharedPreferences {
  /**
   * Chooses the platform stores; start-up sets the device ones, tests fakes.
   * Without a secure store the tokens share the ordinary one.
   */
  static usePlatform(platform: PreferencesPlatform, secure: PreferencesPlatform = platform): void {
    platformForInit = platform;
    secureForInit = secure;
  }

  static async initialize(): Promise<void> {
    const platform = platformForInit;
    const secure = secureForInit ?? platform;
    if (platform === null || secure === null) throw new Error('No preference platform configured');
    await saves; // a reopen sees everything written before it
    const values = new Map<string, Stored>();
    const separate = secure !== platform;
    const ordinary = await platform.loadAll();
    load(values, ordinary, (key) => !separate || !SECURE_KEYS.has(key));
    if (separate) {
      load(values, await loadSecure(secure), (key) => SECURE_KEYS.has(key));
      dropReadableCopies(ordinary, platform);
    }
    store = { platform, secure, values };
  }

  /** Resolves once every save started so far has been handed to the platform. */
  static whenSaved(): Promise<void> {
    return saves;
  }

  /** Tests only: forget the open store. */
  static resetForTests(): void {
    store = null;
  }

  static isOpen(): boolean {
    return store !== null;
  }

  static getString(key: string): string | undefined {
    const value = opened().values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  static setString(key: string, value: string): void {
    write(key, value);
  }

  /** The vendor's city id; the key is fixed (callers may name it). */
  static getInt(key: IntKey = CITY_ID_KEY): number | undefined {
    const value = opened().values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static setInt(key: string, value: number): void {
    write(key, value);
  }

  /** The sign-in flag: true, or nothing when nobody is signed in. */
  static getBoolean(): boolean | undefined {
    const value = opened().values.get(LOGGED_IN_KEY);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Sets the sign-in flag; only `clear` removes it. */
  static setBoolean(): void {
    write(LOGGED_IN_KEY, true);
  }

  /** The vendor's operating days; callers read it only for a "notdaily" vendor. */
  static getStringList(): string[] {
    const value = opened().values.get(OPERATING_DAYS_KEY);
    if (!Array.isArray(value)) throw new Error('No operating days are stored: operating_days is missing or not a list');
    return [...value];
  }

  static setStringList(key: string, list: readonly string[]): void {
    write(key, [...list]);
  }

  /** Removes every key, tokens included. */
  static clear(): void {
    const { platform, secure, values } = opened();
    values.clear();
    enqueue('clear', () => platform.clear());
    if (secure !== platform) enqueue('clear secure', () => secure.clear());
  }

  /** Every key currently held (diagnostics and tests). */
  static keys(): string[] {
    return [...opened().values.keys()];
  }
}

import type { PreferencesPlatform } from '../platform/preferences/PreferencesPlatform';
import { log } from './log';

type Stored = string | number | boolean | string[];

const LOGGED_IN_KEY = 'is_user_logged_in';
const CITY_ID_KEY = 'vendor_selected_city_id';
const OPERATING_DAYS_KEY = 'operating_days';

interface OpenStore {
  platform: PreferencesPlatform;
  values: Map<string, Stored>;
}

let store: OpenStore | null = null;
let platformForInit: PreferencesPlatform | null = null;

function opened(): OpenStore {
  if (store === null) throw new Error('Null check operator used on a null value: preference store is not open');
  return store;
}

function save(key: string, value: Stored): void {
  const { platform } = opened();
  // Fire and forget: the in-memory copy already holds the value.
  platform.set(key, JSON.stringify(value)).catch((error: unknown) => log('UserSharedPreferences save error::- ', key, error));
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

/** The signed-in user's data and a few device values; see the key list in the README. */
export class UserSharedPreferences {
  /** Chooses the platform store; start-up sets the device one, tests a fake. */
  static usePlatform(platform: PreferencesPlatform): void {
    platformForInit = platform;
  }

  static async initialize(): Promise<void> {
    if (platformForInit === null) throw new Error('No preference platform configured');
    const raw = await platformForInit.loadAll();
    const values = new Map<string, Stored>();
    for (const [k, v] of raw) {
      const parsed = parse(v);
      if (parsed !== undefined) values.set(k, parsed);
    }
    store = { platform: platformForInit, values };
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
    opened().values.set(key, value);
    save(key, value);
  }

  static getInt(): number | undefined {
    const value = opened().values.get(CITY_ID_KEY);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  static setInt(key: string, value: number): void {
    opened().values.set(key, value);
    save(key, value);
  }

  static getBoolean(): boolean | undefined {
    const value = opened().values.get(LOGGED_IN_KEY);
    return typeof value === 'boolean' ? value : undefined;
  }

  static setBoolean(): void {
    opened().values.set(LOGGED_IN_KEY, true);
    save(LOGGED_IN_KEY, true);
  }

  static getStringList(): string[] {
    const value = opened().values.get(OPERATING_DAYS_KEY);
    if (!Array.isArray(value)) throw new Error('Null check operator used on a null value: operating_days');
    return [...value];
  }

  static setStringList(key: string, list: string[]): void {
    opened().values.set(key, [...list]);
    save(key, [...list]);
  }

  static clear(): void {
    const { platform, values } = opened();
    values.clear();
    platform.clear().catch((error: unknown) => log('UserSharedPreferences clear error::- ', error));
  }

  /** Every key currently held (diagnostics and tests). */
  static keys(): string[] {
    return [...opened().values.keys()];
  }
}

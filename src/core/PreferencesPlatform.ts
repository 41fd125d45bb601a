/**
 * The device's persistent key-value store (one JSON value per key). Declared
 * here, beside the preference store that needs it, so the state layer stays
 * below the platform modules that implement it.
 */
export interface PreferencesPlatform {
  /** Every stored key and its raw JSON text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The device's persistent key-value store (one JSON value per key). */
export interface PreferencesPlatform {
  /** Every stored key and its raw JSON text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

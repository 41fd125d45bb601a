/*
 * Holds JSON text by key, as the real stores do: the constructor encodes its plain values, while
 * `set` expects text already encoded. `loadAll` returns a copy, so changes a caller makes to it
 * never reach `saved`.
 */
import type { PreferencesPlatform } from './PreferencesPlatform';

/** In-memory store for tests; `saved` is what a next run would load. */
export class FakePreferences implements PreferencesPlatform {
  readonly saved = new Map<string, string>();
  failSaves = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.saved.set(k, JSON.stringify(v));
  }

  loadAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.saved));
  }
  set(key: string, json: string): Promise<void> {
    // Rejects before writing, so the old value stays.
    if (this.failSaves) return Promise.reject(new Error('save failed'));
    this.saved.set(key, json);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.saved.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.saved.clear();
    return Promise.resolve();
  }
}

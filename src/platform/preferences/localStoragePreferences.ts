import type { PreferencesPlatform } from './PreferencesPlatform';

/** The prefix Capacitor's web plugin puts before each key; kept so data stored by it still reads. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * The browser's store: localStorage under the same keys Capacitor's web
 * plugin uses, without fetching that plugin's chunk before the first frame.
 */
export function localStoragePreferences(storage: Storage = window.localStorage): PreferencesPlatform {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WEB_STORAGE_PREFIX) === true) keys.push(key);
    }
    return keys;
  };
  return {
    loadAll() {
      const values = new Map<string, string>();
      for (const key of ownKeys()) {
        const value = storage.getItem(key);
        if (value !== null) values.set(key.slice(WEB_STORAGE_PREFIX.length), value);
      }
      return Promise.resolve(values);
    },
    set(key, json) {
      storage.setItem(WEB_STORAGE_PREFIX + key, json);
      return Promise.resolve();
    },
    remove(key) {
      storage.removeItem(WEB_STORAGE_PREFIX + key);
      return Promise.resolve();
    },
    clear() {
      for (const key of ownKeys()) storage.removeItem(key);
      return Promise.resolve();
    },
  };
}

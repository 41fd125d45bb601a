import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlatform } from './PreferencesPlatform';

/**
 * The API tokens' store: the Android Keystore on the device, so no token is
 * kept in readable form there. A browser has no keystore; there the tokens
 * stay with the ordinary store (`null`).
 */
export function secureCapacitorPreferences(): PreferencesPlatform | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    async loadAll() {
      const values = new Map<string, string>();
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) values.set(key, value);
      }
      return values;
    },
    set: (key, json) => SecureStorage.setItem(key, json),
    remove: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  };
}

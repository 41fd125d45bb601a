import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { log } from '../../core/log';
import type { PreferencesPlatform } from './PreferencesPlatform';

/**
 * Every item the keystore can still decrypt. One it cannot (a backup restored
 * on another device, a reset lock screen) would fail every start-up alike, so
 * it is dropped: its key is logged, never its value.
 */
async function readableItems(): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of await SecureStorage.keys()) {
    try {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values.set(key, value);
    } catch (error) {
      log('secure store unreadable item dropped::- ', key, error instanceof Error ? error.name : 'error');
      await SecureStorage.removeItem(key).catch(() => undefined);
    }
  }
  return values;
}

/**
 * The API tokens' and push token's store: the Android Keystore on the device,
 * so none is kept in readable form there. A browser has no keystore; there
 * they stay with the ordinary store (`null`).
 */
export function secureCapacitorPreferences(): PreferencesPlatform | null {
  if (!Capacitor.isNativePlatform()) return null;
  return {
    loadAll: readableItems,
    set: (key, json) => SecureStorage.setItem(key, json),
    remove: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  };
}

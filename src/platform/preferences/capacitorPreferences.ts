import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { localStoragePreferences } from './localStoragePreferences';
import type { PreferencesPlatform } from './PreferencesPlatform';

/** Capacitor Preferences: SharedPreferences on the device. */
const nativePreferences: PreferencesPlatform = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key, json) {
    await Preferences.set({ key, value: json });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

// In the browser the plugin's web part is a separate chunk fetched before the
// first frame; localStorage under the plugin's own keys does the same at once.
let browserPreferences: PreferencesPlatform | undefined;

function current(): PreferencesPlatform {
  if (Capacitor.isNativePlatform()) return nativePreferences;
  return (browserPreferences ??= localStoragePreferences());
}

/** The app's ordinary store: SharedPreferences on Android, localStorage in the browser. */
export const capacitorPreferences: PreferencesPlatform = {
  loadAll: () => current().loadAll(),
  set: (key, json) => current().set(key, json),
  remove: (key) => current().remove(key),
  clear: () => current().clear(),
};

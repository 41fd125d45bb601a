import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './PreferencesPlatform';

/** Capacitor Preferences: SharedPreferences on Android, localStorage in the browser. */
export const capacitorPreferences: PreferencesPlatform = {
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

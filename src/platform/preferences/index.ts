export type { PreferencesPlatform } from './PreferencesPlatform';
export { capacitorPreferences } from './capacitorPreferences';
export { localStoragePreferences } from './localStoragePreferences';
export { FakePreferences } from './fakePreferences';
export { secureCapacitorPreferences } from './secureCapacitorPreferences';

export type { PreferencesPlatform } from './PreferencesPlatform';
export { capacitorPreferences } from './capacitorPreferences';
export { FakePreferences } from './fakePreferences';
export { secureCapacitorPreferences } from './secureCapacitorPreferences';

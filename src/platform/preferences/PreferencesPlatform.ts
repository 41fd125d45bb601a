export type { PreferencesPlatform } from '../../core/PreferencesPlatform';

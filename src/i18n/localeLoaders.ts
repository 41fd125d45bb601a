import { buildLocaleMap, type LocaleMap } from './buildLocaleMap';
import { enUSPairs } from './en_US';
import type { LocaleName } from './Languages';

/** The fallback table: always in the entry bundle. */
export function englishTable(): LocaleMap {
  return buildLocaleMap(enUSPairs);
}

/**
 * Each locale's table. The Hindi and Gujarati texts are chunks of their own,
 * so a start in English fetches neither.
 */
export const localeLoaders: Record<LocaleName, () => Promise<LocaleMap>> = {
  en_US: () => Promise.resolve(englishTable()),
  hi_IN: async () => buildLocaleMap((await import('./hi_IN')).hiINPairs),
  gu_IN: async () => buildLocaleMap((await import('./gu_IN')).guINPairs),
};

/*
 * Checks the lookup order of tr: exact locale, same language, fallback locale, then the key
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { TranslationService } from './translation';

function service(locale: string) {
  const t = new TranslationService();
  t.setTranslations({
    en_US: { dashboard: 'Dashboard', logout: 'Logout', only_en: 'Only English' },
    hi_IN: { dashboard: 'डैशबोर्ड' },
    gu_IN: { dashboard: 'ડેશબોર્ડ', logout: 'લૉગઆઉટ' },
  });
  t.updateLocale(locale);
  return t;
}

// gu_GU has no table, so its language part 'gu' finds gu_IN. 'constructor' and 'toString' exist on
// every plain object, so only an own-property check returns them as keys.
describe('translation lookup', () => {
  it.each([
    ['hi_IN', 'dashboard', 'डैशबोर्ड'],
    ['hi_IN', 'logout', 'Logout'],
    ['gu_GU', 'logout', 'લૉગઆઉટ'],
    ['fr_FR', 'dashboard', 'Dashboard'],
    ['gu_IN', 'only_en', 'Only English'],
    ['gu_IN', 'no_such_key', 'no_such_key'],
    ['en_US', 'constructor', 'constructor'],
    ['en_US', 'toString', 'toString'],
  ])('%s: %s → %s', (locale, key, text) => {
    expect(service(locale).tr(key)).toBe(text);
  });
});

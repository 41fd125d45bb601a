/*
 * Checks which table a text comes from and which page language follows from it. Each test builds
 * its own TranslationService, so the app's shared one is not touched.
 */
import { describe, expect, it } from 'vitest';
import { followPageLanguage, TranslationService } from './translation';

/**
 * The tables have different gaps: Hindi lacks logout, and only_en is in English alone.
 */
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

describe('translation lookup', () => {
  // gu_GU has no table, but its code gu matches gu_IN; fr_FR matches none and falls back to en_US.
  // Plain objects inherit constructor and toString, so without the own-property check a function
  // would come back instead of the key.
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

describe('the page language', () => {
  it.each([
    ['en_US', 'en'],
    ['hi_IN', 'hi'],
    ['gu_IN', 'gu'],
  ])('follows a switch to %s as "%s"', (locale, lang) => {
    const t = service('en_US');
    const page = document.createElement('html');
    const stop = followPageLanguage(t, page);
    expect(page.lang).toBe('en');
    t.updateLocale(locale);
    expect(page.lang).toBe(lang);
    stop();
  });

  it('stays on the fallback language until the locale’s table arrives', () => {
    const t = new TranslationService();
    t.setTranslations({ en_US: { dashboard: 'Dashboard' } });
    t.updateLocale('hi_IN');
    const page = document.createElement('html');
    const stop = followPageLanguage(t, page);
    expect(page.lang).toBe('en');
    // Replaces the observed tables, so the autorun runs again without a second updateLocale.
    t.addTranslations('hi_IN', { dashboard: 'डैशबोर्ड' });
    expect(page.lang).toBe('hi');
    stop();
  });
});

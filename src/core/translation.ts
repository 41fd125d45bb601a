import { action, autorun, makeObservable, observable, observableRef } from 'mobx';

/** Locale names of the table: language code, underscore, country code. */
export type LocaleName = 'en_US' | 'hi_IN' | 'gu_IN';

/**
 * Filled in by the English table in src/i18n/, which sits above this layer:
 * it declares its keys here, so every `tr` call is checked against them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by the English table
export interface TranslationKeyTable {}

/** A key of the English table (any text while no table has declared its keys). */
export type TranslationKey = TranslationKeyTable extends { readonly key: infer Key extends string } ? Key : string;

export type TranslationKeys = Record<string, Record<string, string>>;

/**
 * Key lookup for the current locale, with a fallback locale; a key that
 * neither has shows the key itself. Switching the locale at run time
 * re-renders every observer that read a translation.
 */
export class TranslationService {
  locale: string = 'en_US';
  fallbackLocale: string = 'en_US';
  private keys: TranslationKeys = {};

  constructor() {
    // The tables are observed too: a table that arrives after the first frame
    // (a language chunk that failed to load at start) shows at once.
    makeObservable<TranslationService, 'keys'>(this, {
      locale: observable,
      keys: observableRef,
      updateLocale: action,
      setTranslations: action,
      addTranslations: action,
    });
  }

  setTranslations(keys: TranslationKeys): void {
    this.keys = keys;
  }

  /** Adds one locale's table to those already set. */
  addTranslations(locale: string, map: Record<string, string>): void {
    this.keys = { ...this.keys, [locale]: map };
  }

  hasLocale(locale: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.keys, locale);
  }

  updateLocale(locale: string): void {
    this.locale = locale;
  }

  /**
   * The current locale's map first, then a map of the same language code
   * (hi_XX for hi_IN), then the fallback locale, then the key itself.
   */
  tr(key: string): string {
    const exact = this.lookup(this.locale, key);
    if (exact !== undefined) return exact;
    const language = this.locale.split(/[_-]/)[0] ?? this.locale;
    for (const name of Object.keys(this.keys)) {
      if (name !== this.locale && name.startsWith(language)) {
        const text = this.lookup(name, key);
        if (text !== undefined) return text;
      }
    }
    return this.lookup(this.fallbackLocale, key) ?? key;
  }

  private lookup(locale: string, key: string): string | undefined {
    const map = this.keys[locale];
    return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  }
}

export const translations = new TranslationService();

/** The current locale's text for `key`. */
export function tr(key: TranslationKey): string {
  return translations.tr(key);
}

/**
 * The language the texts show in, as a page language ("hi" for "hi_IN"):
 * the current locale's, or the fallback's while the current one's table has
 * not arrived and the texts show in the fallback language.
 */
export function shownLanguage(service: TranslationService = translations): string {
  const locale = service.hasLocale(service.locale) ? service.locale : service.fallbackLocale;
  return locale.split(/[_-]/)[0] || locale;
}

/**
 * Keeps the page's language on the language the texts show in, so screen
 * readers read Hindi and Gujarati with the right voice. Returns the stop.
 */
export function followPageLanguage(
  service: TranslationService = translations,
  root: HTMLElement = document.documentElement,
): () => void {
  return autorun(() => {
    root.lang = shownLanguage(service);
  });
}

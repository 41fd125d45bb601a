import { action, makeObservable, observable } from 'mobx';

export type LocaleName = 'en_US' | 'hi_IN' | 'gu_IN';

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
    makeObservable(this, { locale: observable, updateLocale: action });
  }

  setTranslations(keys: TranslationKeys): void {
    this.keys = keys;
  }

  updateLocale(locale: string): void {
    this.locale = locale;
  }

  tr(key: string): string {
    return this.keys[this.locale]?.[key] ?? this.keys[this.fallbackLocale]?.[key] ?? key;
  }
}

export const translations = new TranslationService();

/** The current locale's text for `key`. */
export function tr(key: string): string {
  return translations.tr(key);
}

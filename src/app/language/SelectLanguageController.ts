import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { translations, type LocaleName } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { ensureLocale } from './localeTables';

/** The value kept under "selected_language"; the start locale is read back from it. */
export type StoredLanguage = 'english' | 'hindi' | 'gujarati';

export const SELECTED_LANGUAGE_KEY = 'selected_language';

/** The locale a stored language names; exact, case-sensitive values, English otherwise. */
export function localeOfStored(language: string | undefined): LocaleName {
  if (language === 'hindi') return 'hi_IN';
  if (language === 'gujarati') return 'gu_IN';
  return 'en_US';
}

/** The start locale from the stored choice (the store must be open). */
export function storedLocale(): LocaleName {
  return localeOfStored(UserSharedPreferences.getString(SELECTED_LANGUAGE_KEY));
}

function codesOf(locale: LocaleName): { languageCode: string; countryCode: string } {
  const [languageCode = '', countryCode = ''] = locale.split('_');
  return { languageCode, countryCode };
}

function storedValueFor(languageCode: string): StoredLanguage {
  if (languageCode === 'en') return 'english';
  if (languageCode === 'hi') return 'hindi';
  return 'gujarati';
}

/**
 * The language choice. Registered when the root view is built, so the
 * language screen later works with this same instance. It keeps no state:
 * the locale in force lives in the translation service, the choice in the
 * preference store.
 */
export class SelectLanguageController extends Controller {
  // The latest choice: a table arriving late must not undo a later pick.
  private requested: LocaleName | undefined;

  /**
   * Switches every translated text at once (or, if that language's table is
   * still being fetched, as soon as it arrives) and keeps the choice for the
   * next start.
   */
  updateLocale(locale: LocaleName): void {
    this.requested = locale;
    if (translations.hasLocale(locale)) translations.updateLocale(locale);
    else this.switchWhenLoaded(locale);
    const { languageCode, countryCode } = codesOf(locale);
    log('languageCode ' + languageCode, 'countryCode ' + countryCode);
    // Saved in the background; the running app already shows the new language.
    UserSharedPreferences.setString(SELECTED_LANGUAGE_KEY, storedValueFor(languageCode));
  }

  private switchWhenLoaded(locale: LocaleName): void {
    ensureLocale(locale).then(
      () => {
        if (this.requested === locale) translations.updateLocale(locale);
      },
      (error: unknown) => log('language table load error::- ', locale, error),
    );
  }
}

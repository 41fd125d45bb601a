import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { translations, type LocaleName } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';

/** The value kept under "selected_language"; the start locale is read back from it. */
export type StoredLanguage = 'english' | 'hindi' | 'gujarati';

export const SELECTED_LANGUAGE_KEY = 'selected_language';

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
  /** Switches every translated text at once and keeps the choice for the next start. */
  updateLocale(locale: LocaleName): void {
    translations.updateLocale(locale);
    const { languageCode, countryCode } = codesOf(locale);
    log('languageCode ' + languageCode, 'countryCode ' + countryCode);
    // Saved in the background; the running app already shows the new language.
    UserSharedPreferences.setString(SELECTED_LANGUAGE_KEY, storedValueFor(languageCode));
  }
}

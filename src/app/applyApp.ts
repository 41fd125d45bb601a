import { onSessionEnded } from '../api/session/sessionEnd';
import { navigator as appNavigator, type Navigator } from '../core/navigator';
import { followPageLanguage, translations as appTranslations, type TranslationService } from '../core/translation';
import { endedSessionListener } from '../shell/session/endedSession';
import { preloadLocalesWhenIdle } from './language/localeTables';
import type { AppObject } from './MyApp';

// One link to the page language, however often the settings are applied.
let stopPageLanguage: (() => void) | undefined;

/** Hands the root view's settings to the navigator and the translations, then opens the first route. */
export function applyApp(
  app: AppObject,
  nav: Navigator = appNavigator,
  translations: TranslationService = appTranslations,
): void {
  document.title = app.title;
  translations.setTranslations(app.translations);
  translations.fallbackLocale = app.fallbackLocale;
  translations.updateLocale(app.locale);
  stopPageLanguage?.();
  stopPageLanguage = followPageLanguage(translations);
  nav.registerRoutes(app.routes);
  for (const observer of app.observers) nav.addObserver(observer);
  // A token the backend no longer knows leads to that side's sign-in screen.
  onSessionEnded(endedSessionListener(nav));
  if (nav.stack.length === 0) void nav.push(app.initialRoute);
  preloadLocalesWhenIdle();
}

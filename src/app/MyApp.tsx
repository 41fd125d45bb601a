import { logJoined, log } from '../core/log';
import type { RouteObserver, ScreenFactory } from '../core/navigator';
import { put } from '../core/registry';
import type { LocaleName, TranslationKeys } from '../core/translation';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { SelectLanguageController } from './language/SelectLanguageController';
import { startTables } from './language/localeTables';
import { NavigationMenuRouteObserver } from '../shell/NavigationMenuRouteObserver';
import { INITIAL_ROUTE, type RouteName } from '../config/routeNames';
import { routeTable } from './routes';

/** The app-wide settings the root view hands to the navigator and translations. */
export interface AppObject {
  title: string;
  initialRoute: RouteName;
  routes: Array<readonly [RouteName, ScreenFactory]>;
  observers: RouteObserver[];
  translations: TranslationKeys;
  locale: LocaleName;
  fallbackLocale: LocaleName;
}

/** The root view: title, routes, route observer, translations, start locale. */
export const MyApp = {
  build(): AppObject {
    return {
      title: 'Varnelo',
      initialRoute: INITIAL_ROUTE,
      routes: routeTable(),
      // Created with the app object, so the drawer selection exists before any route.
      observers: [new NavigationMenuRouteObserver()],
      // English plus the start locale's table, fetched before the root view.
      translations: startTables(),
      locale: MyApp.getLocale(),
      fallbackLocale: 'en_US',
    };
  },

  /** The start locale from the stored language; exact, case-sensitive names. */
  getLocale(): LocaleName {
    put(SelectLanguageController, () => new SelectLanguageController());
    const language = UserSharedPreferences.getString('selected_language');
    logJoined('getLocale() ', language);
    if (language === 'hindi') {
      log('getLocale Hindi');
      return 'hi_IN';
    }
    if (language === 'gujarati') {
      log('getLocale Gujarati');
      return 'gu_IN';
    }
    log('getLocale English');
    return 'en_US';
  },
};

import type { ScreenFactory } from '../core/navigator';
import { selectLanguageRoute } from './language/SelectLanguageScreen';
import { ROUTE_NAMES, SELECT_LANGUAGE_SCREEN, SPLASH_SCREEN, type RouteName } from './routeNames';
import { splashScreen } from './splash/SplashScreen';

/**
 * The screens that exist, by route. Adding a screen is one line here; a name
 * without a line is left out of the table, so the navigator logs and ignores
 * any attempt to open it.
 */
const builders: Partial<Record<RouteName, ScreenFactory>> = {
  [SPLASH_SCREEN]: () => splashScreen,
  [SELECT_LANGUAGE_SCREEN]: selectLanguageRoute,
};

/** The route table in registration order. */
export function routeTable(): Array<readonly [RouteName, ScreenFactory]> {
  const table: Array<readonly [RouteName, ScreenFactory]> = [];
  for (const name of ROUTE_NAMES) {
    const build = builders[name];
    if (build) table.push([name, build]);
  }
  return table;
}

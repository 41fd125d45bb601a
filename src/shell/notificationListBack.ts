import { navigator, type Navigator } from '../core/navigator';
import type { RouteName } from '../config/routeNames';
import { startRoute } from './startDecision';

/**
 * The back icon of a side's notification list. Over another page it closes
 * the list. Alone on the stack (a launch push's detail went back to it) a
 * plain back would leave the user stuck on a page without a drawer, so the
 * list makes way for the screen a fresh start would open.
 */
export function notificationListBack(nav: Navigator<RouteName> = navigator): void {
  if (nav.stack.length > 1) nav.back();
  else void nav.replace(startRoute());
}

/** Opening a customer notification detail in tests: over the list (list shape) or over the dashboard (push). */
import { act, screen, within } from '@testing-library/react';
import { CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN, type RouteName } from '../../config/routeNames';
import { navigator, type RouteArguments, type ScreenFactory } from '../../core/navigator';
import { openRoutes, settle, stubScreen } from '../../test/kit';

/** The arguments a list card pushes. */
export function listArgs(id: number | string): RouteArguments {
  return { fromScreen: 'notification_list_screen', notification_id: id };
}

/** A push's data map as the push routing hands it over. */
export function pushArgs(data: Record<string, string>): RouteArguments {
  return { ...data, fromScreen: 'notification_service' };
}

export async function openDetail(name: RouteName, factory: ScreenFactory, args: RouteArguments): Promise<void> {
  navigator.registerRoutes([
    [CUSTOMER_DASHBOARD, stubScreen(CUSTOMER_DASHBOARD)],
    [CUSTOMER_NOTIFICATION_LIST_SCREEN, stubScreen(CUSTOMER_NOTIFICATION_LIST_SCREEN)],
    [name, factory],
  ]);
  const fromList = typeof args === 'object' && args !== null && args['fromScreen'] === 'notification_list_screen';
  const below: RouteName[] = fromList ? [CUSTOMER_DASHBOARD, CUSTOMER_NOTIFICATION_LIST_SCREEN] : [CUSTOMER_DASHBOARD];
  openRoutes(...below, [name, args]);
  await act(settle);
}

/** The route drawn on top (the ones below stay mounted, hidden). */
export function topScreen(): ReturnType<typeof within> {
  const shown = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
  const top = shown[shown.length - 1];
  if (top === undefined) throw new Error('no route shown');
  return within(top);
}

/** The shown text of each test id, in the given order. */
export function shownTexts(ids: readonly string[]): string[] {
  return ids.map((id) => topScreen().getByTestId(id).textContent ?? '');
}

export { screen };

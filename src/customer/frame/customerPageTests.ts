/** Test set-up of the customer's list and form pages: a signed-in customer on the shared screen harness. */
import { SIGNED_IN_CUSTOMER, type ApiTestContext } from '../../api/testing';
import { CUSTOMER_DASHBOARD, type RouteName } from '../../config/routeNames';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import type { HttpRequest } from '../../platform/http/transport';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { stubRoute, useScreenTestHooks } from '../../test/kit';

/** Registers the hooks; `routes` are the pages under test, the dashboard below them is a stand-in. */
export function setUpCustomerPageTests(routes: Partial<Record<RouteName, ScreenFactory>>): () => ApiTestContext {
  return useScreenTestHooks(
    { stored: SIGNED_IN_CUSTOMER },
    {
      beforeEach: () => {
        put(NavigationMenuController, () => new NavigationMenuController());
        navigator.registerRoutes([
          stubRoute(CUSTOMER_DASHBOARD),
          ...(Object.entries(routes) as Array<[RouteName, ScreenFactory]>),
        ]);
      },
    },
  );
}

/** A request's path below the backend address. */
export function pathOf(request: HttpRequest | undefined): string {
  return request === undefined ? '' : new URL(request.url).pathname;
}

/** The paths of the requests sent so far. */
export function sentPaths(api: ApiTestContext): string[] {
  return api.transport.requests.map(pathOf);
}

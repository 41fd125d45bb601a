/** Test set-up of the vendor's list and form pages: a signed-in vendor on the shared screen harness. */
import { SIGNED_IN_VENDOR, type ApiTestContext } from '../../api/testing';
import { DASHBOARD, type RouteName } from '../../config/routeNames';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import type { HttpRequest } from '../../platform/http/transport';
import { FakePreferences } from '../../platform/preferences';
import { stubRoute, useScreenTestHooks } from '../../test/kit';

/** Registers the hooks; `routes` are the pages under test, the dashboard below them is a stand-in. */
export function setUpVendorPageTests(routes: Partial<Record<RouteName, ScreenFactory>>): () => ApiTestContext {
  return useScreenTestHooks(
    { stored: SIGNED_IN_VENDOR },
    {
      beforeEach: () =>
        navigator.registerRoutes([
          stubRoute(DASHBOARD),
          ...(Object.entries(routes) as Array<[RouteName, ScreenFactory]>),
        ]),
    },
  );
}

/** Opens the store anew with the signed-in vendor and `values` (an undefined value leaves its key out). */
export async function storeSignedIn(values: Record<string, string | undefined>): Promise<void> {
  const stored: Record<string, unknown> = { ...SIGNED_IN_VENDOR };
  for (const [key, value] of Object.entries(values)) if (value !== undefined) stored[key] = value;
  UserSharedPreferences.usePlatform(new FakePreferences(stored));
  await UserSharedPreferences.initialize();
}

/** A request's path below the backend address. */
export function pathOf(request: HttpRequest | undefined): string {
  return request === undefined ? '' : new URL(request.url).pathname;
}

/** The paths of the requests sent so far. */
export function sentPaths(api: ApiTestContext): string[] {
  return api.transport.requests.map(pathOf);
}

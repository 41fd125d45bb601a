/**
 * Tests of the customer screens: the real backend operations over a fake
 * transport (see `useApiTestHooks`), the app's translation table in English,
 * a fresh registry and navigator, and the drawer selection registered as the
 * root view registers it (for the whole process).
 */
import type { ApiTestContext, ApiTestOptions } from '../../api/testing';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { put } from '../../core/registry';
import { useScreenTestHooks } from '../../test/kit';

export { settle as flush, renderStack, routeNames, stubScreen as stubRoute } from '../../test/kit';

export function useCustomerTestHooks(options: ApiTestOptions | (() => ApiTestOptions) = {}): () => ApiTestContext {
  return useScreenTestHooks(options, {
    beforeEach: () => void put(NavigationMenuController, () => new NavigationMenuController()),
  });
}

/**
 * Tests of the customer screens: the real backend operations over a fake
 * transport (see `useApiTestHooks`), the app's translation table in English,
 * a fresh registry and navigator, and the drawer selection registered as the
 * root view registers it (for the whole process).
 */
import { afterEach } from 'vitest';
import { onSessionEnded } from '../../api/session/sessionEnd';
import type { ApiTestContext, ApiTestOptions } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { endedSessionListener } from '../../shell/session/endedSession';
import { put } from '../../core/registry';
import { useScreenTestHooks } from '../../test/kit';

export { settle as flush, renderStack, routeNames, stubScreen as stubRoute } from '../../test/kit';

export function useCustomerTestHooks(options: ApiTestOptions | (() => ApiTestOptions) = {}): () => ApiTestContext {
  const ctx = useScreenTestHooks(options, {
    beforeEach: () => {
      put(NavigationMenuController, () => new NavigationMenuController());
      // As the root installs it: a session the backend ended leads to the sign-in screen.
      onSessionEnded(endedSessionListener(navigator, () => ctx().auth));
    },
  });
  afterEach(() => void onSessionEnded(undefined));
  return ctx;
}

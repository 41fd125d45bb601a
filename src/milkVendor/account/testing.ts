/**
 * Test set-up for the vendor's account, dashboard and frame: the API fakes
 * (transport, Firebase accounts, store), a clean registry and navigator with
 * the English table, the process-wide drawer selection, and an update check
 * that finds nothing.
 */
import { afterEach } from 'vitest';
import { onSessionEnded } from '../../api/session/sessionEnd';
import type { ApiTestOptions, ApiTestContext } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { endedSessionListener } from '../../shell/session/endedSession';
import { CheckNewVersionController } from '../../shell/update';
import { put } from '../../core/registry';
import { useScreenTestHooks } from '../../test/kit';
import { FakeAppInfo } from '../../platform/appInfo';
import { FakeFiles } from '../../platform/files';
import { FakeTransport } from '../../platform/http';
import { FakeInstaller } from '../../platform/installer';

export const VENDOR_EMAIL = 'asha@dairy.test';
export const VENDOR_PASSWORD = 'Milk#Fresh2025';

export { settle, stubRoute } from '../../test/kit';

export interface VendorTestContext extends ApiTestContext {
  menu: NavigationMenuController;
}

/** An update check that is told there is nothing newer. */
export function quietUpdateCheck(): CheckNewVersionController {
  return put(
    CheckNewVersionController,
    () =>
      new CheckNewVersionController({
        transport: new FakeTransport().always({ body: '{}' }),
        appInfo: new FakeAppInfo(),
        files: new FakeFiles(),
        installer: new FakeInstaller(),
        serviceBaseUrl: () => 'https://store.test',
      }),
  );
}

export function vendorTestHooks(options: ApiTestOptions | (() => ApiTestOptions) = {}): () => VendorTestContext {
  let menu: NavigationMenuController | undefined;
  const api = useScreenTestHooks(options, {
    // The root view's put: before any route, so it lives for the process.
    beforeEach: () => {
      menu = put(NavigationMenuController, () => new NavigationMenuController());
      // As the root installs it: a session the backend ended leads to the sign-in screen.
      onSessionEnded(endedSessionListener(navigator, () => api().auth));
    },
  });
  afterEach(() => void onSessionEnded(undefined));
  return () => {
    if (menu === undefined) throw new Error('vendor test context used outside a test');
    return { ...api(), menu };
  };
}

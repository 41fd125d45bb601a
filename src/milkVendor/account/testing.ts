/**
 * Test set-up for the vendor's account, dashboard and frame: the API fakes
 * (transport, Firebase accounts, store), a clean registry and navigator with
 * the English table, the process-wide drawer selection, and an update check
 * that finds nothing.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { useApiTestHooks, type ApiTestContext, type ApiTestOptions } from '../../api/testing';
import { onSessionEnded } from '../../api/session/sessionEnd';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { endedSessionListener } from '../../shell/session/endedSession';
import { CheckNewVersionController } from '../../shell/update';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { FakeAppInfo } from '../../platform/appInfo';
import { FakeFiles } from '../../platform/files';
import { FakeTransport } from '../../platform/http';
import { FakeInstaller } from '../../platform/installer';

export const VENDOR_EMAIL = 'asha@dairy.test';
export const VENDOR_PASSWORD = 'Milk#Fresh2025';

/** An empty page, for routes whose screens live elsewhere. */
export function stubRoute(name: string): readonly [string, ScreenFactory] {
  return [name, () => ({ render: () => null })];
}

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
  const api = useApiTestHooks(options);
  let menu: NavigationMenuController | undefined;
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registry.scheduleFrame = (fn) => fn();
    translations.setTranslations(new Languages().keys);
    translations.updateLocale('en_US');
    // The root view's put: before any route, so it lives for the process.
    menu = put(NavigationMenuController, () => new NavigationMenuController());
    // As the root installs it: a session the backend ended leads to the sign-in screen.
    onSessionEnded(endedSessionListener(navigator, () => api().auth));
  });
  afterEach(() => {
    onSessionEnded(undefined);
    act(() => navigator.reset());
    registry.reset();
  });
  return () => {
    if (menu === undefined) throw new Error('vendor test context used outside a test');
    return { ...api(), menu };
  };
}

/** Lets the pending promise steps (replies, token fetches) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

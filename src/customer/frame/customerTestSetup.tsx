/**
 * Tests of the customer screens: the real backend operations over a fake
 * transport (see `useApiTestHooks`), the app's translation table in English,
 * a fresh registry and navigator, and the drawer selection registered as the
 * root view registers it (for the whole process).
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { ApiTestContext, ApiTestOptions } from '../../api/testing';
import { useApiTestHooks } from '../../api/testing';
import { onSessionEnded } from '../../api/session/sessionEnd';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { endedSessionListener } from '../../shell/session/endedSession';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';

export const flush = async (): Promise<void> => {
  for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** A page that only shows its route name. */
export const stubRoute =
  (name: string): ScreenFactory =>
  () => ({ render: () => <p data-testid="stub-route">{name}</p> });

export const routeNames = (): Array<string | undefined> => navigator.stack.map((route) => route.name);

export function useCustomerTestHooks(options: ApiTestOptions | (() => ApiTestOptions) = {}): () => ApiTestContext {
  const ctx = useApiTestHooks(options);
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registry.scheduleFrame = (fn) => fn();
    translations.setTranslations(new Languages().keys);
    translations.updateLocale('en_US');
    put(NavigationMenuController, () => new NavigationMenuController());
    // As the root installs it: a session the backend ended leads to the sign-in screen.
    onSessionEnded(endedSessionListener(navigator, () => ctx().auth));
  });
  afterEach(() => {
    onSessionEnded(undefined);
    act(() => navigator.reset());
    registry.reset();
  });
  return ctx;
}

export function renderStack(): void {
  render(<StackView />);
}

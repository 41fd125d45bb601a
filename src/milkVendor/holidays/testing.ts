/** Test set-up of the vendor's list and form pages: a signed-in vendor, English texts, the stack on screen. */
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { SIGNED_IN_VENDOR, useApiTestHooks, type ApiTestContext } from '../../api/testing';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import type { HttpRequest } from '../../platform/http/transport';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '../../platform/preferences';

/** Registers the hooks; `routes` are the pages under test, every other route opens an empty stand-in. */
export function setUpVendorPageTests(routes: Record<string, ScreenFactory>): () => ApiTestContext {
  const api = useApiTestHooks({ stored: SIGNED_IN_VENDOR });
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registry.scheduleFrame = (fn) => fn();
    translations.setTranslations(new Languages().keys);
    translations.updateLocale('en_US');
    navigator.registerRoutes([
      ['/dashboard', () => ({ render: () => createElement('div', { 'data-testid': 'stand-in /dashboard' }) })],
      ...Object.entries(routes),
    ]);
  });
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
  });
  return api;
}

/** Opens the store anew with the signed-in vendor and `values` (an undefined value leaves its key out). */
export async function storeSignedIn(values: Record<string, string | undefined>): Promise<void> {
  const stored: Record<string, unknown> = { ...SIGNED_IN_VENDOR };
  for (const [key, value] of Object.entries(values)) if (value !== undefined) stored[key] = value;
  UserSharedPreferences.usePlatform(new FakePreferences(stored));
  await UserSharedPreferences.initialize();
}

/** Puts `routes` on the stack, bottom first, and draws it. */
export function openRoutes(...routes: string[]): void {
  act(() => {
    for (const name of routes) void navigator.push(name);
  });
  render(createElement(StackView));
}

/** A request's path below the backend address. */
export function pathOf(request: HttpRequest | undefined): string {
  return request === undefined ? '' : new URL(request.url).pathname;
}

/** The paths of the requests sent so far. */
export function sentPaths(api: ApiTestContext): string[] {
  return api.transport.requests.map(pathOf);
}

/** Lets the replies already queued reach the controllers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Resolves later with what the test says (a reply arriving while the user does something else). */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

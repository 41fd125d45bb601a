/**
 * The one harness of unit and component tests: waiting for pending steps,
 * replies a test releases, stand-in routes, the preference store opened
 * signed in for either side, the screen harness (API fakes, a fresh registry
 * and navigator, the English table, and on request the root view's drawer
 * selection and ended-session listener), request paths and reply bodies with
 * overrides.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import type { Side } from '../api/identity';
import { onSessionEnded } from '../api/session/sessionEnd';
import {
  SIGNED_IN_CUSTOMER,
  SIGNED_IN_VENDOR,
  useApiTestHooks,
  type ApiTestContext,
  type ApiTestOptions,
} from '../api/testing';
import { CUSTOMER_DASHBOARD, DASHBOARD, type RouteName } from '../config/routeNames';
import { navigator, type RouteArguments, type ScreenFactory } from '../core/navigator';
import { RouteHandle } from '../core/ownRoute';
import { put, registry } from '../core/registry';
import { StackView } from '../core/StackView';
import { translations, type TranslationKeys } from '../core/translation';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { Languages } from '../i18n/Languages';
import { FakeAppInfo } from '../platform/appInfo';
import { FakeFiles } from '../platform/files';
import { FakeTransport } from '../platform/http';
import type { HttpRequest } from '../platform/http/transport';
import { FakeInstaller } from '../platform/installer';
import { FakePreferences } from '../platform/preferences';
import { NavigationMenuController } from '../shell/NavigationMenuController';
import { endedSessionListener } from '../shell/session/endedSession';
import { CheckNewVersionController } from '../shell/update';

export type { Side };

// ---------------------------------------------------------------- waiting

/** Lets pending replies, timers of 0 and the steps after them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Lets pending promise callbacks run without a timer turn (safe under fake timers). */
export async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A promise the test settles when it wants to. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// ---------------------------------------------------------------- routes

/** A page that only shows its route name (test id "stub-route"). */
export function stubScreen(name: string): ScreenFactory {
  return () => ({ render: () => <p data-testid="stub-route">{name}</p> });
}

/** A route-table entry for a screen that lives elsewhere. */
export function stubRoute(name: RouteName): readonly [RouteName, ScreenFactory] {
  return [name, stubScreen(name)];
}

/**
 * The route of a screen that stays open, for a controller test's actions
 * (`run(..., origin, ...)`): always on the stack, nothing to close.
 */
export const OPEN_ROUTE = new RouteHandle('permanent');

/** The route on top now, as its screen passes it with an action started there. */
export function routeOnTop(): RouteHandle {
  const top = navigator.current;
  if (top === undefined) throw new Error('no route is open');
  return new RouteHandle(top.id);
}

/** The names on the navigator's stack, bottom first. */
export function routeNames(): Array<string | undefined> {
  return navigator.stack.map((route) => route.name);
}

// ---------------------------------------------------------------- the store

/** What each side's sign-in leaves in the store: its id, its token and the signed-in mark. */
const SIGNED_IN: Readonly<Record<Side, Readonly<Record<string, unknown>>>> = {
  vendor: SIGNED_IN_VENDOR,
  customer: SIGNED_IN_CUSTOMER,
};

/** The page each side's drawer pages sit on. */
const DASHBOARDS: Readonly<Record<Side, RouteName>> = { vendor: DASHBOARD, customer: CUSTOMER_DASHBOARD };

/** Opens the preference store anew over a fake holding `values`. */
export async function openStoreWith(values: Record<string, unknown> = {}): Promise<FakePreferences> {
  const platform = new FakePreferences(values);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the store's platform switch, not a React hook
  UserSharedPreferences.usePlatform(platform);
  await UserSharedPreferences.initialize();
  return platform;
}

// What the running screen test stored before it began (see `useScreenTestHooks`).
let harnessStore: Readonly<Record<string, unknown>> | undefined;

/**
 * Opens the store anew with what the screen harness stored for this test
 * (the signed-in side's id and token, then the test's own `stored` values),
 * changed by `changes`: an undefined change removes its key. Call before the
 * page is opened.
 */
export async function storeSignedIn(changes: Record<string, unknown> = {}): Promise<FakePreferences> {
  if (harnessStore === undefined) throw new Error('storeSignedIn used outside a screen test');
  const values: Record<string, unknown> = { ...harnessStore, ...changes };
  for (const [key, value] of Object.entries(values)) if (value === undefined) delete values[key];
  return openStoreWith(values);
}

// ---------------------------------------------------------------- the screen harness

export interface ScreenTestOptions {
  /** The English table (default), none (texts show as their keys), or a table of the test's own. */
  texts?: 'english' | 'keys' | TranslationKeys;
  /** The side signed in: its id, token and signed-in mark are stored beneath the test's own `stored` values. */
  signedIn?: Side;
  /** A stand-in for the signed-in side's dashboard, the page its drawer pages sit on. */
  stubDashboard?: boolean;
  /** The pages under test, registered before each test. */
  routes?: Partial<Record<RouteName, ScreenFactory>>;
  /** The drawer selection, put before any route as the root view puts it (so it lives for the process). */
  drawer?: boolean;
  /** The root's ended-session listener: a session the backend ended leads to that side's sign-in screen. */
  sessionEnd?: boolean;
  /** Runs after the rest of the set-up, before each test (the root view's puts, say). */
  beforeEach?: () => void;
}

export interface ScreenTestContext extends ApiTestContext {
  /** The drawer selection (with the `drawer` option only). */
  readonly menu: NavigationMenuController;
}

function routeEntries(options: ScreenTestOptions): Array<readonly [RouteName, ScreenFactory]> {
  const entries: Array<readonly [RouteName, ScreenFactory]> = [];
  if (options.stubDashboard === true) {
    if (options.signedIn === undefined) throw new Error('a stub dashboard needs the signed-in side');
    entries.push(stubRoute(DASHBOARDS[options.signedIn]));
  }
  return [...entries, ...(Object.entries(options.routes ?? {}) as Array<[RouteName, ScreenFactory]>)];
}

function setTexts(texts: ScreenTestOptions['texts'] = 'english'): void {
  if (texts === 'keys') {
    translations.setTranslations({});
    return;
  }
  translations.setTranslations(texts === 'english' ? new Languages().keys : texts);
  translations.updateLocale('en_US');
}

/**
 * Registers the hooks of a screen test: the API fakes (the store holding the
 * signed-in side, if any, and `api.stored`), then a fresh registry and
 * navigator whose frames run at once, the translation table, and what
 * `options` ask for; after each test the listener goes, then the stack, then
 * what it left.
 */
export function useScreenTestHooks(
  api: ApiTestOptions | (() => ApiTestOptions) = {},
  options: ScreenTestOptions = {},
): () => ScreenTestContext {
  let menu: NavigationMenuController | undefined;
  const ctx = useApiTestHooks(() => {
    const given = typeof api === 'function' ? api() : api;
    const stored = { ...(options.signedIn === undefined ? {} : SIGNED_IN[options.signedIn]), ...given.stored };
    harnessStore = { ...stored };
    return { ...given, stored };
  });
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registry.scheduleFrame = (fn) => fn();
    setTexts(options.texts);
    if (options.drawer === true) menu = put(NavigationMenuController, () => new NavigationMenuController());
    if (options.sessionEnd === true) onSessionEnded(endedSessionListener(navigator, () => ctx().auth));
    const entries = routeEntries(options);
    if (entries.length > 0) navigator.registerRoutes(entries);
    options.beforeEach?.();
  });
  afterEach(() => {
    if (options.sessionEnd === true) onSessionEnded(undefined);
    act(() => navigator.reset());
    registry.reset();
    menu = undefined;
    harnessStore = undefined;
  });
  return () => ({
    ...ctx(),
    get menu(): NavigationMenuController {
      if (menu === undefined) throw new Error('the drawer selection is there with the drawer option only');
      return menu;
    },
  });
}

/** An update check that is told there is nothing newer (for the screens that start one). */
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

/** Draws the navigator's stack. */
export function renderStack(): ReturnType<typeof render> {
  return render(<StackView />);
}

/** Opens `routes` bottom first (each with its arguments, if any), then draws the stack. */
export function openRoutes(
  ...routes: Array<RouteName | readonly [RouteName, RouteArguments]>
): ReturnType<typeof render> {
  act(() => {
    for (const route of routes) {
      const [name, args] = typeof route === 'string' ? [route, undefined] : route;
      void navigator.push(name, { arguments: args, preventDuplicates: false });
    }
  });
  return renderStack();
}

// ---------------------------------------------------------------- colours

/** A palette colour ("#9E9E9E") as the browser writes a style back ("rgb(158, 158, 158)"). */
export function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// ---------------------------------------------------------------- requests and replies

/** A request's path below the backend address. */
export function pathOf(request: HttpRequest | undefined): string {
  return request === undefined ? '' : new URL(request.url).pathname;
}

/** The paths of the requests sent so far. */
export function sentPaths(api: ApiTestContext): string[] {
  return api.transport.requests.map(pathOf);
}

/** A transport answer: the JSON body with its status (200 unless given). */
export function httpReply(json: unknown, status = 200): { status: number; body: string } {
  return { status, body: JSON.stringify(json) };
}

export interface ReplyBody<D> {
  success: number;
  message: string;
  data: D;
  [field: string]: unknown;
}

/** A done reply ("success" 1) carrying `data`; `overrides` change or add fields. */
export function okReply<D>(data: D, overrides: Partial<ReplyBody<D>> = {}): ReplyBody<D> {
  return { success: 1, message: 'ok', data, ...overrides };
}

/** A refused reply ("success" 0) with `message` and no data. */
export function refusedReply(message = 'Refused', overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: 0, message, ...overrides };
}

/**
 * The shared helpers of unit and component tests: waiting for pending
 * steps, replies a test releases, stand-in routes, the screen harness (API
 * fakes, a fresh registry and navigator, the English table) and reply
 * bodies with overrides.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { useApiTestHooks, type ApiTestContext, type ApiTestOptions } from '../api/testing';
import { navigator, type RouteArguments, type ScreenFactory } from '../core/navigator';
import { RouteHandle } from '../core/ownRoute';
import type { RouteName } from '../config/routeNames';
import { registry } from '../core/registry';
import { StackView } from '../core/StackView';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';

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

// ---------------------------------------------------------------- the screen harness

export interface ScreenTestOptions {
  /** The English table (default), or none, so texts show as their keys. */
  texts?: 'english' | 'keys';
  /** Runs after the reset, before each test (the root view's puts, say). */
  beforeEach?: () => void;
}

/**
 * Registers the hooks of a screen test: the API fakes, then a fresh
 * registry and navigator whose frames run at once, and the translation
 * table; after each test the stack goes first, then what it left.
 */
export function useScreenTestHooks(
  api: ApiTestOptions | (() => ApiTestOptions) = {},
  options: ScreenTestOptions = {},
): () => ApiTestContext {
  const ctx = useApiTestHooks(api);
  beforeEach(() => {
    registry.reset();
    navigator.reset();
    registry.scheduleFrame = (fn) => fn();
    if (options.texts === 'keys') {
      translations.setTranslations({});
    } else {
      translations.setTranslations(new Languages().keys);
      translations.updateLocale('en_US');
    }
    options.beforeEach?.();
  });
  afterEach(() => {
    act(() => navigator.reset());
    registry.reset();
  });
  return ctx;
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

// ---------------------------------------------------------------- replies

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

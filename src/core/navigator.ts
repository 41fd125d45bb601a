import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { RouteName } from '../config/routeNames';
import { log } from './log';
import { registry, type Registry } from './registry';

/** Route arguments pass unchanged: a map, a plain text, or nothing. */
export type RouteArguments = Record<string, unknown> | string | undefined;

/** What a route shows. Built outside React, inside its route's owner scope. */
export interface Screen {
  render(): ReactNode;
}

export type ScreenFactory = (args: RouteArguments) => Screen;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it; a function is asked at each such tap. */
  barrierDismissible: boolean | (() => boolean);
  /** Whether system back closes it. */
  backDismissible: boolean;
}

export interface Route<Name extends string = RouteName> {
  readonly id: number;
  /** Pages have a name; dialogs and pickers have none. */
  readonly name: Name | undefined;
  readonly arguments: RouteArguments;
  readonly kind: 'page' | 'dialog';
  readonly dialog: DialogOptions | undefined;
  screen: Screen;
  /** Replaces the default pop on system back (a screen's own back step). */
  backHandler: (() => void) | undefined;
}

export interface RouteObserver<Name extends string = RouteName> {
  didPop(route: Route<Name>, previousRoute: Route<Name> | undefined): void;
}

/** Told when a pop leaves its route on top again: what was popped, and its result. */
export type UncoverListener = (popped: Route<string>, result: unknown) => void;

export interface NavigateOptions {
  arguments?: RouteArguments;
  /** Off by default only for the callers that must re-open the current route. */
  preventDuplicates?: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
}

/**
 * The named-route navigator: one stack of pages and dialogs. Every removal
 * releases the removed route's registry instances; a pop tells the observers
 * first. Results: a route's promise resolves with `back(result)`'s value, or
 * with undefined when the route goes any other way.
 */
export class Navigator<Name extends string = RouteName> {
  stack: Route<Name>[] = [];
  private readonly routes = new Map<string, ScreenFactory>();
  private readonly pending = new Map<number, Pending>();
  private readonly observers: RouteObserver<Name>[] = [];

  private readonly uncoverListeners = new Map<number, Set<UncoverListener>>();
  private nextId = 1;
  private drawerCloser: (() => void) | null = null;
  /** Open menus and suggestion lists, the latest last: back closes them before anything else. */
  private backClosers: Array<() => void> = [];
  /** What system back does at the root (leave the app on the device). */
  exitApp: () => void = () => {};

  constructor(private readonly reg: Registry = registry) {
    makeObservable<Navigator<Name>, 'remove' | 'insert'>(this, {
      stack: observableShallow,
      current: computed,
      remove: action,
      insert: action,
    });
  }

  registerRoutes(table: ReadonlyArray<readonly [Name, ScreenFactory]>): void {
    for (const [name, factory] of table) this.routes.set(name, factory);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  addObserver(observer: RouteObserver<Name>): void {
    this.observers.push(observer);
  }

  /**
   * Calls `listener` after every pop (a page or a dialog) that leaves the
   * route `routeId` on top again, until that route goes; a list refreshes
   * this way after its add form or a detail closes. Returns the unsubscribe.
   */
  onUncovered(routeId: number, listener: UncoverListener): () => void {
    let listeners = this.uncoverListeners.get(routeId);
    if (listeners === undefined) {
      listeners = new Set();
      this.uncoverListeners.set(routeId, listeners);
    }
    listeners.add(listener);
    return () => {
      this.uncoverListeners.get(routeId)?.delete(listener);
    };
  }

  get current(): Route<Name> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top-most page (dialogs have none). */
  get currentName(): Name | undefined {
    return this.current?.name;
  }

  push<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    const factory = this.factoryFor(name);
    if (!factory) return Promise.resolve(undefined);
    return this.insert<T>(name, options.arguments, factory);
  }

  replace<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    const factory = this.factoryFor(name);
    if (!factory) return Promise.resolve(undefined);
    const top = this.current;
    if (top) this.remove(top, undefined);
    return this.insert<T>(name, options.arguments, factory);
  }

  /** Removes every route, then opens `name`. Not guarded against duplicates. */
  replaceAll<T = unknown>(name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.replaceUntil<T>(name, () => false, options);
  }

  /**
   * Removes routes from the top until `keep` accepts one (that one stays),
   * then opens `name` above it. With no match the stack is emptied first.
   */
  replaceUntil<T = unknown>(
    name: Name,
    keep: (route: Route<Name>) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const factory = this.factoryFor(name);
    if (!factory) return Promise.resolve(undefined);
    for (let top = this.current; top && !keep(top); top = this.current) this.remove(top, undefined);
    return this.insert<T>(name, options.arguments, factory);
  }

  /** Opens a dialog (a route without a name) above the current route. */
  showDialog<T = unknown>(build: () => Screen, options: DialogOptions): Promise<T | undefined> {
    return this.insert<T>(undefined, undefined, build, options);
  }

  /** Pops the top route with `result`. Does nothing on the last route. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const popped = this.current;
    if (!popped) return;
    const below = this.stack[this.stack.length - 2];
    for (const observer of this.observers) observer.didPop(popped, below);
    this.remove(popped, result);
    if (below === undefined || this.current !== below) return;
    for (const listener of [...(this.uncoverListeners.get(below.id) ?? [])]) listener(popped, result);
  }

  /**
   * Removes `route` wherever it stands, with `result` for whoever pushed it:
   * on top that is a pop; under another route (a screen pushed while a form
   * saved) only that route goes, and the one above stays in view.
   */
  removeRoute(route: Route<Name>, result?: unknown): void {
    if (this.current === route) {
      this.back(result);
      return;
    }
    if (this.stack.includes(route)) this.remove(route, result);
  }

  /**
   * Puts a new `name` route in the place of `route`, wherever it stands; on
   * top this is a plain replace. Nothing happens once `route` is gone.
   */
  replaceRoute<T = unknown>(route: Route<Name>, name: Name, options: NavigateOptions = {}): Promise<T | undefined> {
    const at = this.stack.indexOf(route);
    if (at < 0) return Promise.resolve(undefined);
    if (at === this.stack.length - 1) return this.replace<T>(name, { ...options, preventDuplicates: false });
    const factory = this.factoryFor(name);
    if (!factory) return Promise.resolve(undefined);
    const opened = this.insert<T>(name, options.arguments, factory, undefined, at);
    this.remove(route, undefined);
    return opened;
  }

  /** Pops `route` if it is the top route (a dialog closing itself). */
  pop(route: Route<Name>, result?: unknown): void {
    if (this.current === route) this.back(result);
  }

  setDrawerCloser(close: (() => void) | null): void {
    this.drawerCloser = close;
  }

  /**
   * An open menu or suggestion list: system back closes it rather than the
   * page under it. Returns the removal, for when it closes another way.
   */
  addBackCloser(close: () => void): () => void {
    this.backClosers.push(close);
    return () => {
      this.backClosers = this.backClosers.filter((closer) => closer !== close);
    };
  }

  /** Android back / Escape: an open menu, the drawer, then a dismissible dialog, then a pop. */
  handleSystemBack(): void {
    const closer = this.backClosers.pop();
    if (closer) {
      closer();
      return;
    }
    if (this.drawerCloser) {
      const close = this.drawerCloser;
      this.drawerCloser = null;
      close();
      return;
    }
    const top = this.current;
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.dialog?.backDismissible) this.back();
      return;
    }
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (this.stack.length > 1) this.back();
    else this.exitApp();
  }

  /** Tests only: forget every route (and its instances). */
  reset(): void {
    for (const route of [...this.stack].reverse()) this.remove(route, undefined);
    this.observers.length = 0;
    this.uncoverListeners.clear();
    this.drawerCloser = null;
    this.backClosers = [];
  }

  private isDuplicate(name: Name, options: NavigateOptions): boolean {
    return (options.preventDuplicates ?? true) && this.currentName === name && this.current?.kind === 'page';
  }

  private factoryFor(name: Name): ScreenFactory | undefined {
    const factory = this.routes.get(name);
    if (!factory) log('Navigator unknown route', name);
    return factory;
  }

  private insert<T>(
    name: Name | undefined,
    args: RouteArguments,
    factory: ScreenFactory,
    dialog?: DialogOptions,
    /** Where in the stack the route goes; on top when absent. */
    at?: number,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const screen = this.reg.withOwner(id, () => factory(args));
    const route: Route<Name> = {
      id,
      name,
      arguments: args,
      kind: dialog ? 'dialog' : 'page',
      dialog,
      screen,
      backHandler: undefined,
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
    });
    this.stack =
      at === undefined ? [...this.stack, route] : [...this.stack.slice(0, at), route, ...this.stack.slice(at)];
    return result;
  }

  private remove(route: Route<Name>, result: unknown): void {
    this.stack = this.stack.filter((r) => r !== route);
    this.uncoverListeners.delete(route.id);
    this.reg.releaseOwner(route.id);
    const pending = this.pending.get(route.id);
    this.pending.delete(route.id);
    pending?.resolve(result);
  }
}

export const navigator = new Navigator();

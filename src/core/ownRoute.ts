import { createContext, useContext } from 'react';
import { log } from './log';
import {
  navigator as appNavigator,
  type NavigateOptions,
  type Navigator,
  type Route,
  type UncoverListener,
} from './navigator';
import { registry, type Owner, type Registry } from './registry';

const backSteps = new WeakMap<Route<string>, Array<() => void>>();

/**
 * Makes system back on `route` run `onBack` until the returned function is
 * called. Steps stack: a screen's own back step held for a while (a post that
 * must finish first) comes back when the hold ends, in whatever order the
 * two are released.
 */
export function holdBackStep(route: Route<string>, onBack: () => void): () => void {
  const steps = backSteps.get(route) ?? [];
  backSteps.set(route, steps);
  steps.push(onBack);
  route.backHandler = onBack;
  return () => {
    const at = steps.lastIndexOf(onBack);
    if (at < 0) return;
    steps.splice(at, 1);
    route.backHandler = steps[steps.length - 1];
  };
}

/**
 * The route a screen or controller was built for. A form that saves closes
 * this route, never just the top one: by the time a save answers, a dialog
 * may stand over the form, or system back may have left it already, and a
 * plain back would close whatever stands on top then.
 */
export class RouteHandle {
  constructor(
    /** The route's id; 'permanent' when built outside any route (nothing to close). */
    readonly id: Owner,
    private readonly nav: Navigator<string> = appNavigator,
  ) {}

  /** The route while it is on the stack. */
  get route(): Route<string> | undefined {
    return this.nav.stack.find((r) => r.id === this.id);
  }

  /** Still on the stack, covered or not; a handle built outside any route always is. */
  get isOpen(): boolean {
    return this.id === 'permanent' || this.route !== undefined;
  }

  get isOnTop(): boolean {
    return this.nav.current !== undefined && this.nav.current.id === this.id;
  }

  /** Runs `listener` whenever a pop leaves this route on top again (nothing when built outside a route). */
  onUncovered(listener: UncoverListener): () => void {
    if (this.id === 'permanent') return () => {};
    return this.nav.onUncovered(this.id, listener);
  }

  /**
   * Makes system back on this route run `onBack` in place of a pop, until
   * the returned function is called, which brings back the step set before.
   */
  setBackHandler(onBack: () => void): () => void {
    const route = this.route;
    return route === undefined ? () => {} : holdBackStep(route, onBack);
  }

  /** Replaces the route by `name` when it is on top; otherwise does nothing. True when it replaced. */
  replaceWith(name: Parameters<Navigator['replace']>[0], options?: NavigateOptions): boolean {
    if (!this.isOnTop) {
      log('RouteHandle replace skipped', this.id);
      return false;
    }
    void this.nav.replace(name, options);
    return true;
  }

  /**
   * Closes the route with `result` wherever it stands: a screen opened over
   * it meanwhile stays in view, and whoever pushed the route still gets the
   * result. Nothing happens once the route is gone. True when it closed.
   */
  closeWherever(result?: unknown): boolean {
    const route = this.route;
    if (route === undefined) {
      log('RouteHandle close skipped', this.id);
      return false;
    }
    this.nav.removeRoute(route, result);
    return true;
  }

  /** Puts `name` in this route's place wherever it stands; nothing once it is gone. True when it replaced. */
  replaceWherever(name: Parameters<Navigator['replace']>[0], options?: NavigateOptions): boolean {
    const route = this.route;
    if (route === undefined) {
      log('RouteHandle replace skipped', this.id);
      return false;
    }
    void this.nav.replaceRoute(route, name, options);
    return true;
  }

  /**
   * Closes the route with `result` when it is on top; otherwise does nothing
   * (it is gone, or the user has moved on above it). True when it closed.
   */
  close(result?: unknown): boolean {
    const route = this.route;
    if (route === undefined || !this.isOnTop) {
      log('RouteHandle close skipped', this.id);
      return false;
    }
    this.nav.pop(route, result);
    return true;
  }
}

/**
 * The route being built now: call it from a screen's or a controller's
 * constructor (a controller is built inside its screen's put).
 */
export function ownRoute(nav: Navigator<string> = appNavigator, reg: Registry = registry): RouteHandle {
  return new RouteHandle(reg.currentOwner, nav);
}

/** The route a screen's view is drawn for; the stack view provides it around each route. */
export const RouteContext = createContext<RouteHandle>(new RouteHandle('permanent'));

/** The route of the screen this component is drawn in: what an action started here is passed. */
export function useOwnRoute(): RouteHandle {
  return useContext(RouteContext);
}

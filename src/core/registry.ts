import { Controller } from './Controller';
import { log } from './log';

/** The owner of an instance: a route id, or permanent when no route existed. */
export type Owner = number | 'permanent';

// Constructors of any arity: a class is the registry key; the factory builds it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  owner: Owner;
  /** Every route that put the instance and is not released yet, the first putter first. */
  routes: Set<number>;
}

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/**
 * Process-wide registry of controllers: one instance per class. The first put
 * of a class decides the owner (the route being built at that moment); a put
 * from another route shares the instance and reopens it (`onReopen`). When
 * the owner is removed while a route that shares the instance is still on
 * the stack, that route takes it over, so a screen never shows a closed
 * controller; the instance closes when the last such route goes.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private ownerStack: Owner[] = [];
  scheduleFrame: (fn: () => void) => void = nextFrame;

  /** Runs `fn` with `owner` as the owner of every first put inside it. */
  withOwner<R>(owner: Owner, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  get currentOwner(): Owner {
    return this.ownerStack[this.ownerStack.length - 1] ?? 'permanent';
  }

  /**
   * Registers what `create` builds under `type`, unless an instance of `type`
   * is still registered: then that one is returned and `create` never runs.
   */
  put<T>(type: Type<T>, create: () => T): T {
    const owner = this.currentOwner;
    const existing = this.entries.get(type);
    if (existing) {
      this.share(type, existing, owner);
      return existing.instance as T;
    }
    const instance = create();
    const entry: Entry = { instance, owner, routes: new Set(owner === 'permanent' ? [] : [owner]) };
    this.entries.set(type, entry);
    if (instance instanceof Controller) instance.start(this.scheduleFrame);
    return instance;
  }

  /**
   * A put of a registered type: the first one from a route that has not put
   * it yet is that screen's opening. A route that puts again (a screen that
   * puts in every build) and a put outside any route open nothing.
   */
  private share(type: Type<unknown>, entry: Entry, owner: Owner): void {
    if (owner === 'permanent' || entry.routes.has(owner)) return;
    entry.routes.add(owner);
    if (entry.instance instanceof Controller) {
      log('Registry reopen', type.name);
      entry.instance.reopen();
    }
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} not found. You need to put it first.`);
    return entry.instance as T;
  }

  tryFind<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Closes and forgets the instance of `type`; false when none was registered. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.close();
    return true;
  }

  ownerOf(type: Type<unknown>): Owner | undefined {
    return this.entries.get(type)?.owner;
  }

  /**
   * The route `owner` is gone: it no longer shares anything, and each
   * instance it owned passes to the earliest route still sharing it, or is
   * closed and forgotten when none is left.
   */
  releaseOwner(owner: Owner): void {
    for (const [type, entry] of [...this.entries]) {
      if (typeof owner === 'number') entry.routes.delete(owner);
      if (entry.owner !== owner) continue;
      const heir = entry.routes.values().next();
      if (!heir.done) {
        entry.owner = heir.value;
        log('Registry hand over', type.name);
        continue;
      }
      this.entries.delete(type);
      log('Registry release', type.name);
      if (entry.instance instanceof Controller) entry.instance.close();
    }
  }

  /** Tests only. */
  reset(): void {
    for (const entry of this.entries.values()) {
      if (entry.instance instanceof Controller) entry.instance.close();
    }
    this.entries.clear();
    this.ownerStack = [];
  }
}

export const registry = new Registry();

/** Shorthand used by screens: `put(LoginController, () => new LoginController())`. */
export function put<T>(type: Type<T>, create: () => T): T {
  return registry.put(type, create);
}

export function find<T>(type: Type<T>): T {
  return registry.find(type);
}

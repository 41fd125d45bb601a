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
}

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/**
 * Process-wide registry of controllers: one instance per class. The first put
 * of a class decides the owner (the route being built at that moment); the
 * registry closes and forgets a route's instances when the route is removed.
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
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const instance = create();
    const entry: Entry = { instance, owner: this.currentOwner };
    this.entries.set(type, entry);
    if (instance instanceof Controller) instance.start(this.scheduleFrame);
    return instance;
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

  /** Closes and forgets every instance that `owner` registered first. */
  releaseOwner(owner: Owner): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== owner) continue;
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

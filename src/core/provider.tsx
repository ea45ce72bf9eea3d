// Lazy, single-instance providers of repositories and state holders.
//
// A registry maps a class to a factory. The first lookup of a class creates
// its instance; every later lookup returns the same one. Screens look objects
// up through the hooks below; plain code (and tests) use the registry itself.
import { createContext, useContext, type ReactNode } from 'react';
import type { Ctor } from './bloc';

type Factory<T> = (registry: Registry) => T;

export class Registry {
  private readonly factories = new Map<Function, Factory<unknown>>();
  private readonly instances = new Map<Function, unknown>();
  private readonly listeners = new Set<() => void>();
  private readonly handedIn = new Set<Function>();
  private gen = 0;

  provide<T>(type: Ctor<T>, factory: Factory<T>): this {
    this.factories.set(type, factory as Factory<unknown>);
    return this;
  }

  /** Puts a ready instance in place (tests use it to hand in fakes). */
  set<T>(type: Ctor<T>, instance: T): this {
    this.instances.set(type, instance);
    this.handedIn.add(type);
    return this;
  }

  has(type: Function): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Every class with a factory, in the order they were provided. */
  provided(): Function[] {
    return [...this.factories.keys()];
  }

  /** True once the instance of `type` exists. */
  created(type: Function): boolean {
    return this.instances.has(type);
  }

  /** Raised by every `drop`; views keyed by it are built afresh. */
  get generation(): number {
    return this.gen;
  }

  /** Calls `listener` after every `drop`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Forgets the instances that `which` picks among those a factory made, so
   * the next lookup makes a fresh one; instances handed in with `set` stay.
   * Returns the dropped instances.
   */
  drop(which: (type: Function, instance: unknown) => boolean): unknown[] {
    const dropped: unknown[] = [];
    for (const [type, instance] of [...this.instances]) {
      if (this.handedIn.has(type) || !which(type, instance)) continue;
      this.instances.delete(type);
      dropped.push(instance);
    }
    this.gen += 1;
    for (const l of [...this.listeners]) l();
    return dropped;
  }

  get<T>(type: Ctor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not provided`);
    const instance = factory(this) as T;
    this.instances.set(type, instance);
    return instance;
  }
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry above this view, or null when there is none (isolated views). */
export function useOptionalRegistry(): Registry | null {
  return useContext(RegistryContext);
}

export function useRegistry(): Registry {
  const r = useContext(RegistryContext);
  if (!r) throw new Error('no registry above this view');
  return r;
}

/** Looks a repository or state holder up by its class. */
export function useProvided<T>(type: Ctor<T>): T {
  return useRegistry().get(type);
}

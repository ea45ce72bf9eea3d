// A stack of pages. Named pages are built from the route table; a page may
// also be pushed as a ready view. Every push returns a promise of the value
// the page is popped with (undefined when it is removed another way).
import type { ReactNode } from 'react';

export interface PageEntry {
  readonly key: number;
  /** The route name, or null for a page pushed as a view. */
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactNode | null;
  /** 'slide' for pages pushed as views, 'default' for named pages. */
  readonly transition: 'default' | 'slide';
  readonly resolve: (value: unknown) => void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

export type NavListener = (stack: readonly PageEntry[]) => void;
/** Returns false to keep the page (the back action is held). */
export type WillPop = () => boolean;

export class AppNavigator {
  private entries: PageEntry[] = [];
  private readonly listeners = new Set<NavListener>();
  private readonly willPops = new Map<number, Set<WillPop>>();
  private nextKey = 1;

  /** `isKnown` tells whether a route name is in the route table. */
  constructor(private readonly isKnown: (name: string) => boolean) {}

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get depth(): number {
    return this.entries.length;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: NavListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private check(name: string): void {
    if (!this.isKnown(name)) throw new UnknownRouteError(name);
  }

  private make<T>(
    name: string | null,
    args: unknown,
    element: ReactNode | null,
    transition: PageEntry['transition'],
  ): [PageEntry, Promise<T | undefined>] {
    let resolve!: (v: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    return [{ key: this.nextKey++, name, args, element, transition, resolve }, done];
  }

  private commit(next: PageEntry[], removed: PageEntry[], result?: unknown): void {
    this.entries = next;
    for (const e of removed) {
      this.willPops.delete(e.key);
      e.resolve(result);
    }
    for (const l of [...this.listeners]) l(this.entries);
  }

  /** Opens a named page on top of the current one. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.check(name);
    const [entry, done] = this.make<T>(name, args, null, 'default');
    this.commit([...this.entries, entry], []);
    return done;
  }

  /** Replaces the current page with a named page. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    this.check(name);
    const [entry, done] = this.make<T>(name, args, null, 'default');
    const removed = this.entries.slice(-1);
    this.commit([...this.entries.slice(0, -1), entry], removed, result);
    return done;
  }

  /** Opens a named page and removes every page below it. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.check(name);
    const [entry, done] = this.make<T>(name, args, null, 'default');
    this.commit([entry], [...this.entries]);
    return done;
  }

  /** Pushes a ready view on top, with the sliding page transition. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const [entry, done] = this.make<T>(null, undefined, element, 'slide');
    this.commit([...this.entries, entry], []);
    return done;
  }

  /** Removes every page and shows the given view alone. */
  pushAndRemoveAll<T = unknown>(element: ReactNode): Promise<T | undefined> {
    const [entry, done] = this.make<T>(null, undefined, element, 'default');
    this.commit([entry], [...this.entries]);
    return done;
  }

  /**
   * Opens a named page on top ('push'), in place of the current one
   * ('replace') or alone on the stack ('clear'). A name the route table does
   * not hold is reported on the console and opens nothing; returns whether a
   * page was opened.
   */
  tryOpen(name: string, mode: 'push' | 'replace' | 'clear' = 'push', args?: unknown): boolean {
    if (!this.isKnown(name)) {
      console.warn(`Cannot open ${name}: not in the route table`);
      return false;
    }
    if (mode === 'push') void this.pushNamed(name, args);
    else if (mode === 'replace') void this.pushReplacementNamed(name, args);
    else void this.pushNamedAndRemoveUntil(name, args);
    return true;
  }

  /** Closes the top page with a result. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const removed = this.entries.slice(-1);
    this.commit(this.entries.slice(0, -1), removed, result);
    return true;
  }

  /** Closes pages until the predicate holds for the top one. */
  popUntil(predicate: (entry: PageEntry) => boolean): void {
    let i = this.entries.length - 1;
    while (i > 0 && !predicate(this.entries[i])) i--;
    const removed = this.entries.slice(i + 1);
    if (removed.length) this.commit(this.entries.slice(0, i + 1), removed);
  }

  /**
   * Registers a guard of the page `key` that may hold the system back action
   * (a purchase in progress holds it). Returns the function that removes it.
   */
  addWillPop(key: number, guard: WillPop): () => void {
    let set = this.willPops.get(key);
    if (!set) this.willPops.set(key, (set = new Set()));
    set.add(guard);
    return () => {
      set!.delete(guard);
    };
  }

  /**
   * The system back action (hardware back or browser back): asks the top
   * page's guards, then pops. Returns 'held', 'popped' or 'root' (nothing to
   * pop: the caller may leave the application).
   */
  handleBack(): 'held' | 'popped' | 'root' {
    const top = this.top;
    if (top) {
      const guards = this.willPops.get(top.key);
      if (guards) for (const g of guards) if (!g()) return 'held';
    }
    return this.pop() ? 'popped' : 'root';
  }
}

/** The one navigator of the application, reachable from outside any screen. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

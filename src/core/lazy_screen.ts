// A screen in its own chunk that can be asked to load before it is opened,
// so the next screen's code arrives while the current one still waits.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyScreen = LazyExoticComponent<ComponentType> & {
  /** Starts loading the screen's chunk (and the chunks it needs) without showing it. */
  preload(): Promise<unknown>;
};

type ScreenModule = { default: ComponentType };

/**
 * Like `React.lazy`, except that a screen whose chunk has already arrived
 * renders at once: React's own lazy always suspends on its first render,
 * and the page then waits out the fallback's minimum showing time.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  let loaded: ScreenModule | null = null;
  const get = () => {
    if (!loading) {
      loading = load().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = null; // a failed load is tried again when the screen opens
          throw e;
        },
      );
    }
    return loading;
  };
  // A thenable that answers at once, which React's lazy reads without suspending.
  const ready = (m: ScreenModule) => ({ then: (fulfil: (v: ScreenModule) => unknown) => fulfil(m) }) as unknown as Promise<ScreenModule>;
  return Object.assign(
    lazy(() => (loaded ? ready(loaded) : get())),
    { preload: get },
  );
}

/** Starts loading the screen of `name` when the table holds a preloadable one; never fails. */
export function preloadScreen(table: Readonly<Record<string, ComponentType>>, name: string): void {
  void screenLoaded(table, name);
}

/**
 * Settles once the screen of `name` has loaded (or failed to load) when the
 * table holds a preloadable one, at once otherwise; never fails.
 */
export function screenLoaded(table: Readonly<Record<string, ComponentType>>, name: string): Promise<void> {
  const screen = Object.prototype.hasOwnProperty.call(table, name) ? (table[name] as Partial<LazyScreen>) : undefined;
  if (typeof screen?.preload !== 'function') return Promise.resolve();
  return screen.preload().then(
    () => undefined,
    () => undefined,
  );
}

// Shared set-up of the tests that talk to the sandbox: the server on a random
// port for the whole file, reset before each test, the app pointed at it, an
// in-memory secure store and preferences installed afresh for each test, and
// a signed-in user made of minted tokens.
//
// Call the `use…` functions at the top level of a test file: they register
// the hooks, and what they return reads the current test's objects.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type MintRequest, type Sandbox } from '../../sandbox/server';
import type { TokenPair } from '../../sandbox/jwt';
import { configure } from '../core/config';
import { AppNavigator, navigatorKey } from '../core/navigator';
import { FakePreferences, preferencesSlot } from '../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../platform/secure_store';

/**
 * A stand-in that forwards every read, write and call to what `current`
 * returns at that moment, so a file can hold it in a constant although the
 * object behind it is made in a hook.
 */
export function live<T extends object>(what: string, current: () => T | undefined): T {
  const target = () => {
    const value = current();
    if (value === undefined) throw new Error(`${what} is not set up yet (use it inside a test or a hook)`);
    return value;
  };
  return new Proxy({} as T, {
    get(_stand_in, key) {
      const object = target();
      const value = Reflect.get(object, key, object);
      return typeof value === 'function' ? value.bind(object) : value;
    },
    set(_stand_in, key, value) {
      return Reflect.set(target(), key, value);
    },
    has(_stand_in, key) {
      return Reflect.has(target(), key);
    },
  });
}

/** The sandbox that `start` starts, for the whole file, reset before each test. */
function useStartedSandbox(start: () => Promise<Sandbox>): Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await start();
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    sandbox!.reset();
  });
  return live('the sandbox', () => sandbox);
}

/** The bare sandbox on a random port, for the whole file, reset before each test. */
export function useSandboxServer(): Sandbox {
  return useStartedSandbox(() => startSandbox({ port: 0 }));
}

export interface SandboxAppOptions {
  /** Send and receive time-out of the app's requests (5 s unless given). */
  timeoutMs?: number;
  /** The app's API origin when it is not the sandbox. */
  apiBase?: string;
}

/** Starts the sandbox on a random port and points the app's API and web site at it. */
export async function startConfiguredSandbox({ timeoutMs = 5000, apiBase }: SandboxAppOptions = {}): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0 });
  configure({ apiBase: apiBase ?? sandbox.url, siteRoot: sandbox.url, sendTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs });
  return sandbox;
}

/** Puts the tokens where the app reads them. */
export function storeTokens(store: FakeSecureStore, tokens: TokenPair): void {
  store.values.set('access', tokens.access);
  store.values.set('refresh', tokens.refresh);
}

/**
 * Installs a real navigator as the app's navigator (the one the token
 * interceptor sends to sign-in), knowing "/splash", "/login" and "/app",
 * with `stack` pushed bottom first.
 */
export function stubNavigator(...stack: string[]): AppNavigator {
  const nav = new AppNavigator((n) => ['/splash', '/login', '/app'].includes(n));
  for (const name of stack) nav.pushNamed(name);
  navigatorKey.current = nav;
  return nav;
}

export interface FakeStores {
  /** This test's secure store. */
  store: FakeSecureStore;
  /** This test's preferences. */
  prefs: FakePreferences;
}

/** A fresh in-memory secure store and preferences installed before each test. */
export function useFakeStores(): FakeStores {
  let store: FakeSecureStore | undefined;
  let prefs: FakePreferences | undefined;
  beforeEach(() => {
    store = new FakeSecureStore();
    secureStoreSlot.use(store);
    prefs = new FakePreferences();
    preferencesSlot.use(prefs);
  });
  return { store: live('the secure store', () => store), prefs: live('the preferences', () => prefs) };
}

export interface SandboxEnvOptions extends SandboxAppOptions {
  /** Installs `stubNavigator(...navigator)` before each test. */
  navigator?: string[];
}

export interface SandboxEnv extends FakeStores {
  sandbox: Sandbox;
  /** Mints tokens for `username` (lifetimes as given, else the sandbox's) and stores them. */
  signedIn(username: string, lifetimes?: Omit<MintRequest, 'username'>): Promise<TokenPair>;
}

/**
 * The app against the sandbox: the server started and the app configured
 * before the file, then before each test the sandbox reset and fresh fake
 * stores installed (and the stand-in navigator when asked for); the server is
 * closed after the file.
 */
export function useSandbox(options: SandboxEnvOptions = {}): SandboxEnv {
  const sandbox = useStartedSandbox(() => startConfiguredSandbox(options));
  const stores = useFakeStores();
  if (options.navigator) {
    const stack = options.navigator;
    beforeEach(() => {
      stubNavigator(...stack);
    });
  }
  return {
    ...stores,
    sandbox,
    async signedIn(username, lifetimes = {}) {
      const tokens = await sandbox.mint({ username, ...lifetimes });
      storeTokens(stores.store, tokens);
      return tokens;
    },
  };
}

// Shared set-up of the PIN state-holder tests: the sandbox on a random port,
// an in-memory secure store holding a signed-in user's tokens, and the real
// authentication repository.
import type { Sandbox } from '../../../../sandbox/server';
import { startSandbox } from '../../../../sandbox/server';
import { configure } from '../../../core/config';
import { AppNavigator, navigatorKey } from '../../../core/navigator';
import { FakeSecureStore, secureStoreSlot } from '../../../platform/secure_store';

export async function startPinSandbox(): Promise<Sandbox> {
  const sandbox = await startSandbox({ port: 0 });
  configure({ apiBase: sandbox.url, siteRoot: sandbox.url, sendTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  return sandbox;
}

/** Resets the sandbox and signs `username` in through minted tokens. */
export async function signedIn(sandbox: Sandbox, username: string): Promise<FakeSecureStore> {
  sandbox.reset();
  const store = new FakeSecureStore();
  secureStoreSlot.use(store);
  const nav = new AppNavigator((n) => ['/splash', '/login', '/app'].includes(n));
  nav.pushNamed('/splash');
  navigatorKey.current = nav;
  const tokens = await sandbox.mint({ username });
  store.values.set('access', tokens.access);
  store.values.set('refresh', tokens.refresh);
  return store;
}

/** Resolves once `predicate` holds for the state holder's state. */
export function until<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }, predicate: (s: S) => boolean): Promise<S> {
  if (predicate(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (predicate(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

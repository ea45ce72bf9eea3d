// The set-up the purchase state-holder and screen tests still import; the
// shared test set-up lives in src/test/.
import type { Sandbox } from '../../../../sandbox/server';
import { FakeSecureStore, secureStoreSlot } from '../../../platform/secure_store';
import { startConfiguredSandbox, storeTokens, stubNavigator } from '../../../test/sandbox_env';

export { until } from '../../../test/bloc_support';

export function startPinSandbox(): Promise<Sandbox> {
  return startConfiguredSandbox();
}

/** Resets the sandbox and signs `username` in through minted tokens. */
export async function signedIn(sandbox: Sandbox, username: string): Promise<FakeSecureStore> {
  sandbox.reset();
  const store = new FakeSecureStore();
  secureStoreSlot.use(store);
  stubNavigator('/splash');
  storeTokens(store, await sandbox.mint({ username }));
  return store;
}

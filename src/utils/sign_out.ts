// The one way out of a signed-in session. Every road (the profile's "Log Out",
// the drawer, the unlock screen, account deletion and deactivation, and the
// token interceptor's forced sign-out) ends here, so the next user of the
// phone finds nothing of the previous one:
//
// 0. the session ends at once (`utils/session`): a purchase answered later,
//    or a recent-beneficiary save still waiting, writes nothing;
// 1. the secure store is wiped (both tokens and the recent beneficiaries) and
//    the wipe is awaited; the fingerprint setting is turned off, since it
//    confirms money for the user who turned it on with their PIN;
// 2. the whole route stack is replaced by "/login";
// 3. every state holder the registry made is dropped and closed (a closed
//    holder publishes nothing, so a request still running for the previous
//    user changes nothing), except the device's display settings
//    (`GeneralBloc`); the next lookup makes a fresh one in its initial state;
// 4. the module-level values listed in `moduleResets` are put back.
import { Bloc } from '../core/bloc';
import type { AppNavigator } from '../core/navigator';
import type { Registry } from '../core/provider';
import * as sharedControllers from '../constants/controllers';
import { TextController } from '../constants/controllers';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { UserBloc } from '../blocs/auth/user/user_bloc';
import { LogOut } from '../blocs/auth/user/user_event';
import { AuthRepository } from '../repository/auth_repository';
import { BiometricChanged } from '../blocs/general/general_event';
import { endSession } from './session';

/** State holders that outlive a sign-out: the settings of the device, not of a user. */
export const keptStateHolders: readonly Function[] = [GeneralBloc];

/** Puts every app-wide text controller (profile edit, bulk SMS, deletion reason, ...) back to its first text. */
export function resetSharedControllers(): void {
  for (const value of Object.values(sharedControllers)) {
    if (value instanceof TextController) value.reset();
  }
}

/**
 * Resets of module-level state, run on every sign-out. A module that keeps
 * state of its own outside a provided state holder lists its reset here, or,
 * for a feature's module, in `feature_providers.ts`, which adds its resets.
 */
export const moduleResets: Array<() => void> = [resetSharedControllers];

/** Drops and closes every state holder but the kept ones, and runs the module resets. */
export function resetAppState(registry: Registry): void {
  const dropped = registry.drop((type, instance) => instance instanceof Bloc && !keptStateHolders.includes(type));
  for (const instance of dropped) (instance as Bloc<object, unknown>).close();
  for (const reset of moduleResets) {
    try {
      reset();
    } catch {
      console.warn('Sign-out: a reset failed');
    }
  }
}

let running: Promise<void> | null = null;

/**
 * Signs the user out: wipes the secure store, then shows "/login" alone on
 * the stack, then resets the app's state. A second call while one runs
 * shares it. The token interceptor's forced sign-out calls it too (bound in
 * `MyApp`), after it has deleted the tokens.
 */
export function signOut(registry: Registry, nav: AppNavigator | null): Promise<void> {
  if (!running) {
    endSession();
    running = (async () => {
      try {
        if (registry.has(UserBloc)) await registry.get(UserBloc).add(new LogOut());
        else await registry.get(AuthRepository).logout();
      } catch {
        console.warn('Sign-out: the secure store could not be wiped');
      }
      await registry.get(GeneralBloc).add(new BiometricChanged(false));
      nav?.tryOpen('/login', 'clear');
      resetAppState(registry);
    })().finally(() => {
      running = null;
    });
  }
  return running;
}

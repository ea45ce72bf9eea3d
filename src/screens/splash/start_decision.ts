// What the splash screen does at start, without the view: the loading steps
// and the choice of the first screen from each state of the user record.
import { hasPin, UserError, UserReady, type UserState } from '../../blocs/auth/user/user_state';
import type { AuthRepository } from '../../repository/auth_repository';

export type StartAuth = Pick<AuthRepository, 'hasToken' | 'checkIfFirstime' | 'setAsOldUser'>;

export interface StartLoadDeps {
  auth: StartAuth;
  /** Deletes every key of the secure store. */
  wipeStore: () => Promise<void>;
  /** Sends `FetchUser(loggedIn)` to the user-record holder. */
  fetchUser: (loggedIn: boolean) => void;
  /** Sends `GeneralInitiateState` to the settings holder. */
  loadSettings: () => void;
}

export interface StartDecisionDeps {
  auth: StartAuth;
  /** Sends `GetNotifications` to the notification list holder. */
  loadNotifications: () => void;
}

/**
 * Where to go: `replace` puts the route in place of the splash screen,
 * `clear` opens it with every other route removed.
 */
export interface StartRoute {
  readonly route: string;
  readonly mode: 'replace' | 'clear';
}

export const somethingWentWrongRoute: StartRoute = { route: '/somethingWentWrong', mode: 'replace' };

/**
 * The loading steps. On a first run the secure store is wiped before the
 * token check, so tokens left behind by an earlier installation are never
 * used. Resolves with a route only when a step failed before the user record
 * was asked for (the user must not stay on the splash screen).
 */
export async function loadStart(deps: StartLoadDeps): Promise<StartRoute | null> {
  let loggedIn: boolean;
  try {
    const oldUser = await deps.auth.checkIfFirstime();
    let storeUsable = true;
    if (!oldUser) {
      try {
        await deps.wipeStore();
      } catch {
        // Whatever the store still holds is not trusted on a first run.
        storeUsable = false;
      }
    }
    loggedIn = storeUsable ? await deps.auth.hasToken().catch(() => false) : false;
  } catch {
    return somethingWentWrongRoute;
  }
  deps.fetchUser(loggedIn);
  deps.loadSettings();
  return null;
}

/** True when the record carries a signed-in user (the anonymous record has no "user"). */
export function hasUser(record: Record<string, unknown>): boolean {
  return Object.prototype.hasOwnProperty.call(record, 'user') && record.user != null;
}

/**
 * The screen to open for a new state of the user record, or null to wait
 * (the record is still loading). "/noInternetConnection" is chosen only for
 * an error text that contains "SocketException"; every other failure leads
 * to "/somethingWentWrong".
 */
export async function decideStart(state: UserState, deps: StartDecisionDeps): Promise<StartRoute | null> {
  if (state instanceof UserError) {
    return state.message.includes('SocketException')
      ? { route: '/noInternetConnection', mode: 'replace' }
      : somethingWentWrongRoute;
  }
  if (!(state instanceof UserReady)) return null;
  try {
    const oldUser = await deps.auth.checkIfFirstime();
    if (!oldUser) {
      await deps.auth.setAsOldUser();
      return { route: '/onboard', mode: 'replace' };
    }
  } catch {
    return somethingWentWrongRoute;
  }
  if (!hasUser(state.data)) return { route: '/login', mode: 'clear' };
  deps.loadNotifications();
  return hasPin(state.data) ? { route: '/welcomescreen', mode: 'clear' } : { route: '/Manage_Pin_Screen', mode: 'clear' };
}

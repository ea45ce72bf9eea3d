// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserError, UserFetching, UserInitialState, UserReady, type UserState } from '../../blocs/auth/user/user_state';
import { decideStart, loadStart, type StartAuth } from './start_decision';

/** A device: whether the app ran before, what the secure store holds, and a log of what happened. */
function device({ oldUser = false, token = null as string | null, failWipe = false, failPrefs = false } = {}) {
  // Records the calls in the order they happen. `checkIfFirstime` adds no entry, so its place
  // shows only through what follows it.
  const log: string[] = [];
  const store = new Map<string, string>();
  // A null token leaves the store without an entry, whereas an empty token is really stored, so
  // the two cases can be tested apart.
  if (token !== null) store.set('access', token);
  let olduser = oldUser;
  const auth: StartAuth = {
    async hasToken() {
      log.push('hasToken');
      const t = store.get('access');
      return t !== undefined && t !== '';
    },
    async checkIfFirstime() {
      if (failPrefs) throw new Error('preferences unavailable');
      return olduser;
    },
    async setAsOldUser() {
      log.push('setAsOldUser');
      olduser = true;
    },
  };
  return {
    log,
    store,
    auth,
    // A getter, so a test reads the flag as it stands after a call. A plain property would keep
    // the value from when the device was made.
    get olduser() {
      return olduser;
    },
    load: () =>
      loadStart({
        auth,
        wipeStore: async () => {
          // Logged before the possible failure, so an attempted wipe shows in the log even when it
          // throws and leaves the store as it was.
          log.push('wipe');
          if (failWipe) throw new Error('store unavailable');
          store.clear();
        },
        fetchUser: (loggedIn) => log.push(`FetchUser(${loggedIn})`),
        loadSettings: () => log.push('GeneralInitiateState'),
      }),
    // Uses the same `auth` as `load`, so a mark set by the decision can be read back through
    // `olduser`.
    decide: (state: UserState) => decideStart(state, { auth, loadNotifications: () => log.push('GetNotifications') }),
  };
}

const anonymous = { network: [], webconfig: {} };
/**
 * `pin` is typed as unknown so that the rows below can pass null as well as text.
 */
const signedIn = (pin: unknown) => ({ user: { username: 'adaeze', pin }, network: [] });

describe('loading at start', () => {
  it('wipes the store on a first run before the token check, so a leftover token is not used', async () => {
    const d = device({ oldUser: false, token: 'left-by-an-earlier-install' });
    // Null means that loading has settled no screen by itself; the screen is decided later from
    // the user state.
    expect(await d.load()).toBeNull();
    // The order is the point here. Were the token checked before the wipe, the leftover one would
    // be found and the log would show FetchUser(true).
    expect(d.log).toEqual(['wipe', 'hasToken', 'FetchUser(false)', 'GeneralInitiateState']);
    expect(d.store.size).toBe(0);
  });

  it('keeps the store of an old user and asks for the signed-in record when a token is stored', async () => {
    const d = device({ oldUser: true, token: 'a-token' });
    await d.load();
    expect(d.log).toEqual(['hasToken', 'FetchUser(true)', 'GeneralInitiateState']);
    expect(d.store.get('access')).toBe('a-token');
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('asks an old user with %s for the anonymous record', async (_name, token) => {
    const d = device({ oldUser: true, token });
    await d.load();
    expect(d.log).toContain('FetchUser(false)');
  });

  it('does not trust the store when the first-run wipe fails', async () => {
    const d = device({ oldUser: false, token: 'stale', failWipe: true });
    await d.load();
    // There is no 'hasToken' entry: after a failed wipe the store is not asked at all, so the
    // stale token still lying in it cannot lead to a signed-in request.
    expect(d.log).toEqual(['wipe', 'FetchUser(false)', 'GeneralInitiateState']);
  });

  it('leaves the splash screen for the error page when the first-run flag cannot be read', async () => {
    const d = device({ failPrefs: true });
    // The failure comes back as a screen to open and not as a rejected promise.
    expect(await d.load()).toEqual({ route: '/somethingWentWrong', mode: 'replace' });
    // The flag is read before anything else, so a failure there means no wipe, no token check and
    // no request.
    expect(d.log).toEqual([]);
  });
});

describe('the first screen', () => {
  // Each row gives the device, the user state, the expected route and mode, and the expected log.
  // A first run outweighs a signed-in record, but an error outweighs a first run. An empty, null
  // or absent PIN leads to the same set-up screen. The search for "SocketException" respects case,
  // so the lower-case text gets the general error page. A null route and mode mean that nothing is
  // decided yet.
  it.each<[string, { oldUser: boolean }, UserState, string | null, 'replace' | 'clear' | null, string[]]>([
    ['first run', { oldUser: false }, new UserReady(anonymous, true), '/onboard', 'replace', ['setAsOldUser']],
    ['first run, even with a signed-in record', { oldUser: false }, new UserReady(signedIn('set'), true), '/onboard', 'replace', ['setAsOldUser']],
    ['token and PIN', { oldUser: true }, new UserReady(signedIn('set'), true), '/welcomescreen', 'clear', ['GetNotifications']],
    ['token without PIN (empty)', { oldUser: true }, new UserReady(signedIn(''), true), '/Manage_Pin_Screen', 'clear', ['GetNotifications']],
    ['token without PIN (null)', { oldUser: true }, new UserReady(signedIn(null), true), '/Manage_Pin_Screen', 'clear', ['GetNotifications']],
    ['token without PIN (absent)', { oldUser: true }, new UserReady({ user: { username: 'tunde' } }, true), '/Manage_Pin_Screen', 'clear', ['GetNotifications']],
    ['no token: anonymous record', { oldUser: true }, new UserReady(anonymous, true), '/login', 'clear', []],
    ['"SocketException" in the text', { oldUser: true }, new UserError('Failed host lookup (SocketException: os error)'), '/noInternetConnection', 'replace', []],
    ['"socketexception" in another case', { oldUser: true }, new UserError('socketexception'), '/somethingWentWrong', 'replace', []],
    ['other error', { oldUser: true }, new UserError('something went wrong'), '/somethingWentWrong', 'replace', []],
    ['error on a first run', { oldUser: false }, new UserError('something went wrong'), '/somethingWentWrong', 'replace', []],
    ['still loading', { oldUser: true }, new UserFetching(), null, null, []],
    ['initial state', { oldUser: true }, new UserInitialState(), null, null, []],
  ])('%s', async (_name, setup, state, route, mode, effects) => {
    // A fresh device for each row, so a first run marked in one row does not carry over to the
    // next.
    const d = device(setup);
    const next = await d.decide(state);
    expect(next === null ? null : next.route).toBe(route);
    expect(next === null ? null : next.mode).toBe(mode);
    // Compared as a whole list, so the rows with an empty one also prove that no notifications
    // were loaded and the app was not marked as run.
    expect(d.log).toEqual(effects);
  });

  it('marks the app as run before it opens onboarding, and not when the fetch failed', async () => {
    const ok = device({ oldUser: false });
    await ok.decide(new UserReady(anonymous, true));
    // The mark is already set when the decision is returned, before a caller can act on the route.
    expect(ok.olduser).toBe(true);
    const failed = device({ oldUser: false });
    await failed.decide(new UserError('something went wrong'));
    // With the flag still false, the next start counts as a first run again and can lead to
    // onboarding.
    expect(failed.olduser).toBe(false);
  });
});

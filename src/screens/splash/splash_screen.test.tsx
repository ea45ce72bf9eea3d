/*
 * Tests the splash screen together with a start that begins before anything is drawn. Most tests
 * call `beginStart`, let a held user bloc answer at a chosen moment, and check who receives the
 * resulting choice: a splash screen attached to the run, or the start-up code through
 * `takeBegunChoice`. The order of these calls decides which path is tested, so moving one changes
 * the test. Two smaller groups cover loading the next screen's code ahead and finding the splash
 * already painted in the page.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserReady } from '../../blocs/auth/user/user_state';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import type { RouteTable } from '../../core/navigator_view';
import { Registry } from '../../core/provider';
import { FakePreferences, preferencesSlot } from '../../platform/preferences';
import { FakeSecureStore, secureStoreSlot } from '../../platform/secure_store';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { showPages } from '../../test/screen_env';
import SplashScreen, { paintedSplashElapsed } from './splash_screen';
import { beginStart, begunChoiceWithin, preloadingNextScreen, takeBegunChoice } from './start_run';

describe('loading the next screen ahead', () => {
  // Each row gives the old-user flag, whether a token is stored, and the screens loaded ahead. In
  // the first row a token exists and still only '/onboard' is expected, so the flag outweighs the
  // token and the later token question must not add a second screen.
  it.each<[string, boolean, boolean, string[]]>([
    ['first run: onboarding, whatever the store holds', false, true, ['/onboard']],
    ['old user without a token: sign-in', true, false, ['/login']],
    ['old user with a token: the PIN unlock', true, true, ['/welcomescreen']],
  ])('%s', async (_name, oldUser, token, expected) => {
    const preloaded: string[] = [];
    // The wrapper loads ahead as a side effect of the two questions, so the test only has to ask
    // them, the first-run question first.
    const auth = preloadingNextScreen(
      { checkIfFirstime: async () => oldUser, hasToken: async () => token, setAsOldUser: async () => undefined },
      (name) => preloaded.push(name),
    );
    // The answers pass through unchanged.
    expect(await auth.checkIfFirstime()).toBe(oldUser);
    expect(await auth.hasToken()).toBe(token);
    expect(preloaded).toEqual(expected);
  });
});

describe('taking over the painted splash', () => {
  it('finds the painted splash once, and none on a later run', () => {
    document.body.innerHTML = '<div class="page boot-page"><img class="splash-logo" /></div>';
    // With no running animation to read a time from, the result falls back to 0. That differs from
    // null, which means that no painted splash was found.
    expect(paintedSplashElapsed()).toBe(0);
    document.body.innerHTML = '<div class="page"><img class="splash-logo" /></div>';
    expect(paintedSplashElapsed()).toBeNull();
  });
});

describe('a start begun before the first render', () => {
  /** Answers every record request with the anonymous record, after `answer()`. */
  class HeldUserBloc extends UserBloc {
    /**
     * The `loggedIn` flag of each record request, in order: [false] is one anonymous request, and
     * [false, false] shows that a second run asked again.
     */
    asked: boolean[] = [];
    private release: (() => void) | null = null;
    /**
     * Does not call the parent's `add`, so no event starts a real fetch and the state changes only
     * through `answer()`.
     */
    override add(event: object): Promise<void> {
      if (event instanceof FetchUser) {
        this.asked.push(event.loggedIn);
        // Kept instead of emitted, so that the test picks the moment. A later request replaces the
        // one held.
        this.release = () => this.emit(new UserReady({ PhoneNumber: '0800' }));
      }
      return Promise.resolve();
    }
    answer() {
      this.release?.();
    }
  }

  let users: HeldUserBloc;
  let registry: Registry;
  beforeEach(() => {
    const prefs = new FakePreferences();
    // An old user with an empty secure store: a start under this set-up asks for the anonymous
    // record and chooses '/login', which leaves timing as the main difference between the tests.
    prefs.values.set('olduser', 'true');
    preferencesSlot.use(prefs);
    secureStoreSlot.use(new FakeSecureStore());
    users = new HeldUserBloc(new AuthRepository());
    registry = new Registry().set(UserBloc, users).set(GeneralBloc, new GeneralBloc(new GeneralRepository()));
  });
  afterEach(() => {
    preferencesSlot.use(null);
    secureStoreSlot.use(null);
  });

  const table: RouteTable = { '/splash': SplashScreen, '/login': () => <div>sign-in</div>, '/other': () => <div>other</div> };

  it('asks for the record before any view, and opens the chosen screen once the splash is in place', async () => {
    // Settles once the record has been asked for, not once it has arrived; the answer is still
    // held at this point.
    await beginStart(registry);
    expect(users.asked).toEqual([false]);
    // Decided before the splash screen exists: the choice waits for it.
    await act(async () => users.answer());
    const { names } = showPages({ registry, routes: table, stack: ['/splash'], appNavigator: false });
    await waitFor(() => expect(names()).toEqual(['/login']));
    // The run was taken over: the splash did not ask again.
    expect(users.asked).toEqual([false]);
  });

  it('opens nothing once the splash it was attached to has gone', async () => {
    const held: unknown[] = [];
    await beginStart(registry, undefined, (next) => held.push(next));
    const { nav, names } = showPages({ registry, routes: table, stack: ['/splash'], appNavigator: false });
    // Replacing the page unmounts the splash, and its cleanup detaches the run before the answer
    // comes.
    act(() => void nav.pushReplacementNamed('/other'));
    await act(async () => users.answer());
    // There is no event to wait for when nothing should happen, so 20 ms are left for a wrong
    // navigation to show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(names()).toEqual(['/other']);
    // A choice made with a splash screen attached is not one the start-up code holds.
    expect(held).toEqual([]);
  });

  it('hands a choice made before the first render to the app, once, so no splash screen is drawn for it', async () => {
    await beginStart(registry);
    // Nothing chosen yet: the run goes on and waits for a splash screen.
    expect(takeBegunChoice(registry)).toBeNull();
    await act(async () => users.answer());
    // Another registry gets null and does not use the choice up: the next line still receives it.
    expect(takeBegunChoice(new Registry())).toBeNull();
    expect(takeBegunChoice(registry)).toEqual({ route: '/login', mode: 'clear' });
    expect(takeBegunChoice(registry)).toBeNull();
    // The run has ended with it: a splash screen drawn later runs a start of its own.
    showPages({ registry, routes: table, stack: ['/splash'], appNavigator: false });
    await waitFor(() => expect(users.asked).toEqual([false, false]));
  });

  it('lets the first render wait for the choice, up to a time', async () => {
    await beginStart(registry);
    let settled = false;
    // The limit of 10 seconds is far beyond the 20 ms waited next, so the promise can settle in
    // time only through the answer.
    const waiting = begunChoiceWithin(registry, 10_000).then(() => (settled = true));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(settled).toBe(false);
    await act(async () => users.answer());
    await waiting;
    // Waiting for the choice did not take it; it is still there to be collected.
    expect(takeBegunChoice(registry)).toEqual({ route: '/login', mode: 'clear' });

    // No choice: it settles all the same once the time has passed.
    await beginStart(registry);
    const started = performance.now();
    await begunChoiceWithin(registry, 50);
    // The bound is 45 and not 50 to allow for timers that fire slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(45);
    expect(takeBegunChoice(registry)).toBeNull();
  });

  it('tells the start-up code of a choice made before the app draws', async () => {
    const held: unknown[] = [];
    await beginStart(registry, undefined, (next) => held.push(next));
    await act(async () => users.answer());
    expect(held).toEqual([{ route: '/login', mode: 'clear' }]);
    // Being told of the choice through the callback does not take it either.
    expect(takeBegunChoice(registry)).toEqual({ route: '/login', mode: 'clear' });
  });

  it('tells the start-up code of no choice made once the app draws its splash screen', async () => {
    const held: unknown[] = [];
    await beginStart(registry, undefined, (next) => held.push(next));
    // This call makes the difference from the test before: once the app has asked and received
    // null, the choice belongs to a splash screen and the callback stays silent.
    expect(takeBegunChoice(registry)).toBeNull();
    await act(async () => users.answer());
    expect(held).toEqual([]);
    // The splash screen drawn then opens it.
    const { names } = showPages({ registry, routes: table, stack: ['/splash'], appNavigator: false });
    await waitFor(() => expect(names()).toEqual(['/login']));
  });
});

// One run of the start, without the views: the loading steps and the choice
// of the first screen, watched from before the loading starts, and the
// opening of the chosen screen once a splash screen is in place. Free of
// React's DOM code, so the start-up code can begin a run before that code
// has loaded.
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { GeneralInitiateState } from '../../blocs/general/general_event';
import { GetNotifications } from '../../blocs/notifications/notifications_event';
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc';
import type { AppNavigator } from '../../core/navigator';
import type { Registry } from '../../core/provider';
import { AuthRepository } from '../../repository/auth_repository';
import { secStore } from '../../utils/secure_storage';
import { decideStart, loadStart, type StartAuth, type StartRoute } from './start_decision';
import { preloadModule, startScreenChunk } from '../../later_code';

let preloader: ((name: string) => void) | null = null;
const waiting: string[] = [];

/**
 * Sets how the next screen's code is loaded ahead (the route table's
 * loader, once the views' code is there); names asked for before are loaded then.
 */
export function setStartPreloader(load: (name: string) => void): void {
  preloader = load;
  // After the current module code has run: the loader may read a route
  // table that is still being set up.
  void Promise.resolve().then(() => {
    for (const name of waiting.splice(0)) load(name);
  });
}

function preloadNext(name: string): void {
  // The unlock and sign-in screens have chunks of their own, asked for here:
  // the views' code (and with it the route table's loader) may still be on
  // its way. A built chunk is only fetched and compiled: run now, it would
  // run the views' code with it, while the start-up code may be painting.
  const chunk = startScreenChunk(name);
  if (chunk) preloadModule(chunk);
  else if (name === '/welcomescreen') void import('../welcome/welcome_screen').catch(() => undefined);
  else if (name === '/login') void import('../auth/login/login_screen').catch(() => undefined);
  if (preloader) preloader(name);
  else waiting.push(name);
}

/** Opens the chosen screen; a route the table lacks is reported and opens nothing. */
function openStartRoute(navigator: AppNavigator, next: StartRoute): boolean {
  return navigator.tryOpen(next.route, next.mode);
}

/**
 * The screen's repository, watched: once the local facts tell where the start
 * will most likely lead (onboarding on a first run, the sign-in screen without
 * a token, the PIN unlock with one), that screen's code starts loading while
 * the user record is still on its way. Nothing else changes.
 */
export function preloadingNextScreen(auth: StartAuth, preload = preloadNext): StartAuth {
  let firstRun = false;
  return {
    async checkIfFirstime() {
      const oldUser = await auth.checkIfFirstime();
      firstRun = !oldUser;
      if (firstRun) preload('/onboard');
      return oldUser;
    },
    async hasToken() {
      const token = await auth.hasToken();
      if (!firstRun) preload(token ? '/welcomescreen' : '/login');
      return token;
    },
    setAsOldUser: () => auth.setAsOldUser(),
  };
}

/**
 * One run of the start: the loading steps and the choice of the first screen,
 * with the user record holder watched from before the loading starts, so no
 * state of the run is missed. The chosen screen opens while a splash screen
 * is in place: a choice made before the splash is attached waits for it, one
 * made after it has gone opens nothing.
 */
export class StartRun {
  private phase: 'waiting' | 'attached' | 'detached' = 'waiting';
  private decided = false;
  private pending: StartRoute | null = null;
  private navigator: AppNavigator | null = null;
  private rendering = false;
  private readonly unsubscribe: () => void;
  /** Settles once the user record has been asked for, or the loading steps have failed. */
  readonly asked: Promise<void>;
  /** Settles once a choice is held for `takeChoice`. */
  readonly choiceHeld: Promise<void>;
  private heldChoice!: () => void;

  /**
   * `onHeld` hears of a choice made before the app has begun to draw: the
   * one `takeChoice` then hands over.
   */
  constructor(
    registry: Registry,
    private readonly onHeld?: (next: StartRoute) => void,
  ) {
    // The run's own repository, for the local facts it reads.
    const auth = new AuthRepository();
    const userBloc = registry.get(UserBloc);
    this.unsubscribe = userBloc.subscribe((state) => {
      if (this.decided) return;
      void decideStart(state, {
        auth,
        loadNotifications: () => void registry.get(NotificationsBloc).add(new GetNotifications()),
      }).then((next) => {
        if (next) this.go(next);
      });
    });
    this.choiceHeld = new Promise<void>((resolve) => (this.heldChoice = resolve));
    let asked!: () => void;
    this.asked = new Promise<void>((resolve) => (asked = resolve));
    // The next screen's code loads (and runs its module code) once the record
    // has been asked for, so it does not hold up the local reads before that.
    const preload = (name: string) => void this.asked.then(() => preloadNext(name));
    void loadStart({
      auth: preloadingNextScreen(auth, preload),
      wipeStore: () => secStore.deleteAll(),
      fetchUser: (loggedIn) => {
        void userBloc.add(new FetchUser(loggedIn));
        asked();
      },
      loadSettings: () => void registry.get(GeneralBloc).add(new GeneralInitiateState()),
    }).then((next) => {
      asked();
      if (next) this.go(next);
    });
  }

  private go(next: StartRoute): void {
    if (this.decided || this.phase === 'detached') return;
    if (this.phase === 'waiting') {
      if (this.pending) return;
      this.pending = next;
      this.heldChoice();
      if (!this.rendering) this.onHeld?.(next);
      return;
    }
    this.decided = true;
    this.unsubscribe();
    openStartRoute(this.navigator!, next);
  }

  /**
   * The screen chosen before any splash screen was attached, for the caller
   * that opens it in the splash's place (null while no choice is made); the
   * run ends with it.
   */
  takeChoice(): StartRoute | null {
    const next = this.phase === 'waiting' ? this.pending : null;
    // Asked and none made: the app draws a splash screen, which takes the
    // choice when it comes; the start-up code no longer hears of it.
    if (!next) {
      this.rendering = true;
      return null;
    }
    this.pending = null;
    this.decided = true;
    this.phase = 'detached';
    this.unsubscribe();
    return next;
  }

  /** The splash screen is in place: a choice already made opens now. */
  attach(navigator: AppNavigator): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'attached';
    this.navigator = navigator;
    const next = this.pending;
    this.pending = null;
    if (next) this.go(next);
  }

  /** The splash screen has gone: the run ends. */
  detach(): void {
    this.phase = 'detached';
    this.unsubscribe();
  }
}

let begun: { registry: Registry; run: StartRun } | null = null;

/**
 * Starts the first run before the application's first render, so the local
 * facts are read and the user record is asked for before React builds the
 * views (index.html has painted the splash already); the first splash screen
 * takes the run over. Resolves once the record has been asked for, the
 * loading steps have failed, or `renderWithinMs` has passed. `onHeld` hears
 * of the screen chosen while no splash screen has taken the run over.
 */
export function beginStart(registry: Registry, renderWithinMs = 500, onHeld?: (next: StartRoute) => void): Promise<void> {
  const run = new StartRun(registry, onHeld);
  begun = { registry, run };
  return Promise.race([run.asked, new Promise<void>((resolve) => setTimeout(resolve, renderWithinMs))]);
}

/**
 * Settles once the run begun for `registry` has chosen the first screen, or
 * after `withinMs`: until then the splash index.html has painted shows as
 * well as a splash screen drawn by the app would.
 */
export function begunChoiceWithin(registry: Registry, withinMs: number): Promise<void> {
  if (!begun || begun.registry !== registry) return Promise.resolve();
  const { run } = begun;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, withinMs);
    void run.choiceHeld.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The screen the run begun for `registry` has already chosen, when it has:
 * the app then opens it at once, without drawing a splash screen that would
 * be replaced before it is painted (index.html has painted the splash).
 */
export function takeBegunChoice(registry: Registry): StartRoute | null {
  if (!begun || begun.registry !== registry) return null;
  const next = begun.run.takeChoice();
  if (next) begun = null;
  return next;
}

/** The run begun for `registry`, once; later splash screens start their own. */
export function takeBegunStart(registry: Registry): StartRun | null {
  const found = begun && begun.registry === registry ? begun.run : null;
  begun = null;
  return found;
}


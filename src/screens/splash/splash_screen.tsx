// The first screen of every run and the screen the error pages return to.
// It loads the user record and the settings, then opens the first screen:
// onboarding on a first run, the PIN unlock or the PIN set-up for a
// signed-in user, the sign-in screen otherwise, or an error page.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import logo from '../../assets/images/logo.svg';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { GeneralInitiateState } from '../../blocs/general/general_event';
import { GetNotifications } from '../../blocs/notifications/notifications_event';
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc';
import type { AppNavigator } from '../../core/navigator';
import { useNavigator } from '../../core/navigator_view';
import { useRegistry, type Registry } from '../../core/provider';
import { useL10n } from '../../l10n/app_localizations';
import { AuthRepository } from '../../repository/auth_repository';
import { secStore } from '../../utils/secure_storage';
import { SizeConfig } from '../../utils/utils_size';
import { preloadScreen } from '../../core/lazy_screen';
import { plainRoutes, routes } from '../../routes';
import { preloadThemeLayer } from '../../themed';
import { decideStart, loadStart, type StartAuth, type StartRoute } from './start_decision';

/**
 * How far the animations of the splash painted by index.html have run, in ms,
 * or null when there is none (a later run of the splash screen). Read once,
 * before the app's first render replaces that markup.
 */
export function paintedSplashElapsed(doc: Document = document): number | null {
  const logo = doc.querySelector('.boot-page .splash-logo');
  if (!logo) return null;
  const running = typeof logo.getAnimations === 'function' ? logo.getAnimations()[0] : undefined;
  const time = running?.currentTime;
  return typeof time === 'number' ? time : 0;
}

/** The splash screen's look; the same markup as the one index.html paints. */
export function SplashView({ text, elapsed }: { text: string; elapsed: number | null }) {
  const takenOver = elapsed !== null;
  return (
    <div
      className={takenOver ? 'splash splash-taken-over' : 'splash'}
      style={takenOver ? ({ '--splash-elapsed': `${Math.round(elapsed)}ms` } as CSSProperties) : undefined}
    >
      <div className="splash-middle">
        <img src={logo} alt="logo" className="splash-logo" />
      </div>
      <div className="splash-bottom">
        <span className="splash-text">{text}</span>
        <span className="splash-spinner" role="progressbar">
          <svg viewBox="22 22 44 44" width="16" height="16">
            <circle cx="44" cy="44" r="19.5" fill="none" strokeWidth="5" />
          </svg>
        </span>
      </div>
    </div>
  );
}

/** Opens the chosen screen; a route the table lacks is reported and opens nothing. */
export function openStartRoute(navigator: AppNavigator, next: StartRoute): boolean {
  return navigator.tryOpen(next.route, next.mode);
}

/**
 * Loads ahead the code of the screen `name`, and the theme layer when that
 * screen is drawn in it (a plain screen leaves the line free for the user
 * record; the theme follows once it shows).
 */
function preloadStartScreen(name: string): void {
  preloadScreen(routes, name);
  if (!plainRoutes.has(name)) preloadThemeLayer();
}

/**
 * The screen's repository, watched: once the local facts tell where the start
 * will most likely lead (onboarding on a first run, the sign-in screen without
 * a token, the PIN unlock with one), that screen's code starts loading while
 * the user record is still on its way. Nothing else changes.
 */
export function preloadingNextScreen(auth: StartAuth, preload = preloadStartScreen): StartAuth {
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
  private readonly unsubscribe: () => void;
  /** Settles once the user record has been asked for, or the loading steps have failed. */
  readonly asked: Promise<void>;

  constructor(registry: Registry) {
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
    let asked!: () => void;
    this.asked = new Promise<void>((resolve) => (asked = resolve));
    // The next screen's code loads (and runs its module code) once the record
    // has been asked for, so it does not hold up the local reads before that.
    const preload = (name: string) => void this.asked.then(() => preloadStartScreen(name));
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
      this.pending ??= next;
      return;
    }
    this.decided = true;
    this.unsubscribe();
    openStartRoute(this.navigator!, next);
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
 * loading steps have failed, or `renderWithinMs` has passed.
 */
export function beginStart(registry: Registry, renderWithinMs = 500): Promise<void> {
  const run = new StartRun(registry);
  begun = { registry, run };
  return Promise.race([run.asked, new Promise<void>((resolve) => setTimeout(resolve, renderWithinMs))]);
}

/** The run begun for `registry`, once; later splash screens start their own. */
function takeBegunStart(registry: Registry): StartRun | null {
  const found = begun && begun.registry === registry ? begun.run : null;
  begun = null;
  return found;
}

export default function SplashScreen() {
  SizeConfig.init();
  const texts = useL10n();
  const navigator = useNavigator();
  const registry = useRegistry();
  const run = useRef<StartRun | null>(null);
  const [elapsed] = useState(() => paintedSplashElapsed());

  // Started (or taken over) as soon as the screen is in place, before the browser paints it.
  useLayoutEffect(() => {
    run.current ??= takeBegunStart(registry) ?? new StartRun(registry);
    run.current.attach(navigator);
    return () => run.current?.detach();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashView text={texts.initializing} elapsed={elapsed} />;
}

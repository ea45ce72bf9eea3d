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
import { useBlocListener } from '../../core/bloc_hooks';
import type { AppNavigator } from '../../core/navigator';
import { useNavigator } from '../../core/navigator_view';
import { useRegistry } from '../../core/provider';
import { useL10n } from '../../l10n/app_localizations';
import { AuthRepository } from '../../repository/auth_repository';
import { secStore } from '../../utils/secure_storage';
import { SizeConfig } from '../../utils/utils_size';
import { preloadScreen } from '../../core/lazy_screen';
import { routes } from '../../routes';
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
 * The screen's repository, watched: once the local facts tell where the start
 * will most likely lead (onboarding on a first run, the sign-in screen without
 * a token, the PIN unlock with one), that screen's code starts loading while
 * the user record is still on its way. Nothing else changes.
 */
export function preloadingNextScreen(auth: StartAuth, preload = (name: string) => preloadScreen(routes, name)): StartAuth {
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

export default function SplashScreen() {
  SizeConfig.init();
  const texts = useL10n();
  const navigator = useNavigator();
  const registry = useRegistry();
  const userBloc = registry.get(UserBloc);
  // The screen's own repository, for the local facts it reads.
  const [auth] = useState(() => new AuthRepository());
  const decided = useRef(false);
  const mounted = useRef(true);
  const [elapsed] = useState(() => paintedSplashElapsed());

  const go = (next: StartRoute) => {
    if (decided.current || !mounted.current) return;
    decided.current = true;
    openStartRoute(navigator, next);
  };

  // Subscribed before the loading starts, so no state of this run is missed.
  useBlocListener(userBloc, (state) => {
    if (decided.current) return;
    void decideStart(state, {
      auth,
      loadNotifications: () => void registry.get(NotificationsBloc).add(new GetNotifications()),
    }).then((next) => {
      if (next) go(next);
    });
  });

  const started = useRef(false);
  // Started as soon as the screen is in place, before the browser paints it.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadStart({
        auth: preloadingNextScreen(auth),
        wipeStore: () => secStore.deleteAll(),
        fetchUser: (loggedIn) => void userBloc.add(new FetchUser(loggedIn)),
        loadSettings: () => void registry.get(GeneralBloc).add(new GeneralInitiateState()),
      }).then((next) => {
        if (next) go(next);
      });
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashView text={texts.initializing} elapsed={elapsed} />;
}

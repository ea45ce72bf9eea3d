// The first screen of every run and the screen the error pages return to.
// It loads the user record and the settings, then opens the first screen:
// onboarding on a first run, the PIN unlock or the PIN set-up for a
// signed-in user, the sign-in screen otherwise, or an error page.
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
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
import { decideStart, loadStart, type StartRoute } from './start_decision';

/** How long the splash screen shows at least, in ms (its logo's entrance takes 300 ms). */
export const MIN_SPLASH_MS = 600;

/** Opens the chosen screen; a route the table lacks is reported and opens nothing. */
export function openStartRoute(navigator: AppNavigator, next: StartRoute): boolean {
  return navigator.tryOpen(next.route, next.mode);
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

  const shownAt = useRef(Date.now());

  const go = (next: StartRoute) => {
    if (decided.current || !mounted.current) return;
    decided.current = true;
    // The logo's entrance plays out before the next screen replaces it.
    const wait = Math.max(0, shownAt.current + MIN_SPLASH_MS - Date.now());
    setTimeout(() => {
      if (mounted.current) openStartRoute(navigator, next);
    }, wait);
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
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void loadStart({
        auth,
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

  return (
    <div className="splash" style={{ background: '#fff', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo} alt="logo" className="splash-logo" width={SizeConfig.w(120)} height={SizeConfig.w(120)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, padding: '0 0 32px' }}>
        <span style={{ color: '#08107E', fontSize: 14 }}>{texts.initializing}</span>
        <CircularProgress size={16} thickness={5} sx={{ color: '#CF165D' }} />
      </div>
    </div>
  );
}

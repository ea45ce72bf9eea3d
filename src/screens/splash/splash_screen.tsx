// The first screen of every run and the screen the error pages return to.
// It loads the user record and the settings, then opens the first screen:
// onboarding on a first run, the PIN unlock or the PIN set-up for a
// signed-in user, the sign-in screen otherwise, or an error page.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import logo from '../../assets/images/logo.svg';
import { useNavigator } from '../../core/navigator_view';
import { useRegistry } from '../../core/provider';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig } from '../../utils/utils_size';
import { preloadScreen } from '../../core/lazy_screen';
import { plainRoutes, routes } from '../../routes';
import { preloadThemeLayer } from '../../themed';
import { setStartPreloader, StartRun, takeBegunStart } from './start_run';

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
        <span className="splash-spinner" role="progressbar" aria-label={text}>
          <svg viewBox="22 22 44 44" width="16" height="16">
            <circle cx="44" cy="44" r="19.5" fill="none" strokeWidth="5" />
          </svg>
        </span>
      </div>
    </div>
  );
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

setStartPreloader(preloadStartScreen);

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

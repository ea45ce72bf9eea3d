// The start-up code: the base styles (the splash painted by index.html needs
// them), and in a browser the start itself: the local facts are read and the
// user record is asked for while the views' code (React's DOM code, the
// shell, the first screens) is still loading beside this small module. On the
// phone the push set-up comes first, so there `main` begins the start.
//
// On a first run in a browser the onboarding is painted from here, once the
// start chooses it, and the views' code is asked for only after that paint:
// on a slow link it would otherwise share the line with the user record and
// hold the page back. A returning user's start has its views' code preloaded
// by index.html; a signed-in user's unlock keypad is painted from here when
// the start chooses it before the app has begun to draw, and the sign-in form
// of a returning user without a session from a small chunk of its own (also
// preloaded). The views' code runs only once such a page is on the display.
import './fonts.css';
import './app.css';
import './splash.css';
import { createAppRegistry } from './bloc_providers';
import { isNativePlatform } from './platform/platform';
import { beginStart } from './screens/splash/start_run';
import type { StartRoute } from './screens/splash/start_decision';
import { paintOnboardingFirstPage } from './screens/onboarding/onboarding_first_paint';
import { AuthRepository } from './repository/auth_repository';
import { whenPainted } from './later_code';
import { GeneralBloc } from './blocs/general/general_bloc';
import { paintUnlock } from './screens/welcome/unlock_first_paint';
import logo from './assets/images/logo.svg';

/** How long a start waits for its choice (and the paint of the chosen page) before running the views' code anyway. */
const VIEWS_AFTER_MS = 1000;

const registry = createAppRegistry();
const native = isNativePlatform();
let views: Promise<void> | null = null;

function loadViews(): void {
  views ??= import('./main').then(
    ({ main }) => main(registry, started),
    (e: unknown) => {
      // Without the views' code the painted page stays; a reload tries again.
      console.warn('The app could not load its code', e);
    },
  );
}

let firstRun = false;

type SignInPainter = typeof import('./screens/auth/login/login_first_paint');
/** The sign-in form's painter, once its chunk (preloaded by index.html for a returning user) has run. */
let signInPainter: SignInPainter | null = null;
let signInPainterLoad: Promise<SignInPainter> | null = null;
function loadSignInPainter(): Promise<SignInPainter> {
  signInPainterLoad ??= import('./screens/auth/login/login_first_paint').then((m) => (signInPainter = m));
  return signInPainterLoad;
}

/** A first screen chosen before the app has begun to draw. */
function held(next: StartRoute): void {
  const root = document.getElementById('root')!;
  const since = performance.now();
  // The views' code runs once the browser reports the painted page on the
  // display (or at a first touch): run before, its first task would hold that
  // paint back. It has been preloaded meanwhile.
  const afterPaint = () => void whenPainted(since, VIEWS_AFTER_MS).then(loadViews);
  if (firstRun && !views && next.route === '/onboard') {
    paintOnboardingFirstPage(root);
    afterPaint();
    return;
  }
  const { isdarkmode, language } = registry.get(GeneralBloc).state;
  const settings = { dark: isdarkmode, language };
  if (next.route === '/welcomescreen') {
    paintUnlock(root, settings);
    afterPaint();
    return;
  }
  if (next.route === '/login' && !firstRun) {
    if (signInPainter) {
      signInPainter.paintSignIn(root, settings, logo);
      afterPaint();
      return;
    }
    // Painted over the splash only while the app has not drawn in its place;
    // else the screen draws the form once its code is there.
    const splash = root.firstElementChild;
    void loadSignInPainter().then(({ paintSignIn }) => {
      if (root.firstElementChild === splash) paintSignIn(root, settings, logo);
    }, () => undefined);
  }
  loadViews();
}

const started = native ? null : beginStart(registry, undefined, held);

if (native) {
  loadViews();
} else {
  void new AuthRepository().checkIfFirstime().then(
    (oldUser) => {
      firstRun = !oldUser;
      // The views' code (preloaded for a returning user) runs once the start
      // has chosen and painted the first screen, or after a second.
      setTimeout(loadViews, VIEWS_AFTER_MS);
      // Run ahead of the start's choice, so the form paints as the choice is made.
      if (oldUser) void loadSignInPainter().catch(() => undefined);
    },
    () => loadViews(),
  );
}

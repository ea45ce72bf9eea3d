// The start-up code: the base styles (the splash painted by index.html needs
// them), and in a browser the start itself: the local facts are read and the
// user record is asked for while the views' code (React's DOM code, the
// shell, the first screens) is still loading beside this small module. On the
// phone the push set-up comes first, so there `main` begins the start.
import './fonts.css';
import './app.css';
import './splash.css';
import { createAppRegistry } from './bloc_providers';
import { isNativePlatform } from './platform/platform';
import { beginStart } from './screens/splash/start_run';

const registry = createAppRegistry();
const started = isNativePlatform() ? null : beginStart(registry);

void import('./main').then(
  ({ main }) => main(registry, started),
  (e: unknown) => {
    // Without the views' code the painted splash stays; a reload tries again.
    console.warn('The app could not load its code', e);
  },
);

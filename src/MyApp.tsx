// The application object: providers, theme, language and the navigator.
import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type LazyExoticComponent, type ReactNode } from 'react';
import { createAppRegistry } from './bloc_providers';
import { RegistryProvider } from './core/provider';
import { useBlocState } from './core/bloc_hooks';
import { onForcedLogout } from './utils/auth_interceptor';
import { signOut } from './utils/sign_out';
import { AppNavigator, navigatorKey } from './core/navigator';
import { bindBrowserHistory, NavigatorView } from './core/navigator_view';
import type { Registry } from './core/provider';
import type { PageEntry } from './core/navigator';
import { GeneralBloc } from './blocs/general/general_bloc';
import { DarkModeContext } from './theme_mode';
import { lazyScreen } from './core/lazy_screen';
import type ThemeLayerView from './theme_layer';
import { routes, isRoute } from './routes';
import { L10nProvider } from './l10n/app_localizations';
import { systemBars } from './platform/system_bars';
import { appEvents } from './platform/app_events';


const Hosts = lazy(() => import('./global_widgets/hosts'));
// Rendered from the first frame on (with the base styles), so its chunk loads
// beside the splash screen's work.
const themeLayer = lazyScreen(() => import('./theme_layer'));
const ThemeLayer = themeLayer as unknown as LazyExoticComponent<typeof ThemeLayerView>;

/** Starts loading the theme layer before the first render asks for it. */
export function preloadThemeLayer(): void {
  void themeLayer.preload().catch(() => undefined);
}

/** The splash screen is drawn without the theme; every other page sits in it. */
function themedPage(entry: PageEntry, content: ReactNode): ReactNode {
  if (entry.name === '/splash') return content;
  return <ThemeLayer>{content}</ThemeLayer>;
}

/** Creates the navigator at first use and opens the first screen. */
export function appNavigator(): AppNavigator {
  if (!navigatorKey.current) {
    const nav = new AppNavigator(isRoute);
    nav.pushNamed('/splash');
    navigatorKey.current = nav;
  }
  return navigatorKey.current;
}

/**
 * The message sheet and toast hosts are loaded once the first screen has gone,
 * so the start-up code stays small; calls made before then wait for them.
 */
function useHostsWanted(nav: AppNavigator): boolean {
  const past = () => nav.stack.some((e) => e.name !== '/splash');
  const [wanted, setWanted] = useState(past);
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setWanted(true), 5000);
    const off = nav.subscribe(() => {
      if (past()) setWanted(true);
    });
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [nav, wanted]);
  return wanted;
}

function Shell({ registry }: { registry: Registry }) {
  // Reading the settings holder here creates it before any screen.
  const general = registry.get(GeneralBloc);
  const state = useBlocState(general);
  const language = state.language === 'es' ? 'es' : 'en';
  const navigator = appNavigator();
  const hosts = useHostsWanted(navigator);
  // After a sign-out the pages are built afresh over the new state holders.
  const generation = useSyncExternalStore(
    (cb) => registry.subscribe(cb),
    () => registry.generation,
  );

  useEffect(() => {
    document.documentElement.lang = language === 'es' ? 'ha' : 'en';
  }, [language]);

  return (
    <DarkModeContext.Provider value={state.isdarkmode}>
      <L10nProvider language={language}>
        <div className="app-frame">
          <NavigatorView key={generation} navigator={navigator} routes={routes} wrapPage={themedPage} />
          <Suspense fallback={null}>
            <ThemeLayer baseline>
              {hosts && (
                <Suspense fallback={null}>
                  <Hosts />
                </Suspense>
              )}
            </ThemeLayer>
          </Suspense>
        </div>
      </L10nProvider>
    </DarkModeContext.Provider>
  );
}

export function MyApp({ registry }: { registry?: Registry }) {
  const reg = useMemo(() => registry ?? createAppRegistry(), [registry]);
  useEffect(() => onForcedLogout(() => signOut(reg, navigatorKey.current)), [reg]);
  useEffect(() => {
    void systemBars.get().setTransparent().catch(() => undefined);
    const nav = appNavigator();
    const unbindHistory = bindBrowserHistory(nav);
    const unbindBack = appEvents.get().onBackButton(() => {
      if (nav.handleBack() === 'root') void appEvents.get().exitApp();
    });
    return () => {
      unbindHistory();
      unbindBack();
    };
  }, []);
  return (
    <RegistryProvider registry={reg}>
      <Shell registry={reg} />
    </RegistryProvider>
  );
}

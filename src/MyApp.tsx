// The application object: providers, theme, language and the navigator.
import { lazy, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createAppRegistry } from './bloc_providers';
import { RegistryProvider } from './core/provider';
import { useBlocState } from './core/bloc_hooks';
import { onForcedLogout } from './utils/auth_interceptor';
import { signOut } from './utils/sign_out';
import { AppNavigator, navigatorKey } from './core/navigator';
import { NavigatorView } from './core/navigator_view';
import { bindBrowserHistory } from './core/navigator_history';
import type { Registry } from './core/provider';
import type { PageEntry } from './core/navigator';
import { GeneralBloc } from './blocs/general/general_bloc';
import { DarkModeContext } from './theme_mode';
import { ThemeLayer } from './themed';
import { routes, isRoute, isPlainPage } from './routes';
import { L10nProvider } from './l10n/app_localizations';
import { systemBars } from './platform/system_bars';
import { appEvents } from './platform/app_events';
import { loadLaterCode, whenIdle, whenPainted } from './later_code';

const Hosts = lazy(() => import('./global_widgets/hosts'));

/**
 * The splash, onboarding, sign-in and unlock screens are drawn without the theme, so
 * they show before it has loaded; every other page sits in it.
 */
function themedPage(entry: PageEntry, content: ReactNode): ReactNode {
  if (isPlainPage(entry)) return content;
  return <ThemeLayer>{content}</ThemeLayer>;
}

/** The key of the first page opened after the splash of the first start, and when it was opened. */
let startScreenKey: number | null = null;
let startScreenAt = 0;

/** Creates the navigator at first use and opens the first screen. */
export function appNavigator(): AppNavigator {
  if (!navigatorKey.current) {
    const nav = new AppNavigator(isRoute);
    nav.pushNamed('/splash');
    const off = nav.subscribe((stack) => {
      const first = stack.find((e) => e.name !== '/splash');
      if (!first) return;
      startScreenKey = first.key;
      startScreenAt = typeof performance !== 'undefined' ? performance.now() : 0;
      off();
    });
    navigatorKey.current = nav;
  }
  return navigatorKey.current;
}

/**
 * The first screen after the splash paints whole at once: it does not fade
 * in over the splash the way later pages come in.
 */
function isStartScreen(entry: PageEntry): boolean {
  return entry.key === startScreenKey;
}

/** True once a page other than the splash is on the stack. */
function pastSplash(nav: AppNavigator): boolean {
  return nav.stack.some((e) => e.name !== '/splash');
}

/** Runs `then` after the browser's next frame has been drawn. */
function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(then, 0);
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * Resolves once the first screen after the splash is on the stack and drawn,
 * or after `timeoutMs` at the latest: work that the first screen does not
 * need waits for it, so it takes nothing from that screen's loading.
 */
export function firstScreenShown(nav: AppNavigator = appNavigator(), timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    if (pastSplash(nav)) return resolve();
    const done = () => {
      clearTimeout(timer);
      off();
      afterNextFrame(resolve);
    };
    const timer = setTimeout(done, timeoutMs);
    const off = nav.subscribe(() => {
      if (pastSplash(nav)) done();
    });
  });
}

/**
 * Resolves once the first screen is shown and the later code (the theme
 * layer, the features, the hosts) has run, piece by piece at idle moments.
 */
export async function laterCodeLoaded(nav: AppNavigator = appNavigator()): Promise<void> {
  await firstScreenShown(nav);
  await whenPainted(startScreenAt);
  await loadLaterCode();
  await whenIdle();
}

/**
 * The message sheet and toast hosts (and with them the theme layer's base
 * styles) are drawn once the first screen is shown and the later code has
 * loaded, so they take nothing from the first screen; calls made before then
 * wait for them. A first screen that needs the theme has it loaded ahead by
 * the splash.
 */
function useHostsWanted(nav: AppNavigator): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    let live = true;
    void laterCodeLoaded(nav).then(() => {
      if (live) setWanted(true);
    });
    return () => {
      live = false;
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
  // The theme's text colours and focus outline follow this (app.css).
  useEffect(() => {
    document.documentElement.dataset.theme = state.isdarkmode ? 'dark' : 'light';
  }, [state.isdarkmode]);

  return (
    <DarkModeContext.Provider value={state.isdarkmode}>
      <L10nProvider language={language}>
        <div className="app-frame">
          <NavigatorView key={generation} navigator={navigator} routes={routes} wrapPage={themedPage} still={isStartScreen} />
          {hosts && (
            <Suspense fallback={null}>
              <ThemeLayer baseline>
                <Suspense fallback={null}>
                  <Hosts />
                </Suspense>
              </ThemeLayer>
            </Suspense>
          )}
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

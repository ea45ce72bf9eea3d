// Renders the navigator's stack: every page stays mounted, only the top one is
// shown. Browser back and the phone's back button pop the stack.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { AppNavigator, type PageEntry } from './navigator';

export type RouteTable = Readonly<Record<string, ComponentType>>;

const NavigatorContext = createContext<AppNavigator | null>(null);
const PageContext = createContext<PageEntry | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('no navigator above this view');
  return nav;
}

/** The page this view belongs to. */
export function usePage(): PageEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('not inside a page');
  return page;
}

/** The page this view belongs to, or null outside the navigator's pages. */
export function useOptionalPage(): PageEntry | null {
  return useContext(PageContext);
}

/** The argument object the page was opened with. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return usePage().args as T | undefined;
}

/** True while this view's page is the top of the stack. */
export function useIsTopPage(): boolean {
  const nav = useNavigator();
  const page = usePage();
  const stack = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.stack,
  );
  return stack[stack.length - 1]?.key === page.key;
}

/** Holds the system back action while `hold` is true. */
export function useHoldBack(hold: boolean): void {
  const nav = useNavigator();
  const page = usePage();
  useEffect(() => {
    if (!hold) return;
    return nav.addWillPop(page.key, () => false);
  }, [nav, page.key, hold]);
}

/**
 * While `open`, the back action calls `close` instead of leaving the page (a
 * dialog over the page). The hold ends when the dialog closes, however it
 * closes, so no later Back press is spent on it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const nav = useNavigator();
  const page = usePage();
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    return nav.addWillPop(page.key, () => {
      closeRef.current();
      return false;
    });
  }, [nav, page.key, open]);
}

/** Puts a page's content inside views of the shell's own (the theme, for example). */
export type PageWrapper = (entry: PageEntry, content: ReactNode) => ReactNode;

/** True for a page that shows without its opening transition. */
export type StillPage = (entry: PageEntry) => boolean;

/** What a page shows while its screen's code is still on its way. */
function PageLoading() {
  return (
    <div className="page-loading" role="progressbar" aria-label="Loading" aria-busy="true">
      <span className="splash-spinner">
        <svg viewBox="22 22 44 44" width="24" height="24">
          <circle cx="44" cy="44" r="19.5" fill="none" strokeWidth="5" />
        </svg>
      </span>
    </div>
  );
}

interface PageViewProps {
  entry: PageEntry;
  routes: RouteTable;
  visible: boolean;
  wrapPage?: PageWrapper;
  still?: StillPage;
}

function PageView({ entry, routes, visible, wrapPage, still }: PageViewProps) {
  // Decided when the page is first built: a later change must not start the transition.
  const [isStill] = useState(() => still?.(entry) ?? false);
  let content: ReactNode;
  if (entry.element !== null) {
    content = entry.element;
  } else {
    const Screen = routes[entry.name!];
    content = <Screen />;
  }
  return (
    <PageContext.Provider value={entry}>
      {/* Each page is the main landmark while it is shown (lower pages are not displayed). */}
      <main
        className={`page page-${entry.transition}${isStill ? ' page-still' : ''}`}
        data-route={entry.name ?? undefined}
        aria-hidden={!visible}
        style={{ display: visible ? 'flex' : 'none' }}
      >
        <Suspense fallback={<PageLoading />}>{wrapPage ? wrapPage(entry, content) : content}</Suspense>
      </main>
    </PageContext.Provider>
  );
}

export function NavigatorView({ navigator, routes, wrapPage, still }: { navigator: AppNavigator; routes: RouteTable; wrapPage?: PageWrapper; still?: StillPage }) {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => (
        <PageView key={entry.key} entry={entry} routes={routes} visible={i === stack.length - 1} wrapPage={wrapPage} still={still} />
      ))}
    </NavigatorContext.Provider>
  );
}

/** Test and preview helper: a navigator context without the page view. */
export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Pushes screens as views, outside the route table. */
export class PageNavigator {
  static loginScreen: (() => ReactNode) | null = null;

  constructor(private readonly navigator: AppNavigator) {}

  /** Pushes `screen` with the sliding transition; resolves with its result. */
  nextPage<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return this.navigator.push<T>(screen);
  }

  /** Removes every page and opens the sign-in screen. */
  nextPageOnly(): void {
    const build = PageNavigator.loginScreen;
    if (!build) throw new Error('no sign-in screen registered');
    void this.navigator.pushAndRemoveAll(build());
  }
}

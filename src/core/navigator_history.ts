// Ties the browser's back button to the navigator. While pages can be popped,
// exactly one history entry of ours (the guard) lies above the app's own
// entry, so a browser Back lands on the app's entry and pops a page instead of
// leaving the app. Sheets and dialogs never add entries of their own: they
// hold the back action through the navigator's guards, which they remove when
// they close.
//
// Whether the current entry is the guard is read from the entry itself, never
// counted, so no sequence of pushes, pops and held back presses can leave a
// stray entry behind that a later Back press would be spent on.
import type { AppNavigator } from './navigator';

/** The state of the guard entry. */
export const GUARD_STATE = Object.freeze({ navGuard: true });

export function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { navGuard?: unknown }).navGuard === true;
}

/** The part of `window` the binding uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Keeps the guard entry above the app while `nav` can pop, and pops a page
 * (or lets a guard hold the back action) on every browser Back. Returns the
 * function that unbinds.
 */
export function bindBrowserHistory(nav: AppNavigator, win: HistoryWindow = window): () => void {
  // True from our own step back off the guard until its popstate arrives; no
  // other step is taken meanwhile, since the browser runs it later.
  let leaving = false;
  const onGuard = () => isGuardState(win.history.state);

  const sync = () => {
    if (leaving) return;
    if (nav.canPop() && !onGuard()) {
      win.history.pushState(GUARD_STATE, '');
    } else if (!nav.canPop() && onGuard()) {
      leaving = true;
      win.history.back();
    }
  };

  const onPop = () => {
    if (leaving) {
      // Our own step back has landed; catch up with what changed meanwhile.
      leaving = false;
      sync();
      return;
    }
    // A Back press lands on the app's entry; landing on the guard is a
    // Forward press, which has nothing to open.
    if (!onGuard()) nav.handleBack();
    sync();
  };

  // An entry marked by an earlier load of the app (a reload on the guard) is
  // this load's own entry now: what lies below it belongs to the old load.
  if (onGuard()) win.history.replaceState(null, '');
  win.addEventListener('popstate', onPop);
  const unsub = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    unsub();
  };
}

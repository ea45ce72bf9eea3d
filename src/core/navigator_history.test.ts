import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { bindBrowserHistory, isGuardState, type HistoryWindow } from './navigator_history';

/**
 * A session history the way a browser keeps one: a push drops the entries
 * ahead and adds one; a traversal (Back, Forward, `history.back()`) runs in a
 * later task and ends with a popstate.
 */
class FakeSession implements HistoryWindow {
  entries: unknown[] = ['outside', null];
  index = 1;
  leftApp = false;
  private readonly listeners = new Set<() => void>();
  private pending: Promise<void> = Promise.resolve();

  readonly history: HistoryWindow['history'];

  constructor() {
    const entries = () => this.entries;
    const at = () => this.index;
    this.history = {
      get state() {
        return entries()[at()];
      },
      pushState: (state: unknown) => {
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
      back: () => this.go(-1),
    };
  }

  addEventListener(_t: 'popstate', l: () => void) {
    this.listeners.add(l);
  }
  removeEventListener(_t: 'popstate', l: () => void) {
    this.listeners.delete(l);
  }

  /** A traversal by `delta`, run in a later task like the browser's. */
  go(delta: number): void {
    this.pending = this.pending.then(
      () =>
        new Promise<void>((done) =>
          setTimeout(() => {
            const to = this.index + delta;
            if (to >= 0 && to < this.entries.length) {
              this.index = to;
              if (this.entries[to] === 'outside') this.leftApp = true;
              else for (const l of [...this.listeners]) l();
            }
            done();
          }, 0),
        ),
    );
  }

  /** The user's Back press; resolves once every traversal has run. */
  async pressBack(): Promise<void> {
    this.go(-1);
    await this.settle();
  }

  async settle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.pending;
      await seen;
    } while (seen !== this.pending);
  }

  /** Our guard entries in the history, and whether the current entry is one. */
  get guards(): { count: number; onGuard: boolean } {
    return { count: this.entries.filter(isGuardState).length, onGuard: isGuardState(this.history.state) };
  }
}

const table = new Set(['/app', '/transfer', '/a', '/statusPage']);
function setUp(initialState: unknown = null) {
  const win = new FakeSession();
  win.entries[1] = initialState;
  const nav = new AppNavigator((n) => table.has(n));
  void nav.pushNamed('/app');
  bindBrowserHistory(nav, win);
  return { win, nav, top: () => nav.top?.name };
}

/** A sheet or dialog over the top page: Back closes it; it is removed when it closes by any means. */
function openSheet(nav: AppNavigator) {
  let open = true;
  const remove = nav.addWillPop(nav.top!.key, () => {
    close();
    return false;
  });
  const close = () => {
    open = false;
    remove();
  };
  return { close, isOpen: () => open };
}

describe('bindBrowserHistory', () => {
  it('after two confirmations with a dialog and a PIN sheet, the first Back shows the page below', async () => {
    const { win, nav, top } = setUp();
    void nav.pushNamed('/transfer');
    for (let i = 0; i < 2; i++) {
      const dialog = openSheet(nav);
      dialog.close();
      const pinSheet = openSheet(nav);
      pinSheet.close();
      await win.settle();
    }
    // A sheet closed by Back takes that press and leaves the page and the guard in place.
    const sheet = openSheet(nav);
    await win.pressBack();
    expect(sheet.isOpen()).toBe(false);
    expect(top()).toBe('/transfer');
    expect(win.guards).toEqual({ count: 1, onGuard: true });

    await win.pressBack();
    expect(top()).toBe('/app');
    expect(win.guards.onGuard).toBe(false);
    await win.pressBack();
    expect(win.leftApp).toBe(true);
  });

  it('every Back pops one page, and a held Back keeps the single guard', async () => {
    const { win, nav, top } = setUp();
    void nav.pushNamed('/transfer');
    void nav.pushNamed('/a');
    expect(win.guards).toEqual({ count: 1, onGuard: true });
    const remove = nav.addWillPop(nav.top!.key, () => false);
    await win.pressBack();
    await win.pressBack();
    expect(top()).toBe('/a');
    expect(win.guards).toEqual({ count: 1, onGuard: true });
    remove();
    await win.pressBack();
    expect(top()).toBe('/transfer');
    await win.pressBack();
    expect(top()).toBe('/app');
    expect(win.leftApp).toBe(false);
  });

  it('a stack cleared and pushed again before the step back lands keeps one guard', async () => {
    const { win, nav, top } = setUp();
    void nav.pushNamed('/transfer');
    void nav.pushNamedAndRemoveUntil('/statusPage');
    void nav.pushNamed('/a');
    await win.settle();
    expect(win.guards).toEqual({ count: 1, onGuard: true });
    await win.pressBack();
    expect(top()).toBe('/statusPage');
    await win.pressBack();
    expect(win.leftApp).toBe(true);
  });

  it('Forward onto the guard at the root opens nothing and steps back off it', async () => {
    const { win, nav, top } = setUp();
    void nav.pushNamed('/transfer');
    await win.pressBack();
    win.go(1);
    await win.settle();
    expect(top()).toBe('/app');
    expect(nav.depth).toBe(1);
    expect(win.guards.onGuard).toBe(false);
  });

  it('an entry marked by an earlier load becomes the app entry, so the first push adds a guard', async () => {
    const { win, nav } = setUp({ navGuard: true });
    expect(win.guards.onGuard).toBe(false);
    void nav.pushNamed('/transfer');
    expect(win.guards).toEqual({ count: 1, onGuard: true });
  });
});

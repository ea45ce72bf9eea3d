/*
 * Runs the drawer inside a page stack with its own small route table. A test brings the shared
 * `userBloc` into the state it needs, mounts `/home`, whose page owns the drawer's open flag, and
 * then judges taps by the stack's page names, the top page's arguments and that flag. `mount`
 * registers the current `userBloc` and assigns `nav`, so it has to run after the state is arranged
 * and before the stack is read.
 */
import { isRoute } from '../routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../blocs/auth/user/user_event';
import { UserError, UserFetching, UserInitialState, type UserState } from '../blocs/auth/user/user_state';
import { GeneralBloc } from '../blocs/general/general_bloc';
import type { AppNavigator } from '../core/navigator';
import type { RouteTable } from '../core/navigator_view';
import { Registry } from '../core/provider';
import { preferencesSlot } from '../platform/preferences';
import { secureStoreSlot } from '../platform/secure_store';
import { AuthRepository } from '../repository/auth_repository';
import { GeneralRepository } from '../repository/general_repository';
import { useFakeStores } from '../test/sandbox_env';
import { showPages } from '../test/screen_env';
import { CustomDrawer, drawerUser } from './custom_drawer';

const { store } = useFakeStores();
let userBloc: UserBloc;
let nav: AppNavigator;

/** A screen with the drawer, opened and closed the way a menu button would. */
function Home() {
  const [open, setOpen] = useState(true);
  return (
    <div>
      <span data-testid="drawer-state">{open ? 'open' : 'closed'}</span>
      <CustomDrawer open={open} onOpenChange={setOpen} />
    </div>
  );
}

/**
 * Has no `/profile` or `/settings`, which the test of destinations without a screen relies on.
 */
const routes: RouteTable = {
  '/home': Home,
  '/app': () => <div>main screen</div>,
  '/About': () => <div>about page</div>,
  '/login': () => <div>sign-in screen</div>,
};

const signedInRecord = {
  user: { FullName: 'Adaeze Okafor', username: 'adaeze', email: 'adaeze@example.ng', pin: '12345' },
  network: [],
};

function mount() {
  const registry = new Registry().set(UserBloc, userBloc).set(GeneralBloc, new GeneralBloc(new GeneralRepository()));
  nav = showPages({ registry, routes, stack: ['/home'], appNavigator: false }).nav;
}

/**
 * Reads the entries in document order, so comparing with a list checks their order as well as
 * their presence.
 */
const titles = () => within(screen.getByTestId('custom-drawer')).getAllByTestId('drawer-entry').map((e) => e.textContent);
const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  userBloc = new UserBloc(new AuthRepository());
});
afterEach(() => {
  userBloc.close();
  secureStoreSlot.use(null);
  preferencesSlot.use(null);
});

describe('CustomDrawer', () => {
  it('shows the signed-in user and every destination in order', async () => {
    await userBloc.add(new UserReadyEvent(signedInRecord));
    mount();
    const header = await screen.findByTestId('drawer-header-user');
    // The sliding panel is a dialog named for screen readers.
    expect(screen.getByRole('dialog', { name: 'Menu' })).toContainElement(header);
    expect(header).toHaveTextContent('Adaeze Okafor');
    expect(header).toHaveTextContent('adaeze@example.ng');
    // An entry shows only while its page is in the app's route table.
    const all: [string, string | null][] = [
      ['Dashboard', '/app'],
      ['Profile', '/profile'],
      ['Wallet Summary', '/app'],
      ['Transactions', '/transactions'],
      ['About Us', '/About'],
      ['Contact Us', '/support'],
      ['Terms and Condition', '/Terms'],
      ['Privacy and Policies', '/privacy'],
      ['Settings', '/settings'],
      ['Log out', null],
    ];
    // The expectation shrinks with the app's own route table, not the small one above: a title
    // whose route is absent there is dropped, while "Log out" has no route and always stays.
    expect(titles()).toEqual(all.filter(([, route]) => route === null || isRoute(route)).map(([title]) => title));
    // Keeps the filtered comparison from passing on a shortened list: these four must be present
    // whatever the route table holds.
    expect(titles()).toEqual(expect.arrayContaining(['Profile', 'About Us', 'Contact Us', 'Settings']));
  });

  // Being signed in takes more than a ready event: the last row delivers a record without a `user`
  // and still expects the signed-out drawer. The fetching and error rows emit their states
  // directly, through a cast, so no request has to run.
  it.each<[string, () => Promise<void> | void]>([
    ['no state yet', () => undefined],
    ['a record being fetched', () => (userBloc as unknown as { emit(s: UserState): void }).emit(new UserFetching())],
    ['a failed fetch', () => (userBloc as unknown as { emit(s: UserState): void }).emit(new UserError('something went wrong'))],
    ['an anonymous record', () => userBloc.add(new UserReadyEvent({ network: [] }))],
  ])('with %s shows the logo and the signed-out entries', async (_name, arrange) => {
    await arrange();
    mount();
    expect(await screen.findByTestId('drawer-header-logo')).toBeInTheDocument();
    expect(titles()).toEqual(['About Us', 'Contact Us', 'Terms and Condition', 'Privacy and Policies', 'Log in']);
  });

  it('names the user by the user name when the full name is missing, and copes with a bare record', () => {
    const ready = (user: unknown) => {
      const bloc = new UserBloc(new AuthRepository());
      // The event is not awaited, so the next line counts on the state having changed by the time
      // `add` returns.
      void bloc.add(new UserReadyEvent({ user }));
      return drawerUser(bloc.state);
    };
    expect(ready({ FullName: null, username: 'adaeze', email: 'a@b.ng' })).toEqual({ name: 'adaeze', email: 'a@b.ng' });
    expect(ready({})).toEqual({ name: '', email: '' });
    // A `user` that is present but null gives empty texts, whereas the initial state below gives
    // null, meaning there is no user to show.
    expect(ready(null)).toEqual({ name: '', email: '' });
    expect(drawerUser(new UserInitialState())).toBeNull();
  });

  it('opens destinations on top and stays open under them; a destination without a screen opens nothing', async () => {
    await userBloc.add(new UserReadyEvent(signedInRecord));
    mount();
    fireEvent.click(await screen.findByText('Wallet Summary'));
    expect(names()).toEqual(['/home', '/app']);
    // "Wallet Summary" and "Dashboard" open the same `/app` page; only the arguments tell them
    // apart, tab 2 here and none for "Dashboard".
    expect(nav.top?.args).toEqual({ tab: 2 });
    act(() => void nav.pop());

    fireEvent.click(screen.getByText('Dashboard'));
    expect(nav.top?.args).toBeUndefined();
    act(() => void nav.pop());

    // Both entries are listed because the app's route table knows them, but this test's table has
    // no screen for them, so the taps must leave the stack at `/home` alone.
    fireEvent.click(screen.getByText('Profile'));
    fireEvent.click(screen.getByText('Settings'));
    expect(names()).toEqual(['/home']);

    fireEvent.click(screen.getByText('About Us'));
    expect(await screen.findByText('about page')).toBeVisible();
    // The drawer of the page below is not laid over the new page.
    await waitFor(() => expect(screen.getByTestId('custom-drawer')).not.toBeVisible());
    act(() => void nav.pop());
    // The flag was never cleared while the other page was on top; the drawer was only hidden, so
    // popping that page brings it back without a new opening.
    expect(screen.getByTestId('drawer-state')).toHaveTextContent('open');
    expect(await screen.findByTestId('custom-drawer')).toBeVisible();
  });

  it('the back action closes the open drawer before it leaves the page', async () => {
    mount();
    await screen.findByTestId('custom-drawer');
    let result = '';
    act(() => {
      result = nav.handleBack();
    });
    // "held" means the back action was used up without popping: the open flag changes and the
    // stack does not.
    expect(result).toBe('held');
    expect(screen.getByTestId('drawer-state')).toHaveTextContent('closed');
    expect(names()).toEqual(['/home']);
  });

  // Both entries must do the full sign-out, so "Log in" also clears tokens left in the store when
  // no user record is loaded.
  it.each(['Log out', 'Log in'])('"%s" signs out, forgets the record and leaves only the sign-in screen', async (entry) => {
    await store.set('access', 'a-token');
    await store.set('refresh', 'r-token');
    // The record decides which entry the drawer offers, so only the "Log out" row loads one; the
    // other stays in the initial state.
    if (entry === 'Log out') await userBloc.add(new UserReadyEvent(signedInRecord));
    mount();
    fireEvent.click(await screen.findByText(entry));
    // Signing out finishes some time after the tap, hence the wait. The exact list also proves
    // that `/home` is gone from beneath the sign-in screen.
    await waitFor(() => expect(names()).toEqual(['/login']));
    expect(store.values.size).toBe(0);
    expect(userBloc.state).toBeInstanceOf(UserInitialState);
  });
});

/*
 * Checks the profile page against the app's real registry and blocs, with fake stores and a small
 * route table in place of the full one. Most tests put the user bloc into a chosen state first and
 * then render the page above the main screen, because the page looks at that state as soon as it
 * mounts. The "Close" tests render nothing and drive a bare navigator instead. The last group
 * covers the redirect of an anonymous record to the sign-in page and the case in which it must not
 * happen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppRegistry } from '../../bloc_providers';
import { provideFeatures } from '../../feature_providers';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { UserFetching, type UserState } from '../../blocs/auth/user/user_state';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { ChangeLanguage } from '../../blocs/general/general_event';
import { Styles } from '../../constants/styles';
import { AppNavigator } from '../../core/navigator';
import type { Registry } from '../../core/provider';
import { useFakeStores } from '../../test/sandbox_env';
import { showPages } from '../../test/screen_env';
import { closeToMainScreen, ProfilePageScreen, shownProfileRows } from './profile_screen';

useFakeStores();
let registry: Registry;

/**
 * Only the pages that these tests can land on. The "Close" tests also use the keys of this table
 * to tell the navigator which names exist.
 */
const routes = {
  '/profile': ProfilePageScreen,
  '/app': () => <div>main screen</div>,
  '/login': () => <div>sign-in</div>,
};

// A new registry for each test keeps one test's user record and language from reaching the next.
beforeEach(() => {
  registry = provideFeatures(createAppRegistry());
});

/**
 * Sets a bloc state directly, without an event. The cast is needed to call `emit` from outside the
 * bloc, and it is how the tests hold the bloc in the fetching state.
 */
const emit = (s: UserState) => (registry.get(UserBloc) as unknown as { emit(s: UserState): void }).emit(s);

function show() {
  return showPages({ registry, routes, stack: ['/app', '/profile'], theme: Styles.themeData(false) });
}

describe('ProfileScreen', () => {
  // A missing name and a null one both read "-"; the username is shown in each case.
  it.each<[string, Record<string, unknown>, string]>([
    ['a full name', { FullName: 'Adaeze Okonkwo', username: 'adaeze' }, 'Adaeze Okonkwo'],
    ['a null full name', { FullName: null, username: 'adaeze' }, '-'],
    ['no full name', { username: 'adaeze' }, '-'],
  ])('with %s shows it under the picture', async (_name, user, name) => {
    await registry.get(UserBloc).add(new UserReadyEvent({ user }));
    show();
    expect(await screen.findByTestId('profile-name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-user').querySelector('img')).not.toBeNull();
    expect(screen.getByTestId('profile-username')).toHaveTextContent('adaeze');
  });

  it('while the record loads shows no picture and empty names; the rows are there', async () => {
    emit(new UserFetching());
    show();
    const block = await screen.findByTestId('profile-user');
    // The picture belongs to the ready state only, while the rows do not wait for the record.
    expect(block.querySelector('img')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-row-logout')).toBeInTheDocument();
  });

  it('in Hausa shows the Hausa rows, the English ones stay, and the chip reads "Ha"', async () => {
    // In this app the code "es" selects the Hausa texts, as the expectations below show.
    await registry.get(GeneralBloc).add(new ChangeLanguage('es'));
    await registry.get(UserBloc).add(new UserReadyEvent({ user: { username: 'adaeze' } }));
    show();
    expect(await screen.findByTestId('language-chip')).toHaveTextContent('Ha 🇳🇬');
    expect(screen.getByTestId('profile-row-setting')).toHaveTextContent('Saituna');
    expect(screen.getByTestId('profile-row-logout')).toHaveTextContent('Fita daga asusunka');
    // The legal row's texts are constants in the row table, so the language does not change them.
    expect(screen.getByTestId('profile-row-legal')).toHaveTextContent('LegalPrivacy,Security & Terms of use');
  });

  it('shows a row only while its page is in the route table', () => {
    // Two routes are known, yet five rows remain: dark mode, sign-out and "Close" need no page of
    // their own.
    const known = new Set(['/editUser', '/settings']);
    expect(shownProfileRows((r) => known.has(r)).map((r) => r.key)).toEqual(['profile', 'setting', 'dark', 'logout', 'close']);
  });
});

describe('"Close"', () => {
  // Each case gives the stack before and after. In the last one only the profile above the upper
  // main screen goes away, and the lower two entries are left as they are.
  it.each<[string, string[], string[]]>([
    ['the profile page over the main screen', ['/app', '/profile'], ['/app']],
    ['the main screen\'s profile tab', ['/app'], ['/app']],
    ['a profile page reached from the sign-in', ['/profile'], ['/app']],
    ['pages above two main screens', ['/app', '/profile', '/app', '/profile'], ['/app', '/profile', '/app']],
  ])('from %s returns to one fresh main screen', (_name, stack, after) => {
    const nav = new AppNavigator((n) => n in routes);
    stack.forEach((n) => nav.pushNamed(n));
    // The names alone could not show that the main screen was rebuilt, so the keys are kept to
    // prove that the entry on top is a new one.
    const before = nav.stack.map((e) => e.key);
    closeToMainScreen(nav);
    expect(nav.stack.map((e) => e.name)).toEqual(after);
    expect(before).not.toContain(nav.top!.key);
  });
});

describe('ProfilePageScreen', () => {
  it('with the anonymous record replaces itself by "/login" that returns to "/profile"', async () => {
    // A record without a "user" entry is what the page takes for anonymous.
    await registry.get(UserBloc).add(new UserReadyEvent({ network: [] }));
    const { nav } = show();
    // The page's entry is replaced, not covered, and "/profile" travels along as the argument of
    // the sign-in route.
    await waitFor(() => expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/app', undefined], ['/login', '/profile']]));
  });

  // The page checks the state once, on mounting. A record that turns out anonymous later must not
  // pull the user away.
  it('while the record is fetched stays, even when it later proves anonymous', async () => {
    emit(new UserFetching());
    const { nav } = show();
    await screen.findByTestId('profile-screen');
    await act(async () => {
      await registry.get(UserBloc).add(new UserReadyEvent({ network: [] }));
      // The redirect would run from a zero-delay timer, so this waits long enough for it to have
      // happened.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/app', '/profile']);
  });
});

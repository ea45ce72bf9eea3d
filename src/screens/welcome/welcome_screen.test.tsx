/*
 * Drives the unlock screen through its keypad and buttons against the sandbox server, with
 * repositories and blocs built afresh for each test. Every test starts signed in with the unlock
 * screen alone on the stack; the sign-in and main routes are one-line pages whose text tells where
 * the screen went. Leaving must replace the stack, so route names are checked along with the text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '../../core/provider';
import { AuthRepository } from '../../repository/auth_repository';
import { GeneralRepository } from '../../repository/general_repository';
import { GeneralBloc } from '../../blocs/general/general_bloc';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { FetchUser } from '../../blocs/auth/user/user_event';
import { UserInitialState, UserReady } from '../../blocs/auth/user/user_state';
import { ToastHost } from '../../global_widgets/toast';
import { useSandbox } from '../../test/sandbox_env';
import { pinDotCount as typed, pressKey as press, showPages, type ShownPages } from '../../test/screen_env';
import { WelcomScreen } from './welcome_screen';

const { sandbox, store, signedIn } = useSandbox();
/**
 * Kept outside the set-up so a test can add events to the very bloc the screen listens to.
 */
let userBloc: UserBloc;
let app: ShownPages;

beforeEach(async () => {
  await signedIn('adaeze');
  const auth = new AuthRepository();
  userBloc = new UserBloc(auth);
  const registry = new Registry()
    .set(AuthRepository, auth)
    .set(UserBloc, userBloc)
    .set(GeneralBloc, new GeneralBloc(new GeneralRepository()));
  const routes = {
    '/welcomescreen': WelcomScreen,
    '/login': () => <div>sign-in screen</div>,
    '/app': () => <div>main screen</div>,
  };
  app = showPages({ registry, routes, stack: ['/welcomescreen'], hosts: <ToastHost /> });
});

const routeNames = () => app.names();

describe('WelcomScreen', () => {
  it('shows the avatar only once the user record has arrived', async () => {
    // The set-up does not ask for the user record, so the first look finds the empty box; the
    // avatar waits for the ready state.
    expect(screen.getByTestId('avatar-empty')).toBeInTheDocument();
    await userBloc.add(new FetchUser(true));
    expect(userBloc.state).toBeInstanceOf(UserReady);
    expect(await screen.findByRole('img', { name: 'profile' })).toBeInTheDocument();
  });

  it('unlocks with the right PIN, leaving only the main screen', async () => {
    // No confirm key follows: the fifth digit sends the PIN to the server.
    for (const d of '12345') press(d);
    await screen.findByText('main screen');
    expect(routeNames()).toEqual(['/app']);
  });

  it('shows the server refusal and clears the dots', async () => {
    for (const d of '5432') press(d);
    // Four digits send nothing yet, so the dots can be read before the fifth starts the check.
    expect(typed()).toBe('4');
    press('1');
    expect(await screen.findByText('Passcode does not match')).toBeInTheDocument();
    expect(typed()).toBe('0');
    expect(routeNames()).toEqual(['/welcomescreen']);
    // Digits typed after the refusal show it no more; a second refusal replaces the first toast.
    for (const d of '5432') press(d);
    await waitFor(() => expect(typed()).toBe('4'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    press('1');
    // Ten presses in all, five for each attempt, make exactly two checks.
    await waitFor(() => expect(sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(2));
    // Empty dots show that the second refusal has been handled, not merely that its request went
    // out.
    await waitFor(() => expect(typed()).toBe('0'));
    // The replaced toast has slid away.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('"No" keeps the digits; "Yes" signs out, wipes the store and leaves only the sign-in screen', async () => {
    await userBloc.add(new FetchUser(true));
    // Two digits are fewer than the five that start a check, so they stay as dots while the
    // question is open.
    for (const d of '12') press(d);
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Do you want to signout?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The question stays mounted to close with its transition, so its text goes a little later
    // than the click.
    await waitFor(() => expect(screen.queryByText('Do you want to signout?')).toBeNull());
    expect(typed()).toBe('2');

    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByText('sign-in screen');
    expect(routeNames()).toEqual(['/login']);
    expect(store.values.size).toBe(0);
    expect(userBloc.state).toBeInstanceOf(UserInitialState);
    // Neither the two digits nor the sign-out may send a PIN check.
    expect(sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(0);
  });
});

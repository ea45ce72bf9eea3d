/*
 * Drives the transfer page through a real navigator stack, with "/app" beneath it, and checks who
 * may see it, that its inputs don't outlive it and what Back does. Each test seeds a `UserBloc`
 * through `open` and then reads the route names to tell whether the page stayed, was replaced or
 * was popped. No transfer is ever sent here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../blocs/auth/user/user_bloc';
import { UserReadyEvent } from '../../blocs/auth/user/user_event';
import { Styles } from '../../constants/styles';
import { useRouteArgs } from '../../core/navigator_view';
import { Registry } from '../../core/provider';
import { AuthRepository } from '../../repository/auth_repository';
import { showPages } from '../../test/screen_env';
import { TransferScreen } from './transfer_screen';

/**
 * Prints its route arguments, so a test can read which path the guard passed along.
 */
function LoginStub() {
  return <div data-testid="login">{String(useRouteArgs())}</div>;
}

async function open(record: Record<string, unknown>) {
  const users = new UserBloc(new AuthRepository());
  // Awaited before anything is rendered, so the guard meets a settled user record on the first
  // build.
  await users.add(new UserReadyEvent(record));
  const registry = new Registry().set(UserBloc, users);
  return showPages({ registry, routes: { '/app': () => <div>app</div>, '/transfer': TransferScreen, '/login': LoginStub }, stack: ['/app', '/transfer'], theme: Styles.themeData(false) });
}

describe('TransferScreen', () => {
  it('sends an anonymous user to sign in, to come back to "/transfer"', async () => {
    // A record without a `user` entry counts as anonymous, even though it isn't empty.
    const { names } = await open({ network: [] });
    expect(await screen.findByTestId('login')).toHaveTextContent('/transfer');
    // The login page takes the place of "/transfer" and is not stacked on it, so Back from there
    // leads to "/app".
    expect(names()).toEqual(['/app', '/login']);
  });

  it('shows a fresh form to a signed-in user each time it opens', async () => {
    const { nav, names } = await open({ user: { username: 'adaeze' } });
    expect(await screen.findByRole('textbox', { name: 'Username' })).toHaveValue('');
    // Leaves time for a late redirect, which would otherwise go unnoticed by the next check.
    await new Promise((r) => setTimeout(r, 30));
    expect(names()).toEqual(['/app', '/transfer']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Username' }), { target: { value: 'tunde' } });
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/transfer'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Username' })).toHaveValue(''));
  });

  it('Back with the review dialog open closes the dialog; once it is closed, Back leaves the page', async () => {
    const { nav, names } = await open({ user: { username: 'adaeze' } });
    fireEvent.change(await screen.findByRole('textbox', { name: 'Username' }), { target: { value: 'tunde' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), { target: { value: '150' } });
    // Hands the result of `handleBack` out through a variable, because the callback of `act`
    // returns nothing here.
    const back = () => {
      let outcome = '';
      act(() => void (outcome = nav.handleBack()));
      return outcome;
    };
    // The second round refills nothing: it can reach the dialog again only because closing the
    // review keeps "tunde" and "150", which pass the minimums of 3 characters and 100.
    for (const closeBy of ['back', 'cancel']) {
      fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
      const dialog = await screen.findByRole('dialog', { name: 'Confirm Transfer' });
      if (closeBy === 'back') expect(back()).toBe('held');
      else fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm Transfer' })).toBeNull());
      expect(names()).toEqual(['/app', '/transfer']);
    }
    expect(back()).toBe('popped');
    expect(names()).toEqual(['/app']);
  });
});

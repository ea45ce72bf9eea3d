/*
 * Runs the password change through a real repository against the sandbox server, with a user
 * signed in before each test. The tests collect the states the bloc emits and, where the outcome
 * on the server matters, log in again to learn which password it now holds. Faults delay the
 * answer or replace it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { confirmNewPassword, newPassword, oldPassword } from '../../../constants/controllers';
import { AuthRepository } from '../../../repository/auth_repository';
import { until } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { UserError, UserFetching, UserSuccess, type UserState } from '../user/user_state';
import { ChangePasswordBloc, ChangePasswordSubmitted, passwordChangedText } from './change_password_bloc';

const PASSWORD = 'Passw0rd!';
const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });

beforeEach(async () => {
  await signedIn('adaeze');
});

const changes = () => sandbox.requests({ path: '/api/v1/change-password/' });
/**
 * Logs in through a fresh repository; it resolves when the server accepts the password and rejects
 * otherwise, which tells whether a change took effect.
 */
const login = (password: string) => new AuthRepository().login('adaeze', password);

describe('ChangePasswordBloc', () => {
  it('changes the password once from the event texts, leaving the shared fields alone', async () => {
    sandbox.addFault({ path: '/api/v1/change-password/', delayMs: 200 });
    const bloc = new ChangePasswordBloc(new AuthRepository());
    const seen: UserState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const running = bloc.add(new ChangePasswordSubmitted(PASSWORD, 'N3w-secret!', 'N3w-secret!'));
    // The second submit must come after UserFetching is set, since that state is what makes the
    // bloc ignore it.
    await until(bloc, (s) => s instanceof UserFetching);
    // A different new password is used, so a submit that slipped through would also show in the
    // logins below.
    await bloc.add(new ChangePasswordSubmitted(PASSWORD, 'other-Pass1', 'other-Pass1'));
    await running;
    // Exactly two states: the ignored submit emits nothing.
    expect(seen.map((s) => s.constructor)).toEqual([UserFetching, UserSuccess]);
    expect((bloc.state as UserSuccess).message).toBe('Password changed successfully');
    expect(changes()).toHaveLength(1);
    expect([oldPassword.text, newPassword.text, confirmNewPassword.text]).toEqual(['', '', '']);
    await expect(login('N3w-secret!')).resolves.toBeUndefined();
    await expect(login(PASSWORD)).rejects.toThrow('Invalid username or password');
  });

  it.each([
    ['a wrong old password', 'Wrong-pass1', 'N3w-secret!', 'N3w-secret!', 'Old password is incorrect'],
    ['new passwords that differ', PASSWORD, 'N3w-secret!', 'N3w-secret?', 'New passwords do not match'],
    ['a password the server finds weak', PASSWORD, '80412395', '80412395', 'This password is entirely numeric.'],
  ])('fails on %s with the server text, and the same failure twice is shown twice', async (_n, old, next, confirm, text) => {
    const bloc = new ChangePasswordBloc(new AuthRepository());
    const errors: string[] = [];
    // Each run emits UserFetching before its error, so two equal errors are never neighbours and
    // both reach the listener.
    bloc.subscribe((s) => s instanceof UserError && errors.push(s.message));
    await bloc.add(new ChangePasswordSubmitted(old, next, confirm));
    await bloc.add(new ChangePasswordSubmitted(old, next, confirm));
    expect(errors).toEqual([text, text]);
    // The old password still works, so neither refused attempt changed it.
    await expect(login(PASSWORD)).resolves.toBeUndefined();
  });

  // The body's 'boom' must not reach the user, and an empty body on success falls back to the
  // bloc's own text.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, UserError, 'something went wrong'],
    ['an accepted change without a message', { status: 200, body: {} }, UserSuccess, passwordChangedText],
  ])('reports %s', async (_n, fault, kind, text) => {
    sandbox.addFault({ path: '/api/v1/change-password/', ...fault });
    const bloc = new ChangePasswordBloc(new AuthRepository());
    await bloc.add(new ChangePasswordSubmitted(PASSWORD, 'N3w-secret!', 'N3w-secret!'));
    expect(bloc.state).toBeInstanceOf(kind);
    expect((bloc.state as UserError | UserSuccess).message).toBe(text);
  });
});

/*
 * Drives the reset screen through its labelled fields and buttons against the sandbox, with a
 * signed-in user, and judges it by what is on screen, by the requests the sandbox recorded and by
 * the pages left open. The sign-in has to finish before the screen is opened. The helpers look
 * their elements up on each call, so they still find the right ones after a test has closed the
 * screen and opened it again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBloc } from '../../../blocs/auth/user/user_bloc';
import { FetchUser, LogOut } from '../../../blocs/auth/user/user_event';
import { UserReady } from '../../../blocs/auth/user/user_state';
import { password, pin } from '../../../constants/controllers';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { toast, toastTestTimeout, type ShownPages } from '../../../test/screen_env';
import { openSecurityScreen } from '../change_password/widget/security_test_support';
import { ResetPinScreen } from './reset_pin_screen';

const { sandbox, signedIn } = useSandbox();
let app: ShownPages;

beforeEach(async () => {
  await signedIn('adaeze');
  app = openSecurityScreen('/ResetPinScreen', ResetPinScreen);
});

const passwordField = () => screen.getByLabelText('Old Password') as HTMLInputElement;
const pinField = () => screen.getByLabelText('Enter New Passcode') as HTMLInputElement;
const fill = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Read from the sandbox's record of requests, which tells a press that sent something from one
 * that was stopped before sending.
 */
const resets = () => sandbox.requests({ path: '/api/v1/reset-passcode/' });

describe('ResetPinScreen', () => {
  it('shows the validator messages at once, sends nothing while invalid, and cuts the passcode at five', async () => {
    expect(await screen.findByText('Please enter your password')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid passcode')).toBeInTheDocument();
    fill(pinField(), '1234');
    expect(await screen.findByText('passcode must be 5 digit')).toBeInTheDocument();
    // Seven digits go in and five stay. The change event sets the value directly, so the cut must
    // come from the field's own code and not from a limit on typing.
    fill(pinField(), '1234567');
    expect(pinField().value).toBe('12345');
    // The passcode is valid by now but the password is still empty, so one bad field is enough to
    // hold the request back.
    submit();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(resets()).toHaveLength(0);
  });

  it('the eyes show each field in clear on its own', async () => {
    expect(passwordField().type).toBe('password');
    expect(pinField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show Old Password' }));
    expect(passwordField().type).toBe('text');
    expect(pinField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show Enter New Passcode' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hide Old Password' }));
    expect(passwordField().type).toBe('password');
    expect(pinField().type).toBe('text');
  });

  it(
    'shows a refusal with the fields kept, then resets once, refetches the record and opens the main screen alone',
    async () => {
      // Well formed but wrong: this attempt passes the form check and is refused by the sandbox,
      // so it counts as the first of the two requests expected below.
      fill(passwordField(), 'Wrong-pass1');
      fill(pinField(), '97531');
      submit();
      await toast('Incorrect password');
      expect(passwordField().value).toBe('Wrong-pass1');
      expect(pinField().value).toBe('97531');

      // The 200 ms delay keeps the reset running long enough for the second press to fall inside
      // it and for the loading widget to be seen.
      sandbox.addFault({ path: '/api/v1/reset-passcode/', delayMs: 200 });
      fill(passwordField(), 'Passw0rd!');
      submit();
      submit();
      expect(await screen.findByTestId('loading-widget')).toBeInTheDocument();
      await toast('Passcode reset succesfully');
      // A press between the success toast and the main screen must not send a second reset either.
      submit();
      await screen.findByText('main screen', undefined, { timeout: toastTestTimeout });
      expect(app.names()).toEqual(['/app']);
      // Four presses, two requests: the refused one and the accepted one. The repeat during
      // loading and the one after success add nothing.
      expect(resets()).toHaveLength(2);
      await waitFor(() => expect(app.registry.get(UserBloc).state).toBeInstanceOf(UserReady));
      await expect(new AuthRepository().checkPasscode('97531')).resolves.toBeDefined();
      // The app-wide fields were never used.
      expect([password.text, pin.text]).toEqual(['', '']);
    },
    toastTestTimeout,
  );

  it('empties the secrets when the screen closes and when the user signs out', async () => {
    fill(passwordField(), 'Passw0rd!');
    fill(pinField(), '97531');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('security settings');
    app.nav.pushNamed('/ResetPinScreen');
    // The lookup throws until the reopened screen is there, so this waits for the page as well as
    // for the empty field.
    await waitFor(() => expect(passwordField().value).toBe(''));
    expect(pinField().value).toBe('');

    // This time the screen stays open, so the sign-out alone has to empty the fields.
    const user = app.registry.get(UserBloc);
    await user.add(new FetchUser(true));
    fill(passwordField(), 'Passw0rd!');
    fill(pinField(), '97531');
    await user.add(new LogOut());
    await waitFor(() => expect(passwordField().value).toBe(''));
    expect(pinField().value).toBe('');
  });
});

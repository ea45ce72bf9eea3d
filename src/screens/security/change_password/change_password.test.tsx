/*
 * Drives the password form through its visible labels and buttons while the sandbox answers the
 * requests. Before each test the user is signed in and the screen is opened above a small security
 * page, so leaving it shows up in the route stack. The helpers address the three fields in one
 * fixed order, and the recorded requests tell what was really sent. The tests follow the form from
 * validation through a refused and an accepted change to the emptying of its fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { confirmNewPassword, newPassword, oldPassword } from '../../../constants/controllers';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { toast, type ShownPages } from '../../../test/screen_env';
import { ChangePassword } from './change_password';
import { openSecurityScreen } from './widget/security_test_support';

const { sandbox, signedIn } = useSandbox();
let app: ShownPages;

beforeEach(async () => {
  await signedIn('adaeze');
  app = openSecurityScreen('/changePassword', ChangePassword);
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const labels = ['Old Password', 'New Password', 'Confirm Password'];
/**
 * Values are matched to fields by position: old, new, confirmation. Each event replaces the whole
 * text of its field.
 */
const fill = (values: string[]) => labels.forEach((l, i) => fireEvent.change(field(l), { target: { value: values[i] } }));
const values = () => labels.map((l) => field(l).value);
/**
 * The query form returns null when there is no button, which lets the tests assert its absence
 * while a change is running.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit' });
const changes = () => sandbox.requests({ path: '/api/v1/change-password/' });

describe('ChangePassword', () => {
  it('shows the three validator messages at once and sends nothing while a field is invalid', async () => {
    // No field has been touched yet. The three messages come from the validation that runs when
    // the form is first shown.
    await waitFor(() => expect(screen.getAllByText('Please enter your password')).toHaveLength(3));
    // Only the middle value is invalid: "short" has 5 characters where 8 are needed. One bad field
    // is enough to stop the submission.
    fill(['Passw0rd!', 'short', 'N3w-secret!']);
    expect(await screen.findByText('please enter valid password minimum 8 characters')).toBeInTheDocument();
    fireEvent.click(submitButton()!);
    expect(screen.queryByLabelText('Changing password')).toBeNull();
    expect(changes()).toHaveLength(0);
  });

  it('each eye shows its own field in clear', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(labels.map((l) => field(l).type)).toEqual(['password', 'text', 'password']);
  });

  it('replaces the button by the progress ring while the change runs, then shows the outcome and stays open', async () => {
    // The 200 ms delay holds the request open, so the ring can be observed before the answer
    // replaces it.
    sandbox.addFault({ path: '/api/v1/change-password/', delayMs: 200 });
    fill(['Wrong-pass1', 'N3w-secret!', 'N3w-secret!']);
    fireEvent.click(submitButton()!);
    expect(await screen.findByLabelText('Changing password')).toBeInTheDocument();
    expect(submitButton()).toBeNull();
    await toast('Old password is incorrect');
    expect(submitButton()).not.toBeNull();
    expect(values()).toEqual(['Wrong-pass1', 'N3w-secret!', 'N3w-secret!']);

    fill(['Passw0rd!', 'N3w-secret!', 'N3w-secret!']);
    fireEvent.click(submitButton()!);
    await toast('Password changed successfully');
    expect(app.names()).toEqual(['/security', '/changePassword']);
    expect(values()).toEqual(['Passw0rd!', 'N3w-secret!', 'N3w-secret!']);
    // Both attempts count, the refused one and the accepted one, so a refusal does not block
    // another try.
    expect(changes()).toHaveLength(2);
    // Logging in with the new password shows that the change took effect on the sandbox's side,
    // which the toast alone would not prove.
    await expect(new AuthRepository().login('adaeze', 'N3w-secret!')).resolves.toBeUndefined();
    // The app-wide fields were never used.
    expect([oldPassword.text, newPassword.text, confirmNewPassword.text]).toEqual(['', '', '']);
  });

  it('opens again with empty fields after it was left, and a forced sign-out takes the passwords with it', async () => {
    fill(['Passw0rd!', 'N3w-secret!', 'N3w-secret!']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('security settings');
    // Opening the route again mounts a new screen with new fields. The wait is needed because the
    // page is rendered after the push.
    app.nav.pushNamed('/changePassword');
    await waitFor(() => expect(values()).toEqual(['', '', '']));

    fill(['Passw0rd!', 'N3w-secret!', 'N3w-secret!']);
    // The 401 sets off the forced sign-out, which replaces the whole stack by the sign-in page.
    sandbox.addFault({ path: '/api/v1/change-password/', status: 401, body: { detail: 'Token is invalid or expired' } });
    fireEvent.click(submitButton()!);
    await screen.findByText('sign in');
    // The forced sign-out leaves the sign-in screen alone on the stack.
    expect(app.names()).toEqual(['/login']);
    expect(screen.queryByLabelText('Old Password')).toBeNull();
  });
});

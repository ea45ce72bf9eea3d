// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { SignupBloc } from './signup_bloc';
import { SignupSubmitted, TogglePasswordVisibilty } from './signup_event';

const { sandbox } = useSandbox({ timeoutMs: 3000 });
let bloc: SignupBloc;

beforeEach(() => {
  bloc = new SignupBloc(new AuthRepository());
});

const form = (referral: string, username = 'chiomaeze') =>
  new SignupSubmitted('Chioma Eze', username, `${username}@example.com`, '08067770011', referral, '4 Marina Road, Lagos Island', 'Green-Field-77');

describe('SignupBloc', () => {
  it.each([
    ['without a referrer', '', ''],
    ['with a referrer', 'adaeze', 'adaeze'],
  ])('registers %s and sends the referral as typed', async (_name, referral, sent) => {
    // `add` resolves after the handler has finished, so the final status can be read straight
    // away.
    await bloc.add(form(referral));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    const [request] = sandbox.requests({ path: '/api/registration/' });
    expect(request.body).toMatchObject({ FullName: 'Chioma Eze', username: 'chiomaeze', Phone: '08067770011', referer_username: sent });
    // The log shows what was sent; this checks what the sandbox stored for the new user.
    expect(sandbox.state.users.find((u) => u.username === 'chiomaeze')?.referer).toBe(sent);
  });

  it('shows the first text of an "error" list, and a second failure is published again', async () => {
    const statuses: string[] = [];
    // Class names are recorded rather than messages, because both failures carry the same text and
    // only the sequence tells them apart.
    bloc.subscribe((s) => statuses.push(s.formStatus.constructor.name));
    await bloc.add(form('', 'adaeze')); // the user name is taken
    await bloc.add(form('', 'adaeze'));
    // The FormSubmitting between the two failures makes each state differ from the one before, so
    // the repeated failure still reaches listeners.
    expect(statuses).toEqual([FormSubmitting.name, SubmissionFailed.name, FormSubmitting.name, SubmissionFailed.name]);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('A user with that username already exists.');
  });

  it('TogglePasswordVisibilty flips the flag and keeps the status', async () => {
    // A failed submit first gives the toggle a status other than the initial one to preserve.
    await bloc.add(form('', 'adaeze'));
    const status = bloc.state.formStatus;
    await bloc.add(new TogglePasswordVisibilty());
    expect(bloc.state.showpassword).toBe(true);
    // Compares by identity: `copyWith` must hand on the same status object, not an equal new one.
    expect(bloc.state.formStatus).toBe(status);
    await bloc.add(new TogglePasswordVisibilty());
    expect(bloc.state.showpassword).toBe(false);
  });
});

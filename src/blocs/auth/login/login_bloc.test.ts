// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess, type FormSubmissionStatus } from '../form_submission_status';
import { AppStarted, AuthenticationAuthenticated, AuthenticationBloc, AuthenticationUnauthenticated } from './authentication_bloc';
import { LoginBloc } from './login_bloc';
import { LoginInitial, LoginSubmitButtonPress } from './login_event';

const { sandbox, store } = useSandbox({ timeoutMs: 3000 });
let bloc: LoginBloc;
let seen: FormSubmissionStatus[];

beforeEach(() => {
  bloc = new LoginBloc(new AuthRepository());
  seen = [];
  // Subscribed before any event is added, so the list holds each status in the order it was
  // published.
  bloc.subscribe((s) => seen.push(s.formStatus));
});

/**
 * Class names keep the expected sequences readable and leave the messages to separate checks.
 */
const shapes = () => seen.map((s) => s.constructor.name);

describe('LoginBloc', () => {
  it('signs in: submitting, then success with both tokens stored', async () => {
    await bloc.add(new LoginSubmitButtonPress('adaeze', 'Passw0rd!'));
    expect(shapes()).toEqual([FormSubmitting.name, SubmissionSuccess.name]);
    expect((seen[1] as SubmissionSuccess).message).toBe('');
    // Only the start of each token is compared, as the rest may differ from one sign-in to the
    // next.
    expect(store.values.get('access')).toMatch(/^eyJ/);
    expect(store.values.get('refresh')).toMatch(/^eyJ/);
  });

  it("fails with the server's message; the same failure twice is published twice", async () => {
    await bloc.add(new LoginSubmitButtonPress('adaeze', 'wrong-password'));
    // The second failure has the same text but is a new object, and between the two stands another
    // FormSubmitting; a screen that reacts to status changes therefore sees both.
    await bloc.add(new LoginSubmitButtonPress('adaeze', 'wrong-password'));
    expect(shapes()).toEqual([FormSubmitting.name, SubmissionFailed.name, FormSubmitting.name, SubmissionFailed.name]);
    expect((seen[3] as SubmissionFailed).message).toBe('Invalid username or password');
    expect(store.values.size).toBe(0);
  });

  // A 2xx answer is not enough for a sign-in: without tokens it fails like a broken connection. In
  // each case the store must stay empty, so that no half-finished session is left behind.
  it.each([
    ['a 201 answer without tokens', { status: 201, body: { detail: 'created' } }],
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
  ])('fails with "something went wrong" on %s', async (_name, fault) => {
    sandbox.addFault({ path: '/api/v1/authorize/', ...fault });
    await bloc.add(new LoginSubmitButtonPress('adaeze', 'Passw0rd!'));
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
    expect(store.values.size).toBe(0);
  });

  it('LoginInitial puts the status back to idle after a failure', async () => {
    await bloc.add(new LoginSubmitButtonPress('nobody', 'wrong-password'));
    await bloc.add(new LoginInitial());
    // Compared with toBe because the idle status is one shared constant.
    expect(bloc.state.formStatus).toBe(InitialFormStatus);
  });
});

describe('AuthenticationBloc', () => {
  // The bloc starts uninitialized and decides only when AppStarted arrives, so each half of the
  // test builds its own bloc and sends that event.
  it('AppStarted reports whether an access token is stored', async () => {
    const signedOut = new AuthenticationBloc(new AuthRepository());
    await signedOut.add(new AppStarted());
    expect(signedOut.state).toBeInstanceOf(AuthenticationUnauthenticated);

    // This is no real token: the bloc asks only whether one is stored, and no sign-in takes place.
    store.values.set('access', 'a-token');
    const signedIn = new AuthenticationBloc(new AuthRepository());
    await signedIn.add(new AppStarted());
    expect(signedIn.state).toBeInstanceOf(AuthenticationAuthenticated);
  });
});

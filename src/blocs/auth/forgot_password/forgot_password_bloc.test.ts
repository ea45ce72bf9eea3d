// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordSubmitButtonPress } from './forgot_password_event';

// The reset request goes to the web site; the API address here answers nothing.
const { sandbox, signedIn } = useSandbox({ apiBase: 'http://127.0.0.1:9', timeoutMs: 3000 });
let bloc: ForgotPasswordBloc;

// A new bloc for each test, so a failure left by one test is not the starting status of the next.
beforeEach(async () => {
  bloc = new ForgotPasswordBloc(new AuthRepository());
});

describe('ForgotPasswordBloc', () => {
  it('asks the web site for the reset mail without a token, also when signed in', async () => {
    // Signing in first makes the header check below meaningful: a token is there to be sent, and
    // the request must still go without it.
    await signedIn('adaeze');
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    const [request] = sandbox.requests({ path: '/rest-auth/password/reset/' });
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(sandbox.state.outbox).toHaveLength(1);
  });

  it('counts another 2xx answer as success', async () => {
    // A 202 with an empty object is enough, because the bloc waits only for resetPassword to
    // resolve and uses nothing from the answer.
    sandbox.addFault({ path: '/rest-auth/password/reset/', status: 202, body: {} });
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
  });

  it("fails with the server's text, and a second try sends again", async () => {
    // The bloc does not check the address itself, so this text reaches the server and the refusal
    // comes from there.
    await bloc.add(new ForgotPasswordSubmitButtonPress('not-an-address'));
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('Enter a valid email address.');
    sandbox.addFault({ path: '/rest-auth/password/reset/', drop: true });
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
    // Both tries count, the refused one and the one whose connection was dropped, so a failure
    // does not block the next press.
    expect(sandbox.requests({ path: '/rest-auth/password/reset/' })).toHaveLength(2);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { configure } from '../../../core/config';
import { FakeSecureStore, secureStoreSlot } from '../../../platform/secure_store';
import { AuthRepository } from '../../../repository/auth_repository';
import { SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPasswordSubmitButtonPress } from './forgot_password_event';

let sandbox: Sandbox;
let store: FakeSecureStore;
let bloc: ForgotPasswordBloc;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The reset request goes to the web site; the API address here answers nothing.
  configure({ apiBase: 'http://127.0.0.1:9', siteRoot: sandbox.url, sendTimeoutMs: 3000, receiveTimeoutMs: 3000 });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  store = new FakeSecureStore();
  secureStoreSlot.use(store);
  bloc = new ForgotPasswordBloc(new AuthRepository());
});

describe('ForgotPasswordBloc', () => {
  it('asks the web site for the reset mail without a token, also when signed in', async () => {
    const tokens = await sandbox.mint({ username: 'adaeze' });
    store.values.set('access', tokens.access);
    store.values.set('refresh', tokens.refresh);
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    const [request] = sandbox.requests({ path: '/rest-auth/password/reset/' });
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(sandbox.state.outbox).toHaveLength(1);
  });

  it('counts another 2xx answer as success', async () => {
    sandbox.addFault({ path: '/rest-auth/password/reset/', status: 202, body: {} });
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
  });

  it("fails with the server's text, and a second try sends again", async () => {
    await bloc.add(new ForgotPasswordSubmitButtonPress('not-an-address'));
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('Enter a valid email address.');
    sandbox.addFault({ path: '/rest-auth/password/reset/', drop: true });
    await bloc.add(new ForgotPasswordSubmitButtonPress('adaeze.okonkwo@example.com'));
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
    expect(sandbox.requests({ path: '/rest-auth/password/reset/' })).toHaveLength(2);
  });
});

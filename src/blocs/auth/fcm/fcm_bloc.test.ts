// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { configure } from '../../../core/config';
import { FakeSecureStore, secureStoreSlot } from '../../../platform/secure_store';
import { AuthRepository } from '../../../repository/auth_repository';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess, type FormSubmissionStatus } from '../form_submission_status';
import { FcmBloc } from './fcm_bloc';
import { SaveFCMToken } from './fcm_event';

let sandbox: Sandbox;
let store: FakeSecureStore;
let bloc: FcmBloc;
let statuses: FormSubmissionStatus[];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  configure({ apiBase: sandbox.url, siteRoot: sandbox.url, sendTimeoutMs: 3000, receiveTimeoutMs: 3000 });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.reset();
  store = new FakeSecureStore();
  secureStoreSlot.use(store);
  bloc = new FcmBloc(new AuthRepository());
  statuses = [];
  bloc.subscribe((s) => statuses.push(s.formStatus));
});

it('sends the device token as "fcm_token" with the bearer token of the signed-in user', async () => {
  const t = await sandbox.mint({ username: 'adaeze' });
  store.values.set('access', t.access);
  store.values.set('refresh', t.refresh);
  await bloc.add(new SaveFCMToken('device-token-1'));

  expect(statuses.map((s) => s.constructor)).toEqual([FormSubmitting, SubmissionSuccess]);
  expect((statuses[1] as SubmissionSuccess).message).toBe('');
  const [request] = sandbox.requests({ path: '/api/v1/fcm-token-update/' });
  expect(request.user).toBe('adaeze');
  expect(request.headers.authorization).toMatch(/^Bearer /);
  expect(request.body).toEqual({ fcm_token: 'device-token-1' });
  expect(sandbox.state.users[0].fcmToken).toBe('device-token-1');
});

it('a failed upload only ends in SubmissionFailed, and the next try runs again', async () => {
  const t = await sandbox.mint({ username: 'adaeze' });
  store.values.set('access', t.access);
  store.values.set('refresh', t.refresh);
  sandbox.addFault({ path: '/api/v1/fcm-token-update/', status: 400, body: { message: 'fcm_token is required' } });
  await bloc.add(new SaveFCMToken('device-token-1'));
  expect((bloc.state.formStatus as SubmissionFailed).message).toBe('fcm_token is required');

  await bloc.add(new SaveFCMToken('device-token-1'));
  expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);

  store.values.clear(); // signed out meanwhile: the request is refused
  await bloc.add(new SaveFCMToken('device-token-2'));
  expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
});

// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess, type FormSubmissionStatus } from '../form_submission_status';
import { FcmBloc } from './fcm_bloc';
import { SaveFCMToken } from './fcm_event';

const { sandbox, store, signedIn } = useSandbox({ timeoutMs: 3000 });
let bloc: FcmBloc;
let statuses: FormSubmissionStatus[];

beforeEach(() => {
  bloc = new FcmBloc(new AuthRepository());
  statuses = [];
  // Collects the status of each published state in order; the idle status the bloc starts with is
  // not among them.
  bloc.subscribe((s) => statuses.push(s.formStatus));
});

it('sends the device token as "fcm_token" with the bearer token of the signed-in user', async () => {
  await signedIn('adaeze');
  await bloc.add(new SaveFCMToken('device-token-1'));

  // Each upload creates new status objects, so the test compares their classes rather than the
  // objects.
  expect(statuses.map((s) => s.constructor)).toEqual([FormSubmitting, SubmissionSuccess]);
  expect((statuses[1] as SubmissionSuccess).message).toBe('');
  const [request] = sandbox.requests({ path: '/api/v1/fcm-token-update/' });
  expect(request.user).toBe('adaeze');
  expect(request.headers.authorization).toMatch(/^Bearer /);
  // The whole body is compared, so an extra field would fail the test too.
  expect(request.body).toEqual({ fcm_token: 'device-token-1' });
  expect(sandbox.state.users[0].fcmToken).toBe('device-token-1');
});

it('a failed upload only ends in SubmissionFailed, and the next try runs again', async () => {
  await signedIn('adaeze');
  sandbox.addFault({ path: '/api/v1/fcm-token-update/', status: 400, body: { message: 'fcm_token is required' } });
  await bloc.add(new SaveFCMToken('device-token-1'));
  expect((bloc.state.formStatus as SubmissionFailed).message).toBe('fcm_token is required');

  // The same token goes out again: the bloc keeps no record of what it sent, and the fault above
  // applied to one request only.
  await bloc.add(new SaveFCMToken('device-token-1'));
  expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);

  store.values.clear(); // signed out meanwhile: the request is refused
  await bloc.add(new SaveFCMToken('device-token-2'));
  // The refused request ends as a status; add() itself does not reject, so a caller needs no catch
  // for it.
  expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
});

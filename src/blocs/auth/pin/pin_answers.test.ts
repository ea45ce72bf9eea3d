// How each PIN flow treats the server's success statuses: only a 200 counts
// as done, whatever its body holds; any other 2xx leaves the flow where it
// was and, where a request had to be done, says "something went wrong".
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../../../sandbox/server';
import { AuthRepository } from '../../../repository/auth_repository';
import { keypadTypist } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { ChangePinBloc } from '../change_pin/change_pin_bloc';
import { CheckPin, NumberPress as ChangeDigit } from '../change_pin/change_pin_event';
import { ChangePinPage } from '../change_pin/change_pin_state';
import { FormSubmissionStatus, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { PasscodeBloc } from '../reset_pin/passcode_bloc';
import { ResetPin } from '../reset_pin/passcode_event';
import { PinBloc } from './pin_bloc';
import { NumberPress as SetupDigit } from './pin_event';
import { PinPage } from './pin_state';
import { WelcomeBackBloc } from './welcome_back_bloc';
import { NumberPress as UnlockDigit } from './welcome_back_event';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });

beforeEach(async () => {
  await signedIn('adaeze');
});

const repo = () => new AuthRepository();

/** What the user ends with: the flow went through, or what it shows. */
type Seen = 'done' | { shown: string } | 'nothing';

function seenOf(status: FormSubmissionStatus, done: boolean): Seen {
  if (done) return 'done';
  if (status instanceof SubmissionFailed) return { shown: status.message };
  expect(status).toBe(InitialFormStatus);
  return 'nothing';
}

/** The change with the old PIN 12345, then `newDigits`; done when it reaches `donePage`, else back on page 0. */
async function changePin(newDigits: string, donePage: number): Promise<Seen> {
  const bloc = new ChangePinBloc(repo());
  await keypadTypist(ChangeDigit)(bloc, '12345');
  await bloc.add(new CheckPin('12345'));
  await keypadTypist(ChangeDigit)(bloc, newDigits);
  const done = bloc.state.page === donePage;
  if (!done) expect(bloc.state.page).toBe(ChangePinPage.oldPin);
  return seenOf(bloc.state.formStatus, done);
}

const flows: Array<[string, string, () => Promise<Seen>]> = [
  [
    'creation',
    '/api/v1/setup-passcode/',
    async () => {
      const bloc = new PinBloc(repo());
      await keypadTypist(SetupDigit)(bloc, '2468024680');
      const done = bloc.state.page === PinPage.success;
      expect(done).toBe(bloc.state.formStatus instanceof SubmissionSuccess);
      return seenOf(bloc.state.formStatus, done);
    },
  ],
  ['change: the old PIN', '/api/v1/check-passcode/', () => changePin('', ChangePinPage.newPin)],
  ['change: the new PIN', '/api/v1/change-passcode/', () => changePin('2468024680', ChangePinPage.success)],
  [
    'reset',
    '/api/v1/reset-passcode/',
    async () => {
      const bloc = new PasscodeBloc(repo());
      await bloc.add(new ResetPin('Passw0rd!', '24680'));
      const { success, errorMsg } = bloc.state;
      return success ? 'done' : errorMsg ? { shown: errorMsg } : 'nothing';
    },
  ],
  [
    'unlock',
    '/api/v1/check-passcode/',
    async () => {
      const bloc = new WelcomeBackBloc(repo(), () => false);
      await keypadTypist(UnlockDigit)(bloc, '12345');
      return seenOf(bloc.state.status, bloc.unlocked());
    },
  ],
];

// A PIN check that is not done says nothing on the unlock (the digits are
// cleared for another try); the requests that must be done say so.
const answers: Array<[string, Omit<FaultOptions, 'path'>, (flow: string) => Seen]> = [
  ['200 with a message', { status: 200, body: { message: 'Done' } }, () => 'done'],
  ['200 without a message', { status: 200, body: {} }, () => 'done'],
  ['201', { status: 201, body: { message: 'Created' } }, (f) => (f === 'unlock' ? 'nothing' : { shown: 'something went wrong' })],
  ['202', { status: 202, body: { message: 'Accepted' } }, (f) => (f === 'unlock' ? 'nothing' : { shown: 'something went wrong' })],
  ['204', { status: 204 }, (f) => (f === 'unlock' ? 'nothing' : { shown: 'something went wrong' })],
  ['400 with a message', { status: 400, body: { message: 'Wrong PIN' } }, () => ({ shown: 'Wrong PIN' })],
  ['400 with an error list', { status: 400, body: { error: ['Too short', 'Not digits'] } }, () => ({ shown: 'Too short. Not digits.' })],
  ['400 with only a detail', { status: 400, body: { detail: 'Not allowed' } }, () => ({ shown: 'Not allowed' })],
];

describe('PIN flows by the answer of their request', () => {
  const table = flows.flatMap(([flow, path, run]) =>
    answers.map(([answer, fault, seen]) => [flow, answer, path, run, fault, seen(flow)] as const),
  );
  it.each(table)('%s answered %s', async (_flow, _answer, path, run, fault, expected) => {
    sandbox.addFault({ path, ...fault });
    expect(await run()).toEqual(expected);
  });
});

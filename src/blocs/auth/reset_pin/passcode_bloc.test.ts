/*
 * Runs PasscodeBloc with a real AuthRepository against the sandbox and checks both the states it
 * publishes and the requests logged for the reset path. One test overlaps and repeats submits to
 * show that a single request goes out. The table drives the failure path and then recovers on the
 * same bloc, so it also covers the way back to a clean state. Each test starts signed in as the
 * same user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { until } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { PasscodeBloc } from './passcode_bloc';
import { PasscodeInitial, ResetPin } from './passcode_event';
import { PasscodeState } from './passcode_state';

const PASSWORD = 'Passw0rd!';
const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });

beforeEach(async () => {
  await signedIn('adaeze');
});

const newBloc = () => new PasscodeBloc(new AuthRepository());
const resets = () => sandbox.requests({ path: '/api/v1/reset-passcode/' });

describe('PasscodeBloc', () => {
  it('resets the PIN once, however often it is submitted, and the server then checks the new PIN', async () => {
    // The delay keeps the first request open long enough for the second submit to arrive while
    // `loading` is true.
    sandbox.addFault({ path: '/api/v1/reset-passcode/', delayMs: 200 });
    const bloc = newBloc();
    const seen: PasscodeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Kept as a promise rather than awaited, since the next submit has to overlap it.
    const running = bloc.add(new ResetPin(PASSWORD, '97531'));
    await until(bloc, (s) => s.loading);
    await bloc.add(new ResetPin(PASSWORD, '11111'));
    await running;
    expect(bloc.state).toEqual(new PasscodeState({ success: true }));
    // A reset that has succeeded is not sent again either.
    await bloc.add(new ResetPin(PASSWORD, '11111'));
    expect(resets()).toHaveLength(1);
    // Ignored submits emit nothing, so three submits leave just these two states.
    expect(seen.map((s) => [s.loading, s.success])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The one new PIN goes twice; the log shows no secret.
    expect(resets()[0].body).toEqual({ password: '[redacted]', pin1: '[redacted]', pin2: '[redacted]' });
    // It was 97531 that was stored, not the 11111 of the ignored submits.
    await expect(new AuthRepository().checkPasscode('97531')).resolves.toBeDefined();
  });

  // Where the fault is undefined the sandbox itself refuses: "9753a" has five characters, but one
  // is a letter.
  it.each([
    ['a wrong password', 'Wrong-pass1', '97531', undefined, 'Incorrect password'],
    ['a passcode the server refuses', PASSWORD, '9753a', undefined, 'Transaction pin must be 5 digits'],
    ['a server error', PASSWORD, '97531', { status: 502, html: '<h1>bad gateway</h1>' }, 'something went wrong'],
  ])('fails on %s with its text; PasscodeInitial clears it and a new attempt may follow', async (_name, pw, pin, fault, text) => {
    if (fault) sandbox.addFault({ path: '/api/v1/reset-passcode/', ...fault });
    const bloc = newBloc();
    await bloc.add(new ResetPin(pw, pin));
    expect(bloc.state).toEqual(new PasscodeState({ errorMsg: text }));
    await bloc.add(new PasscodeInitial());
    expect(bloc.state).toEqual(new PasscodeState());
    // Works on the same bloc because a failure leaves `success` false, so the guard lets the
    // submit through.
    await bloc.add(new ResetPin(PASSWORD, '97531'));
    expect(bloc.state.success).toBe(true);
  });
});

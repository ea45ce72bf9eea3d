/*
 * Exercises the unlock by PIN and by fingerprint, with a real AuthRepository against the sandbox
 * server and a fake biometric device. Each test starts with a signed-in user, a new device and the
 * biometric setting switched on, then sends events and reads the bloc's state. Recorded check
 * requests and device prompts show what really went out, which matters for the cases where a key
 * or a fingerprint press must be ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { biometrics, FakeBiometrics } from '../../../platform/biometrics';
import { keypadTypist, until } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { biometricOffered } from './biometric_offer';
import { WelcomeBackBloc } from './welcome_back_bloc';
import { BiometricLogin, ClearInput, DeletePress, NumberPress } from './welcome_back_event';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });
let device: FakeBiometrics;
let setting: { state: { useBiometric: boolean } };

beforeEach(async () => {
  await signedIn('adaeze');
  device = new FakeBiometrics();
  biometrics.use(device);
  setting = { state: { useBiometric: true } };
});

/**
 * The setting and the device are looked up at each fingerprint press, not when the bloc is built,
 * so a test may change either beforehand.
 */
const newBloc = () => new WelcomeBackBloc(new AuthRepository(), () => biometricOffered(setting));
const checks = () => sandbox.requests({ path: '/api/v1/check-passcode/' });

const type = keypadTypist(NumberPress);

describe('WelcomeBackBloc: PIN entry', () => {
  it('appends digits, deletes the last one and leaves an empty entry alone', async () => {
    const bloc = newBloc();
    await bloc.add(new DeletePress());
    expect(bloc.state.pin).toBe('');
    await type(bloc, '123');
    await bloc.add(new DeletePress());
    expect(bloc.state.pin).toBe('12');
    await bloc.add(new NumberPress('x'));
    // Neither a letter nor two digits at once pass isDigit, so the entry stays at 12.
    await bloc.add(new NumberPress('12'));
    expect(bloc.state.pin).toBe('12');
    await bloc.add(new ClearInput());
    expect(bloc.state.pin).toBe('');
    expect(checks()).toHaveLength(0);
  });
});

describe('WelcomeBackBloc: server check of the fifth digit', () => {
  it('unlocks with the right PIN and clears the digits', async () => {
    const bloc = newBloc();
    // No submit event is needed: the fifth digit itself starts the check, and its handler ends
    // once the answer is in.
    await type(bloc, '12345');
    expect(bloc.state.status).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.pin).toBe('');
    expect(bloc.unlocked()).toBe(true);
    expect(checks()).toHaveLength(1);
    // Once through, further keys change nothing.
    await type(bloc, '1');
    expect(bloc.state.pin).toBe('');
  });

  it.each([
    ['a wrong PIN', null, 'Passcode does not match'],
    ['a server error', { status: 500, body: { message: 'boom' } }, 'something went wrong'],
    ['a dropped connection', { drop: true }, 'something went wrong'],
  ])('reports %s with its text and clears the digits', async (_name, fault, text) => {
    if (fault) sandbox.addFault({ path: '/api/v1/check-passcode/', ...fault });
    const bloc = newBloc();
    // With a fault the correct PIN is typed, so the failure can only come from the fault; without
    // one the wrong PIN draws the server's own refusal.
    await type(bloc, fault ? '12345' : '54321');
    expect(bloc.state.status).toBeInstanceOf(SubmissionFailed);
    // The 500 row carries the message boom, yet the general text is expected, so a server error's
    // body must not reach the user.
    expect((bloc.state.status as SubmissionFailed).message).toBe(text);
    expect(bloc.state.pin).toBe('');
    expect(bloc.unlocked()).toBe(false);
    // The next attempt goes through.
    await type(bloc, '12345');
    // A failed status does not lock the keypad, and the fault must be spent after one request for
    // this second check to pass.
    expect(bloc.unlocked()).toBe(true);
  });

  it('does not unlock on an answer other than 200', async () => {
    sandbox.addFault({ path: '/api/v1/check-passcode/', status: 201, body: { message: 'created' } });
    const bloc = newBloc();
    await type(bloc, '12345');
    // For a 201 the repository resolves with undefined, which the bloc treats as not checked: back
    // to idle, with no failure text.
    expect(bloc.state.status).toBe(InitialFormStatus);
    expect(bloc.state.pin).toBe('');
    expect(bloc.unlocked()).toBe(false);
  });

  it('ignores keys and the fingerprint while the check runs, so the PIN goes once', async () => {
    sandbox.addFault({ path: '/api/v1/check-passcode/', delayMs: 300 });
    const bloc = newBloc();
    await type(bloc, '1234');
    const running = bloc.add(new NumberPress('5'));
    await until(bloc, (s) => s.status instanceof FormSubmitting);
    // All five digits stay in the state during the check, and are cleared only when it ends.
    expect(bloc.state.pin).toHaveLength(5);
    await bloc.add(new NumberPress('6'));
    await bloc.add(new DeletePress());
    await bloc.add(new ClearInput());
    // A running check locks out the fingerprint too, so the device must not show a prompt, as the
    // empty prompt list confirms below.
    await bloc.add(new BiometricLogin());
    expect(bloc.state.pin).toHaveLength(5);
    await running;
    expect(checks()).toHaveLength(1);
    expect(device.prompts).toHaveLength(0);
    expect(bloc.unlocked()).toBe(true);
  });

  it('drops a check result that arrives after the screen has gone', async () => {
    sandbox.addFault({ path: '/api/v1/check-passcode/', delayMs: 200 });
    const bloc = newBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    await type(bloc, '1234');
    const running = bloc.add(new NumberPress('5'));
    await until(bloc, (s) => s.status instanceof FormSubmitting);
    // Closing comes while the answer is still 200 ms away at most, so the success would arrive on
    // a closed bloc and must not reach the subscriber.
    bloc.close();
    await running;
    expect(seen.some((s) => s instanceof SubmissionSuccess)).toBe(false);
  });
});

describe('WelcomeBackBloc: fingerprint', () => {
  it.each([
    // setting, device can check, prompt passes, prompted, unlocked
    [true, true, true, true, true],
    [true, true, false, true, false],
    [false, true, true, false, false],
    [true, false, true, false, false],
  ])('setting %s, device %s, prompt passes %s: prompted %s, unlocked %s', async (on, available, passes, prompted, unlocked) => {
    setting.state.useBiometric = on;
    device.available = available;
    device.passes = passes;
    const bloc = newBloc();
    // Two digits are too few to start a check, so an unlock here can only come from the
    // fingerprint and no request is expected.
    await type(bloc, '12');
    await bloc.add(new BiometricLogin());
    expect(device.prompts.length > 0).toBe(prompted);
    expect(bloc.state.authenticated).toBe(unlocked);
    expect(bloc.unlocked()).toBe(unlocked);
    expect(checks()).toHaveLength(0);
  });

  it('lets digits through while the prompt waits, and shows one prompt at a time', async () => {
    let release!: (v: boolean) => void;
    const slowDevice = new FakeBiometrics();
    // This prompt stays open until the test calls release, which leaves time to press other keys.
    slowDevice.authenticate = (reason: string) => {
      slowDevice.prompts.push(reason);
      return new Promise<boolean>((r) => (release = r));
    };
    biometrics.use(slowDevice);
    const bloc = newBloc();
    const prompt = bloc.add(new BiometricLogin());
    // The bloc awaits the permission check before it prompts, so the prompt appears some time
    // after the event is added.
    await vi.waitFor(() => expect(slowDevice.prompts).toHaveLength(1));
    // The first press still holds the prompting flag, so this one returns at once without a second
    // prompt.
    await bloc.add(new BiometricLogin());
    await type(bloc, '12');
    expect(bloc.state.pin).toBe('12');
    expect(slowDevice.prompts).toHaveLength(1);
    release(true);
    await prompt;
    // The state is read again after the prompt, so the digits typed meanwhile do not stop the
    // unlock.
    expect(bloc.state.authenticated).toBe(true);
  });
});

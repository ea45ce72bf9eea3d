/*
 * Drives the PIN creation key by key, through a real AuthRepository, against the sandbox server.
 * The first group covers the two entries, which need no request; the second covers the set-up
 * request while it runs, when it succeeds and when it fails. Requests recorded by the sandbox show
 * how often the PIN was sent, and each test builds its own bloc after a new sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { keypadTypist, until } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { pinMismatchText, PinBloc } from './pin_bloc';
import { ClearInput, DeletePress, NumberPress, PageChanged, PinInitial, PinSetup } from './pin_event';
import { PinPage } from './pin_state';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });

beforeEach(async () => {
  await signedIn('tunde');
});

const newBloc = () => new PinBloc(new AuthRepository());
const setups = () => sandbox.requests({ path: '/api/v1/setup-passcode/' });

const type = keypadTypist(NumberPress);

describe('PinBloc: entries', () => {
  it('moves to the second entry at the fifth digit, with five empty dots', async () => {
    const bloc = newBloc();
    await type(bloc, '1357');
    expect(bloc.state.page).toBe(PinPage.first);
    await type(bloc, '9');
    // With the fifth digit the page moves on but pin stays stored, so currentField now reads the
    // empty confirmPin.
    expect(bloc.state).toMatchObject({ page: PinPage.second, pin: '13579', confirmPin: '' });
    expect(bloc.state.currentField).toBe('');
  });

  it('deletes from the current entry only, and an empty entry stays empty', async () => {
    const bloc = newBloc();
    await bloc.add(new DeletePress());
    // The first five digits fill pin and turn the page, so 2 and 4 land in confirmPin.
    await type(bloc, '13579' + '24');
    await bloc.add(new DeletePress());
    expect(bloc.state).toMatchObject({ pin: '13579', confirmPin: '2' });
    await bloc.add(new DeletePress());
    // The press before this one removed the 2; this one meets an empty second entry and must not
    // reach back into pin.
    await bloc.add(new DeletePress());
    expect(bloc.state).toMatchObject({ pin: '13579', confirmPin: '' });
  });

  it('Back (ClearInput, then page 0) empties both entries', async () => {
    const bloc = newBloc();
    await type(bloc, '13579' + '12');
    await bloc.add(new ClearInput());
    // ClearInput has already returned to the first page, so this page change must leave the
    // emptied entries as they are.
    await bloc.add(new PageChanged(0));
    expect(bloc.state).toMatchObject({ page: PinPage.first, pin: '', confirmPin: '' });
  });

  it('refuses a second entry that differs, keeps it until cleared, and sends nothing', async () => {
    const bloc = newBloc();
    // Only the last digit differs, so the refusal can come no earlier than the tenth key.
    await type(bloc, '13579' + '13578');
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(pinMismatchText);
    expect(bloc.state).toMatchObject({ page: PinPage.second, confirmPin: '13578' });
    // A full entry takes no more digits; Delete still works.
    await type(bloc, '0');
    expect(bloc.state.confirmPin).toBe('13578');
    await bloc.add(new DeletePress());
    expect(bloc.state.confirmPin).toBe('1357');
    await bloc.add(new ClearInput());
    // ClearInput has already settled the refusal; a PinInitial that follows must not disturb the
    // emptied state.
    await bloc.add(new PinInitial());
    expect(bloc.state).toMatchObject({ page: PinPage.first, pin: '', confirmPin: '', formStatus: InitialFormStatus });
    expect(setups()).toHaveLength(0);
  });
});

describe('PinBloc: set-up request', () => {
  it('sets the PIN once and shows the success page, clearing the entries while it runs', async () => {
    // The delay holds the request open long enough to press keys while it runs.
    sandbox.addFault({ path: '/api/v1/setup-passcode/', delayMs: 250 });
    const bloc = newBloc();
    await type(bloc, '24680' + '2468');
    // The tenth digit is left unawaited because its handler lasts until the server answers;
    // awaiting it here would leave no running request to test.
    const running = bloc.add(new NumberPress('0'));
    await until(bloc, (s) => s.formStatus instanceof FormSubmitting);
    // The bloc passes both PINs on as arguments and starts a fresh state, hence page 0 and empty
    // entries before any answer has come.
    expect(bloc.state).toMatchObject({ page: PinPage.first, pin: '', confirmPin: '' });
    // Nothing typed, deleted or re-sent while the request runs counts.
    await type(bloc, '11111');
    await bloc.add(new DeletePress());
    await bloc.add(new PinSetup('24680', '24680'));
    await bloc.add(new PinInitial());
    expect(bloc.state.pin).toBe('');
    expect(bloc.state.formStatus).toBeInstanceOf(FormSubmitting);
    await running;
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.page).toBe(PinPage.success);
    expect(setups()).toHaveLength(1);
    // A late clear does not leave the success page.
    await bloc.add(new ClearInput());
    expect(bloc.state.page).toBe(PinPage.success);
    // The server now checks the new PIN.
    await expect(new AuthRepository().checkPasscode('24680')).resolves.toBeDefined();
  });

  it.each([
    ['a PIN already set', 'adaeze', undefined, 'Transaction pin already set'],
    ['a server error', 'tunde', { status: 503, html: '<h1>down</h1>' }, 'something went wrong'],
    ['a refusal with an error list', 'tunde', { status: 400, body: { error: ['Too simple', 'Try again'] } }, 'Too simple. Try again.'],
  ])('fails on %s with its text, back on an empty first page', async (_name, user, fault, text) => {
    // Signs in again over the user from beforeEach. The adaeze row adds no fault: its refusal
    // comes from the sandbox itself, as that user already has a PIN.
    await signedIn(user);
    if (fault) sandbox.addFault({ path: '/api/v1/setup-passcode/', ...fault });
    const bloc = newBloc();
    await type(bloc, '11223' + '11223');
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(text);
    // Unlike a mismatch, which keeps the second entry on show, a failed request leaves nothing
    // typed.
    expect(bloc.state).toMatchObject({ page: PinPage.first, pin: '', confirmPin: '' });
    await bloc.add(new PinInitial());
    expect(bloc.state.formStatus).toBe(InitialFormStatus);
  });
});

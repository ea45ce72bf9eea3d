/*
 * Drives ChangePinBloc through the real AuthRepository against a sandbox server, so the outcomes
 * depend on the requests as well as on the state. Keys are sent as events, and each step then
 * looks at the page, the entries and the form status. The checks() and changes() lists show
 * whether a request really went out, which the state alone could not prove. Tests of the later
 * pages start from pastOldPin(), because the bloc opens those pages only after an accepted check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthRepository } from '../../../repository/auth_repository';
import { keypadTypist, until } from '../../../test/bloc_support';
import { useSandbox } from '../../../test/sandbox_env';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../form_submission_status';
import { ChangePinBloc } from './change_pin_bloc';
import {
  ChangePinInitial,
  ChangePinSetup,
  CheckPin,
  ClearInput,
  ClearInputPageOne,
  DeletePress,
  NumberPress,
  PageChanged,
} from './change_pin_event';
import { ChangePinPage, pinMismatchText, PinsDiffer } from './change_pin_state';

const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });

beforeEach(async () => {
  await signedIn('adaeze');
});

const newBloc = () => new ChangePinBloc(new AuthRepository());
const checks = () => sandbox.requests({ path: '/api/v1/check-passcode/' });
const changes = () => sandbox.requests({ path: '/api/v1/change-passcode/' });

/**
 * Sends a string digit by digit as NumberPress events, so one call can fill an entry and run on
 * into the next page.
 */
const type = keypadTypist(NumberPress);

/** A state holder past the accepted old PIN, on the new-PIN page. */
async function pastOldPin(): Promise<ChangePinBloc> {
  const bloc = newBloc();
  await type(bloc, '12345');
  // The PIN is read back from the state because the bloc ignores a CheckPin whose PIN differs from
  // the typed entry.
  await bloc.add(new CheckPin(bloc.state.oldpin));
  expect(bloc.state.page).toBe(ChangePinPage.newPin);
  return bloc;
}

describe('ChangePinBloc: the old PIN', () => {
  it('is checked only on Next, and an accepted one opens the new-PIN page', async () => {
    const bloc = newBloc();
    // Six digits are typed on purpose: the entry is full at five, so the "6" is dropped and
    // "12345" remains.
    await type(bloc, '123456');
    expect(bloc.state).toMatchObject({ page: ChangePinPage.oldPin, oldpin: '12345' });
    // A full old PIN sends nothing by itself, unlike the fifth digit of the second new entry,
    // which starts the change.
    expect(checks()).toHaveLength(0);
    await bloc.add(new CheckPin('12345'));
    expect(bloc.state).toMatchObject({ page: ChangePinPage.newPin, oldpin: '12345', formStatus: InitialFormStatus });
    expect(checks()).toHaveLength(1);
  });

  it('refused: the server text, page 0 with the old PIN kept until the screen clears it', async () => {
    const bloc = newBloc();
    await type(bloc, '54321');
    await bloc.add(new CheckPin('54321'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('Passcode does not match');
    expect(bloc.state).toMatchObject({ page: ChangePinPage.oldPin, oldpin: '54321' });
    await bloc.add(new ClearInputPageOne());
    // ClearInputPageOne empties the entries but leaves the form status alone, so the failure goes
    // away only with this second event.
    await bloc.add(new ChangePinInitial());
    expect(bloc.state).toMatchObject({ page: ChangePinPage.oldPin, oldpin: '', formStatus: InitialFormStatus });
  });

  it('cannot be skipped: the new-PIN pages stay closed before an accepted check', async () => {
    const bloc = newBloc();
    // Four digits are not a full PIN, so the CheckPin that follows returns before any request. The
    // page stays 0, and for that reason the two page changes, the clear and the direct
    // ChangePinSetup are all ignored.
    await type(bloc, '1234');
    await bloc.add(new CheckPin('1234'));
    await bloc.add(new PageChanged(ChangePinPage.newPin));
    await bloc.add(new PageChanged(ChangePinPage.confirmPin));
    await bloc.add(new ClearInput());
    await bloc.add(new ChangePinSetup('1234', '11111', '11111'));
    expect(bloc.state.page).toBe(ChangePinPage.oldPin);
    expect(checks()).toHaveLength(0);
    expect(changes()).toHaveLength(0);
  });
});

describe('ChangePinBloc: the new PIN and the change', () => {
  it('changes the PIN once and shows the success page with every entry cleared', async () => {
    // The delay keeps the change running long enough for the events below to arrive while the
    // status is still FormSubmitting.
    sandbox.addFault({ path: '/api/v1/change-passcode/', delayMs: 250 });
    const bloc = await pastOldPin();
    await type(bloc, '2468');
    // The entry goes from "2468" to "246", and the next two digits make it "24680".
    await bloc.add(new DeletePress());
    await type(bloc, '80');
    // The fifth digit of the new PIN opens its second entry at once.
    expect(bloc.state).toMatchObject({ page: ChangePinPage.confirmPin, newpin: '24680', confirmPin: '' });
    await type(bloc, '2468');
    // Not awaited here: this digit completes the second entry, and its handler ends only when the
    // change request has been answered.
    const running = bloc.add(new NumberPress('0'));
    await until(bloc, (s) => s.formStatus instanceof FormSubmitting);
    // While the change runs: page 1 with both new entries already gone, and nothing else counts.
    expect(bloc.state).toMatchObject({ page: ChangePinPage.newPin, newpin: '', confirmPin: '' });
    await type(bloc, '11');
    // Without the guard in submitting() this would send a second change, and the two events after
    // it would reset the entries or put the status back to idle.
    await bloc.add(new ChangePinSetup('12345', '24680', '24680'));
    await bloc.add(new ClearInputPageOne());
    await bloc.add(new ChangePinInitial());
    expect(bloc.state.formStatus).toBeInstanceOf(FormSubmitting);
    await running;
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state).toMatchObject({ page: ChangePinPage.success, oldpin: '', newpin: '', confirmPin: '' });
    expect(changes()).toHaveLength(1);
    // A late clear does not leave the success page; the server now knows the new PIN.
    await bloc.add(new ClearInput());
    expect(bloc.state.page).toBe(ChangePinPage.success);
    await expect(new AuthRepository().checkPasscode('24680')).resolves.toBeDefined();
    await expect(new AuthRepository().checkPasscode('12345')).rejects.toThrow('Passcode does not match');
  });

  it('refuses entries that differ without a request, and asks for the new PIN again keeping the old one', async () => {
    const bloc = await pastOldPin();
    // The first five digits fill the new PIN and move to page 2, where the other five land. The
    // entries differ only in the last digit, 9 against 8.
    await type(bloc, '13579' + '13578');
    expect(bloc.state.formStatus).toBeInstanceOf(PinsDiffer);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(pinMismatchText);
    expect(bloc.state).toMatchObject({ page: ChangePinPage.confirmPin, confirmPin: '13578' });
    // PinsDiffer is a SubmissionFailed, so ClearInput also sets the status back to idle. The old
    // PIN survives, and the retry below needs no new check.
    await bloc.add(new ClearInput());
    expect(bloc.state).toMatchObject({
      page: ChangePinPage.newPin,
      oldpin: '12345',
      newpin: '',
      confirmPin: '',
      formStatus: InitialFormStatus,
    });
    expect(changes()).toHaveLength(0);
    await type(bloc, '13579' + '13579');
    expect(bloc.state.page).toBe(ChangePinPage.success);
  });

  // Each row gives a title, a fault and the expected text. Only the refusal carries a message to
  // show; the HTML error page and the dropped connection fall back to the general text.
  it.each([
    ['a server refusal', { status: 400, body: { message: 'Old passcode is incorrect' } }, 'Old passcode is incorrect'],
    ['a server error', { status: 500, html: '<h1>down</h1>' }, 'something went wrong'],
    ['a dropped connection', { drop: true }, 'something went wrong'],
  ])('fails on %s with its text, back on page 0 with the old PIN and no new entries', async (_name, fault, text) => {
    const bloc = await pastOldPin();
    sandbox.addFault({ path: '/api/v1/change-passcode/', ...fault });
    await type(bloc, '11223' + '11223');
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    // The kind of failure matters to the screen: PinsDiffer asks for the new PIN again, while a
    // failed request starts over at the old one.
    expect(bloc.state.formStatus).not.toBeInstanceOf(PinsDiffer);
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(text);
    expect(bloc.state).toMatchObject({ page: ChangePinPage.oldPin, oldpin: '12345', newpin: '', confirmPin: '' });
    // The old PIN still works.
    await expect(new AuthRepository().checkPasscode('12345')).resolves.toBeDefined();
  });

  it('sends one check however often Next is pressed while it runs', async () => {
    sandbox.addFault({ path: '/api/v1/check-passcode/', delayMs: 250 });
    const bloc = newBloc();
    await type(bloc, '12345');
    // Left running so that the second Next and the delete key meet a check in progress.
    const running = bloc.add(new CheckPin('12345'));
    await bloc.add(new CheckPin('12345'));
    // Were this key not ignored, the entry would shrink to "1234" while the server is checking
    // "12345".
    await bloc.add(new DeletePress());
    expect(bloc.state.oldpin).toBe('12345');
    await running;
    expect(checks()).toHaveLength(1);
    expect(bloc.state.page).toBe(ChangePinPage.newPin);
  });
});

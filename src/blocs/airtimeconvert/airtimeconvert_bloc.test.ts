/*
 * Checks the form's rules on plain values, then drives the bloc through a real repository against
 * the sandbox server. The bloc tests start from `filled`, which signs a user in and sends the
 * form's events, and then submit. What happened is read from the bloc's state, the requests the
 * sandbox recorded and the saved recent contacts. A fault added before the submit sets how the
 * server answers or how long it takes.
 */
import { describe, expect, it } from 'vitest';
import { readRecentContacts, ServiceRepository } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { AirtimeConvertBloc, IN_PROGRESS_TEXT } from './airtimeconvert_bloc';
import { AirtimeConvertSubmitted, AmountChanged, NetworkChanged, PhoneChanged, UseFundWalletChanged } from './airtimeconvert_event';
import { airtimeConvertNextRule, payoutAmount, receivingNumber } from './airtimeconvert_state';

const { sandbox, signedIn } = useSandbox();
const mtn = { id: 1, name: 'MTN', airtime_convert_percentage: { percent: 80 } };
const balance = () => sandbox.state.users.find((u) => u.username === 'adaeze')!.balance;
const posts = () => sandbox.requests({ path: '/api/Airtime_funding/', method: 'POST' });

/**
 * Returns a bloc that is ready to submit. The sign-in comes first and each event is awaited, so
 * the state is complete on return; passing another network lets a test submit one that the bloc
 * refuses.
 */
async function filled(network: Record<string, unknown> = mtn) {
  await signedIn('adaeze');
  const bloc = new AirtimeConvertBloc(new ServiceRepository());
  await bloc.add(new NetworkChanged(network));
  await bloc.add(new PhoneChanged('08031234567'));
  await bloc.add(new AmountChanged('5000'));
  await bloc.add(new UseFundWalletChanged(true));
  return bloc;
}

describe('airtime-to-cash rules', () => {
  const ready = { phone: '08031234567', amount: '1000', network: mtn };
  // Each failing row spoils one field of `ready`: a phone of 10 characters, an amount one below
  // the minimum, an amount that is not digits only, and a network without keys.
  it.each([
    [ready, true],
    [{ ...ready, phone: '0803123456' }, false],
    [{ ...ready, amount: '999' }, false],
    [{ ...ready, amount: '1000.5' }, false],
    [{ ...ready, network: {} }, false],
  ])('Next for %j is %s', (s, next) => {
    expect(airtimeConvertNextRule(s)).toBe(next);
  });

  // For the second row, 1234 × 75 is 92550, and dividing by 100 gives 925.5. An amount that is no
  // number, or a network without a percentage, gives null and not 0.
  it.each([
    ['5000', mtn, 4000],
    ['1234', { airtime_convert_percentage: { percent: 75 } }, 925.5],
    ['abc', mtn, null],
    ['5000', { name: 'MTN' }, null],
  ])('%s pays out %s', (amount, network, payout) => {
    expect(payoutAmount(amount, network)).toBe(payout);
  });

  // Two MTN entries show that the first one wins, and the blank GLO number counts as none. The
  // lowercase name finds nothing because names are compared exactly.
  const record = {
    Admin_number: [
      { network: 'MTN', phone_number: '08031110000' },
      { network: 'MTN', phone_number: '08039990000' },
      { network: 'GLO', phone_number: '' },
    ],
  };
  it.each([
    ['MTN', '08031110000'],
    ['mtn', 'Not available'],
    ['GLO', 'Not available'],
    ['AIRTEL', 'Not available'],
  ])('the receiving number for %s is %s', (name, number) => {
    expect(receivingNumber(record, name)).toBe(number);
    expect(receivingNumber({}, name)).toBe('Not available');
  });
});

describe('AirtimeConvertBloc', () => {
  it('declares with the fund-wallet choice, touches no wallet, records the beneficiary and keeps amount and choice', async () => {
    const bloc = await filled();
    await bloc.add(new AirtimeConvertSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionSuccess(IN_PROGRESS_TEXT));
    // The network is reduced to its numeric id, while the amount travels as the text that was
    // typed.
    expect((await posts()).map((r) => r.body)).toEqual([{ network: 1, mobile_number: '08031234567', amount: '5000', usefundwallet: true }]);
    expect(bloc.state.respdata).toMatchObject({ Status: 'processing', mobile_number: '08031234567', paid_amount: '4000', plan_network: 'MTN' });
    // Only the phone and the network are cleared by a success; amount and choice stay.
    expect(bloc.state).toMatchObject({ phone: '', network: {}, amount: '5000', usefundwallet: true });
    expect(balance()).toBe(25450.5);
    // The submit does not wait for the contact to be saved, so the list is polled until the entry
    // appears.
    await expect.poll(() => readRecentContacts('AIRTIME TO CASH')).toEqual([{ phone: '08031234567', services: 'AIRTIME TO CASH', name: 'MTN' }]);
  });

  it.each([
    ['the server\'s text', { status: 400, body: { error: ['The minimum amount is N1000.'] } }, 'The minimum amount is N1000.'],
    ['"something went wrong" for a time-out', { status: 504, body: 'Gateway Timeout' }, 'something went wrong'],
  ])('a refusal shows %s, keeps the declaration and records no beneficiary', async (_name, fault, text) => {
    const bloc = await filled();
    sandbox.addFault({ path: '/api/Airtime_funding/', method: 'POST', ...fault });
    await bloc.add(new AirtimeConvertSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(text));
    expect(bloc.state).toMatchObject({ phone: '08031234567', network: mtn });
    // One read is enough here, because only the success callback starts a save.
    expect(await readRecentContacts('AIRTIME TO CASH')).toEqual([]);
  });

  it('a network without a whole-number id fails before any request', async () => {
    // The id is the text '1', not a number, so the send step throws before it calls the
    // repository.
    const bloc = await filled({ id: '1', name: 'MTN' });
    await bloc.add(new AirtimeConvertSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(await posts()).toEqual([]);
  });

  it('a second tap while the declaration runs declares nothing more', async () => {
    const bloc = await filled();
    // The delay keeps the first declaration running while the second submit arrives; both are
    // added before either is awaited.
    sandbox.addFault({ path: '/api/Airtime_funding/', method: 'POST', delayMs: 200 });
    await Promise.all([bloc.add(new AirtimeConvertSubmitted()), bloc.add(new AirtimeConvertSubmitted())]);
    expect(await posts()).toHaveLength(1);
  });
});

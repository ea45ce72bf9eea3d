// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRepository, STORED_PHONE_KEY } from '../../repository/servicerepo';
import { until } from '../../test/bloc_support';
import { useSandbox } from '../../test/sandbox_env';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { BuyAirtimeBloc } from './buyairtime_bloc';
import {
  AirtimeTypeChanged,
  AmountChanged,
  BuyAirtimeSubmitted,
  NetworkChanged,
  PhoneChanged,
  ResetForm,
  ResponseChanged,
} from './buyairtime_event';
import { airtimeNextRule, amountToPay, type BuyAirtimeState, type NetworkEntry } from './buyairtime_state';

/**
 * Offers both airtime types, so a type chosen here can be missing on the network below.
 */
const MTN: NetworkEntry = {
  id: 1,
  name: 'MTN',
  topup_percentage: { vtu_percentage: 2 },
  airtime_type: [
    { name: 'VTU', value: 'VTU' },
    { name: 'Share and Sell', value: 'Share and Sell' },
  ],
};
/**
 * Lacks "Share and Sell", which makes a switch to it clear that type.
 */
const GLO_VTU_ONLY: NetworkEntry = { id: 2, name: 'GLO', topup_percentage: { vtu_percentage: 4 }, airtime_type: [{ name: 'VTU', value: 'VTU' }] };

describe('airtime rules', () => {
  // Passes the rule as it stands with the lowest accepted amount; the rows below each change one
  // field of it.
  const ok = { phone: '08031234567', amount: '50', airtimetype: 'VTU', network: MTN };
  // "0500" counts as 500. "5e2" would also be 500 to `Number`, but only plain digits are accepted.
  it.each([
    ['all set, amount 50', ok, true],
    ['amount 49', { ...ok, amount: '49' }, false],
    ['amount 50.5', { ...ok, amount: '50.5' }, false],
    ['amount with leading zero', { ...ok, amount: '0500' }, true],
    ['amount not a number', { ...ok, amount: '5e2' }, false],
    ['phone of 10 digits', { ...ok, phone: '0803123456' }, false],
    ['phone of 12 digits', { ...ok, phone: '080312345678' }, false],
    ['11 digits not starting with 0', { ...ok, phone: '18031234567' }, false],
    ['no airtime type', { ...ok, airtimetype: '' }, false],
    ['no network', { ...ok, network: {} }, false],
  ])('Next with %s: %s', (_name, fields, expected) => {
    expect(airtimeNextRule(fields)).toBe(expected);
  });

  // The discount is a percentage of the amount: 1000 at 3 gives 1000 - 30 = 970. A percentage sent
  // as text works too, 200 at "2.5" gives 195, and a network without one gives no discount. Text
  // that is no number gives null, not 0.
  it.each([
    ['1000', { topup_percentage: { vtu_percentage: 3 } }, 970],
    ['500', { topup_percentage: { vtu_percentage: 2 } }, 490],
    ['200', { topup_percentage: { vtu_percentage: '2.5' } }, 195],
    ['300', {}, 300],
    ['', { topup_percentage: { vtu_percentage: 3 } }, null],
    ['abc', { topup_percentage: { vtu_percentage: 3 } }, null],
  ])('the amount to pay for %j on %j is %s', (amount, network, expected) => {
    expect(amountToPay(amount, network)).toBe(expected);
  });
});

describe('BuyAirtimeBloc', () => {
  const { sandbox, store, signedIn } = useSandbox({ navigator: ['/splash'] });
  let bloc: BuyAirtimeBloc;

  beforeEach(async () => {
    await signedIn('adaeze');
    bloc = new BuyAirtimeBloc(new ServiceRepository());
  });

  // The network goes in before the type, because a network change clears a type that the new
  // network does not offer.
  const fill = async (b: BuyAirtimeBloc, amount = '500') => {
    await b.add(new NetworkChanged(MTN));
    await b.add(new PhoneChanged('08031234567'));
    await b.add(new AirtimeTypeChanged('VTU'));
    await b.add(new AmountChanged(amount));
  };
  const topups = () => sandbox.requests({ path: '/api/topup/' });
  // Has to be called before the submit, or the submitting state is missed.
  const statuses = (b: BuyAirtimeBloc) => {
    const seen: BuyAirtimeState[] = [];
    b.subscribe((s) => seen.push(s));
    return seen;
  };

  it('buys, keeps the answer, clears the number and network, and records the beneficiary', async () => {
    await fill(bloc, '0500');
    await bloc.add(new BuyAirtimeSubmitted());
    const s = bloc.state;
    expect(s.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(s.respdata).toMatchObject({ Status: 'successful', mobile_number: '08031234567', plan_network: 'MTN', amount: expect.anything() });
    // Only the number and the network are cleared. The amount stays as it was typed, "0500",
    // although "500" was sent.
    expect([s.phone, s.network, s.amount, s.airtimetype]).toEqual(['', {}, '0500', 'VTU']);
    // The amount goes out as a plain whole number.
    expect(topups().map((r) => r.body)).toEqual([
      { mobile_number: '08031234567', network: 1, amount: '500', Ported_number: true, airtime_type: 'VTU' },
    ]);
    // The bloc does not wait for the contact to be saved, so the submit can end before the store
    // holds the key.
    await vi.waitFor(() => expect(store.values.has(STORED_PHONE_KEY)).toBe(true));
    // The number and network name are those of the purchase, although the state has already
    // cleared both.
    expect(JSON.parse(store.values.get(STORED_PHONE_KEY)!)).toEqual([{
      phone: '08031234567',
      services: 'AIRTIME',
      name: 'MTN',
      customer_name: '',
    }]);

    // ResetForm clears the fields only; the receipt can still read the answer.
    const answer = s.respdata;
    await bloc.add(new ResetForm());
    // The very same status object is expected, since this reset does not touch the status, unlike
    // the bulk SMS one.
    expect(bloc.state.formStatus).toBe(s.formStatus);
    expect(bloc.state.respdata).toEqual(answer);
  });

  it('ignores a second submit while one runs: one purchase, one outcome', async () => {
    // Holds the first request open long enough for the second submit to arrive during it.
    sandbox.addFault({ path: '/api/topup/', delayMs: 300 });
    await fill(bloc);
    const seen = statuses(bloc);
    await Promise.all([bloc.add(new BuyAirtimeSubmitted()), bloc.add(new BuyAirtimeSubmitted())]);
    expect(topups()).toHaveLength(1);
    // The ignored submit publishes no submitting state of its own either.
    expect(seen.filter((s) => s.formStatus instanceof FormSubmitting)).toHaveLength(1);
    expect(seen.filter((s) => s.formStatus instanceof SubmissionSuccess)).toHaveLength(1);
    // Once it has ended, a new submit is a new purchase.
    await fill(bloc);
    // The form had to be filled again first: the success cleared the number and the network, and
    // an empty number fails before any request.
    await bloc.add(new BuyAirtimeSubmitted());
    expect(topups()).toHaveLength(2);
  });

  // None of these answers yields a record, yet each ends as a success with an empty one.
  it.each([
    ['202', { status: 202 }],
    ['204', { status: 204 }],
    ['200 with a body that is not JSON', { status: 200, malformed: true }],
  ])('an answer %s clears the previous answer', async (_name, fault) => {
    // Without an old record in place, the empty result at the end would prove nothing, because a
    // new bloc starts with an empty one.
    await bloc.add(new ResponseChanged({ Status: 'successful', ident: 'OLD' }));
    sandbox.addFault({ path: '/api/topup/', ...fault });
    await fill(bloc);
    await bloc.add(new BuyAirtimeSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.respdata).toEqual({});
  });

  it('a refusal keeps the form, saves nothing, and the same failure twice is published twice', async () => {
    await fill(bloc, '50000');
    // A balance of 10 cannot pay for 50000, so the sandbox itself refuses and no fault is needed.
    sandbox.state.users.find((u) => u.username === 'adaeze')!.balance = 10;
    const seen = statuses(bloc);
    await bloc.add(new BuyAirtimeSubmitted());
    await bloc.add(new BuyAirtimeSubmitted());
    const failures = seen.map((s) => s.formStatus).filter((f): f is SubmissionFailed => f instanceof SubmissionFailed);
    expect(failures).toHaveLength(2);
    // Each failure is a new object, so a listener can tell the second from the first although the
    // text is the same.
    expect(failures[0]).not.toBe(failures[1]);
    expect(failures[0].message).toMatch(/^Insufficient balance/);
    // The fields are cleared on success only, which is why the second submit above could go out
    // without filling the form again.
    expect([bloc.state.phone, bloc.state.amount, bloc.state.airtimetype, bloc.state.network]).toEqual(['08031234567', '50000', 'VTU', MTN]);
    expect(store.values.has(STORED_PHONE_KEY)).toBe(false);
  });

  it('a lost answer is an open outcome', async () => {
    sandbox.addFault({ path: '/api/topup/', status: 500, body: { error: 'boom' } });
    await fill(bloc);
    await bloc.add(new BuyAirtimeSubmitted());
    // The server's own "boom" is not shown; a server error gives the general text.
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('something went wrong');
  });

  // Each row spoils one field of a valid form, so the text shows which check stopped it. The id
  // "1" is refused because it is text, not a number.
  it.each([
    ['a network id that is not a whole number', async (b: BuyAirtimeBloc) => b.add(new NetworkChanged({ ...MTN, id: '1' })), 'The network is not valid'],
    ['a phone that is not 11 digits', async (b: BuyAirtimeBloc) => b.add(new PhoneChanged('0803')), 'Enter a valid 11-digit phone number that starts with 0'],
    ['an amount that is not whole', async (b: BuyAirtimeBloc) => b.add(new AmountChanged('50.5')), 'Enter a whole amount of at least N50'],
  ])('%s fails without a request', async (_name, spoil, text) => {
    await fill(bloc);
    await spoil(bloc);
    await bloc.add(new BuyAirtimeSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(text));
    // The checks throw before the repository is called, so nothing reaches the server.
    expect(topups()).toHaveLength(0);
  });

  it('a network that does not offer the chosen airtime type clears it; one that does keeps it', async () => {
    await fill(bloc);
    await bloc.add(new AirtimeTypeChanged('Share and Sell'));
    await bloc.add(new NetworkChanged(GLO_VTU_ONLY));
    expect(bloc.state.airtimetype).toBe('');
    await bloc.add(new AirtimeTypeChanged('VTU'));
    await bloc.add(new NetworkChanged(MTN));
    // MTN offers VTU, so the type survives this switch, and a network change leaves the amount
    // alone.
    expect([bloc.state.airtimetype, bloc.state.amount]).toEqual(['VTU', '500']);
  });

  it('an event handled while the request runs survives in the outcome', async () => {
    sandbox.addFault({ path: '/api/topup/', delayMs: 200 });
    await fill(bloc);
    // Not awaited here, so that another event can be handled while the request is open.
    const running = bloc.add(new BuyAirtimeSubmitted());
    // Waits for the submitting state; otherwise the new amount could arrive before the submit has
    // begun and would test nothing.
    await until(bloc, (s) => s.formStatus instanceof FormSubmitting);
    await bloc.add(new AmountChanged('700'));
    await running;
    // The outcome is applied to the state as it is when the answer comes. Going back to the fields
    // from the start of the submit would bring back "500".
    expect(bloc.state.amount).toBe('700');
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    // A second bloc starts idle, so the status belongs to the instance and is not shared.
    expect(new BuyAirtimeBloc(new ServiceRepository()).state.formStatus).toBe(InitialFormStatus);
  });
});

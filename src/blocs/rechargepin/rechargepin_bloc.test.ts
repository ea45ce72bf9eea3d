/*
 * Checks the recharge-card purchase at two levels: the pure rules for Next, the amount line and
 * the total, and the bloc driven by events against a recorded repository call. The bloc tests
 * first fill the form through `chosen`, then submit and compare the arguments sent, the final
 * status and the fields that stay. They cover success, refusal before a request, an empty answer,
 * a second submit during the first, and a reset.
 */
import { describe, expect, it } from 'vitest';
import { formatmoney } from '../../constants/general';
import { recordedCall } from '../../test/bloc_support';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { RechargeCardPinBloc, type RechargePinRepository } from './rechargepin_bloc';
import {
  AmountToPayChanged,
  BuyCardPinSubmitted,
  NameOnCardChanged,
  NetworkAmountChanged,
  NetworkAmountIdChanged,
  NetworkChanged,
  QuantityChanged,
  ResetForm,
  ResponseChanged,
} from './rechargepin_event';
import { priceFields, rechargeAmountLine, rechargeNextRule, rechargeTotal } from './rechargepin_state';

/**
 * The network id (1) and the price id (7) differ, so a mix-up of the two would show in the
 * recorded arguments.
 */
const mtn = { id: 1, name: 'MTN', recharge_card_pricing: [{ id: 7, amount: 100, amountToPay: 98 }] };

/**
 * `calls` collects one argument list per request, so a test can also prove that none was sent.
 */
function repo(answer: () => Promise<Record<string, unknown> | undefined>) {
  const { call, calls } = recordedCall(answer);
  const r: RechargePinRepository = { buyRechargePin: call };
  return { r, calls };
}

/**
 * Fills the form by events, as separate steps awaited in turn. The price fields come from `mtn`
 * even when another network is passed, so such a test varies the network alone.
 */
async function chosen(r: RechargePinRepository, network: Record<string, unknown> = mtn) {
  const bloc = new RechargeCardPinBloc(r);
  await bloc.add(new NetworkChanged(network));
  const f = priceFields(mtn.recharge_card_pricing[0]);
  await bloc.add(new NetworkAmountChanged(f.networkAmount));
  await bloc.add(new AmountToPayChanged(f.amountToPay));
  await bloc.add(new NetworkAmountIdChanged(f.id));
  await bloc.add(new NameOnCardChanged('Ada Stores'));
  await bloc.add(new QuantityChanged(2));
  return bloc;
}

describe('recharge-card rules', () => {
  it('a price entry sets the face value, the price and the id as texts', () => {
    expect(priceFields({ id: 7, amount: 100, amountToPay: 98 })).toEqual({ networkAmount: '100', amountToPay: '98', id: '7' });
  });

  // The one passing case; each further row spoils a single field, so a false result points to that
  // field's check.
  const full = { nameOnCard: 'Ada', quantity: 1, network: mtn, id: '7' };
  it.each([
    [full, true],
    [{ ...full, nameOnCard: '' }, false],
    [{ ...full, quantity: 0 }, false],
    [{ ...full, quantity: -3 }, false],
    [{ ...full, network: {} }, false],
    [{ ...full, id: '' }, false],
  ])('Next for %j is %s', (s, next) => {
    expect(rechargeNextRule(s)).toBe(next);
  });

  // Only an empty price gives "0"; the price "0" is multiplied and gets its decimal, "0.0". In the
  // row 98.1 × 3 a plain floating-point product lands just below 294.3, so the row also guards the
  // rounding in `times`.
  it.each([
    ['', 3, '0'],
    ['0', 1, '0.0'],
    ['98', 3, '294.0'],
    ['97.5', 3, '292.5'],
    ['98.1', 3, '294.3'],
    ['98', 0, '0.0'],
  ])('the amount line of price %j and quantity %i is %s', (price, quantity, line) => {
    expect(rechargeAmountLine(price, quantity)).toBe(line);
  });

  it('totals 3 cards at 98 as N294.0', () => {
    expect(formatmoney(rechargeTotal('98', 3))).toBe('N294.0');
  });
});

describe('RechargeCardPinBloc', () => {
  it('buys with the network id, the price id and the name and quantity it is given, and keeps the form', async () => {
    const answer = { id: 10021, Status: 'successful', data_pin: [] };
    const { r, calls } = repo(async () => answer);
    const bloc = await chosen(r);
    // Subscribed after the form is filled, so the first recorded status belongs to the submit.
    const statuses: unknown[] = [];
    bloc.subscribe((s) => statuses.push(s.formStatus));
    // Name and quantity travel in the event, while the network and the price id are read from the
    // state.
    await bloc.add(new BuyCardPinSubmitted(bloc.state.nameOnCard, bloc.state.quantity));
    expect(calls).toEqual([[1, '7', 2, 'Ada Stores']]);
    expect(statuses[0]).toBeInstanceOf(FormSubmitting);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state).toMatchObject({ respdata: answer, nameOnCard: 'Ada Stores', quantity: 2, id: '7' });
  });

  // The id "1" is text, which `wholeId` rejects although it looks like a number. In the second row
  // the event's 0 counts, not the 2 held in the state.
  it.each([
    ['a network id that is no whole number', { ...mtn, id: '1' }, 2],
    ['no valid quantity', mtn, 0],
  ])('fails before any request with %s', async (_what, network, quantity) => {
    // This answer would lead to success if it were requested, so the failure must come from the
    // checks in `send`.
    const { r, calls } = repo(async () => ({}));
    const bloc = await chosen(r, network);
    await bloc.add(new BuyCardPinSubmitted('Ada Stores', quantity));
    expect(calls).toEqual([]);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(bloc.state).toMatchObject({ networkAmount: '100', id: '7', nameOnCard: 'Ada Stores' });
  });

  it('an answer without a body clears the last answer, and a submit while one runs is ignored', async () => {
    let release!: () => void;
    // The request stays open until `release` is called, which leaves time for a second submit.
    const { r, calls } = repo(() => new Promise((ok) => (release = () => ok(undefined))));
    const bloc = await chosen(r);
    // Without an earlier answer, `respdata` would be empty from the start and the clearing could
    // not be seen.
    await bloc.add(new ResponseChanged({ id: 1, Status: 'successful' }));
    // Not awaited here: it settles only after `release`, so awaiting it now would hang the test.
    const first = bloc.add(new BuyCardPinSubmitted('Ada Stores', 2));
    await bloc.add(new BuyCardPinSubmitted('Ada Stores', 2));
    release();
    await first;
    expect(calls).toHaveLength(1);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.respdata).toEqual({});
  });

  it('a reset (also a network tap, even on the same network) starts the choice again with price "0" and an idle status', async () => {
    const { r } = repo(async () => {
      throw new Error('Insufficient balance');
    });
    const bloc = await chosen(r);
    await bloc.add(new ResponseChanged({ id: 5 }));
    // The thrown error leaves a failed status for the reset to clear, and the earlier answer
    // stays.
    await bloc.add(new BuyCardPinSubmitted('Ada Stores', 2));
    await bloc.add(new ResetForm());
    // The network comes after the reset, which would otherwise empty it again.
    await bloc.add(new NetworkChanged(mtn));
    expect(bloc.state).toMatchObject({
      network: mtn,
      networkAmount: '',
      amountToPay: '0',
      id: '',
      nameOnCard: '',
      quantity: 1,
      respdata: { id: 5 },
    });
    expect(bloc.state.formStatus).toBe(InitialFormStatus);
  });
});

/*
 * Exercises the data-coupon order at two levels. The rule cases hand plain objects straight to the
 * state functions and compare what comes back. The bloc cases build a repository whose one method
 * records its arguments, send the form events in turn through `filled`, submit, and then read
 * either the recorded calls or the resulting state. Each bloc case has its own bloc and
 * repository; only the constant records `coupon` and `mtn` are shared, so a case that needs
 * another network spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { formatmoney } from '../../constants/general';
import { recordedCall } from '../../test/bloc_support';
import { SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { BuyDataCouponBloc, type DataCouponRepository } from './buydatacoupon_bloc';
import { BuyDataCouponSubmitted, NameOnCardChanged, NetworkChanged, PlanChanged, QuantityChanged, ResetForm } from './buydatacoupon_event';
import { couponAmount, couponPlanText, couponPlansFor, dataCouponNextRule, showsCouponPlans } from './buydatacoupon_state';

const coupon = { id: 301, network: 'MTN', plan: '1.5GB', month_validate: '30 days', amount: 500 };
const mtn = { id: 1, name: 'MTN', plan: { SME: [] }, datacoupon_plan: [coupon] };

/**
 * The answer comes in as a function, so each test decides what the purchase returns and when its
 * promise settles.
 */
function repo(answer: () => Promise<Record<string, unknown> | undefined>) {
  const { call, calls } = recordedCall(answer);
  const r: DataCouponRepository = { buyDataCoupon: call };
  return { r, calls };
}

/**
 * Each event is awaited before the next, so the order is complete when the bloc is returned. The
 * network is a parameter because one test needs an entry with an unusable id.
 */
async function filled(r: DataCouponRepository, network: Record<string, unknown> = mtn) {
  const bloc = new BuyDataCouponBloc(r);
  await bloc.add(new NetworkChanged(network));
  await bloc.add(new PlanChanged(coupon));
  await bloc.add(new QuantityChanged(3));
  await bloc.add(new NameOnCardChanged('Ada Stores'));
  return bloc;
}

describe('data-coupon rules', () => {
  it.each([
    [{ quantity: 3, nameOnCard: 'Ada', plan: coupon, network: mtn }, true],
    [{ quantity: 6, nameOnCard: 'Ada', plan: coupon, network: mtn }, true],
    [{ quantity: 0, nameOnCard: 'Ada', plan: coupon, network: mtn }, false],
    [{ quantity: -3, nameOnCard: 'Ada', plan: coupon, network: mtn }, false],
    [{ quantity: 3, nameOnCard: '', plan: coupon, network: mtn }, false],
    [{ quantity: 3, nameOnCard: 'Ada', plan: {}, network: mtn }, false],
    [{ quantity: 3, nameOnCard: 'Ada', plan: coupon, network: {} }, false],
  ])('Next for %j is %s', (s, next) => {
    // Each false row breaks exactly one of the four conditions. An empty object stands for
    // "nothing chosen", and 0 is the quantity the form sends for text that is no valid quantity.
    expect(dataCouponNextRule(s)).toBe(next);
  });

  it('prices the order: 3 coupons at 500 are N1,500.0', () => {
    expect(formatmoney(couponAmount(coupon, 3))).toBe('N1,500.0');
    // An invalid quantity is priced as 0 pieces, so the product is 0.
    expect(couponAmount(coupon, 0)).toBe(0);
  });

  it.each([
    ['coupon plans and data-plan types', mtn, true],
    ['coupon plans and only the type ""', { ...mtn, plan: { '': [] } }, true],
    ['coupon plans and no plan map', { id: 1, name: 'MTN', datacoupon_plan: [coupon] }, true],
    ['data-plan types but no coupon plans', { id: 2, name: 'GLO', plan: { SME: [] }, datacoupon_plan: [] }, false],
    ['no network', {}, false],
  ])('a network with %s shows the plan field: %s', (_what, network, shown) => {
    // Only "datacoupon_plan" decides: the row without a plan map still shows the field, while GLO
    // has a data-plan type but an empty coupon list and hides it.
    expect(showsCouponPlans(network)).toBe(shown);
  });

  it('offers the coupon plans of the record entry with the chosen name, in any letter case', () => {
    // The other entry's plan differs only in its id, so plans taken from the wrong network would
    // fail the comparison.
    const other = { ...coupon, id: 399 };
    const networks = [{ name: 'GLO', datacoupon_plan: [other] }, { name: 'mtn', datacoupon_plan: [coupon] }];
    // Both names are upper-cased before comparing, so the entry "mtn" answers for the chosen
    // "MTN".
    expect(couponPlansFor(networks, { name: 'MTN' })).toEqual([coupon]);
    expect(couponPlansFor(networks, { name: '9MOBILE' })).toEqual([]);
    expect(couponPlanText(coupon)).toBe('MTN - 1.5GB (30 days)');
  });
});

describe('BuyDataCouponBloc', () => {
  it('buys by network and plan id with the quantity and the name, then keeps the network and the plan', async () => {
    const answer = { ident: 'Coupon1', Status: 'successful' };
    const { r, calls } = repo(async () => answer);
    const bloc = await filled(r);
    await bloc.add(new BuyDataCouponSubmitted());
    // The order is network id, plan id, quantity, name. Comparing the whole list also proves that
    // exactly one request went out.
    expect(calls).toEqual([[1, 301, 3, 'Ada Stores']]);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    // Success resets only the fields listed as `cleared`, the name and the quantity; network and
    // plan are not among them.
    expect(bloc.state).toMatchObject({ network: mtn, plan: coupon, nameOnCard: '', quantity: 1, respdata: answer });
  });

  it('fails before any request for a network id that is no whole number, keeping the order', async () => {
    const { r, calls } = repo(async () => ({}));
    const bloc = await filled(r, { ...mtn, id: 'one' });
    await bloc.add(new BuyDataCouponSubmitted());
    // The id check throws inside `send`, ahead of the repository call, so nothing was recorded.
    expect(calls).toEqual([]);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(bloc.state).toMatchObject({ plan: coupon, quantity: 3, nameOnCard: 'Ada Stores' });
  });

  it('ignores a submit while one runs', async () => {
    let release!: () => void;
    // The promise stays open until `release` runs, which holds the first submit in its running
    // state.
    const { r, calls } = repo(() => new Promise((ok) => (release = () => ok(undefined))));
    const bloc = await filled(r);
    const first = bloc.add(new BuyDataCouponSubmitted());
    // This add has to settle by itself, since nothing has released the first answer yet.
    await bloc.add(new BuyDataCouponSubmitted());
    release();
    await first;
    expect(calls).toHaveLength(1);
    // An answer of undefined ends up as an empty object in the state.
    expect(bloc.state.respdata).toEqual({});
  });

  it('a reset empties the network and the plan and keeps the answer', async () => {
    const { r } = repo(async () => ({ ident: 'Coupon1' }));
    const bloc = await filled(r);
    await bloc.add(new BuyDataCouponSubmitted());
    await bloc.add(new ResetForm());
    // The reset passes empty objects rather than null, because `copyWith` reads null as "keep the
    // value".
    expect(bloc.state).toMatchObject({ network: {}, plan: {}, nameOnCard: '', quantity: 1, respdata: { ident: 'Coupon1' } });
  });
});

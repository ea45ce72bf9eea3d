/*
 * Checks the data-card purchase in two layers. The quantity, price and plan-list rules are called
 * as plain functions, then the bloc is driven by events against a repository that records its
 * calls and gives a prepared answer. The bloc tests fill a plan, a quantity and a name, submit
 * them, and read the recorded calls and the resulting state. Each test builds its own bloc, but
 * the plan object is shared, so variants are made by spreading it and never by changing it.
 */
import { describe, expect, it } from 'vitest';
import { formatmoney } from '../../constants/general';
import { recordedCall } from '../../test/bloc_support';
import { FormSubmitting, InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { BuyDataCardBloc, type DataCardRepository } from './buydatacard_bloc';
import { BuyDataCardSubmitted, NameOnCardChanged, PlanChanged, QuantityChanged, ResetForm } from './buydatacard_event';
import { dataCardAmount, dataCardNextRule, dataCardPlanField, dataCardPlans, quantityOf } from './buydatacard_state';

/**
 * Has no "name", so the plan field falls back to the text built from the other entries. The
 * numeric id matters as well: the submit refuses the string "601".
 */
const plan = { id: 601, plan: '1.0GB', plan_type: 'SME', datacard_plan_amount: 300, month_validate: '30 days' };

/** A repository that records its calls and answers what the test says. */
function repo(answer: () => Promise<Record<string, unknown> | undefined>) {
  const { call, calls } = recordedCall(answer);
  const r: DataCardRepository = { buyDataCard: call };
  return { r, calls };
}

/**
 * Sets the three fields the submit checks. The default quantity 2 differs from the initial 1, so
 * the return to 1 after a success can be seen; passing 0 gives a form that must fail.
 */
async function filled(r: DataCardRepository, q = 2) {
  const bloc = new BuyDataCardBloc(r);
  await bloc.add(new PlanChanged(plan));
  await bloc.add(new QuantityChanged(q));
  await bloc.add(new NameOnCardChanged('Ada Stores'));
  return bloc;
}

describe('quantity text', () => {
  // The digits-only pattern runs before the conversion, as Number alone would read "2e3" as 2000
  // and "-3" as -3. The twenty nines pass the pattern but exceed the safe integer range, so they
  // also read as 0.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['007', 7],
    ['', 0],
    ['0', 0],
    ['-3', 0],
    ['1.5', 0],
    ['2e3', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (text, n) => {
    expect(quantityOf(text)).toBe(n);
  });
});

describe('data-card rules', () => {
  it.each([
    [{ quantity: 3, nameOnCard: 'Ada', plan }, true],
    [{ quantity: 1, nameOnCard: 'Ada', plan }, true],
    [{ quantity: 0, nameOnCard: 'Ada', plan }, false],
    [{ quantity: -3, nameOnCard: 'Ada', plan }, false],
    [{ quantity: 3, nameOnCard: '', plan }, false],
    [{ quantity: 3, nameOnCard: '   ', plan }, false],
    [{ quantity: 3, nameOnCard: 'Ada', plan: {} }, false],
  ])('Next for %j is %s', (s, next) => {
    expect(dataCardNextRule(s)).toBe(next);
  });

  it('prices the cards: the unit price times the quantity, one card while the quantity is no number', () => {
    expect(dataCardAmount(plan, 2)).toBe(600);
    expect(formatmoney(dataCardAmount(plan, 2))).toBe('N600.0');
    // Quantity 0 means no valid number was typed, so one card is priced: 300 × 1.
    expect(dataCardAmount(plan, 0)).toBe(300);
    // The price may come as text. 0.1 × 3 is 0.30000000000000004 in floating point; times 100 it
    // rounds to 30, and divided by 100 it gives 0.3.
    expect(dataCardAmount({ ...plan, datacard_plan_amount: '0.1' }, 3)).toBe(0.3);
    expect(dataCardAmount({ id: 1 }, 4)).toBe(0);
  });

  it('offers the plans of the last catalogue element, and shows no plan text once the plan is cleared', () => {
    const second = { ...plan, id: 700 };
    expect(dataCardPlans({ datacardplan: [{ datacard_plan: [plan] }, { datacard_plan: [second] }] })).toEqual([second]);
    // The last element has no plan list, and the earlier group is not used in its place.
    expect(dataCardPlans({ datacardplan: [{ datacard_plan: [plan] }, { network: 'GLO' }] })).toEqual([]);
    expect(dataCardPlans({})).toEqual([]);
    expect(dataCardPlanField(plan)).toBe('1.0GB-SME -- N300 -- (30 days) ');
    expect(dataCardPlanField({ ...plan, name: 'MTN 1GB card' })).toBe('MTN 1GB card');
    // An empty plan is caught first; otherwise the field would show the bare separators of the
    // pick text.
    expect(dataCardPlanField({})).toBe('');
  });
});

describe('BuyDataCardBloc', () => {
  it('buys the plan by id with the quantity and the name, then keeps the plan and starts the name and quantity again', async () => {
    const answer = { ident: 'Card1', Status: 'successful' };
    const { r, calls } = repo(async () => answer);
    const bloc = await filled(r);
    const statuses: unknown[] = [];
    // Subscribed after the form is filled, so the first status recorded comes from the submit.
    bloc.subscribe((s) => statuses.push(s.formStatus));
    await bloc.add(new BuyDataCardSubmitted());
    expect(calls).toEqual([[601, 2, 'Ada Stores']]);
    expect(statuses[0]).toBeInstanceOf(FormSubmitting);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state).toMatchObject({ plan, nameOnCard: '', quantity: 1, respdata: answer });
  });

  it('never shows the previous answer after an answer without a body', async () => {
    // Read by the closure at each call, so reassigning it changes the second answer.
    let next: Record<string, unknown> | undefined = { ident: 'Card1' };
    const { r } = repo(async () => next);
    const bloc = await filled(r);
    await bloc.add(new BuyDataCardSubmitted());
    next = undefined;
    // The first success cleared the name, and without a new one the second submit would fail
    // before reaching the repository. The kept plan and the quantity 1 are already valid.
    await bloc.add(new NameOnCardChanged('Ada'));
    await bloc.add(new BuyDataCardSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.respdata).toEqual({});
  });

  it('keeps every field after a failure and carries its text; the same failure twice is published twice', async () => {
    const { r } = repo(async () => {
      throw new Error('Insufficient balance');
    });
    const bloc = await filled(r);
    const failures: string[] = [];
    bloc.subscribe((s) => s.formStatus instanceof SubmissionFailed && failures.push(s.formStatus.message));
    await bloc.add(new BuyDataCardSubmitted());
    // Needs no refilling, because a failure leaves the fields in place.
    await bloc.add(new BuyDataCardSubmitted());
    expect(failures).toEqual(['Insufficient balance', 'Insufficient balance']);
    expect(bloc.state).toMatchObject({ plan, nameOnCard: 'Ada Stores', quantity: 2 });
  });

  it.each([
    ['no valid quantity', { q: 0, plan }],
    ['a plan id that is no whole number', { q: 2, plan: { ...plan, id: '601' } }],
  ])('fails before any request with %s', async (_what, { q, plan: p }) => {
    const { r, calls } = repo(async () => ({}));
    const bloc = await filled(r, q);
    // Replaces the plan set by `filled`. In the first row it is the same plan, so the quantity 0
    // alone causes the failure.
    await bloc.add(new PlanChanged(p));
    await bloc.add(new BuyDataCardSubmitted());
    expect(calls).toEqual([]);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
  });

  it('ignores a submit while one runs', async () => {
    // Set only when the repository is called; the test then decides when the first purchase ends.
    let release!: () => void;
    const { r, calls } = repo(() => new Promise((ok) => (release = () => ok({ ident: 'x' }))));
    const bloc = await filled(r);
    const first = bloc.add(new BuyDataCardSubmitted());
    // This await returns while the first submit is still pending, so the second is dropped and not
    // queued. A queued one would wait for a release that comes only afterwards.
    await bloc.add(new BuyDataCardSubmitted());
    release();
    await first;
    expect(calls).toHaveLength(1);
  });

  it('a reset clears the plan, the name and the quantity but keeps the answer and the status', async () => {
    const { r } = repo(async () => ({ ident: 'Card1' }));
    const bloc = await filled(r);
    await bloc.add(new BuyDataCardSubmitted());
    const status = bloc.state.formStatus;
    // The success already reset the name and the quantity, so a plan and a quantity of 5 are set
    // again to give the reset something to clear.
    await bloc.add(new PlanChanged(plan));
    await bloc.add(new QuantityChanged(5));
    await bloc.add(new ResetForm());
    expect(bloc.state).toMatchObject({ plan: {}, nameOnCard: '', quantity: 1, respdata: { ident: 'Card1' } });
    expect(bloc.state.formStatus).toBe(status);
    // A new bloc starts from the idle status, which shows that the status kept above is not simply
    // the default.
    expect(new BuyDataCardBloc(r).state.formStatus).toBe(InitialFormStatus);
  });
});

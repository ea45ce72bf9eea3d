/*
 * Checks the quantity and price rules as plain functions, then drives EducationBloc through a real
 * ServiceRepository against the sandbox server. The filled helper signs in and sets examination
 * and quantity by events; a test then submits and compares the bloc's state with the requests and
 * the balance the sandbox recorded. Faults are added after filling and before the submit, so that
 * they meet the purchase request.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRepository } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { EducationBloc } from './education_bloc';
import { EducationSubmitted, ExamChanged, QtyChanged, ResetForm, ResponseChanged } from './education_event';
import { amountText, educationNextRule, educationTotal } from './education_state';

const { sandbox, signedIn } = useSandbox();
const waec = { exam_name: 'WAEC', amount: 3900 };
/**
 * Read anew at each call, because the purchase changes the balance inside the sandbox.
 */
const balance = () => sandbox.state.users.find((u) => u.username === 'adaeze')!.balance;
const posts = () => sandbox.requests({ path: '/api/epin/', method: 'POST' });

/**
 * Signs in before the bloc is used and awaits each event, so the state is complete when the caller
 * submits. The defaults make a valid purchase: two PINs at 3900 each.
 */
async function filled(exam: Record<string, unknown> = waec, qty = 2) {
  await signedIn('adaeze');
  const bloc = new EducationBloc(new ServiceRepository());
  await bloc.add(new ExamChanged(exam));
  await bloc.add(new QtyChanged(qty));
  return bloc;
}

describe('examination rules', () => {
  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
    [-1, false],
  ])('Next with the quantity %i is %s', (qty, next) => {
    // The cases sit on both sides of the limits: 1 and 4 pass, 0 and 5 do not.
    expect(educationNextRule({ qty })).toBe(next);
  });

  it.each([
    [{ amount: 750 }, 2, '1500'],
    [{ amount: 750.5 }, 2, '1501.0'],
    [{ amount: '750.5' }, 2, '1501.0'],
    [{ amount: 700 }, 3, '2100'],
    [{ amount: 0.1 }, 3, '0.3'],
    [{}, 3, ''],
  ])('the amount of %j × %i reads %j', (exam, qty, text) => {
    // The text follows how the price was written: 750.5 × 2 is the whole number 1501, yet it reads
    // "1501.0" because the price has a fraction, while 750 × 2 reads "1500". An entry without an
    // amount gives an empty text.
    expect(amountText(exam, qty)).toBe(text);
  });

  it('totals in whole kobo', () => {
    // Plain multiplication gives 0.30000000000000004; rounding the price to 10 kobo first gives 10
    // × 3 / 100 = 0.3.
    expect(educationTotal({ amount: 0.1 }, 3)).toBe(0.3);
    expect(educationTotal({ amount: 700 }, 2)).toBe(1400);
  });
});

describe('EducationBloc', () => {
  it('buys the PINs, debits the wallet and empties the form, keeping the record with its PINs', async () => {
    const bloc = await filled();
    await bloc.add(new EducationSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect((await posts()).map((r) => r.body)).toEqual([{ exam_name: 'WAEC', quantity: 2 }]);
    expect(bloc.state.exam).toEqual({});
    expect(bloc.state.qty).toBe(0);
    const record = bloc.state.respdata as { pins: string[]; data: { data: { pins: string[] } }; Status: string };
    expect(record.Status).toBe('successful');
    expect(record.pins).toHaveLength(2);
    // The PINs must be found both at the top of the record and under data.data, with the same
    // values.
    expect(record.data.data.pins).toEqual(record.pins);
    // Two PINs at 3900 take 7800 from the wallet, which leaves 17650.5.
    expect(balance()).toBe(25450.5 - 7800);
  });

  it.each([
    ['the server\'s "error" text', { status: 400, body: { error: ['Insufficient balance'] } }, 'Insufficient balance'],
    ['"something went wrong" for a server error', { status: 500, body: 'Server Error' }, 'something went wrong'],
    ['"something went wrong" for a dropped connection', { drop: true }, 'something went wrong'],
  ])('a failure shows %s and keeps the form', async (_name, fault, text) => {
    const bloc = await filled();
    sandbox.addFault({ path: '/api/epin/', method: 'POST', ...fault });
    await bloc.add(new EducationSubmitted());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(text));
    // The cleared fields are applied only on success, so after a failure the user can submit the
    // same choice again.
    expect(bloc.state.exam).toEqual(waec);
    expect(bloc.state.qty).toBe(2);
  });

  it('an answer without a body still succeeds, with an empty record rather than the last one', async () => {
    const bloc = await filled();
    // An older record is put in first; otherwise the empty respdata at the end could not be told
    // from one that was never set.
    await bloc.add(new ResponseChanged({ id: 1, exam_name: 'NECO' }));
    sandbox.addFault({ path: '/api/epin/', method: 'POST', status: 204 });
    await bloc.add(new EducationSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.respdata).toEqual({});
  });

  it.each([
    ['an examination without a name', {}, 2],
    ['a quantity of 5', waec, 5],
  ])('%s fails before any request', async (_name, exam, qty) => {
    const bloc = await filled(exam, qty);
    await bloc.add(new EducationSubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    // The send callback throws before it reaches the repository, so the wallet cannot be debited
    // for an invalid form.
    expect(await posts()).toEqual([]);
  });

  it('buys once when the submit arrives twice', async () => {
    const bloc = await filled();
    // The delay keeps the first purchase running while the second submit arrives.
    sandbox.addFault({ path: '/api/epin/', method: 'POST', delayMs: 200, status: undefined });
    // Both events are added without awaiting the first; awaited in turn, the second would meet an
    // emptied form and not the running purchase.
    await Promise.all([bloc.add(new EducationSubmitted()), bloc.add(new EducationSubmitted())]);
    expect(await posts()).toHaveLength(1);
  });

  it('ResetForm empties the choice and keeps the record and the status', async () => {
    const bloc = await filled();
    await bloc.add(new EducationSubmitted());
    const record = bloc.state.respdata;
    // The successful purchase has already emptied the form, so an examination is chosen again to
    // give ResetForm something to clear.
    await bloc.add(new ExamChanged(waec));
    await bloc.add(new ResetForm());
    expect(bloc.state.exam).toEqual({});
    // Compared by identity: ResetForm does not name respdata, so the very same object is carried
    // into the new state.
    expect(bloc.state.respdata).toBe(record);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(new EducationBloc(new ServiceRepository()).state.formStatus).toBe(InitialFormStatus);
  });
});

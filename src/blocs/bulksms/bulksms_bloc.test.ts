/*
 * Runs the campaign bloc with the service repository against the sandbox server, so a case can
 * compare the state the bloc ends in with the requests and the charge on the server side. A case
 * signs in, adds events, awaits them and then reads state, posts or balance. Faults have to be
 * registered before the submit they are meant to change. The last table checks the form's Next
 * rule alone, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRepository } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { InitialFormStatus, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { BulkSmsBloc } from './bulksms_bloc';
import { BulkSmsSubmitted, DndChanged, MessageChanged, RecipientsChanged, ResetForm, ResponseChanged, SenderChanged } from './bulksms_event';
import { bulkSmsNextRule } from './bulksms_state';

const { sandbox, signedIn } = useSandbox();
/**
 * Looked up anew at each call, so it shows the balance after the charge.
 */
const balance = () => sandbox.state.users.find((u) => u.username === 'adaeze')!.balance;
const posts = () => sandbox.requests({ path: '/api/v1/bulk-sms/', method: 'POST' });
/**
 * At 170 characters it is priced as two pages, and it stays under the 905-character limit.
 */
const message = 'm'.repeat(170);

async function bloc() {
  await signedIn('adaeze');
  return new BulkSmsBloc(new ServiceRepository());
}

describe('BulkSmsBloc', () => {
  it('sends the normalised recipients of the event, and the sandbox prices them as the confirmation does', async () => {
    const b = await bloc();
    // A bloc that read the state instead of the event would send this text, and the body check
    // below would fail.
    await b.add(new RecipientsChanged('typed in the state, not sent'));
    // Mixes commas, blanks and line breaks and leaves an empty piece before the last comma. The
    // empty piece is dropped, while "123" is sent on and counted as invalid by the sandbox.
    await b.add(new BulkSmsSubmitted('08011111111, 08022222222,08033333333\n08044444444\n, 123', message, false, 'KVTSHOP'));
    expect(b.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect((await posts()).map((r) => r.body)).toEqual([
      { to: '08011111111,08022222222,08033333333,08044444444,123', message, sendername: 'KVTSHOP', DND: false },
    ]);
    // 4 valid numbers × 2 pages × N2.5.
    expect(b.state.respdata).toMatchObject({ unit: 4, invalid: 1, total: 5, page: 2, amount: '20', Status: 'successful' });
    // The invalid "123" costs nothing, so 25450.5 goes down to 25430.5.
    expect(balance()).toBe(25450.5 - 20);
  });

  it('charges the DND price with DND on', async () => {
    const b = await bloc();
    await b.add(new BulkSmsSubmitted('08011111111', 'hi', true, 'KVTSHOP'));
    // One number and one page cost 4 here, against 2.5 a page without DND.
    expect(b.state.respdata).toMatchObject({ unit: 1, amount: '4', DND: true });
  });

  it.each([
    ['an object answer without "message"', { status: 200, body: { data: { id: 7, Status: 'successful' } } }, { id: 7, Status: 'successful' }],
    ['an object answer without "data"', { status: 201, body: { message: 'queued' } }, {}],
    ['a 200 without a body', { status: 200, body: '' }, {}],
    ['a 204', { status: 204 }, {}],
  ])('%s is a sent campaign, never a failure', async (_name, fault, respdata) => {
    const b = await bloc();
    // An earlier record is put in first, so the exact comparison at the end shows that it is
    // replaced even when the answer brings no record.
    await b.add(new ResponseChanged({ id: 1 }));
    sandbox.addFault({ path: '/api/v1/bulk-sms/', method: 'POST', ...fault });
    await b.add(new BulkSmsSubmitted('08011111111', 'hi', false, 'KVTSHOP'));
    expect(b.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(b.state.respdata).toEqual(respdata);
  });

  it.each([
    ['the server\'s text', { status: 400, body: { error: ['Sender name must have 1 to 11 characters.'] } }, 'Sender name must have 1 to 11 characters.'],
    ['"something went wrong" for a server error', { status: 502, body: 'Bad Gateway' }, 'something went wrong'],
  ])('a refusal shows %s and keeps the fields', async (_name, fault, text) => {
    const b = await bloc();
    // The sender goes into the state by its own event, because the submit does not copy its values
    // there.
    await b.add(new SenderChanged('KVTSHOP'));
    sandbox.addFault({ path: '/api/v1/bulk-sms/', method: 'POST', ...fault });
    await b.add(new BulkSmsSubmitted('08011111111', 'hi', false, 'KVTSHOP'));
    expect(b.state.formStatus).toEqual(new SubmissionFailed(text));
    expect(b.state.sender).toBe('KVTSHOP');
  });

  // The first text holds separators only and normalises to the empty text; the second is one
  // character over the limit.
  it.each([
    ['no recipient at all', ' ,\n', 'hi'],
    ['a message over 905 characters', '08011111111', 'x'.repeat(906)],
  ])('%s fails before any request', async (_name, to, text) => {
    const b = await bloc();
    await b.add(new BulkSmsSubmitted(to, text, false, 'KVTSHOP'));
    expect(b.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(await posts()).toEqual([]);
  });

  it('sends once when the submit arrives twice', async () => {
    const b = await bloc();
    // The delay keeps the first submit running while the second arrives.
    sandbox.addFault({ path: '/api/v1/bulk-sms/', method: 'POST', delayMs: 200 });
    const submit = () => b.add(new BulkSmsSubmitted('08011111111', 'hi', false, 'KVTSHOP'));
    await Promise.all([submit(), submit()]);
    expect(await posts()).toHaveLength(1);
  });

  it('ResetForm empties the texts, turns DND off and the status to idle, and keeps the record', async () => {
    const b = await bloc();
    await b.add(new BulkSmsSubmitted('08011111111', 'hi', false, 'KVTSHOP'));
    // Held by reference, because the check after the reset asks for the same object and not just
    // an equal one.
    const record = b.state.respdata;
    await b.add(new DndChanged(true));
    await b.add(new MessageChanged('draft'));
    await b.add(new ResetForm());
    expect(b.state).toMatchObject({ dnd: false, sender: '', recipients: '', message: '', formStatus: InitialFormStatus });
    expect(b.state.respdata).toBe(record);
  });

  // The rule compares with the empty text and does not trim, so a single blank passes. The last
  // three rows each empty one field.
  it.each([
    [{ sender: 'A', recipients: '0', message: 'm' }, true],
    [{ sender: ' ', recipients: ' ', message: ' ' }, true],
    [{ sender: '', recipients: '0', message: 'm' }, false],
    [{ sender: 'A', recipients: '', message: 'm' }, false],
    [{ sender: 'A', recipients: '0', message: '' }, false],
  ])('Next for %j is %s', (s, next) => {
    expect(bulkSmsNextRule(s)).toBe(next);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceRepository } from '../../repository/servicerepo';
import { useSandbox } from '../../test/sandbox_env';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../auth/form_submission_status';
import { ElectricityBloc, INVALID_DISCO_TEXT, MISSING_PHONE_TEXT } from './electricity_bloc';
import {
  AmountChanged,
  CustomerAddressChanged,
  CustomerNameChanged,
  ElectricityNameChanged,
  ElectricitySubmitted,
  MetreChanged,
  MetreTypeChanged,
  PhoneChanged,
  ResetForm,
  ResponseChanged,
} from './electricity_event';
import { electricityAmount, electricityNextRule } from './electricity_state';

const IKEJA = { id: 1, name: 'Ikeja Electric' };

describe('electricity rules', () => {
  // Sits exactly on the limits, with a meter number of seven characters and an amount of 1; each
  // refused case below changes one field of it.
  const ok = { disco: IKEJA, metre: '4501234', mtype: 'Prepaid', amount: '1' };
  it.each([
    ['all set: 7-character meter, N1', ok, true],
    ['a 6-character meter', { ...ok, metre: '450123' }, false],
    ['the amount after a reset', { ...ok, amount: '' }, false],
    ['an amount of 0', { ...ok, amount: '0' }, false],
    ['a decimal amount', { ...ok, amount: '100.5' }, false],
    ['no meter type', { ...ok, mtype: '' }, false],
    ['no company', { ...ok, disco: {} }, false],
  ])('Next with %s: %s', (_name, fields, expected) => {
    expect(electricityNextRule(fields)).toBe(expected);
  });

  it.each([
    ['0500', 500],
    [' 2000 ', 2000],
    ['1e3', null],
    ['-5', null],
    ['', null],
  ])('the amount %j is sent as %j', (text, sent) => {
    // The text is trimmed and leading zeros dropped, so "0500" becomes 500. "1e3" is refused
    // although Number would read it as 1000.
    expect(electricityAmount(text)).toBe(sent);
  });
});

describe('ElectricityBloc', () => {
  const { sandbox, signedIn } = useSandbox({ navigator: ['/splash'] });
  let bloc: ElectricityBloc;

  // A new bloc for each test keeps the form, answer and status of one payment out of the next.
  beforeEach(async () => {
    await signedIn('adaeze');
    bloc = new ElectricityBloc(new ServiceRepository());
  });

  // Sends the same events as the form and the meter check, each awaited. An option left out or
  // undefined takes its default, which the failure cases below rely on.
  const fill = async ({ metre = '45012345678', mtype = 'Prepaid', amount = '0500', phone = '08031234567' } = {}) => {
    await bloc.add(new ElectricityNameChanged(IKEJA));
    await bloc.add(new PhoneChanged(phone));
    await bloc.add(new MetreChanged(metre));
    await bloc.add(new MetreTypeChanged(mtype));
    await bloc.add(new AmountChanged(amount));
    await bloc.add(new CustomerNameChanged('EZE NGOZI'));
    await bloc.add(new CustomerAddressChanged('9 Ogui Road, Enugu'));
  };
  const payments = () => sandbox.requests({ path: '/api/billpayment/' });

  it('ResetForm clears the form to an empty amount and keeps the checked customer, the answer and the status', async () => {
    await fill();
    await bloc.add(new ResponseChanged({ ident: 'H1' }));
    await bloc.add(new ResetForm());
    const s = bloc.state;
    // The amount goes back to an empty text and not to "0", so the field does not count as filled.
    expect([s.disco, s.metre, s.mtype, s.amount, s.phone]).toEqual([{}, '', '', '', '']);
    // ResetForm does not name these fields, so copyWith carries them over.
    expect([s.customerName, s.customerAddress, s.respdata]).toEqual(['EZE NGOZI', '9 Ogui Road, Enugu', { ident: 'H1' }]);
  });

  it.each([
    ['Prepaid', true],
    ['Postpaid', false],
  ])('pays a %s meter with the whole amount; a token only for prepaid', async (mtype, token) => {
    await fill({ mtype });
    await bloc.add(new ElectricitySubmitted());
    const s = bloc.state;
    expect(s.formStatus).toBeInstanceOf(SubmissionSuccess);
    // The company goes out as its id, 1, and not its name. The typed "0500" is parsed to 500 and
    // sent as the text "500".
    expect(payments().map((r) => r.body)).toEqual([
      {
        disco_name: 1,
        amount: '500',
        meter_number: '45012345678',
        MeterType: mtype,
        Customer_Phone: '08031234567',
        customer_name: 'EZE NGOZI',
        customer_address: '9 Ogui Road, Enugu',
      },
    ]);
    expect(s.respdata).toMatchObject({ Status: 'successful', meter_number: '45012345678', MeterType: mtype, amount: '500' });
    // A token is five groups of four digits joined by hyphens. For a postpaid meter a missing
    // token becomes the text "undefined", which does not match, so the result is false.
    expect(/^\d{4}(-\d{4}){4}$/.test(String(s.respdata.token))).toBe(token);
    // The form is cleared; the checked customer stays.
    expect([s.disco, s.metre, s.mtype, s.amount, s.phone, s.customerName]).toEqual([{}, '', '', '', '', 'EZE NGOZI']);
  });

  it('keeps what changed while the payment ran', async () => {
    sandbox.addFault({ path: '/api/billpayment/', delayMs: 200 });
    await fill();
    // Not awaited here, so that the next event is handled while the delayed payment is still
    // running.
    const paying = bloc.add(new ElectricitySubmitted());
    await bloc.add(new CustomerNameChanged('LATER NAME'));
    // Proves that the name changed during the payment and not after it.
    expect(bloc.state.formStatus).toBeInstanceOf(FormSubmitting);
    await paying;
    // The success state must be built from the state at that moment; built from the fields
    // captured at the submit, it would bring back "EZE NGOZI".
    expect(bloc.state.customerName).toBe('LATER NAME');
  });

  it('a 2xx answer without a body leaves no earlier record in respdata', async () => {
    await fill();
    // This record has a token, so a leftover would show an old token on the receipt of the new
    // payment.
    await bloc.add(new ResponseChanged({ ident: 'OLD', token: '1111-2222' }));
    sandbox.addFault({ path: '/api/billpayment/', status: 202 });
    await bloc.add(new ElectricitySubmitted());
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.respdata).toEqual({});
  });

  it.each([
    ['a company id that is not a whole number', { disco: { id: 1.5, name: 'Ikeja Electric' } }, INVALID_DISCO_TEXT],
    ['no phone', { phone: '' }, MISSING_PHONE_TEXT],
    ['an amount that is no whole number', { amount: '12.5' }, 'Enter a whole amount of at least N1'],
  ])('%s fails before any request', async (_name, change, text) => {
    // Passing undefined lets the defaults of fill apply, so each case breaks one field only. That
    // matters because send checks company, amount and phone in this order and stops at the first
    // fault.
    await fill({ phone: 'phone' in change ? change.phone : undefined, amount: 'amount' in change ? change.amount : undefined });
    // Must come after fill, which picks the valid company itself and would overwrite this one.
    if ('disco' in change) await bloc.add(new ElectricityNameChanged(change.disco));
    await bloc.add(new ElectricitySubmitted());
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe(text);
    // The form keeps its meter number, since a failed submit does not apply the cleared fields.
    expect(bloc.state.metre).toBe('45012345678');
    expect(payments()).toHaveLength(0);
  });

  it('a refusal keeps the form and carries the server text', async () => {
    // An amount of 100 passes the bloc's own rule of at least 1, so the request is sent and the
    // refusal comes from the server.
    await fill({ amount: '100' });
    await bloc.add(new ElectricitySubmitted());
    // The server's sentence reaches the user unchanged, including the minimum of N500 that the
    // bloc itself does not know.
    expect((bloc.state.formStatus as SubmissionFailed).message).toBe('The minimum amount is N500.');
    expect(bloc.state.amount).toBe('100');
  });
});

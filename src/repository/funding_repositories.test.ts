// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../sandbox/server';
import { setCheckScript } from '../../sandbox/funding_store';
import { appConfig, configure } from '../core/config';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../blocs/auth/form_submission_status';
import { TransferBloc } from '../blocs/tranferToUser/transfer_bloc';
import { InitiateTransfer } from '../blocs/tranferToUser/transfer_event';
import { TransferPending } from '../blocs/tranferToUser/transfer_state';
import { VirtualAccountBloc, INCOMPLETE_ANSWER } from '../blocs/virtualAccount/virtual_account_bloc';
import { GetDynamicVirtualAccount, GetStaticVirtualAccount, VirtualAccountReset } from '../blocs/virtualAccount/virtual_account_event';
import { useSandbox } from '../test/sandbox_env';
import { until } from '../test/bloc_support';
import { CouponRepository } from './couponpay_repository';
import { FundingRequestError, RAW_BODY_LIMIT } from './funding_request';
import { ManualBankRepository } from './manual_bank_repository';
import { TransferRepository } from './transfertouser_repository';
import { VirtualAccountRepository } from './virtualAccount_repository';

/**
 * Runs the funding repositories and two blocs against a sandbox server and checks both the answer
 * the caller gets and the state the sandbox is left in. A test that needs an unusual answer queues
 * a fault for the path first, then sends the request through the real repository or bloc, so no
 * client code is replaced. The tests share one sandbox, its users and the global appConfig.
 * Balances are therefore compared as before and after values, and changed time limits are put
 * back.
 */
const { sandbox, signedIn } = useSandbox();
const SWW = 'Something went wrong';
/**
 * Looks the user up anew on each call, so a value to compare with must be taken before the
 * request. An unknown name throws here.
 */
const balance = (name: string) => sandbox.state.users.find((u) => u.username === name)!.balance;

beforeEach(async () => {
  await signedIn('adaeze');
});

/**
 * Turns a rejection into plain data, so a table row can compare text and open flag together. The
 * class check sits in the catch, so a raw error that slipped past the repository fails the test
 * instead of passing as a refusal.
 */
async function outcome(p: Promise<unknown>): Promise<{ result?: unknown; error?: string; open?: boolean }> {
  try {
    return { result: await p };
  } catch (e) {
    expect(e).toBeInstanceOf(FundingRequestError);
    return { error: (e as FundingRequestError).message, open: (e as FundingRequestError).open };
  }
}

describe('answers of the notice, coupon and transfer requests', () => {
  const coupon = () => new CouponRepository().submitCoupon('KVT-500-A1B2');
  const transfer = () => new TransferRepository().initiateTransfer('150', 'tunde');
  const notice = () => new ManualBankRepository().submitBankNotice('1000', 'Wema Bank - KVT', '08031234567', 'R1');
  // 400 characters of text plus the tags, well over RAW_BODY_LIMIT (120). Its whitespace is single
  // spaces only, so cutShort flattens nothing and a plain slice of this string gives the expected
  // text.
  const html = `<html><body>${'Not Found '.repeat(40)}</body></html>`;
  // A row without a fault gets the sandbox's own answer, and a row without an error must succeed.
  // The open flag is compared only when an error is given.
  const cases: Array<{ name: string; call: () => Promise<unknown>; fault?: Omit<FaultOptions, 'path'> & { path: string }; error?: string; open?: boolean }> = [
    { name: 'coupon 200', call: coupon },
    { name: 'notice 201', call: notice },
    { name: 'another 2xx (202) says nothing of what was done: open', call: coupon, fault: { path: '/api/v1/couponpayment/', status: 202, body: { detail: 'Accepted' } }, error: SWW, open: true },
    { name: 'a 200 without a JSON object is a success', call: transfer, fault: { path: '/api/v1/transfer/', status: 200, body: 'OK' } },
    { name: 'transfer: a 204 leaves it open', call: transfer, fault: { path: '/api/v1/transfer/', status: 204 }, error: SWW, open: true },
    { name: 'notice: any 2xx is a success (202)', call: notice, fault: { path: '/api/v1/bank_notification/', status: 202, body: '' } },
    { name: '400 "error" list: its first element', call: coupon, fault: { path: '/api/v1/couponpayment/', status: 400, body: { error: ['first', 'second'] } }, error: 'first', open: false },
    { name: '400 "detail" only', call: notice, fault: { path: '/api/v1/bank_notification/', status: 400, body: { detail: 'Bad notice' } }, error: 'Bad notice', open: false },
    { name: '400 with neither key', call: transfer, fault: { path: '/api/v1/transfer/', status: 400, body: { amount: ['bad'] } }, error: SWW, open: false },
    { name: 'coupon: plain-text 400', call: coupon, fault: { path: '/api/v1/couponpayment/', status: 400, body: 'Bad Request' }, error: SWW, open: false },
    { name: 'transfer: plain-text 404 quotes the body', call: transfer, fault: { path: '/api/v1/transfer/', status: 404, body: 'Not Found' }, error: `${SWW}: Not Found`, open: false },
    {
      name: 'transfer: a long HTML body is cut short',
      call: transfer,
      fault: { path: '/api/v1/transfer/', status: 404, html },
      error: `${SWW}: ${html.slice(0, RAW_BODY_LIMIT)}…`,
      open: false,
    },
    { name: '500 leaves the outcome open', call: transfer, fault: { path: '/api/v1/transfer/', status: 500 }, error: SWW, open: true },
    { name: 'a dropped connection leaves it open', call: transfer, fault: { path: '/api/v1/transfer/', drop: true }, error: SWW, open: true },
    { name: 'a time-out leaves it open', call: transfer, fault: { path: '/api/v1/transfer/', delayMs: 1500, status: 200, body: {} }, error: SWW, open: true },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.fault) sandbox.addFault(c.fault);
    // A copy, not a reference: the saved values must stay as they are while appConfig changes.
    const saved = { ...appConfig };
    // The limits of 300 ms run out well before the 1500 ms delay of that row. The row is picked by
    // its name, so a new name without "time-out" would leave the usual limits in force.
    if (c.name.includes('time-out')) configure({ sendTimeoutMs: 300, receiveTimeoutMs: 300 });
    try {
      const got = await outcome(c.call());
      if (c.error === undefined) expect(got.error).toBeUndefined();
      else expect({ error: got.error, open: got.open }).toEqual({ error: c.error, open: c.open });
    } finally {
      // Runs even when an expectation throws; otherwise the 300 ms limits would carry over into
      // later tests.
      configure(saved);
    }
  });

  // Key case matters here: "Reference" and "Code" are capitalised, the others are not, and amounts
  // travel as text. The whole list is compared, so the awaits fix its order and an extra POST
  // would fail it.
  it('sends the bodies with the keys the server reads', async () => {
    await notice();
    await coupon();
    await transfer();
    const bodies = sandbox.requests({ method: 'POST' }).map((r) => [r.path, r.body]);
    expect(bodies).toEqual([
      ['/api/v1/bank_notification/', { amount: '1000', bank_paid_to: 'Wema Bank - KVT', Reference: 'R1', phone: '08031234567' }],
      ['/api/v1/couponpayment/', { Code: 'KVT-500-A1B2' }],
      ['/api/v1/transfer/', { amount: '150', receiver_username: 'tunde' }],
    ]);
  });
});

describe('the sandbox moves money only as it should', () => {
  const repo = new TransferRepository();

  it('a transfer moves the amount from one wallet to the other', async () => {
    const [a, b] = [balance('adaeze'), balance('tunde')];
    await repo.initiateTransfer('150.50', 'tunde');
    // Halves are exact in floating point, so strict equality works. From the 25450.5 quoted by the
    // short-balance case, the sender ends at 25300.
    expect([balance('adaeze'), balance('tunde')]).toEqual([a - 150.5, b + 150.5]);
  });

  // The short-balance text contains the sender's exact balance, so this row depends on adaeze
  // still holding 25450.5 when it runs.
  it.each([
    ['an unknown user', '150', 'nobody', 'No user with the username "nobody".'],
    ['oneself', '150', 'adaeze', 'You cannot transfer to yourself.'],
    ['a short balance', '30000', 'tunde', 'Insufficient balance. Your wallet balance is N25450.5.'],
    ['below the minimum', '99', 'tunde', 'The minimum transfer is N100.'],
  ])('refuses %s', async (_n, amount, to, text) => {
    const before = balance('adaeze');
    expect(await outcome(repo.initiateTransfer(amount, to))).toEqual({ error: text, open: false });
    expect(balance('adaeze')).toBe(before);
  });

  it('a coupon credits the wallet once', async () => {
    const before = balance('adaeze');
    const coupons = new CouponRepository();
    await coupons.submitCoupon('KVT-1000-C3D4');
    expect((await outcome(coupons.submitCoupon('KVT-1000-C3D4'))).error).toBe('This coupon code has already been used.');
    expect((await outcome(coupons.submitCoupon('NOPE'))).error).toBe('Invalid coupon code.');
    // One credit of 1000 after three submissions: neither the reuse nor the invalid code added
    // anything.
    expect(balance('adaeze')).toBe(before + 1000);
  });
});

describe('reserved accounts', () => {
  const repo = new VirtualAccountRepository();

  // The first row carries both keys to show that "message" wins over "detail". The fallback text
  // starts in lower case here, unlike SWW.
  it.each([
    ['400 "message"', { status: 400, body: { message: 'Invalid BVN', detail: 'x' } }, 'Invalid BVN'],
    ['400 "detail"', { status: 400, body: { detail: 'Not allowed' } }, 'Not allowed'],
    ['400 plain text', { status: 400, body: 'nope' }, 'something went wrong'],
    ['500', { status: 500 }, 'something went wrong'],
    ['no answer', { drop: true }, 'something went wrong'],
  ])('%s', async (_n, fault, text) => {
    sandbox.addFault({ path: '/api/v1/reserved-account/', ...fault });
    await expect(repo.virtualAccount({ action: 'DYNAMIC_METHOD', amount: '500' })).rejects.toThrow(text);
  });

  it('a static link sends the id type as the key and refreshes nothing by itself', async () => {
    // Replaces the session opened by beforeEach, because the last check reads tunde's
    // accountsVerified flag.
    await signedIn('tunde');
    const bloc = new VirtualAccountBloc(repo);
    await bloc.add(new GetStaticVirtualAccount('12345678901', '1990-05-01', 'nin', 'Tunde Bakare'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    // The request log keeps the key but never the identity number itself.
    expect(sandbox.requests({ path: '/api/v1/reserved-account/' })[0].body).toEqual({
      nin: '[redacted]',
      dob: '1990-05-01',
      action: 'STATIC_METHOD',
      fullname: 'Tunde Bakare',
    });
    expect(sandbox.state.users.find((u) => u.username === 'tunde')!.accountsVerified).toBe(true);
  });

  it('a dynamic account keeps the amount it was issued for; a reset keeps the status', async () => {
    const bloc = new VirtualAccountBloc(repo);
    await bloc.add(new GetDynamicVirtualAccount('500'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(bloc.state.accountAmount).toBe('500');
    expect(bloc.state.account).toEqual({ accountNumber: expect.stringMatching(/^\d{10}$/), bankName: 'Wema Bank', accountName: 'KVT Checkout-Adaeze Okonkwo' });
    const status = bloc.state.formStatus;
    await bloc.add(new VirtualAccountReset());
    expect(bloc.state.account).toEqual({});
    // Compares identity, not content: the reset has to carry the very same status object over.
    expect(bloc.state.formStatus).toBe(status);
  });

  it('a 2xx without a complete "result" is a failure, and a new request never shows the old account', async () => {
    const bloc = new VirtualAccountBloc(repo);
    await bloc.add(new GetDynamicVirtualAccount('500'));
    // Queued after the first account was issued, so only the second request meets it. Its result
    // has a number but no bank or account name, which makes it incomplete.
    sandbox.addFault({ path: '/api/v1/reserved-account/', status: 200, body: { status: true, result: { accountNumber: '123' } } });
    const seen: unknown[] = [];
    // Subscribed after the first request, so the list holds only the states of the second one.
    // Both are empty, which means the old account is gone before the answer arrives.
    bloc.subscribe((s) => seen.push(s.account));
    await bloc.add(new GetDynamicVirtualAccount('800'));
    expect(seen).toEqual([{}, {}]);
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(INCOMPLETE_ANSWER));
    expect(bloc.state.account).toEqual({});
  });

  it('the payment check follows the account\'s script and credits once', async () => {
    const bloc = new VirtualAccountBloc(repo);
    await bloc.add(new GetDynamicVirtualAccount('900'));
    const account = bloc.state.account.accountNumber!;
    // The third check runs past the end of this two-step script and still reads "successful".
    setCheckScript(sandbox.state, account, ['pending', 'successful']);
    const check = () => repo.virtualAccount({ amount: '900', account, action: 'CHECK_PAYMENT' });
    const before = balance('adaeze');
    expect(await check()).toMatchObject({ status: 'pending' });
    expect(await check()).toMatchObject({ status: 'successful' });
    expect(await check()).toMatchObject({ status: 'successful' });
    // Success was reported twice, yet the wallet rises by 900, not 1800.
    expect(balance('adaeze')).toBe(before + 900);
  });
});

describe('TransferBloc', () => {
  it('an open outcome is pending, a refusal a failure, and one transfer runs at a time', async () => {
    const bloc = new TransferBloc(new TransferRepository());
    // The fault serves one request. A 502 is 500 or more, so the repository raises an open error
    // and the bloc shows it as pending; the next transfer gets the sandbox's own refusal.
    sandbox.addFault({ path: '/api/v1/transfer/', status: 502 });
    await bloc.add(new InitiateTransfer('150', 'tunde'));
    expect(bloc.state.formStatus).toBeInstanceOf(TransferPending);

    await bloc.add(new InitiateTransfer('150', 'nobody'));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionFailed);
    // The check above would also pass for a pending state if that class extended SubmissionFailed,
    // so it is ruled out separately.
    expect(bloc.state.formStatus).not.toBeInstanceOf(TransferPending);

    // Drops the two earlier transfers from the log, so the final count covers only the overlapping
    // pair.
    sandbox.clearRequests();
    // Left without an await so that the second event arrives while this one is running.
    const first = bloc.add(new InitiateTransfer('150', 'tunde'));
    // Without this wait the second event could be added before the first had reached the
    // submitting state, and the overlap would not be tested.
    await until(bloc, (s) => s.formStatus instanceof FormSubmitting);
    await bloc.add(new InitiateTransfer('150', 'tunde'));
    await first;
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    expect(sandbox.requests({ path: '/api/v1/transfer/' })).toHaveLength(1);
  });
});

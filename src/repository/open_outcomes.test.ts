// @vitest-environment node
// The answers of the three wallet-moving requests outside the purchases (the
// coupon, the package upgrade and the bonus move), each read through its
// state holder and real repository against the sandbox: only a 4xx with the
// server's text is a failure; an answer that did not come, or that says
// nothing of what the server did, leaves the outcome open.
import { describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../sandbox/server';
import { SubmissionFailed, SubmissionSuccess } from '../blocs/auth/form_submission_status';
import { CouponBloc } from '../blocs/couponpay/couponpay_bloc';
import { SubmitCoupon } from '../blocs/couponpay/couponpay_event';
import { ReferralsBloc } from '../blocs/referrals/referrals_bloc';
import { MoveBonus } from '../blocs/referrals/referrals_event';
import { UpgradeAccountBloc } from '../blocs/upgrade_account/upgrade_account_bloc';
import { SendPackageEvent } from '../blocs/upgrade_account/upgrade_account_event';
import { UpgradeSubmissionFailed, UpgradeSubmissionSuccess } from '../blocs/upgrade_account/upgrade_account_state';
import { appConfig, configure } from '../core/config';
import { isOpenOutcome } from '../screens/purchase/outcome';
import { useSandbox } from '../test/sandbox_env';
import { CouponRepository } from './couponpay_repository';
import { ManualBankRepository } from './manual_bank_repository';
import { ReferralRepository } from './referral';

const { sandbox, signedIn } = useSandbox();
const adaeze = () => sandbox.state.users.find((u) => u.username === 'adaeze')!;
/** What the user's wallet holds: it changes when the request was performed. */
const wallet = () => `${adaeze().balance}|${adaeze().bonusBalance}|${adaeze().userType}`;

type Shown = 'success' | 'open' | { failed: string };

/** What the screen shows for a final status: success, an open outcome, or a failure with its text. */
function shown(status: unknown): Shown {
  if (status instanceof SubmissionSuccess || status instanceof UpgradeSubmissionSuccess) return 'success';
  if (status instanceof SubmissionFailed || status instanceof UpgradeSubmissionFailed) {
    return isOpenOutcome(status.message) ? 'open' : { failed: status.message };
  }
  throw new Error(`not a final status: ${String(status)}`);
}

/** Sends `event` to a fresh state holder and resolves with the status it ends in. */
async function finalStatus<E>(bloc: { add(event: E): Promise<unknown>; readonly state: { formStatus: unknown } }, event: E): Promise<unknown> {
  await bloc.add(event);
  return bloc.state.formStatus;
}

const flows = {
  coupon: { path: '/api/v1/couponpayment/', run: () => finalStatus(new CouponBloc(new CouponRepository()), new SubmitCoupon('KVT-500-A1B2')) },
  upgrade: { path: '/api/upgrade/', run: () => finalStatus(new UpgradeAccountBloc(new ManualBankRepository()), new SendPackageEvent('Affiliate')) },
  bonus: { path: '/api/v1/bonus-to-wallet/', run: () => finalStatus(new ReferralsBloc(new ReferralRepository()), new MoveBonus()) },
};
type Flow = keyof typeof flows;

const refused = (text: string): Shown => ({ failed: text });
const all = (s: Shown): Record<Flow, Shown> => ({ coupon: s, upgrade: s, bonus: s });

/** One answer of the server; `moved` is whether the sandbox performed the request. */
const answers: Array<{ answer: string; fault?: Omit<FaultOptions, 'path'>; moved: boolean; expected: Record<Flow, Shown>; timeout?: true }> = [
  { answer: '200 with the server answer', moved: true, expected: all('success') },
  { answer: '202 with an empty body', fault: { status: 202, body: '' }, moved: false, expected: all('open') },
  { answer: '400 with an "error" text', fault: { status: 400, body: { error: 'Refused here' } }, moved: false, expected: all(refused('Refused here')) },
  { answer: '400 with an "error" list', fault: { status: 400, body: { error: ['First reason', 'Second'] } }, moved: false, expected: all(refused('First reason')) },
  { answer: '400 with a "detail"', fault: { status: 400, body: { detail: 'Not allowed' } }, moved: false, expected: all(refused('Not allowed')) },
  {
    answer: '400 with a "message"',
    fault: { status: 400, body: { message: 'Not today' } },
    moved: false,
    // The coupon's server writes "error" or "detail": a body without either says nothing it reads.
    expected: { coupon: 'open', upgrade: refused('Not today'), bonus: refused('Not today') },
  },
  { answer: '400 with a plain-text body', fault: { status: 400, body: 'Bad Request' }, moved: false, expected: all('open') },
  { answer: '500 with an HTML page', fault: { status: 500, html: '<h1>Server Error</h1>' }, moved: false, expected: all('open') },
  { answer: '503 with a JSON "detail"', fault: { status: 503, body: { detail: 'Try later' } }, moved: false, expected: all('open') },
  { answer: 'no answer before the time-out (performed late)', fault: { delayMs: 700 }, moved: true, expected: all('open'), timeout: true },
  { answer: 'the connection lost before an answer', fault: { drop: true }, moved: false, expected: all('open') },
  { answer: 'performed, then the connection cut after the headers', fault: { cut: true }, moved: true, expected: all('open') },
];

const cells = answers.flatMap((a) => (Object.keys(flows) as Flow[]).map((flow) => ({ ...a, flow })));

describe('the answers of the coupon, the upgrade and the bonus move', () => {
  it.each(cells)('$flow: $answer', async (c) => {
    await signedIn('adaeze');
    const flow = flows[c.flow];
    if (c.fault) sandbox.addFault({ path: flow.path, ...c.fault });
    const before = wallet();
    const saved = { ...appConfig };
    if (c.timeout) configure({ sendTimeoutMs: 300, receiveTimeoutMs: 300 });
    try {
      expect(shown(await flow.run())).toEqual(c.expected[c.flow]);
    } finally {
      configure(saved);
    }
    // A late answer is performed after the app gave up on it.
    if (c.moved) await expect.poll(wallet, { timeout: 3000 }).not.toBe(before);
    else expect(wallet()).toBe(before);
    // Sent once: nothing is repeated on its own.
    expect(sandbox.requests({ path: flow.path })).toHaveLength(1);
  });
});

// @vitest-environment node
// The referral, upgrade and tier-submission requests against the sandbox:
// what goes on the wire and how each answer is read.
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../sandbox/server';
import { FormSubmitting, SubmissionFailed, SubmissionSuccess } from '../blocs/auth/form_submission_status';
import { ComplianceBloc, UNCONFIRMED_TEXT } from '../blocs/compliance/compliance_bloc';
import { SubmitTierOneCompliance, SubmitTierTwoCompliance } from '../blocs/compliance/compliance_event';
import { BONUS_UNCONFIRMED_TEXT, ReferralsBloc } from '../blocs/referrals/referrals_bloc';
import { MoveBonus } from '../blocs/referrals/referrals_event';
import { UpgradeAccountBloc } from '../blocs/upgrade_account/upgrade_account_bloc';
import { SendPackageEvent } from '../blocs/upgrade_account/upgrade_account_event';
import { UpgradeFormSubmitting, UpgradeSubmissionFailed, UpgradeSubmissionSuccess } from '../blocs/upgrade_account/upgrade_account_state';
import { useSandbox } from '../test/sandbox_env';
import type { UploadFile } from '../utils/compress_image';
import { ComplianceRepository } from './compliance_repo';
import { ManualBankRepository, UPGRADE_DONE_TEXT } from './manual_bank_repository';
import { RequestFailure } from './message_rule';
import { ReferralRepository } from './referral';

const { sandbox, signedIn } = useSandbox();
/**
 * Expected wherever an answer offers no text fit to show: a plain-text 404, a 500, a dropped
 * connection or a 204.
 */
const SWW = 'something went wrong';

// Applies to all three suites below; user() looks up the same name, so the two must change
// together.
beforeEach(async () => {
  await signedIn('adaeze');
});

/**
 * Looked up again at each call, so a check made after a request reads the record the sandbox holds
 * at that moment. Tests also write through it to set a starting level.
 */
const user = () => sandbox.state.users.find((u) => u.username === 'adaeze')!;

/**
 * Turns a settled promise into a plain object with either a result or an error, so one toEqual
 * checks both the text and which way the request ended.
 */
async function outcome(p: Promise<unknown>): Promise<{ result?: unknown; error?: string }> {
  try {
    return { result: await p };
  } catch (e) {
    // A rejection of another type, such as a TypeError from reading a bad body, fails the test
    // here instead of passing as an expected error text.
    expect(e).toBeInstanceOf(RequestFailure);
    return { error: (e as Error).message };
  }
}

/** The error answers every one of these requests reads the same way. */
const errorAnswers: Array<{ name: string; fault: Omit<FaultOptions, 'path'>; error: string }> = [
  { name: '400 with "message" and "detail"', fault: { status: 400, body: { message: 'Refused', detail: 'ignored' } }, error: 'Refused' },
  { name: '400 with "detail" only', fault: { status: 400, body: { detail: 'Not allowed' } }, error: 'Not allowed' },
  { name: '404 plain text', fault: { status: 404, body: 'Not Found' }, error: SWW },
  { name: '500', fault: { status: 500, body: { message: 'boom' } }, error: SWW },
  { name: 'dropped connection', fault: { drop: true }, error: SWW },
];

describe('ManualBankRepository.upgradeAccount', () => {
  const repo = new ManualBankRepository();
  const fault = (f: Omit<FaultOptions, 'path'>) => sandbox.addFault({ path: '/api/upgrade/', ...f });

  it('buys the package with one GET carrying the label, and charges the fee once', async () => {
    expect(await repo.upgradeAccount('Affiliate')).toBe('Your account has been upgraded to Affiliate');
    const sent = sandbox.requests({ path: '/api/upgrade/' });
    // This GET changes the balance, so the comparison covers the whole list: a repeated request
    // would add a second row. The label travels in the query and the body stays null.
    expect(sent.map((r) => [r.method, r.query, r.body])).toEqual([['GET', { package: 'Affiliate' }, null]]);
    expect([user().userType, user().balance]).toEqual(['Affiliate', 23450.5]);
  });

  // A 200 or 201 without server text still counts as done, and the repository supplies
  // UPGRADE_DONE_TEXT itself. A 204 is the exception among the 2xx answers and rejects.
  it.each([
    { name: '200 without "message"', fault: { status: 200, body: { status: 'ok' } }, expected: { result: UPGRADE_DONE_TEXT } },
    { name: '201 with an empty body', fault: { status: 201, body: {} }, expected: { result: UPGRADE_DONE_TEXT } },
    // The fee may have been charged: the outcome is open, not a success.
    { name: '204', fault: { status: 204 }, expected: { error: SWW } },
  ])('a 2xx answer without a message: $name', async (c) => {
    fault(c.fault);
    expect(await outcome(repo.upgradeAccount('TopUser'))).toEqual(c.expected);
  });

  // Server text is passed on only from the 400 answers, with "message" ahead of "detail": the
  // first case gives "Refused", while the 500 with "boom" gives the general text.
  it.each(errorAnswers)('$name', async (c) => {
    fault(c.fault);
    expect(await outcome(repo.upgradeAccount('Affiliate'))).toEqual({ error: c.error });
  });

  it('the state holder charges one upgrade for a double submission and reports the server text', async () => {
    const bloc = new UpgradeAccountBloc(repo);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.formStatus));
    // Both events are added before either request can finish. The second must be dropped without
    // emitting a state, which is why the list below holds just one submitting and one success
    // entry.
    await Promise.all([bloc.add(new SendPackageEvent('Affiliate')), bloc.add(new SendPackageEvent('Affiliate'))]);
    expect(sandbox.requests({ path: '/api/upgrade/' })).toHaveLength(1);
    expect(seen.map((s) => s?.constructor)).toEqual([UpgradeFormSubmitting, UpgradeSubmissionSuccess]);

    // Only overlapping submissions are dropped. Once the first has ended, the same event is
    // handled again; the refusal becomes the failure message and the balance stays at 23450.5.
    await bloc.add(new SendPackageEvent('Affiliate'));
    expect(bloc.state.formStatus).toBeInstanceOf(UpgradeSubmissionFailed);
    expect((bloc.state.formStatus as UpgradeSubmissionFailed).message).toBe('The Affiliate package cannot be upgraded to Affiliate');
    expect(user().balance).toBe(23450.5);
  });
});

describe('ReferralRepository', () => {
  const repo = new ReferralRepository();

  // A search text takes precedence over a page: page 2 with a query sends only "search". The value
  // "a&b=c" must arrive whole, since without encoding it would split into search "a" and a second
  // parameter "b".
  it.each([
    { args: {}, query: {} },
    { args: { page: 3 }, query: { page: '3' } },
    { args: { query: 'ch' }, query: { search: 'ch' } },
    { args: { page: 2, query: 'a&b=c' }, query: { search: 'a&b=c' } },
  ])('asks for $args with the query $query', async ({ args, query }) => {
    // Page 3 gets a prepared empty list, so the case checks the query without depending on how
    // many referrals the sandbox holds. The "in" test is needed because some argument objects have
    // no page.
    if ('page' in args && args.page === 3) sandbox.addFault({ path: '/api/v1/referrals/', status: 200, body: { results: [], next: null } });
    await repo.getReferrals(args);
    expect(sandbox.requests({ path: '/api/v1/referrals/' }).map((r) => r.query)).toEqual([query]);
  });

  it('moves the bonus once: a second move is refused with the server text', async () => {
    expect(await repo.moveBonus()).toEqual({ message: 'N350 referral bonus moved to your wallet' });
    // The balance is 25450.5 plus the 350 of the bonus. It is compared as a number, the bonus
    // balance as a string with two decimals.
    expect([user().balance, user().bonusBalance]).toEqual([25800.5, '0.00']);
    expect(await outcome(repo.moveBonus())).toEqual({ error: 'You have no referral bonus to move' });
  });

  it.each(errorAnswers)('bonus move: $name', async (c) => {
    sandbox.addFault({ path: '/api/v1/bonus-to-wallet/', ...c.fault });
    expect(await outcome(repo.moveBonus())).toEqual({ error: c.error });
  });

  it('the state holder moves once for a double tap and leaves an answer without a message open', async () => {
    const bloc = new ReferralsBloc(repo);
    // Two taps in the same turn must lead to one request, as a second one would be refused and
    // could replace the success with a failure.
    await Promise.all([bloc.add(new MoveBonus()), bloc.add(new MoveBonus())]);
    expect(sandbox.requests({ path: '/api/v1/bonus-to-wallet/' })).toHaveLength(1);
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);

    // Unlike the package upgrade, a 200 without a message is not taken as success here: the bloc
    // ends in a failed state with its own unconfirmed text.
    sandbox.addFault({ path: '/api/v1/bonus-to-wallet/', status: 200, body: { done: true } });
    await bloc.add(new MoveBonus());
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(BONUS_UNCONFIRMED_TEXT));
    // Ties the constant to the literal text; the check above uses the constant on its expected
    // side and would not notice a change of wording.
    expect(BONUS_UNCONFIRMED_TEXT).toBe(SWW);
  });
});

/** A small JPEG or PNG file to upload. */
function upload(name: string, kind: 'jpeg' | 'png'): UploadFile {
  // The smallest headers the sandbox reads: PNG's IHDR, JPEG's SOF0.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 4, 0, 0, 0, 3, 0, 8, 2, 0, 0, 0];
  const jpeg = [0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 3, 0, 4, 0, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9];
  // The lengths of these arrays, 23 and 29 bytes, are asserted as part sizes in the Tier 2 test,
  // so a change to either array must be carried over there.
  const bytes = new Uint8Array(kind === 'png' ? png : jpeg);
  // The bytes are produced only when read is called, the same step that the unreadable-picture
  // test makes reject.
  return { name, read: async () => new Blob([bytes]) };
}

describe('ComplianceRepository and ComplianceBloc', () => {
  const repo = new ComplianceRepository();

  it('Tier 1 sends a JSON object of exactly "nin" and "level"', async () => {
    const bloc = new ComplianceBloc(repo);
    await bloc.add(new SubmitTierOneCompliance('22334455667'));
    expect(bloc.state.formStatus).toEqual(new SubmissionSuccess('Your account has been upgraded to TIER 1'));
    const [sent] = sandbox.requests({ path: '/api/v1/account-limit-upgrade/' });
    expect(sent.headers['content-type']).toBe('application/json');
    // The sandbox's log shows a mask instead of the number, so this proves the two keys and the
    // level but not the digits sent.
    expect(sent.body).toEqual({ nin: '[redacted]', level: 'TIER 1' });
    expect(user().level).toBe('TIER 1');
  });

  it('Tier 2 sends the text parts, then the file parts with their file names, under the server keys', async () => {
    // Sets the starting level directly instead of submitting Tier 1 first, which would put another
    // request at the head of the list that the destructuring below reads.
    user().level = 'TIER 1';
    const bloc = new ComplianceBloc(repo);
    await bloc.add(new SubmitTierTwoCompliance('12345678901', upload('IMG_1_out.jpg', 'jpeg'), upload('bill_out.png', 'png')));
    expect(bloc.state.formStatus).toBeInstanceOf(SubmissionSuccess);
    const [sent] = sandbox.requests({ path: '/api/v1/account-limit-upgrade/' });
    // The boundary follows the prefix and is not fixed by the test, so only the start of the
    // header is matched.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The parts are an array, so their order is checked as well as their names. Each filename must
    // equal the name of the UploadFile passed in.
    expect(sent.body).toEqual({
      parts: [
        { name: 'level', value: 'TIER 2' },
        { name: 'bvn', value: '[redacted]' },
        { name: 'passport', filename: 'IMG_1_out.jpg', size: 23, picture: { format: 'jpeg', width: 1024, height: 768 } },
        { name: 'proof_of_address', filename: 'bill_out.png', size: 29, picture: { format: 'png', width: 1024, height: 768 } },
      ],
    });
    expect(user().level).toBe('TIER 2');
  });

  // Adds one case to the shared answers: a 200 whose body has no message leaves the submission
  // unconfirmed, and the bloc reports that as a failure.
  it.each([
    ...errorAnswers,
    { name: '200 without a message', fault: { status: 200, body: { ok: true } }, error: UNCONFIRMED_TEXT },
  ])('a failed submission: $name', async (c) => {
    sandbox.addFault({ path: '/api/v1/account-limit-upgrade/', ...c.fault });
    const bloc = new ComplianceBloc(repo);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.formStatus));
    await bloc.add(new SubmitTierOneCompliance('22334455667'));
    // The first state seen is the submitting one, so subscribing does not replay the initial
    // state.
    expect(seen[0]).toBeInstanceOf(FormSubmitting);
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed(c.error));
  });

  it('a picture that cannot be read fails with its own text and sends nothing', async () => {
    user().level = 'TIER 1';
    const bloc = new ComplianceBloc(repo);
    // The rejection is a plain Error, not a RequestFailure, and its text still reaches the user
    // unchanged.
    const broken: UploadFile = { name: 'gone.jpg', read: () => Promise.reject(new Error('The file is no longer there')) };
    await bloc.add(new SubmitTierTwoCompliance('12345678901', broken, upload('b.png', 'png')));
    expect(bloc.state.formStatus).toEqual(new SubmissionFailed('The file is no longer there'));
    // No request at all means the pictures are read before anything is sent, so one unreadable
    // file cannot leave a partial submission behind.
    expect(sandbox.requests({ path: '/api/v1/account-limit-upgrade/' })).toHaveLength(0);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultOptions } from '../../sandbox/server';
import { appConfig, configure } from '../core/config';
import { useSandbox } from '../test/sandbox_env';
import { ServiceRepository, ServiceRepositoryError, readRecentContacts, type RecentContact } from './servicerepo';

/**
 * The tests look at both ends of a call through these handles: `sandbox` holds the server state
 * and the requests it received, and `store` holds the values that the repository reads and writes
 * as secure storage.
 */
const { sandbox, store, signedIn } = useSandbox();
const repo = new ServiceRepository();
const SWW = 'something went wrong';

// The token interceptor refuses a request when no tokens are stored, so a test that needs the
// signed-out state has to clear them itself.
beforeEach(async () => {
  await signedIn('adaeze');
});

/**
 * Turns a settled call into a plain value, so that one `toEqual` covers success and failure. On
 * the way it checks the error class and that `String(e)` is the bare message, without the "Name: "
 * prefix a normal Error would print. A failed check in the catch block rejects this promise too,
 * and so fails the test.
 */
async function outcome(p: Promise<unknown>): Promise<{ result?: unknown; error?: string }> {
  try {
    return { result: await p };
  } catch (e) {
    expect(e).toBeInstanceOf(ServiceRepositoryError);
    expect(String(e)).toBe((e as Error).message);
    return { error: (e as Error).message };
  }
}

const airtime = () => repo.buyAirtime('08031234567', 1, '100', 'VTU');
/**
 * Looks the user up again on each call, so a number taken before a purchase can be compared with
 * one taken after it.
 */
const balanceOf = (username: string) => sandbox.state.users.find((u) => u.username === username)!.balance;

describe('answer contract', () => {
  // Faults built here hit only the airtime path, so a case with a fault must leave `call` unset
  // and run the default purchase.
  const fault = (f: Omit<FaultOptions, 'path'>): FaultOptions => ({ path: '/api/topup/', ...f });
  // An absent `call` means the N100 airtime purchase. `error` is the exact text expected and is
  // checked first; otherwise `result` tells whether an object or nothing must come back.
  const cases: Array<{ name: string; fault?: FaultOptions; call?: () => Promise<unknown>; error?: string; result?: 'object' | 'none' }> = [
    { name: '200 history page', call: () => repo.getAirtimeTransactions(), result: 'object' },
    { name: '201 purchase', result: 'object' },
    { name: '202 gives no result', fault: fault({ status: 202, body: { detail: 'Accepted' } }), result: 'none' },
    { name: '204 gives no result', fault: fault({ status: 204 }), result: 'none' },
    { name: '200 with an unreadable body gives no result', fault: fault({ malformed: true }), result: 'none' },
    { name: '400 "error" list raises its first text', fault: fault({ status: 400, body: { error: ['first', 'second'] } }), error: 'first' },
    { name: '400 "error" text', fault: fault({ status: 400, body: { error: 'Invalid network' } }), error: 'Invalid network' },
    {
      name: '400 "detail" (unknown plan)',
      // 9999 is a whole number, so it passes the repository's own id check and the refusal comes
      // from the sandbox.
      call: () => repo.buyData('08031234567', 1, 9999),
      error: 'Invalid plan id "9999" - object does not exist.',
    },
    {
      name: '400 insufficient balance',
      // With the 2% discount 50000 costs 49000, which is above the balance of 25450.5.
      call: () => repo.buyAirtime('08031234567', 1, '50000', 'VTU'),
      error: 'Insufficient balance. Your wallet balance is N25450.5; this purchase costs N49000.',
    },
    { name: '404 HTML body', fault: fault({ status: 404, html: '<html><body>Not Found</body></html>' }), error: SWW },
    { name: '400 plain text', fault: fault({ status: 400, body: 'Bad Request' }), error: SWW },
    { name: '400 without a usable text', fault: fault({ status: 400, body: { mobile_number: ['required'] } }), error: SWW },
    { name: '500', fault: fault({ status: 500 }), error: SWW },
    { name: 'dropped connection', fault: fault({ drop: true }), error: SWW },
    { name: 'time-out', fault: fault({ delayMs: 1500, status: 200, body: { ident: 'late' } }), error: SWW },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.fault) sandbox.addFault(c.fault);
    // A copy, so the old limits are still known after `configure` has changed them.
    const saved = { ...appConfig };
    // The delayed answer comes after 1500 ms, well past the 300 ms limit, so the client gives up
    // without a response and the generic text is raised.
    if (c.name === 'time-out') configure({ sendTimeoutMs: 300, receiveTimeoutMs: 300 });
    try {
      const got = await outcome((c.call ?? airtime)());
      if (c.error !== undefined) expect(got).toEqual({ error: c.error });
      else if (c.result === 'none') expect(got).toEqual({ result: undefined });
      else expect(got.result).toEqual(expect.any(Object));
    } finally {
      // Restored in `finally`, so that a failing case does not leave the 300 ms limits to the
      // cases after it.
      configure({ sendTimeoutMs: saved.sendTimeoutMs, receiveTimeoutMs: saved.receiveTimeoutMs });
    }
  });

  it('raises "something went wrong" without tokens and sends nothing', async () => {
    store.values.clear();
    expect(await outcome(airtime())).toEqual({ error: SWW });
    expect(sandbox.requests({ path: '/api/topup/' })).toHaveLength(0);
  });

  it('raises the detail of a 401 and signs the user out', async () => {
    sandbox.addFault({ path: '/api/v1/topup/', status: 401, body: { detail: 'Given token not valid for any token type' } });
    expect(await outcome(repo.getAirtimeTransactions())).toEqual({ error: 'Given token not valid for any token type' });
    // The call can reject while the sign-out is still running, so the store is checked a moment
    // later.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.values.has('access')).toBe(false);
  });

  it('payment link: any 2xx object is a result; "message" wins over "detail"', async () => {
    // A 202 gives no result for the other services; the payment rule skips the 200/201 check and
    // returns the body.
    sandbox.addFault({ path: '/api/v1/paymentlink/', status: 202, body: { url: 'https://pay.example/abc' } });
    expect(await repo.getPaymentLink({ amount: '500', method: 'card' })).toEqual({ url: 'https://pay.example/abc' });
    sandbox.addFault({ path: '/api/v1/paymentlink/', status: 400, body: { message: 'Amount too low', detail: 'x' } });
    expect(await outcome(repo.getPaymentLink({ amount: '5' }))).toEqual({ error: 'Amount too low' });
  });
});

describe('purchases at the sandbox', () => {
  it('debits the wallet and answers the receipt keys', async () => {
    const before = balanceOf('adaeze');
    const answer = (await airtime())!;
    expect(answer).toMatchObject({ Status: 'successful', mobile_number: '08031234567', plan_network: 'MTN', airtime_type: 'VTU' });
    expect(answer.ident).toEqual(expect.any(String));
    // MTN airtime has a 2% discount: N100 costs N98.
    expect(balanceOf('adaeze')).toBe(before - 98);
    // The receipt carries the balance as text: starting from 25450.5, it reads "25352.5".
    expect(answer.balance_after).toBe(String(before - 98));
    const [logged] = sandbox.requests({ path: '/api/topup/' });
    expect(logged.body).toEqual({ mobile_number: '08031234567', network: 1, amount: '100', Ported_number: true, airtime_type: 'VTU' });
  });

  it('sends bill and validation requests in the documented key order, values encoded', async () => {
    await repo.billpayment(1, '08031234567', '45012345678', 'ADA O', '12 Admiralty Way', '1000', 'Prepaid');
    const [bill] = sandbox.requests({ path: '/api/billpayment/' });
    // `toEqual` on two objects ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(bill.body as object)).toEqual([
      'disco_name',
      'amount',
      'meter_number',
      'MeterType',
      'Customer_Phone',
      'customer_name',
      'customer_address',
    ]);
    expect(await repo.validateiuc('GOTV', '7023456789')).toMatchObject({ invalid: false });
    const [iuc] = sandbox.requests({ path: '/api/validateiuc/' });
    expect(Object.keys(iuc.query)).toEqual(['smart_card_number', 'cablename']);
    // Sent unencoded, the last value would split into `mtype=Prepaid` and a separate `x=1`. An
    // "invalid" answer is still a result, not an error.
    expect(await repo.validatemeter('Port Harcourt Electric', '45012345678', 'Prepaid&x=1')).toMatchObject({ invalid: true });
    const [meter] = sandbox.requests({ path: '/api/validatemeter/' });
    expect(meter.query).toEqual({ meternumber: '45012345678', disconame: 'Port Harcourt Electric', mtype: 'Prepaid&x=1' });
  });

  it('fails before any request when an id is not a whole number', async () => {
    // The id check throws while the body is being built, inside an async helper, so the caller
    // gets a rejected promise instead of a synchronous throw.
    await expect(repo.buyAirtime('08031234567', 1.5, '100', 'VTU')).rejects.toBeInstanceOf(ServiceRepositoryError);
    expect(sandbox.requests({ path: '/api/topup/' })).toHaveLength(0);
  });
});

describe('histories', () => {
  // With 20 rows a page, 45 rows make pages of 20, 20 and 5; page 4 is past the end.
  it('pages through the 45 seeded airtime rows', async () => {
    const first = (await repo.getAirtimeTransactions())!;
    expect((first.results as unknown[]).length).toBe(20);
    expect(first.next).not.toBeNull();
    const third = (await repo.getAirtimeTransactions({ page: 3 }))!;
    expect((third.results as unknown[]).length).toBe(5);
    expect(third.next).toBeNull();
    expect(await outcome(repo.getAirtimeTransactions({ page: '4' }))).toEqual({ error: 'Invalid page.' });
    expect(sandbox.requests({ path: '/api/v1/topup/' }).map((r) => r.query)).toEqual([{}, { page: '3' }, { page: '4' }]);
  });

  it('a search is sent alone and encoded; histories without search send only the page', async () => {
    // Page 3 is dropped because a search text takes precedence over the page.
    const found = (await repo.getAirtimeTransactions({ page: 3, query: 'GLO' }))!;
    expect((found.results as Array<{ plan_network: string }>).every((r) => r.plan_network === 'GLO')).toBe(true);
    await repo.getAirtimeTransactions({ query: 'a&page=2 b' });
    await repo.getCableTransactions({ page: 1 });
    expect(sandbox.requests({ path: '/api/v1/topup/' }).map((r) => r.query)).toEqual([{ search: 'GLO' }, { search: 'a&page=2 b' }]);
    expect(sandbox.requests({ path: '/api/v1/cable/' })[0].query).toEqual({ page: '1' });
  });
});

describe('savecontact', () => {
  const contact = (phone: string, services = 'AIRTIME'): RecentContact => ({ phone, services, name: 'MTN', customer_name: '' });
  const stored = () => JSON.parse(store.values.get('storedphone') ?? '[]') as RecentContact[];
  const seedList = (list: RecentContact[]) => store.values.set('storedphone', JSON.stringify(list));

  it('moves a listed phone of the same service to the end and keeps the rest', async () => {
    // A contact is identified by phone and service together, so the DATA entry with the same phone
    // must stay where it is.
    seedList([contact('08030000001'), contact('08030000002'), contact('08030000003'), contact('08030000003', 'DATA'), contact('08030000005')]);
    await repo.savecontact(contact('08030000003'));
    expect(stored().map((c) => `${c.phone}/${c.services}`)).toEqual([
      '08030000001/AIRTIME',
      '08030000002/AIRTIME',
      '08030000003/DATA',
      '08030000005/AIRTIME',
      '08030000003/AIRTIME',
    ]);
  });

  it('keeps the newest 10', async () => {
    // Saving an eleventh entry keeps the last nine of these, ending in 1 to 9, and appends the new
    // one; the entry ending in 0 falls out.
    seedList(Array.from({ length: 10 }, (_, i) => contact(`0803000000${i}`)));
    await repo.savecontact(contact('08039999999'));
    const list = stored();
    expect(list).toHaveLength(10);
    expect(list[0].phone).toBe('08030000001');
    expect(list[9].phone).toBe('08039999999');
  });

  it('keeps both of two saves started together', async () => {
    // Two instances are used because the save queue belongs to the module, not to an instance.
    // Without it both saves could read the empty list, and the later write would erase the other
    // entry.
    await Promise.all([repo.savecontact(contact('08031111111')), new ServiceRepository().savecontact(contact('08052222222', 'DATA'))]);
    expect(stored().map((c) => c.phone)).toEqual(['08031111111', '08052222222']);
    expect(await readRecentContacts('DATA')).toEqual([contact('08052222222', 'DATA')]);
  });

  it('starts afresh over an unreadable value and never fails', async () => {
    store.values.set('storedphone', '{not json');
    await repo.savecontact(contact('08031111111'));
    expect(stored()).toEqual([contact('08031111111')]);
    // While this is set, store access fails: the save still resolves and the read gives an empty
    // list.
    store.failure = new Error('keystore locked');
    await expect(repo.savecontact(contact('08032222222'))).resolves.toBeUndefined();
    expect(await readRecentContacts()).toEqual([]);
    store.failure = null;
    // The failed save changed nothing, so the earlier contact is still there alone.
    expect(stored()).toEqual([contact('08031111111')]);
  });
});

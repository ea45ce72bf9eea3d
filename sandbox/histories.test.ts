// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let token: string;

// Port 0 lets the system choose a free port, so the tests take the address from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Each test starts from the seed, so exact counts such as 45 and 1003 hold whatever ran before.
// The token is minted after the reset, for the state the test will use.
beforeEach(async () => {
  sandbox.reset();
  token = (await sandbox.mint({ username: 'adaeze' })).access;
});

type Page = { count: number; next: string | null; results: Array<Record<string, unknown>> };

async function get(target: string): Promise<{ status: number; body: Page & { detail?: string } }> {
  const res = await fetch(new URL(target, sandbox.url), { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: await res.json() };
}

/**
 * Sends no token, as this is a control path. The body may be anything, so that malformed input can
 * be tried.
 */
function seed(body: unknown) {
  return fetch(new URL('/__sandbox/seed-history', sandbox.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('history pages', () => {
  it('pages of 20 with "next" up to the last page, and 404 beyond it', async () => {
    const first = await get('/api/v1/topup/');
    // 45 rows make ceil(45 / 20) = 3 pages of 20, 20 and 5, which is why page 3 is the last and
    // page 4 answers 404.
    expect([first.body.count, first.body.results.length]).toEqual([45, 20]);
    expect(new URL(first.body.next!).searchParams.get('page')).toBe('2');
    const last = await get('/api/v1/topup/?page=3');
    expect([last.body.results.length, last.body.next]).toEqual([5, null]);
    expect(await get('/api/v1/topup/?page=4')).toEqual({ status: 404, body: { detail: 'Invalid page.' } });
  });

  it('a search is decoded and matches any value in any letter case', async () => {
    // "%20" and "+" both decode to a space, and the two spellings differ in letter case; both must
    // find the same single row.
    for (const q of ['n100%20to%2008031234567', 'N100+to+08031234567']) {
      const { body } = await get(`/api/v1/wallet-summary/?search=${q}`);
      expect(body.results.map((r) => r.product)).toEqual(['MTN VTU airtime N100 to 08031234567 charged']);
    }
  });

  it('a purchase writes its wallet line, newest first, with the balances before and after', async () => {
    const res = await fetch(new URL('/api/topup/', sandbox.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ mobile_number: '08031234567', network: 1, amount: '500', Ported_number: true, airtime_type: 'VTU' }),
    });
    expect(res.status).toBe(201);
    const bought = (await res.json()) as Record<string, string>;
    const [line] = (await get('/api/v1/wallet-summary/')).body.results;
    // Compared with the purchase's own answer, not with the 500 asked for, so the test does not
    // depend on how the price is worked out.
    expect(line).toEqual(
      expect.objectContaining({ amount: bought.paid_amount, previous_balance: bought.balance_before, after_balance: bought.balance_after }),
    );
  });
});

describe('seeding a long history', () => {
  it('adds older copies behind the rows there, each with its own id', async () => {
    const newest = (await get('/api/v1/cable/')).body.results[0];
    const res = await seed({ username: 'adaeze', service: 'cable', count: 1000 });
    // The user starts with 3 cable rows, so 1000 more make 1003: 50 full pages and 3 rows on page
    // 51.
    expect([res.status, await res.json()]).toEqual([201, { added: 1000, total: 1003 }]);
    const first = await get('/api/v1/cable/');
    expect(first.body.count).toBe(1003);
    expect(first.body.results[0]).toEqual(newest);
    const last = await get('/api/v1/cable/?page=51');
    expect(last.body.results).toHaveLength(3);
    // Counts ids over the transactions of all users, so a copy that reused anyone's id would fail
    // the test.
    const ids = new Set(sandbox.state.transactions.map((t) => t.id));
    expect(ids.size).toBe(sandbox.state.transactions.length);
  });

  // One bad thing per row: an unknown user, a service that cannot be seeded, a count below 1, a
  // fraction, and a body that is a string instead of an object.
  it.each([
    [{ username: 'nobody', service: 'wallet', count: 5 }, 404],
    [{ username: 'adaeze', service: 'datacard', count: 5 }, 400],
    [{ username: 'adaeze', service: 'wallet', count: 0 }, 400],
    [{ username: 'adaeze', service: 'wallet', count: 1.5 }, 400],
    ['rows', 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await seed(body)).status).toBe(status);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
/**
 * Replaced before each test; `call` reads it at request time, so the shared helpers below send the
 * current token.
 */
let access: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why requests are built from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Resetting first undoes the debits of earlier tests, so the expected balances hold in whatever
  // order the tests run.
  sandbox.reset();
  access = (await sandbox.mint({ username: 'adaeze' })).access;
});

async function call(pathname: string, body?: unknown) {
  const res = await fetch(new URL(pathname, sandbox.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${access}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const balance = async () => ((await call('/api/v1/user-data/')).body.user as Record<string, unknown>).Account_Balance;
/**
 * Provider 1 with plan 2 costs 3900. Only the card varies, because its first two digits decide the
 * outcome.
 */
const subscribe = (card: string) => call('/api/cablesub/', { cablename: 1, cableplan: 2, smart_card_number: card, customer_name: 'EZE NGOZI' });
/**
 * `extra` is spread last, so a test can override a single default.
 */
const pay = (meter: string, extra: Record<string, unknown> = {}) =>
  call('/api/billpayment/', {
    disco_name: 1,
    amount: '1000',
    meter_number: meter,
    MeterType: 'Prepaid',
    Customer_Phone: '08031234567',
    customer_name: 'EZE NGOZI',
    customer_address: '9 Ogui Road',
    ...extra,
  });

describe('bill payments', () => {
  it.each([
    ['a successful subscription is charged', '7023456789', 'successful', 25450.5 - 3900],
    ['a failed one is not', '9923456789', 'failed', 25450.5],
    ['one still processing is', '8823456789', 'processing', 25450.5 - 3900],
  ])('%s', async (_name, card, status, after) => {
    const res = await subscribe(card);
    expect([res.status, res.body.Status]).toEqual([201, status]);
    // The balance comes from a second request: 25450.5 - 3900 = 21550.5 for the charged orders,
    // 25450.5 for the failed one.
    expect(await balance()).toBe(after);
  });

  it('a prepaid meter gets a token, a postpaid one none, and a company without a name cannot be paid', async () => {
    expect((await pay('45012345678')).body.token).toMatch(/^\d{4}(-\d{4}){4}$/);
    expect((await pay('45012345678', { MeterType: 'Postpaid' })).body.token).toBe('');
    // Id 12 is the catalogue entry with the empty name, which the payment route treats like an id
    // it cannot find.
    expect(await pay('45012345678', { disco_name: 12 })).toMatchObject({ status: 400, body: { detail: expect.stringContaining('does not exist') } });
  });

  it('the checks name the holder of a known number and give the reason for another', async () => {
    const q = (path: string, params: Record<string, string>) => call(`${path}?${new URLSearchParams(params)}`);
    expect((await q('/api/validateiuc/', { smart_card_number: '7023456789', cablename: 'GOTV' })).body).toMatchObject({ invalid: false, name: expect.any(String) });
    // Ten equal digits pass the length pattern, so this case covers the separate rule against one
    // repeated digit.
    expect((await q('/api/validateiuc/', { smart_card_number: '1111111111', cablename: 'GOTV' })).body).toEqual({ invalid: true, name: 'Invalid Smartcard Number' });
    const meter = (await q('/api/validatemeter/', { meternumber: '45012345678', disconame: 'Port Harcourt Electric', mtype: 'Prepaid' })).body;
    expect(meter).toMatchObject({ invalid: false, name: expect.any(String), address: expect.any(String) });
    // A blank name must be refused before the catalogue is searched, or it would match the
    // nameless company.
    expect((await q('/api/validatemeter/', { meternumber: '45012345678', disconame: '', mtype: 'Prepaid' })).body.invalid).toBe(true);
  });
});

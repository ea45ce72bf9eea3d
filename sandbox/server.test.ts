// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { get as httpGet } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SEED_PASSWORD, SEED_PIN } from './seed';
import { startSandbox, type Sandbox } from './server';

/**
 * One server serves the whole file. Tests reach it over HTTP through call(), and also read its
 * state and request log directly in this process.
 */
let sandbox: Sandbox;
/**
 * The temporary folder that afterAll deletes; the compression test also writes its script below
 * it.
 */
let root: string;

beforeAll(async () => {
  // root/dist is served; root/secret.txt lies just outside it.
  root = await mkdtemp(path.join(tmpdir(), 'sandbox-static-'));
  const staticDir = path.join(root, 'dist');
  // With recursive set, this one call creates dist as well as assets.
  await mkdir(path.join(staticDir, 'assets'), { recursive: true });
  // The file really exists, so a path that escaped dist would find something to serve, and the 404
  // expected below says more than that a file is absent.
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  // This title page is the expected answer both for the root and for app routes that have no file
  // of their own.
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>wallet</title>');
  await writeFile(path.join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  sandbox = await startSandbox({ staticDir });
});

// The server is closed before its folder is removed, so nothing is being served from files that
// are disappearing. The force option keeps a path that is already gone from failing the cleanup.
afterAll(async () => {
  await sandbox.close();
  await rm(root, { recursive: true, force: true });
});

// Tests change balances, PINs, faults and configuration, and several compare the entire request
// log with a single entry. Each one therefore has to begin from the seed with an empty log,
// whatever ran before it.
beforeEach(() => sandbox.reset());

/**
 * Sends one request to the sandbox. Without an explicit method, the presence of a body decides:
 * GET without one, POST with one. A POST that has no body must name its method, as the reset and
 * read-notifications calls do.
 */
function call(pathname: string, init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {}) {
  // A copy, so the additions below do not alter the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  // The test is for undefined and not for falsiness, so null, 0 or an empty string would still be
  // sent as a JSON body.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // An undefined token adds no header at all, which the 401 test uses for its missing-token case.
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  return fetch(new URL(pathname, sandbox.url), {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * Checks the status itself, so a broken sign-in fails here and not later with an undefined token.
 * The request is logged like any other, which is why tests that sign in filter the log by path.
 */
async function signIn(username = 'adaeze', password = SEED_PASSWORD) {
  const res = await call('/api/v1/authorize/', { body: { username, password } });
  expect(res.status).toBe(200);
  return (await res.json()) as { access: string; refresh: string };
}

/**
 * Decodes the middle of the three dot-separated parts of a JWT, which is base64url-encoded JSON.
 * The signature is not checked; the tests only need to read the claims.
 */
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

describe('sign-in and the user record', () => {
  it('issues access and refresh JWTs that open user-data', async () => {
    const { access, refresh } = await signIn();
    const a = claims(access);
    const r = claims(refresh);
    expect(a).toMatchObject({ token_type: 'access', user_id: 1 });
    expect(r).toMatchObject({ token_type: 'refresh', user_id: 1 });
    // Comparing exp with iat gives the lifetime without depending on the clock: five minutes for
    // access and one day for refresh, the values in force after a reset.
    expect(a.exp - a.iat).toBe(300);
    expect(r.exp - r.iat).toBe(86400);

    const record = await (await call('/api/v1/user-data/', { token: access })).json();
    // toMatchObject ignores further keys, so the record may grow. The pin field says only that a
    // PIN exists.
    expect(record.user).toMatchObject({
      username: 'adaeze',
      pin: 'set',
      Account_Balance: 25450.5,
      bonus_balance: '350.00',
      bank_accounts: { accounts: expect.arrayContaining([expect.objectContaining({ bankName: 'Palmpay' })]) },
    });
    // Compares the top-level values of the record, each as a whole, with the PIN.
    expect(Object.values(record.user)).not.toContain(SEED_PIN);
    // The order of the seed's network list, which is not the order of the ids.
    expect(record.network.map((n: { name: string }) => n.name)).toEqual(['MTN', 'GLO', 'AIRTEL', '9MOBILE']);
    expect(record.network[0].topup_percentage).toEqual({ vtu_percentage: 2 });
    expect(record.webconfig.support_phone_number).toBeTruthy();

    // Sent without a token: the base endpoint answers the catalogue publicly, with no user key but
    // the same network list.
    const base = await (await call('/api/v1/base/')).json();
    expect(base).not.toHaveProperty('user');
    expect(base.network).toEqual(record.network);
  });

  // An unknown user and a wrong password get the identical answer, so the reply does not tell
  // which usernames exist. An absent field is reported separately. All three use status 400, while
  // 401 is kept for tokens.
  it.each([
    ['wrong password', { username: 'adaeze', password: 'nope12345' }, { message: 'Invalid username or password' }],
    ['unknown user', { username: 'nobody', password: SEED_PASSWORD }, { message: 'Invalid username or password' }],
    ['missing password', { username: 'adaeze' }, { message: 'Username and password are required' }],
  ])('refuses a sign-in with a %s', async (_name, body, answer) => {
    const res = await call('/api/v1/authorize/', { body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(answer);
  });

  it('answers 401 with "detail" to a missing, malformed, refresh-typed or expired token', async () => {
    const { refresh } = await signIn();
    // A negative lifetime puts the expiry ten seconds in the past, so the case needs no waiting.
    const expired = await sandbox.mint({ username: 'adaeze', accessTtlSeconds: -10 });
    // One entry per cause: no header, a string that is no JWT, a valid token of the wrong type,
    // and an expired token of the right type.
    for (const token of [undefined, 'not-a-jwt', refresh, expired.access]) {
      const res = await call('/api/v1/user-data/', { token });
      expect(res.status).toBe(401);
      expect((await res.json()).detail).toEqual(expect.any(String));
    }
  });
});

describe('token renewal', () => {
  it('rotates the refresh token and refuses the old one', async () => {
    const first = await signIn();
    const renewed = await call('/api/v1/token/refresh/', { body: { refresh: first.refresh } });
    expect(renewed.status).toBe(200);
    const pair = await renewed.json();
    expect(Object.keys(pair).sort()).toEqual(['access', 'refresh']);
    expect(pair.refresh).not.toBe(first.refresh);
    expect((await call('/api/v1/user-data/', { token: pair.access })).status).toBe(200);

    // The first renewal marked the old token's jti as used, so its second use fails although its
    // signature and expiry are still good.
    const reused = await call('/api/v1/token/refresh/', { body: { refresh: first.refresh } });
    expect(reused.status).toBe(401);
    expect(await reused.json()).toEqual({ detail: 'Token is invalid or expired', code: 'token_not_valid' });
    // Refusing the reused token leaves its successor valid; the new refresh token can still be
    // exchanged.
    expect((await call('/api/v1/token/refresh/', { body: { refresh: pair.refresh } })).status).toBe(200);
  });

  it('answers only "access" without rotation, leaving the refresh token usable', async () => {
    // Configured before the sign-in, and undone by the reset before the next test.
    await call('/__sandbox/config', { body: { rotateRefresh: false, accessTtlSeconds: 5 } });
    const { refresh } = await signIn();
    // The second round proves the point: had the first renewal marked the token as used, this one
    // would be refused.
    for (let i = 0; i < 2; i++) {
      const body = await (await call('/api/v1/token/refresh/', { body: { refresh } })).json();
      expect(Object.keys(body)).toEqual(['access']);
      const a = claims(body.access);
      expect(a.exp - a.iat).toBe(5);
    }
  });

  it('refuses an expired refresh token and an access token offered for renewal', async () => {
    // Only the refresh lifetime is negative, so the two tokens fail for different reasons: one has
    // expired, the other is current but of type access.
    const minted = await (await call('/__sandbox/mint', { body: { username: 'adaeze', refreshTtlSeconds: -1 } })).json();
    for (const refresh of [minted.refresh, minted.access]) {
      const res = await call('/api/v1/token/refresh/', { body: { refresh } });
      expect(res.status).toBe(401);
    }
  });
});

describe('fault injection', () => {
  // Registers a fault through the control endpoint and returns its id, which the log entry of an
  // affected request carries in its fault field.
  async function fault(options: Record<string, unknown>) {
    const res = await call('/__sandbox/fault', { body: options });
    expect(res.status).toBe(201);
    return (await res.json()) as { id: number };
  }

  // The form of the body picks the content type: an object goes out as JSON, a string as plain
  // text, and html as a page. The HTML row gives no status and expects 500, the default for that
  // form. Bodies are compared as exact text.
  it.each([
    ['status and JSON body', { status: 400, body: { error: ['first', 'second'] } }, 400, 'application/json', '{"error":["first","second"]}'],
    ['text body', { status: 502, body: 'Bad Gateway' }, 502, 'text/plain', 'Bad Gateway'],
    ['HTML page', { html: '<h1>Server Error</h1>' }, 500, 'text/html', '<h1>Server Error</h1>'],
  ])('answers a %s', async (_name, options, status, type, text) => {
    await fault({ path: '/api/v1/base/', ...options });
    const res = await call('/api/v1/base/');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(text);
  });

  it('sends malformed JSON under a JSON content type', async () => {
    // The path is a fragment without slashes and still matches the full endpoint path. The sign-in
    // that follows goes to another path, so it does not use up the fault.
    await fault({ path: 'user-data', malformed: true });
    const { access } = await signIn();
    const res = await call('/api/v1/user-data/', { token: access });
    expect(res.headers.get('content-type')).toContain('application/json');
    await expect(res.json()).rejects.toThrow();
  });

  it('drops the connection, and logs the drop', async () => {
    const { id } = await fault({ path: '/api/v1/base/', drop: true });
    await expect(call('/api/v1/base/')).rejects.toThrow();
    // The log must hold exactly this one entry, and its status is null because no status line was
    // sent.
    expect(sandbox.requests({ path: '/api/v1/base/' })).toEqual([
      expect.objectContaining({ fault: id, dropped: true, status: null }),
    ]);
  });

  it('performs the request, then cuts the answer after its status line and headers, and logs the cut', async () => {
    const { access } = await signIn();
    // Read straight from the server's state, so the check does not depend on the answer that is
    // about to be cut.
    const before = sandbox.state.users.find((u) => u.username === 'adaeze')!.balance;
    const { id } = await fault({ path: '/api/v1/transfer/', cut: true });
    const res = await call('/api/v1/transfer/', { token: access, body: { amount: '150', receiver_username: 'tunde' } });
    expect(res.status).toBe(200);
    // The headers announced the full length of the body, but the connection closes before any of
    // it arrives. The status can therefore be read while reading the body fails.
    await expect(res.text()).rejects.toThrow();
    // The money has moved although the client never saw the result: 25450.5 becomes 25300.5. This
    // is the situation in which a blind retry would pay twice.
    expect(sandbox.state.users.find((u) => u.username === 'adaeze')!.balance).toBe(before - 150);
    expect(sandbox.requests({ path: '/api/v1/transfer/' })).toEqual([expect.objectContaining({ fault: id, cut: true, status: 200 })]);
  });

  it('applies to as many matching requests as its count, by method and regex, then answers normally', async () => {
    // With a count of 2 this fault answers the first and the fourth request below. The two in
    // between do not match and leave the count alone, so the fifth gets the normal answer. The
    // lower-case method still matches GET.
    await fault({ path: '^/api/v1/(base|user-data)/$', regex: true, method: 'get', status: 503, count: 2 });
    // Stays unused, because the sign-in below is a POST; it shows that the method is compared as
    // well as the path.
    await fault({ path: '/api/v1/authorize/', method: 'GET', status: 418 });
    expect((await call('/api/v1/base/')).status).toBe(503);
    expect((await call('/api/v1/authorize/', { body: { username: 'adaeze', password: SEED_PASSWORD } })).status).toBe(200);
    expect((await call('/api/v1/base/?x=1')).status).toBe(200); // the regex is anchored at the end
    expect((await call('/api/v1/base/')).status).toBe(503);
    expect((await call('/api/v1/base/')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await fault({ path: '/api/v1/base/', delayMs: 150 });
    const started = Date.now();
    const res = await call('/api/v1/base/');
    expect(res.status).toBe(200);
    // Ten milliseconds less than the configured delay, to allow for timer and clock rounding.
    // There is no upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses an invalid fault and is cleared by reset', async () => {
    // A fault without a path is refused.
    expect((await call('/__sandbox/fault', { body: { status: 500 } })).status).toBe(400);
    // A lone opening parenthesis is not a valid regular expression, so the error is reported when
    // the fault is registered.
    expect((await call('/__sandbox/fault', { body: { path: '(', regex: true } })).status).toBe(400);
    await fault({ path: '/api/v1/base/', status: 500, count: 0 });
    // Resets over HTTP, whereas beforeEach calls the method directly.
    await call('/__sandbox/reset', { method: 'POST' });
    expect((await call('/api/v1/base/')).status).toBe(200);
  });
});

describe('the internal requiresToken header', () => {
  // Header names are case-insensitive and Node lowercases incoming ones, so all spellings must be
  // caught alike. The value sent is 'false', which shows that the header's presence counts and not
  // what it says.
  it.each(['requiresToken', 'REQUIRESTOKEN', 'requirestoken'])('is refused as %s and flagged in the log', async (name) => {
    const res = await call('/api/v1/base/', { headers: { [name]: 'false' } });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ detail: 'internal header leaked' });
    expect(sandbox.requests()).toEqual([expect.objectContaining({ path: '/api/v1/base/', leakedHeader: true, status: 400 })]);
  });

  it('is refused in a CORS preflight, while an ordinary loopback preflight passes', async () => {
    // Imitates the OPTIONS request a browser sends before a cross-origin call. The browser lists
    // the custom headers it intends to send in access-control-request-headers, so a leaked name
    // appears there and not as a header of its own.
    const preflight = (headers: string) =>
      fetch(new URL('/api/v1/user-data/', sandbox.url), {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET', 'access-control-request-headers': headers },
      });
    const good = await preflight('authorization, content-type');
    expect(good.status).toBe(204);
    // The loopback origin is echoed back exactly, not answered with a wildcard.
    expect(good.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect((await preflight('content-type, requiresToken')).status).toBe(400);
    // Two preflights were sent but one entry is expected: the ordinary one leaves no trace in the
    // log.
    expect(sandbox.requests()).toEqual([expect.objectContaining({ method: 'OPTIONS', leakedHeader: true })]);
  });
});

describe('transaction PIN', () => {
  it('sets a PIN for a user without one and checks it afterwards', async () => {
    const { access } = await signIn('tunde');
    const before = await (await call('/api/v1/user-data/', { token: access })).json();
    // An empty string stands for the seed's null PIN, and 'set' replaces it once a PIN is chosen.
    expect(before.user.pin).toBe('');

    const check = (pin: string) => call('/api/v1/check-passcode/', { token: access, body: { pin } });
    // Before any PIN exists, the check reports that none is set instead of calling the attempt
    // wrong.
    expect(await (await check('24680')).json()).toEqual({ message: 'You have not set a transaction pin' });

    const mismatch = await call('/api/v1/setup-passcode/', { token: access, body: { pin1: '24680', pin2: '24681' } });
    expect(mismatch.status).toBe(400);
    expect(await mismatch.json()).toEqual({ message: 'Transaction pin does not match' });
    const setup = await call('/api/v1/setup-passcode/', { token: access, body: { pin1: '24680', pin2: '24680' } });
    expect(setup.status).toBe(200);
    expect((await setup.json()).message).toEqual(expect.any(String));

    expect((await check('24680')).status).toBe(200);
    const wrong = await check('11111');
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ message: 'Passcode does not match' });
    const after = await (await call('/api/v1/user-data/', { token: access })).json();
    expect(after.user.pin).toBe('set');
  });

  it('keeps PINs, passwords and tokens out of the request log', async () => {
    const { access, refresh } = await signIn();
    await call('/api/v1/check-passcode/', { token: access, body: { pin: SEED_PIN } });
    await call('/api/v1/token/refresh/', { body: { refresh } });
    // The whole log is searched as one string, so a secret is found wherever it sits: in a body, a
    // header or any other field.
    const log = JSON.stringify(sandbox.requests());
    for (const secret of [SEED_PASSWORD, SEED_PIN, access, refresh]) expect(log).not.toContain(secret);
    // The log stays useful without the secrets. The jti identifies the token, the key of the
    // redacted field remains, and the authorization scheme is kept in front of the placeholder.
    expect(sandbox.requests({ path: 'check-passcode' })[0]).toMatchObject({
      user: 'adaeze',
      tokenId: claims(access).jti,
      body: { pin: '[redacted]' },
      headers: { authorization: 'Bearer [redacted]' },
    });
  });
});

describe('registration, password reset, push token and notifications', () => {
  // A valid registration that the tests reuse by spreading it and changing single fields. The
  // password satisfies both rules checked below: it has 12 characters and is not all digits.
  const newUser = {
    FullName: 'Ngozi Eze',
    username: 'ngozi',
    email: 'ngozi.eze@example.com',
    Phone: '08101234567',
    referer_username: '',
    Address: '7 Ogui Road, Enugu',
    password: 'Kolanut#2025',
  };

  it('registers with 201 and tokens, then refuses the same account and weak passwords as "error" lists', async () => {
    const res = await call('/api/registration/', { body: newUser });
    expect(res.status).toBe(201);
    const { access } = await res.json();
    const record = await (await call('/api/v1/user-data/', { token: access })).json();
    expect(record.user).toMatchObject({ username: 'ngozi', pin: '', Account_Balance: 0 });

    const again = await call('/api/registration/', { body: newUser });
    expect(again.status).toBe(400);
    // All conflicts come back together, in the order username, email, phone, and not just the
    // first one found.
    expect((await again.json()).error).toEqual([
      'A user with that username already exists.',
      'A user with that email already exists.',
      'A user with that phone number already exists.',
    ]);
    // Username, email and phone are new, so only the password rules can object. '1234567' breaks
    // both: it has seven characters and consists of digits.
    const weak = await call('/api/registration/', {
      body: { ...newUser, username: 'obi', email: 'obi@example.com', Phone: '08111111111', password: '1234567' },
    });
    expect((await weak.json()).error).toEqual([
      'This password is too short. It must contain at least 8 characters.',
      'This password is entirely numeric.',
    ]);
  });

  it('answers a password reset the same way for known and unknown addresses', async () => {
    for (const email of ['adaeze.okonkwo@example.com', 'someone@example.com']) {
      const res = await call('/rest-auth/password/reset/', { body: { email } });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ detail: 'Password reset e-mail has been sent.' });
    }
    // The answers are identical, so the difference shows only in the outbox: just the registered
    // address was sent a message.
    expect(sandbox.state.outbox.map((m) => m.to)).toEqual(['adaeze.okonkwo@example.com']);
    expect((await call('/rest-auth/password/reset/', { body: { email: 'not-an-email' } })).status).toBe(400);
  });

  it('stores the push token and marks notifications read', async () => {
    const { access } = await signIn();
    expect((await call('/api/v1/fcm-token-update/', { token: access, body: { fcm_token: 'device-1' } })).status).toBe(200);
    const record = await (await call('/api/v1/user-data/', { token: access })).json();
    expect(record.user.fcm_token).toBe('device-1');

    const list = await (await call('/api/v1/notifications/', { token: access })).json();
    // The seed gives adaeze three notifications, of which ids 3 and 2 are unread.
    expect(list.filter((n: { unread: boolean }) => n.unread)).toHaveLength(2);
    expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['unread', 'verb', 'timestamp', 'level']));
    const read = await (await call('/api/v1/read-notifications/', { token: access, method: 'POST' })).json();
    expect(read.every((n: { unread: boolean }) => !n.unread)).toBe(true);
  });
});

describe('serving the built app', () => {
  // A path without a file, such as /dashboard, gets the index page so that the app's own router
  // can handle it. A missing asset or an unknown API path gets a JSON 404 instead, since a page in
  // place of a script would hide the error. In the row with %2F the slash stays encoded in the
  // URL, so the server receives it in that form.
  it.each([
    ['/', 200, 'text/html'],
    ['/dashboard', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'application/json'],
    ['/..%2Fsecret.txt', 404, 'application/json'],
    ['/%2e%2e/secret.txt', 404, 'application/json'],
    ['/api/v1/unknown/', 404, 'application/json'],
  ])('GET %s answers %i %s', async (pathname, status, type) => {
    const res = await fetch(`${sandbox.url}${pathname}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // Brotli wins over gzip even when it is listed last, and q=0 rules a coding out, so the third
  // row falls back to gzip. A null coding means the body is sent as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ])('answers Accept-Encoding %s with the coding %s, the body intact', async (accept, coding) => {
    // 200 repeats of a 24-character line make 4800 bytes, long and regular enough to compress far
    // below the tenth demanded at the end.
    const script = 'console.log("the app");\n'.repeat(200);
    await writeFile(path.join(root, 'dist', 'assets', 'big.js'), script);
    const headers: Record<string, string> = accept === undefined ? {} : { 'accept-encoding': accept };
    // A raw request: fetch would take the coding off the body before it is read.
    const answer = await new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      // Node's http client adds no Accept-Encoding of its own, which makes the row without the
      // header possible.
      const req = httpGet(`${sandbox.url}/assets/big.js`, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      });
      req.on('error', reject);
    });
    // A missing header reads as undefined, so the table's null is converted before the strict
    // comparison.
    expect(answer.headers['content-encoding']).toBe(coding ?? undefined);
    // Expected even for an uncompressed answer, because a cache must know that the body depends on
    // the request's Accept-Encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes as transferred, after compression.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const plain = coding === 'br' ? brotliDecompressSync(answer.body) : coding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(plain.toString('utf8')).toBe(script);
    if (coding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });
});

describe('control path', () => {
  // The rule is stricter than CORS: being on loopback is not enough, the port must match too, so
  // port 1 is refused. The opaque origin 'null' does not parse as a URL and is refused as well.
  it.each([
    ['no Origin (a test or a tool)', undefined, 200],
    ["the sandbox's own origin (the harness page)", 'own', 200],
    ['another site', 'https://evil.example', 403],
    ['another port on loopback', 'http://127.0.0.1:1', 403],
    ['an opaque origin', 'null', 403],
  ])('answers a request from %s with %s', async (_name, origin, status) => {
    // The table is built before beforeAll has started the server, so the row can only hold the
    // marker 'own'; the real address is filled in here.
    const headers: Record<string, string> = origin === undefined ? {} : { origin: origin === 'own' ? sandbox.url : origin };
    // Checks one call that issues tokens and one that only reads the log, since the origin rule
    // covers both.
    expect((await call('/__sandbox/mint', { body: { username: 'adaeze' }, headers })).status).toBe(status);
    expect((await call('/__sandbox/requests', { method: 'GET', headers })).status).toBe(status);
  });
});

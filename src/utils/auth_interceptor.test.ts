/*
 * Drives the interceptor through a real HTTP client against the sandbox server. A typical test
 * signs in with token lifetimes that put it in the wanted state, may add a fault to an endpoint,
 * and sends a request. It then compares the outcome with the server's request log, the token store
 * and the route on top. Sign-outs run in the background, so tests pause before looking at their
 * effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError } from '../core/http';
import { navigatorKey } from '../core/navigator';
import { failureOf } from '../test/failures';
import { useSandbox } from '../test/sandbox_env';
import { AuthInterceptor, TOKEN_ERROR_KEY, onForcedLogout } from './auth_interceptor';
import { isTokenExpired } from './token';
import { SecureStorage } from './secure_storage';
import { endSession } from './session';

/**
 * Called at the top level because it registers hooks; the returned objects forward to the current
 * test's ones, so taking them out once is enough. The stack starts with "/app" on top, which makes
 * a move to "/login" visible.
 */
const { sandbox, store, signedIn } = useSandbox({ navigator: ['/splash', '/app'] });
const secStore = new SecureStorage();
const USER = 'adaeze';

/**
 * Makes a new interceptor per call. Renewals are still shared between calls, because the pending
 * renewal is held by the module and not by the instance.
 */
const client = () => new HttpClient({ interceptors: [new AuthInterceptor(secStore)] });
const userData = (headers: Record<string, string> = {}) => client().get('/api/v1/user-data/', { headers });
const renewals = () => sandbox.requests({ path: '/api/v1/token/refresh/' });
const topRoute = () => navigatorKey.current!.top!.name;
/**
 * The interceptor does not await the sign-out it starts, so a request can fail before the tokens
 * are deleted and "/login" is shown.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * The default 300 seconds lie well outside the 30-second renewal leeway; a negative lifetime gives
 * a token that has already expired.
 */
const signIn = (accessTtlSeconds = 300, refreshTtlSeconds = 3600) => signedIn(USER, { accessTtlSeconds, refreshTtlSeconds });

const failure = (p: Promise<unknown>) => failureOf(p, HttpError);

/**
 * Encodes the parts as base64url: padding dropped, "+" and "/" replaced. The signature is plain
 * filler, as these tests concern the expiry alone.
 */
function jwt(exp: number) {
  const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256' })}.${b64({ exp })}.sig`;
}

describe('isTokenExpired', () => {
  it('is valid at the exact "exp" and expired one second after', () => {
    const exp = 1_800_000_000;
    expect(isTokenExpired(jwt(exp), 0, exp * 1000)).toBe(false);
    expect(isTokenExpired(jwt(exp), 0, exp * 1000 + 1000)).toBe(true);
    // 29 seconds remain, fewer than the leeway of 30, so the token already counts as expired.
    expect(isTokenExpired(jwt(exp), 30, exp * 1000 - 29_000)).toBe(true);
  });
  it('counts an unreadable token as expired', () => {
    // Covers a missing part, a payload that is not base64, and one that is an array. JSON writes
    // NaN as null, so the last token has no numeric "exp".
    for (const t of ['abc', 'a.b', 'a.!!!.c', `${btoa('{}')}.${btoa('[1]')}.x`, jwt(NaN)]) {
      expect(isTokenExpired(t)).toBe(true);
    }
  });
});

describe('AuthInterceptor', () => {
  it('sends a bearer token and never the internal header', async () => {
    const t = await signIn();
    const res = await userData();
    expect(res.status).toBe(200);
    const [logged] = sandbox.requests({ path: '/api/v1/user-data/' });
    expect(logged.user).toBe(USER);
    expect(logged.leakedHeader).toBeUndefined();
    // The same token is still stored, so no renewal replaced it.
    expect(store.values.get('access')).toBe(t.access);
  });

  it('sends an anonymous request without reading the store or adding a token', async () => {
    await signIn();
    // Valid tokens are in the store, so a missing Authorization header results from the "false"
    // mark.
    const res = await client().get('/api/v1/base/', { headers: { requiresToken: 'false' } });
    expect(res.status).toBe(200);
    const [logged] = sandbox.requests({ path: '/api/v1/base/' });
    expect(logged.headers.authorization).toBeUndefined();
    expect(logged.leakedHeader).toBeUndefined();
  });

  it.each([
    ['no token at all', {}, 'Token not found'],
    ['access without refresh', { access: true }, 'Token not found'],
  ])('%s: refuses the request and signs out', async (_name, keep, reason) => {
    const t = await signIn();
    store.values.clear();
    // A valid access token alone is not enough: both tokens must be present before expiry is
    // looked at.
    if ((keep as { access?: boolean }).access) store.values.set('access', t.access);
    const err = await failure(userData());
    expect(err.kind).toBe('rejected');
    expect(err.request.extra[TOKEN_ERROR_KEY]).toBe(reason);
    await settle();
    expect(store.values.has('access')).toBe(false);
    expect(topRoute()).toBe('/login');
    expect(sandbox.requests({ path: '/api/v1/user-data/' })).toHaveLength(0);
  });

  it('signs out when the refresh token has expired, even with a valid access token', async () => {
    // The refresh token's expiry is acted on before the access token's, so no renewal is
    // attempted.
    await signIn(300, -10);
    const err = await failure(userData());
    expect(err.request.extra[TOKEN_ERROR_KEY]).toBe('Refresh token expired');
    await settle();
    expect(topRoute()).toBe('/login');
    expect(renewals()).toHaveLength(0);
  });

  it('renews an access token that is about to expire and keeps the old refresh token when none comes back', async () => {
    sandbox.configure({ rotateRefresh: false });
    // Ten seconds left is within the leeway, so the token is renewed although it has not expired
    // yet.
    const t = await signIn(10);
    const res = await userData();
    expect(res.status).toBe(200);
    expect(renewals()).toHaveLength(1);
    expect(store.values.get('access')).not.toBe(t.access);
    expect(store.values.get('refresh')).toBe(t.refresh);
    const [logged] = sandbox.requests({ path: '/api/v1/user-data/' });
    expect(logged.user).toBe(USER);
  });

  it('a renewal answered 500 refuses the request, keeps both tokens and signs nobody out', async () => {
    const t = await signIn(-5);
    sandbox.addFault({ path: '/api/v1/token/refresh/', status: 500, body: { detail: 'boom' } });
    const err = await failure(userData());
    expect(err.request.extra[TOKEN_ERROR_KEY]).toBe('Failed to regenerate new access token');
    // Gives a sign-out started by mistake time to show; only a 401 or 403 from the renewal may
    // start one.
    await settle();
    expect(store.values.get('access')).toBe(t.access);
    expect(store.values.get('refresh')).toBe(t.refresh);
    expect(topRoute()).toBe('/app');
  });

  it('a renewal refused with 401 signs out', async () => {
    await signIn(-5);
    sandbox.addFault({ path: '/api/v1/token/refresh/', status: 401, body: { detail: 'Token is invalid or expired' } });
    let resets = 0;
    // Listeners live in a module-wide set, so this one is removed again below to keep it out of
    // later tests.
    const off = onForcedLogout(() => resets++);
    await failure(userData());
    await settle();
    off();
    expect(store.values.size).toBe(0);
    expect(topRoute()).toBe('/login');
    expect(resets).toBe(1);
  });

  it('a renewal answered after a sign-out began stores no token and sends nothing', async () => {
    await signIn(-5);
    sandbox.addFault({ path: '/api/v1/token/refresh/', delayMs: 300 });
    const request = failure(userData());
    // Once the renewal is logged, it has already taken hold of its session. Ending the session
    // earlier could let the renewal start under a different one.
    await vi.waitFor(() => expect(renewals()).toHaveLength(1));
    // The sign-out ends the session and wipes the store while the renewal waits.
    endSession();
    store.values.clear();
    const err = await request;
    expect(err.request.extra[TOKEN_ERROR_KEY]).toBe('Failed to regenerate new access token');
    // The server did issue new tokens; they were dropped on arrival because the session had ended.
    expect(renewals()[0].status).toBe(200);
    expect(store.values.size).toBe(0);
    expect(sandbox.requests({ path: '/api/v1/user-data/' })).toHaveLength(0);
  });

  it('three concurrent requests with an expired token share one renewal', async () => {
    await signIn(-5);
    // The delay keeps the first renewal pending while the other two requests find the same expired
    // token and join it.
    sandbox.addFault({ path: '/api/v1/token/refresh/', delayMs: 150 });
    const results = await Promise.all([userData(), userData(), userData()]);
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(renewals()).toHaveLength(1);
    const used = new Set(sandbox.requests({ path: '/api/v1/user-data/' }).map((r) => r.user));
    expect(used).toEqual(new Set([USER]));
  });

  it('rotation keeps the session across several renewals', async () => {
    const t = await signIn(-5);
    await userData();
    const firstRotated = store.values.get('refresh');
    expect(firstRotated).not.toBe(t.refresh);
    // Replaces the access token alone, so the second renewal has to send the refresh token that
    // the first one stored.
    store.values.set('access', (await sandbox.mint({ username: USER, accessTtlSeconds: -5 })).access);
    const res = await userData();
    expect(res.status).toBe(200);
    expect(renewals().map((r) => r.status)).toEqual([200, 200]);
    expect(topRoute()).toBe('/app');
  });

  it('a 401 answer to a request with a token signs out; a 401 to an anonymous request does not', async () => {
    await signIn();
    sandbox.addFault({ path: '/api/v1/authorize/', status: 401, body: { detail: 'No active account found with the given credentials' } });
    // The "false" mark is remembered on the request, which is how the error handler knows to leave
    // the session alone.
    const anon = await failure(client().post('/api/v1/authorize/', { username: 'x', password: 'y' }, { headers: { requiresToken: 'false' } }));
    expect(anon.response?.status).toBe(401);
    await settle();
    expect(topRoute()).toBe('/app');
    expect(store.values.has('access')).toBe(true);

    // A 403 is handled like a 401 when the request carried a token.
    sandbox.addFault({ path: '/api/v1/user-data/', status: 403, body: { detail: 'forbidden' } });
    const err = await failure(userData());
    expect(err.request.extra[TOKEN_ERROR_KEY]).toBe('Invalid token');
    // The server's answer stays on the error, so callers can still read it beside the added
    // reason.
    expect(err.response?.data).toEqual({ detail: 'forbidden' });
    await settle();
    expect(topRoute()).toBe('/login');
    expect(store.values.has('access')).toBe(false);
  });
});

/*
 * Runs HttpClient against the sandbox server to check how each outcome reaches the caller. The
 * failure cases first add a fault for one path, then request that path and read the HttpError the
 * promise rejects with. Another case covers successful answers, and buildUrl is checked alone,
 * with no request.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from '../test/failures';
import { useSandboxServer } from '../test/sandbox_env';
import { buildUrl, HttpClient, HttpError } from './http';

const sandbox = useSandboxServer();

const client = (ms = 2000) => new HttpClient({ baseUrl: sandbox.url, sendTimeoutMs: ms, receiveTimeoutMs: ms });

const failure = (p: Promise<unknown>) => failureOf(p, HttpError);

describe('HttpClient', () => {
  it.each([
    ['a JSON error', { status: 400, body: { error: ['Insufficient balance'] } }, 'response', 400, { error: ['Insufficient balance'] }],
    ['an HTML page', { html: '<html><body>Bad gateway</body></html>', status: 502 }, 'response', 502, '<html><body>Bad gateway</body></html>'],
    ['malformed JSON', { malformed: true, status: 500 }, 'response', 500, undefined],
    ['a dropped connection', { drop: true }, 'network', undefined, undefined],
    ['a slow answer', { delayMs: 600 }, 'timeout', undefined, undefined],
  ])('reports %s as one failure type', async (_n, fault, kind, status, data) => {
    sandbox.addFault({ path: '/api/v1/base/', ...fault });
    // The 300 ms limit applies to sending and receiving separately, and the 600 ms delay outlasts
    // either, so the slow answer ends as a timeout whichever timer is running.
    const err = await failure(client(300).get('/api/v1/base/'));
    expect(err).toBeInstanceOf(HttpError);
    expect(err.kind).toBe(kind);
    expect(err.response?.status).toBe(status);
    if (data !== undefined) expect(err.response?.data).toEqual(data);
    // A body that does not parse as JSON is kept as its raw text.
    if ('malformed' in fault) expect(typeof err.response?.data).toBe('string');
  });

  it('decodes JSON answers and passes other 2xx answers on', async () => {
    const ok = await client().get<Record<string, unknown>>('/api/v1/base/');
    expect(ok.status).toBe(200);
    expect(Array.isArray(ok.data.network)).toBe(true);
    sandbox.addFault({ path: '/api/v1/base/', status: 204, body: '' });
    const empty = await client().get('/api/v1/base/');
    expect(empty.status).toBe(204);
    expect(empty.data).toBeNull();
  });

  it('percent-encodes query values', () => {
    // A space becomes + and the & inside the value becomes %26, so it cannot start another
    // parameter.
    expect(buildUrl('https://api.example.ng', '/api/v1/topup/', { search: '0803 & x=1', page: 2 })).toBe(
      'https://api.example.ng/api/v1/topup/?search=0803+%26+x%3D1&page=2',
    );
  });
});

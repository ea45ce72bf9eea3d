// History lists of the sandbox: the paged service histories and the wallet
// summary, and a test-only control that seeds long histories.
//
// Histories answer {"count", "next", "previous", "results"}, newest first,
// 20 rows a page; "?page=N" picks a page (one beyond the last answers 404
// {"detail": "Invalid page."}) and "?search=text" (decoded) keeps the rows
// with a value that contains the text, in any letter case. Wallet-summary
// rows are written by every debit and credit the sandbox performs.
import type { Json, JsonObject } from './seed';
import type { ControlModule } from './routes';
import { fail, isPlainObject, ok, type Answer, type RequestContext, type Route, type RouteKit, type RouteModule, type SandboxState, type SandboxUser } from './server';
import { SERVICE_KEY, USER_KEY, type ServiceKind } from './service_records';

export const PAGE_SIZE = 20;

/** The record as answered: without the internal keys. */
export function publicRecord(record: JsonObject): JsonObject {
  const { [SERVICE_KEY]: _kind, [USER_KEY]: _user, ...rest } = record;
  return structuredClone(rest);
}

const time = (r: JsonObject) => (typeof r.create_date === 'string' ? Date.parse(r.create_date) : 0);

/** The rows of one history of `user`, newest first. */
function rowsOf(state: SandboxState, user: SandboxUser, kind: ServiceKind): JsonObject[] {
  return state.transactions
    .filter((r) => r[SERVICE_KEY] === kind && r[USER_KEY] === user.id)
    .sort((a, b) => time(b) - time(a) || Number(b.id) - Number(a.id));
}

function matches(value: Json, needle: string): boolean {
  if (value === null) return false;
  if (typeof value === 'object') return Object.values(value).some((v) => matches(v, needle));
  return String(value).toLowerCase().includes(needle);
}

/** One page of rows, as a paginated list answer. */
export function pageAnswer(ctx: RequestContext, rows: JsonObject[]): Answer {
  const search = (ctx.url.searchParams.get('search') ?? '').trim().toLowerCase();
  const found = search ? rows.filter((r) => matches(publicRecord(r), search)) : rows;
  const rawPage = ctx.url.searchParams.get('page');
  const page = rawPage === null || rawPage === '' ? 1 : /^\d+$/.test(rawPage) ? Number(rawPage) : NaN;
  const pages = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || page > pages) fail(404, { detail: 'Invalid page.' });

  const link = (n: number): string => {
    const url = new URL(ctx.url.pathname, `http://${ctx.req.headers.host ?? '127.0.0.1'}`);
    if (search) url.searchParams.set('search', ctx.url.searchParams.get('search') ?? '');
    if (n > 1) url.searchParams.set('page', String(n));
    return url.toString();
  };
  return ok({
    count: found.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(publicRecord),
  });
}

/** The GET handler of the signed-in user's history of `kind`. */
export function historyRoute(kit: RouteKit, kind: ServiceKind): Route {
  return (ctx) => pageAnswer(ctx, rowsOf(kit.state, kit.requireUser(ctx), kind));
}

// A function declaration, so that the registry can list it even while the
// modules that import one another are still being loaded.
export function historiesModule(kit: RouteKit): ReturnType<RouteModule> {
  const history = (kind: ServiceKind) => ({ GET: historyRoute(kit, kind) });
  return {
    '/api/v1/topup/': history('airtime'),
    '/api/v1/data/': history('data'),
    '/api/v1/cable/': history('cable'),
    '/api/v1/electricity/': history('electricity'),
    '/api/v1/education-pin/': history('education'),
    '/api/v1/airtimeswap/': history('airtimeswap'),
    '/api/v1/wallet-summary/': history('wallet'),
  };
}

// ---------------------------------------------------------------------------
// Seeding (test-only control path)

const SEEDABLE = new Set<string>(['airtime', 'data', 'rechargepin', 'cable', 'electricity', 'education', 'bulksms', 'airtimeswap', 'wallet']);
const MAX_SEEDED = 5000;

/**
 * POST /__sandbox/seed-history {"username", "service", "count"}: adds `count`
 * rows to that user's history of `service`, copies of its newest row with
 * fresh ids, references and amounts, each older than every row it has, so
 * that the rows already there stay first.
 */
function seedHistory(kit: RouteKit, body: unknown): Answer {
  if (!isPlainObject(body)) return fail(400, { detail: 'a JSON object is required' });
  const { username, service, count } = body;
  const user = typeof username === 'string' ? kit.findUser(username) : undefined;
  if (!user) return fail(404, { detail: 'No such user' });
  if (typeof service !== 'string' || !SEEDABLE.has(service)) return fail(400, { detail: `service must be one of ${[...SEEDABLE].join(', ')}` });
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) {
    return fail(400, { detail: `count must be a whole number from 1 to ${MAX_SEEDED}` });
  }
  const kind = service as ServiceKind;
  const existing = rowsOf(kit.state, user, kind);
  const model = existing[0];
  if (!model) return fail(409, { detail: `the user has no ${service} row to copy` });
  let id = kit.state.transactions.reduce((max, t) => (typeof t.id === 'number' && t.id > max ? t.id : max), 10_000);
  let clock = Math.min(...existing.map(time).filter(Number.isFinite), Date.now());
  for (let i = 1; i <= count; i += 1) {
    clock -= 60 * 60 * 1000;
    const row: JsonObject = { ...structuredClone(model), id: ++id, create_date: new Date(clock + 60 * 60 * 1000).toISOString().replace('Z', '+01:00') };
    if (typeof row.ident === 'string') row.ident = `SEED${String(id)}`;
    if ('amount' in row) row.amount = String(100 + (i % 50) * 10);
    if (kind === 'wallet') row.product = `Seeded line ${i}`;
    kit.state.transactions.push(row);
  }
  return ok({ added: count, total: existing.length + count }, 201);
}

export const historyControls: ControlModule = (kit) => ({
  'seed-history': { POST: (body) => seedHistory(kit, body) },
});

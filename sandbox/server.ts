// The sandbox: a small stand-in for the operator's REST server, so the app
// runs end to end on one machine. It keeps accounts, wallets, notifications
// and the catalogue in memory, issues real JWTs, optionally serves the built
// app, and offers a test-only control path under "/__sandbox/" to reset the
// state, inject faults, change token lifetimes, mint tokens and read the
// request log.
//
// Nothing secret is ever printed or logged: the request log redacts
// passwords, PINs and tokens, and the console shows only method, path and
// status.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CONTROL_PREFIX, controlPath, normaliseConfig } from './control';
import {
  HttpProblem,
  corsHeaders,
  fail,
  isLoopbackOrigin,
  loggedHeaders,
  parseBody,
  queryObject,
  readBody,
  redact,
  send,
  sendHeadersThenCut,
  sendJson,
  sleep,
} from './http';
import { TokenIssuer } from './jwt';
import { controlModules, routeModules } from './routes';
import type { JsonObject } from './seed';
import { buildState } from './state';
import { serveStatic } from './static_files';
import type {
  Fault,
  LoggedRequest,
  RequestContext,
  Route,
  Sandbox,
  SandboxConfig,
  SandboxOptions,
  SandboxState,
  SandboxUser,
} from './types';

export type {
  Answer,
  Fault,
  FaultOptions,
  LoggedRequest,
  MintRequest,
  OutboxMail,
  RequestContext,
  Route,
  RouteKit,
  RouteModule,
  Sandbox,
  SandboxConfig,
  SandboxOptions,
  SandboxState,
  SandboxUser,
} from './types';
export { fail, isPlainObject, ok, text } from './http';
export { checkSecret } from './state';

/**
 * Seconds, so an access token lasts five minutes unless the caller or the current config sets
 * another lifetime.
 */
const DEFAULT_ACCESS_TTL = 300;
const DEFAULT_REFRESH_TTL = 24 * 60 * 60;
const MAX_LOG_ENTRIES = 5000;
/**
 * Written in lower case because both checks compare it with header names that were lower-cased
 * first.
 */
const INTERNAL_HEADER = 'requirestoken';

// ---------------------------------------------------------------------------
// The server

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const quiet = opts.quiet ?? true;
  // The fallbacks use ??, so a lifetime of 0 given by the caller is passed on and not replaced by
  // the default.
  const baseConfig: SandboxConfig = {
    accessTtlSeconds: opts.accessTtlSeconds ?? DEFAULT_ACCESS_TTL,
    refreshTtlSeconds: opts.refreshTtlSeconds ?? DEFAULT_REFRESH_TTL,
    rotateRefresh: true,
  };
  // Runs before buildState, so the state and the control path both start from the config as it
  // stands after this call. The result is not used here.
  normaliseConfig(baseConfig, baseConfig);

  const tokens = new TokenIssuer();
  const state: SandboxState = buildState(baseConfig);
  // Kept outside the state and only ever increased, so a log id is not reused while this server
  // runs, even after old entries are cut from the log.
  let nextLogId = 1;

  // Ignores case and outer spaces, so " Ada " finds "ada". An unknown name gives undefined, which
  // the caller has to handle.
  const findUser = (username: string) => {
    const wanted = username.trim().toLowerCase();
    return state.users.find((u) => u.username.toLowerCase() === wanted);
  };

  // Reads the lifetimes from state.config at each call, so a config change applies to the next
  // pair issued. An explicit lifetime, even 0, wins over the config.
  const issuePair = (user: SandboxUser, accessTtl?: number, refreshTtl?: number) =>
    tokens.pair(user.id, accessTtl ?? state.config.accessTtlSeconds, refreshTtl ?? state.config.refreshTtlSeconds);

  // The order matters: a resolved user passes, a request without an Authorization header gets the
  // plain 401, and what is left carried a header that did not resolve, so it gets the 401 with the
  // token_not_valid code. Clients can tell the two apart by that code.
  const requireUser = (ctx: RequestContext): SandboxUser => {
    if (ctx.auth) return ctx.auth.user;
    if (!ctx.hasAuthorization) return fail(401, { detail: 'Authentication credentials were not provided.' });
    return fail(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' });
  };

  // A deep copy, so a handler can filter or edit what it gets without changing the catalogue held
  // in the state.
  const catalogue = (): JsonObject => structuredClone(state.catalogue);

  // ---- API routes: path -> method -> handler

  const api: Record<string, Record<string, Route>> = {};

  // Endpoints kept in their own modules: the account endpoints and one module per feature area.
  const kit = { state, requireUser, findUser, catalogue, tokens, issuePair };
  // Merges by method, so one module can add GET and another POST to the same path. If two modules
  // define the same path and method, the later one in routeModules wins.
  for (const module of routeModules) for (const [p, m] of Object.entries(module(kit))) api[p] = { ...api[p], ...m };

  // ---- control path

  const extraControls = controlModules.map((module) => module(kit));
  const { controls, takeFault, handleControl } = controlPath({ state, baseConfig, findUser, issuePair, extraControls });

  // ---- request handling

  const say = (line: string) => {
    if (!quiet) console.log(line);
  };

  // Reports a bad token instead of refusing the request, because public routes may still answer;
  // requireUser turns the result into a 401. No header leaves both flags false, while a wrong
  // scheme, a failed check or a user id no longer in the state sets badToken.
  async function resolveToken(req: IncomingMessage): Promise<Pick<RequestContext, 'auth' | 'badToken' | 'hasAuthorization'>> {
    const header = req.headers.authorization;
    if (!header) return { auth: null, badToken: false, hasAuthorization: false };
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    const claims = match ? await tokens.verify(match[1], 'access') : null;
    const user = claims ? state.users.find((u) => u.id === claims.userId) : undefined;
    return claims && user
      ? { auth: { user, claims }, badToken: false, hasAuthorization: true }
      : { auth: null, badToken: true, hasAuthorization: true };
  }

  function logEntry(req: IncomingMessage, url: URL): LoggedRequest {
    const entry: LoggedRequest = {
      id: nextLogId++,
      time: new Date().toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryObject(url),
      headers: loggedHeaders(req),
      body: null,
      status: null,
    };
    // The log holds the same object that is returned, so the body, user and status that handle
    // fills in later show up in the log. Until then the status stays null.
    state.log.push(entry);
    // Drops from the front, so the oldest entries go first: with 5001 entries, one is removed.
    if (state.log.length > MAX_LOG_ENTRIES) state.log.splice(0, state.log.length - MAX_LOG_ENTRIES);
    return entry;
  }

  /** Answers with the fault; false when the real answer follows (a delay, or a cut after it is performed). */
  function answerFault(res: ServerResponse, fault: Fault, headers: Record<string, string>): number | null | false {
    // Tested before all other kinds because a cut needs the real answer first; handle runs the
    // route and then breaks off the response. The checks below also go by precedence, so a fault
    // with both html and status 503 sends that html with 503.
    if (fault.cut) return false;
    // Closes the connection without a response. The null tells handle to mark the log entry as
    // dropped.
    if (fault.drop) {
      res.socket?.destroy();
      return null;
    }
    if (fault.html !== undefined) {
      send(res, fault.status ?? 500, 'text/html; charset=utf-8', fault.html, headers);
      return fault.status ?? 500;
    }
    // The text stops after a key, so JSON.parse fails on the client although the status is 200
    // unless the fault sets one.
    if (fault.malformed) {
      send(res, fault.status ?? 200, 'application/json', '{"detail": "Internal error", "code": ', headers);
      return fault.status ?? 200;
    }
    // Compared with undefined, so a null body counts as a body and is sent as JSON. Strings go out
    // as plain text.
    if (fault.body !== undefined) {
      const status = fault.status ?? 200;
      if (typeof fault.body === 'string') send(res, status, 'text/plain; charset=utf-8', fault.body, headers);
      else sendJson(res, status, fault.body, headers);
      return status;
    }
    if (fault.status !== undefined) {
      sendJson(res, fault.status, { detail: `Injected fault (status ${fault.status})` }, headers);
      return fault.status;
    }
    return false;
  }

  function handlePreflight(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const origin = req.headers.origin;
    // Splits the comma list into lower-case names, so "Authorization, X-Foo" becomes authorization
    // and x-foo. The filter removes the empty entry that a missing header would leave.
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    // Comes before the origin check, so a leak is recorded whatever the origin. Other preflights
    // are not logged.
    if (asked.includes(INTERNAL_HEADER)) {
      const entry = logEntry(req, url);
      entry.leakedHeader = true;
      entry.status = 400;
      sendJson(res, 400, { detail: 'internal header leaked' }, corsHeaders(req));
      return;
    }
    // The refusal carries no CORS headers, so a browser blocks the real request.
    if (!isLoopbackOrigin(origin)) {
      send(res, 403, null, null, {});
      return;
    }
    // Echoes the requested header names, or a default pair if none were named. Vary keeps caches
    // from reusing the answer for another origin, and browsers may keep the result for 600
    // seconds.
    send(res, 204, null, null, {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': asked.length ? asked.join(', ') : 'authorization, content-type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only lets a relative request target be parsed; the code below uses just the path
      // and the query.
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      sendJson(res, 400, { detail: 'Bad request.' }, {});
      return;
    }
    const headers = corsHeaders(req);

    // A preflight needs both the method and this header. A plain OPTIONS request goes on like any
    // other.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      handlePreflight(req, res, url);
      return;
    }
    // Handled before logging and takeFault, so control calls neither fill the request log here nor
    // use up a fault meant for the app.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, url, headers);
      return;
    }

    const isApi = /^\/(api|rest-auth)\//.test(url.pathname);
    const leaked = Object.keys(req.headers).some((name) => name.toLowerCase() === INTERNAL_HEADER);
    // Plain page and asset loads stay out of the log: a GET or HEAD outside the API is logged only
    // if it carries the internal header.
    const entry = isApi || leaked || (method !== 'GET' && method !== 'HEAD') ? logEntry(req, url) : null;
    const finish = (status: number | null) => {
      if (entry) entry.status = status;
      if (isApi) say(`${method} ${url.pathname} ${status ?? 'dropped'}`);
    };

    try {
      const raw = await readBody(req);
      let body: unknown = null;
      let parseProblem: HttpProblem | null = null;
      try {
        body = parseBody(req, raw);
      } catch (error) {
        // A parse problem is held back rather than thrown, so that the body note and the
        // leaked-header check below still happen. Other errors go on at once.
        if (!(error instanceof HttpProblem)) throw error;
        parseProblem = error;
      }
      if (entry && raw.length) {
        // An unreadable body could hold anything, so only its size is kept.
        entry.body = parseProblem ? `[invalid JSON body, ${raw.length} bytes]` : redact(body);
      }

      if (leaked) {
        if (entry) entry.leakedHeader = true;
        sendJson(res, 400, { detail: 'internal header leaked' }, headers);
        finish(400);
        return;
      }
      // Thrown before takeFault, so a request with an unreadable body does not use up an injected
      // fault.
      if (parseProblem) throw parseProblem;

      const token = await resolveToken(req);
      if (entry && token.auth) {
        entry.user = token.auth.user.username;
        entry.tokenId = token.auth.claims.jti;
      } else if (entry && token.badToken) {
        entry.badToken = true;
      }

      const fault = takeFault(method, url.pathname + url.search);
      if (fault) {
        if (entry) entry.fault = fault.id;
        // The delay comes before the fault's own answer, so a fault with a delay and a status
        // waits and then sends that status. With a delay alone, answerFault returns false and the
        // real route runs.
        if (fault.delayMs) await sleep(fault.delayMs);
        const status = answerFault(res, fault, headers);
        if (status !== false) {
          if (status === null && entry) entry.dropped = true;
          finish(status);
          return;
        }
      }

      if (isApi) {
        // Looks up the exact path, so a missing trailing slash or an extra one gives 404. A known
        // path with an unregistered method gives 405.
        const methods = api[url.pathname];
        if (!methods) fail(404, { detail: 'Not found.' });
        const route = methods[method];
        if (!route) fail(405, { detail: `Method "${method}" not allowed.` });
        const answer = await route({ req, url, body, raw, log: entry, ...token });
        // By now the route has run and its changes to the state stand; only the response is broken
        // off. This lets a client meet the case where a purchase went through but its answer was
        // lost.
        if (fault?.cut) {
          if (answer.html !== undefined) sendHeadersThenCut(res, answer.status, 'text/html; charset=utf-8', answer.html, headers);
          else sendHeadersThenCut(res, answer.status, 'application/json', JSON.stringify(answer.body ?? null), headers);
          if (entry) entry.cut = true;
          finish(answer.status);
          return;
        }
        if (answer.html !== undefined) send(res, answer.status, 'text/html; charset=utf-8', answer.html, headers);
        else sendJson(res, answer.status, answer.body, headers);
        finish(answer.status);
        return;
      }

      if (staticRoot && (method === 'GET' || method === 'HEAD')) {
        finish(await serveStatic(staticRoot, req, res, url.pathname, headers));
        return;
      }
      fail(404, { detail: 'Not found.' });
    } catch (error) {
      // Problems raised with a status become normal JSON answers here. Anything else is passed to
      // the catch in createServer, which answers 500.
      if (!(error instanceof HttpProblem)) throw error;
      const extra: Record<string, string> = error.status === 401 ? { 'WWW-Authenticate': 'Bearer realm="api"' } : {};
      sendJson(res, error.status, error.body, { ...headers, ...extra });
      finish(error.status);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Only the error's name: its message could quote request data.
      if (!quiet) console.error(`sandbox: ${req.method} ${req.url?.split('?')[0]} failed (${(error as Error)?.name})`);
      // Once headers are out, a second response cannot be started, so the connection is destroyed
      // instead.
      if (!res.headersSent) sendJson(res, 500, { detail: 'Internal server error.' }, corsHeaders(req));
      else res.destroy();
    });
  });

  // A failed listen, such as a port in use, rejects startSandbox. The error listener is removed
  // once listening, so it does not catch later errors.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0, the default, lets the system pick a free port.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Called after close has stopped new connections. Without it, open keep-alive or slow
        // connections could hold back the close callback.
        server.closeAllConnections();
      }),
    ...controls,
  };
}

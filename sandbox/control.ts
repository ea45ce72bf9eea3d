// The test-only control path under "/__sandbox/": reset the state, inject
// faults, change token lifetimes, mint tokens and read the request log. The
// same operations are the methods of a Sandbox for tests in the same process.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpProblem, fail, isOwnOrigin, isPlainObject, ok, parseBody, readBody, sendJson } from './http';
import type { TokenPair } from './jwt';
import type { Json } from './seed';
import { buildState } from './state';
import type { Answer, Fault, FaultOptions, LoggedRequest, MintRequest, SandboxConfig, SandboxState, SandboxUser } from './types';

export const CONTROL_PREFIX = '/__sandbox/';

/**
 * Builds the new configuration on a copy, so a refused value leaves `current` as it was, even when
 * an earlier field was fine. Absent fields keep their current value and unknown ones are ignored.
 */
export function normaliseConfig(input: unknown, current: SandboxConfig): SandboxConfig {
  if (!isPlainObject(input)) fail(400, { detail: 'config must be a JSON object' });
  const body = input as Record<string, unknown>;
  const next = { ...current };
  for (const key of ['accessTtlSeconds', 'refreshTtlSeconds'] as const) {
    if (body[key] === undefined) continue;
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      fail(400, { detail: `${key} must be a whole number of seconds, at least 1` });
    }
    next[key] = value as number;
  }
  if (body.rotateRefresh !== undefined) {
    if (typeof body.rotateRefresh !== 'boolean') fail(400, { detail: 'rotateRefresh must be true or false' });
    next.rotateRefresh = body.rotateRefresh as boolean;
  }
  return next;
}

/**
 * The matcher is a function, which `structuredClone` and JSON cannot carry. It is therefore kept
 * beside the plain `Fault`, which can be listed and returned.
 */
interface StoredFault {
  fault: Fault;
  matches(target: string): boolean;
}

/**
 * Checks the options and turns the three forms of `path` (RegExp object, pattern text, plain text)
 * into one `matches` function. A refused option throws before anything is stored.
 */
function normaliseFault(input: unknown, id: number): StoredFault {
  if (!isPlainObject(input)) fail(400, { detail: 'fault must be a JSON object' });
  const options = input as Record<string, unknown>;
  const rawPath = options.path;
  let matches: (target: string) => boolean;
  let pathText: string;
  let regex = false;
  // Only callers in the same process can pass a RegExp object; over HTTP a pattern arrives as text
  // with `regex: true`.
  if (rawPath instanceof RegExp) {
    // With the "g" or "y" flag, `test` remembers `lastIndex` between calls and could miss every
    // other match. Those flags are dropped and the rest kept, so "gi" becomes "i".
    matches = (target) => new RegExp(rawPath.source, rawPath.flags.replace(/[gy]/g, '')).test(target);
    pathText = rawPath.source;
    regex = true;
  } else if (typeof rawPath === 'string' && rawPath !== '') {
    pathText = rawPath;
    if (options.regex === true) {
      let re: RegExp;
      try {
        re = new RegExp(rawPath);
      } catch {
        return fail(400, { detail: 'path is not a valid regular expression' });
      }
      matches = (target) => re.test(target);
      regex = true;
    } else {
      // Plain text matches anywhere in the target: "/api/cable" also hits "/api/cablesub/".
      matches = (target) => target.includes(rawPath);
    }
  } else {
    return fail(400, { detail: 'path is required' });
  }

  // Without a `count` the fault serves one request and is then gone.
  const fault: Fault = { id, path: pathText, regex, remaining: 1 };
  if (options.method !== undefined) {
    if (typeof options.method !== 'string' || !options.method) fail(400, { detail: 'method must be a text' });
    // `takeFault` compares methods exactly, so the stored one must be in upper case.
    fault.method = (options.method as string).toUpperCase();
  }
  if (options.status !== undefined) {
    const status = options.status;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      fail(400, { detail: 'status must be a whole number from 200 to 599' });
    }
    fault.status = status as number;
  }
  if (options.body !== undefined) fault.body = options.body;
  if (options.html !== undefined) {
    if (typeof options.html !== 'string') fail(400, { detail: 'html must be a text' });
    fault.html = options.html as string;
  }
  // Only a literal `true` switches these flags on; 1 or "true" is stored as false.
  if (options.malformed !== undefined) fault.malformed = options.malformed === true;
  if (options.drop !== undefined) fault.drop = options.drop === true;
  if (options.cut !== undefined) fault.cut = options.cut === true;
  if (options.delayMs !== undefined) {
    const delay = options.delayMs;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > 120_000) {
      fail(400, { detail: 'delayMs must be a number of milliseconds from 0 to 120000' });
    }
    fault.delayMs = delay as number;
  }
  if (options.count !== undefined) {
    const count = options.count;
    if (typeof count !== 'number' || !Number.isInteger(count)) fail(400, { detail: 'count must be a whole number' });
    // A count of 3 serves three requests; zero or a negative count becomes null, which `takeFault`
    // never counts down, so the fault stays until it is cleared or the state is reset.
    fault.remaining = (count as number) > 0 ? (count as number) : null;
  }
  return { fault, matches };
}

// ---------------------------------------------------------------------------
// The control path

/** What the control path works on. */
export interface ControlKit {
  /**
   * Shared and changed in place; replacing the object would leave its other holders with old data.
   */
  state: SandboxState;
  baseConfig: SandboxConfig;
  findUser(username: string): SandboxUser | undefined;
  issuePair(user: SandboxUser, accessTtl?: number, refreshTtl?: number): Promise<TokenPair>;
  /** Control routes of the feature modules, by name and method. */
  extraControls?: Array<Record<string, Record<string, (body: unknown, url: URL) => Answer | Promise<Answer>>>>;
}

/**
 * The control operations, their routes, and the taking of an injected fault
 * by a request that matches it.
 */
export function controlPath({ state, baseConfig, findUser, issuePair, extraControls = [] }: ControlKit) {
  // Runs parallel to `state.faults`, keyed by fault id. Adding, removing and clearing must touch
  // both, since `takeFault` skips a fault that has no entry here.
  let matchers = new Map<number, StoredFault>();
  // Not restarted by `reset`, so an id from before a reset never comes to mean a newer fault.
  let nextFaultId = 1;

  const controls = {
    reset(): void {
      // Copies the fresh values onto the existing object, so code that holds `state` sees the
      // reset.
      Object.assign(state, buildState(baseConfig));
      matchers = new Map();
    },
    addFault(options: FaultOptions): Fault {
      const stored = normaliseFault(options, nextFaultId++);
      state.faults.push(stored.fault);
      matchers.set(stored.fault.id, stored);
      // A copy, so the caller's `remaining` does not change as requests use up the fault.
      return { ...stored.fault };
    },
    clearFaults(): void {
      state.faults.length = 0;
      matchers.clear();
    },
    configure(values: Partial<SandboxConfig>): SandboxConfig {
      state.config = normaliseConfig(values, state.config);
      return { ...state.config };
    },
    // Lifetimes left out are passed on as undefined. Unlike in `normaliseConfig` there is no lower
    // bound, so zero and negative whole numbers also reach `issuePair`.
    async mint(request: MintRequest): Promise<TokenPair> {
      if (!isPlainObject(request) || typeof request.username !== 'string') {
        return fail(400, { detail: 'username is required' });
      }
      const user = findUser(request.username);
      if (!user) return fail(404, { detail: 'No such user' });
      for (const key of ['accessTtlSeconds', 'refreshTtlSeconds'] as const) {
        const value = request[key];
        if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
          fail(400, { detail: `${key} must be a whole number of seconds` });
        }
      }
      return issuePair(user, request.accessTtlSeconds, request.refreshTtlSeconds);
    },
    // Both filters must hold when given; an empty one counts as absent. The path matches as a
    // substring, the method exactly after upper-casing. Entries are cloned, so a caller's edits do
    // not reach the log.
    requests(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
      return structuredClone(
        state.log.filter(
          (entry) =>
            (!filter.path || entry.path.includes(filter.path)) &&
            (!filter.method || entry.method === filter.method.toUpperCase()),
        ),
      );
    },
    clearRequests(): void {
      state.log.length = 0;
    },
  };

  // The HTTP side of `controls`: operation name, then method, then handler. Handlers delegate the
  // checks to `controls`, so both ways in follow the same rules.
  const control: Record<string, Record<string, (body: unknown, url: URL) => Answer | Promise<Answer>>> = {
    reset: { POST: () => (controls.reset(), ok({ ok: true })) },
    fault: { POST: (body) => ok(controls.addFault(body as FaultOptions) as unknown as Json, 201) },
    faults: {
      GET: () => ok(structuredClone(state.faults) as unknown as Json),
      DELETE: () => (controls.clearFaults(), ok({ ok: true })),
    },
    config: {
      GET: () => ok({ ...state.config }),
      // An empty request body arrives as null and is read as no changes, so the answer is the
      // current configuration.
      POST: (body) => ok({ ...controls.configure((body ?? {}) as Partial<SandboxConfig>) }),
    },
    mint: { POST: async (body) => ok({ ...(await controls.mint(body as MintRequest)) }) },
    requests: {
      GET: (_body, url) =>
        ok(
          controls.requests({
            path: url.searchParams.get('path') ?? undefined,
            method: url.searchParams.get('method') ?? undefined,
          }) as unknown as Json,
        ),
      DELETE: () => (controls.clearRequests(), ok({ ok: true })),
    },
  };
  // The merge is shallow: a module table that reuses a name replaces that whole entry with all its
  // methods, and later tables win.
  for (const table of extraControls) Object.assign(control, table);

  // Faults are tried in the order they were added and the first match is used up. With two
  // single-use faults on one path, the first request takes the older and the second request the
  // newer.
  function takeFault(method: string, target: string): Fault | null {
    for (const fault of state.faults) {
      if (fault.method && fault.method !== method) continue;
      const stored = matchers.get(fault.id);
      if (!stored || !stored.matches(target)) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) {
          // Removing an element while looping over the array is harmless here because the function
          // returns right after.
          state.faults.splice(state.faults.indexOf(fault), 1);
          matchers.delete(fault.id);
        }
      }
      // The copy carries the count after this use: a fault added with count 2 is returned with 1,
      // then with 0.
      return { ...fault };
    }
    return null;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, headers: Record<string, string>) {
    // A page of another site (any origin but this server's own on loopback)
    // may not reset, fault, mint tokens or read the request log.
    if (!isOwnOrigin(req.headers.origin, req.socket.localPort)) {
      sendJson(res, 403, { detail: 'Forbidden.' }, {});
      return;
    }
    // "/__sandbox/fault/" and "/__sandbox/fault" both give "fault".
    const name = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
    const methods = control[name];
    const method = req.method ?? 'GET';
    try {
      if (!methods) fail(404, { detail: 'Not found.' });
      const handler = methods[method];
      if (!handler) fail(405, { detail: `Method "${method}" not allowed.` });
      const raw = await readBody(req);
      // Without a body the handler gets null, so a POST to "fault" with nothing in it is answered
      // with 400 by `normaliseFault`.
      const answer = await handler(raw.length ? parseBody(req, raw) : null, url);
      sendJson(res, answer.status, answer.body, headers);
    } catch (error) {
      // Refusals raised by `fail` become their own status and body; other errors go on to the
      // caller.
      if (error instanceof HttpProblem) sendJson(res, error.status, error.body, headers);
      else throw error;
    }
  }

  return { controls, takeFault, handleControl };
}

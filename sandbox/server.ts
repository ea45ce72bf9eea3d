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

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { TokenIssuer, type TokenClaims, type TokenPair } from './jwt';
import { routeModules } from './routes';
import { createSeed, type Json, type JsonObject, type NotificationEntry, type ReservedAccount } from './seed';

// ---------------------------------------------------------------------------
// Types

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** Directory of the built web app, served on every non-API path. */
  staticDir?: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
  /** Quiet by default; false prints one line (method, path, status) per API request. */
  quiet?: boolean;
}

export interface SandboxConfig {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** When true (default) a renewal answers a new refresh token and retires the old one. */
  rotateRefresh: boolean;
}

export interface FaultOptions {
  /** Part of the request target (path and query), or a regular expression. */
  path: string | RegExp;
  /** Treat a text `path` as a regular expression source. */
  regex?: boolean;
  method?: string;
  status?: number;
  /** Answer body: a text is sent as text/plain, anything else as JSON. */
  body?: unknown;
  /** An HTML error page (text/html, status 500 unless given). */
  html?: string;
  /** Invalid JSON under a JSON content type. */
  malformed?: boolean;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Number of matching requests it applies to (default 1); 0 or less: every one until reset. */
  count?: number;
}

export interface Fault {
  id: number;
  path: string;
  regex: boolean;
  method?: string;
  status?: number;
  body?: unknown;
  html?: string;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** Matching requests still to be hit; null = unlimited. */
  remaining: number | null;
}

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names lower-cased; the credentials in "authorization" are redacted. */
  headers: Record<string, string>;
  /** The parsed body with passwords, PINs and tokens redacted; text for non-JSON bodies. */
  body: unknown;
  /** Status answered; null while pending or when the connection was dropped. */
  status: number | null;
  /** Owner of a valid bearer access token, and that token's id ("jti"). */
  user?: string;
  tokenId?: string;
  /** A bearer token was sent but is not a valid access token. */
  badToken?: true;
  /** The request carried the client's internal "requiresToken" header. */
  leakedHeader?: true;
  /** Id of the fault that hit this request. */
  fault?: number;
  dropped?: true;
}

export interface SandboxUser {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  /** Hash of the transaction PIN, or null when none is set. */
  pinHash: string | null;
  fullName: string;
  phone: string;
  address: string;
  accountsVerified: boolean;
  fcmToken: string;
  img: string;
  balance: number;
  bonusBalance: string;
  userType: string;
  level: string;
  allowPushNotification: boolean;
  allowEmailNotification: boolean;
  verify: boolean;
  bankAccounts: ReservedAccount[];
  referer: string;
  /** Set by a deactivation: the account can no longer sign in. */
  deactivated?: boolean;
}

export interface OutboxMail {
  to: string;
  kind: 'password-reset';
  time: string;
}

export interface SandboxState {
  users: SandboxUser[];
  notifications: Record<number, NotificationEntry[]>;
  catalogue: JsonObject;
  transactions: JsonObject[];
  /** Mails the server would have sent (no links or secrets in them). */
  outbox: OutboxMail[];
  config: SandboxConfig;
  faults: Fault[];
  log: LoggedRequest[];
}

export interface MintRequest {
  username: string;
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

export interface Sandbox {
  /** Origin of the server, e.g. "http://127.0.0.1:8787" (no trailing slash). */
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
  /** Back to the seed; clears faults, the request log and the config. */
  reset(): void;
  addFault(options: FaultOptions): Fault;
  clearFaults(): void;
  configure(values: Partial<SandboxConfig>): SandboxConfig;
  /** Tokens for a seeded or registered user; a negative lifetime makes an expired token. */
  mint(request: MintRequest): Promise<TokenPair>;
  requests(filter?: { path?: string; method?: string }): LoggedRequest[];
  clearRequests(): void;
}

// ---------------------------------------------------------------------------
// Small helpers

const DEFAULT_ACCESS_TTL = 300;
const DEFAULT_REFRESH_TTL = 24 * 60 * 60;
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_LOG_ENTRIES = 5000;
const CONTROL_PREFIX = '/__sandbox/';
const INTERNAL_HEADER = 'requirestoken';

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const SENSITIVE_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_new_password',
  'pin',
  'pin1',
  'pin2',
  'oldpin',
  'newpin',
  'access',
  'refresh',
  'token',
]);

class HttpProblem extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    const detail = isPlainObject(body) ? (body.detail ?? body.message) : undefined;
    super(typeof detail === 'string' ? detail : `HTTP ${status}`);
  }
}

export interface Answer {
  status: number;
  body?: Json;
}

export const ok = (body: Json, status = 200): Answer => ({ status, body });
export function fail(status: number, body: Json): never {
  throw new HttpProblem(status, body);
}

function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(secret, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export function checkSecret(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, keyHex] = stored.split(':');
  const key = Buffer.from(keyHex, 'hex');
  const candidate = scryptSync(secret, Buffer.from(saltHex, 'hex'), key.length, { N: 1024 });
  return timingSafeEqual(key, candidate);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(body: unknown, key: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SENSITIVE_KEYS.has(key.toLowerCase()) && inner !== null && inner !== '' ? '[redacted]' : redact(inner);
    }
    return out;
  }
  return value;
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(req.headers)) {
    if (raw === undefined) continue;
    let value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (name === 'authorization') value = value.replace(/^(\S+)(\s+).*$/s, '$1$2[redacted]');
    if (name === 'cookie') value = '[redacted]';
    out[name.toLowerCase()] = value;
  }
  return out;
}

function queryObject(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOST.test(url.hostname);
  } catch {
    return false;
  }
}

/** True without an Origin header (tests, tools) and for this server's own origin on loopback. */
function isOwnOrigin(origin: string | undefined, port: number): boolean {
  if (origin === undefined) return true;
  if (!isLoopbackOrigin(origin)) return false;
  const url = new URL(origin);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80)) === port;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLoopbackOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpProblem(413, { detail: 'Request body is too large.' }));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The JSON value of a JSON body, the fields of a form body, a size note for
 * a multipart or binary body, the text of any other body; null when empty.
 */
function parseBody(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return null;
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/') || type.startsWith('application/octet-stream') || type.startsWith('image/')) {
    return `[${type.split(';')[0]} body, ${raw.length} bytes]`;
  }
  const textBody = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(textBody));
  }
  const looksJson = /^\s*[[{]/.test(textBody) && (type === '' || type.startsWith('text/plain'));
  if (type.includes('json') || looksJson) {
    try {
      return JSON.parse(textBody);
    } catch {
      // The parser's own message quotes the body, so it is not passed on.
      throw new HttpProblem(400, { detail: 'JSON parse error - the body is not valid JSON.' });
    }
  }
  return textBody.length > 10_000 ? `${textBody.slice(0, 10_000)}…` : textBody;
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  payload: string | null,
  headers: Record<string, string>,
): void {
  const all: Record<string, string> = { 'Cache-Control': 'no-store', ...headers };
  if (contentType && payload !== null && status !== 204 && status !== 304) {
    all['Content-Type'] = contentType;
    res.writeHead(status, all);
    res.end(payload);
  } else {
    res.writeHead(status, all);
    res.end();
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  send(res, status, 'application/json', body === undefined ? null : JSON.stringify(body), headers);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------------------
// Validation of account input

const PHONE = /^0[789]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const USERNAME = /^[\w.@+-]+$/;
const PIN = /^\d{5}$/;
const COMMON_PASSWORDS = new Set([
  'password',
  'password1',
  'password123',
  '12345678',
  '123456789',
  'qwerty123',
  'iloveyou',
  'abcd1234',
  'passw0rd',
  '11111111',
]);

function passwordProblems(password: string, username: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('This password is too short. It must contain at least 8 characters.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) problems.push('This password is too common.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  if (username && password.toLowerCase().includes(username.toLowerCase())) {
    problems.push('The password is too similar to the username.');
  }
  return problems;
}

function checkNewPins(pin1: string | undefined, pin2: string | undefined): void {
  if (pin1 === undefined || pin2 === undefined) fail(400, { message: 'pin1 and pin2 are required' });
  if (!PIN.test(pin1) || !PIN.test(pin2)) fail(400, { message: 'Transaction pin must be 5 digits' });
  if (pin1 !== pin2) fail(400, { message: 'Transaction pin does not match' });
}

// ---------------------------------------------------------------------------
// State

function buildState(config: SandboxConfig): SandboxState {
  const seed = createSeed();
  return {
    users: seed.users.map(({ password, pin, ...rest }) => ({
      ...rest,
      passwordHash: hashSecret(password),
      pinHash: pin ? hashSecret(pin) : null,
    })),
    notifications: seed.notifications,
    catalogue: seed.catalogue,
    transactions: seed.transactions,
    outbox: [],
    config: { ...config },
    faults: [],
    log: [],
  };
}

/** The "user" entry of the user record. The PIN itself never leaves the server. */
function userRecord(user: SandboxUser): JsonObject {
  return {
    FullName: user.fullName,
    Address: user.address,
    Phone: user.phone,
    accounts_verified: user.accountsVerified,
    pin: user.pinHash ? 'set' : '',
    fcm_token: user.fcmToken,
    username: user.username,
    email: user.email,
    img: user.img,
    Account_Balance: user.balance,
    bonus_balance: user.bonusBalance,
    user_type: user.userType,
    bank_accounts: { accounts: user.bankAccounts.map((a) => ({ ...a })) },
    level: user.level,
    allow_push_notification: user.allowPushNotification,
    allow_email_notification: user.allowEmailNotification,
    verify: user.verify,
  };
}

function normaliseConfig(input: unknown, current: SandboxConfig): SandboxConfig {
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

interface StoredFault {
  fault: Fault;
  matches(target: string): boolean;
}

function normaliseFault(input: unknown, id: number): StoredFault {
  if (!isPlainObject(input)) fail(400, { detail: 'fault must be a JSON object' });
  const options = input as Record<string, unknown>;
  const rawPath = options.path;
  let matches: (target: string) => boolean;
  let pathText: string;
  let regex = false;
  if (rawPath instanceof RegExp) {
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
      matches = (target) => target.includes(rawPath);
    }
  } else {
    return fail(400, { detail: 'path is required' });
  }

  const fault: Fault = { id, path: pathText, regex, remaining: 1 };
  if (options.method !== undefined) {
    if (typeof options.method !== 'string' || !options.method) fail(400, { detail: 'method must be a text' });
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
  if (options.malformed !== undefined) fault.malformed = options.malformed === true;
  if (options.drop !== undefined) fault.drop = options.drop === true;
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
    fault.remaining = (count as number) > 0 ? (count as number) : null;
  }
  return { fault, matches };
}

// ---------------------------------------------------------------------------
// Static files of the built app

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

async function fileAt(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * Serves a file of the built app. A path outside the directory is refused; a
 * missing path without a file extension is an app route and gets index.html.
 */
async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  headers: Record<string, string>,
): Promise<number> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendJson(res, 400, { detail: 'Bad path.' }, headers);
    return 400;
  }
  if (decoded.includes('\0')) {
    sendJson(res, 400, { detail: 'Bad path.' }, headers);
    return 400;
  }
  let file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendJson(res, 404, { detail: 'Not found.' }, headers);
    return 404;
  }
  if (decoded.endsWith('/')) file = path.join(file, 'index.html');
  let size = await fileAt(file);
  if (size === null && path.extname(decoded) === '') {
    file = path.join(root, 'index.html');
    size = await fileAt(file);
  }
  if (size === null) {
    sendJson(res, 404, { detail: 'Not found.' }, headers);
    return 404;
  }
  const isIndex = path.basename(file) === 'index.html';
  res.writeHead(200, {
    ...headers,
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': isIndex ? 'no-cache' : decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    await new Promise<void>((resolve) => {
      const stream = createReadStream(file);
      stream.on('error', () => {
        res.destroy();
        resolve();
      });
      stream.on('end', () => resolve());
      stream.pipe(res);
    });
  }
  return 200;
}

// ---------------------------------------------------------------------------
// The server

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  body: unknown;
  /** The owner of a valid bearer access token, when one was sent. */
  auth: { user: SandboxUser; claims: TokenClaims } | null;
  /** A bearer token was sent but did not verify. */
  badToken: boolean;
  hasAuthorization: boolean;
}

export type Route = (ctx: RequestContext) => Answer | Promise<Answer>;

/** What a module of further endpoints gets from the server. */
export interface RouteKit {
  state: SandboxState;
  requireUser(ctx: RequestContext): SandboxUser;
  findUser(username: string): SandboxUser | undefined;
  catalogue(): JsonObject;
}
export type RouteModule = (kit: RouteKit) => Record<string, Record<string, Route>>;

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  const staticRoot = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const quiet = opts.quiet ?? true;
  const baseConfig: SandboxConfig = {
    accessTtlSeconds: opts.accessTtlSeconds ?? DEFAULT_ACCESS_TTL,
    refreshTtlSeconds: opts.refreshTtlSeconds ?? DEFAULT_REFRESH_TTL,
    rotateRefresh: true,
  };
  normaliseConfig(baseConfig, baseConfig);

  const tokens = new TokenIssuer();
  const state: SandboxState = buildState(baseConfig);
  let matchers = new Map<number, StoredFault>();
  let nextFaultId = 1;
  let nextLogId = 1;

  const findUser = (username: string) => {
    const wanted = username.trim().toLowerCase();
    return state.users.find((u) => u.username.toLowerCase() === wanted);
  };

  const issuePair = (user: SandboxUser, accessTtl?: number, refreshTtl?: number) =>
    tokens.pair(user.id, accessTtl ?? state.config.accessTtlSeconds, refreshTtl ?? state.config.refreshTtlSeconds);

  const requireUser = (ctx: RequestContext): SandboxUser => {
    if (ctx.auth) return ctx.auth.user;
    if (!ctx.hasAuthorization) return fail(401, { detail: 'Authentication credentials were not provided.' });
    return fail(401, { detail: 'Given token not valid for any token type', code: 'token_not_valid' });
  };

  const catalogue = (): JsonObject => structuredClone(state.catalogue);

  // ---- API routes: path -> method -> handler

  const api: Record<string, Record<string, Route>> = {
    '/api/v1/authorize/': {
      POST: async ({ body }) => {
        const username = text(body, 'username');
        const password = text(body, 'password');
        if (!username || !password) fail(400, { message: 'Username and password are required' });
        const user = findUser(username);
        if (!user || !checkSecret(password, user.passwordHash)) {
          fail(400, { message: 'Invalid username or password' });
        }
        if (user.deactivated) fail(400, { message: 'This account has been deactivated. Contact support to reactivate it.' });
        return ok({ ...(await issuePair(user)) });
      },
    },

    '/api/registration/': {
      POST: async ({ body }) => {
        if (!isPlainObject(body)) return fail(400, { error: ['Invalid registration data'] });
        const fullName = (text(body, 'FullName') ?? '').trim();
        const username = (text(body, 'username') ?? '').trim();
        const email = (text(body, 'email') ?? '').trim();
        const phone = (text(body, 'Phone') ?? '').trim();
        const address = (text(body, 'Address') ?? '').trim();
        const referral = (text(body, 'referer_username') ?? '').trim();
        const password = text(body, 'password') ?? '';

        const errors: string[] = [];
        if (!fullName) errors.push('Full name is required.');
        if (!username) errors.push('Username is required.');
        else if (username.length < 3 || username.length > 150 || !USERNAME.test(username)) {
          errors.push('Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.');
        } else if (findUser(username)) errors.push('A user with that username already exists.');
        if (!EMAIL.test(email)) errors.push('Enter a valid email address.');
        else if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
          errors.push('A user with that email already exists.');
        }
        if (!PHONE.test(phone)) errors.push('Enter a valid phone number.');
        else if (state.users.some((u) => u.phone === phone)) errors.push('A user with that phone number already exists.');
        if (!address) errors.push('Address is required.');
        if (referral && !findUser(referral)) errors.push('Referral username does not exist.');
        errors.push(...passwordProblems(password, username));
        if (errors.length > 0) fail(400, { error: errors });

        const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
        const user: SandboxUser = {
          id,
          username,
          email,
          passwordHash: hashSecret(password),
          pinHash: null,
          fullName,
          phone,
          address,
          accountsVerified: false,
          fcmToken: '',
          img: '',
          balance: 0,
          bonusBalance: '0.00',
          userType: 'Smart Earner',
          level: 'BASIC',
          allowPushNotification: true,
          allowEmailNotification: true,
          verify: false,
          bankAccounts: [
            { accountNumber: String(7821400000 + id), accountName: `KVT-${fullName}`, bankName: 'Wema Bank' },
          ],
          referer: referral ? findUser(referral)!.username : '',
        };
        state.users.push(user);
        state.notifications[id] = [
          {
            id: 1000 + id,
            unread: true,
            verb: 'Welcome! Set your transaction PIN to start buying airtime and data.',
            timestamp: new Date().toISOString(),
            level: 'Welcome',
          },
        ];
        return ok({ ...(await issuePair(user)) }, 201);
      },
    },

    '/rest-auth/password/reset/': {
      POST: ({ body }) => {
        const email = (text(body, 'email') ?? '').trim();
        if (!email) fail(400, { detail: 'Email is required.' });
        if (!EMAIL.test(email)) fail(400, { detail: 'Enter a valid email address.' });
        // The answer is the same whether or not an account has this address.
        const user = state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
        if (user) state.outbox.push({ to: user.email, kind: 'password-reset', time: new Date().toISOString() });
        return ok({ detail: 'Password reset e-mail has been sent.' });
      },
    },

    '/api/v1/token/refresh/': {
      POST: async ({ body }) => {
        const refresh = text(body, 'refresh');
        if (!refresh) fail(400, { refresh: ['This field is required.'] });
        const claims = await tokens.verify(refresh, 'refresh');
        const user = claims && state.users.find((u) => u.id === claims.userId);
        if (!claims || !user) fail(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
        if (!state.config.rotateRefresh) {
          return ok({ access: await tokens.sign(user.id, 'access', state.config.accessTtlSeconds) });
        }
        tokens.revoke(claims.jti);
        return ok({ ...(await issuePair(user)) });
      },
    },

    '/api/v1/user-data/': {
      GET: (ctx) => ok({ user: userRecord(requireUser(ctx)), ...catalogue() }),
    },

    '/api/v1/base/': {
      GET: () => ok(catalogue()),
    },

    '/api/v1/check-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const pin = text(ctx.body, 'pin');
        if (pin === undefined || !PIN.test(pin)) fail(400, { message: 'Passcode must be 5 digits' });
        if (!user.pinHash) fail(400, { message: 'You have not set a transaction pin' });
        if (!checkSecret(pin, user.pinHash)) fail(400, { message: 'Passcode does not match' });
        return ok({ message: 'Passcode is correct' });
      },
    },

    '/api/v1/setup-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        if (user.pinHash) fail(400, { message: 'Transaction pin already set' });
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Transaction pin set successfully' });
      },
    },

    '/api/v1/change-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const oldpin = text(ctx.body, 'oldpin');
        if (!user.pinHash) fail(400, { message: 'You have not set a transaction pin' });
        if (oldpin === undefined || !checkSecret(oldpin, user.pinHash)) {
          fail(400, { message: 'Old passcode is incorrect' });
        }
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Passcode changed successfully' });
      },
    },

    '/api/v1/reset-passcode/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const password = text(ctx.body, 'password');
        if (!password || !checkSecret(password, user.passwordHash)) fail(400, { message: 'Incorrect password' });
        const pin1 = text(ctx.body, 'pin1');
        checkNewPins(pin1, text(ctx.body, 'pin2'));
        user.pinHash = hashSecret(pin1!);
        return ok({ message: 'Passcode reset successfully' });
      },
    },

    '/api/v1/fcm-token-update/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const token = text(ctx.body, 'fcm_token');
        if (!token || token.length > 4096) fail(400, { message: 'fcm_token is required' });
        user.fcmToken = token;
        return ok({ message: 'Token updated successfully' });
      },
    },

    '/api/v1/edit-user/': {
      PATCH: (ctx) => {
        const user = requireUser(ctx);
        if (!isPlainObject(ctx.body)) fail(400, { message: 'Invalid profile data' });
        const fullName = text(ctx.body, 'FullName')?.trim();
        const phone = text(ctx.body, 'Phone')?.trim();
        const address = text(ctx.body, 'Address')?.trim();
        if (fullName !== undefined) {
          if (fullName.length < 6) fail(400, { message: 'Please enter your full name' });
          if (user.accountsVerified && fullName !== user.fullName) {
            fail(400, { message: 'Your name cannot be changed after your bank accounts are verified' });
          }
        }
        if (phone !== undefined) {
          if (!PHONE.test(phone)) fail(400, { message: 'Enter a valid phone number.' });
          if (state.users.some((u) => u !== user && u.phone === phone)) {
            fail(400, { message: 'A user with that phone number already exists.' });
          }
        }
        if (address !== undefined && address.length < 10) fail(400, { message: 'Please enter a valid address' });
        if (fullName !== undefined) user.fullName = fullName;
        if (phone !== undefined) user.phone = phone;
        if (address !== undefined) user.address = address;
        return ok({ message: 'Profile updated successfully', user: userRecord(user) });
      },
    },

    '/api/v1/change-password/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const oldPassword = text(ctx.body, 'old_password');
        const newPassword = text(ctx.body, 'new_password');
        const confirm = text(ctx.body, 'confirm_new_password');
        if (!oldPassword || !newPassword || !confirm) fail(400, { message: 'All password fields are required' });
        if (!checkSecret(oldPassword, user.passwordHash)) fail(400, { message: 'Old password is incorrect' });
        if (newPassword !== confirm) fail(400, { message: 'New passwords do not match' });
        const problems = passwordProblems(newPassword, user.username);
        if (problems.length > 0) fail(400, { message: problems.join(' ') });
        user.passwordHash = hashSecret(newPassword);
        return ok({ message: 'Password changed successfully' });
      },
    },

    '/api/v1/push-notifications/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const value = isPlainObject(ctx.body) ? ctx.body.notifications : undefined;
        if (typeof value !== 'boolean') fail(400, { message: 'notifications must be true or false' });
        user.allowPushNotification = value;
        return ok({ message: value ? 'Push notifications enabled' : 'Push notifications disabled' });
      },
    },

    '/api/v1/email-notifications/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const value = isPlainObject(ctx.body) ? ctx.body.notifications : undefined;
        if (typeof value !== 'boolean') fail(400, { message: 'notifications must be true or false' });
        user.allowEmailNotification = value;
        return ok({ message: value ? 'Email notifications enabled' : 'Email notifications disabled' });
      },
    },

    '/api/v1/deactivate-account/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        if (!isPlainObject(ctx.body) || ctx.body.deactivate !== true) {
          fail(400, { message: 'Confirm the deactivation with "deactivate": true' });
        }
        user.deactivated = true;
        return ok({ message: 'Your account has been deactivated' });
      },
    },

    '/api/v1/delete-account/': {
      POST: (ctx) => {
        const user = requireUser(ctx);
        const reason = (text(ctx.body, 'reason') ?? '').trim();
        if (!reason) fail(400, { message: 'Please tell us why you are deleting your account' });
        if (reason.length > 1000) fail(400, { message: 'The reason may have at most 1000 characters' });
        // Tokens of a deleted user no longer verify: their user id is gone.
        state.users.splice(state.users.indexOf(user), 1);
        delete state.notifications[user.id];
        return ok({ message: 'Your account has been deleted' });
      },
    },

    '/api/v1/notifications/': {
      GET: (ctx) => ok(structuredClone(state.notifications[requireUser(ctx).id] ?? [])),
    },

    '/api/v1/read-notifications/': Object.fromEntries(
      ['GET', 'POST'].map((method): [string, Route] => [
        method,
        (ctx) => {
          const list = state.notifications[requireUser(ctx).id] ?? [];
          for (const entry of list) entry.unread = false;
          return ok(structuredClone(list));
        },
      ]),
    ),
  };

  // Endpoints kept in their own modules, one per feature area.
  for (const module of routeModules) Object.assign(api, module({ state, requireUser, findUser, catalogue }));

  // ---- control path

  const controls = {
    reset(): void {
      Object.assign(state, buildState(baseConfig));
      matchers = new Map();
    },
    addFault(options: FaultOptions): Fault {
      const stored = normaliseFault(options, nextFaultId++);
      state.faults.push(stored.fault);
      matchers.set(stored.fault.id, stored);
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

  const control: Record<string, Record<string, (body: unknown, url: URL) => Answer | Promise<Answer>>> = {
    reset: { POST: () => (controls.reset(), ok({ ok: true })) },
    fault: { POST: (body) => ok(controls.addFault(body as FaultOptions) as unknown as Json, 201) },
    faults: {
      GET: () => ok(structuredClone(state.faults) as unknown as Json),
      DELETE: () => (controls.clearFaults(), ok({ ok: true })),
    },
    config: {
      GET: () => ok({ ...state.config }),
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

  // ---- request handling

  const say = (line: string) => {
    if (!quiet) console.log(line);
  };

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
    state.log.push(entry);
    if (state.log.length > MAX_LOG_ENTRIES) state.log.splice(0, state.log.length - MAX_LOG_ENTRIES);
    return entry;
  }

  function takeFault(method: string, target: string): Fault | null {
    for (const fault of state.faults) {
      if (fault.method && fault.method !== method) continue;
      const stored = matchers.get(fault.id);
      if (!stored || !stored.matches(target)) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) {
          state.faults.splice(state.faults.indexOf(fault), 1);
          matchers.delete(fault.id);
        }
      }
      return { ...fault };
    }
    return null;
  }

  /** Answers with the fault; false when the fault only delays the real answer. */
  function answerFault(res: ServerResponse, fault: Fault, headers: Record<string, string>): number | null | false {
    if (fault.drop) {
      res.socket?.destroy();
      return null;
    }
    if (fault.html !== undefined) {
      send(res, fault.status ?? 500, 'text/html; charset=utf-8', fault.html, headers);
      return fault.status ?? 500;
    }
    if (fault.malformed) {
      send(res, fault.status ?? 200, 'application/json', '{"detail": "Internal error", "code": ', headers);
      return fault.status ?? 200;
    }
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

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, headers: Record<string, string>) {
    // A page of another site (any origin but this server's own on loopback)
    // may not reset, fault, mint tokens or read the request log.
    if (!isOwnOrigin(req.headers.origin, port)) {
      sendJson(res, 403, { detail: 'Forbidden.' }, {});
      return;
    }
    const name = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
    const methods = control[name];
    const method = req.method ?? 'GET';
    try {
      if (!methods) fail(404, { detail: 'Not found.' });
      const handler = methods[method];
      if (!handler) fail(405, { detail: `Method "${method}" not allowed.` });
      const raw = await readBody(req);
      const answer = await handler(raw.length ? parseBody(req, raw) : null, url);
      sendJson(res, answer.status, answer.body, headers);
    } catch (error) {
      if (error instanceof HttpProblem) sendJson(res, error.status, error.body, headers);
      else throw error;
    }
  }

  function handlePreflight(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const origin = req.headers.origin;
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    if (asked.includes(INTERNAL_HEADER)) {
      const entry = logEntry(req, url);
      entry.leakedHeader = true;
      entry.status = 400;
      sendJson(res, 400, { detail: 'internal header leaked' }, corsHeaders(req));
      return;
    }
    if (!isLoopbackOrigin(origin)) {
      send(res, 403, null, null, {});
      return;
    }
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
      url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      sendJson(res, 400, { detail: 'Bad request.' }, {});
      return;
    }
    const headers = corsHeaders(req);

    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      handlePreflight(req, res, url);
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, url, headers);
      return;
    }

    const isApi = /^\/(api|rest-auth)\//.test(url.pathname);
    const leaked = Object.keys(req.headers).some((name) => name.toLowerCase() === INTERNAL_HEADER);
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
        if (fault.delayMs) await sleep(fault.delayMs);
        const status = answerFault(res, fault, headers);
        if (status !== false) {
          if (status === null && entry) entry.dropped = true;
          finish(status);
          return;
        }
      }

      if (isApi) {
        const methods = api[url.pathname];
        if (!methods) fail(404, { detail: 'Not found.' });
        const route = methods[method];
        if (!route) fail(405, { detail: `Method "${method}" not allowed.` });
        const answer = await route({ req, url, body, ...token });
        sendJson(res, answer.status, answer.body, headers);
        finish(answer.status);
        return;
      }

      if (staticRoot && (method === 'GET' || method === 'HEAD')) {
        finish(await serveStatic(staticRoot, req, res, url.pathname, headers));
        return;
      }
      fail(404, { detail: 'Not found.' });
    } catch (error) {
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
      if (!res.headersSent) sendJson(res, 500, { detail: 'Internal server error.' }, corsHeaders(req));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    ...controls,
  };
}

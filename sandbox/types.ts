// The types of the sandbox: its options and state, the faults and the request
// log of the control path, and what a module of endpoints gets and answers.

import type { IncomingMessage } from 'node:http';

import type { TokenClaims, TokenIssuer, TokenPair } from './jwt';
import type { AccountProfile, Json, JsonObject, NotificationEntry } from './seed';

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
  /**
   * Perform the request as usual, send the status line and the headers of its
   * answer, then close the connection before the body (the others but
   * `delayMs` are ignored).
   */
  cut?: boolean;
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
  cut?: boolean;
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
  /** The request was performed and its answer cut after the headers (`status` is the one sent). */
  cut?: true;
}

export interface SandboxUser extends AccountProfile {
  passwordHash: string;
  /** Hash of the transaction PIN, or null when none is set. */
  pinHash: string | null;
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

export interface Answer {
  status: number;
  body?: Json;
  /** An HTML page answered instead of the JSON body. */
  html?: string;
}

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  body: unknown;
  /** The owner of a valid bearer access token, when one was sent. */
  auth: { user: SandboxUser; claims: TokenClaims } | null;
  /** A bearer token was sent but did not verify. */
  badToken: boolean;
  hasAuthorization: boolean;
  /** The body's bytes (a module parses multipart bodies itself) and the request's log entry. */
  raw: Buffer;
  log: LoggedRequest | null;
}

export type Route = (ctx: RequestContext) => Answer | Promise<Answer>;

/** What a module of further endpoints gets from the server. */
export interface RouteKit {
  state: SandboxState;
  requireUser(ctx: RequestContext): SandboxUser;
  findUser(username: string): SandboxUser | undefined;
  catalogue(): JsonObject;
  /** The token issuer, and a new pair for a user (lifetimes default to the config's). */
  tokens: TokenIssuer;
  issuePair(user: SandboxUser, accessTtl?: number, refreshTtl?: number): Promise<TokenPair>;
}
export type RouteModule = (kit: RouteKit) => Record<string, Record<string, Route>>;

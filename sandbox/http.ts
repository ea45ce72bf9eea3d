// Helpers of the sandbox's HTTP handling: answers and problems, the redaction
// of logged requests, loopback CORS, and reading and sending bodies.

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json } from './seed';
import type { Answer } from './types';

const MAX_BODY_BYTES = 1024 * 1024;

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
  'nin',
  'bvn',
]);

export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    readonly body: Json,
  ) {
    const detail = isPlainObject(body) ? (body.detail ?? body.message) : undefined;
    super(typeof detail === 'string' ? detail : `HTTP ${status}`);
  }
}

export const ok = (body: Json, status = 200): Answer => ({ status, body });
export function fail(status: number, body: Json): never {
  throw new HttpProblem(status, body);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(body: unknown, key: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

export function redact(value: unknown): unknown {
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

export function loggedHeaders(req: IncomingMessage): Record<string, string> {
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

export function queryObject(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(url.searchParams.keys())) {
    const all = url.searchParams.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOST.test(url.hostname);
  } catch {
    return false;
  }
}

/** True without an Origin header (tests, tools) and for this server's own origin on loopback. */
export function isOwnOrigin(origin: string | undefined, port: number | undefined): boolean {
  if (origin === undefined) return true;
  if (!isLoopbackOrigin(origin)) return false;
  const url = new URL(origin);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80)) === port;
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLoopbackOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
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
export function parseBody(req: IncomingMessage, raw: Buffer): unknown {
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

export function send(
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

/**
 * Sends the status line and the headers of an answer, its full length
 * announced, and then closes the connection without the body: the client
 * learns the status but never gets the answer.
 */
export function sendHeadersThenCut(res: ServerResponse, status: number, contentType: string, payload: string, headers: Record<string, string>): void {
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers, 'Content-Type': contentType, 'Content-Length': String(Buffer.byteLength(payload)) });
  res.flushHeaders();
  // end() lets the headers already written go out before the close.
  res.socket?.end();
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  send(res, status, 'application/json', body === undefined ? null : JSON.stringify(body), headers);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

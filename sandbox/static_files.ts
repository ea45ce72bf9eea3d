// Static files of the built app, served by the sandbox on every non-API path.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { sendJson } from './http';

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

/** The types a real web server compresses; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.txt', '.wasm']);

type Coding = 'br' | 'gzip';
const compressors: Record<Coding, (raw: Buffer) => Promise<Buffer>> = {
  br: (raw) => promisify(brotliCompress)(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
  gzip: (raw) => promisify(gzip)(raw, { level: 9 }),
};

/** Compressed files, made once per file version (path, size and time of change). */
const compressedCache = new Map<string, Promise<Buffer>>();

/**
 * The coding to answer with: brotli where the client asks for it, gzip
 * otherwise when it takes gzip, none when it takes neither (or refuses them
 * with q=0).
 */
export function chooseCoding(acceptEncoding: string | string[] | undefined): Coding | null {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const takes = (coding: Coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

function compressed(file: string, info: { size: number; mtimeMs: number }, coding: Coding): Promise<Buffer> {
  const key = `${coding}:${file}:${info.size}:${info.mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    body = readFile(file).then(compressors[coding]);
    body.catch(() => compressedCache.delete(key));
    compressedCache.set(key, body);
  }
  return body;
}

async function fileAt(file: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/**
 * Serves a file of the built app, compressed as a production web server
 * does: text files with brotli where the client asks for it, else gzip. A
 * path outside the directory is refused; a missing path without a file
 * extension is an app route and gets index.html.
 */
export async function serveStatic(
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
  let info = await fileAt(file);
  if (info === null && path.extname(decoded) === '') {
    file = path.join(root, 'index.html');
    info = await fileAt(file);
  }
  if (info === null) {
    sendJson(res, 404, { detail: 'Not found.' }, headers);
    return 404;
  }
  const isIndex = path.basename(file) === 'index.html';
  const ext = path.extname(file).toLowerCase();
  const coding = COMPRESSIBLE.has(ext) ? chooseCoding(req.headers['accept-encoding']) : null;
  const body = coding ? await compressed(file, info, coding) : null;
  res.writeHead(200, {
    ...headers,
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': String(body ? body.length : info.size),
    'Cache-Control': isIndex ? 'no-cache' : decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    ...(coding ? { 'Content-Encoding': coding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
  } else if (body) {
    res.end(body);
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

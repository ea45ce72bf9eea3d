// A small web server for the start-up benchmark: serves a built page with
// gzip (as a production web server would) and passes the API paths on to the
// sandbox, so the app and its API share one origin as they do when deployed.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync, createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/**
 * The other types served here, such as PNG and WOFF2, are already compressed, so gzip would gain
 * next to nothing on them.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);
const API_PREFIXES = ['/api/', '/rest-auth/', '/__sandbox/'];

export interface Served {
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves `dir`; with `api`, the API paths go to that origin. */
export async function serveBuild(dir: string, api?: string): Promise<Served> {
  const root = path.resolve(dir);
  // Keyed by absolute file path and kept as long as the server runs, so a file changed on disk
  // after its first request is still sent as it was.
  const cache = new Map<string, { body: Buffer; gzip: boolean }>();

  async function file(res: ServerResponse, pathname: string) {
    // The leading dot keeps the path relative: `path.resolve(root, '/a.js')` would drop `root` and
    // give `/a.js`, while `./a.js` lands inside it.
    let target = path.resolve(root, `.${path.posix.normalize(decodeURIComponent(pathname))}`);
    // The separator matters: without it a sibling folder `app2` would pass as part of `app`.
    if (target !== root && !target.startsWith(root + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    // Client-side routes get the page: `/settings` has no extension and no file, so it becomes
    // `index.html`, while a missing `/x.js` stays as it is and ends in the 404 below.
    if (pathname.endsWith('/') || (!(await isFile(target)) && path.extname(target) === '')) target = path.join(root, 'index.html');
    if (!(await isFile(target))) {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(target).toLowerCase();
    let entry = cache.get(target);
    if (!entry) {
      const raw = await readFile(target);
      entry = COMPRESSED.has(ext) ? { body: gzipSync(raw, { level: 9 }), gzip: true } : { body: raw, gzip: false };
      cache.set(target, entry);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': String(entry.body.length),
      'Cache-Control': 'no-cache',
      ...(entry.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(entry.body);
  }

  function forward(req: IncomingMessage, res: ServerResponse, origin: string) {
    const target = new URL(req.url ?? '/', origin);
    const headers = { ...req.headers, host: target.host };
    // Asks the API for a plain body, since the answer may be gzipped below; only the copy is
    // changed, so the browser's own header can still be read there.
    delete headers['accept-encoding'];
    const out = request(target, { method: req.method, headers }, (answer) => {
      const type = String(answer.headers['content-type'] ?? '');
      const gzip = /json|text/.test(type) && /gzip/.test(String(req.headers['accept-encoding'] ?? ''));
      const head = { ...answer.headers };
      if (gzip) {
        // This length counts the uncompressed bytes and would no longer match the body; without it
        // Node sends the body in chunks.
        delete head['content-length'];
        head['content-encoding'] = 'gzip';
      }
      res.writeHead(answer.statusCode ?? 502, head);
      (gzip ? answer.pipe(createGzip()) : answer).pipe(res);
    });
    out.on('error', () => {
      // Once the headers are out the status can't change, so a late failure only ends the body.
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(out);
  }

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (api && API_PREFIXES.some((p) => pathname.startsWith(p))) {
      forward(req, res, api);
      return;
    }
    file(res, pathname).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections, so a browser's kept-alive ones would delay the
        // promise.
        server.closeAllConnections();
      }),
  };
}

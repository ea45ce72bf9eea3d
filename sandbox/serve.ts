// `npm start`: serves the built app (dist/) and the sandbox API together on
// 127.0.0.1, port PORT or 8787, until stopped.

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { startSandbox } from './server';

import { resolve } from 'node:path';

// STATIC_DIR serves another build folder (parallel e2e runs use their own).
const staticDir = process.env.STATIC_DIR
  ? resolve(process.env.STATIC_DIR)
  : fileURLToPath(new URL('../dist', import.meta.url));
const rawPort = process.env.PORT?.trim() || '8787';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error('PORT must be a port number from 0 to 65535');
  process.exit(1);
}
if (!existsSync(staticDir)) console.warn('dist/ not found: run `vite build` first; serving the API only.');

const sandbox = await startSandbox({ port, host: '127.0.0.1', staticDir, quiet: process.env.SANDBOX_QUIET === '1' });
console.log(`Wallet app and sandbox API: ${sandbox.url}/`);

const stop = () => {
  sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

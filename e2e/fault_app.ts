// Test tooling: the app built on its own with a short request time-out (the
// test-only build setting VITE_TEST_HTTP_TIMEOUT_MS; the shipped build keeps
// 30 s), served with a sandbox in this worker, so a test of a request left
// without an answer waits seconds, not half a minute.
import { request as playwrightRequest, type APIRequestContext } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { SandboxControl, test as base } from './fixtures';

/** The request time-out of the build, in milliseconds. */
export const SHORT_TIMEOUT_MS = 3000;

export type FaultApp = { sandbox: Sandbox; api: APIRequestContext; control: SandboxControl };

async function buildShortTimeoutApp(): Promise<string> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = await mkdtemp(path.join(tmpdir(), 'short-timeout-app-'));
  const saved = process.env.VITE_TEST_HTTP_TIMEOUT_MS;
  process.env.VITE_TEST_HTTP_TIMEOUT_MS = String(SHORT_TIMEOUT_MS);
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_TEST_HTTP_TIMEOUT_MS;
    else process.env.VITE_TEST_HTTP_TIMEOUT_MS = saved;
  }
  return outDir;
}

export const test = base.extend<object, { faultApp: FaultApp }>({
  faultApp: [
    async ({}, use) => {
      const dir = await buildShortTimeoutApp();
      const sandbox = await startSandbox({ port: 0, staticDir: dir });
      const api = await playwrightRequest.newContext({ baseURL: sandbox.url });
      await use({ sandbox, api, control: new SandboxControl(api) });
      await api.dispose();
      await sandbox.close();
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

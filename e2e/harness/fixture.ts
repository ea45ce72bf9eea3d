// Playwright set-up for tests through the harness page: one build of the page
// and one sandbox serving it per worker, a control client of that sandbox
// reset before each test, and opening the page on a route of the app.
import { request as playwrightRequest, type APIRequestContext, type Page } from '@playwright/test';
import { rm } from 'node:fs/promises';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { SandboxControl, expect, test as base } from '../fixtures';
import { buildAppHarness } from './build';

export type Harness = { sandbox: Sandbox; api: APIRequestContext };

export const test = base.extend<{ harnessSandbox: SandboxControl }, { harness: Harness }>({
  harness: [
    async ({}, use) => {
      const dir = await buildAppHarness();
      const sandbox = await startSandbox({ port: 0, staticDir: dir });
      const api = await playwrightRequest.newContext({ baseURL: sandbox.url });
      await use({ sandbox, api });
      await api.dispose();
      await sandbox.close();
      await rm(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  harnessSandbox: async ({ harness }, use) => {
    const control = new SandboxControl(harness.api);
    await control.reset();
    await use(control);
  },
});

/** Opens the harness page with `route` of the route table as the only page, `user` signed in. */
export async function openRoute(page: Page, harness: Harness, route: string, user = 'adaeze', extra: Record<string, string | boolean> = {}) {
  const url = new URL('/', harness.sandbox.url);
  url.searchParams.set('route', route);
  url.searchParams.set('user', user);
  for (const [k, v] of Object.entries(extra)) if (v !== false) url.searchParams.set(k, v === true ? '1' : v);
  await page.goto(url.toString());
  await expect(page.locator('body')).toHaveAttribute('data-harness', 'ready');
}

export { expect };

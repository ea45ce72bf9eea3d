import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { expect, reachMainScreen, signInThroughUi, test, topPage } from './fixtures';

/** A gate that holds requests until it is opened. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Records every request and the compressed size of every script and style sheet that arrived. */
function watchLoads(page: Page) {
  const requests: Request[] = [];
  const code: { url: string; gz: number }[] = [];
  page.on('request', (r) => requests.push(r));
  page.on('response', async (res) => {
    if (/\.(js|css)(\?|$)/.test(res.url())) {
      const body = await res.body().catch(() => Buffer.alloc(0));
      code.push({ url: res.url(), gz: gzipSync(body).length });
    }
  });
  return { requests, code };
}

test('the splash is painted before any script runs, and the app takes it over with little code', async ({ page, request, sandbox, consoleLines }) => {
  // Hold the user record so the first screen stays while its code is counted.
  await sandbox.fault({ path: '/api/v1/base/', delayMs: 4000, count: 0 });
  await sandbox.fault({ path: '/api/v1/user-data/', delayMs: 4000, count: 0 });
  const html = await (await request.get('/')).text();
  const entry = new URL(/<script type="module"[^>]*src="([^"]+)"/.exec(html)![1], 'http://127.0.0.1').pathname;

  // The entry script waits for the first gate, every other script for the second.
  const entryGate = gate();
  const restGate = gate();
  await page.route(/\.js(\?|$)/, async (route) => {
    await (new URL(route.request().url()).pathname === entry ? entryGate.opened : restGate.opened);
    await route.continue();
  });
  const loads = watchLoads(page);

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('Initializing')).toBeVisible();
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
  const before = loads.requests.map((r) => r.url());
  expect(before.length, `requests before the splash:\n${before.join('\n')}`).toBeLessThanOrEqual(4);

  // With the start-up code alone the app takes the painted splash over.
  entryGate.open();
  await expect(page.locator('.splash-taken-over')).toBeVisible();
  const total = loads.code.reduce((n, c) => n + c.gz, 0);
  expect(total, loads.code.map((c) => `${c.url} ${c.gz}`).join('\n')).toBeLessThan(100 * 1024);
  await expect(page.getByText('Initializing')).toHaveCount(1);

  restGate.open();
  await page.waitForTimeout(1500);
  await expect(page.getByText('Initializing')).toBeVisible();
  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);
});

test('a sign-in followed by the dashboard asks for the user record once; a signed-in start asks for the notifications once', async ({ page, sandbox }) => {
  const count = async (path: string) => (await sandbox.requests({ path })).length;
  await signInThroughUi(page, sandbox);
  await reachMainScreen(page);
  await expect(topPage(page).getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await count('/api/v1/user-data/')).toBe(1);
  const notificationsBefore = await count('/api/v1/notifications/');
  expect(notificationsBefore).toBe(1);

  // The next start: the splash loads the list, the dashboard then has it.
  await page.reload();
  await reachMainScreen(page);
  await expect(topPage(page).getByTestId('dashboard')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await count('/api/v1/notifications/')).toBe(notificationsBefore + 1);
});

/*
 * Opens the start page with plain Playwright, without the shared fixtures, and checks that the
 * splash shows, that no error is logged and that the compressed scripts and style sheets stay
 * within a budget. The listeners fill two arrays that are read once the network is idle, so they
 * are attached before the navigation.
 */
import { expect, test } from '@playwright/test';
import { gzipSync } from 'node:zlib';

test('the first screen shows without console errors and ships little code', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  const code: { url: string; gz: number }[] = [];
  page.on('response', async (res) => {
    const url = res.url();
    if (/\.(js|css)(\?|$)/.test(url)) {
      // A body that can't be read counts as empty instead of failing the test from inside the
      // listener.
      const body = await res.body().catch(() => Buffer.alloc(0));
      code.push({ url, gz: gzipSync(body).length });
    }
  });

  await page.goto('/');
  await expect(page.getByText('Initializing')).toBeVisible();
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const total = code.reduce((n, c) => n + c.gz, 0);
  expect(total, code.map((c) => `${c.url} ${c.gz}`).join('\n')).toBeLessThan(150 * 1024);
  expect(errors).toEqual([]);
});

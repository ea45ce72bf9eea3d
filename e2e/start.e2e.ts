import { gzipSync } from 'node:zlib';
import { expect, openFresh, test } from './fixtures';

test('the first screen shows without console errors and ships little code', async ({ page, sandbox, consoleLines }) => {
  // Hold the user record so the first screen stays while its code is counted.
  await sandbox.fault({ path: '/api/v1/base/', delayMs: 4000, count: 0 });
  await sandbox.fault({ path: '/api/v1/user-data/', delayMs: 4000, count: 0 });
  const code: { url: string; gz: number }[] = [];
  page.on('response', async (res) => {
    const url = res.url();
    if (/\.(js|css)(\?|$)/.test(url)) {
      const body = await res.body().catch(() => Buffer.alloc(0));
      code.push({ url, gz: gzipSync(body).length });
    }
  });

  await openFresh(page);
  await expect(page.getByText('Initializing')).toBeVisible();
  await expect(page.getByRole('img', { name: 'logo' })).toBeVisible();
  await page.waitForTimeout(1500);

  const total = code.reduce((n, c) => n + c.gz, 0);
  expect(total, code.map((c) => `${c.url} ${c.gz}`).join('\n')).toBeLessThan(150 * 1024);
  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);
});

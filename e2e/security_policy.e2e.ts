// The built app runs under its Content-Security-Policy: start-up, sign-in,
// the dashboard, an airtime purchase and the preview of a picture picked for
// a tier, without a single refused resource.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { enterTransactionPin, expect, fillAirtime, openTile, signInToDashboard, test, topPage, topRoute } from './fixtures';

/** Gathers the violations as the browser reports them to the page (besides its console line). */
async function watchViolations(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the listener is in
  // place for the earliest violation. Each load starts a fresh, empty list. It has to be
  // registered before the navigation it should observe.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}

/**
 * Checks two sources: the list kept in the current document, and the console lines, which are
 * matched by their wording. Without an earlier watchViolations the list is undefined, and the
 * first check fails instead of passing unnoticed.
 */
async function expectNoViolation(page: Page, consoleLines: string[]) {
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
  expect(consoleLines.filter((l) => /content security policy|refused to/i.test(l))).toEqual([]);
}

test('the app starts and buys airtime under its content security policy with no violation', async ({ page, sandbox, consoleLines }) => {
  await watchViolations(page);
  await signInToDashboard(page, sandbox);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // `[^;]*` stops at the end of the directive, so "script-src 'self'; style-src 'unsafe-inline'"
  // passes while "script-src 'self' 'unsafe-eval'" fails.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  // An inline script runs only as the policy names it, by its digest.
  const inline = await page.locator('script:not([src])').allTextContents();
  // The digest covers the exact text between the tags, so even one changed space needs a new entry
  // in the policy. With no inline script the loop checks nothing.
  for (const text of inline) expect(policy).toContain(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);

  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '1000');
  await enterTransactionPin(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  // Exactly one: a purchase submitted twice would show the same success text, but leave two
  // requests here.
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(1);

  // Comes last, so that whatever the purchase loaded or ran is covered as well.
  await expectNoViolation(page, consoleLines);
});

test('a picture picked for a tier shows its preview under the policy, and the tiers leave one limits page', async ({ page, sandbox, consoleLines }) => {
  await watchViolations(page);
  await signInToDashboard(page, sandbox);
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await topPage(page).getByTestId('profile-row-limits').click();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  // A function, so that each check calls topPage again after the screens have changed.
  const current = () => topPage(page).locator('[data-testid="limit-card"][data-current="true"]');
  await expect(current()).toContainText('BASIC');

  await topPage(page).getByRole('button', { name: 'Upgrade Account' }).click();
  await expect.poll(() => topRoute(page)).toBe('/TierOneScreen');
  await topPage(page).getByLabel('BVN', { exact: true }).fill('22334455667');
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  await expect(current()).toContainText('TIER 1');
  // The route on top would be the same with a second limits page stacked beneath it; only the
  // count tells them apart.
  await expect(page.locator('.page[data-route="/transactionLimitScreen"]')).toHaveCount(1);

  await topPage(page).getByRole('button', { name: 'Upgrade Account' }).click();
  await expect.poll(() => topRoute(page)).toBe('/TierTwoScreen');
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Upload Passport', exact: true }).click();
  // A 1 x 1 PNG.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: png });
  const preview = topPage(page).getByRole('img', { name: 'Passport' });
  await expect(preview).toHaveAttribute('src', /^blob:/);
  // `complete` is also true for an image that failed to load, so the width decides: the 1 x 1
  // picture gives naturalWidth 1, a refused one 0.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  // Back from the tier screen shows the one limits page, with the level now held; the next Back leaves the limits.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  await expect(current()).toContainText('TIER 1');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(page.locator('.page[data-route="/transactionLimitScreen"]')).toHaveCount(0);

  await expectNoViolation(page, consoleLines);
});

// The built app runs under its Content-Security-Policy: start-up, sign-in,
// the dashboard and an airtime purchase without a single refused resource.
import { enterTransactionPin, expect, fillAirtime, openTile, signInToDashboard, test } from './fixtures';

test('the app starts and buys airtime under its content security policy with no violation', async ({ page, sandbox, consoleLines }) => {
  // Violations as the browser reports them to the page (besides its console line).
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await signInToDashboard(page, sandbox);

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  // No inline script in the page.
  expect(await page.locator('script:not([src])').count()).toBe(0);

  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '1000');
  await enterTransactionPin(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(1);

  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
  expect(consoleLines.filter((l) => /content security policy|refused to/i.test(l))).toEqual([]);
});

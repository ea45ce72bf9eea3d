// Scratch survey (not committed): axe on the service screens, for shared-colour faults.
import type { Page } from '@playwright/test';
import { formatViolations, seriousViolations } from './axe';
import { closeAnnouncement, expect, openTile, reachMainScreen, signInThroughUi, test, topPage, topRoute } from './fixtures';

async function check(page: Page, found: string[], screen: string) {
  // The result is logged and not asserted, so a screen with violations does not stop the survey
  // from reaching the next one.
  const v = await seriousViolations(page);
  console.log(`checked ${screen}: ${v.length}`);
  if (v.length) console.log(`${screen}:\n${formatViolations(v)}`);
}
/**
 * Use this only when the main screen is one step back, since it waits for "/app".
 */
async function back(page: Page) {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/app');
}
for (const theme of ['light', 'dark']) {
  test(`survey ${theme}`, async ({ page, sandbox }) => {
    // The many screens and fixed pauses need more than the 60 seconds the Playwright config allows
    // a test.
    test.setTimeout(90_000);
    // An init script runs before the page's own scripts, so it has to be added before the sign-in
    // loads the app; the setting is then in place at the first start.
    if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
    const found: string[] = [];
    await signInThroughUi(page, sandbox);
    await reachMainScreen(page, { timeout: 15_000 });
    await closeAnnouncement(page);
    for (const [tile, route] of [['airtime', '/BuyAirtime'], ['cable', '/Cable'], ['electricity', '/Electricity']]) {
      await openTile(page, tile, route);
      // The pause lets the screen settle, since axe judges colours as they are drawn at that
      // moment.
      await page.waitForTimeout(800);
      await check(page, found, route);
      await back(page);
    }
    await topPage(page).getByTestId('fund-wallet').click();
    await expect.poll(() => topRoute(page)).toBe('/FundingOption');
    await page.waitForTimeout(800);
    await check(page, found, 'funding');
    await topPage(page).getByText('Fund with Coupon').click();
    await expect.poll(() => topRoute(page)).toBe('/coupon');
    await check(page, found, 'coupon');
    // The coupon screen was opened from the funding screen, so two steps lead back. The first does
    // not end on "/app", which is why back() is used just for the second.
    await page.goBack();
    await back(page);
    for (const tab of ['Transactions', 'Wallet']) {
      await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: tab }).click();
      await page.waitForTimeout(1500);
      await check(page, found, tab);
    }
    await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    for (const [row, route] of [['limits', '/transactionLimitScreen'], ['upgrade', '/upgradeAccountScreen']]) {
      await topPage(page).getByTestId(`profile-row-${row}`).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await page.waitForTimeout(800);
      await check(page, found, route);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/app');
      // The next row is found on the profile screen, so that tab is opened again if going back did
      // not show it.
      if (!(await topPage(page).getByTestId('profile-screen').isVisible())) await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    }
    console.log(found.join('\n\n'));
  });
}

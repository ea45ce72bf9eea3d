// axe-core on the way in, the main screen and the account pages, in the light
// and the dark theme: no critical or serious violation on any of them. Each
// screen is checked once it has settled; all faults of a run are gathered and
// reported together, screen by screen.
import type { Page } from '@playwright/test';
import { formatViolations, seriousViolations } from './axe';
import {
  closeAnnouncement,
  expect,
  fillAirtime,
  finishOnboarding,
  openDrawer,
  openFresh,
  openTile,
  pinSheet,
  reachMainScreen,
  signInThroughUi,
  test,
  topPage,
  topRoute,
} from './fixtures';

type Theme = 'light' | 'dark';
const themes: Theme[] = ['light', 'dark'];

/** Starts the app in `theme`: the saved dark-mode setting, as the profile switch stores it. */
async function useTheme(page: Page, theme: Theme) {
  if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
}

/** Runs axe on the page as it is and keeps what it found under `screen`. */
async function check(page: Page, found: string[], screen: string) {
  const violations = await seriousViolations(page);
  if (violations.length) found.push(`${screen}:\n${formatViolations(violations)}`);
}

/**
 * Presses Tab `presses` times and gives the controls that took the focus
 * without a visible outline (none when every one shows it).
 */
async function focusWithoutOutline(page: Page, presses: number): Promise<string[]> {
  const missing: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      const shown = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return shown ? '' : el.outerHTML.slice(0, 120);
    });
    if (seen) missing.push(seen);
  }
  return missing;
}

const bottomTab = (page: Page, name: string) => topPage(page).getByTestId('bottom-bar').getByRole('button', { name });

async function openProfileRow(page: Page, row: string, route: string) {
  await topPage(page).getByTestId(`profile-row-${row}`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

async function backTo(page: Page, route: string) {
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(route);
}

for (const theme of themes) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => useTheme(page, theme));

    test('onboarding, sign-in and sign-up', async ({ page }) => {
      const found: string[] = [];
      await openFresh(page);
      await expect(page.getByTestId('onboarding')).toBeVisible();
      await check(page, found, 'onboarding');
      await finishOnboarding(page);
      await expect(topPage(page).getByText('Welcome Back 👋')).toBeVisible();
      await check(page, found, 'sign-in');
      expect(await focusWithoutOutline(page, 8), 'controls of the sign-in screen without a focus outline').toEqual([]);
      await page.getByRole('button', { name: 'Sign up' }).click();
      await expect(topPage(page).getByText('Create your account')).toBeVisible();
      await check(page, found, 'sign-up');
      expect(found, found.join('\n\n')).toEqual([]);
    });

    test('unlock, dashboard with and without the announcement, drawer and the account pages', async ({ page, sandbox }) => {
      test.setTimeout(120_000);
      const found: string[] = [];
      await signInThroughUi(page, sandbox);
      await reachMainScreen(page, { timeout: 15_000 });
      // The next start of a signed-in user asks for the PIN.
      await page.reload();
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/welcomescreen');
      await check(page, found, 'unlock');
      // The keypad takes the digit keys of a keyboard.
      await page.keyboard.type('12345');
      await expect.poll(() => topRoute(page)).toBe('/app');
      await expect(page.getByTestId('announcement')).toBeVisible({ timeout: 15_000 });
      await check(page, found, 'dashboard with the announcement');
      await closeAnnouncement(page);
      await expect(topPage(page).getByTestId('bottom-bar')).toBeVisible();
      await check(page, found, 'dashboard');
      expect(await focusWithoutOutline(page, 20), 'controls of the dashboard without a focus outline').toEqual([]);

      await openDrawer(page);
      await check(page, found, 'drawer');
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-testid="custom-drawer"]:visible')).toHaveCount(0);
      // The keyboard opens it from the main screen's "Menu" entry, and the focus comes back there on close.
      const menu = topPage(page).getByRole('button', { name: 'Menu' });
      await menu.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-testid="custom-drawer"]:visible')).toHaveCount(0);
      await expect(menu).toBeFocused();

      await page.getByRole('button', { name: /^Notifications/ }).click();
      await expect.poll(() => topRoute(page)).toBe('/notificationsScreen');
      await check(page, found, 'notification list');
      await backTo(page, '/app');

      await bottomTab(page, 'Profile').click();
      await expect(topPage(page).getByTestId('profile-screen')).toBeVisible();
      await check(page, found, 'profile');
      await openProfileRow(page, 'setting', '/settings');
      await check(page, found, 'settings');
      await topPage(page).getByTestId('settings-row-security').click();
      await expect.poll(() => topRoute(page)).toBe('/Security');
      await check(page, found, 'security');
      await backTo(page, '/settings');
      await backTo(page, '/app');
      await openProfileRow(page, 'referrals', '/Referral');
      await check(page, found, 'referrals');
      await backTo(page, '/app');
      await openProfileRow(page, 'help', '/support');
      await check(page, found, 'help and support');
      expect(found, found.join('\n\n')).toEqual([]);
    });

    test('the transaction-PIN sheet and the status page of a purchase', async ({ page, sandbox }) => {
      const found: string[] = [];
      await signInThroughUi(page, sandbox);
      await reachMainScreen(page, { timeout: 15_000 });
      await closeAnnouncement(page);
      await openTile(page, 'airtime', '/BuyAirtime');
      await fillAirtime(page, '200');
      await topPage(page).getByTestId('confirm-area').click();
      await expect(pinSheet(page)).toBeVisible();
      await check(page, found, 'PIN sheet');
      // The sheet, named after its title, has taken the focus, and its keypad takes the digit keys.
      await expect(page.getByRole('dialog', { name: 'Transaction Pin' })).toBeVisible();
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.textContent?.includes('Transaction Pin') ?? false)).toBe(true);
      await page.keyboard.type('12345');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
      await check(page, found, 'status page');
      expect(found, found.join('\n\n')).toEqual([]);
    });
  });
}

// The main screen and the dashboard after sign-in: the announcement, the
// bottom bar, the balance card with its eyes, the bell, the account strip,
// the referral banner and the tiles.
import type { Page } from '@playwright/test';
import { expect, reachMainScreen, signInToMainScreen as signIn, test } from './fixtures';

/**
 * Each helper returns a locator, which looks the element up again on every use, so the same call
 * serves before the announcement opens, after it closes and after a reload.
 */
const announcement = (page: Page) => page.getByTestId('announcement');
const bottomBar = (page: Page) => page.getByTestId('bottom-bar');
const ANNOUNCEMENT_TEXT = 'Happy new year! Data prices on MTN SME are now lower.';

// One run covers two starts of the app. The eye is pressed in the first, and the second shows that
// the choice was stored, so the steps depend on their order.
test('the dashboard after sign-in: announcement then bar, balance eye kept over a reload, bonus and bell', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);

  // The announcement covers the dashboard and the bar is absent until "Okay".
  await expect(announcement(page)).toBeVisible();
  await expect(announcement(page)).toContainText(ANNOUNCEMENT_TEXT);
  // A count of zero demands that the bar is not in the page at all, which is stricter than its
  // being hidden behind the announcement.
  await expect(bottomBar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(announcement(page)).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
  await expect(bottomBar(page).getByRole('button')).toHaveText(['Home', 'Transactions', 'Wallet', 'Profile']);

  await expect(page.getByText('adaeze 👋')).toBeVisible();
  await expect(page.getByTestId('user-package')).toHaveText('User Package: Smart Earner');
  // The sandbox holds two unread notifications for adaeze.
  await expect(page.getByTestId('bell-count')).toHaveText('2');
  await expect(page.getByTestId('bonus')).toHaveText('N350.0');
  // The two amounts start out differently: the bonus is readable and its eye hides it, while the
  // balance is masked and its eye reveals it.
  await expect(page.getByTestId('balance')).toHaveText('**********');
  await page.getByRole('button', { name: 'Show balance' }).click();
  await expect(page.getByTestId('balance')).toHaveText('N25,450.5');
  await page.getByRole('button', { name: 'Hide bonus' }).click();
  await expect(page.getByTestId('bonus')).toHaveText('******');

  // A new start: the unlock, the announcement again, and the balance still shown.
  await page.reload();
  // A reload keeps the session, so this start goes through the unlock and not through a full
  // sign-in.
  await reachMainScreen(page);
  await expect(announcement(page)).toBeVisible();
  await expect(bottomBar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Okay' }).click();
  // No eye is pressed in this second start, so a readable amount can only come from the choice
  // made before the reload.
  await expect(page.getByTestId('balance')).toHaveText('N25,450.5');
  await expect(page.getByTestId('bell-count')).toHaveText('2');
  await expect(bottomBar(page)).toBeVisible();

  // Another tab replaces the dashboard; "Home" builds it afresh.
  const fetches = (await sandbox.requests({ path: '/api/v1/user-data/' })).length;
  await bottomBar(page).getByRole('button', { name: 'Transactions' }).click();
  await expect(page.getByTestId('transaction-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Polled because the request may be logged after the dashboard shows. Asking for more than the
  // earlier count, not an exact number, leaves open how many requests one build of the dashboard
  // makes.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/user-data/' })).length).toBeGreaterThan(fetches);

  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);
});

test('the referral banner copies the link; the account strip shows each bank with its charge', async ({ page, context, sandbox, baseURL, consoleLines }) => {
  // Reading the clipboard from a script needs this permission. It is granted for the app's own
  // origin and before the page tries to copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, sandbox);
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByTestId('referral-banner').click();
  await expect(page.getByText('Referral link copied to clipboard!')).toBeVisible();
  // The toast is awaited first, since a read straight after the click could still return the
  // clipboard's earlier content.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Built from the base URL, so host and port may vary between runs. The whole address is
  // compared, including the parameter's spelling with a single "r" in the middle.
  expect(copied).toBe(new URL('/?referal=adaeze', baseURL).href);

  const cards = page.getByTestId('account-card');
  await expect(cards).toHaveCount(3);
  // A list of texts is matched by position and length, so the first card must carry the fixed
  // charge and the other two their percentages.
  await expect(page.getByTestId('account-charge')).toHaveText(['50 charge', '1% charge', '0.5% charge']);
  await expect(page.getByTestId('bank-note')).toHaveText(['', '9PSB /', '(cap at N50)']);
  await cards.nth(1).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Account number copied.')).toBeVisible();
  // The clipboard held the referral link until now, so this number proves that the second card's
  // button replaced it. `nth` counts from zero, hence `nth(1)`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5030129874');
  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);
});

test('the tiles: every service is listed and "More services" opens the sheet', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await page.getByRole('button', { name: 'Okay' }).click();
  const tiles = page.getByTestId('service-tiles').getByTestId('service-tile');
  // The order counts as well: a missing, extra or moved tile fails the comparison.
  await expect(tiles).toHaveText([
    'Data', 'Airtime', 'Cable', 'Electricity',
    'Data Card', 'Bonus to wallet', 'Airtime to cash', 'Recharge Pin',
    'Edu Pin', 'Affiliate Website', 'My Referrals', 'More services',
  ]);

  await tiles.filter({ hasText: 'More services' }).click();
  const sheet = page.getByTestId('more-services-sheet');
  await expect(sheet).toBeVisible();
  // With `exact` the match is case-sensitive, which keeps the heading "More Services" apart from
  // the tile "More services".
  await expect(sheet.getByText('More Services', { exact: true })).toBeVisible();
  // Counted inside the sheet, because the dashboard's tiles behind it share the same test id.
  await expect(sheet.getByTestId('service-tile')).toHaveCount(14);
  await expect(sheet.getByTestId('service-tile').first()).toHaveText('My Referrals');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(consoleLines.filter((l) => /error/i.test(l))).toEqual([]);
});

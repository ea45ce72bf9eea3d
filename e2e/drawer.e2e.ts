// The side drawer of the main screen: opened with the edge swipe on the
// dashboard, it shows the signed-in user, opens the wallet tab and signs out.
import { expect, openDrawer, signInToMainScreen as signIn, test, topPage, topRoute } from './fixtures';

test('the drawer opens from the dashboard with the signed-in user and signs out to the sign-in screen', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await openDrawer(page);
  // Restricted to the visible drawer, because one can stay in the document while hidden, as the
  // wallet test below shows.
  const panel = page.locator('[data-testid="custom-drawer"]:visible');
  await expect(panel.getByTestId('drawer-header-user')).toContainText('Adaeze Okonkwo');
  await expect(panel.getByTestId('drawer-header-user')).toContainText('adaeze.okonkwo@example.com');
  // The array fixes the number of entries and their order as well as their texts.
  await expect(panel.getByTestId('drawer-entry')).toHaveText([
    'Dashboard',
    'Profile',
    'Wallet Summary',
    'Transactions',
    'About Us',
    'Contact Us',
    'Terms and Condition',
    'Privacy and Policies',
    'Settings',
    'Log out',
  ]);

  await panel.getByText('Log out').click();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // No page of the account is left under the sign-in screen to go back to.
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.getByText('Welcome Back 👋')).toBeVisible();
  // The tokens are gone: a new start does not go back into the account.
  await page.reload();
  await expect.poll(() => topRoute(page)).toBe('/login');
  // Only uncaught exceptions count here; other console output is left to the fixture's check for
  // secrets.
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('"Wallet Summary" opens the main screen on its wallet tab; back returns with the drawer still open', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await openDrawer(page);
  await page.locator('[data-testid="custom-drawer"]:visible').getByText('Wallet Summary').click();
  // The entry puts a second main screen on top of the first instead of switching the tab of the
  // one below. Both have the route "/app", so the page count is what tells them apart.
  await expect(page.locator('.page')).toHaveCount(2);
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(topPage(page).getByTestId('main-tab')).toHaveAttribute('data-tab', '2');
  // The open drawer belongs to the page underneath and is hidden with it, not closed, which is why
  // it shows again after going back.
  await expect(page.locator('[data-testid="custom-drawer"]:visible')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(page.locator('[data-testid="custom-drawer"]:visible')).toBeVisible();
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

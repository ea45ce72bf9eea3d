// Journeys across screens of the merged app at a phone's size: the profile
// rows laid out beside their badges, and the dashboard's bottom sheets named
// for a screen reader.
import type { Page } from '@playwright/test';
import { closeAnnouncement, expect, reachMainScreen, signInToDashboard, test, topPage, topRoute } from './fixtures';

/** Each profile row: the room between its badge and its texts, and the lines its title takes. */
async function profileRowLayout(page: Page) {
  // The profile button is picked by its place at the end of the bar, not by its label, so the
  // helper works in both languages the test runs in.
  await topPage(page).getByTestId('bottom-bar').getByRole('button').last().click();
  const rows = topPage(page).locator('[data-testid^="profile-row-"]');
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(700); // the rows' slide
  return rows.evaluateAll((els) =>
    els.map((row) => {
      // Relies on the row's markup: the badge is the first child, the texts the second, and the
      // title the first element within the texts. Another wrapper around any of them would make
      // the measurements wrong.
      const [badge, texts] = [...row.children] as HTMLElement[];
      const title = texts.firstElementChild as HTMLElement;
      // Takes a line to be 1.6 times the font size. At 20 px a line is 32 px, so a title 32 px
      // high counts as one line and one of 64 px as two; rounding up makes 33 px two as well.
      const lineHeight = parseFloat(getComputedStyle(title).fontSize) * 1.6;
      return {
        row: row.getAttribute('data-testid'),
        room: Math.round(texts.getBoundingClientRect().left - badge.getBoundingClientRect().right),
        lines: Math.ceil(title.getBoundingClientRect().height / lineHeight),
      };
    }),
  );
}

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  // Registers one test per language, each with its own sign-in. `es` is the stored code under
  // which the app shows Hausa.
  for (const language of ['en', 'es']) {
    test(`the profile rows keep their texts next to the badge, each short title on one line (${language})`, async ({ page, sandbox }) => {
      await signInToDashboard(page, sandbox);
      if (language !== 'en') {
        // The language is passed as an argument because the callback runs in the browser, where
        // the test's variables do not exist. The reload that follows makes the app start with the
        // stored value.
        await page.evaluate((l) => localStorage.setItem('CapacitorStorage.language', l), language);
        await page.reload();
        await reachMainScreen(page);
        await closeAnnouncement(page);
      }
      const layout = await profileRowLayout(page);
      // Guards the loop below, which would pass without checking anything if no rows had been
      // found.
      expect(layout.length).toBeGreaterThan(5);
      // The virtual-account row's title is a whole sentence, which wraps.
      for (const r of layout) expect(r, String(r.row)).toEqual({ row: r.row, room: 14, lines: r.row === 'profile-row-virtual' ? r.lines : 1 });
    });
  }
});

test.describe('at 360 px wide, on the help page', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the four support tiles share the width in two equal columns inside the screen', async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox);
    await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
    await topPage(page).getByTestId('profile-row-help').click();
    await expect.poll(() => topRoute(page)).toBe('/support');
    const tiles = topPage(page).locator('[data-testid^="support-tile-"]');
    await expect(tiles).toHaveCount(4);
    // `toJSON` turns each rectangle into plain numbers that can be handed from the browser back to
    // the test.
    const boxes = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    for (const b of boxes) expect(b.right).toBeLessThanOrEqual(360);
    // One distinct value means all four widths agree after rounding: 171.2 and 171.4 both become
    // 171 and count as equal.
    expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
  });
});

test('the dashboard\'s bottom sheets are dialogs named after the tile that opened them', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  for (const [tile, name] of [
    ['moreServices', 'More services'],
    ['airtimeToCash', 'Airtime to cash'],
    ['affiliateWebsite', 'Affiliate Website'],
  ]) {
    await topPage(page).locator(`[data-tile="${tile}"] [data-testid="service-tile"]`).first().click();
    // The exact name ties the dialog to the tile just pressed, so a sheet with a generic or
    // differently written name is not found.
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next round, since it would otherwise lie over the tile
    // to be pressed.
    await expect(sheet).toHaveCount(0);
  }
});

// The request log is read twice, before the PIN and after the upgrade, to show both that nothing
// is sent early and that nothing is sent twice.
test('the profile\'s "Upgrade Account" row leads to an upgrade that is bought only after the PIN, once', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await topPage(page).getByTestId('profile-row-upgrade').click();
  await expect.poll(() => topRoute(page)).toBe('/upgradeAccountScreen');
  await topPage(page).getByRole('button', { name: 'Package' }).click();
  await page.getByRole('dialog', { name: 'Select Package' }).getByRole('button', { name: 'Affiliate: 2000' }).click();
  const pin = page.getByTestId('transaction-pin-sheet');
  await expect(pin).toBeVisible();
  // Read while the PIN sheet is open: choosing the package has not sent a purchase by then.
  expect(await sandbox.requests({ path: '/api/upgrade/' })).toHaveLength(0);
  // No button is pressed after the fifth digit, so completing the PIN is itself what submits the
  // upgrade.
  for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByRole('alert').getByText('Your account has been upgraded to Affiliate')).toBeVisible();
  // The app leaves the upgrade page by itself after the success message, and the longer limit
  // gives it time to do so.
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/app');
  await expect(topPage(page).getByTestId('user-package')).toContainText('Affiliate');
  // Comparing the whole list also checks the number of requests: a second purchase would give two
  // entries and fail.
  expect((await sandbox.requests({ path: '/api/upgrade/' })).map((r) => r.status)).toEqual([200]);
});

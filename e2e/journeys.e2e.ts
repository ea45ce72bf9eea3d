// Journeys across screens of the merged app at a phone's size: the profile
// rows laid out beside their badges, and the dashboard's bottom sheets named
// for a screen reader.
import type { Page } from '@playwright/test';
import { expect, reachMainScreen, closeAnnouncement, signInToDashboard, test, topPage } from './fixtures';

/** Each profile row: the room between its badge and its texts, and the lines its title takes. */
async function profileRowLayout(page: Page) {
  await topPage(page).getByTestId('bottom-bar').getByRole('button').last().click();
  const rows = topPage(page).locator('[data-testid^="profile-row-"]');
  await expect(rows.first()).toBeVisible();
  await page.waitForTimeout(700); // the rows' slide
  return rows.evaluateAll((els) =>
    els.map((row) => {
      const [badge, texts] = [...row.children] as HTMLElement[];
      const title = texts.firstElementChild as HTMLElement;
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

  for (const language of ['en', 'es']) {
    test(`the profile rows keep their texts next to the badge, each short title on one line (${language})`, async ({ page, sandbox }) => {
      await signInToDashboard(page, sandbox);
      if (language !== 'en') {
        await page.evaluate((l) => localStorage.setItem('CapacitorStorage.language', l), language);
        await page.reload();
        await reachMainScreen(page);
        await closeAnnouncement(page);
      }
      const layout = await profileRowLayout(page);
      expect(layout.length).toBeGreaterThan(5);
      // The virtual-account row's title is a whole sentence, which wraps.
      for (const r of layout) expect(r, String(r.row)).toEqual({ row: r.row, room: 14, lines: r.row === 'profile-row-virtual' ? r.lines : 1 });
    });
  }
});

test('the dashboard\'s bottom sheets are dialogs named after the tile that opened them', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  for (const [tile, name] of [
    ['moreServices', 'More services'],
    ['airtimeToCash', 'Airtime to cash'],
    ['affiliateWebsite', 'Affiliate Website'],
  ]) {
    await topPage(page).locator(`[data-tile="${tile}"] [data-testid="service-tile"]`).first().click();
    const sheet = page.getByRole('dialog', { name, exact: true });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

// The receipt after a purchase: "View Receipt" on the status page shows the
// answer of the purchase, and "PDF" in the share sheet hands over the
// document (in a browser without file sharing it is downloaded).
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, openFresh, test, type SandboxControl } from './fixtures';

/**
 * Pages sit on a stack, and the one in front carries aria-hidden="false". Queries that start here
 * can't hit a same-named button on a page underneath.
 */
const topPage = (page: Page) => page.locator('.page[aria-hidden="false"]');
/**
 * A failed lookup, for instance while two pages match during a transition, becomes null, so
 * expect.poll tries again instead of ending the test.
 */
const topRoute = (page: Page) => topPage(page).getAttribute('data-route').catch(() => null);

/**
 * Accepts either landing route after sign-in. On /welcomescreen the digits 1 to 5 are tapped to
 * unlock; on /app that step is skipped. Both paths then have to end at /app.
 */
async function reachMainScreen(page: Page) {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toMatch(/^\/(app|welcomescreen)$/);
  if ((await topRoute(page)) === '/welcomescreen') {
    for (const d of '12345') await topPage(page).getByRole('button', { name: d, exact: true }).click();
  }
  await expect.poll(() => topRoute(page)).toBe('/app');
}

/** Passes onboarding, signs in as adaeze and unlocks. */
async function signIn(page: Page, sandbox: SandboxControl) {
  await openFresh(page);
  await expect(page.getByTestId('onboarding')).toBeVisible();
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  // The number of onboarding slides isn't fixed here: each attempt presses Next unless "Get
  // Started" already shows, and the one-second limit inside makes a miss fail quickly so that
  // toPass starts another round.
  await expect(async () => {
    if (!(await getStarted.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
    await expect(getStarted).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await getStarted.click();
  await page.getByPlaceholder('super').fill('adaeze');
  await page.getByPlaceholder('*********').fill('Passw0rd!');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The whole list is compared, so a second authorize request would fail this just as a refused
  // one would.
  await expect.poll(async () => (await sandbox.requests({ path: '/api/v1/authorize/' })).map((r) => r.status)).toEqual([200]);
  await reachMainScreen(page);
  // The sandbox's start-up announcement covers the dashboard until "Okay".
  const announcement = page.getByTestId('announcement');
  // The announcement is awaited before it is dismissed. A check that it is absent would pass too
  // early, and the overlay could then appear over the airtime tile.
  await expect(announcement).toBeVisible({ timeout: 15_000 });
  await announcement.getByRole('button', { name: 'Okay' }).click();
  await expect(announcement).toHaveCount(0);
}

/** Buys N1000 of MTN VTU airtime for 08031234567 and waits for the status page. */
async function buyAirtime(page: Page, sandbox: SandboxControl) {
  await topPage(page).locator('[data-tile="airtime"] [data-testid="service-tile"]').first().click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtime');
  await topPage(page).getByTestId('phone-field').fill('08031234567');
  await topPage(page).getByTestId('airtime-type-field').click();
  await page.getByRole('dialog', { name: 'Airtime Types' }).getByText('VTU', { exact: true }).click();
  await topPage(page).getByRole('button', { name: 'N1000', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
  await topPage(page).getByTestId('confirm-area').click();
  // The sheet is looked up from the page, but its digits are looked up inside the sheet, so other
  // buttons with the same names don't count.
  const sheet = page.getByTestId('transaction-pin-sheet');
  await expect(sheet).toBeVisible();
  // No confirm button follows: after the fifth digit the test just waits for the status page.
  for (const d of '12345') await sheet.getByRole('button', { name: d, exact: true }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  // Exactly one POST may have been made, answered with 201; a purchase sent twice would give [201,
  // 201].
  expect((await sandbox.requests({ path: '/api/topup/', method: 'POST' })).map((r) => r.status)).toEqual([201]);
}

/** The receipt's rows by label. */
async function receiptRows(page: Page): Promise<Record<string, string>> {
  // all() doesn't wait for rows to appear, so callers must first wait until the receipt is
  // complete. A label that occurs twice keeps its last value.
  const rows = topPage(page).locator('[data-row]');
  const out: Record<string, string> = {};
  for (const row of await rows.all()) out[(await row.getAttribute('data-row'))!] = (await row.locator('[data-value]').textContent()) ?? '';
  return out;
}

/**
 * Rebuilds the visible lines from positioned text pieces: pieces whose rounded heights agree form
 * one line. "Status" at y 700.2 and "successful." at y 699.8 both land on 700 and read "Status
 * successful."
 */
async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
  // Heights are comparable only within one page, and only page 1 is read below.
  expect(doc.numPages).toBe(1);
  const rows = new Map<number, Array<{ x: number; s: string }>>();
  for (const item of (await (await doc.getPage(1)).getTextContent()).items) {
    // Marked-content items have no str, and blank pieces would add extra spaces to the joined
    // line.
    if (!('str' in item) || item.str.trim() === '') continue;
    // Entries 4 and 5 of the transform are the x and y offsets of the piece.
    const y = Math.round(item.transform[5]);
    rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], s: item.str }]);
  }
  // PDF heights grow upwards, so descending y gives top to bottom; ascending x then orders each
  // line left to right.
  return [...rows.entries()].sort((a, b) => b[0] - a[0]).map(([, items]) => items.sort((a, b) => a.x - b.x).map((i) => i.s).join(' '));
}

test('after an airtime purchase "View Receipt" shows the purchase and "PDF" saves its document', async ({ page, sandbox, consoleLines }) => {
  // Chromium on Linux cannot share files: the share falls back to a download.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each load, so this must be registered
    // before signIn opens the app.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await signIn(page, sandbox);
  await buyAirtime(page, sandbox);

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeSuccess');
  await expect(page.locator('.page')).toHaveCount(1);
  // Waiting for all nine rows also makes the single read in receiptRows dependable.
  await expect(topPage(page).locator('[data-row]')).toHaveCount(9);
  const rows = await receiptRows(page);
  // Seven of the nine rows have fixed values; Transaction ID and Date vary and are matched by
  // pattern below. The balance falls by the amount paid, not the face value: 25450.5 - 980 =
  // 24470.5.
  expect(rows).toMatchObject({
    Status: 'successful',
    Phone: '08031234567',
    Product: 'MTN VTU',
    Amount: 'N1000',
    'Amount Paid': 'N980',
    'Previous Balance': 'N25450.5',
    'New Balance': 'N24470.5',
  });
  const ident = rows['Transaction ID'];
  expect(ident).toMatch(/^Topup\d{12}[0-9a-f]{6}$/);
  expect(rows.Date).toMatch(/^\d{4}-\d{2}-\d{2} \u2013 \d{2}:\d{2} (AM|PM)$/);
  await expect(topPage(page).getByTestId('receipt-answer')).toContainText('MTN API RESPONSE');
  await expect(topPage(page).getByText('Report this Transaction')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Share' }).click();
  const sheet = page.getByTestId('share-receipt-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['PDF', 'Print', 'Cancel']);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt${ident}.pdf`);
  const bytes = new Uint8Array(await readFile((await download.path())!));
  // The signature is read before pdfLines, because pdf.js may take over the array's buffer.
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  const lines = await pdfLines(bytes);
  // The identifier read from the screen must reappear in the document, which ties both to the same
  // purchase.
  expect(lines.slice(0, 4)).toEqual([`Transaction ID ${ident}.`, 'Status successful.', 'Phone 08031234567.', 'Product MTN VTU']);
  expect(lines[4]).toBe(`Date ${rows.Date}`);
  expect(lines[5]).toBe('Amount N1000');
  // The sheet closes once the document has been handed over.
  await expect(sheet).toHaveCount(0);

  // Back leaves the receipt for the main screen, alone on the stack.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(page.locator('.page')).toHaveCount(1);
  // Covers console output from the whole run, sign-in included, in any letter case.
  expect(consoleLines.filter((l) => /pageerror|error/i.test(l))).toEqual([]);
});

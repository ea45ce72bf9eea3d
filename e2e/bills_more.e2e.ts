// Examination PINs, bulk SMS campaigns and airtime to cash from the
// dashboard: the forms, the confirmations, the PIN sheet, the receipts and
// their documents, and the airtime-to-cash support sheet.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/test/pdf_text';
import { enterTransactionPin, expect, openTile, signInToDashboard as signIn, test, topPage, topRoute } from './fixtures';

/** Chromium on Linux cannot share files: the share falls back to a download. */
async function withoutFileSharing(page: Page) {
  // Has to be called before the sign-in, since init scripts run only in documents loaded
  // afterwards.
  await page.addInitScript(() => {
    // An own property on `navigator` hides the inherited method, so the app finds no `canShare`.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
}

/** The rows of the page on top by label. */
async function rowsOf(page: Page): Promise<Record<string, string>> {
  // Does not wait for rows to appear, so callers first wait for something on the receipt. Values
  // are the raw text, spaces included.
  const out: Record<string, string> = {};
  for (const row of await topPage(page).locator('[data-row]').all()) {
    out[(await row.getAttribute('data-row'))!] = (await row.locator('[data-value]').textContent()) ?? '';
  }
  return out;
}

const summary = (page: Page) => topPage(page).getByTestId('summary-row');

test('two WAEC PINs: bought with the PIN, listed on the receipt and in its document, one copied', async ({ page, sandbox, context, baseURL, consoleLines }) => {
  await withoutFileSharing(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, sandbox);
  await openTile(page, 'eduPin', '/Education');
  const form = topPage(page);
  await form.getByRole('button', { name: 'WAEC' }).click();
  await form.getByTestId('quantity-field').fill('2');
  // Two PINs at 3900 each give 7800. The field holds the bare number, the confirmation the
  // formatted one.
  await expect(form.getByTestId('amount-field')).toHaveValue('7800');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/Educationconfirm');
  await expect(summary(page)).toHaveText(['Exam:WAEC', 'Quantity:2', 'Amount:N7,800.0']);

  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  await expect(page.getByText("Congratulations! You've successfully purchased  for WAEC")).toBeVisible();
  const posts = await sandbox.requests({ path: '/api/epin/', method: 'POST' });
  // The quantity is typed as text but sent as a number, in a single request.
  expect(posts.map((r) => [r.status, r.body])).toEqual([[201, { exam_name: 'WAEC', quantity: 2 }]]);

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/EducationSuccess');
  // `allTextContents` does not wait, so both PINs must be counted before they are read.
  await expect(topPage(page).getByTestId('pin')).toHaveCount(2);
  const pins = await topPage(page).getByTestId('pin').allTextContents();
  for (const pin of pins) expect(pin).toMatch(/^\d{12}$/);
  await expect(topPage(page).getByText('WAEC Pins')).toBeVisible();
  // The trailing space in the product matters, as the values are compared exactly. The balance
  // falls by the total: 25450.50 - 7800 = 17650.50.
  expect(await rowsOf(page)).toMatchObject({ Status: 'successful', QTY: '2', Product: 'WAEC ', Amount: 'N7,800.0', 'Previous Balance': 'N25450.50', 'New Balance': 'N17650.50' });

  // The buttons count from one and the array from zero, so PIN 2 is `pins[1]`.
  await topPage(page).getByRole('button', { name: 'Copy PIN 2' }).click();
  await expect(page.getByText(`Token  (${pins[1]}) Copied`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pins[1]);

  const id = (await rowsOf(page))['Transaction ID'];
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  // Listening begins before the click so that the download event cannot be missed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('share-receipt-sheet').getByRole('button', { name: 'PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt${id}.pdf`);
  const pdf = await readPdf(new Uint8Array(await readFile((await download.path())!)));
  expect(pdf.pages).toBe(1);
  // The document words some values differently from the page: N7800 here, N7,800.0 there.
  expect(pdf.lines).toEqual(expect.arrayContaining(['WAEC Pins', pins[0], pins[1], `Transaction ID ${id}.`, 'Product WAEC', 'Amount N7800']));
  // Besides page errors, this fails if either purchased PIN shows up in a console line.
  expect(consoleLines.filter((l) => /pageerror/.test(l) || pins.some((p) => l.includes(p)))).toEqual([]);
});

test('a bulk SMS campaign to typed and loaded numbers is priced and sent with exactly those numbers', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await topPage(page).locator('[data-tile="moreServices"] [data-testid="service-tile"]').first().click();
  await page.getByTestId('more-services-sheet').getByText('Bulk SMS', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/bulkSms');
  const form = topPage(page);
  await form.getByTestId('sender-field').fill('KVTSHOP');
  await form.getByTestId('recipients-field').fill('08011111111, 08022222222');
  // The chooser is awaited from before the click. The file is built in memory, so none is needed
  // on disk.
  const choosing = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Load recipients from a text file' }).click();
  await (await choosing).setFiles({ name: 'numbers.txt', mimeType: 'text/plain', buffer: Buffer.from('08033333333\n08044444444\n') });
  // The loaded text is added after a comma and keeps its line breaks, so the field now mixes three
  // separators: comma with space, comma alone, and line break.
  await expect(form.getByTestId('recipients-field')).toHaveValue('08011111111, 08022222222,08033333333\n08044444444\n');
  // The sentence has 32 characters. Six copies make 192, cut to 170, a length that the form counts
  // as two pages.
  const message = 'Our shop opens at 8am tomorrow. '.repeat(6).slice(0, 170);
  await form.getByTestId('message-field').fill(message);
  await expect(form.getByText('170/905 · 2 pages')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BulkSmsConfirm');
  // 4 numbers × 2 pages × N2.5.
  await expect(summary(page)).toHaveText([
    'Sender Name:KVTSHOP',
    'Total Page:2',
    'Unit Amount:2.5',
    'Recipients:4',
    'Invalid Numbers:0',
    'Total Amount:N20.0',
  ]);

  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  await expect(page.getByText('Congratulations! Your sms campaign sent successfully')).toBeVisible();
  const posts = await sandbox.requests({ path: '/api/v1/bulk-sms/', method: 'POST' });
  // The mixed separators are reduced to single commas, and the file's final line break adds no
  // empty fifth number. The message must arrive unchanged.
  expect(posts.map((r) => [r.status, r.body])).toEqual([
    [201, { to: '08011111111,08022222222,08033333333,08044444444', message, sendername: 'KVTSHOP', DND: false }],
  ]);

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/bulkSmsSuccess');
  await expect(topPage(page).locator('[data-row]')).toHaveCount(10);
  // Four recipients and none invalid agree with the confirmation, and the total is written N20
  // here instead of N20.0.
  expect(await rowsOf(page)).toMatchObject({ Service: 'Bulk SMS', Unit: '4', Invalid: '0', Total: '4', Page: '2', 'Total Paid': 'N20' });
  // Neither a recipient loaded from the file nor the message text may appear in the console.
  expect(consoleLines.filter((l) => /pageerror/.test(l) || l.includes('08033333333') || l.includes(message))).toEqual([]);
});

test('a file that is not text is refused and changes nothing', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await topPage(page).locator('[data-tile="moreServices"] [data-testid="service-tile"]').first().click();
  await page.getByTestId('more-services-sheet').getByText('Bulk SMS', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/bulkSms');
  const form = topPage(page);
  // A number is typed first so that a refused file has something to damage if it were added or
  // replaced the text.
  await form.getByTestId('recipients-field').fill('08011111111');
  const choosing = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Load recipients from a text file' }).click();
  // Name and MIME type both claim plain text, so only the bytes can give the file away.
  await (await choosing).setFiles({ name: 'photo.txt', mimeType: 'text/plain', buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0x01]) });
  await expect(page.getByText('Choose a plain text (.txt) file.')).toBeVisible();
  // Checked after the refusal is shown, when the file has already been handled.
  await expect(form.getByTestId('recipients-field')).toHaveValue('08011111111');
});

test('the airtime-to-cash sheet opens the chat with the record\'s number', async ({ page, sandbox }) => {
  await page.addInitScript(() => {
    // The list is created before the app's scripts run, and anew in each document that loads.
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await signIn(page, sandbox);
  await topPage(page).locator('[data-tile="airtimeToCash"] [data-testid="service-tile"]').first().click();
  const sheet = page.getByTestId('airtime-to-cash-sheet');
  await expect(sheet.getByText('Airtime Funding')).toBeVisible();
  await sheet.getByRole('button', { name: 'Airtime to Cash (English)' }).click();
  const dialog = page.getByRole('dialog', { name: 'Airtime to Cash (English)' });
  await expect(dialog).toContainText('Chat the Number below for your');
  await dialog.getByRole('button', { name: 'Chat now on WhatsApp' }).click();
  // Polled because the click may open the chat a little later. The single entry means it was
  // opened once, with the message's spaces encoded as plus signs.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://api.whatsapp.com/send?phone=08091234567&text=Hello+I+need+Airtime+to+cash.',
  ]);
  // The dialog stays open after the chat is launched.
  await expect(dialog).toBeVisible();
});

// The receipt after a purchase: "View Receipt" on the status page shows the
// answer of the purchase, and "PDF" in the share sheet hands over the
// document (in a browser without file sharing it is downloaded).
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/test/pdf_text';
import {
  chooseThousandVtu,
  enterTransactionPin,
  expect,
  signInToDashboard as signIn,
  test,
  topPage,
  topRoute,
  type SandboxControl,
} from './fixtures';

/** Buys N1000 of MTN VTU airtime for 08031234567 and waits for the status page. */
async function buyAirtime(page: Page, sandbox: SandboxControl) {
  await chooseThousandVtu(page);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  expect((await sandbox.requests({ path: '/api/topup/', method: 'POST' })).map((r) => r.status)).toEqual([201]);
}

/** The receipt's rows by label. */
async function receiptRows(page: Page): Promise<Record<string, string>> {
  const rows = topPage(page).locator('[data-row]');
  const out: Record<string, string> = {};
  for (const row of await rows.all()) out[(await row.getAttribute('data-row'))!] = (await row.locator('[data-value]').textContent()) ?? '';
  return out;
}

async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const pdf = await readPdf(bytes);
  expect(pdf.pages).toBe(1);
  return pdf.lines;
}

test('after an airtime purchase "View Receipt" shows the purchase and "PDF" saves its document', async ({ page, sandbox, consoleLines }) => {
  // Chromium on Linux cannot share files: the share falls back to a download.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await signIn(page, sandbox);
  await buyAirtime(page, sandbox);

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeSuccess');
  await expect(page.locator('.page')).toHaveCount(1);
  await expect(topPage(page).locator('[data-row]')).toHaveCount(9);
  const rows = await receiptRows(page);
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
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt${ident}.pdf`);
  const bytes = new Uint8Array(await readFile((await download.path())!));
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  const lines = await pdfLines(bytes);
  expect(lines.slice(0, 4)).toEqual([`Transaction ID ${ident}.`, 'Status successful.', 'Phone 08031234567.', 'Product MTN VTU']);
  expect(lines[4]).toBe(`Date ${rows.Date}`);
  expect(lines[5]).toBe('Amount N1000');
  // The sheet closes once the document has been handed over.
  await expect(sheet).toHaveCount(0);

  // Back leaves the receipt for the main screen, alone on the stack.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(page.locator('.page')).toHaveCount(1);
  expect(consoleLines.filter((l) => /pageerror|error/i.test(l))).toEqual([]);
});

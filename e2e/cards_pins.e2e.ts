// Buying data cards, data coupons and recharge-card PINs from the dashboard:
// the form, the confirmation with the transaction PIN, the status page, the
// receipt, and for recharge cards the printable PIN sheet.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/test/pdf_text';
import {
  enterTransactionPin,
  expect,
  openTile,
  signInToDashboard as signIn,
  test,
  topPage,
  topRoute,
  type SandboxControl,
} from './fixtures';

/**
 * Choosing an entry must also close its sheet: the wait for zero dialogs keeps the caller's next
 * step from running against a form that the sheet still covers.
 */
async function pick(page: Page, sheet: string, text: string) {
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(text, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Confirms with the PIN and waits for the status page; returns the purchase request the sandbox saw. */
async function confirmWithPin(page: Page, sandbox: SandboxControl, path: string) {
  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  // With a single page left on the stack, the form and the confirmation are gone, so going back
  // from here can't reach an order that was already sent.
  await expect(page.locator('.page')).toHaveCount(1);
  const posts = await sandbox.requests({ path, method: 'POST' });
  // The sandbox fixture resets the log before each test, so it holds this test's requests only.
  // Comparing the whole list checks the count as well as the status: an order sent twice would
  // give [201, 201] and fail. It also guarantees that the first entry exists for the return.
  expect(posts.map((r) => r.status)).toEqual([201]);
  return posts[0];
}

/**
 * Callers compare this with an array, which checks the number of rows, their order and the full
 * text of each one.
 */
const summary = (page: Page) => topPage(page).getByTestId('summary-row');

/**
 * Reads the receipt into a map from row label to shown value. Labels are the keys, so two rows
 * with the same label would leave only the later one.
 */
async function receiptRows(page: Page): Promise<Record<string, string>> {
  // The all() call below takes the rows present at that moment without waiting, so the first row
  // has to be visible before it runs.
  await expect(topPage(page).locator('[data-row]').first()).toBeVisible();
  const out: Record<string, string> = {};
  for (const row of await topPage(page).locator('[data-row]').all()) {
    out[(await row.getAttribute('data-row'))!] = (await row.locator('[data-value]').first().textContent()) ?? '';
  }
  return out;
}

async function backToMain(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(page.locator('.page')).toHaveCount(1);
}

/** The text of every page of the document. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  return (await readPdf(bytes)).text;
}

test('data cards: a plan, two cards, the PIN, the status page and the receipt with both PINs', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await openTile(page, 'dataCard', '/buydatacard');
  const form = topPage(page);
  await form.getByTestId('plan-field').click();
  await pick(page, 'Select Plan', ' 1.5GB-SME -- N400 -- (30 days) ');
  await form.getByTestId('quantity-field').fill('2');
  // Two cards at N400 each give 800.
  await expect(form.getByTestId('amount-field')).toHaveValue('800');
  // The name on the card is still empty, which alone keeps Next inactive here; filling it in is
  // the only step before Next is pressed.
  await expect(form.getByRole('button', { name: 'Next' })).toHaveAttribute('data-active', 'false');
  await form.getByTestId('name-on-card-field').fill('Ada Stores');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/buydatacardconfirm');
  await expect(summary(page)).toHaveText(['Quantity:2', 'AmountN800.0', 'Plan 1.5GB', 'Description:1.5GB FOR 30 days']);

  const post = await confirmWithPin(page, sandbox, '/api/data-card/');
  // The order carries the plan as an id and the quantity as a number, not the texts shown on the
  // form.
  expect(post.body).toEqual({ plan: 602, quantity: 2, name_on_card: 'Ada Stores' });
  await expect(page.getByText('2 MTN 1.5GB data card PIN(s) generated for Ada Stores.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyDataCardSuccess');
  const rows = await receiptRows(page);
  // The balance starts at 25450.5, as the coupon receipt below shows, and 25450.5 - 800 = 24650.5.
  // Rows not named here are left unchecked.
  expect(rows).toMatchObject({ Status: 'successful', Product: 'MTN SME', Description: '1.5GB FOR SME', Amount: 'N800', 'New Balance': 'N24650.5' });
  expect(rows['Pin 1']).toMatch(/^\d{12}$/);
  expect(rows['Pin 2']).toMatch(/^\d{12}$/);
  await backToMain(page);
  // Uncaught page exceptions are recorded with a "pageerror:" prefix, and the pattern also catches
  // any console line that mentions an error in either case.
  expect(consoleLines.filter((l) => /pageerror|error/i.test(l))).toEqual([]);
});

test('data coupons: 3 coupons at 500 cost N1,500.0 and the receipt follows', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  // Coupons have no tile of their own on this path: the tile opens a sheet over the main screen,
  // so the route to wait for is still "/app".
  await openTile(page, 'moreServices', '/app');
  await page.getByTestId('more-services-sheet').locator('[data-tile="dataCoupons"] [data-testid="service-tile"]').click();
  await expect.poll(() => topRoute(page)).toBe('/buydatacoupon');
  const form = topPage(page);
  // The form's own title, not the coupon-funding screen's.
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Data Coupon');
  // The plan field appears only once a network is picked, so its absence is checked before MTN is
  // pressed.
  await expect(form.getByTestId('plan-field')).toHaveCount(0);
  await form.getByRole('button', { name: 'MTN' }).click();
  await form.getByTestId('plan-field').click();
  await pick(page, 'Select Data Type', 'MTN - 2.0GB (30 days)');
  await form.getByTestId('quantity-field').fill('-3');
  await form.getByTestId('name-on-card-field').fill('Ada Stores');
  // Network, plan and name are all filled in by now, so the negative quantity is the one thing
  // that can hold Next back.
  await expect(form.getByRole('button', { name: 'Next' })).toHaveAttribute('data-active', 'false');
  await form.getByTestId('quantity-field').fill('3');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/buydatacouponconfirm');
  await expect(summary(page)).toHaveText(['Quantity3', 'AmountN1,500.0', 'Network:MTN', 'Description:2.0GB FOR 30 days']);

  const post = await confirmWithPin(page, sandbox, '/api/data_pin/');
  expect(post.body).toEqual({ network: 1, plan: 303, quantity: 3, name_on_card: 'Ada Stores' });
  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyDataCouponSuccess');
  const rows = await receiptRows(page);
  // 3 x 500 = 1500, and 25450.5 - 1500 = 23950.5.
  expect(rows).toMatchObject({ Status: 'successful', Amount: 'N1500', 'Previous Balance': 'N25450.5', 'New Balance': 'N23950.5' });
  // The keys keep the order in which the rows were read, so this checks that there are exactly
  // three PINs and that they are listed in order.
  expect(Object.keys(rows).filter((k) => k.startsWith('Pin '))).toEqual(['Pin 1', 'Pin 2', 'Pin 3']);
  await backToMain(page);
  expect(consoleLines.filter((l) => /pageerror|error/i.test(l))).toEqual([]);
});

test('recharge cards: two PINs listed, one copied, and the printable sheet with both PINs and the name as typed', async ({
  page,
  context,
  sandbox,
  consoleLines,
  baseURL,
}) => {
  // Reading the clipboard back further down needs this permission as well as the app's own write.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Chromium on Linux cannot share files: the share falls back to a download.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await signIn(page, sandbox);
  await openTile(page, 'rechargePin', '/rechargeCardPin');
  const form = topPage(page);
  // The markup characters show whether the name is handled as plain text on each screen, in the
  // request and in the PDF.
  const name = '<b>Ada & Co</b>';
  await form.getByRole('button', { name: 'MTN' }).click();
  await form.getByTestId('network-amount').click();
  await pick(page, 'Network Amount', '100');
  await form.getByTestId('name-on-card-field').fill(name);
  await expect(form.getByTestId('quantity-field')).toHaveValue('1');
  // An emptied quantity must not fall back to the initial 1, so Next has to turn inactive.
  await form.getByTestId('quantity-field').fill('');
  await expect(form.getByRole('button', { name: 'Next' })).toHaveAttribute('data-active', 'false');
  await form.getByTestId('quantity-field').fill('2');
  // MTN's N100 card costs 98.
  await expect(form.getByTestId('amount-to-pay')).toHaveText('196.0');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/rechargePinConfirm');
  // The name is compared as visible text: had it been rendered as HTML, the tags would be missing
  // from the row.
  await expect(summary(page)).toHaveText(['Network:MTN', 'Network Amount100', `Name On Card${name}`, 'Quantity:2', 'Total Amount:N196.0']);

  const post = await confirmWithPin(page, sandbox, '/api/rechargepin/');
  // The network amount goes out as the string '11', not as the 100 picked on the form.
  expect(post.body).toEqual({ network: 1, network_amount: '11', quantity: 2, name_on_card: name });
  await expect(page.getByText('Congratulations! recharge card purcharsed successful')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/RechargePinSuccess');

  const receipt = topPage(page);
  // Reading all the texts does not wait, so both PINs must be present first.
  await expect(receipt.getByTestId('pin')).toHaveCount(2);
  const pins = await receipt.getByTestId('pin').allTextContents();
  expect(pins).toHaveLength(2);
  for (const pin of pins) expect(pin).toMatch(/^\d{17}$/);
  const rows = await receiptRows(page);
  expect(rows).toMatchObject({ Service: 'Recharge Card', Status: 'successful', 'Name on card': name, Quantity: '2', Amount: 'N196' });

  await receipt.getByRole('button', { name: 'Copy PIN 2' }).click();
  // The list counts from zero, so the button for PIN 2 belongs to pins[1].
  await expect(page.getByText(`Token  (${pins[1]}) Copied`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pins[1]);

  await receipt.getByRole('button', { name: 'Print' }).click();
  const sheet = page.getByTestId('share-receipt-sheet');
  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('recharge_pin.pdf');
  const text = await pdfText(new Uint8Array(await readFile((await download.path())!)));
  for (const pin of pins) expect(text).toContain(`Pin : ${pin}`);
  // Each card prints its own serial line. Without a match the result is null, which fails the
  // length check too.
  expect(text.match(/Serial: SN\d{10} \| \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/g)).toHaveLength(2);
  // Splitting on a text that occurs twice gives three parts, so the name stands once on each card,
  // with its markup characters unchanged.
  expect(text.split(name)).toHaveLength(3);
  await expect(sheet).toHaveCount(0);

  // The sheet's files were written to their temporary folder and are gone from it.
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store would throw. The empty list returned here can't pass for a cleaned-up
          // folder, because the folder's own entry is expected below.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
        open.onerror = () => resolve([]);
      }),
  );
  // The folder entry remains, which shows that the sheet was written there; the trailing slash in
  // the next check selects only what lies inside it.
  expect(stored).toContain('/CACHE/recharge_pin');
  expect(stored.filter((p) => p.includes('recharge_pin/'))).toEqual([]);
  // These PINs are created during the test, so the fixture's fixed list of secrets can't cover
  // them.
  for (const line of consoleLines) for (const pin of pins) expect(line).not.toContain(pin);

  await backToMain(page);
  expect(consoleLines.filter((l) => /pageerror|error/i.test(l))).toEqual([]);
});

// Paying bills from the dashboard: a cable TV subscription with its
// smart-card check, and prepaid and postpaid electricity with the meter
// check, through the PIN sheet to the status page and the receipt.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/test/pdf_text';
import { enterTransactionPin, expect, openTile, pinSheet, signInToDashboard as signIn, test, topPage, topRoute } from './fixtures';

/** The receipt's rows by label. */
async function receiptRows(page: Page): Promise<Record<string, string>> {
  // Only the page on top is searched, because covered pages stay in the document. `all()` takes
  // the rows present at that moment without waiting, so a caller first waits for the receipt to be
  // drawn. If two rows shared a label, the later one would win.
  const out: Record<string, string> = {};
  for (const row of await topPage(page).locator('[data-row]').all()) {
    // The attribute cannot be null here, as the locator picked the rows by having it.
    out[(await row.getAttribute('data-row'))!] = (await row.locator('[data-value]').textContent()) ?? '';
  }
  return out;
}

/** Chooses a provider and a package and types the smart card, leaving the form ready. */
async function fillCable(page: Page, iuc: string) {
  // The button ends up active only if `iuc` is long enough: six digits leave Next inactive, ten
  // make it active.
  const form = topPage(page);
  await form.getByRole('button', { name: 'GOTV' }).click();
  await form.getByTestId('package-tile').filter({ hasText: 'GOtv Jinja' }).click();
  // Waiting for the price proves the package choice has taken effect before the number is typed.
  await expect(form.getByTestId('cable-amount-field')).toHaveValue('N3,900.0');
  await form.getByTestId('iuc-field').fill(iuc);
}

/**
 * A locator looks the button up again at each use, so the same helper serves before and after the
 * form redraws.
 */
const next = (page: Page) => topPage(page).getByRole('button', { name: 'Next' });

test('a cable subscription end to end: check, PIN, status page, receipt and its PDF', async ({ page, sandbox, consoleLines }) => {
  // An init script only affects documents loaded after it is added, so it has to come before the
  // sign-in. Without `canShare` the Share step below ends in a download, which the test can open.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await signIn(page, sandbox);
  await openTile(page, 'cable', '/Cable');
  const form = topPage(page);
  // "SMILE" is not offered.
  await expect(form.getByTestId('network-tile')).toHaveCount(3);
  // Six digits are too few, which shows that a chosen package alone does not activate Next.
  await fillCable(page, '702345');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('iuc-field').fill('7023456789');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  await next(page).click();
  // `topRoute` gives a plain value, not a locator, so it is polled until the navigation has
  // happened.
  await expect.poll(() => topRoute(page)).toBe('/Cableconfirm');
  // Given an array, `toHaveText` checks the number and order of the rows as well as their text.
  await expect(topPage(page).getByTestId('summary-row')).toHaveText(['Package: GOtv Jinja', 'IUC:7023456789', 'Amount:N3,900.0']);
  // The name is whatever the check returned. It is kept to compare with the name sent in the
  // payment.
  const holder = (await topPage(page).getByTestId('customer-name').textContent()) ?? '';
  expect(holder).not.toBe('');
  const [check] = await sandbox.requests({ path: '/api/validateiuc/' });
  // Comparing entries rather than an object also fixes the order of the query parameters and rules
  // out extra ones.
  expect(Object.entries(check.query as Record<string, string>)).toEqual([
    ['smart_card_number', '7023456789'],
    ['cablename', 'GOTV'],
  ]);

  await enterTransactionPin(page);
  await expect(page.getByText('Congratulations! You\'ve successfully subscribed 7023456789 for GOtv Jinja')).toBeVisible({ timeout: 15_000 });
  expect(await topRoute(page)).toBe('/statusPage');
  const paid = await sandbox.requests({ path: '/api/cablesub/', method: 'POST' });
  // One pair in the expected array means exactly one payment was posted. Provider and package
  // travel as numeric ids, the card holder as the name shown on the confirmation.
  expect(paid.map((r) => [r.status, r.body])).toEqual([[201, { cablename: 1, cableplan: 2, smart_card_number: '7023456789', customer_name: holder }]]);

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/CableSuccess');
  // This count is the wait that `receiptRows` relies on.
  await expect(topPage(page).locator('[data-row]')).toHaveCount(8);
  const rows = await receiptRows(page);
  // The balances must differ by the price: 25450.5 - 3900 = 21550.5. Rows not named here are
  // ignored by `toMatchObject`.
  expect(rows).toMatchObject({ Status: 'successful', IUC: '7023456789', Product: 'GOtv Jinja', Amount: 'N3900', 'Previous Balance': 'N25450.5', 'New Balance': 'N21550.5' });
  const ident = rows['Transaction ID'];
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  // The wait starts before the click and is awaited after it, otherwise a fast download could fire
  // its event unheard.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('share-receipt-sheet').getByRole('button', { name: 'PDF' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`receipt${ident}.pdf`);
  // `path()` resolves once the download has finished, so the file is complete when it is read.
  const pdf = await readPdf(new Uint8Array(await readFile((await download.path())!)));
  // The listed lines must each appear whole, while other lines and their order are left free.
  expect(pdf.lines).toEqual(expect.arrayContaining([`Transaction ID ${ident}.`, 'IUC 7023456789.', 'Product GOtv Jinja']));
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an unknown smart card shows the server reason and opens no confirmation', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'cable', '/Cable');
  // Ten digits pass the form's own length check, so the refusal has to come from the request.
  await fillCable(page, '1111111111');
  await next(page).click();
  await expect(page.getByText('Invalid Smartcard Number')).toBeVisible();
  expect(await topRoute(page)).toBe('/Cable');
  // The two pages are the dashboard and the form. An opened confirmation would make three.
  await expect(page.locator('.page')).toHaveCount(2);
});

test('switching provider after choosing a package leaves Next inactive until a package of the new one is chosen', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'cable', '/Cable');
  await fillCable(page, '7023456789');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  await topPage(page).getByRole('button', { name: 'DSTV' }).click();
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  // The old package's price goes away with the provider, so no amount of the former choice can
  // linger.
  await expect(topPage(page).getByTestId('cable-amount-field')).toHaveCount(0);
  // A tap on the inactive button does nothing.
  await next(page).click({ force: true });
  // A count of zero would pass at once, so the pause gives a wrongly started check time to reach
  // the sandbox.
  await page.waitForTimeout(300);
  expect(await sandbox.requests({ path: '/api/validateiuc/' })).toHaveLength(0);
  // The card number is not typed again: it survives the switch, and a new package is all that Next
  // needs.
  await topPage(page).getByTestId('package-tile').filter({ hasText: 'DStv Padi' }).click();
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
});

test('repeated taps on Next during a slow check make one check and open one confirmation', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'cable', '/Cable');
  await fillCable(page, '7023456789');
  // The delay is set before the first tap and keeps the check unanswered while the other taps
  // land.
  await sandbox.fault({ path: '/api/validateiuc/', delayMs: 1_500 });
  await next(page).click();
  await next(page).click();
  await next(page).click();
  // The number checked is the number paid: the field takes no typing meanwhile.
  await expect(topPage(page).getByTestId('iuc-field')).toHaveAttribute('readonly', '');
  await expect.poll(() => topRoute(page)).toBe('/Cableconfirm');
  // A second confirmation could open a little later than the first. After the pause the three
  // pages are the dashboard, the form and one confirmation.
  await page.waitForTimeout(500);
  await expect(page.locator('.page')).toHaveCount(3);
  expect(await sandbox.requests({ path: '/api/validateiuc/' })).toHaveLength(1);
});

/** Picks Ikeja Electric, the meter, the type and the amount. */
async function fillElectricity(page: Page, meter: string, type: 'Prepaid' | 'Postpaid', amount: string) {
  const form = topPage(page);
  await form.getByTestId('disco-field').click();
  const sheet = page.getByRole('dialog', { name: 'Select Disco' });
  // The company with an empty name is not offered.
  await expect(sheet.getByRole('listitem')).toHaveCount(11);
  await sheet.getByText('Ikeja Electric').click();
  // The field must show the company before the next step, so the rest is filled in with the choice
  // already made.
  await expect(form.getByTestId('disco-field')).toHaveValue('Ikeja Electric');
  await form.getByTestId('meter-field').fill(meter);
  await form.getByRole('button', { name: type, exact: true }).click();
  await form.getByTestId('amount-field').fill(amount);
}

/** From the dashboard through the meter check of meter 45012345678 to the confirmation. */
async function toElectricityConfirmation(page: Page, type: 'Prepaid' | 'Postpaid', amount: string) {
  // Expects the dashboard on top, and stops before the PIN so that a caller can set a fault first.
  await openTile(page, 'electricity', '/Electricity');
  await fillElectricity(page, '45012345678', type, amount);
  await next(page).click();
  await expect.poll(() => topRoute(page)).toBe('/Electricityconfirm');
}

test('a prepaid electricity payment shows the token on the receipt and copies it', async ({ page, sandbox, context, baseURL }) => {
  // Reading the clipboard back from the page needs this permission, granted for the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, sandbox);
  await openTile(page, 'electricity', '/Electricity');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  // The leading zero is deliberate: `01500` has to show as N1,500.0 and be sent as `1500`.
  await fillElectricity(page, '45012345678', 'Prepaid', '01500');
  await expect(topPage(page).getByTestId('amount-figure')).toHaveText('N1,500.0');
  await next(page).click();
  await expect.poll(() => topRoute(page)).toBe('/Electricityconfirm');
  const summary = topPage(page).getByTestId('summary-row');
  await expect(summary.first()).toHaveText('Amount:N1,500.0');
  await expect(summary.nth(3)).toHaveText('Customer Phone:08031234567');
  const [check] = await sandbox.requests({ path: '/api/validatemeter/' });
  expect(Object.entries(check.query as Record<string, string>)).toEqual([
    ['meternumber', '45012345678'],
    ['disconame', 'Ikeja Electric'],
    ['mtype', 'Prepaid'],
  ]);

  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  // The pattern spells out the two spaces after the hyphen and stops at the bracket, leaving what
  // follows unchecked.
  await expect(page.getByText(/^Congratulations! You've successfully paid for 45012345678 - {2}Ikeja Electric\(/)).toBeVisible();
  const [paid] = await sandbox.requests({ path: '/api/billpayment/', method: 'POST' });
  // The meter check sent the company by name, but the payment sends its id. The amount is a
  // string, without the typed zero.
  expect(paid.body).toMatchObject({ disco_name: 1, amount: '1500', meter_number: '45012345678', MeterType: 'Prepaid', Customer_Phone: '08031234567' });

  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ElectricitySuccess');
  await expect(topPage(page).locator('[data-row]')).toHaveCount(11);
  const token = (await topPage(page).getByTestId('electricity-token').locator('span').first().textContent()) ?? '';
  // Five groups of four digits joined by hyphens, 20 digits in all.
  expect(token).toMatch(/^\d{4}(-\d{4}){4}$/);
  await topPage(page).getByRole('button', { name: 'Copy token' }).click();
  // The message is awaited first, so the clipboard is read after the copy is done.
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  expect(await receiptRows(page)).toMatchObject({ Meter: '45012345678', 'Meter Type': 'Prepaid', Amount: 'N1500', Product: 'Ikeja Electric' });
});

test('a postpaid electricity payment shows no token', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await toElectricityConfirmation(page, 'Postpaid', '2000');
  await enterTransactionPin(page);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  await topPage(page).getByRole('button', { name: 'View Receipt' }).click();
  await expect.poll(() => topRoute(page)).toBe('/ElectricitySuccess');
  // Seeing this row first proves the receipt is drawn. On a page still empty, the zero count below
  // would pass for nothing.
  await expect(topPage(page).locator('[data-row="Meter Type"] [data-value]')).toHaveText('Postpaid');
  await expect(topPage(page).getByTestId('electricity-token')).toHaveCount(0);
});

test('a double tap and a second PIN entry during a slow PIN check make exactly one payment', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await toElectricityConfirmation(page, 'Prepaid', '1000');
  // Holds the PIN check open for 2.5 seconds, the time in which the extra taps are made.
  await sandbox.fault({ path: '/api/v1/check-passcode/', delayMs: 2_500 });
  await enterTransactionPin(page);
  await topPage(page).getByTestId('confirm-area').dblclick();
  // `isVisible` answers at once without waiting, so a sheet reopened by the double tap gets a
  // moment to appear.
  await page.waitForTimeout(400);
  if (await pinSheet(page).isVisible()) {
    // Both outcomes are accepted, sheet or no sheet. It may also close between two digits, so a
    // failed press is swallowed after a second and the counts below decide.
    for (const d of '12345') await pinSheet(page).getByRole('button', { name: d, exact: true }).click({ timeout: 1_000 }).catch(() => undefined);
  }
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/statusPage');
  // Leaves time for a late second payment to arrive before the requests are counted.
  await page.waitForTimeout(500);
  expect(await sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(1);
  expect(await sandbox.requests({ path: '/api/billpayment/', method: 'POST' })).toHaveLength(1);
});

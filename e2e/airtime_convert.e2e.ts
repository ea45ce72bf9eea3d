// The airtime-to-cash declaration, opened through the harness page (no
// screen of the app opens its form by name): the form with the payout, the
// confirmation with the operator's receiving number, and the receipt.
import type { Page } from '@playwright/test';
import { topPage, topRoute } from './fixtures';
import { expect, openRoute, test } from './harness/fixture';

/**
 * Leaves the form complete enough for Next but the checkbox untouched. The second test goes on
 * without ticking it, so the tick is not a condition for continuing.
 */
async function fillForm(page: Page) {
  const form = topPage(page);
  await form.getByRole('button', { name: 'MTN' }).click();
  await form.getByTestId('phone-field').fill('08031234567');
  // Without the exact match, any button whose name merely contains 5000 would match as well.
  await form.getByRole('button', { name: '5000', exact: true }).click();
}

test('5,000 at 80 % pays N4,000.0 and the declaration reaches its receipt', async ({ page, harness, harnessSandbox, consoleLines }) => {
  await openRoute(page, harness, '/AirtimeConvert', 'adaeze', { record: true });
  await fillForm(page);
  const form = topPage(page);
  // 80 % of 5,000 is 4,000, shown before anything is submitted.
  await expect(form.getByTestId('payout')).toHaveText('N4,000.0');
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/AirtimeConvertcomfirm');
  await expect(topPage(page).getByTestId('summary-row')).toHaveText([
    'Airtime From:08031234567',
    'Amount:N5,000.0',
    'Payout Amount:N4,000.0',
    'Network:MTN',
    'Description:N5000 Airtime to Cash',
    'Network:MTN',
    'Airtime To:08031110000',
  ]);
  // The delay holds the first request open for 600 ms, so the second tap below falls while it is
  // still pending.
  await harnessSandbox.fault({ path: '/api/Airtime_funding/', delayMs: 600 });
  const button = topPage(page).getByRole('button', { name: 'I have sent Airtime' });
  await button.click();
  // Forcing skips the checks that would wait for the button to become clickable again. The error
  // is swallowed because the button may already be covered or gone, which is an equally good
  // outcome.
  await button.click({ force: true }).catch(() => undefined);
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/Airtime2CashSuccess');
  await expect(page.locator('.page')).toHaveCount(1);
  const posts = await harnessSandbox.requests({ path: '/api/Airtime_funding/', method: 'POST' });
  // Two taps, one declaration. The amount goes as the string "5000" and is the airtime sent, not
  // the payout of 4,000.
  expect(posts.map((r) => [r.status, r.body])).toEqual([[201, { network: 1, mobile_number: '08031234567', amount: '5000', usefundwallet: true }]]);
  const rows = topPage(page).locator('[data-row]');
  // The transaction number and the date differ on each run, so those rows are matched by shape and
  // the others by their fixed text.
  await expect(rows).toHaveText([
    /^Service\s*Airtime Swap$/,
    /^Transaction ID\s*\d+$/,
    /^Status\s*processing$/,
    /^Phone\s*08031234567$/,
    /^Product\s*Airtime$/,
    /^Description\s*N5000 AIRTIME FROM 08031234567$/,
    /^Amount\s*N5000$/,
    /^Transaction Date\s*\d{4}-\d{2}-\d{2} \u2013 \d{2}:\d{2} (AM|PM)$/,
  ]);
  expect(consoleLines.filter((l) => /pageerror/.test(l))).toEqual([]);
});

test('a time-out asks to check the history instead of failing, and the declaration stays', async ({ page, harness, harnessSandbox }) => {
  await openRoute(page, harness, '/AirtimeConvert', 'adaeze', { record: true });
  await fillForm(page);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/AirtimeConvertcomfirm');
  // The unclear outcome is produced by a 500 with a plain-text body, so the app also has to cope
  // with an answer that is not JSON.
  await harnessSandbox.fault({ path: '/api/Airtime_funding/', status: 500, body: 'Server Error' });
  await topPage(page).getByRole('button', { name: 'I have sent Airtime' }).click();
  const sheet = page.getByRole('dialog', { name: 'something went wrong' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Please check your wallet history before make another attempt')).toBeVisible();
  // Staying on the confirmation keeps the declaration's details in view while the user checks the
  // history.
  expect(await topRoute(page)).toBe('/AirtimeConvertcomfirm');
});

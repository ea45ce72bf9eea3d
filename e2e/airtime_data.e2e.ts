// Buying airtime and data bundles from the dashboard: the form, the
// confirmation, the transaction-PIN sheet and the purchase outcome.
import type { Page } from '@playwright/test';
import {
  chooseThousandVtu,
  enterTransactionPin as enterPin,
  expect,
  fillAirtime,
  openTile,
  pinSheet,
  signInToDashboard as signIn,
  test,
  topPage,
  topRoute,
} from './fixtures';

/**
 * Bound to the page on top at the time of the call, so it is used only once the confirmation route
 * has been reached.
 */
const summary = (page: Page) => topPage(page).getByTestId('summary-row');

test('airtime for a detected MTN number: the discounted amount, the PIN, the status page', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await chooseThousandVtu(page);
  const form = topPage(page);
  // MTN's "vtu_percentage" is 2.
  await expect(form.getByTestId('amount-to-pay')).toHaveText('N980.0');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
  await expect(summary(page)).toHaveText(['To:08031234567', 'Amount:N1,000.0', 'Amount to pay:N980.0', 'Network:MTN', 'Description:MTN  VTU']);

  await enterPin(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  await expect(page.getByText('You have successfully topped up N1000 MTN VTU airtime to 08031234567.')).toBeVisible();
  // The success text is awaited first, so a single reading of the route is enough here.
  expect(await topRoute(page)).toBe('/statusPage');
  await expect(page.locator('.page')).toHaveCount(1);
  const topups = await sandbox.requests({ path: '/api/topup/' });
  // The request carries the face value of 1,000 and not the discounted 980: the price to pay is
  // only displayed by the form and is not sent by it.
  expect(topups.map((r) => [r.status, r.body])).toEqual([
    [201, { mobile_number: '08031234567', network: 1, amount: '1000', Ported_number: true, airtime_type: 'VTU' }],
  ]);
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a wrong PIN shows the server message and buys nothing', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '500');
  // The right PIN in these tests is 12345. The reversed one fails at the passcode check, which
  // comes before the purchase request, so the top-up log stays empty.
  await enterPin(page, '54321');
  await expect(page.getByText('Passcode does not match')).toBeVisible();
  expect(await topRoute(page)).toBe('/BuyAirtimeconfirm');
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(0);
});

test('an insufficient balance shows "Transaction Failed!" with the server text', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  // 50,000 is more than the seeded balance of 25,450.5, so the PIN passes and the purchase itself
  // is refused.
  await fillAirtime(page, '50000');
  await enterPin(page, '12345');
  const sheet = page.getByRole('dialog', { name: 'Transaction Failed!' });
  await expect(sheet).toBeVisible();
  // The pattern is anchored at the start and stops after the semicolon, leaving the rest of the
  // server's sentence free to vary.
  await expect(sheet.getByText(/^Insufficient balance\. Your wallet balance is N25450\.5;/)).toBeVisible();
  await sheet.getByRole('button', { name: 'Dismiss' }).click();
  expect(await topRoute(page)).toBe('/BuyAirtimeconfirm');
  await expect(summary(page).first()).toHaveText('To:08031234567');
});

test('a server error shows the "Processing" sheet asking to check the wallet history', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '500');
  // A 500 leaves it open whether the purchase went through, unlike the refusal above. The app
  // therefore points to the wallet history and does not report a failure.
  await sandbox.fault({ path: '/api/topup/', status: 500, body: { detail: 'Internal error' } });
  await enterPin(page, '12345');
  const sheet = page.getByRole('dialog', { name: 'something went wrong' });
  await expect(sheet.getByText('Please check your wallet history before make another attempt')).toBeVisible();
  // The open outcome is never retried by the app.
  await page.waitForTimeout(500);
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(1);
});

test('a purchase that gets no answer in time shows the "Processing" sheet', async ({ page, sandbox }) => {
  // The answer is held back for 35 seconds below, so the test is given two minutes to run.
  test.setTimeout(120_000);
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '500');
  // The delay has to be longer than the app is willing to wait; a shorter one would end in an
  // ordinary success.
  await sandbox.fault({ path: '/api/topup/', delayMs: 35_000 });
  await enterPin(page, '12345');
  await expect(page.getByTestId('loading-widget')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'something went wrong' });
  // The sheet can appear only when the app gives up waiting, so this check gets 45 seconds, more
  // than the delay itself.
  await expect(sheet.getByText('Please check your wallet history before make another attempt')).toBeVisible({ timeout: 45_000 });
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(1);
});

test('a data bundle by plan type shows the CG label and buys the plan', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'data', '/buydata');
  const form = topPage(page);
  await form.getByTestId('phone-field').fill('08031234567');
  await expect(form.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
  // The number alone settles the network, but no plans are listed until a data type is chosen.
  await expect(form.getByTestId('plan-grid')).toHaveCount(0);
  await form.getByTestId('data-type-field').click();
  await page.getByRole('dialog', { name: 'Select Data Type' }).getByText('CORPORATE GIFTING', { exact: true }).click();
  const cell = form.getByTestId('plan-cell').filter({ hasText: '1.0GB' });
  await expect(cell).toContainText('1.0GB (CG)');
  await cell.click();
  await expect(form.getByTestId('data-amount-field')).toHaveValue('N285.0');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => topRoute(page)).toBe('/buydataconfirm');
  await expect(summary(page)).toHaveText(['To:08031234567', 'AmountN285.0', 'Network:MTN CORPORATE GIFTING', 'Description:1.0GB FOR 30 days']);

  await enterPin(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  const bought = await sandbox.requests({ path: '/api/data/' });
  // The plan number alone identifies the bundle. Neither the data type nor the price of N285.0 is
  // sent.
  expect(bought.map((r) => r.body)).toEqual([{ mobile_number: '08031234567', network: 1, plan: 112, Ported_number: true }]);
});

test('switching the data type drops the plan of the old type: Next waits for a plan of the new one', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'data', '/buydata');
  const form = topPage(page);
  const next = form.getByRole('button', { name: 'Next' });
  const chooseType = async (type: string) => {
    await form.getByTestId('data-type-field').click();
    await page.getByRole('dialog', { name: 'Select Data Type' }).getByText(type, { exact: true }).click();
    // The sheet must be gone before the helper returns, or it could intercept the next click on
    // the form beneath.
    await expect(page.getByRole('dialog', { name: 'Select Data Type' })).toHaveCount(0);
  };
  await form.getByTestId('phone-field').fill('08031234567');
  await chooseType('SME');
  await form.getByTestId('plan-cell').first().click();
  await expect(next).toHaveAttribute('aria-disabled', 'false');

  await chooseType('CORPORATE GIFTING');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // The price disappears together with the dropped plan, so the form never shows the SME price
  // beside the new type.
  await expect(form.getByTestId('data-amount-field')).toHaveCount(0);
  // A tap on the inert button goes nowhere.
  await next.click({ force: true });
  expect(await topRoute(page)).toBe('/buydata');

  await form.getByTestId('plan-cell').filter({ hasText: '(CG)' }).first().click();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();
  await expect.poll(() => topRoute(page)).toBe('/buydataconfirm');
  // Index 2 is the network row, which also names the data type and so shows that the new type was
  // carried over.
  await expect(summary(page).nth(2)).toHaveText(/CORPORATE GIFTING/);
  // The test stops at the confirmation without entering a PIN, so nothing may have been bought.
  expect(await sandbox.requests({ path: '/api/data/' })).toHaveLength(0);
});

test('a double tap and a second PIN entry during a slow check make exactly one purchase', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  await fillAirtime(page, '500');
  // Holding the passcode check for 2.5 seconds opens the window in which the repeated taps below
  // are made.
  await sandbox.fault({ path: '/api/v1/check-passcode/', delayMs: 2_500 });
  await enterPin(page, '12345');
  // While the check runs: a double tap on the area, then the PIN again wherever a keypad shows.
  await topPage(page).getByTestId('confirm-area').dblclick();
  await page.waitForTimeout(400);
  // `isVisible` answers at once without waiting, hence the 400 ms pause before it. Whether a
  // second keypad shows is left open; the test only cares that it leads to no second purchase.
  if (await pinSheet(page).isVisible()) {
    // The sheet may close in the middle of the digits, so each click gives up after a second and
    // its failure is ignored.
    for (const d of '12345') await pinSheet(page).getByRole('button', { name: d, exact: true }).click({ timeout: 1_000 }).catch(() => undefined);
  }
  await expect(page.getByText('Transaction Successful!')).toBeVisible({ timeout: 15_000 });
  // The pause gives a late duplicate time to reach the log before the counts are read.
  await page.waitForTimeout(500);
  expect(await sandbox.requests({ path: '/api/v1/check-passcode/' })).toHaveLength(1);
  expect(await sandbox.requests({ path: '/api/topup/' })).toHaveLength(1);
});

test('the recent beneficiary appears on the next visit', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openTile(page, 'airtime', '/BuyAirtime');
  // With no earlier purchase the list is absent altogether, not shown empty.
  await expect(topPage(page).getByTestId('recent-beneficiaries')).toHaveCount(0);
  await fillAirtime(page, '200');
  await enterPin(page, '12345');
  // The purchase has to succeed before leaving, since the number is expected in the list on the
  // next visit.
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');

  await openTile(page, 'airtime', '/BuyAirtime');
  const list = topPage(page).getByTestId('recent-beneficiaries');
  await expect(list.getByTestId('recent-beneficiary')).toHaveText(['08031234567']);
  // The form starts empty; a tap on the beneficiary fills the number and detects the network.
  await expect(topPage(page).getByTestId('phone-field')).toHaveValue('');
  await list.getByTestId('recent-beneficiary').click();
  await expect(topPage(page).getByTestId('phone-field')).toHaveValue('08031234567');
  await expect(topPage(page).getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
  // The data form lists only data beneficiaries.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await openTile(page, 'data', '/buydata');
  // The airtime number bought above must not turn up here: the two forms keep separate lists.
  await expect(topPage(page).getByTestId('recent-beneficiaries')).toHaveCount(0);
});

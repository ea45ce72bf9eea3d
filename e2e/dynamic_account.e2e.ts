// The one-time (dynamic) account through the harness page, with the payment
// wait shortened to 10 seconds and a check every 2 seconds.
import { expect, openRoute, test } from './harness/fixture';
import { topRoute } from './fixtures';

const FAST = { record: '1', wait: '10,2' };

/**
 * Requests an account for the amount and reports the transfer as made. It returns with the
 * "Payment Confirmation" dialog open, while the app is checking for the payment.
 */
async function takeAccount(page: import('@playwright/test').Page, amount: string) {
  await page.getByRole('tab', { name: 'Dynamic Account' }).click();
  await page.getByLabel('Amount').fill(amount);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('one-time-account')).toContainText(`AMOUNT${amount}`);
  await expect(page.getByTestId('one-time-account')).toContainText('Wema Bank');
  await page.getByRole('button', { name: 'I have made this bank transfer' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Confirmation' })).toBeVisible();
}

test('a dynamic account of 500 paid at the second check ends with the success sheet and the main screen', async ({ page, harness, harnessSandbox }) => {
  await openRoute(page, harness, '/VirtualAccount', 'tunde', FAST);
  await takeAccount(page, '500');
  const sheet = page.getByRole('dialog', { name: 'successful' });
  // With a check every 2 seconds, the second one comes about 4 seconds in, well within this limit.
  await expect(sheet.getByText('Your payment of N500 has been received.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog', { name: 'Payment Confirmation' })).toHaveCount(0);
  // The same path also serves requests with other actions, so the checks are picked out by the
  // action in their body.
  const checks = (await harnessSandbox.requests({ path: '/api/v1/reserved-account/' })).filter(
    (r) => (r.body as Record<string, unknown>).action === 'CHECK_PAYMENT',
  );
  // Two entries mean that the first check found no payment, the second did, and none had followed
  // by then. The amount is sent as the text that was typed.
  expect(checks.map((r) => (r.body as Record<string, unknown>).amount)).toEqual(['500', '500']);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
});

test('a check that never succeeds ends in "Payment Pending" after the countdown', async ({ page, harness, harnessSandbox }) => {
  await openRoute(page, harness, '/VirtualAccount', 'tunde', FAST);
  // Only the amount differs from the test above: 500 is paid at the second check, while 600 stays
  // unpaid.
  await takeAccount(page, '600');
  // This matches a countdown with less than ten seconds left, such as 0:07.
  await expect(page.getByTestId('payment-countdown')).toContainText('0:0');
  const pending = page.getByRole('dialog', { name: 'Payment Pending' });
  // The limit has to outlast the full 10-second countdown, since the dialog comes only at its end.
  await expect(pending).toBeVisible({ timeout: 15_000 });
  // Checks at 8, 6, 4 and 2 seconds left; none at 0.
  const checks = (await harnessSandbox.requests({ path: '/api/v1/reserved-account/' })).filter(
    (r) => (r.body as Record<string, unknown>).action === 'CHECK_PAYMENT',
  );
  expect(checks).toHaveLength(4);
  // The dialog opens over the account screen; the app leaves for the main screen only on
  // "Dismiss".
  expect(await topRoute(page)).toBe('/VirtualAccount');
  await pending.getByRole('button', { name: 'Dismiss' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
});

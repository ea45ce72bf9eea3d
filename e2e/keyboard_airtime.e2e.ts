// An airtime purchase with the keyboard alone, from the dashboard to the
// receipt: Tab and Shift+Tab move, Enter and Space act, digits are typed.
// No tap, click or fill once the dashboard shows.
import type { Locator, Page } from '@playwright/test';
import { expect, pinSheet, signInToDashboard, test, topPage, topRoute } from './fixtures';

/** Whether `target` (or an element inside it) has the keyboard focus. */
const focused = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}) {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${max} presses of ${back ? 'Shift+Tab' : 'Tab'} did not reach ${target}`);
}

test('an airtime purchase by keyboard alone: the tile, the form, its sheet, the PIN and the receipt', async ({ page, sandbox, consoleLines }) => {
  test.setTimeout(120_000);
  await signInToDashboard(page, sandbox);

  // The dashboard's airtime tile.
  await tabTo(page, topPage(page).locator('[data-tile="airtime"] [data-testid="service-tile"]'));
  await page.keyboard.press('Enter');
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtime');

  // The number; MTN is found from it.
  const form = topPage(page);
  await tabTo(page, form.getByRole('textbox', { name: 'Phone Number', exact: true }));
  await page.keyboard.type('08031234567');
  await expect(form.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');

  // "Airtime Types" opens its sheet with Enter, which takes the focus; the
  // choice is made with Tab and Space, and the focus returns to the field.
  const typeField = form.getByRole('textbox', { name: 'Airtime Types', exact: true });
  await tabTo(page, typeField);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Airtime Types' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => focused(sheet)).toBe(true);
  await tabTo(page, sheet.getByRole('button', { name: 'VTU', exact: true }));
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  await expect(typeField).toHaveValue('VTU');
  await expect(typeField).toBeFocused();

  // A quick amount with Enter, then the amount typed over it.
  await tabTo(page, form.getByRole('button', { name: 'N500', exact: true }));
  await page.keyboard.press('Enter');
  await expect(form.getByRole('button', { name: 'N500', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, form.getByRole('textbox', { name: 'Amount', exact: true }));
  await page.keyboard.type('1000');
  await expect(form.getByTestId('amount-to-pay')).toHaveText('N980.0');

  // "Next" sits in the top bar, before the fields.
  await tabTo(page, form.getByRole('button', { name: 'Next' }), { back: true });
  await page.keyboard.press('Enter');
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');

  // The confirmation opens the PIN sheet; its keys are reached with Tab and pressed with Enter.
  const confirm = topPage(page);
  await tabTo(page, confirm.getByTestId('confirm-area'));
  await page.keyboard.press('Enter');
  await expect(pinSheet(page)).toBeVisible();
  for (const digit of '12345') {
    await tabTo(page, pinSheet(page).getByRole('button', { name: digit, exact: true }));
    await page.keyboard.press('Enter');
  }
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/statusPage');

  await tabTo(page, topPage(page).getByRole('button', { name: 'View Receipt' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeSuccess');
  await expect(topPage(page).locator('[data-row="Phone"] [data-value]')).toHaveText('08031234567');
  await expect(topPage(page).locator('[data-row="Amount"] [data-value]')).toHaveText('N1000');

  const topups = await sandbox.requests({ path: '/api/topup/' });
  expect(topups.map((r) => [r.status, r.body])).toEqual([
    [201, { mobile_number: '08031234567', network: 1, amount: '1000', Ported_number: true, airtime_type: 'VTU' }],
  ]);
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

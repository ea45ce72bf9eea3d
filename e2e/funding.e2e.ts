// Funding the wallet from the dashboard: the card payment page ending on the
// success address, coupons, the manual bank notice; and the transfer to
// another user behind the transaction PIN.
import type { Page } from '@playwright/test';
import { expect, signInToDashboard as signIn, test, topPage, topRoute, type SandboxControl } from './fixtures';

/**
 * Picks a funding option by its exact text. With an empty route the last wait is skipped, which
 * suits an option that opens a dialog over the options page: the card tests pass no route, and the
 * refused payment below finds the top route still at /FundingOption.
 */
async function openFunding(page: Page, option: string, route: string) {
  await topPage(page).getByText('Fund Wallet', { exact: true }).click();
  // The poll reads the route again until it matches. A single read straight after the click could
  // still see the dashboard.
  await expect.poll(() => topRoute(page)).toBe('/FundingOption');
  await topPage(page).getByText(option, { exact: true }).click();
  if (route) await expect.poll(() => topRoute(page)).toBe(route);
}

/** Puts a link into the payment frame's page, as a provider's page could have it. */
async function addLink(page: Page, href: string, text: string) {
  // The callback runs in the browser, inside the frame's document, and can't see this function's
  // variables. That is why the address and the text go in as an argument.
  await page.frameLocator('[data-testid="payment-frame"] iframe').locator('body').evaluate(
    (body, [h, t]) => {
      // The link belongs to the frame's own document, so a relative address such as /dashboard?...
      // resolves against the payment page and a click on it navigates the frame.
      const a = body.ownerDocument.createElement('a');
      a.href = h;
      // The text becomes the link's accessible name, by which the tests find it with getByRole.
      a.textContent = t;
      body.append(a);
    },
    [href, text],
  );
}

/**
 * Drops other methods on the same path. The tests compare the whole list, so an unwanted second
 * send shows up as an extra entry.
 */
const postsTo = async (sandbox: SandboxControl, path: string) => (await sandbox.requests({ path })).filter((r) => r.method === 'POST');

/** Signs in and opens the transfer form from the dashboard's "More services" sheet. */
async function openTransfer(page: Page, sandbox: SandboxControl) {
  await signIn(page, sandbox);
  // A locator that matches several elements makes click throw, hence first(). The sheet opened
  // here holds the transfer tile used next.
  await topPage(page).locator('[data-tile="moreServices"] [data-testid="service-tile"]').first().click();
  await page.getByTestId('more-services-sheet').locator('[data-tile="transfer"] [data-testid="service-tile"]').click();
  await expect.poll(() => topRoute(page)).toBe('/transfer');
}

test('card payment: the sandbox page ends on the success address and "Funding Successful" opens once', async ({ page, sandbox, consoleLines }) => {
  await signIn(page, sandbox);
  await openFunding(page, 'ATM', '');
  const sheet = page.getByRole('dialog', { name: 'Enter Amount' });
  await sheet.getByLabel('Enter Amount').fill('500');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  const frame = page.frameLocator('[data-testid="payment-frame"] iframe');
  await frame.getByRole('link', { name: 'Pay N500' }).click();
  // This text is inside the frame and shows that the provider's page took the payment. It must
  // come before the return link is followed.
  await expect(frame.getByText('Payment received')).toBeVisible();
  // A page-level getByText doesn't look into iframes, so this has to be the app's own notice,
  // separate from the frame's text checked above.
  await expect(page.getByText('Payment of N500 received')).toBeVisible();
  await frame.getByRole('link', { name: 'Return to merchant' }).click();
  await expect.poll(() => topRoute(page)).toBe('/fundingSuccess');
  await expect(page.getByText('Funding Successful')).toBeVisible();
  // Counts every matching page in the document, also those lying under the top one, so a success
  // screen opened twice would fail here.
  await expect(page.locator('.page[data-route="/fundingSuccess"]')).toHaveCount(1);
  // The success address is never loaded in the page.
  await expect(page.locator('[data-testid="payment-frame"] iframe')).toHaveAttribute('src', /\/api\/v1\/paymentpage\/\?ref=\w+&step=pay$/);

  await page.getByRole('button', { name: 'Home Page' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  // A single page left means that "Home Page" cleared the stack, and neither the success screen
  // nor the payment page remains underneath.
  await expect(page.locator('.page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Show balance' }).click();
  // The 500 paid is in the balance: 25,450.5 + 500 = 25,950.5. The transfer test further down
  // starts from the same 25,450.5.
  await expect(page.getByTestId('balance')).toHaveText('N25,950.5');
  // Fails when a console line names the payment page's address or when the page threw an error.
  // Comparing with an empty list prints the offending lines.
  expect(consoleLines.filter((l) => l.includes('paymentpage') || l.startsWith('pageerror'))).toEqual([]);
});

test('a cancelled card payment ends on the failure page without the success screen', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openFunding(page, 'ATM', '');
  const sheet = page.getByRole('dialog', { name: 'Enter Amount' });
  await sheet.getByLabel('Enter Amount').fill('800');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  const frame = page.frameLocator('[data-testid="payment-frame"] iframe');
  await frame.getByRole('link', { name: 'Cancel' }).click();
  await expect(frame.getByText('The payment was cancelled.')).toBeVisible();
  // A single read proves something here because it follows the cancelled text. Polling a negative
  // would pass at its first read anyway.
  expect(await topRoute(page)).not.toBe('/fundingSuccess');
  // The provider sends the payer back to the site's end address with the status.
  await addLink(page, '/dashboard?reference=r1&status=Cancelled', 'Back to the shop');
  // The frame now heads for the site's own address with status=Cancelled. The app has to read that
  // as a failed payment, show its text and put the frame away.
  await frame.getByRole('link', { name: 'Back to the shop' }).click();
  await expect(page.getByText('The payment did not go through. Go back to try again.')).toBeVisible();
  // toBeHidden passes for an element that is gone as well as for one that is present but not
  // shown.
  await expect(page.locator('[data-testid="payment-frame"]')).toBeHidden();
  expect(await topRoute(page)).not.toBe('/fundingSuccess');
  // Back from the failure page leads to the options, where the payer can choose ATM again.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => topRoute(page)).toBe('/FundingOption');
  await expect(topPage(page).getByText('ATM', { exact: true })).toBeVisible();
});

test('in the browser, a step of the payment to another origin opens in a new tab and the page says so', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  // The route is set on the context, not on the page, so that it also covers the first request of
  // the new tab. The answer is made up here and nothing goes out to the network.
  await page.context().route('https://acs.bank.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Card check</h1>' }));
  await openFunding(page, 'ATM', '');
  const sheet = page.getByRole('dialog', { name: 'Enter Amount' });
  await sheet.getByLabel('Enter Amount').fill('500');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  const frame = page.frameLocator('[data-testid="payment-frame"] iframe');
  // The payment page must have loaded before the link is added. A link put into an earlier
  // document would vanish when the frame navigates.
  await expect(frame.getByRole('link', { name: 'Pay N500' })).toBeVisible();
  await addLink(page, 'https://acs.bank.example/otp?tx=9', 'Verify with your bank');
  // The listener starts before the click and is awaited later. Awaiting it here would block the
  // test, and starting it after the click could miss the tab.
  const tab = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'Verify with your bank' }).click();
  // A new tab can report a blank address at first, so its address is polled until the navigation
  // has taken hold.
  await expect.poll(async () => (await tab).url()).toBe('https://acs.bank.example/otp?tx=9');
  await expect(page.getByText('The payment page opened in your browser. Come back here when you have paid.')).toBeVisible();
  // Leaving for another origin must not count as a finished payment.
  expect(await topRoute(page)).not.toBe('/fundingSuccess');
});

test('a refused payment-link request shows its text and opens no page', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openFunding(page, 'ATM', '');
  const sheet = page.getByRole('dialog', { name: 'Enter Amount' });
  // 50 lies below the N100 that the refusal names.
  await sheet.getByLabel('Enter Amount').fill('50');
  await sheet.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Enter an amount of at least N100.')).toBeVisible();
  // The dialog lies over the options page and is no route of its own, so the top route hasn't
  // changed. The read comes after the message, when the refusal has already been handled.
  expect(await topRoute(page)).toBe('/FundingOption');
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
});

test('a coupon applies once and is refused the second time', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openFunding(page, 'Fund with Coupon', '/coupon');
  const form = topPage(page);
  await form.getByLabel('Fund with Coupon').fill('KVT-500-A1B2');
  await form.getByRole('button', { name: 'Coupon Funding' }).click();
  const done = page.getByRole('dialog', { name: 'Coupon Applied Successfully' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();
  // The field isn't filled again: it still holds the code after "Done", as the second logged body
  // shows.
  await form.getByRole('button', { name: 'Coupon Funding' }).click();
  const refused = page.getByRole('dialog', { name: 'Oops!' });
  await expect(refused.getByText('This coupon code has already been used.')).toBeVisible();
  const posts = await postsTo(sandbox, '/api/v1/couponpayment/');
  // Compares number, order and content of the requests: the first use is answered with 200 and the
  // second, with the same code, with 400.
  expect(posts.map((r) => [r.status, r.body])).toEqual([
    [200, { Code: 'KVT-500-A1B2' }],
    [400, { Code: 'KVT-500-A1B2' }],
  ]);
  // The record was fetched again after the success.
  expect((await sandbox.requests({ path: '/api/v1/user-data/' })).length).toBeGreaterThanOrEqual(2);
});

test('a manual bank notice reaches the sandbox with its four keys', async ({ page, sandbox }) => {
  await signIn(page, sandbox);
  await openFunding(page, 'Manual Bank', '/ManualBank');
  await expect(topPage(page).getByTestId('manual-bank-card')).toHaveCount(2);
  // The page's button and the sheet's submit button share this name, so each click is scoped to
  // its own container.
  await topPage(page).getByRole('button', { name: 'Send Notice' }).click();
  const sheet = page.getByRole('dialog', { name: 'Send Notice' });
  // One below the minimum of 1000, with no bank chosen, so that both messages must show after the
  // same click.
  await sheet.getByLabel('Enter Amount').fill('999');
  await sheet.getByLabel('Enter Phone Number').fill('08031234567');
  await sheet.getByLabel('Enter Reference number').fill('TRF-2291');
  await sheet.getByRole('button', { name: 'Send Notice' }).click();
  await expect(sheet.getByText('Please select a bank')).toBeVisible();
  await expect(sheet.getByText('The minimum amount for manual funding is #1000.')).toBeVisible();
  await sheet.getByLabel('Select bank').click();
  // The option is looked up on the whole page because a select's list can be drawn outside the
  // sheet.
  await page.getByRole('option', { name: 'Wema Bank - KVT Digital Services Ltd' }).click();
  // 1000 itself is accepted, so the limit is inclusive.
  await sheet.getByLabel('Enter Amount').fill('1000');
  await sheet.getByRole('button', { name: 'Send Notice' }).click();
  const done = page.getByRole('dialog', { name: 'Bank Notice Submitted Successfully' });
  await expect(done).toBeVisible();
  const posts = await postsTo(sandbox, '/api/v1/bank_notification/');
  // The log holds one entry, so the refused attempt with 999 sent nothing. The amount travels as
  // text, '1000' and not a number.
  expect(posts.map((r) => [r.status, r.body])).toEqual([
    [201, { amount: '1000', bank_paid_to: 'Wema Bank - KVT Digital Services Ltd', Reference: 'TRF-2291', phone: '08031234567' }],
  ]);
});

test('a transfer of 150 to tunde, confirmed with the PIN, moves 150 once and the dashboard shows it', async ({ page, sandbox }) => {
  await openTransfer(page, sandbox);
  const form = topPage(page);
  await form.getByLabel('Username').fill('tunde');
  await form.getByLabel('Amount').fill('150');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  const review = page.getByRole('dialog', { name: 'Confirm Transfer' });
  // The array checks the number and order of the rows. Each row's text is its label and value run
  // together: "To" + "tunde", and "Amount" + "N150.0".
  await expect(review.getByTestId('summary-row')).toHaveText(['Totunde', 'AmountN150.0']);
  // No request may go out while the user is still reviewing; the PIN comes first.
  expect(await sandbox.requests({ path: '/api/v1/transfer/' })).toHaveLength(0);
  await review.getByRole('button', { name: 'Continue' }).click();
  const pin = page.getByTestId('transaction-pin-sheet');
  // No confirm button follows, so the fifth digit itself completes the PIN and starts the
  // transfer.
  for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();
  await expect(page.getByText('Transfer successful!')).toBeVisible();
  await expect(form.getByLabel('Amount')).toHaveValue('');
  const posts = await postsTo(sandbox, '/api/v1/transfer/');
  // One entry proves that the money was sent once. The exact body also shows that the PIN isn't
  // part of this request.
  expect(posts.map((r) => [r.status, r.body])).toEqual([[200, { amount: '150', receiver_username: 'tunde' }]]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Show balance' }).click();
  // 25,450.5 - 150 = 25,300.5.
  await expect(page.getByTestId('balance')).toHaveText('N25,300.5');
});

test('a transfer without an answer keeps the inputs and asks to check the history', async ({ page, sandbox }) => {
  await openTransfer(page, sandbox);
  // Set after the form is open and limited to the transfer path, so that sign-in and navigation
  // aren't affected.
  await sandbox.fault({ path: '/api/v1/transfer/', status: 502 });
  const form = topPage(page);
  await form.getByLabel('Username').fill('tunde');
  // The decimals are given so that the later check can tell the text as typed, "150.50", from a
  // reformatted 150.5.
  await form.getByLabel('Amount').fill('150.50');
  await form.getByRole('button', { name: 'Transfer', exact: true }).click();
  await page.getByRole('dialog', { name: 'Confirm Transfer' }).getByRole('button', { name: 'Continue' }).click();
  const pin = page.getByTestId('transaction-pin-sheet');
  for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();
  const notice = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(notice.getByText('Please check your wallet history before make another attempt')).toBeVisible();
  // A 502 doesn't tell whether the money moved, so the app must not claim a failure. That could
  // lead the user to send it twice.
  await expect(page.getByText(/^Transfer failed/)).toHaveCount(0);
  await expect(form.getByLabel('Amount')).toHaveValue('150.50');
  await expect(form.getByLabel('Username')).toHaveValue('tunde');
});

test('after two transfers, with the review and the PIN sheet also closed by Back, one Back shows the dashboard again', async ({ page, sandbox }) => {
  await openTransfer(page, sandbox);
  const form = topPage(page);
  const review = page.getByRole('dialog', { name: 'Confirm Transfer' });
  const pin = page.getByTestId('transaction-pin-sheet');
  // Locators are looked up anew at each use, so these constants stay valid while dialogs open and
  // close. Without exact, the name would also match longer ones that contain "Transfer".
  const transferButton = form.getByRole('button', { name: 'Transfer', exact: true });
  // Back closes the dialog, then the sheet, each over the same page.
  await form.getByLabel('Username').fill('tunde');
  await form.getByLabel('Amount').fill('150');
  await transferButton.click();
  await expect(review).toBeVisible();
  await page.goBack();
  // Waits until the dialog has left the document before the form's button is clicked again.
  await expect(review).toHaveCount(0);
  await transferButton.click();
  await review.getByRole('button', { name: 'Continue' }).click();
  await expect(pin).toBeVisible();
  await page.goBack();
  await expect(pin).toHaveCount(0);
  // Two Backs closed two layers and left the form open, so each layer took up one step of the
  // browser's history.
  expect(await topRoute(page)).toBe('/transfer');

  for (const amount of ['150', '200']) {
    await form.getByLabel('Username').fill('tunde');
    await form.getByLabel('Amount').fill(amount);
    await transferButton.click();
    await review.getByRole('button', { name: 'Continue' }).click();
    for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();
    // Both waits end the round. Without them the clearing after the first transfer could wipe the
    // 200 typed for the second.
    await expect(form.getByLabel('Amount')).toHaveValue('');
    await expect(pin).toHaveCount(0);
  }
  expect((await postsTo(sandbox, '/api/v1/transfer/')).map((r) => r.status)).toEqual([200, 200]);
  // One step must be enough: dialogs and sheets closed earlier, by Back or by finishing, may not
  // leave history entries behind.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/app');
  await expect(topPage(page).locator('[data-tile="moreServices"]').first()).toBeVisible();
});

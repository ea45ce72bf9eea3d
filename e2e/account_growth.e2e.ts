// Growing the account in Chromium at a phone's size: the referral bonus moved
// into the wallet from the dashboard, the referral list's pages and search,
// the package upgrade after the transaction PIN, and the tier submissions
// (Tier 1 as JSON, Tier 2 as multipart with compressed pictures) ending on
// the account limits with the new level highlighted.
import type { Page } from '@playwright/test';
import { openTile, signInToDashboard, test as appTest, topPage, topRoute, type SandboxControl } from './fixtures';
import { expect, openRoute, test, type Harness } from './harness/fixture';
import { png } from '../src/test/picture_headers';

/** The signed-in user's own record as the sandbox answers it now. */
async function userOf(harness: Harness, control: SandboxControl, username = 'adaeze'): Promise<Record<string, unknown>> {
  // Each call mints a new access token for the user, so the record comes straight from the API and
  // owes nothing to what the page shows or has stored.
  const { access } = await control.mint(username);
  const res = await harness.api.get('/api/v1/user-data/', { headers: { Authorization: `Bearer ${access}` } });
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/** A picture of `width` x `height` drawn in the page, as the bytes of `type`. */
async function picture(page: Page, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The callback runs inside the browser and cannot close over variables of this test, so the size
  // and type travel as its argument. The tuple's elements arrive typed as a union, hence the
  // casts.
  const dataUrl = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, w as number, h as number);
      gradient.addColorStop(0, '#EE2B77');
      gradient.addColorStop(1, '#08107E');
      ctx.fillStyle = gradient;
      // The fill covers the whole canvas, so no transparent pixel is left for the JPEG encoding to
      // flatten.
      ctx.fillRect(0, 0, w as number, h as number);
      ctx.fillStyle = '#FFFFFF';
      ctx.font = '120px sans-serif';
      ctx.fillText('NIGERIA', 100, 400);
      // The quality of 0.95 counts for JPEG only; PNG is lossless and ignores it.
      return canvas.toDataURL(t as string, 0.95);
    },
    [width, height, type] as const,
  );
  // A data URL reads "data:image/png;base64,....", so what follows the first comma is the base64
  // payload. Decoding the whole string would corrupt the picture.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Taps `slot` and answers the file chooser it opens with `file`. */
async function pickInto(page: Page, slotName: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the tap and is deliberately not awaited yet. Awaiting it here would
  // block before the button is pressed, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: slotName, exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * The top page is looked up again on each call, so the cards are those of whichever screen is on
 * top after a navigation.
 */
const cards = (page: Page) => topPage(page).getByTestId('limit-card');

// This test uses the application fixture, not the harness one, because its path starts with a
// sign-in on the dashboard and must return there to read the new balance.
appTest('the bonus moves to the wallet once after the confirmation, and the dashboard shows the new balance', async ({ page, sandbox }) => {
  await signInToDashboard(page, sandbox);
  await openTile(page, 'bonusToWallet', '/Referral');
  const screen = topPage(page);
  await expect(screen.getByTestId('referral-bonus')).toHaveText('N350.0');
  await expect(screen.getByTestId('referral-code')).toHaveText('adaeze');

  await screen.getByRole('button', { name: 'Move Bonus to Wallet' }).click();
  const ask = page.getByRole('dialog', { name: 'Move your referral bonus into your wallet?' });
  // Cancelling moves nothing.
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // The request log below is read once, without retrying, so the dialog has to be gone first;
  // otherwise the count of zero could be taken before Cancel took effect.
  await expect(ask).toHaveCount(0);
  expect(await sandbox.requests({ path: '/api/v1/bonus-to-wallet/' })).toHaveLength(0);

  await screen.getByRole('button', { name: 'Move Bonus to Wallet' }).click();
  // Both clicks are fired in one browser task, closer together than two Playwright clicks could
  // be. The second lands before any answer to the first can arrive, so only a guard in the page
  // itself keeps the bonus from being requested twice.
  await page
    .getByRole('dialog', { name: 'Move your referral bonus into your wallet?' })
    .getByRole('button', { name: 'Move', exact: true })
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  const done = page.getByRole('dialog', { name: 'Success' });
  await expect(done.getByText('N350 referral bonus moved to your wallet')).toBeVisible();
  await done.getByRole('button', { name: 'Done' }).click();
  // The locator is resolved again at each check, so this waits for the figure on the screen to
  // drop from N350.0 without a reload.
  await expect(screen.getByTestId('referral-bonus')).toHaveText('N0.0');
  // The log covers the whole test, the cancelled attempt included. A list of exactly one 200
  // therefore shows that Cancel sent nothing and the double click sent one request.
  expect((await sandbox.requests({ path: '/api/v1/bonus-to-wallet/' })).map((r) => r.status)).toEqual([200]);

  await screen.getByRole('button', { name: 'Back' }).click();
  // `topRoute` gives a single reading, so it is polled until the transition back to the dashboard
  // has ended.
  await expect.poll(() => topRoute(page)).toBe('/app');
  await topPage(page).getByRole('button', { name: 'Show balance' }).click();
  // The starting balance of 25,450.5 plus the bonus of 350 gives 25,800.5. A bonus credited twice
  // would read 26,150.5.
  await expect(topPage(page).getByTestId('balance')).toHaveText('N25,800.5');
  await expect(topPage(page).getByTestId('bonus')).toHaveText('N0.0');
});

test('the referral list pages on scroll and finds a user by search', async ({ page, harness, harnessSandbox }) => {
  await openRoute(page, harness, '/Referral', 'adaeze', { record: true });
  await topPage(page).getByRole('tab', { name: 'Referrals' }).click();
  const rows = topPage(page).getByTestId('referral-row');
  // The first page holds 20 rows. Waiting for them matters, because the scroll below needs a
  // filled list to act on.
  await expect(rows).toHaveCount(20);
  // The seeded sign-up tunde named adaeze as referrer, besides the seeded referrals.
  await expect(rows.first()).toContainText('TUtunde');

  await topPage(page).getByTestId('referral-list').evaluate((el) => el.scrollBy(0, 40));
  // The second page adds its 8 rows under the 20 already there. If it replaced them, the count
  // would be 8.
  await expect(rows).toHaveCount(28);
  // The last page has no "next": scrolling further asks for nothing.
  await topPage(page).getByTestId('referral-list').evaluate((el) => el.scrollBy(0, 400));
  // The first request carries no query at all and the next asks for page 2; the numbers are
  // strings because they are read from the URL.
  const pages = (await harnessSandbox.requests({ path: '/api/v1/referrals/' })).map((r) => r.query);
  expect(pages).toEqual([{}, { page: '2' }]);

  const search = topPage(page).getByTestId('referral-search');
  // The second fill follows at once, so the lone "h" is replaced before it becomes a request. The
  // log check below depends on these two lines staying together: a pause between them could let a
  // search for "h" go out.
  await search.fill('h');
  await search.fill('hau');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('hauwa_y');
  // The slice drops the two paging requests already checked above, leaving only what the search
  // sent.
  expect((await harnessSandbox.requests({ path: '/api/v1/referrals/' })).map((r) => r.query).slice(2)).toEqual([{ search: 'hau' }]);

  await search.fill('zz');
  await expect(topPage(page).getByText('Sorry, we were unable to locate any user matching your search.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Clear search' }).click();
  // Clearing the search restores both pages, all 28 rows, and not just the first 20.
  await expect(rows).toHaveCount(28);
});

test('a Smart Earner upgrades to Affiliate after the PIN, and the fee leaves the wallet once', async ({ page, harness, harnessSandbox }) => {
  await openRoute(page, harness, '/upgradeAccountScreen', 'adaeze', { record: true });
  const screen = topPage(page);
  await expect(screen.getByTestId('current-package')).toHaveText('CURRENT PACKAGE:Smart Earner');
  await screen.getByRole('button', { name: 'Package' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Package' });
  // Given an array, the check covers the number and the order of the buttons too, so a package
  // added to the sheet fails here until it is listed.
  await expect(sheet.getByRole('button')).toHaveText(['', 'Affiliate: 2000', 'TopUser: 5000']);
  await sheet.getByRole('button', { name: 'Affiliate: 2000' }).click();

  // Nothing is bought before the PIN.
  const pin = page.getByTestId('transaction-pin-sheet');
  await expect(pin).toBeVisible();
  expect(await harnessSandbox.requests({ path: '/api/upgrade/' })).toHaveLength(0);
  // No confirm button is pressed: the fifth digit completes the PIN and sets the upgrade going.
  // The clicks are awaited one by one because the order of the digits counts.
  for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();

  await expect(page.getByRole('alert').getByText('Your account has been upgraded to Affiliate')).toBeVisible();
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/app');
  // A single page in the stack means the upgrade screen was removed and not left underneath, so
  // going back cannot return to it.
  await expect(page.locator('.page')).toHaveCount(1);
  const upgrades = await harnessSandbox.requests({ path: '/api/upgrade/' });
  // The purchase is a GET with the package in the query, which is why the body is null. One entry
  // in the list is the proof that the double charge did not happen.
  expect(upgrades.map((r) => [r.method, r.query, r.status, r.body])).toEqual([['GET', { package: 'Affiliate' }, 200, null]]);
  const user = await userOf(harness, harnessSandbox);
  // 25,450.5 less the Affiliate fee of 2,000 leaves 23,450.5, read from the server's record and
  // not from the screen.
  expect([user.user_type, user.Account_Balance]).toEqual(['Affiliate', 23450.5]);
});

test('Tier 1 and Tier 2 reach the server and end on the limits with the new level highlighted', async ({ page, harness, harnessSandbox, consoleLines }) => {
  await openRoute(page, harness, '/transactionLimitScreen', 'adaeze', { record: true });
  await expect(cards(page)).toHaveCount(4);
  // The text check accepts only one matching element, so a second highlighted card would fail it
  // as surely as a wrong one. The same holds for the later checks of the current level.
  await expect(topPage(page).locator('[data-testid="limit-card"][data-current="true"]')).toContainText('BASIC');

  await topPage(page).getByRole('button', { name: 'Upgrade Account' }).click();
  // The same button leads to a different form depending on the current level: Tier 1 from BASIC,
  // and Tier 2 once Tier 1 is reached.
  await expect.poll(() => topRoute(page)).toBe('/TierOneScreen');
  const bvn = topPage(page).getByLabel('BVN', { exact: true });
  // The message already stands under the untouched field, so an empty number counts as invalid.
  await expect(topPage(page).getByText('Invalid BVN')).toBeVisible();
  // Ten digits are one short of the eleven required. Proceed is tapped anyway, and the request log
  // further down shows that nothing was sent for it.
  await bvn.fill('2233445566');
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  await bvn.fill('22334455667');
  await expect(topPage(page).getByText('Invalid BVN')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  // This locator is reused for the Tier 2 dialog below, which works because it is looked up afresh
  // at each use; the first dialog must be closed with Done before then.
  const success = page.getByRole('dialog', { name: 'Success' });
  await expect(success.getByText('Your account has been upgraded to TIER 1')).toBeVisible();
  await success.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  await expect(topPage(page).locator('[data-testid="limit-card"][data-current="true"]')).toContainText('TIER 1');
  const tier1 = await harnessSandbox.requests({ path: '/api/v1/account-limit-upgrade/' });
  // The ten-digit number was never sent; the eleven digits went under "nin".
  expect(tier1.map((r) => [r.status, r.body])).toEqual([[200, { nin: '[redacted]', level: 'TIER 1' }]]);

  await topPage(page).getByRole('button', { name: 'Upgrade Account' }).click();
  await expect.poll(() => topRoute(page)).toBe('/TierTwoScreen');
  await topPage(page).getByLabel('NIN', { exact: true }).fill('12345678901');
  await pickInto(page, 'Upload Passport', { name: 'IMG_20.JPG', mimeType: 'image/jpeg', buffer: await picture(page, 2400, 1600, 'image/jpeg') });
  // Preparing a picture takes time after the file is chosen, so the preview is awaited before
  // going on. Otherwise the next tap could come before the slot is filled.
  await expect(topPage(page).getByRole('img', { name: 'Passport' })).toBeVisible();
  // Only one picture: Proceed sends nothing.
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  await pickInto(page, 'Upload Proof of Address', { name: 'scan.png', mimeType: 'image/png', buffer: await picture(page, 1200, 3000, 'image/png') });
  await expect(topPage(page).getByRole('img', { name: 'Proof of Address' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(success.getByText('Your account has been upgraded to TIER 2')).toBeVisible();
  await success.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  await expect(topPage(page).locator('[data-testid="limit-card"][data-current="true"]')).toContainText('TIER 2');

  // The first entry is the Tier 1 submission checked above. Had the Proceed with one picture sent
  // anything, a second entry would remain here and the status list would not match.
  const tier2 = (await harnessSandbox.requests({ path: '/api/v1/account-limit-upgrade/' })).slice(1);
  expect(tier2.map((r) => r.status)).toEqual([200]);
  const parts = (tier2[0].body as { parts: Array<Record<string, unknown>> }).parts;
  // The number typed in the field labelled NIN travels as `bvn`, just as Tier 1 sends its BVN
  // field as `nin`. The order of the parts is checked as well.
  expect(parts.map((p) => p.name)).toEqual(['level', 'bvn', 'passport', 'proof_of_address']);
  expect(parts.slice(0, 2).map((p) => p.value)).toEqual(['TIER 2', '[redacted]']);
  // Both pictures shrink until the shorter side is 1000, with the proportions kept: 2400 x 1600
  // divided by 1.6 gives 1500 x 1000, and 1200 x 3000 divided by 1.2 gives 1000 x 2500. The format
  // stays, and "_out" goes in before the extension, whose capitals are kept.
  expect(parts.slice(2).map((p) => [p.filename, p.picture])).toEqual([
    ['IMG_20_out.JPG', { format: 'jpeg', width: 1500, height: 1000 }],
    ['scan_out.png', { format: 'png', width: 1000, height: 2500 }],
  ]);
  // Neither identity number may appear in the browser console, whether from the Tier 1 or the Tier
  // 2 form.
  for (const line of consoleLines) expect(line).not.toMatch(/22334455667|12345678901/);
});

test('Tier 3: an unreadable picture shows an error, a refusal keeps the values, and the next Proceed succeeds', async ({ page, harness, harnessSandbox }) => {
  // The level is set in the sandbox's own state before the page opens, so that the app loads the
  // user as a Tier 2 account. Set later, it could miss the record the page reads at the start.
  harness.sandbox.state.users.find((u) => u.username === 'adaeze')!.level = 'TIER 2';
  await openRoute(page, harness, '/TierThreeScreen', 'adaeze', { record: true });
  const screen = topPage(page);
  await expect(screen.getByText('Please enter valid name')).toBeVisible();
  await expect(screen.getByText('Invalid Registration Number')).toBeVisible();
  // The apostrophe and the hyphen are part of the case: the name has to pass the form's check and
  // reach the server unchanged.
  await screen.getByLabel('Business Name', { exact: true }).fill("Ada's Data-Hub");
  // The prefix is case-sensitive: "rc1234567" keeps the error, while the same digits after "RC"
  // clear it.
  await screen.getByLabel('RC/BN Number', { exact: true }).fill('rc1234567');
  await expect(screen.getByText('Invalid Registration Number')).toBeVisible();
  await screen.getByLabel('RC/BN Number', { exact: true }).fill('RC1234567');
  await expect(screen.getByText('Invalid Registration Number')).toHaveCount(0);

  await pickInto(page, 'Upload Certicate', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByRole('alert').getByText('The picture could not be prepared. Please choose another picture.')).toBeVisible();
  // A refused file must leave the slot empty, so that it cannot count as the certificate.
  await expect(screen.getByTestId('picture-slot')).toHaveAttribute('data-filled', 'false');
  // A picture of 9000 x 9000 pixels is refused from its header, before it is decoded.
  await pickInto(page, 'Upload Certicate', { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from(png(9000, 9000)) });
  // 9000 x 9000 is 81 megapixels, about twice the limit of 40.
  await expect(page.getByRole('alert').getByText('This picture is too large (over 40 megapixels). Please choose a smaller picture.')).toBeVisible();
  await expect(screen.getByTestId('picture-slot')).toHaveAttribute('data-filled', 'false');
  // The name and the type say HEIC while the bytes are a JPEG drawn by the canvas. The slot
  // accepts it, and the upload checked at the end is named "certificate_out.jpg", so the extension
  // follows the output and not the chosen file.
  await pickInto(page, 'Upload Certicate', { name: 'certificate.HEIC', mimeType: 'image/heic', buffer: await picture(page, 1000, 1400, 'image/jpeg') });
  await expect(screen.getByTestId('picture-slot')).toHaveAttribute('data-filled', 'true');

  // The fault answers one request only. That is why the second Proceed below reaches the sandbox's
  // normal handling without anything being reset.
  await harnessSandbox.fault({ path: '/api/v1/account-limit-upgrade/', status: 400, body: { message: 'The certificate is not legible' } });
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const oops = page.getByRole('dialog', { name: 'Oops!' });
  await expect(oops.getByText('The certificate is not legible')).toBeVisible();
  await oops.getByRole('button', { name: 'Dismiss' }).click();
  await expect(screen.getByLabel('Business Name', { exact: true })).toHaveValue("Ada's Data-Hub");

  // Nothing is typed or picked again before this tap, so the certificate must have outlived the
  // refusal along with the text fields.
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const success = page.getByRole('dialog', { name: 'Success' });
  await success.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/transactionLimitScreen');
  await expect(topPage(page).locator('[data-testid="limit-card"][data-current="true"]')).toContainText('TIER 3 (BUSINESS)');
  // Tier 3 is the highest level, so the limits offer no further upgrade.
  await expect(topPage(page).getByRole('button', { name: 'Upgrade Account' })).toHaveCount(0);

  const sent = await harnessSandbox.requests({ path: '/api/v1/account-limit-upgrade/' });
  // Index 0 is the refused submission and index 1 the accepted one, which has to carry the full
  // set of values again.
  const parts = (sent[1].body as { parts: Array<Record<string, unknown>> }).parts;
  // Text parts have a value and file parts a filename, so the fallback puts both kinds in one
  // list.
  expect(parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['level', 'TIER 3 (BUSINESS)'],
    ['business_name', "Ada's Data-Hub"],
    ['rc_number', 'RC1234567'],
    ['certificate_of_incorporation', 'certificate_out.jpg'],
  ]);
});

test('back from the upgrade screen lands on the main screen alone, and a refusal buys nothing', async ({ page, harness, harnessSandbox }) => {
  // 1,000 is well under the 5,000 that TopUser costs. It is set before the page opens, so the app
  // and the server start from the same balance.
  harness.sandbox.state.users.find((u) => u.username === 'adaeze')!.balance = 1000;
  await openRoute(page, harness, '/upgradeAccountScreen', 'adaeze', { record: true });
  await topPage(page).getByRole('button', { name: 'Package' }).click();
  await page.getByRole('dialog', { name: 'Select Package' }).getByRole('button', { name: 'TopUser: 5000' }).click();
  const pin = page.getByTestId('transaction-pin-sheet');
  for (const d of '12345') await pin.getByRole('button', { name: d, exact: true }).click();
  const failed = page.getByRole('dialog', { name: 'Failed!' });
  await expect(failed.getByText('Insufficient balance. The TopUser package costs N5000.')).toBeVisible();
  await failed.getByRole('button', { name: 'Dismiss' }).click();
  // The PIN was accepted and the request did go out; it is the server that refuses it, once, with
  // no second attempt after the dialog is dismissed.
  expect((await harnessSandbox.requests({ path: '/api/upgrade/' })).map((r) => r.status)).toEqual([400]);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');
  // The upgrade screen was opened directly, with no dashboard visited first, yet Back ends on the
  // main screen as the only page.
  await expect(page.locator('.page')).toHaveCount(1);
});

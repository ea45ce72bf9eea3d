// The journeys that move money, each from the dashboard up to the last tap
// before its request and then that tap; the outcome a journey shows (a
// success, an open outcome or a failure); and the way back to the dashboard.
import type { Page } from '@playwright/test';
import { chooseThousandVtu, closeAnnouncement, enterTransactionPin, expect, openTile, reachMainScreen, topPage, topRoute } from './fixtures';

/**
 * A journey comes in two halves so that a caller can stop between them: after `prepare` the money
 * request has not gone out yet, and the answer to it can still be arranged. `submit` works only on
 * the screen that `prepare` left open, so the two run in that order on the same page.
 */
export interface MoneyJourney {
  name: string;
  /** The request that moves the money, and its method. */
  path: string;
  /**
   * The path alone does not tell that money moves: the upgrade and the bonus move are sent as GET,
   * the other journeys as POST.
   */
  method: 'GET' | 'POST';
  /** The screen fetches the user record again after an open outcome. */
  refetchesWhenOpen?: true;
  /** From the dashboard to the last step before the request (checks of a card or meter included). */
  prepare(page: Page): Promise<void>;
  /** The tap (and PIN) that sends the request. */
  submit(page: Page): Promise<void>;
}

/**
 * Takes one option from an open sheet, found by its accessible name, and returns only once the
 * sheet is gone. Without that last wait the next tap on the form could land while the sheet still
 * covers it.
 */
async function pick(page: Page, sheet: string, text: string) {
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(text, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Leaves a filled form for its confirm screen. A form that refuses its input stays where it is, so
 * the journey fails here with the route it was stuck on, and not later at the PIN.
 */
const next = async (page: Page, route: string) => {
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  // The route is polled for up to 15 seconds because some forms check a card or meter number
  // before they let the user go on.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
};

/**
 * Reaches a service through the sheet behind the dashboard's "more services" tile. The second tap
 * is looked up inside the sheet, so a tile with the same key on the dashboard cannot be hit
 * instead. The sheet is not closed here; `backToDashboard` does that at the end.
 */
async function moreServices(page: Page, tile: string, route: string) {
  await topPage(page).locator('[data-tile="moreServices"] [data-testid="service-tile"]').first().click();
  await page.getByTestId('more-services-sheet').locator(`[data-tile="${tile}"] [data-testid="service-tile"]`).click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** One card (data card, data coupon, recharge card) named "Ada Stores": the network when asked, the choice from its sheet. */
async function fillCards(page: Page, choice: { network?: string; field: string; sheet: string; option: string }) {
  const form = topPage(page);
  // The data card journey passes no network and skips this tap; the data coupon and recharge PIN
  // journeys pass "MTN". It comes before the choice field, whose options may depend on it.
  if (choice.network) await form.getByRole('button', { name: choice.network }).click();
  await form.getByTestId(choice.field).click();
  await pick(page, choice.sheet, choice.option);
  await form.getByTestId('quantity-field').fill('1');
  await form.getByTestId('name-on-card-field').fill('Ada Stores');
}

/** Starts the app again from the page's address (the record is fetched anew) and unlocks it. */
async function restart(page: Page) {
  // A reload drops what the app holds in memory, which is the point: going back and forth inside
  // the app could go on showing the old record.
  await page.reload();
  await reachMainScreen(page, { timeout: 15_000 });
  // The announcement may not appear on this start, so a failure to close it is swallowed and does
  // not end the journey.
  await closeAnnouncement(page).catch(() => undefined);
}

/**
 * Fits the shape of `submit`, so the journeys whose confirm screen needs nothing but the PIN share
 * it. Transfer, coupon, upgrade and bonus move end differently and bring their own.
 */
const pin = (page: Page) => enterTransactionPin(page);

/**
 * Each entry starts from the dashboard and stands on its own. Airtime, for example, prepares up to
 * "/BuyAirtimeconfirm", and its `submit` then enters the PIN that sends the POST to "/api/topup/".
 */
export const journeys: MoneyJourney[] = [
  {
    name: 'airtime',
    path: '/api/topup/',
    method: 'POST',
    async prepare(page) {
      await chooseThousandVtu(page);
      await next(page, '/BuyAirtimeconfirm');
    },
    submit: pin,
  },
  {
    name: 'data',
    path: '/api/data/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'data', '/buydata');
      const form = topPage(page);
      await form.getByTestId('phone-field').fill('08031234567');
      // Nobody taps a network here: typing 08031234567 has to select "MTN" by itself. Waiting for
      // the pressed state keeps the data type from being chosen before the network is set.
      await expect(form.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
      await form.getByTestId('data-type-field').click();
      await pick(page, 'Select Data Type', 'CORPORATE GIFTING');
      // `hasText` matches part of a text, so a cell reading "11.0GB" would match "1.0GB" too, and
      // the click fails when more than one cell matches.
      await form.getByTestId('plan-cell').filter({ hasText: '1.0GB' }).click();
      await next(page, '/buydataconfirm');
    },
    submit: pin,
  },
  {
    name: 'data card',
    path: '/api/data-card/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'dataCard', '/buydatacard');
      // Playwright normalizes whitespace even for an exact match, so the spaces at both ends of
      // this option do not matter, but the words and dashes between them do.
      await fillCards(page, { field: 'plan-field', sheet: 'Select Plan', option: ' 1.5GB-SME -- N400 -- (30 days) ' });
      await next(page, '/buydatacardconfirm');
    },
    submit: pin,
  },
  {
    name: 'data coupon',
    path: '/api/data_pin/',
    method: 'POST',
    async prepare(page) {
      await moreServices(page, 'dataCoupons', '/buydatacoupon');
      // The field has the same test id as on the data card form but opens a sheet with another
      // title, which is why `fillCards` takes field and sheet separately.
      await fillCards(page, { network: 'MTN', field: 'plan-field', sheet: 'Select Data Type', option: 'MTN - 2.0GB (30 days)' });
      await next(page, '/buydatacouponconfirm');
    },
    submit: pin,
  },
  {
    name: 'recharge PIN',
    path: '/api/rechargepin/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'rechargePin', '/rechargeCardPin');
      await fillCards(page, { network: 'MTN', field: 'network-amount', sheet: 'Network Amount', option: '100' });
      await next(page, '/rechargePinConfirm');
    },
    submit: pin,
  },
  {
    name: 'cable',
    path: '/api/cablesub/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'cable', '/Cable');
      const form = topPage(page);
      await form.getByRole('button', { name: 'GOTV' }).click();
      await form.getByTestId('package-tile').filter({ hasText: 'GOtv Jinja' }).click();
      await form.getByTestId('iuc-field').fill('7023456789');
      await next(page, '/Cableconfirm');
    },
    submit: pin,
  },
  {
    name: 'electricity',
    path: '/api/billpayment/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'electricity', '/Electricity');
      const form = topPage(page);
      await form.getByTestId('disco-field').click();
      await pick(page, 'Select Disco', 'Ikeja Electric');
      await form.getByTestId('meter-field').fill('45012345678');
      // Role names match on a part of the name by default; `exact` keeps the tap to the button
      // named "Prepaid" and nothing longer.
      await form.getByRole('button', { name: 'Prepaid', exact: true }).click();
      await form.getByTestId('amount-field').fill('1500');
      await next(page, '/Electricityconfirm');
    },
    submit: pin,
  },
  {
    name: 'examination PIN',
    path: '/api/epin/',
    method: 'POST',
    async prepare(page) {
      await openTile(page, 'eduPin', '/Education');
      const form = topPage(page);
      await form.getByRole('button', { name: 'WAEC' }).click();
      await form.getByTestId('quantity-field').fill('1');
      await next(page, '/Educationconfirm');
    },
    submit: pin,
  },
  {
    name: 'bulk SMS',
    path: '/api/v1/bulk-sms/',
    method: 'POST',
    async prepare(page) {
      await moreServices(page, 'bulkSms', '/bulkSms');
      const form = topPage(page);
      await form.getByTestId('sender-field').fill('KVTSHOP');
      await form.getByTestId('recipients-field').fill('08011111111, 08022222222');
      await form.getByTestId('message-field').fill('Our shop opens at 8am tomorrow.');
      await next(page, '/BulkSmsConfirm');
    },
    submit: pin,
  },
  {
    name: 'transfer',
    refetchesWhenOpen: true,
    path: '/api/v1/transfer/',
    method: 'POST',
    // A transfer has no confirm route, so this half ends on the filled form without calling
    // `next`. The confirm dialog and the PIN sheet both belong to `submit`.
    async prepare(page) {
      await moreServices(page, 'transfer', '/transfer');
      const form = topPage(page);
      await form.getByLabel('Username').fill('tunde');
      await form.getByLabel('Amount').fill('150');
    },
    async submit(page) {
      await topPage(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      await page.getByRole('dialog', { name: 'Confirm Transfer' }).getByRole('button', { name: 'Continue' }).click();
      const sheet = page.getByTestId('transaction-pin-sheet');
      // The digits are tapped one after another, each awaited, because their order is the PIN. No
      // further tap follows: the fifth digit completes the entry.
      for (const d of '12345') await sheet.getByRole('button', { name: d, exact: true }).click();
    },
  },
  {
    name: 'coupon',
    refetchesWhenOpen: true,
    path: '/api/v1/couponpayment/',
    method: 'POST',
    // The coupon form lies two screens deep. Each route is awaited before the next tap, as "Fund
    // with Coupon" is first the text of an option and then the label of the input.
    async prepare(page) {
      await topPage(page).getByText('Fund Wallet', { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/FundingOption');
      await topPage(page).getByText('Fund with Coupon', { exact: true }).click();
      await expect.poll(() => topRoute(page)).toBe('/coupon');
      await topPage(page).getByLabel('Fund with Coupon').fill('KVT-500-A1B2');
    },
    // This single tap sends the request; the coupon journey passes no confirm dialog and no PIN
    // sheet.
    async submit(page) {
      await topPage(page).getByRole('button', { name: 'Coupon Funding' }).click();
    },
  },
  {
    name: 'upgrade',
    refetchesWhenOpen: true,
    path: '/api/upgrade/',
    method: 'GET',
    async prepare(page) {
      // A locator is only a description, so it can be built before the dialog exists and is looked
      // up afresh each time it is used, also after the restart below.
      const offer = page.getByRole('dialog', { name: 'Select Package' }).getByRole('button', { name: 'TopUser: 5000' });
      // Runs from the main screen to the open package sheet. It may be called a second time
      // because `restart` ends on the main screen again.
      const open = async () => {
        await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
        await topPage(page).getByText('Upgrade Account', { exact: true }).click();
        await expect.poll(() => topRoute(page)).toBe('/upgradeAccountScreen');
        await topPage(page).getByRole('button', { name: 'Package' }).click();
        // This wait matters for the check after `open`: `isVisible` answers at once, and on a
        // sheet still opening it would report the offer as missing.
        await expect(page.getByRole('dialog', { name: 'Select Package' })).toBeVisible();
      };
      await open();
      // The package of the record the app holds may be one an earlier upgrade bought.
      if (!(await offer.isVisible())) {
        await restart(page);
        await open();
      }
    },
    async submit(page) {
      await page.getByRole('dialog', { name: 'Select Package' }).getByRole('button', { name: 'TopUser: 5000' }).click();
      const sheet = page.getByTestId('transaction-pin-sheet');
      for (const d of '12345') await sheet.getByRole('button', { name: d, exact: true }).click();
    },
  },
  {
    name: 'bonus move',
    refetchesWhenOpen: true,
    path: '/api/v1/bonus-to-wallet/',
    method: 'GET',
    async prepare(page) {
      await openTile(page, 'bonusToWallet', '/Referral');
    },
    async submit(page) {
      await topPage(page).getByRole('button', { name: 'Move Bonus to Wallet' }).click();
      // The dialog's question contains the word "Move" as well; asking for a button with exactly
      // that name leaves no doubt about what is tapped.
      await page.getByRole('dialog', { name: 'Move your referral bonus into your wallet?' }).getByRole('button', { name: 'Move', exact: true }).click();
    },
  },
];

/**
 * "open" means that the app cannot tell whether the money moved: a message that sends the user to
 * the wallet history, or a status page still at "processing".
 */
export type OutcomeKind = 'success' | 'open' | 'failure';
export interface Outcome {
  kind: OutcomeKind;
  /** The texts the outcome shows. */
  text: string;
}

/**
 * Compared with sheet text whose whitespace has been collapsed, so it must keep single spaces and
 * the exact wording the app shows.
 */
export const CHECK_HISTORY = 'Please check your wallet history before make another attempt';

/** The outcome on screen now, or null while none shows. */
async function shownOutcome(page: Page): Promise<Outcome | null> {
  const sheets = page.locator('[role="dialog"]:has([data-message-kind])');
  if ((await sheets.count()) > 0) {
    // With several message sheets in the page the last one in document order is read;
    // `backToDashboard` closes the same one.
    const sheet = sheets.last();
    const look = await sheet.locator('[data-message-kind]').getAttribute('data-message-kind');
    const text = (await sheet.innerText()).replace(/\s+/g, ' ');
    // The text is tested before the look of the sheet: one drawn as an error that tells the user
    // to check the history is an open outcome, not a failure.
    if (text.includes(CHECK_HISTORY)) return { kind: 'open', text };
    if (look === 'error') return { kind: 'failure', text };
    if (look === 'success') return { kind: 'success', text };
  }
  if ((await topRoute(page)) === '/statusPage') {
    // The app may leave the status page between the route check and this read. The short time-out
    // and the catch turn that into null, so the next poll looks again.
    const status = await page.getByTestId('status-block').getAttribute('data-status', { timeout: 1000 }).catch(() => null);
    const text = ((await topPage(page).innerText().catch(() => '')) ?? '').replace(/\s+/g, ' ');
    if (status === 'successful') return { kind: 'success', text };
    if (status === 'failed') return { kind: 'failure', text };
    if (status === 'processing') return { kind: 'open', text };
  }
  const snack = page.locator('[role="status"]').filter({ hasText: /^Transfer / });
  if ((await snack.count()) > 0) {
    const text = await snack.first().innerText();
    // Of the messages that begin with "Transfer ", those starting with "Transfer failed" are
    // failures and the rest count as successes.
    return { kind: text.startsWith('Transfer failed') ? 'failure' : 'success', text };
  }
  const toast = page.locator('[data-toast-kind="success"]');
  if ((await toast.count()) > 0) return { kind: 'success', text: await toast.first().innerText() };
  return null;
}

/** Waits for the outcome of the request just sent (a time-out included). */
export async function awaitOutcome(page: Page, timeout: number): Promise<Outcome> {
  // The poll only compares true or false, so the outcome itself is kept in this variable. When
  // none shows within `timeout`, the poll throws and nothing is returned.
  let found: Outcome | null = null;
  await expect
    .poll(
      async () => {
        found = await shownOutcome(page);
        return found !== null;
      },
      { timeout, intervals: [250] },
    )
    .toBe(true);
  return found!;
}

/**
 * Closes the outcome and goes back to the dashboard the way a user does:
 * the sheet's button, the status page's "Done", then back; fails when the
 * app stays busy or back does not lead home.
 */
export async function backToDashboard(page: Page) {
  const sheet = page.locator('[role="dialog"]:has([data-message-kind])');
  if ((await sheet.count()) > 0) {
    await sheet.last().getByRole('button', { name: /^(Dismiss|Done)$/ }).click();
    await expect(sheet).toHaveCount(0);
  }
  // Checked after the sheet has closed, so an app still loading behind it is caught here.
  await expect(page.getByTestId('loading-widget')).toHaveCount(0);
  // Each attempt takes one step and fails unless it ended at "/app", which makes `toPass` try
  // again. If every back closes one page, "/Cableconfirm" needs two attempts: the first reaches
  // "/Cable", the second "/app".
  await expect(async () => {
    const route = await topRoute(page);
    // Tested before any step, so that no back is sent from the dashboard itself, which could lead
    // out of the app.
    if (route === '/app') return;
    if (route === '/statusPage') await topPage(page).getByRole('button', { name: 'Done' }).click();
    else await page.evaluate(() => history.back());
    // Gives the route time to change. Read too early, it would still be the old one, and the next
    // attempt would go back once more than needed.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/app');
  }).toPass({ timeout: 15_000 });
  // The route can be right while a page that was left is still in the document; the journey is
  // over only when one page remains.
  await expect(page.locator('.page')).toHaveCount(1);
  // The more-services sheet a service was opened from is still open over the dashboard.
  const more = page.getByRole('dialog', { name: 'More services' });
  if (await more.isVisible()) {
    await page.keyboard.press('Escape');
    await expect(more).toHaveCount(0);
  }
  await expect(topPage(page).getByTestId('bottom-bar')).toBeVisible();
  // The dashboard tab, not another tab left open by the journey.
  await topPage(page).getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
}

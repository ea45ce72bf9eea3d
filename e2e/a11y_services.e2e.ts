// axe-core over the service screens, the histories, the funding screens and
// the account limits, in the light and the dark theme, through the harness
// page: no critical or serious violation on any of them, nor on the sheets
// and receipts they open.
import type { Page } from '@playwright/test';
import { topPage } from './fixtures';
import { expect, openRoute, test, type Harness } from './harness/fixture';
import { formatViolations, seriousViolations, type AxeViolationSummary } from './axe';

/**
 * The filled buttons in the brand pink (#EE2B77) keep the brand's colour:
 * white on it is 4.0:1, short of 4.5:1. Buttons of that colour drawn outside
 * `CustomButton` are marked like it before each scan, so the contrast rule
 * (and only that rule) leaves them out, as `seriousViolations` does for every
 * brand button.
 */
async function markBrandButtons(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('button, [role="button"]')) {
      if (getComputedStyle(el).backgroundColor === 'rgb(238, 43, 119)') el.setAttribute('data-brand-button', '');
    }
  });
}

interface Screen {
  name: string;
  /** Opens the screen (and whatever sheet is looked at) from a fresh harness page. */
  open: (page: Page, harness: Harness, dark: boolean) => Promise<void>;
}

const route = (path: string, record = true) => async (page: Page, harness: Harness, dark: boolean) => {
  await openRoute(page, harness, path, 'adaeze', { record, dark: dark ? '1' : false });
  await expect(topPage(page)).toBeVisible();
};

const tab = (name: string) => async (page: Page, harness: Harness, dark: boolean) => {
  const url = new URL('/', harness.sandbox.url);
  url.searchParams.set('tab', name);
  url.searchParams.set('user', 'adaeze');
  if (dark) url.searchParams.set('dark', '1');
  await page.goto(url.toString());
  await expect(page.locator('body')).toHaveAttribute('data-harness', 'ready');
};

/** The airtime form with an MTN number typed and the "Airtime Types" sheet open. */
async function airtimeTypes(page: Page, harness: Harness, dark: boolean) {
  await route('/BuyAirtime')(page, harness, dark);
  await topPage(page).getByTestId('phone-field').fill('08031234567');
  await topPage(page).getByTestId('airtime-type-field').click();
  await expect(page.getByRole('dialog', { name: 'Airtime Types' })).toBeVisible();
}

/** The airtime confirmation of N500 of VTU airtime. */
async function airtimeConfirm(page: Page, harness: Harness, dark: boolean) {
  await airtimeTypes(page, harness, dark);
  await page.getByRole('dialog', { name: 'Airtime Types' }).getByText('VTU', { exact: true }).click();
  await topPage(page).getByTestId('amount-field').fill('500');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByTestId('confirm-area')).toBeVisible();
}

/** The transaction history with its service sheet open. */
async function serviceSheet(page: Page, harness: Harness, dark: boolean) {
  await route('/transactions')(page, harness, dark);
  await topPage(page).getByRole('button', { name: 'Select  Service' }).click();
  await expect(page.getByRole('dialog', { name: 'Select  Service' })).toBeVisible();
}

/** The electricity form with its company sheet open. */
async function discoSheet(page: Page, harness: Harness, dark: boolean) {
  await route('/Electricity')(page, harness, dark);
  await topPage(page).getByTestId('disco-field').click();
  await expect(page.getByRole('dialog', { name: 'Select Disco' })).toBeVisible();
}

/** An airtime receipt with its share sheet open. */
async function shareSheet(page: Page, harness: Harness, dark: boolean) {
  await receiptOf('airtime')(page, harness, dark);
  await topPage(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Share Receipt' })).toBeVisible();
}

/** The first row's receipt of a history tab. */
const receiptOf = (name: string) => async (page: Page, harness: Harness, dark: boolean) => {
  await tab(name)(page, harness, dark);
  await topPage(page).getByTestId('history-row').first().click();
  await expect(topPage(page).getByTestId('receipt-rows').or(topPage(page).getByTestId('pin-list')).first()).toBeVisible();
};

const SCREENS: Screen[] = [
  { name: 'airtime form', open: route('/BuyAirtime') },
  { name: 'airtime types sheet', open: airtimeTypes },
  { name: 'airtime confirmation', open: airtimeConfirm },
  { name: 'data form', open: route('/buydata') },
  { name: 'data card form', open: route('/buydatacard') },
  { name: 'data coupon form', open: route('/buydatacoupon') },
  { name: 'recharge PIN form', open: route('/rechargeCardPin') },
  { name: 'education form', open: route('/Education') },
  { name: 'airtime to cash form', open: route('/AirtimeConvert') },
  { name: 'cable form', open: route('/Cable') },
  { name: 'electricity form', open: route('/Electricity') },
  { name: 'bulk SMS form', open: route('/bulkSms') },
  { name: 'transaction history', open: route('/transactions') },
  { name: 'history service sheet', open: serviceSheet },
  { name: 'electricity company sheet', open: discoSheet },
  { name: 'receipt share sheet', open: shareSheet },
  { name: 'wallet summary', open: tab('wallet') },
  { name: 'airtime receipt', open: receiptOf('airtime') },
  { name: 'electricity receipt', open: receiptOf('electricity') },
  { name: 'recharge PIN receipt', open: receiptOf('rechargePin') },
  { name: 'cable receipt', open: receiptOf('cable') },
  { name: 'examination PIN receipt', open: receiptOf('education') },
  { name: 'funding options', open: route('/FundingOption') },
  { name: 'virtual accounts', open: route('/VirtualAccount') },
  { name: 'accounts for funding', open: route('/ZovovirAccount') },
  { name: 'manual bank funding', open: route('/ManualBank') },
  { name: 'coupon', open: route('/coupon') },
  { name: 'transfer', open: route('/transfer') },
  { name: 'tier 1', open: route('/TierOneScreen') },
  { name: 'account limits', open: route('/transactionLimitScreen') },
  { name: 'upgrade account', open: route('/upgradeAccountScreen') },
];

for (const dark of [false, true]) {
  test(`no critical or serious accessibility fault on the service screens, ${dark ? 'dark' : 'light'} theme`, async ({ page, harness, harnessSandbox }) => {
    test.setTimeout(300_000);
    void harnessSandbox;
    const found: string[] = [];
    for (const screen of SCREENS) {
      await screen.open(page, harness, dark);
      // Lists and records load before the scan; animations settle.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(700);
      await markBrandButtons(page);
      const violations: AxeViolationSummary[] = await seriousViolations(page);
      if (violations.length > 0) found.push(`— ${screen.name}\n${formatViolations(violations)}`);
    }
    expect(found.join('\n'), 'critical or serious violations').toBe('');
  });
}

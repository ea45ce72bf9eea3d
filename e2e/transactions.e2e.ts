// The transaction history screen and the wallet summary in Chromium at a
// phone's size: a purchase found under "Airtime" and in the wallet history,
// the service sheet, a bill history paged to its end, and a list of a
// thousand rows that keeps only a few dozen row elements in the page.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  chooseThousandVtu,
  enterTransactionPin,
  expect,
  signInToDashboard,
  test as appTest,
  topPage,
  topRoute,
} from './fixtures';
import { test, openRoute, type Harness } from './harness/fixture';
import { expectListCount, scrollToEnd, sweepList } from './lists';

/**
 * The order matters: position i here goes with position i in TAB_IDS, and the sheet test walks
 * both by index. For example, index 7 pairs "Airtime Swap" with "airtime-to-cash-transactions". A
 * service added to one list must be added at the same place in the other.
 */
const SERVICES = ['Data', 'Airtime', 'Cable', 'Electricity', 'Education Pin', 'Bulk SMS', 'Recharge Card', 'Airtime Swap'];
/**
 * The ids do not follow from the shown names, so they are written out: "Education Pin" at index 4
 * has the pane "education-transactions", and "Recharge Card" at index 6 has
 * "recharge-pin-transactions".
 */
const TAB_IDS = [
  'data-transactions',
  'airtime-transactions',
  'cable-transactions',
  'electricity-transactions',
  'education-transactions',
  'bulk-sms-transactions',
  'recharge-pin-transactions',
  'airtime-to-cash-transactions',
];

/**
 * A locator is resolved when it is used, and this one is built anew on each call, so the helper
 * can be called again after a navigation.
 */
const title = (page: Page) => topPage(page).getByTestId('transaction-title');

/**
 * Returns only when the sheet has gone and the title carries the chosen name, so a caller can look
 * at the new pane straight away.
 */
async function chooseService(page: Page, name: string) {
  await topPage(page).getByRole('button', { name: 'Select  Service' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select  Service' });
  await expect(sheet).toBeVisible();
  // The match is exact because "Airtime" is also the beginning of "Airtime Swap"; a loose match
  // would find both buttons and Playwright would refuse the click.
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(title(page)).toHaveText(name);
}

/** Adds `count` rows to adaeze's history of `service` through the sandbox's control path. */
async function seed(api: APIRequestContext, service: string, count: number): Promise<number> {
  // The answer's total covers the rows that were there before as well as the new ones: the cable
  // test asks for 42 and gets 45. Callers should count with this total, not with the number they
  // asked for.
  const res = await api.post('/__sandbox/seed-history', { data: { username: 'adaeze', service, count } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { total: number }).total;
}

/** The pages a list asked for, in order ("first" or the page number). */
async function pagesAsked(harness: Harness, path: string): Promise<string[]> {
  // A first request that carries no page parameter is reported as "first", so a list read to its
  // third page gives "first", "2", "3".
  return harness.sandbox.requests({ path }).map((r) => (r.query as Record<string, string>).page ?? 'first');
}

/**
 * Every call is a full page load, with the tab and the user given in the query string. The user is
 * the same one whose history seed() fills, so seed first and open afterwards.
 */
function openTab(page: Page, harness: Harness, tab: string) {
  const url = new URL('/', harness.sandbox.url);
  url.searchParams.set('tab', tab);
  url.searchParams.set('user', 'adaeze');
  return page.goto(url.toString());
}

appTest('a bought airtime shows under "Airtime" with its receipt, and its debit in the wallet history', async ({ page, sandbox, consoleLines }) => {
  await signInToDashboard(page, sandbox);
  await chooseThousandVtu(page);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  // The route is polled because the change of screen follows the click with a delay; the PIN must
  // not be typed before the confirm screen is on top.
  await expect.poll(() => topRoute(page)).toBe('/BuyAirtimeconfirm');
  await enterTransactionPin(page, '12345');
  await expect(page.getByText('Transaction Successful!')).toBeVisible();
  // The success text alone would not prove a purchase, so the request the sandbox received is
  // checked too. If none arrived, bought is undefined and the next line throws.
  const [bought] = await sandbox.requests({ path: '/api/topup/', method: 'POST' });
  expect(bought.status).toBe(201);
  await topPage(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => topRoute(page)).toBe('/app');

  // The history screen opens on "Data"; the purchase is the newest airtime row.
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('button', { name: 'Transactions' }).click();
  await expect(title(page)).toHaveText('Data');
  await chooseService(page, 'Airtime');
  const newest = topPage(page).getByTestId('history-row').first();
  // Playwright normalizes white space when it compares with a string, so the trailing blank here,
  // and those after the wallet titles below, do not decide the result.
  await expect(newest.getByTestId('row-title')).toHaveText('MTN VTU ');
  await expect(newest.getByTestId('row-amount')).toHaveText('N1000');
  await newest.click();
  const receipt = topPage(page);
  await expect(receipt.locator('[data-row="Phone"] [data-value]')).toHaveText('08031234567');
  await expect(receipt.locator('[data-row="Amount"] [data-value]')).toHaveText('N1000');
  await receipt.getByRole('button', { name: 'Back' }).click();
  // Going back must return to the service picked before, not to the "Data" pane the screen opens
  // with.
  await expect(title(page)).toHaveText('Airtime');

  // The wallet history: the debit with the balances before and after it.
  const { access } = await sandbox.mint('adaeze');
  // The amount and both balances are read from the API with a token of the same user, so the
  // checks below compare the screen with the server's own figures instead of fixed numbers.
  const res = await page.request.get('/api/v1/wallet-summary/', { headers: { authorization: `Bearer ${access}` } });
  const line = ((await res.json()) as { results: Array<Record<string, string>> }).results[0];
  // This makes sure the first result really is the purchase before its fields serve as the
  // expected values for the first row on screen.
  expect(line.product).toBe('MTN VTU airtime N1000 to 08031234567 charged');
  await bar.getByRole('button', { name: 'Wallet' }).click();
  const wallet = topPage(page).getByTestId('wallet-summary');
  await expect(wallet.getByRole('heading', { name: 'Wallet History' })).toBeVisible();
  const first = wallet.getByTestId('wallet-row').first();
  await expect(first.getByTestId('wallet-title')).toHaveText(`${line.product} `);
  await expect(first.getByTestId('wallet-amount')).toHaveText(`N${line.amount}`);
  await expect(first.getByTestId('wallet-prev')).toHaveText(`Prev Balance: N${line.previous_balance}`);
  await expect(first.getByTestId('wallet-after')).toHaveText(`New Balance: N${line.after_balance}`);

  // A search with blanks finds it alone.
  await wallet.getByTestId('history-search').fill('N1000 to 08031234567');
  await expect(wallet.getByTestId('wallet-list')).toHaveAttribute('data-count', '1');
  // There is no first() here on purpose: the check needs a single matching element, so a second
  // row left in the list would fail it.
  await expect(wallet.getByTestId('wallet-title')).toHaveText(`${line.product} `);
  // The direct API call above went to the same path without a search, so only requests with a
  // search value are kept. The check uses toContain, which allows for further searches beside the
  // full one.
  const searches = (await sandbox.requests({ path: '/api/v1/wallet-summary/' })).filter((r) => (r.query as Record<string, string>).search);
  expect(searches.map((r) => (r.query as Record<string, string>).search)).toContain('N1000 to 08031234567');
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test.describe('transaction history and wallet summary', () => {
  // The value of harnessSandbox is not used, but Playwright sets up a fixture only when a test
  // names it, so removing the parameter would drop its setup.
  test('the "Select  Service" sheet switches to each of the eight services', async ({ page, harness, harnessSandbox: _reset }) => {
    await openRoute(page, harness, '/transactions');
    await expect(title(page)).toHaveText('Data');
    await expect(topPage(page).getByTestId('data-transactions')).toBeVisible();
    for (const [i, name] of SERVICES.entries()) {
      await chooseService(page, name);
      await expect(topPage(page).getByTestId(TAB_IDS[i])).toBeVisible();
    }
    // Closing the sheet otherwise changes nothing.
    await topPage(page).getByRole('button', { name: 'Select  Service' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Select  Service' })).toHaveCount(0);
    // The loop ended on the last service, so "Airtime Swap" must still be the title after Escape.
    await expect(title(page)).toHaveText('Airtime Swap');
  });

  test('a cable history of 45 rows loads its second and third pages at the end and asks for no fourth', async ({ page, harness, harnessSandbox: _reset }) => {
    // The history holds three cable rows already, and 42 more make 45. At 20 rows a page that is
    // 20, 20 and 5, so the third page is a short one.
    expect(await seed(harness.api, 'cable', 42)).toBe(45);
    // The request log is cleared after seeding and before the page opens, so that pagesAsked sees
    // just what this list loads.
    harness.sandbox.clearRequests();
    await openTab(page, harness, 'cable');
    const list = topPage(page).getByTestId('history-list');
    await expectListCount(list, 20);
    await scrollToEnd(page, list);
    await expectListCount(list, 40);
    await scrollToEnd(page, list);
    await expectListCount(list, 45);
    // All 45 rows are loaded by now; this extra scroll is the one that would provoke a fourth
    // request.
    await scrollToEnd(page, list);
    // A request that should not happen cannot be waited for, so a fixed pause gives it time to
    // show up in the log.
    await page.waitForTimeout(300);
    expect(await pagesAsked(harness, '/api/v1/cable/')).toEqual(['first', '2', '3']);
    // Each row opens its receipt.
    await expect(list.getByRole('button').first()).toBeVisible();
    const sweep = await sweepList(list, '[data-testid="history-row"]', ['row-title', 'row-amount']);
    // Guards against a sweep that read the same text 45 times, which the length check below would
    // accept.
    expect(new Set(sweep.rows).size).toBeGreaterThan(1);
    expect(sweep.rows).toHaveLength(45);
  });

  test('a failed first wallet-summary page shows the failure, not the empty history', async ({ page, harness, harnessSandbox }) => {
    // The pattern is a regular expression, and its closing $ limits the fault to paths that end
    // right there.
    await harnessSandbox.fault({ path: '/api/v1/wallet-summary/$', regex: true, status: 500 });
    await openTab(page, harness, 'wallet');
    const wallet = topPage(page).getByTestId('wallet-summary');
    // This check comes first because it waits for the failure text. The two counts of zero below
    // would also hold on a screen that has not finished loading.
    await expect(wallet.getByTestId('history-failed')).toHaveText('something went wrong');
    await expect(wallet.getByText(/no recent activities/)).toHaveCount(0);
    await expect(wallet.getByTestId('wallet-list')).toHaveCount(0);
  });

  test('a thousand loaded wallet rows keep at most a few dozen row elements in the page', async ({ page, harness, harnessSandbox: _reset }) => {
    // The loop and the expected pages are worked out from the returned total, since rows from
    // before the seeding count as well.
    const total = await seed(harness.api, 'wallet', 1000);
    harness.sandbox.clearRequests();
    await openTab(page, harness, 'wallet');
    const list = topPage(page).getByTestId('wallet-list');
    await expectListCount(list, 20);
    const rowsInPage = () => list.locator('[data-testid="wallet-row"]').count();
    let most = 0;
    // Each round loads one page more. With a total of 1003, for example, the expected counts run
    // 40, 60, up to 1000 and then 1003, where the cap ends the loop.
    for (let loaded = 20; loaded < total; loaded = Math.min(loaded + 20, total)) {
      await scrollToEnd(page, list);
      await expectListCount(list, Math.min(loaded + 20, total));
      // The row elements are counted after every page, because a peak in the middle of loading
      // would not show in a count taken at the end.
      most = Math.max(most, await rowsInPage());
    }
    const pages = Math.ceil(total / 20);
    // With 1003 rows the division gives 50.15, rounded up to 51 pages: "first" followed by "2" to
    // "51". An equal list means that no page was skipped, repeated or asked for beyond the end.
    expect(await pagesAsked(harness, '/api/v1/wallet-summary/')).toEqual(['first', ...Array.from({ length: pages - 1 }, (_, i) => String(i + 2))]);

    const sweep = await sweepList(list, '[data-testid="wallet-row"]', ['wallet-title']);
    // Empty reads are dropped before counting, so a row without a title makes the number fall
    // short of the total.
    expect(sweep.rows.filter(Boolean)).toHaveLength(total);
    // The limit of 40 holds for both phases, the loading and the sweep, so the larger of the two
    // peaks is compared.
    expect(Math.max(most, sweep.maxRows)).toBeLessThanOrEqual(40);
  });

  // Bill receipts are built in parallel; enable once `billReceiptOpeners` names them.
  test('bill rows open their receipts', async ({ page, harness }) => {
    const cases: Array<[tab: string, receipt: RegExp]> = [
      ['cable', /IUC/],
      ['electricity', /Meter/i],
      ['education', /QTY/],
      ['airtimeToCash', /Airtime|Network|Phone/i],
      ['bulkSms', /Sender|Message|SMS/i],
    ];
    // Every round loads the page afresh on its own tab, so no round depends on where the one
    // before it ended.
    for (const [tab, shows] of cases) {
      await openTab(page, harness, tab);
      await topPage(page).getByTestId('history-row').first().click();
      await expect(topPage(page).getByTestId('receipt-rows')).toBeVisible();
      await expect(topPage(page).getByTestId('receipt-rows')).toContainText(shows);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByTestId('history-row').first()).toBeVisible();
    }
  });
});

// The airtime history tab in Chromium at a phone's size, through a test
// harness page (e2e/harness) that shows the tab inside the app's providers,
// served by a sandbox of its own: paging through 45 rows, a failed page asked
// for again, a search and its clearing, and a row's receipt.
import type { Page } from '@playwright/test';
import { SandboxControl, topPage } from './fixtures';
import { expect, test, type Harness } from './harness/fixture';
import { expectListCount, nudge, scrollToEnd, sweepList } from './lists';

const rows = (page: Page) => topPage(page).getByTestId('history-row');
const list = (page: Page) => topPage(page).getByTestId('history-list');

async function openTab(page: Page, harness: Harness, tab = 'airtime') {
  const url = new URL('/', harness.sandbox.url);
  url.searchParams.set('tab', tab);
  url.searchParams.set('user', 'adaeze');
  await page.goto(url.toString());
  await expectListCount(list(page), 20);
}

/** The rows drawn now, as "title|date|amount". */
const drawnTexts = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) =>
      ['row-title', 'row-date', 'row-amount'].map((id) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').join('|'),
    ),
  );

/** Each row of the list as "title|date|amount", read by scrolling through it. */
const rowTexts = async (page: Page) =>
  (await sweepList(list(page), '[data-testid="history-row"]', ['row-title', 'row-date', 'row-amount'])).rows;

/** The pages the tab asked for, in order: "first", a page number, or "search:TEXT". */
async function asked(control: SandboxControl): Promise<string[]> {
  const log = await control.requests({ path: '/api/v1/topup/' });
  return log.map((r) => {
    const q = r.query as Record<string, string>;
    return q.search !== undefined ? `search:${q.search}` : (q.page ?? 'first');
  });
}

/** The seeded airtime history as the server pages it, newest first. */
async function serverRows({ sandbox, api }: Harness): Promise<Array<Record<string, unknown>>> {
  const { access } = await sandbox.mint({ username: 'adaeze' });
  const out: Array<Record<string, unknown>> = [];
  for (const page of ['1', '2', '3']) {
    const res = await api.get('/api/v1/topup/', { params: { page }, headers: { authorization: `Bearer ${access}` } });
    out.push(...((await res.json()) as { results: Array<Record<string, unknown>> }).results);
  }
  sandbox.clearRequests();
  return out;
}

test.describe('airtime history', () => {
  test('45 rows in pages of 20 scroll in fully, in order and without a duplicate', async ({ page, harness, harnessSandbox, consoleLines }) => {
    const expected = await serverRows(harness);
    expect(expected).toHaveLength(45);
    await openTab(page, harness);

    // Scrolling that stays away from the end asks for nothing.
    await nudge(page, list(page), 100);
    await page.waitForTimeout(300);
    expect(await asked(harnessSandbox)).toEqual(['first']);
    await scrollToEnd(page, list(page));
    await expectListCount(list(page), 40);
    await scrollToEnd(page, list(page));
    await expectListCount(list(page), 45);
    // The third page was the last: further scrolling asks for nothing.
    await scrollToEnd(page, list(page));
    await nudge(page, list(page), -300);
    await scrollToEnd(page, list(page));
    await page.waitForTimeout(300);
    await expect.poll(() => asked(harnessSandbox)).toEqual(['first', '2', '3']);

    const texts = await rowTexts(page);
    expect(new Set(texts).size).toBe(45);
    expect(texts.map((t) => `${t.split('|')[0]}|${t.split('|')[2]}`)).toEqual(
      expected.map((r) => `${r.plan_network} ${r.airtime_type} |N${r.plan_amount}`),
    );
    expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  test('a failed page 2 shows a toast and is asked for again on the next scroll', async ({ page, harness, harnessSandbox }) => {
    await harnessSandbox.fault({ path: 'page=2', status: 500 });
    await openTab(page, harness);

    await scrollToEnd(page, list(page));
    await expect(page.getByRole('alert')).toHaveText('something went wrong');
    await expectListCount(list(page), 20);

    // A pull at the end asks for the failed page again.
    await nudge(page, list(page), 100);
    await expectListCount(list(page), 40);
    await scrollToEnd(page, list(page));
    await expectListCount(list(page), 45);
    await expect.poll(() => asked(harnessSandbox)).toEqual(['first', '2', '2', '3']);
    expect(new Set(await rowTexts(page)).size).toBe(45);
  });

  test('a search for a phone shows only its rows; clearing it shows the full list', async ({ page, harness, harnessSandbox }) => {
    await openTab(page, harness);
    const before = await drawnTexts(page);
    // The answer for an earlier, shorter text comes last and must not win.
    await harnessSandbox.fault({ path: 'search=0803$', regex: true, delayMs: 800 });

    const box = topPage(page).getByTestId('history-search');
    await box.pressSequentially('08031234567');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).getByTestId('row-title')).toHaveText('MTN VTU');
    await expect(rows(page).getByTestId('row-amount')).toHaveText('N100');
    await expect.poll(async () => (await harnessSandbox.requests({ path: '/api/v1/topup/' })).every((r) => r.status !== null)).toBe(true);
    await page.waitForTimeout(200);
    await expect(rows(page)).toHaveCount(1);
    // One search per change of a text of two or more characters.
    const texts = ['08', '080', '0803', '08031', '080312', '0803123', '08031234', '080312345', '0803123456', '08031234567'];
    expect((await asked(harnessSandbox)).slice(1).sort()).toEqual(texts.map((t) => `search:${t}`).sort());

    await topPage(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(box).toHaveValue('');
    expect(await drawnTexts(page)).toEqual(before);

    await box.fill('no such phone');
    await expect(topPage(page).getByText('Sorry, we were unable to locate any transactions matching your search.')).toBeVisible();
  });

  test('a row opens its receipt with the row\'s values, and back returns to the list', async ({ page, harness, harnessSandbox }) => {
    const [newest, second] = await serverRows(harness);
    await openTab(page, harness);

    await rows(page).nth(1).click();
    const receipt = topPage(page);
    await expect(receipt.getByTestId('receipt-rows')).toBeVisible();
    const value = (label: string) => receipt.locator(`[data-row="${label}"] [data-value]`);
    await expect(value('Transaction ID')).toHaveText(String(second.ident));
    await expect(value('Phone')).toHaveText(String(second.mobile_number));
    await expect(value('Product')).toHaveText(`${second.plan_network} ${second.airtime_type}`);
    await expect(value('Amount')).toHaveText(`N${second.amount}`);
    await expect(value('Amount Paid')).toHaveText(`N${second.paid_amount}`);
    await expect(receipt.getByTestId('receipt-answer')).toContainText(String(second.api_response));

    await receipt.getByRole('button', { name: 'Back' }).click();
    await expectListCount(list(page), 20);
    // The list is the one left behind: no new first load.
    expect(await asked(harnessSandbox)).toEqual(['first']);

    await rows(page).first().click();
    await expect(topPage(page).locator('[data-row="Transaction ID"] [data-value]')).toHaveText(String(newest.ident));
  });
});

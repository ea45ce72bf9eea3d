// Every journey that moves money under every way its answer can go wrong: a
// server error page, a refusal with an "error" list or a "detail", an empty
// 202, no answer until the time-out (the order performed late), and an order
// performed whose answer is cut after the status line and headers. For each
// cell: one request reached the sandbox, the outcome shown fits what the
// sandbox did (a failure only when nothing moved and the server said why;
// otherwise the open outcome, after which the screens that say so fetch the
// user record again), and the app stays usable (no busy overlay left, back
// leads home). One signed-in page serves each journey's cells.
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { SHORT_TIMEOUT_MS, test } from './fault_app';
import { expect, signInToDashboard } from './fixtures';
import { awaitOutcome, backToDashboard, journeys, type OutcomeKind } from './money_journeys';

interface Cell {
  name: string;
  fault: Record<string, unknown>;
  /** Whether the sandbox performs the order. */
  moved: boolean;
  shows: OutcomeKind;
  /** A text the outcome shows: the server's reason of a refusal. */
  text?: string;
}

const LIST_REASON = 'Refused: the first reason of the list';
const DETAIL_REASON = 'Refused: the detail of the answer';

const cells: Cell[] = [
  { name: '500 with an HTML body', fault: { status: 500, html: '<html><body><h1>Server Error (500)</h1></body></html>' }, moved: false, shows: 'open' },
  { name: '400 with an "error" list', fault: { status: 400, body: { error: [LIST_REASON, 'a second reason'] } }, moved: false, shows: 'failure', text: LIST_REASON },
  { name: '400 with a "detail"', fault: { status: 400, body: { detail: DETAIL_REASON } }, moved: false, shows: 'failure', text: DETAIL_REASON },
  { name: '202 with an empty body', fault: { status: 202, body: '' }, moved: false, shows: 'open' },
  // The sandbox answers (and performs) only after the app has given up.
  { name: 'no answer until the time-out', fault: { delayMs: SHORT_TIMEOUT_MS + 1500 }, moved: true, shows: 'open' },
  { name: 'performed, then cut after the headers', fault: { cut: true }, moved: true, shows: 'open' },
];

/** What the signed-in user holds on the server: it changes when an order is performed. */
function holdings(sandbox: Sandbox): string {
  const user = sandbox.state.users.find((u) => u.username === 'adaeze')!;
  return JSON.stringify([user.balance, user.bonusBalance, user.userType]);
}

const escapeRegex = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const journey of journeys) {
  test.describe(journey.name, () => {
    let page: Page;

    test.beforeAll(async ({ browser, faultApp }) => {
      const context = await browser.newContext({
        baseURL: faultApp.sandbox.url,
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      page = await context.newPage();
      await faultApp.control.reset();
      await signInToDashboard(page, faultApp.control);
    });

    test.afterAll(async () => {
      await page?.context().close();
    });

    for (const cell of cells) {
      test(cell.name, async ({ faultApp }) => {
        const { sandbox, control } = faultApp;
        await control.reset();
        await journey.prepare(page);
        const before = holdings(sandbox);
        await control.fault({ path: `^${escapeRegex(journey.path)}(\\?|$)`, regex: true, method: journey.method, ...cell.fault });
        await journey.submit(page);

        const outcome = await awaitOutcome(page, SHORT_TIMEOUT_MS + 20_000);
        expect(outcome.kind, `shown: ${outcome.text}`).toBe(cell.shows);
        if (cell.text) expect(outcome.text).toContain(cell.text);
        if (outcome.kind === 'open' && journey.refetchesWhenOpen) {
          // The balance shown may be stale: the user record is fetched again after the request.
          const [sentAt] = (await control.requests({ path: journey.path })).filter((r) => r.path === journey.path).map((r) => r.id as number);
          await expect
            .poll(async () => (await control.requests({ path: '/api/v1/user-data/' })).some((r) => (r.id as number) > sentAt), { timeout: 10_000 })
            .toBe(true);
        }

        if (cell.moved) await expect.poll(() => holdings(sandbox), { timeout: 15_000 }).not.toBe(before);
        else expect(holdings(sandbox)).toBe(before);

        await backToDashboard(page);
        const sent = (await control.requests({ path: journey.path })).filter((r) => r.path === journey.path && r.method === journey.method);
        expect(sent, 'requests that reached the sandbox').toHaveLength(1);
      });
    }
  });
}

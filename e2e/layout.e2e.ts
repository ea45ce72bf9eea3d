// Layout at a phone's size: the dashboard's floating support button against
// the sheets, the drawer and the content it floats over; the purchase top
// bars in Hausa at 360 px; the PIN dots and network tiles in the dark theme.
import type { Locator, Page } from '@playwright/test';
import {
  closeAnnouncement,
  expect,
  fillAirtime,
  openDrawer,
  openTile,
  reachMainScreen,
  signInToDashboard,
  signInToMainScreen,
  test,
  topPage,
  topRoute,
} from './fixtures';

/**
 * A rectangle in CSS pixels with `x` and `y` at its top left corner, the shape that Playwright's
 * `boundingBox` returns.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and
 * another starting at 100 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here stops the test at
 * that point, and callers get a box they can calculate with.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
}

// Found by its label also while a sheet hides the page from assistive technology.
const supportButton = (page: Page) => page.locator('[aria-label="Support"]');

/** True when a tap at the centre of the support button lands on the button itself. */
async function buttonOnTop(page: Page): Promise<boolean> {
  const b = await box(supportButton(page));
  // The topmost element at the centre may be an icon inside the button, so `closest` climbs from
  // it to the labelled element. If something else lies on top, or the point is outside the window,
  // the result is false.
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Support"]') != null,
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  );
}

/**
 * Scrolls the dashboard from its top to its end in small steps and gathers
 * what shows under the support button at each step: tiles, the banner, and
 * every text of the dashboard, as far as the scroll shows them.
 */
async function coveredWhileScrolling(page: Page): Promise<string[]> {
  // The whole scan runs inside the browser in one call, so scrolling and measuring stay in step
  // without a round trip for each position.
  return topPage(page)
    .getByTestId('dashboard-scroll')
    .evaluate(async (scroller) => {
      // Measured once before scrolling, which holds as long as the button keeps its place on the
      // screen while the content moves beneath it.
      const fab = document.querySelector('[aria-label="Support"]')!.getBoundingClientRect();
      const covered = new Set<string>();
      // Cuts the rectangle down to the part visible in the scroller before comparing it with the
      // button, so content scrolled out of view is not reported. The first two conditions of the
      // result drop rectangles with nothing visible left.
      const under = (r: DOMRect, view: DOMRect) => {
        const left = Math.max(r.left, view.left);
        const right = Math.min(r.right, view.right);
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        return left < right && top < bottom && left < fab.right && fab.left < right && top < fab.bottom && fab.top < bottom;
      };
      // The largest scroll offset. With 1000 px of content in a 700 px view it is 300, and the
      // loop visits 0, 24 and so on to 288, then 300, because `Math.min` clamps the last step.
      // Content that fits gives 0 and a single pass.
      const end = scroller.scrollHeight - scroller.clientHeight;
      for (let y = 0; ; y = Math.min(end, y + 24)) {
        scroller.scrollTo(0, y);
        // Waits for the next frame, so that handlers reacting to the scroll have run before
        // anything is measured.
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        const view = scroller.getBoundingClientRect();
        for (const el of scroller.querySelectorAll('[data-testid="service-tile"], [data-testid="referral-banner"]')) {
          if (under(el.getBoundingClientRect(), view)) covered.add(`${(el as HTMLElement).innerText.trim()} at ${y}`);
        }
        // Walks the text nodes themselves, which finds every text in the scroller whatever element
        // holds it, with no test id needed.
        const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          // A text node has no box of its own, so a range around it supplies the rectangles. They
          // come line by line, so the blank space beside a short last line does not count as
          // covered.
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) if (under(r, view)) covered.add(`"${node.textContent.trim()}" at ${y}`);
        }
        // The loop header has no end condition; the exit stands here so that the final position is
        // examined too. Without it `y` would stay at `end` and the loop would never finish.
        if (y >= end) break;
      }
      // An array can be returned to the test where a set cannot. An empty one means nothing was
      // covered; otherwise the entries name the text and the offset, which then appear in the
      // failure message.
      return [...covered];
    });
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
]) {
  test(`at ${viewport.width} px the support button covers no tile or text at any scroll position, in English and in Hausa`, async ({ page, sandbox }) => {
    await page.setViewportSize(viewport);
    await signInToDashboard(page, sandbox);
    await expect(supportButton(page)).toBeVisible();
    // The tiles must be drawn before the scan, since a dashboard still loading has little to cover
    // and would pass too easily.
    await expect(topPage(page).getByText('More services')).toBeVisible();
    expect(await coveredWhileScrolling(page)).toEqual([]);

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'es'));
    await page.reload();
    await reachMainScreen(page);
    await closeAnnouncement(page);
    await expect(supportButton(page)).toBeVisible();
    // Confirms that the Hausa texts are on screen, so the second scan does not measure the English
    // layout again.
    await expect(topPage(page).getByTestId('service-tiles')).toContainText('jimillan services');
    expect(await coveredWhileScrolling(page)).toEqual([]);
    // The scan compares only rectangles; this asks the browser what is really on top at the
    // button's centre.
    expect(await buttonOnTop(page)).toBe(true);
  });
}

test('the support button floats below the sheet, the drawer and the announcement\'s "Okay", and leaves every tile free', async ({ page, sandbox, consoleLines }) => {
  await signInToMainScreen(page, sandbox);
  const announcement = topPage(page).getByTestId('announcement');
  await expect(announcement).toBeVisible({ timeout: 15_000 });
  await expect(supportButton(page)).toBeVisible();
  // Above the announcement, yet clear of its button: "Okay" takes a tap at its right end too.
  expect(await buttonOnTop(page)).toBe(true);
  const okay = announcement.getByRole('button', { name: 'Okay' });
  expect(overlaps(await box(okay), await box(supportButton(page)))).toBe(false);
  const okayBox = await box(okay);
  // The position counts from the button's top left corner: for a button 300 by 48 px it is (294,
  // 24). Playwright also checks that the target receives the click there, so anything lying over
  // that end would make this step fail.
  await okay.click({ position: { x: okayBox.width - 6, y: okayBox.height / 2 } });
  await expect(announcement).toHaveCount(0);

  expect(await coveredWhileScrolling(page)).toEqual([]);

  const moreServices = topPage(page).getByTestId('service-tiles').getByTestId('service-tile').filter({ hasText: 'More services' });
  await moreServices.click();
  const sheet = page.getByTestId('more-services-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400); // the sheet's slide
  // The button may stay in the page, but a tap at its place must now reach the sheet.
  expect(await buttonOnTop(page)).toBe(false);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await openDrawer(page);
  expect(await buttonOnTop(page)).toBe(false);
  expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test.describe('at 360 px wide', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('in Hausa the purchase top bars keep "Na gaba" on one line inside the bar', async ({ page, sandbox }) => {
    await signInToDashboard(page, sandbox);
    // Hausa from the next start on, as the language sheet saves it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'es'));
    await page.reload();
    await reachMainScreen(page);
    await closeAnnouncement(page);
    for (const [tile, route] of [
      ['airtime', '/BuyAirtime'],
      ['data', '/buydata'],
      ['dataCard', '/buydatacard'],
      ['rechargePin', '/rechargeCardPin'],
    ]) {
      // A tile that the dashboard does not show is passed over. `count` does not wait, so this
      // relies on the dashboard being complete when each round starts.
      if ((await topPage(page).locator(`[data-tile="${tile}"]`).count()) === 0) continue;
      await openTile(page, tile, route);
      const bar = topPage(page).getByTestId('page-app-bar');
      const next = bar.getByRole('button', { name: 'Na gaba' });
      await expect(next).toBeVisible();
      const { lines, inside } = await next.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const bar = el.closest('header')!.getBoundingClientRect();
        // A computed line height of "normal" parses to NaN, in which case 21 px is used.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 21;
        // Padding is taken off so that only the text's height is divided: 45 px high with 12 px
        // above and below leaves 21, which is one line.
        const padding = parseFloat(getComputedStyle(el).paddingTop) + parseFloat(getComputedStyle(el).paddingBottom);
        return { lines: Math.round((r.height - padding) / lineHeight), inside: r.right <= bar.right && r.left >= bar.left };
      });
      // The route is included on both sides only so that a failure shows which page it came from.
      expect([route, lines, inside]).toEqual([route, 1, true]);
      const title = bar.getByRole('heading');
      // Text wider than its element makes `scrollWidth` exceed `clientWidth`, so this fails when
      // the title is cut off.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await bar.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => topRoute(page)).toBe('/app');
    }
  });

  test('in the dark theme the empty PIN dots are rings and the 9mobile tile stands out from the page', async ({ page, sandbox }) => {
    // An init script runs before the page's own scripts on every load, so the first start is
    // already dark and no reload is needed.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkMode', 'true'));
    await signInToDashboard(page, sandbox);
    await openTile(page, 'airtime', '/BuyAirtime');
    const tile = topPage(page).getByRole('button', { name: '9MOBILE' });
    await expect(tile).toBeVisible();
    const { shadow, background } = await tile.evaluate((el) => ({
      shadow: getComputedStyle(el).boxShadow,
      background: getComputedStyle(el).backgroundColor,
    }));
    expect(background).toBe('rgb(0, 0, 0)');
    // An outline lighter than the page.
    expect(shadow).toMatch(/rgba?\((\d+), \1, \1/);
    expect(shadow).not.toBe('none');

    await fillAirtime(page, '500');
    await topPage(page).getByTestId('confirm-area').click();
    const sheet = page.getByTestId('transaction-pin-sheet');
    await expect(sheet).toBeVisible();
    // A single digit leaves the PIN incomplete, which gives one filled dot and four empty ones to
    // compare in the same sheet.
    await sheet.getByRole('button', { name: '1', exact: true }).click();
    const fills = await sheet.getByTestId('pin-dot').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
    expect(fills[0]).not.toBe('rgba(0, 0, 0, 0)');
    // A transparent background is reported as `rgba(0, 0, 0, 0)`. Expecting four after the first
    // also fixes the number of dots at five.
    expect(fills.slice(1)).toEqual(Array(4).fill('rgba(0, 0, 0, 0)'));
  });
});

test('the announcement falls back to the built-in picture when the web site\'s cannot be loaded', async ({ page, sandbox }) => {
  // The record names a picture the web site does not have.
  await page.route('**/api/v1/user-data/', async (route) => {
    // The real request is still made and only the picture's path is changed, so the rest of the
    // record stays what the sandbox sent. The route is registered before sign-in, ahead of the
    // dashboard's first fetch.
    const res = await route.fetch();
    const record = await res.json();
    record.alert = { ...record.alert, image: '/media/announcements/missing.png' };
    await route.fulfill({ response: res, json: record });
  });
  await signInToMainScreen(page, sandbox);
  const picture = topPage(page).getByTestId('announcement-picture');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // A broken image also counts as `complete`, so a natural width above zero is what proves that a
  // picture was drawn. Both values are polled because the replacement comes only after the first
  // load has failed.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => [img.getAttribute('src')?.includes('missing'), img.complete && img.naturalWidth > 0])).toEqual([false, true]);
  await closeAnnouncement(page);
});

// Steps on the long lists (histories, wallet summary), which put only the
// rows near the screen into the page: how many rows a list holds, scrolling
// to its end, and a sweep from its top to its bottom that reads every row.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until `list` holds `n` rows (drawn or not). */
export async function expectListCount(list: Locator, n: number) {
  await expect(list).toHaveAttribute('data-count', String(n));
}

/** Turns the mouse wheel over `list` far enough to reach its end. */
export async function scrollToEnd(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100_000);
}

/** A small wheel turn over `list` (at the end it moves nothing, like a pull). */
export async function nudge(page: Page, list: Locator, dy: number) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

export interface Sweep {
  /** "text|text|..." of the elements named by `fields` in each row, by row index. */
  rows: string[];
  /** The most row elements that were in the page at one time. */
  maxRows: number;
}

/**
 * Scrolls `list` from its top to its bottom in steps of most of its height,
 * reading the rows drawn at each step.
 */
export function sweepList(list: Locator, rowSelector: string, fields: string[]): Promise<Sweep> {
  return list.evaluate(
    async (el, { rowSelector, fields }) => {
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const seen: string[] = [];
      let maxRows = 0;
      el.scrollTop = 0;
      await frames();
      for (let step = 0; step < 10_000; step += 1) {
        for (const item of el.querySelectorAll<HTMLElement>('[data-index]')) {
          seen[Number(item.dataset.index)] = fields.map((f) => item.querySelector(`[data-testid="${f}"]`)?.textContent ?? '').join('|');
        }
        maxRows = Math.max(maxRows, el.querySelectorAll(rowSelector).length);
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
        el.scrollTop += Math.floor(el.clientHeight * 0.8);
        await frames();
      }
      return { rows: seen, maxRows };
    },
    { rowSelector, fields },
  );
}

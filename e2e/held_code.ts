// Starts observed while the views' code is held back: the start-up code
// (and what `letThrough` names) loads, every other script waits.
import type { Page } from '@playwright/test';

/**
 * Holds every script but the start-up code and those whose path matches
 * `letThrough` until `open()`; again after each `hold()`. `passed` lists the
 * scripts let through besides the start-up code.
 */
export async function holdViewsCode(page: Page, letThrough?: RegExp) {
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(await (await page.request.get('/')).text())![1];
  let open!: () => void;
  let opened = Promise.resolve();
  const hold = () => {
    opened = new Promise<void>((resolve) => (open = resolve));
  };
  hold();
  const passed: string[] = [];
  await page.route(/\.js(\?|$)/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === entry) return route.continue();
    if (letThrough?.test(path)) passed.push(path);
    else await opened;
    await route.continue();
  });
  return { open: () => open(), hold, passed };
}

/** Once the fonts have loaded and the page has had time to settle, for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(300);
}

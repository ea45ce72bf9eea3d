// Benchmark of the long lists: a wallet history of 1,000 loaded rows drawn by
// the app's list (only the rows near the screen in the page) against the same
// rows all in the page, side by side in one run, in Chromium at 375 x 812.
// Prints each measure for both and the ratio list / baseline.
//
//   npx tsx bench/long_list.bench.ts [rounds]
import { rm } from 'node:fs/promises';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { buildAppHarness } from '../e2e/harness/build';
import { startSandbox } from '../sandbox/server';

const ROWS = 1000;
const rounds = Number(process.argv[2] ?? 3);

interface Measures {
  rowElements: number;
  domNodes: number;
  heapMB: number;
  sweepMs: number;
  /** Time of one scroll step (one frame when the list keeps up). */
  stepMs: number;
  longestFrameMs: number;
}

async function measure(page: Page, url: string): Promise<Measures> {
  await page.goto(url);
  await page.waitForSelector('body[data-bench="ready"]', { timeout: 120_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
  const inPage = await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>('[data-testid="bench-list"]')!;
    // No named functions in here: the page has no helper for the names tsx adds.
    let longest = 0;
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    const start = performance.now();
    let steps = 0;
    for (; steps < 10_000 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; steps += 1) {
      el.scrollTop += Math.floor(el.clientHeight * 0.8);
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      longest = Math.max(longest, now - last);
      last = now;
    }
    return {
      sweepMs: performance.now() - start,
      stepMs: (performance.now() - start) / Math.max(steps, 1),
      longestFrameMs: longest,
      rowElements: document.querySelectorAll('[data-testid="wallet-row"]').length,
      domNodes: document.getElementsByTagName('*').length,
    };
  });
  await cdp.detach();
  return { ...inPage, heapMB: heap / 1024 / 1024 };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const dir = await buildAppHarness();
  const sandbox = await startSandbox({ port: 0, staticDir: dir });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--enable-precise-memory-info'] });
  try {
    const res = await fetch(new URL('/__sandbox/seed-history', sandbox.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'adaeze', service: 'wallet', count: ROWS }),
    });
    const { total } = (await res.json()) as { total: number };
    const results: Record<string, Measures[]> = { virtual: [], plain: [] };
    for (let round = 0; round < rounds; round += 1) {
      // Both in each round, in turn, so that drift hits both alike.
      for (const mode of ['virtual', 'plain']) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
        const page = await context.newPage();
        const url = new URL('/', sandbox.url);
        url.searchParams.set('tab', 'benchList');
        url.searchParams.set('mode', mode);
        results[mode].push(await measure(page, url.toString()));
        await context.close();
      }
    }
    console.log(`wallet history of ${total} loaded rows, median of ${rounds} rounds`);
    console.log('measure'.padEnd(18) + 'list'.padStart(12) + 'all rows'.padStart(12) + 'ratio'.padStart(10));
    for (const key of ['rowElements', 'domNodes', 'heapMB', 'sweepMs', 'stepMs', 'longestFrameMs'] as const) {
      const v = median(results.virtual.map((m) => m[key]));
      const p = median(results.plain.map((m) => m[key]));
      console.log(key.padEnd(18) + v.toFixed(1).padStart(12) + p.toFixed(1).padStart(12) + (v / p).toFixed(3).padStart(10));
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await rm(dir, { recursive: true, force: true });
  }
}

void main();

// Lighthouse benchmark (`npm run bench:lighthouse`): builds the app and the
// bare React page of bench/baseline/, serves both on loopback with gzip (the
// app with the sandbox API on the same origin), and runs Lighthouse's
// performance audit (mobile, simulated throttling: its default) on each in
// turn, in the Chromium of PATH or CHROMIUM_PATH, each audit in a browser of
// its own (every round is a first start). It prints the medians of the
// score, the first and largest contentful paint, the total blocking time and
// the bytes, with their ratio to the bare page. A script, not a test.
//
// RUNS sets the number of rounds (default 5); SKIP_BUILD=1 reuses the builds
// of the previous run.
import { readFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium, median, printTable, ratio, rounds, serveBoth } from './bench_env';

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
  lcpElement: string;
}

/**
 * One audit in a browser of its own: Lighthouse leaves the page's local
 * storage alone between runs, so in a shared browser every round after the
 * first would start as a returning user (the sign-in form, not the
 * onboarding). A fresh profile makes each round the same first start.
 */
async function audit(url: string): Promise<Figures> {
  const root = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    return await auditIn(chrome.port, url);
  } finally {
    chrome.kill();
  }
}

async function auditIn(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)?.items;
  return {
    score: (lhr.categories.performance?.score ?? NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    lcpElement: lcpItems?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

async function main() {
  const runs = rounds(5);
  const served = await serveBoth();
  const app = { url: served.appUrl };
  const baseline = { url: served.baselineUrl };
  const samples: Record<'app' | 'baseline', Figures[]> = { app: [], baseline: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // Alternating, so a slow moment of the machine hits both sides alike.
      samples.baseline.push(await audit(`${baseline.url}/`));
      samples.app.push(await audit(`${app.url}/`));
      const a = samples.app[i];
      process.stdout.write(`round ${i + 1}/${runs} done (app: score ${a.score.toFixed(0)}, LCP ${(a.lcp / 1000).toFixed(2)} s, TBT ${a.tbt.toFixed(0)} ms)\n`);
    }
  } finally {
    await served.close();
  }

  const med = (side: 'app' | 'baseline', key: keyof Omit<Figures, 'lcpElement'>) => median(samples[side].map((f) => f[key]));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const rows: [string, keyof Omit<Figures, 'lcpElement'>, (v: number) => string][] = [
    ['performance score', 'score', (v) => v.toFixed(0)],
    ['first contentful paint', 'fcp', seconds],
    ['largest contentful paint', 'lcp', seconds],
    ['total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
    ['bytes (total byte weight)', 'bytes', (v) => `${(v / 1024).toFixed(1)} KiB`],
  ];
  console.log(`\nLighthouse ${lighthouseVersion()} (mobile, simulated throttling); medians of ${runs} rounds.\n`);
  printTable(
    ['figure', 'app', 'bare React page', 'ratio'],
    rows.map(([label, key, show]) => [label, show(med('app', key)), show(med('baseline', key)), ratio(med('app', key), med('baseline', key))]),
  );
  const elements = [...new Set(samples.app.map((f) => f.lcpElement.replace(/\s+/g, ' ').slice(0, 100)))];
  console.log(`\nThe app's largest contentful paint: ${elements.join(' | ')}`);
}

function lighthouseVersion(): string {
  try {
    return (JSON.parse(readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8')) as { version: string }).version;
  } catch {
    return '';
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

// Start-up benchmark (`npm run bench:startup`): builds the app and a bare
// React page of one text (bench/baseline/), serves both on loopback with gzip,
// and opens them in turn in the Chromium of PATH (or CHROMIUM_PATH) at
// 375 x 812 under a slow phone's profile: 4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down. Five starts of the app: the splash, a fresh install's
// onboarding, an old user's sign-in form, a signed-in user's unlock keypad,
// and the dashboard with the balance after the PIN. For each it prints the
// medians of the moment it shows, its largest contentful paint, the total
// blocking time of the first 10 s (long tasks over 50 ms), and the code and
// requests before it, with their ratio to the bare page. A script, not a
// test: nothing here passes or fails a build.
//
// RUNS sets the number of rounds (default 5); SKIP_BUILD=1 reuses the builds
// of the previous run.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, median, printTable, ratio, rounds, serveBoth } from './bench_env';

/** The profile of a low-end phone on a slow mobile network. */
const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };
/** How long after navigation the long tasks are counted. */
const BLOCKING_WINDOW_MS = 10_000;
/** The seeded user of the sandbox, with the PIN set. */
const USER = { username: 'adaeze', password: 'Passw0rd!', pin: '12345' };

/** A moment the page waits for: what shows it, checked on every frame. */
type Probe = 'text:Initializing' | 'text:Automated Services' | 'signin' | 'unlock' | 'balance';

/**
 * Runs in the page before its own scripts: records when each probe first
 * holds, on the frame that paints it, with the largest contentful paints and
 * the long tasks. Kept as text: the page gets it as it stands, without the
 * helpers a compiler may add to functions.
 */
function probeScript(probes: Probe[]): string {
  return `(() => {
  const probes = ${JSON.stringify(probes)};
  performance.setResourceTimingBufferSize(5000);
  const seen = {};
  const lcp = [];
  const tasks = [];
  window.__bench = { seen, lcp, tasks };
  new PerformanceObserver((list) => { for (const e of list.getEntries()) lcp.push(e.startTime); }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const button = (name) => Array.from(document.querySelectorAll('.page[aria-hidden="false"] button, .page[aria-hidden="false"] [role="button"]')).find((b) => (b.getAttribute('aria-label') || b.textContent.trim()) === name);
  const holds = (probe) => {
    const body = document.body;
    if (!body) return false;
    if (probe.startsWith('text:')) return body.innerText.includes(probe.slice(5));
    if (probe === 'signin') {
      const field = document.querySelector('input[placeholder="super"]');
      return shown(field) && !field.disabled && shown(button('Sign In'));
    }
    if (probe === 'unlock') {
      const top = document.querySelector('.page[aria-hidden="false"]');
      return !!top && top.innerText.includes('Enter Passcode') && ['1', '5', '0'].every((d) => shown(button(d)));
    }
    const balance = document.querySelector('[data-testid="balance"]');
    return shown(balance) && balance.textContent.trim() !== '';
  };
  const frame = () => {
    const now = performance.now();
    for (const p of probes) if (seen[p] === undefined && holds(p)) seen[p] = now;
    if (probes.some((p) => seen[p] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

interface Moment {
  ms: number;
  /** The last largest contentful paint reported (none once the user has typed). */
  lcpMs: number;
  /** Total blocking time of the first 10 s: the time of each long task past 50 ms. */
  tbtMs: number;
  /** JS and CSS finished before the moment, in compressed bytes. */
  codeBytes: number;
  /** Requests started before the moment, the page itself included. */
  requests: number;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

/** Polls the page (its content security policy refuses a waiting function evaluated in it). */
async function waitFor(page: Page, expression: string, what: string, withinMs = 60_000): Promise<void> {
  for (const until = Date.now() + withinMs; !(await page.evaluate(expression)); ) {
    if (Date.now() > until) throw new Error(`not seen within ${withinMs / 1000} s: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs the seeded user in on the sign-in screen, unthrottled; the session stays in the context's storage. */
async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.olduser', 'true'));
  await page.goto(url);
  await page.getByPlaceholder('super').fill(USER.username);
  await page.getByPlaceholder('*********').fill(USER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.locator('.page[aria-hidden="false"][data-route="/app"], .page[aria-hidden="false"][data-route="/welcomescreen"]').waitFor({ timeout: 60_000 });
  await page.close();
}

interface Start {
  url: string;
  probes: Probe[];
  /** The app has run before: the first-run flag is set. */
  oldUser?: boolean;
  /** A signed-in user: the seeded user signs in first. */
  signedIn?: boolean;
  /** Types the PIN on the unlock keypad once it is usable. */
  typePin?: boolean;
}

async function measure(browser: Browser, start: Start): Promise<Record<Probe, Moment>> {
  const context = await newContext(browser);
  try {
    if (start.signedIn) await signIn(context, start.url);
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    if (start.oldUser) {
      await page.addInitScript(() => {
        if (localStorage.getItem('CapacitorStorage.olduser') === null) localStorage.setItem('CapacitorStorage.olduser', 'true');
      });
    }
    await page.addInitScript(probeScript(start.typePin ? ['unlock', ...start.probes] : start.probes));
    await page.goto(start.url, { waitUntil: 'commit' });
    const seenAll = (probes: Probe[]) => `${JSON.stringify(probes)}.every((p) => window.__bench && window.__bench.seen[p] !== undefined)`;
    if (start.typePin) {
      await waitFor(page, seenAll(['unlock']), 'the unlock keypad');
      for (const d of USER.pin) await page.locator('.page[aria-hidden="false"]').getByRole('button', { name: d, exact: true }).click();
    }
    await waitFor(page, seenAll(start.probes), start.probes.join(', '));
    await waitFor(page, `performance.now() > ${BLOCKING_WINDOW_MS}`, 'the end of the blocking window', BLOCKING_WINDOW_MS + 60_000);
    const bench = (await page.evaluate('window.__bench')) as { seen: Record<Probe, number>; lcp: number[]; tasks: [number, number][] };
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, size: e.encodedBodySize }))`,
    )) as { name: string; startTime: number; responseEnd: number; size: number }[];
    const tbt = bench.tasks.filter(([at]) => at < BLOCKING_WINDOW_MS).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    const out = {} as Record<Probe, Moment>;
    for (const p of start.probes) {
      const at = bench.seen[p];
      const code = entries.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= at);
      out[p] = {
        ms: at,
        lcpMs: start.typePin ? NaN : bench.lcp.length ? bench.lcp[bench.lcp.length - 1] : NaN,
        tbtMs: tbt,
        codeBytes: code.reduce((n, e) => n + e.size, 0),
        requests: 1 + entries.filter((e) => e.startTime < at).length,
      };
    }
    return out;
  } finally {
    await context.close();
  }
}

type Key = 'splash' | 'onboarding' | 'signin' | 'unlock' | 'dashboard';
const LABELS: Record<Key, string> = {
  splash: 'splash ("Initializing") visible',
  onboarding: 'fresh install: onboarding ("Automated Services") visible',
  signin: 'old user without a session: sign-in form usable',
  unlock: 'signed-in user: unlock ("Enter Passcode") keypad usable',
  dashboard: 'signed-in user after the PIN: dashboard balance shown',
};

async function main() {
  const runs = rounds(5);
  const served = await serveBoth();
  const app = { url: served.appUrl };
  const baseline = { url: served.baselineUrl };
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });

  const samples: Record<Key | 'baseline', Moment[]> = { baseline: [], splash: [], onboarding: [], signin: [], unlock: [], dashboard: [] };
  const bare = async () => samples.baseline.push((await measure(browser, { url: `${baseline.url}/`, probes: ['text:Initializing'] }))['text:Initializing']);
  try {
    for (let i = 0; i < runs; i++) {
      // Interleaved, so a slow moment of the machine hits both sides alike.
      await bare();
      const fresh = await measure(browser, { url: `${app.url}/`, probes: ['text:Initializing', 'text:Automated Services'] });
      samples.splash.push(fresh['text:Initializing']);
      samples.onboarding.push(fresh['text:Automated Services']);
      samples.signin.push((await measure(browser, { url: `${app.url}/`, probes: ['signin'], oldUser: true })).signin);
      await bare();
      samples.unlock.push((await measure(browser, { url: `${app.url}/`, probes: ['unlock'], signedIn: true })).unlock);
      samples.dashboard.push((await measure(browser, { url: `${app.url}/`, probes: ['balance'], signedIn: true, typePin: true })).balance);
      process.stdout.write(`round ${i + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    await served.close();
  }

  const med = (key: Key | 'baseline', field: keyof Moment) => median(samples[key].map((m) => m[field]));
  const s = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : '-');
  const base = (field: keyof Moment) => med('baseline', field);
  const rows: string[][] = [];
  for (const key of ['splash', 'onboarding', 'signin', 'unlock', 'dashboard'] as Key[]) {
    const m = (field: keyof Moment) => med(key, field);
    rows.push([LABELS[key], s(m('ms')), s(base('ms')), ratio(m('ms'), base('ms'))]);
    if (key !== 'dashboard') rows.push(['  largest contentful paint', s(m('lcpMs')), s(base('lcpMs')), ratio(m('lcpMs'), base('lcpMs'))]);
    if (key !== 'splash') rows.push(['  total blocking time (first 10 s)', `${m('tbtMs').toFixed(0)} ms`, `${base('tbtMs').toFixed(0)} ms`, ratio(m('tbtMs'), base('tbtMs'))]);
    rows.push(['  JS + CSS before it (gzip)', `${(m('codeBytes') / 1024).toFixed(1)} KB`, `${(base('codeBytes') / 1024).toFixed(1)} KB`, ratio(m('codeBytes'), base('codeBytes'))]);
    rows.push(['  requests before it', String(m('requests')), String(base('requests')), ratio(m('requests'), base('requests'))]);
  }
  console.log(
    `\nMedians of ${runs} rounds (the bare page twice a round); ${PROFILE.cpuSlowdown}x CPU slowdown, ${PROFILE.latencyMs} ms round trip, ` +
      `${PROFILE.downKbps / 1000} Mbit/s down; times from the start of navigation. The splash and the onboarding are one start; ` +
      `the dashboard's start includes typing the PIN, which ends the largest-paint reports.\n`,
  );
  printTable(['figure', 'app', 'bare React page', 'ratio'], rows);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

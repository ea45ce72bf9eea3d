// Start-up benchmark (`npm run bench:startup`): builds the app and a bare
// React page of one text (bench/baseline/), serves both on loopback with gzip,
// and opens them in turn in the Chromium of PATH (or CHROMIUM_PATH) at
// 375 x 812 under a slow phone's profile: 4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down. It prints the medians of each figure and their ratio to the
// bare page. A script, not a test: nothing here passes or fails a build.
//
// RUNS sets the number of rounds (default 5); SKIP_BUILD=1 reuses the builds
// of the previous run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { serveBuild } from './static_server';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..');
const outRoot = path.join(tmpdir(), 'wallet-startup-bench');
const appDir = path.join(outRoot, 'app');
const baselineDir = path.join(outRoot, 'baseline');
const runs = Math.max(1, Number(process.env.RUNS ?? 5) || 5);

/** The profile of a low-end phone on a slow mobile network. */
const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function buildBoth() {
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    configFile: path.join(here, 'baseline', 'vite.config.ts'),
    build: { outDir: baselineDir, emptyOutDir: true },
  });
}

/** A moment the page waits for: what shows it, checked on every frame. */
type Probe = 'text:Initializing' | 'text:Automated Services' | 'signin';

/**
 * Runs in the page before its own scripts: records when each probe first
 * holds, on the frame that paints it. Kept as text: the page gets it as it
 * stands, without the helpers a compiler may add to functions.
 */
function probeScript(probes: Probe[]): string {
  return `(() => {
  const probes = ${JSON.stringify(probes)};
  performance.setResourceTimingBufferSize(5000);
  const seen = {};
  window.__bench = seen;
  const holds = (probe) => {
    const body = document.body;
    if (!body) return false;
    if (probe.startsWith('text:')) return body.innerText.includes(probe.slice(5));
    const field = document.querySelector('input[placeholder="super"]');
    const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent.trim() === 'Sign In');
    return !!field && !field.disabled && field.getClientRects().length > 0 && !!button && button.getClientRects().length > 0;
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
  /** JS and CSS finished before the moment, in compressed bytes. */
  codeBytes: number;
  /** Requests started before the moment, the page itself included. */
  requests: number;
}

async function measure(browser: Browser, url: string, probes: Probe[], oldUser: boolean): Promise<Record<Probe, Moment>> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.latencyMs,
      downloadThroughput: (PROFILE.downKbps * 1000) / 8,
      uploadThroughput: (PROFILE.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
    if (oldUser) {
      // The app has run before: the first-run flag is in the preferences store.
      await page.addInitScript(() => {
        if (localStorage.getItem('CapacitorStorage.olduser') === null) localStorage.setItem('CapacitorStorage.olduser', 'true');
      });
    }
    await page.addInitScript(probeScript(probes));
    await page.goto(url, { waitUntil: 'commit' });
    // Polled from here: the page's content security policy refuses the
    // string evaluation a waiting function in the page would need.
    const wanted = `${JSON.stringify(probes)}.every((p) => window.__bench && window.__bench[p] !== undefined)`;
    for (const until = Date.now() + 60_000; !(await page.evaluate(wanted)); ) {
      if (Date.now() > until) throw new Error(`not seen within 60 s: ${probes.join(', ')}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const seen = (await page.evaluate('window.__bench')) as Record<Probe, number>;
    const entries = (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, size: e.encodedBodySize }))`,
    )) as { name: string; startTime: number; responseEnd: number; size: number }[];
    const out = {} as Record<Probe, Moment>;
    for (const p of probes) {
      const at = seen[p];
      const code = entries.filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= at);
      out[p] = {
        ms: at,
        codeBytes: code.reduce((n, e) => n + e.size, 0),
        requests: 1 + entries.filter((e) => e.startTime < at).length,
      };
    }
    return out;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  if (process.env.SKIP_BUILD !== '1' || !existsSync(appDir) || !existsSync(baselineDir)) {
    console.log('Building the app and the baseline page...');
    await buildBoth();
  }
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', quiet: true });
  const app = await serveBuild(appDir, sandbox.url);
  const baseline = await serveBuild(baselineDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const samples: Record<string, Moment[]> = { baseline: [], splash: [], onboarding: [], signin: [] };
  try {
    for (let i = 0; i < runs; i++) {
      // Alternating, so a slow moment of the machine hits both sides alike.
      samples.baseline.push((await measure(browser, `${baseline.url}/`, ['text:Initializing'], false))['text:Initializing']);
      const fresh = await measure(browser, `${app.url}/`, ['text:Initializing', 'text:Automated Services'], false);
      samples.splash.push(fresh['text:Initializing']);
      samples.onboarding.push(fresh['text:Automated Services']);
      samples.signin.push((await measure(browser, `${app.url}/`, ['signin'], true)).signin);
      process.stdout.write(`round ${i + 1}/${runs} done\n`);
    }
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
    await sandbox.close();
  }

  const base = {
    ms: median(samples.baseline.map((m) => m.ms)),
    codeBytes: median(samples.baseline.map((m) => m.codeBytes)),
    requests: median(samples.baseline.map((m) => m.requests)),
  };
  const rows: string[][] = [];
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
  const labels: Record<string, string> = {
    splash: 'splash ("Initializing") visible',
    onboarding: 'fresh install: onboarding ("Automated Services") visible',
    signin: 'old user without a session: sign-in form usable',
  };
  for (const key of ['splash', 'onboarding', 'signin']) {
    const ms = median(samples[key].map((m) => m.ms));
    const kb = median(samples[key].map((m) => m.codeBytes)) / 1024;
    const req = median(samples[key].map((m) => m.requests));
    rows.push([labels[key], `${(ms / 1000).toFixed(2)} s`, `${(base.ms / 1000).toFixed(2)} s`, ratio(ms, base.ms)]);
    rows.push([`  JS + CSS before it (gzip)`, `${kb.toFixed(1)} KB`, `${(base.codeBytes / 1024).toFixed(1)} KB`, ratio(kb * 1024, base.codeBytes)]);
    rows.push([`  requests before it`, String(req), String(base.requests), ratio(req, base.requests)]);
  }
  const header = ['figure', 'app', 'bare React page', 'ratio'];
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join('  ');
  console.log(
    `\nMedians of ${runs} rounds; ${PROFILE.cpuSlowdown}x CPU slowdown, ${PROFILE.latencyMs} ms round trip, ` +
      `${PROFILE.downKbps / 1000} Mbit/s down; times from the start of navigation.\n`,
  );
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

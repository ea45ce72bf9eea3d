// What the start-up benchmarks share: the Chromium to run, the builds of the
// app and of the bare React page (bench/baseline/), and the medians.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { serveBuild } from './static_server';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..');
const outRoot = path.join(tmpdir(), 'wallet-startup-bench');
export const appDir = path.join(outRoot, 'app');
export const baselineDir = path.join(outRoot, 'baseline');

/** The browser's flags for a quiet, repeatable run (no background traffic). */
export const CHROMIUM_FLAGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The Chromium of CHROMIUM_PATH or PATH; nothing is downloaded. */
export { findChromium } from '../e2e/chromium';

/** Builds the app and the bare page, unless SKIP_BUILD=1 and both are there. */
export async function buildBoth(): Promise<void> {
  if (process.env.SKIP_BUILD === '1' && existsSync(appDir) && existsSync(baselineDir)) return;
  console.log('Building the app and the baseline page...');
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

/**
 * Builds both pages (see `buildBoth`) and serves them on loopback with gzip,
 * the app with the sandbox API on its own origin.
 */
export async function serveBoth(): Promise<{ appUrl: string; baselineUrl: string; close(): Promise<void> }> {
  await buildBoth();
  const sandbox = await startSandbox({ port: 0, host: '127.0.0.1', quiet: true });
  const app = await serveBuild(appDir, sandbox.url);
  const baseline = await serveBuild(baselineDir);
  return {
    appUrl: app.url,
    baselineUrl: baseline.url,
    close: async () => {
      await app.close();
      await baseline.close();
      await sandbox.close();
    },
  };
}

/** The number of rounds: RUNS, else `fallback`. */
export function rounds(fallback: number): number {
  return Math.max(1, Number(process.env.RUNS ?? fallback) || fallback);
}

export const median = (values: number[]): number => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ratio = (a: number, b: number): string => (b > 0 ? (a / b).toFixed(2) : '-');

/** Prints rows under a header, the first column left-aligned, the rest right-aligned. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells: string[]) => cells.map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

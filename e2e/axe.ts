// axe-core in the page under test: injected from node_modules (never fetched),
// run with its default rules, and reduced to the critical and serious faults.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const axeScript = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');
let axeSource: string | undefined;

/**
 * Nodes left out of the colour-contrast rule only. The app's action buttons
 * keep the brand pink (#EE2B77) under white text, 4.0:1 where 4.5:1 is asked
 * for: the brand colour is the product's, so those buttons stay as they are
 * and carry `data-brand-button`. Every other rule still runs on them.
 */
export const BRAND_BUTTON_SELECTORS = ['[data-brand-button]'];

export interface AxeNodeSummary {
  target: string;
  html: string;
  failureSummary: string;
}

export interface AxeViolationSummary {
  id: string;
  impact: 'critical' | 'serious';
  help: string;
  helpUrl: string;
  nodes: AxeNodeSummary[];
}

/**
 * The critical and serious violations of axe-core's default rules on the
 * page as it is now. `exclude` leaves the nodes of those selectors (and what
 * is inside them) out of every rule.
 */
export async function seriousViolations(page: Page, opts: { exclude?: string[] } = {}): Promise<AxeViolationSummary[]> {
  // The app's content security policy refuses inline scripts, so a script tag
  // (`page.addScriptTag`) is blocked; evaluated through the debugging protocol
  // the same file runs.
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= readFileSync(axeScript, 'utf8');
    await page.evaluate(axeSource);
  }
  return page.evaluate(
    async ({ exclude, brand }) => {
      type AxeNode = { target: unknown[]; html: string; failureSummary?: string; element?: Element };
      type AxeResult = { id: string; impact?: string | null; help: string; helpUrl: string; nodes: AxeNode[] };
      // Colours are read once slides and fades have ended (endless ones, such as a busy ring, aside).
      const moving = () =>
        document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      for (const until = Date.now() + 3000; moving() && Date.now() < until; ) await new Promise((r) => setTimeout(r, 50));
      const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
      const context = exclude.length ? { include: [document], exclude: exclude.map((s) => [s]) } : document;
      const { violations } = await axe.run(context, { resultTypes: ['violations'], elementRef: true });
      const brandSelector = brand.join(', ');
      const out: AxeViolationSummary[] = [];
      for (const v of violations) {
        if (v.impact !== 'critical' && v.impact !== 'serious') continue;
        const nodes = v.nodes
          .filter((n) => !(v.id === 'color-contrast' && brandSelector && n.element?.closest(brandSelector)))
          .map((n) => ({ target: n.target.map(String).join(' '), html: n.html.slice(0, 200), failureSummary: n.failureSummary ?? '' }));
        if (nodes.length) out.push({ id: v.id, impact: v.impact, help: v.help, helpUrl: v.helpUrl, nodes });
      }
      return out;
    },
    { exclude: opts.exclude ?? [], brand: BRAND_BUTTON_SELECTORS },
  );
}

/** The violations as a readable text for a failed assertion: rule, impact, help, then each node. */
export function formatViolations(violations: AxeViolationSummary[]): string {
  if (!violations.length) return 'no critical or serious violation';
  return violations
    .map((v) => {
      const nodes = v.nodes.map((n) => `    - ${n.target}\n      ${n.html}\n      ${n.failureSummary.replace(/\n/g, '\n      ')}`).join('\n');
      return `[${v.impact}] ${v.id}: ${v.help} (${v.nodes.length} node${v.nodes.length === 1 ? '' : 's'})\n${nodes}`;
    })
    .join('\n');
}

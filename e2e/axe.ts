// Runs axe-core (its default rules) in the page and keeps the critical and
// serious findings. axe-core is injected from node_modules, never fetched.
import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export interface AxeViolationSummary {
  id: string;
  impact: string;
  help: string;
  /** One entry per faulty node: its selector and axe's account of the fault. */
  nodes: { target: string; summary: string }[];
}

interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * The critical and serious violations of the page as it stands; `exclude`
 * lists selectors of nodes axe leaves out.
 */
export async function seriousViolations(page: Page, opts: { exclude?: string[] } = {}): Promise<AxeViolationSummary[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async (exclude: string[]) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const context = exclude.length > 0 ? { include: [['html']], exclude: exclude.map((s) => [s]) } : document;
    const result = await axe.run(context, { resultTypes: ['violations'] });
    return result.violations;
  }, opts.exclude ?? []);
  return (violations as AxeResult[])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String).join(' '), summary: n.failureSummary ?? '' })),
    }));
}

/** The violations as readable lines, for a test's failure message. */
export function formatViolations(violations: readonly AxeViolationSummary[]): string {
  return violations
    .map((v) => [`${v.impact} ${v.id}: ${v.help}`, ...v.nodes.map((n) => `  ${n.target}\n    ${n.summary.replace(/\n/g, '\n    ')}`)].join('\n'))
    .join('\n');
}

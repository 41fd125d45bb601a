import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

/** The rule sets every state is held to: WCAG 2.1, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Where each group of states leaves what it found, so a summary can read them all
// (a failed test restarts the worker, and module state goes with it).
const FINDINGS_DIR = 'test-results/axe';

/** One rule broken in one state of the app. */
export interface Violation {
  state: string;
  rule: string;
  impact: string | null;
  /** CSS selectors of the offending elements. */
  targets: string[];
}

/** What one group of states saw: the states checked, the routes they stood on, the rules they broke. */
export interface GroupFindings {
  group: string;
  states: string[];
  routes: string[];
  violations: Violation[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

/** Runs axe-core over the whole page as it is now; the violations found, one entry per rule. */
export async function runAxe(page: Page, state: string): Promise<Violation[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: AXE_SCRIPT });
  const found = await page.evaluate(async (tags) => {
    const axe = window.axe;
    if (!axe) throw new Error('axe-core did not load');
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  }, WCAG_TAGS);
  return found.map((v) => ({ state, ...v }));
}

export function saveFindings(findings: GroupFindings): void {
  mkdirSync(FINDINGS_DIR, { recursive: true });
  writeFileSync(`${FINDINGS_DIR}/${findings.group}.json`, JSON.stringify(findings, null, 2));
}

/** Every group's findings saved in this run. */
export function readFindings(): GroupFindings[] {
  let names: string[];
  try {
    names = readdirSync(FINDINGS_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return names.map((name) => JSON.parse(readFileSync(`${FINDINGS_DIR}/${name}`, 'utf8')) as GroupFindings);
}

/**
 * Per rule: how many elements broke it, in how many states, and the first
 * few of them, most frequent rule first.
 */
export function summarise(violations: readonly Violation[], firstTargets = 3): string {
  const byRule = new Map<string, Violation[]>();
  for (const v of violations) byRule.set(v.rule, [...(byRule.get(v.rule) ?? []), v]);
  const lines = [...byRule]
    .map(([rule, list]) => {
      const elements = list.reduce((sum, v) => sum + v.targets.length, 0);
      const first = list
        .flatMap((v) => v.targets.map((target) => `${v.state}: ${target}`))
        .slice(0, firstTargets)
        .map((line) => `      ${line}`);
      return {
        elements,
        text: [`  ${rule} (${list[0]?.impact ?? '?'}): ${elements} elements in ${list.length} states`, ...first],
      };
    })
    .sort((a, b) => b.elements - a.elements)
    .flatMap((entry) => entry.text);
  return lines.length === 0 ? '  none' : lines.join('\n');
}

// The accessibility check of the browser tests: axe-core (loaded from node_modules, never from the
// network) over what the page shows right now.
//
//   await expectAccessible(page, 'layout 1 cart, dark');
//
// Runs the WCAG 2.1 A and AA rules, the best-practice rules and the check that a control's name
// holds the text it shows. Fails on any violation of impact "serious" or "critical", listing rule,
// target selectors and help, and (when the whole page is checked) unless the page exposes exactly
// one main landmark. Colour contrast is only reported (printed to the test output): the
// themes' fixed colours stay as they are. Call it once the screen has settled (after its entry
// transition); it waits for running animations itself, up to a second.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
let axeSource: string | undefined;

/** Rules only reported, never failed on. */
const REPORT_ONLY = new Set(['color-contrast', 'color-contrast-enhanced']);
const FAILING_IMPACT = new Set(['serious', 'critical']);

export interface AccessibleOptions {
  /** CSS selector of the part to check (default the whole document). */
  include?: string;
  /** CSS selectors of parts left out of the check (say, a third-party map's own controls). */
  exclude?: string[];
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: AxeNode[];
}

/** Puts axe into the page once. Evaluated rather than added as a script tag: the app's CSP admits no inline script. */
async function loadAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (present) return;
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(`${axeSource}\n;void 0`);
}

function describeNodes(nodes: AxeNode[]): string {
  return nodes
    .slice(0, 8)
    .map((n) => `    ${n.target.map(String).join(' >> ')}${n.failureSummary ? `\n      ${n.failureSummary.replace(/\n\s*/g, '; ')}` : ''}`)
    .join('\n') + (nodes.length > 8 ? `\n    … and ${nodes.length - 8} more` : '');
}

/** Runs axe and returns its violations, split into failing ones and ones only reported. */
export async function axeViolations(page: Page, opts: AccessibleOptions = {}): Promise<{ failing: AxeResult[]; reported: AxeResult[] }> {
  await loadAxe(page);
  // Let entry transitions, ripples and fades finish: axe reads the colours as painted.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 1000 })
    .catch(() => undefined);
  const results = await page.evaluate(async ({ include, exclude }) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
    const context = include || exclude.length ? { include: include ? [include] : undefined, exclude: exclude.map((s) => [s]) } : document;
    const r = await axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      // Off by default in axe (experimental): a control's name must hold the text it shows.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, helpUrl: v.helpUrl, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }));
  }, { include: opts.include, exclude: opts.exclude ?? [] });
  const failing = results.filter((v) => !REPORT_ONLY.has(v.id) && FAILING_IMPACT.has(v.impact ?? ''));
  const reported = results.filter((v) => REPORT_ONLY.has(v.id));
  return { failing, reported };
}

/**
 * The main landmarks a screen-reader user can reach: not inside anything hidden or inert, and
 * rendered. Each as a short description.
 */
export async function exposedMains(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('main, [role="main"]')]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => el.closest('[data-page]')?.getAttribute('data-page') ?? el.className),
  );
}

/** Fails on serious and critical violations; reports colour contrast without failing. See the top of this file. */
export async function expectAccessible(page: Page, label: string, opts: AccessibleOptions = {}): Promise<void> {
  const { failing, reported } = await axeViolations(page, opts);
  if (!opts.include) {
    // Under an open dialog, sheet or drawer the page may be hidden; a full-screen dialog is a page.
    const mains = await exposedMains(page);
    const modal = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-modal="true"]')].some((el) => !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility()),
    );
    const message = `${label}: expected ${modal ? 'at most ' : ''}one main landmark, found ${mains.length}: ${mains.join(', ')}`;
    if (modal) expect(mains.length, message).toBeLessThanOrEqual(1);
    else expect(mains.length, message).toBe(1);
  }
  for (const v of reported) {
    console.log(`[a11y] ${label}: ${v.id} (reported, not failed) on ${v.nodes.length} element(s)\n${describeNodes(v.nodes)}`);
  }
  const message = failing
    .map((v) => `  ${v.id} [${v.impact}] ${v.help} (${v.helpUrl})\n${describeNodes(v.nodes)}`)
    .join('\n');
  expect(failing.map((v) => v.id), `accessibility violations on ${label}:\n${message}`).toEqual([]);
}

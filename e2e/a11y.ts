// The accessibility checks of the browser tests: axe-core (loaded from node_modules, never from the
// network) over what the page shows right now, and a walk with the Tab key.
//
//   await expectAccessible(page, 'layout 2 cart, dark');        // axe, and one main landmark
//   await expectKeyboardReachable(page, 'layout 2 cart, dark'); // Tab reaches every control, with a ring
//
// expectAccessible runs the WCAG 2.1 A and AA rules, the best-practice rules and the check that a
// control's name holds the text it shows. It fails on any violation of impact "serious" or
// "critical", listing rule, target selectors and help, and (when the whole page is checked) unless
// the page exposes exactly one main landmark (at most one under an open dialog, sheet or drawer).
// Colour contrast is only reported (printed to the test output): the themes' fixed colours stay as
// they are. Call both once the screen has settled (after its entry transition); expectAccessible
// waits for running animations itself, up to a second. Open each screen in both themes (the stored
// 'shop.themeMode' '1' or '2', see roads.ts) and check it in each. expectKeyboardReachable moves
// the focus (it blurs, then tabs round once): call it last on a screen, or set the focus again.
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
    const context = include || exclude.length ? { ...(include ? { include: [include] } : null), exclude: exclude.map((s) => [s]) } : document;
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

interface FocusStop {
  what: string;
  ring: string;
  contrast: number;
}

/**
 * Presses Tab until the focus comes round again (at most `max` presses) and checks what a keyboard
 * user meets: every control the screen exposes (buttons, links, tabs, toggles, fields) takes the
 * focus (in a radio group or tab list one of its items is enough), and each focused control shows a
 * ring at least 2 px wide and 3 to 1 against the colour behind it. Returns the stops for further checks.
 */
export async function expectKeyboardReachable(page: Page, label: string, max = 80): Promise<FocusStop[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __tabSeen: Set<Element> };
    w.__tabSeen = new Set();
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const w = window as unknown as { __tabSeen: Set<Element> };
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      if (w.__tabSeen.has(el)) return 'again' as const;
      w.__tabSeen.add(el);
      const parse = (c: string) => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
        return { r, g, b, a };
      };
      const lum = ({ r, g, b }: { r: number; g: number; b: number }) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      // A text field shows its ring on its box; a ring drawn outside a box lies on what surrounds it.
      const ringEl = (el.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el;
      const s = getComputedStyle(ringEl);
      const outside = Number.parseFloat(s.outlineOffset) >= 0;
      // The colour behind the ring: the nearest box with a mostly opaque background.
      let bg = { r: 255, g: 255, b: 255, a: 1 };
      for (let n: Element | null = outside ? ringEl.parentElement : ringEl; n; n = n.parentElement) {
        const c = parse(getComputedStyle(n).backgroundColor);
        if (c && c.a >= 0.5) {
          bg = c;
          break;
        }
      }
      const ratio = (a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }) => {
        const [l1, l2] = [lum(a), lum(b)].sort((x, y) => y - x);
        return (l1 + 0.05) / (l2 + 0.05);
      };
      const width = s.outlineStyle === 'none' ? 0 : Number.parseFloat(s.outlineWidth);
      // Bands of at least 2 px: the outline, and an inner band drawn by ::after where there is one.
      const bands = [width >= 2 ? parse(s.outlineColor) : null];
      const after = getComputedStyle(ringEl, '::after');
      if (after.content !== 'none' && after.borderTopStyle !== 'none' && Number.parseFloat(after.borderTopWidth) >= 2) bands.push(parse(after.borderTopColor));
      const shadow = s.boxShadow.match(/^(rgba?\([^)]+\)) 0px 0px 0px (\d+(?:\.\d+)?)px inset/);
      if (shadow && width >= 2 && Number.parseFloat(shadow[2]) >= 4) bands.push(parse(shadow[1]));
      const contrast = Math.max(0, ...bands.map((b) => (b ? ratio(b, bg) : 0)));
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
      return { what: `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${name}"`, ring: `${width}px ${s.outlineColor} on ${getComputedStyle(ringEl).backgroundColor}`, contrast: Math.round(contrast * 100) / 100 };
    });
    if (stop === null) continue;
    if (stop === 'again') break;
    stops.push(stop);
  }
  const weak = stops.filter((s) => s.contrast < 3);
  expect(weak, `${label}: focus rings thinner than 2 px or below 3:1:\n${weak.map((s) => `  ${s.what}: ${s.ring} (${s.contrast}:1)`).join('\n')}`).toEqual([]);
  const missed = await page.evaluate(() => {
    const seen = (window as unknown as { __tabSeen: Set<Element> }).__tabSeen;
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"]',
      ),
    ].filter(
      (el) =>
        !el.closest('[aria-hidden="true"], [inert]') &&
        el.getAttribute('aria-disabled') !== 'true' &&
        !(el as HTMLButtonElement).disabled &&
        el.checkVisibility({ visibilityProperty: true }),
    );
    const group = (el: Element) => el.closest('[role="radiogroup"], [role="tablist"]');
    return controls
      .filter((el) => !seen.has(el) && ![...seen].some((s) => el.contains(s) || s.contains(el)))
      .filter((el) => {
        const g = group(el);
        return !g || ![...seen].some((s) => g.contains(s));
      })
      .map((el) => `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30)}"`);
  });
  expect(missed, `${label}: controls the keyboard never reaches:\n  ${missed.join('\n  ')}`).toEqual([]);
  return stops;
}

/** Light and dark, as the screens' checks run them. */
export const THEMES = [
  { theme: 'light', mode: 1 },
  { theme: 'dark', mode: 2 },
] as const;

/**
 * Both checks on the screen as shown: `expectAccessible`, then `expectKeyboardReachable` (which
 * moves the focus, so call this last on a screen). With A11Y_PROBE=1 it lists what it finds instead
 * of failing.
 */
export async function checkScreen(page: Page, label: string): Promise<void> {
  if (process.env.A11Y_PROBE !== '1') {
    await expectAccessible(page, label);
    await expectKeyboardReachable(page, label);
    return;
  }
  const { failing, reported } = await axeViolations(page);
  const mains = await exposedMains(page);
  if (mains.length !== 1) console.log(`[probe] ${label}: ${mains.length} mains: ${mains.join(', ')}`);
  for (const v of [...failing, ...reported]) console.log(`[probe] ${label}: ${v.id} [${v.impact}] ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  await expectKeyboardReachable(page, label).catch((e: Error) => console.log(`[probe] ${label}: ${e.message.split('\n').slice(0, 12).join('\n')}`));
}

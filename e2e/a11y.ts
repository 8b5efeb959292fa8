// The accessibility checks of the browser tests: axe-core (loaded from node_modules, never from the
// network) over what the page shows right now, and a walk with the Tab key.
//
//   await expectAccessible(page, 'layout 2 cart, dark');        // axe, one main landmark, nothing exposed under a modal
//   await expectKeyboardReachable(page, 'layout 2 cart, dark'); // Tab reaches every control, with a ring, and stays in a modal
//   await expectFocusOn(page, '[data-page="layout2/ShoppingCartScreen"]', 'cart'); // where the focus is now
//
// expectAccessible runs the WCAG 2.1 A and AA rules, the best-practice rules and the check that a
// control's name holds the text it shows. It fails on any violation of impact "serious" or
// "critical", listing rule, target selectors and help, and (when the whole page is checked) unless
// the page exposes exactly one main landmark (at most one under an open dialog, sheet or drawer),
// and, while a modal (dialog, sheet, drawer, the zoom menu: anything `aria-modal`, or what the
// `modal` option names) is open, when anything outside it is still exposed: a control, landmark,
// heading or text that is neither inert nor hidden from assistive technology (what merely holds the
// modal does not count).
// Colour contrast is only reported (printed to the test output): the themes' fixed colours stay as
// they are. Call both once the screen has settled (after its entry transition); expectAccessible
// waits for running animations itself, up to a second. Open each screen in both themes (the stored
// 'shop.themeMode' '1' or '2', see roads.ts) and check it in each. expectKeyboardReachable moves
// the focus (it blurs, then tabs round once): call it last on a screen, or set the focus again.
// Besides reach and rings it fails when a Tab lands outside the open modal, or on the body anywhere
// but past the document's last control (where the focus leaves the page before coming round).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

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
  /**
   * CSS selector of an open part that must hold the page as a modal does, whether or not it says so
   * (`aria-modal`): nothing outside it may be exposed or take the focus (say, an open side menu).
   */
  modal?: string;
}

/** A selector of what may hold the page as a modal: anything `aria-modal`, and what `modal` names. */
function modalSelector(modal: string | undefined): string {
  return modal ? `[aria-modal="true"], ${modal}` : '[aria-modal="true"]';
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

/**
 * While a modal is open (anything `aria-modal` that shows and is neither inert nor hidden), what a
 * screen-reader user still meets outside every open one: controls, landmarks, headings and text that
 * are rendered and neither inert nor hidden. Each as a short description; empty when no modal is open.
 */
export async function exposedOutsideModal(page: Page, modal?: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const hidden = (el: Element) => !!el.closest('[aria-hidden="true"], [inert]');
    const modals = [...document.querySelectorAll(selector)].filter((m) => !hidden(m) && m.checkVisibility({ visibilityProperty: true }));
    if (!modals.length) return [];
    const meaningful =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"], main, nav, header, footer, aside, [role="main"], [role="navigation"], [role="banner"], [role="region"], h1, h2, h3, h4, h5, h6, [role="heading"], img[alt]:not([alt=""]), [role="img"]';
    const ownText = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    return [...document.body.querySelectorAll('*')]
      .filter((el) => el.matches(meaningful) || ownText(el))
      // What holds a modal (a landmark around a page's own drawer) is only its frame.
      .filter((el) => !modals.some((m) => m.contains(el) || el.contains(m)))
      .filter((el) => !hidden(el) && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`);
  }, modalSelector(modal));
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
  if (!opts.include) {
    const outside = await exposedOutsideModal(page, opts.modal);
    expect(outside, `${label}: exposed outside the open modal (${outside.length}):\n  ${outside.slice(0, 20).join('\n  ')}`).toEqual([]);
  }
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
export async function expectKeyboardReachable(page: Page, label: string, max = 80, { modal }: Pick<AccessibleOptions, 'modal'> = {}): Promise<FocusStop[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __tabSeen: Set<Element>; __tabLast: Element | null };
    w.__tabSeen = new Set();
    w.__tabLast = null;
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const stops: FocusStop[] = [];
  // Tabs that left the open modal, and places after which the focus fell to the body.
  const escaped: string[] = [];
  const lost: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((selector) => {
      const w = window as unknown as { __tabSeen: Set<Element>; __tabLast: Element | null };
      const el = document.activeElement;
      const describe = (e: Element) => `${e.tagName.toLowerCase()}[role=${e.getAttribute('role') ?? ''}] "${(e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 30)}"`;
      const hidden = (e: Element) => !!e.closest('[aria-hidden="true"], [inert]');
      if (!el || el === document.body) {
        // Past the last control the focus leaves the page (the body has it) before it comes round.
        // Anywhere else the body means the focus was lost: a control vanished or turned inert under it.
        const last = w.__tabLast;
        if (!last) return null;
        const later = [...document.querySelectorAll<HTMLElement>('*')].some(
          (e) =>
            e.tabIndex >= 0 &&
            !(e as HTMLButtonElement).disabled &&
            !e.closest('[inert]') &&
            !!(last.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) &&
            e.checkVisibility({ visibilityProperty: true }),
        );
        return later || !last.isConnected || hidden(last) ? { lostAfter: describe(last) } : null;
      }
      w.__tabLast = el;
      const modals = [...document.querySelectorAll(selector)].filter((m) => !hidden(m) && m.checkVisibility({ visibilityProperty: true }));
      const escaped = modals.length > 0 && !modals.some((m) => m.contains(el)) ? describe(el) : null;
      if (w.__tabSeen.has(el)) return { again: true as const };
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
      return {
        stop: { what: describe(el), ring: `${width}px ${s.outlineColor} on ${getComputedStyle(ringEl).backgroundColor}`, contrast: Math.round(contrast * 100) / 100 },
        outside: escaped,
      };
    }, modalSelector(modal));
    if (stop === null) continue;
    if (stop.lostAfter !== undefined) {
      lost.push(stop.lostAfter);
      continue;
    }
    if (stop.again || !stop.stop) break;
    if (stop.outside) escaped.push(stop.outside);
    stops.push(stop.stop);
  }
  const weak = stops.filter((s) => s.contrast < 3);
  expect(weak, `${label}: focus rings thinner than 2 px or below 3:1:\n${weak.map((s) => `  ${s.what}: ${s.ring} (${s.contrast}:1)`).join('\n')}`).toEqual([]);
  expect(escaped, `${label}: Tab landed outside the open modal (${escaped.length}):\n  ${escaped.join('\n  ')}`).toEqual([]);
  expect(lost, `${label}: the focus fell to the body after:\n  ${lost.join('\n  ')}`).toEqual([]);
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

export interface FocusPlace {
  /** Inside the scope asked about, and exposed (neither inert nor hidden). */
  inside: boolean;
  /** The focused element's tag and its name (its label, or its text without icon glyphs). */
  tag: string;
  name: string;
  /** Whether a focus ring shows on it. */
  ring: boolean;
}

/** Where the focus is, against `scope` (a CSS selector). */
export async function focusPlace(page: Page, scope: string): Promise<FocusPlace> {
  return page.evaluate((sel) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { inside: false, tag: 'body', name: '', ring: false };
    const box = (el.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el;
    const s = getComputedStyle(box);
    const glyphless = (t: string) => t.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim().slice(0, 40);
    return {
      inside: !!el.closest(sel) && !el.closest('[inert], [aria-hidden="true"]'),
      tag: el.tagName.toLowerCase(),
      name: glyphless(el.getAttribute('aria-label') ?? el.textContent ?? ''),
      ring: s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) > 0,
    };
  }, scope);
}

/**
 * Fails unless the focus is on something inside `scope` (a CSS selector) that is exposed, never the
 * body, and (`ring: false`, the default, for what a tap or a page of its own moved there) shows no
 * focus ring. Waits up to a second for it (a page takes the focus in the frame after it comes in).
 * Returns where it is, for checks of which element that is.
 */
export async function expectFocusIn(page: Page, scope: string, label: string, { ring = false }: { ring?: boolean } = {}): Promise<FocusPlace> {
  let place = await focusPlace(page, scope);
  for (let i = 0; i < 20 && !place.inside; i++) {
    await page.waitForTimeout(50);
    place = await focusPlace(page, scope);
  }
  const what = `${place.tag} "${place.name}"`;
  expect(place.inside, `${label}: the focus is on ${what}, not inside ${scope}`).toBe(true);
  expect(place.ring, `${label}: the focus on ${what} ${ring ? 'shows no' : 'shows a'} ring`).toBe(ring);
  return place;
}

/** One push of a road through the app (see `expectFocusFollowsPushes`). */
export interface Push {
  /** The control whose tap pushes the page. */
  tap: (page: Page) => Locator;
  /** CSS selector of the page it pushes. */
  opens: string;
  /** The name of what takes the focus there: the page's title or heading; none for its main region. */
  heading?: string;
}

/**
 * Taps through `pushes` one after the other, each on the page the one before opened, runs `atEnd` on
 * the last one (it must leave that page in front), then goes back through them with the browser's
 * back. Fails unless each page, once in, has the focus on its heading, without a ring, and unless
 * back gives the focus to the control that opened the page, without a ring too (the browser shows
 * one there once a key was pressed: say so with `keys`, where `atEnd` presses one).
 */
export async function expectFocusFollowsPushes(
  page: Page,
  pushes: Push[],
  label: string,
  { atEnd, keys = false }: { atEnd?: () => Promise<void>; keys?: boolean } = {},
): Promise<void> {
  const openers: { handle: Awaited<ReturnType<Locator['elementHandle']>>; push: Push }[] = [];
  for (const push of pushes) {
    const control = push.tap(page);
    openers.push({ handle: await control.elementHandle(), push });
    await control.click();
    await page.locator(push.opens).first().waitFor({ state: 'visible', timeout: 10_000 });
    const place = await expectFocusIn(page, push.opens, `${label}, ${push.opens}`);
    if (process.env.A11Y_PROBE === '1') console.log(`[probe] ${label}: ${push.opens} focus on ${place.tag} "${place.name}"`);
    else if (push.heading === undefined) expect(place.tag, `${label}: the focus on ${push.opens}`).toBe('main');
    else expect(place.name, `${label}: the focus on ${push.opens}`).toBe(push.heading);
  }
  await atEnd?.();
  for (const { handle, push } of openers.reverse()) {
    await page.goBack();
    await page.locator(push.opens).first().waitFor({ state: 'detached', timeout: 10_000 });
    const back = await handle!.evaluate((el) => el === document.activeElement);
    expect(back, `${label}: back from ${push.opens} gives the focus to what opened it`).toBe(true);
    if (!keys) expect((await focusPlace(page, 'body')).ring, `${label}: back from ${push.opens}, a ring`).toBe(false);
    await page.waitForTimeout(100);
  }
}

/**
 * Presses Escape with nothing open over the page and fails unless nothing happens: `scope` (a CSS
 * selector of the page) still shows and the history has not moved. Escape only closes what is open.
 */
export async function expectEscapeLeavesPage(page: Page, scope: string, label: string): Promise<void> {
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const before = await entry();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  expect(await page.locator(scope).first().isVisible(), `${label}: Escape left ${scope}`).toBe(true);
  expect(await entry(), `${label}: Escape moved the history`).toBe(before);
}

/** Light and dark, as the screens' checks run them. */
export const THEMES = [
  { theme: 'light', mode: 1 },
  { theme: 'dark', mode: 2 },
] as const;

/**
 * Both checks on the screen as shown: `expectAccessible`, then `expectKeyboardReachable` (which
 * moves the focus, so call this last on a screen), `modal` going to both. With A11Y_PROBE=1 it lists
 * what it finds instead of failing.
 */
export async function checkScreen(page: Page, label: string, { modal }: Pick<AccessibleOptions, 'modal'> = {}): Promise<void> {
  if (process.env.A11Y_PROBE !== '1') {
    await expectAccessible(page, label, { modal });
    await expectKeyboardReachable(page, label, undefined, { modal });
    return;
  }
  const { failing, reported } = await axeViolations(page);
  const mains = await exposedMains(page);
  if (mains.length !== 1) console.log(`[probe] ${label}: ${mains.length} mains: ${mains.join(', ')}`);
  for (const v of [...failing, ...reported]) console.log(`[probe] ${label}: ${v.id} [${v.impact}] ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  const outside = await exposedOutsideModal(page, modal);
  if (outside.length) console.log(`[probe] ${label}: exposed outside the open modal (${outside.length}): ${outside.slice(0, 12).join(', ')}`);
  await expectKeyboardReachable(page, label, undefined, { modal }).catch((e: Error) => console.log(`[probe] ${label}: ${e.message.split('\n').slice(0, 12).join('\n')}`));
}

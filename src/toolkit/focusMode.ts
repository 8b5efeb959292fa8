/**
 * Keyboard focus: whether it is being moved by keyboard, and the parts of the page it may not reach
 * while something modal is open.
 *
 * Keyboard mode is set on the root element (`data-tk-keyboard`) by a Tab press, cleared by any
 * pointer press. Text fields match `:focus-visible` for a tap too, so their focus ring keys on this
 * instead; touch and mouse users never see it.
 */
let installed = false;

export function trackKeyboardFocus(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.dataset.tkKeyboard = '';
    },
    true,
  );
  document.addEventListener('pointerdown', () => delete root.dataset.tkKeyboard, true);
}

/** What Tab stops at, unless it is inert or hidden. */
export const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How many holders keep each element inert (see `holdOutside`). */
const inertHolds = new Map<Element, number>();

function holdInert(el: Element): (() => void) | null {
  const holds = inertHolds.get(el);
  // What is inert already, by its own owner, is left to it.
  if (holds === undefined && el.hasAttribute('inert')) return null;
  if (holds === undefined) el.setAttribute('inert', '');
  inertHolds.set(el, (holds ?? 0) + 1);
  return () => {
    const left = (inertHolds.get(el) ?? 1) - 1;
    if (left > 0) {
      inertHolds.set(el, left);
      return;
    }
    inertHolds.delete(el);
    el.removeAttribute('inert');
  };
}

/**
 * Holds everything in the document outside `keep` away from the keyboard and assistive technology,
 * as a modal does with the page under it: every sibling of `keep` and of each of its ancestors. What
 * lies inside `cover` (the part that a scrim over it covers) turns inert, out of the pointer's reach
 * too; what lies outside it shows uncovered and stays the pointer's (a shell's app bar above a page's
 * own drawer, say), leaving only the Tab order and the accessibility tree (see `keepFromKeyboard`).
 * What is inert already is left alone, and so is the overlay layer, where menus opened from inside
 * `keep` go. Returns the undo; holds nest.
 */
export function holdOutside(keep: Element, cover: Element = document.body): () => void {
  const undo: (() => void)[] = [];
  for (let el: Element = keep; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const other of el.parentElement.children) {
      if (other === el || other.id === 'tk-overlay-root' || other instanceof HTMLScriptElement || other.hasAttribute('inert')) continue;
      const release = cover.contains(other) ? holdInert(other) : other instanceof HTMLElement ? keepFromKeyboard(other) : null;
      if (release) undo.push(release);
    }
  }
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    for (const release of undo.reverse()) release();
  };
}

/**
 * Takes `root` out of the keyboard's reach and out of the accessibility tree while leaving it to the
 * pointer: it is hidden from assistive technology and every control in it leaves the Tab order,
 * including controls that appear or change while the hold lasts. Returns the release, which puts
 * back what was there.
 */
export function keepFromKeyboard(root: HTMLElement): () => void {
  const saved = new Map<Element, string | null>();
  const take = (el: Element) => {
    if (el.getAttribute('tabindex') === '-1') return;
    saved.set(el, el.getAttribute('tabindex'));
    el.setAttribute('tabindex', '-1');
  };
  const takeAll = (scope: Element) => {
    if (scope.matches(TABBABLE)) take(scope);
    scope.querySelectorAll(TABBABLE).forEach(take);
  };
  const hidden = root.getAttribute('aria-hidden');
  root.setAttribute('aria-hidden', 'true');
  takeAll(root);
  const observer =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          for (const r of records) {
            if (r.type === 'attributes') {
              if (r.target instanceof Element && r.target.matches(TABBABLE)) take(r.target);
              continue;
            }
            r.addedNodes.forEach((n) => n instanceof Element && takeAll(n));
          }
        })
      : null;
  observer?.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex'] });
  return () => {
    observer?.disconnect();
    if (hidden === null) root.removeAttribute('aria-hidden');
    else root.setAttribute('aria-hidden', hidden);
    for (const [el, value] of saved) {
      if (value === null) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', value);
    }
  };
}

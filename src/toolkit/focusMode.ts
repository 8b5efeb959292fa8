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

/** How many holders keep each element inert (see `inertOutside`). */
const inertHolds = new Map<Element, number>();

/**
 * Makes everything in the document outside `keep` inert (no focus, no pointer, out of the
 * accessibility tree), as a modal dialog does with the page under it: every sibling of `keep` and of
 * each of its ancestors. What is inert already, by its own owner, is left alone, and so is the
 * overlay layer, where menus opened from inside `keep` go. Returns the undo; holds nest.
 */
export function inertOutside(keep: Element): () => void {
  const held: Element[] = [];
  for (let el: Element = keep; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const other of el.parentElement.children) {
      if (other === el || other.id === 'tk-overlay-root' || other instanceof HTMLScriptElement) continue;
      const holds = inertHolds.get(other);
      if (holds === undefined && other.hasAttribute('inert')) continue;
      if (holds === undefined) other.setAttribute('inert', '');
      inertHolds.set(other, (holds ?? 0) + 1);
      held.push(other);
    }
  }
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    for (const el of held) {
      const holds = (inertHolds.get(el) ?? 1) - 1;
      if (holds > 0) {
        inertHolds.set(el, holds);
        continue;
      }
      inertHolds.delete(el);
      el.removeAttribute('inert');
    }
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

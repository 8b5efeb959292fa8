import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { useDrag } from '../gestures';
import { toolkitName } from '../names';
import { useTimers } from '../timers';
import '../focusRing.css';
import './Dismissible.css';

export type DismissDirection = 'endToStart' | 'startToEnd';

export interface DismissibleProps {
  /**
   * Identity of the row. A row that has been dismissed but is still shown comes back afresh under a new
   * id; a new id does not otherwise disturb the row (callers may pass a new one on every render).
   */
  id: string | number;
  direction?: DismissDirection | 'horizontal';
  /** Shown beneath while the row is dragged; only for start-to-end drags when a secondary one is given. */
  background?: ReactNode;
  /** Shown beneath end-to-start drags. */
  secondaryBackground?: ReactNode;
  onDismissed?(direction: DismissDirection): void;
  /** Asked once the row has slid out; false slides it back. */
  confirmDismiss?(direction: DismissDirection): boolean | Promise<boolean>;
  /** Share of the width past which a release dismisses; default 0.4. */
  threshold?: number;
  /** Accessible name of the row (what it holds, say a product's name). */
  label?: string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Speed (px/s) above which a release counts as a fling. */
const MIN_FLING_VELOCITY = 700;
const MOVE_MS = 200;
const RESIZE_MS = 200;

type Phase = 'idle' | 'dragging' | 'returning' | 'leaving' | 'confirming' | 'collapsing' | 'gone';

/**
 * Swipe-to-remove row: the child follows a horizontal drag with the background beneath it; released
 * past the threshold (or flung) it slides out, its height collapses, then `onDismissed` runs;
 * otherwise it slides back. The row has `touch-action: pan-y`, so a pager around it leaves its
 * horizontal drags alone while vertical drags still scroll the list.
 *
 * For the keyboard the row is a tab stop, and Delete or Backspace pressed on it or on a control in it
 * removes it as a swipe does (end to start where that is allowed); it says so to a screen reader. The
 * focus then goes on to the next control after the row, or the one before it where none follows.
 */
export function Dismissible({
  id,
  direction = 'horizontal',
  background,
  secondaryBackground,
  onDismissed,
  confirmDismiss,
  threshold = 0.4,
  label,
  children,
  className,
  style,
}: DismissibleProps) {
  const content = useRef<HTMLDivElement>(null);
  const extent = useRef(0);
  const phase = useRef<Phase>('idle');
  const alive = useRef(true);
  const [side, setSide] = useState<DismissDirection | null>(null);
  const timers = useTimers();
  /** Where the current press started: the row captures the pointer from it once it drags. */
  const press = useRef<{ target: EventTarget; pointerId: number } | null>(null);
  const latest = useRef({ onDismissed, confirmDismiss });
  latest.current = { onDismissed, confirmDismiss };
  const hintId = useId();
  /** Whether the removal under way came from a key, not a swipe. */
  const byKey = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A dismissed row that is shown again under a new id starts afresh.
  useEffect(() => {
    if (phase.current !== 'gone') return;
    phase.current = 'idle';
    extent.current = 0;
    const el = outer.current;
    if (el) {
      el.classList.remove('tk-dismissible--collapsing');
      el.style.height = '';
    }
    place(0, false);
    setSide(null);
    // only the id matters here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const allowed = (d: DismissDirection) => direction === 'horizontal' || direction === d;

  const place = (x: number, animate: boolean) => {
    const c = content.current;
    if (!c) return;
    c.classList.toggle('tk-dismissible-content--moving', animate);
    c.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };

  const showSide = (x: number) => {
    const s: DismissDirection | null = x > 0 ? 'startToEnd' : x < 0 ? 'endToStart' : null;
    if (s) setSide((prev) => (prev === s ? prev : s));
  };

  const settleBack = () => {
    phase.current = 'returning';
    extent.current = 0;
    place(0, true);
    timers.timeout(() => {
      if (phase.current === 'returning') phase.current = 'idle';
      setSide(null);
    }, MOVE_MS);
  };

  const collapse = (dir: DismissDirection) => {
    const el = outer.current;
    phase.current = 'collapsing';
    if (el) {
      el.style.height = `${el.getBoundingClientRect().height}px`;
      void el.offsetHeight; // start the transition from the measured height
      el.classList.add('tk-dismissible--collapsing');
      el.style.height = '0px';
    }
    timers.timeout(() => {
      phase.current = 'gone';
      // The row is about to go: a focus in it would fall to the page's body.
      // A swipe leaves the list where it is; a key brings the control now focused into view.
      if (el?.contains(document.activeElement)) focusBeside(el, !byKey.current);
      latest.current.onDismissed?.(dir);
    }, RESIZE_MS);
  };

  const slideOut = (dir: DismissDirection) => {
    const el = outer.current;
    const width = el?.getBoundingClientRect().width ?? 0;
    phase.current = 'leaving';
    const x = (dir === 'startToEnd' ? 1 : -1) * Math.max(width, Math.abs(extent.current));
    extent.current = x;
    showSide(x);
    place(x, true);
    timers.timeout(async () => {
      const confirm = latest.current.confirmDismiss;
      if (confirm) {
        phase.current = 'confirming';
        let ok: boolean;
        try {
          ok = await confirm(dir);
        } catch {
          ok = false;
        }
        if (!alive.current) return;
        if (!ok) {
          settleBack();
          return;
        }
      }
      collapse(dir);
    }, MOVE_MS);
  };

  /**
   * Once the row has taken the pointer, the control the press started on (a button in the row) never
   * sees it end; tell it the press is over so that its highlight and ripple go.
   */
  const releaseInner = () => {
    const p = press.current;
    press.current = null;
    if (!p || p.target === outer.current || !(p.target instanceof Element) || !p.target.isConnected) return;
    p.target.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: p.pointerId }));
  };

  const outer = useDrag<HTMLDivElement>({
    axis: 'horizontal',
    accept: () => phase.current === 'idle' || phase.current === 'returning',
    onStart: () => {
      if (phase.current !== 'idle' && phase.current !== 'returning') return;
      // Pick the row up where it is, even in the middle of sliding back.
      if (phase.current === 'returning') extent.current = currentOffset(content.current);
      timers.clearAll();
      byKey.current = false;
      phase.current = 'dragging';
      place(extent.current, false);
    },
    onUpdate: (d) => {
      if (phase.current !== 'dragging') return;
      let x = extent.current + d.dx;
      if (!allowed('startToEnd')) x = Math.min(0, x);
      if (!allowed('endToStart')) x = Math.max(0, x);
      extent.current = x;
      showSide(x);
      place(x, false);
    },
    onEnd: (d) => {
      releaseInner();
      if (phase.current !== 'dragging') return;
      const width = outer.current?.getBoundingClientRect().width || 1;
      const x = extent.current;
      const vx = d.velocityX;
      if (Math.abs(vx) >= MIN_FLING_VELOCITY && Math.abs(vx) > Math.abs(d.velocityY)) {
        const flung: DismissDirection = vx > 0 ? 'startToEnd' : 'endToStart';
        // A fling back towards the start returns the row.
        const same = x === 0 || (x > 0) === (vx > 0);
        if (allowed(flung) && same) {
          slideOut(flung);
          return;
        }
        settleBack();
        return;
      }
      const dir: DismissDirection | null = x > 0 ? 'startToEnd' : x < 0 ? 'endToStart' : null;
      if (dir && allowed(dir) && Math.abs(x) / width >= threshold) slideOut(dir);
      else settleBack();
    },
    onCancel: () => {
      releaseInner();
      if (phase.current === 'dragging') settleBack();
    },
  });

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if ((e.key !== 'Delete' && e.key !== 'Backspace') || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    // Keys typed into a field in the row are the field's.
    if (e.target instanceof Element && e.target.closest(EDITABLE)) return;
    if (phase.current !== 'idle') return;
    e.preventDefault();
    byKey.current = true;
    slideOut(allowed('endToStart') ? 'endToStart' : 'startToEnd');
  };

  const bg = side === 'endToStart' && secondaryBackground !== undefined ? secondaryBackground : side ? background : null;

  return (
    <div
      ref={outer}
      className={`tk-dismissible tk-ring-over${className ? ' ' + className : ''}`}
      style={style}
      data-no-page-swipe=""
      data-dismissible-id={String(id)}
      tabIndex={0}
      role="group"
      aria-label={label}
      aria-keyshortcuts="Delete Backspace"
      aria-describedby={hintId}
      onKeyDown={onKeyDown}
      onPointerDownCapture={(e) => {
        press.current = { target: e.target, pointerId: e.pointerId };
      }}
    >
      <span id={hintId} hidden>
        {toolkitName('removeHint')}
      </span>
      {bg != null && (
        <div className="tk-dismissible-bg" aria-hidden>
          {bg}
        </div>
      )}
      <div ref={content} className="tk-dismissible-content">
        {children}
      </div>
    </div>
  );
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Moves the focus to the first control after `row` in the document that Tab would reach, else the last one before it. */
function focusBeside(row: HTMLElement, preventScroll: boolean): void {
  const reachable = [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !row.contains(el) &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert], [aria-hidden="true"], [hidden]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
  const next = reachable.find((el) => row.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING);
  const previous = reachable.reverse().find((el) => row.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING);
  (next ?? previous)?.focus({ preventScroll });
}

/** The horizontal offset the element shows right now (mid-transition included). */
function currentOffset(el: HTMLElement | null): number {
  if (!el || typeof DOMMatrixReadOnly !== 'function') return 0;
  const t = getComputedStyle(el).transform;
  if (!t || t === 'none') return 0;
  try {
    return new DOMMatrixReadOnly(t).m41;
  } catch {
    return 0;
  }
}

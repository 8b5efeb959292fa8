import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { attachDrag } from '../gestures';
import './ScrollView.css';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export type Padding = number | string | { top?: number; right?: number; bottom?: number; left?: number };

export interface ScrollViewProps {
  direction?: 'vertical' | 'horizontal';
  /** Padding inside the scrolled content. */
  padding?: Padding;
  style?: CSSProperties;
  /** Style of the content box inside the scroller. */
  contentStyle?: CSSProperties;
  className?: string;
  children?: ReactNode;
  /**
   * Every scroll: the offset and the user's direction ('forward' while the offset grows, i.e. the
   * content moves up or left; 'reverse' while it shrinks), and once with 'idle' when scrolling stops.
   */
  onScroll?(offset: number, direction: ScrollDirection): void;
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement>;
  label?: string;
}

/** What a keyboard can focus; a scroller holding none of it takes the focus itself. */
const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** How long without a scroll event before the scrolling counts as stopped, ms. */
const IDLE_AFTER = 150;

export function paddingCss(p: Padding | undefined): string | number | undefined {
  if (p === undefined || typeof p === 'number' || typeof p === 'string') return p;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

function setRef<T>(r: Ref<T> | undefined, v: T | null) {
  if (typeof r === 'function') r(v);
  else if (r) (r as { current: T | null }).current = v;
}

/**
 * A scrolling box with the platform's momentum. A horizontal one inside a pager keeps a finger's swipes
 * to itself: at an end it takes no pan towards that end, so the pager does not move when the strip has
 * reached it (ScrollView.css); a mouse can drag it too. It must not sit inside an element with
 * `touch-action: pan-y`, which would stop its horizontal scrolling.
 */
export function ScrollView({ direction = 'vertical', padding, style, contentStyle, className, children, onScroll, ref, label }: ScrollViewProps) {
  const el = useRef<HTMLDivElement | null>(null);
  /** The scroller the listeners were last set up on. */
  const watched = useRef<HTMLDivElement | null>(null);
  const cb = useRef(onScroll);
  cb.current = onScroll;
  const horizontal = direction === 'horizontal';

  const setEl = useCallback(
    (node: HTMLDivElement | null) => {
      el.current = node;
      setRef(ref, node);
    },
    [ref],
  );

  useEffect(() => {
    const node = el.current;
    if (!node) return;
    // A scroller just created stands at 0; reading its offset here would force a layout while the
    // page that brought it is still being committed.
    let last = watched.current === node ? (horizontal ? node.scrollLeft : node.scrollTop) : 0;
    watched.current = node;
    let dir: ScrollDirection = 'idle';
    let timer: ReturnType<typeof setTimeout> | null = null;
    const goIdle = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (dir === 'idle') return;
      dir = 'idle';
      cb.current?.(last, 'idle');
    };
    const scroll = () => {
      const offset = horizontal ? node.scrollLeft : node.scrollTop;
      if (offset > last) dir = 'forward';
      else if (offset < last) dir = 'reverse';
      else if (dir === 'idle') return;
      last = offset;
      cb.current?.(offset, dir);
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(goIdle, IDLE_AFTER);
    };
    node.addEventListener('scroll', scroll, { passive: true });
    node.addEventListener('scrollend', goIdle);
    return () => {
      node.removeEventListener('scroll', scroll);
      node.removeEventListener('scrollend', goIdle);
      if (timer !== null) clearTimeout(timer);
    };
  }, [horizontal]);

  // A control of a strip that the keyboard moves to is brought wholly into the strip: the browser
  // leaves one that already shows in part where it is, cut off at the edge with its focus ring. A
  // tap that focuses a control moves nothing.
  useEffect(() => {
    const node = el.current;
    if (!node || !horizontal) return;
    const reveal = (e: FocusEvent) => {
      const t = e.target;
      if (!(t instanceof HTMLElement) || t === node || !t.matches(':focus-visible')) return;
      const box = node.getBoundingClientRect();
      const r = t.getBoundingClientRect();
      if (r.left < box.left) node.scrollLeft -= box.left - r.left;
      else if (r.right > box.right) node.scrollLeft += Math.min(r.right - box.right, r.left - box.left);
    };
    node.addEventListener('focusin', reveal);
    return () => node.removeEventListener('focusin', reveal);
  }, [horizontal]);

  // A mouse cannot drag-scroll natively; touch is the browser's own.
  // A keyboard scrolls a box by focusing something in it; one that overflows with nothing focusable
  // inside is a tab stop itself (arrow keys then scroll it).
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    const update = () => {
      // Something focusable inside settles it without reading the sizes, which would force a layout
      // (this runs on every change inside, e.g. a tap's ripple).
      const reachable =
        node.querySelector(FOCUSABLE) !== null || !(node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
      if (reachable) {
        if (node.dataset.tkScrollStop !== undefined) {
          node.removeAttribute('tabindex');
          delete node.dataset.tkScrollStop;
        }
      } else if (node.dataset.tkScrollStop === undefined) {
        node.tabIndex = 0;
        node.dataset.tkScrollStop = '';
      }
    };
    // Sizes are read where the frame's layout is due anyway: on the size observer's reports (the
    // first comes once the frame is laid out) and, after a change of content, in the next frame.
    // Read at once, they would force the layout of a page still being committed.
    let frame = 0;
    const inNextFrame = () => {
      if (typeof requestAnimationFrame !== 'function') update();
      else if (!frame) frame = requestAnimationFrame(() => ((frame = 0), update()));
    };
    const mo = typeof MutationObserver === 'function' ? new MutationObserver(inNextFrame) : null;
    mo?.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'href', 'disabled'] });
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (ro) {
      ro.observe(node);
      if (node.firstElementChild) ro.observe(node.firstElementChild);
    } else update();
    return () => {
      mo?.disconnect();
      ro?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  // Where a horizontal strip stands (ScrollView.css lets a finger pan it only away from an end it is at).
  // Read where its layout is due anyway: on the size observer's reports and on its own scrolling.
  useEffect(() => {
    const node = el.current;
    if (!node || !horizontal) return;
    const mark = () => {
      const atStart = node.scrollLeft < 1;
      const atEnd = node.scrollLeft + node.clientWidth > node.scrollWidth - 1;
      const edge = atStart && atEnd ? 'both' : atStart ? 'start' : atEnd ? 'end' : 'none';
      if (node.dataset.tkEdge !== edge) node.dataset.tkEdge = edge;
    };
    node.addEventListener('scroll', mark, { passive: true });
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(mark) : null;
    if (ro) {
      ro.observe(node);
      if (node.firstElementChild) ro.observe(node.firstElementChild);
    } else mark();
    return () => {
      node.removeEventListener('scroll', mark);
      ro?.disconnect();
    };
  }, [horizontal]);

  useEffect(() => {
    const node = el.current;
    if (!node || !horizontal) return;
    return attachDrag(node, () => ({
      axis: 'horizontal',
      accept: (e) => {
        if (e.pointerType !== 'mouse') return false;
        const t = e.target instanceof Element ? e.target : null;
        return !t?.closest('input, textarea, select, [data-no-page-swipe]');
      },
      onStart: () => node.classList.add('tk-scroll--dragging'),
      onUpdate: (d) => {
        node.scrollLeft -= d.dx;
      },
      onEnd: () => node.classList.remove('tk-scroll--dragging'),
      onCancel: () => node.classList.remove('tk-scroll--dragging'),
    }));
  }, [horizontal]);

  return (
    <div
      ref={setEl}
      className={`tk-scroll tk-scroll--${direction}${className ? ' ' + className : ''}`}
      style={style}
      data-scroll-direction={direction}
      aria-label={label}
      role={label ? 'region' : undefined}
    >
      <div className="tk-scroll-content" style={{ padding: paddingCss(padding), ...contentStyle }}>
        {children}
      </div>
    </div>
  );
}

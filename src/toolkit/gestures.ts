import { useEffect, useRef } from 'react';

export interface DragDetails {
  /** Pointer position relative to the viewport. */
  x: number;
  y: number;
  /** Movement since the last update. */
  dx: number;
  dy: number;
  /** Movement since the drag started (after the slop). */
  totalDx: number;
  totalDy: number;
  /** Time of the event, ms. */
  time: number;
}

export interface DragEndDetails {
  /** Velocity in logical pixels per second over the last ~100 ms. */
  velocityX: number;
  velocityY: number;
  totalDx: number;
  totalDy: number;
}

export interface DragHandlers {
  axis?: 'horizontal' | 'vertical' | 'both';
  /** Distance before a press becomes a drag; default 8. */
  slop?: number;
  onStart?(d: DragDetails): void;
  onUpdate?(d: DragDetails): void;
  onEnd?(d: DragEndDetails): void;
  onCancel?(): void;
  /** Returns false to leave a press alone (e.g. it started on a control that owns its own drags). */
  accept?(e: PointerEvent): boolean;
}

export const DEFAULT_SLOP = 8;

/**
 * Pointer-event drags on an element: the drag starts once the pointer moves past the slop along the
 * axis, the pointer is captured from then on, and the click that follows a drag is suppressed.
 */
export function attachDrag(el: HTMLElement, get: () => DragHandlers): () => void {
  let pointerId: number | null = null;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let dragging = false;
  let samples: { t: number; x: number; y: number }[] = [];
  let suppressClick = false;
  let pressed: EventTarget | null = null;
  let synthetic = false;

  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (pointerId !== null) {
      // Another finger during a drag is not ours.
      if (dragging && e.pointerId !== pointerId) return;
      // Otherwise the earlier press ended where this element did not hear it (released outside
      // before it became a drag, or its target left the page): forget it and take this one.
      const lost = dragging;
      pointerId = null;
      dragging = false;
      if (lost) get().onCancel?.();
    }
    const h = get();
    if (h.accept && !h.accept(e)) return;
    pointerId = e.pointerId;
    pressed = e.target;
    startX = lastX = e.clientX;
    startY = lastY = e.clientY;
    dragging = false;
    samples = [{ t: e.timeStamp, x: e.clientX, y: e.clientY }];
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    const h = get();
    const axis = h.axis ?? 'both';
    if (!dragging) {
      const mx = e.clientX - startX;
      const my = e.clientY - startY;
      const slop = h.slop ?? DEFAULT_SLOP;
      const along = axis === 'horizontal' ? Math.abs(mx) : axis === 'vertical' ? Math.abs(my) : Math.hypot(mx, my);
      const across = axis === 'horizontal' ? Math.abs(my) : axis === 'vertical' ? Math.abs(mx) : 0;
      if (across > slop && across > along) {
        // The other axis won: this press is not ours.
        pointerId = null;
        return;
      }
      if (along < slop) return;
      dragging = true;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        /* capture is best effort */
      }
      lastX = startX;
      lastY = startY;
      // The drag has started before anything hears of the press being taken: the cancel sent below
      // bubbles through this element and its ancestors too, and one that tracks the pointer itself
      // (counting a cancel before its drag started as the end of the press) must find its drag
      // already under way, not a press that ended.
      h.onStart?.({ x: startX, y: startY, dx: 0, dy: 0, totalDx: 0, totalDy: 0, time: e.timeStamp });
      // The press is now a drag: whatever was pressed inside (a ripple, a highlight) lets go.
      releasePressed(e.pointerId);
    }
    const dx = axis === 'vertical' ? 0 : e.clientX - lastX;
    const dy = axis === 'horizontal' ? 0 : e.clientY - lastY;
    lastX = e.clientX;
    lastY = e.clientY;
    samples.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
    if (samples.length > 20) samples.shift();
    h.onUpdate?.({
      x: e.clientX,
      y: e.clientY,
      dx,
      dy,
      totalDx: axis === 'vertical' ? 0 : e.clientX - startX,
      totalDy: axis === 'horizontal' ? 0 : e.clientY - startY,
      time: e.timeStamp,
    });
    if (e.cancelable) e.preventDefault();
  };
  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (synthetic || e.pointerId !== pointerId) return;
    pointerId = null;
    if (!dragging) return;
    dragging = false;
    suppressClick = true;
    setTimeout(() => (suppressClick = false), 0);
    const h = get();
    if (cancelled) {
      h.onCancel?.();
      return;
    }
    const now = e.timeStamp;
    // Velocity over the last 100 ms; a pointer held still that long before letting go has none
    // (averaging over the whole drag would turn a slow, careful release into a fling).
    const recent = samples.filter((s) => now - s.t <= 100);
    const first = recent[0];
    const dt = first ? Math.max(1, now - first.t) / 1000 : 1;
    h.onEnd?.({
      velocityX: first ? (e.clientX - first.x) / dt : 0,
      velocityY: first ? (e.clientY - first.y) / dt : 0,
      totalDx: e.clientX - startX,
      totalDy: e.clientY - startY,
    });
  };
  /** Tells the element pressed inside that its press is over: the pointer goes on as our drag. */
  const releasePressed = (id: number) => {
    const target = pressed;
    pressed = null;
    if (!target || target === el || typeof PointerEvent !== 'function') return;
    synthetic = true;
    try {
      target.dispatchEvent(new PointerEvent('pointercancel', { pointerId: id, bubbles: true }));
    } finally {
      synthetic = false;
    }
  };
  const up = (e: PointerEvent) => finish(e, false);
  const cancel = (e: PointerEvent) => finish(e, true);
  const click = (e: MouseEvent) => {
    if (suppressClick) {
      e.stopPropagation();
      e.preventDefault();
      suppressClick = false;
    }
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', cancel);
  el.addEventListener('click', click, true);
  return () => {
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', cancel);
    el.removeEventListener('click', click, true);
  };
}

/** Hook form of `attachDrag`: returns a ref to put on the element. Handlers may change every render. */
export function useDrag<T extends HTMLElement = HTMLDivElement>(handlers: DragHandlers) {
  const ref = useRef<T>(null);
  const h = useRef(handlers);
  h.current = handlers;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return attachDrag(el, () => h.current);
  }, []);
  return ref;
}

import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Runs `cb` in the next animation frame, before that frame is drawn (at once where there are no
 * animation frames). Returns a cancel function.
 */
export function inNextFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    cb();
    return () => undefined;
  }
  const id = requestAnimationFrame(() => cb());
  return () => cancelAnimationFrame(id);
}

/** Runs `cb` after the next frame has been painted. Returns a cancel function. */
export function addPostFrameCallback(cb: () => void): () => void {
  let cancelled = false;
  let id2 = 0;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (f: FrameRequestCallback) => setTimeout(() => f(performance.now()), 16) as unknown as number;
  const caf = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id: number) => clearTimeout(id);
  const id1 = raf(() => {
    id2 = setTimeout(() => {
      if (!cancelled) cb();
    }, 0) as unknown as number;
  });
  return () => {
    cancelled = true;
    caf(id1);
    clearTimeout(id2);
  };
}

/** The longest wait for the document's first paint to be reported; past it, the wait is over anyway. */
export const FIRST_PAINT_WAIT_MS = 3000;

let firstPaint: 'unknown' | 'waiting' | 'painted' = 'unknown';
const paintWaiters = new Set<() => void>();

/** True once the first contentful paint has been shown (or where paints are not reported); starts the watch. */
function firstPaintShown(): boolean {
  if (firstPaint !== 'unknown') return firstPaint === 'painted';
  const reported =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint') &&
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByType === 'function';
  if (!reported || performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint')) {
    firstPaint = 'painted';
    return true;
  }
  firstPaint = 'waiting';
  const shown = () => {
    if (firstPaint === 'painted') return;
    firstPaint = 'painted';
    observer.disconnect();
    clearTimeout(timer);
    const waiting = [...paintWaiters];
    paintWaiters.clear();
    for (const w of waiting) w();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) shown();
  });
  observer.observe({ type: 'paint', buffered: true });
  const timer = setTimeout(shown, FIRST_PAINT_WAIT_MS);
  return false;
}

/**
 * Runs `cb` once the document's first contentful paint is on the screen, which is reported a little
 * after the frame that draws it: at once when it already is, or where paints are not reported, and
 * after `FIRST_PAINT_WAIT_MS` at the latest. Returns a cancel function.
 */
export function afterFirstPaint(cb: () => void): () => void {
  if (firstPaintShown()) {
    cb();
    return () => undefined;
  }
  const waiter = () => cb();
  paintWaiters.add(waiter);
  return () => paintWaiters.delete(waiter);
}

/**
 * Runs `cb` once the main thread is idle after the document's first paint is on the screen (at the
 * latest `timeoutMs` after that paint); where the browser has no idle callbacks, `timeoutMs` after it.
 * Work put off this way neither delays the first paint nor competes with it for the network. Returns
 * a cancel function.
 */
export function whenIdle(cb: () => void, timeoutMs = 2000): () => void {
  let cancelIdle = () => {};
  const cancelWait = afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
      const id = requestIdleCallback(() => cb(), { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
      return;
    }
    const id = setTimeout(cb, timeoutMs);
    cancelIdle = () => clearTimeout(id);
  });
  return () => {
    cancelWait();
    cancelIdle();
  };
}

/** Runs `cb` once after the component's first frame (once even under double-run effects). */
export function usePostFrameCallback(cb: () => void): void {
  const ref = useRef(cb);
  ref.current = cb;
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const cancel = addPostFrameCallback(() => {
      done.current = true;
      ref.current();
    });
    return cancel;
  }, []);
}

/**
 * Timers owned by the component: every timer started through the returned handle is cleared when the
 * component unmounts.
 */
export function useTimers() {
  const ids = useRef(new Set<ReturnType<typeof setTimeout>>());
  const intervals = useRef(new Set<ReturnType<typeof setInterval>>());
  useEffect(() => {
    const t = ids.current;
    const i = intervals.current;
    return () => {
      t.forEach(clearTimeout);
      t.clear();
      i.forEach(clearInterval);
      i.clear();
    };
  }, []);
  const timeout = useCallback((cb: () => void, ms: number) => {
    const id = setTimeout(() => {
      ids.current.delete(id);
      cb();
    }, ms);
    ids.current.add(id);
    return () => {
      clearTimeout(id);
      ids.current.delete(id);
    };
  }, []);
  const periodic = useCallback((cb: () => void, ms: number) => {
    const id = setInterval(cb, ms);
    intervals.current.add(id);
    return () => {
      clearInterval(id);
      intervals.current.delete(id);
    };
  }, []);
  const clearAll = useCallback(() => {
    ids.current.forEach(clearTimeout);
    ids.current.clear();
    intervals.current.forEach(clearInterval);
    intervals.current.clear();
  }, []);
  // One handle for the component's life, so effects that depend on it do not start again each render.
  return useMemo(() => ({ timeout, periodic, clearAll }), [timeout, periodic, clearAll]);
}

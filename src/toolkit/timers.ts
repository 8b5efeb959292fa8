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

/**
 * Runs `cb` once the main thread is idle (at the latest after `timeoutMs`); where the browser has no
 * idle callbacks, after `timeoutMs`. Returns a cancel function.
 */
export function whenIdle(cb: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const id = requestIdleCallback(() => cb(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cb, timeoutMs);
  return () => clearTimeout(id);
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

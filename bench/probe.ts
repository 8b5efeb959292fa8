// What the benchmark runs inside the page. These functions are handed to the browser as they stand
// (init script, page.evaluate), so each is self-contained: no imports, no outside names.

export interface ProbeEvent {
  name: string;
  start: number;
  duration: number;
}

export interface StepRecord {
  armedAt: number;
  doneAt: number;
  settledAt: number;
  events: ProbeEvent[];
  /** rAF time stamps from the input until the animation's end, when asked for. */
  frames: number[];
}

export interface LoadRecord {
  fcp: number;
  lcp: number;
  /** Long tasks (start, duration) since navigation. */
  longTasks: [number, number][];
  resources: { url: string; startTime: number; transferSize: number; encodedBodySize: number }[];
}

interface Probe {
  longTasks: [number, number][];
  events: ProbeEvent[];
  fcp: number;
  lcp: number;
  armedAt: number;
  done: Promise<number> | null;
  frames: number[] | null;
}

/** Init script: observers of long tasks, event timing, paints and the largest contentful paint. */
export function installProbe(): void {
  const probe: Probe = { longTasks: [], events: [], fcp: 0, lcp: 0, armedAt: 0, done: null, frames: null };
  (window as unknown as { __bench: Probe }).__bench = probe;
  const observe = (type: string, take: (e: PerformanceEntry) => void, extra: Record<string, unknown> = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra } as PerformanceObserverInit);
    } catch {
      // An entry type this browser lacks leaves its figure at zero.
    }
  };
  observe('longtask', (e) => probe.longTasks.push([e.startTime, e.duration]));
  observe('event', (e) => probe.events.push({ name: e.name, start: e.startTime, duration: e.duration }), { durationThreshold: 16 });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    const lcp = e as PerformanceEntry & { renderTime?: number };
    probe.lcp = lcp.renderTime || lcp.startTime;
  });
}

/**
 * Waits until the page is quiet: at least `minMs`, then an idle period of 45 ms or more (nothing
 * queued, no animation frame wanted), or `maxMs` in all.
 */
export function settle({ minMs, maxMs }: { minMs: number; maxMs: number }): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) => {
    const finish = () => resolve(performance.now());
    const poll = () => {
      if (performance.now() - start > maxMs) return finish();
      requestIdleCallback((d) => (d.timeRemaining() >= 45 ? finish() : poll()), { timeout: 1000 });
    };
    setTimeout(poll, minMs);
  });
}

/**
 * Arms a step before its input: marks the moment (also in the trace), starts a frame recorder when
 * asked, and watches the document for the step's end: `selector` present (or, with `gone`, absent).
 * A `placeholder` page that appears instead ends the step with -2 (the screen is not built yet).
 * Returns false when the end condition already holds, which would make the step meaningless.
 */
export function arm({ selector, gone, frames, placeholder }: { selector: string; gone: boolean; frames: boolean; placeholder: string }): boolean {
  const probe = (window as unknown as { __bench: Probe }).__bench;
  const holds = () => (document.querySelector(selector) === null) === gone;
  if (holds()) return false;
  const placeholders = document.querySelectorAll(placeholder).length;
  probe.events = [];
  probe.longTasks = [];
  probe.frames = null;
  performance.clearMarks();
  if (frames) {
    const stamps: number[] = [];
    probe.frames = stamps;
    const loop = (t: number) => {
      if (probe.frames !== stamps) return;
      stamps.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  }
  probe.done = new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (holds()) {
        watch.disconnect();
        resolve(performance.now());
      } else if (document.querySelectorAll(placeholder).length > placeholders) {
        watch.disconnect();
        resolve(-2);
      }
    });
    watch.observe(document, { subtree: true, childList: true, attributes: true });
  });
  probe.armedAt = performance.now();
  performance.mark('bench:arm');
  return true;
}

/**
 * Waits for the armed step's end; -1 after `timeoutMs`, -2 when a placeholder page came instead.
 * The timeout is cleared at the end: a leak road takes hundreds of steps, and each pending timer
 * would hold its closures on the heap being measured.
 */
export function waitDone(timeoutMs: number): Promise<number> {
  const probe = (window as unknown as { __bench: Probe }).__bench;
  return new Promise<number>((resolve) => {
    const timer = setTimeout(() => resolve(-1), timeoutMs);
    void (probe.done ?? Promise.resolve(-1)).then((t) => {
      clearTimeout(timer);
      resolve(t);
    });
  });
}

/** Keeps recording frames for `ms` more, then stops, lets the page settle and returns the step. */
export async function finishStep({ doneAt, animationMs, maxSettleMs }: { doneAt: number; animationMs: number; maxSettleMs: number }): Promise<StepRecord> {
  const probe = (window as unknown as { __bench: Probe }).__bench;
  if (animationMs > 0) await new Promise((r) => setTimeout(r, animationMs));
  const frames = probe.frames ?? [];
  probe.frames = null;
  const start = performance.now();
  const settledAt = await new Promise<number>((resolve) => {
    const poll = () => {
      if (performance.now() - start > maxSettleMs) return resolve(performance.now());
      requestIdleCallback((d) => (d.timeRemaining() >= 45 ? resolve(performance.now()) : poll()), { timeout: 1000 });
    };
    setTimeout(poll, 100);
  });
  performance.mark('bench:settled');
  // Event Timing entries are delivered after the next paint; give them that frame.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  return {
    armedAt: probe.armedAt,
    doneAt,
    settledAt,
    events: probe.events.filter((e) => e.start >= probe.armedAt),
    frames,
  };
}

/** After the launcher has loaded and settled: paints, long tasks and what was fetched. */
export function readLoad(): LoadRecord {
  const probe = (window as unknown as { __bench: Probe }).__bench;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
    url: r.name,
    startTime: r.startTime,
    transferSize: r.transferSize,
    encodedBodySize: r.encodedBodySize,
  }));
  return { fcp: probe.fcp, lcp: probe.lcp, longTasks: probe.longTasks, resources };
}

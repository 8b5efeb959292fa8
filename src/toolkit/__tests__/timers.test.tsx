import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePostFrameCallback, useTimers, whenIdle } from '../timers';

// Components unmount first, while a test's fake clock is still installed, so timers they clear are
// cleared on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Real time, long enough for about three frames at 60 per second. Under fake timers this promise
 * would not settle until the clock was advanced.
 */
const frames = () => new Promise((r) => setTimeout(r, 60));
const wrap = (strict: boolean, node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);

describe('usePostFrameCallback', () => {
  function AfterFrame({ cb }: { cb(): void }) {
    usePostFrameCallback(cb);
    return null;
  }

  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('runs once after the first frame (%s), not again on re-render', async (_name, strict) => {
    const cb = vi.fn();
    const { rerender } = render(wrap(strict, <AfterFrame cb={cb} />));
    // Effects have already been flushed by render, so this shows that the callback is not called
    // from the effect itself.
    expect(cb).not.toHaveBeenCalled();
    await act(frames);
    expect(cb).toHaveBeenCalledTimes(1);
    rerender(wrap(strict, <AfterFrame cb={cb} />));
    await act(frames);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('does not run for a component that left before its frame', async () => {
    const cb = vi.fn();
    const { unmount } = render(<AfterFrame cb={cb} />);
    // Nothing is awaited between render and unmount, so no frame can run in between.
    unmount();
    await frames();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('useTimers', () => {
  function Ticking({ onTimeout, onTick }: { onTimeout(): void; onTick(): void }) {
    const timers = useTimers();
    useEffect(() => {
      // No cleanup of its own: the hook owns the timers.
      timers.timeout(onTimeout, 1000);
      timers.periodic(onTick, 100);
    }, [timers, onTimeout, onTick]);
    return null;
  }

  it.each([
    ['plainly', false],
    ['under StrictMode', true],
  ])('runs each timer started in an effect once (%s), also across re-renders, and clears them all on unmount', (_name, strict) => {
    vi.useFakeTimers();
    const onTimeout = vi.fn();
    const onTick = vi.fn();
    const { rerender, unmount } = render(wrap(strict, <Ticking onTimeout={onTimeout} onTick={onTick} />));
    act(() => vi.advanceTimersByTime(150));
    rerender(wrap(strict, <Ticking onTimeout={onTimeout} onTick={onTick} />));
    act(() => vi.advanceTimersByTime(200));
    // At 350 ms the ticks at 100, 200 and 300 have run. A second interval left over from
    // StrictMode's double mount would make it 6.
    expect(onTick).toHaveBeenCalledTimes(3);
    unmount();
    // Goes well past the 1000 ms time-out, which would fire here if unmounting had left it
    // running.
    act(() => vi.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a timer cancelled through its handle or by clearAll never fires; the rest do', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    let timers!: ReturnType<typeof useTimers>;
    function Owner() {
      timers = useTimers();
      return null;
    }
    render(<Owner />);
    act(() => {
      // Both timers fall due at the same moment, so only the cancelled handle can account for a
      // missing 'a'.
      const cancelA = timers.timeout(() => fired.push('a'), 100);
      timers.timeout(() => fired.push('b'), 100);
      cancelA();
    });
    act(() => vi.advanceTimersByTime(100));
    expect(fired).toEqual(['b']);
    act(() => {
      timers.timeout(() => fired.push('c'), 100);
      timers.periodic(() => fired.push('d'), 50);
      timers.clearAll();
    });
    // Left alone, 'c' would fire once and 'd' ten times in this span.
    act(() => vi.advanceTimersByTime(500));
    expect(fired).toEqual(['b']);
  });
});

describe('whenIdle', () => {
  it.each([
    ['with idle callbacks', true],
    ['without them, after the time-out', false],
  ])('runs once %s, and never once cancelled', async (_name, idle) => {
    // jsdom has no idle callbacks: stand-ins that fire soon.
    vi.stubGlobal('requestIdleCallback', idle ? (cb: () => void) => setTimeout(cb, 5) : undefined);
    vi.stubGlobal('cancelIdleCallback', idle ? (id: number) => clearTimeout(id) : undefined);
    try {
      const ran = vi.fn();
      const skipped = vi.fn();
      whenIdle(ran, 30);
      whenIdle(skipped, 30)();
      await new Promise((r) => setTimeout(r, 80));
      expect(ran).toHaveBeenCalledTimes(1);
      expect(skipped).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('work put off until the first paint is on the screen', () => {
  // A stand-in for the browser's paint reports; the module is loaded afresh, so that it starts
  // watching for the first paint anew.
  let report: ((names: string[]) => void) | null = null;
  // Stubs are set before the import so that code run while the module loads already sees them.
  async function load(paintsReported: boolean) {
    vi.resetModules();
    report = null;
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly cb: (list: { getEntries: () => { name: string }[] }) => void) {}
      /**
       * Reports can be sent only between observe and disconnect; after that, calling report throws
       * and fails the test.
       */
      observe() {
        report = (names) => this.cb({ getEntries: () => names.map((name) => ({ name })) });
      }
      disconnect() {
        report = null;
      }
    }
    vi.stubGlobal('PerformanceObserver', paintsReported ? FakeObserver : undefined);
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 5));
    vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
    return import('../timers');
  }
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the first contentful paint, not for an earlier paint, and runs what was cancelled never', async () => {
    vi.useFakeTimers();
    const { afterFirstPaint, whenIdle } = await load(true);
    const idle = vi.fn();
    const painted = vi.fn();
    const cancelled = vi.fn();
    whenIdle(idle, 30);
    afterFirstPaint(painted);
    afterFirstPaint(cancelled)();
    // Longer than the 30 ms given to whenIdle, so that limit does not release the work while the
    // paint is still awaited.
    vi.advanceTimersByTime(100);
    report!(['first-paint']);
    vi.advanceTimersByTime(100);
    expect([idle, painted].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    report!(['first-contentful-paint']);
    expect(painted).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    // Once the paint is shown, later callers do not wait.
    const later = vi.fn();
    afterFirstPaint(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no paint is reported in time', true],
    ['paints are not reported at all', false],
  ])('stops waiting when %s', async (_name, reported) => {
    vi.useFakeTimers();
    const { afterFirstPaint, FIRST_PAINT_WAIT_MS } = await load(reported);
    const painted = vi.fn();
    afterFirstPaint(painted);
    if (reported) {
      // Stops 1 ms short to pin the exact limit. Without paint reports the clock is never
      // advanced, so the callback must already have run by the final check.
      vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
      expect(painted).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(painted).toHaveBeenCalledTimes(1);
  });
});

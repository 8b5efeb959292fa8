/*
 * Covers two sides of a scroll container: the direction it reports while it moves, and whether the
 * keyboard can reach it. The first part scrolls by setting an offset and firing the event, with a
 * fake clock to bring on the idle report. The second fakes an overflow of 500 px of content in 100
 * px and watches the `tabindex` as the content gains or loses a button. The last test also takes
 * over the resize reports and animation frames, to pin down when sizes are read.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollView } from '../ScrollView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ScrollView', () => {
  it.each(['vertical', 'horizontal'] as const)('reports the direction of the %s scrolling, then idle once it stops', (direction) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onScroll = vi.fn();
    const { container } = render(
      <ScrollView direction={direction} onScroll={onScroll}>
        <div>content</div>
      </ScrollView>,
    );
    const el = container.querySelector('.tk-scroll') as HTMLElement;
    const to = (offset: number) => {
      if (direction === 'vertical') el.scrollTop = offset;
      else el.scrollLeft = offset;
      // Setting an offset in jsdom fires no scroll event, so it is sent by hand.
      fireEvent.scroll(el);
    };
    to(40);
    to(90);
    // The clock has not moved since the first scroll, so no idle report can fall between these
    // three.
    to(60);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The direction comes from the last offset, 60, even after an idle report: 80 is further on,
    // hence forward.
    to(80);
    expect(onScroll.mock.calls).toEqual([
      [40, 'forward'],
      [90, 'forward'],
      [60, 'reverse'],
      [60, 'idle'],
      [80, 'forward'],
    ]);
  });
});

describe('ScrollView and the keyboard', () => {
  // jsdom lays nothing out: the scroller overflows because these say so.
  let widths: PropertyDescriptor | undefined;
  let clients: PropertyDescriptor | undefined;
  beforeEach(() => {
    widths = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth');
    clients = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: () => 500 });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 });
  });
  afterEach(() => {
    if (widths) Object.defineProperty(HTMLElement.prototype, 'scrollWidth', widths);
    if (clients) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clients);
  });

  // Toggling the button by a prop keeps the same scroller mounted across `rerender`, so the tests
  // see it react to changed content and not start anew.
  function Strip({ withButton }: { withButton: boolean }) {
    return (
      <ScrollView direction="horizontal">
        <span>picture</span>
        {withButton && <button type="button">go</button>}
      </ScrollView>
    );
  }
  const scroller = (c: HTMLElement) => c.querySelector<HTMLElement>('.tk-scroll')!;

  it('an overflowing strip with nothing focusable inside is a tab stop, and stops being one once it holds a control', async () => {
    const { container, rerender } = render(<Strip withButton={false} />);
    expect(scroller(container).getAttribute('tabindex')).toBe('0');
    rerender(<Strip withButton />);
    // The tab stop may follow the new content a little after the render, so the test polls instead
    // of checking at once.
    await waitFor(() => expect(scroller(container).hasAttribute('tabindex')).toBe(false));
    rerender(<Strip withButton={false} />);
    await waitFor(() => expect(scroller(container).getAttribute('tabindex')).toBe('0'));
  });

  it('where sizes are reported, reads none while it mounts or its content changes: on the reports and in the next frame', async () => {
    // Reading a size in a commit would force the layout of the page being committed.
    const reports: (() => void)[] = [];
    class StubResizeObserver {
      constructor(private readonly cb: () => void) {}
      observe() {
        // Observing only stores the callback; a report arrives when the test calls it, which
        // separates mounting from measuring.
        reports.push(() => this.cb());
      }
      disconnect() {}
    }
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('ResizeObserver', StubResizeObserver);
    // Frames are queued and not run. `push` returns the new length, which serves as a non-zero
    // request handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Counts the reads, and still answers 500 so that the strip overflows.
    const read = vi.fn(() => 500);
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: read });
    try {
      const { container, rerender } = render(<Strip withButton={false} />);
      expect(read).not.toHaveBeenCalled();
      expect(scroller(container).hasAttribute('tabindex')).toBe(false);
      // The first size report is what makes the strip measure itself and become a tab stop.
      act(() => reports[0]());
      expect(scroller(container).getAttribute('tabindex')).toBe('0');

      const reads = read.mock.calls.length;
      // The async form of `act` also lets pending promise callbacks run, so a read made just after
      // the commit would be counted too.
      await act(async () => rerender(<Strip withButton />));
      expect(read.mock.calls.length).toBe(reads);
      // The queue has not been emptied since mounting, so one entry also means that mounting and
      // the size report asked for no frame.
      expect(frames).toHaveLength(1);
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them would wait for another pass.
      act(() => frames.splice(0).forEach((f) => f(0)));
      expect(scroller(container).hasAttribute('tabindex')).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

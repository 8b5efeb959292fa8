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
      fireEvent.scroll(el);
    };
    to(40);
    to(90);
    to(60);
    act(() => {
      vi.advanceTimersByTime(200);
    });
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
    await waitFor(() => expect(scroller(container).hasAttribute('tabindex')).toBe(false));
    rerender(<Strip withButton={false} />);
    await waitFor(() => expect(scroller(container).getAttribute('tabindex')).toBe('0'));
  });

  it('where sizes are reported, reads none while it mounts and decides on the first report', () => {
    // Reading a size in the mount would force the layout of the page being committed.
    const reports: (() => void)[] = [];
    class StubResizeObserver {
      constructor(private readonly cb: () => void) {}
      observe() {
        reports.push(() => this.cb());
      }
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', StubResizeObserver);
    const read = vi.fn(() => 500);
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', { configurable: true, get: read });
    try {
      const { container } = render(<Strip withButton={false} />);
      expect(read).not.toHaveBeenCalled();
      expect(scroller(container).hasAttribute('tabindex')).toBe(false);
      expect(reports.length).toBeGreaterThan(0);
      act(() => reports[0]());
      expect(scroller(container).getAttribute('tabindex')).toBe('0');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

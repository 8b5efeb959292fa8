import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

/*
 * Checks which page PagedView reports, which pages it keeps built and where it puts its scroller.
 * Two properties on Element.prototype are replaced for the whole run: the width comes from
 * pagerWidth and each scroll position from the lefts map. Tests play the browser's part by storing
 * a position and firing a scroll event, or they act through the controller, a changed width or key
 * presses. The expected positions are the page index times the page width, so page 3 at 400 px is
 * at 1200.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualFrameSource, setFrameSource } from '../../animation';
import { PagedView, PagedViewController } from '../PagedView';

// jsdom does no layout: give the pager a width and let scrollLeft hold what is written to it.
let pagerWidth = 400;
/**
 * Positions are kept per element, so a pager rendered by a later test starts at 0 without a reset.
 */
const lefts = new WeakMap<Element, number>();
/**
 * The whole descriptors are kept, since these are accessors and reading the value would lose the
 * getter and setter. An entry is undefined if the prototype has no such property of its own, hence
 * the checks before restoring.
 */
const saved = {
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth'),
  scrollLeft: Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft'),
};
beforeAll(() => {
  // Defined on the prototype so that it already applies when a pager measures itself on mounting.
  // It has to be configurable, or afterAll could not put the saved descriptor back.
  Object.defineProperty(Element.prototype, 'clientWidth', {
    configurable: true,
    get(this: Element) {
      // Only the pager gets a width; every other element reports 0.
      return this.classList.contains('tk-paged') ? pagerWidth : 0;
    },
  });
  Object.defineProperty(Element.prototype, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return lefts.get(this) ?? 0;
    },
    // Unlike a browser, this neither limits the value to the scrollable range nor fires a scroll
    // event. A test that needs the event has to send it.
    set(this: Element, v: number) {
      lefts.set(this, v);
    },
  });
});
afterAll(() => {
  if (saved.clientWidth) Object.defineProperty(Element.prototype, 'clientWidth', saved.clientWidth);
  if (saved.scrollLeft) Object.defineProperty(Element.prototype, 'scrollLeft', saved.scrollLeft);
});
afterEach(() => {
  cleanup();
  // The resize test changes the shared width, and later tests count on 400.
  pagerWidth = 400;
});

function scrollTo(el: Element, left: number) {
  // The position has to be stored before the event goes out, because a handler reads scrollLeft
  // while the event is being delivered.
  lefts.set(el, left);
  fireEvent.scroll(el);
}

/** A page with state of its own, to tell a kept page from one built afresh. */
function Counter({ i }: { i: number }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={`page-${i}`} onClick={() => setN(n + 1)}>
      {i}:{n}
    </button>
  );
}

function mounted(container: HTMLElement) {
  // A page element without child elements counts as not built, so the result lists the indexes of
  // the pages with content, in document order.
  return [...container.querySelectorAll('.tk-paged-page')].filter((p) => p.childElementCount > 0).map((p) => Number((p as HTMLElement).dataset.pageIndex));
}

describe('PagedView', () => {
  it('reports the page as soon as more than half of it is in view, and every position', () => {
    const onPageChanged = vi.fn();
    const onScrollFraction = vi.fn();
    const { container } = render(<PagedView pageCount={4} renderPage={(i) => <Counter i={i} />} onPageChanged={onPageChanged} onScrollFraction={onScrollFraction} />);
    const pager = container.querySelector('.tk-paged')!;
    // Each step starts from the page the step before it left, so the order matters. At 400 nothing
    // is reported because page 1 was already reported at 210; the last step goes from page 1 to
    // page 3 and reports 3 alone.
    const steps: [left: number, reported: number[]][] = [
      [150, []], // 0.375: still page 0
      [210, [1]], // 0.525: page 1 is mostly in view, while the finger is still moving
      [400, []],
      [560, []], // 1.4
      [620, [2]], // 1.55
      [500, [1]], // back under the half
      [1200, [3]],
    ];
    for (const [left, reported] of steps) {
      // Cleared for each step, so that the comparison sees only the reports this position caused.
      onPageChanged.mockClear();
      scrollTo(pager, left);
      expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual(reported);
      expect(onScrollFraction).toHaveBeenLastCalledWith(left / 400);
    }
  });

  it('keeps only the pages next to the current one; a page that comes back starts afresh', () => {
    const { container, getByTestId } = render(<PagedView pageCount={5} renderPage={(i) => <Counter i={i} />} />);
    const pager = container.querySelector('.tk-paged')!;
    expect(mounted(container)).toEqual([0, 1]);
    fireEvent.click(getByTestId('page-0'));
    expect(getByTestId('page-0').textContent).toBe('0:1');
    scrollTo(pager, 560); // between 1 and 2, nearer 1
    expect(mounted(container)).toEqual([0, 1, 2]);
    scrollTo(pager, 1200);
    expect(mounted(container)).toEqual([2, 3, 4]);
    scrollTo(pager, 0);
    expect(mounted(container)).toEqual([0, 1]);
    // The click counted above is gone, because page 0 was unmounted while the pager stood at page
    // 3 and its state went with it.
    expect(getByTestId('page-0').textContent).toBe('0:0');
  });

  it('keeps a page that keepAlive asks for', () => {
    const { container, getByTestId } = render(<PagedView pageCount={5} renderPage={(i) => <Counter i={i} />} keepAlive={(i) => i === 0} />);
    const pager = container.querySelector('.tk-paged')!;
    fireEvent.click(getByTestId('page-0'));
    // 1600 / 400 is page 4, the last one, so its only neighbour is 3. Page 0 is far outside that
    // range and is there only through keepAlive, with its count intact.
    scrollTo(pager, 1600);
    expect(mounted(container)).toEqual([0, 3, 4]);
    expect(getByTestId('page-0').textContent).toBe('0:1');
  });

  it('jumps straight to the target: one report, no page in between built, stray scroll events ignored', async () => {
    const controller = new PagedViewController(0);
    const onPageChanged = vi.fn();
    // Records every render call, so it also catches a page that is built and dropped again before
    // mounted could see it.
    const built = new Set<number>();
    const { container } = render(
      <PagedView
        pageCount={6}
        controller={controller}
        onPageChanged={onPageChanged}
        renderPage={(i) => {
          built.add(i);
          return <Counter i={i} />;
        }}
      />,
    );
    const pager = container.querySelector('.tk-paged')!;
    // Forgets the pages built by the first render, so that the set holds only what the jump
    // causes.
    built.clear();
    act(() => controller.jumpToPage(5));
    // The controller and the built pages are already at the target here, before the scroller has
    // been checked or a frame awaited.
    expect(controller.page).toBe(5);
    expect(mounted(container)).toEqual([4, 5]);
    // The scroller is at the target by the next frame (moved in its animation callbacks).
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(pager.scrollLeft).toBe(2000);
    // Positions on the way, as a browser may still deliver them, change nothing.
    for (const left of [400, 800, 1200]) {
      lefts.set(pager, left);
      fireEvent.scroll(pager);
    }
    scrollTo(pager, 2000);
    expect(onPageChanged.mock.calls).toEqual([[5]]);
    // The default sort compares as text, which is fine for single digits.
    expect([...built].sort()).toEqual([4, 5]);
  });

  it('stays on its page when the container is resized', () => {
    const onPageChanged = vi.fn();
    const { container } = render(<PagedView pageCount={6} initialPage={2} renderPage={(i) => <Counter i={i} />} onPageChanged={onPageChanged} />);
    const pager = container.querySelector('.tk-paged')!;
    expect(pager.scrollLeft).toBe(800);
    pagerWidth = 300; // 800 / 300 would read as page 2.67
    // This event is the first the view hears after the width has changed. It has to put page 2
    // back in place, at 2 * 300 = 600, instead of reading a new page from the old position.
    fireEvent.scroll(pager);
    expect(pager.scrollLeft).toBe(600);
    // Stands for the event a browser sends after the view has moved itself; it must not count as a
    // page change either.
    scrollTo(pager, 600);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(mounted(container)).toEqual([1, 2, 3]);
  });

  it('a controller attached later starts the view on its page', () => {
    const controller = new PagedViewController(3);
    const { container } = render(<PagedView pageCount={6} controller={controller} renderPage={(i) => <Counter i={i} />} />);
    // No initialPage is given, so the start at 3 * 400 comes from the controller.
    expect(container.querySelector('.tk-paged')!.scrollLeft).toBe(1200);
    expect(mounted(container)).toEqual([2, 3, 4]);
    expect(controller.page).toBe(3);
  });

  it('with a viewport fraction, pages are that share of the width, centred, and positions count in pages', () => {
    const onPageChanged = vi.fn();
    const { container } = render(
      <PagedView pageCount={3} initialPage={1} viewportFraction={0.8} renderPage={(i) => <Counter i={i} />} onPageChanged={onPageChanged} />,
    );
    const pager = container.querySelector('.tk-paged')!;
    // Page 1 centred: one page of 320 px scrolled past, a spacer of 40 px on each side.
    expect(pager.scrollLeft).toBe(320);
    const spacers = [...pager.children].filter((c) => c.classList.contains('tk-paged-spacer')) as HTMLElement[];
    // Each spacer is paired with whether it is the first or last child, so one comparison covers
    // both its place and its size. The share is (100% - 80%) / 2 = 10%.
    expect(spacers.map((s) => [s === pager.firstElementChild || s === pager.lastElementChild, s.style.flexBasis])).toEqual([
      [true, '10%'],
      [true, '10%'],
    ]);
    expect((container.querySelector('.tk-paged-page') as HTMLElement).style.flexBasis).toBe('80%');
    scrollTo(pager, 320); // the browser gets there
    scrollTo(pager, 150); // 0.47 of a page: page 0 is mostly in view
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
    // 640 / 320 is exactly page 2; positions are divided by the page width, not by the pager's 400
    // px.
    scrollTo(pager, 640);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it('a named pager is a tab stop whose arrow keys, Page Up and Down, Home and End move it a page at a time; an unnamed or locked one is not', () => {
    const frames = new ManualFrameSource();
    // Animation frames now come only when the test asks for them. The source is shared by the
    // module, so it is restored in finally, even when a check fails.
    const restore = setFrameSource(frames);
    try {
      const onPageChanged = vi.fn();
      const { container, rerender } = render(<PagedView label="Cards" pageCount={4} initialPage={1} renderPage={(i) => <Counter i={i} />} onPageChanged={onPageChanged} />);
      const pager = container.querySelector<HTMLElement>('.tk-paged')!;
      expect(pager.tabIndex).toBe(0);
      const press = (key: string, target: Element = pager) => {
        fireEvent.keyDown(target, { key });
        // Moves the animation on far enough to have reached its target, which the exact position
        // checks below depend on.
        act(() => frames.advance(400));
      };
      // The presses form one chain from page 1, each starting where the one before ended.
      // ArrowRight on page 3 and ArrowLeft on page 0 must leave the pager where it is.
      for (const [key, page] of [
        ['ArrowRight', 2],
        ['ArrowRight', 3],
        ['ArrowRight', 3], // no page past the last
        ['ArrowLeft', 2],
        ['Home', 0],
        ['ArrowLeft', 0],
        ['PageDown', 1],
        ['PageUp', 0],
        ['End', 3],
      ] as const) {
        press(key);
        // The key is compared along with the position so that a failure names the press that
        // caused it.
        expect([key, pager.scrollLeft]).toEqual([key, page * 400]);
      }
      // Nine presses give seven reports, since the two at the ends change nothing. Home from 2 to
      // 0 and End from 0 to 3 report only the target, not the pages passed on the way.
      expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([2, 3, 2, 0, 1, 0, 3]);
      // Keys pressed on a control inside the page are that control's.
      press('ArrowLeft', container.querySelector('[data-testid="page-3"]')!);
      expect(pager.scrollLeft).toBe(1200);
      for (const props of [{}, { label: 'Cards', physics: 'never' as const }]) {
        rerender(<PagedView {...props} pageCount={4} renderPage={(i) => <Counter i={i} />} />);
        // The attribute must be absent altogether: a tabindex of -1 would still let a click focus
        // the pager. The same view is rerendered, so a tab stop it had before has to be taken
        // away.
        expect(container.querySelector('.tk-paged')!.hasAttribute('tabindex')).toBe(false);
      }
    } finally {
      restore();
    }
  });
});

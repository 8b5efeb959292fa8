/*
 * Tests the onboarding pager from its arithmetic up to the whole widget. The first group feeds
 * plain numbers to the functions behind the indicator, the reveal circle and the drag. The widget
 * tests then send pointer and key events and move animation time by hand with `advance`, so the
 * moment a turn lands can be checked to the millisecond. The last two groups drive the page-turn
 * state without a widget, and the reveal box with faked sizes. Widget tests share the DOM helpers,
 * which look in the whole document and so need the previous test's tree removed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventStream } from '../../../toolkit/stream';
import { completionDuration, dragSlide, SlideUpdate, UpdateType } from '../onBoarding/Animation_Gesture/page_dragger';
import { CircleRevealClipper, PageReveal, revealCircle, type PageRevealHandle } from '../onBoarding/Animation_Gesture/page_reveal';
import { CustomOnBoardingWidget, _CustomOnBoardingWidgetState } from '../onBoarding/CustomOnBoardingWidget';
import { bubbleLook, indicatorModel, PageBubbleViewModel, SlideDirection } from '../onBoarding/UI/pager_indicator';
import { PageViewModel } from '../onBoarding/UI/pages';
import { manualFramesPerTest } from '../../../toolkit/__tests__/frames';

const { leftToRight: LTR, rightToLeft: RTL, none: NONE } = SlideDirection;
const ACTIVE = 0xff3d63ff;
const INACTIVE = 0xff495057;

describe('indicator numbers', () => {
  // A dash is 25 wide plus 50 times its share of the turn: at 0.7 the dash being left has 75 - 35
  // = 40 and the next one 25 + 35 = 60. The row moves 55 per page about the middle page, so at 0.7
  // it stands at 55 - 38.5 = 16.5. Skip and done change only on turns to or from the last page,
  // and their opacities add up to 1.
  it.each([
    // pages, active, direction, fraction -> widths of the dashes, filled dashes, row shift, skip, done
    ['at rest on page 0 of 3', 3, 0, NONE, 0, [75, 25, 25], [0], 55, 1, 0],
    ['at rest on page 1 of 3', 3, 1, NONE, 0, [25, 75, 25], [1], 0, 1, 0],
    ['at rest on the last page', 3, 2, NONE, 0, [25, 25, 75], [2], -55, 0, 1],
    ['turning from 0 to 1 at one half', 3, 0, RTL, 0.5, [50, 50, 25], [0], 55 - 27.5, 1, 0],
    ['turning from 0 to 1 at 0.6: neither filled', 3, 0, RTL, 0.6, [45, 55, 25], [], 55 - 33, 1, 0],
    ['turning from 0 to 1 at 0.7: only the next', 3, 0, RTL, 0.7, [40, 60, 25], [1], 55 - 38.5, 1, 0],
    ['turning back from the last page', 3, 2, LTR, 0.25, [25, 37.5, 62.5], [2], -55 + 13.75, 0.25, 0.75],
    ['turning on to the last page', 3, 1, RTL, 0.25, [25, 62.5, 37.5], [1], -13.75, 0.75, 0.25],
    ['a single page', 1, 0, NONE, 0, [75], [0], 0, 0, 1],
  ])('%s', (_name, n, a, dir, p, widths, filled, shift, skip, done) => {
    const m = indicatorModel(n, a, dir, p);
    // Goes through both steps, model then look, because the expected widths exist only after
    // `bubbleLook`.
    const looks = m.bubbles.map((b) => bubbleLook(new PageBubbleViewModel(b.activePercent, b.isFilled, ACTIVE, INACTIVE)));
    looks.forEach((l, i) => expect(l.width).toBeCloseTo(widths[i], 9));
    expect(looks.every((l) => l.height === 4)).toBe(true);
    expect(m.bubbles.flatMap((b, i) => (b.isFilled ? [i] : []))).toEqual(filled);
    expect(m.shift).toBeCloseTo(shift, 9);
    // Compared without tolerance: the opacities in the table are 0, 1 and quarters, which binary
    // fractions hold exactly.
    expect([m.skipOpacity, m.doneOpacity]).toEqual([skip, done]);
  });

  it('a filled dash takes the active colour at alpha floor(255 x its share)', () => {
    const dash = (ap: number, filled: boolean) => bubbleLook(new PageBubbleViewModel(ap, filled, ACTIVE, INACTIVE)).color;
    // 255 x 0.5 = 127.5 gives 0x7f, and below 255 x 0.7 = 178.5 gives 0xb2. An unfilled dash keeps
    // the inactive colour whatever its share.
    expect(dash(0.5, true)).toBe(0x7f3d63ff);
    expect(dash(0.7, true)).toBe(0xb23d63ff);
    expect(dash(1, true)).toBe(ACTIVE);
    expect(dash(0.5, false)).toBe(INACTIVE);
  });

  // The centre lies half-way across and at 0.9 of the height, and the radius is the fraction times
  // the distance to a top corner. For 400 x 800 that is hypot(200, 720), about 747.3. The top
  // corners are the farthest from the centre, so at 1 the circle covers the whole box.
  it.each([
    ['400 x 800 at one half', 400, 800, 0.5, { cx: 200, cy: 720, r: Math.hypot(200, 720) / 2 }],
    ['fully open reaches the top corners', 400, 800, 1, { cx: 200, cy: 720, r: Math.hypot(200, 720) }],
    ['closed', 400, 800, 0, { cx: 200, cy: 720, r: 0 }],
    ['a box without height gives no NaN', 400, 0, 0.5, { cx: 200, cy: 0, r: 100 }],
    ['an empty box', 0, 0, 1, { cx: 0, cy: 0, r: 0 }],
  ])('reveal circle: %s', (_name, w, h, p, expected) => {
    const c = revealCircle(w, h, p);
    expect(c.cx).toBe(expected.cx);
    expect(c.cy).toBeCloseTo(expected.cy, 9);
    expect(c.r).toBeCloseTo(expected.r, 9);
    // The clip is the square around the circle and may reach outside the box: at one half of 400 x
    // 800 its left edge is 200 - 373.6 = -173.6.
    expect(new CircleRevealClipper(p).getClip({ width: w, height: h })).toEqual({ left: c.cx - c.r, top: c.cy - c.r, right: c.cx + c.r, bottom: c.cy + c.r });
  });
  it('reveal circle of 400 x 800 at one half has a radius of about 373.6', () => {
    expect(revealCircle(400, 800, 0.5).r).toBeCloseTo(373.6, 1);
  });

  // The numbers are the start and current x; the two flags say whether there is a previous and a
  // next page. 300 px make a whole turn, and anything beyond is capped at 1. A turn completes only
  // above one half, so exactly 150 px falls back.
  it.each([
    ['151 px to the left completes in 99 ms', 300, 149, true, true, RTL, 151 / 300, 1, 99],
    ['150 px falls back in 100 ms', 300, 150, true, true, RTL, 0.5, 0, 100],
    ['300 px or more is a whole turn at once', 400, 0, true, true, RTL, 1, 1, 0],
    ['to the right turns back', 100, 160, true, true, LTR, 0.2, 0, 40],
    ['no previous page: nothing moves', 100, 250, false, true, NONE, 0, 0, 0],
    ['no next page: nothing moves', 300, 100, true, false, NONE, 0, 0, 0],
  ])('drag: %s', (_name, start, x, canLtr, canRtl, dir, percent, end, ms) => {
    const s = dragSlide(start, x, canLtr, canRtl);
    expect(s.direction).toBe(dir);
    expect(s.percent).toBeCloseTo(percent, 9);
    // The time is the distance left of a 200 ms turn: from 151 / 300 to 1 is 0.4967 x 200 = 99.3,
    // giving 99, and from 0.2 back to 0 is 40.
    expect(completionDuration(s.percent, end)).toBe(ms);
  });
});

const frames = manualFramesPerTest();
afterEach(() => {
  // The helpers below take the first match in the document, so a pager left mounted would be read
  // in place of the next test's own.
  cleanup();
});

const pages = ['first', 'second', 'third'].map((t, i) => new PageViewModel(0xff000000 + i, <p>{t} page</p>));

/**
 * Skip and done are real buttons, because later tests focus them and read their `tabIndex`.
 */
function pager(onSkip = () => {}, onDone = () => {}) {
  return (
    <CustomOnBoardingWidget
      pages={pages}
      activeIndicatorColor={ACTIVE}
      inactiveIndicatorColor={INACTIVE}
      skipButton={
        <button type="button" onClick={onSkip}>
          skip
        </button>
      }
      doneButton={
        <button type="button" onClick={onDone}>
          done
        </button>
      }
    />
  );
}

const root = () => document.querySelector('[data-onboarding-pager]') as HTMLElement;
const dragger = () => document.querySelector('[data-page-dragger]') as HTMLElement;
/**
 * Looks the element up anew at each call, so it gives the index as of now, not as of the first
 * render.
 */
const activeIndex = () => Number(root().dataset.activeIndex);
const opacity = (sel: string) => (document.querySelector(sel) as HTMLElement).style.opacity;

/**
 * Pointer id and y are the same in press, move and release, so the three read as one finger moving
 * sideways.
 */
function press(x: number) {
  fireEvent.pointerDown(dragger(), { pointerId: 1, clientX: x, clientY: 400, button: 0, pointerType: 'touch' });
}
function moveTo(x: number) {
  act(() => {
    fireEvent.pointerMove(dragger(), { pointerId: 1, clientX: x, clientY: 400, pointerType: 'touch' });
  });
}
function release(x: number) {
  act(() => {
    fireEvent.pointerUp(dragger(), { pointerId: 1, clientX: x, clientY: 400, pointerType: 'touch' });
  });
}
/**
 * One jump from `from` to `to`, released where it stopped; the distance alone decides how the turn
 * ends.
 */
function drag(from: number, to: number) {
  press(from);
  moveTo(to);
  release(to);
}
/**
 * `act` flushes the React updates that the frames cause, so an assertion right after it reads the
 * finished DOM.
 */
const advance = (ms: number) => act(() => frames.advance(ms, 1));

describe('CustomOnBoardingWidget', () => {
  it('a drag of 151 px completes in 99 ms and one of 150 px falls back in 100 ms', () => {
    render(pager());
    drag(300, 149);
    // One millisecond short of the 99 the turn needs: the index must change at the landing, not on
    // the way.
    advance(98);
    expect(activeIndex()).toBe(0);
    advance(1);
    expect(activeIndex()).toBe(1);

    // Starts from page 1, so the page coming in is the third. At exactly one half it falls back
    // over 100 ms.
    drag(300, 150);
    expect(screen.getByText('third page')).toBeTruthy();
    advance(99);
    expect(frames.hasPending).toBe(true);
    advance(1);
    expect(frames.hasPending).toBe(false);
    expect(activeIndex()).toBe(1);
    // After the fall back the incoming page must be hidden, or part of it would stay over page 1.
    expect((document.querySelector('[data-page-reveal]') as HTMLElement).style.visibility).toBe('hidden');
  });

  it('the indicator follows the finger without the pages rendering again', () => {
    render(pager());
    press(300);
    moveTo(150);
    // The elements are collected once and read again after each move, so the widths must be
    // written to these same nodes; replaced nodes would show stale values here.
    const dashes = [...document.querySelectorAll('[data-page-bubble]')] as HTMLElement[];
    expect(dashes.map((d) => d.style.width)).toEqual(['50px', '50px', '25px']);
    // 210 of 300 px is 0.7 of a turn, the same numbers as in the indicator table.
    moveTo(90);
    expect(dashes.map((d) => d.style.width)).toEqual(['40px', '60px', '25px']);
    expect((document.querySelector('[data-bubble-row]') as HTMLElement).style.transform).toBe('translateX(16.5px)');
    release(90);
    // 0.3 of the turn is left, 60 ms, so 100 ms is enough to land.
    advance(100);
    expect(activeIndex()).toBe(1);
    expect(dashes.map((d) => d.style.width)).toEqual(['25px', '75px', '25px']);
  });

  it('moving back across the start point reveals the previous page instead of the next', () => {
    render(pager());
    drag(300, 100);
    advance(100);
    expect(activeIndex()).toBe(1);
    const revealed = () => document.querySelector('[data-page-reveal]')!.textContent;
    press(300);
    moveTo(100);
    expect(revealed()).toBe('third page');
    // The finger now stands 100 px right of the press at 300. The direction follows from the press
    // point, not from the last move, so the incoming page switches to the one before.
    moveTo(400);
    expect(revealed()).toBe('first page');
    const dashes = [...document.querySelectorAll('[data-page-bubble]')] as HTMLElement[];
    // A third of a turn back: the dash of page 0 grows, the one of page 1 shrinks.
    [25 + 50 / 3, 75 - 50 / 3, 25].forEach((w, i) => expect(parseFloat(dashes[i].style.width)).toBeCloseTo(w, 6));
    // A third of a turn is below one half, so it falls back within 67 ms and page 1 stays.
    release(400);
    advance(100);
    expect(activeIndex()).toBe(1);
  });

  it('a drag that begins while a turn completes is ignored as a whole', () => {
    render(pager());
    drag(300, 140);
    advance(20);
    // A second drag during the remaining ~80 ms, long enough to outlast it.
    press(300);
    moveTo(50);
    // Time for the first turn to land while the second finger is still down.
    advance(200);
    expect(activeIndex()).toBe(1);
    // The finger is now 260 px from its press, enough to complete a turn, but a drag refused at
    // its start must stay refused after the running turn has ended.
    moveTo(40);
    release(40);
    advance(200);
    expect(activeIndex()).toBe(1);
    // Page 1 is not the last page; a leftover part of a turn towards page 2 would show as a skip
    // opacity below 1.
    expect(opacity('[data-skip]')).toBe('1');
  });

  it('at the first page a drag to the right changes nothing; skip and done take taps at any opacity', () => {
    const onSkip = vi.fn();
    const onDone = vi.fn();
    render(pager(onSkip, onDone));
    expect([opacity('[data-skip]'), opacity('[data-done]')]).toEqual(['1', '0']);
    fireEvent.click(screen.getByText('done'));
    fireEvent.click(screen.getByText('skip'));
    expect([onSkip.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
    // There is no page before the first, so no direction is taken and the release has nothing to
    // animate back.
    drag(100, 300);
    expect(frames.hasPending).toBe(false);
    expect(activeIndex()).toBe(0);
  });

  it('going to the last page fades skip out and done in, and never goes past it', () => {
    render(pager());
    drag(400, 0);
    advance(0);
    // No `advance` follows this drag: 400 px is a whole turn, nothing is left to animate, and the
    // index has to be 2 once the finger is up.
    drag(400, 0);
    expect(activeIndex()).toBe(2);
    expect([opacity('[data-skip]'), opacity('[data-done]')]).toEqual(['0', '1']);
    drag(400, 0);
    expect(activeIndex()).toBe(2);
  });

  it('a fully faded control is out of the Tab order and hidden from screen readers; a focus it held goes to the shown one', () => {
    render(pager());
    const box = (sel: string) => document.querySelector(sel) as HTMLElement;
    const button = (name: string) => screen.getByText(name) as HTMLButtonElement;
    // Both signs are read together, because a control hidden from screen readers but still in the
    // Tab order would take focus unannounced.
    const exposed = (sel: string, name: string) => [box(sel).getAttribute('aria-hidden'), button(name).tabIndex];
    expect([exposed('[data-skip]', 'skip'), exposed('[data-done]', 'done')]).toEqual([
      [null, 0],
      ['true', -1],
    ]);
    // Skip takes the focus now, so that its fading out later has a focus to hand on.
    button('skip').focus();
    // On the way to the last page both show and both are reachable.
    drag(400, 0);
    advance(0);
    press(300);
    // 200 of 300 px towards the last page: skip stands at about 0.33 and done at 0.67. Only an
    // opacity of 0 takes a control out of reach.
    moveTo(100);
    expect([exposed('[data-skip]', 'skip'), exposed('[data-done]', 'done')]).toEqual([
      [null, 0],
      [null, 0],
    ]);
    release(100);
    advance(200);
    expect(activeIndex()).toBe(2);
    expect([exposed('[data-skip]', 'skip'), exposed('[data-done]', 'done')]).toEqual([
      ['true', -1],
      [null, 0],
    ]);
    // Without the hand-over the focus would stay on a control that is hidden and out of the Tab
    // order.
    expect(document.activeElement).toBe(button('done'));
    // Back on page 1: done hides again and gives the focus back to skip.
    drag(0, 400);
    advance(200);
    expect(activeIndex()).toBe(1);
    expect([exposed('[data-skip]', 'skip'), exposed('[data-done]', 'done')]).toEqual([
      [null, 0],
      ['true', -1],
    ]);
    expect(document.activeElement).toBe(button('skip'));
  });

  it('keeps working after the double effects of development mode', () => {
    // In development, StrictMode runs each effect, its cleanup, and the effect again. A pager that
    // disposes its state in the cleanup must therefore set it up anew, or the drag below would go
    // unheard.
    render(<StrictMode>{pager()}</StrictMode>);
    drag(300, 149);
    advance(99);
    expect(activeIndex()).toBe(1);
  });

  it('unmounting during a turn stops it', () => {
    const { unmount } = render(pager());
    drag(300, 100);
    // Released at two thirds, the turn still has about 67 ms to run, so there is a frame to
    // cancel.
    expect(frames.hasPending).toBe(true);
    unmount();
    expect(frames.hasPending).toBe(false);
  });
});

describe('CustomOnBoardingWidget with the keyboard and a screen reader', () => {
  // Keys go to the pager's root unless a test names another target, as the one with the skip
  // control does.
  const key = (k: string, on: Element = root()) => act(() => void fireEvent.keyDown(on, { key: k }));
  // Looks only inside the active page, so the page coming in can't be taken for the one shown.
  const shownPage = () => document.querySelector('[data-active-page] [role="group"]');
  const dashes = () => [...document.querySelectorAll<HTMLElement>('[data-page-bubble]')].map((d) => d.style.width);

  it('is a tab stop; the page shown is one page of so many, and the page coming in is hidden from the reader', () => {
    render(pager());
    expect(root().tabIndex).toBe(0);
    expect(shownPage()?.getAttribute('aria-label')).toBe('1 of 3');
    expect(shownPage()?.getAttribute('aria-roledescription')).toBe('page');
    expect(shownPage()?.textContent).toBe('first page');
    // A polite live region lets a screen reader announce the new page after a turn; the incoming
    // copy is hidden from it, so a page isn't read before it has landed.
    expect(document.querySelector('[data-active-page]')?.getAttribute('aria-live')).toBe('polite');
    expect(document.querySelector('[data-page-reveal]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each(['ArrowRight', 'PageDown'])('%s turns to the next page with the whole turn\'s animation', (k) => {
    render(pager());
    key(k);
    expect(screen.getByText('second page')).toBeTruthy();
    // A key turn starts at 0 and takes the full 200 ms, so 100 ms is one half.
    advance(100);
    // Half-way through the turn, as a finger half-way would have it.
    expect(dashes()).toEqual(['50px', '50px', '25px']);
    // The index still names the old page; it changes at the landing, as with a finger.
    expect(activeIndex()).toBe(0);
    advance(100);
    expect(activeIndex()).toBe(1);
    expect(shownPage()?.getAttribute('aria-label')).toBe('2 of 3');
    // Each key goes back with its partner: the arrows together, the page keys together.
    key(k === 'ArrowRight' ? 'ArrowLeft' : 'PageUp');
    advance(200);
    expect(activeIndex()).toBe(0);
  });

  it('End turns page by page to the last, Home back to the first; nothing turns past either end', () => {
    render(pager());
    key('End');
    // One page per 200 ms: End from page 0 passes page 1 on its way to page 2. Home below needs
    // 400 ms for the same two turns.
    advance(200);
    expect(activeIndex()).toBe(1);
    advance(200);
    expect(activeIndex()).toBe(2);
    expect(frames.hasPending).toBe(false);
    key('ArrowRight');
    expect(frames.hasPending).toBe(false);
    key('Home');
    advance(400);
    expect(activeIndex()).toBe(0);
    key('PageUp');
    expect(frames.hasPending).toBe(false);
  });

  it('keys pressed during a turn go on from where it lands; keys on the skip control turn too', () => {
    render(pager());
    const skip = screen.getByText('skip');
    // The event starts at the button and bubbles up to the pager, which listens for both.
    key('ArrowRight', skip);
    advance(50);
    // Pressed 50 ms into the first turn. It must neither be lost nor restart that turn: the
    // remaining 150 ms and a second turn of 200 make 350, within the 400 below.
    key('ArrowRight', skip);
    advance(400);
    expect(activeIndex()).toBe(2);
  });

  it('leaves a turn that a finger moves, and keys with a modifier, alone', () => {
    render(pager());
    press(300);
    moveTo(250);
    // The finger owns the turn at this point, so the key is dropped, not kept for later: after the
    // release the 50 px fall back and the page is still 0.
    key('ArrowRight');
    release(250);
    advance(400);
    expect(activeIndex()).toBe(0);
    // Alt with an arrow key is history navigation in common browsers, so the pager has to leave it
    // alone.
    act(() => void fireEvent.keyDown(root(), { key: 'ArrowRight', altKey: true }));
    advance(400);
    expect(activeIndex()).toBe(0);
  });
});

describe('page-turn machine', () => {
  const ev = (type: (typeof UpdateType)[keyof typeof UpdateType], dir: SlideDirection, p: number) => new SlideUpdate(type, dir, p);

  it('never turns outside the pages, even on a stale permission', () => {
    const s = new _CustomOnBoardingWidgetState(3);
    s.listenTo(new EventStream<SlideUpdate>());
    // At rest both indexes are equal; this puts the state on the last of three pages.
    s.activeIndex = s.nextPageIndex = 2;
    // A dragger that still believes there is a next page could send this. Accepting it would make
    // the next index 3, outside 0..2, so the state falls back to no direction and no progress.
    s.handle(ev(UpdateType.dragging, RTL, 0.9));
    expect([s.slideDirection, s.slidePercent, s.nextPageIndex]).toEqual([NONE, 0, 2]);
    s.handle(ev(UpdateType.doneDragging, NONE, 0));
    expect(s.activeIndex).toBe(2);
    // With two pages left the highest index is 1, so both indexes are pulled down from 2.
    s.setPageCount(2);
    expect([s.activeIndex, s.nextPageIndex]).toEqual([1, 1]);
    s.dispose();
  });

  it('drops the events of a turn it no longer runs, and after disposal everything; disposing twice is harmless', () => {
    const onChange = vi.fn();
    const s = new _CustomOnBoardingWidgetState(3, onChange);
    const stream = new EventStream<SlideUpdate>();
    s.listenTo(stream);
    // No drag came before these two events, so they belong to no turn. Taking them would move the
    // page to 1, and even a change notice would be wrong.
    s.handle(ev(UpdateType.animating, RTL, 0.8));
    s.handle(ev(UpdateType.doneAnimating, RTL, 1));
    expect([s.activeIndex, s.slidePercent]).toEqual([0, 0]);
    expect(onChange).not.toHaveBeenCalled();

    s.handle(ev(UpdateType.dragging, RTL, 0.8));
    // 0.8 is above one half, so letting go starts the completing animation. The event's own 0 is
    // not taken as the position: the state still holds 0.8 at the end of the test.
    s.handle(ev(UpdateType.doneDragging, NONE, 0));
    expect(frames.hasPending).toBe(true);
    s.dispose();
    s.dispose();
    expect(frames.hasPending).toBe(false);
    // Disposing closes the stream given to `listenTo` as well, so that stream can't serve another
    // state afterwards.
    expect(stream.isClosed).toBe(true);
    s.handle(ev(UpdateType.dragging, RTL, 0.3));
    // Still the value from before disposal: neither the late event nor a further frame has changed
    // it.
    expect(s.slidePercent).toBe(0.8);
  });
});

describe('PageReveal sizing', () => {
  // jsdom does no layout: the box reports a size, counting the reads, and a stub observer reports
  // when the test says so.
  let reads = 0;
  let size = { width: 400, height: 800 };
  const observers: (() => void)[] = [];
  // Taken once, before any test replaces the getters, so the clean-up can restore what was there.
  const saved = Object.getOwnPropertyDescriptors(HTMLElement.prototype);
  beforeEach(() => {
    reads = 0;
    size = { width: 400, height: 800 };
    // Emptied in place, so reports of a box from an earlier test are not sent again.
    observers.length = 0;
    const box = (el: HTMLElement) => el.hasAttribute('data-page-reveal');
    // `configurable` lets the next test define the getter again and the clean-up remove it. Only
    // the reveal box has a size and is counted; any other element answers 0.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get(this: HTMLElement) { if (box(this)) reads++; return box(this) ? size.width : 0; } });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get(this: HTMLElement) { if (box(this)) reads++; return box(this) ? size.height : 0; } });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private cb: () => void) {}
        observe() {
          // A browser's observer reports by itself soon after `observe`; this one only stores the
          // report, so a test can act before the first size is known.
          observers.push(() => this.cb());
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    // Browsers define these two on `Element.prototype`, so `HTMLElement.prototype` normally has
    // none of its own, and deleting the stub uncovers the inherited getter.
    for (const k of ['clientWidth', 'clientHeight'] as const) {
      if (saved[k]) Object.defineProperty(HTMLElement.prototype, k, saved[k]);
      else delete (HTMLElement.prototype as Partial<HTMLElement>)[k];
    }
    vi.unstubAllGlobals();
  });

  const revealer = (percent: number, ref?: React.Ref<PageRevealHandle>) => (
    <PageReveal revealPercent={percent} ref={ref}>
      <p>next page</p>
    </PageReveal>
  );
  const box = () => document.querySelector('[data-page-reveal]') as HTMLElement;
  // The expected `clip-path` is compared as text, with no tolerance for rounding. 400 x 800 puts
  // the centre at 200px 720px.
  const circle = (w: number, h: number, p: number) => `circle(${Math.hypot(w / 2, 0.9 * h) * p}px at ${w / 2}px ${0.9 * h}px)`;

  it('mounting closed reads no size; the size comes with the observer report and follows a resize', () => {
    const handle = createRef<PageRevealHandle>();
    render(revealer(0, handle));
    // Reading `clientWidth` can force the browser to lay out the page, a cost that a closed reveal
    // has no reason to pay.
    expect(reads).toBe(0);
    expect(box().style.visibility).toBe('hidden');
    act(() => observers.forEach((o) => o()));
    act(() => handle.current!.setRevealPercent(0.5));
    expect([box().style.visibility, box().style.clipPath]).toEqual(['', circle(400, 800, 0.5)]);
    size = { width: 300, height: 600 };
    // Only the size has changed and no new fraction is given, so the box must remember 0.5 and
    // redraw from the report alone.
    act(() => observers.forEach((o) => o()));
    expect(box().style.clipPath).toBe(circle(300, 600, 0.5));
  });

  it('a reveal asked for before the first report measures the box once', () => {
    const handle = createRef<PageRevealHandle>();
    const { rerender } = render(revealer(0, handle));
    // No report has been sent, so the box has to measure itself here or it would have no size for
    // the circle.
    act(() => handle.current!.setRevealPercent(0.25));
    expect(box().style.clipPath).toBe(circle(400, 800, 0.25));
    const after = reads;
    // The fraction now comes as a prop instead of through the handle, and has to use the size
    // already measured: the count of reads stays the same.
    rerender(revealer(0.5, handle));
    expect(box().style.clipPath).toBe(circle(400, 800, 0.5));
    expect(reads).toBe(after);
  });
});

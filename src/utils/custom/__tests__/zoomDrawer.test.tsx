/*
 * Tests the zoom drawer from its geometry up to pointer input: the numbers of `zoomTransform`, the
 * state changes of `MenuController`, then `ZoomScaffold` and `MenuScreen` rendered under one
 * controller. Animation time moves when a test calls `frames.advance`, on a manual source
 * installed before each test and taken out after it. Component tests wrap those advances in `act`,
 * so React has applied the resulting updates before the assertions run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../AppTheme';
import { Translator } from '../../../app_localizations';
import { Curves, ManualFrameSource, setFrameSource } from '../../../toolkit/animation';
import { backDepth } from '../../../toolkit/back';
import { ThemeProvider } from '../../../toolkit/theme';
import { loadEnglishTable, resetTable } from '../../../test-utils';
import { MySize } from '../../SizeConfig';
import { MenuScreen } from '../drawer/menu_page';
import { MenuController, MenuControllerProvider, MenuState, ZoomScaffold, zoomTransform } from '../drawer/zoom_scaffold';

/**
 * Expected values go through the same curve, so a row shows which progress is eased instead of a
 * rounded result.
 */
const ease = (t: number) => Curves.easeOut.transform(t);

describe('zoomTransform', () => {
  // Slide is 180 * s * width factor, so a factor of 0.75 gives 135; scale is 1 - 0.15 * z; the
  // corner radius is 16 * p, not eased. At rest the state decides s and z, not p: the closed row
  // passes p = 0.7 and expects no slide, yet its radius is 16 * 0.7 = 11.2. While opening, z runs
  // over p / 0.3, so p = 0.15 gives ease(0.5); while closing, s and z are both ease(p).
  it.each([
    ['closed', MenuState.closed, 0.7, 1, { s: 0, z: 0, slide: 0, scale: 1, cornerRadius: 11.2 }],
    ['open', MenuState.open, 1, 1, { s: 1, z: 1, slide: 180, scale: 0.85, cornerRadius: 16 }],
    ['open, narrow screen', MenuState.open, 1, 0.75, { s: 1, z: 1, slide: 135, scale: 0.85, cornerRadius: 16 }],
    ['opening at 0.15: scale half-way through its first 30 %', MenuState.opening, 0.15, 1, { s: ease(0.15), z: ease(0.5), slide: 180 * ease(0.15), scale: 1 - 0.15 * ease(0.5), cornerRadius: 2.4 }],
    ['opening at 0.3: fully scaled down', MenuState.opening, 0.3, 1, { s: ease(0.3), z: 1, slide: 180 * ease(0.3), scale: 0.85, cornerRadius: 4.8 }],
    ['closing at 0.5: both along the ease-out of p', MenuState.closing, 0.5, 1, { s: ease(0.5), z: ease(0.5), slide: 180 * ease(0.5), scale: 1 - 0.15 * ease(0.5), cornerRadius: 8 }],
    ['closing at 0', MenuState.closing, 0, 1, { s: 0, z: 0, slide: 0, scale: 1, cornerRadius: 0 }],
  ])('%s', (_name, state, p, sfw, expected) => {
    const t = zoomTransform(state, p, sfw);
    // Only the keys listed in the row are compared, to six decimals because the products are
    // floating point.
    for (const [k, v] of Object.entries(expected)) expect(t[k as keyof typeof t]).toBeCloseTo(v, 6);
  });
});

let frames: ManualFrameSource;
let restore: () => void;
// The menu button is named from the English table.
beforeEach(loadEnglishTable);
afterEach(resetTable);
beforeEach(() => {
  frames = new ManualFrameSource();
  restore = setFrameSource(frames);
  // At this width the rendered drawer is expected to slide the full 180px, as in the table rows
  // with factor 1.
  MySize.init({ width: 392, height: 820, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
});
afterEach(() => {
  // Unmounting comes first because `MenuScreen` cancels its pending frame through the current
  // frame source, which must still be the one that issued it.
  cleanup();
  restore();
});

describe('MenuController', () => {
  it('moves through its states, notifies per frame, and ignores toggle while moving', () => {
    const c = new MenuController();
    const seen: string[] = [];
    c.addListener(() => seen.push(c.state));
    c.toggle();
    expect(c.state).toBe(MenuState.opening);
    // The movement has to be under way but unfinished here, or the next toggle would be taken; 100
    // + 150 ms then completes it.
    frames.advance(100);
    c.toggle();
    expect(c.state).toBe(MenuState.opening);
    frames.advance(150);
    expect([c.state, c.percentOpen]).toEqual([MenuState.open, 1]);
    expect(seen.filter((s) => s === MenuState.opening).length).toBeGreaterThan(5);
    c.toggle();
    expect(c.state).toBe(MenuState.closing);
    frames.advance(50);
    c.toggle();
    frames.advance(200);
    expect([c.state, c.percentOpen]).toEqual([MenuState.closed, 0]);
    c.dispose();
    expect(frames.hasPending).toBe(false);
  });
});

/**
 * Counts renders of the page across the module, so a test that reads it resets it first.
 */
let contentRenders = 0;
function Content() {
  contentRenders++;
  return <p>page content</p>;
}

function drawer(controller: MenuController, menu = <button type="button">menu row</button>) {
  return (
    <ThemeProvider value={AppTheme.lightTheme}>
      <MenuControllerProvider controller={controller}>
        <ZoomScaffold menuScreen={<MenuScreen menu={menu} />} contentScreen={<Content />} />
      </MenuControllerProvider>
    </ThemeProvider>
  );
}

const content = () => document.querySelector('[data-zoom-content]') as HTMLElement;

describe('ZoomScaffold', () => {
  it('moves the content per frame without rendering it again, its button ignores taps while moving, and the menu is inert only while closed', () => {
    const c = new MenuController();
    contentRenders = 0;
    render(drawer(c));
    expect(screen.getByText('Title')).toBeTruthy();
    expect(content().style.transform).toBe('');
    // Covered completely while closed: the menu takes no focus then.
    const menuLayer = document.querySelector('[data-menu-layer]') as HTMLElement;
    expect(menuLayer.hasAttribute('inert')).toBe(true);
    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    fireEvent.click(button);
    expect(menuLayer.hasAttribute('inert')).toBe(false);
    // Stops part-way so that the second click lands during the movement; were it taken, the drawer
    // would not end up open.
    act(() => frames.advance(100));
    fireEvent.click(button);
    act(() => frames.advance(200));
    expect(c.state).toBe(MenuState.open);
    expect(content().style.transform).toBe('translateX(180px) scale(0.85)');
    expect(content().style.transformOrigin).toBe('0 50%');
    expect((content().firstElementChild as HTMLElement).style.borderRadius).toBe('16px');
    // The one render is the mount: the transform changed on the wrapper without the page rendering
    // again.
    expect(contentRenders).toBe(1);
    c.dispose();
  });

  it('Escape closes the open menu before anything under it, and a closed menu holds no back entry', () => {
    const c = new MenuController();
    render(drawer(c));
    // The depth is taken as a baseline with the menu closed, so the check is on the difference the
    // open menu makes.
    const before = backDepth();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    act(() => frames.advance(300));
    expect(c.state).toBe(MenuState.open);
    expect(backDepth()).toBe(before + 1);
    fireEvent.keyDown(window, { key: 'Escape' });
    act(() => frames.advance(300));
    expect(c.state).toBe(MenuState.closed);
    expect(backDepth()).toBe(before);
    // The menu is a navigation region; the page's content is the one main region.
    expect(document.querySelector('nav[data-menu-screen]')).not.toBeNull();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    c.dispose();
  });

  it('opened from its button the menu takes the focus; closed with the focus inside, it gives it back; opened otherwise, it leaves the focus alone', () => {
    const c = new MenuController();
    render(
      <>
        {drawer(c, <button type="button">first row</button>)}
        <input aria-label="elsewhere" />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Open navigation menu' });
    const row = screen.getByRole('button', { name: 'first row' });
    // `fireEvent.click` does not move the focus as a real click can, so the button is focused by
    // hand to give the menu something to return to.
    button.focus();
    fireEvent.click(button);
    // No frame has run since the click: the focus moves as the opening starts, and below it
    // returns as the closing starts.
    expect(document.activeElement).toBe(row);
    act(() => frames.advance(300));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(document.activeElement).toBe(button);
    act(() => frames.advance(300));
    expect(c.state).toBe(MenuState.closed);
    // The focus outside the content: an opening (a swipe, say) and a closing do not move it.
    const elsewhere = screen.getByRole('textbox', { name: 'elsewhere' });
    elsewhere.focus();
    act(() => c.open());
    act(() => frames.advance(300));
    act(() => c.close());
    act(() => frames.advance(300));
    expect(document.activeElement).toBe(elsewhere);
    c.dispose();
  });

  it('while the menu shows it is a named modal dialog: the content leaves the Tab order and the accessibility tree (also what appears in it meanwhile) but still takes taps; closed, all is as it was', async () => {
    const c = new MenuController();
    function Page() {
      const [more, setMore] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setMore(true)}>
            card
          </button>
          {more && <input aria-label="late" />}
          <div tabIndex={0}>scroller</div>
        </>
      );
    }
    // Built here instead of with `drawer`, which fixes the content to `Content`; this test needs a
    // page with its own state and tab stops.
    render(
      <ThemeProvider value={AppTheme.lightTheme}>
        <MenuControllerProvider controller={c}>
          <ZoomScaffold menuScreen={<MenuScreen menu={<button type="button">menu row</button>} />} contentScreen={<Page />} />
        </MenuControllerProvider>
      </ThemeProvider>,
    );
    // Lists each element as name:tabindex, with "null" for a missing attribute, so a restored
    // element must get back exactly what it had: no attribute for the card, 0 for the scroller.
    const tabStops = () => [...content().querySelectorAll('button, input, [tabindex]')].map((el) => `${el.getAttribute('aria-label') ?? el.textContent}:${el.getAttribute('tabindex')}`);
    const before = tabStops();
    act(() => c.open());
    act(() => frames.advance(300));
    expect(screen.getByRole('dialog', { name: Translator.translate('text_menu') }).getAttribute('aria-modal')).toBe('true');
    expect(content().getAttribute('aria-hidden')).toBe('true');
    expect(tabStops()).toEqual(['Open navigation menu:-1', 'card:-1', 'scroller:-1']);
    // Found by text because role queries skip elements hidden with `aria-hidden`.
    fireEvent.click(screen.getByText('card'));
    // Lets work queued by the click finish before the newly added input is expected to be out of
    // the Tab order.
    await act(async () => undefined);
    expect(tabStops()).toEqual(['Open navigation menu:-1', 'card:-1', 'late:-1', 'scroller:-1']);
    act(() => c.close());
    act(() => frames.advance(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(content().hasAttribute('aria-hidden')).toBe(false);
    // The late input had no tabindex of its own, so it must end with none, between the card and
    // the scroller.
    expect(tabStops()).toEqual([...before.slice(0, 2), 'late:null', ...before.slice(2)]);
    c.dispose();
  });

  it('a look-up without a published controller fails with a clear error', () => {
    // React logs errors thrown while rendering; the spy keeps the expected ones out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<MenuScreen menu={null} />)).toThrow(/No MenuController above this component/);
    expect(() =>
      render(
        <ThemeProvider value={AppTheme.lightTheme}>
          <ZoomScaffold menuScreen={null} contentScreen={null} />
        </ThemeProvider>,
      ),
    ).toThrow(/No MenuController/);
    quiet.mockRestore();
  });
});

describe('MenuScreen swipe', () => {
  function openDrawer() {
    const c = new MenuController();
    render(drawer(c));
    act(() => {
      c.open();
      frames.advance(300);
    });
    expect(c.state).toBe(MenuState.open);
    return { c, menu: document.querySelector('[data-menu-screen]') as HTMLElement };
  }

  /** A swipe of `frameCount` frames, with `movesPerFrame` pointer moves of `dx` each per frame. */
  function swipe(el: HTMLElement, frameCount: number, movesPerFrame: number, dx: number, startX = 300) {
    // Positions accumulate from `startX`, and each frame runs after its moves, so `MenuScreen`
    // sees movesPerFrame * dx per frame. The closing 300 ms lets a triggered movement finish.
    let x = startX;
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: 100, button: 0, pointerType: 'touch' });
    for (let f = 0; f < frameCount; f++) {
      for (let m = 0; m < movesPerFrame; m++) {
        x += dx;
        fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
      }
      act(() => frames.advance(16));
    }
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
    act(() => frames.advance(300));
  }

  it('a long swipe closes the open drawer once and never opens it again', () => {
    const { c, menu } = openDrawer();
    const toggle = vi.spyOn(c, 'toggle');
    // Thirty frames of 16 ms last 480 ms, longer than the closing, so the pointer is still moving
    // left once the drawer is shut.
    swipe(menu, 30, 1, -10);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(c.state).toBe(MenuState.closed);
    c.dispose();
  });

  it('a press released outside the menu does not carry over into the next swipe', () => {
    const { c, menu } = openDrawer();
    // A vertical drag on the menu, released over the content: the menu never hears the release.
    fireEvent.pointerDown(menu, { pointerId: 1, clientX: 170, clientY: 100, button: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(menu, { pointerId: 1, clientX: 170, clientY: 200, pointerType: 'mouse' });
    act(() => frames.advance(16));
    fireEvent.pointerUp(document.body, { pointerId: 1, clientX: 250, clientY: 200, pointerType: 'mouse' });
    // Then a swipe to the right that starts further left.
    swipe(menu, 4, 1, 10, 40);
    // The new press must reset the start position to 40. Measured from the old 170, the first move
    // to 50 would count as -120 and close the drawer.
    expect(c.state).toBe(MenuState.open);
    swipe(menu, 4, 1, -10, 150);
    expect(c.state).toBe(MenuState.closed);
    c.dispose();
  });

  // The sums per frame are 4 * -2 = -8, 1 * -4 = -4 and 2 * 10 = 20, and only -8 is below the
  // limit of -6. The slow swipe covers -24 in total, so it also shows that frames are not added
  // together.
  it.each([
    ['many small moves that add up to more than 6 per frame close it', 4, -2, MenuState.closed],
    ['a slow swipe of 4 per frame leaves it open', 1, -4, MenuState.open],
    ['a swipe to the right leaves it open', 2, 10, MenuState.open],
  ])('%s', (_name, movesPerFrame, dx, expected) => {
    const { c, menu } = openDrawer();
    swipe(menu, 6, movesPerFrame, dx);
    expect(c.state).toBe(expected);
    c.dispose();
  });
});

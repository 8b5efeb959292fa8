/*
 * Checks how the favourites page's create button hides and returns, and that its menus and buttons
 * leave the lists alone. Animation time is driven by hand through a manual frame source, so a test
 * can stop an animation midway and read its value. Real timers still run beside it and are used
 * for waits that do not belong to those frames. The small helpers look elements up afresh on each
 * call, so the page must be open before they are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFavouriteScreen } from '../ShoppingFavouriteScreen';
import { openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

/**
 * Replaced before each test. The run helper reads the variable when called and therefore advances
 * the current test's source.
 */
let frames: ManualFrameSource;
let restoreFrames: () => void;
beforeEach(() => {
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
// Runs after a failed test too, so the manual source does not leak into the next one.
afterEach(() => restoreFrames());

const page = () => shown('layout2/ShoppingFavouriteScreen')!;
const list = () => page().querySelector<HTMLElement>('.l2-fav-list')!;
const fab = () => page().querySelector<HTMLElement>('[data-part="create-list"]')!;
/** Opacity and scale of the button, which move together. */
const shownShare = () => {
  // The number is written back into the expected transform, so an opacity of 0.5 must come with
  // exactly scale(0.5).
  const opacity = Number(fab().style.opacity);
  expect(fab().style.transform).toBe(`scale(${opacity})`);
  return opacity;
};
/**
 * Sets the offset and sends the scroll event itself. The direction follows from successive
 * offsets: 0 to 40 is down, 40 to 20 is up.
 */
const scrollTo = (offset: number) =>
  act(() => {
    list().scrollTop = offset;
    fireEvent.scroll(list());
  });
/**
 * Wrapped in act so that React has applied the updates before the next line reads the button.
 */
const run = (ms: number) => act(() => frames.advance(ms));

describe('favourites page', () => {
  it('hides the button while the lists scroll down and brings it back on the way up, each run from where it is', async () => {
    await openFromLauncher(<ShoppingFavouriteScreen />);
    expect(shownShare()).toBe(1);

    await scrollTo(40);
    run(96);
    // At a steady pace, 96 of 200 ms leaves 1 - 96 / 200 = 0.52. The range allows some slack
    // around that.
    const mid = shownShare();
    expect(mid).toBeGreaterThan(0.4);
    expect(mid).toBeLessThan(0.6);
    // Turning back midway reverses from the current value, taking only the share of 200 ms left.
    await scrollTo(20);
    // From about 0.52 the way back is 0.48 of 200 ms, or 96 ms. A reversal that took the full 200
    // ms would not be at 1 yet.
    run(96);
    expect(shownShare()).toBe(1);

    await scrollTo(200);
    run(210);
    expect(shownShare()).toBe(0);
    // Fully hidden, it stays in the tab order; further scrolling down changes nothing.
    expect(fab().inert).not.toBe(true);
    await scrollTo(300);
    run(100);
    expect(shownShare()).toBe(0);
    // The end of the scrolling (idle) leaves it as it is.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    run(100);
    expect(shownShare()).toBe(0);

    // A theme change keeps the value.
    await setTheme(2);
    expect(shownShare()).toBe(0);

    // Going from 300 to 250 is still far from the top, so this shows that the direction brings the
    // button back, not the position.
    await scrollTo(250);
    run(210);
    expect(shownShare()).toBe(1);

    // Hidden again, it comes back when the keyboard's focus reaches it.
    await scrollTo(400);
    run(210);
    expect(shownShare()).toBe(0);
    act(() => within(fab()).getByRole('button', { name: /^Create List/ }).focus());
    run(210);
    expect(shownShare()).toBe(1);
  });

  it('shows the lists with their titles and "$" prices; the menus, remove labels and button change nothing', async () => {
    const user = await openFromLauncher(<ShoppingFavouriteScreen />);
    const cards = [...page().querySelectorAll<HTMLElement>('[data-list]')];
    expect(cards.map((c) => c.querySelector('.l2-fav-header span')!.textContent)).toEqual(['List 1', 'List 2', 'List 3']);
    expect(cards.map((c) => c.querySelectorAll('[data-product]').length)).toEqual([3, 4, 2]);
    expect(within(cards[0]).getByText('$45.89')).toBeTruthy();
    expect(within(cards[1]).getAllByText('$89.29')).toHaveLength(2);

    // Baseline for the whole test: the page's text must be identical after the menus, the remove
    // label and the button have been used.
    const before = page().textContent;
    for (const entry of ['Remove', 'Other']) {
      await user.click(within(cards[0]).getByRole('button', { name: 'Menu for Roll' }));
      expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Remove', 'Other']);
      await user.click(screen.getByRole('menuitem', { name: entry }));
      await tick();
    }
    await user.click(within(cards[0]).getByText('Remove'));
    await user.click(within(page()).getByRole('button', { name: /^Create List/ }));
    // Past the menus' closing fade and the ripples.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(page().textContent).toBe(before);
    // The three lists hold 3 + 4 + 2 = 9 products, the same counts as at the start.
    expect(page().querySelectorAll('[data-product]')).toHaveLength(9);
    expect(pages()).toEqual(['LayoutHome', 'layout2/ShoppingFavouriteScreen']);
  });
});

/*
 * Checks the card size calculation of the mega menu on its own, then the rendered grid on a very
 * narrow screen and at the usual size. The narrow case changes display metrics shared by the whole
 * module, so it puts them back before the next test runs. The last test reads the entry texts card
 * by card and confirms that a tap pushes no page.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setDisplayMetrics } from '../../toolkit/metrics';
import { MySize } from '../../utils/SizeConfig';
import { setUpScreenTests } from '../../test-utils';
import { MIN_CARD_HEIGHT, MegaMenuScreen, megaMenuCardSize } from '../MegaMenuScreen';
import { openPage, pageRoot } from './openPage';

setUpScreenTests();

const metrics = (width: number, height: number) => ({ width, height, padding: { top: 0, right: 0, bottom: 0, left: 0 } });

describe('mega menu', () => {
  // The rows fit width = screen / 2 - size24 and height = width - 22, with MIN_CARD_HEIGHT as the
  // floor. For 400 and 24 that gives 176 and 154; for 60 and 24 the width is 6 and the height
  // would be -16, so the floor applies. The width has no floor, as the -24 in the last row shows.
  it.each([
    // screen width, size24, card width, card height
    [400, 24, 176, 154],
    [392, 24, 172, 150],
    [360, 19.9, 160.1, 138.1],
    // Far below any phone: the height stays positive, never zero or less.
    [2 * (24 + 22), 24, 22, MIN_CARD_HEIGHT],
    [60, 24, 6, MIN_CARD_HEIGHT],
    [0, 24, -24, MIN_CARD_HEIGHT],
  ])('a %s wide screen with size24 = %s gives cards %s wide and %s tall', (w, size24, width, height) => {
    const size = megaMenuCardSize(w, size24);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBeCloseTo(height, 5);
    expect(size.height).toBeGreaterThan(0);
  });

  it('on a very narrow screen the cards keep a positive height and clip what does not fit', async () => {
    act(() => setDisplayMetrics(metrics(80, 640)));
    // Runs after the metrics change and before the page opens, so the page is built with sizes for
    // the 80 wide screen.
    MySize.init();
    try {
      await openPage(<MegaMenuScreen />);
      const grid = pageRoot('screens/MegaMenuScreen')!.querySelector<HTMLElement>('[data-mega-menu-grid]')!;
      expect(grid.style.gridAutoRows).toBe(`${MIN_CARD_HEIGHT}px`);
      const cards = [...grid.querySelectorAll<HTMLElement>('[data-mega-menu-card]')];
      expect(cards).toHaveLength(7);
      for (const c of cards) expect(c.style.overflow).toBe('hidden');
    } finally {
      act(() => setDisplayMetrics(metrics(392, 820)));
      MySize.init();
    }
  });

  it('joins two translations with one blank, keeps the literal names, ends each card with the more line, and ignores taps', async () => {
    const outer = await openPage(<MegaMenuScreen />);
    const root = pageRoot('screens/MegaMenuScreen')!;
    // One inner array per card, one string per direct child. A caption joined from two
    // translations must therefore sit in a single element to match.
    const entries = [...root.querySelectorAll('[data-mega-menu-entries]')].map((e) => [...e.children].map((c) => c.textContent));
    expect(entries[0]).toEqual(['Formal shirts', 'Casual T-shirts', 'Suits & blazers', 'More...']);
    expect(entries[1]).toEqual(['Balloon Dress', 'Cocktail Dress', 'Denim Dress', 'More...']);
    expect(entries[2]).toEqual(['Sports Shoes', 'Casual Shoes', 'Formal Shoes', 'More...']);
    expect(within(root).getByText('Top wear')).toBeTruthy();
    expect(root.querySelector('[data-gallery-grid] [role="button"], [data-mega-menu-grid] [role="button"]')).toBeNull();
    await userEvent.click(within(root).getByText('Top wear'));
    // Depth 1 is the menu page itself; a tap that opened something would raise it to 2.
    expect(outer.depth).toBe(1);
  });
});

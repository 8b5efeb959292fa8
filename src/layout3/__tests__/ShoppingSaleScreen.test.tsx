/*
 * Checks the sale page's countdown, both as plain arithmetic through convertTime and as a running
 * timer on the mounted page, along with its offer cards and tile shape. Interval timers are faked,
 * so hours of counting pass at once and live timers can be counted. The page tests step the clock
 * inside act and read the display after each step. One of them also opens a product page over the
 * shell and then unmounts everything, to show that the timer runs while covered and ends with the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { convertTime, findAspectRatio, ShoppingSaleScreen } from '../ShoppingSaleScreen';
import { launcherNavigator, mountShellPage, pageRoot, wait } from './pages';

setUpScreenTests();
beforeEach(() => {
  // Only intervals are faked. Timeouts stay real, so waiting for a page to open does not need the
  // clock to be stepped.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const countdown = () => screen.getByTestId('countdown').textContent;
/**
 * Takes fractions too: 0.999 moves the clock by 999 ms, just short of a tick.
 */
const seconds = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });

describe('sale countdown', () => {
  // 10000 is 2 hours (7200) plus 46 minutes (2760) plus 40 seconds. 9960 and 9959 lie on both
  // sides of a minute change, and small values are padded to two digits.
  it.each([
    [10000, '02 : 46 : 40'],
    [9960, '02 : 46 : 00'],
    [9959, '02 : 45 : 59'],
    [3600, '01 : 00 : 00'],
    [59, '00 : 00 : 59'],
    [0, '00 : 00 : 00'],
  ])('%i seconds show as %s', (left, shown) => {
    const { hoursText, minutesText, secondsText } = convertTime(left);
    expect(`${hoursText} : ${minutesText} : ${secondsText}`).toBe(shown);
  });

  it('ticks once a second from 02 : 46 : 40, no tick at once, and across a theme change', async () => {
    mountShellPage((nav) => <ShoppingSaleScreen rootContext={nav} />);
    expect(countdown()).toBe('02 : 46 : 40');
    await seconds(0.999);
    expect(countdown()).toBe('02 : 46 : 40');
    // Completes the first full second, 999 + 1 ms, and only now does the display move.
    await seconds(0.001);
    expect(countdown()).toBe('02 : 46 : 39');
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    // 9999 seconds were left; 40 ticks later it is 9959, shown as 02 : 45 : 59. A countdown
    // restarted by the theme change would show 02 : 46 : 00.
    await seconds(40);
    expect(countdown()).toBe('02 : 45 : 59');
  });

  it('stops at zero: the timer cancels itself and the display stays at 00 : 00 : 00', async () => {
    mountShellPage((nav) => <ShoppingSaleScreen rootContext={nav} />);
    await seconds(10000);
    expect(countdown()).toBe('00 : 00 : 00');
    // The tick that reaches zero leaves the timer running; it is the next one that finds nothing
    // left and cancels it.
    expect(vi.getTimerCount()).toBe(1);
    await seconds(1);
    expect(vi.getTimerCount()).toBe(0);
    await seconds(5);
    expect(countdown()).toBe('00 : 00 : 00');
  });

  it('keeps counting while a card\'s product page covers the shell, and releases its timer when the page goes', async () => {
    const { unmount } = mountShellPage((nav) => <ShoppingSaleScreen rootContext={nav} />);
    const cards = [...document.querySelectorAll<HTMLElement>('[data-offer]')];
    expect(cards.map((c) => c.dataset.offer)).toEqual(['Cup cake', 'Gems', 'Sandals', 'Cosmic', 'Cup cake', 'Gems', 'Sandals', 'Cosmic']);
    expect(cards[2].textContent).toContain('$ 77');
    // Read before the click. Sandals appears at positions 2 and 6, so only the tag shows that the
    // product page got it from the tapped card.
    const tag = cards[6].querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag');
    fireEvent.click(cards[6]);
    await wait();
    const product = pageRoot('ShoppingProductScreen')!;
    // On the navigator that holds the shell: the whole shell is covered.
    expect(launcherNavigator().depth).toBe(1);
    expect(screen.getByTestId('shell').contains(product)).toBe(false);
    expect(product.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(tag);
    expect(product.querySelector('img')!.getAttribute('src')).toContain('product-8.jpg');
    await seconds(3);
    // 10000 - 3 = 9997 seconds: covering the page did not pause the countdown.
    expect(countdown()).toBe('02 : 46 : 37');
    // Each build draws new tags, so the two cards of one offer never share one.
    const tags = [...document.querySelectorAll('[data-offer] [data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag'));
    expect(new Set(tags).size).toBe(8);
    unmount();
    // Unmounted with 9997 seconds left, so the timer was cleared by the page going and not by
    // reaching zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lays the tiles out x wide and x + 50 high, x being half the screen less 24', () => {
    // Half of 392 is 196, less 24 gives x = 172, and x + 50 = 222 is the height.
    expect(findAspectRatio(392)).toBeCloseTo(172 / 222, 10);
  });
});

/*
 * Renders the review page over a launcher and checks what it draws and how it answers taps, a
 * theme change and an emptied translation table. Each test opens the page itself, then reads it
 * through small helpers that look the uncovered page up again on each call, so a redraw between
 * two reads is seen. The sample sentences are compared before and after an action: unchanged words
 * show that the page was not rebuilt, changed ones that it was.
 */
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { MySize } from '../../utils/SizeConfig';
import { ShoppingProductReviewScreen } from '../ShoppingProductReviewScreen';
import { openFromLauncher, pages, setTheme, shown } from './openPage';

setUpScreenTests();

const REVIEWS = 'layout2/ShoppingProductReviewScreen';
const page = () => shown(REVIEWS)!;
/**
 * Gives one entry per star, with '-' for a star that has no glyph of its own, so a four-star
 * review reads as four codes and a '-' and the list still has five entries.
 */
const glyphs = (el: Element) => [...el.querySelectorAll('[data-star]')].map((s) => s.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '-');
const reviewTexts = () => [...page().querySelectorAll('[data-review] [data-part="text"]')].map((t) => t.textContent);

describe('layout-2 product reviews', () => {
  it('shows the fixed summary and five equally wide bars filled to their sample values', async () => {
    await openFromLauncher(<ShoppingProductReviewScreen />);
    const summary = page().querySelector('[data-part="summary"]')!;
    // The pattern drops the private-use code points the icon glyphs are drawn with, F04CE among
    // them. What remains runs together because textContent puts no space between neighbouring
    // elements.
    expect(summary.textContent!.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')).toBe('4.0Based on 23 reviews');
    // The fifth star is drawn full, in the inner-box colour rather than in yellow.
    expect(glyphs(summary)).toEqual(['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04CE']);
    const colours = [...summary.querySelectorAll<HTMLElement>('[data-star] [data-icon]')].map((s) => s.style.color);
    expect(new Set(colours.slice(0, 4))).toEqual(new Set(['rgb(249, 199, 0)']));
    expect(colours[4]).not.toBe(colours[0]);

    // Dividing the fill by this full width turns pixels into a share: a fill 0.85 times as wide
    // gives 0.85 at whatever size the screen is scaled to.
    const width = MySize.safeWidth - 150 * MySize.scaleFactorWidth;
    const bars = [...page().querySelectorAll<HTMLElement>('[data-bar]')].map((row) => {
      const bar = row.querySelector<HTMLElement>('[role="progressbar"]')!;
      const fill = bar.querySelector<HTMLElement>('[data-part="fill"]')!;
      return [row.textContent, parseFloat(bar.style.width), parseFloat(fill.style.width) / width];
    });
    expect(bars.map(([label, w]) => [label, w])).toEqual(['Excellent', 'Good', 'Average', 'Below Average', 'Poor'].map((l) => [l, width]));
    // Compared to six decimals, since multiplying by the width and dividing again can leave a
    // rounding error.
    bars.forEach(([, , share], i) => expect(share).toBeCloseTo([0.85, 0.65, 0.55, 0.45, 0.2][i], 6));
  });

  it('shows the three sample reviews with their stars, ratings and ages; only the words change on a rebuild; back pops the page', async () => {
    const user = await openFromLauncher(<ShoppingProductReviewScreen />);
    const reviews = [...page().querySelectorAll<HTMLElement>('[data-review]')];
    expect(
      reviews.map((r) => [
        r.querySelector('img')!.getAttribute('src')!.split('/').pop(),
        glyphs(r),
        r.querySelector('[data-part="rating"]')!.textContent,
        r.querySelector('[data-part="time"]')!.textContent,
      ]),
    ).toEqual([
      ['avatar-4.jpg', ['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04CE'], '5.0', '1 day(s) ago'],
      ['avatar-3.jpg', ['F04CE', 'F04CE', 'F04CE', 'F04CE', '-'], '4.0', '7 day(s) ago'],
      ['avatar-2.jpg', ['F04CE', 'F04CE', 'F04CE', 'F04CE', '-'], '4.0', '1 month(s) ago'],
    ]);
    const words = reviewTexts();
    // The leading dash counts as one piece of the split, hence the minus one: 33 pieces are 32
    // words. Without the '- ' in front the expression gives false and the comparison fails.
    expect(words.map((t) => t!.startsWith('- ') && t!.trim().split(' ').length - 1)).toEqual([32, 25, 30]);

    // The write button splashes and does nothing else.
    await user.click(within(page()).getByRole('button', { name: 'Write a review' }));
    expect(pages()).toEqual(['LayoutHome', REVIEWS]);
    expect(reviewTexts()).toEqual(words);

    await setTheme(2);
    expect(reviewTexts()).not.toEqual(words);
    expect(page().querySelector('[data-part="summary"]')!.textContent).toContain('4.0');

    await user.click(within(page()).getByRole('button', { name: 'Back' }));
    // Leaves the pop a moment of real time before the page list is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toEqual(['LayoutHome']);
  });

  it('follows the table: missing keys show themselves, the time keeps its count', async () => {
    // Comes before the page is opened, so that its first build already finds no table.
    Translator.reset();
    await openFromLauncher(<ShoppingProductReviewScreen />);
    expect(within(page()).getByText('text_based_on_23_reviews')).toBeTruthy();
    // The number stays in front of the bare key, so the count is not part of the translated text.
    expect([...page().querySelectorAll('[data-part="time"]')].map((t) => t.textContent)).toEqual(['1 text_day_ago', '7 text_day_ago', '1 text_month_ago']);
  });
});

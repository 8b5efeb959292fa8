/*
 * Checks the sample-content helpers by their exact output. The text helpers take a scripted random
 * source, so a fraction fixes which character or word `pick` returns. The two widget helpers are
 * rendered, and their inline styles and data attributes are read back from the DOM. `MySize` is
 * static state shared by the tests here, so a test that changes it has to put the design size
 * back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Generator, PLACEHOLDER_PARAGRAPH } from '../Generator';
import { MySize } from '../SizeConfig';

/** A random source that returns the given values in turn, then repeats them. */
const seq = (...values: number[]) => {
  let i = 0;
  // The counter belongs to the one `seq(...)` call, so every source starts at its first value; the
  // modulo wraps round, and `seq(1)` answers 1 for ever.
  return () => values[i++ % values.length];
};
/**
 * The same split as in the module, so index i here names the word that `pick` finds at i.
 */
const WORDS = PLACEHOLDER_PARAGRAPH.split(' ');

describe('placeholder paragraph', () => {
  it('has 175 words in 1,048 characters, none empty', () => {
    expect(PLACEHOLDER_PARAGRAPH).toHaveLength(1048);
    expect(WORDS).toHaveLength(175);
    // Two blanks in a row in the paragraph would give an empty word, and dummy text would then
    // show a double blank.
    expect(WORDS.every((w) => w.length > 0)).toBe(true);
  });
});

describe('Generator.randomString', () => {
  it('draws from the 33 codes 89..121, ends included', () => {
    // With 33 codes, 0 gives 89 "Y", 0.999999 gives floor(32.99) = 32, so 121 "y", and 7.5 / 33
    // gives 7, so 96, the backquote.
    expect(Generator.randomString(3, seq(0, 0.999999, 7.5 / 33))).toBe('Yy`');
    // A source that returns 1 gives floor(33) = 33, one past the end; `pick` holds it at 32.
    expect(Generator.randomString(2, seq(1))).toBe('yy');
    expect(Generator.randomString(10, seq(31 / 33))).toBe('x'.repeat(10));
  });

  it('gives ten characters in range by default, differing between calls', () => {
    const a = Generator.randomString();
    expect(a).toHaveLength(10);
    expect(a).toMatch(/^[Y-y]{10}$/);
    // Uses `Math.random`, so equal strings are possible, but only about once in 33^10 draws.
    expect(Generator.randomString()).not.toBe(a);
  });
});

describe('Generator.getDummyText', () => {
  // Aims at the middle of word i's slot, so rounding in the division and the later multiplication
  // can't slip into a neighbour: `at(3)` is 3.5 / 175, which floors back to 3.
  const at = (i: number) => (i + 0.5) / WORDS.length;

  it.each([
    ['one word', 1, false, [0], 'Placeholder '],
    ['zero still gives one word', 0, false, [0], 'Placeholder '],
    ['later words unchanged', 3, false, [at(1), at(0), at(3)], 'Text Placeholder the '],
    ['four tabs with withTab', 2, true, [at(2), at(2)], '\t\t\t\tIs is '],
  ])('%s', (_name, n, withTab, values, text) => {
    expect(Generator.getDummyText(n, { withTab, random: seq(...values) })).toBe(text);
  });
});

describe('Generator.getParagraphsText', () => {
  it('makes two marked paragraphs of 24 words joined by two line feeds', () => {
    // The source answers 0 throughout, so every word is word 0. Each keeps its trailing blank, the
    // last one too, so a blank stands before the line feeds.
    const text = Generator.getParagraphsText(2, 2, true, 24, seq(0));
    const paragraph = '\t\t-\t\tPlaceholder ' + 'Placeholder '.repeat(23);
    expect(text).toBe(paragraph + '\n\n' + paragraph);
  });
});

describe('Generator.buildProgress', () => {
  it.each([
    [0.6, 60],
    [85, 85],
    [1, 100],
    [0, 0],
  ])('progress %s fills %s percent of the width', (progress, percent) => {
    // 85 is above 1 and counts as a percentage, 170px of 200; 1 itself isn't above 1 and fills the
    // whole bar.
    const { container } = render(Generator.buildProgress(0xff3d63ff, 6, 0xffeeeeee, progress, 200));
    const bar = container.firstElementChild as HTMLElement;
    const fill = bar.querySelector('[data-part="fill"]') as HTMLElement;
    expect(bar.style.width).toBe('200px');
    expect(bar.style.height).toBe('6px');
    expect(fill.style.width).toBe(`${(200 * percent) / 100}px`);
    expect(fill.style.background).toBe('rgb(61, 99, 255)');
  });

  it('takes size4 for a missing height', () => {
    // A safe height of 1640 is twice the design height of 820, so the factor is 2 and `size4`
    // becomes 8.
    MySize.init({ width: 392, height: 1640, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const { container } = render(Generator.buildProgress(0xff000000, undefined, 0xffffffff, 0.5, 100));
    expect((container.firstElementChild as HTMLElement).style.height).toBe('8px');
    // Back to factor 1, or later tests would see doubled sizes.
    MySize.init({ width: 392, height: 820, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
  });
});

describe('Generator.buildRatingStar', () => {
  const stars = (el: ReturnType<typeof Generator.buildRatingStar>) => {
    const { container } = render(el);
    const cells = [...container.querySelectorAll('[data-star]')];
    // An empty cell is reported as "-", which keeps the lists aligned with the star positions;
    // `sizes` alone skips empty cells.
    return {
      icons: cells.map((c) => c.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '-'),
      colors: cells.map((c) => (c.querySelector('[data-icon]') as HTMLElement | null)?.style.color ?? '-'),
      cells: cells.length,
      sizes: [...container.querySelectorAll<HTMLElement>('[data-icon]')].map((i) => i.style.fontSize),
      // The gap after each star, empty or not: its cell's right padding.
      gapWidths: cells.map((c) => (c as HTMLElement).style.paddingRight),
    };
  };
  const F = 'F04CE';
  const H = 'F04D0';
  const O = 'F04D2';
  const Y = 'rgb(249, 199, 0)';
  const K = 'rgb(0, 0, 0)';

  // Any fraction gives one half star, so 3.2 shows it at position 4, and a rating above 5 simply
  // fills all five. In the row with filled inactive stars the glyphs are all equal, so only the
  // colours tell active from inactive.
  it.each([
    ['4.5', Generator.buildRatingStar(4.5), [F, F, F, F, H], [Y, Y, Y, Y, Y]],
    ['4.0', Generator.buildRatingStar(4.0), [F, F, F, F, O], [Y, Y, Y, Y, K]],
    ['3.2 without inactive', Generator.buildRatingStar(3.2, { showInactive: false }), [F, F, F, H, '-'], [Y, Y, Y, Y, '-']],
    ['0', Generator.buildRatingStar(0), [O, O, O, O, O], [K, K, K, K, K]],
    ['6', Generator.buildRatingStar(6), [F, F, F, F, F], [Y, Y, Y, Y, Y]],
    ['2 with filled inactive in red', Generator.buildRatingStar(2, { inactiveStarFilled: true, inactiveColor: 0xffff0000, activeColor: 0xff00ff00 }), [F, F, F, F, F], ['rgb(0, 255, 0)', 'rgb(0, 255, 0)', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)']],
    ['0.5', Generator.buildRatingStar(0.5), [H, O, O, O, O], [Y, K, K, K, K]],
  ])('rating %s', (_name, el, icons, colors) => {
    const s = stars(el);
    expect(s.icons).toEqual(icons);
    expect(s.colors).toEqual(colors);
    expect(s.cells).toBe(5);
  });

  it('sizes every star and every gap', () => {
    // 1.5 draws one full and one half star, hence two sizes, while the three empty cells still
    // keep their gap.
    const s = stars(Generator.buildRatingStar(1.5, { size: 20, spacing: 3, showInactive: false }));
    expect(s.sizes).toEqual(['20px', '20px']);
    expect(s.gapWidths).toEqual(['3px', '3px', '3px', '3px', '3px']);
    expect(stars(Generator.buildRatingStar(3)).sizes.every((x) => x === '16px')).toBe(true);
  });
});

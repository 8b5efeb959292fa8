/*
 * Checks the shop's home page inside its shell: how it is built up over frames, what the cards
 * show, and how toggles, product pages and hero tags work together. Cards are addressed by one
 * running index over both lists, and the helpers read glyphs, stars and tags from data attributes.
 * Most tests go through openHome, which waits until the second list is there; the frame test opens
 * the shop itself, because it needs to see the steps in between. Tags change whenever the page is
 * rebuilt, so a test has to read them at the right moment.
 */
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFullApp2 } from '../ShoppingFullApp2';
import { back, holdFrames, openFromLauncher, pages, setTheme, shown } from './openPage';

setUpScreenTests();

const HOME = 'layout2/ShoppingHomeScreen';
const PRODUCT = 'layout2/ShoppingProductScreen';
// Covered pages stay mounted: the home page is found whether or not something covers it.
const home = () => document.querySelector<HTMLElement>(`[data-page="${HOME}"]`)!;
/**
 * Indexes 0 to 3 are the first list and 4 to 7 the second. Both lists show the same products in
 * the same order, so card 4 repeats card 0.
 */
const card = (index: number) => home().querySelector<HTMLElement>(`[data-card="${index}"]`)!;
const toggleOf = (index: number) => within(card(index)).getByRole('button', { name: /^Favourite / });
/**
 * Reads the eight toggles in card order, so a position in the result is a card index.
 */
const glyphs = () => [0, 1, 2, 3, 4, 5, 6, 7].map((i) => toggleOf(i).querySelector('[data-icon]')!.getAttribute('data-icon'));
const tagOf = (index: number) => card(index).querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')!;
/** The stars of a card: each position's glyph (or "-" for none) and every glyph's colour. */
const stars = (el: Element) => [...el.querySelectorAll('[data-star]')].map((s) => s.querySelector('[data-icon]')?.getAttribute('data-icon') ?? '-');
/**
 * A set, so a card whose stars share one colour gives a single entry. Positions without a glyph
 * add nothing.
 */
const starColours = (el: Element) => new Set([...el.querySelectorAll('[data-star] [data-icon]')].map((s) => (s as HTMLElement).style.color));

/** The shop on its home page, once the page is built down to its second list. */
async function openHome() {
  const user = await openFromLauncher(<ShoppingFullApp2 />);
  // Card 7 is the last card of the second list, which is built last, so once it exists both lists
  // are complete.
  await waitFor(() => expect(document.querySelector(`[data-page="${HOME}"] [data-card="7"]`)).not.toBeNull());
  return user;
}

/**
 * Upper-case hex text, just as data-icon holds it. The comparisons are between strings, so the
 * case matters.
 */
const FULL = 'F04CE';
const HALF = 'F04D0';
const OUTLINE = 'F04D2';
const PLUS = 'F0415';
const CHECK = 'F012C';

describe('layout-2 home page', () => {
  it('comes in frames: the shell first, then the search field and the first list, then the heading and the second list', async () => {
    // Frames are held before the page opens, or the first step could pass unseen. The finally
    // block releases them even after a failed check, so later tests are not left with held frames.
    const frames = holdFrames();
    try {
      await openFromLauncher(<ShoppingFullApp2 />);
      const shell = shown('layout2/ShoppingFullApp2')!;
      expect(shell.querySelector('.tk-appbar-title')!.textContent).toBe('Home');
      // Before the first painted frame the shell has its title but an empty body.
      expect(shell.querySelector('.l2-shell-body')!.childElementCount).toBe(0);
      await frames.paint();
      expect(within(home()).getByPlaceholderText('Search product name')).toBeTruthy();
      expect([...home().querySelectorAll('[data-list]')].map((l) => [l.getAttribute('data-list'), l.querySelectorAll('[data-card]').length])).toEqual([['0', 4]]);
      expect(home().querySelector('.l2-home-heading')).toBeNull();
      await frames.paint();
      expect([...home().querySelectorAll('[data-list]')].map((l) => [l.getAttribute('data-list'), l.querySelectorAll('[data-card]').length])).toEqual([
        ['0', 4],
        ['1', 4],
      ]);
      expect(home().querySelector('.l2-home-heading')!.textContent).toBe('TRENDS');
    } finally {
      frames.release();
    }
  });

  it('shows the four products in each list under the upper-cased heading, with their stars and fixed price', async () => {
    const user = await openHome();
    const lists = [...home().querySelectorAll('[data-list]')];
    expect(lists).toHaveLength(2);
    // The sibling selectors demand that the heading directly follows the first list and the second
    // list directly follows the heading.
    expect(home().querySelector('[data-list="0"] + .l2-home-heading + [data-list="1"]')).not.toBeNull();
    expect(home().querySelector('.l2-home-heading')!.textContent).toBe('TRENDS');
    // Read as ratings, the rows are 4.5, 4, 5 and 3.5 stars. Sprays, for example, has three full,
    // one half and one outline, so each row fills five places.
    const expected = [
      ['Cup Cake', [FULL, FULL, FULL, FULL, HALF]],
      ['Gem Roll', [FULL, FULL, FULL, FULL, OUTLINE]],
      ['Seeds', [FULL, FULL, FULL, FULL, FULL]],
      ['Sprays', [FULL, FULL, FULL, HALF, OUTLINE]],
    ] as const;
    for (const list of lists) {
      const cards = [...list.querySelectorAll('[data-card]')];
      expect(cards.map((c) => [c.querySelector('.l2-home-card-info > span')!.textContent, stars(c)])).toEqual(expected);
      // The empty places are outlines in the same yellow as the full stars; the blank after "$" is kept.
      for (const c of cards) {
        expect([...starColours(c)]).toEqual(['rgb(249, 199, 0)']);
        expect(c.querySelector('[data-part="price"]')!.textContent).toBe('$ 35.79');
      }
    }
    // The search field takes text and changes nothing.
    const before = home().querySelector('[data-list="0"]')!.textContent;
    // The text matches a product name and Enter is pressed as well, so filtering or submitting
    // would show up in the checks that follow.
    await user.type(within(home()).getByPlaceholderText('Search product name'), 'Seeds{Enter}');
    expect(home().querySelector('[data-list="0"]')!.textContent).toBe(before);
    expect(pages()).toEqual(['LayoutHome', 'layout2/ShoppingFullApp2', HOME]);
  });

  // Texts styled without a colour of their own take their text style's: light rgb(74, 76, 79),
  // dark white, alpha 200 where muted.
  it.each([
    ['light', 1, '74, 76, 79'],
    ['dark', 2, '255, 255, 255'],
  ] as const)('in the %s theme the texts take their text styles’ own colours', async (_name, mode, rgb) => {
    await openHome();
    await setTheme(mode);
    // Passing a colour through an element's style brings it into the DOM's own notation, so
    // differences in blanks or number format do not fail the comparison.
    const colour = (v: string) => {
      const probe = document.createElement('i');
      probe.style.color = v;
      return probe.style.color;
    };
    const c = card(4);
    // The price is made of two elements: the "$" comes first and is muted, the amount follows in
    // the full colour.
    const price = c.querySelector('[data-part="price"]')!.children;
    const search = home().querySelector<HTMLElement>('.l2-home-search')!;
    // The muted alpha is 200 / 255, which rounds to 0.7843 at four places. The unary plus turns
    // the fixed text back into a number, which drops trailing zeros.
    expect({
      hint: colour(search.style.getPropertyValue('--tf-hint-color')),
      name: (c.querySelector('.l2-home-card-info > span') as HTMLElement).style.color,
      dollar: (price[0] as HTMLElement).style.color,
      price: (price[1] as HTMLElement).style.color,
      heading: home().querySelector<HTMLElement>('.l2-home-heading')!.style.color,
    }).toEqual({
      hint: colour(`rgb(${rgb})`),
      name: colour(`rgb(${rgb})`),
      dollar: colour(`rgba(${rgb}, ${+(200 / 255).toFixed(4)})`),
      price: colour(`rgb(${rgb})`),
      heading: colour(`rgba(${rgb}, ${+(200 / 255).toFixed(4)})`),
    });
  });

  it.each([
    ['first card of the first list', 0],
    ['last card of the first list', 3],
    ['first card of the second list (the same product)', 4],
    ['last card of the second list', 7],
  ])('the toggle of the %s flips only its own card and never opens the product', async (_name, index) => {
    const user = await openHome();
    expect(glyphs()).toEqual(Array(8).fill(PLUS));
    await user.click(toggleOf(index));
    // The map uses only the positions of the eight glyphs, not their present values: the tapped
    // index must be a check and the other seven a plus.
    expect(glyphs()).toEqual(glyphs().map((_g, i) => (i === index ? CHECK : PLUS)));
    expect(toggleOf(index).getAttribute('aria-pressed')).toBe('true');
    // The toggle lies inside a card that opens the product when tapped, so a tap that also reached
    // the card would show here.
    expect(shown(PRODUCT)).toBeNull();
    await user.click(toggleOf(index));
    expect(glyphs()).toEqual(Array(8).fill(PLUS));
    expect(pages()).not.toContain(PRODUCT);
  });

  it('a card opens the product page over the whole shell with the tag drawn in that build; back keeps the toggles', async () => {
    const user = await openHome();
    const first = tagOf(1);
    // The class is one range from capital Y to small y in character order. It therefore also
    // covers Z and the signs between the two alphabets, such as the underscore, but not small z.
    expect(first).toMatch(/^[Y-y]{10}$/);
    // Toggles card 5 while the tag is compared on card 1, which shows that one toggle renews the
    // tags of other cards too.
    await user.click(toggleOf(5));
    // The toggle rebuilt the page: every card has a new tag, and the card hands over the new one.
    const tag = tagOf(1);
    expect(tag).not.toBe(first);
    await user.click(within(card(1)).getByText('Gem Roll'));
    // A short real wait gives the pushed page time to appear before it is looked up.
    await new Promise((r) => setTimeout(r, 20));
    const product = shown(PRODUCT)!;
    expect(product).not.toBeNull();
    expect(product.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag')).toBe(tag);
    expect(product.querySelector('img')!.getAttribute('src')).toContain('product-2.jpg');
    // On the shell's navigator: the shell, app bar and all, is covered.
    expect(shown('layout2/ShoppingFullApp2')).toBeNull();
    expect(pages()).toEqual(['LayoutHome', 'layout2/ShoppingFullApp2', HOME, PRODUCT]);
    await back();
    expect(shown(PRODUCT)).toBeNull();
    // Card 5 is still checked after the return: the home page stayed mounted under the product, so
    // its state was not rebuilt.
    expect(glyphs()).toEqual(glyphs().map((_g, i) => (i === 5 ? CHECK : PLUS)));
    // The picture itself opens the product too.
    await user.click(card(6).querySelector('img')!);
    await new Promise((r) => setTimeout(r, 20));
    // Card 6 is the third product of the second list, yet its picture is number 5, so picture
    // numbers do not follow card positions.
    expect(shown(PRODUCT)!.querySelector('img')!.getAttribute('src')).toContain('product-5.jpg');
  });

  it('a theme change while the product is open redraws the tags; the pop then has no pair and simply closes', async () => {
    const user = await openHome();
    await user.click(within(card(0)).getByText('Cup Cake'));
    await new Promise((r) => setTimeout(r, 20));
    // Read before the theme change, this is the tag the card handed over when the product opened.
    const tag = shown(PRODUCT)!.querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag');
    await setTheme(2);
    // The covered home page has been rebuilt with a new tag, so the card no longer matches the tag
    // the product was opened with.
    expect(tagOf(0)).not.toBe(tag);
    await back();
    expect(shown(PRODUCT)).toBeNull();
    // Without a matching pair the pop must still finish: the product is gone, the home page is on
    // show and no toggle has moved.
    expect(shown(HOME)).not.toBeNull();
    expect(glyphs()).toEqual(Array(8).fill(PLUS));
  });
});

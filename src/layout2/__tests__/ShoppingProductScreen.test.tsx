/*
 * Drives the product page and its size sheet the way a shopper would, and checks what survives
 * each step. The helper that opens the page waits for its late part and hands back functions to
 * open and close the sheet, so the tests work on a complete page. The page's description acts as a
 * rebuild detector: it is worded anew when the page is built again, so equal text means the page
 * was left alone. The filled circle in a reopened sheet shows whether the chosen size was kept.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingProductScreen } from '../ShoppingProductScreen';
import { back, holdFrames, openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const PRODUCT = 'layout2/ShoppingProductScreen';
// Tags may hold any of the characters a tag is drawn from, brackets, backslash and backquote included.
const TAG = 'Y[\\]^_`ab';

/**
 * Unlike `shown`, this does not skip a covered page, so the product can still be read while
 * something lies over it.
 */
const product = () => document.querySelector<HTMLElement>(`[data-page="${PRODUCT}"]`)!;
const description = () => within(product()).getByTestId('description').textContent;
/**
 * Null while no size sheet is in the document, which the tests take as closed.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="size"]');
/** Every circle of the open sheet: its size, whether it can be chosen and whether it is filled. */
const circles = () =>
  [...sheet()!.querySelectorAll<HTMLElement>('[data-size]')].map((c) => `${c.dataset.size}${c.dataset.available === 'true' ? '' : 'x'}${c.dataset.selected === 'true' ? '*' : ''}`);
/**
 * A list rather than one value, so a second filled circle would fail the comparison too.
 */
const filled = () => [...sheet()!.querySelectorAll<HTMLElement>('[data-selected="true"]')].map((c) => c.dataset.size);
const circle = (size: number) => sheet()!.querySelector<HTMLElement>(`[data-size="${size}"]`)!;

/**
 * Opens the page and resolves only when the bar is there. The button that opens the sheet belongs
 * to the same late part, so a test that tapped earlier would find nothing to tap.
 */
async function openProduct() {
  const user = await openFromLauncher(<ShoppingProductScreen heroTag={TAG} image="./assets/product/product-7.jpg" />);
  // What lies below the picture and the name comes a frame later.
  await waitFor(() => expect(product().querySelector('.l2-product-bar')).not.toBeNull());
  const openSheet = async () => {
    // The first of the two wide buttons: "Change" in English.
    await user.click(product().querySelector('.l2-product-button')!);
    await tick();
    expect(sheet()).not.toBeNull();
  };
  const closeSheet = async () => {
    await user.click(within(sheet()!).getByRole('button', { name: 'Close' }));
    await tick();
    // The sheet is expected to be gone only after this further wait in real time; `act` lets React
    // apply the updates that fall within it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sheet()).toBeNull();
  };
  return { user, openSheet, closeSheet };
}

describe('layout-2 product page', () => {
  it('comes in with the picture under its tag and the name; the rest follows once that frame is painted', async () => {
    // Frames are held before the page opens; otherwise the late part could already be there when
    // the first checks run.
    const frames = holdFrames();
    try {
      await openFromLauncher(<ShoppingProductScreen heroTag={TAG} image="./assets/product/product-7.jpg" />);
      expect(product().querySelector('[data-hero-tag] img')!.getAttribute('src')).toContain('product-7.jpg');
      // The name stands twice on the page, and both are there in the first frame.
      expect(within(product()).getAllByText('Aero Mist')).toHaveLength(2);
      expect(within(product()).queryByTestId('description')).toBeNull();
      expect(product().querySelector('.l2-product-buttons, .l2-product-bar')).toBeNull();
      await frames.paint();
      expect(within(product()).getByTestId('description')).toBeTruthy();
      expect(product().querySelectorAll('.l2-product-button')).toHaveLength(2);
      expect(within(product()).getByRole('button', { name: /^\$39\.99/ })).toBeTruthy();
    } finally {
      // Runs even if a check above fails, so held frames do not carry over into the next test.
      frames.release();
    }
  });

  it('shows the fixed product with the handed-over picture under its tag; the tiles and the cart box do nothing', async () => {
    const { user } = await openProduct();
    const hero = product().querySelector('[data-hero-tag]')!;
    expect(hero.getAttribute('data-hero-tag')).toBe(TAG);
    expect(hero.querySelector('img')!.getAttribute('src')).toContain('product-7.jpg');
    expect(within(product()).getAllByText('Aero Mist')).toHaveLength(2);
    expect(description()!.trim().split(' ')).toHaveLength(6);
    expect([...product().querySelectorAll('.l2-product-button')].map((b) => b.getAttribute('role') + ' ' + b.textContent!.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''))).toEqual([
      'button Change',
      'button Review',
    ]);
    const rating = product().querySelector('.l2-product-rating')!;
    // The rating of 4.5 is drawn as four F04CE glyphs and a different one, F04D0, in the last
    // place.
    expect([...rating.querySelectorAll('[data-star] [data-icon]')].map((s) => s.getAttribute('data-icon'))).toEqual(['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04D0']);
    expect(rating.textContent!.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')).toBe('4.5/5.0');
    expect(within(product()).getByRole('button', { name: /^\$39\.99/ }).textContent).toBe('$39.99Buy Now');
    const before = pages();
    // Two checks for each element: no button around it, and a click that leaves the list of pages
    // as it was.
    for (const el of [...product().querySelectorAll('.l2-product-tile, .l2-product-cart')]) {
      expect(el.closest('[role="button"]')).toBeNull();
      await user.click(el);
    }
    expect(pages()).toEqual(before);
  });

  it('the size sheet starts at 11, fills the tapped size at once and keeps the page behind as it was', async () => {
    const { user, openSheet, closeSheet } = await openProduct();
    const words = description();
    const pageText = product().textContent;
    await openSheet();
    // On the navigator that holds the page, not inside the page's own shell.
    const holder = product().closest('.tk-navigator')!.parentElement!.closest('.tk-navigator');
    // The nearest navigator above the page belongs to the page's own shell. The search therefore
    // starts again from that navigator's parent, and the one it finds must be the nearest above
    // the sheet.
    expect(sheet()!.closest('.tk-route-sheet')!.closest('.tk-navigator')).toBe(holder);
    // An 'x' marks a size that cannot be chosen and '*' the filled one, so '5x' is unavailable and
    // '11*' is the starting choice.
    expect(circles()).toEqual(['4', '5x', '6', '7', '8', '9x', '11*', '12', '13x', '14']);
    expect(within(sheet()!).getByText('Select a Size')).toBeTruthy();

    // The page fetches its custom colours on every build; the sheet never does.
    const pageBuilds = vi.spyOn(AppTheme, 'getCustomAppTheme');
    await user.click(circle(4));
    expect(filled()).toEqual(['4']);
    // Sizes that cannot be chosen are no tap target and change nothing; tapping the chosen one neither.
    for (const size of [5, 9, 13, 4]) {
      // Size 4 is left out of this check because it can be chosen; it is in the list to show that
      // tapping it again does not clear it.
      if (size !== 4) expect(circle(size).closest('[role="button"]')).toBeNull();
      await user.click(circle(size));
      expect(filled()).toEqual(['4']);
    }
    // Nor do the two halves of the footer.
    await user.click(within(sheet()!).getByText('Size Guide'));
    await user.click(within(sheet()!).getByText("Can't Find?"));
    expect(sheet()).not.toBeNull();
    // Still the words read before the sheet opened, so neither opening it nor choosing a size has
    // rebuilt the page.
    expect(description()).toBe(words);
    expect(product().textContent).toBe(pageText);
    // The spy went in after the sheet had opened, so only builds caused by the taps would count
    // here, and there are none.
    expect(pageBuilds).not.toHaveBeenCalled();
    // The spy sits on a class the other tests use as well, so it has to come off again.
    pageBuilds.mockRestore();

    await closeSheet();
    await openSheet();
    expect(filled()).toEqual(['4']);
    expect(description()).toBe(words);
  });

  // The rows hold functions rather than elements, because the barrier does not exist until the
  // sheet is open.
  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.tk-route-sheet .tk-barrier')!)],
    ['back', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('a choice survives closing the sheet by %s and reopening it', async (_how, close) => {
    const { user, openSheet } = await openProduct();
    await openSheet();
    await user.click(circle(14));
    // `void` throws away what the event call returns; only its effect matters.
    await act(async () => void close());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sheet()).toBeNull();
    expect(shown(PRODUCT)).not.toBeNull();
    await openSheet();
    expect(filled()).toEqual(['14']);
  });

  it('a theme change redraws the page with new words and keeps the chosen size', async () => {
    const { user, openSheet, closeSheet } = await openProduct();
    await openSheet();
    await user.click(circle(6));
    await closeSheet();
    // Read after the sheet has closed and just before the theme changes, so the difference below
    // comes from the theme alone.
    const words = description();
    await setTheme(2);
    expect(description()).not.toBe(words);
    await openSheet();
    expect(filled()).toEqual(['6']);
  });

  // The buttons are looked up when the test runs, as no page exists yet when this table is built.
  it.each([
    ['the review button', () => within(product()).getByRole('button', { name: 'Review' }), 'layout2/ShoppingProductReviewScreen'],
    ['the price button', () => within(product()).getByRole('button', { name: /^\$39\.99/ }), 'layout2/ShoppingCheckoutScreen'],
  ])('%s opens its page over the product; back returns to it unchanged', async (_name, button, target) => {
    const { user, openSheet, closeSheet } = await openProduct();
    await openSheet();
    await user.click(circle(12));
    await closeSheet();
    const words = description();
    await user.click(button());
    await tick();
    expect(shown(target)).not.toBeNull();
    expect(pages()).toEqual(['LayoutHome', PRODUCT, target]);
    await back();
    expect(shown(PRODUCT)).not.toBeNull();
    // The same words show that the product page stayed as it was beneath the other one instead of
    // being built anew.
    expect(description()).toBe(words);
    await openSheet();
    expect(filled()).toEqual(['12']);
    // The sheet is open again at this point, so the first back closes it and the second one takes
    // the product page away.
    await back();
    await back();
    expect(pages()).toEqual(['LayoutHome']);
    expect(screen.queryByText('Aero Mist')).toBeNull();
  });

  it('shows the keys themselves when no table is loaded; the sheet literals stay', async () => {
    Translator.reset();
    const { openSheet } = await openProduct();
    expect(within(product()).getByRole('button', { name: 'text_change' })).toBeTruthy();
    expect(within(product()).getByText('text_Buy_Now')).toBeTruthy();
    await openSheet();
    // This text is the same without a table, so it does not come from the translations, unlike the
    // button labels above.
    expect(within(sheet()!).getByText('Size Guide')).toBeTruthy();
  });
});

/*
 * Tests the gallery list together with the screens it opens, using the navigator returned by
 * openPage to see what was pushed or popped. Most steps go through openTile and back, which click
 * and then wait for the page to arrive or leave. Further tests cover captions after the
 * translation table is emptied, and theme changes with a screen lying over the list. Queries are
 * scoped to the gallery or to a named page, since both are in the document while a screen is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ScreensHome } from '../ScreensHome';
import { openPage, pageRoot, wait } from './openPage';

setUpScreenTests();

const gallery = () => pageRoot('screens/ScreensHome')!;
/**
 * Takes direct children of the grid only, so a button nested inside a tile would not count as a
 * tile.
 */
const tiles = () => [...gallery().querySelectorAll<HTMLElement>('[data-gallery-grid] > [role="button"]')];
/**
 * Compares the whole text, so "Cart" does not match the "Empty Cart" tile.
 */
const tile = (caption: string) => tiles().find((t) => t.textContent === caption)!;

/** Opens a tile and returns the root of the page it pushed. */
async function openTile(caption: string, page: string) {
  await userEvent.click(tile(caption));
  await wait(350);
  return pageRoot(page)!;
}

async function back(root: HTMLElement) {
  // Accepts any button name beginning with "Back" and takes the first within the page, so screens
  // may label the control differently.
  await userEvent.click(within(root).getAllByRole('button', { name: /^Back/ })[0]);
  await wait(350);
}

describe('gallery list', () => {
  it('pushes each screen on the navigator around the list, which stays underneath until the screen is popped', async () => {
    const outer = await openPage(<ScreensHome />);
    expect(outer.depth).toBe(1);
    const about = await openTile('About App', 'screens/AboutAppScreen');
    expect(outer.depth).toBe(2);
    // The screen covers the list whole: it is not inside the list's own shell.
    expect(gallery().contains(about)).toBe(false);
    expect(gallery().closest('[inert]')).not.toBeNull();
    await back(about);
    expect(outer.depth).toBe(1);
    expect(pageRoot('screens/AboutAppScreen')).toBeNull();
    expect(gallery().closest('[inert]')).toBeNull();
  });

  it('a screen opened again starts afresh: the sold-out box is ticked again', async () => {
    await openPage(<ScreensHome />);
    const soldOut = await openTile('Sold Out', 'screens/ProductSoldOutScreen');
    // Looks the checkbox up on each call, because the reopened screen has a new element and the
    // old one is detached.
    const box = () => within(pageRoot('screens/ProductSoldOutScreen')!).getByRole('checkbox');
    expect(box().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('false');
    // A theme change rebuilds the screen and keeps the choice.
    await act(() => AppThemeNotifier.shared.updateTheme(2));
    expect(box().getAttribute('aria-checked')).toBe('false');
    // Returns to the first theme before leaving, so the reopened screen differs from the first
    // opening in nothing but being new.
    await act(() => AppThemeNotifier.shared.updateTheme(1));
    await back(soldOut);
    await openTile('Sold Out', 'screens/ProductSoldOutScreen');
    expect(box().getAttribute('aria-checked')).toBe('true');
  });

  it('captions follow the table, a missing one shows its key, and the title stays "Screens"', async () => {
    await openPage(<ScreensHome />);
    expect(within(gallery()).getByText('Screens')).toBeTruthy();
    // Shows that the table is loaded at first; otherwise the keys expected below could have been
    // there from the start.
    expect(tiles().map((t) => t.textContent)).toContain('FAQ');
    await act(async () => {
      Translator.reset();
      // The reset empties the table, and the notification makes the screen build its captions
      // again from what is left.
      AppThemeNotifier.shared.notify();
    });
    // An exact, ordered comparison: adding, removing or moving a tile in the gallery means
    // changing this list as well.
    expect(tiles().map((t) => t.textContent)).toEqual([
      'text_select_size',
      'text_drawer',
      'text_cart',
      'text_maintenance',
      'text_empty_cart',
      'text_add_card',
      'text_page_not_found',
      'text_product_search',
      'text_no_internet',
      'text_chat',
      'text_sold_out',
      'text_terms',
      'text_mega_menu',
      'text_single_category',
      'text_FAQ',
      'text_about_app',
    ]);
    expect(within(gallery()).getByText('Screens')).toBeTruthy();
    expect(screen.queryByText('text_screens')).toBeNull();
  });
});

describe('gallery screens in both themes', () => {
  const screens: [caption: string, page: string][] = [
    ['Drawer', 'screens/ShoppingDrawer'],
    ['Maintenance', 'screens/MaintenanceScreen'],
    ['Empty Cart', 'screens/EmptyCartScreen'],
    ['Page Not Found', 'screens/PageNotFoundScreen'],
    ['No Internet', 'screens/NoInternetScreen'],
    ['Sold Out', 'screens/ProductSoldOutScreen'],
    ['Mega Menu', 'screens/MegaMenuScreen'],
    ['Single Category', 'screens/SingleCategoryScreen'],
    ['FAQ', 'screens/FAQQuestionScreen'],
    ['About App', 'screens/AboutAppScreen'],
  ];
  it.each(screens)('%s follows a theme change while open, and the list under it too', async (caption, page) => {
    await openPage(<ScreensHome />);
    const root = await openTile(caption, page);
    // Index 0 is the opened screen and index 1 the list beneath. The screen's root is captured
    // once, so its colour can only change here if that same element is restyled rather than
    // replaced.
    const colours = () => [root.style.background, gallery().style.background];
    const light = colours();
    await act(() => AppThemeNotifier.shared.updateTheme(2));
    expect(colours()[0]).not.toBe(light[0]);
    // The list is covered by the screen: it follows once the screen has been restyled.
    await waitFor(() => expect(colours()[1]).not.toBe(light[1]));
    await act(() => AppThemeNotifier.shared.updateTheme(1));
    await waitFor(() => expect(colours()).toEqual(light));
  });
});

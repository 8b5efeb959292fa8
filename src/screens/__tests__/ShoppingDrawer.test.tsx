/*
 * Checks the drawer of the shopping screen: opening it from the menu button, moving the highlight
 * by tapping rows, and leaving through the floating button. The open state is read from a class on
 * the drawer layer, and each row is reduced to its highlight and glyph. Since a row tap closes the
 * drawer, the tests wait and open it again before reading the result.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingDrawer } from '../ShoppingDrawer';
import { openPage, pageRoot, wait } from './openPage';

setUpScreenTests();

const root = () => pageRoot('screens/ShoppingDrawer')!;
const layer = () => root().querySelector('.tk-drawer-layer');
/**
 * A missing layer counts as closed, so this can be asked before the drawer has been opened.
 */
const isOpen = () => !!layer()?.classList.contains('tk-drawer-open');
/**
 * Scoped to the drawer content, so a button with the same name elsewhere on the page can't be
 * picked up.
 */
const row = (title: string) => within(root().querySelector<HTMLElement>('[data-drawer-content]')!).getByRole('button', { name: title });
/** Per row: highlighted or not, and the glyph it shows. */
const rows = () =>
  ['Home', 'Cart', 'Favourite', 'Order'].map((t) => [row(t).getAttribute('aria-current') === 'page', row(t).querySelector('[data-icon]')!.getAttribute('data-icon')]);

async function openDrawer() {
  await userEvent.click(within(root()).getByRole('button', { name: 'Open navigation menu' }));
  expect(isOpen()).toBe(true);
}

describe('drawer screen', () => {
  it('starts on home; a row tap closes the drawer and moves the highlight; the tapped row again changes nothing', async () => {
    await openPage(<ShoppingDrawer />);
    await openDrawer();
    expect(rows()).toEqual([
      [true, 'F02DC'],
      [false, 'F0111'],
      [false, 'F02D5'],
      [false, 'F0B64'],
    ]);
    await userEvent.click(row('Favourite'));
    // The class goes at once, while the 400 ms that follow let the closing movement finish before
    // the drawer is reopened.
    expect(isOpen()).toBe(false);
    await wait(400);
    await openDrawer();
    // Glyphs change with the highlight: Home goes from F02DC to F06A1 and Favourite from F02D5 to
    // F02D1, while the untouched rows keep theirs.
    expect(rows()).toEqual([
      [false, 'F06A1'],
      [false, 'F0111'],
      [true, 'F02D1'],
      [false, 'F0B64'],
    ]);
    await userEvent.click(row('Favourite'));
    expect(isOpen()).toBe(false);
    await wait(400);
    await openDrawer();
    expect(rows()[2]).toEqual([true, 'F02D1']);
  });

  it('logout does nothing and leaves the drawer open; the floating button returns', async () => {
    const outer = await openPage(<ShoppingDrawer />);
    await openDrawer();
    await userEvent.click(screen.getByText('Logout'));
    expect(isOpen()).toBe(true);
    expect(rows()[0]).toEqual([true, 'F02DC']);
    // Logout left the drawer open, so it is dismissed first to uncover the floating button on the
    // page.
    await userEvent.keyboard('{Escape}');
    await wait(400);
    await userEvent.click(within(root()).getByRole('button', { name: 'Back' }));
    await wait(400);
    // The drawer screen was the only page pushed, so popping it leaves depth 0.
    expect(outer.depth).toBe(0);
  });
});

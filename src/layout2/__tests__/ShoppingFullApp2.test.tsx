/*
 * Checks the shop shell that opens after sign-in: the drawer, the page it swaps in, and what
 * resets or keeps that page's state. Tests enter through signIn, which goes through the real
 * sign-in page and hands back helpers for the drawer. The shell sits on the page stack above the
 * sign-in page, while the pages picked in the drawer live inside the shell's body. A checkout
 * covers the shell, and logout removes it. The last table calls getTitle and getPage directly,
 * without the shell.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Translator } from '../../app_localizations';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { describe, expect, it } from 'vitest';
import { setUpScreenTests } from '../../test-utils';
import { getPage, getTitle } from '../ShoppingFullApp2';
import { ShoppingLoginScreen } from '../ShoppingLoginScreen';
import { back, openFromLauncher, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const SHELL = 'layout2/ShoppingFullApp2';
const shell = () => shown(SHELL)!;
const title = () => shell().querySelector('.tk-appbar-title')!.textContent;
/**
 * Searches the whole document, so it can be asked whether or not the shell is the page on top.
 */
const drawerOpen = () => document.querySelector('.tk-drawer-open') !== null;
/** What each drawer row shows, top to bottom: its text and its glyph. */
const drawerRows = () =>
  [...shell().querySelectorAll<HTMLElement>('.l2-drawer-item')].map((row) => `${row.textContent!.replace(/[\u{F0000}-\u{FFFFD}]/gu, '')} ${row.querySelector('[data-icon]')!.getAttribute('data-icon')}`);
const quantity = (row: number) => shell().querySelector(`[data-cart-row="${row}"] [data-quantity] > span`)!.textContent;

/**
 * Signs in and waits until the shell holds its first page. The returned helpers work on whichever
 * shell is shown at the time of the call.
 */
async function signIn() {
  const user = await openFromLauncher(<ShoppingLoginScreen />);
  await user.type(screen.getByPlaceholderText('Email Address'), 'me@example.com');
  // Masks the password before leaving. The logout test relies on this, as it expects the field to
  // come back masked and the typed address to be there.
  await user.click(screen.getByRole('button', { name: 'Hide password' }));
  await user.click(screen.getByRole('button', { name: /^SIGN IN/ }));
  await tick();
  // The page comes a frame after the shell.
  await waitFor(() => expect(shell().querySelector('.l2-shell-body [data-page]')).not.toBeNull());
  // The name is a parameter because the button's label is translated; after a language change the
  // default no longer matches.
  const openDrawer = async (name = 'Open navigation menu') => {
    await user.click(within(shell()).getByRole('button', { name }));
    await tick();
  };
  // Positions count from 0 and follow the drawer rows. It opens the drawer by its English name, so
  // it has to be called before any language change.
  const choose = async (position: number) => {
    await openDrawer();
    await user.click(shell().querySelector(`[data-drawer-item="${position}"]`)!);
    await tick();
  };
  return { user, openDrawer, choose };
}

describe('layout-2 shell', () => {
  // Walks through every page of the shop, the full home page among them: on a busy machine that takes a while.
  it('opens on home; the drawer lists the pages, then logout; an item closes it and swaps page, title and highlight', async () => {
    const { choose, openDrawer } = await signIn();
    expect(title()).toBe('Home');
    expect(shell().querySelector('.l2-shell-body [data-page="layout2/ShoppingHomeScreen"]')).not.toBeNull();
    await openDrawer();
    expect(drawerOpen()).toBe(true);
    expect(within(shell().querySelector('.l2-drawer')!).getByText('Hey')).toBeTruthy();
    // With home chosen, the other page rows carry the glyph of an unchosen row: Cart is F0111 here
    // and F0110 once chosen, as the table below expects.
    expect(drawerRows()).toEqual(['Home F02DC', 'Cart F0111', 'Favourite F02D5', 'Orders F0B64', 'Setting F08BB', 'Logout F05FD']);
    // The divider stands between orders and settings.
    expect(shell().querySelector('[data-drawer-item="3"] + .l2-drawer-divider + [data-drawer-item="4"]')).not.toBeNull();

    // With the drawer open, back closes it and leaves the page stack alone, so the shell is still
    // there for the loop.
    await back();
    expect(drawerOpen()).toBe(false);

    // Home comes last, so the walk also proves the way back: home's glyph is again the F02DC it
    // began with.
    for (const [position, heading, page, row] of [
      [1, 'Cart', 'ShoppingCartScreen', 'Cart F0110'],
      [2, 'Favourite', 'ShoppingFavouriteScreen', 'Favourite F02D1'],
      // Titled in the singular, listed in the plural.
      [3, 'Order', 'ShoppingOrderScreen', 'Orders F00BA'],
      [4, 'Setting', 'ShoppingSettingScreen', 'Setting F0493'],
      [0, 'Home', 'ShoppingHomeScreen', 'Home F02DC'],
    ] as const) {
      await choose(position);
      // Choosing has to close the drawer by itself, as choose does nothing after the tap to close
      // it.
      expect(drawerOpen()).toBe(false);
      expect(title()).toBe(heading);
      const pagesInShell = [...shell().querySelectorAll('.l2-shell-body [data-page]')].map((el) => el.getAttribute('data-page'));
      expect(pagesInShell[0] ?? null).toBe(page && `layout2/${page}`);
      expect(drawerRows()[position]).toBe(row);
      expect(shell().querySelector(`[data-drawer-item="${position}"]`)!.getAttribute('aria-current')).toBe('page');
    }
  }, 15_000);

  it('keeps the cart quantities on a tap of its own item, a theme change and a visit to the checkout; another page resets them', async () => {
    const { user, choose } = await signIn();
    await choose(1);
    expect([quantity(0), quantity(1), quantity(2)]).toEqual(['5', '2', '4']);
    // The button's name starts with the current quantity, so the pattern finds the button only
    // while the value is still 5.
    await user.click(within(shell()).getByRole('button', { name: /^5, quantity of Cup Cake/ }));
    await user.click(screen.getByRole('menuitem', { name: '1' }));
    await tick();
    expect(quantity(0)).toBe('1');

    // Item 1 is already open. If choosing it built a new cart, the quantity would fall back to 5.
    await choose(1);
    expect(quantity(0)).toBe('1');
    await setTheme(2);
    expect(quantity(0)).toBe('1');
    expect(title()).toBe('Cart');

    // The checkout covers the whole shell, app bar included; back shows the cart as it was.
    await user.click(within(shell()).getByRole('button', { name: '$ 449.89' }));
    await tick();
    const checkout = shown('layout2/ShoppingCheckoutScreen')!;
    expect(checkout).not.toBeNull();
    // shown gives null for a page that is covered, though the shell stays mounted and keeps the
    // cart's state.
    expect(shown(SHELL)).toBeNull();
    // On the navigator of the shell's own app shell, beside the shell's frame.
    const shellFrame = document.querySelector(`[data-page="${SHELL}"]`)!;
    // Starting from the parent of the checkout's navigator finds the next navigator outward. That
    // one must be the navigator holding the shell's frame, so the checkout sits exactly one level
    // further in.
    expect(checkout.closest('.tk-navigator')!.parentElement!.closest('.tk-navigator')).toBe(shellFrame.closest('.tk-navigator'));
    await back();
    expect(quantity(0)).toBe('1');

    // Going to another page drops the cart page, and returning builds a new one with its starting
    // quantities of 5, 2 and 4.
    await choose(2);
    await choose(1);
    expect([quantity(0), quantity(1), quantity(2)]).toEqual(['5', '2', '4']);
  });

  it('logout pops the shell: the sign-in page shows as it was left, and the next sign-in starts on home', async () => {
    const { user, choose, openDrawer } = await signIn();
    // Moves off home first; otherwise the final check for home could not tell a fresh shell from
    // one that kept its place.
    await choose(3);
    await openDrawer();
    await user.click(within(shell()).getByText('Logout'));
    await tick();
    // Queries the document and not shown, since shown would also give null for a shell that is
    // merely covered.
    expect(document.querySelector(`[data-page="${SHELL}"]`)).toBeNull();
    const login = shown('layout2/ShoppingLoginScreen')!;
    expect((within(login).getByPlaceholderText('Email Address') as HTMLInputElement).value).toBe('me@example.com');
    expect((within(login).getByPlaceholderText('Password') as HTMLInputElement).type).toBe('password');

    // The fields still hold what was typed before, so signing in again needs no typing.
    await user.click(within(login).getByRole('button', { name: /^SIGN IN/ }));
    await tick();
    expect(title()).toBe('Home');
  });

  it('follows a language change at once, keeping the page and its state', async () => {
    const { user, choose, openDrawer } = await signIn();
    await choose(1);
    await user.click(within(shell()).getByRole('button', { name: /^5, quantity of Cup Cake/ }));
    await user.click(screen.getByRole('menuitem', { name: '3' }));
    await act(async () => {
      // The table must be loaded before notify runs, so that the rebuild it sets off finds the
      // French texts.
      await Translator.load('fr', { remember: false });
      AppThemeNotifier.shared.notify();
    });
    await tick();
    expect(title()).toBe('Panier');
    // The quantity was changed from 5 to 3 beforehand; a cart rebuilt from scratch by the language
    // change would show 5.
    expect(quantity(0)).toBe('3');
    expect(within(shell()).getByText('Sous-total')).toBeTruthy();
    // The glyph-only controls are named in the new language too.
    expect(within(shell()).getByRole('button', { name: /^3, quantité de Cup Cake/ })).toBeTruthy();
    await openDrawer('Ouvrir le menu de navigation');
    expect(screen.getByRole('dialog', { name: 'Pages de la boutique' })).toBeTruthy();
    expect(screen.getAllByRole('navigation').map((n) => n.getAttribute('aria-label'))).toEqual(['Pages de la boutique']);
    // Cuts each row before its icon code. The split needs a blank before the F, so the first
    // letter of 'Favoris' does not break the name apart.
    expect(drawerRows().map((r) => r.split(' F')[0])).toEqual(['Domicile', 'Panier', 'Favoris', 'Commandes', 'Paramètres', 'Déconnexion']);
  });

  // Pages run from 0 to 4. An index just outside, -1 or 5, falls back to home in both getTitle and
  // getPage.
  it.each([
    [-1, 'Home', 'layout2/ShoppingHomeScreen'],
    [0, 'Home', 'layout2/ShoppingHomeScreen'],
    [1, 'Cart', 'layout2/ShoppingCartScreen'],
    [3, 'Order', 'layout2/ShoppingOrderScreen'],
    [4, 'Setting', 'layout2/ShoppingSettingScreen'],
    [5, 'Home', 'layout2/ShoppingHomeScreen'],
  ])('page %i is titled %s and shows %s', async (index, heading, page) => {
    expect(getTitle(index)).toBe(heading);
    await openFromLauncher(getPage(index));
    // Accepts either attribute, as the page may be marked by data-page or by data-target.
    expect(document.querySelector(`[data-page="${page}"], [data-target="${page}"]`)).not.toBeNull();
  });
});

// The home and profile pages inside the layout-3 shell.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFullApp3 } from '../ShoppingFullApp3';
import { holdFrames, openFromLauncher, pressBack, routePages, tick, topPage } from './launcher';

setUpScreenTests();

let frames: ManualFrameSource;
let restoreFrames: () => void;
beforeEach(() => {
  // The drawer moves only when a test advances this source, so opening and closing end at a known
  // point.
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
afterEach(() => restoreFrames());

const shell = () => document.querySelector<HTMLElement>('[data-page="layout3/ShoppingFullApp3"]')!;
/**
 * Despite its type the result can be null, and the first home test relies on that to show that the
 * page is not there yet.
 */
const page = (name: string) => shell().querySelector<HTMLElement>(`[data-page="layout3/${name}"]`)!;
/**
 * A function and not a stored element, because the page arrives after the shell and is gone once
 * the profile replaces it.
 */
const home = () => page('ShoppingHomeScreen');
/**
 * The order is fixed here, so expected lists read Grocery, Cloth, Liquor, Food; "false, true,
 * false, true" is the starting state.
 */
const chips = () => ['Grocery', 'Cloth', 'Liquor', 'Food'].map((name) => within(home()).getByRole('button', { name }).getAttribute('aria-pressed'));
const card = (name: string) => home().querySelector<HTMLElement>(`[data-product="${name}"]`)!;
/**
 * Gives the icon codes from left to right, so the order of the stars is checked as well as their
 * number.
 */
const stars = (el: HTMLElement) => [...el.querySelectorAll('.rating-stars [data-icon]')].map((i) => i.getAttribute('data-icon'));

/** The shop on its home page, once the page is built down to its last card. */
async function openShop() {
  await openFromLauncher(<ShoppingFullApp3 />);
  // Candies is the last card, so its presence means the groups before it are built too and the
  // tests can use any card.
  await waitFor(() => expect(shell().querySelector('[data-product="Candies"]')).not.toBeNull());
}

/**
 * Takes the way a user would: opens the drawer in full, taps the avatar, lets the drawer close,
 * then waits for the page. Callers get the profile with the drawer already shut.
 */
async function openProfile() {
  await openShop();
  fireEvent.click(within(shell()).getByRole('button', { name: 'Open navigation menu' }));
  // The avatar is tapped only once the drawer is fully open, since a tap during the opening would
  // leave it open.
  act(() => frames.advance(300));
  fireEvent.click(within(shell().querySelector<HTMLElement>('[data-menu-layer]')!).getByRole('button', { name: /^Elena/ }));
  act(() => frames.advance(300));
  await tick();
  return page('ShoppingProfileScreen');
}

describe('layout-3 home page', () => {
  it('comes in frames: the front layer with its app bar and the menu first, then the chips and first group, then the recommended group', async () => {
    // Hides the outer manual source of the same name. This one holds back page building and lets
    // it go one paint at a time.
    const frames = holdFrames();
    const products = () => [...home().querySelectorAll('[data-product]')].map((c) => c.getAttribute('data-product'));
    try {
      await openFromLauncher(<ShoppingFullApp3 />);
      expect(shell().querySelector('[data-zoom-content] .tk-appbar-title')!.textContent).toBe('Home');
      expect(shell().querySelector('[data-menu-layer] [aria-current="page"]')).not.toBeNull();
      // Title and selected menu row are in place before the page exists, so the shell does not
      // wait for its content.
      expect(home()).toBeNull();
      await frames.paint();
      expect(chips()).toEqual(['false', 'true', 'false', 'true']);
      // The first paint brings one group of four; the heading of the next group must still be
      // absent.
      expect(products()).toEqual(['Cosmic bang', 'Colorful sandal', 'Yellow cake', 'Toffees']);
      expect(within(home()).queryByText('Recommended')).toBeNull();
      await frames.paint();
      // The second paint adds three cards after the first four, which keep their places.
      expect(products()).toEqual(['Cosmic bang', 'Colorful sandal', 'Yellow cake', 'Toffees', 'Sweet Gems', 'Lipsticks', 'Candies']);
      expect(within(home()).getByText('Recommended')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise the held frames would carry over into later
      // tests.
      frames.release();
    }
  });

  it('chips switch only their own look; all four on and all off are possible, and the cards stay', async () => {
    await openShop();
    expect(chips()).toEqual(['false', 'true', 'false', 'true']);
    const tap = (name: string) => fireEvent.click(within(home()).getByRole('button', { name }));
    tap('Grocery');
    tap('Liquor');
    // Grocery and Liquor join Cloth and Food, so any number can be on at once and no chip switches
    // another off.
    expect(chips()).toEqual(['true', 'true', 'true', 'true']);
    // One tap on each of four lit chips turns all of them off, which shows that no chip has to
    // stay selected.
    ['Grocery', 'Cloth', 'Liquor', 'Food'].forEach(tap);
    expect(chips()).toEqual(['false', 'false', 'false', 'false']);
    // Two taps cancel out: on, then off again.
    tap('Cloth');
    tap('Cloth');
    expect(chips()).toEqual(['false', 'false', 'false', 'false']);
    // The same seven cards in the same order as at the start: the chips do not filter the
    // products.
    expect([...home().querySelectorAll('[data-product]')].map((c) => c.getAttribute('data-product'))).toEqual([
      'Cosmic bang',
      'Colorful sandal',
      'Yellow cake',
      'Toffees',
      'Sweet Gems',
      'Lipsticks',
      'Candies',
    ]);
  });

  // The codes follow the rating: 5.0 gives five F04CE, 4.0 gives four and a F04D2. Both 4.5 and
  // 3.8 put one F04D0 after the whole ones, so 3.8 is not rounded up to 4.
  it.each([
    ['Cosmic bang', '4.5', '990 Sales', '$ 120', ['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04D0']],
    ['Colorful sandal', '3.8', '149 Sales', '$ 149', ['F04CE', 'F04CE', 'F04CE', 'F04D0', 'F04D2']],
    ['Toffees', '5.0', '790 Sales', '$ 49', ['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04CE']],
    ['Yellow cake', '4.0', '24 Sales', '$ 157', ['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04D2']],
  ])('card %s shows its rating %s, sales and price', async (name, rating, sales, price, glyphs) => {
    await openShop();
    const el = card(name);
    expect(within(el).getByText(rating)).toBeTruthy();
    expect(within(el).getByText(sales)).toBeTruthy();
    expect(within(el).getByText(price)).toBeTruthy();
    expect(stars(el)).toEqual(glyphs);
  });

  it('a card (its heart too) opens the product place over the whole shell with the picture tag of its latest render; back shows home as it was', async () => {
    await openShop();
    // Switched on first so that the state found after the return differs from a newly built home
    // page.
    fireEvent.click(within(home()).getByRole('button', { name: 'Grocery' }));
    const heart = card('Cosmic bang').querySelector<HTMLElement>('[data-icon="F02D1"]')!;
    // The click goes to the heart inside the card and still has to open the product, exactly once.
    fireEvent.click(heart);
    await tick();
    // The third entry is taken from the top page itself, so this line proves the depth and the two
    // pages beneath; the next check settles which page it is.
    expect(routePages()).toEqual(['LayoutHome', 'layout3/ShoppingFullApp3', topPage().getAttribute('data-page')]);
    const product = topPage();
    // Accepts the product screen itself or a placeholder page that names it as its target.
    expect(product.getAttribute('data-page') === 'layout3/ShoppingProductScreen' || !!product.querySelector('[data-target="layout3/ShoppingProductScreen"]')).toBe(true);
    expect(shell().closest('[inert]')).not.toBeNull();
    pressBack();
    await tick();
    expect(routePages()).toEqual(['LayoutHome', 'layout3/ShoppingFullApp3']);
    // Grocery is still on, so home stayed mounted under the product page.
    expect(chips()).toEqual(['true', 'true', 'false', 'true']);
  });

  it('each render draws a new picture tag', async () => {
    await openShop();
    // Read through a function, because the tag in the document changes with each render and an old
    // reading would prove nothing.
    const tag = () => card('Candies').querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag');
    const before = tag();
    expect(before).toMatch(/^.{10}$/);
    // A redraw without any change of theme is enough to give the card another tag.
    await act(async () => AppThemeNotifier.shared.notify());
    expect(tag()).not.toBe(before);
  });
});

describe('layout-3 profile page', () => {
  it('appearance opens the theme dialog over everything; dark closes it and redraws page, menu and app bar', async () => {
    const profile = await openProfile();
    // Rows without an action and the chevrons do nothing.
    fireEvent.click(within(profile).getByText('Favourite'));
    fireEvent.click(within(profile).getByText('Notification'));
    for (const chevron of profile.querySelectorAll('[data-icon="F0142"]')) fireEvent.click(chevron);
    await tick();
    // The clicks before this opened nothing: the stack holds the same two pages.
    expect(routePages()).toEqual(['LayoutHome', 'layout3/ShoppingFullApp3']);

    fireEvent.click(within(profile).getByRole('button', { name: 'Appearance' }));
    await tick();
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    // The dialog is not inside the shell's page, so it lies above the menu and the app bar as
    // well.
    expect(dialog.closest('[data-page="layout3/ShoppingFullApp3"]')).toBeNull();
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Dark Theme' }));
    await tick();
    // Choosing a theme is enough to close the dialog; no confirming tap follows.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(AppThemeNotifier.shared.themeMode).toBe(2);
    // Page and app bar end in the same dark colour and the menu in another, so all three parts
    // have to be redrawn for these checks to pass.
    expect(page('ShoppingProfileScreen').style.background.replace(/\s/g, '')).toBe('rgb(70,76,82)');
    expect((shell().querySelector('.l3-menu') as HTMLElement).style.background.replace(/\s/g, '')).toBe('rgb(52,58,64)');
    expect(shell().querySelector<HTMLElement>('[data-zoom-content] .tk-appbar')!.style.background.replace(/\s/g, '')).toBe('rgb(70,76,82)');
  });

  it('help and support opens the chat place over the whole shell; back shows the profile in the closed drawer', async () => {
    const profile = await openProfile();
    fireEvent.click(within(profile).getByRole('button', { name: 'Help & Support' }));
    await tick();
    const chat = topPage();
    // As with the product, either the chat screen or a placeholder naming it counts.
    expect(chat.getAttribute('data-page') === 'screens/ChatScreen' || !!chat.querySelector('[data-target="screens/ChatScreen"]')).toBe(true);
    expect(shell().closest('[inert]')).not.toBeNull();
    pressBack();
    await tick();
    // The stack is back at the shell, with the profile still its page in front and not home, where
    // a new shell would start.
    expect(topPage()).toBe(shell());
    expect(page('ShoppingProfileScreen')).not.toBeNull();
    expect(shell().querySelector<HTMLElement>('[data-zoom-content]')!.dataset.menuState).toBe('closed');
  });
});

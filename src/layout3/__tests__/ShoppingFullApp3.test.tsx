/*
 * Runs the whole shop shell, opened from a launcher page, and checks how drawer, menu, page in
 * front and app bar title stay in step. Clicks go through the real menu button and rows, while
 * drawer movement advances only when a test hands out frames, so it can be caught halfway. The
 * helpers read the state from the DOM on each call, as the page in front is replaced between
 * steps. Later tests cover rendering cost, StrictMode, theme and language changes, and the release
 * of the drawer when the shell is left.
 */
import { Profiler } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { MenuState } from '../../utils/custom/drawer/zoom_scaffold';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFullApp3 } from '../ShoppingFullApp3';
import { openFromLauncher, pressBack, routePages, setTheme, tick } from './launcher';

setUpScreenTests();

let frames: ManualFrameSource;
let restoreFrames: () => void;
beforeEach(() => {
  // Installed before the shell mounts, so that the drawer's frames come from this source and not
  // from the browser.
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
afterEach(() => restoreFrames());

/**
 * Queried anew on each call: the logout test leaves the shell and opens another, and a stored
 * element would belong to the old one.
 */
const shell = () => document.querySelector<HTMLElement>('[data-page="layout3/ShoppingFullApp3"]')!;
const menu = () => shell().querySelector<HTMLElement>('[data-menu-layer]')!;
const front = () => shell().querySelector<HTMLElement>('[data-zoom-content]')!;
const title = () => front().querySelector('.tk-appbar-title')!.textContent;
/**
 * Throws while no page is in the front layer, which is why openShell waits for one before it
 * returns.
 */
const inFront = () => front().querySelector('[data-page]')!.getAttribute('data-page');
/**
 * Gives null when no row is marked current, the state expected while the profile is shown.
 */
const selectedRow = () => menu().querySelector('[aria-current="page"] .l3-menu-row-title')?.textContent ?? null;
const drawerState = () => front().dataset.menuState;
/**
 * Limited to the front layer, because the menu layer holds buttons as well and stays in the
 * document while covered.
 */
const chip = (name: string) => within(front()).getByRole('button', { name });

async function openShell() {
  const user = await openFromLauncher(<ShoppingFullApp3 />);
  // The page comes a frame after the shell.
  await waitFor(() => expect(front().querySelector('[data-page]')).not.toBeNull());
  return user;
}

/** Opens the drawer with the app bar's menu button and lets it finish. */
function openDrawer() {
  fireEvent.click(within(front()).getByRole('button', { name: 'Open navigation menu' }));
  // 300 ms is enough for a full opening; the check that follows makes a failed opening show up
  // here and not in a later step.
  act(() => frames.advance(300));
  expect(drawerState()).toBe(MenuState.open);
}

/**
 * Needs an open or opening drawer: while it is closed the menu layer is inert.
 */
function tapMenu(name: string | RegExp) {
  fireEvent.click(within(menu()).getByRole('button', { name }));
}

describe('layout-3 shell', () => {
  it('opens on home with row 0 selected; a row chooses its page and title and closes the drawer; the page left starts afresh', async () => {
    await openShell();
    expect([inFront(), title(), selectedRow(), drawerState()]).toEqual(['layout3/ShoppingHomeScreen', 'Home', 'Home', 'closed']);
    // The menu lies covered while closed.
    expect(menu().hasAttribute('inert')).toBe(true);

    // Grocery is off at first, so switching it on leaves a mark that tells a kept page from a
    // rebuilt one.
    fireEvent.click(chip('Grocery'));
    expect(chip('Grocery').getAttribute('aria-pressed')).toBe('true');

    // The row of the page in view: the page keeps its state, the drawer closes.
    openDrawer();
    tapMenu('Home');
    act(() => frames.advance(300));
    expect(drawerState()).toBe('closed');
    // Still pressed: choosing the row of the page already shown closes the drawer without building
    // the page again.
    expect(chip('Grocery').getAttribute('aria-pressed')).toBe('true');

    openDrawer();
    tapMenu('Search');
    await tick();
    act(() => frames.advance(300));
    expect([inFront(), title(), selectedRow(), drawerState()]).toEqual(['layout3/ShoppingSearchScreen', 'Search', 'Search', 'closed']);

    openDrawer();
    tapMenu('Home');
    await tick();
    act(() => frames.advance(300));
    expect(inFront()).toBe('layout3/ShoppingHomeScreen');
    // Back to the starting pattern, with Grocery off. Going to Search dropped the first home page
    // and its chip states with it.
    expect(['Grocery', 'Cloth', 'Liquor', 'Food'].map((n) => chip(n).getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'true']);
  });

  it.each([
    [2, 'Cart', 'layout3/ShoppingCartScreen'],
    [3, 'Sale', 'layout3/ShoppingSaleScreen'],
    [4, 'Orders', 'layout3/ShoppingOrderStatusScreen'],
  ])('row %i shows the %s page in front', async (_i, name, target) => {
    await openShell();
    openDrawer();
    tapMenu(name);
    await tick();
    expect(title()).toBe(name);
    expect(selectedRow()).toBe(name);
    // Looks inside the page holder only, so that the element found is the chosen page's and not
    // some other part of the front layer.
    const page = front().querySelector('.l3-shell-page [data-page]')!;
    // Either the page itself or the stand-in that names it.
    expect(page.getAttribute('data-page') === target || page.getAttribute('data-target') === target).toBe(true);
  });

  it('the avatar shows the profile with no row selected; a tap while the drawer still opens changes the page and lets the opening finish', async () => {
    await openShell();
    fireEvent.click(within(front()).getByRole('button', { name: 'Open navigation menu' }));
    // 100 ms is partway through the opening, so the tap lands while the drawer is still moving.
    act(() => frames.advance(100));
    expect(drawerState()).toBe(MenuState.opening);
    tapMenu(/^Elena/);
    await tick();
    expect([inFront(), title(), selectedRow()]).toEqual(['layout3/ShoppingProfileScreen', 'Profile', null]);
    act(() => frames.advance(300));
    // The tap in mid-opening changed the page but did not turn the drawer round; it ran on until
    // open.
    expect(drawerState()).toBe(MenuState.open);

    // The same tap on a fully open drawer closes it, and the profile stays in front although it
    // was chosen twice.
    tapMenu(/^Elena/);
    act(() => frames.advance(300));
    expect(drawerState()).toBe(MenuState.closed);
    expect(inFront()).toBe('layout3/ShoppingProfileScreen');
  });

  it('the drawer moves the front layer frame by frame without rendering the shell or its pages again', async () => {
    let commits = 0;
    await openFromLauncher(
      <Profiler id="shell" onRender={() => commits++}>
        <ShoppingFullApp3 />
      </Profiler>,
    );
    fireEvent.click(within(front()).getByRole('button', { name: 'Open navigation menu' }));
    await tick();
    // Read only after the click has settled, so that updates caused by the tap itself are not
    // counted against the movement.
    const before = commits;
    const transforms = new Set<string>();
    // 16 steps of 16 ms make 256 ms, enough to finish the opening.
    for (let i = 0; i < 16; i++) {
      act(() => frames.advance(16));
      transforms.add(front().style.transform);
    }
    expect(drawerState()).toBe(MenuState.open);
    // More than 10 distinct positions prove gradual movement and not one jump; a few may repeat
    // without failing the test.
    expect(transforms.size).toBeGreaterThan(10);
    // No commit during the movement: the transform reaches the front layer without a React render.
    expect(commits).toBe(before);
  });

  it('under StrictMode, whose effects run twice, the drawer still opens and closes', async () => {
    // StrictMode mounts effects, cleans them up and mounts them again in development. A drawer
    // released for good by the first cleanup would not move here.
    await openFromLauncher(<ShoppingFullApp3 />, { strict: true });
    openDrawer();
    tapMenu('Search');
    act(() => frames.advance(300));
    expect([inFront(), drawerState()]).toEqual(['layout3/ShoppingSearchScreen', 'closed']);
  });

  it('a theme change recolours the menu and keeps the page in view as it was', async () => {
    await openShell();
    fireEvent.click(chip('Liquor'));
    // Blanks are removed so that the comparison does not depend on how the DOM spaces the parts of
    // rgb().
    const background = () => (menu().querySelector('.l3-menu') as HTMLElement).style.background.replace(/\s/g, '');
    expect(background()).toBe('rgb(243,244,247)');
    await setTheme(2);
    await tick();
    expect(background()).toBe('rgb(52,58,64)');
    // Liquor starts off, so a page rebuilt by the theme change would show it unpressed.
    expect(chip('Liquor').getAttribute('aria-pressed')).toBe('true');
    expect(AppThemeNotifier.shared.themeMode).toBe(2);
  });

  it('a language change translates the rows, the logout label, the title and the menu\'s name, and keeps the page', async () => {
    await openShell();
    fireEvent.click(chip('Liquor'));
    // The load has to finish before notify, since the redraw it sets off reads the words of the
    // language loaded by then.
    await act(async () => {
      await Translator.load('fr', { remember: false });
      AppThemeNotifier.shared.notify();
    });
    expect(title()).toBe('Domicile');
    expect(selectedRow()).toBe('Domicile');
    expect(within(menu()).getByRole('button', { name: 'DÉCONNEXION' })).toBeTruthy();
    // Found under its French name and still pressed: the label changed while the chip's state
    // stayed.
    expect(within(front()).getByRole('button', { name: 'Alcools' }).getAttribute('aria-pressed')).toBe('true');
    // The names a screen reader hears follow the language too.
    expect(within(menu()).getByRole('navigation', { name: 'Boutique' })).toBeTruthy();
  });

  it('logout pops the shell and releases the drawer controller; back from the shell does the same', async () => {
    await openShell();
    openDrawer();
    fireEvent.click(within(menu()).getByRole('button', { name: 'LOGOUT' }));
    await tick();
    expect(routePages()).toEqual(['LayoutHome']);
    // No frame is still asked for, so the drawer that was open at logout has stopped with its
    // shell.
    expect(frames.hasPending).toBe(false);

    // A controller left running by a shell that is gone would still ask for frames.
    fireEvent.click(document.querySelector('[data-page="LayoutHome"] button')!);
    await tick();
    fireEvent.click(within(front()).getByRole('button', { name: 'Open navigation menu' }));
    // Leaves the drawer in mid-opening, the case in which back has to deal with the drawer before
    // the route.
    act(() => frames.advance(50));
    // Back first closes the opening drawer, as on a phone; the next back leaves the shell.
    pressBack();
    await tick();
    expect(routePages()).toEqual(['LayoutHome', 'layout3/ShoppingFullApp3']);
    // Lets the closing finish; only with the drawer closed does the next back reach the shell
    // itself.
    act(() => frames.advance(300));
    pressBack();
    await tick();
    expect(routePages()).toEqual(['LayoutHome']);
    // One more frame serves any request made before the shell went; a controller still alive would
    // then ask for another.
    act(() => frames.advance(16));
    expect(frames.hasPending).toBe(false);
  });
});

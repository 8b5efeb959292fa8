/*
 * Opens the search page the way a user does, from the launcher through the shell's menu, and
 * checks its grid, sort sheet and filter drawer. `openSearch` has to run first, since the helpers
 * look inside the search page; `openFilter` then opens the drawer and waits for its late part. The
 * state helpers turn chips, ratings and prices into plain strings, so one comparison covers a
 * whole group. They query the page anew on each call, which keeps them valid after the drawer has
 * been closed and opened again. The shell's menu is moved by manual frames, while other steps wait
 * with `tick`, `waitFor` or a real delay.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingFullApp3 } from '../ShoppingFullApp3';
import { cellAspectRatio } from '../ShoppingSearchScreen';
import { holdFrames, openFromLauncher, pressBack, routePages, setTheme, tick } from './launcher';

setUpScreenTests();

let frames: ManualFrameSource;
let restoreFrames: () => void;
beforeEach(() => {
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
afterEach(() => restoreFrames());

const search = () => document.querySelector<HTMLElement>('[data-page="layout3/ShoppingSearchScreen"]')!;
/**
 * Null while no drawer is mounted, so callers either use optional chaining or open the drawer
 * first.
 */
const drawer = () => search().querySelector<HTMLElement>('.tk-drawer-layer');
const inDrawer = () => within(drawer()!);
const gridNames = () => [...search().querySelectorAll('[data-product]')].map((el) => el.getAttribute('data-product'));
/**
 * getByText throws unless exactly one element matches, so this also checks that there is a single
 * results line.
 */
const results = () => within(search()).getByText(/Cosmetics/).textContent;

/** Signs in to the shell and chooses the search page in the drawer. */
async function openSearch() {
  const user = await openFromLauncher(<ShoppingFullApp3 />);
  const shell = document.querySelector<HTMLElement>('[data-page="layout3/ShoppingFullApp3"]')!;
  fireEvent.click(within(shell).getByRole('button', { name: 'Open navigation menu' }));
  // The menu's movement runs on the manual frames, so it has to be advanced here before an entry
  // is chosen, and again afterwards.
  act(() => frames.advance(300));
  // The lookup is limited to the menu layer, so a button named Search elsewhere in the shell
  // cannot be hit.
  fireEvent.click(within(shell.querySelector<HTMLElement>('[data-menu-layer]')!).getByRole('button', { name: 'Search' }));
  act(() => frames.advance(300));
  await tick();
  return user;
}

/** Opens the filter drawer and waits for its whole form (built a frame after its top). */
async function openFilter() {
  fireEvent.click(within(search()).getByRole('button', { name: 'Filter' }));
  await tick();
  expect(drawer()?.classList.contains('tk-drawer-open')).toBe(true);
  // Apply belongs to the part that is built later, so its presence shows that the ratings and the
  // price range can be read too.
  await waitFor(() => expect(inDrawer().getByRole('button', { name: 'Apply' })).toBeTruthy());
}

/**
 * An undefined `pressed` does not narrow the role query; the attribute check does the selecting
 * and drops plain buttons such as Apply.
 */
const chipStates = () => inDrawer().getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed')).map((b) => `${b.textContent}:${b.getAttribute('aria-pressed')}`);
const ratingStates = () => inDrawer().getAllByRole('checkbox').map((c) => `${c.getAttribute('aria-label')}:${c.getAttribute('aria-checked')}`);
const priceLabel = () => inDrawer().getByTestId('price-range').textContent;

describe('layout-3 search page', () => {
  it.each([
    [392, 24, 172 / 244],
    [360, 24, 156 / 228],
    [600, 24, 276 / 348],
  ])('a cell on a screen %i wide is 72 logical pixels taller than wide', (width, size24, ratio) => {
    // A cell is half of what is left of the width after 48: (392 - 48) / 2 = 172, and 172 + 72 =
    // 244 is its height.
    expect(cellAspectRatio(width, size24)).toBeCloseTo(ratio, 10);
  });

  it('shows the six products and the fixed results line; typing, sorting and filtering change neither', async () => {
    const user = await openSearch();
    const grid = ['Yellow cake', 'Cosmic bang', 'Sweet Gems', 'Lipsticks', 'Colorful sandal', 'Toffees'];
    expect(gridNames()).toEqual(grid);
    expect(results()).toBe('Result for "Cosmetics"');
    // The pattern takes texts that begin with a dollar sign and a blank, in page order, so the
    // prices line up with the names above.
    expect(within(search()).getAllByText(/^\$ /).map((e) => e.textContent)).toEqual(['$ 159', '$ 129', '$ 149', '$ 148', '$ 147', '$ 120']);
    await user.type(within(search()).getByPlaceholderText('Search'), 'lipstick');

    fireEvent.click(within(search()).getByRole('button', { name: 'Sort' }));
    await tick();
    // Rows count from 0, so this is "Name - Z to A", an order the grid does not have; a working
    // sort would show up below.
    fireEvent.click(document.querySelector('[data-sort-row="3"]')!);
    pressBack();
    await tick();

    await openFilter();
    fireEvent.click(inDrawer().getByRole('button', { name: 'Man' }));
    fireEvent.click(inDrawer().getByRole('button', { name: 'Apply' }));
    await tick();
    expect(gridNames()).toEqual(grid);
    expect(results()).toBe('Result for "Cosmetics"');
    // The typed text survives both the sheet and the drawer, though it narrows nothing: "lipstick"
    // would fit just one of the six names.
    expect((within(search()).getByPlaceholderText('Search') as HTMLInputElement).value).toBe('lipstick');
  });

  it('the filter drawer: chips by label, rating rows and boxes, the price range; APPLY closes only the drawer and the next opening starts afresh', async () => {
    await openSearch();
    await openFilter();
    const initialChips = ['Man:false', 'Woman:true', 'Sale:false', 'Food:true', 'Other:false'];
    const initialRatings = ['5 / 5:true', '4 / 5:true', '3 / 5:true', '2 / 5:true', '1 / 5:false'];
    expect(chipStates()).toEqual(initialChips);
    expect(ratingStates()).toEqual(initialRatings);
    expect(priceLabel()).toBe('15000 - 120000');

    // These are the two chips that start pressed, so switching them off leaves none; chips are
    // independent, and an empty choice is allowed.
    for (const name of ['Woman', 'Food']) fireEvent.click(inDrawer().getByRole('button', { name }));
    expect(chipStates().every((s) => s.endsWith(':false'))).toBe(true);
    for (const name of ['Other', 'Woman', 'Man', 'Sale', 'Food']) fireEvent.click(inDrawer().getByRole('button', { name }));
    expect(chipStates().every((s) => s.endsWith(':true'))).toBe(true);

    // The box sets its flag, a tap elsewhere on the row flips it.
    fireEvent.click(inDrawer().getByRole('checkbox', { name: '1 / 5' }));
    // A different row from the box above, so the two ways of tapping show separately: 1 / 5 goes
    // on through its box, 5 / 5 goes off through its row.
    fireEvent.click(drawer()!.querySelector('[data-stars="5"]')!);
    expect(ratingStates()).toEqual(['5 / 5:false', '4 / 5:true', '3 / 5:true', '2 / 5:true', '1 / 5:true']);

    // The lower end stops at the upper one, equal allowed; the ends read 0 and 150000.
    const [lower, upper] = inDrawer().getAllByRole('slider');
    // End asks for the top of the scale, 150000, but the lower thumb is held at the upper one's
    // 120000.
    fireEvent.keyDown(lower, { key: 'End' });
    expect(priceLabel()).toBe('120000 - 120000');
    fireEvent.keyDown(upper, { key: 'End' });
    fireEvent.keyDown(lower, { key: 'Home' });
    expect(priceLabel()).toBe('0 - 150000');

    fireEvent.click(inDrawer().getByRole('button', { name: 'Apply' }));
    await tick();
    // Accepts both outcomes of closing: a drawer still mounted without its open class, and one
    // already removed.
    expect(drawer()?.classList.contains('tk-drawer-open') ?? false).toBe(false);
    // The shell and the page are still there, the drawer of the shell still closed.
    expect(routePages()).toEqual(['LayoutHome', 'layout3/ShoppingFullApp3']);
    expect(search()).not.toBeNull();
    // Gives the closing real time to finish, so that the next opening builds a new form.
    await act(() => new Promise((r) => setTimeout(r, 400)));

    await openFilter();
    // Chips, ratings and prices were all changed above, so the starting values prove that nothing
    // was carried over.
    expect(chipStates()).toEqual(initialChips);
    expect(ratingStates()).toEqual(initialRatings);
    expect(priceLabel()).toBe('15000 - 120000');
  });

  // The price range is given no colours: the theme's slider settings draw it.
  it.each([
    ['light', 1, 'rgba(61,99,255,0.549)'],
    ['dark', 2, 'rgba(61,99,255,0.3922)'],
  ] as const)('in the %s theme the price range takes the theme’s slider colours', async (_name, mode, inactive) => {
    await openSearch();
    // The theme changes while the page is already mounted, and the drawer is opened afterwards, so
    // it has to pick up the new one.
    await setTheme(mode);
    await openFilter();
    const style = drawer()!.querySelector<HTMLElement>('.tk-slider')!.style;
    const parts = ['--sl-active', '--sl-inactive', '--sl-thumb', '--sl-overlay', '--sl-indicator', '--sl-indicator-text', '--sl-track-h', '--sl-thumb-r'];
    // Only the inactive track differs between the themes. The alphas are fractions of 255 rounded
    // to four places: 140 / 255 = 0.549, 100 / 255 = 0.3922 and 31 / 255 = 0.1216.
    expect(parts.map((p) => style.getPropertyValue(p))).toEqual([
      'rgb(61,99,255)',
      inactive,
      'rgb(61,99,255)',
      'rgba(61,99,255,0.1216)',
      'rgb(61,99,255)',
      'rgb(255,255,255)',
      '3px',
      '6px',
    ]);
  });

  it('the filter drawer draws the top of its form first and the rest a frame later; what is chosen meanwhile stays', async () => {
    await openSearch();
    // Held only once the search page is open, so the steps that lead there run as usual.
    const held = holdFrames();
    try {
      fireEvent.click(within(search()).getByRole('button', { name: 'Filter' }));
      await held.paint();
      await tick();
      expect(drawer()?.classList.contains('tk-drawer-open')).toBe(true);
      expect(chipStates()).toEqual(['Man:false', 'Woman:true', 'Sale:false', 'Food:true', 'Other:false']);
      // Two of the five rating rows belong to the first part; the other three and Apply are still
      // to come.
      expect(ratingStates()).toEqual(['5 / 5:true', '4 / 5:true']);
      expect(inDrawer().queryByRole('button', { name: 'Apply' })).toBeNull();
      // One change in each group, made while the form is incomplete. If the second part reset the
      // form, 4 / 5 would be ticked again and Man released.
      fireEvent.click(inDrawer().getByRole('checkbox', { name: '4 / 5' }));
      fireEvent.click(inDrawer().getByRole('button', { name: 'Man' }));

      await held.paint();
      await tick();
      expect(ratingStates()).toEqual(['5 / 5:true', '4 / 5:false', '3 / 5:true', '2 / 5:true', '1 / 5:false']);
      expect(chipStates()).toEqual(['Man:true', 'Woman:true', 'Sale:false', 'Food:true', 'Other:false']);
      expect(priceLabel()).toBe('15000 - 120000');
      expect(inDrawer().getByRole('button', { name: 'Apply' })).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so held frames do not leak into the next test.
      held.release();
    }
  });

  it('the sort sheet goes over the whole shell, starts on price high to low each time, and a row tap moves the mark', async () => {
    await openSearch();
    fireEvent.click(within(search()).getByRole('button', { name: 'Sort' }));
    await tick();
    // A function rather than a stored element, because the sheet is closed and reopened below and
    // an old reference would point at the closed one.
    const sheet = () => document.querySelector<HTMLElement>('.l3-sort')!;
    // On the navigator that holds the shell, not inside it.
    expect(sheet().closest('[data-page="layout3/ShoppingFullApp3"]')).toBeNull();
    expect(document.querySelector('[data-page="layout3/ShoppingFullApp3"]')!.closest('[inert]')).not.toBeNull();
    const checked = () => within(sheet()).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false', 'false', 'false']);
    expect(within(sheet()).getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Price - High to Low',
      'Price - Low to High',
      'Name - A to Z',
      'Name - Z to A',
    ]);
    fireEvent.click(sheet().querySelector('[data-sort-row="2"]')!);
    expect(checked()).toEqual(['false', 'false', 'true', 'false']);
    // Tapping the marked row again keeps its mark: the rows act as radio buttons, not as toggles.
    fireEvent.click(sheet().querySelector('[data-sort-row="2"]')!);
    expect(checked()).toEqual(['false', 'false', 'true', 'false']);
    pressBack();
    await tick();
    fireEvent.click(within(search()).getByRole('button', { name: 'Sort' }));
    await tick();
    // The mark was on the third row when the sheet closed; the new sheet is back on the first, so
    // the choice lives no longer than the sheet.
    expect(checked()).toEqual(['true', 'false', 'false', 'false']);
  });
});

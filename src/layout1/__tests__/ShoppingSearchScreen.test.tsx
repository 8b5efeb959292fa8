/*
 * Exercises the search tab, the pages it opens and its sort and filter sheets, inside a
 * stand-alone shell page that sits in an outer shell. The tab receives the outer navigator, so the
 * tests can check that pages and sheets land above the shell page and make its bottom bar inert.
 * Small query helpers look elements up afresh on each call, since sheets come and go. Sheet
 * choices live only as long as the sheet is open, and several tests close and reopen one to show
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator } from '../../toolkit/navigator';
import { useListen } from '../../toolkit/notifier';
import { ShoppingSearchScreen } from '../ShoppingSearchScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

/** A shop shell page: its own shell around the tab and a bar, handing the tab the navigator that holds it. */
function ShellPage() {
  // Read above the AppShell returned below, so this is the outer shell's navigator; calling the
  // hook inside that shell would give the inner one.
  const rootContext = useNavigator();
  // Listening here re-renders the inner shell with a new theme on each mode change, while the
  // outer shell in `mount` keeps the light theme.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <div data-testid="shell-page">
        <ShoppingSearchScreen rootContext={rootContext} />
        <nav aria-label="bottom bar">bar</nav>
      </div>
    </AppShell>
  );
}

function mount() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <ShellPage />
    </AppShell>,
  );
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-product]')];
const card = (name: string) => document.querySelector<HTMLElement>(`[data-product="${name}"]`)!;
const shellPage = () => screen.getByTestId('shell-page');
/**
 * `closest` starts at the bar itself and climbs, so an inert mark on any ancestor counts as
 * covered. A missing bar throws instead of reading as uncovered.
 */
const barCovered = () => screen.getByLabelText('bottom bar', { selector: 'nav' }).closest('[inert]') !== null;
/**
 * Scoped to the shell page, so a button of the same name in an open sheet or page above it is not
 * picked up.
 */
const pill = (label: string) => within(shellPage()).getByRole('button', { name: label });
/** The sheet's box inside the sheet dialog of that name. */
const sheet = (name: string) => screen.queryByRole('dialog', { name })?.querySelector<HTMLElement>('.l1-sheet') ?? null;
/**
 * The search goes up to the route that holds the element and down again, which gives that route's
 * own barrier even when other routes have one too.
 */
const barrierOf = (el: HTMLElement) => el.closest('.tk-route')!.querySelector<HTMLElement>('.tk-barrier')!;

/**
 * Name, price and rating in display order. Tests compare against it again after closing a page or
 * sheet, to show that no sort or filter choice reaches the cards.
 */
const GRID = [
  ['Yellow cake', '$ 39.99', '4.0'],
  ['Cosmic bang', '$ 49.59', '4.5'],
  ['Sweet Gems', '$ 29.59', '3.0'],
  ['Lipsticks', '$ 19.99', '4.0'],
  ['Colorful sandal', '$ 24.49', '3.8'],
  ['Toffees', '$ 89.99', '5.0'],
];

const gridNow = () =>
  cards().map((c) => [c.dataset.product, within(c).getByTestId('price').textContent, within(c).getByTestId('rating').textContent]);

describe('search tab', () => {
  it('shows the six sample cards in order with their prices and ratings', () => {
    mount();
    expect(gridNow()).toEqual(GRID);
    // Each card carries its own image transition.
    const tags = cards().map((c) => c.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag'));
    // A missing tag would show up as undefined. Six cards with one repeated tag would give a set
    // of 5 and fail here.
    expect(new Set(tags).size).toBe(6);
    // The range goes by character code, from Y (89) to y (121). It therefore takes in Z, the
    // brackets, the backslash and the lower-case letters up to y, but neither z nor digits.
    for (const t of tags) expect(t).toMatch(/^[Y-y]{10}$/);
  });

  it('opens the product search as a full-screen page over the shell, and back shows the tab again', async () => {
    mount();
    await userEvent.click(pill('Search'));
    await wait(20);
    const page = document.querySelector<HTMLElement>('[data-page="screens/ProductsSearchScreen"]');
    expect(page).not.toBeNull();
    expect(shellPage().contains(page)).toBe(false);
    // The class sits on the route around the page, so this checks how the page was pushed and not
    // what it draws.
    expect(page!.closest('.tk-route-fullscreenDialog')).not.toBeNull();
    expect(barCovered()).toBe(true);
    await userEvent.click(within(page!).getByRole('button', { name: 'Back' }));
    await wait(20);
    expect(document.querySelector('[data-page="screens/ProductsSearchScreen"]')).toBeNull();
    expect(barCovered()).toBe(false);
    expect(gridNow()).toEqual(GRID);
  });

  it('opens the product page from a card above the whole shell, handing over the picture and the tag', async () => {
    mount();
    // The tag is read before the tap, to be compared with the one the opened page carries: an
    // image transition needs the same tag at both ends.
    const tag = card('Sweet Gems').querySelector('[data-hero-tag]')!.getAttribute('data-hero-tag');
    // The decorative heart is part of the card: a tap on it opens the page as well.
    await userEvent.click(card('Sweet Gems').querySelector<HTMLElement>('[data-icon="F02D5"]')!);
    await wait(20);
    const page = document.querySelector<HTMLElement>('[data-page="layout1/ShoppingProductScreen"]');
    expect(page).not.toBeNull();
    // Pushed onto the navigator that holds the shell page, not onto the shell's own one.
    expect(page!.closest('.tk-route')!.contains(shellPage())).toBe(false);
    expect(shellPage().contains(page)).toBe(false);
    expect(shellPage().closest('[inert]')).not.toBeNull();
    expect(page!.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe(tag);
    expect(page!.querySelector('img')?.getAttribute('src')).toContain('product-5.jpg');
  });
});

describe('sort sheet', () => {
  const selectedRow = () => {
    const radios = within(sheet('Sort')!).getAllByRole('radio');
    // Gives the first checked row, or -1 when none is checked, so expecting 0 also proves that a
    // choice exists.
    return radios.findIndex((r) => r.getAttribute('aria-checked') === 'true');
  };

  it('covers the bar, moves the choice by row or radio, and starts afresh after a tap outside', async () => {
    mount();
    await userEvent.click(pill('Sort'));
    const s = sheet('Sort')!;
    expect(s).not.toBeNull();
    expect(shellPage().contains(s)).toBe(false);
    expect(barCovered()).toBe(true);
    expect(within(s).getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Price - High to Low',
      'Price - Low to High',
      'Name - A to Z',
      'Name - Z to A',
    ]);
    expect(selectedRow()).toBe(0);

    // The row's text is tapped here and the radio itself below; both ways must move the same
    // choice.
    await userEvent.click(within(s).getByText('Z to A'));
    expect(selectedRow()).toBe(3);
    await userEvent.click(within(s).getAllByRole('radio')[1]);
    expect(selectedRow()).toBe(1);
    // The chosen row again, by its text or by its radio: it stays chosen.
    await userEvent.click(within(s).getByText('Low to High'));
    await userEvent.click(within(s).getAllByRole('radio')[1]);
    expect(selectedRow()).toBe(1);

    // The barrier is found through the sheet's box, so this must happen while the sheet is still
    // attached.
    fireEvent.click(barrierOf(s));
    await wait(20);
    expect(sheet('Sort')).toBeNull();
    expect(barCovered()).toBe(false);
    expect(gridNow()).toEqual(GRID);

    await userEvent.click(pill('Sort'));
    // The last choice was row 1. Reading 0 after reopening shows that the sheet did not carry it
    // over.
    expect(selectedRow()).toBe(0);
  });

  it('closes on a downward drag and stays on a drag upwards', async () => {
    mount();
    await userEvent.click(pill('Sort'));
    // Presses at y 300, moves in four equal steps and releases at 300 + dy. With dy = 200 the
    // moves are at 350, 400, 450 and 500; with -80 they are at 280, 260, 240 and 220.
    const drag = async (dy: number) => {
      const box = sheet('Sort')!;
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 300, button: 0, pointerType: 'touch' });
      for (let i = 1; i <= 4; i++) fireEvent.pointerMove(box, { pointerId: 1, clientX: 100, clientY: 300 + (dy * i) / 4, pointerType: 'touch' });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 100, clientY: 300 + dy, pointerType: 'touch' });
      await wait(20);
    };
    // The upward drag has to come first, because the downward one removes the sheet that both act
    // on.
    await drag(-80);
    expect(sheet('Sort')).not.toBeNull();
    await drag(200);
    expect(sheet('Sort')).toBeNull();
  });
});

describe('filter sheet', () => {
  // Only toggles carry `aria-pressed`, so the filter drops plain buttons such as Close.
  const chips = () => within(sheet('Filter')!).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
  const chipState = () => chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')]);
  // A string name must match in full, so 'S' does not also find 'XS'.
  const checked = (role: 'checkbox', name: string) => within(sheet('Filter')!).getByRole(role, { name }).getAttribute('aria-checked');
  const swatches = () =>
    ['Black', 'Red', 'Orange', 'Teal', 'Purple'].map((n) => checked('checkbox', n));
  const sizes = () => ['XS', 'S', 'M', 'L', 'XL'].map((n) => checked('checkbox', n));

  async function open() {
    await userEvent.click(pill('Filter'));
    expect(sheet('Filter')).not.toBeNull();
  }

  it('starts with Man, red, teal, S and L on', async () => {
    mount();
    await open();
    expect(barCovered()).toBe(true);
    expect(chipState()).toEqual([
      ['Man', 'true'],
      ['Woman', 'false'],
      ['Shoes', 'false'],
      ['Sale', 'false'],
    ]);
    expect(swatches()).toEqual(['false', 'true', 'false', 'true', 'false']);
    // Only a checked swatch shows the check mark.
    expect(within(sheet('Filter')!).getByRole('checkbox', { name: 'Black' }).querySelector('[data-icon]')).toBeNull();
    expect(within(sheet('Filter')!).getByRole('checkbox', { name: 'Red' }).querySelector('[data-icon="F012C"]')).not.toBeNull();
    expect(sizes()).toEqual(['false', 'true', 'false', 'true', 'false']);
  });

  // The chips are independent toggles, not a single choice, and Man starts on. Tapping the other
  // three therefore gives four on, and tapping Shoes twice leaves just Man.
  it.each([
    ['the selected chip off leaves none selected', ['Man'], [false, false, false, false]],
    ['three more chips leave all four selected', ['Woman', 'Shoes', 'Sale'], [true, true, true, true]],
    ['a chip on and off again', ['Shoes', 'Shoes'], [true, false, false, false]],
  ])('chips: %s', async (_name, taps, expected) => {
    mount();
    await open();
    for (const t of taps) await userEvent.click(within(sheet('Filter')!).getByRole('button', { name: t }));
    expect(chips().map((c) => c.getAttribute('aria-pressed') === 'true')).toEqual(expected);
  });

  it('flips swatches and sizes without touching the chips', async () => {
    mount();
    await open();
    const s = sheet('Filter')!;
    await userEvent.click(within(s).getByRole('button', { name: 'Sale' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Black' }));
    // Black joins red and teal, which were on from the start. The next two taps turn black off
    // again and then teal off, leaving only red.
    expect(swatches()).toEqual(['true', 'true', 'false', 'true', 'false']);
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Black' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Teal' }));
    expect(swatches()).toEqual(['false', 'true', 'false', 'false', 'false']);
    await userEvent.click(within(s).getByRole('checkbox', { name: 'XL' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'S' }));
    // From S and L on, the tap on XL adds it and the tap on S removes it, which leaves L and XL.
    expect(sizes()).toEqual(['false', 'false', 'false', 'true', 'true']);
    expect(chipState().filter(([, p]) => p === 'true').map(([t]) => t)).toEqual(['Man', 'Sale']);
  });

  // The closing actions are functions because the table is built before any sheet exists; each
  // looks up the sheet when it runs.
  it.each([
    ['the close control', () => userEvent.click(within(sheet('Filter')!).getByRole('button', { name: 'Close' }))],
    ['a tap outside', async () => fireEvent.click(barrierOf(sheet('Filter')!))],
  ])('closing by %s discards every choice', async (_name, close) => {
    mount();
    await open();
    const s = sheet('Filter')!;
    // One change is made in each group, so the checks after reopening cover chips, swatches and
    // sizes alike.
    await userEvent.click(within(s).getByRole('button', { name: 'Man' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'Orange' }));
    await userEvent.click(within(s).getByRole('checkbox', { name: 'M' }));
    await close();
    await wait(20);
    expect(sheet('Filter')).toBeNull();
    expect(barCovered()).toBe(false);
    expect(gridNow()).toEqual(GRID);
    await open();
    expect(chipState()[0]).toEqual(['Man', 'true']);
    expect(swatches()).toEqual(['false', 'true', 'false', 'true', 'false']);
    expect(sizes()).toEqual(['false', 'true', 'false', 'true', 'false']);
  });

  it('keeps its choices across a theme change and takes the new colours', async () => {
    mount();
    await open();
    await userEvent.click(within(sheet('Filter')!).getByRole('button', { name: 'Woman' }));
    // The colour is copied as a string before the change; the element is looked up again
    // afterwards, in case the re-render replaced it.
    const before = sheet('Filter')!.style.background;
    await act(async () => {
      await AppThemeNotifier.shared.updateTheme(2);
    });
    expect(sheet('Filter')!.style.background).not.toBe(before);
    expect(chipState().filter(([, p]) => p === 'true').map(([t]) => t)).toEqual(['Man', 'Woman']);
    // The notifier is shared beyond this test, so the mode goes back to 1.
    await act(async () => {
      await AppThemeNotifier.shared.updateTheme(1);
    });
  });
});

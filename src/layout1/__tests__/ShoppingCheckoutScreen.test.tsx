/*
 * Pushes the checkout onto a shell's navigator and checks its payment choice, its fixed amounts
 * and the pages it opens. Grab, rendered inside the shell, hands the navigator to the tests
 * through the module variable nav, so openCheckout has to render before it can push. The setup
 * loads the English table, which the text lookups depend on, and swaps in a map engine without
 * tiles; the teardown undoes both.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { setMapEngine } from '../../toolkit/map/MapView';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingCheckoutScreen } from '../ShoppingCheckoutScreen';
import { loadEnglishTable, resetTable } from '../../test-utils';

const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await loadEnglishTable();
  // The address page's map, without tiles.
  setMapEngine({
    // Creating a map resolves at once to an object whose methods do nothing, apart from the zoom
    // level, which is reported as 12.
    create: () => Promise.resolve({ setMarkers: () => {}, animateCamera: () => {}, getZoomLevel: () => Promise.resolve(12), destroy: () => {} }),
  });
});

afterEach(async () => {
  // Unmounting comes first, so that no mounted page sees the engine or the text table disappear.
  // The closing pause lets timers that are still pending run out before the next test.
  cleanup();
  setMapEngine(null);
  resetTable();
  await new Promise((r) => setTimeout(r, 20));
});

let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return null;
}

/** Opens the checkout from a home page, as the cart does. */
async function openCheckout() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <Grab />
    </AppShell>,
  );
  await act(async () => {
    // The push is not awaited; the pause after act gives the page time to appear.
    void nav.push(<ShoppingCheckoutScreen />);
  });
  await wait();
}

const checkout = () => document.querySelector<HTMLElement>('[data-page="layout1/ShoppingCheckoutScreen"]')!;
const page = (name: string) => document.querySelector<HTMLElement>(`[data-page="${name}"]`);
/**
 * With hidden set, radios outside the accessibility tree count too, so the list keeps its four
 * positions while the checkout is covered.
 */
const marked = () =>
  within(checkout())
    .getAllByRole('radio', { hidden: true })
    .map((r) => r.getAttribute('aria-checked'));
/**
 * Covered pages stay mounted with their own Back buttons, so the last one in document order is
 * taken as that of the page on top.
 */
const topBack = async () => {
  const backs = screen.getAllByRole('button', { name: 'Back' });
  await userEvent.click(backs[backs.length - 1]);
  await wait();
};

describe('checkout', () => {
  it('starts on the first payment choice; a tap moves the mark, a second tap keeps it', async () => {
    await openCheckout();
    const names = ['Wallet / UPI', 'Net Banking', 'Credit / Debit', 'Cash on Delivery'];
    const radios = names.map((name) => within(checkout()).getByRole('radio', { name }));
    expect(within(checkout()).getAllByRole('radio')).toEqual(radios);
    expect(marked()).toEqual(['true', 'false', 'false', 'false']);
    // This glyph goes with the mark: the first choice holds it at the start and has lost it once
    // the fourth is chosen.
    expect(radios[0].querySelector('[data-icon="F012C"]')).not.toBeNull();
    await userEvent.click(radios[3]);
    await userEvent.click(radios[3]);
    expect(marked()).toEqual(['false', 'false', 'false', 'true']);
    expect(radios[0].querySelector('[data-icon="F012C"]')).toBeNull();
  });

  // The openers are functions because their screen queries can only succeed once the checkout has
  // been rendered.
  it.each([
    ['the address page', () => userEvent.click(screen.getByText('West Drive')), 'layout2/ShoppingAddressScreen'],
    ['the coupon list', () => userEvent.click(screen.getByText('Change coupon')), 'layout1/ShoppingCouponScreen'],
    ['the order-placed page', () => userEvent.click(screen.getByText('PROCEED')), 'layout1/ShoppingOrderPlaceScreen'],
  ])('keeps the payment choice across %s and back', async (_name, open, target) => {
    await openCheckout();
    await userEvent.click(within(checkout()).getAllByRole('radio')[2]);
    await open();
    await wait();
    expect(page(target)).not.toBeNull();
    // The page goes onto the navigator that holds the checkout, which stays mounted beneath it.
    expect(checkout().closest('[inert]')).not.toBeNull();
    // The depth counts pushed pages, here the checkout and the target; the home page beneath adds
    // nothing.
    expect(nav.depth).toBe(2);
    await topBack();
    expect(page(target)).toBeNull();
    expect(marked()).toEqual(['false', 'false', 'true', 'false']);
  });

  it('shows fixed amounts whatever is chosen, and the back control closes it', async () => {
    await openCheckout();
    await userEvent.click(within(checkout()).getAllByRole('radio')[1]);
    for (const t of ['FLAT40', '- 40% at max 100$', '-$ 19.99', '$ 79.99', 'Coupon Discount  ', 'Total  ']) {
      // By default the text of a node is trimmed and its spaces collapsed before matching, so
      // 'Total  ' with its two trailing spaces would find nothing. The identity normalizer
      // compares the raw text.
      expect(within(checkout()).getByText(t, { normalizer: (s) => s })).toBeTruthy();
    }
    await topBack();
    expect(page('layout1/ShoppingCheckoutScreen')).toBeNull();
  });
});

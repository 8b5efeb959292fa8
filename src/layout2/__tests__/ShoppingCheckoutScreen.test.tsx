/*
 * Drives the checkout page as opened from the launcher, checking its fixed texts, its payment
 * sheet and the pages it leads to. One helper opens the page and returns functions that open and
 * close the sheet, each confirming the result before the test goes on. Most checks compare whole
 * text contents, with icon characters removed, so a stray or missing word shows up. Several tests
 * close the sheet and open it again, to show that the choice outlives it.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingCheckoutScreen } from '../ShoppingCheckoutScreen';
import { back, openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const CHECKOUT = 'layout2/ShoppingCheckoutScreen';
const checkout = () => document.querySelector<HTMLElement>(`[data-page="${CHECKOUT}"]`)!;
/**
 * Null while the sheet is closed, which the helpers use as their test. The next two lookups need
 * it open.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="payment"]');
const options = () => within(sheet()!).getAllByRole('radio');
/**
 * Returns a list rather than one name, so a state with no option or with two options checked fails
 * the comparison.
 */
const chosen = () => options().filter((o) => o.getAttribute('aria-checked') === 'true').map((o) => o.textContent!.replace(/[\u{F0000}-\u{FFFFD}]/gu, ''));
/**
 * Icons are drawn as characters from a private-use range and so appear in textContent; removing
 * U+F0000 to U+FFFFD leaves only the readable text.
 */
const noGlyphs = (s: string | null) => s!.replace(/[\u{F0000}-\u{FFFFD}]/gu, '');

async function openCheckout() {
  const user = await openFromLauncher(<ShoppingCheckoutScreen />);
  const openSheet = async () => {
    await user.click(checkout().querySelector('.l2-checkout-change-link')!);
    await tick();
    expect(sheet()).not.toBeNull();
  };
  // Closes the sheet by a click on the barrier behind it, then waits 300 ms of real time, since
  // the sheet must have left the document before the null check.
  const closeSheet = async () => {
    await act(async () => void fireEvent.click(document.querySelector('.tk-route-sheet .tk-barrier')!));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sheet()).toBeNull();
  };
  return { user, openSheet, closeSheet };
}

describe('layout-2 checkout', () => {
  // The amounts are literals, not sums: the items come to 12.99 + 29.99 = 42.98, yet the order
  // line reads 39.99. The total does follow from the lines above it, 39.99 + 4.00 = 43.99. Code
  // that computed the order line from the items would fail here.
  it('shows the fixed order as written: amounts that do not add up, blanks and upper case kept', async () => {
    await openCheckout();
    const page = checkout();
    expect(page.querySelector('.tk-appbar')!.textContent).toContain('Checkout');
    expect(noGlyphs(page.querySelector('.l2-checkout-days')!.textContent)).toBe('2-3 days');
    expect(within(page).getByText('Toffee Bakery')).toBeTruthy();
    expect(noGlyphs(page.querySelector('[data-part="address"]')!.textContent)).toBe('West Drive14, 921 SectionTap to change');
    expect(page.querySelector('.l2-checkout-heading')!.textContent).toBe('Order - 2 Item');
    expect([...page.querySelectorAll('[data-item]')].map((r) => r.textContent)).toEqual(['Yellow Cake$12.99', 'Colorful Sandal$29.99']);
    expect([...page.querySelectorAll('[data-amount]')].map((r) => r.textContent)).toEqual(['Order$ 39.99', 'Charges$ 4.00', 'Total$ 43.99']);
    expect(page.querySelector('[data-part="card-number"]')!.textContent).toBe('\u2022\u2022\u2022\u2022  7983');
    expect(page.querySelector('.l2-checkout-payment')!.textContent).toBe('NOVA\u2022\u2022\u2022\u2022  7983Change');
    expect(within(page).getByRole('button', { name: 'PLACE ORDER' })).toBeTruthy();
  });

  it('the payment sheet starts on the card, highlights the tapped option at once and leaves the page as it was', async () => {
    const { user, openSheet, closeSheet } = await openCheckout();
    // A snapshot taken before the sheet opens, compared after each tap to show that choosing an
    // option changes nothing in the page's text.
    const pageText = checkout().textContent;
    await openSheet();
    // On the navigator that holds the page, not inside the page's own shell.
    const holder = checkout().closest('.tk-navigator')!.parentElement!.closest('.tk-navigator');
    // The nearest navigator around the page belongs to the page's own shell, so the lookup starts
    // again from its parent to reach the one outside. A sheet opened on the inner navigator would
    // fail this check.
    expect(sheet()!.closest('.tk-route-sheet')!.closest('.tk-navigator')).toBe(holder);
    expect(noGlyphs(sheet()!.textContent)).toBe('SELECT OPTIONBankCardQRCOD');
    expect(chosen()).toEqual(['Card']);
    // The page fetches its custom colours on every build; the sheet never does.
    const pageBuilds = vi.spyOn(AppTheme, 'getCustomAppTheme');
    // QR is tapped twice to show that tapping the chosen option keeps it chosen instead of
    // clearing it.
    for (const [tap, after] of [
      ['QR', 'QR'],
      ['QR', 'QR'],
      ['Bank', 'Bank'],
    ]) {
      await user.click(within(sheet()!).getByRole('radio', { name: tap }));
      expect(chosen()).toEqual([after]);
      expect(checkout().textContent).toBe(pageText);
    }
    // Zero calls over all three taps means that the page was not rebuilt, only the sheet.
    expect(pageBuilds).not.toHaveBeenCalled();
    pageBuilds.mockRestore();
    await closeSheet();
    await openSheet();
    // The sheet was removed and built anew, so "Bank" must have been kept outside it; the first
    // opening showed "Card".
    expect(chosen()).toEqual(['Bank']);
  });

  it('the address card opens the map page and the place-order button the feedback page; back shows the checkout as left', async () => {
    const { user, openSheet, closeSheet } = await openCheckout();
    await openSheet();
    await user.click(within(sheet()!).getByRole('radio', { name: 'COD' }));
    await closeSheet();
    // Each target is found by a function, so the element is looked up in the page as it stands on
    // that round, after the previous round has gone back.
    for (const [open, target] of [
      [() => checkout().querySelector('[data-part="address"] img')!, 'layout2/ShoppingAddressScreen'],
      [() => within(checkout()).getByRole('button', { name: 'PLACE ORDER' }), 'layout2/ShoppingFeedbackScreen'],
    ] as const) {
      await user.click(open());
      await tick();
      // The checkout stays in the stack beneath the new page but does not count as shown, which is
      // why its state is still there after going back.
      expect(pages()).toEqual(['LayoutHome', CHECKOUT, target]);
      expect(shown(CHECKOUT)).toBeNull();
      await back();
      expect(shown(CHECKOUT)).not.toBeNull();
      expect(noGlyphs(checkout().querySelector('[data-part="address"]')!.textContent)).toBe('West Drive14, 921 SectionTap to change');
    }
    await openSheet();
    expect(chosen()).toEqual(['COD']);
    await closeSheet();
    await user.click(within(checkout()).getByRole('button', { name: 'Back' }));
    await tick();
    expect(pages()).toEqual(['LayoutHome']);
  });

  it('keeps the choice across a theme change; "QR" and the literals read the same without a table', async () => {
    const { user, openSheet, closeSheet } = await openCheckout();
    await openSheet();
    await user.click(within(sheet()!).getByRole('radio', { name: 'QR' }));
    await closeSheet();
    await setTheme(2);
    await openSheet();
    expect(chosen()).toEqual(['QR']);
    await closeSheet();

    Translator.reset();
    // Resetting the table does not by itself show that the page has read its texts again; the
    // theme change makes it redraw, now without a table.
    await setTheme(1);
    await openSheet();
    // Without a table a lookup gives back its key, so "text_bank" appears as it is and the
    // heading, upper-cased after the lookup, reads "TEXT_SELECT_OPTION". "QR" is unchanged because
    // it is a literal.
    expect(noGlyphs(sheet()!.textContent)).toBe('TEXT_SELECT_OPTIONtext_banktext_cardQRtext_COD');
    expect(checkout().querySelector('[data-part="card-number"]')!.textContent).toBe('\u2022\u2022\u2022\u2022  7983');
    expect(within(checkout()).getByText('Toffee Bakery')).toBeTruthy();
    expect(within(checkout()).getByText('TEXT_PLACE_ORDER')).toBeTruthy();
  });
});

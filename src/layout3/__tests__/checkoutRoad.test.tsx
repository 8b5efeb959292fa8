/*
 * Follows the checkout from the product page through delivery address and payment to the rating
 * page, checking what each page shows and what survives going forward and back. pushPage mounts a
 * fresh app shell and pushes the page onto its navigator, pageRoot finds a page by its data-page
 * name, and launcherNavigator gives the depth and pops routes directly. Several pages can be
 * mounted at once, so lookups are scoped to one page or dialog. The waits let pushes, pops and the
 * rating dialog's own opening finish before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingDeliveryAddressScreen } from '../ShoppingDeliveryAddressScreen';
import { ShoppingPaymentScreen } from '../ShoppingPaymentScreen';
import { ShoppingProductScreen } from '../ShoppingProductScreen';
import { ShoppingRatingScreen } from '../ShoppingRatingScreen';
import { launcherNavigator, pageRoot, pushPage, wait } from './pages';

setUpScreenTests();

/**
 * Must come back unchanged in data-hero-tag, punctuation included.
 */
const TAG = 'Y[\\]^_`ab';
/**
 * Looks inside the given page, since a covered page can have a Back button of its own. The async
 * act also flushes promise work the tap starts.
 */
const back = (page: HTMLElement) => act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Back' })));
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Turns the dialog's icons into a string in document order, a star for icon E838 and an o for any
 * other, so one filled star out of five reads "*oooo". It counts every icon in the dialog, so an
 * icon added there for another purpose would change the result.
 */
const filledStars = (dialog: HTMLElement) => [...dialog.querySelectorAll('[data-icon]')].map((i) => (i.getAttribute('data-icon') === 'E838' ? '*' : 'o')).join('');

describe('layout-3 product page', () => {
  it("shows the card's picture under the card's tag and the same product for every card", async () => {
    await pushPage(<ShoppingProductScreen heroTag={TAG} image="./assets/product/product-7.jpg" />);
    const product = pageRoot('ShoppingProductScreen')!;
    const hero = product.querySelector('[data-hero-tag]')!;
    expect(hero.getAttribute('data-hero-tag')).toBe(TAG);
    expect(hero.querySelector('img')!.getAttribute('src')).toContain('product-7.jpg');
    // Only the tag and the picture are passed in, so these texts come from the page itself,
    // whichever card led to it.
    for (const text of ['Febreze AIR', '$ 129.99', 'Febreze AIR (blue edison)', '4.5 (27)']) expect(within(product).getByText(text)).toBeTruthy();
    const stars = [...within(product).getByTestId('rating').querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));
    expect(stars).toEqual(['F04CE', 'F04CE', 'F04CE', 'F04CE', 'F04D0']);
  });

  it.each(['BUY NOW', 'ADD TO CART'])('%s opens one more delivery address screen; back returns to the product', async (label) => {
    await pushPage(<ShoppingProductScreen heroTag={TAG} image="./assets/product/product-7.jpg" />);
    fireEvent.click(within(pageRoot('ShoppingProductScreen')!).getByRole('button', { name: label }));
    await wait();
    // The product page alone is depth 1, so 2 means the tap pushed exactly one route.
    expect(launcherNavigator().depth).toBe(2);
    await back(pageRoot('ShoppingDeliveryAddressScreen')!);
    await wait();
    expect(launcherNavigator().depth).toBe(1);
  });
});

describe('layout-3 delivery address', () => {
  it('offers the keyboards of each field and never a number input; typed text stays across the payment page', async () => {
    await pushPage(<ShoppingDeliveryAddressScreen />);
    const page = pageRoot('ShoppingDeliveryAddressScreen')!;
    const inputs = [...page.querySelectorAll('input')];
    // Type and inputMode are checked apart because they do different jobs: inputMode only suggests
    // a keyboard, while a number type would also restrict what the field accepts.
    expect(inputs.map((i) => [i.placeholder, i.type, i.inputMode, i.getAttribute('autocapitalize')])).toEqual([
      ['Address 1', 'text', 'text', 'sentences'],
      ['Address 2', 'text', 'text', 'sentences'],
      ['City', 'text', 'text', 'sentences'],
      ['PIN code', 'text', 'text', 'sentences'],
      ['Email', 'text', 'email', 'none'],
      ['Contact', 'text', 'numeric', 'none'],
      ['Delivery note', 'text', 'text', 'sentences'],
    ]);
    await userEvent.type(inputs[0], '12 Lake Road');
    // The letter is deliberate: the numeric keyboard is a hint only, so "98x" has to stay in the
    // contact field as typed.
    await userEvent.type(inputs[5], '98x');
    fireEvent.click(within(page).getByRole('button', { name: 'NEXT' }));
    await wait();
    expect(pageRoot('ShoppingPaymentScreen')).not.toBeNull();
    await back(pageRoot('ShoppingPaymentScreen')!);
    await wait();
    expect(inputs.map((i) => i.value)).toEqual(['12 Lake Road', '', '', '', '', '98x', '']);
  });
});

describe('layout-3 payment', () => {
  it('opens on the middle card with the middle dot; a tile tap selects only that tile; the pay button leads on and back keeps both', async () => {
    await pushPage(<ShoppingPaymentScreen />);
    const page = pageRoot('ShoppingPaymentScreen')!;
    const dots = () => [...within(page).getByTestId('page-indicator').querySelectorAll('.l3-payment-dot')].map((d) => d.hasAttribute('data-active'));
    const selected = () => within(page).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(dots()).toEqual([false, true, false]);
    // The selector would match if the middle card lay in a hidden part of the page, so null means
    // it is the one exposed to the user.
    expect(page.querySelector('[aria-hidden="true"] [data-card="Mastercard"]')).toBeNull();
    expect(selected()).toEqual(['true', 'false', 'false']);
    fireEvent.click(within(page).getByRole('radio', { name: 'Bank' }));
    // Tapping the selected tile again must not clear it.
    fireEvent.click(within(page).getByRole('radio', { name: 'Bank' }));
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(dots()).toEqual([false, true, false]);
    fireEvent.click(within(page).getByRole('button', { name: 'PAY SECURELY' }));
    await wait();
    expect(pageRoot('ShoppingRatingScreen')).not.toBeNull();
    // Changes the theme while the payment page lies covered, so the checks at the end also show
    // that its selected tile and active dot survive the change.
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    // The rating page opened this dialog by itself, so it is the top route and has to go before
    // the page's own Back is used.
    act(() => launcherNavigator().pop()); // the rating dialog
    await wait();
    await back(pageRoot('ShoppingRatingScreen')!);
    await wait();
    expect(selected()).toEqual(['false', 'true', 'false']);
    expect(dots()).toEqual([false, true, false]);
  });
});

describe('layout-3 rating', () => {
  it('opens its dialog by itself exactly once, also where effects run twice', async () => {
    // In development, StrictMode runs mount effects twice, so an effect that opened the dialog
    // without a guard would leave two of them.
    await pushPage(<ShoppingRatingScreen />, { strict: true });
    await wait(100);
    expect(dialogs()).toHaveLength(1);
    expect(filledStars(dialogs()[0])).toBe('*****');
    // A theme change must not bring up a second dialog either.
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    await wait(100);
    expect(dialogs()).toHaveLength(1);
  });

  it('stars follow the tapped one; a new opening starts at five; maybe next time closes', async () => {
    await pushPage(<ShoppingRatingScreen />);
    await wait(100);
    const dialog = dialogs()[0];
    const star = (n: number) => within(dialog).getByRole('radio', { name: `${n} / 5` });
    fireEvent.click(star(1));
    expect(filledStars(dialog)).toBe('*oooo');
    // The same star again keeps the rating at one; it does not fall to none.
    fireEvent.click(star(1));
    expect(filledStars(dialog)).toBe('*oooo');
    fireEvent.click(star(4));
    expect(filledStars(dialog)).toBe('****o');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Maybe next time' }));
    await wait(300);
    expect(dialogs()).toHaveLength(0);
    fireEvent.click(within(pageRoot('ShoppingRatingScreen')!).getByRole('button', { name: 'RATE' }));
    await wait();
    // The last dialog was left at four stars, so five here shows that a rating is not carried into
    // the next opening.
    expect(filledStars(dialogs()[0])).toBe('*****');
  });

  it('shows the review step open; a tapped step unfolds and the open one folds', async () => {
    await pushPage(<ShoppingRatingScreen />);
    await wait(100);
    // Removes the dialog that opened by itself, leaving the page's steps uncovered.
    act(() => launcherNavigator().pop());
    await wait(300);
    const page = pageRoot('ShoppingRatingScreen')!;
    // Gives the index of the first unfolded step, counted from 0, or -1 when all are folded.
    const open = () => [...page.querySelectorAll('.tk-step')].findIndex((s) => s.querySelector('[aria-expanded="true"]'));
    // A step's mark is its icon code if it has one, otherwise the circle's text. Here four steps
    // carry an icon and the fifth shows its number.
    const marks = [...page.querySelectorAll('.tk-step-circle')].map((c) => c.querySelector('[data-icon]')?.getAttribute('data-icon') ?? c.textContent);
    expect(marks).toEqual(['E5CA', 'E5CA', 'E5CA', 'E5CA', '5']);
    expect(open()).toBe(4);
    fireEvent.click(within(page).getByRole('button', { name: 'Order placed - 14 April' }));
    expect(open()).toBe(0);
    // Folding hides the content without unmounting it: the text is still found, but now under an
    // aria-hidden ancestor.
    expect(within(page).getByText("It's time to rate the product").closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('a page that goes takes its open dialog with it', async () => {
    await pushPage(<ShoppingRatingScreen />);
    await wait(100);
    expect(dialogs()).toHaveLength(1);
    // Popping the page from under its dialog (not through back) closes the dialog as well.
    const nav = launcherNavigator();
    const routes = document.querySelectorAll('[data-route]');
    // The route's number is read from the DOM: of all route elements, the one containing the
    // rating page is picked, and its data-route value is what removeRoute takes.
    const pageRoute = Number([...routes].find((r) => r.querySelector('[data-page="layout3/ShoppingRatingScreen"]'))!.getAttribute('data-route'));
    act(() => nav.removeRoute(pageRoute));
    await wait(500);
    expect(pageRoot('ShoppingRatingScreen')).toBeNull();
    expect(dialogs()).toHaveLength(0);
  });
});

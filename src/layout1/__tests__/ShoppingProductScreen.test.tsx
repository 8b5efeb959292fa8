/*
 * Opens the product page on a shell's navigator and checks what it shows, how its favourite button
 * toggles, and how it behaves beneath the checkout. Each test gets the page element from one
 * helper and scopes its queries to it, because a page covered by another stays in the document.
 * The navigator is captured by a small component in the shell, so that tests can push directly and
 * read the stack depth.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingProductScreen } from '../ShoppingProductScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

// Tags may hold any of the characters a tag is drawn from, brackets and backslash included.
const TAG = 'Y[\\]^_`ab';

let nav: NavigatorHandle;
function Grab() {
  // Assigned during render, so `nav` is usable only once the shell has been rendered.
  nav = useNavigator();
  return null;
}

async function openProduct() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <Grab />
    </AppShell>,
  );
  await act(async () => {
    void nav.push(<ShoppingProductScreen heroTag={TAG} image="./assets/product/product-5.jpg" />);
  });
  await wait();
  // The page is found by its `data-page` mark. The returned element stays in use for the whole
  // test, which works only while the page is kept mounted.
  return document.querySelector<HTMLElement>('[data-page="layout1/ShoppingProductScreen"]')!;
}

const favourite = (product: HTMLElement) => within(product).getByRole('button', { name: 'Favourite' });
/**
 * The button is queried again on each call, so the glyph read is the current one even if a toggle
 * replaced the node.
 */
const favouriteGlyph = (product: HTMLElement) => favourite(product).querySelector('[data-icon]')!.getAttribute('data-icon');

describe('product page', () => {
  it('shows the handed-over picture under its tag and the fixed product', async () => {
    const product = await openProduct();
    const hero = product.querySelector('[data-hero-tag]')!;
    expect(hero.getAttribute('data-hero-tag')).toBe(TAG);
    expect(hero.querySelector('img')!.getAttribute('src')).toContain('product-5.jpg');
    expect(within(product).getAllByText('Febreze AIR')).toHaveLength(2);
    expect(within(product).getByText('123 items')).toBeTruthy();
    expect(within(product).getByText('$39.99')).toBeTruthy();
    // The size and colour labels are upper-cased, the quantity label keeps its translation's case.
    for (const label of ['SIZE', 'COLOR', Translator.translate('text_QTY')]) expect(within(product).getByText(label)).toBeTruthy();
  });

  it('toggles the favourite on each tap and keeps its description across toggles and a theme change', async () => {
    const product = await openProduct();
    const description = within(product).getByTestId('description').textContent;
    // Only outer spaces are trimmed; a doubled space between words would add an empty entry to the
    // count.
    expect(description!.trim().split(' ')).toHaveLength(6);
    expect(favouriteGlyph(product)).toBe('F02D5');
    await userEvent.click(favourite(product));
    expect(favouriteGlyph(product)).toBe('F02D1');
    expect(favourite(product).getAttribute('aria-pressed')).toBe('true');
    // The theme change forces a new render while the favourite is on. The state must survive it,
    // and the description must equal the text captured at the start, which would expose one made
    // anew per render.
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    await wait();
    expect(favouriteGlyph(product)).toBe('F02D1');
    await userEvent.click(favourite(product));
    expect(favouriteGlyph(product)).toBe('F02D5');
    expect(within(product).getByTestId('description').textContent).toBe(description);
  });

  it('the price button opens the checkout on the same navigator; closing it shows the page unchanged', async () => {
    const product = await openProduct();
    const description = within(product).getByTestId('description').textContent;
    await userEvent.click(favourite(product));
    await userEvent.click(within(product).getByText('$39.99'));
    await wait();
    const checkout = document.querySelector<HTMLElement>('[data-page="layout1/ShoppingCheckoutScreen"]')!;
    expect(checkout).not.toBeNull();
    // The product page counts as 1 and the checkout as 2, which shows that both sit on the same
    // navigator.
    expect(nav.depth).toBe(2);
    expect(product.closest('[inert]')).not.toBeNull();
    await userEvent.click(within(checkout).getByRole('button', { name: 'Back' }));
    await wait();
    expect(nav.depth).toBe(1);
    // The very element from before the checkout is still attached, so the page was covered and not
    // rebuilt; that is why the favourite is still on.
    expect(product.isConnected).toBe(true);
    expect(favouriteGlyph(product)).toBe('F02D1');
    expect(within(product).getByTestId('description').textContent).toBe(description);
    await userEvent.click(within(product).getByRole('button', { name: 'Back' }));
    await wait();
    expect(screen.queryByText('$39.99')).toBeNull();
    expect(nav.depth).toBe(0);
  });
});

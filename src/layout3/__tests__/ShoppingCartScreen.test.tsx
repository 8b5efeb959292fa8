/*
 * Drives the cart page through its buttons and checks the rows, the quantity switch, the fixed
 * bill and the way to the delivery address and back. A manual frame source is installed before
 * each test and removed after it, so a quantity switch moves on when `run` advances the frames.
 * Page changes also get a short stretch of real time through `wait`. `tap` and `slot` both reach
 * their row through `row`, and the scales are read straight after a tap or an advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingCartScreen } from '../ShoppingCartScreen';
import { launcherNavigator, mountShellPage, pageRoot, wait } from './pages';

setUpScreenTests();
let frames: ManualFrameSource;
let restoreFrames: () => void;
beforeEach(() => {
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
afterEach(() => restoreFrames());

/**
 * The name has to equal the attribute exactly, blanks included: 'High-Low ' needs its trailing
 * blank here, while `tap` trims it for the button label.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-cart-row="${name}"]`)!;
// Each button names its product.
const tap = (name: string, button: 'Increase quantity' | 'Decrease quantity') => fireEvent.click(within(row(name)).getByRole('button', { name: `${button} of ${name.trim()}` }));
/** The numbers in the row's quantity slot with their scales, oldest first. */
const slot = (name: string) =>
  [...within(row(name)).getByTestId('quantity').children].map((el) => [el.textContent, Number(/scale\(([^)]+)\)/.exec((el as HTMLElement).style.transform)![1])]);
/**
 * Advancing inside act commits the renders that the frames cause before the test reads the page
 * again.
 */
const run = (ms: number) => act(() => frames.advance(ms, 5));

describe('layout-3 cart', () => {
  it('shows the rows, prices and the fixed bill with every blank kept', () => {
    mountShellPage(() => <ShoppingCartScreen />);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-cart-row]')];
    expect(rows.map((r) => [r.dataset.cartRow, within(r).getByTestId('quantity').textContent])).toEqual([
      ['Cup Cake', '2'],
      ['Woo Sandal', '1'],
      ['High-Low ', '3'],
    ]);
    expect(['$ 159', '$ 299', '$ 459'].map((p, i) => rows[i].textContent!.includes(p))).toEqual([true, true, true]);
    const bill = [...document.querySelectorAll<HTMLElement>('[data-bill]')].map((l) => [...l.children].map((c) => c.textContent));
    expect(bill).toEqual([
      ['Subtotal', '$  299.99'],
      ['Shipping cost', '$  49.59'],
      ['Taxes', '$  29.99'],
      ['Total', '$  399.89'],
    ]);
  });

  it('switches numbers by scaling the new one in and the old one out over 250 ms; minus stops at 1', async () => {
    mountShellPage(() => <ShoppingCartScreen />);
    tap('Woo Sandal', 'Decrease quantity');
    // The count is already 1, so the tap starts no switch: a single number stays at full scale.
    expect(slot('Woo Sandal')).toEqual([['1', 1]]);
    tap('Cup Cake', 'Increase quantity');
    // No frame has run since the tap, so the old number still stands at 1 and the new one at 0.
    expect(slot('Cup Cake')).toEqual([
      ['2', 1],
      ['3', 0],
    ]);
    // Half of 250 ms, so both scales should be near 0.5; one digit of precision accepts a
    // difference below 0.05.
    await run(125);
    const [[, outgoing], [, incoming]] = slot('Cup Cake') as [string, number][];
    expect(outgoing).toBeCloseTo(0.5, 1);
    expect(incoming).toBeCloseTo(0.5, 1);
    // 125 + 130 = 255 ms, just past the end, by when the old number must have left the slot.
    await run(130);
    expect(slot('Cup Cake')).toEqual([['3', 1]]);
    // From 3 the taps lead to 2, then 1, and the third changes nothing.
    for (const _ of [1, 2, 3]) tap('High-Low ', 'Decrease quantity');
    await run(300);
    expect(slot('High-Low ')).toEqual([['1', 1]]);
    // Prices and the bill never follow the counts.
    expect(row('Cup Cake').textContent).toContain('$ 159');
    expect(document.querySelector('[data-bill="text_total"]')!.lastElementChild!.textContent).toBe('$  399.89');
  });

  it('a second tap within 250 ms: the number in between shrinks away from where it stood (also where effects run twice)', async () => {
    mountShellPage(() => <ShoppingCartScreen />, { strict: true });
    tap('Cup Cake', 'Increase quantity');
    // 100 of 250 ms brings the "3" to 0.4 before the second tap turns it round.
    await run(100);
    tap('Cup Cake', 'Increase quantity');
    await run(50);
    const s = slot('Cup Cake') as [string, number][];
    // 150 ms after the first tap the "2" is still leaving, so three numbers share the slot, oldest
    // first.
    expect(s.map(([n]) => n)).toEqual(['2', '3', '4']);
    // "3" had grown to 0.4 and now shrinks: below that, never having reached 1.
    expect(s[1][1]).toBeGreaterThan(0);
    expect(s[1][1]).toBeLessThan(0.4);
    await run(300);
    expect(slot('Cup Cake')).toEqual([['4', 1]]);
  });

  it('its glyph buttons and the delivery page\'s back control are named in the language of the screen', async () => {
    // Loaded before mounting, so the first render already has the French texts.
    await act(() => Translator.load('fr', { remember: false }));
    mountShellPage(() => <ShoppingCartScreen />);
    expect(within(row('Cup Cake')).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Diminuer la quantité de Cup Cake', 'Augmenter la quantité de Cup Cake']);
    fireEvent.click(screen.getByRole('button', { name: 'PAIEMENT' }));
    await wait();
    expect(within(pageRoot('ShoppingDeliveryAddressScreen')!).getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  it('checkout opens the delivery address over the whole shell; back shows the counts as they were', async () => {
    mountShellPage(() => <ShoppingCartScreen />);
    tap('Cup Cake', 'Increase quantity');
    // The switch has to end before the count is read as text: halfway through, the slot holds both
    // numbers and would read "23".
    await run(300);
    fireEvent.click(screen.getByRole('button', { name: 'CHECKOUT' }));
    await wait();
    const address = pageRoot('ShoppingDeliveryAddressScreen')!;
    expect(address).not.toBeNull();
    // The address page lies outside the shell, and the shell sits under an inert ancestor while it
    // is covered.
    expect(screen.getByTestId('shell').contains(address)).toBe(false);
    expect(screen.getByTestId('shell').closest('[inert]')).not.toBeNull();
    act(() => launcherNavigator().pop());
    // Going back gets both kinds of time: 400 ms of manual frames, then a short real delay.
    await run(400);
    await wait();
    expect(pageRoot('ShoppingDeliveryAddressScreen')).toBeNull();
    // The cart starts at 2, so 3 shows that its state outlived the visit to the address page.
    expect(within(row('Cup Cake')).getByTestId('quantity').textContent).toBe('3');
  });
});

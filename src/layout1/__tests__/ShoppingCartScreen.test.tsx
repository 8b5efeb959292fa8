/*
 * Drives the rendered cart tab through quantity taps, swipe removal, a theme change and the push
 * of the checkout page. Each test mounts its own cart with mountInShell, then reaches rows by
 * their data-cart-row name and reads counts from the quantity element inside them. The row helpers
 * query the document anew on every call, so they show the state left by the last awaited action.
 * Swipes and page pushes are followed by a real-time pause, which has to end before the next
 * assertion reads the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { ShoppingCartScreen } from '../ShoppingCartScreen';
import { setUpScreenTests } from '../../test-utils';

/**
 * The pause runs on real timers inside act, so state updates that fire during it are applied
 * before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

/** The app's outer shell, and inside it a shop shell whose page shows the cart tab above a bar. */
function mountInShell() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <AppShell theme={AppTheme.lightTheme}>
        <div data-testid="shell-page">
          <ShoppingCartScreen />
          <nav aria-label="bottom bar">bar</nav>
        </div>
      </AppShell>
    </AppShell>,
  );
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-cart-row]')];
/**
 * Call this only for a row still in the list: after a removal the lookup gives null, whatever the
 * type says.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-cart-row="${name}"]`)!;
const quantity = (name: string) => within(row(name)).getByTestId('quantity').textContent;

/**
 * The sign of dx sets the direction. With -200 the pointer goes down at x = 300, moves through
 * 260, 220, 180, 140 and 100, and lifts at 100; y stays at 50, so the drag is purely horizontal.
 */
async function swipe(name: string, dx: number) {
  const target = row(name);
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 50, button: 0, pointerType: 'touch' });
  for (let i = 1; i <= 5; i++) fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + (dx * i) / 5, clientY: 50, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 + dx, clientY: 50, pointerType: 'touch' });
  // Gives whatever follows the release half a second to finish, so callers can count rows straight
  // away.
  await wait(500);
}

describe('cart tab', () => {
  it('shows the three sample rows and the fixed amounts', () => {
    mountInShell();
    expect(rows().map((r) => r.getAttribute('data-cart-row'))).toEqual(['Pumpkin Cream', 'Carrom Roll', 'Other Seed']);
    expect(within(row('Carrom Roll')).getByText('$27.89')).toBeTruthy();
    expect(screen.getByText('-$9.99')).toBeTruthy();
    expect(screen.getByText('$79.99')).toBeTruthy();
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
  });

  // Counts start at 1. The second case runs 2, 3, 4, 3; the third runs 2, 1, 1, 1, so its last two
  // taps meet the lower limit.
  it.each([
    ['minus at 1 stays at 1', ['-'], '1'],
    ['plus three times then minus once', ['+', '+', '+', '-'], '3'],
    ['minus never goes below 1', ['+', '-', '-', '-'], '1'],
  ])('quantity: %s', async (_name, taps, expected) => {
    mountInShell();
    const r = within(row('Pumpkin Cream'));
    // Taps are awaited one at a time, so each starts from the count the previous one left.
    for (const t of taps) await userEvent.click(r.getByRole('button', { name: t === '+' ? 'Increase quantity of Pumpkin Cream' : 'Decrease quantity of Pumpkin Cream' }));
    expect(quantity('Pumpkin Cream')).toBe(expected);
    // Every row counts on its own, and no amount follows the count.
    expect(quantity('Carrom Roll')).toBe('1');
    expect(screen.getByText('$79.99')).toBeTruthy();
  });

  it('removes a row swiped from right to left for good, and ignores a swipe the other way', async () => {
    mountInShell();
    // A positive dx drags from 300 to 450, left to right, and all three rows must remain.
    await swipe('Carrom Roll', 150);
    expect(rows()).toHaveLength(3);
    await swipe('Carrom Roll', -200);
    expect(rows().map((r) => r.getAttribute('data-cart-row'))).toEqual(['Pumpkin Cream', 'Other Seed']);
    expect(screen.getByText('-$9.99')).toBeTruthy();
    expect(screen.getByText('$79.99')).toBeTruthy();
    // The swipes run one after another because each looks up its row in the list as the previous
    // removal left it.
    for (const name of ['Pumpkin Cream', 'Other Seed']) await swipe(name, -200);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
  });

  it('keeps rows and counts across a theme change', async () => {
    mountInShell();
    await userEvent.click(within(row('Other Seed')).getByRole('button', { name: 'Increase quantity of Other Seed' }));
    await swipe('Pumpkin Cream', -200);
    // The async act waits for the update and the redraw it causes, so the assertions below see the
    // new theme's render.
    await act(async () => {
      await AppThemeNotifier.shared.updateTheme(2);
    });
    expect(quantity('Other Seed')).toBe('2');
    expect(rows()).toHaveLength(2);
    // The notifier is a shared object that outlives this mounted tree, so the mode is set to 1
    // before the test ends.
    await act(async () => {
      await AppThemeNotifier.shared.updateTheme(1);
    });
  });

  it('opens the checkout over the whole shell, bar included, and keeps the counts beneath it', async () => {
    mountInShell();
    await userEvent.click(within(row('Carrom Roll')).getByRole('button', { name: 'Increase quantity of Carrom Roll' }));
    await userEvent.click(screen.getByText('CHECKOUT'));
    await wait(20);
    const checkout = document.querySelector('[data-page="layout1/ShoppingCheckoutScreen"]');
    expect(checkout).not.toBeNull();
    // The pushed page is not inside the shell page: the shell page, bar and cart are covered (inert).
    expect(screen.getByTestId('shell-page').contains(checkout)).toBe(false);
    // closest also looks at ancestors, so the bar counts as covered when any element around it is
    // inert.
    expect(screen.getByLabelText('bottom bar', { selector: 'nav' }).closest('[inert]')).not.toBeNull();
    await userEvent.click(within(checkout as HTMLElement).getByRole('button', { name: 'Back' }));
    await wait(20);
    expect(document.querySelector('[data-page="layout1/ShoppingCheckoutScreen"]')).toBeNull();
    // One tap took the count from 1 to 2; finding 2 after the return shows that the cart kept its
    // state while covered.
    expect(quantity('Carrom Roll')).toBe('2');
  });
});

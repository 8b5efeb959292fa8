/*
 * Tests the shopping cart page by driving it as a user would, through button clicks and simulated
 * touch swipes, and reading the result back from the DOM. Each test first calls `mount`, which
 * renders a shell, captures its navigator in the shared `outer` variable and pushes the page
 * there. The query helpers look the elements up afresh on each call, so they reflect the rows left
 * after a removal. Pauses use real time, so a test must await each swipe before asserting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingCartScreen } from '../ShoppingCartScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// Registered at module level so the hooks surround each test: the queries below match English text
// and button names, which need the table loaded before the page renders.
setUpScreenTests();

let outer: NavigatorHandle;
/**
 * Must render inside the shell, since `outer` is assigned during render and `mount` pushes on it
 * straight afterwards.
 */
function Grab() {
  outer = useNavigator();
  return null;
}

async function mount() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <Grab />
    </AppShell>,
  );
  await act(async () => {
    void outer.push(<ShoppingCartScreen />);
  });
  await wait(50);
}

const page = () => document.querySelector<HTMLElement>('[data-page="screens/ShoppingCartScreen"]');
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-cart-row]')].map((r) => r.getAttribute('data-cart-row'));
/**
 * The `!` only silences the type checker: for a removed row this is null, and the caller fails on
 * using it.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-cart-row="${name}"]`)!;
const quantity = (name: string) => within(row(name)).getByTestId('quantity').textContent;

async function swipe(name: string, dx: number) {
  const target = row(name);
  // jsdom lays nothing out: give the row the width it has on a phone.
  const dismissible = target.closest<HTMLElement>('.tk-dismissible')!;
  // Replaced on this element only, and left in place for later swipes of the same row.
  dismissible.getBoundingClientRect = () => ({ x: 24, y: 0, left: 24, top: 0, right: 368, bottom: 118, width: 344, height: 118, toJSON: () => ({}) });
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 300, clientY: 50, button: 0, pointerType: 'touch' });
  // Ten equal steps: with dx = -200 the pointer passes 280, 260 and so on down to 100.
  for (let i = 1; i <= 10; i++) fireEvent.pointerMove(target, { pointerId: 1, clientX: 300 + (dx * i) / 10, clientY: 50, pointerType: 'touch' });
  await wait(100);
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 300 + dx, clientY: 50, pointerType: 'touch' });
  await wait(500);
}

describe('gallery cart', () => {
  it('shows three rows at 1 and the fixed amounts', async () => {
    await mount();
    expect(rows()).toEqual(['Pumpkin Cream', 'Carrom Roll', 'Other Seed']);
    expect(['Pumpkin Cream', 'Carrom Roll', 'Other Seed'].map(quantity)).toEqual(['1', '1', '1']);
    expect(within(row('Other Seed')).getByText('$39.79')).toBeTruthy();
    for (const text of ['Cart', 'Discount', '-$9.99', 'Total', '$79.99', 'CHECKOUT']) expect(within(page()!).getByText(text)).toBeTruthy();
  });

  // The third case runs 1, 2, 1, 1: the last minus has no effect.
  it.each([
    ['minus at 1 stays at 1', ['-'], '1'],
    ['plus counts up without a limit', ['+', '+', '+', '+', '+'], '6'],
    ['plus then minus twice stops at 1', ['+', '-', '-'], '1'],
  ])('quantity: %s; the totals stay fixed', async (_name, taps, expected) => {
    await mount();
    for (const t of taps) await userEvent.click(within(row('Carrom Roll')).getByRole('button', { name: t === '+' ? 'Increase quantity of Carrom Roll' : 'Decrease quantity of Carrom Roll' }));
    expect(quantity('Carrom Roll')).toBe(expected);
    expect(quantity('Pumpkin Cream')).toBe('1');
    expect(within(page()!).getByText('$79.99')).toBeTruthy();
  });

  it('removes a row swiped far enough to the start, for good; a short or backwards swipe leaves it', async () => {
    await mount();
    // Against the 344 px width, -100 covers about 29% and must leave the row, while -200 covers
    // about 58% and must remove it; +150 goes the wrong way.
    await swipe('Carrom Roll', 150);
    await swipe('Carrom Roll', -100);
    expect(rows()).toHaveLength(3);
    await swipe('Carrom Roll', -200);
    expect(rows()).toEqual(['Pumpkin Cream', 'Other Seed']);
    for (const name of ['Pumpkin Cream', 'Other Seed']) await swipe(name, -200);
    expect(rows()).toEqual([]);
    for (const text of ['-$9.99', '$79.99', 'CHECKOUT']) expect(within(page()!).getByText(text)).toBeTruthy();
    await userEvent.click(screen.getByText('CHECKOUT'));
    expect(page()).not.toBeNull();
  });

  it('keeps counts and removed rows across a theme change; back closes the page', async () => {
    await mount();
    await userEvent.click(within(row('Other Seed')).getByRole('button', { name: 'Increase quantity of Other Seed' }));
    await userEvent.click(within(row('Other Seed')).getByRole('button', { name: 'Increase quantity of Other Seed' }));
    await swipe('Pumpkin Cream', -200);
    await act(async () => {
      // Assigned before `notify`, so listeners read the new mode. The notifier is shared between
      // tests; the set-up hooks return it to 1.
      AppThemeNotifier.shared.themeMode = 2;
      AppThemeNotifier.shared.notify();
    });
    expect(quantity('Other Seed')).toBe('3');
    expect(rows()).toEqual(['Carrom Roll', 'Other Seed']);
    expect(getComputedStyle(page()!).backgroundColor).toBe('rgb(40, 41, 48)');
    await userEvent.click(within(page()!).getByRole('button', { name: 'Back' }));
    await wait(400);
    expect(page()).toBeNull();
  });
});

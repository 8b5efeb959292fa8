/*
 * Drives the order page and its coupon dialog through rendered DOM and simulated taps. The page is
 * pushed onto the navigator of a shell nested inside another shell, which lets the tests tell
 * which of the two a dialog lands on. Texts come from the English table on disk, held in a
 * variable that a test may replace before loading again. Loader, translator and theme notifier are
 * shared state: all three are set before each test, and the first two are put back after it.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { ShoppingOrderPlaceScreen } from '../ShoppingOrderPlaceScreen';

const ROOT = resolve(__dirname, '../../..');
const realLoader = Translator.loader;
/**
 * Real time passes inside act, so timers due within the delay, and the React updates they cause,
 * are applied before the next assertion.
 */
const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
let table: Record<string, string>;

beforeEach(async () => {
  table = JSON.parse(readFileSync(join(ROOT, 'public', 'lang', 'en.json'), 'utf8')) as Record<string, string>;
  // The closure reads `table` when it is called, so a test can reassign the variable and load
  // again to get changed texts.
  Translator.loader = async () => JSON.stringify(table);
  await Translator.load('en', { remember: false });
  AppThemeNotifier.shared.themeMode = 1;
});

afterEach(async () => {
  // Unmounting comes first, so no rendered page is still up when the translator is reset.
  cleanup();
  Translator.reset();
  Translator.loader = realLoader;
  await new Promise((r) => setTimeout(r, 20));
});

let inner: NavigatorHandle;
function Grab() {
  // Rendered inside the inner shell, so the hook yields that shell's navigator and not the outer
  // one's.
  inner = useNavigator();
  return null;
}

/** The order page on a shop shell's navigator, inside the app's outer shell. */
async function openOrderPlaced() {
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <div data-testid="outer-home">
        <AppShell theme={AppTheme.lightTheme}>
          <Grab />
        </AppShell>
      </div>
    </AppShell>,
  );
  await act(async () => {
    void inner.push(<ShoppingOrderPlaceScreen />);
  });
  await wait();
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const orderPage = () => document.querySelector<HTMLElement>('[data-page="layout1/ShoppingOrderPlaceScreen"]');

describe('order-placed page', () => {
  it('opens the coupon dialog above every shell, with the code as it stands; redeem closes it', async () => {
    await openOrderPlaced();
    expect(screen.getByText('Your order has been placed successfully')).toBeTruthy();
    await userEvent.click(screen.getByText('Scratch'));
    await wait();
    const d = dialog()!;
    expect(d).not.toBeNull();
    // On the outermost navigator: outside the inner shell, and the whole app beneath it is inert.
    expect(screen.getByTestId('outer-home').contains(d)).toBe(false);
    expect(orderPage()!.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByTestId('coupon-code').textContent).toBe('SH10USE');
    await userEvent.click(screen.getByText('REDEEM IT'));
    await wait();
    expect(dialog()).toBeNull();
    expect(orderPage()!.closest('[inert]')).toBeNull();
  });

  it('closes the dialog on a tap outside it, and opens the same one again', async () => {
    await openOrderPlaced();
    // The second round shows that dismissing by the barrier leaves the page able to open the
    // dialog again.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByText('Scratch'));
      await wait();
      expect(screen.getByTestId('coupon-code').textContent).toBe('SH10USE');
      fireEvent.click(document.querySelector('.tk-barrier')!);
      await wait();
      expect(dialog()).toBeNull();
    }
    expect(orderPage()).not.toBeNull();
  });

  it('upper-cases the redeem label from the table, and keeps title and code as written', async () => {
    // The spread keeps the other texts. 'Well done' must come out as 'Well done!', so the
    // exclamation mark is added outside the table.
    table = { ...table, text_redeem_it: 'use it now', text_congratulations: 'Well done' };
    await Translator.load('en', { remember: false });
    await openOrderPlaced();
    await userEvent.click(screen.getByText('Scratch'));
    await wait();
    expect(screen.getByText('USE IT NOW')).toBeTruthy();
    expect(screen.getByText('Well done!')).toBeTruthy();
    expect(screen.getByTestId('coupon-code').textContent).toBe('SH10USE');
  });

  it('pops itself with the back control', async () => {
    await openOrderPlaced();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await wait();
    expect(orderPage()).toBeNull();
    // The push in `openOrderPlaced` is the only one on this navigator, so popping it brings the
    // depth back to 0.
    expect(inner.depth).toBe(0);
  });
});

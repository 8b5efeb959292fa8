/*
 * Exercises the size sheet that opens over its page: its starting values, the quantity buttons,
 * and what is remembered between openings. A test calls mount first, which lets Grab store the
 * navigator, and then openPage, which pushes the page on it. Choices outlive the sheet but not the
 * page, so closing and reopening the sheet is tested apart from pushing a new page. The helpers
 * read from the first sheet found and fail when none is open.
 */
import { StrictMode } from 'react';
import { act, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { SelectSizeSheet } from '../SelectSizeSheet';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms = 40) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

let outer: NavigatorHandle;
function Grab() {
  outer = useNavigator();
  return null;
}

/** The app's shell (effects run twice, as in development) with the size page pushed on its navigator. */
async function openPage() {
  // The async act lets effects and promise callbacks started by the push settle before the wait
  // begins.
  await act(async () => {
    void outer.push(<SelectSizeSheet />);
  });
  await wait(100);
}

function mount() {
  render(
    <StrictMode>
      <AppShell theme={AppTheme.lightTheme}>
        <Grab />
      </AppShell>
    </StrictMode>,
  );
}

const sheets = () => [...document.querySelectorAll<HTMLElement>('[data-size-sheet]')];
const sheet = () => within(sheets()[0]);
const selected = () => sheet().getByRole('radio', { checked: true }).textContent;
const quantity = () => sheet().getByTestId('quantity').textContent;
const total = () => sheet().getByTestId('total').textContent;
const page = () => document.querySelector<HTMLElement>('[data-page="screens/SelectSizeSheet"]');
async function closeSheet() {
  // Tapping the barrier dismisses the sheet. The check after the wait makes sure that a later
  // count of one sheet means a newly opened one.
  await userEvent.click(document.querySelector<HTMLElement>('.tk-barrier')!);
  await wait(300);
  expect(sheets()).toHaveLength(0);
}

describe('select size sheet', () => {
  it('opens by itself once, on the navigator around the page, at M and 2 for $20', async () => {
    mount();
    await openPage();
    await wait(300);
    // One sheet despite StrictMode, where an effect that opened it without a guard would run
    // twice.
    expect(sheets()).toHaveLength(1);
    // The first navigator in document order is the outermost. A sheet opened on a navigator nested
    // in the page would have that nearer one as its closest ancestor.
    expect(sheets()[0].closest('.tk-navigator')).toBe(document.querySelector('.tk-navigator'));
    expect(selected()).toBe('M');
    expect(quantity()).toBe('2');
    expect(total()).toBe('Total $20');
  });

  // Each case starts at 2 with a price of 10 apiece. Three minus taps go 2, 1, 1, 1 for $10; ten
  // plus taps reach 12 for $120.
  it.each([
    ['minus stops at 1', ['-', '-', '-'], '1', 'Total $10'],
    ['plus has no limit', ['+', '+', '+', '+', '+', '+', '+', '+', '+', '+'], '12', 'Total $120'],
    ['buy changes nothing', ['buy'], '2', 'Total $20'],
  ])('%s', async (_name, taps, q, t) => {
    mount();
    await openPage();
    const names = { '-': 'Decrease quantity', '+': 'Increase quantity', buy: 'BUY NOW' } as Record<string, string>;
    for (const tap of taps) await userEvent.click(sheet().getByRole('button', { name: names[tap] }));
    expect(quantity()).toBe(q);
    expect(total()).toBe(t);
    // None of the buttons closes the sheet, including the buy button.
    expect(sheets()).toHaveLength(1);
  });

  it('reopens on a tap on the page with the choices left before; a new page starts over', async () => {
    mount();
    await openPage();
    await userEvent.click(sheet().getByRole('radio', { name: 'XL' }));
    for (let i = 0; i < 3; i++) await userEvent.click(sheet().getByRole('button', { name: 'Increase quantity' }));
    // Three taps from 2 give 5, and 5 x 10 gives $50.
    expect([selected(), quantity(), total()]).toEqual(['XL', '5', 'Total $50']);
    await closeSheet();

    // Two rounds show that the choices survive repeated closing, not just the first one.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(within(page()!).getByText('Tap here'));
      await wait(300);
      expect(sheets()).toHaveLength(1);
      expect([selected(), quantity()]).toEqual(['XL', '5']);
      await closeSheet();
    }

    // The sheet was closed in the last round, so this button belongs to the uncovered page.
    await userEvent.click(within(page()!).getByRole('button', { name: 'Back' }));
    await wait(400);
    expect(page()).toBeNull();
    await openPage();
    await wait(300);
    expect(sheets()).toHaveLength(1);
    // The page was removed and pushed again, so XL and 5 are gone and the starting values are
    // back.
    expect([selected(), quantity()]).toEqual(['M', '2']);
  });
});

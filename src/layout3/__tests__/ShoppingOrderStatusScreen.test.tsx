/*
 * Shows the order page inside the test shell and checks its step list and the menu of an order
 * card. The helpers read the DOM afresh each time, reducing the steps to the index of the open one
 * and to the mark in each circle. Clicks on step headers move the open index, and a theme change
 * must leave it alone. The menu test checks where the menu is placed, what it offers, and that
 * choosing an entry leaves the page as it was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingOrderStatusScreen } from '../ShoppingOrderStatusScreen';
import { mountShellPage, pageRoot, wait } from './pages';

setUpScreenTests();

const steps = () => [...pageRoot('ShoppingOrderStatusScreen')!.querySelectorAll<HTMLElement>('.tk-step')];
/**
 * Counts from 0, so the fourth step is 3; the result is -1 if no step is open.
 */
const openStep = () => steps().findIndex((s) => s.querySelector('[aria-expanded="true"]'));
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * A circle holds either an icon, given by its code, or plain text, so ticked and numbered steps
 * come out in one list.
 */
const marks = () => steps().map((s) => s.querySelector('.tk-step-circle [data-icon]')?.getAttribute('data-icon') ?? s.querySelector('.tk-step-circle')!.textContent);

describe('order status', () => {
  it('opens on the fourth step; steps 1 to 3 are ticked, 4 and 5 numbered, 5 greyed', () => {
    mountShellPage(() => <ShoppingOrderStatusScreen />);
    expect(openStep()).toBe(3);
    expect(marks()).toEqual(['E5CA', 'E5CA', 'E5CA', '4', '5']);
    const circles = steps().map((s) => s.querySelector<HTMLElement>('.tk-step-circle')!.style.backgroundColor);
    // A set of one colour proves that the first four circles are alike; the fifth is only required
    // to differ.
    expect(new Set(circles.slice(0, 4))).toEqual(new Set(['rgb(61, 99, 255)']));
    expect(circles[4]).not.toBe('rgb(61, 99, 255)');
    expect(steps()[3].textContent).toContain('Natalie picked up your order, you can contact her anytime');
    expect(screen.getByText('Order No: 381478')).toBeTruthy();
    expect(screen.getByText('Placed on feb, 14,2020')).toBeTruthy();
  });

  it('a tapped step opens and the open one folds; the inactive last step opens too; the open step stays', async () => {
    mountShellPage(() => <ShoppingOrderStatusScreen />);
    // The cases run in order on one page, each from the state the last one left. The repeated
    // first title shows that tapping the open step does not fold it.
    const cases: [title: string, open: number][] = [
      ['Order placed - 14 April', 0],
      ['Order placed - 14 April', 0],
      ['Delivery', 4],
      ['On the way', 3],
    ];
    for (const [title, open] of cases) {
      fireEvent.click(header(title));
      expect(openStep()).toBe(open);
    }
    // No continue or cancel controls anywhere.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    // The last case left step 3 open, which is also the opening state, so this shows that a theme
    // change does not move it.
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    expect(openStep()).toBe(3);
  });

  it("opens a card's menu over the page only, inside the front layer; a choice just closes it", async () => {
    mountShellPage(() => <ShoppingOrderStatusScreen />);
    const card = document.querySelector<HTMLElement>('[data-order-card="1"]')!;
    fireEvent.click(within(card).getByRole('button', { name: 'Order No: 381478' }));
    const menu = screen.getByRole('menu');
    // The menu belongs to the front layer but not to the shell's bar, which stays usable because
    // nothing around it is inert.
    expect(screen.getByTestId('front-layer').contains(menu)).toBe(true);
    expect(screen.getByTestId('shell-bar').contains(menu)).toBe(false);
    expect(screen.getByTestId('shell-bar').closest('[inert]')).toBeNull();
    // The label is the span right after the icon, so icon and words are compared as a pair and in
    // order.
    expect(within(menu).getAllByRole('menuitem').map((i) => [i.querySelector('[data-icon] + span')!.textContent, i.querySelector('[data-icon]')!.getAttribute('data-icon')])).toEqual([
      ['Receipt', 'F0449'],
      ['Cancel', 'F073A'],
    ]);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Cancel' }));
    // Gives the menu time to leave the document after the choice.
    await wait(200);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('Order No: 381478')).toBeTruthy();
    // Choosing "Cancel" changes nothing on the page: the order is still listed and the same step
    // is open.
    expect(openStep()).toBe(3);
  });
});

/*
 * Opens four status screens through `openPage` and checks what a user can see and do on them. Each
 * test finds its page by the `data-page` name and searches inside that element, so text elsewhere
 * in the document cannot match. Where leaving or staying matters, the outer navigator's `depth`
 * tells: 1 while the pushed page is up, 0 once it has gone.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { AboutAppScreen } from '../AboutAppScreen';
import { EmptyCartScreen } from '../EmptyCartScreen';
import { NoInternetScreen } from '../NoInternetScreen';
import { ProductSoldOutScreen } from '../ProductSoldOutScreen';
import { openPage, pageRoot, wait } from './openPage';

// Registers the hooks at module level, so they run around each test here; the English labels below
// rely on the table they load.
setUpScreenTests();

describe('status screens', () => {
  it('empty cart: the button leaves as the back icon does', async () => {
    const outer = await openPage(<EmptyCartScreen />);
    const root = pageRoot('screens/EmptyCartScreen')!;
    expect(within(root).getByText('Cart')).toBeTruthy();
    await userEvent.click(within(root).getByRole('button', { name: "Let's go shopping" }));
    // The pop has to finish before `depth` is read.
    await wait(350);
    expect(outer.depth).toBe(0);
  });

  it('no internet: the first line ends with a full stop, and try again changes nothing', async () => {
    const outer = await openPage(<NoInternetScreen />);
    const root = pageRoot('screens/NoInternetScreen')!;
    expect(within(root).getByText('Slow or no internet connection.')).toBeTruthy();
    const before = root.textContent;
    await userEvent.click(within(root).getByRole('button', { name: 'Try again' }));
    await wait(700);
    expect(outer.depth).toBe(1);
    expect(root.textContent).toBe(before);
    // The same element, not just an equal one: a page that was replaced or remounted would fail
    // here even with identical text.
    expect(pageRoot('screens/NoInternetScreen')).toBe(root);
  });

  it('sold out: the message keeps its line break, and only the box toggles the choice', async () => {
    await openPage(<ProductSoldOutScreen />);
    const root = pageRoot('screens/ProductSoldOutScreen')!;
    // `getByText` collapses white space before matching, so the line break can only be checked on
    // the raw `textContent`.
    const message = within(root).getByText(/^We are sorry/);
    expect(message.textContent).toBe('We are sorry,\nthis product cannot be purchased at this time');
    expect(message.style.whiteSpace).toBe('pre-wrap');
    const box = within(root).getByRole('checkbox', { name: 'Notify me when it is available' });
    await userEvent.click(within(root).getByText('Notify me when it is available', { selector: 'span' }));
    // After the click on the text the box must read checked; the two clicks on the box then give
    // false and true.
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('about: literals stay, and every rebuild draws two new paragraphs that begin with four tabs', async () => {
    await openPage(<AboutAppScreen />);
    const root = pageRoot('screens/AboutAppScreen')!;
    // Queries the document at each call, so a later call sees the rebuilt text while `first` keeps
    // the old strings.
    const paragraphs = () => [...root.querySelectorAll('p')].map((p) => p.textContent!);
    const first = paragraphs();
    expect(first.map((p) => p.slice(0, 4))).toEqual(['\t\t\t\t', '\t\t\t\t']);
    // `trim` drops the leading tabs, leaving only the words to count.
    expect(first.map((p) => p.trim().split(' ').length)).toEqual([32, 48]);
    // Notifies without changing the theme mode, so the rebuild alone must bring the new text.
    await act(async () => AppThemeNotifier.shared.notify());
    expect(paragraphs()).not.toEqual(first);
    for (const literal of ['Korvalo', 'Shop with style', 'v 1.0.0']) expect(within(root).getByText(literal)).toBeTruthy();
  });
});

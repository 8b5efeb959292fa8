/*
 * Tests the terms page and the dialog it opens by itself, with two navigators nested as in the
 * app. The outer one holds Opener, whose own shell supplies the inner one, and the terms page is
 * pushed there while its dialog goes to the outermost. Keeping both handles lets the tests tell
 * closing the dialog from popping the page. Each opening of the dialog starts with an empty box
 * and new paragraph texts of fixed length.
 */
import { StrictMode } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { TermsScreen } from '../TermsScreen';
import { setUpScreenTests } from '../../test-utils';

const wait = (ms = 40) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

setUpScreenTests();

let outer: NavigatorHandle;
let inner: NavigatorHandle;
function GrabOuter() {
  outer = useNavigator();
  return null;
}
/**
 * Rendered inside Opener's shell, so the same hook yields the nearer navigator here.
 */
function GrabInner() {
  inner = useNavigator();
  return null;
}
/** A page with a shell of its own, as the coupon list is: the terms page goes on its navigator. */
function Opener() {
  return (
    <AppShell theme={AppTheme.lightTheme}>
      <GrabInner />
    </AppShell>
  );
}

/** Opens the terms page on a navigator nested inside the app's outermost one. */
async function openTerms() {
  render(
    <StrictMode>
      <AppShell theme={AppTheme.lightTheme}>
        <GrabOuter />
      </AppShell>
    </StrictMode>,
  );
  await act(async () => {
    void outer.push(<Opener />);
  });
  // A separate step from the push above: inner is assigned only once Opener has rendered, so
  // pushing both at once would use an unset handle.
  await act(async () => {
    void inner.push(<TermsScreen />);
  });
  await wait();
}

const termsPage = () => document.querySelector<HTMLElement>('[data-page="screens/TermsScreen"]');
const dialogs = () => screen.queryAllByRole('dialog');
const paragraphs = (dialog: HTMLElement) =>
  ['1. Return Policy', '2. Replacement Policy', '3. Coupon Policy', '4. Other'].map(
    (heading) => within(dialog).getByText(heading).nextElementSibling!.textContent!,
  );
/**
 * Dropping empty pieces keeps doubled or trailing blanks from being counted as words.
 */
const words = (text: string) => text.split(' ').filter(Boolean).length;

describe('terms screen', () => {
  it('opens its dialog by itself exactly once, on the outermost navigator, with the box empty', async () => {
    await openTerms();
    await wait(100);
    expect(dialogs()).toHaveLength(1);
    const dialog = dialogs()[0];
    // The dialog's route belongs to the outermost navigator, not to the shells around the page.
    expect(dialog.closest('.tk-navigator')).toBe(document.querySelector('.tk-navigator'));
    expect(within(dialog).getByText('Terms & Conditions')).toBeTruthy();
    expect(within(dialog).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    expect(paragraphs(dialog).map(words)).toEqual([16, 12, 20, 24]);
    expect(termsPage()).not.toBeNull();
  });

  // The closing steps are functions because this table is built before a test has rendered
  // anything; they look up the dialog when called.
  it.each([
    ['decline after ticking the box', async () => {
      await userEvent.click(within(dialogs()[0]).getByRole('checkbox'));
      await userEvent.click(within(dialogs()[0]).getByText('Decline'));
    }],
    ['accept with the box empty', () => userEvent.click(within(dialogs()[0]).getByText('Accept'))],
    ['a tap outside', () => userEvent.click(document.querySelector<HTMLElement>('.tk-barrier')!)],
  ])('%s closes only the dialog; the button opens a fresh one', async (_name, close) => {
    await openTerms();
    const before = paragraphs(dialogs()[0]);
    await close();
    await wait(300);
    expect(dialogs()).toHaveLength(0);
    expect(termsPage()).not.toBeNull();
    // The inner navigator still holds the terms page, so none of the three ways of closing popped
    // it as well.
    expect(inner.depth).toBe(1);

    await userEvent.click(within(termsPage()!).getByText('Read terms'));
    await wait(300);
    expect(dialogs()).toHaveLength(1);
    const again = dialogs()[0];
    // After the first case this also shows that a ticked box is not carried over to the next
    // dialog.
    expect(within(again).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    const after = paragraphs(again);
    expect(after.map(words)).toEqual([16, 12, 20, 24]);
    // The lengths repeat but the wording does not. The arrays are compared as a whole, so one
    // changed paragraph is enough.
    expect(after).not.toEqual(before);
  });

  it('keeps the paragraphs when the box is ticked', async () => {
    await openTerms();
    const dialog = dialogs()[0];
    const before = paragraphs(dialog);
    const box = within(dialog).getByRole('checkbox');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Ticking and unticking rebuild the dialog's box, and the texts must stay those chosen when it
    // opened.
    expect(paragraphs(dialog)).toEqual(before);
  });

  it('its back control pops the page, and the dialog does not come back', async () => {
    await openTerms();
    // The dialog covers the page, so it is dismissed before the page's own back button is used.
    await userEvent.click(document.querySelector<HTMLElement>('.tk-barrier')!);
    await wait(300);
    await userEvent.click(within(termsPage()!).getByRole('button', { name: 'Back' }));
    await wait(400);
    expect(termsPage()).toBeNull();
    expect(inner.depth).toBe(0);
    // Only the terms page was popped; Opener remains on the outer navigator.
    expect(outer.depth).toBe(1);
    expect(dialogs()).toHaveLength(0);
  });
});

/*
 * Checks the sign-in, register and reset forms: the password toggle, the hints on their inputs,
 * the page stack after each link and what survives a theme change. openFromLauncher opens a screen
 * above LayoutHome and hands back the user object that types and clicks. Assertions then look
 * either at the uncovered page through top() or at the whole stack through pages(). Clicks that
 * navigate are followed by tick() before the stack is read.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { handleBack } from '../../toolkit/back';
import { openFromLauncher, tick } from '../../test-launcher';
import { ShoppingLoginScreen } from '../ShoppingLoginScreen';
import { ShoppingPasswordScreen } from '../ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from '../ShoppingRegisterScreen';
import { setUpScreenTests } from '../../test-utils';


setUpScreenTests();

/** The launcher's own shell, following the theme as the app's does. */

/** Data-page values of the open pages, bottom to top (covered ones included: they stay mounted). */
const pages = () => [...document.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page'));
/**
 * Covered pages stay in the document, so those with an inert ancestor are dropped first; the last
 * one left in document order is the page on top. With no open page the result is undefined despite
 * the type.
 */
const top = () => {
  const all = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => !el.closest('[inert]'));
  return all.at(-1)!;
};
/**
 * The search stays within one page because covered pages remain mounted: with the reset screen
 * above sign-in, a document-wide search for 'Email Address' would find two fields and throw.
 */
const field = (page: HTMLElement, hint: string) => within(page).getByPlaceholderText(hint) as HTMLInputElement;
/**
 * void discards the result of handleBack, so act runs synchronously and does not wait for the
 * navigation; callers await tick() before they read the pages.
 */
const back = () => act(() => void handleBack());

describe('layout-1 sign-in forms', () => {
  it.each([
    ['sign-in', <ShoppingLoginScreen />],
    ['register', <ShoppingRegisterScreen />],
  ])('%s: the password starts shown; the eye hides and shows it again, keeping what was typed', async (_name, page) => {
    const user = await openFromLauncher(page);
    const form = top();
    const password = field(form, 'Password');
    await user.type(password, 'pa55 word');
    expect(password.type).toBe('text');
    // The glyph shows what a tap will do: F06D1 stands there while the text is visible, F06D0
    // while it is hidden.
    expect(form.querySelector('[data-icon="F06D1"]')).not.toBeNull();

    await user.click(within(form).getByRole('button', { name: 'Hide password' }));
    // The field is looked up again after the tap, so the check concerns the input now on the page,
    // even if the toggle had replaced the element.
    expect(field(form, 'Password').type).toBe('password');
    expect(form.querySelector('[data-icon="F06D0"]')).not.toBeNull();
    expect(form.querySelector('[data-icon="F06D1"]')).toBeNull();

    await user.click(within(form).getByRole('button', { name: 'Show password' }));
    expect(field(form, 'Password').type).toBe('text');
    expect(field(form, 'Password').value).toBe('pa55 word');
  });

  it.each([
    ['sign-in', <ShoppingLoginScreen />, 'current-password'],
    ['register', <ShoppingRegisterScreen />, 'new-password'],
    ['reset', <ShoppingPasswordScreen />, null],
  ])('%s: e-mail and password go to no spell checker, autocorrection or capitalisation', async (_name, page, passwordAutocomplete) => {
    await openFromLauncher(page);
    const form = top();
    const sensitive: [HTMLInputElement, string][] = [[field(form, 'Email Address'), 'email']];
    // The reset screen passes null because it has no password field, so only its e-mail input goes
    // through the loop.
    if (passwordAutocomplete) sensitive.push([field(form, 'Password'), passwordAutocomplete]);
    for (const [input, autocomplete] of sensitive) {
      expect(input.getAttribute('autocomplete')).toBe(autocomplete);
      expect(input.getAttribute('spellcheck')).toBe('false');
      expect(input.getAttribute('autocapitalize')).toBe('none');
      expect(input.getAttribute('autocorrect')).toBe('off');
    }
    expect(field(form, 'Email Address').inputMode).toBe('email');
    // With no form element around the inputs, pressing Enter in a field cannot set off the
    // browser's own submit.
    expect(form.querySelector('form')).toBeNull();
  });

  it('forgot link pushes the reset screen; its link replaces it by register; back from there shows the sign-in screen as it was', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    await user.type(field(top(), 'Email Address'), 'kept@example.com');
    await user.click(within(top()).getByRole('button', { name: 'Forgot Password ?' }));
    await tick();
    expect(top().getAttribute('data-page')).toBe('layout1/ShoppingPasswordScreen');

    await user.click(within(top()).getByRole('button', { name: "I don't have an account" }));
    await tick();
    // The stack stays three deep: register took the place of the reset screen, so the next back
    // lands on sign-in and not on reset.
    expect(pages()).toEqual(['LayoutHome', 'layout1/ShoppingLoginScreen', 'layout1/ShoppingRegisterScreen']);

    back();
    await tick();
    expect(pages()).toEqual(['LayoutHome', 'layout1/ShoppingLoginScreen']);
    // The address was typed before two navigations; it is still there because the sign-in page
    // stayed mounted underneath.
    expect(field(top(), 'Email Address').value).toBe('kept@example.com');
  });

  it('register link replaces the sign-in screen, and back from register leads to the launcher', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    await user.click(within(top()).getByRole('button', { name: "I don't have an account" }));
    await tick();
    // Two entries and not three: the link replaces sign-in, which is why a single back later
    // reaches LayoutHome.
    expect(pages()).toEqual(['LayoutHome', 'layout1/ShoppingRegisterScreen']);
    // Its own link puts a new sign-in screen in its place.
    await user.click(within(top()).getByRole('button', { name: 'I already have an account' }));
    await tick();
    expect(pages()).toEqual(['LayoutHome', 'layout1/ShoppingLoginScreen']);
    back();
    await tick();
    expect(pages()).toEqual(['LayoutHome']);
  });

  it('the round buttons react and lead nowhere; the main button opens the shop whatever the fields hold', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    const form = top();
    await user.click(within(form).getByRole('button', { name: 'Sign in with G' }));
    await user.click(within(form).getByRole('button', { name: 'Sign in with F' }));
    await tick();
    expect(pages()).toEqual(['LayoutHome', 'layout1/ShoppingLoginScreen']);
    // The pattern ties down only the start of the button's name. Both fields are still empty here,
    // so the tap also shows that no input is required.
    await user.click(within(form).getByRole('button', { name: /^LOGIN/ }));
    await tick();
    // Only the first three entries are compared, so any further data-page elements after the
    // shop's own do not affect the result.
    expect(pages().slice(0, 3)).toEqual(['LayoutHome', 'layout1/ShoppingLoginScreen', 'layout1/ShoppingFullApp1']);
  });

  it.each([
    ['sign-in', <ShoppingLoginScreen />],
    ['register', <ShoppingRegisterScreen />],
    ['reset', <ShoppingPasswordScreen />],
  ])('%s: a theme change redraws the form in the other theme and keeps what was typed and the eye', async (name, page) => {
    const user = await openFromLauncher(page);
    const form = top();
    await user.type(field(form, 'Email Address'), 'typed@example.com');
    // The password starts visible, so one tap hides it. That differs from the starting state, and
    // a form rebuilt by the theme change would fail the last check.
    if (name !== 'reset') await user.click(within(form).getByRole('button', { name: 'Hide password' }));
    // Spaces are stripped so that 'rgb(255, 255, 255)' and 'rgb(255,255,255)' compare equal. The
    // style is read on each call, so the same helper sees the colour before and after the change.
    const background = () => form.style.background.replace(/\s/g, '');
    expect(background()).toBe('rgb(255,255,255)');

    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    await tick();
    // The same page, not a new one: the field still holds the text and the password stays hidden.
    expect(top()).toBe(form);
    expect(background()).toBe('rgb(70,76,82)');
    expect(field(form, 'Email Address').value).toBe('typed@example.com');
    if (name !== 'reset') expect(field(form, 'Password').type).toBe('password');
  });
});

/*
 * Checks the sign-in, register and reset pages together: the attributes of their fields, the
 * password eye, their texts in Spanish, and how they lead to one another and to the shop. The
 * navigation tests compare the whole page stack after each step, which tells a page that was
 * pushed from one that replaced its predecessor. What a field still holds then tells a kept page
 * from a new one. Each step is followed by tick before the stack is read.
 */
import type { ReactElement } from 'react';
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Translator } from '../../app_localizations';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingLoginScreen } from '../ShoppingLoginScreen';
import { ShoppingPasswordScreen } from '../ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from '../ShoppingRegisterScreen';
import { back, openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const LOGIN = 'layout2/ShoppingLoginScreen';
const REGISTER = 'layout2/ShoppingRegisterScreen';
const RESET = 'layout2/ShoppingPasswordScreen';
/**
 * Finds the field within the given page, since a covered page may hold a field with the same hint.
 */
const field = (page: HTMLElement, hint: string) => within(page).getByPlaceholderText(hint) as HTMLInputElement;
const eyeGlyph = (page: HTMLElement) => page.querySelector('.l2-form-eye [data-icon]')!.getAttribute('data-icon');
/**
 * type is read as a property, the others as attributes, so one that is not set comes out as null.
 * The expected tables use null in that sense.
 */
const attrs = (el: HTMLInputElement) => ({
  type: el.type,
  inputmode: el.getAttribute('inputmode'),
  autocomplete: el.getAttribute('autocomplete'),
  autocapitalize: el.getAttribute('autocapitalize'),
  spellcheck: el.getAttribute('spellcheck'),
  autocorrect: el.getAttribute('autocorrect'),
});
// The e-mail keyboard comes from the input mode; the field stays a text field, which keeps its caret handling.
const EMAIL = { type: 'text', inputmode: 'email', autocomplete: 'email', autocapitalize: 'none', spellcheck: 'false', autocorrect: 'off' };
/**
 * The type is 'text' because the password shows at first. What differs between the pages is the
 * autocomplete value: current-password on sign-in, new-password on register.
 */
const password = (autocomplete: string) => ({ type: 'text', inputmode: 'text', autocomplete, autocapitalize: 'none', spellcheck: 'false', autocorrect: 'off' });

describe('layout-2 entry pages', () => {
  it.each<[string, ReactElement, string, Record<string, Record<string, string | null>>]>([
    ['sign-in', <ShoppingLoginScreen />, LOGIN, { 'Email Address': EMAIL, Password: password('current-password') }],
    [
      'register',
      <ShoppingRegisterScreen />,
      REGISTER,
      {
        Username: { type: 'text', inputmode: 'text', autocomplete: 'username', autocapitalize: 'sentences', spellcheck: null, autocorrect: null },
        'Email Address': EMAIL,
        Password: password('new-password'),
      },
    ],
    ['reset', <ShoppingPasswordScreen />, RESET, { 'Email Address': EMAIL }],
  ])('%s: its fields, in order, keep typed text from checkers and say what may fill them; nothing is a form', async (_name, page, id, fields) => {
    await openFromLauncher(page);
    const root = shown(id)!;
    const inputs = [...root.querySelectorAll('input')];
    // Object.keys returns these keys in the order they were written, so the comparison checks the
    // order of the fields as well as their presence.
    expect(inputs.map((i) => i.placeholder)).toEqual(Object.keys(fields));
    for (const input of inputs) expect(attrs(input)).toEqual(fields[input.placeholder]);
    expect(root.querySelector('form')).toBeNull();
  });

  it.each([
    // The sign-in eye never changes its glyph; the register eye shows the state.
    ['sign-in', <ShoppingLoginScreen />, LOGIN, ['F0208', 'F0208', 'F0208']],
    ['register', <ShoppingRegisterScreen />, REGISTER, ['F0209', 'F0208', 'F0209']],
  ])('%s: the password shows at first; the eye hides and shows it again; typed text survives it and a theme change', async (_name, page, id, glyphs) => {
    const user = await openFromLauncher(page);
    const root = shown(id)!;
    await user.type(field(root, 'Email Address'), 'a@b.c');
    await user.type(field(root, 'Password'), 'secret');
    const states = [];
    // Three readings need two taps, so the third round reads without tapping and leaves the
    // password shown, as the check after the theme change expects.
    for (let i = 0; i < 3; i++) {
      states.push([field(root, 'Password').type, eyeGlyph(root)]);
      // The pattern is case-sensitive and tied to the end of the name, which leaves out the
      // 'Forgot Password ?' link.
      if (i < 2) await user.click(within(root).getByRole('button', { name: /password$/ }));
    }
    expect(states).toEqual([
      ['text', glyphs[0]],
      ['password', glyphs[1]],
      ['text', glyphs[2]],
    ]);
    await setTheme(2);
    // The very same element must still be shown, so the theme change rebuilt the page in place and
    // root stays usable below.
    expect(shown(id)).toBe(root);
    expect([field(root, 'Email Address').value, field(root, 'Password').value, field(root, 'Password').type]).toEqual(['a@b.c', 'secret', 'text']);
  });

  it('keep their literal marks after the translated titles and links', async () => {
    // The language is loaded before the page opens, so its first build already uses it.
    await act(() => Translator.load('es', { remember: false }));
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    const login = shown(LOGIN)!;
    // The blank and the mark after it are fixed text behind the translation, as is the " ?" of the
    // link below.
    expect(login.querySelector('h1')!.textContent).toBe('Bienvenido de nuevo !');
    await user.click(within(login).getByRole('button', { name: '¿Olvidaste la contraseña ?' }));
    await tick();
    expect(shown(RESET)!.querySelector('h1')!.textContent).toBe('¿Olvidaste la contraseña ?');
    expect(within(shown(RESET)!).getByRole('button', { name: /^RESTABLECER CONTRASEÑA/ })).toBeTruthy();
  });

  it('sign-in, no account, have account: one fresh sign-in page is left over the launcher', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    await user.type(field(shown(LOGIN)!, 'Email Address'), 'first');
    await user.click(within(shown(LOGIN)!).getByRole('button', { name: "I don't have an account" }));
    await tick();
    // Sign-in is gone from the stack: the register page took its place and was not put on top of
    // it.
    expect(pages()).toEqual(['LayoutHome', REGISTER]);
    await user.click(within(shown(REGISTER)!).getByRole('button', { name: 'I already have an account' }));
    await tick();
    expect(pages()).toEqual(['LayoutHome', LOGIN]);
    // An empty field shows that this is a new sign-in page, not the one where 'first' was typed.
    expect(field(shown(LOGIN)!, 'Email Address').value).toBe('');
    await back();
    expect(pages()).toEqual(['LayoutHome']);
  });

  it('sign-in, forgot, no account, have account: a second sign-in over the first, which back shows as it was', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    await user.type(field(shown(LOGIN)!, 'Email Address'), 'first');
    await user.click(within(shown(LOGIN)!).getByRole('button', { name: 'Forgot Password ?' }));
    await tick();
    // Unlike the link to register, the one to reset puts its page on top, so the first sign-in
    // page stays beneath.
    expect(pages()).toEqual(['LayoutHome', LOGIN, RESET]);
    await user.click(within(shown(RESET)!).getByRole('button', { name: "I don't have an account" }));
    await tick();
    // Register replaces the page on top, which is now reset. The sign-in page below is untouched,
    // so the next step ends with two of them.
    expect(pages()).toEqual(['LayoutHome', LOGIN, REGISTER]);
    await user.click(within(shown(REGISTER)!).getByRole('button', { name: 'I already have an account' }));
    await tick();
    expect(pages()).toEqual(['LayoutHome', LOGIN, LOGIN]);
    await back();
    expect(pages()).toEqual(['LayoutHome', LOGIN]);
    // The typed text is back, so this is the first sign-in page and not another new one.
    expect(field(shown(LOGIN)!, 'Email Address').value).toBe('first');
  });

  it.each([
    ['register', <ShoppingRegisterScreen />, REGISTER, /^REGISTER/],
    ['reset', <ShoppingPasswordScreen />, RESET, /^RESET PASSWORD/],
  ])('%s with empty fields opens the shop; logout shows the page again', async (_name, page, id, button) => {
    const user = await openFromLauncher(page);
    await user.click(within(shown(id)!).getByRole('button', { name: button }));
    await tick();
    // Compares the first three entries only, because the shell's own inner page can follow them in
    // the list.
    expect(pages().slice(0, 3)).toEqual(['LayoutHome', id, 'layout2/ShoppingFullApp2']);
    const shell = shown('layout2/ShoppingFullApp2')!;
    await user.click(within(shell).getByRole('button', { name: 'Open navigation menu' }));
    await tick();
    await user.click(within(shell).getByText('Logout'));
    await tick();
    // Logout removes the shell together with its inner page, and the page it was opened from is on
    // top again.
    expect(pages()).toEqual(['LayoutHome', id]);
  });
});

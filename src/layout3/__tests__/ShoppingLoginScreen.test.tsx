/*
 * Walks through the sign-in, password reset and register screens as a user would, starting from a
 * launcher page, and checks both what the fields keep and which routes lie on the stack. The
 * helpers act on the top page only, because screens beneath stay mounted and share labels with it.
 * Each tap waits a tick for the navigation to settle before the next one. The route tests read the
 * stack twice, once with the shop on top and once after logout.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { CUSTOMER } from '../customer';
import { ShoppingLoginScreen } from '../ShoppingLoginScreen';
import { ShoppingPasswordScreen } from '../ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from '../ShoppingRegisterScreen';
import { openFromLauncher, pressBack, routePages, setTheme, tick, topPage } from './launcher';

setUpScreenTests();

/**
 * Sign-in and reset both have an "Email Address" field. With one lying over the other, a search of
 * the whole document would find two and throw.
 */
const field = (hint: string) => within(topPage()).getByPlaceholderText(hint) as HTMLInputElement;
const tap = async (name: string | RegExp) => {
  fireEvent.click(within(topPage()).getByRole('button', { name }));
  await tick();
};
/**
 * The button sits in the shop's menu, so the shop must be the top page when this is called.
 */
const logout = async () => {
  fireEvent.click(within(topPage()).getByRole('button', { name: 'LOGOUT' }));
  await tick();
};

describe('layout-3 sign-in, reset and register', () => {
  it('the e-mail starts with the sample once per opening and then keeps what is typed, across a theme change and a redraw', async () => {
    const user = await openFromLauncher(<ShoppingLoginScreen />);
    // Kept to compare by identity later, which tells a redrawn page from one that was replaced.
    const page = topPage();
    expect(field('Email Address').value).toBe(CUSTOMER.email);
    await user.clear(field('Email Address'));
    await user.type(field('Email Address'), 'typed@example.com');
    await user.type(field('Your Password'), 'secret');
    await setTheme(2);
    await tick();
    // Same element as before the theme change, so the typed text was kept in place and not
    // restored into a new page.
    expect(topPage()).toBe(page);
    expect(page.style.background.replace(/\s/g, '')).toBe('rgb(70,76,82)');
    expect(field('Email Address').value).toBe('typed@example.com');
    expect(field('Your Password').value).toBe('secret');
    // Notifies without changing the theme: a plain redraw must not put the sample address back
    // either.
    await act(async () => AppThemeNotifier.shared.notify());
    expect(field('Email Address').value).toBe('typed@example.com');
    // Covered by another screen and shown again: still what was typed.
    await tap('FORGOT');
    pressBack();
    await tick();
    expect(field('Email Address').value).toBe('typed@example.com');
    // A new opening starts from the sample again.
    pressBack();
    await tick();
    fireEvent.click(document.querySelector('[data-page="LayoutHome"] button')!);
    await tick();
    expect(field('Email Address').value).toBe(CUSTOMER.email);
  });

  it.each([
    ['sign-in', <ShoppingLoginScreen />, ['Email Address', 'email'], ['Your Password', 'current-password']],
    ['reset', <ShoppingPasswordScreen />, ['Email Address', 'email'], null],
    ['register', <ShoppingRegisterScreen />, ['Email Address', 'email'], ['Your Password', 'new-password']],
  ])('%s: e-mail and password go to no spell checker, autocorrection or capitalisation; nothing is a form', async (_name, page, email, password) => {
    await openFromLauncher(page);
    // Drops the null of the reset screen, which has no password field, and leaves pairs of hint
    // and expected autocomplete value.
    for (const [hint, autocomplete] of [email, password].filter((x): x is string[] => x !== null)) {
      const input = field(hint);
      // autocomplete differs between the screens: current-password lets a password manager fill in
      // a stored one, new-password lets it offer a fresh one.
      expect([input.getAttribute('autocomplete'), input.getAttribute('spellcheck'), input.getAttribute('autocapitalize'), input.getAttribute('autocorrect')]).toEqual([
        autocomplete,
        'false',
        'none',
        'off',
      ]);
    }
    if (password) expect(field(password[0]).type).toBe('password');
    // Without a form element, Enter in a field cannot trigger the browser's own submit, which
    // would load a page.
    expect(topPage().querySelector('form')).toBeNull();
    // No back control: only the system back leaves.
    expect(within(topPage()).queryByRole('button', { name: /back/i })).toBeNull();
  });

  it('register: the user name is capitalised and says what it holds', async () => {
    await openFromLauncher(<ShoppingRegisterScreen />);
    // Unlike the e-mail field with "none", the user name asks the keyboard for a capital at the
    // start of a sentence.
    expect([field('Username').getAttribute('autocomplete'), field('Username').getAttribute('autocapitalize')]).toEqual(['username', 'sentences']);
  });

  it.each([
    ['continue', ['CONTINUE'], ['LayoutHome', 'layout3/ShoppingFullApp3'], ['LayoutHome']],
    ['forgot, reset', ['FORGOT', 'RESET PASSWORD'], ['LayoutHome', 'layout3/ShoppingLoginScreen', 'layout3/ShoppingFullApp3'], ['LayoutHome', 'layout3/ShoppingLoginScreen']],
    [
      'forgot, register link, continue',
      ['FORGOT', "I don't have an account", 'CONTINUE'],
      ['LayoutHome', 'layout3/ShoppingLoginScreen', 'layout3/ShoppingPasswordScreen', 'layout3/ShoppingFullApp3'],
      ['LayoutHome', 'layout3/ShoppingLoginScreen', 'layout3/ShoppingPasswordScreen'],
    ],
    ['register link, continue', ["I don't have an account", 'CONTINUE'], ['LayoutHome', 'layout3/ShoppingLoginScreen', 'layout3/ShoppingFullApp3'], ['LayoutHome', 'layout3/ShoppingLoginScreen']],
  ])('%s: the shop takes the place of the last screen, whatever the fields hold; logout shows the one beneath', async (_name, taps, withShop, afterLogout) => {
    await openFromLauncher(<ShoppingLoginScreen />);
    // The name only has to begin with the text. It goes into the pattern unescaped, so a new case
    // with characters such as "?" or "(" would need escaping.
    for (const name of taps) await tap(new RegExp(`^${name}`));
    // For "forgot, reset" the stack grows to home, sign-in, reset; the last tap then swaps reset
    // for the shop, giving home, sign-in, shop.
    expect(routePages()).toEqual(withShop);
    await logout();
    // Logout takes off just the shop, so that same case ends on sign-in, while plain "continue"
    // ends on the launcher's home.
    expect(routePages()).toEqual(afterLogout);
  });

  it.each([
    ['the sign-in screen', ["I don't have an account"], 'layout3/ShoppingLoginScreen'],
    ['the reset screen', ['FORGOT', "I don't have an account"], 'layout3/ShoppingPasswordScreen'],
  ])("register's link returns to %s that opened it", async (_name, taps, opener) => {
    await openFromLauncher(<ShoppingLoginScreen />);
    for (const name of taps) await tap(name);
    expect(topPage().getAttribute('data-page')).toBe('layout3/ShoppingRegisterScreen');
    await tap('I already have an account');
    // The second case tells going back from opening sign-in: a link that led to the sign-in screen
    // would pass the first case and fail this one.
    expect(topPage().getAttribute('data-page')).toBe(opener);
  });
});

/*
 * Checks the settings page inside the shop shell, and the category and profile pages opened on
 * their own. The settings tests reach their page through the drawer and keep hold of its root
 * element: finding the same element again after a detour proves that the page stayed mounted, and
 * with it the switch positions. The other two groups push their page from the launcher and judge
 * closing by the list of pages left.
 */
import type { UserEvent } from '@testing-library/user-event';
import { within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { setUpScreenTests } from '../../test-utils';
import { ShoppingCategoryScreen } from '../ShoppingCategoryScreen';
import { ShoppingFullApp2 } from '../ShoppingFullApp2';
import { ShoppingProfileEdit } from '../ShoppingProfileEdit';
import { openFromLauncher, pages, setTheme, shown, tick } from './openPage';

setUpScreenTests();

const SETTINGS = 'layout2/ShoppingSettingScreen';
/**
 * Null when the page is covered as well as when it is absent, so a use while another page lies on
 * top would fail.
 */
const settings = () => shown(SETTINGS)!;
/**
 * Joins label and state into one line per switch, so a single comparison covers order, names and
 * positions.
 */
const switches = () => within(settings()).getAllByRole('switch').map((s) => `${s.getAttribute('aria-label')}: ${s.getAttribute('aria-checked')}`);
const START = ['Show All Notifications: true', 'Order Deliver: true', 'Offers and Discount: false'];
const CHANGED = ['Show All Notifications: true', 'Order Deliver: true', 'Offers and Discount: true'];

/** The shop shell on its settings page. */
async function openSettings() {
  const user = await openFromLauncher(<ShoppingFullApp2 />);
  await choose(user, 4);
  return user;
}

/**
 * Picks a drawer entry by its position in the shell; 4 is the settings page. It needs the shell
 * uncovered, since the lookup gives null otherwise, and the drawer has to be open before its entry
 * can be clicked.
 */
async function choose(user: UserEvent, position: number) {
  const shell = shown('layout2/ShoppingFullApp2')!;
  await user.click(within(shell).getByRole('button', { name: 'Open navigation menu' }));
  await tick();
  await user.click(shell.querySelector(`[data-drawer-item="${position}"]`)!);
  await tick();
}

describe('settings page', () => {
  it('moves its switches, keeps them across the pages it opens and a theme change, and forgets them once left', async () => {
    const user = await openSettings();
    expect(switches()).toEqual(START);
    await user.click(within(settings()).getByRole('switch', { name: 'Offers and Discount' }));
    expect(switches()).toEqual(CHANGED);
    // Kept for the identity checks below: `toBe` on an element fails if the page was mounted anew,
    // even if it looks the same.
    const page = settings();

    // Category: pushed over the whole shell; any card closes it.
    await user.click(within(page).getByText('Category'));
    await tick();
    // The shell is still mounted but covered, and `shown` reports that as null.
    expect(shown('layout2/ShoppingFullApp2')).toBeNull();
    await user.click(within(shown('layout2/ShoppingCategoryScreen')!).getByText('Fashion'));
    await tick();
    expect(settings()).toBe(page);
    expect(switches()).toEqual(CHANGED);

    // Profile edit: back closes it.
    await user.click(within(page).getByRole('button', { name: 'Edit' }));
    await tick();
    await user.click(within(shown('layout2/ShoppingProfileEdit')!).getByRole('button', { name: 'Back' }));
    await tick();
    expect(settings()).toBe(page);

    // The appearance row opens the app's theme dialog; a choice restyles this page in place.
    await user.click(within(page).getByText('Appearance'));
    await tick();
    // The dialog is searched for in the whole document because it is not part of the page. The
    // pattern fixes only the start of the text, whatever follows it.
    await user.click(within(document.querySelector<HTMLElement>('.tk-route-surface-dialog [aria-label="Select Theme"]')!).getByText(/^Dark Theme/));
    await tick();
    expect(AppThemeNotifier.shared.themeMode).toBe(2);
    expect(settings()).toBe(page);
    expect(switches()).toEqual(CHANGED);

    // Going to another entry and back drops the page's state: the third switch is off again
    // although it was on before.
    await choose(user, 0);
    await choose(user, 4);
    expect(switches()).toEqual(START);
  });
});

describe('category choice', () => {
  it.each(['Technology', 'Life Style', 'Fashion', 'Art'])('the %s card closes the page', async (title) => {
    const user = await openFromLauncher(<ShoppingCategoryScreen />);
    const page = shown('layout2/ShoppingCategoryScreen')!;
    expect(page.querySelector('h1')!.textContent).toBe('Select Category');
    // The count at the left, the title at the right of every strip.
    expect([...page.querySelectorAll('.l2-category-strip')].map((s) => [...s.children].map((c) => c.textContent))).toEqual([
      ['241 Item', 'Technology'],
      ['325 Item', 'Life Style'],
      ['784 Item', 'Fashion'],
      ['124 Item', 'Art'],
    ]);
    await user.click(within(page).getByText(title));
    await tick();
    expect(pages()).toEqual(['LayoutHome']);
  });
});

describe('profile edit', () => {
  // Finds a field by its hint, which stays in place as the placeholder attribute even when the
  // field has text, so filled fields are found too.
  const field = (hint: string) => within(shown('layout2/ShoppingProfileEdit')!).getByPlaceholderText(hint) as HTMLInputElement;
  const eye = () => shown('layout2/ShoppingProfileEdit')!.querySelector('.l2-profile-eye [data-icon]')!.getAttribute('data-icon');

  it('starts with the samples, keeps what is typed across the eye and a theme change; the phone field asks for a phone keypad', async () => {
    const user = await openFromLauncher(<ShoppingProfileEdit />);
    expect(['Name', 'Email Address', 'Phone', 'Change Password'].map((h) => field(h).value)).toEqual(['Elin Marsh', 'elin.marsh@example.com', '+1 202 555 0147', '']);
    const phone = field('Phone');
    // All three are checked because they are separate attributes: the field's type, the keypad
    // asked for and what the browser may fill in.
    expect([phone.type, phone.getAttribute('inputmode'), phone.getAttribute('autocomplete')]).toEqual(['tel', 'tel', 'tel']);
    expect(within(shown('layout2/ShoppingProfileEdit')!).getByText('Elin Marsh')).toBeTruthy();

    // Cleared first because typing adds to what is there. The phone field is not cleared, so the 9
    // lands at its end and 0147 becomes 01479.
    await user.clear(field('Name'));
    await user.type(field('Name'), 'Someone Else');
    await user.type(field('Phone'), '9');
    await user.type(field('Change Password'), 'pw');
    // The password starts out readable with glyph F0209, which is why the eye is named 'Hide
    // password' at first; one tap turns the type to password and the glyph to F0208.
    expect([field('Change Password').type, eye()]).toEqual(['text', 'F0209']);
    await user.click(within(shown('layout2/ShoppingProfileEdit')!).getByRole('button', { name: 'Hide password' }));
    expect([field('Change Password').type, eye()]).toEqual(['password', 'F0208']);
    await setTheme(2);
    expect([field('Name').value, field('Phone').value, field('Change Password').value]).toEqual(['Someone Else', '+1 202 555 01479', 'pw']);
  });

  // The second name is a pattern because only the start of the button's accessible name is fixed
  // here.
  it.each(['Back', /^UPDATE/])('%s closes the page; the avatar does nothing', async (name) => {
    const user = await openFromLauncher(<ShoppingProfileEdit />);
    const page = shown('layout2/ShoppingProfileEdit')!;
    // The avatar is tapped first, and the page must still be there afterwards; only then is the
    // closing button tried.
    await user.click(page.querySelector('.l2-profile-avatar')!);
    await tick();
    expect(pages()).toEqual(['LayoutHome', 'layout2/ShoppingProfileEdit']);
    await user.click(within(page).getByRole('button', { name }));
    await tick();
    expect(pages()).toEqual(['LayoutHome']);
  });
});

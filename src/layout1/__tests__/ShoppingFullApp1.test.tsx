import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator } from '../../toolkit/navigator';
import { ShoppingLoginScreen } from '../ShoppingLoginScreen';
import { loadEnglishTable, resetTable } from '../../test-utils';
import { holdFrames } from '../../test-launcher';

const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

let frames: ManualFrameSource;
let restoreFrames: () => void;

beforeEach(async () => {
  frames = new ManualFrameSource();
  // Installing a source returns the function that puts the former one back, kept for the teardown.
  restoreFrames = setFrameSource(frames);
  await loadEnglishTable();
});

afterEach(async () => {
  // The tree is unmounted while its frame source and text table are still in place; only then are
  // they taken away. The shared notifier outlives the tree, so its mode is set back to 1 by hand.
  cleanup();
  restoreFrames();
  resetTable();
  AppThemeNotifier.shared.themeMode = 1;
  await new Promise((r) => setTimeout(r, 20));
});

/** Launcher stand-in -> sign-in -> the shop, as the app does it, once the tab in view is built. */
async function signIn() {
  const user = await openSignIn();
  // Only the start of the button's name has to match, so whatever follows the word LOGIN does not
  // matter.
  await user.click(screen.getByRole('button', { name: /^LOGIN/ }));
  await tick();
  // The tab in view comes a frame after the shell.
  await waitFor(() => expect(shell().querySelector('.tk-paged-page [data-page]')).not.toBeNull());
  return user;
}

/** Launcher stand-in -> the sign-in page, an address typed. */
async function openSignIn() {
  function Launcher() {
    const navigator = useNavigator();
    return (
      <div data-page="LayoutHome">
        <button type="button" onClick={() => void navigator.push(<ShoppingLoginScreen />)}>
          open
        </button>
      </div>
    );
  }
  const user = userEvent.setup();
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <AppShell theme={AppTheme.lightTheme}>
        <Launcher />
      </AppShell>
    </AppShell>,
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  await tick();
  // The logout test looks for this address again after the shop has closed.
  await user.type(screen.getByPlaceholderText('Email Address'), 'me@example.com');
  return user;
}

/**
 * The non-null assertion means that the shop must be open before any helper built on this is
 * called.
 */
const shell = () => document.querySelector<HTMLElement>('[data-page="layout1/ShoppingFullApp1"]')!;
const tab = (name: string) => within(shell()).getByRole('tab', { name });
/**
 * Reads the inline style, so '130px' gives 130. It is the width the item is heading for, not a
 * measured one.
 */
const width = (name: string) => parseFloat(tab(name).style.width);
/**
 * Gives undefined when no tab is selected, which makes the comparison in the test fail instead of
 * throwing.
 */
const selectedTab = () => within(shell()).getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');
/** Tab pages that are built at the moment. */
const builtTabs = () => [...shell().querySelectorAll('.tk-paged-page')].filter((p) => p.querySelector('[data-page]')).map((p) => p.querySelector('[data-page]')!.getAttribute('data-page'));

describe('layout-1 shell', () => {
  it('comes in frames: the bar first, then the home tab down to its deals, then what lies below them', async () => {
    const user = await openSignIn();
    // Frames are held only once the sign-in page is open, so the steps below cover the opening of
    // the shop alone.
    const held = holdFrames();
    try {
      await user.click(screen.getByRole('button', { name: /^LOGIN/ }));
      await tick();
      // A function, because the home tab is missing at first and has to be looked up again after
      // each paint.
      const home = () => shell().querySelector<HTMLElement>('[data-page="layout1/ShoppingHomeScreen"]');
      expect(within(shell()).getAllByRole('tab')).toHaveLength(4);
      expect(home()).toBeNull();
      // The first released frame brings the home tab with its five deals and no products; the
      // second adds the three products and four sellers.
      await held.paint();
      expect(home()!.querySelectorAll('[data-deal]')).toHaveLength(5);
      expect(home()!.querySelector('[data-product]')).toBeNull();
      await held.paint();
      expect([...home()!.querySelectorAll<HTMLElement>('[data-product]')].map((c) => c.dataset.product)).toEqual(['Sweet Gems', 'Lipsticks', 'Candies']);
      expect(home()!.querySelectorAll('[data-seller]')).toHaveLength(4);
    } finally {
      // Runs even when an expectation fails, so that held frames do not carry over into the
      // following tests.
      held.release();
    }
  });

  it('opens on home; a bar tap builds only the target tab and selects its item', async () => {
    const user = await signIn();
    expect(selectedTab()).toBe('Home');
    expect(builtTabs()).toEqual(['layout1/ShoppingHomeScreen']);

    await user.click(tab('Profile'));
    expect(selectedTab()).toBe('Profile');
    // Jumped straight there: search and cart were never built on the way.
    expect(builtTabs()).toEqual(['layout1/ShoppingProfileScreen']);
    // Meanwhile the pills swap, the browser moving them over 350 ms.
    expect([width('Home'), width('Profile')]).toEqual([50, 130]);
    // The width and the background colour share the same duration. The widths read above are
    // already the final 50 and 130, because the inline style changes at once.
    expect(tab('Profile').style.transition).toMatch(/^width 350ms .*, background-color 350ms /);

    // Tapping the selected item changes nothing.
    await user.click(tab('Profile'));
    expect(selectedTab()).toBe('Profile');
    expect(builtTabs()).toEqual(['layout1/ShoppingProfileScreen']);
  });

  it('follows a theme change with the bar colours of the new mode and keeps the tab shown', async () => {
    const user = await signIn();
    // Moves the manual source on by 400, past the 350 ms of the bar's transition; real waiting
    // would not advance it.
    const settle = () => act(() => frames.advance(400));
    // Spaces are stripped, so 'rgb(255, 255, 255)' and 'rgb(255,255,255)' compare as equal.
    const fill = () => tab('Cart').style.backgroundColor.replace(/\s/g, '');
    await user.click(tab('Cart'));
    await settle();
    expect(fill()).toBe('rgba(61,99,255,0.251)');
    // With void the callback returns nothing, so act runs synchronously and does not expect a
    // promise.
    act(() => void AppThemeNotifier.shared.updateTheme(2));
    await settle();
    expect(selectedTab()).toBe('Cart');
    expect(fill()).toBe('rgb(255,255,255)');
  });

  it('logout on the profile tab pops the shop and shows the sign-in screen with what was typed', async () => {
    const user = await signIn();
    await user.click(tab('Profile'));
    const profile = shell().querySelector<HTMLElement>('[data-page="layout1/ShoppingProfileScreen"]')!;
    // The badge, the upgrade text and the rows are no buttons.
    const logout = within(profile).getByRole('button', { name: 'LOGOUT' });
    expect(within(profile).getAllByRole('button')).toEqual([logout]);
    await user.click(logout);
    await tick();
    expect(document.querySelector('[data-page="layout1/ShoppingFullApp1"]')).toBeNull();
    const login = document.querySelector<HTMLElement>('[data-page="layout1/ShoppingLoginScreen"]')!;
    // The sign-in page stayed mounted under the shop, which is why the typed address is still
    // there once it is uncovered.
    expect(login.closest('[inert]')).toBeNull();
    expect((within(login).getByPlaceholderText('Email Address') as HTMLInputElement).value).toBe('me@example.com');
  });
});

// Keyboard and screen-reader use in a real browser: every screen the app has so far passes the axe
// check in both themes (reached the way a user reaches it), each visible page exposes one main
// landmark, overlays are named modal dialogs, the focus ring shows for keyboard focus only, and the
// keyboard alone opens and closes things.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { checkScreen as check, expectEscapeLeavesPage, expectFocusFollowsPushes, expectFocusIn, exposedMains, THEMES } from './a11y';
import { expectNoErrors, openApp, settle } from './harness';
import { openLayout1SignIn, signInToLayout1 } from './roads';

/**
 * Playwright looks a locator up afresh at each use, so a constant such as `login` still works
 * after other pages have come and gone. Nothing here narrows it to a first match, so an action on
 * it throws if two elements carry the same page name.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The tabs of this bar are picked by position in the tests below, counted from zero: 1 is search,
 * 2 is cart, 3 is profile. Reordering the bar means changing those indexes.
 */
const BAR = '[data-page="layout1/ShoppingFullApp1"] [data-custom-bottom-navigation]';

/** The browser's back: it closes the top route (Escape only closes what is open over a page). */
async function back(page: Page): Promise<void> {
  // The fixed pause leaves the closing route time to go. It proves nothing about the DOM, so steps
  // that need the old surface gone also wait for it to be detached.
  await page.goBack();
  await page.waitForTimeout(350);
}

// The whole group runs once per entry of THEMES. Each test opens its own app, so no page, history
// or stored value passes from one test to the next.
describe.each(THEMES)('every screen passes the accessibility check ($theme)', ({ theme, mode }) => {
  // Only the dark run stores a choice; the light run passes none and so depends on what the app
  // shows when nothing is stored. The layout 1 tests differ: they hand over the mode, 1 or 2, in
  // both runs.
  const storage = mode === 2 ? { 'shop.themeMode': '2' } : undefined;

  test('launcher, its drawer and dialogs, an onboarding page', async () => {
    const app = await openApp({ storage });
    const { page } = app;
    try {
      const home = byPage(page, 'LayoutHome');
      await settle(page, home);
      // Besides running axe, the check walks the page with Tab and leaves the focus wherever that
      // walk ends. The steps after a check therefore find their controls by role or selector and
      // don't count on the focus.
      await check(page, `launcher, ${theme}`);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await settle(page, page.locator('.tk-drawer'));
      await check(page, `launcher drawer, ${theme}`);
      for (const row of ['Select Theme', 'Select Language']) {
        // The first pass uses the drawer that was just checked. Choosing a row takes the drawer
        // away, so the second pass has to open it again before its row can be clicked.
        if (row !== 'Select Theme') await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: row }).click();
        await settle(page, page.locator('.tk-route-surface-dialog'));
        await check(page, `${row} dialog, ${theme}`);
        await page.keyboard.press('Escape');
        // Both dialogs share this class. Without the wait, the next pass could settle on the
        // dialog that is still leaving and check the wrong one.
        await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      }
      await home.getByRole('button', { name: 'Onboarding 1' }).click();
      await settle(page, byPage(page, 'onboarding/ShoppingOnboardingScreen'));
      await check(page, `onboarding page, ${theme}`);
      expectNoErrors(app);
    } finally {
      // Closing in `finally` means a failed check still shuts the app down, while expectNoErrors
      // above is reached only when the steps before it passed.
      await app.close();
    }
  });

  test('the zoom drawer, closed and open', async () => {
    const app = await openApp({ storage, path: '__harness/drawer.html' });
    const { page } = app;
    try {
      await settle(page, page.locator('[data-zoom-scaffold]'));
      await check(page, `zoom drawer closed, ${theme}`);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // The page keeps its menu state on `window.menu`. Waiting for it here matters because the
      // count() further down reads the DOM at once and doesn't retry.
      await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'open');
      // The open menu holds the page as a modal: its scaled page leaves the Tab order and the tree.
      await check(page, `zoom drawer open, ${theme}`, { modal: '[data-menu-layer]' });
      // The menu behind is a navigation region, not a second main one, in a modal dialog.
      expect(await page.getByRole('navigation', { name: 'Menu' }).count()).toBe(1);
      // The `modal` option above holds the menu to the rules of a modal whether or not it declares
      // itself one. This line adds that it must also say so to assistive technology.
      expect(await page.getByRole('dialog', { name: 'Menu' }).getAttribute('aria-modal')).toBe('true');
      // Escape closes it.
      await page.keyboard.press('Escape');
      // This wait is itself the assertion: if Escape doesn't bring the state to 'closed', it times
      // out and the test fails.
      await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'closed');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: sign-in, reset, register', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      const login = byPage(page, 'layout1/ShoppingLoginScreen');
      await settle(page, login);
      await check(page, `layout 1 sign-in, ${theme}`);
      await login.getByRole('button', { name: 'Forgot Password ?' }).click();
      await settle(page, byPage(page, 'layout1/ShoppingPasswordScreen'));
      await check(page, `layout 1 reset, ${theme}`);
      await back(page);
      await login.getByRole('button', { name: "I don't have an account" }).click();
      await settle(page, byPage(page, 'layout1/ShoppingRegisterScreen'));
      await check(page, `layout 1 register, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: the tabs, notifications, product, sort and filter sheets, product search', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await signInToLayout1(app);
      const home = byPage(page, 'layout1/ShoppingHomeScreen');
      await settle(page, home);
      await check(page, `layout 1 home, ${theme}`);
      // The pattern fixes only the start of the name, so the button is still found when more text
      // follows the word.
      await home.getByRole('button', { name: /^Notification/ }).click();
      await settle(page, byPage(page, 'layout1/NotificationDialog'));
      await check(page, `layout 1 notifications, ${theme}`);
      await back(page);
      await home.locator('[data-product="Lipsticks"]').click();
      await settle(page, byPage(page, 'layout1/ShoppingProductScreen'));
      await check(page, `layout 1 product, ${theme}`);
      await back(page);

      await page.locator(`${BAR} [role="tab"]`).nth(1).click();
      const search = byPage(page, 'layout1/ShoppingSearchScreen');
      // Settling on the first product card rather than on the page means the check sees a filled
      // list. `first()` is needed because several cards may match.
      await settle(page, search.locator('[data-product]').first());
      await check(page, `layout 1 search tab, ${theme}`);
      for (const pill of ['Sort', 'Filter']) {
        // A plain string name matches as a case-insensitive substring; `exact` keeps 'Sort', and
        // 'Search' further down, from also matching a longer button name that contains the word.
        await search.getByRole('button', { name: pill, exact: true }).click();
        await settle(page, page.locator('.tk-route-surface-sheet'));
        await check(page, `layout 1 ${pill} sheet, ${theme}`);
        await back(page);
        // The Sort and Filter sheets share one class, so the first must have left the DOM before
        // the second is looked for.
        await page.locator('.tk-route-surface-sheet').waitFor({ state: 'detached' });
      }
      await search.getByRole('button', { name: 'Search', exact: true }).click();
      const products = byPage(page, 'screens/ProductsSearchScreen');
      // The progress bar marks a search still under way. Settling on it gets that state checked
      // before the wait for 'Results', which allows up to ten seconds.
      await settle(page, products.getByRole('progressbar'));
      await check(page, `product search, searching, ${theme}`);
      await products.getByText('Results', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
      await check(page, `product search, results, ${theme}`);
      await back(page);

      await page.locator(`${BAR} [role="tab"]`).nth(3).click();
      await settle(page, byPage(page, 'layout1/ShoppingProfileScreen'));
      await check(page, `layout 1 profile, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: cart, checkout, address map, coupons, terms, order placed and its dialog', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await signInToLayout1(app);
      await page.locator(`${BAR} [role="tab"]`).nth(2).click();
      const cart = byPage(page, 'layout1/ShoppingCartScreen');
      await settle(page, cart);
      await check(page, `layout 1 cart, ${theme}`);
      await cart.getByRole('button', { name: /^CHECKOUT/ }).click();
      const checkout = byPage(page, 'layout1/ShoppingCheckoutScreen');
      await settle(page, checkout);
      await check(page, `layout 1 checkout, ${theme}`);

      await checkout.getByRole('button', { name: /West Drive/ }).click();
      const map = byPage(page, 'layout2/ShoppingAddressScreen');
      // Waits for the Leaflet map container and not just the page around it, so the check covers a
      // page whose map has been mounted.
      await settle(page, map.locator('.leaflet-container'));
      await check(page, `address map, ${theme}`);
      await map.getByRole('button', { name: 'Back' }).click();
      // The page was left by its own Back button, without the pause that `back` adds, so the wait
      // for its removal is what makes the next click on the checkout page reliable.
      await map.waitFor({ state: 'detached' });

      await checkout.getByText('Change coupon', { exact: true }).click();
      const coupons = byPage(page, 'layout1/ShoppingCouponScreen');
      await settle(page, coupons);
      await check(page, `layout 1 coupons, ${theme}`);
      await coupons.getByRole('link', { name: 'Terms and conditions apply' }).first().click();
      await settle(page, page.locator('.tk-route-surface-dialog'));
      await check(page, `terms dialog, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      await check(page, `terms, ${theme}`);
      // Escape closed only the dialog. Two routes still lie over the checkout page, the one the
      // terms link opened and the coupons page, so it takes two steps back to reach PROCEED.
      await back(page);
      await back(page);

      await checkout.getByRole('button', { name: /^PROCEED/ }).click();
      const order = byPage(page, 'layout1/ShoppingOrderPlaceScreen');
      await settle(page, order);
      await check(page, `layout 1 order placed, ${theme}`);
      await order.getByRole('button', { name: /^Scratch/ }).click();
      await settle(page, page.locator('.tk-route-surface-dialog'));
      await check(page, `layout 1 scratch dialog, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

/** What has the focus: its accessible name or text, and whether it shows the keyboard ring. */
async function focused(page: Page): Promise<{ name: string; ring: boolean; inDialog: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // A text field draws its ring on the surrounding box, not on the input, so the style is read
    // there. Other elements, and fields without such a box, are measured themselves; with nothing
    // focused the result is null and `ring` comes out false.
    const box = (el?.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el;
    const s = box ? getComputedStyle(box) : null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      ring: !!s && s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2,
      inDialog: !!el?.closest('[role="dialog"]'),
    };
  });
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // The walk starts from the current focus and presses Tab before it looks, so a control that
  // already has the focus is left and must be reached again. Forty presses is the limit, which
  // ends the loop when the target can't be reached.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const { name: now } = await focused(page);
    // A string must equal the whole name, while a pattern may match part of it: 'Cart' doesn't
    // accept "Cart 2", but /^Lipsticks/ accepts a card whose text goes on after the product name.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

describe.each(THEMES)('the keyboard alone ($theme)', ({ mode }) => {
  test('opens and closes the drawer, a dialog and a page; focus goes into each and back; the ring shows for keys only', async () => {
    const app = await openApp({ storage: mode === 2 ? { 'shop.themeMode': '2' } : undefined });
    const { page } = app;
    try {
      const home = byPage(page, 'LayoutHome');
      await settle(page, home);
      // A click focuses without a ring.
      await page.getByRole('button', { name: 'Open menu' }).click();
      await settle(page, page.locator('.tk-drawer-open'));
      expect((await focused(page)).ring).toBe(false);
      await page.keyboard.press('Escape');
      // An open drawer keeps Tab inside itself, so the walk to the menu button can begin only once
      // it is gone.
      await page.locator('.tk-drawer').waitFor({ state: 'detached' });

      // Enter on the menu button: the drawer opens with the focus inside it.
      await tabTo(page, 'Open menu');
      expect((await focused(page)).ring).toBe(true);
      await page.keyboard.press('Enter');
      await settle(page, page.locator('.tk-drawer-open'));
      expect((await focused(page)).inDialog).toBe(true);
      // Space on a row: the theme dialog, focus inside; Escape closes it and the focus comes back.
      await tabTo(page, /^Select Theme/);
      expect((await focused(page)).ring).toBe(true);
      await page.keyboard.press('Space');
      const dialog = page.getByRole('dialog', { name: 'Select Theme' });
      await settle(page, dialog);
      expect((await focused(page)).inDialog).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // The row that opened the dialog disappears with the drawer, so the focus can't return to
      // it. It has to go one step further back, to the button that opened the drawer.
      await page.locator('.tk-drawer').waitFor({ state: 'detached' });
      expect((await focused(page)).name).toBe('Open menu');

      // Enter on a tile opens its page; the browser's back returns to the launcher, the focus on the tile.
      await tabTo(page, 'Layout 1');
      await page.keyboard.press('Enter');
      const login = byPage(page, 'layout1/ShoppingLoginScreen');
      await settle(page, login);
      // A field reached by Tab shows the ring; the same field clicked does not.
      const field = login.locator('input').first();
      // The field is compared by identity, not by name, and the comparison comes before each
      // press, so a field that already has the focus gets no extra Tab.
      for (let i = 0; i < 20 && !(await field.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
      expect((await focused(page)).ring).toBe(true);
      await field.click();
      // Browsers match :focus-visible on a clicked text field as well, so a ring styled from that
      // selector alone would show here and fail the test.
      expect((await focused(page)).ring).toBe(false);
      await page.goBack();
      // `focused` reads once and doesn't retry, so the focus must already be back on the tile when
      // the sign-in page leaves the DOM.
      await login.waitFor({ state: 'detached' });
      expect((await focused(page)).name).toBe('Layout 1');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`in the shop: Space on a bar item switches the tab, Enter on a card opens the product`, async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await signInToLayout1(app);
      await settle(page, byPage(page, 'layout1/ShoppingHomeScreen'));
      await tabTo(page, 'Cart');
      await page.keyboard.press('Space');
      await settle(page, byPage(page, 'layout1/ShoppingCartScreen'));
      expect(await page.getByRole('tab', { name: 'Cart' }).getAttribute('aria-selected')).toBe('true');
      await tabTo(page, 'Home');
      await page.keyboard.press('Enter');
      const home = byPage(page, 'layout1/ShoppingHomeScreen');
      await settle(page, home);
      await tabTo(page, /^Lipsticks/);
      await page.keyboard.press('Enter');
      const product = byPage(page, 'layout1/ShoppingProductScreen');
      await settle(page, product);
      // Comparing the whole list, not just looking for the product page, also fails the test if
      // the shop page underneath still exposes its main landmark.
      expect(await exposedMains(page)).toEqual(['layout1/ShoppingProductScreen']);
      await page.goBack();
      await product.waitFor({ state: 'detached' });
      expect((await focused(page)).name).toMatch(/^Lipsticks/);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

/**
 * With `exact`, 'Layout 1' can't match a longer caption such as "Layout 10". The search stays
 * within the launcher, so buttons on a page above it don't count.
 */
const tileOf = (page: Page, caption: string) => byPage(page, 'LayoutHome').getByRole('button', { name: caption, exact: true });

describe.each(THEMES)('the focus follows the page ($theme)', ({ mode }) => {
  const storage = mode === 2 ? { 'shop.themeMode': '2' } : undefined;

  test('each tile pushes a page that takes the focus, Escape leaves it there, back gives the focus to the tile', async () => {
    const app = await openApp({ storage });
    const { page } = app;
    try {
      await settle(page, byPage(page, 'LayoutHome'));
      // What takes the focus: the page's heading, or its main region (undefined) where it has none.
      const tiles: [caption: string, opens: string, heading: string | undefined][] = [
        ['Onboarding 1', 'onboarding/ShoppingOnboardingScreen', undefined],
        ['Onboarding 2', 'onboarding/ShoppingOnboarding2Screen', undefined],
        ['Layout 1', 'layout1/ShoppingLoginScreen', 'Log In'],
        ['Layout 2', 'layout2/ShoppingLoginScreen', 'Welcome Back !'],
        ['Layout 3', 'layout3/ShoppingLoginScreen', 'Log In'],
        ['Screens', 'screens/ScreensHome', 'Screens'],
      ];
      for (const [caption, opens, heading] of tiles) {
        // Each call makes one push and one step back, so every pass starts from the launcher
        // again. For 'Layout 1' the focused element must be named 'Log In'; for 'Onboarding 1',
        // with no heading given, its tag must be `main`.
        await expectFocusFollowsPushes(page, [{ tap: (p) => tileOf(p, caption), opens: `[data-page="${opens}"]`, heading }], caption);
      }
      await tileOf(page, 'Layout 2').click();
      await settle(page, byPage(page, 'layout2/ShoppingLoginScreen'));
      // The loop ended on the launcher, so the page was opened once more for this. Escape must
      // leave it visible and history.state unchanged.
      await expectEscapeLeavesPage(page, '[data-page="layout2/ShoppingLoginScreen"]', 'layout 2 sign-in');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each([
    [1, 'layout1/ShoppingLoginScreen'],
    [2, 'layout2/ShoppingLoginScreen'],
  ] as const)('onboarding %i: SKIP puts the sign-in in its place, which takes the focus; back from it gives the focus to the tile', async (flow, signIn) => {
    const app = await openApp({ storage });
    const { page } = app;
    try {
      // Nothing settles the launcher first here; the click itself waits up to ten seconds for the
      // tile to be ready.
      await tileOf(page, `Onboarding ${flow}`).click({ timeout: 10_000 });
      await settle(page, page.locator('[data-onboarding-pager]'));
      await page.getByRole('button', { name: 'SKIP' }).click();
      const login = byPage(page, signIn);
      await settle(page, login);
      await expectFocusIn(page, `[data-page="${signIn}"]`, `onboarding ${flow}, sign-in`);
      // A single step back has to reach the launcher, which works only if SKIP replaced the
      // onboarding entry in the history. Had it pushed a new one, onboarding would come up and the
      // focus check on the launcher would fail.
      await page.goBack();
      await login.waitFor({ state: 'detached' });
      const place = await expectFocusIn(page, '[data-page="LayoutHome"]', `onboarding ${flow}, back`);
      expect(place.name).toBe(`Onboarding ${flow}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: the shell and the product page take the focus, back gives it to what opened them', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await settle(page, byPage(page, 'layout1/ShoppingLoginScreen'));
      // The second tap happens on the page the first one opened, and the way back runs in reverse:
      // product to card, then shell to sign-in button. The helper compares the very elements it
      // tapped, so the pages underneath must stay mounted; a freshly rendered copy of the card
      // would fail. The sign-in is tapped here and not through signInToLayout1, because the helper
      // needs that button to check the focus on return.
      await expectFocusFollowsPushes(
        page,
        [
          { tap: (p) => byPage(p, 'layout1/ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first(), opens: '[data-page="layout1/ShoppingFullApp1"]' },
          { tap: (p) => byPage(p, 'layout1/ShoppingHomeScreen').locator('[data-product="Lipsticks"]'), opens: '[data-page="layout1/ShoppingProductScreen"]', heading: 'Febreze AIR' },
        ],
        'layout 1',
      );
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// Keyboard and screen-reader use of the layout-2 shop in a real browser: every page, sheet, menu,
// dialog and the drawer pass the axe check and the Tab walk in both themes, reached the way a user
// reaches them. A11Y_PROBE=1 lists the violations instead of failing.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { axeViolations, checkScreen as check, expectAccessible, expectEscapeLeavesPage, expectFocusFollowsPushes, exposedMains, THEMES } from './a11y';
import { expectNoErrors, settle } from './harness';
import { openLayout2Shop, openLayout2SignIn } from './roads';

/**
 * Only the exact value 1 switches it on. In this file it changes checkMenu alone, where it
 * replaces the axe assertion; the arrow-key and ring checks there still fail as usual.
 */
const probe = process.env.A11Y_PROBE === '1';
/**
 * A locator is looked up again at each use, so one may be made before its page is on screen and
 * reused after a sheet or another page has covered it.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="layout2/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp2');

/** The focused element: its name or text, and the better of its ring's two bands against the menu or page behind it. */
async function focusRing(page: Page): Promise<{ name: string; width: number; contrast: number }> {
  // This function runs inside the browser, so its helpers have to be declared within it and only
  // plain data can come back. An element handle or a function from this file would not survive the
  // trip.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. It expects a
    // computed rgb() or rgba() string with channels from 0 to 255; the slice keeps red, green and
    // blue and drops an alpha value.
    const lum = (c: string) => {
      const [r, g, b] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const x = Number(v) / 255;
        // Undoes the sRGB curve before the channels are weighted. A channel of 10 gives 0.0392 and
        // takes the straight part, 11 already takes the power; 128 comes out near 0.216, not 0.5.
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
      // is never below 1. White against black gives 1.05 / 0.05 = 21; a grey of 128 on white gives
      // about 3.9.
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const s = getComputedStyle(el);
    // Inside a menu the ring is seen against the menu's own surface, which may differ from the
    // page colour, so the nearest menu wins and the body is the fallback.
    const behind = getComputedStyle(el.closest('[role="menu"]') ?? document.body).backgroundColor;
    const after = getComputedStyle(el, '::after');
    // The second band is a border on ::after and counts only if that pseudo-element is generated
    // and its border is drawn. Otherwise its colour would enter the maximum without being visible.
    // The top side stands for the whole border.
    const bands = [s.outlineColor, ...(after.content !== 'none' && after.borderTopStyle !== 'none' ? [after.borderTopColor] : [])];
    // The width is that of the outline alone, and an outline style of none counts as 0 whatever
    // width is set. For contrast the better band decides: bands of 1.4 and 5.2 give 5.2, since one
    // clear band is enough to see the ring.
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      width: s.outlineStyle === 'none' ? 0 : Number.parseFloat(s.outlineWidth),
      contrast: Math.max(...bands.map((b) => ratio(b, behind))),
    };
  });
}

/**
 * An open menu: the axe check, then the keys a menu answers to. A menu is walked with the arrow
 * keys and Tab leaves it (it closes), so the Tab walk does not apply: from the button, Enter opens
 * it with the focus on the first item, ArrowDown reaches every item in turn with a visible ring and
 * comes round again, Escape closes it with the focus back on the button.
 */
async function checkMenu(page: Page, button: Locator, label: string): Promise<void> {
  // The button is focused and opened by key, not clicked, because the walk below depends on the
  // menu having been opened from the keyboard with the focus moved into it.
  await button.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await settle(page, menu);
  // The probe prints both lists and carries on, so one run can show the violations of several
  // menus; without it the first inaccessible menu ends the test.
  if (probe) {
    const { failing, reported } = await axeViolations(page);
    for (const v of [...failing, ...reported]) console.log(`[probe] ${label}: ${v.id} [${v.impact}] ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  } else await expectAccessible(page, label);
  // These are raw texts, while focusRing trims and prefers an aria-label. The comparison below
  // therefore holds only for items whose label, if they have one, equals their text and whose text
  // has no space around it.
  const items = await menu.getByRole('menuitem').allTextContents();
  // Read before an arrow is pressed, so this entry proves that Enter alone put the focus on the
  // first item.
  const reached = [await focusRing(page)];
  // As many presses as there are items, one more than is needed to reach the last, so the final
  // press has to wrap. Items A, B, C must give A, B, C, A.
  for (let i = 1; i <= items.length; i++) {
    await page.keyboard.press('ArrowDown');
    reached.push(await focusRing(page));
  }
  expect(reached.map((r) => r.name), label).toEqual([...items, items[0]]);
  // Exactly 2 px and exactly 3:1 pass. Comparing the filtered list with an empty one makes a
  // failure print the name, width and contrast of each weak item.
  const weak = reached.filter((r) => r.width < 2 || r.contrast < 3);
  expect(weak, `${label}: focus rings thinner than 2 px or below 3:1`).toEqual([]);
  await page.keyboard.press('Escape');
  // The focus is read only once the menu has left the DOM; while it is closing, the focus may
  // still be inside it.
  await menu.waitFor({ state: 'detached' });
  // The button is found again by its name here, so the menu must have closed without changing that
  // name. For a quantity button, whose name starts with the quantity, Escape must leave the value
  // alone.
  expect(await button.evaluate((el) => el === document.activeElement), `${label}: focus back on the button`).toBe(true);
}

/** Opens the drawer and chooses the row of this page; waits until the drawer has gone. */
async function choose(page: Page, position: number): Promise<void> {
  // The position is the value of the row's data-drawer-item attribute: the tests use 1 for the
  // cart, 2 for favourites, 3 for orders and 4 for settings. The drawer button belongs to the
  // shell, so a pushed page such as checkout has to be left first.
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.tk-drawer-open').waitFor();
  await shell(page).locator(`[data-drawer-item="${position}"]`).click();
  await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
  // The wait above covers the drawer only and says nothing about the page swapped in. Callers that
  // inspect the new page at once still settle on it themselves.
  await page.waitForTimeout(200);
}

// The whole group runs once per theme. The mode sets up the app, the theme name goes into the
// labels so that a failure tells which run it came from.
describe.each(THEMES)('layout 2 passes the accessibility check ($theme)', ({ theme, mode }) => {
  test('sign-in, reset, register', async () => {
    const app = await openLayout2SignIn({ themeMode: mode });
    const { page } = app;
    // Each test opens its own app and closes it in finally, so a failed check leaves no browser
    // page behind and a changed cart or setting stays within its test. expectNoErrors comes last
    // to cover the whole walk.
    try {
      const login = byPage(page, 'ShoppingLoginScreen');
      // The check is given the page, not a locator, and so looks at whatever is showing. Settling
      // on the expected screen first keeps it from examining the one before.
      await settle(page, login);
      await check(page, `layout 2 sign-in, ${theme}`);
      await login.getByRole('button', { name: 'Forgot Password ?' }).click();
      await settle(page, byPage(page, 'ShoppingPasswordScreen'));
      await check(page, `layout 2 reset, ${theme}`);
      // Register is reached from the reset page, not from sign-in, so the three screens form one
      // chain and no step back is needed.
      await byPage(page, 'ShoppingPasswordScreen').getByRole('button', { name: "I don't have an account" }).click();
      await settle(page, byPage(page, 'ShoppingRegisterScreen'));
      await check(page, `layout 2 register, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('home, the drawer, product, size sheet, reviews', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      const home = byPage(page, 'ShoppingHomeScreen');
      await settle(page, home);
      await check(page, `layout 2 home, ${theme}`);
      // The drawer is opened by hand because choose would pick a row and return only after it had
      // closed, leaving nothing to check.
      await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await settle(page, page.locator('.tk-drawer-open'));
      await check(page, `layout 2 drawer, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });

      await home.locator('[data-card="6"] .l2-home-card-tap').click();
      const product = byPage(page, 'ShoppingProductScreen');
      await settle(page, product);
      await check(page, `layout 2 product, ${theme}`);
      await product.getByRole('button', { name: 'Change' }).click();
      await settle(page, page.locator('[data-sheet="size"]'));
      await check(page, `layout 2 size sheet, ${theme}`);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next button on the product page is used, as an open
      // sheet would still lie over it.
      await page.locator('[data-sheet="size"]').waitFor({ state: 'detached' });
      await product.getByRole('button', { name: 'Review' }).click();
      await settle(page, byPage(page, 'ShoppingProductReviewScreen'));
      await check(page, `layout 2 reviews, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('cart and its quantity menu, checkout, payment sheet, address map, feedback', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      await choose(page, 1);
      const cart = byPage(page, 'ShoppingCartScreen');
      await settle(page, cart);
      await check(page, `layout 2 cart, ${theme}`);
      // The name carries the current quantity, so this relies on the shop starting with 2 of that
      // product. checkMenu leaves by Escape without choosing, which keeps the total that the next
      // step looks for.
      await checkMenu(page, cart.getByRole('button', { name: /^2, quantity of Roll/ }), `layout 2 quantity menu, ${theme}`);

      // The checkout button is found by the cart's total. A change to the starting products,
      // prices or quantities changes this name, here and in the other tests that use it.
      await cart.getByRole('button', { name: '$ 449.89' }).click();
      const checkout = byPage(page, 'ShoppingCheckoutScreen');
      await settle(page, checkout);
      await check(page, `layout 2 checkout, ${theme}`);
      // A plain string matches any name containing it, in any case; exact limits the match to the
      // button called just Change.
      await checkout.getByRole('button', { name: 'Change', exact: true }).click();
      await settle(page, page.locator('[data-sheet="payment"]'));
      await check(page, `layout 2 payment sheet, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('[data-sheet="payment"]').waitFor({ state: 'detached' });

      await checkout.locator('[data-part="address"]').click();
      const map = byPage(page, 'ShoppingAddressScreen');
      // Settles on Leaflet's own container and not on the page around it, so the check starts with
      // the map in place.
      await settle(page, map.locator('.leaflet-container'));
      await check(page, `layout 2 address map, ${theme}`);
      // Checkout lies beneath the map and is used again for the order, so the map must be fully
      // gone first.
      await map.getByRole('button', { name: 'Back' }).click();
      await map.waitFor({ state: 'detached' });

      await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
      await settle(page, byPage(page, 'ShoppingFeedbackScreen'));
      await check(page, `layout 2 feedback, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('favourites and a product menu, orders, settings, theme dialog, profile edit, category', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      await choose(page, 2);
      const fav = byPage(page, 'ShoppingFavouriteScreen');
      await settle(page, fav);
      await check(page, `layout 2 favourites, ${theme}`);
      // Several favourites may have names that begin this way, and Playwright refuses to act on a
      // locator with more than one match, hence the first.
      await checkMenu(page, fav.getByRole('button', { name: /^Menu for Roll/ }).first(), `layout 2 favourite menu, ${theme}`);

      await choose(page, 3);
      await settle(page, byPage(page, 'ShoppingOrderScreen'));
      await check(page, `layout 2 orders, ${theme}`);

      await choose(page, 4);
      const settings = byPage(page, 'ShoppingSettingScreen');
      await settle(page, settings);
      await check(page, `layout 2 settings, ${theme}`);
      await settings.getByRole('button', { name: 'Appearance' }).click();
      await settle(page, page.locator('.tk-route-surface-dialog'));
      await check(page, `layout 2 theme dialog, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });

      await settings.getByRole('button', { name: 'Edit' }).click();
      const edit = byPage(page, 'ShoppingProfileEdit');
      await settle(page, edit);
      await check(page, `layout 2 profile edit, ${theme}`);
      // Profile edit is left through the browser history, which returns to the same settings page;
      // the Category button below is looked up there.
      await page.goBack();
      await edit.waitFor({ state: 'detached' });

      await settings.getByRole('button', { name: 'Category' }).click();
      await settle(page, byPage(page, 'ShoppingCategoryScreen'));
      await check(page, `layout 2 category, ${theme}`);
      // Exactly one main region may be exposed. The settings page underneath must be hidden from a
      // screen reader, or it would show up in this list too.
      expect(await exposedMains(page)).toEqual(['layout2/ShoppingCategoryScreen']);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

/** What has the focus: its accessible name or text, whether it shows the keyboard ring, and whether it is inside a dialog. */
async function focused(page: Page): Promise<{ name: string; ring: boolean; inDialog: string | null }> {
  // Unlike focusRing, this measures no contrast and leaves out icon glyphs, so names can be
  // compared as plain words. inDialog is null outside a dialog and an empty string in one without
  // a name, which keeps the two cases apart.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const s = el ? getComputedStyle(el) : null;
    const dialog = el?.closest('[role="dialog"]');
    return {
      // The text as read out: the icon font's glyphs left out.
      name: el?.getAttribute('aria-label') ?? (el?.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim(),
      ring: !!s && s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2,
      inDialog: dialog ? (dialog.getAttribute('aria-label') ?? document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? '') : null,
    };
  });
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is found only
  // after a full round. Sixty presses is the limit, which a page with more stops before the target
  // would exceed.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const { name: now } = await focused(page);
    // A string must equal the whole name, so '4' does not stop at 14; a pattern such as /^Cart/
    // lets more text follow. Patterns must not carry the g flag, since test would then remember
    // its position between calls.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

describe.each(THEMES)('layout 2 with the keyboard alone ($theme)', ({ mode }) => {
  test('the drawer swaps pages; the size sheet takes the focus, a size is chosen with Space; Escape gives the focus back, the browser back also on the card', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      await settle(page, byPage(page, 'ShoppingHomeScreen'));
      await tabTo(page, 'Open navigation menu');
      expect((await focused(page)).ring).toBe(true);
      await page.keyboard.press('Enter');
      await settle(page, page.locator('.tk-drawer-open'));
      // No Tab has been pressed since Enter, so opening the drawer must itself have moved the
      // focus inside.
      expect((await focused(page)).inDialog).toBe('Shop pages');
      expect(await page.getByRole('navigation').count()).toBe(1);
      await tabTo(page, /^Cart/);
      await page.keyboard.press('Enter');
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      await settle(page, byPage(page, 'ShoppingCartScreen'));
      expect(await shell(page).locator('.tk-appbar-title').first().textContent()).toBe('Cart');
      expect((await focused(page)).name).toBe('Open navigation menu');

      // Space on a quantity button opens its menu; Enter on an item sets the quantity.
      await tabTo(page, /^5, quantity of Cup Cake/);
      await page.keyboard.press('Space');
      await settle(page, page.getByRole('menu'));
      // The focus starts on the first item, quantity 1, whatever the current value is. Two steps
      // go from 1 to 2 to 3, which is why the name checked below starts with 3 and no longer with
      // 5.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      expect((await focused(page)).name).toMatch(/^3, quantity of Cup Cake/);

      await shell(page).getByRole('button', { name: 'Open navigation menu' }).focus();
      await page.keyboard.press('Enter');
      await settle(page, page.locator('.tk-drawer-open'));
      await tabTo(page, /^Home/);
      // Home is chosen with Space where Cart was chosen with Enter, so both keys are proven on the
      // drawer's rows.
      await page.keyboard.press('Space');
      const home = byPage(page, 'ShoppingHomeScreen');
      await settle(page, home);
      await tabTo(page, /^Favourite /);
      await page.keyboard.press('Space');
      // Asks the focused element itself, so this shows both that the button was switched on and
      // that it kept the focus.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-pressed'))).toBe('true');

      // One stop back from the favourite button has to be the card it belongs to. Its name is kept
      // so that the end of the test can tell whether the focus returned to this same card.
      await page.keyboard.press('Shift+Tab');
      const card = (await focused(page)).name;
      await page.keyboard.press('Enter');
      const product = byPage(page, 'ShoppingProductScreen');
      await settle(page, product);
      expect(await exposedMains(page)).toEqual(['layout2/ShoppingProductScreen']);
      await tabTo(page, 'Change');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Select a Size' });
      await settle(page, sheet);
      expect((await focused(page)).inDialog).toBe('Select a Size');
      await tabTo(page, '4');
      await page.keyboard.press('Space');
      // The sheet is still open after the choice; a size only marks itself as pressed, and Escape
      // is what closes the sheet.
      expect(await sheet.getByRole('button', { name: '4', exact: true }).getAttribute('aria-pressed')).toBe('true');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // Polled because the focus may return a moment after the sheet has left the DOM; a single
      // read could come too early.
      await expect.poll(async () => (await focused(page)).name).toBe('Change');
      // Escape again, with nothing open, leaves the page as it is; the browser's back leaves it for
      // home, the focus on the card it came from.
      await page.keyboard.press('Escape');
      // isVisible answers at once without waiting. Without this pause the test would pass even if
      // Escape had just begun to close the page.
      await page.waitForTimeout(350);
      expect(await product.isVisible()).toBe(true);
      await page.goBack();
      await product.waitFor({ state: 'detached' });
      expect(await home.isVisible()).toBe(true);
      expect((await focused(page)).name).toBe(card);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the payment sheet is a named group of radios chosen with the arrows; a switch flips with Space; the theme dialog opens on Enter', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      await choose(page, 1);
      await byPage(page, 'ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }).click();
      const checkout = byPage(page, 'ShoppingCheckoutScreen');
      await settle(page, checkout);
      await tabTo(page, 'Change');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'SELECT OPTION' });
      await settle(page, sheet);
      expect((await focused(page)).inDialog).toBe('SELECT OPTION');
      const group = sheet.getByRole('radiogroup', { name: 'SELECT OPTION' });
      // The group is one tab stop, its chosen radio; the arrows move the choice.
      await tabTo(page, /^Card/);
      await page.keyboard.press('ArrowRight');
      // Reading the text fails if more than one radio is checked, so this also proves that the
      // arrow moved the choice and did not add a second one.
      expect(await group.getByRole('radio', { checked: true }).textContent()).toMatch(/QR/);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(async () => (await focused(page)).name).toBe('Change');
      // Checkout covers the shell, and choose needs the shell's menu button, so the test goes back
      // before it opens settings.
      await page.goBack();
      await checkout.waitFor({ state: 'detached' });

      await choose(page, 4);
      const settings = byPage(page, 'ShoppingSettingScreen');
      await settle(page, settings);
      await tabTo(page, 'Offers and Discount');
      await page.keyboard.press('Space');
      // One press must end in true, so the switch is expected to start off.
      expect(await settings.getByRole('switch', { name: 'Offers and Discount' }).getAttribute('aria-checked')).toBe('true');
      // Appearance lies three tab stops before this switch. A focusable row added or removed
      // between them changes the number of presses needed.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).name).toMatch(/^Appearance/);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Select Theme' });
      await settle(page, dialog);
      expect((await focused(page)).inDialog).toBe('Select Theme');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect((await focused(page)).name).toMatch(/^Appearance/);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe.each(THEMES)('layout 2: the focus follows the page ($theme)', ({ theme, mode }) => {
  // The focus helpers take the opened page as a selector string, where byPage gives a locator;
  // both must name the same attribute.
  const on = (name: string) => `[data-page="layout2/${name}"]`;

  test('sign-in, reset, shell, product, reviews: each pushed page takes the focus, back gives it to what opened it', async () => {
    const app = await openLayout2SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await settle(page, byPage(page, 'ShoppingLoginScreen'));
      // Going back must end on sign-in, because the next chain starts from a button on that page.
      await expectFocusFollowsPushes(page, [{ tap: (p) => byPage(p, 'ShoppingLoginScreen').getByRole('button', { name: 'Forgot Password ?' }), opens: on('ShoppingPasswordScreen'), heading: 'Forgot Password ?' }], `layout 2 reset, ${theme}`);
      // Each step is tapped on the page opened by the one before: sign-in opens the shell, its
      // home page opens the product, the product opens the reviews. The taps are functions, so a
      // button is looked up only when its page exists.
      await expectFocusFollowsPushes(
        page,
        [
          { tap: (p) => byPage(p, 'ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first(), opens: on('ShoppingFullApp2'), heading: 'Home' },
          { tap: (p) => byPage(p, 'ShoppingHomeScreen').locator('[data-card="6"] .l2-home-card-tap'), opens: on('ShoppingProductScreen'), heading: 'Aero Mist' },
          { tap: (p) => byPage(p, 'ShoppingProductScreen').getByRole('button', { name: 'Review' }), opens: on('ShoppingProductReviewScreen'), heading: 'Reviews' },
        ],
        `layout 2 shop, ${theme}`,
      );
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('cart: Escape with nothing open stays; checkout, the map, feedback, profile edit, category take the focus, back gives it to what opened them', async () => {
    const app = await openLayout2Shop({ themeMode: mode });
    const { page } = app;
    try {
      await choose(page, 1);
      await settle(page, byPage(page, 'ShoppingCartScreen'));
      // The chain below starts from a button on the cart, so the cart must still be showing after
      // Escape.
      await expectEscapeLeavesPage(page, on('ShoppingCartScreen'), `layout 2 cart, ${theme}`);
      await expectFocusFollowsPushes(
        page,
        [
          { tap: (p) => byPage(p, 'ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }), opens: on('ShoppingCheckoutScreen'), heading: 'Checkout' },
          { tap: (p) => byPage(p, 'ShoppingCheckoutScreen').locator('[data-part="address"]'), opens: on('ShoppingAddressScreen') },
        ],
        `layout 2 checkout, ${theme}`,
      );
      // Checkout leads on to both the map and the feedback page, and one chain can follow only one
      // of them. The cart is chosen again to start the second from the same place.
      await choose(page, 1);
      await expectFocusFollowsPushes(
        page,
        [
          { tap: (p) => byPage(p, 'ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }), opens: on('ShoppingCheckoutScreen'), heading: 'Checkout' },
          { tap: (p) => byPage(p, 'ShoppingCheckoutScreen').getByRole('button', { name: 'PLACE ORDER' }), opens: on('ShoppingFeedbackScreen') },
        ],
        `layout 2 feedback, ${theme}`,
      );
      await choose(page, 4);
      await settle(page, byPage(page, 'ShoppingSettingScreen'));
      // Each entry is a chain of one step that starts from settings, so going back from profile
      // edit must restore settings before Category can be tapped. An undefined heading means that
      // no heading text is given for that page.
      for (const [button, opens, heading] of [
        ['Edit', 'ShoppingProfileEdit', undefined],
        ['Category', 'ShoppingCategoryScreen', 'Select Category'],
      ] as const) {
        await expectFocusFollowsPushes(page, [{ tap: (p) => byPage(p, 'ShoppingSettingScreen').getByRole('button', { name: button }), opens: on(opens), heading }], `layout 2 ${opens}, ${theme}`);
      }
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

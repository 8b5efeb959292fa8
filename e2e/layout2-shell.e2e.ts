// The layout-2 shop's way in and out in a real browser: launcher tile 4, sign-in with empty fields,
// the side drawer (its width, rows, swipe from the edge), page swaps that keep or drop the page's
// state, logout back to the sign-in page as it was, and the register and reset replace chains with back.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, openApp, screenshot } from './harness';
import { openLayout2Shop, openLayout2SignIn, signInToLayout2 } from './roads';

/**
 * Only the exact value 1 turns the pictures on; unset, or set to something like "true", the tests
 * run the same checks without saving any.
 */
const shots = process.env.E2E_SHOTS === '1';

const byPage = (page: Page, name: string) => page.locator(`[data-page="layout2/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp2');
/**
 * Reads the title once, without retrying on its value, so callers first wait for the page swap or
 * the drawer to finish.
 */
const title = (page: Page) => shell(page).locator('.tk-appbar-title').first().textContent();
const drawer = (page: Page) => shell(page).locator('.l2-drawer');
const launcher = (page: Page) => page.locator('[data-page="LayoutHome"]');

async function openDrawer(page: Page) {
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // A row can be tapped only once the layer is up, so the wait belongs here and not with each
  // caller.
  await page.locator('.tk-drawer-open').waitFor();
}

/** Opens the drawer and taps the row of this page; waits until the drawer has gone. */
async function choose(page: Page, position: number) {
  await openDrawer(page);
  // Positions count from zero in the order the rows are shown: 1 is Cart, 3 is Orders, 4 is
  // Setting.
  await drawer(page).locator(`[data-drawer-item="${position}"]`).click();
  await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
}

/**
 * Rows are numbered from zero here, and the result is text, so expectations compare with '5' and
 * not with 5. The child selector takes the span directly inside the quantity control, not one
 * nested deeper.
 */
const quantity = (page: Page, row: number) => byPage(page, 'ShoppingCartScreen').locator(`[data-cart-row="${row}"] [data-quantity] > span`).first().textContent();

describe('layout-2 shell', () => {
  test.each(VIEWPORTS)('tile 4, sign-in with empty fields, home; the drawer is 0.6 of the width with its rows in order; orders swaps title and icon ($name)', async ({ name, viewport }) => {
    const app = await openLayout2SignIn({ viewport });
    const { page } = app;
    try {
      if (shots) await screenshot(page, `l2-login-${name}`);
      await signInToLayout2(app);
      expect(await title(page)).toBe('Home');

      await openDrawer(page);
      // The panel may still be sliding when the open marker appears. Polling until its left edge
      // is within half a pixel of 0 makes the box measured next the resting one.
      await expect.poll(async () => (await drawer(page).boundingBox())!.x).toBeCloseTo(0, 0);
      const box = (await drawer(page).boundingBox())!;
      // The width follows the viewport: one 400 px wide would need a drawer of 240 px, give or
      // take half a pixel.
      expect(box.width).toBeCloseTo(0.6 * viewport.width, 0);
      // Icon glyphs are text too, drawn from a private-use range of Unicode, so textContent would
      // return the glyph together with the label. Removing that range leaves the bare label; the u
      // flag is what lets the pattern name code points above FFFF.
      const rows = await drawer(page).locator('.l2-drawer-item').evaluateAll((els) =>
        els.map((el) => ({ text: (el.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, ''), y: el.getBoundingClientRect().y })),
      );
      expect(rows.map((r) => r.text)).toEqual(['Home', 'Cart', 'Favourite', 'Orders', 'Setting', 'Logout']);
      // The text check above proves only document order; this one proves that each row is also
      // painted lower than the one before it. The first row has nothing to compare with.
      expect(rows.every((r, i) => i === 0 || r.y > rows[i - 1].y)).toBe(true);
      if (shots) await screenshot(page, `l2-drawer-${name}`);

      // The drawer is already open here, so the row is tapped directly; choose would first try to
      // open it again.
      await drawer(page).locator('[data-drawer-item="3"]').click();
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      expect(await title(page)).toBe('Order');
      await byPage(page, 'ShoppingOrderScreen').waitFor();
      await openDrawer(page);
      const orders = drawer(page).locator('[data-drawer-item="3"]');
      expect(await orders.getAttribute('aria-current')).toBe('page');
      expect(await orders.locator('[data-icon]').getAttribute('data-icon')).toBe('F00BA');
      expect(await drawer(page).locator('[data-drawer-item="0"] [data-icon]').getAttribute('data-icon')).toBe('F06A1');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('a swipe from the leading edge opens the drawer, back or a swipe back closes it; a tap on the edge strip still reaches what lies under it', async () => {
    const app = await openApp({ hasTouch: true });
    const { page } = app;
    try {
      // The launcher has a drawer too: its first tile starts 16 px in, under the 20 px strip.
      const tile = (await launcher(page).getByText('Layout 1', { exact: true }).locator('xpath=ancestor::*[contains(@class,"tk-tap")][1]').boundingBox())!;
      // Guards the premise of the tap below: with the tile at 16 the tap lands at 18, still inside
      // the strip. A tile starting at 20 or more would let the test pass without touching the
      // strip at all.
      expect(tile.x).toBeLessThan(20);
      await page.touchscreen.tap(tile.x + 2, tile.y + tile.height / 2);
      await page.locator('[data-page="layout1/ShoppingLoginScreen"]').waitFor();
      expect(await page.locator('.tk-drawer-open').count()).toBe(0);
      await page.goBack();
      await page.locator('[data-page="layout1/ShoppingLoginScreen"]').waitFor({ state: 'detached' });
      await launcher(page).getByText('Layout 2', { exact: true }).click();
      await byPage(page, 'ShoppingLoginScreen').waitFor();
      await signInToLayout2(app);
      // Leaves Home first, so the later title checks can tell an untouched page from one that was
      // reset or swapped.
      await choose(page, 1);

      const body = (await shell(page).locator('.tk-page-body').first().boundingBox())!;
      // Playwright's touchscreen offers a tap but no drag, so the moves are sent as raw touch
      // events through a DevTools session, which needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      const y = body.y + body.height / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
      // Starts 4 px from the edge, inside the strip, and moves ten steps of 12 px to 124. The
      // pause of about one frame between steps keeps it a drag and not a single jump.
      await touch('touchStart', 4);
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', 4 + i * 12);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', 124);
      await page.locator('.tk-drawer-open').waitFor();
      expect(await title(page)).toBe('Cart');
      // Back closes the drawer, not the shop.
      await page.goBack();
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      expect(await shell(page).isVisible()).toBe(true);

      // A swipe back over the open drawer closes it; no row under the finger is chosen.
      await openDrawer(page);
      // The finger goes down on the Favourite row while Cart is showing. If the drag also counted
      // as a tap, the title would change, which the check after the swipe would catch.
      const row = (await drawer(page).locator('[data-drawer-item="2"]').boundingBox())!;
      const ry = row.y + row.height / 2;
      const drag = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ry, id: 1 }] });
      // Eight steps of 12 px to the left, from 150 to 54.
      await drag('touchStart', 150);
      for (let i = 1; i <= 8; i++) {
        await drag('touchMove', 150 - i * 12);
        await page.waitForTimeout(16);
      }
      await drag('touchEnd', 54);
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      expect(await title(page)).toBe('Cart');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('the cart keeps a chosen quantity on a tap of its own row and drops it after another page ($name)', async ({ name, viewport }) => {
    const app = await openLayout2Shop({ viewport });
    const { page } = app;
    try {
      await choose(page, 1);
      expect(await title(page)).toBe('Cart');
      // The accessible name starts with the current count, so finding this button also proves that
      // the row begins at 2.
      await byPage(page, 'ShoppingCartScreen').getByRole('button', { name: /^2, quantity of Roll/ }).click();
      await page.getByRole('menuitem', { name: '5' }).click();
      await expect.poll(() => quantity(page, 1)).toBe('5');
      if (shots) await screenshot(page, `l2-cart-${name}`);

      await choose(page, 1);
      expect(await quantity(page, 1)).toBe('5');
      // The row's picture is 0.23 of the screen width tall, whatever the height.
      const img = (await byPage(page, 'ShoppingCartScreen').locator('[data-cart-row="1"] img').boundingBox())!;
      expect(img.height).toBeCloseTo(0.23 * viewport.width, 0);

      await choose(page, 4);
      await choose(page, 1);
      // Row 1 is back at its starting 2. The 5 in row 0 is that row's own starting count, not the
      // one chosen earlier.
      expect([await quantity(page, 0), await quantity(page, 1), await quantity(page, 2)]).toEqual(['5', '2', '4']);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('logout returns to the sign-in page with the typed e-mail, back from there to the launcher; signing in again starts on home', async () => {
    const app = await openLayout2SignIn();
    const { page } = app;
    try {
      const login = byPage(page, 'ShoppingLoginScreen');
      await login.getByPlaceholder('Email Address').fill('someone@example.com');
      await signInToLayout2(app);
      // Moves off Home before logging out, so that Home after the second sign-in shows a fresh
      // start and not a remembered page.
      await choose(page, 2);
      await openDrawer(page);
      await drawer(page).getByText('Logout').click();
      await shell(page).waitFor({ state: 'detached' });
      expect(await login.isVisible()).toBe(true);
      expect(await login.getByPlaceholder('Email Address').inputValue()).toBe('someone@example.com');
      // The history is in step: one back from the sign-in page leads to the launcher.
      await page.goBack();
      await login.waitFor({ state: 'detached' });
      expect(await launcher(page).isVisible()).toBe(true);
      await launcher(page).getByText('Layout 2', { exact: true }).click();
      await signInToLayout2(app);
      expect(await title(page)).toBe('Home');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('register and reset replace as they should, and back always leads somewhere ($name)', async ({ name, viewport }) => {
    const app = await openLayout2SignIn({ viewport });
    const { page } = app;
    try {
      // A locator is looked up anew on each use, so this one serves for every sign-in page that
      // comes and goes below, and can count two at once.
      const login = byPage(page, 'ShoppingLoginScreen');
      // Sign-in, no account, have account: one sign-in over the launcher; back leaves for the launcher.
      await login.getByRole('button', { name: "I don't have an account" }).click();
      await byPage(page, 'ShoppingRegisterScreen').waitFor();
      // Detached, not merely hidden: the register page took the place of the sign-in page and was
      // not stacked on it.
      await login.waitFor({ state: 'detached' });
      if (shots) await screenshot(page, `l2-register-${name}`);
      await byPage(page, 'ShoppingRegisterScreen').getByRole('button', { name: 'I already have an account' }).click();
      await byPage(page, 'ShoppingRegisterScreen').waitFor({ state: 'detached' });
      expect(await login.count()).toBe(1);
      await page.goBack();
      await login.waitFor({ state: 'detached' });
      expect(await launcher(page).isVisible()).toBe(true);

      // Sign-in, forgot, no account, have account: two sign-ins; back shows the first as it was.
      await launcher(page).getByText('Layout 2', { exact: true }).click();
      await login.waitFor();
      await login.getByPlaceholder('Email Address').fill('first@example.com');
      // Unlike the account links, this one stacks the reset page on top, so the first sign-in page
      // stays underneath with its typed e-mail.
      await login.getByRole('button', { name: 'Forgot Password ?' }).click();
      await byPage(page, 'ShoppingPasswordScreen').waitFor();
      if (shots) await screenshot(page, `l2-reset-${name}`);
      await byPage(page, 'ShoppingPasswordScreen').getByRole('button', { name: "I don't have an account" }).click();
      await byPage(page, 'ShoppingPasswordScreen').waitFor({ state: 'detached' });
      await byPage(page, 'ShoppingRegisterScreen').getByRole('button', { name: 'I already have an account' }).click();
      await byPage(page, 'ShoppingRegisterScreen').waitFor({ state: 'detached' });
      // From the launcher up the stack is now the first sign-in page, then a new one where reset
      // and then register stood. The field is read only after back has left one match, since an
      // action on a locator with two matches throws.
      await expect.poll(() => login.count()).toBe(2);
      await page.goBack();
      await expect.poll(() => login.count()).toBe(1);
      expect(await login.getByPlaceholder('Email Address').inputValue()).toBe('first@example.com');
      expect(await login.isVisible()).toBe(true);
      await page.goBack();
      await login.waitFor({ state: 'detached' });
      expect(await launcher(page).isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// The layout-1 buying road in a real browser: cart tab, checkout, order placed with its coupon
// dialog, and the coupon list. The cart is reached as a user does: launcher tile "Layout 1",
// the sign-in button, the bar's cart item.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout1Shop } from './roads';

async function openCart(viewport: { width: number; height: number }, themeMode = 1, hasTouch = false): Promise<App> {
  const app = await openLayout1Shop({ viewport, hasTouch, themeMode: themeMode === 2 ? 2 : 1 });
  const { page } = app;
  await page.locator('[data-page="layout1/ShoppingFullApp1"]').getByRole('tab', { name: 'Cart' }).click();
  await cartPage(page).waitFor({ state: 'visible', timeout: 10_000 });
  // Let the page transitions settle.
  await page.waitForTimeout(400);
  return app;
}

const cartPage = (page: Page) => page.locator('[data-page="layout1/ShoppingCartScreen"]');
const checkoutPage = (page: Page) => page.locator('[data-page="layout1/ShoppingCheckoutScreen"]');
const row = (page: Page, name: string) => page.locator(`[data-cart-row="${name}"]`);
const shots = process.env.E2E_SHOTS === '1';

/** A scaled size at this viewport: the height factor, corrected below 1 (no safe-area insets here). */
function scaled(n: number, viewport: { height: number }): number {
  const s = viewport.height / 820;
  return n * (s < 1 ? s + (1 - s) ** 2 : s);
}

/** Vertical space between the bottom of `upper` and the top of `lower`. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  const a = (await upper.boundingBox())!;
  const b = (await lower.boundingBox())!;
  return b.y - (a.y + a.height);
}

/** A mouse drag from the middle of the element, `dx` to the side, in small steps. */
async function drag(page: Page, selector: string, dx: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await page.mouse.up();
}

/** A touch drag from the middle of the element, `dx` to the side, as a finger makes it. */
async function touchDrag(page: Page, selector: string, dx: number) {
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y, id: 1 }] });
  await touch('touchStart', x);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', x + (dx * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

/** Whether the cart tab fills the pager's viewport. */
async function cartInView(page: Page): Promise<boolean> {
  const box = await cartPage(page).boundingBox();
  return !!box && Math.abs(box.x) < 2;
}

describe('layout-1 cart and checkout', () => {
  test.each(VIEWPORTS)('cart rows: counts, a swipe removes a row, a drag beside the rows moves the tab pager ($name)', async ({ name, viewport }) => {
    const app = await openCart(viewport);
    const { page } = app;
    try {
      const cream = row(page, 'Pumpkin Cream');
      await cream.getByRole('button', { name: 'Increase quantity' }).click();
      await cream.getByRole('button', { name: 'Increase quantity' }).click();
      await row(page, 'Other Seed').getByRole('button', { name: 'Decrease quantity' }).click();
      await expect.poll(() => cream.getByTestId('quantity').textContent()).toBe('3');
      expect(await row(page, 'Other Seed').getByTestId('quantity').textContent()).toBe('1');
      if (shots) await screenshot(page, `l1-cart-${name}`);

      // A right-to-left drag on a row takes the row with it, not the pager.
      await drag(page, '[data-cart-row="Carrom Roll"]', -viewport.width * 0.7);
      await expect.poll(() => row(page, 'Carrom Roll').count()).toBe(0);
      expect(await cartInView(page)).toBe(true);
      expect(await page.getByText('$79.99', { exact: true }).isVisible()).toBe(true);
      expect(await cream.getByTestId('quantity').textContent()).toBe('3');
      // The removed row leaves its own top gap: the rows around it stand two gaps apart.
      expect(await gapBetween(cream, row(page, 'Other Seed'))).toBeCloseTo(2 * scaled(24, viewport), 0);

      // The same drag below the rows moves the pager to the next tab.
      await drag(page, '[data-page="layout1/ShoppingCartScreen"] .l1-cart-line', -viewport.width * 0.7);
      await expect.poll(() => cartInView(page)).toBe(false);
      await expect.poll(() => page.getByRole('tab', { name: 'Profile' }).getAttribute('aria-selected')).toBe('true');
      // Once the pager has settled the cart is out of view and discarded (a tap back while the
      // last sliver still shows would find it as it was).
      await expect.poll(() => cartPage(page).count()).toBe(0);
      // The tab left the screen, so it starts afresh when it comes back.
      await page.getByRole('tab', { name: 'Cart' }).click();
      await expect.poll(() => row(page, 'Carrom Roll').count()).toBe(1);
      expect(await cream.getByTestId('quantity').textContent()).toBe('1');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('with a finger too: a swipe on a row removes it, a swipe beside the rows changes the tab', async () => {
    const app = await openCart(VIEWPORTS[0].viewport, 1, true);
    const { page } = app;
    try {
      await touchDrag(page, '[data-cart-row="Pumpkin Cream"]', -280);
      await expect.poll(() => row(page, 'Pumpkin Cream').count()).toBe(0);
      expect(await cartInView(page)).toBe(true);
      await touchDrag(page, '[data-page="layout1/ShoppingCartScreen"] .l1-cart-line', -280);
      await expect.poll(() => cartInView(page)).toBe(false);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('checkout covers the bar and keeps the payment choice across the address page ($name)', async ({ name, viewport }) => {
    const app = await openCart(viewport);
    const { page } = app;
    try {
      await row(page, 'Carrom Roll').getByRole('button', { name: 'Increase quantity' }).click();
      await cartPage(page).getByText('CHECKOUT').click();
      const checkout = checkoutPage(page);
      await checkout.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      // The checkout fills the whole screen: nothing of the shell's bar is left to tap.
      const box = (await checkout.boundingBox())!;
      expect(box.y + box.height).toBeGreaterThanOrEqual(viewport.height - 1);
      const hit = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-page="layout1/ShoppingCheckoutScreen"]'),
        [viewport.width / 2, viewport.height - 10],
      );
      expect(hit).toBe(true);
      // The centred title is centred on the whole bar, not on the room beside the back control.
      const title = await page.evaluate(() => {
        const t = document.querySelector('[data-page="layout1/ShoppingCheckoutScreen"] .tk-appbar-title')!;
        const range = document.createRange();
        range.selectNodeContents(t);
        const r = range.getBoundingClientRect();
        return { text: t.textContent, mid: r.left + r.width / 2 };
      });
      expect(title.text).toBe('Checkout');
      expect(title.mid).toBeCloseTo(viewport.width / 2, 0);
      if (shots) await screenshot(page, `l1-checkout-${name}`);

      await checkout.getByRole('radio', { name: 'Cash on Delivery' }).click();
      await checkout.getByText('West Drive').click();
      await page.locator('[data-page="layout2/ShoppingAddressScreen"]').waitFor({ state: 'visible' });
      await page.goBack();
      await expect.poll(() => page.locator('[data-page="layout2/ShoppingAddressScreen"]').count()).toBe(0);
      expect(await checkout.getByRole('radio', { name: 'Cash on Delivery' }).getAttribute('aria-checked')).toBe('true');
      expect(await checkout.getByRole('radio', { name: 'Wallet / UPI' }).getAttribute('aria-checked')).toBe('false');

      // Back to the cart: its counts were kept while the checkout was open.
      await checkout.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => checkoutPage(page).count()).toBe(0);
      expect(await row(page, 'Carrom Roll').getByTestId('quantity').textContent()).toBe('2');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('proceed, scratch: the coupon dialog shows SH10USE and a tap outside closes it ($name)', async ({ name, viewport }) => {
    const app = await openCart(viewport);
    const { page } = app;
    try {
      await cartPage(page).getByText('CHECKOUT').click();
      await checkoutPage(page).getByRole('radio', { name: 'Net Banking' }).click();
      await checkoutPage(page).getByText('PROCEED').click();
      const order = page.locator('[data-page="layout1/ShoppingOrderPlaceScreen"]');
      await order.getByText('Your order has been placed successfully').waitFor({ state: 'visible' });
      await order.getByText('Scratch', { exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('coupon-code').waitFor({ state: 'visible' });
      expect(await dialog.getByTestId('coupon-code').textContent()).toBe('SH10USE');
      expect(await dialog.getByText('Congratulations!').isVisible()).toBe(true);
      await page.waitForTimeout(300);
      if (shots) await screenshot(page, `l1-scratch-${name}`);
      // A tap in the dimmed corner, away from the dialog.
      await page.mouse.click(8, viewport.height - 8);
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(await order.isVisible()).toBe(true);
      await order.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => order.count()).toBe(0);
      expect(await checkoutPage(page).getByRole('radio', { name: 'Net Banking' }).getAttribute('aria-checked')).toBe('true');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('change coupon lists four cards, a terms link opens the terms page, apply returns ($name)', async ({ name, viewport }) => {
    const app = await openCart(viewport);
    const { page } = app;
    try {
      await cartPage(page).getByText('CHECKOUT').click();
      await checkoutPage(page).getByText('Change coupon').click();
      const coupons = page.locator('[data-page="layout1/ShoppingCouponScreen"]');
      await coupons.waitFor({ state: 'visible' });
      const buttons = coupons.getByRole('button', { name: /^(Apply|Activate)$/ });
      expect(await buttons.allTextContents()).toEqual(['Apply', 'Apply', 'Activate', 'Activate']);
      // Each card keeps its own spacing above and below, so two cards stand twice that apart.
      const cards = coupons.locator('.l1-coupon-card');
      expect(await gapBetween(cards.nth(0), cards.nth(1))).toBeCloseTo(2 * scaled(8, viewport), 0);
      if (shots) await screenshot(page, `l1-coupons-${name}`);

      await coupons.getByRole('link', { name: 'Terms and conditions apply' }).nth(1).click();
      const terms = page.locator('[data-page="screens/TermsScreen"]');
      await terms.waitFor({ state: 'visible' });
      // The terms page opens its dialog by itself; the system back closes that first, then the page.
      await page.getByRole('dialog').waitFor({ state: 'visible' });
      await page.goBack();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await terms.getByRole('button', { name: 'Back' }).first().click();
      await expect.poll(() => terms.count()).toBe(0);

      await buttons.first().click();
      await expect.poll(() => coupons.count()).toBe(0);
      expect(await checkoutPage(page).getByText('FLAT40').isVisible()).toBe(true);
      expect(await checkoutPage(page).getByText('$ 79.99').isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  // Only for looking at the pages: E2E_SHOTS=1 saves pictures of them in the dark theme.
  test.skipIf(!shots)('pictures in the dark theme', async () => {
    for (const { name, viewport } of VIEWPORTS) {
      const app = await openCart(viewport, 2);
      const { page } = app;
      try {
        await screenshot(page, `l1-cart-dark-${name}`);
        await cartPage(page).getByText('CHECKOUT').click();
        await page.waitForTimeout(500);
        await screenshot(page, `l1-checkout-dark-${name}`);
        await checkoutPage(page).getByText('Change coupon').click();
        await page.waitForTimeout(500);
        await screenshot(page, `l1-coupons-dark-${name}`);
        await page.goBack();
        await page.waitForTimeout(500);
        await checkoutPage(page).getByText('PROCEED').click();
        await page.waitForTimeout(500);
        await screenshot(page, `l1-order-dark-${name}`);
        await page.getByText('Scratch', { exact: true }).click();
        await page.waitForTimeout(400);
        await screenshot(page, `l1-scratch-dark-${name}`);
      } finally {
        await app.close();
      }
    }
  });
});

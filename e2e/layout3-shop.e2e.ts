// The layout-3 shop in a real browser, from the shell: a card opens the product page, the checkout
// road (delivery address, payment, rating), the cart, the sale countdown and the order status.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout3Shop } from './roads';

const shots = process.env.E2E_SHOTS === '1';
/**
 * Seconds on the sale clock at its start: 7200 + 2760 + 40 = 10000.
 */
const SALE_START = 2 * 3600 + 46 * 60 + 40;
const shell = (page: Page) => page.locator('[data-page="layout3/ShoppingFullApp3"]');
/**
 * Adds the layout3/ prefix, so callers pass the bare screen name.
 */
const onPage = (page: Page, name: string) => page.locator(`[data-page="layout3/${name}"]`);

/** Opens the drawer and picks the row of that title; waits for its page. */
async function showShellPage(page: Page, row: string, name: string): Promise<Locator> {
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // A row tapped while the drawer still moves changes the page but leaves the drawer open.
  await page.locator('[data-zoom-content][data-menu-state="open"]').waitFor({ state: 'attached' });
  // exact, because a plain name also matches any row that merely contains it.
  await shell(page).locator('[data-menu-layer]').getByRole('button', { name: row, exact: true }).click();
  const target = onPage(page, name);
  await target.waitFor({ state: 'visible', timeout: 10_000 });
  // The drawer closes over it.
  await page.locator('[data-zoom-content][data-menu-state="closed"]').waitFor({ state: 'attached' });
  return target;
}

/** Waits until the page is the top route and has finished its push. */
async function arrived(page: Page, name: string): Promise<Locator> {
  // Being visible is not enough, since a pushed page can be seen while it is still sliding in; its
  // left edge must also meet that of the frame.
  const target = onPage(page, name);
  await target.waitFor({ state: 'visible', timeout: 10_000 });
  // Measured from the phone frame, not the window, because in a desktop window the frame need not
  // begin at the left edge. Without a frame the window's edge, 0, is used. Rounding lets a
  // leftover fraction of a pixel pass.
  await expect
    .poll(() => target.evaluate((el) => Math.round(el.getBoundingClientRect().left - (document.getElementById('tk-frame')?.getBoundingClientRect().left ?? 0))))
    .toBe(0);
  return target;
}

/** Pops the top page with its back control and waits for the page beneath. */
async function back(page: Page, from: string, to: Locator) {
  // The button is looked for inside the page being left, as a page beneath it may have a Back
  // button too.
  await onPage(page, from).getByRole('button', { name: 'Back' }).click();
  await onPage(page, from).waitFor({ state: 'detached' });
  await to.waitFor({ state: 'visible' });
}

/** Watches the document for elements of an image transition in flight. */
async function watchFlights(page: Page) {
  // Has to be called before the tap that starts the transition: elements added earlier are not
  // recorded.
  await page.evaluate(() => {
    const w = window as unknown as { __flights: string[] };
    // Kept on the window so that flights() can read it in a later call; a reload of the document
    // would lose it.
    w.__flights = [];
    new MutationObserver((records) => {
      // Looks at the added nodes themselves, not at their descendants. The HTMLElement test skips
      // text nodes, which have no dataset.
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.heroFlight) w.__flights.push(n.dataset.heroFlight);
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const flights = (page: Page) => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);

/** The rating dialogs currently open. */
const ratingDialogs = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('radiogroup') });

/**
 * Runs a test body in a fresh shop and closes it whatever happens. The check for page errors comes
 * after the body, so a failed expectation in the body is reported first. The theme mode is 1
 * unless given; the dark theme test passes 2.
 */
async function withShop(viewport: { width: number; height: number }, run: (app: App) => Promise<void>, themeMode: 1 | 2 = 1) {
  const app = await openLayout3Shop({ viewport, themeMode });
  try {
    await run(app);
    expectNoErrors(app);
  } finally {
    await app.close();
  }
}

describe('layout-3 shop', () => {
  test.each(VIEWPORTS)('a home card flies into the product page; the checkout road keeps the payment page and tile ($name)', async ({ name, viewport }) => {
    await withShop(viewport, async ({ page }) => {
      const home = onPage(page, 'ShoppingHomeScreen');
      await watchFlights(page);
      const card = home.locator('[data-product="Cosmic bang"]');
      // Read from the card before the tap, to compare it with the flight and with the picture on
      // the product page.
      const tag = await card.locator('[data-hero-tag]').getAttribute('data-hero-tag');
      await card.click();
      const product = await arrived(page, 'ShoppingProductScreen');
      // The flight may be over by now. The recorded list still holds its tag, so nothing has to be
      // caught in the act.
      expect(await flights(page)).toContain(tag);
      expect(await product.locator('[data-hero-tag]').getAttribute('data-hero-tag')).toBe(tag);
      expect(await product.locator('img').first().getAttribute('src')).toContain('product-7.jpg');
      // The picture takes 0.65 of the phone's width, the buttons 0.4.
      const picture = (await product.locator('[data-hero-tag] img').boundingBox())!;
      // On a 392 wide screen the picture is expected at 254.8 and the button at 156.8.
      expect(picture.width).toBeCloseTo(0.65 * viewport.width, 0);
      const buy = (await product.getByRole('button', { name: 'BUY NOW' }).boundingBox())!;
      expect(buy.width).toBeCloseTo(0.4 * viewport.width, 0);
      if (shots) await screenshot(page, `l3-product-${name}`);

      await product.getByRole('button', { name: 'BUY NOW' }).click();
      const address = await arrived(page, 'ShoppingDeliveryAddressScreen');
      const contact = address.getByPlaceholder('Contact');
      // inputMode merely suggests a number pad. With type text the field keeps blanks and letters,
      // as the next two lines show.
      expect(await contact.evaluate((el: HTMLInputElement) => [el.type, el.inputMode])).toEqual(['text', 'numeric']);
      await contact.fill('98 76x');
      expect(await contact.inputValue()).toBe('98 76x');
      if (shots) await screenshot(page, `l3-address-${name}`);
      await address.getByRole('button', { name: 'NEXT' }).click();

      const payment = await arrived(page, 'ShoppingPaymentScreen');
      const carousel = payment.locator('.l3-payment-carousel');
      // One boolean per dot in document order, so [false, true, false] means that the second card
      // is current.
      const dots = () => payment.locator('.l3-payment-dot').evaluateAll((els) => els.map((e) => e.hasAttribute('data-active')));
      // Compares the middle of the card with the middle of the carousel and allows less than 2
      // pixels between them. The brand is passed along as an argument because the function runs in
      // the browser.
      const centred = (brand: string) =>
        carousel.evaluate((el, b) => {
          const card = el.querySelector(`[data-card="${b}"]`)!.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return Math.abs(card.left + card.width / 2 - (box.left + box.width / 2)) < 2;
        }, brand);
      // The carousel opens on its second card; polled because it may still be moving there.
      await expect.poll(() => centred('Mastercard')).toBe(true);
      expect(await dots()).toEqual([false, true, false]);
      if (shots) await screenshot(page, `l3-payment-${name}`);
      // To the first card, then a tile: the carousel stays where the user put it.
      await carousel.evaluate((el) => el.scrollTo({ left: 0 }));
      // The dots follow the scrolling with some delay, so they are polled. The card's own position
      // is checked separately, as a dot can change before the card is centred.
      await expect.poll(dots).toEqual([true, false, false]);
      await expect.poll(() => centred('Visa')).toBe(true);
      await payment.getByRole('radio', { name: 'Bank' }).click();
      expect(await payment.getByRole('radio', { name: 'Bank' }).getAttribute('aria-checked')).toBe('true');
      // A fixed wait, because nothing is expected to change: a poll would succeed at once and miss
      // a carousel that jumps a moment later.
      await page.waitForTimeout(300);
      expect(await dots()).toEqual([true, false, false]);
      expect(await centred('Visa')).toBe(true);

      await payment.getByRole('button', { name: 'PAY SECURELY' }).click();
      const rating = await arrived(page, 'ShoppingRatingScreen');
      await ratingDialogs(page).first().waitFor({ state: 'visible' });
      // Gives a second dialog time to appear before the count, which must be exactly one.
      await page.waitForTimeout(500);
      expect(await ratingDialogs(page).count()).toBe(1);
      if (shots) await screenshot(page, `l3-rating-dialog-${name}`);
      await ratingDialogs(page).getByRole('button', { name: 'Maybe next time' }).click();
      await ratingDialogs(page).waitFor({ state: 'detached' });
      // textContent throws when several elements match, so this also shows that a single step is
      // expanded.
      expect(await rating.locator('.tk-step [aria-expanded="true"] .tk-step-text').textContent()).toBe('Review & Rating');
      if (shots) await screenshot(page, `l3-rating-${name}`);
      await back(page, 'ShoppingRatingScreen', payment);
      // The card and the tile chosen before paying must still stand, as must the typed contact one
      // page further down. Both pages were covered meanwhile and not built again.
      await expect.poll(dots).toEqual([true, false, false]);
      expect(await centred('Visa')).toBe(true);
      expect(await payment.getByRole('radio', { name: 'Bank' }).getAttribute('aria-checked')).toBe('true');
      await back(page, 'ShoppingPaymentScreen', address);
      expect(await contact.inputValue()).toBe('98 76x');
    });
  });

  test('on a short screen the product page scrolls to its buttons; when it fits it does not', async () => {
    // The third value tells whether the page must scroll; null accepts either. At a height of 560
    // the outcome is left open, and the checks that follow adapt to what was measured.
    for (const [viewport, scrolls] of [
      [{ width: 360, height: 480 }, true],
      [{ width: 360, height: 560 }, null],
      [{ width: 392, height: 820 }, false],
    ] as const) {
      await withShop(viewport, async ({ page }) => {
        await onPage(page, 'ShoppingHomeScreen').locator('[data-product="Toffees"]').click();
        const product = await arrived(page, 'ShoppingProductScreen');
        const scroller = product.locator('.l3-product-scroll');
        // Waits until the picture is loaded and decoded, since its height counts in the
        // measurements below.
        await product.locator('[data-hero-tag] img').evaluate((img: HTMLImageElement) => img.decode());
        // One pixel of difference is put down to rounding and not taken as overflow.
        const overflows = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
        if (scrolls !== null) expect(overflows).toBe(scrolls);
        // When it fits, the column is centred: as much room above the picture as below the last button.
        if (!overflows) {
          // The room above: the picture's top edge relative to the scroller's, not to the screen.
          const top = (await product.locator('[data-hero-tag]').boundingBox())!.y - (await scroller.boundingBox())!.y;
          const last = (await product.getByRole('button', { name: 'ADD TO CART' }).boundingBox())!;
          const bottom = (await scroller.boundingBox())!;
          // The room below is the scroller's lower edge minus the button's. With a scroller ending
          // at 820 and a button ending at 780 it is 40, so the room above would have to lie
          // between 38 and 42.
          expect(Math.abs(top - (bottom.y + bottom.height - last.y - last.height))).toBeLessThan(2);
        }
        const add = product.getByRole('button', { name: 'ADD TO CART' });
        await add.scrollIntoViewIfNeeded();
        const box = (await add.boundingBox())!;
        // After scrolling, the button's lower edge has to be on the screen, which a page cut off
        // at the bottom would fail.
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        await add.click();
        await arrived(page, 'ShoppingDeliveryAddressScreen');
      });
    }
  });

  test('in a desktop window the product page takes its fractions of the phone frame, not of the window', async () => {
    await withShop({ width: 1280, height: 900 }, async ({ page }) => {
      await onPage(page, 'ShoppingHomeScreen').locator('[data-product="Toffees"]').click();
      const product = await arrived(page, 'ShoppingProductScreen');
      const frame = await page.locator('#tk-frame').evaluate((el) => el.clientWidth);
      // Makes sure that the frame is clearly narrower than the 1280 wide window. Otherwise the two
      // fractions below could not tell frame from window: 0.65 of the window would be 832.
      expect(frame).toBeLessThan(500);
      expect((await product.locator('[data-hero-tag] img').boundingBox())!.width).toBeCloseTo(0.65 * frame, 0);
      expect((await product.getByRole('button', { name: 'ADD TO CART' }).boundingBox())!.width).toBeCloseTo(0.4 * frame, 0);
    });
  });

  test.each(VIEWPORTS)('cart: counts switch, the bill keeps its blanks, checkout covers the shell and back keeps the counts ($name)', async ({ name, viewport }) => {
    await withShop(viewport, async ({ page }) => {
      const cart = await showShellPage(page, 'Cart', 'ShoppingCartScreen');
      const row = cart.locator('[data-cart-row="Cup Cake"]');
      const quantity = row.getByTestId('quantity');
      // Two taps have to bring the count to 4, a value the later check after checkout can tell
      // from a freshly built cart.
      await row.getByRole('button', { name: 'Increase quantity' }).click();
      await row.getByRole('button', { name: 'Increase quantity' }).click();
      await expect.poll(() => quantity.textContent()).toBe('4');
      // textContent keeps both blanks after the dollar sign, where rendered text could fold them
      // into one. The width shows that the amount is really laid out.
      expect(await cart.locator('[data-bill="text_total"] .l3-cart-amount').evaluate((el) => [el.textContent, el.getBoundingClientRect().width > 0])).toEqual([
        '$  399.89',
        true,
      ]);
      // The blank at the end of the name belongs to the attribute's value, and the selector
      // matches it exactly.
      expect(await cart.locator('[data-cart-row="High-Low "]').count()).toBe(1);
      if (shots) await screenshot(page, `l3-cart-${name}`);
      await cart.getByRole('button', { name: 'CHECKOUT' }).click();
      await arrived(page, 'ShoppingDeliveryAddressScreen');
      // Inert on the shell or around it: the address page covers the app bar and the menu as well,
      // not just the cart.
      expect(await shell(page).evaluate((el) => !!el.closest('[inert]'))).toBe(true);
      await back(page, 'ShoppingDeliveryAddressScreen', cart);
      expect(await quantity.textContent()).toBe('4');
    });
  });

  test.each(VIEWPORTS)('sale: the countdown is still counting after the product page closes ($name)', async ({ name, viewport }) => {
    await withShop(viewport, async ({ page }) => {
      const sale = await showShellPage(page, 'Sale', 'ShoppingSaleScreen');
      const countdown = sale.getByTestId('countdown');
      // Turns the shown text back into seconds: "02 : 46 : 40" becomes 2, 46 and 40, and so 10000.
      const left = async () => {
        const [h, m, s] = (await countdown.textContent())!.split(' : ').map(Number);
        return h * 3600 + m * 60 + s;
      };
      // Started at 02 : 46 : 40 when the page came.
      expect(SALE_START - (await left())).toBeLessThan(10);
      // The tile's proportions: x wide, x + 50 high (no scaling at the full phone height).
      const tile = (await sale.locator('.l3-sale-tile').first().boundingBox())!;
      if (viewport.height === 820) expect(tile.height - tile.width).toBeCloseTo(50, 0);
      if (shots) await screenshot(page, `l3-sale-${name}`);
      // The same product may be offered more than once, and a click needs a single target, so the
      // last one is taken.
      await sale.locator('[data-offer="Gems"]').last().click();
      const product = await arrived(page, 'ShoppingProductScreen');
      expect(await product.locator('img').first().getAttribute('src')).toContain('product-2.jpg');
      // Reading the text works although the product page covers the sale; it needs the element in
      // the document, not in view.
      const before = await left();
      await page.waitForTimeout(2200);
      await back(page, 'ShoppingProductScreen', sale);
      const after = await left();
      // The pause of 2.2 seconds spans at least two ticks of a one-second clock. A countdown
      // halted while covered would show a smaller difference.
      expect(before - after).toBeGreaterThanOrEqual(2);
      // It must also go on after the return, and 3 seconds leave time for the next tick.
      await expect.poll(left, { timeout: 3000 }).toBeLessThan(after);
      // Another page takes its place and the countdown goes with it; shown again, it starts afresh.
      await showShellPage(page, 'Orders', 'ShoppingOrderStatusScreen');
      // The shell drops the page it no longer shows, and the countdown's state goes with it.
      await onPage(page, 'ShoppingSaleScreen').waitFor({ state: 'detached' });
      const again = await showShellPage(page, 'Sale', 'ShoppingSaleScreen');
      const [h, m, sec] = (await again.getByTestId('countdown').textContent())!.split(' : ').map(Number);
      // A clock that had run on would be well below its start by now; fewer than 5 seconds may
      // have passed on a new one.
      expect(SALE_START - (h * 3600 + m * 60 + sec)).toBeLessThan(5);
    });
  });

  test.each(VIEWPORTS)('order status: steps open and close, a menu opens over the page only and the app bar stays usable ($name)', async ({ name, viewport }) => {
    await withShop(viewport, async ({ page }) => {
      const orders = await showShellPage(page, 'Orders', 'ShoppingOrderStatusScreen');
      // Reads the heading of the one expanded step. Two open at once would make it throw, so each
      // use also checks that opening a step closes the former one.
      const open = () => orders.locator('.tk-step [aria-expanded="true"] .tk-step-text').textContent();
      expect(await open()).toBe('On the way');
      await orders.getByRole('button', { name: 'Order placed - 14 April' }).click();
      expect(await open()).toBe('Order placed - 14 April');
      await orders.getByRole('button', { name: 'Delivery', exact: true }).click();
      expect(await open()).toBe('Delivery');
      // The step's content may unfold after its heading reports expanded, so its visibility is
      // polled.
      await expect.poll(() => orders.getByText('Today at 2:30 PM your order will be delivered').isVisible()).toBe(true);
      if (shots) await screenshot(page, `l3-orders-${name}`);

      await orders.locator('[data-order-card="1"]').getByRole('button', { name: 'Order No: 381478' }).click();
      const menu = page.getByRole('menu');
      await menu.waitFor({ state: 'visible' });
      if (shots) await screenshot(page, `l3-orders-menu-${name}`);
      // The menu and its barrier lie inside the page; the shell's app bar above is not covered.
      expect(
        await menu.evaluate((el) => {
          // The navigator nearest to the menu must hold the order page and lie inside the front
          // layer. A menu opened over the whole shell would have a navigator that fails the second
          // condition.
          const own = el.closest('.tk-navigator');
          return !!own?.querySelector('[data-page="layout3/ShoppingOrderStatusScreen"]') && !!own.closest('[data-zoom-content]');
        }),
      ).toBe(true);
      const bar = shell(page).getByRole('button', { name: 'Open navigation menu' });
      const barBox = (await bar.boundingBox())!;
      // Asks the browser what lies at the centre of the menu button. A barrier over it would be
      // hit instead and give another label or none.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'), [
        barBox.x + barBox.width / 2,
        barBox.y + barBox.height / 2,
      ]);
      expect(hit).toBe('Open navigation menu');
      await menu.getByRole('menuitem', { name: 'Receipt' }).click();
      await menu.waitFor({ state: 'detached' });
      // Choosing from the menu leaves the steps as they were.
      expect(await open()).toBe('Delivery');
      // With a menu open, the app bar's control still works at once.
      await orders.locator('[data-order-card="1"]').getByRole('button', { name: 'Order No: 381478' }).click();
      await menu.waitFor({ state: 'visible' });
      // click() insists that the button itself would receive the pointer, so a barrier reaching
      // over the app bar would hold it up until the test fails.
      await bar.click();
      await page.locator('[data-zoom-content][data-menu-state="open"]').waitFor({ state: 'attached' });
    });
  });

  test('dark theme: the pages keep their contrast', async () => {
    await withShop(
      { width: 392, height: 820 },
      async ({ page }) => {
        // The shell's pages come first and the cart last among them, because its checkout pushes
        // pages over the shell and puts the menu out of reach.
        const orders = await showShellPage(page, 'Orders', 'ShoppingOrderStatusScreen');
        if (shots) await screenshot(page, 'l3-dark-orders');
        // The greyed step's circle stands out from the page.
        const [circle, background] = await orders.evaluate((el) => [
          getComputedStyle(el.querySelectorAll('.tk-step-circle')[4]).backgroundColor,
          getComputedStyle(el).backgroundColor,
        ]);
        // Index 4 is the fifth circle. The two computed colours have to differ, which does not
        // measure how strong the contrast is.
        expect(circle).not.toBe(background);
        const sale = await showShellPage(page, 'Sale', 'ShoppingSaleScreen');
        await sale.getByTestId('countdown').waitFor();
        if (shots) await screenshot(page, 'l3-dark-sale');
        const cart = await showShellPage(page, 'Cart', 'ShoppingCartScreen');
        if (shots) await screenshot(page, 'l3-dark-cart');
        await cart.getByRole('button', { name: 'CHECKOUT' }).click();
        const address = await arrived(page, 'ShoppingDeliveryAddressScreen');
        // The prefix glyphs differ from the card they stand on.
        const [glyph, card] = await address.evaluate((el) => [
          getComputedStyle(el.querySelector('.l3-address-field [data-icon]')!).color,
          getComputedStyle(el.querySelector('.l3-address-card')!).backgroundColor,
        ]);
        expect(glyph).not.toBe(card);
        if (shots) await screenshot(page, 'l3-dark-address');
        await address.getByRole('button', { name: 'NEXT' }).click();
        await arrived(page, 'ShoppingPaymentScreen');
        if (shots) await screenshot(page, 'l3-dark-payment');
        await onPage(page, 'ShoppingPaymentScreen').getByRole('button', { name: 'PAY SECURELY' }).click();
        await arrived(page, 'ShoppingRatingScreen');
        await ratingDialogs(page).first().waitFor({ state: 'visible' });
        if (shots) await screenshot(page, 'l3-dark-rating-dialog');
        // Escape closes the dialog too, without choosing any of its buttons. It has to be gone
        // before the last picture shows the page itself.
        await page.keyboard.press('Escape');
        await ratingDialogs(page).waitFor({ state: 'detached' });
        if (shots) await screenshot(page, 'l3-dark-rating');
      },
      2,
    );
  });
});

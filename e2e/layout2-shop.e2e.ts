// The layout-2 shop's buying road in a real browser: the home page's toggles and its cards flying into
// the product page and back, the size sheet that keeps its choice while the page stays as it was, the
// reviews, the checkout from the cart with its payment sheet, the map page and back, and the feedback
// page with its growing note. The road in: launcher tile "Layout 2", sign-in.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout2Shop } from './roads';

const shots = process.env.E2E_SHOTS === '1';

const byPage = (page: Page, name: string) => page.locator(`[data-page="layout2/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp2');
const home = (page: Page) => byPage(page, 'ShoppingHomeScreen');
const product = (page: Page) => byPage(page, 'ShoppingProductScreen');
const checkout = (page: Page) => byPage(page, 'ShoppingCheckoutScreen');
/**
 * Index is the zero-based data-card value. The search stays within the home page, so elements of a
 * product page lying over it are not matched.
 */
const card = (page: Page, index: number) => home(page).locator(`[data-card="${index}"]`);
/**
 * Sheets are looked up from the page root and not inside the page that opened them, so their place
 * in the document does not matter.
 */
const sizeSheet = (page: Page) => page.locator('[data-sheet="size"]');
const paymentSheet = (page: Page) => page.locator('[data-sheet="payment"]');

/**
 * Compared with the data-icon attribute of the toggles: this value stands on an untouched card,
 * the next one on a card that has been tapped.
 */
const PLUS = 'F0415';
const CHECK = 'F012C';
/** The characters of a tag that have a meaning in a CSS selector. */
const SELECTOR_CHARS = /[[\\\]^`]/;

async function openHome(viewport: { width: number; height: number }): Promise<App> {
  const app = await openLayout2Shop({ viewport });
  await home(app.page).waitFor({ state: 'visible', timeout: 10_000 });
  // Visible is already true while a page is still moving in. The fixed pause gives an entrance
  // time to end before the first screenshot or click.
  await app.page.waitForTimeout(400);
  return app;
}

/** The glyph of every card's corner toggle, cards 0 to 7. */
const toggles = (page: Page) =>
  home(page)
    .locator('.l2-home-toggle [data-icon]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')));

/**
 * Must be read anew after a toggle, since each toggle gives the cards new tags. The ! holds only
 * for a card with a hero element that carries the attribute.
 */
const tagOf = async (page: Page, index: number) => (await card(page, index).locator('[data-hero-tag]').getAttribute('data-hero-tag'))!;

/** Records, from the moment it is called, the tags of the image-transition flights that appear. */
async function watchFlights(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __flights: string[] };
    // Each call starts an empty list, so a later watch does not see earlier flights. Observers of
    // earlier calls keep running and push into the new list too; a tag can therefore occur twice,
    // and callers should ask whether it is contained, not how often.
    w.__flights = [];
    new MutationObserver((list) => {
      // Only the top element of an inserted subtree is listed in addedNodes, so a flight is
      // noticed when its own element is inserted, not when it arrives inside a parent. Text nodes
      // have no dataset and are filtered out by the instanceof test.
      for (const m of list) for (const n of m.addedNodes) if (n instanceof HTMLElement && n.dataset.heroFlight) w.__flights.push(n.dataset.heroFlight);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a reader and not the list itself, so that expect.poll can fetch the current state
  // again and again.
  return () => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);
}

/** Whether the element's centre is painted on top (nothing covers it). */
async function onTop(page: Page, selector: string): Promise<boolean> {
  // Asks the browser which element lies at the centre; the element itself or anything inside it
  // counts as on top. For a bar 360 by 56 px at the origin the point is (180, 28). A missing
  // element, or a centre outside the viewport, gives false.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  }, selector);
}

/** The sizes filled in the open size sheet. */
const filledSizes = (page: Page) => sizeSheet(page).locator('[data-selected="true"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-size')));
/**
 * Icon characters are stripped from the text, so a chosen option reads 'Card' and not a glyph plus
 * 'Card'. An array is returned so that no choice, or two at once, would show as well.
 */
const chosenPayment = (page: Page) =>
  paymentSheet(page)
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}]/gu, '')));

describe('layout-2 home and product', () => {
  test.each(VIEWPORTS)('a toggle changes only its card; a card opens the product over the shell, its picture flying in and back ($name)', async ({ name, viewport }) => {
    const app = await openHome(viewport);
    const { page } = app;
    try {
      if (shots) await screenshot(page, `l2-home-${name}`);
      // Comparing whole arrays also fixes the number of cards at eight.
      expect(await toggles(page)).toEqual(Array(8).fill(PLUS));
      await card(page, 4).locator('.l2-home-toggle').click();
      expect(await toggles(page)).toEqual([PLUS, PLUS, PLUS, PLUS, CHECK, PLUS, PLUS, PLUS]);
      // The toggle sits on a card that can itself be tapped, so the tap must not reach the card
      // and open the product.
      expect(await product(page).count()).toBe(0);

      // Every toggle draws new tags: toggle another card until the first card's tag holds a
      // character with a meaning in a CSS selector (most tags do).
      for (let i = 0; i < 30 && !SELECTOR_CHARS.test(await tagOf(page, 0)); i++) await card(page, 3).locator('.l2-home-toggle').click();
      // The loop toggles card 3 a number of times that differs from run to run, so the state is
      // recorded here and not written out as a fixed array.
      const flags = await toggles(page);
      const tag = await tagOf(page, 0);
      // The loop gives up after 30 tries; this line turns that case into a clear failure instead
      // of testing with a plain tag.
      expect(tag).toMatch(SELECTOR_CHARS);
      await card(page, 0).scrollIntoViewIfNeeded();

      // The watch has to be in place before the click. A flight lives only briefly, and looking
      // for it once the product page is up could come too late.
      const flights = await watchFlights(page);
      await card(page, 0).locator('img').click();
      await product(page).waitFor({ state: 'visible' });
      await expect.poll(flights).toContain(tag);
      // The tag is compared as an attribute value and never put into a selector, because it now
      // holds a character that would need escaping there.
      expect(await product(page).locator('[data-hero-tag]').getAttribute('data-hero-tag')).toBe(tag);
      await page.waitForTimeout(400);
      // The product page covers the whole shell, app bar included.
      const box = (await product(page).boundingBox())!;
      expect(box.height).toBeCloseTo(viewport.height, 0);
      // The full height alone would not prove that the product page lies above the app bar, so the
      // bar's centre is probed too.
      expect(await onTop(page, '[data-page="layout2/ShoppingFullApp2"] .tk-appbar')).toBe(false);
      if (shots) await screenshot(page, `l2-product-${name}`);

      // A fresh list is needed here: the flight into the product page carried the same tag and
      // would satisfy the check before the way back had begun.
      const back = await watchFlights(page);
      await product(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(back).toContain(tag);
      await expect.poll(() => product(page).count()).toBe(0);
      expect(await onTop(page, '[data-page="layout2/ShoppingFullApp2"] .tk-appbar')).toBe(true);
      expect(await toggles(page)).toEqual(flags);
      // Equal arrays show that nothing changed during the visit; this line adds that the toggle
      // set at the start is still among them.
      expect(flags[4]).toBe(CHECK);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('the size sheet keeps its choice and leaves the description as it was; reviews open and return ($name)', async ({ name, viewport }) => {
    const app = await openHome(viewport);
    const { page } = app;
    try {
      await card(page, 6).locator('.l2-home-card-tap').click();
      await product(page).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      // Kept as the reference for two later checks, after the size sheet and after the reviews. A
      // product page that was rebuilt with another text would differ.
      const description = await product(page).getByTestId('description').textContent();

      await product(page).getByRole('button', { name: 'Change' }).click();
      await sizeSheet(page).waitFor({ state: 'visible' });
      expect(await filledSizes(page)).toEqual(['11']);
      // Without exact the name would match any size containing a 4. The filled list must then hold
      // '4' alone, so a new choice replaces the old one.
      await sizeSheet(page).getByRole('button', { name: '4', exact: true }).click();
      expect(await filledSizes(page)).toEqual(['4']);
      // The circles that cannot be chosen take no tap.
      await sizeSheet(page).locator('[data-size="13"]').click();
      expect(await filledSizes(page)).toEqual(['4']);
      if (shots) await screenshot(page, `l2-size-sheet-${name}`);
      await sizeSheet(page).getByRole('button', { name: 'Close' }).click();
      // Waits until the sheet is gone, since the Change button lies on the page beneath it and is
      // pressed again next.
      await sizeSheet(page).waitFor({ state: 'detached' });

      await product(page).getByRole('button', { name: 'Change' }).click();
      await sizeSheet(page).waitFor({ state: 'visible' });
      // The first opening showed 11, so finding 4 in a new sheet means that the choice is kept
      // outside the sheet.
      expect(await filledSizes(page)).toEqual(['4']);
      // A tap above the sheet closes it.
      await page.mouse.click(viewport.width / 2, 20);
      await sizeSheet(page).waitFor({ state: 'detached' });
      expect(await product(page).getByTestId('description').textContent()).toBe(description);

      await product(page).getByRole('button', { name: 'Review' }).click();
      const reviews = byPage(page, 'ShoppingProductReviewScreen');
      await reviews.waitFor({ state: 'visible' });
      // Bounding boxes include transforms, so bars measured while the page is still sliding or
      // scaling could give wrong widths and right edges.
      await page.waitForTimeout(400);
      // Five bars of one width; the first filled to 85 %, the last to 20 %.
      const bars = await reviews.locator('[role="progressbar"]').evaluateAll((els) =>
        els.map((el) => [el.getBoundingClientRect().width, el.querySelector('[data-part="fill"]')!.getBoundingClientRect().width]),
      );
      // Widths rounded to whole pixels collapse to one entry in the set when all the bars are
      // equally wide.
      expect(new Set(bars.map(([w]) => Math.round(w))).size).toBe(1);
      // Divides the fill by its own bar, so the check holds at any viewport width: 170 of 200 px
      // gives 0.85. Precision 2 accepts a difference below 0.005, which is 1 px in 200.
      expect(bars[0][1] / bars[0][0]).toBeCloseTo(0.85, 2);
      expect(bars[4][1] / bars[4][0]).toBeCloseTo(0.2, 2);
      // Every bar ends inside the screen, whatever the width of its label.
      for (const right of await reviews.locator('[role="progressbar"]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right))) {
        expect(right).toBeLessThanOrEqual(viewport.width);
      }
      if (shots) await screenshot(page, `l2-reviews-${name}`);
      await reviews.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => reviews.count()).toBe(0);
      expect(await product(page).getByTestId('description').textContent()).toBe(description);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('layout-2 checkout and feedback', () => {
  test.each(VIEWPORTS)('the cart opens the checkout; the payment choice outlives the sheet and the map page; feedback grows and returns ($name)', async ({ name, viewport }) => {
    const app = await openHome(viewport);
    const { page } = app;
    try {
      await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await page.locator('.tk-drawer-open').waitFor();
      // Row 1 is the cart, and the wait that follows keeps the closing drawer from catching the
      // click on the amount.
      await shell(page).locator('[data-drawer-item="1"]').click();
      await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      await byPage(page, 'ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }).click();
      await checkout(page).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      expect((await checkout(page).boundingBox())!.height).toBeCloseTo(viewport.height, 0);
      // What the user sees keeps both blanks after the bullets.
      expect(await checkout(page).locator('[data-part="card-number"]').evaluate((el) => (el as HTMLElement).innerText)).toBe('\u2022\u2022\u2022\u2022  7983');
      if (shots) await screenshot(page, `l2-checkout-${name}`);

      // This locator is resolved anew on each use and serves again after the visit to the map
      // page.
      const change = checkout(page).getByRole('button', { name: 'Change', exact: true });
      await change.click();
      await paymentSheet(page).waitFor({ state: 'visible' });
      expect(await chosenPayment(page)).toEqual(['Card']);
      await paymentSheet(page).getByRole('radio', { name: 'QR' }).click();
      expect(await chosenPayment(page)).toEqual(['QR']);
      if (shots) await screenshot(page, `l2-payment-${name}`);
      // Escape must close the sheet alone; the steps that follow still work on the checkout
      // beneath it.
      await page.keyboard.press('Escape');
      await paymentSheet(page).waitFor({ state: 'detached' });
      // Taken after the payment choice and once the sheet is gone, so any text that follows the
      // choice is already included. Each later return to the checkout is compared with it.
      const text = await checkout(page).textContent();

      // The map page, and back to the checkout as it was left, scrolled where it was.
      const list = checkout(page).locator('.l2-checkout-list');
      await list.evaluate((el) => el.scrollBy(0, 40));
      // scrollBy stops at the end of the list, so the offset actually reached is read back and not
      // assumed to be 40.
      const scrolled = await list.evaluate((el) => el.scrollTop);
      await checkout(page).locator('[data-part="address"]').click();
      const address = byPage(page, 'ShoppingAddressScreen');
      await address.waitFor({ state: 'visible' });
      await address.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => address.count()).toBe(0);
      expect(await checkout(page).textContent()).toBe(text);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      await change.click();
      await paymentSheet(page).waitFor({ state: 'visible' });
      // The first sheet started with 'Card'. Seeing 'QR' in a newly opened one shows that the
      // choice outlived both the closed sheet and the map page.
      expect(await chosenPayment(page)).toEqual(['QR']);
      await page.keyboard.press('Escape');
      await paymentSheet(page).waitFor({ state: 'detached' });

      await checkout(page).getByRole('button', { name: 'PLACE ORDER' }).click();
      const feedback = byPage(page, 'ShoppingFeedbackScreen');
      await feedback.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      const note = feedback.getByPlaceholder('Let us know more ...');
      // clientHeight counts padding but no border, and dividing it by the line height gives the
      // visible lines: 100 px at 20 px a line makes 5. Content taller than that box means the
      // field scrolls.
      const size = () => note.evaluate((el) => ({ h: el.clientHeight, line: parseFloat(getComputedStyle(el).lineHeight), scrolls: el.scrollHeight > el.clientHeight }));
      const empty = await size();
      // Precision 0 accepts anything between 4.5 and 5.5 lines, which leaves room for a little
      // padding.
      expect(empty.h / empty.line).toBeCloseTo(5, 0);
      await note.fill(['one', 'two', 'three'].join('\n'));
      // Three lines fit into the five of the empty field, so the height must not move at all.
      expect((await size()).h).toBe(empty.h);
      await note.fill(Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n'));
      const eight = await size();
      expect(eight.h / eight.line).toBeCloseTo(8, 0);
      // Between five and ten lines the field grows with its text, so eight lines are shown in full
      // with nothing left to scroll.
      expect(eight.scrolls).toBe(false);
      await note.fill(Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
      const full = await size();
      // Fourteen lines exceed the limit: the field stops at ten, and the rest is reached by
      // scrolling inside it.
      expect(full.h / full.line).toBeCloseTo(10, 0);
      expect(full.scrolls).toBe(true);
      if (shots) await screenshot(page, `l2-feedback-${name}`);

      await feedback.getByRole('button', { name: 'SUBMIT' }).click();
      await expect.poll(() => feedback.count()).toBe(0);
      // Submitting closes only the feedback page and uncovers the same checkout, with its text
      // unchanged.
      expect(await checkout(page).textContent()).toBe(text);
      // A new visit starts afresh; its back control returns to the checkout too.
      await checkout(page).getByRole('button', { name: 'PLACE ORDER' }).click();
      await feedback.waitFor({ state: 'visible' });
      // The locator now finds the field of a new feedback page; the fourteen lines typed earlier
      // went with the old one.
      expect(await note.inputValue()).toBe('');
      await feedback.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => feedback.count()).toBe(0);
      expect(await checkout(page).textContent()).toBe(text);
      await checkout(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => checkout(page).count()).toBe(0);
      // The checkout was opened over the cart, so leaving it must bring the cart back and not the
      // home page.
      await byPage(page, 'ShoppingCartScreen').waitFor({ state: 'visible' });
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// Layout and input that only a real browser shows: the layout-3 menu rows across the strip that the
// open zoom drawer uncovers, and the add-card holder's limit under the browser's own text input.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors } from './harness';
import { openGallery, openLayout3Shop } from './roads';
import { pointIn, touchInput } from './touch';

const shell = (page: Page) => page.locator('[data-page="layout3/ShoppingFullApp3"]');
const front = (page: Page) => shell(page).locator('[data-zoom-content]');
const menu = (page: Page) => shell(page).locator('[data-menu-layer]');
const menuState = (page: Page) => front(page).getAttribute('data-menu-state');

/** Waits until the page has slid in, so that positions read from it hold. */
const settled = (page: Page, selector: string) =>
  page.waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().left === 0, selector, { timeout: 10_000 });

/** The width factor at this screen width: below 1 it is softened to s + (1 - s)². */
const widthFactor = (w: number) => {
  const s = w / 392;
  return s < 1 ? s + (1 - s) ** 2 : s;
};

describe('layout-3 menu rows', () => {
  test.each(VIEWPORTS)('each row, its pill and its tap area span the strip at the left edge ($name)', async ({ viewport }) => {
    const app = await openLayout3Shop({ viewport, hasTouch: true });
    const { page } = app;
    try {
      await settled(page, '[data-page="layout3/ShoppingFullApp3"]');
      const finger = await touchInput(app);
      const tapAt = async (p: { x: number; y: number }) => finger.tap(p.x, p.y);
      await tapAt(await pointIn(front(page).getByRole('button', { name: 'Open navigation menu' })));
      await expect.poll(() => menuState(page)).toBe('open');
      const strip = 180 * widthFactor(viewport.width);

      const rows = menu(page).locator('.l3-menu-row');
      expect(await rows.count()).toBe(5);
      for (const box of await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))) {
        expect(box.x).toBeCloseTo(0, 0);
        expect(box.width).toBeCloseTo(strip, 0);
      }
      // The selected row's pill is the row's own box, so it reaches across the strip too.
      const selected = menu(page).locator('.l3-menu-row[aria-current="page"]');
      expect(await selected.locator('.l3-menu-row-title').innerText()).toBe('Home');
      expect(await selected.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(61, 99, 255, 0\.12/);

      // A finger near the right end of a row, well past its title, still chooses it.
      const cart = (await menu(page).getByRole('button', { name: 'Cart' }).boundingBox())!;
      await tapAt({ x: strip - 4, y: cart.y + cart.height / 2 });
      await expect.poll(() => menuState(page)).toBe('closed');
      expect(await front(page).locator('.tk-appbar-title').first().textContent()).toBe('Cart');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('add card holder', () => {
  test('typing and pasting past 24 characters keep whole characters: an emoji keeps its skin tone or stays out', async () => {
    const app = await openGallery({ hasTouch: true });
    const { page } = app;
    try {
      const finger = await touchInput(app);
      const tapOn = async (p: { x: number; y: number }) => finger.tap(p.x, p.y);
      await tapOn(await pointIn(page.locator('[data-page="screens/ScreensHome"] [data-gallery-grid]').getByText('Add Card', { exact: true })));
      const screen = page.locator('[data-page="screens/AddCardScreen"]');
      await screen.waitFor({ state: 'visible' });
      await settled(page, '[data-page="screens/AddCardScreen"]');
      const holder = screen.getByLabel('Card Holder');
      const caret = () => holder.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
      const THUMB = '\u{1F44D}\u{1F3FD}';

      await tapOn(await pointIn(holder));
      await page.keyboard.type('x'.repeat(22));
      // The browser's own insertion of a whole text, as a paste or an emoji keyboard gives it.
      await page.keyboard.insertText(`a${THUMB}b`);
      const kept = `${'x'.repeat(22)}a${THUMB}`;
      expect(await holder.inputValue()).toBe(kept);
      expect(await caret()).toEqual([kept.length, kept.length]);
      expect(await screen.locator('[data-card-face]').innerText()).toContain(kept);

      // Full: a typed key is refused and the caret stays where it was.
      await holder.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
      await page.keyboard.type('z');
      expect(await holder.inputValue()).toBe(kept);
      expect(await caret()).toEqual([5, 5]);

      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('x'.repeat(23));
      await page.keyboard.insertText(`a${THUMB}`);
      expect(await holder.inputValue()).toBe(`${'x'.repeat(23)}a`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

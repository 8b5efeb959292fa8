/*
 * Drives the search tab of the layout-1 shop in a real browser: its product grid, the sort and
 * filter sheets, the pill labels in five languages, and the pages opened from a card or the search
 * pill. Most tests enter through openSearchTab; the language test makes its own way in, because it
 * needs a stored language and a translated tile. barIsHit is the shared probe for whether
 * something lies over the bottom bar, and selectedBarItem shows whether the tab is still selected
 * once a layer has closed. Every test closes its app in a finally block, even when an expectation
 * fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, SMALL_PHONE, VIEWPORTS, expectNoErrors, openApp, screenshot, type App } from './harness';
import { openLayout1Shop, signInToLayout1 } from './roads';

const BAR = '[data-custom-bottom-navigation]';
/**
 * Prefixed to card and pill selectors, since the home tab has data-product cards too.
 */
const TAB = '[data-page="layout1/ShoppingSearchScreen"]';

/** Launcher, layout-1 tile, sign-in button, then the bar's second item. */
async function openSearchTab(viewport: { width: number; height: number }, theme?: 1 | 2): Promise<App> {
  const app = await openLayout1Shop({ viewport, themeMode: theme });
  const { page } = app;
  await page.locator(BAR).waitFor({ state: 'visible' });
  // Picked by position, not by label; nth counts from 0, so this is the same index 1 that
  // selectedBarItem reports.
  await page.locator(`${BAR} [role="tab"]`).nth(1).click();
  await page.locator(`${TAB} [data-product]`).first().waitFor({ state: 'visible' });
  // Let the page transition and the bar's pill animation settle.
  await page.waitForTimeout(500);
  return app;
}

/** What the user would hit at the middle of the bottom bar. */
async function barIsHit(page: Page): Promise<boolean> {
  // An attached bar that isn't rendered has no box and counts as not hit. A bar missing from the
  // page makes boundingBox wait and time out instead.
  const box = await page.locator(BAR).boundingBox();
  if (!box) return false;
  // elementFromPoint gives the topmost element, often an icon inside the bar, so closest climbs
  // from there. The loose comparison turns both null and undefined into false.
  return page.evaluate(
    ({ x, y, sel }) => document.elementFromPoint(x, y)?.closest(sel) != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, sel: BAR },
  );
}

/**
 * Zero-based, and -1 when no item is selected.
 */
const selectedBarItem = (page: Page) =>
  page.locator(`${BAR} [role="tab"]`).evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));

/**
 * The checks after this mostly read count() or a box once, without retrying, so an animation still
 * running would give them a stale answer.
 */
async function settle(page: Page) {
  await page.waitForTimeout(450);
}

async function tapAbove(page: Page, sheet: Locator) {
  const box = await sheet.boundingBox();
  // The tap lands at y = 10, so the sheet must start clearly below that. A missing box fails here
  // too, as null is not true.
  expect(box && box.y > 20).toBe(true);
  await page.mouse.click(PHONE.width / 2, 10);
  await settle(page);
}

describe('layout-1 search tab', () => {
  test.each(VIEWPORTS)('grid cells keep their size and hold their content at $name', async ({ name, viewport }) => {
    for (const theme of [1, 2] as const) {
      const app = await openSearchTab(viewport, theme);
      try {
        // evaluateAll doesn't wait for matches; it relies on openSearchTab having seen the first
        // card.
        const cells = await app.page.locator(`${TAB} [data-product]`).evaluateAll((cards) =>
          cards.map((card) => {
            const r = card.getBoundingClientRect();
            // Half a pixel is allowed for rounding: with a card's right edge at 180, a child
            // ending at 180.4 passes and one at 180.6 spills. Zero-width elements are skipped.
            const spills = [...card.querySelectorAll('*')].some((el) => {
              const c = el.getBoundingClientRect();
              return c.width > 0 && (c.bottom > r.bottom + 0.5 || c.right > r.right + 0.5 || c.left < r.left - 0.5);
            });
            return { name: card.getAttribute('data-product'), w: r.width, h: r.height, spills };
          }),
        );
        expect(cells.map((c) => c.name)).toEqual(['Yellow cake', 'Cosmic bang', 'Sweet Gems', 'Lipsticks', 'Colorful sandal', 'Toffees']);
        for (const c of cells) {
          expect(c.spills, `${c.name} overflows its cell`).toBe(false);
          // The height is the width plus a fixed 60, at any viewport: 172 wide gives 232 high.
          // Precision 0 accepts a difference under 0.5.
          expect(c.h - c.w).toBeCloseTo(60, 0);
          if (name === '392x820') {
            expect(c.w).toBeCloseTo(172, 0);
            expect(c.h).toBeCloseTo(232, 0);
          }
        }
        await screenshot(app.page, `layout1-search-${name}-theme${theme}`);
        expectNoErrors(app);
      } finally {
        await app.close();
      }
    }
  });

  test.each([
    ['Sort', 'Sort'],
    ['Filter', 'Filter'],
  ])('the %s sheet opens over the bar and a tap above it closes it', async (pill, sheetName) => {
    const app = await openSearchTab(PHONE);
    const { page } = app;
    try {
      expect(await barIsHit(page)).toBe(true);
      await page.locator(TAB).getByRole('button', { name: pill, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: sheetName, exact: true }).locator('.l1-sheet');
      await sheet.waitFor({ state: 'visible' });
      await settle(page);
      // Measured only after settling, since a sheet still rising would not yet reach the bottom
      // edge.
      const sheetBox = (await sheet.boundingBox())!;
      const barBox = (await page.locator(BAR).boundingBox())!;
      // The sheet rises from the bottom edge, over the bar.
      expect(sheetBox.y + sheetBox.height).toBeCloseTo(PHONE.height, 0);
      expect(sheetBox.y).toBeLessThan(barBox.y);
      expect(await barIsHit(page)).toBe(false);
      await screenshot(page, `layout1-search-${sheetName.toLowerCase()}-sheet`);

      await tapAbove(page, sheet);
      expect(await sheet.count()).toBe(0);
      expect(await barIsHit(page)).toBe(true);
      expect(await selectedBarItem(page)).toBe(1);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('on a short screen the filter sheet scrolls to its last row', async () => {
    const app = await openSearchTab({ width: 360, height: 260 });
    const { page } = app;
    try {
      await page.locator(TAB).getByRole('button', { name: 'Filter', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Filter', exact: true }).locator('.l1-sheet');
      await sheet.waitFor({ state: 'visible' });
      await settle(page);
      const box = (await sheet.boundingBox())!;
      // The sheet's top must stay on screen even at 260 high, so rows that don't fit have to be
      // reached by scrolling.
      expect(box.y).toBeGreaterThanOrEqual(0);
      const xl = sheet.getByRole('checkbox', { name: 'XL', exact: true });
      await xl.scrollIntoViewIfNeeded();
      const xlBox = (await xl.boundingBox())!;
      expect(xlBox.y + xlBox.height).toBeLessThanOrEqual(260 + 0.5);
      await xl.click();
      expect(await xl.getAttribute('aria-checked')).toBe('true');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('a card opens the product page above the shell, and back returns to the search tab', async () => {
    const app = await openSearchTab(PHONE);
    const { page } = app;
    try {
      await page.locator(`${TAB} [data-product="Lipsticks"]`).click();
      const product = page.locator('[data-page="layout1/ShoppingProductScreen"]');
      await product.waitFor({ state: 'visible' });
      await settle(page);
      expect(await barIsHit(page)).toBe(false);
      // The picture ties the page to the tapped card; visibility alone would pass with another
      // product.
      expect(await product.locator('img').first().getAttribute('src')).toContain('product-3.jpg');
      await page.goBack();
      await settle(page);
      expect(await product.count()).toBe(0);
      expect(await barIsHit(page)).toBe(true);
      expect(await selectedBarItem(page)).toBe(1);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the pill labels fit their pills in every language on a small phone', async () => {
    for (const lang of ['en', 'hi', 'zh', 'es', 'fr']) {
      // The launcher tile is found by its translated text, so the test reads the language table
      // from the public folder.
      const table = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', 'lang', `${lang}.json`), 'utf8')) as Record<string, string>;
      // The stored value is JSON, so en is saved with its quotes.
      const app = await openApp({ viewport: SMALL_PHONE, storage: { 'shop.langCode': JSON.stringify(lang) } });
      try {
        const { page } = app;
        // The exact match keeps "Layout 1" from also matching a longer label such as "Layout 10".
        await page.locator('[data-page="LayoutHome"]').getByText(`${table.text_layout} 1`, { exact: true }).click();
        await signInToLayout1(app);
        await page.locator(`${BAR} [role="tab"]`).nth(1).click();
        const labels = page.locator(`${TAB} .l1-search-pill-label`);
        await labels.first().waitFor({ state: 'visible' });
        // A label is cut when its text needs more width than its box shows. Collecting the texts
        // makes a failure name the labels concerned.
        const cut = await labels.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent));
        expect(cut, `labels cut short in ${lang}`).toEqual([]);
        expectNoErrors(app);
      } finally {
        await app.close();
      }
    }
  });

  test('the search pill opens the product search over the bar', async () => {
    const app = await openSearchTab(PHONE);
    const { page } = app;
    try {
      await page.locator(TAB).getByRole('button', { name: 'Search', exact: true }).click();
      const search = page.locator('[data-page="screens/ProductsSearchScreen"]');
      await search.waitFor({ state: 'visible' });
      await settle(page);
      expect(await barIsHit(page)).toBe(false);
      await search.getByRole('button', { name: 'Back' }).click();
      await settle(page);
      expect(await search.count()).toBe(0);
      expect(await selectedBarItem(page)).toBe(1);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

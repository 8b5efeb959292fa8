// The layout-3 search page in a real browser: the sort sheet over the whole shell, the filter drawer
// inside the shell below its app bar, its price handles, its scrolling on a short screen, and the
// page kept as it was behind the product place.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout3Shop } from './roads';

/**
 * Pictures are taken when E2E_SHOTS is exactly '1'. The checks below run the same with or without
 * them.
 */
const shots = process.env.E2E_SHOTS === '1';

/**
 * Locators are looked up again at each use, so these helpers stay usable after the page redraws or
 * a drawer is closed and reopened.
 */
const shell = (page: Page) => page.locator('[data-page="layout3/ShoppingFullApp3"]');
const search = (page: Page) => shell(page).locator('[data-page="layout3/ShoppingSearchScreen"]');
/**
 * Matches while an element with tk-drawer-open encloses the panel. Waiting for this locator to be
 * detached therefore ends as soon as that class or the panel goes.
 */
const drawer = (page: Page) => search(page).locator('.tk-drawer-open .tk-drawer');
const priceLabel = (page: Page) => drawer(page).getByTestId('price-range').textContent();

/**
 * Reaches the search page through the shell's menu, as a user does. The caller owns the returned
 * app and has to close it, which the tests do in a finally block.
 */
async function openSearch(viewport?: { width: number; height: number }): Promise<App> {
  const app = await openLayout3Shop({ viewport });
  const { page } = app;
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // The row is tapped after the menu reports that it is open, and the app is handed out after it
  // reports closed, so no test starts while the front layer is still away from its place.
  await page.waitForFunction(() => document.querySelector('[data-zoom-content]')?.getAttribute('data-menu-state') === 'open');
  await shell(page).locator('[data-menu-layer]').getByRole('button', { name: 'Search' }).click();
  await page.waitForFunction(() => document.querySelector('[data-zoom-content]')?.getAttribute('data-menu-state') === 'closed');
  await search(page).waitFor({ state: 'visible' });
  return app;
}

/**
 * Visible is already true while the panel slides, so the right edge is polled as well. On a 392
 * wide screen a panel of 294 has arrived at x = 98, since 98 + 294 = 392. Positions read after
 * this call belong to the resting drawer.
 */
async function openFilter(page: Page) {
  await search(page).getByRole('button', { name: 'Filter' }).click();
  await drawer(page).waitFor({ state: 'visible' });
  // Slid fully in.
  await expect.poll(async () => Math.round((await drawer(page).boundingBox())!.x + (await drawer(page).boundingBox())!.width)).toBe(page.viewportSize()!.width);
}

/**
 * Names what lies topmost at a point given in viewport pixels. The function runs inside the
 * browser, so x and y must be handed over as an argument and can't be captured from the test.
 */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    // Gives null for a point outside the viewport, and the optional chains below carry that
    // through to a null result.
    const el = document.elementFromPoint(px, py);
    if (el?.closest('.tk-barrier')) return 'barrier';
    if (el?.closest('.tk-drawer')) return 'drawer';
    if (el?.closest('.tk-drawer-scrim')) return 'scrim';
    if (el?.closest('.tk-appbar')) return 'appbar';
    // With none of the known layers around the element, its tag name comes back, which makes a
    // failed comparison readable.
    return el?.tagName ?? null;
  }, [x, y] as const);

describe('layout-3 search page', () => {
  test.each(VIEWPORTS)('the sort sheet covers the whole shell; the filter drawer stays below the app bar, APPLY closes only it, the price handles cannot cross ($name)', async ({ name, viewport }) => {
    const app = await openSearch(viewport);
    const { page } = app;
    try {
      await search(page).getByRole('button', { name: 'Sort' }).click();
      const sheet = page.locator('.l3-sort');
      await sheet.waitFor({ state: 'visible' });
      // The sheet counts as visible before it has finished moving, and its lower edge is measured
      // below.
      await page.waitForTimeout(300);
      expect(await hitAt(page, 28, 28)).toBe('barrier');
      const box = (await sheet.boundingBox())!;
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // fractional layout sizes.
      expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
      expect(box.width).toBeCloseTo(viewport.width, 0);
      if (shots) await screenshot(page, `l3-sort-${name}`);
      // The sheet has to be gone before the filter button is used, because its barrier lies over
      // the whole shell.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      await openFilter(page);
      const panel = (await drawer(page).boundingBox())!;
      // A locator that matches several elements makes boundingBox throw, hence first().
      const bar = (await shell(page).locator('[data-zoom-content] .tk-appbar').first().boundingBox())!;
      expect(panel.y).toBeCloseTo(bar.y + bar.height, 0);
      // At a width of 392 this expects 0.75 * 392 = 294, which leaves a strip of 98 on the left
      // for the scrim.
      expect(panel.width).toBeCloseTo(0.75 * viewport.width, 0);
      // The app bar stays above the drawer and its dimmed rest.
      expect(await hitAt(page, 28, 28)).toBe('appbar');
      // x = 20 falls in the quarter of the width left free by the panel, and 100 below the bar is
      // clear of the app bar.
      expect(await hitAt(page, 20, bar.height + 100)).toBe('scrim');
      if (shots) await screenshot(page, `l3-filter-${name}`);

      // Drag the lower handle far past the upper one: it stops there.
      const [lower, upper] = await drawer(page).getByRole('slider').all();
      // Both boxes are read before the drag, so the way is worked out from where the handles stood
      // at the start.
      const lo = (await lower.boundingBox())!;
      const up = (await upper.boundingBox())!;
      await page.mouse.move(lo.x + lo.width / 2, lo.y + lo.height / 2);
      await page.mouse.down();
      // Ten moves instead of one jump, so the handle sees a drag in progress. The last step (i =
      // 10) puts the pointer at up.x + 60 plus half the lower handle's width, which is 60 beyond
      // the upper handle's centre when both are equally wide.
      for (let i = 1; i <= 10; i++) await page.mouse.move(lo.x + lo.width / 2 + ((up.x - lo.x + 60) * i) / 10, lo.y + lo.height / 2);
      await page.mouse.up();
      // The label splits into two numbers: "15000 - 120000" would give 15000 and 120000. Equal
      // numbers mean that the lower handle was held at the upper one.
      const [a, b] = (await priceLabel(page))!.split(' - ').map(Number);
      expect(a).toBe(b);
      // Prices move in steps of 1500; the starting values fit this too, as 15000 is 10 steps and
      // 120000 is 80.
      expect(a % 1500).toBe(0);

      await drawer(page).getByRole('button', { name: 'Apply' }).click();
      await drawer(page).waitFor({ state: 'detached' });
      expect(await search(page).isVisible()).toBe(true);
      // Apply must not reach past the drawer: the search page is still shown and the shell's own
      // menu has not opened.
      expect(await shell(page).locator('[data-zoom-content]').getAttribute('data-menu-state')).toBe('closed');
      // The next opening starts afresh.
      await page.waitForTimeout(400);
      await openFilter(page);
      expect(await priceLabel(page)).toBe('15000 - 120000');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('on a 360x520 screen the filter drawer scrolls, so APPLY can be reached; where it fits, it does not scroll', async () => {
    // Each screen size is paired with whether the drawer's content is expected to overflow there.
    for (const [viewport, scrolls] of [
      [{ width: 360, height: 520 }, true],
      [{ width: 392, height: 820 }, false],
    ] as const) {
      const app = await openSearch(viewport);
      const { page } = app;
      try {
        await openFilter(page);
        const scroller = drawer(page).locator('.l3-filter-scroll');
        // The hidden height in pixels; it is 0 when the content fits, because scrollHeight is
        // never smaller than clientHeight.
        const overflow = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
        expect(overflow > 0).toBe(scrolls);
        const apply = drawer(page).getByRole('button', { name: 'Apply' });
        if (scrolls) {
          const panel = (await drawer(page).boundingBox())!;
          // Before scrolling, at most the top 20 pixels of the button lie inside the panel, so it
          // really has to be scrolled for.
          expect((await apply.boundingBox())!.y).toBeGreaterThan(panel.y + panel.height - 20);
          // Wheel events go to whatever is under the pointer, so it must rest on the panel first.
          await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);
          await page.mouse.wheel(0, 400);
          // The wheel call does not wait for the scrolling it causes, so the position is polled.
          await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
          const box = (await apply.boundingBox())!;
          // Checked before the click, because click() scrolls its target into view by itself and
          // would not prove that the wheel can bring the button up.
          expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        }
        await apply.click();
        await drawer(page).waitFor({ state: 'detached' });
        expectNoErrors(app);
      } finally {
        await app.close();
      }
    }
  });

  test('a card opens the product place over the shell; back shows the page with its typed text and scroll position', async () => {
    const app = await openSearch();
    const { page } = app;
    try {
      await search(page).getByPlaceholder('Search').fill('lip');
      const list = search(page).locator('.l3-search-list');
      await list.evaluate((el) => el.scrollTo(0, 100));
      await search(page).locator('[data-product="Toffees"]').click();
      // Read after the tap, since click() may scroll the card into view first and move the list
      // beyond the 100 set above.
      const scrolled = await list.evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThanOrEqual(100);
      await page.waitForFunction(() => document.querySelector('[data-page="layout3/ShoppingFullApp3"]')?.closest('[inert]') !== null);
      await page.goBack();
      // Also demands that the shell is still in the document: without it the optional chain gives
      // undefined, which is not null, and the wait would time out.
      await page.waitForFunction(() => document.querySelector('[data-page="layout3/ShoppingFullApp3"]')?.closest('[inert]') === null);
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      // The text lives in the input of the search page, so finding it again shows that the page
      // was kept and not built anew.
      expect(await search(page).getByPlaceholder('Search').inputValue()).toBe('lip');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

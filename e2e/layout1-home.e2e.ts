// The layout-1 home tab in a real browser: a for-you card opens the product page over the shop's bar
// with its picture flying in and back, the bell opens the notifications as a full-screen dialog, and
// the popular-deals strip keeps horizontal drags to itself. The road in: launcher tile "Layout 1",
// sign-in.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout1Shop } from './roads';

const byPage = (page: Page, name: string) => page.locator(`[data-page="layout1/${name}"]`);
const home = (page: Page) => byPage(page, 'ShoppingHomeScreen');
const product = (page: Page) => byPage(page, 'ShoppingProductScreen');
const notifications = (page: Page) => byPage(page, 'NotificationDialog');
const bar = (page: Page) => byPage(page, 'ShoppingFullApp1').locator('[data-custom-bottom-navigation]');
const shots = process.env.E2E_SHOTS === '1';

/** Opens the app and the shop's home tab: launcher tile, sign-in. */
async function openHome(viewport: { width: number; height: number }, hasTouch = false): Promise<App> {
  const app = await openLayout1Shop({ viewport, hasTouch });
  const { page } = app;
  await home(page).waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(400);
  return app;
}

/** Whether the element is painted on top at its centre (nothing covers it). */
async function onTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  }, selector);
}

/** Records, from the moment it is called, whether an image-transition flight appears in the page. */
async function watchFlights(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __flights: string[] };
    w.__flights = [];
    new MutationObserver((list) => {
      for (const m of list) for (const n of m.addedNodes) if (n instanceof HTMLElement && n.dataset.heroFlight) w.__flights.push(n.dataset.heroFlight);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);
}

/** Horizontal position of the home tab in the pager (0 while it fills the view). */
async function homeX(page: Page): Promise<number> {
  return (await home(page).boundingBox())!.x;
}

const BAR = '[data-page="layout1/ShoppingFullApp1"] [data-custom-bottom-navigation]';

describe('layout-1 home tab', () => {
  test.each(VIEWPORTS)('a for-you card opens the product page over the bar, its picture flying in and back ($name)', async ({ name, viewport }) => {
    const app = await openHome(viewport);
    const { page } = app;
    try {
      if (shots) await screenshot(page, `l1-home-${name}`);
      const card = home(page).locator('[data-product="Lipsticks"]');
      await card.scrollIntoViewIfNeeded();
      const tag = await card.locator('[data-hero-tag]').getAttribute('data-hero-tag');
      const flights = await watchFlights(page);
      await card.click();
      await product(page).waitFor({ state: 'visible' });
      await expect.poll(flights).toContain(tag);
      expect(await product(page).locator('[data-hero-tag]').getAttribute('data-hero-tag')).toBe(tag);
      await page.waitForTimeout(400);
      // The page covers the whole shop, its bar included.
      const box = (await product(page).boundingBox())!;
      expect(box.height).toBeCloseTo(viewport.height, 0);
      expect(await onTop(page, BAR)).toBe(false);
      if (shots) await screenshot(page, `l1-product-${name}`);

      const back = await watchFlights(page);
      await product(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(back).toContain(tag);
      await expect.poll(() => product(page).count()).toBe(0);
      expect(await onTop(page, BAR)).toBe(true);
      expect(await homeX(page)).toBeCloseTo(0, 0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('the bell opens the notifications as a full-screen dialog over the bar ($name)', async ({ name, viewport }) => {
    const app = await openHome(viewport);
    const { page } = app;
    try {
      await home(page).getByRole('button', { name: 'Notification 2', exact: true }).click();
      await notifications(page).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      const box = (await notifications(page).boundingBox())!;
      expect(box.y).toBeCloseTo(0, 0);
      expect(box.height).toBeCloseTo(viewport.height, 0);
      expect(await onTop(page, BAR)).toBe(false);
      if (shots) await screenshot(page, `l1-notifications-${name}`);
      await notifications(page).getByRole('button', { name: 'Close', exact: true }).click();
      await expect.poll(() => notifications(page).count()).toBe(0);
      expect(await bar(page).isVisible()).toBe(true);
      expect(await home(page).getByTestId('bell-badge').textContent()).toBe('2');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('a horizontal touch drag on the deals strip scrolls the strip, never the tab pager', async () => {
    const viewport = VIEWPORTS[0].viewport;
    const app = await openHome(viewport, true);
    const { page } = app;
    try {
      const strip = home(page).locator('.l1-home-deals');
      await strip.scrollIntoViewIfNeeded();
      const b = (await strip.boundingBox())!;
      const cdp: CDPSession = await app.context.newCDPSession(page);
      const y = b.y + b.height / 3;
      const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      const x0 = b.x + b.width * 0.8;
      const pagerOffset = () => page.evaluate(() => document.querySelector('.tk-paged')!.scrollLeft);
      // Three swipes: the last starts with the strip already at its end, and still leaves the pager alone.
      for (let swipe = 0; swipe < 3; swipe++) {
        await touch('touchStart', x0);
        for (let i = 1; i <= 15; i++) {
          await touch('touchMove', x0 - (viewport.width * 0.6 * i) / 15);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd', 0);
        await page.waitForTimeout(600);
        expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
        expect(await pagerOffset()).toBe(0);
      }
      expect(await strip.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
      expect(await homeX(page)).toBeCloseTo(0, 0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

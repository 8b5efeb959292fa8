// The delivery-address map, the terms page and the product search in a real browser, reached the
// way a user reaches them in layout 1: the checkout's address card, the terms link under a coupon,
// and the search tab's search pill (a full-screen dialog). Map tiles come from the harness's
// fixture; nothing reaches the network.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openApp, VIEWPORTS, PHONE, expectNoErrors, isTileRequest, screenshot, type App } from './harness';
import { openLayout1Shop } from './roads';

const shots = process.env.E2E_SHOTS === '1';
const BAR = '[data-custom-bottom-navigation]';

/** Launcher, the layout-1 tile, the sign-in button: the shop's shell with its bar. */
async function openShop(viewport: { width: number; height: number } = PHONE, theme?: 1 | 2): Promise<App> {
  const app = await openLayout1Shop({ viewport, themeMode: theme });
  await app.page.locator(BAR).waitFor({ state: 'visible' });
  return app;
}

/** From the shell: the cart tab, then its checkout button. */
async function openCheckout(page: Page): Promise<Locator> {
  await page.locator(`${BAR} [role="tab"]`).nth(2).click();
  const cart = page.locator('[data-page="layout1/ShoppingCartScreen"]');
  await cart.getByText('CHECKOUT', { exact: true }).click();
  const checkout = page.locator('[data-page="layout1/ShoppingCheckoutScreen"]');
  await checkout.waitFor({ state: 'visible' });
  return checkout;
}

/** From the shell: the search tab, settled. */
async function openSearchTab(page: Page): Promise<Locator> {
  await page.locator(`${BAR} [role="tab"]`).nth(1).click();
  const tab = page.locator('[data-page="layout1/ShoppingSearchScreen"]');
  await tab.getByText('Search', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  return tab;
}

async function open(page: Page, what: 'address' | 'terms' | 'search') {
  if (what === 'search') {
    await (await openSearchTab(page)).getByText('Search', { exact: true }).click();
  } else if (what === 'address') {
    await (await openCheckout(page)).getByText('West Drive', { exact: true }).click();
  } else {
    await (await openCheckout(page)).getByText('Change coupon', { exact: true }).click();
    await page.locator('[data-page="layout1/ShoppingCouponScreen"]').getByText('Terms and conditions apply', { exact: true }).first().click();
  }
}

// ---- the map ----

const mapPage = (page: Page) => page.locator('[data-page="layout2/ShoppingAddressScreen"]');
const pins = (page: Page) => mapPage(page).locator('.leaflet-marker-icon');

/**
 * The zoom the map shows, read from its tiles: the level in the addresses of the front tile level
 * (the one Leaflet stacks highest) plus the scale it is drawn at.
 */
async function shownZoom(page: Page): Promise<number> {
  return mapPage(page).evaluate((root) => {
    const levels = [...root.querySelectorAll<HTMLElement>('.leaflet-tile-container')].filter((l) => l.querySelector('img'));
    const front = levels.reduce((a, b) => (Number(b.style.zIndex) > Number(a.style.zIndex) ? b : a));
    const z = Number(/\/(\d+)\/\d+\/\d+\.png/.exec(front.querySelector('img')!.src)![1]);
    const scale = /scale\(([\d.e-]+)\)/.exec(front.style.transform);
    return z + Math.log2(scale ? Number(scale[1]) : 1);
  });
}

/** Centre of an element's box. */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Where the pin points: the bottom middle of its picture. */
async function pinTip(page: Page): Promise<{ x: number; y: number }> {
  const b = (await pins(page).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height };
}

/** Waits until the camera has stopped (the pin stays put), then gives the pin's tip relative to the map's centre. */
async function settled(page: Page) {
  const map = mapPage(page).locator('.tk-map');
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await pinTip(page)) + (await map.evaluate((el) => el.classList.contains('leaflet-zoom-anim')));
        const still = now === last;
        last = now;
        return still;
      },
      { timeout: 5000, interval: 250 },
    )
    .toBe(true);
  const c = await centre(map);
  const tip = await pinTip(page);
  return { dx: tip.x - c.x, dy: tip.y - c.y };
}

async function waitForMap(page: Page) {
  await mapPage(page).locator('.leaflet-container').waitFor({ state: 'visible', timeout: 10_000 });
  await expect.poll(() => pins(page).count(), { timeout: 10_000 }).toBe(1);
  // The controls come a frame after the map itself, the tiles (where they can be had) a frame later.
  await mapPage(page).locator('.leaflet-control-zoom-in').waitFor({ state: 'visible', timeout: 10_000 });
}

describe('delivery address map', () => {
  test.each(VIEWPORTS)('a tap moves the one pin there and the camera to zoom 15, a closer zoom stays ($name)', async ({ name, viewport }) => {
    const app = await openShop(viewport);
    const { page } = app;
    try {
      await open(page, 'address');
      await waitForMap(page);
      const map = mapPage(page).locator('.tk-map');
      // The start camera: the pin in the middle, zoom 11, tiles from the fixture, the credit on the map.
      await expect.poll(() => mapPage(page).locator('.leaflet-tile-container img').count()).toBeGreaterThan(0);
      expect(await shownZoom(page)).toBeCloseTo(11, 5);
      const start = await settled(page);
      expect(Math.abs(start.dx)).toBeLessThan(2);
      expect(Math.abs(start.dy)).toBeLessThan(2);
      await expect.poll(() => mapPage(page).locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
      expect(await mapPage(page).locator('.leaflet-control-attribution').textContent()).toContain('OpenStreetMap');
      if (shots) await screenshot(page, `l2-address-${name}`);

      const c = await centre(map);
      await page.mouse.click(c.x + 60, c.y - 40);
      const after = await settled(page);
      expect(await pins(page).count()).toBe(1);
      expect(Math.abs(after.dx)).toBeLessThan(2);
      expect(Math.abs(after.dy)).toBeLessThan(2);
      expect(await shownZoom(page)).toBeCloseTo(15, 5);

      // One step in with the map's own control, then a tap: the camera keeps 16.
      await mapPage(page).locator('.leaflet-control-zoom-in').click();
      await settled(page);
      expect(await shownZoom(page)).toBeCloseTo(16, 5);
      await page.mouse.click(c.x - 50, c.y + 30);
      const closer = await settled(page);
      expect(Math.abs(closer.dx)).toBeLessThan(2);
      expect(await shownZoom(page)).toBeCloseTo(16, 5);
      expect(await pins(page).count()).toBe(1);
      if (shots) await screenshot(page, `l2-address-tapped-${name}`);

      await mapPage(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => mapPage(page).count()).toBe(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('works offline without tiles: pin, taps, camera and zoom, and no errors', async () => {
    const app = await openShop(PHONE);
    const { page } = app;
    try {
      // Load the map's code once while online, then lose the connection.
      await open(page, 'address');
      await waitForMap(page);
      await mapPage(page).getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => mapPage(page).count()).toBe(0);
      await app.context.setOffline(true);
      const tiles: string[] = [];
      page.on('request', (r) => isTileRequest(r.url()) && tiles.push(r.url()));

      await page.locator('[data-page="layout1/ShoppingCheckoutScreen"]').getByText('West Drive', { exact: true }).click();
      await waitForMap(page);
      const map = mapPage(page).locator('.tk-map');
      const c = await centre(map);
      await page.mouse.click(c.x + 40, c.y + 40);
      const after = await settled(page);
      expect(Math.abs(after.dx)).toBeLessThan(2);
      expect(Math.abs(after.dy)).toBeLessThan(2);
      expect(await pins(page).count()).toBe(1);
      expect(await mapPage(page).locator('.leaflet-control-zoom-in').isVisible()).toBe(true);
      expect(tiles).toEqual([]);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the launcher loads without the map library', async () => {
    const app = await openApp({ viewport: PHONE });
    const bodies: Promise<string>[] = [];
    app.page.on('response', (r) => {
      if (/\.(js|css)(\?|$)/.test(r.url())) bodies.push(r.text().catch(() => ''));
    });
    try {
      await app.page.reload({ waitUntil: 'load' });
      await app.page.locator('[data-page="LayoutHome"]').waitFor({ state: 'visible', timeout: 10_000 });
      await app.page.waitForTimeout(300);
      const loaded = await Promise.all(bodies);
      expect(loaded.length).toBeGreaterThan(0);
      expect(loaded.filter((b) => b.includes('leaflet-container'))).toEqual([]);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// ---- terms ----

describe('terms page', () => {
  test.each(VIEWPORTS)('opens its dialog by itself once; a tap outside and its buttons close it; the button opens a fresh one ($name)', async ({ name, viewport }) => {
    const app = await openShop(viewport);
    const { page } = app;
    try {
      await open(page, 'terms');
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      expect(await dialog.count()).toBe(1);
      if (shots) await screenshot(page, `sc-terms-${name}`);
      // The whole dialog can be read: its buttons are within reach.
      await dialog.getByText('Accept', { exact: true }).scrollIntoViewIfNeeded();
      expect(await dialog.getByText('Accept', { exact: true }).isVisible()).toBe(true);

      await page.mouse.click(4, 4);
      await expect.poll(() => dialog.count()).toBe(0);
      const terms = page.locator('[data-page="screens/TermsScreen"]');
      expect(await terms.isVisible()).toBe(true);

      await terms.getByText('Read terms', { exact: true }).click();
      await dialog.waitFor({ state: 'visible' });
      expect(await dialog.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
      await dialog.getByText('Decline', { exact: true }).click();
      await expect.poll(() => dialog.count()).toBe(0);
      await page.waitForTimeout(500);
      expect(await dialog.count()).toBe(0);
      expect(await terms.isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// ---- product search ----

describe('product search', () => {
  test.each(VIEWPORTS)('shows its indicator for 2.5 s after opening and after each submit, then the results ($name)', async ({ name, viewport }) => {
    const app = await openShop(viewport);
    const { page } = app;
    try {
      const tab = await openSearchTab(page);
      // From here on a paused fake clock: time moves only when the test says so.
      await page.clock.install({ time: 1_000_000 });
      await page.clock.pauseAt(1_001_000);
      await tab.getByText('Search', { exact: true }).click();
      const search = page.locator('[data-page="screens/ProductsSearchScreen"]');
      await search.waitFor({ state: 'visible' });
      const indicator = search.getByRole('progressbar');
      const results = search.getByText('Results', { exact: true });
      await page.clock.runFor(100);
      await indicator.waitFor({ state: 'visible' });
      if (shots) await screenshot(page, `sc-search-progress-${name}`);
      await page.clock.runFor(2300);
      expect(await indicator.isVisible()).toBe(true);
      await page.clock.runFor(200);
      await results.waitFor({ state: 'visible' });
      expect(await indicator.count()).toBe(0);
      if (shots) await screenshot(page, `sc-search-results-${name}`);

      const field = search.getByPlaceholder('Try to search...');
      await field.fill('green chair');
      await field.press('Enter');
      await indicator.waitFor({ state: 'visible' });
      await page.clock.runFor(2400);
      expect(await indicator.isVisible()).toBe(true);
      await page.clock.runFor(200);
      await results.waitFor({ state: 'visible' });
      expect(await field.inputValue()).toBe('green chair');

      // The two result cards share the row; the strip of recommendations scrolls sideways.
      const cards = search.locator('.sc-search-card');
      expect(await cards.count()).toBe(5);
      const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
      expect(Math.abs(a.width - b.width)).toBeLessThan(1);
      expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

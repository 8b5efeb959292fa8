/*
 * Drives the launcher page in a real browser and checks its first-run defaults, its theme and
 * language dialogs, how stored settings take effect at startup, and the sizes of the tile grid and
 * the drawer. Each test opens its own app and puts it in the shared variable, which the hook
 * closes after the test, also when an assertion has thrown. Settings are seeded and read as raw
 * localStorage text under the "shop." prefix. The page helpers mostly read at once without
 * waiting, so a test first waits for the launcher to be visible.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { VIEWPORTS, expectNoErrors, openApp, type App } from './harness';

let app: App | undefined;
// Clearing the variable keeps the hook from closing the same app twice when the next test fails
// before its own app is open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const launcher = (page: Page) => page.locator('[data-page="LayoutHome"]');
/**
 * Gives the stored text unparsed, or null if the key is absent. The values are JSON, so a language
 * code keeps its quotes ('"en"') while the theme is a bare digit ('2').
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`shop.${k}`), key);
const background = (page: Page) => launcher(page).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Titles come in document order, so index 2 is "Layout 1" in English. The call takes whatever is
 * there at that moment, possibly an empty list.
 */
const tileTitles = (page: Page) => launcher(page).locator('.tk-page-body .tk-tap').allTextContents();

/**
 * Finds the button and the row by their English labels, so the app must still be in English. It
 * returns with the dialog open; the caller picks an entry and waits for the dialog to go.
 */
async function openFromDrawer(page: Page, row: 'Select Theme' | 'Select Language') {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText(row, { exact: true }).click();
  await page.locator('.tk-route-surface-dialog').waitFor({ state: 'visible' });
}

async function reload(page: Page) {
  await page.reload();
  await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
}

describe('app shell', () => {
  it('starts light and in English on a first run, storing "en"', async () => {
    app = await openApp();
    const { page } = app;
    await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    expect(await tileTitles(page)).toEqual(['Onboarding 1', 'Onboarding 2', 'Layout 1', 'Layout 2', 'Layout 3', 'Screens']);
    expect(await background(page)).toBe('rgb(248, 250, 255)');
    // Polled, because the launcher can be visible before the language code has been written.
    await expect.poll(() => stored(page, 'langCode')).toBe('"en"');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expectNoErrors(app);
  });

  it('the theme dialog switches to dark, and a reload keeps it', async () => {
    app = await openApp();
    const { page } = app;
    await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    await openFromDrawer(page, 'Select Theme');
    await page.getByText('Dark Theme', { exact: true }).click();
    await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => background(page)).toBe('rgb(40, 41, 48)');
    expect(await stored(page, 'themeMode')).toBe('2');
    await reload(page);
    await expect.poll(() => background(page)).toBe('rgb(40, 41, 48)');
    expectNoErrors(app);
  });

  it('the language dialog switches to Spanish, and a reload keeps it', async () => {
    app = await openApp();
    const { page } = app;
    await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    await openFromDrawer(page, 'Select Language');
    await page.getByText('Española', { exact: true }).click();
    await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
    // The Spanish titles are not spelled out: the list is taken once here, shown to differ from
    // English at index 2, and then compared with the list after the reload.
    const spanish = await tileTitles(page);
    expect(spanish[2]).not.toBe('Layout 1');
    expect(await stored(page, 'langCode')).toBe('"es"');
    await reload(page);
    expect(await tileTitles(page)).toEqual(spanish);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    expectNoErrors(app);
  });

  it.each([
    ['"hi" shows Hindi tile titles', { 'shop.langCode': '"hi"' }, /[\u0900-\u097F]/, 'rgb(248, 250, 255)'],
    ['dark theme shows the dark launcher', { 'shop.themeMode': '2' }, /Layout 1/, 'rgb(40, 41, 48)'],
  ] as const)('a stored %s in the first frame the launcher is painted', async (_name, storage, text, background) => {
    app = await openApp({ storage: { ...storage } });
    const { page, context } = app;
    // An init script runs before the page's own scripts, but only from the next navigation on. The
    // app is already loaded here, so the reload below is what puts the observer in place.
    await context.addInitScript(() => {
      // Records the launcher's text and background as soon as it enters the document.
      new MutationObserver((_, obs) => {
        const el = document.querySelector('[data-page="LayoutHome"]');
        if (!el) return;
        // Observer callbacks run before the browser paints the change, so this captures the
        // launcher as first inserted. Disconnecting right after keeps later updates from
        // overwriting the record.
        Object.assign(window, { firstText: el.textContent ?? '', firstBackground: getComputedStyle(el).backgroundColor });
        obs.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await reload(page);
    const first = await page.evaluate(() => {
      const w = window as unknown as { firstText: string; firstBackground: string };
      return { text: w.firstText, background: w.firstBackground };
    });
    expect(first.text).toMatch(text);
    // The Hindi row must show no English title even at first. The dark row is in English and
    // expects "Layout 1", so it is left out.
    if (text.source !== 'Layout 1') expect(first.text).not.toContain('Layout 1');
    expect(first.background).toBe(background);
    expectNoErrors(app);
  });

  it.each([
    ['garbage settings', { 'shop.themeMode': '{nope', 'shop.langCode': '"xx"' }, null],
    ['a table answered with 404', { 'shop.langCode': '"fr"' }, '**/lang/fr.json'],
  ] as const)('%s still start the app, in English and light', async (_name, storage, missing) => {
    app = await openApp({ storage: { ...storage } });
    const { page, context } = app;
    // The route is set after the first load, so only the reload is sure to meet the 404. The
    // garbage row needs no route and is checked on its first load.
    if (missing) {
      await context.route(missing, (route) => route.fulfill({ status: 404, body: 'not found' }));
      await reload(page);
    } else {
      await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    }
    expect((await tileTitles(page))[2]).toBe('Layout 1');
    expect(await background(page)).toBe('rgb(248, 250, 255)');
    expectNoErrors(app, [/lang\/fr\.json/, /404/]);
  });

  it.each(VIEWPORTS)('lays the grid out at the scaled sizes at $name', async ({ viewport }) => {
    app = await openApp({ viewport });
    const { page } = app;
    await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    const tiles = await launcher(page).locator('.tk-page-body .tk-tap').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // scaleFactorHeight: h / 820, and a factor s below 1 becomes s + (1 - s)^2.
    const s = viewport.height / 820;
    // At 360 x 640, s is 0.780 and f is 0.780 + 0.220^2 = 0.829. The gap is then 13.3, each tile
    // (360 - 39.8) / 2 = 160.1 wide and 128.1 high.
    const f = s < 1 ? s + (1 - s) ** 2 : s;
    const gap = 16 * f;
    const width = (viewport.width - 3 * gap) / 2;
    expect(tiles).toHaveLength(6);
    for (const [i, t] of tiles.entries()) {
      expect(t.width).toBeCloseTo(width, 0);
      expect(t.height).toBeCloseTo(width / 1.25, 0);
      // Even indexes form the left column and odd ones the right. In the 360-wide example they
      // start at 13.3 and 186.6, which leaves one gap at the right edge.
      expect(t.left).toBeCloseTo(i % 2 === 0 ? gap : 2 * gap + width, 0);
    }
    expectNoErrors(app);
  });

  it.each(VIEWPORTS)('splits the drawer height the rows leave free 2 : 5 at $name', async ({ viewport }) => {
    app = await openApp({ viewport });
    const { page } = app;
    await launcher(page).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const header = page.locator('[data-part="drawer-header"]');
    await header.waitFor({ state: 'visible' });
    // Measured once the drawer has slid in.
    await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);
    const box = async (sel: string) => (await page.locator(sel).boundingBox())!;
    const h = await box('[data-part="drawer-header"]');
    const filler = await box('[data-part="drawer-filler"]');
    const column = (await header.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON())) as DOMRect;
    // Header and filler together are the height the rows leave over, so the header's share is 2/7:
    // of 350 free pixels it gets 100 and the filler 250.
    const free = h.height + filler.height;
    expect(column.height).toBeCloseTo(viewport.height, 0);
    expect(h.height).toBeCloseTo((free * 2) / 7, 0);
    // The logo: 102 x scaleFactorHeight, centred in the header's width less its start inset.
    const s = viewport.height / 820;
    const f = s < 1 ? s + (1 - s) ** 2 : s;
    const logo = (await header.locator('.tk-asset-tint').boundingBox())!;
    expect(logo.width).toBeCloseTo(102 * f, 0);
    // The inset shifts the centre by half its size: with f = 1 and a header 300 wide, the logo's
    // centre is at 16 + 284 / 2 = 158.
    expect(logo.x + logo.width / 2).toBeCloseTo(16 * f + (h.width - 16 * f) / 2, 0);
    expectNoErrors(app);
  });
});

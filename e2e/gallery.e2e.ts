// The screen gallery in a real browser: the launcher's screens tile, the sixteen tiles and their
// geometry, every tile's screen and the way back, the list's scroll position and its language.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot } from './harness';
import { openGallery } from './roads';

/**
 * Only the exact value 1 turns screenshots on; any other value, or none, leaves the tests to their
 * assertions.
 */
const shots = process.env.E2E_SHOTS === '1';

const list = (page: Page) => page.locator('[data-page="screens/ScreensHome"]');
/**
 * The child combinator takes only buttons directly inside the grid, so a button nested in a tile
 * would not upset the count or the order.
 */
const tiles = (page: Page) => list(page).locator('[data-gallery-grid] > [role="button"]');
/** The screen a tile opens. */
const screenOf = (page: Page, name: string) => page.locator(`[data-page="screens/${name}"]`).first();
/** Whether the gallery list is the page in front again (no route above it). */
const listInFront = (page: Page) => list(page).evaluate((el) => !el.closest('[inert]'));

/**
 * In grid order, left to right and then down, because the list test compares the whole array with
 * the tiles. TARGETS repeats these captions, so a renamed tile has to change in both.
 */
const CAPTIONS = [
  'Select Size',
  'Drawer',
  'Cart',
  'Maintenance',
  'Empty Cart',
  'Add Card',
  'Page Not Found',
  'Product Search',
  'No Internet',
  'Chat',
  'Sold Out',
  'Terms',
  'Mega Menu',
  'Single Category',
  'FAQ',
  'About App',
];

/** Tile caption, the screen it opens, and something on that screen that shows it is drawn. */
const TARGETS: [caption: string, screen: string, landmark: (page: Page) => ReturnType<Page['locator']>][] = [
  ['Select Size', 'SelectSizeSheet', (p) => screenOf(p, 'SelectSizeSheet')],
  ['Drawer', 'ShoppingDrawer', (p) => screenOf(p, 'ShoppingDrawer').getByText('Drawer', { exact: true })],
  ['Cart', 'ShoppingCartScreen', (p) => screenOf(p, 'ShoppingCartScreen')],
  ['Maintenance', 'MaintenanceScreen', (p) => screenOf(p, 'MaintenanceScreen').getByText('We will be back soon')],
  ['Empty Cart', 'EmptyCartScreen', (p) => screenOf(p, 'EmptyCartScreen').getByText('Your cart is empty')],
  ['Add Card', 'AddCardScreen', (p) => screenOf(p, 'AddCardScreen')],
  ['Page Not Found', 'PageNotFoundScreen', (p) => screenOf(p, 'PageNotFoundScreen').locator('img')],
  ['Product Search', 'ProductsSearchScreen', (p) => screenOf(p, 'ProductsSearchScreen').getByPlaceholder('Try to search...')],
  ['No Internet', 'NoInternetScreen', (p) => screenOf(p, 'NoInternetScreen').getByText('Whoops!')],
  ['Chat', 'ChatScreen', (p) => screenOf(p, 'ChatScreen')],
  ['Sold Out', 'ProductSoldOutScreen', (p) => screenOf(p, 'ProductSoldOutScreen').getByRole('checkbox')],
  ['Terms', 'TermsScreen', (p) => screenOf(p, 'TermsScreen').getByText('Read terms')],
  ['Mega Menu', 'MegaMenuScreen', (p) => screenOf(p, 'MegaMenuScreen').getByText('Top wear')],
  ['Single Category', 'SingleCategoryScreen', (p) => screenOf(p, 'SingleCategoryScreen').getByText('$ 299')],
  ['FAQ', 'FAQQuestionScreen', (p) => screenOf(p, 'FAQQuestionScreen').getByText('Where is my order?')],
  ['About App', 'AboutAppScreen', (p) => screenOf(p, 'AboutAppScreen').getByText('Korvalo')],
];

/** Leaves the screen in front: closes what it opened over itself, then takes its own back control. */
async function leave(page: Page, name: string) {
  // Once the screen has slid in, what it opens by itself after its first frame is open too.
  await expect.poll(async () => (await screenOf(page, name).boundingBox())?.x).toBe(0);
  // count() below reads the page once and does not wait, so an overlay opened a moment later would
  // be missed.
  await page.waitForTimeout(100);
  const overlay = page.locator('.tk-route-surface-dialog, .tk-route-surface-sheet');
  // Escape is pressed only while a dialog or sheet is counted, since Escape can also leave an
  // ordinary screen, as the layout-1 reset test shows. Three rounds cap the loop if an overlay
  // refuses to close; the Back click then has to cope with it.
  for (let i = 0; i < 3 && (await overlay.count()) > 0; i++) {
    await page.keyboard.press('Escape');
    // Gives the closing overlay time to go, or the next count would still see it and send a second
    // Escape.
    await page.waitForTimeout(350);
  }
  await screenOf(page, name).getByRole('button', { name: /^Back/ }).first().click();
}

describe('gallery list', () => {
  test.each(VIEWPORTS)('tile 6 opens the list "Screens": sixteen captions in order on 1.25 tiles in two columns ($name)', async ({ name, viewport }) => {
    const app = await openGallery({ viewport });
    const { page } = app;
    try {
      expect(await list(page).locator('.tk-appbar-title').innerText()).toBe('Screens');
      expect(await tiles(page).allInnerTexts()).toEqual(CAPTIONS);
      const s = viewport.height / 820;
      // Below the 820 reference height the factor is raised a little. At 820, s is 1 and the size
      // is 16; at 640, s is about 0.780, the factor 0.780 + 0.220² ≈ 0.829, and the size about
      // 13.26.
      const size16 = 16 * (s < 1 ? s + (1 - s) ** 2 : s);
      // Once the list has slid in.
      await expect.poll(() => tiles(page).first().evaluate((e) => e.getBoundingClientRect().left)).toBeCloseTo(size16, 0);
      // toJSON turns each rect into a plain object, so its numbers survive the trip from the
      // browser to the test.
      const boxes = await tiles(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // Two columns share what is left after three gaps: left edge, middle and right edge. At 392
      // wide that is (392 - 48) / 2 = 172; at 360 it is about 160.1.
      const width = (viewport.width - 3 * size16) / 2;
      for (const [i, b] of boxes.entries()) {
        expect(b.width).toBeCloseTo(width, 0);
        expect(b.width / b.height).toBeCloseTo(1.25, 1);
        // Even indexes sit in the left column, odd ones in the right. At 392 wide the right column
        // starts at 32 + 172 = 204. With 0 digits, toBeCloseTo allows a difference of just under
        // half a pixel.
        expect(b.left).toBeCloseTo(i % 2 === 0 ? size16 : 2 * size16 + width, 0);
      }
      // Tile 2 is the one directly below tile 0, so this is the gap between rows.
      expect(boxes[2].top - boxes[0].bottom).toBeCloseTo(size16, 0);
      if (shots) await screenshot(page, `gallery-list-${name}`);
      expectNoErrors(app);
    } finally {
      // In finally, so a failed expectation still closes the browser context.
      await app.close();
    }
  });

  // Three runs: both viewports with themeMode 1, then the first viewport again with themeMode 2.
  test.each([
    ...VIEWPORTS.map((v) => ({ ...v, themeMode: 1 as const })),
    { ...VIEWPORTS[0], name: `${VIEWPORTS[0].name} dark`, themeMode: 2 as const },
  ])('every tile opens its screen over the list, and its back control returns to the list ($name)', async ({ name, viewport, themeMode }) => {
    const app = await openGallery({ viewport, themeMode });
    const { page } = app;
    try {
      // One app walks through all the targets, so each round must end with the list in front, or
      // the next tile cannot be clicked.
      for (const [caption, screen, landmark] of TARGETS) {
        // Without exact, "Cart" would also match "Empty Cart" and the click would fail on two
        // elements.
        await tiles(page).getByText(caption, { exact: true }).click();
        await landmark(page).waitFor({ state: 'visible', timeout: 10_000 });
        // The list stays in the document under the opened screen; an inert ancestor is what marks
        // it as covered.
        expect(await listInFront(page), caption).toBe(false);
        if (shots) await screenshot(page, `gallery-${screen}-${name}`);
        await leave(page, screen);
        // The screen stays in the document until it has finished leaving, so its removal is
        // awaited before the list is checked.
        await expect.poll(() => screenOf(page, screen).count(), { message: caption }).toBe(0);
        expect(await listInFront(page)).toBe(true);
      }
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the drawer screen opens its drawer from the menu button and from a drag at the leading edge; a row closes it', async () => {
    const app = await openGallery();
    const { page } = app;
    try {
      await tiles(page).getByText('Drawer', { exact: true }).click();
      const drawerPage = screenOf(page, 'ShoppingDrawer');
      const panel = drawerPage.locator('.tk-drawer-start');
      // A function, so that each poll counts afresh: 1 while the drawer is open, 0 once it is
      // shut.
      const isOpen = () => drawerPage.locator('.tk-drawer-open').count();
      await drawerPage.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBeCloseTo(0, 0);
      // The drawer is 0.6 of the screen wide.
      expect((await panel.boundingBox())!.width).toBeCloseTo(0.6 * 392, 0);
      if (shots) await screenshot(page, 'gallery-ShoppingDrawer-open');
      await panel.getByRole('button', { name: 'Cart' }).click();
      await expect.poll(isOpen).toBe(0);

      const y = 400;
      await page.mouse.move(5, y);
      await page.mouse.down();
      // Moves in steps of 10 from 5 to 85, so the page sees a continuous drag of 80 pixels rather
      // than one jump.
      for (let x = 15; x <= 85; x += 10) await page.mouse.move(x, y);
      await page.mouse.up();
      await expect.poll(isOpen).toBe(1);
      // The row tapped before the drawer closed is marked as current when it opens again.
      expect(await panel.getByRole('button', { name: 'Cart' }).getAttribute('aria-current')).toBe('page');
      await page.keyboard.press('Escape');
      await expect.poll(isOpen).toBe(0);

      // A drag that starts away from the edge leaves the drawer shut.
      await page.mouse.move(120, y);
      await page.mouse.down();
      // Also 80 pixels, from 120 to 200, so only the starting point differs from the drag that
      // opened the drawer.
      for (let x = 130; x <= 200; x += 10) await page.mouse.move(x, y);
      await page.mouse.up();
      // A poll for 0 would pass at once, before a wrongly opened drawer could show; the fixed wait
      // gives it time to appear.
      await page.waitForTimeout(300);
      expect(await isOpen()).toBe(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('scrolled to the bottom, the list keeps its place under an opened screen', async () => {
    const app = await openGallery();
    const { page } = app;
    try {
      const scroller = list(page).locator('.tk-scroll').first();
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The browser clamps the scroll to the furthest position, so the value is read back instead
      // of being taken from scrollHeight.
      const bottom = await scroller.evaluate((el) => el.scrollTop);
      // If the list fitted the screen, this would be 0 and the comparison after the return would
      // prove nothing.
      expect(bottom).toBeGreaterThan(0);
      // The last tile is already in view at the bottom, so the click has no need to scroll the
      // list and change the position under test.
      await tiles(page).getByText('About App', { exact: true }).click();
      await screenOf(page, 'AboutAppScreen').getByText('Korvalo').waitFor();
      // Goes back through the browser history here, where the tour of all tiles uses each screen's
      // own back control.
      await page.goBack();
      await expect.poll(() => screenOf(page, 'AboutAppScreen').count()).toBe(0);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(bottom);
      // Allows one pixel, because scrollTop can be fractional while the other two are rounded.
      expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('after a change to French the captions are French and the title stays "Screens"', async () => {
    const app = await openGallery();
    const { page } = app;
    try {
      // The language is changed from the launcher below, so the gallery has to be gone first and
      // is then opened afresh.
      await page.goBack();
      await expect.poll(() => list(page).count()).toBe(0);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Select Language', { exact: true }).click();
      await page.getByText('français', { exact: true }).click();
      // Until the language dialog is gone, it could still take the click meant for the tile.
      await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      // Picks the gallery tile by position, as the last tap target in the launcher's body, so the
      // step does not depend on translated text.
      await page.locator('[data-page="LayoutHome"]').locator('.tk-page-body .tk-tap').last().click();
      await list(page).waitFor({ state: 'visible' });
      expect(await list(page).locator('.tk-appbar-title').innerText()).toBe('Screens');
      const captions = await tiles(page).allInnerTexts();
      expect(captions).toHaveLength(16);
      // "Maintenance" reads the same in both languages, so its neighbours are what show the
      // change.
      expect(captions.slice(0, 5)).toEqual(['Choisir la taille', 'Tiroir', 'Panier', 'Maintenance', 'Panier vide']);
      expect(captions.at(-1)).toBe("À propos de l'appli");
      if (shots) await screenshot(page, 'gallery-list-fr');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// The layout-3 shop in a real browser: the way in through tile 5, the zoom drawer around the pages,
// what covers the whole shell, covered pages that keep their place, logout and the entry screens'
// replace chains with the browser's back.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot } from './harness';
import { openLayout3Shop, openLayout3SignIn } from './roads';

const shots = process.env.E2E_SHOTS === '1';

/**
 * Takes the whole attribute value, folder prefix included.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const shell = (page: Page) => byPage(page, 'layout3/ShoppingFullApp3');
/**
 * The layer that shrinks and moves aside. It carries the app bar and the current page, while the
 * menu rows lie in a layer of their own.
 */
const front = (page: Page) => shell(page).locator('[data-zoom-content]');
const menu = (page: Page) => shell(page).locator('[data-menu-layer]');
/**
 * The first title in document order is taken, as reading the text of several matches would throw.
 */
const title = (page: Page) => front(page).locator('.tk-appbar-title').first().textContent();
const drawerState = (page: Page) => front(page).getAttribute('data-menu-state');

/** The width factor at this screen width: below 1 it is softened to s + (1 - s)². */
const widthFactor = (w: number) => {
  const s = w / 392;
  // At 360 wide s is about 0.918, so the factor is 0.918 + 0.082² ≈ 0.925. At 392 both branches
  // give 1, so there is no jump between them.
  return s < 1 ? s + (1 - s) ** 2 : s;
};

/**
 * Returns once the layer reports open. Tests that pick a row call this first and choose() after
 * it.
 */
async function openDrawer(page: Page) {
  await front(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForFunction(() => document.querySelector('[data-zoom-content]')?.getAttribute('data-menu-state') === 'open');
}

/**
 * A string matches any part of the row's name, whatever its case; a regular expression can pin the
 * start. Ends when the drawer has reported closed again.
 */
async function choose(page: Page, name: string | RegExp) {
  await menu(page).getByRole('button', { name }).click();
  await page.waitForFunction(() => document.querySelector('[data-zoom-content]')?.getAttribute('data-menu-state') === 'closed');
}

/** The page element under a point of the screen: what a finger there would touch. */
const touched = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px, py);
    // The nearest enclosing page wins over the barrier, so 'barrier' is returned for a barrier
    // that lies outside any page. A barrier inside a page would be reported under that page's
    // name.
    return el?.closest('[data-page]')?.getAttribute('data-page') ?? (el?.closest('.tk-barrier') ? 'barrier' : el?.tagName ?? null);
  }, [x, y] as const);

describe('layout-3 shell', () => {
  test.each(VIEWPORTS)('tile 5 and sign-in lead to home in the shell; the menu opens the zoom drawer and switches to search ($name)', async ({ name, viewport }) => {
    const app = await openLayout3Shop({ viewport });
    const { page } = app;
    try {
      expect(await title(page)).toBe('Home');
      expect(await drawerState(page)).toBe('closed');
      if (shots) await screenshot(page, `l3-home-${name}`);

      await openDrawer(page);
      await page.waitForTimeout(50);
      const box = (await front(page).boundingBox())!;
      const w = viewport.width;
      const h = viewport.height;
      // The front layer's left edge: 180 on a 392 wide screen, about 166.5 on one of 360.
      expect(box.x).toBeCloseTo(180 * widthFactor(w), 0);
      expect(box.width).toBeCloseTo(w * 0.85, 0);
      // Scaling to 0.85 about the middle line leaves half of the lost height above: for a height
      // of 820 that is 410 * 0.15 = 61.5.
      expect(box.y).toBeCloseTo((h / 2) * 0.15, 0);
      // The menu shows in the strip that the front layer leaves.
      for (const row of ['Home', 'Search', 'Cart', 'Sale', 'Orders', 'LOGOUT']) {
        const r = (await menu(page).getByRole('button', { name: row }).boundingBox())!;
        expect(r.x).toBeGreaterThanOrEqual(0);
        // No row may reach under the front layer; the extra pixel absorbs rounding.
        expect(r.x + r.width).toBeLessThanOrEqual(box.x + 1);
      }
      if (shots) await screenshot(page, `l3-menu-${name}`);

      await choose(page, 'Search');
      expect(await title(page)).toBe('Search');
      // 'none' is stricter than an identity matrix: the layer must carry no transform at all once
      // it is back. Polled, so the end of the movement may still be running.
      await expect.poll(() => front(page).evaluate((el) => getComputedStyle(el).transform)).toBe('none');
      expect(await front(page).locator('[data-page="layout3/ShoppingSearchScreen"]').isVisible()).toBe(true);
      // The home page has to be out of the document, not merely hidden, when another row is
      // chosen.
      expect(await front(page).locator('[data-page="layout3/ShoppingHomeScreen"]').count()).toBe(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the theme dialog from the profile covers the whole shell, app bar included; the dark theme redraws the shell', async () => {
    const app = await openLayout3Shop();
    const { page } = app;
    try {
      await openDrawer(page);
      // The row's name starts with this word and may go on after it, hence the pattern.
      await choose(page, /^Elena/);
      expect(await title(page)).toBe('Profile');
      await front(page).getByRole('button', { name: 'Appearance' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible' });
      // The app bar's menu button lies under the dialog's barrier.
      expect(await touched(page, 28, 28)).toBe('barrier');
      // Picking a theme closes the dialog by itself; there is no button to confirm.
      await dialog.getByRole('radio', { name: 'Dark Theme' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Browsers report computed colours in rgb() form, so the expected value is written that way.
      // The bar may take its new colour a little after the dialog has gone, hence the poll.
      await expect.poll(() => front(page).locator('.tk-appbar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(70, 76, 82)');
      if (shots) await screenshot(page, 'l3-profile-dark');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('a home card opens the product place over the whole shell; back returns to home scrolled as it was', async () => {
    const app = await openLayout3Shop();
    const { page } = app;
    try {
      const list = front(page).locator('.l3-home-list');
      // A position away from the top, so that a list rebuilt at 0 would be noticed after going
      // back.
      await list.evaluate((el) => el.scrollTo(0, 300));
      await front(page).locator('[data-product="Toffees"]').click();
      // Where the list stood at the tap (the click may have scrolled the card fully into view).
      const scrolled = await list.evaluate((el) => el.scrollTop);
      expect(scrolled).toBeGreaterThanOrEqual(300);
      await page.waitForFunction(() => document.querySelector('[data-page="layout3/ShoppingFullApp3"]')?.closest('[inert]') !== null);
      // The shell can be inert while the new page is still moving in, and the points below are
      // meant for its resting place.
      await page.waitForTimeout(400);
      // The top-left corner (the shell's menu button) and the middle belong to the product place now.
      for (const [x, y] of [
        [28, 28],
        [196, 410],
      ] as const) {
        const hit = await touched(page, x, y);
        expect(hit).toBe('layout3/ShoppingProductScreen');
      }
      await page.goBack();
      await page.waitForFunction(() => document.querySelector('[data-page="layout3/ShoppingFullApp3"]')?.closest('[inert]') === null);
      // Compared with the position read after the tap, not with the 300 asked for, because the two
      // may differ.
      expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
      expect(await title(page)).toBe('Home');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  // Each row holds a name, the buttons to tap in order, and the pages expected on top afterwards.
  // The first of these follows logout, and each further one a step back. After 'FORGOT' and 'RESET
  // PASSWORD', logout shows the login screen and one step back shows LayoutHome.
  test.each([
    ['continue', ['CONTINUE'], ['LayoutHome']],
    ['forgot, reset', ['FORGOT', 'RESET PASSWORD'], ['layout3/ShoppingLoginScreen', 'LayoutHome']],
    ['forgot, register, continue', ['FORGOT', "I don't have an account", 'CONTINUE'], ['layout3/ShoppingPasswordScreen', 'layout3/ShoppingLoginScreen', 'LayoutHome']],
  ])('%s: the shop takes the last screen’s place; logout, then the browser’s back, walk the rest of the chain', async (_name, taps, chain) => {
    const app = await openLayout3SignIn();
    const { page } = app;
    const top = () =>
      page.evaluate(() => {
        // Drops pages that are covered (inert) and pages nested in another page, so the shell
        // counts as one page whatever it shows inside.
        const all = [...document.querySelectorAll('[data-page]')].filter((el) => !el.closest('[inert]') && !el.parentElement?.closest('[data-page]'));
        return all.at(-1)?.getAttribute('data-page');
      });
    try {
      for (const t of taps) {
        // The same rule as a selector: pages within an inert element are left out, and last()
        // takes the latest match should two screens be present. Unlike a plain string, the pattern
        // is case-sensitive and tied to the start of the name.
        await page.locator('[data-page]:not([inert] *)').getByRole('button', { name: new RegExp(`^${t}`) }).last().click();
        // Lets the change of screens settle, so the next tap doesn't find a button on the screen
        // that is leaving.
        await page.waitForTimeout(350);
      }
      await shell(page).waitFor({ state: 'visible' });
      await openDrawer(page);
      await menu(page).getByRole('button', { name: 'LOGOUT' }).click();
      // Polled, because the top page changes some time after the tap.
      await expect.poll(top).toBe(chain[0]);
      for (const next of chain.slice(1)) {
        // One step of browser history per expected page. A screen left behind in the history would
        // show up here as an extra stop.
        await page.goBack();
        await expect.poll(top).toBe(next);
      }
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// Keyboard and screen-reader use in a real browser: every screen the app has so far passes the axe
// check in both themes (reached the way a user reaches it), each visible page exposes one main
// landmark, overlays are named modal dialogs, the focus ring shows for keyboard focus only, and the
// keyboard alone opens and closes things.
import type { Locator, Page } from 'playwright-core';
import { describe, test } from 'vitest';
import { axeViolations, expectAccessible, expectKeyboardReachable, exposedMains } from './a11y';
import { expectNoErrors, openApp } from './harness';
import { openLayout1SignIn, signInToLayout1 } from './roads';

const probe = process.env.A11Y_PROBE === '1';
const THEMES = [
  { theme: 'light', mode: 1 },
  { theme: 'dark', mode: 2 },
] as const;

const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const BAR = '[data-page="layout1/ShoppingFullApp1"] [data-custom-bottom-navigation]';

/** The check on the screen as shown; with A11Y_PROBE=1 it lists the violations instead of failing. */
async function check(page: Page, label: string): Promise<void> {
  if (!probe) {
    await expectAccessible(page, label);
    await expectKeyboardReachable(page, label);
    return;
  }
  const { failing, reported } = await axeViolations(page);
  const mains = await exposedMains(page);
  if (mains.length !== 1) console.log(`[probe] ${label}: ${mains.length} mains: ${mains.join(', ')}`);
  for (const v of [...failing, ...reported]) console.log(`[probe] ${label}: ${v.id} [${v.impact}] ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/** The top route's page (the last one shown), once it has entered. */
async function settle(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(350);
}

/** Back on the top route: its app bar's implied control, or Escape where there is none. */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForTimeout(350);
}

describe.each(THEMES)('every screen passes the accessibility check ($theme)', ({ theme, mode }) => {
  const storage = mode === 2 ? { 'shop.themeMode': '2' } : undefined;

  test('launcher, its drawer and dialogs, a placeholder page', async () => {
    const app = await openApp({ storage });
    const { page } = app;
    try {
      const home = byPage(page, 'LayoutHome');
      await settle(page, home);
      await check(page, `launcher, ${theme}`);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await settle(page, page.locator('.tk-drawer'));
      await check(page, `launcher drawer, ${theme}`);
      for (const row of ['Select Theme', 'Select Language']) {
        if (row !== 'Select Theme') await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: row }).click();
        await settle(page, page.locator('.tk-route-surface-dialog'));
        await check(page, `${row} dialog, ${theme}`);
        await page.keyboard.press('Escape');
        await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      }
      await home.getByRole('button', { name: 'Onboarding 1' }).click();
      await settle(page, byPage(page, 'placeholders/PlaceholderPage'));
      await check(page, `placeholder page, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: sign-in, reset, register', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      const login = byPage(page, 'layout1/ShoppingLoginScreen');
      await settle(page, login);
      await check(page, `layout 1 sign-in, ${theme}`);
      await login.getByRole('button', { name: 'Forgot Password ?' }).click();
      await settle(page, byPage(page, 'layout1/ShoppingPasswordScreen'));
      await check(page, `layout 1 reset, ${theme}`);
      await back(page);
      await login.getByRole('button', { name: "I don't have an account" }).click();
      await settle(page, byPage(page, 'layout1/ShoppingRegisterScreen'));
      await check(page, `layout 1 register, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: the tabs, notifications, product, sort and filter sheets, product search', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await signInToLayout1(app);
      const home = byPage(page, 'layout1/ShoppingHomeScreen');
      await settle(page, home);
      await check(page, `layout 1 home, ${theme}`);
      await home.getByRole('button', { name: /^Notification/ }).click();
      await settle(page, byPage(page, 'layout1/NotificationDialog'));
      await check(page, `layout 1 notifications, ${theme}`);
      await back(page);
      await home.locator('[data-product="Lipsticks"]').click();
      await settle(page, byPage(page, 'layout1/ShoppingProductScreen'));
      await check(page, `layout 1 product, ${theme}`);
      await back(page);

      await page.locator(`${BAR} [role="tab"]`).nth(1).click();
      const search = byPage(page, 'layout1/ShoppingSearchScreen');
      await settle(page, search.locator('[data-product]').first());
      await check(page, `layout 1 search tab, ${theme}`);
      for (const pill of ['Sort', 'Filter']) {
        await search.getByRole('button', { name: pill, exact: true }).click();
        await settle(page, page.locator('.tk-route-surface-sheet'));
        await check(page, `layout 1 ${pill} sheet, ${theme}`);
        await back(page);
        await page.locator('.tk-route-surface-sheet').waitFor({ state: 'detached' });
      }
      await search.getByRole('button', { name: 'Search', exact: true }).click();
      await settle(page, byPage(page, 'screens/ProductsSearchScreen'));
      await check(page, `product search, ${theme}`);
      await back(page);

      await page.locator(`${BAR} [role="tab"]`).nth(3).click();
      await settle(page, byPage(page, 'layout1/ShoppingProfileScreen'));
      await check(page, `layout 1 profile, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('layout 1: cart, checkout, address map, coupons, terms, order placed and its dialog', async () => {
    const app = await openLayout1SignIn({ themeMode: mode });
    const { page } = app;
    try {
      await signInToLayout1(app);
      await page.locator(`${BAR} [role="tab"]`).nth(2).click();
      const cart = byPage(page, 'layout1/ShoppingCartScreen');
      await settle(page, cart);
      await check(page, `layout 1 cart, ${theme}`);
      await cart.getByRole('button', { name: /^CHECKOUT/ }).click();
      const checkout = byPage(page, 'layout1/ShoppingCheckoutScreen');
      await settle(page, checkout);
      await check(page, `layout 1 checkout, ${theme}`);

      await checkout.getByRole('button', { name: /West Drive/ }).click();
      const map = byPage(page, 'layout2/ShoppingAddressScreen');
      await settle(page, map.locator('.leaflet-container'));
      await check(page, `address map, ${theme}`);
      await map.getByRole('button', { name: 'Back' }).click();
      await map.waitFor({ state: 'detached' });

      await checkout.getByText('Change coupon', { exact: true }).click();
      const coupons = byPage(page, 'layout1/ShoppingCouponScreen');
      await settle(page, coupons);
      await check(page, `layout 1 coupons, ${theme}`);
      await coupons.getByRole('link', { name: 'Terms and conditions apply' }).first().click();
      await settle(page, page.locator('.tk-route-surface-dialog'));
      await check(page, `terms dialog, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      await check(page, `terms, ${theme}`);
      await back(page);
      await back(page);

      await checkout.getByRole('button', { name: /^PROCEED/ }).click();
      const order = byPage(page, 'layout1/ShoppingOrderPlaceScreen');
      await settle(page, order);
      await check(page, `layout 1 order placed, ${theme}`);
      await order.getByRole('button', { name: /^Scratch/ }).click();
      await settle(page, page.locator('.tk-route-surface-dialog'));
      await check(page, `layout 1 scratch dialog, ${theme}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

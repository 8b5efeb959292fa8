// The roads through the app that several browser tests start with.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openApp, settle, type App } from './harness';

export interface ShopOptions {
  viewport?: { width: number; height: number };
  /** 1 light (default) or 2 dark, stored before the app starts. */
  themeMode?: 1 | 2;
  hasTouch?: boolean;
  /** The system's "reduce motion" setting. */
  reducedMotion?: boolean;
}

/** The launcher, its "Layout 1" tile and the sign-in screen, waiting until that screen shows. */
export async function openLayout1SignIn({ viewport, themeMode, hasTouch, reducedMotion }: ShopOptions = {}): Promise<App> {
  const app = await openApp({ viewport, hasTouch, reducedMotion, storage: themeMode === 2 ? { 'shop.themeMode': '2' } : undefined });
  const { page } = app;
  await page.locator('[data-page="LayoutHome"]').getByText('Layout 1', { exact: true }).click({ timeout: 10_000 });
  await page.locator('[data-page="layout1/ShoppingLoginScreen"]').waitFor({ state: 'visible', timeout: 10_000 });
  return app;
}

/** Signs in on the layout-1 sign-in screen (the button with the forward arrow) and waits for the shell with its home tab built. */
export async function signInToLayout1(app: App): Promise<void> {
  const { page } = app;
  await page.locator('[data-page="layout1/ShoppingLoginScreen"] [role="button"]:has([data-icon="F0142"])').first().click();
  await page.locator('[data-page="layout1/ShoppingFullApp1"]').waitFor({ state: 'visible', timeout: 10_000 });
  // The shell comes first, its home tab a frame later, what lies below the deals after that.
  await page.locator('[data-page="layout1/ShoppingFullApp1"] [data-page="layout1/ShoppingHomeScreen"] [data-seller]').first().waitFor({ state: 'attached', timeout: 10_000 });
}

/** The layout-1 shop on its home tab. */
export async function openLayout1Shop(opts: ShopOptions = {}): Promise<App> {
  const app = await openLayout1SignIn(opts);
  await signInToLayout1(app);
  return app;
}

/** The launcher, its "Layout 2" tile and the layout-2 sign-in screen, waiting until that screen shows. */
export async function openLayout2SignIn({ viewport, themeMode, hasTouch, reducedMotion }: ShopOptions = {}): Promise<App> {
  const app = await openApp({ viewport, hasTouch, reducedMotion, storage: themeMode === 2 ? { 'shop.themeMode': '2' } : undefined });
  const { page } = app;
  await page.locator('[data-page="LayoutHome"]').getByText('Layout 2', { exact: true }).click({ timeout: 10_000 });
  await page.locator('[data-page="layout2/ShoppingLoginScreen"]').waitFor({ state: 'visible', timeout: 10_000 });
  return app;
}

/** Signs in on the layout-2 sign-in screen (the button with the forward chevron) and waits for the shell with its home page built. */
export async function signInToLayout2(app: App): Promise<void> {
  const { page } = app;
  await page.locator('[data-page="layout2/ShoppingLoginScreen"] [role="button"]:has([data-icon="F0142"])').first().click();
  await page.locator('[data-page="layout2/ShoppingFullApp2"]').waitFor({ state: 'visible', timeout: 10_000 });
  // The shell comes first, its home page a frame later, the page's second list after that.
  await page.locator('[data-page="layout2/ShoppingFullApp2"] [data-page="layout2/ShoppingHomeScreen"] [data-card="7"]').waitFor({ state: 'attached', timeout: 10_000 });
}

/** The layout-2 shop on its home page. */
export async function openLayout2Shop(opts: ShopOptions = {}): Promise<App> {
  const app = await openLayout2SignIn(opts);
  await signInToLayout2(app);
  return app;
}

/** The launcher, its "Layout 3" tile and the layout-3 sign-in screen, waiting until that screen shows. */
export async function openLayout3SignIn({ viewport, themeMode, hasTouch, reducedMotion }: ShopOptions = {}): Promise<App> {
  const app = await openApp({ viewport, hasTouch, reducedMotion, storage: themeMode === 2 ? { 'shop.themeMode': '2' } : undefined });
  const { page } = app;
  await page.locator('[data-page="LayoutHome"]').getByText('Layout 3', { exact: true }).click({ timeout: 10_000 });
  await page.locator('[data-page="layout3/ShoppingLoginScreen"]').waitFor({ state: 'visible', timeout: 10_000 });
  return app;
}

/** The layout-3 shop on its home page: sign-in, then its continue button, waiting for the shell's home page. */
export async function openLayout3Shop(opts: ShopOptions = {}): Promise<App> {
  const app = await openLayout3SignIn(opts);
  const { page } = app;
  await page.locator('[data-page="layout3/ShoppingLoginScreen"]').getByRole('button', { name: /^CONTINUE/ }).click();
  await page.locator('[data-page="layout3/ShoppingFullApp3"] [data-page="layout3/ShoppingHomeScreen"]').waitFor({ state: 'visible', timeout: 10_000 });
  // The page's recommended group comes a frame after the page.
  await page.locator('[data-page="layout3/ShoppingFullApp3"] [data-product="Candies"]').waitFor({ state: 'attached', timeout: 10_000 });
  return app;
}

/**
 * Opens a page of the layout-3 shell from the zoom drawer's menu: its menu button (named `menuButton`,
 * the English name by default), the row named `row`, then waits until the menu has closed and the page
 * `layout3/<name>` shows.
 */
export async function showLayout3Page(page: Page, row: string, name: string, menuButton = 'Open navigation menu'): Promise<Locator> {
  const shell = page.locator('[data-page="layout3/ShoppingFullApp3"]');
  const state = () => shell.locator('[data-zoom-content]').getAttribute('data-menu-state');
  await shell.getByRole('button', { name: menuButton, exact: true }).click();
  await expect.poll(state).toBe('open');
  await shell.locator('[data-menu-layer]').getByRole('button', { name: row }).click();
  await expect.poll(state).toBe('closed');
  const target = page.locator(`[data-page="layout3/${name}"]`);
  await settle(page, target);
  return target;
}

/** The launcher and its "Screens" tile, waiting until the gallery list shows. */
export async function openGallery({ viewport, themeMode, hasTouch, reducedMotion }: ShopOptions = {}): Promise<App> {
  const app = await openApp({ viewport, hasTouch, reducedMotion, storage: themeMode === 2 ? { 'shop.themeMode': '2' } : undefined });
  const { page } = app;
  await page.locator('[data-page="LayoutHome"]').getByText('Screens', { exact: true }).click({ timeout: 10_000 });
  await page.locator('[data-page="screens/ScreensHome"]').waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector('[data-page="screens/ScreensHome"]')?.getBoundingClientRect().left === 0, undefined, { timeout: 10_000 });
  return app;
}

/** The launcher and its "Onboarding 1" or "Onboarding 2" tile, waiting until the flow shows. */
export async function openOnboarding(flow: 1 | 2, { viewport, themeMode, hasTouch, reducedMotion }: ShopOptions = {}): Promise<App> {
  const app = await openApp({ viewport, hasTouch, reducedMotion, storage: themeMode === 2 ? { 'shop.themeMode': '2' } : undefined });
  const { page } = app;
  await page.locator('[data-page="LayoutHome"]').getByText(`Onboarding ${flow}`, { exact: true }).click({ timeout: 10_000 });
  const name = flow === 1 ? 'ShoppingOnboardingScreen' : 'ShoppingOnboarding2Screen';
  await page.locator(`[data-page="onboarding/${name}"]`).waitFor({ state: 'visible', timeout: 10_000 });
  // Once it has slid in, so that positions read from it hold.
  await page.waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().left === 0, `[data-page="onboarding/${name}"]`, { timeout: 10_000 });
  return app;
}

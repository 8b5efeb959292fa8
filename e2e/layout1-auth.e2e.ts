// The layout-1 shop's way in and out in a real browser: launcher tile, sign-in, the shop's pager and
// bar kept in step, logout back to the sign-in screen, register and the browser's back.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot, type App } from './harness';
import { openLayout1SignIn } from './roads';

const shots = process.env.E2E_SHOTS === '1';

const byPage = (page: Page, name: string) => page.locator(`[data-page="layout1/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp1');
const barTab = (page: Page, name: string) => shell(page).getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => shell(page).locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');

/** A scaled size at this viewport: the height factor, corrected below 1 (no safe-area insets here). */
function scaled(n: number, viewport: { height: number }): number {
  const s = viewport.height / 820;
  return n * (s < 1 ? s + (1 - s) ** 2 : s);
}

async function openSignIn(viewport: { width: number; height: number }): Promise<App> {
  return openLayout1SignIn({ viewport });
}

async function signIn(page: Page) {
  await byPage(page, 'ShoppingLoginScreen').getByRole('button', { name: /^LOGIN/ }).click();
  await shell(page).waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

/** Left edge of the field that shows this hint, on the page in view. */
async function fieldLeft(page: Page, name: string, hint: string): Promise<number> {
  return byPage(page, name)
    .getByPlaceholder(hint)
    .evaluate((el) => el.closest('.tk-tf')!.getBoundingClientRect().left);
}

/** Horizontal position of a tab page in the pager (0 when it fills the view), or null when it is not built. */
async function tabX(page: Page, name: string): Promise<number | null> {
  const tab = shell(page).locator(`[data-page="layout1/${name}"]`);
  if ((await tab.count()) === 0) return null;
  const box = await tab.first().boundingBox();
  return box ? box.x : null;
}

describe('layout-1 sign-in and shop shell', () => {
  test.each(VIEWPORTS)('tile 3 opens sign-in; sign-in opens home with the bar; a bar tap jumps to profile while the pills swap over 350 ms ($name)', async ({ name, viewport }) => {
    const app = await openSignIn(viewport);
    const { page } = app;
    try {
      // The sign-in screen's side margins are fixed, whatever the screen size.
      await expect.poll(() => fieldLeft(page, 'ShoppingLoginScreen', 'Email Address')).toBeCloseTo(24, 0);
      if (shots) await screenshot(page, `l1-login-${name}`);

      await signIn(page);
      expect(await selectedTab(page)).toBe('Home');
      expect(await tabX(page, 'ShoppingHomeScreen')).toBeCloseTo(0, 0);
      const bar = (await shell(page).locator('[data-custom-bottom-navigation]').boundingBox())!;
      expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
      expect(bar.height).toBeCloseTo(56, 0);
      if (shots) await screenshot(page, `l1-shell-home-${name}`);

      // Tap profile, then watch the pager and the pills frame by frame.
      const trace = await page.evaluate(async () => {
        const root = document.querySelector('[data-page="layout1/ShoppingFullApp1"]')!;
        const pager = root.querySelector<HTMLElement>('.tk-paged')!;
        const pill = (label: string) => root.querySelector<HTMLElement>(`[role="tab"][aria-label="${label}"]`)!;
        const samples: { t: number; scroll: number; profile: number; home: number }[] = [];
        const start = performance.now();
        pill('Profile').click();
        await new Promise<void>((done) => {
          const frame = () => {
            const t = performance.now() - start;
            samples.push({ t, scroll: pager.scrollLeft / pager.clientWidth, profile: pill('Profile').offsetWidth, home: pill('Home').offsetWidth });
            if (t < 900) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        });
        return samples;
      });
      // The bar answers first; the pager then jumps straight from home to profile, never passing
      // search or cart, and stays there.
      const at = (s: { scroll: number }, page: number) => Math.abs(s.scroll - page) < 0.01;
      const arrived = trace.findIndex((s) => at(s, 3));
      expect(arrived).toBeGreaterThanOrEqual(0);
      expect(trace.slice(0, arrived).every((s) => at(s, 0))).toBe(true);
      expect(trace.slice(arrived).every((s) => at(s, 3))).toBe(true);
      // Timed from the first frame the pills move, so a slow first render on a busy machine does
      // not count against the animation's own length.
      const begin = trace.find((s) => s.profile > 50)!.t;
      const mid = trace.filter((s) => s.t > begin + 60 && s.t < begin + 240);
      expect(mid.length).toBeGreaterThan(0);
      for (const s of mid) {
        expect(s.profile).toBeGreaterThan(50);
        expect(s.profile).toBeLessThan(130);
        expect(s.home).toBeGreaterThan(50);
        expect(s.home).toBeLessThan(130);
      }
      const done = trace.find((s) => s.profile === 130)!;
      expect(done.t - begin).toBeGreaterThan(240);
      expect(done.t - begin).toBeLessThan(420);
      expect(trace.at(-1)!.home).toBe(50);
      expect(await selectedTab(page)).toBe('Profile');
      expect(await tabX(page, 'ShoppingProfileScreen')).toBeCloseTo(0, 0);
      // Tabs out of view are not kept.
      expect(await tabX(page, 'ShoppingHomeScreen')).toBeNull();
      if (shots) await screenshot(page, `l1-profile-${name}`);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('a mouse drag on the pager selects search once more than half of it shows, before the release; a short one springs back', async () => {
    const app = await openSignIn({ width: 392, height: 820 });
    const { page } = app;
    try {
      await signIn(page);
      const pager = (await shell(page).locator('.tk-paged').boundingBox())!;
      const y = pager.y + 80;
      const x0 = pager.x + pager.width - 40;
      const dragTo = async (dx: number) => {
        for (let i = 1; i <= 10; i++) {
          await page.mouse.move(x0 - (dx * i) / 10, y);
          await page.waitForTimeout(16);
        }
      };

      await page.mouse.move(x0, y);
      await page.mouse.down();
      await dragTo(pager.width * 0.35);
      expect(await selectedTab(page)).toBe('Home');
      // Held still before letting go, so the release carries no fling.
      await page.waitForTimeout(200);
      await page.mouse.up();
      await page.waitForTimeout(400);
      expect(await selectedTab(page)).toBe('Home');
      expect(await tabX(page, 'ShoppingHomeScreen')).toBeCloseTo(0, 0);

      await page.mouse.move(x0, y);
      await page.mouse.down();
      await dragTo(pager.width * 0.65);
      // Still held: the item follows the page mostly in view.
      expect(await selectedTab(page)).toBe('Search');
      await page.mouse.up();
      await expect.poll(() => tabX(page, 'ShoppingSearchScreen')).toBeCloseTo(0, 0);
      expect(await selectedTab(page)).toBe('Search');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('logout on the profile tab returns to the sign-in screen with the typed e-mail still there', async () => {
    const app = await openSignIn({ width: 392, height: 820 });
    const { page } = app;
    try {
      const login = byPage(page, 'ShoppingLoginScreen');
      await login.getByPlaceholder('Email Address').fill('someone@example.com');
      await signIn(page);
      await barTab(page, 'Profile').click();
      await byPage(page, 'ShoppingProfileScreen').getByRole('button', { name: 'LOGOUT' }).click();
      await shell(page).waitFor({ state: 'detached' });
      expect(await login.getByPlaceholder('Email Address').inputValue()).toBe('someone@example.com');
      expect(await login.isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('register replaces sign-in with scaled margins, and the browser back leads to the launcher ($name)', async ({ name, viewport }) => {
    const app = await openSignIn(viewport);
    const { page } = app;
    try {
      await byPage(page, 'ShoppingLoginScreen').getByRole('button', { name: "I don't have an account" }).click();
      const register = byPage(page, 'ShoppingRegisterScreen');
      await register.waitFor({ state: 'visible' });
      await byPage(page, 'ShoppingLoginScreen').waitFor({ state: 'detached' });
      // Unlike sign-in, register scales its side margins.
      await expect.poll(() => fieldLeft(page, 'ShoppingRegisterScreen', 'Username')).toBeCloseTo(scaled(24, viewport), 0);
      if (shots) await screenshot(page, `l1-register-${name}`);

      await page.goBack();
      await register.waitFor({ state: 'detached' });
      expect(await page.locator('[data-page="LayoutHome"]').isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test("the browser's back leaves the reset screen for the sign-in screen below it", async () => {
    const app = await openSignIn({ width: 360, height: 640 });
    const { page } = app;
    try {
      await byPage(page, 'ShoppingLoginScreen').getByRole('button', { name: 'Forgot Password ?' }).click();
      await byPage(page, 'ShoppingPasswordScreen').waitFor({ state: 'visible' });
      if (shots) await screenshot(page, 'l1-reset-360x640');
      await page.goBack();
      await byPage(page, 'ShoppingPasswordScreen').waitFor({ state: 'detached' });
      expect(await byPage(page, 'ShoppingLoginScreen').isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// The two onboarding flows in a real browser: the pager's turn threshold, the hand-over to a sign-in
// screen that takes the flow's place in the history, and the controls that take taps while hidden.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot } from './harness';
import { openOnboarding } from './roads';

const shots = process.env.E2E_SHOTS === '1';

const flow = (page: Page, n: 1 | 2) => page.locator(`[data-page="onboarding/${n === 1 ? 'ShoppingOnboardingScreen' : 'ShoppingOnboarding2Screen'}"]`);
const pager = (page: Page) => page.locator('[data-onboarding-pager]');
const activeIndex = (page: Page) => pager(page).getAttribute('data-active-index');
const launcher = (page: Page) => page.locator('[data-page="LayoutHome"]');
/** Whether the launcher is the page in front (nothing pushed over it). */
const launcherInFront = (page: Page) => launcher(page).evaluate((el) => !el.closest('[inert]'));
const layout2SignIn = (page: Page) => page.locator('[data-page="layout2/ShoppingLoginScreen"]');

/** A mouse drag of `dx` (negative: to the left) across the middle of the pager, held still before the release. */
async function drag(page: Page, dx: number) {
  const box = (await pager(page).boundingBox())!;
  const x0 = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 + (dx * i) / 10, y);
  await page.mouse.up();
  // The turn settles at 0.005 of a turn per millisecond: at most 200 ms.
  await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-page-reveal]')?.style.visibility === 'hidden', undefined, { timeout: 5_000 });
}

describe('onboarding', () => {
  test.each(VIEWPORTS)('flow 1: a drag of 150 px falls back and one of 151 turns; done on the last page opens the layout-1 sign-in, and back leads to the launcher ($name)', async ({ name, viewport }) => {
    const app = await openOnboarding(1, { viewport });
    const { page } = app;
    try {
      const description = () => flow(page, 1).locator('[data-onboarding-description]').first().innerText();
      const first = await description();
      expect(first.trim().split(' ')).toHaveLength(10);
      if (shots) await screenshot(page, `onboarding1-page1-${name}`);

      await drag(page, -150);
      expect(await activeIndex(page)).toBe('0');
      // The drag's frames do not draw page 1 again: its random words stay.
      expect(await description()).toBe(first);
      // No turn before the first page.
      await drag(page, 200);
      expect(await activeIndex(page)).toBe('0');

      await drag(page, -151);
      await expect.poll(() => activeIndex(page)).toBe('1');
      await drag(page, -200);
      await expect.poll(() => activeIndex(page)).toBe('2');
      // No turn after the last page.
      await drag(page, -200);
      expect(await activeIndex(page)).toBe('2');
      if (shots) await screenshot(page, `onboarding1-page3-${name}`);

      await flow(page, 1).getByRole('button', { name: 'DONE' }).click();
      await page.locator('[data-page="layout1/ShoppingLoginScreen"]').waitFor({ state: 'visible' });
      await expect.poll(() => flow(page, 1).count()).toBe(0);
      await page.goBack();
      await expect.poll(() => page.locator('[data-page="layout1/ShoppingLoginScreen"]').count()).toBe(0);
      expect(await launcherInFront(page)).toBe(true);
      expect(await flow(page, 1).count()).toBe(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('flow 1: skip on the first page does what done does', async () => {
    const app = await openOnboarding(1);
    const { page } = app;
    try {
      await flow(page, 1).getByRole('button', { name: 'SKIP' }).click();
      await page.locator('[data-page="layout1/ShoppingLoginScreen"]').waitFor({ state: 'visible' });
      await page.goBack();
      await expect.poll(() => launcherInFront(page)).toBe(true);
      expect(await flow(page, 1).count()).toBe(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each(VIEWPORTS)('flow 2: a tap on the place of the invisible done control on the first page opens the layout-2 sign-in ($name)', async ({ name, viewport }) => {
    const app = await openOnboarding(2, { viewport });
    const { page } = app;
    try {
      const done = flow(page, 2).locator('[data-done]');
      expect(await done.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
      if (shots) await screenshot(page, `onboarding2-page1-${name}`);
      const box = (await done.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await layout2SignIn(page).first().waitFor({ state: 'visible' });
      await expect.poll(() => flow(page, 2).count()).toBe(0);
      await page.goBack();
      await expect.poll(() => launcherInFront(page)).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, type App } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The screen's width factor: below 1 it is softened to s + (1 - s)². */
const widthFactor = (w: number) => {
  const s = w / 392;
  return s < 1 ? s + (1 - s) ** 2 : s;
};

describe('zoom drawer', () => {
  it.each([
    [392, 820],
    [360, 640],
  ])('open at %ix%i: content slid right by 180 x the width factor, scaled by 0.85 about its left centre, corners rounded 16', async (w, h) => {
    app = await openApp({ path: '__harness/drawer.html', viewport: { width: w, height: h } });
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'open');
    await page.waitForTimeout(50);
    const box = await page.locator('[data-zoom-content]').boundingBox();
    expect(box).not.toBeNull();
    // Scaled about (0, h / 2), then moved right.
    expect(box!.x).toBeCloseTo(180 * widthFactor(w), 0);
    expect(box!.width).toBeCloseTo(w * 0.85, 0);
    expect(box!.height).toBeCloseTo(h * 0.85, 0);
    expect(box!.y).toBeCloseTo((h / 2) * (1 - 0.85), 0);
    const radius = await page.locator('[data-zoom-content] > div').first().evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(Number.parseFloat(radius)).toBeCloseTo(16, 0);
    // A quick leftward swipe on the menu closes it again.
    await page.mouse.move(150, h - 40);
    await page.mouse.down();
    for (let x = 150; x >= 30; x -= 30) {
      await page.mouse.move(x, h - 40);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'closed');
    // Covered again: the menu takes no focus and is not read out.
    expect(await page.getByText('Menu', { exact: true }).evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await expectNoErrors(app);
  });
});

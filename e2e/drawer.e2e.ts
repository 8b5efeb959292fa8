import { afterEach, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, type App } from './harness';

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('zoom drawer', () => {
  it('open at 392x820: content slid 180 px right, scaled to 85% about its left centre, corners rounded 16', async () => {
    app = await openApp({ path: '__harness/drawer.html' });
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'open');
    await page.waitForTimeout(50);
    const box = await page.locator('[data-zoom-content]').boundingBox();
    expect(box).not.toBeNull();
    // Scaled about (0, 410): 392 x 0.85 wide, 820 x 0.85 high, top at 410 - 348.5.
    expect(box!.x).toBeCloseTo(180, 0);
    expect(box!.width).toBeCloseTo(392 * 0.85, 0);
    expect(box!.height).toBeCloseTo(820 * 0.85, 0);
    expect(box!.y).toBeCloseTo(410 - 410 * 0.85, 0);
    const radius = await page.locator('[data-zoom-content] > div').first().evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(Number.parseFloat(radius)).toBeCloseTo(16, 0);
    // A quick leftward swipe on the menu closes it again.
    await page.mouse.move(150, 600);
    await page.mouse.down();
    for (let x = 150; x >= 30; x -= 30) {
      await page.mouse.move(x, 600);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForFunction(() => (window as unknown as { menu: { state: string } }).menu.state === 'closed');
    await expectNoErrors(app);
  });
});

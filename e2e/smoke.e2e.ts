/*
 * Opens the app in each listed viewport and checks that the launcher shows without errors; the
 * close sits in finally, so it also runs after a failed check.
 */
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, openApp } from './harness';

describe('start-up', () => {
  test.each(VIEWPORTS)('the launcher shows at $name without errors', async ({ viewport }) => {
    const app = await openApp({ viewport });
    try {
      const home = app.page.locator('[data-page="LayoutHome"]');
      await home.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await home.isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

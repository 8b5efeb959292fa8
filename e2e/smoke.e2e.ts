import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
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

  test('the entry script opens with the eager-compile hint', async () => {
    // V8 reads the hint only as the file's first line; a build step that writes in front of it
    // silently brings back the compile cost of the first tap.
    const app = await openApp();
    try {
      const head = await app.page.evaluate(async () => {
        const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src;
        return (await (await fetch(src)).text()).split('\n', 1)[0];
      });
      expect(head).toBe('//# allFunctionsCalledOnLoad');
    } finally {
      await app.close();
    }
  });

  test('the map library chunk opens with the eager-compile hint', () => {
    // It is loaded ahead of the map page; without the hint, making the first map compiles the
    // library on the main thread while the page slides in.
    const assets = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist', 'assets');
    const chunks = readdirSync(assets).filter((f) => /^leafletEngine-[\w-]+\.js$/.test(f));
    expect(chunks).toHaveLength(1);
    expect(readFileSync(resolve(assets, chunks[0]), 'utf8').split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  });
});

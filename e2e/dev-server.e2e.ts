// The page's Content-Security-Policy: exactly as strict in the build, and relaxed only as far as the
// development server needs while it serves (hot reload, and the reload after a restart).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { describe, expect, test } from 'vitest';
import { expectNoErrors, openApp } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

describe('content security policy', () => {
  test('the build keeps the strict policy: own origin only, the map tile host for images', () => {
    const html = readFileSync(resolve(ROOT, process.env.E2E_DIST ?? 'dist', 'index.html'), 'utf8');
    expect(policyOf(html)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; font-src 'self'; img-src 'self' data: blob: https://tile.openstreetmap.org; " +
        "connect-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'",
    );
  });

  test('the development server violates none of its own policy, and an open tab reloads after a restart', async () => {
    const server: ViteDevServer = await createServer({
      root: ROOT,
      configFile: resolve(ROOT, 'vite.config.ts'),
      server: { host: '127.0.0.1', port: 0 },
      logLevel: 'silent',
      clearScreen: false,
    });
    let app: Awaited<ReturnType<typeof openApp>> | undefined;
    try {
      await server.listen();
      const baseURL = server.resolvedUrls!.local[0];
      app = await openApp({ baseURL });
      const { page } = app;
      const home = page.locator('[data-page="LayoutHome"]');
      await home.waitFor({ state: 'visible', timeout: 30_000 });
      // The client finds the server again after a restart and reloads the page. Restarted once the
      // page is idle: the app fetches the layouts' code while it is.
      await page.waitForLoadState('networkidle');
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true));
      await server.restart();
      await reloaded;
      await home.waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined();
      // While the server is down, its client's polls for it fail; nothing else may (a refused worker,
      // style sheet or script is a CSP violation).
      expectNoErrors(app, [/^request failed: .* net::ERR_CONNECTION_REFUSED$/]);
      // Inline scripts stay refused but for the one the server writes into the page, by its hash.
      expect(policyOf(await (await fetch(baseURL)).text())).toMatch(/script-src 'self' 'sha256-[\w+/=]+';/);
    } finally {
      await app?.close();
      await server.close();
    }
  });
});

// Helpers for the browser tests. Each test opens the built app in a fresh browser context of its
// file's own headless Chromium; nothing leaves the machine: map tiles come from a fixture, every other request
// to a host other than 127.0.0.1 is aborted and counted as an error.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, expect, inject } from 'vitest';
import { CHROMIUM_ARGS } from './global-setup';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Request,
  type Response,
  type Route,
} from 'playwright-core';

export const PHONE = { width: 392, height: 820 } as const;
export const SMALL_PHONE = { width: 360, height: 640 } as const;
export const VIEWPORTS = [
  { name: '392x820', viewport: PHONE },
  { name: '360x640', viewport: SMALL_PHONE },
] as const;

const HERE = import.meta.dirname;
const TILE_PNG = readFileSync(join(HERE, 'fixtures', 'tile.png'));
const SCREENSHOTS = join(HERE, 'screenshots');

/** Map tile requests: the usual tile host, or any `{z}/{x}/{y}.png` path. */
const TILE_URL = [/\/\/([a-z0-9-]+\.)?tile\.openstreetmap\.org\//i, /\/\d+\/\d+\/\d+(@2x)?\.png(\?.*)?$/i];

export function isTileRequest(url: string): boolean {
  return TILE_URL.some((re) => re.test(url));
}

export interface OpenOptions {
  /** Default 392x820. */
  viewport?: { width: number; height: number };
  /** localStorage entries present before the app's first script runs (kept across reloads as the app leaves them). */
  storage?: Record<string, string>;
  /** Path below the server root, default '/'. */
  path?: string;
  /** Another server to open the path on (ending in a slash), default the production build's. */
  baseURL?: string;
  reducedMotion?: boolean;
  /** A phone's touch screen: touch input, and `isMobile` (the page's viewport meta applies). */
  hasTouch?: boolean;
  /** Browser locale, default 'en-US'. */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** Any further context option. */
  contextOptions?: BrowserContextOptions;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** Every error seen so far: page errors, console errors, CSP violations, failed or blocked requests. */
  errors: string[];
  baseURL: string;
  close(): Promise<void>;
}

let browserPromise: Promise<Browser> | undefined;
const openApps = new Set<App>();

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: inject('e2eChromium'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return browserPromise;
}

// Whatever a test left open is closed when its file ends, then the file's browser.
afterAll(async () => {
  await Promise.all([...openApps].map((app) => app.close()));
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close().catch(() => undefined);
  }
});

const REPORT_BINDING = '__e2eReport';

// Runs in the page before any of its own scripts.
function watchPage(binding: string): void {
  const report = (globalThis as unknown as Record<string, (text: string) => void>)[binding];
  document.addEventListener('securitypolicyviolation', (e) => {
    report(`CSP violation: ${e.violatedDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`);
  });
}

export async function openApp(opts: OpenOptions = {}): Promise<App> {
  const baseURL = opts.baseURL ?? inject('e2eBaseURL');
  const origin = new URL(baseURL).origin;
  const errors: string[] = [];

  const context = await (await browser()).newContext({
    viewport: opts.viewport ?? PHONE,
    hasTouch: opts.hasTouch ?? false,
    isMobile: opts.hasTouch ?? false,
    reducedMotion: opts.reducedMotion ? 'reduce' : 'no-preference',
    locale: opts.locale ?? 'en-US',
    colorScheme: opts.colorScheme ?? 'light',
    serviceWorkers: 'block',
    // Seeded once when the context is made, so a reload sees what the app itself stored.
    storageState: {
      cookies: [],
      origins: [
        {
          origin,
          localStorage: Object.entries(opts.storage ?? {}).map(([name, value]) => ({ name, value })),
        },
      ],
    },
    ...opts.contextOptions,
  });

  await context.exposeBinding(REPORT_BINDING, (_source, text: string) => {
    errors.push(String(text));
  });
  await context.addInitScript(watchPage, REPORT_BINDING);

  const blocked = new Set<Request>();
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    const url = request.url();
    if (isTileRequest(url)) {
      await route.fulfill({ status: 200, contentType: 'image/png', body: TILE_PNG });
      return;
    }
    const { hostname, protocol } = new URL(url);
    if (hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:') {
      await route.continue();
      return;
    }
    blocked.add(request);
    errors.push(`request to outside host blocked: ${request.method()} ${url}`);
    await route.abort('blockedbyclient');
  });

  const watch = (page: Page) => {
    page.on('pageerror', (error: Error) => {
      errors.push(`page error: ${error.stack ?? error.message}`);
    });
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() !== 'error') return;
      const { url, lineNumber } = msg.location();
      errors.push(`console.error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    });
    page.on('crash', () => errors.push('page crashed'));
    page.on('requestfailed', (request: Request) => {
      if (blocked.has(request) || isTileRequest(request.url())) return;
      const failure = request.failure()?.errorText ?? 'unknown';
      // A request cut short because the page moved on (reload, navigation) is no fault.
      if (failure === 'net::ERR_ABORTED') return;
      errors.push(`request failed: ${request.method()} ${request.url()} ${failure}`);
    });
    page.on('response', (response: Response) => {
      if (response.status() >= 400 && !isTileRequest(response.url())) {
        errors.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      }
    });
  };
  context.on('page', watch);

  const page = await context.newPage();
  const app: App = {
    page,
    context,
    errors,
    baseURL,
    close: async () => {
      if (!openApps.delete(app)) return;
      await context.close().catch(() => undefined);
    },
  };
  openApps.add(app);

  const path = (opts.path ?? '/').replace(/^\//, '');
  await page.goto(new URL(path, baseURL).href, { waitUntil: 'load' });
  return app;
}

/**
 * Fails with the full list if the app reported any error. `ignore` lets a test that provokes a
 * failure on purpose (a missing translation table, say) name the messages it expects.
 */
export function expectNoErrors(app: App, ignore: RegExp[] = []): void {
  const unexpected = app.errors.filter((e) => !ignore.some((re) => re.test(e)));
  expect(unexpected, `errors while the app ran:\n${unexpected.join('\n')}`).toEqual([]);
}

/** Saves a screenshot of the viewport to e2e/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/** Waits until `locator` shows and the transition that brought it in has run. */
export async function settle(page: Page, locator: Locator, ms = 350): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  await page.waitForTimeout(ms);
}

/** Runs `body` on an app once it is open, fails on any error the app reported, and closes it whatever happens. */
export async function withApp(app: App | Promise<App>, body: (page: Page, app: App) => Promise<void>): Promise<void> {
  const a = await app;
  try {
    await body(a.page, a);
    expectNoErrors(a);
  } finally {
    await a.close();
  }
}

// On a phone-sized page with touch input: the image transitions between a card and its product page
// stay inside their flying box on every frame, push and pop; and a tap anywhere on a text field's
// drawn box, not only on its text line, gives the field the focus.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { PHONE, expectNoErrors, type App } from './harness';
import { openGallery, openLayout1Shop, openLayout1SignIn, openLayout2Shop, openLayout2SignIn, openLayout3Shop, openLayout3SignIn } from './roads';
import { pointIn, touchInput } from './touch';

const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();

/** A finger tap in the middle of the element, scrolled into view first. */
async function tapOn(app: App, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const p = await pointIn(target);
  await (await touchInput(app)).tap(p.x, p.y);
}

/** Waits until the page has slid fully into place in the phone frame. */
async function arrived(page: Page, name: string): Promise<Locator> {
  const target = byPage(page, name);
  await target.waitFor({ state: 'visible', timeout: 10_000 });
  await expect.poll(() => target.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return target;
}

/** Opens the layout-3 zoom drawer and picks a row; waits for its page with the drawer closed. */
async function showLayout3Page(app: App, row: string, name: string): Promise<Locator> {
  const { page } = app;
  const shell = byPage(page, 'layout3/ShoppingFullApp3');
  await tapOn(app, shell.getByRole('button', { name: 'Open navigation menu' }));
  await page.locator('[data-zoom-content][data-menu-state="open"]').waitFor({ state: 'attached' });
  await tapOn(app, shell.locator('[data-menu-layer]').getByRole('button', { name: row, exact: true }));
  await page.locator('[data-zoom-content][data-menu-state="closed"]').waitFor({ state: 'attached' });
  return arrived(page, `layout3/${name}`);
}

/** Opens the layout-2 side drawer and picks a row by its position; waits until the drawer has gone. */
async function showLayout2Page(app: App, position: number, name: string): Promise<Locator> {
  const { page } = app;
  const shell = byPage(page, 'layout2/ShoppingFullApp2');
  await tapOn(app, shell.getByRole('button', { name: 'Open navigation menu' }));
  await page.locator('.tk-drawer-open').waitFor();
  await tapOn(app, shell.locator(`[data-drawer-item="${position}"]`));
  await page.locator('.tk-drawer-open').waitFor({ state: 'detached' });
  return arrived(page, `layout2/${name}`);
}

// ---------------------------------------------------------------------------------------------
// Image transitions

interface FlightFrame {
  tag: string;
  box: { left: number; top: number; width: number; height: number };
  /** How far the worst descendant reaches past the flying box (px; 0 or less is inside). */
  worst: number;
  what: string;
}

/**
 * From now on, on every animation frame, reads each flying element and all its descendants and
 * notes how far the worst of them reaches past the flying box (larger than it, or out on any side).
 */
async function sampleFlights(page: Page): Promise<() => Promise<FlightFrame[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __flightFrames: FlightFrame[]; __flightSampler?: number };
    w.__flightFrames = [];
    if (w.__flightSampler !== undefined) cancelAnimationFrame(w.__flightSampler);
    const tick = () => {
      for (const f of document.querySelectorAll<HTMLElement>('[data-hero-flight]')) {
        const b = f.getBoundingClientRect();
        let worst = -Infinity;
        let what = '';
        for (const d of f.querySelectorAll('*')) {
          const r = d.getBoundingClientRect();
          const past = Math.max(r.width - b.width, r.height - b.height, b.left - r.left, b.top - r.top, r.right - b.right, r.bottom - b.bottom);
          if (past > worst) {
            worst = past;
            what = `${d.tagName} ${r.width.toFixed(1)}x${r.height.toFixed(1)} at ${r.left.toFixed(1)},${r.top.toFixed(1)}`;
          }
        }
        w.__flightFrames.push({ tag: f.dataset.heroFlight ?? '', box: { left: b.left, top: b.top, width: b.width, height: b.height }, worst, what });
      }
      w.__flightSampler = requestAnimationFrame(tick);
    };
    w.__flightSampler = requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { __flightFrames: FlightFrame[] }).__flightFrames);
}

/**
 * The frames of the flight under `tag` stay inside their box, and the box goes from the one
 * picture's width to the other's.
 */
function expectFlightInside(frames: FlightFrame[], tag: string, from: { width: number }, to: { width: number }) {
  const own = frames.filter((f) => f.tag === tag);
  // A flight of 300 ms at 60 frames a second; a loaded machine may drop some.
  expect(own.length).toBeGreaterThanOrEqual(5);
  const outside = own.filter((f) => f.worst > 0.5).map((f) => `${f.box.width.toFixed(1)}px box: ${f.what}`);
  expect(outside).toEqual([]);
  const widths = own.map((f) => f.box.width);
  expect(Math.abs(widths[0] - from.width)).toBeLessThan(1);
  expect(Math.min(...widths)).toBeGreaterThan(Math.min(from.width, to.width) - 0.5);
  expect(Math.max(...widths)).toBeLessThan(Math.max(from.width, to.width) + 0.5);
  const last = widths[widths.length - 1];
  expect(Math.abs(last - to.width)).toBeLessThan(Math.abs(last - from.width));
}

const tagOf = (card: Locator) => card.locator('[data-hero-tag]').first().getAttribute('data-hero-tag') as Promise<string>;
const boxOf = async (l: Locator) => (await l.boundingBox())!;

interface FlightCase {
  name: string;
  open: () => Promise<App>;
  /** The card on the shop's page, once that page shows. */
  card: (app: App) => Promise<Locator>;
  product: string;
}

const FLIGHTS: FlightCase[] = [
  {
    name: 'layout 1, a for-you card of the home tab',
    open: () => openLayout1Shop({ hasTouch: true }),
    card: async ({ page }) => byPage(page, 'layout1/ShoppingHomeScreen').locator('[data-product="Lipsticks"]'),
    product: 'layout1/ShoppingProductScreen',
  },
  {
    name: 'layout 2, a card of the home page',
    open: () => openLayout2Shop({ hasTouch: true }),
    card: async ({ page }) => byPage(page, 'layout2/ShoppingHomeScreen').locator('[data-card="1"]'),
    product: 'layout2/ShoppingProductScreen',
  },
  {
    name: 'layout 3, a card of the home page',
    open: () => openLayout3Shop({ hasTouch: true }),
    card: async ({ page }) => byPage(page, 'layout3/ShoppingHomeScreen').locator('[data-product="Cosmic bang"]'),
    product: 'layout3/ShoppingProductScreen',
  },
  {
    name: 'layout 3, an offer card of the sale page',
    open: () => openLayout3Shop({ hasTouch: true }),
    card: async (app) => (await showLayout3Page(app, 'Sale', 'ShoppingSaleScreen')).locator('[data-offer="Gems"]').first(),
    product: 'layout3/ShoppingProductScreen',
  },
];

describe('image transitions by touch, 392x820', () => {
  test.each(FLIGHTS)('$name: every frame of the push and of the pop stays inside the flying box', async ({ open, card: findCard, product }) => {
    const app = await open();
    const { page } = app;
    try {
      const card = await findCard(app);
      await card.scrollIntoViewIfNeeded();
      const cardPicture = await boxOf(card.locator('[data-hero-tag]').first());
      // The sale page draws new tags every second, so a pop finds its card only within the second
      // of the push: start just after a tick of its countdown, and try again if a tick came between.
      const countdown = page.getByTestId('countdown');
      let popped: FlightFrame[] = [];
      let popTag = '';
      for (let attempt = 0; attempt < 3 && popped.length === 0; attempt++) {
        if (await countdown.count()) {
          const now = await countdown.textContent();
          await expect.poll(() => countdown.textContent(), { interval: 10 }).not.toBe(now);
        }
        const tag = await tagOf(card);
        const pushFrames = await sampleFlights(page);
        await tapOn(app, card);
        const productPage = await arrived(page, product);
        const picture = await boxOf(productPage.locator('[data-hero-tag]'));
        if (attempt === 0) expectFlightInside(await pushFrames(), tag, cardPicture, picture);

        const popFrames = await sampleFlights(page);
        await tapOn(app, productPage.getByRole('button', { name: 'Back' }).first());
        await productPage.waitFor({ state: 'detached' });
        await page.waitForTimeout(100);
        popTag = tag;
        popped = (await popFrames()).filter((f) => f.tag === tag);
        if (popped.length === 0) expect(await countdown.count()).toBe(1);
        else expectFlightInside(popped, tag, picture, cardPicture);
      }
      expect(popped.length, `no pop flight under ${popTag}`).toBeGreaterThan(0);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('with reduced motion nothing flies', async () => {
    const app = await openLayout2Shop({ hasTouch: true });
    const { page } = app;
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const frames = await sampleFlights(page);
      await tapOn(app, byPage(page, 'layout2/ShoppingHomeScreen').locator('[data-card="1"]'));
      const productPage = await arrived(page, 'layout2/ShoppingProductScreen');
      await tapOn(app, productPage.getByRole('button', { name: 'Back' }).first());
      await productPage.waitFor({ state: 'detached' });
      await page.waitForTimeout(100);
      expect(await frames()).toEqual([]);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Text fields

// Begins with a wide letter: a tap 4 px inside the left edge of a field with no inset lands on its
// left half, before the first character.
const TEXT = 'Wide';

interface FieldCase {
  name: string;
  /** The caret after the tap left of the text, at the box's mid-height (default 0, the start). */
  leftCaret?: number;
  /** Opens the app on the field's screen and returns the field (its `.tk-tf` element). */
  open: () => Promise<{ app: App; field: Locator }>;
}

const firstField = (screen: Locator) => screen.locator('.tk-tf').first();

async function onLayout2Checkout(): Promise<{ app: App; checkout: Locator }> {
  const app = await openLayout2Shop({ hasTouch: true });
  const cart = await showLayout2Page(app, 1, 'ShoppingCartScreen');
  await tapOn(app, cart.getByRole('button', { name: '$ 449.89' }));
  return { app, checkout: await arrived(app.page, 'layout2/ShoppingCheckoutScreen') };
}

async function onGalleryScreen(caption: string, name: string): Promise<{ app: App; screen: Locator }> {
  const app = await openGallery({ hasTouch: true });
  await tapOn(app, byPage(app.page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText(caption, { exact: true }));
  return { app, screen: await arrived(app.page, `screens/${name}`) };
}

const FIELDS: FieldCase[] = [
  {
    name: 'layout 1 sign-in, outlined, with an icon and no inset',
    open: async () => {
      const app = await openLayout1SignIn({ hasTouch: true });
      return { app, field: firstField(await arrived(app.page, 'layout1/ShoppingLoginScreen')) };
    },
  },
  {
    name: 'layout 2 sign-in, filled, with an icon and no inset',
    open: async () => {
      const app = await openLayout2SignIn({ hasTouch: true });
      return { app, field: firstField(await arrived(app.page, 'layout2/ShoppingLoginScreen')) };
    },
  },
  {
    name: 'layout 2 home search, filled and rounded',
    open: async () => {
      const app = await openLayout2Shop({ hasTouch: true });
      return { app, field: (await arrived(app.page, 'layout2/ShoppingHomeScreen')).locator('.l2-home-search') };
    },
  },
  {
    name: 'layout 2 profile edit, filled',
    open: async () => {
      const app = await openLayout2Shop({ hasTouch: true });
      const settings = await showLayout2Page(app, 4, 'ShoppingSettingScreen');
      await tapOn(app, settings.getByRole('button', { name: 'Edit' }));
      return { app, field: firstField(await arrived(app.page, 'layout2/ShoppingProfileEdit')) };
    },
  },
  {
    name: 'layout 2 delivery address on the map, outlined without a line',
    open: async () => {
      const { app, checkout } = await onLayout2Checkout();
      await tapOn(app, checkout.locator('[data-part="address"]'));
      return { app, field: firstField(await arrived(app.page, 'layout2/ShoppingAddressScreen')) };
    },
  },
  {
    name: 'layout 2 feedback note, filled, several lines',
    // Halfway down, beside an empty line below the text: after the text.
    leftCaret: TEXT.length,
    open: async () => {
      const { app, checkout } = await onLayout2Checkout();
      await tapOn(app, checkout.getByRole('button', { name: 'PLACE ORDER' }));
      return { app, field: (await arrived(app.page, 'layout2/ShoppingFeedbackScreen')).locator('.l2-feedback-note') };
    },
  },
  {
    name: 'layout 3 sign-in, borderless in a card',
    open: async () => {
      const app = await openLayout3SignIn({ hasTouch: true });
      return { app, field: firstField(await arrived(app.page, 'layout3/ShoppingLoginScreen')) };
    },
  },
  {
    name: 'layout 3 delivery address, borderless with an icon',
    open: async () => {
      const app = await openLayout3Shop({ hasTouch: true });
      await tapOn(app, byPage(app.page, 'layout3/ShoppingHomeScreen').locator('[data-product="Cosmic bang"]'));
      const product = await arrived(app.page, 'layout3/ShoppingProductScreen');
      await tapOn(app, product.getByRole('button', { name: 'BUY NOW' }));
      return { app, field: firstField(await arrived(app.page, 'layout3/ShoppingDeliveryAddressScreen')) };
    },
  },
  {
    name: 'layout 3 search, filled and dense',
    open: async () => {
      const app = await openLayout3Shop({ hasTouch: true });
      return { app, field: firstField(await showLayout3Page(app, 'Search', 'ShoppingSearchScreen')) };
    },
  },
  {
    name: 'gallery add card, outlined with a floating label',
    open: async () => {
      const { app, screen } = await onGalleryScreen('Add Card', 'AddCardScreen');
      // The card holder: the one field that takes letters.
      return { app, field: screen.locator('.tk-tf').nth(2) };
    },
  },
  {
    name: 'gallery product search, borderless',
    open: async () => {
      const { app, screen } = await onGalleryScreen('Product Search', 'ProductsSearchScreen');
      return { app, field: firstField(screen) };
    },
  },
  {
    name: 'gallery chat, borderless, growing with its text',
    open: async () => {
      const { app, screen } = await onGalleryScreen('Chat', 'ChatScreen');
      return { app, field: firstField(screen) };
    },
  },
];

/** A point 4 px inside one edge of the box, halfway along it. */
function nearEdge(b: { x: number; y: number; width: number; height: number }, edge: 'top' | 'bottom' | 'left' | 'right') {
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  switch (edge) {
    case 'top':
      return { x: cx, y: b.y + 4 };
    case 'bottom':
      return { x: cx, y: b.y + b.height - 4 };
    case 'left':
      return { x: b.x + 4, y: cy };
    case 'right':
      return { x: b.x + b.width - 4, y: cy };
  }
}

/** Where the caret of the field's text input stands if it has the focus, else what has the focus. */
const caretOrFocus = (field: Locator) =>
  field.evaluate((el) => {
    const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('.tk-tf__input');
    const active = document.activeElement;
    if (input && active === input) return input.selectionStart;
    return `focus on ${active ? `${active.tagName} ${active.className}` : 'nothing'}`;
  });

const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());


describe('text fields by touch, 392x820', () => {
  test.each(FIELDS)('$name: a tap 4 px inside each edge of the drawn box focuses the field', async ({ open, leftCaret = 0 }) => {
    const { app, field } = await open();
    const { page } = app;
    try {
      expect(page.viewportSize()).toEqual(PHONE);
      const input = field.locator('.tk-tf__input');
      await input.fill(TEXT);
      await blur(page);
      await field.scrollIntoViewIfNeeded();
      const box = await boxOf(field.locator('.tk-tf__box'));
      const finger = await touchInput(app);
      const seen: Record<string, unknown> = {};
      for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
        const p = nearEdge(box, edge);
        await finger.tap(p.x, p.y);
        await page.waitForTimeout(50);
        seen[edge] = await caretOrFocus(field);
        await blur(page);
      }
      // Left of the text line the caret goes to its start, as a tap at the line's left end would
      // put it; above, below and right of the short text, after it.
      expect(seen).toEqual({ top: TEXT.length, bottom: TEXT.length, left: leftCaret, right: TEXT.length });
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test.each([
    ['layout 1', openLayout1SignIn, 'layout1/ShoppingLoginScreen'],
    ['layout 2', openLayout2SignIn, 'layout2/ShoppingLoginScreen'],
  ] as const)('%s sign-in: the eye at the end of the password field keeps its own tap, and the focus stays in the field', async (_name, open, name) => {
    const app = await open({ hasTouch: true });
    const { page } = app;
    try {
      const signIn = await arrived(page, name);
      const field = signIn.locator('.tk-tf').filter({ has: page.locator('input[name="password"]') });
      const input = field.locator('input');
      const eye = field.getByRole('button');
      const type = () => input.getAttribute('type');
      const finger = await touchInput(app);
      const box = await boxOf(field.locator('.tk-tf__box'));
      await finger.tap(box.x + box.width / 2, box.y + 4);
      expect(await caretOrFocus(field)).toBe(0);
      await page.keyboard.type(TEXT);
      const before = await type();
      for (const after of [before === 'password' ? 'text' : 'password', before]) {
        const p = await pointIn(eye);
        await finger.tap(p.x, p.y);
        await expect.poll(type).toBe(after);
        expect(await caretOrFocus(field)).toBe(TEXT.length);
      }
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

// Gestures as a finger gives them, on a phone-sized page with touch input (the browser's own touch
// pipeline: touch-action, the pointer cancelled when the browser takes a pan, its own history
// swipe). One table: a gesture, the place it is made, and what must come of it. Every row also
// checks that the browser never went through its history by itself: a row that closes something sees
// no more than the one step back that the app itself takes for it, and the page below stays.
import type { Locator, Page } from 'playwright-core';
import { describe, test, type ExpectStatic } from 'vitest';
import { PHONE, expectNoErrors, openApp, type App } from './harness';
import { openGallery, openLayout1Shop, openLayout2Shop, openLayout2SignIn, openLayout3Shop, openLayout3SignIn, openOnboarding } from './roads';
import { pointIn, popstates, touchInput, watchPopstate, type DragOptions, type Finger, type Point } from './touch';

/** A place, opened and ready for the gesture. */
interface At {
  app: App;
  page: Page;
  finger: Finger;
  /** The running test's own `expect` (the rows run side by side). */
  expect: ExpectStatic;
  /** What the gesture is made on. */
  target: Locator;
  /** The page that must still be there afterwards (in front, or right below a sheet or drawer). */
  stays: Locator;
  /** For a control that follows a finger: where it stands (a scroll offset, a value). */
  reading?: () => Promise<number>;
  /** What `reading` gave before the gesture, and at its end while the finger was still down. */
  followed?: { start: number; during: number };
}

interface Place {
  name: string;
  open(expect: ExpectStatic): Promise<At>;
}

interface Gesture {
  name: string;
  make(at: At): Promise<void>;
}

interface Outcome {
  name: string;
  /** Whether the gesture closes something (the app then takes one step back in the history itself). */
  closes?: boolean;
  /** Reads what the check compares with, before the gesture. */
  before?(at: At): Promise<unknown>;
  check(at: At, before: unknown): Promise<void>;
}

const pageOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const settle = (page: Page, ms = 450) => page.waitForTimeout(ms);

/** Waits until the element's box stops moving (a page push, a sheet rising, a drawer sliding in). */
async function still(locator: Locator) {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  let last = '';
  for (let i = 0; i < 50; i++) {
    const b = await locator.boundingBox();
    const now = JSON.stringify(b && [b.x, b.y, b.width, b.height].map(Math.round));
    if (now === last) return;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  throw new Error(`${String(locator)} keeps moving`);
}

async function ready(app: App, expect: ExpectStatic, target: Locator, stays: Locator, reading?: At['reading']): Promise<At> {
  await still(target);
  await watchPopstate(app.page);
  return { app, page: app.page, finger: await touchInput(app), expect, target, stays, reading };
}

// ---- places -------------------------------------------------------------------------------------

const BAR_TAB = '[data-custom-bottom-navigation] [role="tab"]';
const L1_TABS = ['ShoppingHomeScreen', 'ShoppingSearchScreen', 'ShoppingCartScreen', 'ShoppingProfileScreen'];
const l1Shell = (page: Page) => pageOf(page, 'layout1/ShoppingFullApp1');

async function layout1Tab(index: number): Promise<App> {
  const app = await openLayout1Shop({ hasTouch: true });
  if (index > 0) await app.page.locator(BAR_TAB).nth(index).click();
  await still(pageOf(app.page, `layout1/${L1_TABS[index]}`));
  await settle(app.page);
  return app;
}

const tabPlace = (index: number, name: string): Place => ({
  name: `the layout 1 ${name} tab`,
  async open(expect) {
    const app = await layout1Tab(index);
    return ready(app, expect, pageOf(app.page, `layout1/${L1_TABS[index]}`), l1Shell(app.page));
  },
});

const SHEET = '.tk-sheet';

function sheetPlace(name: string, open: () => Promise<{ app: App; below: Locator }>): Place {
  return {
    name,
    async open(expect) {
      const { app, below } = await open();
      return ready(app, expect, app.page.locator(SHEET), below);
    },
  };
}

async function layout1SearchSheet(pill: 'Sort' | 'Filter') {
  const app = await layout1Tab(1);
  await pageOf(app.page, 'layout1/ShoppingSearchScreen').getByRole('button', { name: pill, exact: true }).click();
  return { app, below: l1Shell(app.page) };
}

async function layout2Product() {
  const app = await openLayout2Shop({ hasTouch: true });
  await pageOf(app.page, 'layout2/ShoppingHomeScreen').locator('[data-card="0"]').click();
  const product = pageOf(app.page, 'layout2/ShoppingProductScreen');
  await still(product);
  return { app, product };
}

const l3Shell = (page: Page) => pageOf(page, 'layout3/ShoppingFullApp3');
const menuState = (page: Page) => l3Shell(page).locator('[data-zoom-content]').getAttribute('data-menu-state');

async function until(what: () => Promise<unknown>, wanted: unknown, timeout = 5000) {
  const end = Date.now() + timeout;
  while ((await what()) !== wanted) {
    if (Date.now() > end) throw new Error(`still not ${String(wanted)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openZoomMenu(page: Page) {
  await l3Shell(page).locator('[data-zoom-content]').getByRole('button', { name: 'Open navigation menu' }).click();
  await until(() => menuState(page), 'open');
}

/** The layout-3 shop on one of its pages, picked in the zoom menu. */
async function layout3Page(row: string, name: string) {
  const app = await openLayout3Shop({ hasTouch: true });
  const { page } = app;
  if (row !== 'Home') {
    await openZoomMenu(page);
    await l3Shell(page).locator('[data-menu-layer]').getByRole('button', { name: row, exact: true }).click();
    await until(() => menuState(page), 'closed');
  }
  const target = pageOf(page, `layout3/${name}`);
  await still(target);
  return { app, target };
}

async function galleryScreen(caption: string, name: string, opts: { themeMode?: 1 | 2 } = {}) {
  const app = await openGallery({ hasTouch: true, ...opts });
  await pageOf(app.page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText(caption, { exact: true }).click();
  const screen = pageOf(app.page, `screens/${name}`);
  await still(screen);
  return { app, screen };
}

const SHEETS: Place[] = [
  sheetPlace('the layout 1 sort sheet', () => layout1SearchSheet('Sort')),
  sheetPlace('the layout 1 filter sheet', () => layout1SearchSheet('Filter')),
  sheetPlace('the layout 2 size sheet', async () => {
    const { app, product } = await layout2Product();
    await product.getByRole('button', { name: 'Change', exact: true }).click();
    return { app, below: product };
  }),
  sheetPlace('the layout 2 payment-method sheet', async () => {
    const { app, product } = await layout2Product();
    await product.locator('.l2-product-price').click();
    const checkout = pageOf(app.page, 'layout2/ShoppingCheckoutScreen');
    await still(checkout);
    await checkout.getByRole('button', { name: 'Change', exact: true }).click();
    return { app, below: checkout };
  }),
  sheetPlace('the layout 3 sort sheet', async () => {
    const { app, target } = await layout3Page('Search', 'ShoppingSearchScreen');
    await target.getByRole('button', { name: 'Sort' }).click();
    return { app, below: l3Shell(app.page) };
  }),
  // It opens by itself after the page's first frame.
  sheetPlace('the gallery size sheet', async () => {
    const { app, screen } = await galleryScreen('Select Size', 'SelectSizeSheet');
    return { app, below: screen };
  }),
  sheetPlace('the chat attachment sheet', async () => {
    const { app, screen } = await galleryScreen('Chat', 'ChatScreen');
    await screen.getByRole('button', { name: 'Attach' }).click();
    return { app, below: screen };
  }),
];

/**
 * No sheet of the app has more than it can show (the sheets scale with the screen), so sheets whose
 * content scrolls come from a page of their own: in one the sheet's box scrolls, in the other a list
 * inside it (as the layout-1 sheets build theirs).
 */
const scrollingSheet = (button: string, name: string): Place => ({
  name,
  async open(expect) {
    const app = await openApp({ path: '__harness/sheet.html', hasTouch: true });
    await app.page.getByRole('button', { name: button }).click();
    // Below the open sheet the page is inert, out of reach of a look-up by role.
    const at = await ready(app, expect, app.page.locator(SHEET), app.page.locator('button', { hasText: button }));
    expect(await scrolled(at)).toEqual({ top: 0, scrolls: true });
    return at;
  },
});
const SCROLLING_SHEETS = [scrollingSheet('Sheet that scrolls', 'a sheet whose box scrolls'), scrollingSheet('Sheet with a list that scrolls', 'a sheet with a list that scrolls')];

/** The box that scrolls in the open sheet: how far it is scrolled, and whether there is one. */
const scrolled = (at: At) =>
  at.target.evaluate((sheet) => {
    const box = [sheet, ...sheet.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY));
    return { top: box ? Math.round(box.scrollTop) : 0, scrolls: !!box };
  });

const drawerPanel = (page: Page) => page.locator('.tk-drawer-open .tk-drawer');

/** A page with a start drawer: as it is, or with the drawer opened by its menu button. */
const drawerPlace = (name: string, open: () => Promise<{ app: App; page: Locator }>, opened = false): Place => ({
  name: opened ? `${name}, its drawer open` : name,
  async open(expect) {
    const { app, page } = await open();
    if (!opened) return ready(app, expect, page, page);
    await page.getByRole('button', { name: /^Open (navigation )?menu$/ }).first().click();
    return ready(app, expect, drawerPanel(app.page), page);
  },
});

const launcher = async () => {
  const app = await openApp({ hasTouch: true });
  return { app, page: pageOf(app.page, 'LayoutHome') };
};
const DRAWERS = [
  ['the launcher', launcher],
  [
    'the layout 2 shell',
    async () => {
      const app = await openLayout2Shop({ hasTouch: true });
      return { app, page: pageOf(app.page, 'layout2/ShoppingFullApp2') };
    },
  ],
  [
    'the gallery drawer screen',
    async () => {
      const { app, screen } = await galleryScreen('Drawer', 'ShoppingDrawer');
      return { app, page: screen };
    },
  ],
] as const;

/** The deals strip of the layout 1 home tab, at its start or scrolled to its end. */
const dealsStrip = (atEnd: boolean): Place => ({
  name: atEnd ? 'the layout 1 home deals strip, scrolled to its end' : 'the layout 1 home deals strip',
  async open(expect) {
    const app = await layout1Tab(0);
    const strip = pageOf(app.page, 'layout1/ShoppingHomeScreen').locator('.l1-home-deals');
    await strip.scrollIntoViewIfNeeded();
    if (atEnd) {
      await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await settle(app.page, 200);
    }
    return ready(app, expect, strip, l1Shell(app.page));
  },
});

const ZOOM_MENU: Place = {
  name: 'the open layout 3 zoom menu',
  async open(expect) {
    const { app } = await layout3Page('Home', 'ShoppingHomeScreen');
    await openZoomMenu(app.page);
    // Its rows stand in the strip that the moved page leaves; the swipe starts on one.
    return ready(app, expect, l3Shell(app.page).locator('[data-menu-layer]').getByRole('button', { name: 'Cart', exact: true }), l3Shell(app.page));
  },
};

const CART_ROWS: Place[] = [
  {
    name: 'a layout 1 cart row',
    async open(expect) {
      const app = await layout1Tab(2);
      const cart = pageOf(app.page, 'layout1/ShoppingCartScreen');
      return ready(app, expect, cart.locator('[data-cart-row="Carrom Roll"]'), cart);
    },
  },
  {
    name: 'a gallery cart row',
    async open(expect) {
      const { app, screen } = await galleryScreen('Cart', 'ShoppingCartScreen', { themeMode: 2 });
      return ready(app, expect, screen.locator('[data-cart-row="Carrom Roll"]'), screen);
    },
  },
];

const ONBOARDING: Place = {
  name: 'the first page of onboarding 1',
  async open(expect) {
    const app = await openOnboarding(1, { hasTouch: true });
    const flow = pageOf(app.page, 'onboarding/ShoppingOnboardingScreen');
    return ready(app, expect, flow.locator('[data-onboarding-pager]'), flow);
  },
};

const L3_PAYMENT: Place = {
  name: 'the layout 3 payment cards',
  async open(expect) {
    const { app, target } = await layout3Page('Home', 'ShoppingHomeScreen');
    await target.locator('[data-product="Cosmic bang"]').click();
    const product = pageOf(app.page, 'layout3/ShoppingProductScreen');
    await still(product);
    await product.getByRole('button', { name: 'BUY NOW' }).click();
    const address = pageOf(app.page, 'layout3/ShoppingDeliveryAddressScreen');
    await still(address);
    await address.getByRole('button', { name: 'NEXT' }).click();
    const payment = pageOf(app.page, 'layout3/ShoppingPaymentScreen');
    const carousel = payment.locator('.l3-payment-carousel');
    return ready(app, expect, carousel, payment, () => carousel.evaluate((el) => el.scrollLeft));
  },
};

const L3_ORDERS: Place = {
  name: 'the layout 3 order cards',
  async open(expect) {
    const { app, target } = await layout3Page('Orders', 'ShoppingOrderStatusScreen');
    const carousel = target.locator('.l3-orders-carousel');
    return ready(app, expect, carousel, target, () => carousel.evaluate((el) => el.scrollLeft));
  },
};

async function layout3FilterDrawer() {
  const { app, target } = await layout3Page('Search', 'ShoppingSearchScreen');
  await target.getByRole('button', { name: 'Filter' }).click();
  const drawer = target.locator('.tk-drawer-open .tk-drawer');
  await still(drawer);
  return { app, search: target, drawer };
}

const L3_FILTER_DRAWER: Place = {
  name: 'the layout 3 filter drawer',
  async open(expect) {
    const { app, search, drawer } = await layout3FilterDrawer();
    return ready(app, expect, drawer, search);
  },
};

/** The layout 3 price range in the filter drawer: pressed on its lower handle, or on its track. */
const l3PriceRange = (on: 'handle' | 'track'): Place => ({
  name: on === 'handle' ? 'the lower handle of the layout 3 price range' : 'the track of the layout 3 price range, nearer the lower handle',
  async open(expect) {
    const { app, drawer } = await layout3FilterDrawer();
    const label = drawer.getByTestId('price-range');
    const handle = drawer.getByRole('slider').first();
    // The label shows the low end times 1500.
    const low = async () => Number((await label.textContent({ timeout: 2000 }))!.split(' - ')[0]) / 1500;
    return ready(app, expect, on === 'handle' ? handle : drawer.locator('.tk-slider'), drawer, low);
  },
});

// ---- gestures -----------------------------------------------------------------------------------

type Box = { width: number; height: number };

/** A finger drag over the target: from a point at fractions of its box, by (dx, dy) of that box. */
const drag = (name: string, from: [number, number], by: (box: Box) => [number, number], opts: DragOptions = {}): Gesture => ({
  name,
  async make(at) {
    const box = (await at.target.boundingBox())!;
    const start = await pointIn(at.target, ...from);
    const [dx, dy] = by(box);
    await at.finger.drag(start, { x: start.x + dx, y: start.y + dy }, opts);
  },
});

/** The same drag made with a mouse. */
const mouseDrag = (name: string, from: [number, number], by: (box: Box) => [number, number]): Gesture => ({
  name,
  async make(at) {
    const box = (await at.target.boundingBox())!;
    const start = await pointIn(at.target, ...from);
    const [dx, dy] = by(box);
    await at.page.mouse.move(start.x, start.y);
    await at.page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await at.page.mouse.move(start.x + (dx * i) / 12, start.y + (dy * i) / 12);
      await at.page.waitForTimeout(12);
    }
    await at.page.mouse.up();
  },
});

/** A finger drag between two points of the screen. */
const swipe = (name: string, from: Point, to: Point): Gesture => ({
  name,
  make: (at) => at.finger.drag(from, to, { ms: 250 }),
});

const SHEET_DOWN = {
  long: drag('a slow drag down over 60% of the sheet', [0.5, 0.15], (b) => [0, b.height * 0.6], { ms: 450, holdMs: 150 }),
  short: drag('a short slow drag down, 20% of the sheet', [0.5, 0.15], (b) => [0, b.height * 0.2], { ms: 300, holdMs: 200 }),
  // 40% of the sheet in 60 ms: no further than a slow drag that springs back, but a fling.
  fling: drag('a flick down, 40% of the sheet in 60 ms', [0.5, 0.15], (b) => [0, b.height * 0.4], { ms: 60, stamp: true }),
  mouse: mouseDrag('a mouse drag down over 60% of the sheet', [0.5, 0.15], (b) => [0, b.height * 0.6]),
};

/** A sideways swipe over a tab, at a height where it starts on neither a strip nor a swipeable row. */
const tabSwipe = (name: string, dx: number): Gesture => ({
  name,
  async make(at) {
    const x0 = dx < 0 ? PHONE.width * 0.85 : PHONE.width * 0.15;
    const y = await at.target.evaluate((tab, x) => {
      const r = tab.getBoundingClientRect();
      for (let k = 0; k < r.height / 20; k++) {
        // From the middle outwards, below and above in turn.
        const y = r.top + r.height / 2 + (k % 2 ? -1 : 1) * Math.ceil(k / 2) * 20;
        const hit = document.elementFromPoint(x, y);
        if (hit && tab.contains(hit) && !hit.closest('.tk-scroll--horizontal, [data-no-page-swipe], [role="button"], input')) return y;
      }
      throw new Error('the tab has no free height');
    }, x0);
    await at.finger.drag({ x: x0, y }, { x: x0 + dx, y }, { ms: 250 });
  },
});

/**
 * A finger that presses at a point of the target, moves by `dx` in steps and rests there: what the
 * control shows is read then, while the finger is still down, before it lifts.
 */
const follow = (name: string, from: [number, number], dx: number): Gesture => ({
  name,
  async make(at) {
    const p = await pointIn(at.target, ...from);
    const start = await at.reading!();
    await at.finger.send('touchStart', p);
    for (let i = 1; i <= 12; i++) {
      await at.finger.send('touchMove', { x: p.x + (dx * i) / 12, y: p.y });
      await at.page.waitForTimeout(16);
    }
    await settle(at.page, 100);
    at.followed = { start, during: await at.reading!() };
    await at.finger.send('touchEnd');
  },
});

// ---- outcomes -----------------------------------------------------------------------------------

const SHEET_CLOSES: Outcome = {
  name: 'the sheet closes',
  closes: true,
  check: (at) => at.target.waitFor({ state: 'detached', timeout: 3000 }),
};

const SHEET_SPRINGS_BACK: Outcome = {
  name: 'the sheet springs back and stays open',
  before: (at) => at.target.boundingBox(),
  check: async (at, before) => {
    await settle(at.page);
    at.expect(await at.target.count()).toBe(1);
    at.expect((await at.target.boundingBox())!.y).toBeCloseTo((before as Box & { y: number }).y, 0);
  },
};

const contentScrolls = (back: boolean): Outcome => ({
  name: back ? 'the content scrolls back to its top and the sheet stays where it is' : 'the content scrolls and the sheet stays where it is',
  before: (at) => at.target.boundingBox(),
  check: async (at, before) => {
    await settle(at.page, 700);
    const { top } = await scrolled(at);
    if (back) at.expect(top).toBe(0);
    else at.expect(top).toBeGreaterThan(40);
    at.expect((await at.target.boundingBox())!.y).toBeCloseTo((before as Box & { y: number }).y, 0);
  },
});

/** Scrolls the sheet's content up by a finger drag first, so that the gesture starts with it scrolled. */
const scrolledFirst = (gesture: Gesture): Gesture => ({
  name: `with the content scrolled, ${gesture.name}`,
  async make(at) {
    const from = await pointIn(at.target, 0.5, 0.8);
    await at.finger.drag(from, { x: from.x, y: from.y - 150 }, { ms: 300, holdMs: 100 });
    await settle(at.page, 600);
    at.expect((await scrolled(at)).top).toBeGreaterThan(40);
    await gesture.make(at);
  },
});

const DRAWER_OPENS: Outcome = {
  name: 'the drawer opens',
  check: async (at) => {
    await still(drawerPanel(at.page));
    at.expect((await drawerPanel(at.page).boundingBox())!.x).toBeCloseTo(0, 0);
  },
};

const DRAWER_CLOSES: Outcome = {
  name: 'the drawer closes',
  closes: true,
  check: (at) => at.page.locator('.tk-drawer-layer').waitFor({ state: 'detached', timeout: 3000 }),
};

const MENU_CLOSES_ONCE: Outcome = {
  name: 'the drawer closes, once',
  closes: true,
  check: async (at) => {
    await until(() => menuState(at.page), 'closed');
    await settle(at.page, 500);
    at.expect(await menuState(at.page)).toBe('closed');
  },
};

const selectedTab = (page: Page) => page.locator(BAR_TAB).evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));
const pagerPosition = (page: Page) => l1Shell(page).locator('.tk-paged').first().evaluate((el) => el.scrollLeft / el.clientWidth);

const turnsTo = (index: number): Outcome => ({
  name: `the pager turns to the ${['home', 'search', 'cart', 'profile'][index]} tab`,
  check: async (at) => {
    await at.expect.poll(() => selectedTab(at.page)).toBe(index);
    await at.expect.poll(() => pagerPosition(at.page)).toBeCloseTo(index, 2);
    await still(pageOf(at.page, `layout1/${L1_TABS[index]}`));
  },
});

const pagerOffsets = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.tk-paged')].map((el) => el.scrollLeft));

const STRIP_SCROLLS: Outcome = {
  name: 'the strip scrolls, and nothing around it moves',
  before: (at) => pagerOffsets(at.page),
  check: async (at, before) => {
    await settle(at.page, 600);
    at.expect(await at.target.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
    at.expect(await pagerOffsets(at.page)).toEqual(before);
  },
};

/** At an end of the strip, a swipe towards that end moves neither the strip nor anything around it. */
const STRIP_STAYS: Outcome = {
  name: 'neither the strip nor anything around it moves',
  before: async (at) => [await at.target.evaluate((el) => el.scrollLeft), await pagerOffsets(at.page)],
  check: async (at, before) => {
    await settle(at.page, 600);
    at.expect([await at.target.evaluate((el) => el.scrollLeft), await pagerOffsets(at.page)]).toEqual(before);
  },
};

/** Nothing changes: the same page in front at the same place, and the bar (if any) on the same tab. */
const NOTHING_MOVES: Outcome = {
  name: 'nothing moves',
  before: async (at) => ({ box: await at.stays.boundingBox(), tab: await selectedTab(at.page) }),
  check: async (at, before) => {
    await settle(at.page, 700);
    const b = before as { box: { x: number; y: number }; tab: number };
    const box = (await at.stays.boundingBox())!;
    at.expect([box.x, box.y]).toEqual([b.box.x, b.box.y]);
    at.expect(await selectedTab(at.page)).toBe(b.tab);
  },
};

const onboardingShows = (index: number): Outcome => ({
  name: index === 0 ? 'the turn falls back' : 'the page turns',
  check: async (at) => {
    // The turn settles at 0.005 of a turn per millisecond: within 200 ms.
    await at.page.waitForFunction(() => document.querySelector<HTMLElement>('[data-page-reveal]')?.style.visibility === 'hidden', undefined, { timeout: 5_000 });
    await settle(at.page, 200);
    at.expect(await at.target.getAttribute('data-active-index')).toBe(String(index));
  },
});

const ROW_GOES: Outcome = {
  name: 'the row goes',
  check: async (at) => {
    await at.target.waitFor({ state: 'detached', timeout: 3000 });
    at.expect(await at.stays.locator('[data-cart-row]').count()).toBe(2);
  },
};

const ROW_STAYS: Outcome = {
  name: 'the row stays in place',
  check: async (at) => {
    await settle(at.page, 600);
    const offset = await at.target.evaluate((el) => {
      const row = el.closest('.tk-dismissible')!;
      return row.querySelector('.tk-dismissible-content')!.getBoundingClientRect().x - row.getBoundingClientRect().x;
    });
    at.expect(offset).toBe(0);
  },
};

const ROW_SPRINGS_BACK: Outcome = { ...ROW_STAYS, name: 'the row springs back into place' };

/** It moved by more than `least` with the finger before the release; then `after` holds. */
const followsThen = (name: string, least: number, after: (at: At) => Promise<void>): Outcome => ({
  name,
  check: async (at) => {
    const { start, during } = at.followed!;
    at.expect(Math.abs(during - start), 'it follows the finger before the release').toBeGreaterThan(least);
    await after(at);
  },
});

const paymentDots = (page: Page) => page.locator('.l3-payment-dot').evaluateAll((els) => els.map((e) => e.hasAttribute('data-active')));

// ---- the table ----------------------------------------------------------------------------------

type Row = [gesture: Gesture, place: Place, outcome: Outcome];

const rightwardAcross = swipe('a rightward swipe across the page', { x: 60, y: 500 }, { x: 380, y: 500 });

/** Places where a rightward swipe has nothing to turn or open: the browser's own back swipe must not run. */
const PLAIN_PAGES: [string, () => Promise<{ app: App; page: Locator }>][] = [
  ['the launcher', launcher],
  [
    'the layout 2 product page',
    async () => {
      const { app, product } = await layout2Product();
      return { app, page: product };
    },
  ],
  [
    'the layout 3 home page',
    async () => {
      const { app, target } = await layout3Page('Home', 'ShoppingHomeScreen');
      return { app, page: target };
    },
  ],
  [
    'the gallery list',
    async () => {
      const app = await openGallery({ hasTouch: true });
      return { app, page: pageOf(app.page, 'screens/ScreensHome') };
    },
  ],
  [
    'the chat screen',
    async () => {
      const { app, screen } = await galleryScreen('Chat', 'ChatScreen');
      return { app, page: screen };
    },
  ],
  [
    'the mega menu',
    async () => {
      const { app, screen } = await galleryScreen('Mega Menu', 'MegaMenuScreen');
      return { app, page: screen };
    },
  ],
  ...(
    [
      ['the layout 2 sign-in', openLayout2SignIn, 'layout2/ShoppingLoginScreen'],
      ['the layout 3 sign-in', openLayout3SignIn, 'layout3/ShoppingLoginScreen'],
    ] as const
  ).map(([name, open, page]): [string, () => Promise<{ app: App; page: Locator }>] => [
    name,
    async () => {
      const app = await open({ hasTouch: true });
      return { app, page: pageOf(app.page, page) };
    },
  ]),
  ...(
    [
      ['search', 'Search', 'ShoppingSearchScreen'],
      ['profile', 'Elena, Profile', 'ShoppingProfileScreen'],
    ] as const
  ).map(([what, row, name]): [string, () => Promise<{ app: App; page: Locator }>] => [
    `the layout 3 ${what} page`,
    async () => {
      const { app, target } = await layout3Page(row, name);
      return { app, page: target };
    },
  ]),
];

const ROWS: Row[] = [
  ...SHEETS.flatMap((sheet): Row[] => [
    [SHEET_DOWN.long, sheet, SHEET_CLOSES],
    [SHEET_DOWN.short, sheet, SHEET_SPRINGS_BACK],
    [SHEET_DOWN.fling, sheet, SHEET_CLOSES],
  ]),
  [SHEET_DOWN.mouse, SHEETS[0], SHEET_CLOSES],
  [SHEET_DOWN.mouse, SHEETS[6], SHEET_CLOSES],
  ...SCROLLING_SHEETS.flatMap((sheet): Row[] => [
    [drag('a drag up on the content', [0.5, 0.8], (b) => [0, -b.height * 0.5]), sheet, contentScrolls(false)],
    [scrolledFirst(drag('a drag down by more than it is scrolled', [0.5, 0.3], () => [0, 250], { ms: 400, holdMs: 150 })), sheet, contentScrolls(true)],
    [SHEET_DOWN.long, sheet, SHEET_CLOSES],
  ]),

  ...DRAWERS.flatMap(([name, open]): Row[] => [
    [swipe('a swipe from the left edge', { x: 3, y: 420 }, { x: 240, y: 420 }), drawerPlace(name, open), DRAWER_OPENS],
    [drag('a swipe back towards the left edge', [0.7, 0.6], (b) => [-b.width * 0.6, 0]), drawerPlace(name, open, true), DRAWER_CLOSES],
  ]),

  [drag('a swipe towards the right edge', [0.3, 0.1], (b) => [b.width * 0.6, 0]), L3_FILTER_DRAWER, DRAWER_CLOSES],

  [drag('a quick leftward swipe across the menu', [0.8, 0.5], () => [-150, 0], { ms: 120 }), ZOOM_MENU, MENU_CLOSES_ONCE],
  [mouseDrag('a quick leftward mouse swipe across the menu', [0.8, 0.5], () => [-150, 0]), ZOOM_MENU, MENU_CLOSES_ONCE],

  [tabSwipe('a leftward swipe', -260), tabPlace(0, 'home'), turnsTo(1)],
  [tabSwipe('a leftward swipe', -260), tabPlace(1, 'search'), turnsTo(2)],
  [tabSwipe('a rightward swipe', 260), tabPlace(1, 'search'), turnsTo(0)],
  [tabSwipe('a leftward swipe', -260), tabPlace(2, 'cart'), turnsTo(3)],
  [tabSwipe('a rightward swipe', 260), tabPlace(3, 'profile'), turnsTo(2)],
  [swipe('a long rightward swipe from x = 100', { x: 100, y: 560 }, { x: 380, y: 560 }), tabPlace(0, 'home'), NOTHING_MOVES],
  [drag('a leftward swipe', [0.8, 0.3], () => [-230, 0]), dealsStrip(false), STRIP_SCROLLS],
  [drag('a rightward swipe', [0.2, 0.3], () => [230, 0]), dealsStrip(false), STRIP_STAYS],
  [drag('a leftward swipe', [0.8, 0.3], () => [-230, 0]), dealsStrip(true), STRIP_STAYS],
  [
    drag('a leftward swipe on the category strip', [0.8, 0.5], () => [-230, 0]),
    {
      name: 'the product search opened from the layout 1 search tab',
      async open(expect) {
        const app = await layout1Tab(1);
        await pageOf(app.page, 'layout1/ShoppingSearchScreen').getByRole('button', { name: 'Search', exact: true }).click();
        const screen = pageOf(app.page, 'screens/ProductsSearchScreen');
        return ready(app, expect, screen.locator('.tk-scroll--horizontal').first(), screen);
      },
    },
    STRIP_SCROLLS,
  ],
  ...PLAIN_PAGES.map(([name, open]): Row => [
    rightwardAcross,
    {
      name,
      async open(expect) {
        const { app, page } = await open();
        return ready(app, expect, page, page);
      },
    },
    NOTHING_MOVES,
  ]),

  [drag('a leftward drag of 151 px', [0.8, 0.4], () => [-151, 0], { holdMs: 100 }), ONBOARDING, onboardingShows(1)],
  [drag('a leftward drag of 150 px', [0.8, 0.4], () => [-150, 0], { holdMs: 100 }), ONBOARDING, onboardingShows(0)],
  [rightwardAcross, ONBOARDING, onboardingShows(0)],

  ...CART_ROWS.flatMap((row): Row[] => [
    [drag('a leftward swipe', [0.7, 0.5], (b) => [-b.width * 0.6, 0]), row, ROW_GOES],
    [drag('a rightward swipe', [0.3, 0.5], (b) => [b.width * 0.6, 0]), row, ROW_STAYS],
    [drag('a short leftward drag, held', [0.7, 0.5], (b) => [-b.width * 0.15, 0], { holdMs: 200 }), row, ROW_SPRINGS_BACK],
  ]),

  [
    follow('a leftward swipe that rests before it lifts', [0.6, 0.5], -200),
    L3_PAYMENT,
    followsThen('the cards follow the finger, then settle on the next one', 100, async (at) => {
      await at.expect.poll(() => paymentDots(at.page)).toEqual([false, false, true]);
    }),
  ],
  [
    follow('a leftward swipe that rests before it lifts', [0.6, 0.5], -200),
    L3_ORDERS,
    followsThen('the cards follow the finger, then settle on the next one', 100, async (at) => {
      await at.expect.poll(() => at.target.evaluate((el) => Math.round(el.scrollLeft / (el.clientWidth * 0.8)))).toBe(1);
    }),
  ],
  ...([
    ['handle', [0.5, 0.5]],
    // 30% along the track: between the handles (at 10% and 80% of the range), nearer the lower one.
    ['track', [0.3, 0.5]],
  ] as const).map(([on, from]): Row => [
    follow('a rightward drag that rests before it lifts', [...from], 90),
    l3PriceRange(on),
    followsThen('the lower handle follows the finger, the range keeps its new low end and the drawer stays open', 10, async (at) => {
      at.expect(await at.reading!()).toBe(at.followed!.during);
    }),
  ]),
];

describe('gestures by touch at 392x820', () => {
  test.concurrent.for(ROWS.map((row) => ({ row, title: `${row[0].name} on ${row[1].name}: ${row[2].name}` })))('$title', async ({ row: [gesture, place, outcome] }, { expect }) => {
    const at = await place.open(expect);
    try {
      const before = await outcome.before?.(at);
      await gesture.make(at);
      await outcome.check(at, before);
      expect(await popstates(at.page), 'the browser went through its history').toBeLessThanOrEqual(outcome.closes ? 1 : 0);
      expect(await at.stays.isVisible()).toBe(true);
      expectNoErrors(at.app);
    } finally {
      await at.app.close();
    }
  });
});

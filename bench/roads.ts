// The roads the benchmark drives, one entry each. A road starts from a cold load of its page in a
// fresh browser context and takes its steps in order; a step with a `figure` is measured, the others
// only lead to the next one. A road whose screen is not built yet (a missing control, or a launcher
// tile that still opens a placeholder page) is skipped from that step on, with a note.
import type { Locator, Page } from 'playwright-core';

export interface Step {
  /** Row name of a measured step; absent: a step on the way, not measured. */
  figure?: string;
  /** The input: one real mouse click at the centre of this element, or a key press. */
  tap?: (page: Page) => Locator;
  press?: string;
  /** The step is over when this selector is in the document (with `gone`: when it no longer is). */
  until: string;
  gone?: boolean;
  /** An animation figure: frames are recorded from the input until this long after the end. */
  animationMs?: number;
}

export interface Road {
  name: string;
  /** 'app' (the default) or the bare React page. */
  target?: 'app' | 'bare';
  steps: Step[];
  /** A leak road: `steps` lead to the start, `cycle` is repeated (a few times to warm up, then 30). */
  cycle?: Step[];
}

const launcher = (p: Page) => p.locator('[data-page="LayoutHome"]');
const byPage = (p: Page, name: string) => p.locator(`[data-page="${name}"]`);
const sel = (name: string) => `[data-page="${name}"]`;
const BAR = '[data-custom-bottom-navigation]';
const DIALOG = '.tk-route-surface-dialog';
const SHEET = '.tk-route-surface-sheet';
const DRAWER_OPEN = '.tk-drawer-layer.tk-drawer-open';
/** Page transitions and the bar's pills run 300 and 350 ms; a margin on top. */
const PAGE_MS = 400;
const BAR_MS = 450;
const SHEET_MS = 350;
const DRAWER_MS = 350;

const tile = (title: string): Step['tap'] => (p) => launcher(p).getByText(title, { exact: true });
const tab = (i: number): Step['tap'] => (p) => p.locator(`${BAR} [role="tab"]`).nth(i);

/** The launcher's first tap on a tile, and the way back. */
function tileRoad(title: string, page: string): Road {
  return {
    name: `tile ${title}`,
    steps: [
      { figure: `first tap: ${title} tile`, tap: tile(title), until: sel(page), animationMs: PAGE_MS },
      { press: 'Escape', until: sel(page), gone: true },
    ],
  };
}

const openMenu: Step = { tap: (p) => p.getByRole('button', { name: 'Open menu' }), until: DRAWER_OPEN };
const closeDialog: Step = { press: 'Escape', until: DIALOG, gone: true };
const closeSheet: Step = { press: 'Escape', until: SHEET, gone: true };

const toLayout1Shell: Step[] = [
  { tap: tile('Layout 1'), until: sel('layout1/ShoppingLoginScreen') },
  { tap: (p) => byPage(p, 'layout1/ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first(), until: sel('layout1/ShoppingFullApp1') },
];
const toCheckout: Step[] = [
  ...toLayout1Shell,
  { tap: tab(2), until: sel('layout1/ShoppingCartScreen') },
  { tap: (p) => byPage(p, 'layout1/ShoppingCartScreen').getByText('CHECKOUT', { exact: true }), until: sel('layout1/ShoppingCheckoutScreen') },
];
const toSearchTab: Step[] = [...toLayout1Shell, { tap: tab(1), until: sel('layout1/ShoppingSearchScreen') }];
const searchPill = (name: string): Step['tap'] => (p) => byPage(p, 'layout1/ShoppingSearchScreen').getByRole('button', { name, exact: true });
const homeProduct: Step['tap'] = (p) => byPage(p, 'layout1/ShoppingHomeScreen').locator('[data-product]').first();
const productBack: Step['tap'] = (p) => byPage(p, 'layout1/ShoppingProductScreen').getByRole('button', { name: 'Back', exact: true });

export const ROADS: Road[] = [
  // The bare React page: the same kind of tap, page in and out.
  {
    name: 'bare page',
    target: 'bare',
    steps: [
      { figure: 'bare: first tap', tap: (p) => p.locator('[data-bare-tile="1"]'), until: '[data-bare-page="1"]', animationMs: PAGE_MS },
      { figure: 'bare: back', tap: (p) => p.locator('[data-bare-back]'), until: '[data-bare-page="1"]', gone: true },
      { figure: 'bare: tap to a new page', tap: (p) => p.locator('[data-bare-tile="2"]'), until: '[data-bare-page="2"]', animationMs: PAGE_MS },
    ],
  },

  // The launcher.
  tileRoad('Onboarding 1', 'onboarding/ShoppingOnboardingScreen'),
  tileRoad('Onboarding 2', 'onboarding/ShoppingOnboarding2Screen'),
  tileRoad('Layout 2', 'layout2/ShoppingLoginScreen'),
  tileRoad('Layout 3', 'layout3/ShoppingLoginScreen'),
  tileRoad('Screens', 'screens/ScreensHome'),
  {
    name: 'launcher dialogs',
    steps: [
      { ...openMenu, figure: 'launcher menu to drawer', animationMs: DRAWER_MS },
      { figure: 'open theme dialog', tap: (p) => p.getByText('Select Theme', { exact: true }), until: DIALOG, animationMs: SHEET_MS },
      { figure: 'pick dark theme', tap: (p) => p.locator(DIALOG).getByText('Dark Theme', { exact: true }), until: DIALOG, gone: true },
      openMenu,
      { figure: 'open language dialog', tap: (p) => p.getByText('Select Language', { exact: true }), until: DIALOG, animationMs: SHEET_MS },
      { figure: 'pick Hindi', tap: (p) => p.locator(DIALOG).getByText('हिन्दी', { exact: true }), until: 'html[lang="hi"]' },
    ],
  },

  // Layout 1.
  {
    name: 'layout 1 shell',
    steps: [
      { figure: 'first tap: Layout 1 tile', tap: tile('Layout 1'), until: sel('layout1/ShoppingLoginScreen'), animationMs: PAGE_MS },
      {
        figure: 'sign in: layout 1',
        tap: (p) => byPage(p, 'layout1/ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first(),
        until: sel('layout1/ShoppingFullApp1'),
        animationMs: PAGE_MS,
      },
      { figure: 'layout 1 bar: home to search', tap: tab(1), until: sel('layout1/ShoppingSearchScreen'), animationMs: BAR_MS },
      { figure: 'layout 1 bar: search to cart', tap: tab(2), until: sel('layout1/ShoppingCartScreen'), animationMs: BAR_MS },
      { figure: 'layout 1 bar: cart to profile', tap: tab(3), until: sel('layout1/ShoppingProfileScreen'), animationMs: BAR_MS },
      { figure: 'layout 1 bar: profile to home', tap: tab(0), until: sel('layout1/ShoppingHomeScreen'), animationMs: BAR_MS },
      { figure: 'layout 1 product push', tap: homeProduct, until: sel('layout1/ShoppingProductScreen'), animationMs: PAGE_MS },
      { figure: 'layout 1 product back', tap: productBack, until: sel('layout1/ShoppingProductScreen'), gone: true, animationMs: PAGE_MS },
      { figure: 'layout 1 notifications', tap: (p) => byPage(p, 'layout1/ShoppingHomeScreen').getByRole('button', { name: 'Notification', exact: true }), until: '.tk-route-surface-fullscreenDialog', animationMs: PAGE_MS },
    ],
  },
  {
    name: 'layout 1 sheets',
    steps: [
      ...toSearchTab,
      { figure: 'layout 1 sort sheet', tap: searchPill('Sort'), until: SHEET, animationMs: SHEET_MS },
      closeSheet,
      { figure: 'layout 1 filter sheet', tap: searchPill('Filter'), until: SHEET, animationMs: SHEET_MS },
      closeSheet,
      { figure: 'product search', tap: searchPill('Search'), until: sel('screens/ProductsSearchScreen'), animationMs: PAGE_MS },
    ],
  },
  {
    name: 'layout 1 checkout',
    steps: [
      ...toCheckout,
      { figure: 'map page', tap: (p) => byPage(p, 'layout1/ShoppingCheckoutScreen').getByText('West Drive', { exact: true }), until: '.leaflet-tile-loaded', animationMs: PAGE_MS },
      { press: 'Escape', until: sel('layout2/ShoppingAddressScreen'), gone: true },
      { tap: (p) => byPage(p, 'layout1/ShoppingCheckoutScreen').getByText('Change coupon', { exact: true }), until: sel('layout1/ShoppingCouponScreen') },
      { figure: 'terms page', tap: (p) => byPage(p, 'layout1/ShoppingCouponScreen').getByText('Terms and conditions apply', { exact: true }).first(), until: sel('screens/TermsScreen'), animationMs: PAGE_MS },
    ],
  },

  // Leaks: 30 open-and-close cycles.
  {
    name: 'leak: bare page',
    target: 'bare',
    steps: [],
    cycle: [
      { tap: (p) => p.locator('[data-bare-tile="1"]'), until: '[data-bare-page="1"]' },
      { tap: (p) => p.locator('[data-bare-back]'), until: '[data-bare-page="1"]', gone: true },
    ],
  },
  {
    name: 'leak: layout 1 product page',
    steps: toLayout1Shell,
    cycle: [
      { tap: homeProduct, until: sel('layout1/ShoppingProductScreen') },
      { tap: productBack, until: sel('layout1/ShoppingProductScreen'), gone: true },
    ],
  },
  {
    name: 'leak: layout 1 sort sheet',
    steps: toSearchTab,
    cycle: [{ tap: searchPill('Sort'), until: SHEET }, closeSheet],
  },
  {
    name: 'leak: theme dialog',
    steps: [],
    cycle: [openMenu, { tap: (p) => p.getByText('Select Theme', { exact: true }), until: DIALOG }, closeDialog],
  },
];

/**
 * Route chunks whose gzip size is reported: every dynamically loaded module of the build whose source
 * path starts with one of the prefixes, with what it imports beyond the launcher's own code.
 */
export const ROUTES: { name: string; prefixes: string[] }[] = [
  { name: 'layout 1', prefixes: ['src/layout1/'] },
  { name: 'layout 2', prefixes: ['src/layout2/'] },
  { name: 'layout 3', prefixes: ['src/layout3/'] },
  { name: 'gallery', prefixes: ['src/screens/ScreensHome', 'src/screens/gallery/'] },
  { name: 'onboarding', prefixes: ['src/onboarding/'] },
  { name: 'map', prefixes: ['src/toolkit/map/'] },
];

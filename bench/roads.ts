// The roads the benchmark drives, one entry each. A road starts from a cold load of its page in a
// fresh browser context and takes its steps in order; a step with a `figure` is measured, the others
// only lead to the next one. A road whose screen is not built yet (a missing control, or a launcher
// tile that still opens a placeholder page) is skipped from that step on, with a note.
import type { Locator, Page } from 'playwright-core';

/**
 * Pairs one input with the condition that ends it. `arm` in probe.ts returns false when that
 * condition already holds, so `until` has to describe something the input changes: a page not yet
 * in the document, or, with `gone`, one that still is.
 */
export interface Step {
  /** Row name of a measured step; absent: a step on the way, not measured. */
  figure?: string;
  /** The input: one real mouse click at the centre of this element, a key press, or the browser's back. */
  tap?: (page: Page) => Locator;
  /**
   * A key name as Playwright spells it. The roads here only use 'Escape', to close a sheet, dialog
   * or drawer.
   */
  press?: string;
  /**
   * Goes back through the browser's history instead of tapping a control, so the step needs no
   * locator. The roads pair it with `gone` on the page being left.
   */
  back?: boolean;
  /** Or a mouse drag across the `tap` element: `drag` px sideways (negative: to the left), then released. */
  drag?: number;
  /** The step is over when this selector is in the document (with `gone`: when it no longer is). */
  until: string;
  /**
   * Flips the test made on `until`: `arm` compares "querySelector found nothing" with this flag.
   * With true the step ends only when no element matches any more, so a second match elsewhere in
   * the document would keep it open.
   */
  gone?: boolean;
  /** An animation figure: frames are recorded from the input until this long after the end. */
  animationMs?: number;
}

/**
 * A sequence in which each step relies on the screen the one before it reached, since most
 * locators look inside a named page. Moving or removing a step therefore breaks the ones after it,
 * even if it has no figure.
 */
export interface Road {
  name: string;
  /** 'app' (the default) or the bare React page. */
  target?: 'app' | 'bare';
  /**
   * May be empty when the work starts on the freshly loaded page, as in the leak roads for the
   * bare page and the theme dialog.
   */
  steps: Step[];
  /** A leak road: `steps` lead to the start, `cycle` is repeated (20 times to warm up, then 30 measured). */
  cycle?: Step[];
}

/**
 * Limits the search to the launcher's own page, so a tile title that also occurs on another page
 * in the document is not matched.
 */
const launcher = (p: Page) => p.locator('[data-page="LayoutHome"]');
/**
 * Builds a locator, which Playwright resolves only when it is used, so it can name a page that
 * does not exist yet. The attribute has to match in full, folder included, as in
 * 'layout1/ShoppingCartScreen'.
 */
const byPage = (p: Page, name: string) => p.locator(`[data-page="${name}"]`);
/**
 * The same match as `byPage`, but as a CSS string: `until` is looked up with
 * document.querySelector inside the page, where Playwright's locators and text searches do not
 * exist. Two results joined by a space mean the second page nested in the first.
 */
const sel = (name: string) => `[data-page="${name}"]`;
/**
 * Scopes `tab`, so tabs elsewhere on a page do not shift its index.
 */
const BAR = '[data-custom-bottom-navigation]';
/**
 * Matches whichever dialog is open, not a particular one. A road that opens two has to close the
 * first, or the second step's end would already hold.
 */
const DIALOG = '.tk-route-surface-dialog';
/**
 * Shared by the sort and filter sheets of layout 1, so one must leave the document before the
 * other can be timed.
 */
const SHEET = '.tk-route-surface-sheet';
/**
 * Both classes must sit on the same element, so a layer without the open class does not match. The
 * launcher's menu and layout 2's side drawer both end their opening step on it.
 */
const DRAWER_OPEN = '.tk-drawer-layer.tk-drawer-open';
/** Page transitions and the bar's pills run 300 and 350 ms; a margin on top. */
const PAGE_MS = 400;
/**
 * 350 ms for the pills plus 100 ms, the same margin that makes 400 of the page transition's 300.
 */
const BAR_MS = 450;
/**
 * Counted from the moment the selector matches, which can be when the sheet or dialog is inserted
 * and still moving; without this tail the frames of its motion would be lost. The gallery's size
 * sheet adds PAGE_MS to it, 750 ms in all.
 */
const SHEET_MS = 350;
/**
 * Used for opening a drawer and also for changing page from one, in layouts 2 and 3 alike.
 */
const DRAWER_MS = 350;

/**
 * Returns a function, so the title is fixed when the road is defined and the page is supplied when
 * the step runs. The exact match keeps a title from also matching longer text that contains it.
 */
const tile = (title: string): Step['tap'] => (p) => launcher(p).getByText(title, { exact: true });
/**
 * Counts from zero by position in the bar: 0 is home, 1 search, 2 cart, 3 profile. Reordering the
 * tabs would send a step to another page than its `until` waits for.
 */
const tab = (i: number): Step['tap'] => (p) => p.locator(`${BAR} [role="tab"]`).nth(i);

/** The launcher's first tap on a tile, and the way back. */
function tileRoad(title: string, page: string): Road {
  // For 'Layout 2' and 'layout2/ShoppingLoginScreen' this gives the road 'tile Layout 2': a
  // measured tap that ends when the login page is in the document, then an unmeasured back that
  // ends when it has left.
  return {
    name: `tile ${title}`,
    steps: [
      { figure: `first tap: ${title} tile`, tap: tile(title), until: sel(page), animationMs: PAGE_MS },
      { back: true, until: sel(page), gone: true },
    ],
  };
}

/**
 * Has no figure, so it can serve as a step on the way; the launcher dialogs road spreads it and
 * adds a figure for the first opening, then uses it plain for the second.
 */
const openMenu: Step = { tap: (p) => p.getByRole('button', { name: 'Open menu' }), until: DRAWER_OPEN };
/**
 * Needs an open dialog: with none in the document its end would hold before the key is pressed. It
 * ends when the element is removed, not when it starts to close.
 */
const closeDialog: Step = { press: 'Escape', until: DIALOG, gone: true };
/**
 * Goes between two steps that both end on SHEET, so the second starts with no sheet in the
 * document.
 */
const closeSheet: Step = { press: 'Escape', until: SHEET, gone: true };

/**
 * Launcher, login page, shell. The login button is found by the icon inside it, and `first()`
 * settles on one element where Playwright would otherwise refuse a click that matches several.
 */
const toLayout1Shell: Step[] = [
  { tap: tile('Layout 1'), until: sel('layout1/ShoppingLoginScreen') },
  { tap: (p) => byPage(p, 'layout1/ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first(), until: sel('layout1/ShoppingFullApp1') },
];
/**
 * Continues from the shell through the cart, tab 2. The spread reuses the same step objects rather
 * than copies, so changing one in place would change it in every road that contains it.
 */
const toCheckout: Step[] = [
  ...toLayout1Shell,
  { tap: tab(2), until: sel('layout1/ShoppingCartScreen') },
  { tap: (p) => byPage(p, 'layout1/ShoppingCartScreen').getByText('CHECKOUT', { exact: true }), until: sel('layout1/ShoppingCheckoutScreen') },
];
/**
 * The shell opens on home, so tab 1 brings in a search page that was not there before.
 */
const toSearchTab: Step[] = [...toLayout1Shell, { tap: tab(1), until: sel('layout1/ShoppingSearchScreen') }];
/**
 * Without `exact`, Playwright matches a role's name as a case-insensitive substring, so 'Search'
 * could also pick up longer button names on this page.
 */
const searchPill = (name: string): Step['tap'] => (p) => byPage(p, 'layout1/ShoppingSearchScreen').getByRole('button', { name, exact: true });
/**
 * Takes the first product in document order, whatever it is, so the step does not depend on the
 * catalogue's contents.
 */
const homeProduct: Step['tap'] = (p) => byPage(p, 'layout1/ShoppingHomeScreen').locator('[data-product]').first();
/**
 * Looks only inside the product page, so a Back button on another page still in the document is
 * not pressed.
 */
const productBack: Step['tap'] = (p) => byPage(p, 'layout1/ShoppingProductScreen').getByRole('button', { name: 'Back', exact: true });

// Layout 2: a side drawer over the shell.
const l2 = (p: Page) => byPage(p, 'layout2/ShoppingFullApp2');
/**
 * The button's name differs from the launcher's 'Open menu', but the end is the same DRAWER_OPEN,
 * so no drawer may be open when this step starts.
 */
const l2Menu: Step = { tap: (p) => l2(p).getByRole('button', { name: 'Open navigation menu' }), until: DRAWER_OPEN };
/**
 * Goes by the attribute's value, not by position among the items. The roads use 0 for home, 1 for
 * cart and 4 for settings.
 */
const l2Item = (i: number): Step['tap'] => (p) => l2(p).locator(`[data-drawer-item="${i}"]`);
/**
 * The same search by icon as on layout 1's login page, limited to layout 2's.
 */
const l2SignIn: Step['tap'] = (p) => byPage(p, 'layout2/ShoppingLoginScreen').locator('[role="button"]:has([data-icon="F0142"])').first();
/**
 * The layout 2 shell road takes these two steps by index, to add a figure to the second, so their
 * number and order matter there as well as in the roads that spread them.
 */
const toLayout2Shell: Step[] = [
  { tap: tile('Layout 2'), until: sel('layout2/ShoppingLoginScreen') },
  { tap: l2SignIn, until: sel('layout2/ShoppingFullApp2') },
];
/**
 * Aims at the tap area inside the first card rather than the card itself, because the click lands
 * at the centre of the matched element, and the card's centre need not be the same spot.
 */
const l2Product: Step['tap'] = (p) => byPage(p, 'layout2/ShoppingHomeScreen').locator('[data-card="0"] .l2-home-card-tap');
/**
 * Pairs with `l2Product` in the leak cycle: one puts the product page in the document, the other
 * takes it out, so each turn starts from the same state.
 */
const l2ProductBack: Step['tap'] = (p) => byPage(p, 'layout2/ShoppingProductScreen').getByRole('button', { name: 'Back', exact: true });
/**
 * Opens the drawer, then picks an item. It ends once the page is in the document and does not wait
 * for the drawer to close. The page asked for must not be there beforehand, so it suits a change
 * to another page only.
 */
const l2Page = (i: number, page: string): Step[] => [l2Menu, { tap: l2Item(i), until: sel(page) }];

// Layout 3: a zoom drawer behind the shell's front.
const l3Front = '[data-page="layout3/ShoppingFullApp3"] [data-zoom-content]';
/**
 * Here the open state is an attribute on the shell's front, not a class on a drawer layer. The
 * observer in `arm` watches attributes as well as added and removed nodes, so the change from
 * closed to open ends the step.
 */
const l3Menu: Step = { tap: (p) => p.locator(l3Front).getByRole('button', { name: 'Open navigation menu' }), until: `${l3Front}[data-menu-state="open"]` };
/**
 * Searches the menu layer, not the front, so a button of the same name on the current page is not
 * hit. A string must match the whole name; a regular expression pins only what it spells out, for
 * a row whose name goes on after its start.
 */
const l3Row = (name: string | RegExp): Step['tap'] => (p) => p.locator('[data-page="layout3/ShoppingFullApp3"] [data-menu-layer]').getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * The second step waits for the home screen nested inside the shell, not just for the shell, so
 * the taps that follow find their content. The layout 3 shell road takes both steps by index.
 */
const toLayout3Shell: Step[] = [
  { tap: tile('Layout 3'), until: sel('layout3/ShoppingLoginScreen') },
  { tap: (p) => byPage(p, 'layout3/ShoppingLoginScreen').getByRole('button', { name: /^CONTINUE/ }), until: `${sel('layout3/ShoppingFullApp3')} ${sel('layout3/ShoppingHomeScreen')}` },
];
/**
 * Picks a product by its attribute value, so the home screen has to go on listing 'Cosmic bang'; a
 * renamed product would leave this step without a target.
 */
const l3Product: Step['tap'] = (p) => byPage(p, 'layout3/ShoppingHomeScreen').locator('[data-product="Cosmic bang"]');
/**
 * Takes the page as an argument, unlike the other layouts' back taps. The step's `until` has to
 * name the same page, with `gone`.
 */
const l3Back = (page: string): Step['tap'] => (p) => byPage(p, page).getByRole('button', { name: 'Back', exact: true });
/**
 * Waits for the search screen inside a front whose menu state is closed. The screen alone could
 * appear while the front is still moved aside, and the next tap is on a button within it. The
 * measured drawer step in the shell road ends on the screen alone.
 */
const toLayout3Search: Step[] = [...toLayout3Shell, l3Menu, { tap: l3Row('Search'), until: `${l3Front}[data-menu-state="closed"] ${sel('layout3/ShoppingSearchScreen')}` }];
/**
 * Scoped to layout 3's search screen and matched exactly, for the same reason as `searchPill`.
 */
const l3SearchButton = (name: string): Step['tap'] => (p) => byPage(p, 'layout3/ShoppingSearchScreen').getByRole('button', { name, exact: true });
/**
 * Matches the panel inside an open layer, and only within the search screen, so a drawer belonging
 * to the shell cannot satisfy it. The road uses it twice: present to open, absent to close.
 */
const L3_FILTER = `${sel('layout3/ShoppingSearchScreen')} .tk-drawer-open .tk-drawer`;

// The gallery.
const galleryTile = (caption: string): Step['tap'] => (p) => byPage(p, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText(caption, { exact: true });
/**
 * A single step kept as an array, so a road can spread it like the longer lead-ins.
 */
const toGallery: Step[] = [{ tap: tile('Screens'), until: sel('screens/ScreensHome') }];

/**
 * A road with a `cycle` is a leak road. Its cycle has to end in the state it began in, because it
 * runs 50 times in a row: the product page is closed again, or the sheet or dialog dismissed.
 * Otherwise the second turn's first step would find its end already reached or its target missing.
 */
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
        // The same locator as in the second step of `toLayout1Shell`, written out here; a change
        // to the login button has to be made in both.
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
      { figure: 'layout 1 notifications', tap: (p) => byPage(p, 'layout1/ShoppingHomeScreen').getByRole('button', { name: /^Notification/ }), until: '.tk-route-surface-fullscreenDialog', animationMs: PAGE_MS },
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
      { back: true, until: sel('layout2/ShoppingAddressScreen'), gone: true },
      { tap: (p) => byPage(p, 'layout1/ShoppingCheckoutScreen').getByText('Change coupon', { exact: true }), until: sel('layout1/ShoppingCouponScreen') },
      { figure: 'terms page', tap: (p) => byPage(p, 'layout1/ShoppingCouponScreen').getByText('Terms and conditions apply', { exact: true }).first(), until: sel('screens/TermsScreen'), animationMs: PAGE_MS },
    ],
  },

  // Layout 2.
  {
    name: 'layout 2 shell',
    steps: [
      toLayout2Shell[0],
      { ...toLayout2Shell[1], figure: 'sign in: layout 2', animationMs: PAGE_MS },
      { ...l2Menu, figure: 'layout 2 side drawer open', animationMs: DRAWER_MS },
      { figure: 'layout 2 drawer: home to cart', tap: l2Item(1), until: sel('layout2/ShoppingCartScreen'), animationMs: DRAWER_MS },
      ...l2Page(0, 'layout2/ShoppingHomeScreen'),
      { figure: 'layout 2 product push', tap: l2Product, until: sel('layout2/ShoppingProductScreen'), animationMs: PAGE_MS },
      { figure: 'layout 2 size sheet', tap: (p) => byPage(p, 'layout2/ShoppingProductScreen').getByRole('button', { name: 'Change' }).first(), until: '[data-sheet="size"]', animationMs: SHEET_MS },
      { press: 'Escape', until: '[data-sheet="size"]', gone: true },
      { figure: 'layout 2 product back', tap: l2ProductBack, until: sel('layout2/ShoppingProductScreen'), gone: true, animationMs: PAGE_MS },
    ],
  },
  {
    name: 'layout 2 checkout and settings',
    steps: [
      ...toLayout2Shell,
      ...l2Page(1, 'layout2/ShoppingCartScreen'),
      { tap: (p) => byPage(p, 'layout2/ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }), until: sel('layout2/ShoppingCheckoutScreen') },
      { figure: 'layout 2 payment sheet', tap: (p) => byPage(p, 'layout2/ShoppingCheckoutScreen').getByRole('button', { name: 'Change', exact: true }), until: '[data-sheet="payment"]', animationMs: SHEET_MS },
      { press: 'Escape', until: '[data-sheet="payment"]', gone: true },
      { tap: (p) => byPage(p, 'layout2/ShoppingCheckoutScreen').getByRole('button', { name: 'Back', exact: true }), until: sel('layout2/ShoppingCheckoutScreen'), gone: true },
      ...l2Page(4, 'layout2/ShoppingSettingScreen'),
      { tap: (p) => byPage(p, 'layout2/ShoppingSettingScreen').getByText('Appearance', { exact: true }), until: DIALOG },
      { figure: 'pick dark theme: layout 2 settings', tap: (p) => p.locator(DIALOG).getByText('Dark Theme', { exact: true }), until: DIALOG, gone: true },
    ],
  },

  // Layout 3.
  {
    name: 'layout 3 shell',
    steps: [
      toLayout3Shell[0],
      { ...toLayout3Shell[1], figure: 'sign in: layout 3', animationMs: PAGE_MS },
      { ...l3Menu, figure: 'layout 3 zoom drawer open', animationMs: DRAWER_MS },
      { figure: 'layout 3 drawer: home to search', tap: l3Row('Search'), until: sel('layout3/ShoppingSearchScreen'), animationMs: DRAWER_MS },
      l3Menu,
      { tap: l3Row('Home'), until: `${l3Front}[data-menu-state="closed"] ${sel('layout3/ShoppingHomeScreen')}` },
      { figure: 'layout 3 product push', tap: l3Product, until: sel('layout3/ShoppingProductScreen'), animationMs: PAGE_MS },
      { figure: 'layout 3 product back', tap: l3Back('layout3/ShoppingProductScreen'), until: sel('layout3/ShoppingProductScreen'), gone: true, animationMs: PAGE_MS },
      l3Menu,
      { tap: l3Row(/^Elena/), until: `${l3Front}[data-menu-state="closed"] ${sel('layout3/ShoppingProfileScreen')}` },
      { tap: (p) => byPage(p, 'layout3/ShoppingProfileScreen').getByRole('button', { name: 'Appearance' }), until: DIALOG },
      { figure: 'pick dark theme: layout 3 profile', tap: (p) => p.locator(DIALOG).getByRole('radio', { name: 'Dark Theme' }), until: DIALOG, gone: true },
    ],
  },
  {
    name: 'layout 3 search',
    steps: [
      ...toLayout3Search,
      { figure: 'layout 3 sort sheet', tap: l3SearchButton('Sort'), until: '.l3-sort', animationMs: SHEET_MS },
      { press: 'Escape', until: '.l3-sort', gone: true },
      { figure: 'layout 3 filter drawer', tap: l3SearchButton('Filter'), until: L3_FILTER, animationMs: DRAWER_MS },
      { press: 'Escape', until: L3_FILTER, gone: true },
    ],
  },
  {
    name: 'layout 3 rating',
    steps: [
      ...toLayout3Shell,
      { tap: l3Product, until: sel('layout3/ShoppingProductScreen') },
      { tap: (p) => byPage(p, 'layout3/ShoppingProductScreen').getByRole('button', { name: 'BUY NOW' }), until: sel('layout3/ShoppingDeliveryAddressScreen') },
      { tap: (p) => byPage(p, 'layout3/ShoppingDeliveryAddressScreen').getByRole('button', { name: 'NEXT' }), until: sel('layout3/ShoppingPaymentScreen') },
      // The rating page opens its dialog by itself once; the figure is the dialog opened again.
      { tap: (p) => byPage(p, 'layout3/ShoppingPaymentScreen').getByRole('button', { name: 'PAY SECURELY' }), until: DIALOG },
      closeDialog,
      { figure: 'layout 3 rating dialog', tap: (p) => byPage(p, 'layout3/ShoppingRatingScreen').getByRole('button', { name: 'RATE' }), until: DIALOG, animationMs: SHEET_MS },
    ],
  },

  // The gallery and onboarding.
  {
    name: 'gallery sheets',
    steps: [
      ...toGallery,
      { figure: 'gallery size sheet', tap: galleryTile('Select Size'), until: '[data-size-sheet]', animationMs: PAGE_MS + SHEET_MS },
      { press: 'Escape', until: '[data-size-sheet]', gone: true },
      { tap: (p) => byPage(p, 'screens/SelectSizeSheet').getByRole('button', { name: /^Back/ }).first(), until: sel('screens/SelectSizeSheet'), gone: true },
      { tap: galleryTile('Chat'), until: sel('screens/ChatScreen') },
      { figure: 'gallery chat attachment sheet', tap: (p) => byPage(p, 'screens/ChatScreen').getByRole('button', { name: 'Attach' }), until: '[data-chat-sheet]', animationMs: SHEET_MS },
    ],
  },
  {
    name: 'onboarding turn',
    steps: [
      { tap: tile('Onboarding 1'), until: sel('onboarding/ShoppingOnboardingScreen') },
      { figure: 'onboarding page-reveal turn', tap: (p) => p.locator('[data-onboarding-pager]'), drag: -200, until: '[data-onboarding-pager][data-active-index="1"]', animationMs: 300 },
    ],
  },

  // Leaks: 30 open-and-close cycles after 20 to warm up.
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
    name: 'leak: layout 2 product page',
    steps: toLayout2Shell,
    cycle: [
      { tap: l2Product, until: sel('layout2/ShoppingProductScreen') },
      { tap: l2ProductBack, until: sel('layout2/ShoppingProductScreen'), gone: true },
    ],
  },
  {
    name: 'leak: layout 3 product page',
    steps: toLayout3Shell,
    cycle: [
      { tap: l3Product, until: sel('layout3/ShoppingProductScreen') },
      { tap: l3Back('layout3/ShoppingProductScreen'), until: sel('layout3/ShoppingProductScreen'), gone: true },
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

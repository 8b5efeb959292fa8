// Reduced motion and the keyboard focus ring in a real browser.
//
// Motion: with the system's "reduce motion" setting every big movement of the app (the drawers, the
// zoom menu, the pagers, the card flip, the onboarding turn, the favourites button) reaches its end
// in a frame or two, with no animation moving anything on the way; without it they still animate.
// Where a moving part stands is read in every frame while the movement runs.
//
// Rings: the ring of each control a keyboard user reaches shows in full (nothing clips it or paints
// over it), and a control the keyboard reaches never hides under a floating button.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { THEMES } from './a11y';
import { settle, withApp } from './harness';
import { ringShown, tabTo } from './rings';
import { openGallery, openLayout1Shop, openLayout2Shop, openLayout2SignIn, openLayout3Shop, openOnboarding, showLayout3Page } from './roads';
import { pointIn, touchInput } from './touch';

const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

// ---- motion ----

/** What is read of the moving part in each frame. */
type Reading = 'left' | 'width' | 'scrollLeft' | 'clipPath';

/**
 * `value` is null while the element is not in the DOM. Pixel readings are numbers, while clip
 * paths and readings joined with an attribute are strings. Null counts as a place like any other
 * when the movement is judged.
 */
interface Frame {
  value: number | string | null;
  /** Animations running in the frame that move something (anything but a fade or a colour). */
  moving: string[];
}

/**
 * Reads the moving part now and in each of the next frames (`frames` readings in all) while `action`
 * starts the movement; `attribute` adds the value of an attribute of it to each reading.
 */
async function framesOf(
  page: Page,
  selector: string,
  reading: Reading,
  action: () => Promise<void>,
  { frames = 45, attribute }: { frames?: number; attribute?: string } = {},
): Promise<Frame[]> {
  // The reader is installed and takes its first reading before this call returns, so the starting
  // place is on record before `action` moves anything. Starting the action first would lose the
  // beginning of the movement.
  await page.evaluate(
    ({ selector, reading, frames, attribute }) => {
      // The array is left on window so that the two later calls into the page can find it. Each
      // use of `framesOf` puts a new array there, and a full page load during the action would
      // drop it.
      const w = window as unknown as { __frames: Frame[] };
      const out: Frame[] = [];
      w.__frames = out;
      const fades = /^(opacity|visibility|color|background-color|border-color|box-shadow|stroke|fill)$/;
      // A transition names its property itself. Any other animation is asked for its keyframes,
      // whose keys are in camel case: backgroundColor becomes background-color so that `fades` can
      // recognise it, and the bookkeeping keys of a keyframe are dropped.
      const props = (a: Animation): string[] => {
        if (a instanceof CSSTransition) return [a.transitionProperty];
        const effect = a.effect as KeyframeEffect | null;
        const keys = new Set<string>();
        for (const k of effect?.getKeyframes() ?? []) for (const p of Object.keys(k)) if (!['offset', 'computedOffset', 'easing', 'composite'].includes(p)) keys.add(p.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()));
        return [...keys];
      };
      const tick = () => {
        const el = document.querySelector<HTMLElement>(selector);
        let value: number | string | null = null;
        if (el) {
          const r = el.getBoundingClientRect();
          // `left` and `width` come from the rendered box, so they follow CSS transforms too, such
          // as a card that narrows as it turns. `scrollLeft` is the scroll offset of the element,
          // which does not move its box.
          const raw = reading === 'left' ? r.left : reading === 'width' ? r.width : reading === 'scrollLeft' ? el.scrollLeft : getComputedStyle(el).clipPath;
          // Rounded to a tenth of a pixel, so 12.34 and 12.31 are the same place and tiny jitter
          // does not count as movement.
          value = typeof raw === 'number' ? Math.round(raw * 10) / 10 : raw;
          if (attribute) value = `${el.getAttribute(attribute)} ${value}`;
        }
        // This looks at the whole document, not only at the element being read, so an animation
        // elsewhere on the page in the same frames is caught as well.
        const moving = document
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .flatMap(props)
          .filter((p) => !fades.test(p));
        out.push({ value, moving });
        // The first reading is immediate and the rest come one per frame: 45 readings take 44
        // frames, about 0.73 seconds at 60 Hz, and the 100 of the card flip about 1.65.
        if (out.length < frames) requestAnimationFrame(tick);
      };
      // Where it stands before the movement starts, then once in every frame.
      tick();
    },
    { selector, reading, frames, attribute },
  );
  // The readings go on while the action itself runs, so `frames` has to cover the time the click,
  // key or drag takes as well as the movement it starts. A movement that outlasts the window is
  // recorded without its end.
  await action();
  await page.waitForFunction((n) => (window as unknown as { __frames: Frame[] }).__frames.length >= n, frames, { timeout: 10_000 });
  return page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
}

/** The places the moving part stood in, in order, each once. */
function places(frames: Frame[]): (number | string | null)[] {
  // Only neighbours that are equal are merged, so a place that is returned to counts again: 0, 0,
  // 5, 5, 0 gives 0, 5, 0.
  return frames.map((f) => f.value).filter((v, i, all) => i === 0 || v !== all[i - 1]);
}

/**
 * Checks a movement: reduced, it goes from start to end with at most one place between, and nothing
 * that moves is animated on the way; otherwise it passes through several places. A test goes on
 * after a movement that fails, so that it names every one.
 */
function expectMovement(label: string, frames: Frame[], reduce: boolean): void {
  // The first and last place are the start and the end, and the slice leaves what lies between.
  // For -300, -300, -120, 0, 0 the steps are -300, -120, 0 and `passed` holds one place, which
  // reduced motion allows and full motion, wanting three, does not.
  const steps = places(frames);
  const passed = steps.slice(1, -1);
  // Without this a movement that never started would pass the reduced check, since nothing would
  // lie between.
  expect.soft(steps.length, `${label}: it did not move at all: ${JSON.stringify(steps)}`).toBeGreaterThan(1);
  if (reduce) {
    expect.soft(passed.length, `${label}: moved frame by frame through ${JSON.stringify(passed)}`).toBeLessThanOrEqual(1);
    const moving = [...new Set(frames.flatMap((f) => f.moving))];
    expect.soft(moving, `${label}: animations of ${moving.join(', ')} ran`).toEqual([]);
  } else {
    expect.soft(passed.length, `${label}: no frames on the way: ${JSON.stringify(steps)}`).toBeGreaterThanOrEqual(3);
  }
}

/**
 * Full motion runs in the light theme alone. It also shows that the readings can see a movement
 * frame by frame, which a passing reduced run does not prove.
 */
const SETTINGS = [
  ...THEMES.map(({ theme, mode }) => ({ setting: 'reduced motion', reduce: true, theme, mode })),
  { setting: 'full motion', reduce: false, theme: 'light', mode: 1 as const },
];

describe.each(SETTINGS)('the big movements with $setting ($theme)', ({ reduce, mode }) => {
  test('layout 2: the drawer opens and closes; the favourites button hides and comes back with the scrolling', async () => {
    await withApp(await openLayout2Shop({ themeMode: mode, reducedMotion: reduce, hasTouch: true }), async (page, app) => {
      const shell = byPage(page, 'layout2/ShoppingFullApp2');
      await settle(page, shell, 400);
      const opened = await framesOf(page, '.tk-drawer', 'left', () => shell.getByRole('button', { name: 'Open navigation menu' }).click());
      expectMovement('drawer opening', opened, reduce);
      const closed = await framesOf(page, '.tk-drawer', 'left', () => page.keyboard.press('Escape'));
      expectMovement('drawer closing', closed, reduce);

      await shell.getByRole('button', { name: 'Open navigation menu' }).click();
      await shell.locator('[data-drawer-item="2"]').click();
      const fav = byPage(page, 'layout2/ShoppingFavouriteScreen');
      await settle(page, fav, 400);
      const finger = await touchInput(app);
      const list = await pointIn(fav.locator('[data-list="2"]'));
      // The finger moves up by 120 px, which scrolls the list down and hides the button. The
      // second drag runs from 200 to 80 px above the start point, again 120 px but downwards, and
      // brings the button back.
      const hidden = await framesOf(page, '[data-part="create-list"]', 'width', () => finger.drag(list, { x: list.x, y: list.y - 120 }, { ms: 150 }));
      expectMovement('favourites button hiding', hidden, reduce);
      const shown = await framesOf(page, '[data-part="create-list"]', 'width', () => finger.drag({ x: list.x, y: list.y - 200 }, { x: list.x, y: list.y - 80 }, { ms: 150 }));
      expectMovement('favourites button showing', shown, reduce);
    });
  });

  test('layout 3: the zoom menu opens and closes, the filter drawer slides in, the order carousel turns', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode, reducedMotion: reduce }), async (page) => {
      const shell = byPage(page, 'layout3/ShoppingFullApp3');
      await settle(page, shell, 400);
      const menuButton = shell.getByRole('button', { name: 'Open navigation menu' });
      const opened = await framesOf(page, '[data-zoom-content]', 'left', () => menuButton.click());
      expectMovement('zoom menu opening', opened, reduce);
      const closed = await framesOf(page, '[data-zoom-content]', 'left', () => page.keyboard.press('Escape'));
      expectMovement('zoom menu closing', closed, reduce);

      const showPage = (row: string, name: string) => showLayout3Page(page, row, name);
      const search = await showPage('Search', 'ShoppingSearchScreen');
      const filter = await framesOf(page, '.tk-drawer-end', 'left', () => search.getByRole('button', { name: 'Filter' }).click());
      expectMovement('filter drawer opening', filter, reduce);
      await page.keyboard.press('Escape');
      await search.locator('.tk-drawer-layer').waitFor({ state: 'detached' });

      const orders = await showPage('Orders', 'ShoppingOrderStatusScreen');
      const carousel = orders.getByRole('region', { name: 'Orders' });
      // The carousel is focused before the reading starts, so that the frames hold the turn by
      // ArrowRight and not any scrolling that Tab may cause.
      await tabTo(page, carousel);
      const turned = await framesOf(page, '.l3-orders-carousel', 'scrollLeft', () => page.keyboard.press('ArrowRight'));
      expectMovement('order carousel turning', turned, reduce);
    });
  });

  test('the gallery: the drawer screen opens its drawer, the add-card screen turns its card over', async () => {
    await withApp(await openGallery({ themeMode: mode, reducedMotion: reduce }), async (page) => {
      const grid = byPage(page, 'screens/ScreensHome').locator('[data-gallery-grid]');
      await grid.getByText('Drawer', { exact: true }).click();
      const drawerScreen = byPage(page, 'screens/ShoppingDrawer');
      await settle(page, drawerScreen, 400);
      const opened = await framesOf(page, '.tk-drawer', 'left', () => drawerScreen.getByRole('button', { name: 'Open navigation menu' }).click());
      expectMovement('gallery drawer opening', opened, reduce);
      await page.keyboard.press('Escape');
      await drawerScreen.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
      await page.goBack();
      await drawerScreen.waitFor({ state: 'detached' });

      await grid.getByText('Add Card', { exact: true }).click();
      const addCard = byPage(page, 'screens/AddCardScreen');
      await settle(page, addCard, 400);
      // The security code is on the back: focusing its field turns the card over.
      const flipped = await framesOf(page, '.sc-card', 'width', () => addCard.getByRole('textbox', { name: 'Security code' }).focus(), { frames: 100, attribute: 'data-card-face' });
      expectMovement('card flip', flipped, reduce);
      // `expectMovement` checks the number of places but not where the movement ends, so the side
      // the card rests on is checked on its own.
      expect(await addCard.locator('.sc-card').getAttribute('data-card-face')).toBe('back');
    });
  });

  test('onboarding: a turn that the finger lets go of completes on its own', async () => {
    await withApp(await openOnboarding(1, { themeMode: mode, reducedMotion: reduce, hasTouch: true }), async (page, app) => {
      const pager = page.locator('[data-onboarding-pager]');
      const box = (await pager.boundingBox())!;
      const finger = await touchInput(app);
      const y = box.y + box.height * 0.4;
      const x0 = box.x + box.width - 40;
      // 160 px of the 300 that make a whole turn: past half, so it completes when let go.
      await finger.send('touchStart', { x: x0, y });
      // Eight moves of 20 px, about a frame apart, carry the finger from x0 to x0 - 160. Starting
      // 40 px inside the right edge leaves it room to travel left.
      for (let i = 1; i <= 8; i++) {
        await finger.send('touchMove', { x: x0 - 20 * i, y });
        await page.waitForTimeout(16);
      }
      // The recording starts with the finger still down and covers the release alone. The part of
      // the turn that follows the finger would otherwise count as places on the way and fail the
      // reduced check.
      const turned = await framesOf(page, '[data-page-reveal]', 'clipPath', () => finger.send('touchEnd'));
      expectMovement('onboarding turn', turned, reduce);
      await expect.poll(() => pager.getAttribute('data-active-index')).toBe('1');
    });
  });
});

// This stands apart from the settings above because it changes the setting within one running
// page. The menu is closed again before the setting is switched back, so that the third movement
// starts from a closed menu.
test('the setting is followed while the app runs: turned on, the movements stop; turned off, they come back', async () => {
  await withApp(await openLayout3Shop(), async (page) => {
    const shell = byPage(page, 'layout3/ShoppingFullApp3');
    await settle(page, shell, 400);
    const menuButton = shell.getByRole('button', { name: 'Open navigation menu' });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expectMovement('zoom menu opening, reduced', await framesOf(page, '[data-zoom-content]', 'left', () => menuButton.click()), true);
    expectMovement('zoom menu closing, reduced', await framesOf(page, '[data-zoom-content]', 'left', () => page.keyboard.press('Escape')), true);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expectMovement('zoom menu opening, full', await framesOf(page, '[data-zoom-content]', 'left', () => menuButton.click()), false);
  });
});

// ---- focus rings ----

/** Shares of a ring below this count as hidden or cut. */
const RING_SHOWN = 0.9;

/** Tabs to `target` and checks that its ring shows; a failing control does not stop the test. */
async function expectRingShown(page: Page, target: Locator, label: string): Promise<void> {
  // The control is reached with Tab, not with focus(), because the ring is tied to keyboard use,
  // as the click in the sign-in test below shows.
  await tabTo(page, target);
  const { shown, what } = await ringShown(page);
  // The share is rounded in the message but not in the comparison: 0.896 is reported as 90 % and
  // still fails against 0.9.
  expect.soft(shown, `${label}: ${what} shows ${Math.round(shown * 100)} % of its focus ring`).toBeGreaterThanOrEqual(RING_SHOWN);
}

/** Tabs to every field of the screen in turn and checks its ring. */
async function expectFieldRingsShown(page: Page, screen: Locator, label: string): Promise<void> {
  // `all` takes the fields present at this moment and does not wait, so callers settle the screen
  // first. A screen without any fields would run the loop zero times and pass, which the next line
  // prevents.
  const fields = await screen.locator('input, textarea').all();
  expect(fields.length, `${label}: fields`).toBeGreaterThan(0);
  for (const field of fields) await expectRingShown(page, field, label);
}

describe.each(THEMES)('the focus ring shows in full ($theme)', ({ theme, mode }) => {
  test('layout 2: the sign-in, reset and register fields; and only for the keyboard', async () => {
    await withApp(await openLayout2SignIn({ themeMode: mode }), async (page) => {
      const login = byPage(page, 'layout2/ShoppingLoginScreen');
      await settle(page, login, 400);
      await expectFieldRingsShown(page, login, `layout 2 sign-in, ${theme}`);
      // A tap or a click into a field shows no ring.
      await login.locator('input').first().click();
      // No samples means that there is no ring to measure. The click comes after Tab has already
      // shown rings on this page, so it also tests that earlier keyboard use does not leave one
      // behind.
      expect((await ringShown(page)).samples, 'ring after a click').toBe(0);

      await login.getByRole('button', { name: 'Forgot Password ?' }).click();
      const reset = byPage(page, 'layout2/ShoppingPasswordScreen');
      await settle(page, reset, 400);
      await expectFieldRingsShown(page, reset, `layout 2 reset, ${theme}`);
      await reset.getByRole('button', { name: "I don't have an account" }).click();
      const register = byPage(page, 'layout2/ShoppingRegisterScreen');
      await settle(page, register, 400);
      await expectFieldRingsShown(page, register, `layout 2 register, ${theme}`);
    });
  });

  test('layout 2: the map and the fields of the map page, the reply box of the feedback page', async () => {
    await withApp(await openLayout2Shop({ themeMode: mode }), async (page) => {
      const shell = byPage(page, 'layout2/ShoppingFullApp2');
      await shell.getByRole('button', { name: 'Open navigation menu' }).click();
      await shell.locator('[data-drawer-item="1"]').click();
      const cart = byPage(page, 'layout2/ShoppingCartScreen');
      await settle(page, cart, 400);
      // The button is found by the amount it shows, so a change to the prices or quantities in the
      // sample cart means changing this name too.
      await cart.getByRole('button', { name: '$ 449.89' }).click();
      const checkout = byPage(page, 'layout2/ShoppingCheckoutScreen');
      await settle(page, checkout, 400);
      await checkout.locator('[data-part="address"]').click();
      const map = byPage(page, 'layout2/ShoppingAddressScreen');
      // Leaflet puts this class on the element when the map is created, so waiting for it makes
      // sure that the map exists before Tab goes looking for it.
      await settle(page, map.locator('.leaflet-container'), 400);
      await expectRingShown(page, map.getByRole('application', { name: 'Map' }), `layout 2 map, ${theme}`);
      await expectFieldRingsShown(page, map, `layout 2 map page, ${theme}`);
      await map.getByRole('button', { name: 'Back' }).click();
      await map.waitFor({ state: 'detached' });

      await checkout.getByRole('button', { name: 'PLACE ORDER' }).click();
      const feedback = byPage(page, 'layout2/ShoppingFeedbackScreen');
      await settle(page, feedback, 400);
      await expectRingShown(page, feedback.getByRole('checkbox', { name: 'Allow us to reply' }), `layout 2 feedback, ${theme}`);
    });
  });

  test('layout 3: the search cards, the delivery fields, the payment and order carousels', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      const showPage = (row: string, name: string) => showLayout3Page(page, row, name);
      const search = await showPage('Search', 'ShoppingSearchScreen');
      for (const card of (await search.locator('[data-product]').all()).slice(0, 2)) await expectRingShown(page, card, `layout 3 search, ${theme}`);

      const orders = await showPage('Orders', 'ShoppingOrderStatusScreen');
      await expectRingShown(page, orders.getByRole('region', { name: 'Orders' }), `layout 3 order status, ${theme}`);

      const cart = await showPage('Cart', 'ShoppingCartScreen');
      await cart.getByRole('button', { name: 'CHECKOUT' }).click();
      const address = byPage(page, 'layout3/ShoppingDeliveryAddressScreen');
      await settle(page, address, 400);
      await expectFieldRingsShown(page, address, `layout 3 delivery address, ${theme}`);
      await address.getByRole('button', { name: 'NEXT' }).click();
      const payment = byPage(page, 'layout3/ShoppingPaymentScreen');
      await settle(page, payment, 400);
      await expectRingShown(page, payment.getByRole('region', { name: 'Payment' }), `layout 3 payment, ${theme}`);
    });
  });

  test('strips: a card that shows in part comes wholly into its strip (layout 1 deals); a strip that is a tab stop itself (a gallery category) shows its ring', async () => {
    await withApp(await openLayout1Shop({ themeMode: mode }), async (page) => {
      const home = byPage(page, 'layout1/ShoppingHomeScreen');
      await settle(page, home, 400);
      // The fourth deal stands half beyond the right edge of the screen.
      const deals = await home.locator('.l1-home-deals [role="button"]').all();
      for (const deal of deals.slice(0, 5)) await expectRingShown(page, deal, `layout 1 deals, ${theme}`);
    });
    await withApp(await openGallery({ themeMode: mode }), async (page) => {
      await byPage(page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText('Single Category', { exact: true }).click();
      const category = byPage(page, 'screens/SingleCategoryScreen');
      await settle(page, category, 400);
      await expectRingShown(page, category.getByRole('region', { name: 'Top Category' }), `gallery single category, ${theme}`);
    });
  });

  test('layout 2 favourites: Tab goes down the lists and on to the floating button, never under it and never to the body', async () => {
    await withApp(await openLayout2Shop({ themeMode: mode }), async (page) => {
      const shell = byPage(page, 'layout2/ShoppingFullApp2');
      await shell.getByRole('button', { name: 'Open navigation menu' }).click();
      await shell.locator('[data-drawer-item="2"]').click();
      const fav = byPage(page, 'layout2/ShoppingFavouriteScreen');
      await settle(page, fav, 400);
      const fab = fav.locator('[data-part="create-list"]');
      const menus = await fav.getByRole('button', { name: /^Menu for / }).all();
      await tabTo(page, menus[0]);
      // The loop has no condition of its own: it ends at the break on the floating button, or
      // through one of the two plain expects, which throw. The soft ones let the walk go on, so
      // one run reports every control that fails them.
      for (let i = 0; ; i++) {
        // The stop once the list has come to rest (and the button has hidden or come back).
        await page.waitForTimeout(300);
        const stop = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const button = document.querySelector<HTMLElement>('[data-part="create-list"]')!;
          const a = el.getBoundingClientRect();
          const b = button.getBoundingClientRect();
          // Two boxes overlap when each begins before the other ends on both axes. The comparisons
          // are strict, so a control ending at 300 beside a button starting at 300 is not under
          // it. A button faded to opacity 0 covers nothing, and the button's own content is not
          // counted.
          const under = !button.contains(el) && a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom && getComputedStyle(button).opacity !== '0';
          return { body: el === document.body, onButton: button.contains(el), under, name: el.getAttribute('aria-label') ?? el.textContent ?? '' };
        });
        expect(stop.body, `favourites, ${theme}: Tab ${i} left the focus on the body`).toBe(false);
        expect.soft(stop.under, `favourites, ${theme}: "${stop.name}" lies under the floating button`).toBe(false);
        const { shown } = await ringShown(page);
        expect.soft(shown, `favourites, ${theme}: "${stop.name}" shows ${Math.round(shown * 100)} % of its ring`).toBeGreaterThanOrEqual(RING_SHOWN);
        if (stop.onButton) break;
        // At most one stop per list menu may come before the button. With three menus the checks
        // at i = 0, 1 and 2 pass and Tab is pressed; at i = 3 the focus must be on the button,
        // which leaves by the break above, or this fails.
        expect(i, `favourites, ${theme}: Tab never reached the floating button`).toBeLessThan(menus.length);
        await page.keyboard.press('Tab');
      }
      // The button may have hidden while the list scrolled, so now that it has the focus it must
      // be fully visible again.
      expect(await fab.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    });
  });
});

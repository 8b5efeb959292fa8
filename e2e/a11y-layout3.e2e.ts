// Keyboard and screen-reader use of shop layout 3 in a real browser: every screen, sheet, dialog,
// drawer and menu of it passes the axe check and the Tab walk in both themes, reached the way a user
// reaches it (A11Y_PROBE=1 lists the violations instead of failing).
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { checkScreen as check, expectAccessible, expectEscapeLeavesPage, expectFocusFollowsPushes, expectFocusIn, THEMES } from './a11y';
import { settle, withApp } from './harness';
import { openLayout3Shop, openLayout3SignIn } from './roads';

/**
 * Only the exact string 1 turns this on; unset, 0 or true leave it false. In the tests below it
 * decides a single case, the order menu, where the full check takes the place of the plain axe
 * call.
 */
const probe = process.env.A11Y_PROBE === '1';
/**
 * A locator is looked up afresh on every use, so a test can build one before its screen exists and
 * still use it to wait for that screen to go. Callers pass the bare screen name, as the prefix is
 * added here.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="layout3/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp3');
/**
 * One reading of the attribute, taken as soon as the element is attached. The state changes some
 * time after a click or a key, so every caller wraps this in expect.poll instead of comparing a
 * single reading.
 */
const menuState = (page: Page) => page.locator('[data-zoom-content]').getAttribute('data-menu-state');

/** Opens the zoom drawer's menu and waits until it stands open. */
async function openMenu(page: Page): Promise<void> {
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(() => menuState(page)).toBe('open');
}

/** Picks a menu row and waits until the menu has closed over its page. */
async function showShellPage(page: Page, row: string | RegExp, name: string): Promise<Locator> {
  // The shell must be on top with its menu closed when this is called, because the first step
  // clicks the button that opens it. A pushed route or an open sheet has to go first.
  await openMenu(page);
  // A string name matches any button whose name contains it, ignoring case, while a regular
  // expression is taken as written. The lookup stays inside the menu layer so that a page button
  // with the same word is not matched too: a click on a locator with two matches throws.
  await shell(page).locator('[data-menu-layer]').getByRole('button', { name: row }).click();
  await expect.poll(() => menuState(page)).toBe('closed');
  const target = byPage(page, name);
  await settle(page, target);
  return target;
}

/** Closes what is open over the page with the Escape key. */
async function escape(page: Page, gone: Locator): Promise<void> {
  // The key goes to whatever has the focus, so `gone` has to be the thing that answers Escape at
  // that moment. Detached means removed from the DOM, so an element that is merely hidden makes
  // this time out.
  await page.keyboard.press('Escape');
  await gone.waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

/** Back from the top route with the browser's back. */
async function back(page: Page, gone: Locator): Promise<void> {
  await page.goBack();
  await gone.waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

/**
 * Plain data, because it is returned from the browser to the test process. Several tests compare
 * the whole object with toEqual, so a further field here has to be added to those expectations
 * too.
 */
interface Focus {
  name: string;
  role: string | null;
  ring: boolean;
}

/** What has the focus: its name (its label, or its text without glyphs), its role, and whether it shows the keyboard ring. */
async function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // A text field shows its ring on the surrounding box, so the outline is read from
    // `.tk-tf__box` when there is one. For a button, or an input outside such a wrapper, the left
    // side is false or empty and the focused element itself is measured.
    const box = (el?.matches('input, textarea') && el.closest('.tk-tf')?.querySelector('.tk-tf__box')) || el;
    const s = box ? getComputedStyle(box) : null;
    // Each descendant gives only the text nodes directly under it, so nested text is counted once
    // and not again for every element around it. Elements marked `data-icon`, and anything within
    // them, are left out, as is text placed straight inside the focused element.
    const text = [...(el?.querySelectorAll<HTMLElement>('*:not([data-icon]):not([data-icon] *)') ?? [])]
      .flatMap((n) => [...n.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE).map((c) => c.textContent ?? ''))
      .join('')
      .trim();
    // An `aria-label` wins over the text, and the role is the written attribute, so a native
    // button without one gives null. An outline of 2px counts as a ring and one of 1px does not; a
    // style of none never does.
    return {
      name: el?.getAttribute('aria-label') ?? text,
      role: el?.getAttribute('role') ?? null,
      ring: !!s && s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus is passed over
  // and found again only if the focus comes round. The limit of 40 presses turns a control that
  // Tab cannot reach into a named error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const { name: now } = await focused(page);
    // A string has to equal the whole name here, unlike the names given to getByRole, which match
    // in part. A pattern with the g flag would keep its position between calls to test, so pass
    // patterns without it.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

describe.each(THEMES)('layout 3 passes the accessibility check ($theme)', ({ theme, mode }) => {
  test('sign-in, reset, register', async () => {
    await withApp(await openLayout3SignIn({ themeMode: mode }), async (page) => {
      const login = byPage(page, 'ShoppingLoginScreen');
      await settle(page, login);
      await check(page, `layout 3 sign-in, ${theme}`);
      await login.getByRole('button', { name: /^FORGOT/ }).click();
      const reset = byPage(page, 'ShoppingPasswordScreen');
      await settle(page, reset);
      await check(page, `layout 3 reset, ${theme}`);
      await back(page, reset);
      await login.getByRole('button', { name: "I don't have an account" }).click();
      await settle(page, byPage(page, 'ShoppingRegisterScreen'));
      await check(page, `layout 3 register, ${theme}`);
    });
  });

  test('the shell with its menu closed and open, home, the product page', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      const home = byPage(page, 'ShoppingHomeScreen');
      await settle(page, home);
      await check(page, `layout 3 home, ${theme}`);
      await openMenu(page);
      // The open menu holds the page as a modal: its scaled page leaves the Tab order and the tree.
      await check(page, `layout 3 menu open, ${theme}`, { modal: '[data-menu-layer]' });
      expect(await page.getByRole('dialog', { name: 'Menu' }).getAttribute('aria-modal')).toBe('true');
      // While the menu is open the page behind it is out of reach, so the menu has to be fully
      // closed before a product can be tapped.
      await page.keyboard.press('Escape');
      await expect.poll(() => menuState(page)).toBe('closed');

      await home.locator('[data-product]').first().click();
      const product = byPage(page, 'ShoppingProductScreen');
      await settle(page, product);
      await check(page, `layout 3 product, ${theme}`);
    });
  });

  test('search, its sort sheet and filter drawer', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      const search = await showShellPage(page, 'Search', 'ShoppingSearchScreen');
      await check(page, `layout 3 search, ${theme}`);
      await search.getByRole('button', { name: 'Sort' }).click();
      const sheet = page.locator('.tk-route-surface-sheet');
      await settle(page, sheet);
      await check(page, `layout 3 sort sheet, ${theme}`);
      await escape(page, sheet);
      await search.getByRole('button', { name: 'Filter' }).click();
      const drawer = search.locator('.tk-drawer-open .tk-drawer');
      await settle(page, drawer);
      await check(page, `layout 3 filter drawer, ${theme}`);
    });
  });

  test('profile and its theme dialog', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      const profile = await showShellPage(page, /^Elena/, 'ShoppingProfileScreen');
      await check(page, `layout 3 profile, ${theme}`);
      await profile.getByRole('button', { name: 'Appearance' }).click();
      const dialog = page.locator('.tk-route-surface-dialog');
      await settle(page, dialog);
      await check(page, `layout 3 theme dialog, ${theme}`);
    });
  });

  test('cart, delivery address, payment, rating and its dialog', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      const cart = await showShellPage(page, 'Cart', 'ShoppingCartScreen');
      await check(page, `layout 3 cart, ${theme}`);
      await cart.getByRole('button', { name: 'CHECKOUT' }).click();
      const address = byPage(page, 'ShoppingDeliveryAddressScreen');
      await settle(page, address);
      await check(page, `layout 3 delivery address, ${theme}`);
      await address.getByRole('button', { name: 'NEXT' }).click();
      const payment = byPage(page, 'ShoppingPaymentScreen');
      await settle(page, payment);
      await check(page, `layout 3 payment, ${theme}`);
      // Paying opens the rating screen with its dialog already over it. The dialog is therefore
      // checked first, and the screen beneath it only after Escape has taken the dialog away.
      await payment.getByRole('button', { name: 'PAY SECURELY' }).click();
      const rating = byPage(page, 'ShoppingRatingScreen');
      const dialog = page.locator('.tk-route-surface-dialog');
      await settle(page, dialog);
      await check(page, `layout 3 rating dialog, ${theme}`);
      await escape(page, dialog);
      await settle(page, rating);
      await check(page, `layout 3 rating, ${theme}`);
    });
  });

  test('sale, order status and its menus', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      await showShellPage(page, 'Sale', 'ShoppingSaleScreen');
      await check(page, `layout 3 sale, ${theme}`);
      const orders = await showShellPage(page, 'Orders', 'ShoppingOrderStatusScreen');
      await check(page, `layout 3 order status, ${theme}`);
      await orders.locator('[data-order-card="1"]').getByRole('button', { name: /^Order No/ }).click();
      const menu = page.getByRole('menu');
      await settle(page, menu);
      // A menu is walked with the arrow keys and Tab closes it, as menus do: the Tab walk leaves it
      // out, and the walk below goes through it with the arrows instead.
      if (probe) await check(page, `layout 3 order menu, ${theme}`);
      else await expectAccessible(page, `layout 3 order menu, ${theme}`);
      // Opened by a tap, the menu puts the focus on its first item without a ring; keys show it.
      const walked: Focus[] = [await focused(page)];
      // Two presses are enough to show that the menu wraps: from Receipt down to Cancel, then down
      // again to Receipt. The first entry of `walked`, taken before any key, is the one without a
      // ring.
      for (let i = 0; i < 2; i++) {
        await page.keyboard.press('ArrowDown');
        walked.push(await focused(page));
      }
      expect(walked).toEqual([
        { name: 'Receipt', role: 'menuitem', ring: false },
        { name: 'Cancel', role: 'menuitem', ring: true },
        { name: 'Receipt', role: 'menuitem', ring: true },
      ]);
    });
  });
});

describe('layout 3 with the keyboard alone', () => {
  test('the menu opens with the focus inside (a ring only when opened by key), a row switches the page, Escape closes it and the focus comes back', async () => {
    await withApp(await openLayout3Shop(), async (page) => {
      await settle(page, byPage(page, 'ShoppingHomeScreen'));
      // Opened by a tap, the focus goes into the menu without showing a ring.
      await openMenu(page);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-menu-layer]'))).toBe(true);
      expect((await focused(page)).ring).toBe(false);
      await page.keyboard.press('Escape');
      await expect.poll(() => menuState(page)).toBe('closed');

      await tabTo(page, 'Open navigation menu');
      await page.keyboard.press('Enter');
      await expect.poll(() => menuState(page)).toBe('open');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-menu-layer]'))).toBe(true);
      await tabTo(page, 'Cart');
      expect((await focused(page)).ring).toBe(true);
      await page.keyboard.press('Enter');
      await expect.poll(() => menuState(page)).toBe('closed');
      await settle(page, byPage(page, 'ShoppingCartScreen'));
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-menu-layer]'))).toBe(false);

      await tabTo(page, 'Open navigation menu');
      await page.keyboard.press('Space');
      await expect.poll(() => menuState(page)).toBe('open');
      await page.keyboard.press('Escape');
      await expect.poll(() => menuState(page)).toBe('closed');
      expect(await focused(page)).toEqual({ name: 'Open navigation menu', role: 'button', ring: true });
    });
  });

  test('the order cards and payment cards move with the arrow keys; an order menu opens, walks and closes by key', async () => {
    await withApp(await openLayout3Shop(), async (page) => {
      const orders = await showShellPage(page, 'Orders', 'ShoppingOrderStatusScreen');
      // The card in view is the one page without `inert`. A read that finds two such pages throws,
      // and expect.poll then tries again. The index is attribute text, so it is compared with the
      // string '1' and not with a number.
      const current = () => orders.locator('.tk-paged-page:not([inert])').getAttribute('data-page-index');
      await tabTo(page, 'Orders');
      expect((await focused(page)).ring).toBe(true);
      await page.keyboard.press('ArrowRight');
      await expect.poll(current).toBe('1');
      // The card now in view takes the focus next, and its menu opens with Enter.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ name: 'Order No: 47856521', ring: true });
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu');
      await menu.waitFor({ state: 'visible' });
      // The menu can be visible a moment before the focus arrives in it, so this is polled. The
      // ArrowUp that follows starts from the focused item and wraps from the first to the last,
      // Cancel.
      await expect.poll(() => focused(page)).toMatchObject({ name: 'Receipt', role: 'menuitem' });
      await page.keyboard.press('ArrowUp');
      expect((await focused(page)).name).toBe('Cancel');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      expect((await focused(page)).name).toBe('Order No: 47856521');

      const cart = await showShellPage(page, 'Cart', 'ShoppingCartScreen');
      await cart.getByRole('button', { name: 'CHECKOUT' }).click();
      const address = byPage(page, 'ShoppingDeliveryAddressScreen');
      await settle(page, address);
      await address.getByRole('button', { name: 'NEXT' }).click();
      const payment = byPage(page, 'ShoppingPaymentScreen');
      await settle(page, payment);
      const dots = () => payment.locator('.l3-payment-dot').evaluateAll((els) => els.map((e) => e.hasAttribute('data-active')));
      await tabTo(page, 'Payment');
      // ArrowRight has to end on the last of three dots, then Home has to go back to the first.
      // The order matters, as Home is tested from the far end.
      for (const [key, shown] of [
        ['ArrowRight', [false, false, true]],
        ['Home', [true, false, false]],
      ] as const) {
        await page.keyboard.press(key);
        await expect.poll(dots).toEqual(shown);
      }
    });
  });

  test('the rating dialog takes the focus; the arrows pick a star, Escape closes it and the rating page remains', async () => {
    await withApp(await openLayout3Shop(), async (page) => {
      await byPage(page, 'ShoppingHomeScreen').locator('[data-product]').first().click();
      const product = byPage(page, 'ShoppingProductScreen');
      await settle(page, product);
      await tabTo(page, 'BUY NOW');
      await page.keyboard.press('Enter');
      const address = byPage(page, 'ShoppingDeliveryAddressScreen');
      await settle(page, address);
      await tabTo(page, 'NEXT');
      await page.keyboard.press('Enter');
      await settle(page, byPage(page, 'ShoppingPaymentScreen'));
      await tabTo(page, 'PAY SECURELY');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Enjoying the product?' });
      await settle(page, dialog);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
      // The stars are one tab stop, the chosen one; the arrows move the choice.
      await tabTo(page, '5 / 5');
      // The choice starts at 5 / 5, so three steps to the left pass 4 and 3 and end at 2.
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
      expect(await dialog.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('2 / 5');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(await byPage(page, 'ShoppingRatingScreen').isVisible()).toBe(true);
    });
  });
});

describe.each(THEMES)('layout 3: the focus follows the page ($theme)', ({ theme, mode }) => {
  // The focus helpers take a selector string, not a locator, so this gives the same selector as
  // `byPage` in that form.
  const on = (name: string) => `[data-page="layout3/${name}"]`;

  test('the shell that replaces the sign-in takes the focus; logout gives it to the launcher tile that opened the sign-in', async () => {
    await withApp(await openLayout3SignIn({ themeMode: mode }), async (page) => {
      await settle(page, byPage(page, 'ShoppingLoginScreen'));
      await byPage(page, 'ShoppingLoginScreen').getByRole('button', { name: /^CONTINUE/ }).click();
      await settle(page, shell(page));
      expect((await expectFocusIn(page, on('ShoppingFullApp3'), `layout 3 shell, ${theme}`)).name).toBe('Home');
      await expectEscapeLeavesPage(page, on('ShoppingHomeScreen'), `layout 3 home, ${theme}`);
      // `showShellPage` does not fit here: logging out removes the whole shell, so no menu is left
      // whose state could be polled as closed, and the wait is for the shell to detach.
      await openMenu(page);
      await shell(page).locator('[data-menu-layer]').getByRole('button', { name: 'LOGOUT' }).click();
      await shell(page).waitFor({ state: 'detached' });
      expect((await expectFocusIn(page, '[data-page="LayoutHome"]', `layout 3 logout, ${theme}`)).name).toBe('Layout 3');
    });
  });

  test('product, delivery address, payment, rating take the focus; Escape on the rating dialog that opened by itself gives it to the rating page; back gives it to what opened each', async () => {
    await withApp(await openLayout3Shop({ themeMode: mode }), async (page) => {
      await settle(page, byPage(page, 'ShoppingHomeScreen'));
      // The steps depend on their order: each `tap` after the first finds its control on the
      // screen that the step before it opened.
      await expectFocusFollowsPushes(
        page,
        [
          { tap: (p) => byPage(p, 'ShoppingHomeScreen').locator('[data-product]').first(), opens: on('ShoppingProductScreen'), heading: 'Febreze AIR' },
          { tap: (p) => byPage(p, 'ShoppingProductScreen').getByRole('button', { name: 'BUY NOW' }), opens: on('ShoppingDeliveryAddressScreen'), heading: 'Delivery Address' },
          { tap: (p) => byPage(p, 'ShoppingDeliveryAddressScreen').getByRole('button', { name: 'NEXT' }), opens: on('ShoppingPaymentScreen'), heading: 'Payment' },
        ],
        `layout 3 checkout, ${theme}`,
        {
          keys: true,
          // The rating page is left out of the steps because it comes with a dialog on top, so two
          // focus moves follow one tap: into the dialog, then, after Escape, to the page. The
          // payment page has to be on top when this runs.
          atEnd: async () => {
            const pay = byPage(page, 'ShoppingPaymentScreen').getByRole('button', { name: 'PAY SECURELY' });
            await pay.click();
            const dialog = page.getByRole('dialog', { name: 'Enjoying the product?' });
            await settle(page, dialog);
            await expectFocusIn(page, '[role="dialog"]', `layout 3 rating dialog, ${theme}`);
            await escape(page, dialog);
            expect((await expectFocusIn(page, on('ShoppingRatingScreen'), `layout 3 rating, ${theme}`)).name).toBe('Rating');
            await back(page, byPage(page, 'ShoppingRatingScreen'));
            // The locator is resolved again after going back, and the element it finds is compared
            // with the active one itself, so an equal name on another control would not pass.
            expect(await pay.evaluate((el) => el === document.activeElement)).toBe(true);
          },
        },
      );
    });
  });
});

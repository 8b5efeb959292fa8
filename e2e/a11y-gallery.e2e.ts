// Keyboard and screen-reader use of the screen gallery and the two onboarding flows in a real
// browser: every screen, sheet and drawer passes the axe check in both themes (reached from the
// gallery list or the launcher, as a user reaches it) and the Tab key reaches every control with a
// visible ring. The terms page and the product search are checked with layout 1's screens.
// A11Y_PROBE=1 lists the violations instead of failing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { checkScreen as check, expectAccessible, expectEscapeLeavesPage, expectFocusFollowsPushes, expectFocusIn, expectKeyboardReachable, THEMES } from './a11y';
import { openApp, settle, withApp } from './harness';
import { openGallery, openOnboarding } from './roads';

const probe = process.env.A11Y_PROBE === '1';
const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const tile = (page: Page, caption: string) => byPage(page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText(caption, { exact: true });
const OVERLAY = '.tk-route-surface-dialog, .tk-route-surface-sheet';

/** Opens a gallery tile and waits for its screen. */
async function open(page: Page, caption: string, name: string): Promise<Locator> {
  await tile(page, caption).click();
  const screen = byPage(page, `screens/${name}`);
  await settle(page, screen);
  await page.waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().left === 0, `[data-page="screens/${name}"]`, { timeout: 10_000 });
  return screen;
}

/** Back to the gallery list: Escape closes what is open over the screen, the browser's back the screen. */
async function backToList(page: Page, screen: Locator): Promise<void> {
  for (let i = 0; i < 3 && (await page.locator(OVERLAY).count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(350);
  }
  await page.goBack();
  await screen.waitFor({ state: 'detached', timeout: 10_000 });
}

/** The gallery's screens that show what they show with nothing opened over them. */
const PLAIN: [caption: string, screen: string][] = [
  ['Cart', 'ShoppingCartScreen'],
  ['Maintenance', 'MaintenanceScreen'],
  ['Empty Cart', 'EmptyCartScreen'],
  ['Add Card', 'AddCardScreen'],
  ['Page Not Found', 'PageNotFoundScreen'],
  ['No Internet', 'NoInternetScreen'],
  ['Sold Out', 'ProductSoldOutScreen'],
  ['Mega Menu', 'MegaMenuScreen'],
  ['Single Category', 'SingleCategoryScreen'],
  ['FAQ', 'FAQQuestionScreen'],
  ['About App', 'AboutAppScreen'],
];

describe.each(THEMES)('the gallery passes the accessibility check ($theme)', ({ theme, mode }) => {
  test('the list and each screen without an overlay', async () => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      await settle(page, byPage(page, 'screens/ScreensHome'));
      await check(page, `gallery list, ${theme}`);
      for (const [caption, name] of PLAIN) {
        const screen = await open(page, caption, name);
        await check(page, `${caption}, ${theme}`);
        await backToList(page, screen);
      }
    });
  });

  test('the size sheet over its screen, the drawer screen closed and open', async () => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      const sized = await open(page, 'Select Size', 'SelectSizeSheet');
      // The sheet opens by itself once the screen is in.
      await settle(page, page.locator('.tk-route-surface-sheet'));
      await check(page, `size sheet, ${theme}`);
      await page.keyboard.press('Escape');
      await page.locator('.tk-route-surface-sheet').waitFor({ state: 'detached' });
      await check(page, `size sheet screen, ${theme}`);
      await backToList(page, sized);

      const drawer = await open(page, 'Drawer', 'ShoppingDrawer');
      await check(page, `drawer screen, ${theme}`);
      await drawer.getByRole('button', { name: 'Open navigation menu' }).click();
      await settle(page, drawer.locator('.tk-drawer-open'));
      await check(page, `drawer screen's drawer, ${theme}`);
      await page.keyboard.press('Escape');
      await drawer.locator('.tk-drawer-open').waitFor({ state: 'detached' });
    });
  });
});

// The chat is dark whatever the theme: one pass covers it.
test('the chat and its attachment sheet pass the accessibility check', async () => {
  await withApp(openGallery(), async (page) => {
    const chat = await open(page, 'Chat', 'ChatScreen');
    await chat.locator('[data-chat-row]').first().waitFor();
    await check(page, 'chat');
    await chat.getByRole('button', { name: 'Attach' }).click();
    await settle(page, page.locator('[data-chat-sheet]'));
    await check(page, 'chat attachment sheet');
  });
});

/** The shipped French table. */
const FR = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', 'lang', 'fr.json'), 'utf8')) as Record<string, string>;

// Names of their own, not shown text: a French user hears them in French.
test('in French, the glyph-only controls and the sheets are named in French', async () => {
  await withApp(openApp({ storage: { 'shop.langCode': JSON.stringify('fr') } }), async (page) => {
    await byPage(page, 'LayoutHome').getByText(FR.text_screens, { exact: true }).click({ timeout: 10_000 });
    await settle(page, byPage(page, 'screens/ScreensHome'));
    const named = (scope: Locator, key: string) => scope.getByRole('button', { name: FR[key], exact: true }).first().waitFor({ timeout: 5000 });
    const screens: [tile: string, screen: string, keys: string[]][] = [
      ['text_cart', 'ShoppingCartScreen', ['a11y_back']],
      ['text_add_card', 'AddCardScreen', ['a11y_back', 'text_done']],
      ['text_drawer', 'ShoppingDrawer', ['a11y_open_navigation_menu', 'a11y_back']],
      ['text_chat', 'ChatScreen', ['a11y_back', 'a11y_emoji', 'a11y_attach', 'a11y_send']],
      // Its sheet opens by itself and covers the page: the back control is checked once it is closed.
      ['text_select_size', 'SelectSizeSheet', []],
    ];
    for (const [caption, name, keys] of screens) {
      const screen = await open(page, FR[caption], name);
      for (const key of keys) await named(screen, key);
      if (name === 'ChatScreen') {
        await screen.getByRole('button', { name: FR.a11y_attach }).click();
        await settle(page, page.getByRole('dialog', { name: FR.a11y_attach }));
      }
      if (name === 'SelectSizeSheet') {
        const sheet = page.getByRole('dialog', { name: FR.text_Select_Size });
        await settle(page, sheet);
        for (const key of ['a11y_decrease_quantity', 'a11y_increase_quantity']) await named(sheet, key);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });
        await named(screen, 'a11y_back');
      }
      if (name === 'ShoppingDrawer') {
        await screen.getByRole('button', { name: FR.a11y_open_navigation_menu }).click();
        await settle(page, page.getByRole('dialog', { name: FR.text_menu }));
        await page.keyboard.press('Escape');
        await screen.locator('.tk-drawer-open').waitFor({ state: 'detached' });
      }
      await backToList(page, screen);
    }
  });
});

/** A mouse drag of 200 px to the left across the pager: a turn to the next page, once it has settled. */
async function turnOn(page: Page): Promise<void> {
  const pager = page.locator('[data-onboarding-pager]');
  const next = String(Number(await pager.getAttribute('data-active-index')) + 1);
  const box = (await pager.boundingBox())!;
  const [x0, y] = [box.x + box.width - 20, box.y + box.height * 0.4];
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x0 - 20 * i, y);
  await page.mouse.up();
  await page.waitForFunction((n) => document.querySelector('[data-onboarding-pager]')?.getAttribute('data-active-index') === n, next);
  await page.waitForTimeout(100);
}

describe.each(THEMES)('the onboarding flows pass the accessibility check ($theme)', ({ theme, mode }) => {
  test.each([1, 2] as const)('flow %i: the first and the last page; Tab meets only the control that shows', async (flow) => {
    await withApp(openOnboarding(flow, { themeMode: mode }), async (page) => {
      // The faded control still takes taps, but a keyboard or screen-reader user never lands on it.
      const shown = async (label: string) => {
        await expectAccessible(page, label);
        return (await expectKeyboardReachable(page, label)).map((s) => s.what);
      };
      if (probe) {
        await check(page, `onboarding ${flow}, first page, ${theme}`);
        return;
      }
      // The pager itself is a stop too (its keys turn the pages); a drag leaves the focus on it, so the walk may start there.
      expect((await shown(`onboarding ${flow}, first page, ${theme}`)).sort()).toEqual(['div[role=button] "SKIP"', 'div[role=region] "Onboarding"']);
      await turnOn(page);
      await turnOn(page);
      expect((await shown(`onboarding ${flow}, last page, ${theme}`)).sort()).toEqual(['div[role=button] "DONE"', 'div[role=region] "Onboarding"']);
    });
  });
});

/** Every gallery screen but the two that open an overlay by themselves, with what takes the focus there. */
const SCREENS: [caption: string, screen: string, heading: string | undefined][] = [
  ['Drawer', 'ShoppingDrawer', 'Drawer'],
  ['Cart', 'ShoppingCartScreen', 'Cart'],
  ['Maintenance', 'MaintenanceScreen', undefined],
  ['Empty Cart', 'EmptyCartScreen', 'Cart'],
  ['Add Card', 'AddCardScreen', 'Add Card'],
  ['Page Not Found', 'PageNotFoundScreen', undefined],
  ['Product Search', 'ProductsSearchScreen', undefined],
  ['No Internet', 'NoInternetScreen', undefined],
  ['Chat', 'ChatScreen', 'Shop AssistantPrivate chat bot'],
  ['Sold Out', 'ProductSoldOutScreen', undefined],
  ['Mega Menu', 'MegaMenuScreen', 'Mega Menu'],
  ['Single Category', 'SingleCategoryScreen', 'Camera'],
  ['FAQ', 'FAQQuestionScreen', 'FAQ'],
  ['About App', 'AboutAppScreen', 'About App'],
];

const tileButton = (page: Page, caption: string) => tile(page, caption).locator('xpath=ancestor-or-self::*[@role="button"][1]');

describe.each(THEMES)('the gallery: the focus follows the page ($theme)', ({ theme, mode }) => {
  test('each screen takes the focus; Escape with nothing open stays; back gives the focus to its tile', async () => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      await settle(page, byPage(page, 'screens/ScreensHome'));
      for (const [caption, name, heading] of SCREENS) {
        await expectFocusFollowsPushes(page, [{ tap: (p) => tileButton(p, caption), opens: `[data-page="screens/${name}"]`, heading }], `${caption}, ${theme}`);
      }
      await open(page, 'Maintenance', 'MaintenanceScreen');
      await expectEscapeLeavesPage(page, '[data-page="screens/MaintenanceScreen"]', `Maintenance, ${theme}`);
    });
  });

  test.each([
    ['Select Size', 'SelectSizeSheet', 'the sheet, closed by Escape', (page: Page) => page.keyboard.press('Escape'), 'Select Size'],
    ['Terms', 'TermsScreen', 'the dialog, closed by its Accept button', (page: Page) => page.locator('.tk-route-surface-dialog').getByRole('button', { name: 'Accept' }).click(), undefined],
  ] as const)('%s: %s that opened by itself gives the focus to its screen', async (caption, name, _how, close, heading) => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      await settle(page, byPage(page, 'screens/ScreensHome'));
      const screen = await open(page, caption, name);
      const overlay = page.locator(OVERLAY);
      await settle(page, overlay);
      await expectFocusIn(page, OVERLAY, `${caption} overlay, ${theme}`);
      await close(page);
      await overlay.waitFor({ state: 'detached' });
      // On its heading, or on its main region where it has none.
      const place = await expectFocusIn(page, `[data-page="screens/${name}"]`, `${caption}, ${theme}`);
      expect(heading === undefined ? place.tag : place.name).toBe(heading ?? 'main');
      await backToList(page, screen);
    });
  });
});

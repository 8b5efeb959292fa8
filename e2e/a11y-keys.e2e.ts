// What a keyboard and a screen reader can do that before needed a finger, in a real browser and in
// both themes: the onboarding pages turn with the keys, swiped rows go with Delete, every radio group
// is one tab stop moved with the arrows, the price slider reads the prices shown, nothing hidden from
// a screen reader takes the focus, and the toolkit's and the carts' names come in the page's language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectAccessible, THEMES } from './a11y';
import { openApp, settle, withApp } from './harness';
import { openGallery, openLayout1Shop, openLayout2Shop, openLayout3Shop, openOnboarding, showLayout3Page } from './roads';

/**
 * The attribute value must match in full, folder part included. That prefix keeps pages of the
 * same name apart: layout 1, layout 2, layout 3 and the gallery each have a ShoppingCartScreen.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Read when the module loads, so a missing or malformed table stops the whole run here before a
 * test starts. Expected texts are looked up by key, and a reworded translation needs no change in
 * the tests.
 */
const table = (code: string) => JSON.parse(readFileSync(join(import.meta.dirname, '..', 'public', 'lang', `${code}.json`), 'utf8')) as Record<string, string>;
const HI = table('hi');
const EN = table('en');

/**
 * Plain values only, because the element itself stays in the browser. `role` is the written role
 * attribute, so a native button without one gives null, and 'body' stands for no focus at all.
 */
interface Focus {
  name: string;
  role: string | null;
  ring: boolean;
}

/** What has the focus: its name (its label, or its text), its role, and whether it shows a keyboard ring. */
function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused, activeElement is the body. Its textContent would be the text of the
    // whole page, so the name is left empty and a comparison with a control's name fails clearly.
    if (!el || el === document.body) return { name: '', role: 'body', ring: false };
    const outline = getComputedStyle(el);
    const after = getComputedStyle(el, '::after');
    // A ring counts in either of two forms: an outline on the element, or a border drawn by its
    // ::after box. Each must be at least 2 px wide; for the border the top side stands for all
    // four. Without the content test, border styles on an ::after that is not generated could pass
    // as a ring.
    const ring =
      (outline.outlineStyle !== 'none' && Number.parseFloat(outline.outlineWidth) >= 2) ||
      (after.content !== 'none' && after.borderTopStyle !== 'none' && Number.parseFloat(after.borderTopWidth) >= 2);
    // A written aria-label wins over the text, even an empty one, since ?? falls back only on
    // null. aria-labelledby is not followed, so a control named that way is reported by its own
    // text.
    return { name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(), role: el.getAttribute('role'), ring };
  });
}

/**
 * Controls that take the focus (by Tab, or by a click) although they, or a box around them, are hidden
 * from assistive technology and not inert: a screen reader would land on nothing.
 */
function hiddenFocusables(page: Page): Promise<string[]> {
  // The selector takes the hidden boxes and everything inside them. Native controls are matched by
  // tag as well as by tabIndex, because a button with tabindex -1 still takes the focus on a
  // click. What is not rendered or not visible cannot be focused and drops out. Each find is
  // described like `div[role=radio] "Other"`, so a failed comparison with the empty list names the
  // culprit.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"], [aria-hidden="true"] *')]
      .filter((el) => !el.closest('[inert]') && (el.tabIndex >= 0 || el.matches('a[href], button:not([disabled]), input, select, textarea')))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${(el.textContent ?? '').trim().slice(0, 30)}"`),
  );
}

/**
 * The English texts of the table that read otherwise in Hindi, as patterns (a `{placeholder}` stands
 * for any text): on a Hindi page none of them may name a control or show, unless it is marked English.
 * A text that is mostly placeholders ("{index} of {count}") would match sample text, and is left out.
 */
const ENGLISH_ONLY = Object.keys(EN)
  .filter((key) => HI[key] !== EN[key] && (!EN[key].includes('{') || EN[key].replace(/\{\w+\}/g, '').trim().length >= 8))
  .map((key) => `^${EN[key].replace(/[.*+?^$()[\]\\|]/g, '\\$&').replace(/\{\w+\}/g, '.+')}$`);

/**
 * What under `scope` a Hindi voice would read in English: the names of its controls and regions (their
 * label, the texts that label them, or their own text), and its texts, where one is an English text of
 * the table and nothing around it is marked English. Boxes made inert or hidden from assistive
 * technology are left out.
 */
function readInEnglish(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, patterns) => {
    // The patterns arrive as strings and are compiled inside the page. They are anchored at both
    // ends and case-sensitive: an English text inside a longer sentence, or one put in capitals,
    // is reported only if a pattern covers it in that form.
    const english = patterns.map((p) => new RegExp(p));
    const isEnglish = (text: string) => english.some((re) => re.test(text));
    // The nearest lang attribute decides, the element's own first. A Hindi part inside an English
    // box therefore counts as Hindi, and "en-US" counts as English. With no lang anywhere around
    // it the text is not marked.
    const markedEnglish = (el: Element) => el.closest('[lang]')?.getAttribute('lang')?.startsWith('en') === true;
    const heard = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });
    const found: string[] = [];
    const named = 'button, a[href], input, textarea, select, [role], [tabindex], [aria-label], [aria-labelledby]';
    // querySelectorAll returns descendants only, so the root is added by hand; otherwise a dialog
    // or page passed as `scope` could carry an English name unnoticed.
    for (const el of [root, ...root.querySelectorAll(named)]) {
      if (!heard(el) || markedEnglish(el)) continue;
      const by = el.getAttribute('aria-labelledby');
      // aria-labelledby may list several ids, whose texts are joined with spaces; an id that
      // matches nothing adds an empty string. A control with neither attribute gets an empty name
      // here, and its own text is left to the text walk below.
      const name = (el.getAttribute('aria-label') ?? (by ? by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : '')).trim();
      if (name && isEnglish(name)) found.push(`the name "${name}" of ${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}]`);
    }
    // Each text node is tested on its own, after trimming. A phrase split over several elements is
    // therefore compared piece by piece, not as a whole.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (text && el && heard(el) && !markedEnglish(el) && isEnglish(text)) found.push(`the text "${text}"`);
    }
    // Both kinds of find go into one list, worded as sentences, so that a caller's comparison with
    // an empty list prints what was heard in English and where.
    return found;
  }, ENGLISH_ONLY);
}

/** The state of a radio group: the checked radio, the focused one, and the radios Tab stops at. */
function groupState(group: Locator): Promise<{ checked: number; focused: number; stops: number[] }> {
  // All three values are positions in document order, read in one call so that they belong to the
  // same moment. -1 means no radio is checked, or the focus is elsewhere. Three radios with the
  // second chosen and the focus outside give checked 1, focused -1, stops [1].
  return group.evaluate((g) => {
    const radios = [...g.querySelectorAll<HTMLElement>('[role="radio"]')];
    return {
      checked: radios.findIndex((r) => r.getAttribute('aria-checked') === 'true'),
      focused: radios.indexOf(document.activeElement as HTMLElement),
      stops: radios.flatMap((r, i) => (r.tabIndex >= 0 ? [i] : [])),
    };
  });
}

/**
 * A radio group is one tab stop, its chosen radio, and the arrow keys move the focus (and, unless
 * `choiceFollows` is false, the choice) to the next and previous radio, round from either end.
 */
async function expectRadioGroup(page: Page, group: Locator, label: string, choiceFollows = true): Promise<void> {
  const count = await group.getByRole('radio').count();
  // With a single radio, the next one and the start would be the same, and the arrow checks below
  // would pass without anything moving.
  expect(count, label).toBeGreaterThan(1);
  const { checked } = await groupState(group);
  // A group with nothing chosen reports -1; its first radio is then expected to be the tab stop,
  // so the start becomes 0.
  const start = Math.max(0, checked);
  expect((await groupState(group)).stops, `${label}: the tab stops of the group`).toEqual([start]);
  await group.getByRole('radio').nth(start).focus();
  // The focus was set by script, so what comes before the group does not matter. If more than one
  // radio were a tab stop, this Tab could land on a neighbour and `focused` would not be -1.
  await page.keyboard.press('Tab');
  expect((await groupState(group)).focused, `${label}: Tab leaves the group`).toBe(-1);
  await page.keyboard.press('Shift+Tab');
  expect((await groupState(group)).focused, `${label}: Shift+Tab comes back to the chosen radio`).toBe(start);

  // Where the choice does not follow the arrows, the radio checked at the start has to stay
  // checked through every step, so its index is expected whatever radio has the focus.
  const chosen = (i: number) => (choiceFollows ? i : checked);
  // The remainder wraps round the end: with three radios and the last one chosen, (2 + 1) % 3
  // gives 0, the first.
  const next = (start + 1) % count;
  await page.keyboard.press('ArrowRight');
  // Polled, because the page may update a moment after the key. With three radios and the first
  // chosen, the state must become checked 1, focused 1, stops [1]; where the choice stays behind,
  // checked 0, focused 1, stops [1]. The tab stop moves with the focus in both cases.
  await expect.poll(() => groupState(group), { message: label }).toEqual({ checked: chosen(next), focused: next, stops: [next] });
  expect((await focused(page)).ring, `${label}: the ring shows`).toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => groupState(group), { message: label }).toEqual({ checked: chosen(start), focused: start, stops: [start] });
  // Round from the first radio to the last.
  const first = await group.getByRole('radio').first();
  await first.focus();
  // The click makes the first radio the chosen one before the wrap. It is left out where the
  // choice does not follow, because picking can end the scene there: in the theme dialog, Space on
  // a radio closes the dialog.
  if (choiceFollows) await first.click();
  await page.keyboard.press('ArrowUp');
  // The group is left with the focus on its last radio, which is also the chosen one when the
  // choice follows. Tests that go on with the same group start from that state.
  await expect.poll(() => groupState(group), { message: label }).toEqual({ checked: chosen(count - 1), focused: count - 1, stops: [count - 1] });
}

describe.each(THEMES)('the onboarding pages without a swipe ($theme)', ({ theme, mode }) => {
  test.each([1, 2] as const)('flow %i: Tab reaches the pager, the keys turn its pages, a screen reader reads each page', async (flow) => {
    await withApp(openOnboarding(flow, { themeMode: mode }), async (page) => {
      const pager = page.getByRole('region', { name: 'Onboarding' });
      const index = () => pager.getAttribute('data-active-index');
      // getByRole passes over what is hidden from assistive technology, and reading an attribute
      // fails when several elements match. Each read below therefore also proves that exactly one
      // of the three pages is exposed at that moment.
      const shown = () => pager.getByRole('group', { name: /of 3$/ });
      await page.keyboard.press('Tab');
      // This is the first Tab on a freshly opened flow, so the pager has to be the very first
      // stop, ahead of the flow's buttons.
      expect(await focused(page)).toMatchObject({ name: 'Onboarding', role: 'region', ring: true });
      expect(await shown().getAttribute('aria-label')).toBe('1 of 3');

      await page.keyboard.press('ArrowRight');
      // The index is an attribute and so a string, counted from 0, while the page labels count
      // from 1: index '1' goes with "2 of 3". Waiting for it keeps the label from being read in
      // mid-turn.
      await expect.poll(index).toBe('1');
      expect(await shown().getAttribute('aria-label')).toBe('2 of 3');
      // The second page's text is in the accessibility tree now, and read out as it comes.
      expect(await pager.ariaSnapshot()).toContain('Explore many great products');
      // The snapshot above shows only that the text can be found by browsing. A polite live region
      // has its changes spoken without moving the focus, so the text must be in there as well.
      expect(await pager.locator('[aria-live="polite"]').textContent()).toContain('Explore many great products');
      await expectAccessible(page, `onboarding ${flow} page 2, ${theme}`);

      await page.keyboard.press('PageDown');
      await expect.poll(index).toBe('2');
      expect(await pager.ariaSnapshot()).toContain('Explore many fine products');
      await page.keyboard.press('Home');
      await expect.poll(index).toBe('0');
      // Home and End are tried as jumps over the middle page, 2 to 0 and back to 2. End comes
      // second because DONE, used below, shows on the last page.
      await page.keyboard.press('End');
      await expect.poll(index).toBe('2');
      expect(await hiddenFocusables(page)).toEqual([]);

      // From the pager, Tab reaches DONE, the one control shown on the last page; it leads on to a sign-in.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ name: 'DONE', ring: true });
      await page.keyboard.press('Enter');
      // The flow's number also picks the sign-in page: flow 1 ends at layout 1's, flow 2 at layout
      // 2's.
      await byPage(page, `layout${flow}/ShoppingLoginScreen`).waitFor({ state: 'visible', timeout: 10_000 });
    });
  });
});

/** From a row's first control: Delete or Backspace takes the row away; the focus moves to the next row. */
async function expectRowRemovedByKey(page: Page, screen: Locator, label: string): Promise<void> {
  // This locator is evaluated again at each use, so after a removal `first()` would mean another
  // row. The names are therefore taken once, up front, and the later steps look for rows by name.
  const rows = screen.getByRole('group').filter({ has: page.locator('[data-cart-row]') });
  const names = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // The steps below use up exactly three rows: the first goes with Delete, the second with
  // Backspace, and the third must be there to receive the focus.
  expect(names.length, label).toBe(3);
  const [first, second, third] = names as string[];
  const row = rows.first();
  expect(await row.getAttribute('aria-keyshortcuts')).toBe('Delete Backspace');
  // The hint is found by treating aria-describedby as one id. A missing attribute or a dangling id
  // gives undefined, which fails the comparison.
  expect(await row.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent)).toBe('Press Delete to remove');

  // Tab reaches the row itself, with a ring; Delete removes it as a swipe does.
  await page.locator('body').focus();
  // The limit of 30 presses keeps a row that Tab cannot reach from looping for ever; the check
  // that follows then fails and shows what had the focus instead.
  for (let i = 0; i < 30 && (await focused(page)).name !== first; i++) await page.keyboard.press('Tab');
  expect(await focused(page), label).toMatchObject({ name: first, role: 'group', ring: true });
  await page.keyboard.press('Delete');
  await expect.poll(() => screen.locator(`[data-cart-row="${first}"]`).count(), { message: label }).toBe(0);
  // Removing the focused element would normally drop the focus to the body, and the user would
  // have to start again from the top of the page. The focus must land on the neighbour instead.
  await expect.poll(async () => (await focused(page)).name, { message: `${label}: the focus goes on to the next row` }).toBe(second);

  // Backspace on a control inside a row does the same.
  await page.keyboard.press('Tab');
  // The focus is on the second row itself, so one Tab goes to its first control, a quantity
  // button. The Backspace below is thus pressed inside the row and not on it.
  expect((await focused(page)).name).toMatch(/quantity of/);
  await page.keyboard.press('Backspace');
  await expect.poll(() => screen.locator(`[data-cart-row="${second}"]`).count(), { message: label }).toBe(0);
  await expect.poll(async () => (await focused(page)).name).toBe(third);
  expect(await hiddenFocusables(page)).toEqual([]);
}

describe.each(THEMES)('swiped rows without a swipe ($theme)', ({ theme, mode }) => {
  test('the gallery cart', async () => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      // The exact match matters, because the grid also has an "Empty Cart" tile that a loose match
      // on "Cart" would find.
      await byPage(page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText('Cart', { exact: true }).click();
      const cart = byPage(page, 'screens/ShoppingCartScreen');
      await settle(page, cart);
      await expectAccessible(page, `gallery cart, ${theme}`);
      await expectRowRemovedByKey(page, cart, `gallery cart, ${theme}`);
    });
  });

  test("layout 1's cart tab", async () => {
    await withApp(openLayout1Shop({ themeMode: mode }), async (page) => {
      await byPage(page, 'layout1/ShoppingFullApp1').getByRole('tab', { name: 'Cart' }).click();
      const cart = byPage(page, 'layout1/ShoppingCartScreen');
      await settle(page, cart);
      // The accessibility check comes first, while the cart still has all its rows; the key test
      // removes two of them.
      await expectAccessible(page, `layout 1 cart, ${theme}`);
      await expectRowRemovedByKey(page, cart, `layout 1 cart, ${theme}`);
    });
  });
});

/** Opens a layout-2 shop page from its drawer. */
async function chooseLayout2Page(page: Page, position: number): Promise<void> {
  // `position` is the value of the row's data-drawer-item attribute, not a count of what is
  // visible; 1 leads to the cart. The closing drawer layer must be gone before the caller clicks,
  // since it lies over the page.
  const shell = byPage(page, 'layout2/ShoppingFullApp2');
  await shell.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.tk-drawer-open').waitFor();
  await shell.locator(`[data-drawer-item="${position}"]`).click();
  await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
}

describe.each(THEMES)('radio groups are one tab stop moved with the arrows ($theme)', ({ theme, mode }) => {
  test("layout 2's payment sheet", async () => {
    await withApp(openLayout2Shop({ themeMode: mode }), async (page) => {
      await chooseLayout2Page(page, 1);
      // The cart's button to the checkout is found by the amount on it, so this name depends on
      // the contents and prices of the sample cart.
      await byPage(page, 'layout2/ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }).click();
      const checkout = byPage(page, 'layout2/ShoppingCheckoutScreen');
      await settle(page, checkout);
      await checkout.getByRole('button', { name: 'Change', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'SELECT OPTION' });
      await settle(page, sheet);
      await expectRadioGroup(page, sheet.getByRole('radiogroup', { name: 'SELECT OPTION' }), `layout 2 payment sheet, ${theme}`);
    });
  });

  test("the map page's address kinds: one tab stop each choice, the labels beside them take no focus but still a tap", async () => {
    await withApp(openLayout2Shop({ themeMode: mode }), async (page) => {
      await chooseLayout2Page(page, 1);
      await byPage(page, 'layout2/ShoppingCartScreen').getByRole('button', { name: '$ 449.89' }).click();
      const checkout = byPage(page, 'layout2/ShoppingCheckoutScreen');
      await settle(page, checkout);
      await checkout.locator('[data-part="address"]').click();
      const map = byPage(page, 'layout2/ShoppingAddressScreen');
      await settle(page, map.locator('.leaflet-container'));
      expect(await hiddenFocusables(page), `layout 2 map page, ${theme}`).toEqual([]);
      // Tab from the first kind leaves the three: no label comes between.
      const kinds = map.getByRole('radiogroup');
      await kinds.getByRole('radio', { name: 'Office' }).focus();
      await page.keyboard.press('Tab');
      // The test is on the box around the kinds, not on the radios alone, so a label that took the
      // focus would be caught too.
      expect(await page.evaluate(() => !!document.activeElement?.closest('.l2-address-kinds'))).toBe(false);
      await expectRadioGroup(page, kinds, `layout 2 address kinds, ${theme}`);
      await map.locator('.l2-address-kind-label').filter({ hasText: 'Other' }).click();
      expect((await groupState(kinds)).checked).toBe(2);
    });
  });

  test("layout 1's sort sheet", async () => {
    await withApp(openLayout1Shop({ themeMode: mode }), async (page) => {
      await byPage(page, 'layout1/ShoppingFullApp1').locator('[data-custom-bottom-navigation] [role="tab"]').nth(1).click();
      const search = byPage(page, 'layout1/ShoppingSearchScreen');
      // The product list has to be on the page before the sheet is opened over it; the tab's own
      // appearance says nothing about the products.
      await settle(page, search.locator('[data-product]').first());
      await search.getByRole('button', { name: 'Sort', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Sort', exact: true });
      await settle(page, sheet);
      await expectRadioGroup(page, sheet.getByRole('radiogroup', { name: 'Sort' }), `layout 1 sort sheet, ${theme}`);
      expect(await hiddenFocusables(page)).toEqual([]);
    });
  });

  test("layout 3's sort sheet, payment tiles and rating stars", async () => {
    await withApp(openLayout3Shop({ themeMode: mode }), async (page) => {
      const search = await showLayout3Page(page, 'Search', 'ShoppingSearchScreen');
      await search.getByRole('button', { name: 'Sort' }).click();
      const sheet = page.locator('.l3-sort');
      await settle(page, sheet);
      await expectRadioGroup(page, sheet.getByRole('radiogroup', { name: 'Sort' }), `layout 3 sort sheet, ${theme}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next page is chosen, because that goes through the shell
      // underneath it.
      await sheet.waitFor({ state: 'detached' });

      const cart = await showLayout3Page(page, 'Cart', 'ShoppingCartScreen');
      await cart.getByRole('button', { name: 'CHECKOUT' }).click();
      const address = byPage(page, 'layout3/ShoppingDeliveryAddressScreen');
      await settle(page, address);
      await address.getByRole('button', { name: 'NEXT' }).click();
      const payment = byPage(page, 'layout3/ShoppingPaymentScreen');
      await settle(page, payment);
      await expectRadioGroup(page, payment.getByRole('radiogroup', { name: 'Other' }), `layout 3 payment tiles, ${theme}`);
      expect(await hiddenFocusables(page)).toEqual([]);

      await payment.getByRole('button', { name: 'PAY SECURELY' }).click();
      const dialog = page.getByRole('dialog', { name: 'Enjoying the product?' });
      await settle(page, dialog);
      await expectRadioGroup(page, dialog.getByRole('radiogroup'), `layout 3 rating stars, ${theme}`);
      // The stars follow the choice.
      expect(await dialog.locator('[data-icon="E838"]').count()).toBe(5);
    });
  });

  test('the gallery size chips', async () => {
    await withApp(openGallery({ themeMode: mode }), async (page) => {
      await byPage(page, 'screens/ScreensHome').locator('[data-gallery-grid]').getByText('Select Size', { exact: true }).click();
      const sheet = page.locator('[data-size-sheet]');
      await settle(page, sheet);
      await expectRadioGroup(page, sheet.getByRole('radiogroup'), `gallery size chips, ${theme}`);
      // The total is read after the walk through the sizes, with the last chip chosen.
      expect(await sheet.getByTestId('total').innerText()).toBe('Total $20');
    });
  });

  test('the theme dialog: the arrows move between the themes, Space picks one, Enter on the chosen one closes it', async () => {
    // In mode 1 the test passes no stored theme and relies on the app's default; mode 2 is set
    // through storage.
    await withApp(openApp({ storage: mode === 2 ? { 'shop.themeMode': '2' } : undefined }), async (page) => {
      const home = byPage(page, 'LayoutHome');
      await settle(page, home);
      // Picking a theme closes the dialog, so the test needs this path twice: the menu, the
      // drawer, then the dialog.
      const open = async () => {
        await home.getByRole('button', { name: 'Open menu' }).click();
        await settle(page, page.locator('.tk-drawer-open'));
        await page.locator('.tk-drawer-open').getByText('Select Theme').click();
        const dialog = page.getByRole('dialog', { name: 'Select Theme' });
        await settle(page, dialog);
        return dialog;
      };
      let dialog = await open();
      const group = dialog.getByRole('radiogroup', { name: 'Theme' });
      // The chosen theme's radio is the one tab stop.
      await expectRadioGroup(page, group, `theme dialog, ${theme}`, false);
      // The group check moved the focus to the last radio but left the choice alone. The focus
      // goes back to the chosen radio, so that Enter confirms the present theme and the stored
      // value stays at `mode`.
      await group.getByRole('radio', { checked: true }).focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      expect(await page.evaluate(() => localStorage.getItem('shop.themeMode'))).toBe(String(mode));

      dialog = await open();
      await dialog.getByRole('radio', { checked: true }).focus();
      await page.keyboard.press('ArrowDown');
      // The arrow has moved the focus to the other theme, and the dialog must still be open: had
      // the arrow picked the theme, it would have closed before Space was pressed.
      expect(await page.getByRole('dialog', { name: 'Select Theme' }).count()).toBe(1);
      await page.keyboard.press('Space');
      await dialog.waitFor({ state: 'detached' });
      // With two themes numbered 1 and 2, 3 - mode is the other one: 1 gives 2, and 2 gives 1.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('shop.themeMode'))).toBe(String(3 - mode));
    });
  });
});

describe.each(THEMES)('what a screen reader reads ($theme)', ({ theme, mode }) => {
  test("the price range reads the prices shown; layout 3's filter drawer is named by its heading", async () => {
    await withApp(openLayout3Shop({ themeMode: mode }), async (page) => {
      const search = await showLayout3Page(page, 'Search', 'ShoppingSearchScreen');
      await search.getByRole('button', { name: 'Filter' }).click();
      const drawer = page.locator('.tk-drawer-open .tk-drawer');
      await settle(page, drawer);
      const label = drawer.getByTestId('price-range');
      const thumbs = drawer.getByRole('slider');
      // One text for each thumb, the lower price first. aria-valuetext is what a screen reader
      // speaks in place of the bare slider value.
      const texts = () => thumbs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuetext')));
      expect(await label.textContent()).toBe('15000 - 120000');
      expect(await texts()).toEqual(['15000', '120000']);
      await thumbs.first().focus();
      await page.keyboard.press('ArrowRight');
      // The size of a step is not fixed here: the lower price only has to differ from 15000, and
      // both thumbs must then read the same as the label, split at " - ".
      const shown = (await label.textContent())!.split(' - ');
      expect(shown[0]).not.toBe('15000');
      expect(await texts()).toEqual(shown);
      expect(await drawer.getAttribute('aria-label')).toBe('FILTER');
      await expectAccessible(page, `layout 3 filter drawer, ${theme}`);
    });
  });

  test('in Hindi, the toolkit and the carts name their controls in Hindi; the fixed English texts are marked English', async () => {
    // Looks a key up in the Hindi table and fills in its {name}. A key the table lacks throws
    // here, so a missing translation cannot pass as an empty match.
    const t = (key: string, name = '') => HI[key].replace('{name}', name);
    // The language is stored as JSON, hence the quotes inside the string, while the theme is a
    // bare digit. Spreading null adds nothing, so mode 1 leaves the theme key out.
    const storage = { 'shop.langCode': '"hi"', ...(mode === 2 ? { 'shop.themeMode': '2' } : null) };
    await withApp(openApp({ storage }), async (page) => {
      const home = byPage(page, 'LayoutHome');
      // Waiting for a Hindi text shows that the table has been applied before any name is read;
      // names read earlier could still be in another language.
      await settle(page, home.getByText(`${t('text_layout')} 1`, { exact: true }));
      const menu = home.getByRole('button', { name: t('a11y_open_menu'), exact: true });
      expect(await menu.count()).toBe(1);
      expect(await home.locator('.tk-appbar-title [lang="en"]').textContent()).toBe('Shopping');
      await menu.click();
      const drawer = page.getByRole('dialog', { name: t('text_menu'), exact: true });
      await settle(page, drawer);
      expect(await drawer.getByRole('button', { name: 'Select Theme' }).getAttribute('lang')).toBe('en');
      await drawer.getByText('Select Theme').click();
      const dialog = page.getByRole('dialog', { name: 'Select Theme' });
      await settle(page, dialog);
      // The dialog, its name and every text in it are English.
      expect(await dialog.getAttribute('lang')).toBe('en');
      // A different lang on an element inside would override the dialog's own for that part, so
      // none may appear.
      expect(await dialog.evaluate((el) => !el.querySelector('[lang]:not([lang="en"])'))).toBe(true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });

      await home.getByText(t('text_screens'), { exact: true }).click();
      const gallery = byPage(page, 'screens/ScreensHome');
      await settle(page, gallery);
      expect(await gallery.locator('.tk-appbar-title [lang="en"]').textContent()).toBe('Screens');
      await gallery.locator('[data-gallery-grid]').getByText(t('text_cart'), { exact: true }).click();
      const cart = byPage(page, 'screens/ShoppingCartScreen');
      await settle(page, cart);
      const row = cart.getByRole('group', { name: 'Pumpkin Cream' });
      // The product name is filled into the translated phrase, and the exact match with a count of
      // one shows that each button names its own product.
      for (const key of ['a11y_increase_quantity_of', 'a11y_decrease_quantity_of']) expect(await row.getByRole('button', { name: t(key, 'Pumpkin Cream'), exact: true }).count()).toBe(1);
      expect(await row.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent)).toBe(t('a11y_remove_hint'));
    });
  });

  test("in Hindi, layout 1's pages name their controls in Hindi, and its fixed English texts are marked English", async () => {
    const t = (key: string, name = '') => HI[key].replace('{name}', name);
    const storage = { 'shop.langCode': '"hi"', ...(mode === 2 ? { 'shop.themeMode': '2' } : null) };
    /** Per page (or sheet): controls by role and their Hindi name. */
    const NAMES: Record<string, [role: 'button' | 'checkbox', key: string, name?: string][]> = {
      'sign-in': [
        ['button', 'l1_a11y_sign_in_with', 'G'],
        ['button', 'l1_a11y_sign_in_with', 'F'],
        // The password starts shown.
        ['button', 'l1_a11y_hide_password'],
      ],
      notifications: [
        ['button', 'l1_a11y_close_notifications'],
        ['button', 'a11y_close'],
      ],
      'filter sheet': [
        ['button', 'l1_a11y_close'],
        ...(['black', 'red', 'orange', 'teal', 'purple'] as const).map((c): ['checkbox', string] => ['checkbox', `l1_a11y_${c}`]),
      ],
      product: [
        ['button', 'l1_a11y_back'],
        ['button', 'l1_a11y_favourite'],
      ],
      checkout: [['button', 'l1_a11y_back']],
      coupons: [['button', 'l1_a11y_back']],
      'order placed': [['button', 'l1_a11y_back']],
    };
    // `label` must be a key of NAMES. The listed controls are looked up one by one, then the whole
    // scope is searched for English texts of the table that are left unmarked.
    const expectHindi = async (label: string, scope: Locator) => {
      for (const [role, key, name] of NAMES[label]) {
        // A guard on the test itself: where both tables read the same, finding the name would not
        // prove that the page uses Hindi.
        expect(EN[key].replace('{name}', name ?? ''), `${label}: ${key} reads otherwise in English`).not.toBe(t(key, name));
        expect(await scope.getByRole(role, { name: t(key, name), exact: true }).count(), `${label}: ${role} "${t(key, name)}"`).toBe(1);
      }
      expect(await readInEnglish(scope), label).toEqual([]);
    };
    const markedEnglish = (text: Locator) => text.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

    await withApp(openApp({ storage }), async (page) => {
      await byPage(page, 'LayoutHome').getByText(`${t('text_layout')} 1`, { exact: true }).click({ timeout: 10_000 });
      const login = byPage(page, 'layout1/ShoppingLoginScreen');
      await settle(page, login);
      await expectHindi('sign-in', login);
      await login.locator('[role="button"]:has([data-icon="F0142"])').first().click();
      const shell = byPage(page, 'layout1/ShoppingFullApp1');
      await settle(page, shell.locator('[data-page="layout1/ShoppingHomeScreen"]'));

      // The 2 belongs to the button's accessible name, so this exact match depends on the sample
      // notifications as well as on the translation.
      await shell.getByRole('button', { name: `${t('text_notification')} 2`, exact: true }).click();
      const notifications = byPage(page, 'layout1/NotificationDialog');
      await settle(page, notifications);
      await expectHindi('notifications', notifications);
      await notifications.getByRole('button', { name: t('l1_a11y_close_notifications'), exact: true }).click();
      await notifications.waitFor({ state: 'detached' });

      await shell.getByRole('tab', { name: t('text_search'), exact: true }).click();
      const search = byPage(page, 'layout1/ShoppingSearchScreen');
      await settle(page, search.locator('[data-product]').first());
      await search.getByText(t('text_filter'), { exact: true }).click();
      const filter = page.getByRole('dialog', { name: t('text_filter'), exact: true });
      await settle(page, filter);
      await expectHindi('filter sheet', filter);
      await filter.getByRole('button', { name: t('l1_a11y_close'), exact: true }).click();
      // The pages are visited in the order a shopper meets them, each opened from the one before.
      // An overlay has to be detached first, or the next click could land on it and not on the
      // page below.
      await filter.waitFor({ state: 'detached' });

      await search.locator('[data-product]').first().click();
      const product = byPage(page, 'layout1/ShoppingProductScreen');
      await settle(page, product);
      await expectHindi('product', product);
      await product.locator('.l1-product-buy').click();
      const checkout = byPage(page, 'layout1/ShoppingCheckoutScreen');
      await settle(page, checkout);
      await expectHindi('checkout', checkout);
      // The search in expectHindi knows only texts that are in the English table, and leaves
      // marked ones out. It cannot show that a given text carries the mark, so these two are asked
      // directly.
      for (const text of ['Tap to change', 'Change coupon']) expect(await markedEnglish(checkout.getByText(text, { exact: true })), text).toBe('en');

      await checkout.getByText('Change coupon', { exact: true }).click();
      const coupons = byPage(page, 'layout1/ShoppingCouponScreen');
      await settle(page, coupons);
      await expectHindi('coupons', coupons);
      await coupons.getByRole('button', { name: t('l1_a11y_back'), exact: true }).click();
      await coupons.waitFor({ state: 'detached' });

      // Devanagari has no capitals, so toUpperCase changes only Latin letters a translation may
      // hold; it keeps the expected text in step with a label shown in capitals.
      await checkout.getByText(t('text_proceed').toUpperCase(), { exact: true }).click();
      const placed = byPage(page, 'layout1/ShoppingOrderPlaceScreen');
      await settle(page, placed);
      await expectHindi('order placed', placed);
    });
  });

  test("in Hindi, layout 3's menu button, cart steppers, pager pages and filter drawer are named in Hindi", async () => {
    const t = (key: string, name = '') => HI[key].replace('{name}', name);
    const storage = { 'shop.langCode': '"hi"', ...(mode === 2 ? { 'shop.themeMode': '2' } : null) };
    await withApp(openApp({ storage }), async (page) => {
      await byPage(page, 'LayoutHome').getByText(`${t('text_layout')} 3`, { exact: true }).click({ timeout: 10_000 });
      const login = byPage(page, 'layout3/ShoppingLoginScreen');
      await settle(page, login);
      await login.locator('.l3-form-button').click();
      const shell = byPage(page, 'layout3/ShoppingFullApp3');
      await settle(page, shell.locator('[data-page="layout3/ShoppingHomeScreen"]'));
      const menuButton = shell.getByRole('button', { name: t('a11y_open_navigation_menu'), exact: true });
      expect(await menuButton.count()).toBe(1);
      // The helper finds the menu button by its name. The calls in the English tests leave that
      // argument out; here the Hindi name has to be passed.
      const show = (row: string, name: string) => showLayout3Page(page, t(row), name, t('a11y_open_navigation_menu'));
      const cart = await show('text_cart', 'ShoppingCartScreen');
      const steppers = await cart.locator('[data-cart-row] [role="button"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      // The whole list is compared, so order counts: for each of the three products the decrease
      // button and then the increase button, six names in all, with no other button in the rows.
      expect(steppers).toEqual(
        ['Cup Cake', 'Woo Sandal', 'High-Low'].flatMap((name) => [t('a11y_decrease_quantity_of', name), t('a11y_increase_quantity_of', name)]),
      );
      await cart.getByRole('button', { name: t('text_checkout').toUpperCase() }).click();
      const address = byPage(page, 'layout3/ShoppingDeliveryAddressScreen');
      await settle(page, address);
      await address.getByRole('button', { name: t('text_next').toUpperCase() }).click();
      const payment = byPage(page, 'layout3/ShoppingPaymentScreen');
      await settle(page, payment);
      const pageNames = await payment.locator('.tk-paged-page').evaluateAll((els) => els.map((el) => [el.getAttribute('aria-roledescription'), el.getAttribute('aria-label')]));
      // The total comes from the number of pages found, not from a fixed figure: with three pages,
      // {index} becomes 1 and {count} becomes 3.
      expect(pageNames[0]).toEqual([t('a11y_page'), t('a11y_page_of').replace('{index}', '1').replace('{count}', String(pageNames.length))]);
      // Payment lies on top of the address page, so it is left first. Each step waits for its page
      // to go, and the shell with its menu button is in front again for the search page.
      await page.goBack();
      await payment.waitFor({ state: 'detached' });
      await page.goBack();
      await address.waitFor({ state: 'detached' });

      const search = await show('text_search', 'ShoppingSearchScreen');
      await search.getByRole('button', { name: t('text_filter'), exact: true }).click();
      const drawer = page.locator('.tk-drawer-open .tk-drawer');
      await settle(page, drawer);
      // The drawer takes its name from its heading, which is in capitals, so the table's text is
      // put through toUpperCase before the comparison.
      expect(await drawer.getAttribute('aria-label')).toBe(t('text_filter').toUpperCase());
    });
  });
});

// The layout-2 settings page and what it opens, in a real browser: the category choice and the
// profile editor that only close again, the app's theme dialog restyling every open page in place,
// and the favourites page's button hiding and coming back as the lists scroll.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { VIEWPORTS, expectNoErrors, screenshot } from './harness';
import { openLayout2Shop } from './roads';

/**
 * Screenshots are taken only when E2E_SHOTS is exactly '1'; any other value, or none, skips them.
 * No assertion depends on them.
 */
const shots = process.env.E2E_SHOTS === '1';

/**
 * The name goes into the attribute selector as it stands and must match the whole value. If a page
 * is open twice the locator matches both, and single-element actions on it then throw.
 */
const byPage = (page: Page, name: string) => page.locator(`[data-page="layout2/${name}"]`);
const shell = (page: Page) => byPage(page, 'ShoppingFullApp2');
const settings = (page: Page) => byPage(page, 'ShoppingSettingScreen');
/**
 * Gives the attribute strings in document order, so callers compare with 'true' and not with a
 * boolean. It reads at once and does not wait for a switch to appear.
 */
const switches = (page: Page) => settings(page).getByRole('switch').evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked')));

/**
 * Position is the data-drawer-item value: in these tests 2 leads to the favourites and 4 to the
 * settings. It returns only once the drawer layer has left the document, since a layer still
 * closing could take the caller's next click.
 */
async function choose(page: Page, position: number) {
  await shell(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.locator('.tk-drawer-open').waitFor();
  await shell(page).locator(`[data-drawer-item="${position}"]`).click();
  await page.locator('.tk-drawer-layer').waitFor({ state: 'detached' });
}

/** Background colour of every open page root, by its name (the first of each name). */
const backgrounds = (page: Page) =>
  page.evaluate(() => {
    const out: Record<string, string> = {};
    // The ??= keeps the first element of each name in document order and skips later ones. Keys
    // are full data-page values such as 'layout2/ShoppingSettingScreen' or plain 'LayoutHome'.
    for (const el of document.querySelectorAll<HTMLElement>('[data-page]')) out[el.dataset.page!] ??= getComputedStyle(el).backgroundColor;
    return out;
  });

describe('layout-2 settings', () => {
  test.each(VIEWPORTS)('category and profile edit cover the shell and close again, the switches unchanged ($name)', async ({ name, viewport }) => {
    const app = await openLayout2Shop({ viewport });
    const { page } = app;
    try {
      await choose(page, 4);
      await settings(page).getByRole('switch', { name: 'Offers and Discount' }).click();
      // This triple is the reference for the rest of the test: it is asserted again after the
      // category page and after the editor have closed, so a settings page rebuilt with other
      // values would show.
      expect(await switches(page)).toEqual(['true', 'true', 'true']);
      if (shots) await screenshot(page, `l2-settings-${name}`);

      // The whole category row reacts, its far end too.
      const row = (await settings(page).getByText('Category', { exact: true }).boundingBox())!;
      // A locator click would land in the middle of the label, so raw coordinates are used: 30 px
      // short of the right edge, at the label's mid-height. With a 360 px wide viewport that is x
      // = 330.
      await page.mouse.click(viewport.width - 30, row.y + row.height / 2);
      const category = byPage(page, 'ShoppingCategoryScreen');
      await category.waitFor();
      // Being covered does not count as hidden for Playwright; the shell must really lose its box
      // or its visibility while the category page is up.
      await shell(page).waitFor({ state: 'hidden' });
      if (shots) await screenshot(page, `l2-category-${name}`);
      // Without exact, the text match is a case-insensitive substring search, and 'Art' would also
      // fit any longer word containing those letters.
      await category.getByText('Art', { exact: true }).click();
      await category.waitFor({ state: 'detached' });
      expect(await switches(page)).toEqual(['true', 'true', 'true']);

      await settings(page).getByRole('button', { name: 'Edit' }).click();
      const edit = byPage(page, 'ShoppingProfileEdit');
      await edit.waitFor();
      // Locators are resolved on each use, so this helper also serves the second editor opened
      // further down. Each hint must fit one field only, or the strict lookup throws.
      const field = (hint: string) => edit.getByPlaceholder(hint);
      await field('Name').fill('Someone Else');
      await field('Change Password').fill('pw');
      await edit.getByRole('button', { name: 'Hide password' }).click();
      expect(await field('Change Password').getAttribute('type')).toBe('password');
      // Read after the tap on the password button, so it also shows that switching one field's
      // type leaves the text of another alone.
      expect(await field('Name').inputValue()).toBe('Someone Else');
      expect(await field('Phone').getAttribute('type')).toBe('tel');
      if (shots) await screenshot(page, `l2-profile-${name}`);
      await edit.getByRole('button', { name: /^UPDATE/ }).click();
      await edit.waitFor({ state: 'detached' });
      expect(await switches(page)).toEqual(['true', 'true', 'true']);
      // Opened again, the editor starts from the samples.
      await settings(page).getByRole('button', { name: 'Edit' }).click();
      await edit.waitFor();
      // The name filled in before UPDATE must not turn up here: closing the editor neither stores
      // the text nor keeps the old fields alive.
      expect(await field('Name').inputValue()).toBe('Elin Marsh');
      // This time the editor is closed through the browser history instead of its own button. One
      // step back must remove the editor alone and leave the shell showing.
      await page.goBack();
      await edit.waitFor({ state: 'detached' });
      expect(await shell(page).isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      // Runs after a failed assertion too, so a broken test does not leave its app open.
      await app.close();
    }
  });

  test('the theme dialog from settings turns every open page dark in place, a switch staying on, and the choice lasts', async () => {
    const app = await openLayout2Shop();
    const { page } = app;
    try {
      await choose(page, 4);
      await settings(page).getByRole('switch', { name: 'Offers and Discount' }).click();
      const light = await backgrounds(page);
      // The loop over the dark colours walks the keys of this map, so a page absent here would go
      // unchecked. arrayContaining lets further pages be open as well.
      expect(Object.keys(light)).toEqual(expect.arrayContaining(['LayoutHome', 'layout2/ShoppingLoginScreen', 'layout2/ShoppingFullApp2', 'layout2/ShoppingSettingScreen']));
      // A property set on the element itself is not part of the markup. If the page were rebuilt,
      // the new element would lack it and the later read would give undefined.
      const marker = await settings(page).evaluate((el) => ((el as HTMLElement & { __mark?: number }).__mark = 1));
      expect(marker).toBe(1);

      await settings(page).getByText('Appearance', { exact: true }).click();
      await page.locator('.tk-route-surface-dialog').getByText('Dark Theme').click();
      await page.locator('.tk-route-surface-dialog').waitFor({ state: 'detached' });
      // The new colour need not be there the moment the dialog is gone, so it is polled; the
      // snapshot of all pages is taken after that.
      await expect.poll(async () => (await backgrounds(page))['layout2/ShoppingSettingScreen']).not.toBe(light['layout2/ShoppingSettingScreen']);
      const dark = await backgrounds(page);
      // The second argument of expect is the failure message, so a failing run names the page that
      // kept its light colour.
      for (const name of Object.keys(light)) expect(dark[name], name).not.toBe(light[name]);
      // Restyled, not rebuilt: the same page element, the switch still on, the page still shown.
      expect(await settings(page).evaluate((el) => (el as HTMLElement & { __mark?: number }).__mark)).toBe(1);
      expect(await switches(page)).toEqual(['true', 'true', 'true']);
      expect(await shell(page).locator('.tk-appbar-title').first().textContent()).toBe('Setting');
      if (shots) await screenshot(page, 'l2-settings-dark');

      // A reload discards everything held in memory, so the dark launcher afterwards can come only
      // from a choice kept outside the running page.
      await page.reload();
      await page.locator('[data-page="LayoutHome"]').waitFor();
      expect((await backgrounds(page))['LayoutHome']).toBe(dark['LayoutHome']);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });

  test('the favourites button shrinks away while the lists scroll down and comes back on the way up', async () => {
    const app = await openLayout2Shop({ viewport: { width: 360, height: 640 } });
    const { page } = app;
    try {
      await choose(page, 2);
      const fav = byPage(page, 'ShoppingFavouriteScreen');
      const fab = fav.locator('[data-part="create-list"]');
      // The computed opacity is a string, hence Number. It is the element's own value; a faded
      // ancestor would not show in it.
      const opacity = async () => Number(await fab.evaluate((el) => getComputedStyle(el).opacity));
      expect(await opacity()).toBe(1);
      const list = (await fav.locator('.l2-fav-list').boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list
      // before the wheel turns.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 300);
      await expect.poll(opacity).toBe(0);
      // Scaled to nothing, it takes no taps.
      expect((await fab.boundingBox())!.width).toBe(0);
      // Going back 100 px after 300 px down need not reach the top: from an offset of 300 the list
      // stands at 200. The button therefore answers to the direction, not to the position.
      await page.mouse.wheel(0, -100);
      await expect.poll(opacity).toBe(1);
      // Opacity alone would not show that the size came back. More than 100 px tells the full
      // button from the shrunken one, whose box was 0 wide.
      expect((await fab.getByRole('button', { name: /^Create List/ }).boundingBox())!.width).toBeGreaterThan(100);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

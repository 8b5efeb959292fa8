// The gallery's interactive screens in a real browser, opened from the gallery list: the chat with
// its echoing bot, the add-card form with its turning card, the size sheet and the gallery cart.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { PHONE, expectNoErrors, screenshot } from './harness';
import { openGallery, openLayout3Shop } from './roads';

const shots = process.env.E2E_SHOTS === '1';

/**
 * The search stays inside the grid, and the caption must match in full, so "Cart" cannot hit a
 * longer caption that contains it.
 */
const tile = (page: Page, caption: string) => page.locator('[data-page="screens/ScreensHome"] [data-gallery-grid]').getByText(caption, { exact: true });
const screenOf = (page: Page, name: string) => page.locator(`[data-page="screens/${name}"]`);

/**
 * Caption and page name are passed separately because they can differ: the "Cart" tile opens
 * ShoppingCartScreen. The returned locator is looked up afresh on each use, so it also works for
 * checking that the screen has gone.
 */
async function open(page: Page, caption: string, name: string): Promise<Locator> {
  await tile(page, caption).click();
  const screen = screenOf(page, name);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** The computed background colour of the element. */
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

describe('chat screen', () => {
  test('stays dark in the light theme; a sent message is seen, then echoed, and the list follows it', async () => {
    const app = await openGallery({ viewport: PHONE, themeMode: 1 });
    const { page } = app;
    try {
      const chat = await open(page, 'Chat', 'ChatScreen');
      expect(await background(chat)).toBe('rgb(52, 58, 64)');
      expect(await background(chat.locator('.tk-appbar'))).toBe('rgb(46, 52, 59)');
      // One row is there before anything is sent. It counts as an "other" row, which is why a
      // single echo later brings that count to 2.
      await expect.poll(() => chat.locator('[data-chat-row]').count()).toBe(1);
      if (shots) await screenshot(page, 'chat-open');

      const field = chat.getByPlaceholder('Type a message...');
      const send = chat.getByRole('button', { name: 'Send' });
      // The field grows with its lines up to six, then scrolls.
      const oneLine = (await field.boundingBox())!.height;
      await field.fill('1\n2\n3');
      const threeLines = (await field.boundingBox())!.height;
      expect(threeLines).toBeGreaterThan(oneLine * 2);
      await field.fill('1\n2\n3\n4\n5\n6\n7\n8\n9');
      const capped = (await field.boundingBox())!.height;
      // Six lines are about twice three lines, with 8 pixels to spare. With 20-pixel lines and no
      // padding, three lines take 60, so the capped field must lie between 90 and 128; nine
      // uncapped lines would take 180 and fail.
      expect(capped).toBeLessThan(threeLines * 2 + 8);
      expect(capped).toBeGreaterThan(threeLines * 1.5);

      // Markup and a line break in one message: the text must come back character for character,
      // and no b element may appear in the row, which shows that the message is not parsed as
      // HTML.
      await field.fill('<b>x</b>\nsecond line');
      await send.click();
      const mine = chat.locator('[data-chat-row="mine"]');
      await expect.poll(() => mine.count()).toBe(1);
      expect(await field.inputValue()).toBe('');
      expect(await mine.locator('.sc-chat-text').innerText()).toBe('<b>x</b>\nsecond line');
      expect(await mine.locator('b').count()).toBe(0);
      await mine.locator('[data-chat-status="seen"]').waitFor();
      await expect.poll(() => chat.locator('[data-chat-row="other"]').count()).toBe(2);

      // Enough messages to overflow the list: each addition scrolls the list to its end.
      for (const chip of ['Go to favourites', 'Last order status', 'Show my orders', 'Other services', 'Go to favourites', 'Last order status', 'Show my orders']) {
        // The chips are pressed without waiting for replies, so several echoes can be outstanding
        // at once. The count below is what waits for them.
        await chat.getByRole('button', { name: chip }).click();
      }
      const list = chat.locator('.sc-chat-list');
      // The opening row, the typed message with its echo, and seven chips with an echo each: 1 + 2
      // + 14 = 17. The longer timeout leaves room for the echoes still to come.
      await expect.poll(() => chat.locator('[data-chat-row]').count(), { timeout: 10_000 }).toBe(17);
      await expect
        .poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1), { timeout: 5000 })
        .toBe(true);
      if (shots) await screenshot(page, 'chat-conversation');

      // The attachment sheet: its tiles do nothing and it stays open.
      await chat.getByRole('button', { name: 'Attach' }).click();
      const sheet = page.locator('[data-chat-sheet]');
      await sheet.waitFor();
      if (shots) await screenshot(page, 'chat-sheet');
      await sheet.getByRole('button', { name: 'Camera' }).click();
      // Gives a sheet that wrongly closes on the tap time to disappear before the check.
      await page.waitForTimeout(300);
      expect(await sheet.isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('add card screen', () => {
  test('the fields format as typed, and the card turns to the face of the focused field', async () => {
    const app = await openGallery({ viewport: PHONE });
    const { page } = app;
    try {
      const screen = await open(page, 'Add Card', 'AddCardScreen');
      const card = screen.locator('[data-card-face]');
      const face = () => card.getAttribute('data-card-face');
      /** The card's turn, 0 face-on to 1 edge-on, read from its transform. */
      const turn = () => card.evaluate((el) => (el.style.transform ? Number(/rotateY\(([\d.e-]+)rad\)/.exec(el.style.transform)?.[1] ?? 0) / (Math.PI / 2) : 0));
      if (shots) await screenshot(page, 'add-card-open');

      const number = screen.getByLabel('Card number');
      const expiry = screen.getByLabel('Expiry Date');
      const cvv = screen.getByLabel('Security code');
      // The numeric input mode asks for a digit keypad while the type stays text. The caret check
      // further down depends on this, since selectionStart is null on a number input.
      for (const field of [number, expiry, cvv]) {
        expect(await field.getAttribute('inputmode')).toBe('numeric');
        expect(await field.getAttribute('type')).toBe('text');
      }
      await number.click();
      // Sixteen digits, one too many and a letter: the last two are dropped, and the rest is
      // grouped in fours.
      await page.keyboard.type('12345678123456789x');
      expect(await number.inputValue()).toBe('1234 5678 1234 5678');
      expect(await card.innerText()).toContain('1234 5678 1234 5678');
      await expiry.click();
      await page.keyboard.type('12345');
      expect(await expiry.inputValue()).toBe('12/34');
      // The caret must end up behind the last digit, with the inserted slash counted: "12/34" has
      // five characters.
      expect(await expiry.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);
      expect(await face()).toBe('front');

      // To the code field: one turn to the back, edge-on halfway.
      await cvv.click();
      // The turn reads 0 at rest on either face, so 0 alone does not show that the card has moved.
      // The test therefore catches it in motion first, then waits for the back face, and only then
      // for 0.
      await expect.poll(turn).toBeGreaterThan(0.5);
      await expect.poll(face, { timeout: 3000 }).toBe('back');
      await expect.poll(turn, { timeout: 3000 }).toBe(0);
      // Typed without another click, so this also shows that the code field keeps its focus while
      // the card turns. The fourth digit is dropped.
      await page.keyboard.type('9876');
      expect(await cvv.inputValue()).toBe('987');
      expect(await card.innerText()).toContain('987');
      if (shots) await screenshot(page, 'add-card-back');

      // Away and straight back during the first half: the card comes back to the front.
      await number.click();
      await expect.poll(turn).toBeGreaterThan(0.2);
      await cvv.click();
      await page.waitForTimeout(50);
      await number.click();
      // Face and turn are compared together, because "front" also holds during the first half of a
      // turn away and 0 also holds at rest on the back.
      await expect.poll(async () => `${await face()} ${await turn()}`, { timeout: 6000 }).toBe('front 0');
      // Waits and looks again, so that a turn still pending from the short visit to the code field
      // would show up.
      await page.waitForTimeout(1300);
      expect(`${await face()} ${await turn()}`).toBe('front 0');
      if (shots) await screenshot(page, 'add-card-front');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('select size sheet', () => {
  test('opens by itself exactly once, and reopens on a tap with the choices made before', async () => {
    const app = await openGallery({ viewport: PHONE });
    const { page } = app;
    try {
      const screen = await open(page, 'Select Size', 'SelectSizeSheet');
      const sheet = page.locator('[data-size-sheet]');
      await sheet.waitFor();
      // Leaves time for a second automatic opening, which the count would then reveal.
      await page.waitForTimeout(500);
      expect(await sheet.count()).toBe(1);
      const selected = () => sheet.locator('[role="radio"][aria-checked="true"]').innerText();
      expect(await selected()).toBe('M');
      expect(await sheet.getByTestId('total').innerText()).toBe('Total $20');
      if (shots) await screenshot(page, 'size-sheet');

      await sheet.getByRole('radio', { name: 'XL' }).click();
      // Three steps take the quantity from 2 to 5, and the total from $20 to $50 at $10 apiece.
      // The total is read after BUY NOW, so that button must leave the sheet open.
      for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: 'Increase quantity' }).click();
      await sheet.getByRole('button', { name: 'BUY NOW' }).click();
      expect(await sheet.getByTestId('total').innerText()).toBe('Total $50');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      expect(await sheet.count()).toBe(0);

      await screen.getByText('Tap here', { exact: true }).click();
      await sheet.waitFor();
      // The choices must outlive the closed sheet: defaults would show M and a quantity of 2 here.
      expect(await selected()).toBe('XL');
      expect(await sheet.getByTestId('quantity').innerText()).toBe('5');
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('gallery cart', () => {
  test('a row swiped to the start is gone; the fixed totals stay', async () => {
    const app = await openGallery({ viewport: PHONE, themeMode: 2 });
    const { page } = app;
    try {
      const screen = await open(page, 'Cart', 'ShoppingCartScreen');
      const rows = screen.locator('[data-cart-row]');
      await expect.poll(() => rows.count()).toBe(3);
      if (shots) await screenshot(page, 'gallery-cart-dark');
      // Drags from the middle of the row in twelve small moves, so the page sees a gradual drag
      // and not one jump; the last move lands exactly on dx. A negative dx goes left, and -250
      // makes steps of about 21 pixels.
      const swipe = async (row: Locator, dx: number) => {
        const b = (await row.boundingBox())!;
        const x = b.x + b.width / 2;
        const y = b.y + b.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
        await page.mouse.up();
      };
      // A drag to the right must remove nothing. The pause lets any removal finish before the rows
      // are counted.
      await swipe(rows.nth(1), 120);
      await page.waitForTimeout(500);
      expect(await rows.count()).toBe(3);
      await swipe(rows.nth(1), -250);
      // Comparing names and not just the count shows that the middle row went and that the other
      // two kept their order.
      await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-cart-row')))).toEqual(['Pumpkin Cream', 'Other Seed']);
      expect(await screen.getByText('$79.99', { exact: true }).isVisible()).toBe(true);
      expect(await screen.getByText('-$9.99', { exact: true }).isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

describe('chat from the layout-3 profile', () => {
  test('the help row opens the chat over the whole shop, dark in the light theme; back returns to the profile', async () => {
    const app = await openLayout3Shop({ viewport: PHONE, themeMode: 1 });
    const { page } = app;
    try {
      const shell = page.locator('[data-page="layout3/ShoppingFullApp3"]');
      await shell.getByRole('button', { name: 'Open navigation menu' }).click();
      // Waits for the menu to report itself open, so that the next click does not land while the
      // content is still sliding.
      await page.locator('[data-zoom-content][data-menu-state="open"]').waitFor({ state: 'attached' });
      // Matches only the end of the button's accessible name, so whatever stands before ",
      // Profile" does not matter.
      await shell.locator('[data-menu-layer]').getByRole('button', { name: /, Profile$/ }).click();
      const profile = page.locator('[data-page="layout3/ShoppingProfileScreen"]');
      await profile.waitFor({ state: 'visible' });
      // The profile can be visible while the menu is still closing, so the test waits for the
      // closed state before it taps a row.
      await page.locator('[data-zoom-content][data-menu-state="closed"]').waitFor({ state: 'attached' });
      await profile.getByRole('button', { name: 'Help & Support' }).click();
      const chat = screenOf(page, 'ChatScreen');
      await chat.waitFor({ state: 'visible' });
      expect(await background(chat)).toBe('rgb(52, 58, 64)');
      // An inert ancestor means that the whole shop under the chat takes neither focus nor clicks.
      // It is polled because this may be set a little after the chat becomes visible.
      await expect.poll(() => shell.evaluate((el) => !!el.closest('[inert]'))).toBe(true);
      await chat.getByRole('button', { name: 'Back' }).click();
      await chat.waitFor({ state: 'detached' });
      expect(await profile.isVisible()).toBe(true);
      expectNoErrors(app);
    } finally {
      await app.close();
    }
  });
});

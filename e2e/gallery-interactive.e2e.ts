// The gallery's interactive screens in a real browser, opened from the gallery list: the chat with
// its echoing bot, the add-card form with its turning card, the size sheet and the gallery cart.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { PHONE, expectNoErrors, screenshot } from './harness';
import { openGallery } from './roads';

const shots = process.env.E2E_SHOTS === '1';

const tile = (page: Page, caption: string) => page.locator('[data-page="screens/ScreensHome"] [data-gallery-grid]').getByText(caption, { exact: true });
const screenOf = (page: Page, name: string) => page.locator(`[data-page="screens/${name}"]`);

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
      expect(capped).toBeLessThan(threeLines * 2 + 8);
      expect(capped).toBeGreaterThan(threeLines * 1.5);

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
        await chat.getByRole('button', { name: chip }).click();
      }
      const list = chat.locator('.sc-chat-list');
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

/*
 * Checks when the language dialog draws the Hindi and Chinese names: once their fonts are in, or
 * after a set wait if they are not. A fake `document.fonts` records each request in `asked` and
 * answers with a promise the test controls. It has to be in place before the dialog opens, because
 * that is when the fonts are requested.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translator } from '../app_localizations';
import { MyApp } from '../MyApp';
import { NAME_FONT_WAIT_MS, SelectLanguageDialog } from '../SelectLanguageDialog';
import { showDialog } from '../toolkit/overlays';

/** What the font set was asked to load, as [font, text]. */
let asked: [string, string][];

function fakeFontSet(load: () => Promise<unknown>) {
  // Configurable, so that the clean-up can delete the property again and the next test can define
  // its own.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (font: string, text: string) => {
        asked.push([font, text]);
        return load();
      },
    },
  });
}

const tick = () => act(() => new Promise((r) => setTimeout(r, 20)));
const dialogRoute = () => document.querySelector<HTMLElement>('.tk-route-surface-dialog')!;

async function openDialog() {
  render(<MyApp />);
  await tick();
  await act(async () => {
    showDialog(() => <SelectLanguageDialog />);
  });
  await tick();
  return dialogRoute();
}

/** The names drawn in the rows (the radios carry them as their accessible names throughout). */
const drawnNames = (dialog: HTMLElement) => [...dialog.querySelectorAll('span[lang]')].map((s) => s.textContent);

beforeEach(() => {
  asked = [];
  // Puts an empty English table in place without any read, so texts in the app show as their keys;
  // the language names do not depend on a table.
  Translator.install('en', {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (document as { fonts?: unknown }).fonts;
});

describe('language dialog: names in their own scripts', () => {
  it('draws them in whatever face there is once the faces have kept it waiting too long', async () => {
    // Fake time also moves along with real time here. Otherwise the 20 ms timer in `tick` would
    // never fire and opening the dialog would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // This promise never settles, so only the time limit can make the names appear.
    fakeFontSet(() => new Promise(() => undefined));
    const dialog = await openDialog();
    expect(drawnNames(dialog)).toEqual(['English', 'Española', 'français', '', '']);
    expect(within(dialog).getByRole('radio', { name: 'हिन्दी' })).toBeTruthy();
    await act(async () => {
      vi.advanceTimersByTime(NAME_FONT_WAIT_MS);
    });
    expect(drawnNames(dialog)).toEqual(['English', 'Española', 'français', 'हिन्दी', '中文']);
  });

  it('asks for their faces and the Hindi text faces on opening, and draws them once those are in', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const faces = new Promise<void>((r) => (release = r));
    fakeFontSet(() => faces.then(() => []));
    const dialog = await openDialog();
    // Order and further requests do not matter here; only these four must be among them.
    expect(asked).toEqual(
      expect.arrayContaining([
        ["700 16px 'Noto Sans Devanagari'", 'हिन्दी'],
        ["700 16px 'Noto Sans SC'", '中文'],
        ["400 16px 'Noto Sans Devanagari'", 'हिन्दी'],
        ["500 16px 'Noto Sans Devanagari'", 'हिन्दी'],
      ]),
    );
    expect(drawnNames(dialog)).toEqual(['English', 'Española', 'français', '', '']);
    await act(async () => release());
    await tick();
    expect(drawnNames(dialog)).toEqual(['English', 'Española', 'français', 'हिन्दी', '中文']);

    // Opened again, the faces are in: the names are there from the first frame.
    cleanup();
    await openDialog();
    expect(screen.getByText('中文')).toBeTruthy();
  });
});

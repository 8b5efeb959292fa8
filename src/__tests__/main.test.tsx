/*
 * Tests the two halves of starting the app: `loadStartupTable`, which puts the first translation
 * table in place, and `start`, which mounts the launcher in a container and resolves to its React
 * root. Stored preferences are written straight to `localStorage`, and asset reads go through
 * `Translator.loader`, which the tests replace. Both are state shared by the whole module, so the
 * hooks reset them around each test and unmount the roots collected in `roots`.
 */
import { act, cleanup } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Translator } from '../app_localizations';
import { loadStartupTable, start } from '../main';
import { preferences } from '../toolkit/platform';

/**
 * Taken at import, before `beforeEach` first replaces the static field, so that `afterEach` has
 * the real loader to put back.
 */
const realLoader = Translator.loader;
let available: Record<string, string>;

beforeEach(() => {
  localStorage.clear();
  // Besides dropping the table, this raises the load counter, so a load still pending from an
  // earlier test finds its ticket outdated and cannot install its table here.
  Translator.reset();
  available = { en: '{"text_layout": "Layout"}', hi: '{"text_layout": "लेआउट"}' };
  Translator.loader = async (path) => {
    // `lang/hi.json` gives `hi`. Of the supported languages, `zh`, `es` and `fr` have no entry in
    // `available`, so reading them rejects like an absent asset.
    const code = /lang\/(\w+)\.json/.exec(path)?.[1] ?? '';
    if (!(code in available)) throw new Error(`Asset ${path} could not be loaded (404)`);
    return available[code];
  };
});

let roots: Root[] = [];

afterEach(() => {
  // These roots come from `start`, not from the testing library's `render`, so `cleanup()` does
  // not know them. They are unmounted while their containers are still in the document.
  act(() => roots.forEach((r) => r.unmount()));
  roots = [];
  document.body.innerHTML = '';
  cleanup();
  Translator.loader = realLoader;
  vi.restoreAllMocks();
  // Needed when the fake-timer test fails before it switches back itself.
  vi.useRealTimers();
});

/**
 * Writes the text unencoded, so a case can store malformed JSON. A valid value is itself JSON: the
 * code `hi` is stored as `"hi"`, quotes included.
 */
const storeRaw = (key: string, raw: string) => localStorage.setItem(preferences.storageKey(key), raw);
const stored = (key: string) => localStorage.getItem(preferences.storageKey(key));

describe('start-up table', () => {
  // The columns are the name, the raw stored text, the result, the text shown for `text_layout`,
  // the raw text stored afterwards, and the languages read. An unusable stored value is replaced
  // by `"en"`.
  it.each([
    // English is part of the code: nothing is read for it.
    ['nothing stored', null, true, 'Layout', '"en"', []],
    ['Hindi stored', '"hi"', true, 'लेआउट', '"hi"', ['hi']],
    ['a code that is not supported', '"de"', true, 'Layout', '"en"', []],
    ['garbage', '{not json', true, 'Layout', '"en"', []],
    ['a number', '5', true, 'Layout', '"en"', []],
  ])('%s', async (_name, raw, ok, text, after, read) => {
    if (raw !== null) storeRaw('langCode', raw);
    // Wraps the in-memory loader from `beforeEach`: the answers stay the same, but the paths asked
    // for are recorded.
    const loader = vi.fn(Translator.loader);
    Translator.loader = loader;
    await expect(loadStartupTable()).resolves.toBe(ok);
    expect(Translator.translate('text_layout')).toBe(text);
    expect(stored('langCode')).toBe(after);
    expect(loader.mock.calls.map(([path]) => /lang\/(\w+)\.json/.exec(path)?.[1])).toEqual(read);
  });

  // One loader rejects, the other resolves with JSON cut short, which makes `JSON.parse` throw.
  // `Translator.load` turns both into `false`.
  it.each([
    ['missing', () => Promise.reject(new Error('Asset lang/zh.json could not be loaded (404)'))],
    ['broken', async () => '{"text_layout": '],
  ])('falls back to English when the stored language’s table is %s, keeping the stored choice', async (_name, load) => {
    storeRaw('langCode', '"zh"');
    Translator.loader = load;
    await expect(loadStartupTable()).resolves.toBe(false);
    expect(Translator.languageCode).toBe('en');
    expect(Translator.translate('text_layout')).toBe('Layout');
    // Unlike an unsupported code, `zh` is a valid choice whose table failed to load, so it must
    // survive for a later start.
    expect(stored('langCode')).toBe('"zh"');
  });
});

describe('start', () => {
  const orientation = (lock: () => Promise<void>) =>
    vi.spyOn(window, 'screen', 'get').mockReturnValue({ ...window.screen, orientation: { lock } } as unknown as Screen);

  // The second promise never settles: if `start` waited for the lock, the test would hang until it
  // timed out.
  it.each([
    ['refused', () => Promise.reject(new Error('NotSupportedError'))],
    ['never answered', () => new Promise<void>(() => {})],
  ])('shows the launcher when the orientation lock is %s', async (_name, lock) => {
    orientation(lock);
    // The spy still prints; it is there to prove that a refused lock is not reported as an error.
    const errors = vi.spyOn(console, 'error');
    const container = document.body.appendChild(document.createElement('div'));
    await act(async () => {
      roots.push(await start(container));
    });
    expect(container.querySelector('[data-page="LayoutHome"]')).not.toBeNull();
    expect(container.textContent).toContain('Layout 1');
    expect(document.documentElement.lang).toBe('en');
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds the launcher in the task that starts the app, not in one scheduled after it', async () => {
    // Outside act, as in the browser: a render React schedules would not have run yet.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = g.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global, so the `finally` block restores it even when the expectation fails;
    // other tests rely on `act`.
    g.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const container = document.body.appendChild(document.createElement('div'));
      roots.push(await start(container));
      expect(container.querySelector('[data-page="LayoutHome"]')).not.toBeNull();
    } finally {
      g.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('shows the app in English when the stored language’s table is late, and in that language once it arrives', async () => {
    // Only `setTimeout` is faked. Promises and React's own scheduling keep running, so the wait
    // can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    storeRaw('langCode', '"hi"');
    let release!: () => void;
    // The table stays pending until `release` is called, and `release` is assigned only once the
    // loader has run.
    Translator.loader = () => new Promise((resolve) => (release = () => resolve('{"text_layout": "लेआउट"}')));
    const container = document.body.appendChild(document.createElement('div'));
    const started = start(container);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // Within the wait nothing is shown, so no English text comes before the Hindi one.
    expect(container.textContent).toBe('');
    await act(async () => {
      // 3000 ms was still inside the wait; 3000 + 2000 = 5000 ms is past it, so `started` can now
      // resolve with the English launcher.
      await vi.advanceTimersByTimeAsync(2000);
      roots.push(await started);
    });
    expect(container.textContent).toContain('Layout 1');
    // The 20 ms pause below uses `setTimeout`, which would never fire under the fake clock.
    vi.useRealTimers();
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(container.textContent).toContain('लेआउट 1');
    // Showing English in the meantime must not overwrite the stored choice.
    expect(stored('langCode')).toBe('"hi"');
  });
});

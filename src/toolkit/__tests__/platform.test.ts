/*
 * Checks the platform helpers in plain use and at their failure edges: stored preferences, asset
 * loading and the orientation lock. Single tests replace browser services, while values pass
 * between calls through localStorage, so the hook after each test undoes the spies and empties the
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, loadString, lockPortrait, preferences } from '../platform';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('preferences', () => {
  it('round-trips integers and strings', async () => {
    expect(await preferences.setInt('themeMode', 2)).toBe(true);
    expect(await preferences.getInt('themeMode')).toBe(2);
    await preferences.setString('langCode', 'fr');
    expect(await preferences.getString('langCode')).toBe('fr');
  });

  it.each([
    ['garbage', 'not json{'],
    ['wrong type', '"2"'],
    ['a real number', '1.5'],
    ['an object', '{"a":1}'],
  ])('reads %s as absent', async (_name, raw) => {
    // Writes the raw text past the setter. The row '"2"' is valid JSON but holds a string, so null
    // here shows it is not coerced to 2.
    localStorage.setItem(preferences.storageKey('themeMode'), raw);
    expect(await preferences.getInt('themeMode')).toBeNull();
  });

  it('survives a throwing storage: reads absent, writes report false', async () => {
    // The spy goes on the prototype because a property assigned to localStorage itself can end up
    // as a stored item.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await preferences.getString('langCode')).toBeNull();
    expect(await preferences.setString('langCode', 'en')).toBe(false);
  });
});

describe('assets', () => {
  it('resolves asset paths against the base URL', () => {
    expect(assetUrl('./assets/logo/logo.png')).toMatch(/\/assets\/logo\/logo\.png$/);
    expect(assetUrl('lang/en.json')).toMatch(/\/lang\/en\.json$/);
  });
  it('rejects a non-OK response', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('nope', { status: 404 })));
    await expect(loadString('lang/xx.json')).rejects.toThrow();
    vi.unstubAllGlobals();
  });
  it('the orientation lock never throws, even when refused', async () => {
    // Being async, this mock returns a rejected promise rather than throwing synchronously.
    const lock = vi.fn(async () => {
      throw new Error('NotSupportedError');
    });
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    await expect(lockPortrait()).resolves.toBeUndefined();
  });
});

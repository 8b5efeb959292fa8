import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AllLanguage, Translator } from '../app_localizations';
import { toolkitName } from '../toolkit/names';

const realLoader = Translator.loader;
const realPrefs = AllLanguage.prefs;

let files: Record<string, string>;
let requested: string[];
let store: Map<string, string>;

beforeEach(() => {
  Translator.reset();
  files = {};
  requested = [];
  store = new Map();
  // `files` is read at call time, so a test can add a table after this hook has run. A path with
  // no entry rejects.
  Translator.loader = async (path) => {
    requested.push(path);
    if (!(path in files)) throw new Error(`Asset ${path} could not be loaded (404)`);
    return files[path];
  };
  AllLanguage.prefs = {
    getString: async (k) => store.get(k) ?? null,
    // The comma expression does the write, then yields true as the result.
    setString: async (k, v) => (store.set(k, v), true),
  };
});

afterEach(() => {
  Translator.loader = realLoader;
  AllLanguage.prefs = realPrefs;
  Translator.reset();
});

describe('Translator', () => {
  it('names the toolkit\'s controls in the loaded language, in English before any table', async () => {
    expect(toolkitName('back')).toBe('Back');
    // The Hindi text puts the count before the index, so index 1 of 3 gives '3 में से 1': values
    // are filled in by name, not by position.
    files['lang/hi.json'] = JSON.stringify({ a11y_back: 'वापस', a11y_page_of: '{count} में से {index}' });
    await Translator.load('hi');
    expect([toolkitName('back'), toolkitName('pageOf', { index: 1, count: 3 })]).toEqual(['वापस', '3 में से 1']);
  });

  it('shows keys as themselves before any load', () => {
    expect(Translator.translate('text_layout')).toBe('text_layout');
  });

  it('loads a table, stores the code and prints non-string values', async () => {
    // The two spellings of the layout key must stay apart, and a key holding null prints 'null'
    // while an absent one prints itself.
    files['lang/fr.json'] = JSON.stringify({ text_layout: 'Mise en page', n: 5, r: 2.5, t: true, f: false, z: null, Text_Layout: 'autre' });
    await expect(Translator.load('fr')).resolves.toBe(true);
    expect(store.get('langCode')).toBe('fr');
    expect(Translator.languageCode).toBe('fr');
    expect(['text_layout', 'Text_Layout', 'n', 'r', 't', 'f', 'z', 'text_screens'].map((k) => Translator.translate(k))).toEqual([
      'Mise en page',
      'autre',
      '5',
      '2.5',
      'true',
      'false',
      'null',
      'text_screens',
    ]);
  });

  it('treats inherited object names as missing keys', async () => {
    files['lang/en.json'] = '{"a": "A"}';
    await Translator.load('en');
    // A bare property lookup would find these on Object.prototype and return something other than
    // the key.
    for (const key of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) expect(Translator.translate(key)).toBe(key);
  });

  it('replaces the table as a whole', async () => {
    files['lang/fr.json'] = '{"only_fr": "fr", "both": "fr"}';
    files['lang/en.json'] = '{"both": "en"}';
    await Translator.load('fr');
    await Translator.load('en');
    expect(Translator.translate('only_fr')).toBe('only_fr');
    expect(Translator.translate('both')).toBe('en');
  });

  // An undefined body leaves the file out, so the loader rejects. The last three parse as JSON but
  // are not key tables.
  it.each([
    ['a missing table', undefined],
    ['malformed JSON', '{"a": '],
    ['an array', '["a"]'],
    ['a string', '"text"'],
    ['null', 'null'],
  ])('keeps the current table on %s, but stores the code', async (_name, body) => {
    files['lang/en.json'] = '{"k": "english"}';
    await Translator.load('en');
    if (body !== undefined) files['lang/hi.json'] = body;
    await expect(Translator.load('hi')).resolves.toBe(false);
    expect(Translator.translate('k')).toBe('english');
    expect(Translator.languageCode).toBe('en');
    expect(store.get('langCode')).toBe('hi');
  });

  // The empty request log shows that the refusal comes before the loader is called; 'constructor'
  // would pass a check that looks at inherited names.
  it.each(['de', '', '../en', 'EN', 'constructor', 'en/../../x'])('refuses the unsupported code %j without reading or storing', async (code) => {
    files['lang/en.json'] = '{}';
    await expect(Translator.load(code)).resolves.toBe(false);
    expect(requested).toEqual([]);
    expect(store.has('langCode')).toBe(false);
  });

  it('lets the load started last win the table and the stored code', async () => {
    const gates: Record<string, () => void> = {};
    // Each load hangs until its gate is called, so the test can finish the second before the
    // first. The zh gate is opened with no await after load, which therefore has to reach the
    // loader synchronously.
    Translator.loader = (path) =>
      new Promise((resolve) => {
        gates[path] = () => resolve(JSON.stringify({ k: path }));
      });
    const first = Translator.load('es');
    const second = Translator.load('zh');
    gates['lang/zh.json']();
    await expect(second).resolves.toBe(true);
    gates['lang/es.json']();
    await expect(first).resolves.toBe(false);
    expect(Translator.translate('k')).toBe('lang/zh.json');
    expect(store.get('langCode')).toBe('zh');
  });
});

describe('AllLanguage', () => {
  it('lists the five codes in order', () => {
    expect(AllLanguage.supportedLanguages).toEqual(['en', 'hi', 'zh', 'es', 'fr']);
  });

  // The match is exact: the unsupported 'de', the empty string and the upper-case 'FR' all read as
  // English.
  it.each([
    [undefined, 'en'],
    ['hi', 'hi'],
    ['zh', 'zh'],
    ['de', 'en'],
    ['', 'en'],
    ['FR', 'en'],
  ])('reads stored %j as %j', async (stored, code) => {
    if (stored !== undefined) store.set('langCode', stored);
    await expect(AllLanguage.getLanguage()).resolves.toBe(code);
  });

  it('reads an unreadable store as English and survives a failed write', async () => {
    AllLanguage.prefs = {
      getString: async () => {
        throw new Error('denied');
      },
      setString: async () => {
        throw new Error('denied');
      },
    };
    await expect(AllLanguage.getLanguage()).resolves.toBe('en');
    await expect(AllLanguage.changeLanguage('fr')).resolves.toBeUndefined();
  });
});

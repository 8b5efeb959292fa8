/*
 * Guards the JSON tables in `public/lang` from two sides: they must hold the keys that the sources
 * under `src` translate, and they must equal what `mergeFragments` builds from the fragments. The
 * tables are read once when the module loads and shared by the first group of tests. The second
 * group runs `mergeFragments` on small fragment directories written to the temporary folder, to
 * pin down its merging rules and its error messages.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LANGUAGES, mergeFragments, tableText } from '../../scripts/build-lang.mjs';

const ROOT = resolve(__dirname, '../..');
const SRC = join(ROOT, 'src');

/**
 * Walks the tree recursively. `__tests__` directories and `.test` files are left out, so a key
 * that appears only in a test is not demanded of the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Every key passed as a plain string literal to the translator, or to `controlName` (the names of
 * controls, which go through it), with where it is used.
 */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  // Group 1 is the opening quote and group 2 the text up to the same quote. The closing `,` or `)`
  // makes sure the literal is the whole argument: `controlName('a11y_increase_quantity_of',
  // shownName)` yields its key, while a key built with `+` or held in a variable is not found.
  const call = /(?:Translator\.translate|\bcontrolName)\(\s*(['"`])((?:(?!\1)[^\\\n])*)\1\s*[,)]/g;
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(call)) {
      // A template literal with a placeholder has no fixed key to look up.
      if (m[1] === '`' && m[2].includes('${')) continue;
      // Keeps the first file found for a key, which is enough to locate it in a failure message.
      if (!keys.has(m[2])) keys.set(m[2], relative(ROOT, file));
    }
  }
  return keys;
}

/**
 * An unreadable or malformed table throws here, before any test runs. The values stay `unknown`
 * because their shape is what the first test checks.
 */
const tables = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, JSON.parse(readFileSync(join(ROOT, 'public', 'lang', `${lang}.json`), 'utf8')) as unknown]),
);

describe('translation tables', () => {
  it('are JSON objects of texts', () => {
    for (const lang of LANGUAGES) {
      const t = tables[lang];
      expect(typeof t === 'object' && t !== null && !Array.isArray(t), lang).toBe(true);
      for (const [key, value] of Object.entries(t as object)) expect(typeof value, `${lang}: ${key}`).toBe('string');
    }
  });

  it('hold every key the screens translate, in every language', () => {
    // Misses are collected and compared with an empty list at the end, so one run reports them
    // together instead of stopping at the first.
    const missing: string[] = [];
    // The coupon code goes through the translator but is shown as it stands: no table has it.
    for (const [key, file] of usedKeys())
      if (key !== 'SH10USE')
        for (const lang of LANGUAGES) if (!Object.hasOwn(tables[lang] as object, key)) missing.push(`${lang}: "${key}" (used in ${file})`);
    expect(missing).toEqual([]);
  });

  it('are what the fragments merge to (run `npm run lang` after editing i18n/)', () => {
    const { tables: merged, errors } = mergeFragments();
    expect(errors).toEqual([]);
    // Compares the file text, not the parsed objects, so key order, indentation and the final
    // newline count too.
    for (const lang of LANGUAGES) expect(readFileSync(join(ROOT, 'public', 'lang', `${lang}.json`), 'utf8'), lang).toBe(tableText(merged[lang]));
  });

  it('never define the coupon code, which is shown as it stands', () => {
    // `Translator.translate` returns the key itself when the table lacks it, which is how the code
    // appears unchanged in every language.
    for (const lang of LANGUAGES) expect(Object.hasOwn(tables[lang] as object, 'SH10USE'), lang).toBe(false);
  });
});

describe('merging fragments', () => {
  const dirs: string[] = [];
  // A string body is written as it is, which allows malformed JSON; anything else is serialised
  // first.
  const fixture = (files: Record<string, unknown>) => {
    const dir = mkdtempSync(join(tmpdir(), 'i18n-'));
    dirs.push(dir);
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), typeof body === 'string' ? body : JSON.stringify(body));
    return dir;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  // `all('a')` gives `{ en: 'a en', hi: 'a hi', … }`, a complete entry with a different text per
  // language.
  const all = (text: string) => Object.fromEntries(LANGUAGES.map((l) => [l, `${text} ${l}`]));

  it('merges fragments into sorted tables, allowing the same key with the same texts', () => {
    // `a.json` is written as text because `__proto__` in an object literal would set the prototype
    // instead of adding a key. `alpha` is in both files with equal texts, which must not count as
    // a conflict.
    const dir = fixture({ 'b.json': { zeta: all('z'), alpha: all('a') }, 'a.json': `{"alpha": ${JSON.stringify(all('a'))}, "__proto__": ${JSON.stringify(all('p'))}}` });
    const { tables: t, errors } = mergeFragments(dir);
    expect(errors).toEqual([]);
    // `_` sorts before the lower-case letters, so `__proto__` comes first although it was defined
    // last.
    expect(Object.keys(t.fr)).toEqual(['__proto__', 'alpha', 'zeta']);
    expect(t.hi.alpha).toBe('a hi');
    expect(tableText(t.en)).toBe('{\n  "__proto__": "p en",\n  "alpha": "a en",\n  "zeta": "z en"\n}\n');
  });

  // Each case breaks one rule in an otherwise acceptable fragment. A text of one space counts as
  // empty.
  it.each([
    ['a key defined twice with different texts', { 'a.json': { k: all('one') }, 'b.json': { k: all('two') } }, /"k" is defined in a\.json and in b\.json/],
    ['a missing language', { 'a.json': { k: { en: 'x', hi: 'x', zh: 'x', es: 'x' } } }, /"k" has no "fr" text/],
    ['an unknown language', { 'a.json': { k: { ...all('x'), de: 'x' } } }, /unknown language "de"/],
    ['a non-text value', { 'a.json': { k: { ...all('x'), zh: 5 } } }, /"k" has an empty or non-text "zh" value/],
    ['a blank text', { 'a.json': { k: { ...all('x'), es: ' ' } } }, /"k" has an empty or non-text "es" value/],
    ['the coupon code', { 'a.json': { SH10USE: all('x') } }, /"SH10USE" must not be defined/],
    ['malformed JSON', { 'a.json': '{"k": ' }, /a\.json: not valid JSON/],
    ['a fragment that is not an object', { 'a.json': '[1]' }, /a\.json: must be a JSON object/],
  ])('fails on %s', (_name, files, message) => {
    const { errors } = mergeFragments(fixture(files));
    // Problems are returned as a list, not thrown, so the pattern may match any of the messages.
    expect(errors.join('\n')).toMatch(message);
  });
});

#!/usr/bin/env node
/**
 * Merges the translation fragments i18n/<area>.json into one table per language,
 * public/lang/<code>.json (keys sorted, 2-space JSON).
 *
 * A fragment is { "key": { "en": "...", "hi": "...", "zh": "...", "es": "...", "fr": "..." } }.
 * The build fails when a key is defined twice with different texts, when a key lacks a language
 * (or has an unknown one, or a text that is not a non-blank string), or when a fragment defines a
 * key that must stay untranslated.
 *
 *   node scripts/build-lang.mjs           write the tables
 *   node scripts/build-lang.mjs --check   only compare; exit 1 when the tables are out of date
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const LANGUAGES = ['en', 'hi', 'zh', 'es', 'fr'];
/** Keys that are shown as they stand in every language and so may never get a table entry. */
export const FORBIDDEN_KEYS = ['SH10USE'];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FRAGMENT_DIR = join(ROOT, 'i18n');
export const TABLE_DIR = join(ROOT, 'public', 'lang');

const isPlainObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads every fragment in `dir` and merges them.
 * @returns {{ tables: Record<string, Record<string, string>>, errors: string[] }}
 */
export function mergeFragments(dir = FRAGMENT_DIR) {
  const errors = [];
  /** key -> { file, texts } */
  const seen = new Map();
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).sort() : [];
  for (const file of files) {
    let fragment;
    try {
      fragment = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      errors.push(`${file}: not valid JSON (${e.message})`);
      continue;
    }
    if (!isPlainObject(fragment)) {
      errors.push(`${file}: must be a JSON object of keys`);
      continue;
    }
    for (const [key, texts] of Object.entries(fragment)) {
      if (FORBIDDEN_KEYS.includes(key)) {
        errors.push(`${file}: "${key}" must not be defined in any table`);
        continue;
      }
      if (!isPlainObject(texts)) {
        errors.push(`${file}: "${key}" must map each language to its text`);
        continue;
      }
      let ok = true;
      for (const lang of LANGUAGES) {
        if (!(lang in texts)) {
          errors.push(`${file}: "${key}" has no "${lang}" text`);
          ok = false;
        } else if (typeof texts[lang] !== 'string' || texts[lang].trim() === '') {
          errors.push(`${file}: "${key}" has an empty or non-text "${lang}" value`);
          ok = false;
        }
      }
      for (const lang of Object.keys(texts)) {
        if (!LANGUAGES.includes(lang)) {
          errors.push(`${file}: "${key}" has an unknown language "${lang}"`);
          ok = false;
        }
      }
      if (!ok) continue;
      const before = seen.get(key);
      if (before) {
        const differs = LANGUAGES.some((lang) => before.texts[lang] !== texts[lang]);
        if (differs) errors.push(`"${key}" is defined in ${before.file} and in ${file} with different texts`);
        continue;
      }
      seen.set(key, { file, texts });
    }
  }
  const tables = Object.fromEntries(LANGUAGES.map((lang) => [lang, Object.create(null)]));
  for (const key of [...seen.keys()].sort()) {
    for (const lang of LANGUAGES) tables[lang][key] = seen.get(key).texts[lang];
  }
  return { tables, errors };
}

/** The file text of one table. */
export function tableText(table) {
  return JSON.stringify(table, null, 2) + '\n';
}

function main(argv) {
  const check = argv.includes('--check');
  const { tables, errors } = mergeFragments();
  if (errors.length > 0) {
    for (const e of errors) console.error(`build-lang: ${e}`);
    return 1;
  }
  mkdirSync(TABLE_DIR, { recursive: true });
  let stale = 0;
  for (const lang of LANGUAGES) {
    const path = join(TABLE_DIR, `${lang}.json`);
    const text = tableText(tables[lang]);
    const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (current === text) continue;
    if (check) {
      console.error(`build-lang: public/lang/${lang}.json is out of date; run npm run lang`);
      stale++;
    } else {
      writeFileSync(path, text);
    }
  }
  if (!check) console.log(`build-lang: ${Object.keys(tables.en).length} keys in ${LANGUAGES.length} tables`);
  return stale > 0 ? 1 : 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}

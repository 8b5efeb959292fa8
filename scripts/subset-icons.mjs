#!/usr/bin/env node
/**
 * Cuts the two icon fonts down to the glyphs the app uses, so the first icon on a page waits for a
 * few kilobytes instead of the whole fonts.
 *
 * Icons are addressed by code point, written in the sources as hexadecimal literals (`0xF0142`,
 * `0xe5d2`). The scan reads every src/**\/*.{ts,tsx} except tests and takes each literal that can be
 * an icon:
 *   - 0xF0000 to 0xF1FFF: a Material Design Icons glyph;
 *   - 0xE000 to 0xF8FF (the Private Use Area): a glyph of the standard Material Icons font.
 * `\u{...}` and `\uXXXX` escapes in those ranges count too. Literals of 8 hex digits (colours such as
 * 0xFF3D63FF) and values past U+10FFFF are never icons. The scan is generous on purpose: a literal
 * that is not an icon costs one glyph in the subset, an icon that is missed draws nothing.
 *
 * Writes src/styles/icons/mdi-subset.woff2, src/styles/icons/material-icons-subset.woff2 and
 * src/styles/icons/glyphs.json (the code points kept in each). Run it after adding an icon:
 *
 *   npm run icons
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import fontverter from 'fontverter';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'package.json'));

export const SRC_DIR = join(ROOT, 'src');
export const ICON_DIR = join(SRC_DIR, 'styles', 'icons');
export const GLYPHS_FILE = join(ICON_DIR, 'glyphs.json');

/** The icon fonts, keyed as in Icon.tsx's `IconFont`. */
export const ICON_FONTS = {
  mdi: {
    source: '@mdi/font/fonts/materialdesignicons-webfont.woff2',
    output: join(ICON_DIR, 'mdi-subset.woff2'),
    min: 0xf0000,
    max: 0xf1fff,
  },
  material: {
    source: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    output: join(ICON_DIR, 'material-icons-subset.woff2'),
    min: 0xe000,
    max: 0xf8ff,
  },
};

/** Path of a font in node_modules. */
export function sourcePath(font) {
  return require.resolve(ICON_FONTS[font].source);
}

const HEX_LITERAL = /\b0[xX]([0-9a-fA-F](?:_?[0-9a-fA-F])*)(?![0-9a-zA-Z_$])/g;
const UNICODE_ESCAPE = /\\u(?:\{([0-9a-fA-F]{1,6})\}|([0-9a-fA-F]{4}))/g;

/** The font a code point belongs to, or null when it is no icon. */
export function iconFontOf(codePoint) {
  for (const [font, { min, max }] of Object.entries(ICON_FONTS)) {
    if (codePoint >= min && codePoint <= max) return font;
  }
  return null;
}

/**
 * The icon code points written in one source text, per font.
 * @returns {{ mdi: Set<number>, material: Set<number> }}
 */
export function iconCodePointsIn(text) {
  const found = { mdi: new Set(), material: new Set() };
  const take = (digits) => {
    if (digits.length >= 8) return; // ARGB colours
    const value = parseInt(digits, 16);
    if (value > 0x10ffff) return;
    const font = iconFontOf(value);
    if (font) found[font].add(value);
  };
  for (const m of text.matchAll(HEX_LITERAL)) take(m[1].replaceAll('_', ''));
  for (const m of text.matchAll(UNICODE_ESCAPE)) take(m[1] ?? m[2]);
  return found;
}

function isTestFile(path) {
  return /(^|[\\/])__tests__([\\/]|$)/.test(path) || /\.test\.tsx?$/.test(path);
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !isTestFile(path)) {
      out.push(path);
    }
  }
  return out.sort();
}

/**
 * Every icon code point written in the app's sources, per font, ascending.
 * @returns {{ mdi: number[], material: number[] }}
 */
export function scanSources(dir = SRC_DIR) {
  const all = { mdi: new Set(), material: new Set() };
  for (const file of sourceFiles(dir)) {
    const found = iconCodePointsIn(readFileSync(file, 'utf8'));
    for (const font of Object.keys(all)) for (const cp of found[font]) all[font].add(cp);
  }
  return {
    mdi: [...all.mdi].sort((a, b) => a - b),
    material: [...all.material].sort((a, b) => a - b),
  };
}

export const hex = (codePoint) => codePoint.toString(16).toUpperCase();

/**
 * Reads a font (woff2, woff or sfnt) and returns, for each code point it maps, the SVG path of its
 * glyph. Uses the same HarfBuzz build as the subsetter.
 * @returns {Promise<Map<number, string>>}
 */
export async function glyphOutlines(buffer) {
  const hb = await import('harfbuzzjs');
  const sfnt = await fontverter.convert(Buffer.from(buffer), 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  const font = new hb.Font(face);
  const outlines = new Map();
  // Copied first: the array views wasm memory, which moves when it grows.
  for (const cp of Array.from(face.collectUnicodes())) {
    const gid = font.nominalGlyph(cp);
    outlines.set(cp, gid === undefined ? '' : font.glyphToPath(gid));
  }
  return outlines;
}

async function main() {
  const used = scanSources();
  mkdirSync(ICON_DIR, { recursive: true });
  const listing = {};
  for (const [font, { source, output }] of Object.entries(ICON_FONTS)) {
    const original = readFileSync(sourcePath(font));
    const available = await glyphOutlines(original);
    const absent = used[font].filter((cp) => !available.has(cp));
    if (absent.length > 0) {
      console.warn(`subset-icons: ${font}: not in the font, skipped: ${absent.map(hex).join(' ')}`);
    }
    const text = String.fromCodePoint(...used[font]);
    const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
    writeFileSync(output, subset);
    listing[font] = { source, file: relative(ICON_DIR, output), codePoints: used[font].map(hex) };
    console.log(
      `subset-icons: ${font}: ${used[font].length - absent.length} glyphs, ` +
        `${original.length} -> ${subset.length} bytes (${relative(ROOT, output)})`,
    );
  }
  writeFileSync(GLYPHS_FILE, JSON.stringify(listing, null, 2) + '\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(`subset-icons: ${e?.stack ?? e}`);
    process.exitCode = 1;
  });
}

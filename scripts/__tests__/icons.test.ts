// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  GLYPHS_FILE,
  ICON_FONTS,
  glyphOutlines,
  hex,
  iconCodePointsIn,
  scanSources,
  sourcePath,
  type IconFontKey,
} from '../subset-icons.mjs';

const FONTS = Object.keys(ICON_FONTS) as IconFontKey[];

interface Listing {
  codePoints: string[];
}
const listing = JSON.parse(readFileSync(GLYPHS_FILE, 'utf8')) as Record<IconFontKey, Listing>;
/**
 * The listing holds code points as hex text, so they are parsed with radix 16: F0142 becomes
 * 0xF0142, the number form that the scan results use.
 */
const listed = (font: IconFontKey) => listing[font].codePoints.map((h) => parseInt(h, 16));

describe('icon scan', () => {
  it.each([
    ['const ICON_EMAIL = 0xF01F0;', [0xf01f0], []],
    ['<Icon icon={0xe5d2} font="material" />', [], [0xe5d2]],
    ['[0xf1361, 0xF04DC], 0X0F0142', [0xf1361, 0xf04dc, 0xf0142], []],
    ['0xF0_142 and "\\u{F0349}" and "\\uE5CD"', [0xf0142, 0xf0349], [0xe5cd]],
    // 8-digit colours, even where the value lands in a range; values outside both ranges; BigInt.
    ['0xFF3D63FF 0x0000E5D2 0x00F01F0A 0xffffff 0x1f 0xF2000 0xDFFF 0x110000 0xF0142n', [], []],
  ])('%s', (text, mdi, material) => {
    const found = iconCodePointsIn(text);
    // Both sides go through the same default sort, so the order in which the scan finds code
    // points does not matter, only which ones it finds.
    expect([...found.mdi].sort()).toEqual([...mdi].sort());
    expect([...found.material].sort()).toEqual([...material].sort());
  });
});

describe('icon font subsets', () => {
  it('list every icon code point written in src', () => {
    const used = scanSources();
    for (const font of FONTS) {
      const have = new Set(listed(font));
      // This looks one way: a code point used in src but not listed fails, while a listed one that
      // src no longer uses passes.
      const missing = used[font].filter((cp) => !have.has(cp)).map(hex);
      expect(missing, `${font} icons missing from the subset: run \`npm run icons\``).toEqual([]);
    }
  });

  it.each(FONTS)('%s subset is a woff2 that draws each listed glyph as the full font does', async (font) => {
    const subset = readFileSync(ICON_FONTS[font].output);
    // A WOFF2 file starts with the four signature bytes wOF2.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const [full, cut] = await Promise.all([glyphOutlines(readFileSync(sourcePath(font))), glyphOutlines(subset)]);
    // Listed code points that the full font lacks are left out, as there is no outline to compare
    // with.
    const wanted = listed(font).filter((cp) => full.has(cp));
    // With nothing to compare, the list of wrong glyphs would be empty and the test would pass
    // without checking anything.
    expect(wanted.length).toBeGreaterThan(0);
    // A glyph fails when its full outline is empty, when the subset lacks it (undefined differs
    // from the outline) or when the two outlines differ.
    const wrong = wanted.filter((cp) => !full.get(cp) || cut.get(cp) !== full.get(cp)).map(hex);
    expect(wrong, `${font} glyphs absent or changed in the subset: run \`npm run icons\``).toEqual([]);
  });
});

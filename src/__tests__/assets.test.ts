/*
 * Checks the picture files on disk against the code that names them, without rendering anything. A
 * fixed list of paths must exist, each path literal found in the source must exist, and each file
 * in the assets folder must begin with the bytes its extension calls for. The last two tests
 * gather their findings in an array and compare it with an empty one, so a failure names all
 * offenders at once.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from `src/__tests__` is the project root, whatever directory the tests are started
 * from.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
const ASSETS = join(ROOT, 'public', 'assets');

/** "./assets/x/y.png" (or "assets/x/y.png") -> the file under public/assets. */
const fileOf = (path: string) => join(ASSETS, ...path.replace(/^(\.\/)?assets\//, '').split('/'));

/**
 * The recursive read returns folders as well, with names relative to `dir`; they are joined to it
 * again and anything but a plain file is dropped.
 */
const listFiles = (dir: string): string[] =>
  (readdirSync(dir, { recursive: true }) as string[]).map((f) => join(dir, f)).filter((f) => statSync(f).isFile());

// Every picture the screens show, by the path they use.
const SHOWN = [
  './assets/logo/logo.png',
  './assets/icons/rocket-outline.png',
  './assets/icons/albums-outline.png',
  './assets/icons/tablet-landscape-outline.png',
  'assets/icons/tablet-landscape-outline.png',
  './assets/illustration/order-confirm.png',
  './assets/illustration/empty-cart.png',
  './assets/illustration/maintenance.png',
  './assets/illustration/page-not-found.png',
  './assets/illustration/illu-1.png',
  './assets/illustration/illu-2.png',
  './assets/illustration/illu-3.png',
  './assets/illustration/illu-4.png',
  './assets/illustration/illu-5.png',
  './assets/illustration/illu-6.png',
  './assets/image/art.jpg',
  './assets/image/fashion.jpg',
  './assets/image/lifestyle.jpg',
  './assets/image/technology.jpg',
  './assets/image/offer-1.png',
  './assets/image/offer-2.png',
  './assets/other/map-snap.png',
  './assets/product/product-1.jpg',
  './assets/product/product-2.jpg',
  './assets/product/product-3.jpg',
  './assets/product/product-4.jpg',
  './assets/product/product-5.jpg',
  './assets/product/product-7.jpg',
  './assets/product/product-8.jpg',
  './assets/product/product-9.jpg',
  './assets/product/product-10.jpg',
  './assets/product/product-11.jpg',
  './assets/product/camera/camera-1.jpg',
  './assets/product/camera/camera-2.jpg',
  './assets/product/camera/camera-3.jpg',
  './assets/profile/avatar-1.jpg',
  './assets/profile/avatar-2.jpg',
  './assets/profile/avatar-3.jpg',
  './assets/profile/avatar-4.jpg',
  './assets/profile/avatar-outline-2.png',
  './assets/brand/google.png',
  './assets/brand/paypal.png',
  './assets/vector/dress.png',
  './assets/vector/headphone.png',
  './assets/vector/laptop.png',
  './assets/vector/mobile.png',
  './assets/vector/shoes.png',
  './assets/vector/tshirt.png',
  './assets/vector/watch.png',
];

/**
 * The leading bytes expected for each extension. An extension without an entry counts as wrong, so
 * a new picture format has to be added here first.
 */
const MAGIC: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};

describe('image assets', () => {
  it.each(SHOWN)('%s is shipped', (path) => {
    expect(existsSync(fileOf(path))).toBe(true);
  });

  it('every asset path written in the source names a shipped file', () => {
    // Matches a whole quoted path, such as './assets/image/art.jpg'. Since `$` is excluded, a
    // template with a placeholder is passed over: paths put together at run time are not checked
    // by this test.
    const literal = /["'`]((?:\.\/)?assets\/[^"'`$\s]+\.(?:png|jpe?g|gif|webp|svg))["'`]/g;
    const missing: string[] = [];
    for (const file of listFiles(SRC)) {
      // Tests may name missing pictures on purpose.
      if (!/\.tsx?$/.test(file) || file.split(sep).includes('__tests__')) continue;
      const text = readFileSync(file, 'utf8');
      for (const [, path] of text.matchAll(literal)) {
        if (!existsSync(fileOf(path))) missing.push(`${relative(ROOT, file)}: ${path}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('every shipped picture is a non-empty raster of the type its name says', () => {
    const wrong: string[] = [];
    for (const file of listFiles(ASSETS)) {
      const ext = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
      const magic = MAGIC[ext];
      // Sixteen bytes are enough, as the longest signature has eight; a shorter file simply gives
      // a shorter slice.
      const head = readFileSync(file).subarray(0, 16);
      // The length must exceed the signature, so a PNG of exactly its 8 signature bytes fails and
      // one of 9 passes.
      const ok = magic !== undefined && head.length > magic.length && magic.every((b, i) => head[i] === b);
      if (!ok) wrong.push(relative(ASSETS, file));
    }
    expect(wrong).toEqual([]);
  });
});

// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const PUBLIC = join(import.meta.dirname, '..', '..', 'public');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface ManifestIcon {
  src: string;
  sizes: string;
  type?: string;
  purpose?: string;
}
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as { display: string; icons: ManifestIcon[] };
const indexHtml = readFileSync(join(PUBLIC, '..', 'index.html'), 'utf8');
const appleTouchIcon = /<link rel="apple-touch-icon" href="\.\/([^"]+)"/.exec(indexHtml)?.[1];

/** Width and height from a PNG's header (its first chunk is IHDR), or null for anything but a PNG. */
function pngSize(file: string): [number, number] | null {
  const head = readFileSync(file).subarray(0, 24);
  if (head.length < 24 || PNG_SIGNATURE.some((b, i) => head[i] !== b) || head.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('app icons', () => {
  it.each(manifest.icons.map((icon) => [icon.src, icon] as const))('the manifest names %s: a PNG of the sizes it says', (src, icon) => {
    const file = join(PUBLIC, src);
    expect(existsSync(file)).toBe(true);
    expect(icon.type).toBe('image/png');
    const sizes = icon.sizes.split(' ').map((s) => s.split('x').map(Number));
    expect(sizes).toHaveLength(1);
    expect(pngSize(file)).toEqual(sizes[0]);
    expect(['any', 'maskable']).toContain(icon.purpose);
  });

  it('an installed app finds an icon of 192 and of 512 pixels for any use, and a maskable one', () => {
    expect(manifest.display).toBe('standalone');
    const by = (purpose: string) => manifest.icons.filter((i) => i.purpose === purpose).map((i) => i.sizes);
    expect(by('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(by('maskable').length).toBeGreaterThan(0);
  });

  it('index.html names a square PNG as the home-screen icon', () => {
    expect(appleTouchIcon).toBeDefined();
    const size = pngSize(join(PUBLIC, appleTouchIcon!));
    expect(size).not.toBeNull();
    expect(size![0]).toBe(size![1]);
  });

  // Such an icon is cut to a shape of the launcher's choice (a circle, a rounded square...) that
  // holds at least the circle of 40 % of the side around the centre; iOS rounds the corners of its
  // home-screen icon and fills transparency with black. So: opaque, and nothing but background
  // outside that circle.
  it.each([
    ...manifest.icons.filter((i) => i.purpose === 'maskable').map((i) => i.src),
    appleTouchIcon ?? 'apple-touch-icon: none',
  ])('%s is opaque and keeps the logo inside the safe circle', async (src) => {
    const { data, info } = await sharp(join(PUBLIC, src)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
    const background = at(0, 0);
    const safe = 0.4 * info.width;
    const c = info.width / 2;
    let transparent = 0;
    let outside = 0;
    let logo = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const px = at(x, y);
        if (px[3] < 255) transparent++;
        const differs = px.some((v, i) => Math.abs(v - background[i]) > 8);
        if (!differs) continue;
        if (Math.hypot(x + 0.5 - c, y + 0.5 - c) > safe) outside++;
        else logo++;
      }
    }
    expect({ transparent, outside }).toEqual({ transparent: 0, outside: 0 });
    // And the logo is there.
    expect(logo).toBeGreaterThan(0.1 * info.width * info.height);
  });
});

import { css, type Color } from './color';

// The standard material shadows: (y, blur, spread) of the umbra, penumbra and ambient layers.
const SHADOWS: [number, [number, number, number][]][] = [
  [1, [[2, 1, -1], [1, 1, 0], [1, 3, 0]]],
  [2, [[3, 1, -2], [2, 2, 0], [1, 5, 0]]],
  [3, [[3, 3, -2], [3, 4, 0], [1, 8, 0]]],
  [4, [[2, 4, -1], [4, 5, 0], [1, 10, 0]]],
  [6, [[3, 5, -1], [6, 10, 0], [1, 18, 0]]],
  [8, [[5, 5, -3], [8, 10, 1], [3, 14, 2]]],
  [9, [[5, 6, -3], [9, 12, 1], [3, 16, 2]]],
  [12, [[7, 8, -4], [12, 17, 2], [5, 22, 4]]],
  [16, [[8, 10, -5], [16, 24, 2], [6, 30, 5]]],
  [24, [[11, 15, -7], [24, 38, 3], [9, 46, 8]]],
];
const LAYER_ALPHA = [0.2, 0.14, 0.12];

/** The box-shadow of a material surface at an elevation (the nearest standard one at or below it). */
export function elevationShadow(elevation: number, shadowColor: Color = 0xff000000): string {
  if (!(elevation > 0)) return 'none';
  let layers = SHADOWS[0][1];
  for (const [e, l] of SHADOWS) if (e <= elevation) layers = l;
  const base = (shadowColor >>> 0) & 0xffffff;
  const a = (((shadowColor >>> 0) >>> 24) & 0xff) / 255;
  return layers
    .map(([y, blur, spread], i) => `0 ${y}px ${blur}px ${spread}px ${css((Math.round(LAYER_ALPHA[i] * a * 255) << 24 | base) >>> 0)}`)
    .join(', ');
}

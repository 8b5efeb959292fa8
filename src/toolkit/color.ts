/** Colours are 0xAARRGGBB numbers; these helpers turn them into CSS and adjust them. */
export type Color = number;

export function css(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r},${g},${b})`;
  return `rgba(${r},${g},${b},${+(a / 255).toFixed(4)})`;
}

export function alphaOf(color: Color): number {
  return ((color >>> 0) >>> 24) & 0xff;
}

/** The colour with its alpha channel replaced (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return ((a << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacity * 255);
}

/** Linear blend of two colours, channel by channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const ch = (c: number, s: number) => ((c >>> 0) >>> s) & 0xff;
  const mix = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export const Colors = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
  black54: 0x8a000000,
  white70: 0xb3ffffff,
} as const;

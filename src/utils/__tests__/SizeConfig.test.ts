/*
 * Feeds screen metrics to MySize.init and compares the static fields with factors worked out by
 * hand. Every case overwrites the same shared fields, so each test calls init before it reads a
 * scaled value.
 */
import { describe, expect, it } from 'vitest';
import { MySize } from '../SizeConfig';

const NUMBERED = [2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32, 36, 40, 42, 44, 48, 52, 56, 60, 64, 68, 72, 76, 80, 100];
/**
 * The insets come in the order top, bottom, left, right, so a case can name the vertical ones
 * alone.
 */
const m = (width: number, height: number, top = 0, bottom = 0, left = 0, right = 0) => ({ width, height, padding: { top, right, bottom, left } });
/**
 * Reads a static field by its built name; a missing size gives undefined and fails the numeric
 * comparison.
 */
const sizeOf = (n: number) => (MySize as unknown as Record<string, number>)[`size${n}`];

describe('MySize.init', () => {
  // Below 1 the factor is softened: 656 / 820 = 0.8 becomes 0.8 + 0.2 squared = 0.84.
  it.each([
    ['392x820 (the design size)', m(392, 820), 1, 1],
    ['360x640', m(360, 640), 640 / 820 + (1 - 640 / 820) ** 2, 360 / 392 + (1 - 360 / 392) ** 2],
    ['safe height 656 (factor 0.8)', m(392, 656), 0.84, 1],
    ['factor 0.5', m(196, 410), 0.75, 0.75],
    ['factor 2 is used unchanged', m(784, 1640), 2, 2],
    ['insets of 24 and 48 leave 820 - 72', m(392, 892, 24, 48), 1, 1],
    ['side insets narrow the width', m(412, 820, 0, 0, 10, 10), 1, 1],
  ])('%s', (_name, metrics, h, w) => {
    MySize.init(metrics);
    expect(MySize.scaleFactorHeight).toBeCloseTo(h, 12);
    expect(MySize.scaleFactorWidth).toBeCloseTo(w, 12);
    expect(MySize.screenWidth).toBe(metrics.width);
    expect(MySize.screenHeight).toBe(metrics.height);
    expect(MySize.safeHeight).toBe(metrics.height - metrics.padding.top - metrics.padding.bottom);
    expect(MySize.safeWidth).toBe(metrics.width - metrics.padding.left - metrics.padding.right);
    expect(MySize.size0).toBe(0);
    for (const n of NUMBERED) expect(sizeOf(n)).toBeCloseTo(n * h, 12);
  });

  it('scales every size by the height factor only', () => {
    MySize.init(m(196, 820));
    expect(MySize.scaleFactorWidth).toBeCloseTo(0.75, 12);
    expect(MySize.size16).toBe(16);
    MySize.init(m(392, 656));
    expect(MySize.size10).toBeCloseTo(8.4, 12);
  });

  it('has no sizes beyond the listed ones', () => {
    // Static fields are enumerable keys of the class itself, so an added or dropped size changes
    // this list.
    const names = Object.keys(MySize).filter((k) => /^size\d+$/.test(k));
    expect(names.sort()).toEqual(['size0', ...NUMBERED.map((n) => `size${n}`)].sort());
  });
});

/*
 * Pins down how numbers become text: realText keeps a decimal part on plain whole numbers, while
 * intText drops fractions.
 */
import { describe, expect, it } from 'vitest';
import { intText, realText } from '../numberText';

describe('realText', () => {
  it.each([
    [4, '4.0'],
    [35.79, '35.79'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [4.5, '4.5'],
    [1234567.25, '1234567.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s -> %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const n of [4, 35.79, 0.1 + 0.2, 1 / 3, 123.456e10, -7.25]) expect(Number(realText(n))).toBe(n);
  });
});

describe('intText', () => {
  // The cut goes towards zero, so -7.9 gives -7 and not -8; 1e21 is written out in full, without
  // an exponent.
  it.each([
    [4, '4'],
    [-3, '-3'],
    [0, '0'],
    [-0, '0'],
    [7.9, '7'],
    [-7.9, '-7'],
    [1e21, '1000000000000000000000'],
  ])('%s -> %s', (n, text) => {
    expect(intText(n)).toBe(text);
  });
});

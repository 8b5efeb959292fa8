/**
 * Numbers as the screens show them. Real numbers always carry at least one digit after the point
 * (4 shows "4.0", 35.79 shows "35.79"); integers show as plain digits.
 */

/** Shortest decimal text that reads back as the same number, with at least one fractional digit. */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  // Exponent forms (1e+21, 1e-7) already read back exactly; only a bare integer needs its ".0".
  if (/[.e]/.test(s)) return s;
  return s + '.0';
}

/** An integer in plain decimal digits; a fractional value is cut towards zero first. */
export function intText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const t = Math.trunc(n);
  if (t === 0) return '0';
  return Math.abs(t) < 1e21 ? String(t) : BigInt(t).toString();
}

import { getDisplayMetrics, type DisplayMetrics } from '../toolkit/metrics';

/** Size and height of the safe area that every screen was laid out for. */
const DESIGN_WIDTH = 392;
const DESIGN_HEIGHT = 820;

/** A factor below 1 shrinks less than in proportion: s becomes s + (1 - s)^2. */
function corrected(s: number): number {
  return s < 1 ? s + (1 - s) * (1 - s) : s;
}

/**
 * Process-wide screen metrics and the scaled sizes derived from them. The launcher calls `init` on
 * each of its builds, so every other screen finds them set. Until the first `init` they hold the
 * values of the design size (factor 1).
 */
export class MySize {
  static _mediaQueryData: DisplayMetrics | null = null;
  static screenWidth = DESIGN_WIDTH;
  static screenHeight = DESIGN_HEIGHT;
  static safeWidth = DESIGN_WIDTH;
  static safeHeight = DESIGN_HEIGHT;
  static scaleFactorHeight = 1;
  static scaleFactorWidth = 1;

  static size0 = 0;
  static size2 = 2;
  static size3 = 3;
  static size4 = 4;
  static size5 = 5;
  static size6 = 6;
  static size8 = 8;
  static size10 = 10;
  static size12 = 12;
  static size14 = 14;
  static size16 = 16;
  static size18 = 18;
  static size20 = 20;
  static size22 = 22;
  static size24 = 24;
  static size26 = 26;
  static size28 = 28;
  static size30 = 30;
  static size32 = 32;
  static size36 = 36;
  static size40 = 40;
  static size42 = 42;
  static size44 = 44;
  static size48 = 48;
  static size52 = 52;
  static size56 = 56;
  static size60 = 60;
  static size64 = 64;
  static size68 = 68;
  static size72 = 72;
  static size76 = 76;
  static size80 = 80;
  static size100 = 100;

  /** Recomputes every field from the given metrics (by default, the phone frame's current ones). */
  static init(metrics: DisplayMetrics = getDisplayMetrics()): void {
    MySize._mediaQueryData = metrics;
    MySize.screenWidth = metrics.width;
    MySize.screenHeight = metrics.height;
    const p = metrics.padding;
    MySize.safeWidth = metrics.width - (p.left + p.right);
    MySize.safeHeight = metrics.height - (p.top + p.bottom);
    MySize.scaleFactorHeight = corrected(MySize.safeHeight / DESIGN_HEIGHT);
    MySize.scaleFactorWidth = corrected(MySize.safeWidth / DESIGN_WIDTH);
    const f = MySize.scaleFactorHeight;
    MySize.size0 = 0;
    MySize.size2 = 2 * f;
    MySize.size3 = 3 * f;
    MySize.size4 = 4 * f;
    MySize.size5 = 5 * f;
    MySize.size6 = 6 * f;
    MySize.size8 = 8 * f;
    MySize.size10 = 10 * f;
    MySize.size12 = 12 * f;
    MySize.size14 = 14 * f;
    MySize.size16 = 16 * f;
    MySize.size18 = 18 * f;
    MySize.size20 = 20 * f;
    MySize.size22 = 22 * f;
    MySize.size24 = 24 * f;
    MySize.size26 = 26 * f;
    MySize.size28 = 28 * f;
    MySize.size30 = 30 * f;
    MySize.size32 = 32 * f;
    MySize.size36 = 36 * f;
    MySize.size40 = 40 * f;
    MySize.size42 = 42 * f;
    MySize.size44 = 44 * f;
    MySize.size48 = 48 * f;
    MySize.size52 = 52 * f;
    MySize.size56 = 56 * f;
    MySize.size60 = 60 * f;
    MySize.size64 = 64 * f;
    MySize.size68 = 68 * f;
    MySize.size72 = 72 * f;
    MySize.size76 = 76 * f;
    MySize.size80 = 80 * f;
    MySize.size100 = 100 * f;
  }
}

import type { CSSProperties } from 'react';
import { css, lerpColor, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import './PageIndicator.css';

export interface PageIndicatorProps {
  count: number;
  /** Current page; a fractional value (1.4) blends the dots of the two pages, as during a swipe. */
  index: number;
  activeColor?: Color;
  inactiveColor?: Color;
  /** Diameter of a dot; default 8. */
  size?: number;
  /** Space between dots; default 8. */
  spacing?: number;
  /** Diameter of the current page's dot; default `size`. */
  activeSize?: number;
  /** Makes the dots buttons that go to their page. */
  onDotTap?(index: number): void;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** How much of dot `i` is current for a (possibly fractional) page index: 1 on it, 0 a page away. */
export function dotWeight(i: number, index: number): number {
  return Math.max(0, Math.min(1, 1 - Math.abs(index - i)));
}

/** Row of dots, one per page, the current one in the active colour (and size). */
export function PageIndicator({ count, index, activeColor, inactiveColor, size = 8, spacing = 8, activeSize, onDotTap, label, className, style }: PageIndicatorProps) {
  const theme = useMaybeTheme();
  const on = activeColor ?? theme?.colorScheme.primary ?? 0xff2196f3;
  const off = inactiveColor ?? 0xffbdbdbd;
  const big = activeSize ?? size;
  const current = Math.max(0, Math.min(count - 1, Math.round(index)));
  const settled = Number.isInteger(index);
  const dots = [];
  for (let i = 0; i < count; i++) {
    const w = dotWeight(i, index);
    const d = size + (big - size) * w;
    const dotStyle: CSSProperties = {
      width: d,
      height: d,
      margin: `0 ${spacing / 2}px`,
      backgroundColor: css(lerpColor(off, on, w)),
    };
    dots.push(
      onDotTap ? (
        <button
          key={i}
          type="button"
          className="tk-page-indicator-dot"
          style={dotStyle}
          aria-label={`Page ${i + 1} of ${count}`}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => onDotTap(i)}
        />
      ) : (
        <span key={i} className="tk-page-indicator-dot" style={dotStyle} data-active={i === current ? '' : undefined} />
      ),
    );
  }
  return (
    <div
      className={`tk-page-indicator${settled ? ' tk-page-indicator--settled' : ''}${className ? ' ' + className : ''}`}
      style={{ height: Math.max(size, big), ...style }}
      role={onDotTap ? 'group' : 'img'}
      aria-label={label ?? `Page ${current + 1} of ${count}`}
    >
      {dots}
    </div>
  );
}

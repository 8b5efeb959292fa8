/*
 * Draws progress as a ring or as a bar, each in two modes chosen by whether `value` is defined. A
 * defined value is clamped to 0..1, then drives both the drawn length and the percentage given to
 * assistive technology. Without one, the ARIA value attributes are left out and the markup carries
 * the class names for the CSS animation. Neither component keeps state, so each render follows
 * from the props and the theme, if there is one.
 */
import type { CSSProperties } from 'react';
import { css, withOpacity, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import './Progress.css';

function clamp01(v: number) {
  return Math.min(1, Math.max(0, v));
}

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  color?: Color;
  /**
   * Colour of the full circle behind the arc; when absent, that circle is not rendered at all.
   */
  backgroundColor?: Color;
  /** 0..1 for a determinate ring; absent for the spinning one. */
  value?: number;
  label?: string;
  /**
   * Spread after `width` and `height`, so it can override the outer span's size, but the SVG
   * inside keeps `size`.
   */
  style?: CSSProperties;
  className?: string;
}

/** The standard circular progress indicator; the spinning one is animated by CSS alone. */
export function CircularProgress({ size = 36, strokeWidth = 4, color, backgroundColor, value, label, style, className }: CircularProgressProps) {
  const theme = useMaybeTheme();
  const stroke = css(color ?? theme?.colorScheme.primary ?? 0xff2196f3);
  // An SVG stroke is centred on its path, so half its width is taken off each side: size 36 with
  // stroke 4 gives r = 16 and an outer edge at 18. The floor of 0 avoids a negative radius when
  // the stroke is wider than the ring.
  const r = Math.max(0, (size - strokeWidth) / 2);
  // Tests for undefined rather than truthiness, so a value of 0 gives an empty determinate ring
  // instead of a spinning one.
  const determinate = value !== undefined;
  // `pathLength` makes the circumference count as 100 units, so 0.25 gives a dash offset of 75 and
  // leaves a quarter visible, starting at the top because of the -90 degree rotation.
  const v = determinate ? clamp01(value) : 0;
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(v * 100) : undefined}
      className={`tk-cprogress${determinate ? '' : ' tk-cprogress--spin'}${className ? ' ' + className : ''}`}
      style={{ width: size, height: size, ...style }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} focusable="false" aria-hidden>
        {backgroundColor !== undefined && (
          <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={css(backgroundColor)} strokeWidth={strokeWidth} />
        )}
        <circle
          className="tk-cprogress__arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          pathLength={100}
          strokeDasharray={determinate ? '100 100' : undefined}
          strokeDashoffset={determinate ? 100 - v * 100 : undefined}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}

export interface LinearProgressProps {
  /** 0..1 for a determinate bar; absent for the moving one. */
  value?: number;
  color?: Color;
  backgroundColor?: Color;
  height?: number;
  radius?: number;
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** The standard linear progress indicator; the moving one is animated by CSS alone. */
export function LinearProgress({ value, color, backgroundColor, height = 4, radius = 0, label, style, className }: LinearProgressProps) {
  const theme = useMaybeTheme();
  const c = color ?? theme?.colorScheme.primary ?? 0xff2196f3;
  // Unlike the ring, the bar has a track by default, tinted from the bar's own colour.
  const bg = backgroundColor ?? withOpacity(c, 0.24);
  const determinate = value !== undefined;
  // Used as a horizontal scale, so 0.4 shrinks the full bar to 40% and is announced as 40.
  const v = determinate ? clamp01(value) : 0;
  const bar: CSSProperties = { background: css(c), borderRadius: radius };
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(v * 100) : undefined}
      className={`tk-lprogress${className ? ' ' + className : ''}`}
      style={{ height, background: css(bg), borderRadius: radius, ...style }}
    >
      {determinate ? (
        <span className="tk-lprogress__bar" style={{ ...bar, transform: `scaleX(${v})` }} />
      ) : (
        <>
          <span className="tk-lprogress__bar tk-lprogress__bar--one" style={bar} />
          <span className="tk-lprogress__bar tk-lprogress__bar--two" style={bar} />
        </>
      )}
    </span>
  );
}

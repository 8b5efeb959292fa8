import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { css, withAlpha, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import './Slider.css';

/** Radius of the press overlay around a thumb; the track is inset by it at both ends. */
const OVERLAY_RADIUS = 24;
const DEFAULT_THUMB_RADIUS = 10;
/** Horizontal movement (touch) before a press becomes a drag rather than a page scroll. */
const DRAG_SLOP = 8;
/** Share of the range that an arrow key moves a continuous slider. */
const KEY_STEP = 0.05;

/**
 * Colours already resolved against props, theme and defaults, so the drawing code has no fallbacks
 * of its own.
 */
interface Palette {
  activeTrack: Color;
  inactiveTrack: Color;
  thumb: Color;
  overlay: Color;
  activeTick: Color;
  inactiveTick: Color;
  indicator: Color;
  indicatorText: Color;
}

function usePalette(enabled: boolean, activeColor?: Color, inactiveColor?: Color, thumbColor?: Color): Palette & { trackHeight: number } {
  const theme = useMaybeTheme();
  const st = theme?.sliderTheme;
  const primary = theme?.colorScheme.primary ?? 0xff2196f3;
  const onPrimary = theme?.colorScheme.onPrimary ?? 0xffffffff;
  const onSurface = theme?.colorScheme.onSurface ?? 0xff000000;
  const trackHeight = st?.trackHeight ?? 4;
  if (!enabled) {
    return {
      trackHeight,
      activeTrack: withAlpha(onSurface, 0x52),
      inactiveTrack: withAlpha(onSurface, 0x1f),
      thumb: withAlpha(onSurface, 0x61),
      overlay: 0,
      activeTick: withAlpha(onPrimary, 0x1f),
      inactiveTick: withAlpha(onSurface, 0x1f),
      indicator: withAlpha(onSurface, 0x61),
      indicatorText: st?.valueIndicatorTextColor ?? 0xffffffff,
    };
  }
  const active = activeColor ?? st?.activeTrackColor ?? primary;
  const thumb = thumbColor ?? activeColor ?? st?.thumbColor ?? primary;
  return {
    trackHeight,
    activeTrack: active,
    // The theme's inactive track holds unless the caller colours that part itself; an active colour
    // alone shades it only where the theme has none.
    inactiveTrack: inactiveColor ?? st?.inactiveTrackColor ?? withAlpha(activeColor ?? primary, 0x3d),
    thumb,
    overlay: withAlpha(thumb, 0x1f),
    activeTick: withAlpha(onPrimary, 0x8a),
    inactiveTick: activeColor !== undefined ? withAlpha(activeColor, 0x8a) : (st?.inactiveTickMarkColor ?? withAlpha(primary, 0x8a)),
    indicator: activeColor ?? primary,
    indicatorText: st?.valueIndicatorTextColor ?? 0xffffffff,
  };
}

/**
 * Clamps v to the range, then snaps it to the nearest of the equal steps counted from min. With 0
 * to 1 and 4 divisions the step is 0.25, so 0.6 is 2.4 steps, rounds to 2 and gives 0.5. Without
 * divisions, or with an empty range, the clamped value is returned as it is.
 */
function quantize(v: number, min: number, max: number, divisions: number | undefined): number {
  const c = Math.min(max, Math.max(min, v));
  if (!divisions || divisions <= 0 || max <= min) return c;
  const step = (max - min) / divisions;
  // toPrecision drops the binary noise of the multiplication (0.30000000000000004 becomes 0.3).
  return Math.min(max, parseFloat((min + Math.round((c - min) / step) * step).toPrecision(12)));
}

/**
 * Position of v along the range, clamped to 0..1: 30 in 20 to 60 gives 0.25. An empty range gives
 * 0 rather than a division by zero, and a value outside the range is drawn at the nearer end.
 */
function fraction(v: number, min: number, max: number): number {
  return max > min ? Math.min(1, Math.max(0, (v - min) / (max - min))) : 0;
}

interface CoreProps {
  values: number[];
  min: number;
  max: number;
  divisions?: number;
  onChanged?: (values: number[]) => void;
  onChangeStart?: (values: number[]) => void;
  onChangeEnd?: (values: number[]) => void;
  labels?: (string | undefined)[];
  semanticLabels?: (string | undefined)[];
  valueText?: (value: number) => string;
  activeColor?: Color;
  inactiveColor?: Color;
  thumbColor?: Color;
  trackHeight?: number;
  thumbRadius?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * State of one press. It sits in a ref and is mutated in place, so moving the pointer does not by
 * itself cause a render.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * False while a finger has neither passed the slop nor lifted; until then no callback has been
   * called for this press.
   */
  started: boolean;
  touch: boolean;
  /** Thumb being moved; -1 while two thumbs at one spot wait for the first movement to choose. */
  thumb: number;
  /**
   * The gesture's own copy of the values. moveTo advances it without waiting for the parent to
   * render again, so quick moves build on each other and onChangeEnd reports the last position
   * reached.
   */
  values: number[];
}

function SliderCore({
  values,
  min,
  max,
  divisions,
  onChanged,
  onChangeStart,
  onChangeEnd,
  labels,
  semanticLabels,
  valueText,
  activeColor,
  inactiveColor,
  thumbColor,
  trackHeight: trackHeightProp,
  thumbRadius = DEFAULT_THUMB_RADIUS,
  style,
  className,
}: CoreProps) {
  const enabled = onChanged !== undefined;
  const p = usePalette(enabled, activeColor, inactiveColor, thumbColor);
  const trackHeight = trackHeightProp ?? p.trackHeight;
  const railRef = useRef<HTMLDivElement>(null);
  const thumbRefs = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(-1);
  const latest = useRef({ values, onChanged, onChangeStart, onChangeEnd, min, max, divisions });
  latest.current = { values, onChanged, onChangeStart, onChangeEnd, min, max, divisions };
  const range = values.length === 2;

  const tAt = (clientX: number) => {
    const rail = railRef.current;
    if (!rail) return 0;
    const r = rail.getBoundingClientRect();
    return r.width > 0 ? Math.min(1, Math.max(0, (clientX - r.left) / r.width)) : 0;
  };

  const valueAt = (t: number) => {
    const { min: lo, max: hi, divisions: div } = latest.current;
    return quantize(lo + t * (hi - lo), lo, hi, div);
  };

  /** The thumb that a press at `t` moves: the nearer one; -1 when both sit on one spot under it. */
  const pickThumb = (t: number, vals: number[]) => {
    if (vals.length === 1) return 0;
    const { min: lo, max: hi } = latest.current;
    const a = fraction(vals[0], lo, hi);
    const b = fraction(vals[1], lo, hi);
    if (a === b) return t < a ? 0 : t > a ? 1 : -1;
    return Math.abs(t - a) <= Math.abs(t - b) ? 0 : 1;
  };

  /** Moves thumb i of `vals` to v, keeping the two thumbs of a range from crossing. */
  const place = (vals: number[], i: number, v: number) => {
    const next = [...vals];
    if (vals.length === 2) v = i === 0 ? Math.min(v, vals[1]) : Math.max(v, vals[0]);
    next[i] = v;
    return next;
  };

  const emit = (next: number[], prev: number[]) => {
    if (next.some((v, i) => v !== prev[i])) latest.current.onChanged?.(next);
  };

  const moveTo = (d: Drag, t: number) => {
    const v = valueAt(t);
    if (d.thumb === -1) {
      const at = d.values[0];
      if (v === at) return;
      d.thumb = v < at ? 0 : 1;
    }
    const next = place(d.values, d.thumb, v);
    emit(next, d.values);
    d.values = next;
  };

  const begin = (d: Drag, e: ReactPointerEvent<HTMLDivElement>, t: number) => {
    d.started = true;
    const el = e.currentTarget;
    try {
      el.setPointerCapture?.(e.pointerId);
    } catch {
      /* capture is best effort */
    }
    d.thumb = pickThumb(t, d.values);
    if (!d.touch) thumbRefs.current[d.thumb === -1 ? 0 : d.thumb]?.focus({ preventScroll: true });
    latest.current.onChangeStart?.(d.values);
    moveTo(d, t);
    setDragging(d.thumb === -1 ? 0 : d.thumb);
  };

  const finish = (d: Drag, commit: boolean) => {
    drag.current = null;
    setDragging(-1);
    if (commit && d.started) latest.current.onChangeEnd?.(d.values);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled || drag.current) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const d: Drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      started: false,
      touch: e.pointerType === 'touch',
      thumb: 0,
      values: [...latest.current.values],
    };
    drag.current = d;
    // A mouse or pen takes the thumb at once (and keeps the focus on it rather than letting the press
    // move it away); a finger waits to see whether it scrolls the page.
    if (!d.touch) {
      e.preventDefault();
      begin(d, e, tAt(e.clientX));
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.started) {
      const dx = Math.abs(e.clientX - d.startX);
      const dy = Math.abs(e.clientY - d.startY);
      if (dy > DRAG_SLOP && dy > dx) {
        drag.current = null; // a vertical swipe: the page scrolls
        return;
      }
      if (dx <= DRAG_SLOP) return;
      begin(d, e, tAt(d.startX));
    }
    if (e.cancelable) e.preventDefault();
    const prevThumb = d.thumb;
    moveTo(d, tAt(e.clientX));
    if (d.thumb !== prevThumb) setDragging(d.thumb);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.started) begin(d, e, tAt(e.clientX)); // a tap on the track
    finish(d, true);
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    finish(d, true);
  };

  const onKeyDown = (i: number) => (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const { values: vals, min: lo, max: hi, divisions: div } = latest.current;
    const step = div && div > 0 ? (hi - lo) / div : (hi - lo) * KEY_STEP;
    const big = Math.max(step, (hi - lo) / 10);
    let v: number;
    switch (e.key) {
      case 'ArrowRight':
      case 'ArrowUp':
        v = vals[i] + step;
        break;
      case 'ArrowLeft':
      case 'ArrowDown':
        v = vals[i] - step;
        break;
      case 'PageUp':
        v = vals[i] + big;
        break;
      case 'PageDown':
        v = vals[i] - big;
        break;
      case 'Home':
        v = lo;
        break;
      case 'End':
        v = hi;
        break;
      default:
        return;
    }
    e.preventDefault();
    const next = place(vals, i, quantize(v, lo, hi, div));
    if (next.every((x, k) => x === vals[k])) return;
    latest.current.onChangeStart?.(vals);
    emit(next, vals);
    latest.current.onChangeEnd?.(next);
  };

  const fr = values.map((v) => fraction(v, min, max));
  const activeFrom = range ? fr[0] : 0;
  const activeTo = range ? fr[1] : fr[0];
  const ticks = divisions && divisions > 0 && divisions <= 200 ? Array.from({ length: divisions + 1 }, (_, k) => k / divisions) : [];
  const rootSize = Math.max(2 * OVERLAY_RADIUS, 2 * thumbRadius);
  const inset = Math.max(OVERLAY_RADIUS, thumbRadius);

  const vars = {
    '--sl-active': css(p.activeTrack),
    '--sl-inactive': css(p.inactiveTrack),
    '--sl-thumb': css(p.thumb),
    '--sl-overlay': css(p.overlay),
    '--sl-indicator': css(p.indicator),
    '--sl-indicator-text': css(p.indicatorText),
    '--sl-track-h': `${trackHeight}px`,
    '--sl-thumb-r': `${thumbRadius}px`,
    height: rootSize,
    ...style,
  } as CSSProperties;

  return (
    <div
      className={`tk-slider${enabled ? '' : ' tk-slider--disabled'}${className ? ' ' + className : ''}`}
      data-tk-control=""
      style={vars}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div ref={railRef} className="tk-slider__rail" style={{ left: inset, right: inset }}>
        <div className="tk-slider__track" />
        <div
          className="tk-slider__track tk-slider__track--active"
          style={{ left: `${activeFrom * 100}%`, width: `${(activeTo - activeFrom) * 100}%` }}
        />
        {ticks.map((t) => (
          <span
            key={t}
            className="tk-slider__tick"
            style={{
              left: `${t * 100}%`,
              background: css(t >= activeFrom && t <= activeTo ? p.activeTick : p.inactiveTick),
            }}
          />
        ))}
        {values.map((v, i) => (
          <div
            key={i}
            ref={(el) => {
              thumbRefs.current[i] = el;
            }}
            role="slider"
            tabIndex={enabled ? 0 : -1}
            aria-valuemin={range && i === 1 ? values[0] : min}
            aria-valuemax={range && i === 0 ? values[1] : max}
            aria-valuenow={v}
            aria-valuetext={valueText ? valueText(v) : labels?.[i]}
            aria-label={semanticLabels?.[i]}
            aria-orientation="horizontal"
            aria-disabled={enabled ? undefined : true}
            className={`tk-slider__thumb${dragging === i ? ' tk-slider__thumb--active' : ''}`}
            style={{ left: `${fr[i] * 100}%`, zIndex: dragging === i ? 2 : 1 }}
            onKeyDown={onKeyDown(i)}
          >
            {dragging === i && labels?.[i] !== undefined && (
              <span className="tk-slider__indicator" aria-hidden>
                <svg className="tk-slider__paddle" width="32" height="66" viewBox="0 0 32 66" focusable="false">
                  <path d="M16 0 A16 16 0 0 1 24 29.86 Q19 40 21 47.34 A10 10 0 1 1 11 47.34 Q13 40 8 29.86 A16 16 0 0 1 16 0 Z" />
                </svg>
                <span className="tk-slider__label">{labels[i]}</span>
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  /** Number of equal steps; without it the slider is continuous. */
  divisions?: number;
  /** Called with each new value while the thumb moves. Without it the slider is disabled. */
  onChanged?: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  activeColor?: Color;
  inactiveColor?: Color;
  thumbColor?: Color;
  /** Text of the value indicator shown above the thumb while it is dragged. */
  label?: string;
  /** Accessible name of the thumb. */
  semanticLabel?: string;
  /**
   * The value as the screen shows it, read out in place of the bare number (a price the screen
   * scales, say). Without it the value indicator's text is read, or else the number.
   */
  valueText?: (value: number) => string;
  trackHeight?: number;
  thumbRadius?: number;
  style?: CSSProperties;
  className?: string;
}

/** A standard slider: drag the thumb or tap the track; arrow keys step. */
export function Slider({ value, min = 0, max = 1, onChanged, onChangeStart, onChangeEnd, label, semanticLabel, ...rest }: SliderProps) {
  // Each callback is wrapped only if it was given. Wrapping a missing onChanged would make
  // SliderCore treat the slider as enabled.
  return (
    <SliderCore
      {...rest}
      values={[value]}
      min={min}
      max={max}
      onChanged={onChanged && ((v) => onChanged(v[0]))}
      onChangeStart={onChangeStart && ((v) => onChangeStart(v[0]))}
      onChangeEnd={onChangeEnd && ((v) => onChangeEnd(v[0]))}
      labels={[label]}
      semanticLabels={[semanticLabel]}
    />
  );
}

export type RangeValues = [start: number, end: number];

export interface RangeSliderProps {
  values: RangeValues;
  min?: number;
  max?: number;
  divisions?: number;
  /** Called with the new pair while a thumb moves; the start never passes the end. */
  onChanged?: (values: RangeValues) => void;
  onChangeStart?: (values: RangeValues) => void;
  onChangeEnd?: (values: RangeValues) => void;
  /** Texts of the two value indicators. */
  labels?: [string, string];
  semanticLabels?: [string, string];
  /** Each thumb's value as the screen shows it, read out in place of the bare number (see `Slider`). */
  valueText?: (value: number) => string;
  activeColor?: Color;
  inactiveColor?: Color;
  thumbColor?: Color;
  trackHeight?: number;
  thumbRadius?: number;
  style?: CSSProperties;
  className?: string;
}

/** A slider with two thumbs for a range; a tap or drag moves the nearer thumb, and they cannot cross. */
export function RangeSlider({ values, min = 0, max = 1, onChanged, onChangeStart, onChangeEnd, labels, semanticLabels, ...rest }: RangeSliderProps) {
  const pair = (v: number[]): RangeValues => [v[0], v[1]];
  // Sorts the pair before it goes down, so [60, 20] is shown and reported as 20 to 60.
  const start = Math.min(values[0], values[1]);
  const end = Math.max(values[0], values[1]);
  return (
    <SliderCore
      {...rest}
      values={[start, end]}
      min={min}
      max={max}
      onChanged={onChanged && ((v) => onChanged(pair(v)))}
      onChangeStart={onChangeStart && ((v) => onChangeStart(pair(v)))}
      onChangeEnd={onChangeEnd && ((v) => onChangeEnd(pair(v)))}
      labels={labels}
      semanticLabels={semanticLabels}
    />
  );
}

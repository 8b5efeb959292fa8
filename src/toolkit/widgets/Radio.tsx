import type { CSSProperties } from 'react';
import { css, withAlpha, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import { TapTarget, type TapEvent } from './TapTarget';
import './Radio.css';

/** Radius of the press reaction around radios, check boxes and switch thumbs. */
export const RADIAL_REACTION_RADIUS = 20;
export const REACTION_ALPHA = 0x1f;

/** Side of the tap box of a toggle: 48 padded, 40 shrink-wrapped, 8 less in compact density. */
export function toggleBoxSize(shrinkWrap: boolean, dense: boolean): number {
  return (shrinkWrap ? 2 * RADIAL_REACTION_RADIUS : 48) - (dense ? 8 : 0);
}

export interface RadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  /** Called with `value` when the radio is tapped while not selected. Without it the radio is disabled. */
  onChanged?: (value: T) => void;
  activeColor?: Color;
  /** Side of the tap box; by default 48 (40 when shrink-wrapped, 8 less when dense). */
  size?: number;
  dense?: boolean;
  shrinkWrap?: boolean;
  label?: string;
  /**
   * When the radio takes a tap it stops the click there, so an enclosing tappable row does not run its
   * handler as well (default true). A tap on a radio that is already selected goes on to the row.
   */
  stopPropagation?: boolean;
  splashColor?: Color;
  style?: CSSProperties;
  className?: string;
}

/** A standard radio button: a 16 px ring with a dot when selected. */
export function Radio<T>({
  value,
  groupValue,
  onChanged,
  activeColor,
  size,
  dense = false,
  shrinkWrap = false,
  label,
  stopPropagation = true,
  splashColor,
  style,
  className,
}: RadioProps<T>) {
  const theme = useMaybeTheme();
  const selected = value === groupValue;
  const enabled = onChanged !== undefined;
  const active = activeColor ?? theme?.toggleableActiveColor ?? 0xff2196f3;
  const inactive = theme?.unselectedWidgetColor ?? 0x8a000000;
  const disabledColor = theme?.disabledColor ?? 0x61000000;
  const color = !enabled ? disabledColor : selected ? active : inactive;
  const box = size ?? toggleBoxSize(shrinkWrap, dense);

  const onTap = (e: TapEvent) => {
    if (selected || !onChanged) return false;
    if (stopPropagation) e.stopPropagation();
    onChanged(value);
  };

  return (
    <TapTarget
      as="span"
      role="radio"
      aria-checked={selected}
      label={label}
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      radius="50%"
      splashRadius={RADIAL_REACTION_RADIUS}
      splashColor={splashColor ?? withAlpha(selected ? active : inactive, REACTION_ALPHA)}
      highlightColor={0}
      className={`tk-toggle tk-radio${selected ? ' tk-radio--on' : ''}${className ? ' ' + className : ''}`}
      style={{ width: box, height: box, '--tk-toggle-color': css(color), ...style } as CSSProperties}
    >
      <span className="tk-radio__ring">
        <span className="tk-radio__dot" />
      </span>
    </TapTarget>
  );
}

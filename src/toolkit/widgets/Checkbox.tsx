import type { CSSProperties } from 'react';
import { css, withAlpha, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import { TapTarget, type TapEvent } from './TapTarget';
import { RADIAL_REACTION_RADIUS, REACTION_ALPHA, toggleBoxSize } from './Radio';
import './Checkbox.css';

export interface CheckboxProps {
  /** Ticked, not ticked, or (with `tristate`) null for the mixed state. */
  value: boolean | null;
  /** Called with the new value on a tap. Without it the box is disabled. */
  onChanged?: (value: boolean | null) => void;
  tristate?: boolean;
  activeColor?: Color;
  checkColor?: Color;
  /** Side of the tap box; by default 48 (40 when shrink-wrapped, 8 less when dense). */
  size?: number;
  dense?: boolean;
  shrinkWrap?: boolean;
  label?: string;
  /** Stop the click once the box has taken it, so an enclosing tappable row does not also act (default true). */
  stopPropagation?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** A standard check box: an 18 px rounded square, filled and ticked when on. */
export function Checkbox({
  value,
  onChanged,
  tristate = false,
  activeColor,
  checkColor = 0xffffffff,
  size,
  dense = false,
  shrinkWrap = false,
  label,
  stopPropagation = true,
  style,
  className,
}: CheckboxProps) {
  const theme = useMaybeTheme();
  const enabled = onChanged !== undefined;
  const on = value !== false;
  const active = activeColor ?? theme?.toggleableActiveColor ?? 0xff2196f3;
  const inactive = theme?.unselectedWidgetColor ?? 0x8a000000;
  const disabledColor = theme?.disabledColor ?? 0x61000000;
  const color = !enabled ? disabledColor : on ? active : inactive;
  const box = size ?? toggleBoxSize(shrinkWrap, dense);

  const onTap = (e: TapEvent) => {
    if (!onChanged) return false;
    if (stopPropagation) e.stopPropagation();
    onChanged(value === false ? true : value === true ? (tristate ? null : false) : false);
  };

  return (
    <TapTarget
      as="span"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      label={label}
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      radius="50%"
      splashRadius={RADIAL_REACTION_RADIUS}
      splashColor={withAlpha(on ? active : inactive, REACTION_ALPHA)}
      highlightColor={0}
      className={`tk-toggle tk-checkbox${on ? ' tk-checkbox--on' : ''}${className ? ' ' + className : ''}`}
      style={{ width: box, height: box, '--tk-toggle-color': css(color), '--tk-check-color': css(checkColor), ...style } as CSSProperties}
    >
      <span className="tk-checkbox__box">
        <svg className="tk-checkbox__mark" viewBox="0 0 18 18" aria-hidden focusable="false">
          {value === null ? <path d="M4 9 H14" /> : <path d="M3.5 9.2 L7.2 12.8 L14.6 5.4" />}
        </svg>
      </span>
    </TapTarget>
  );
}

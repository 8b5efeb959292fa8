import type { CSSProperties } from 'react';
import { css, withAlpha, type Color } from '../color';
import { useMaybeTheme } from '../theme';
import { TapTarget, type TapEvent } from './TapTarget';
import { REACTION_ALPHA } from './Radio';
import './Switch.css';

export interface SwitchProps {
  value: boolean;
  /** Called with the new value on a tap. Without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** Thumb colour when on. */
  activeColor?: Color;
  activeTrackColor?: Color;
  inactiveThumbColor?: Color;
  inactiveTrackColor?: Color;
  /** 40 high instead of 48. */
  shrinkWrap?: boolean;
  label?: string;
  /** Stop the click once the switch has taken it, so an enclosing tappable row does not also act (default true). */
  stopPropagation?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** A standard switch: a 33 by 14 track and a 20 px thumb that slides across it. */
export function Switch({
  value,
  onChanged,
  activeColor,
  activeTrackColor,
  inactiveThumbColor,
  inactiveTrackColor,
  shrinkWrap = false,
  label,
  stopPropagation = true,
  style,
  className,
}: SwitchProps) {
  const theme = useMaybeTheme();
  const dark = theme?.brightness === 'dark';
  const enabled = onChanged !== undefined;
  const active = activeColor ?? theme?.toggleableActiveColor ?? 0xff2196f3;
  let thumb: Color;
  let track: Color;
  if (!enabled) {
    thumb = dark ? 0xff424242 : 0xffbdbdbd;
    track = dark ? 0x1affffff : 0x1f000000;
  } else if (value) {
    thumb = active;
    track = activeTrackColor ?? withAlpha(active, 0x80);
  } else {
    thumb = inactiveThumbColor ?? (dark ? 0xffbdbdbd : 0xfffafafa);
    track = inactiveTrackColor ?? (dark ? 0x4dffffff : 0x52000000);
  }
  const reaction = withAlpha(value ? active : dark ? 0xffffffff : 0xff000000, REACTION_ALPHA);

  const onTap = (e: TapEvent) => {
    if (!onChanged) return false;
    if (stopPropagation) e.stopPropagation();
    onChanged(!value);
  };

  return (
    <TapTarget
      as="span"
      role="switch"
      aria-checked={value}
      label={label}
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      splashColor={0}
      highlightColor={0}
      className={`tk-toggle tk-switch${value ? ' tk-switch--on' : ''}${className ? ' ' + className : ''}`}
      style={
        {
          height: shrinkWrap ? 40 : 48,
          '--tk-switch-thumb': css(thumb),
          '--tk-switch-track': css(track),
          '--tk-switch-reaction': css(reaction),
          ...style,
        } as CSSProperties
      }
    >
      <span className="tk-switch__track" />
      <span className="tk-switch__thumb" />
    </TapTarget>
  );
}

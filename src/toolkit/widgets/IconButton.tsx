import type { CSSProperties } from 'react';
import type { Color } from '../color';
import { Icon, type IconFont } from '../Icon';
import { useMaybeTheme } from '../theme';
import { TapTarget } from './TapTarget';

/** Smallest side of a control that a finger can hit reliably. */
export const MIN_INTERACTIVE = 48;
const DEFAULT_SPLASH_RADIUS = 35;

export interface IconButtonProps {
  icon: number;
  size?: number;
  /** Colour of the glyph; without one the glyph takes the surrounding text colour (app bars set it). */
  color?: Color;
  /** Accessible name: an icon-only button always has one. */
  label: string;
  onTap?: () => void;
  font?: IconFont;
  padding?: number;
  splashRadius?: number;
  splashColor?: Color;
  highlightColor?: Color;
  disabled?: boolean;
  style?: CSSProperties;
  className?: string;
}

/** A round icon button at least 48 by 48 with a centred ripple. */
export function IconButton({
  icon,
  size = 24,
  color,
  label,
  onTap,
  font,
  padding = 8,
  splashRadius,
  splashColor,
  highlightColor,
  disabled = false,
  style,
  className,
}: IconButtonProps) {
  const theme = useMaybeTheme();
  const box = Math.max(MIN_INTERACTIVE, size + 2 * padding);
  const r = splashRadius ?? Math.max(DEFAULT_SPLASH_RADIUS, (size + 2 * padding) * 0.7);
  const off = disabled || !onTap;
  return (
    <TapTarget
      as="span"
      onTap={off ? undefined : onTap}
      disabled={off}
      label={label}
      role="button"
      radius="50%"
      splashRadius={r}
      splashColor={splashColor}
      highlightColor={highlightColor}
      className={`tk-icon-button${className ? ' ' + className : ''}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: box,
        height: box,
        boxSizing: 'border-box',
        padding,
        ...style,
      }}
    >
      <Icon icon={icon} size={size} font={font} color={off && theme ? theme.disabledColor : color} />
    </TapTarget>
  );
}

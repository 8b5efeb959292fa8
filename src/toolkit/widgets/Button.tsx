import type { CSSProperties, ReactNode } from 'react';
import { css, withAlpha, type Color } from '../color';
import { textCss, useMaybeTheme, type TextStyle } from '../theme';
import { TapTarget } from './TapTarget';
import { elevationShadow } from '../elevation';
import './Button.css';

export type ButtonVariant = 'elevated' | 'text' | 'outlined';

export type ButtonPadding = number | { vertical?: number; horizontal?: number; top?: number; right?: number; bottom?: number; left?: number };

function paddingCss(p: ButtonPadding): CSSProperties {
  if (typeof p === 'number') return { padding: p };
  return {
    paddingTop: p.top ?? p.vertical ?? 0,
    paddingRight: p.right ?? p.horizontal ?? 0,
    paddingBottom: p.bottom ?? p.vertical ?? 0,
    paddingLeft: p.left ?? p.horizontal ?? 0,
  };
}

export interface ButtonProps {
  variant?: ButtonVariant;
  /** Fill colour (by default the primary colour for 'elevated', none for the others). */
  color?: Color;
  /** Colour of the label and icons (by default on-primary for 'elevated', primary for the others). */
  textColor?: Color;
  textStyle?: TextStyle;
  padding?: ButtonPadding;
  radius?: number;
  /** Resting elevation ('elevated' only; default 2). */
  elevation?: number;
  /** Elevation while pressed (default 8 for 'elevated'). */
  highlightElevation?: number;
  shadowColor?: Color;
  /** Outline colour ('outlined'); by default the on-surface colour at 12 %. */
  borderColor?: Color;
  /** Outline width ('outlined'); 0 for no line. Default 1. */
  borderWidth?: number;
  splashColor?: Color;
  highlightColor?: Color;
  /** Without it the button is disabled. */
  onTap?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Accessible name, when the content is not text. */
  label?: string;
  minWidth?: number;
  minHeight?: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/** A standard button: raised and filled, flat text, or outlined. Minimum 64 by 36, corners of 4. */
export function Button({
  variant = 'elevated',
  color,
  textColor,
  textStyle,
  padding,
  radius = 4,
  elevation,
  highlightElevation,
  shadowColor,
  borderColor,
  borderWidth,
  splashColor,
  highlightColor,
  onTap,
  onLongPress,
  disabled = false,
  label,
  minWidth = 64,
  minHeight = 36,
  style,
  className,
  children,
}: ButtonProps) {
  const theme = useMaybeTheme();
  const scheme = theme?.colorScheme;
  const primary = scheme?.primary ?? 0xff2196f3;
  const onPrimary = scheme?.onPrimary ?? 0xffffffff;
  const onSurface = scheme?.onSurface ?? 0xff000000;
  const off = disabled || (!onTap && !onLongPress);

  let fill: Color;
  let fg: Color;
  if (off) {
    fill = variant === 'elevated' ? withAlpha(onSurface, 0x1f) : (color ?? 0);
    fg = withAlpha(onSurface, 0x61);
  } else {
    fill = color ?? (variant === 'elevated' ? primary : 0);
    fg = textColor ?? (variant === 'elevated' ? onPrimary : primary);
  }
  const rest = variant === 'elevated' && !off ? (elevation ?? 2) : variant === 'elevated' ? 0 : (elevation ?? 0);
  const pressed = variant === 'elevated' ? (highlightElevation ?? 8) : (highlightElevation ?? rest);
  const line = variant === 'outlined' ? (borderWidth ?? 1) : 0;
  const pad = padding ?? (variant === 'text' ? { horizontal: 8 } : { horizontal: 16 });

  const vars = {
    '--tk-btn-shadow': elevationShadow(rest, shadowColor),
    '--tk-btn-shadow-pressed': elevationShadow(pressed, shadowColor),
  } as CSSProperties;

  return (
    <TapTarget
      role="button"
      label={label}
      onTap={off ? undefined : onTap}
      onLongPress={off ? undefined : onLongPress}
      disabled={off}
      radius={radius}
      splashColor={splashColor ?? (variant === 'elevated' ? withAlpha(onPrimary, 0x3d) : withAlpha(primary, 0x1f))}
      highlightColor={highlightColor ?? 0}
      className={`tk-button tk-button--${variant}${className ? ' ' + className : ''}`}
      style={{
        ...vars,
        ...textCss(theme?.textTheme.button),
        ...textCss(textStyle),
        color: css(textStyle?.color ?? fg),
        background: css(fill),
        minWidth,
        minHeight,
        border: line > 0 ? `${line}px solid ${css(borderColor ?? withAlpha(onSurface, 0x1f))}` : undefined,
        ...paddingCss(pad),
        ...style,
      }}
    >
      {children}
    </TapTarget>
  );
}

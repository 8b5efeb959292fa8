import type { CSSProperties } from 'react';
import { css, type Color } from './color';

export type IconFont = 'mdi' | 'material';

export interface IconProps {
  /** Code point of the glyph. */
  icon: number;
  size?: number;
  color?: Color;
  /** 'mdi' is the Material Design Icons font (default), 'material' the standard icon font. */
  font?: IconFont;
  /** Accessible name; icons without one are decorative. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function iconHex(icon: number): string {
  return icon.toString(16).toUpperCase();
}

/** The standard icon font addresses most icons by code point too; it is chosen for code points below U+F0000. */
export function defaultFontFor(icon: number): IconFont {
  return icon >= 0xf0000 ? 'mdi' : 'material';
}

export function Icon({ icon, size = 24, color, font, label, style, className }: IconProps) {
  const f = font ?? defaultFontFor(icon);
  return (
    <span
      className={`tk-icon tk-icon-${f}${className ? ' ' + className : ''}`}
      data-icon={iconHex(icon)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: `${size}px`,
        color: color === undefined ? undefined : css(color),
        ...style,
      }}
    >
      {String.fromCodePoint(icon)}
    </span>
  );
}

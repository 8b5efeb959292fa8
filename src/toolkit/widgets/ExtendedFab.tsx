import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { css, type Color } from '../color';
import { textCss, useMaybeTheme, type TextStyle } from '../theme';
import { TapTarget } from './TapTarget';
import { elevationShadow } from '../elevation';

export { elevationShadow };
import './ExtendedFab.css';

interface FabColors {
  bg: Color;
  fg: Color;
  splash?: Color;
  elevation: number;
  highlight: number;
}

function useFabColors(backgroundColor?: Color, foregroundColor?: Color, splashColor?: Color, elevation?: number, highlightElevation?: number): FabColors {
  const theme = useMaybeTheme();
  const ft = theme?.floatingActionButtonTheme;
  return {
    bg: backgroundColor ?? ft?.backgroundColor ?? theme?.colorScheme.secondary ?? 0xff2196f3,
    fg: foregroundColor ?? ft?.foregroundColor ?? theme?.colorScheme.onSecondary ?? 0xffffffff,
    splash: splashColor ?? ft?.splashColor,
    elevation: elevation ?? ft?.elevation ?? 6,
    highlight: highlightElevation ?? ft?.highlightElevation ?? 12,
  };
}

/** Raises the shadow while pressed, as the button lifts towards the finger. */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: () => setPressed(false),
      onPointerCancel: () => setPressed(false),
      onPointerLeave: () => setPressed(false),
    },
  };
}

export interface FloatingActionButtonProps {
  /** Colour of the press highlight (under the ripple). */
  highlightColor?: Color;
  /** Elevation while pressed; default the theme's. */
  highlightElevation?: number;
  icon: ReactNode;
  onTap?: () => void;
  backgroundColor?: Color;
  foregroundColor?: Color;
  splashColor?: Color;
  elevation?: number;
  /** 40 px instead of 56. */
  mini?: boolean;
  /** Accessible name. */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/** The round floating action button: 56 px (40 mini), raised, the icon in the middle. */
export function FloatingActionButton({
  icon,
  onTap,
  backgroundColor,
  foregroundColor,
  splashColor,
  highlightColor,
  elevation,
  highlightElevation,
  mini = false,
  label,
  className,
  style,
}: FloatingActionButtonProps) {
  const c = useFabColors(backgroundColor, foregroundColor, splashColor, elevation, highlightElevation);
  const { pressed, handlers } = usePressed();
  const size = mini ? 40 : 56;
  return (
    <TapTarget
      {...handlers}
      onTap={onTap ? () => onTap() : undefined}
      label={label}
      role="button"
      tabIndex={0}
      radius="50%"
      splashColor={c.splash}
      highlightColor={highlightColor}
      className={`tk-fab${className ? ' ' + className : ''}`}
      style={{
        width: size,
        height: size,
        backgroundColor: css(c.bg),
        color: css(c.fg),
        boxShadow: elevationShadow(pressed ? c.highlight : c.elevation),
        ...style,
      }}
    >
      <span className="tk-fab-icon" style={{ fontSize: 24 }}>
        {icon}
      </span>
    </TapTarget>
  );
}

export interface ExtendedFabProps {
  /** Colour of the press highlight (under the ripple). */
  highlightColor?: Color;
  /** Elevation while pressed; default the theme's. */
  highlightElevation?: number;
  icon?: ReactNode;
  label: ReactNode;
  onTap?: () => void;
  backgroundColor?: Color;
  foregroundColor?: Color;
  splashColor?: Color;
  elevation?: number;
  /** false shrinks it to a round button showing the icon only; the width animates. Default true. */
  isExtended?: boolean;
  labelStyle?: TextStyle;
  /** Accessible name when the label is not plain text. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

const EXT_HEIGHT = 48;

/**
 * The extended floating action button: a 48 px high pill with an icon and a label. With `isExtended`
 * false it narrows to a 48 px circle around the icon (the label fades; it stays the accessible name).
 */
export function ExtendedFab({
  icon,
  label,
  onTap,
  backgroundColor,
  foregroundColor,
  splashColor,
  highlightColor,
  elevation,
  highlightElevation,
  isExtended = true,
  labelStyle,
  ariaLabel,
  className,
  style,
}: ExtendedFabProps) {
  const c = useFabColors(backgroundColor, foregroundColor, splashColor, elevation, highlightElevation);
  const { pressed, handlers } = usePressed();
  const row = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState<number | null>(null);
  const collapsed = !isExtended && icon != null;

  // The extended width is the content's own; measure it (and again when the label changes size).
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setNatural(Math.ceil(el.scrollWidth));
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  const padStart = icon != null ? 12 : 20;
  const padEnd = 20;
  const width = collapsed ? EXT_HEIGHT : natural !== null ? natural + padStart + padEnd : undefined;
  const ts: TextStyle = { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, ...labelStyle };

  return (
    <TapTarget
      {...handlers}
      onTap={onTap ? () => onTap() : undefined}
      label={ariaLabel}
      role="button"
      tabIndex={0}
      radius={EXT_HEIGHT / 2}
      splashColor={c.splash}
      highlightColor={highlightColor}
      className={`tk-fab tk-fab-extended${collapsed ? ' tk-fab-extended--collapsed' : ''}${className ? ' ' + className : ''}`}
      style={{
        height: EXT_HEIGHT,
        width,
        minWidth: EXT_HEIGHT,
        // With an icon the start padding (12) centres the 24 px icon in the 48 px circle too.
        paddingLeft: padStart,
        paddingRight: collapsed ? 0 : padEnd,
        backgroundColor: css(c.bg),
        color: css(c.fg),
        boxShadow: elevationShadow(pressed ? c.highlight : c.elevation),
        transitionProperty: 'width, padding, box-shadow',
        ...style,
      }}
    >
      <span className="tk-fab-row" ref={row}>
        {icon != null && (
          <span className="tk-fab-icon" style={{ width: 24, height: 24, marginRight: 8 }}>
            {icon}
          </span>
        )}
        <span className="tk-fab-label" style={textCss(ts)}>
          {label}
        </span>
      </span>
    </TapTarget>
  );
}

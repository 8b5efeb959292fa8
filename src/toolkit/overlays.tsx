import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getRootNavigator, type NavigatorHandle } from './navigator';
import { css, type Color } from './color';
import { useTheme } from './theme';
import './overlays.css';

export interface DialogHandle<T> {
  /** Closes this overlay (only this one, and only once). */
  close(result?: T): void;
  /** The result it closed with; undefined for a tap outside or back. */
  result: Promise<T | undefined>;
}

/** Opens a modal dialog on the outermost navigator. It closes on a tap outside unless told otherwise. */
export function showDialog<T = unknown>(
  builder: (close: (result?: T) => void) => ReactElement,
  opts: { barrierDismissible?: boolean; barrierColor?: Color } = {},
): DialogHandle<T> {
  const nav = getRootNavigator();
  const h = nav.pushOverlay({
    kind: 'dialog',
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: opts.barrierColor === undefined ? undefined : css(opts.barrierColor),
    builder: builder as (close: (r?: unknown) => void) => ReactElement,
  });
  return h as DialogHandle<T>;
}

/** Opens a modal bottom sheet on the given navigator. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorHandle,
  builder: (close: (result?: T) => void) => ReactElement,
  opts: { backgroundColor?: Color; radius?: number; isScrollControlled?: boolean; barrierDismissible?: boolean; barrierColor?: Color } = {},
): DialogHandle<T> {
  const h = navigator.pushOverlay({
    kind: 'sheet',
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: opts.barrierColor === undefined ? undefined : css(opts.barrierColor),
    builder: (close) => (
      <BottomSheetSurface backgroundColor={opts.backgroundColor} radius={opts.radius} scrollControlled={opts.isScrollControlled}>
        {builder(close as (r?: T) => void)}
      </BottomSheetSurface>
    ),
  });
  return h as DialogHandle<T>;
}

function BottomSheetSurface({ backgroundColor, radius = 0, scrollControlled, children }: { backgroundColor?: Color; radius?: number; scrollControlled?: boolean; children: ReactNode }) {
  const theme = useTheme();
  const bg = backgroundColor ?? theme.bottomSheetBackgroundColor;
  return (
    <div
      className={`tk-sheet${scrollControlled ? ' tk-sheet-full' : ''}`}
      style={{ background: css(bg), borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      {children}
    </div>
  );
}

/** The standard dialog surface. */
export function Dialog({
  children,
  backgroundColor,
  radius = 4,
  style,
  label,
}: {
  children: ReactNode;
  backgroundColor?: Color;
  radius?: number;
  style?: CSSProperties;
  label?: string;
}) {
  const theme = useTheme();
  return (
    <div
      className="tk-dialog"
      aria-label={label}
      style={{ background: css(backgroundColor ?? theme.dialogBackgroundColor), borderRadius: radius, ...style }}
    >
      {children}
    </div>
  );
}

import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getRootNavigator, useOverlayName, type NavigatorHandle } from './navigator';
import { css, type Color } from './color';
import { focusRingVars, useTheme } from './theme';
import { useDrag } from './gestures';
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
  opts: {
    barrierDismissible?: boolean;
    barrierColor?: Color;
    /** Accessible name; default the `label` of the `Dialog` inside. */
    label?: string;
  } = {},
): DialogHandle<T> {
  const nav = getRootNavigator();
  const h = nav.pushOverlay({
    kind: 'dialog',
    label: opts.label,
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
  opts: {
    backgroundColor?: Color;
    radius?: number;
    isScrollControlled?: boolean;
    barrierDismissible?: boolean;
    barrierColor?: Color;
    /** Whether a downward drag closes the sheet (default true). */
    enableDrag?: boolean;
    /** Accessible name; default what the content offers (see `useOverlayName`). */
    label?: string;
  } = {},
): DialogHandle<T> {
  const h = navigator.pushOverlay({
    kind: 'sheet',
    label: opts.label,
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: opts.barrierColor === undefined ? undefined : css(opts.barrierColor),
    builder: (close) => (
      <BottomSheetSurface
        backgroundColor={opts.backgroundColor}
        radius={opts.radius}
        scrollControlled={opts.isScrollControlled}
        onDragClose={opts.enableDrag === false ? undefined : () => close()}
      >
        {builder(close as (r?: T) => void)}
      </BottomSheetSurface>
    ),
  });
  return h as DialogHandle<T>;
}

/** Whether the press starts on something that scrolls vertically (a drag there scrolls it instead). */
function startsOnScroller(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== root.parentElement) {
    if (el.matches('input, textarea, [role="slider"]')) return true;
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 1) {
      const oy = getComputedStyle(el).overflowY;
      if (oy === 'auto' || oy === 'scroll') return true;
    }
    el = el.parentElement;
  }
  return false;
}

/**
 * The sheet's box. A downward drag moves it with the pointer and closes the sheet once dragged past
 * half its height or flung down; otherwise it springs back. Where the content scrolls, a drag on it
 * scrolls instead.
 */
function BottomSheetSurface({
  backgroundColor,
  radius = 0,
  scrollControlled,
  onDragClose,
  children,
}: {
  backgroundColor?: Color;
  radius?: number;
  scrollControlled?: boolean;
  onDragClose?: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const bg = backgroundColor ?? theme.bottomSheetBackgroundColor;
  const moveTo = (el: HTMLElement | null, dy: number, animated: boolean) => {
    if (!el) return;
    el.style.transition = animated ? 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)' : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const box = useRef<HTMLDivElement | null>(null);
  const ref = useDrag<HTMLDivElement>({
    axis: 'vertical',
    accept: (e) => !!onDragClose && !!box.current && !startsOnScroller(e.target, box.current),
    onUpdate: (d) => moveTo(ref.current, Math.max(0, d.totalDy), false),
    onEnd: (d) => {
      const h = ref.current?.offsetHeight ?? 0;
      if (d.velocityY > 700 || (d.totalDy > 0 && d.totalDy > h / 2)) onDragClose?.();
      else moveTo(ref.current, 0, true);
    },
    onCancel: () => moveTo(ref.current, 0, true),
  });
  return (
    <div
      ref={(el) => {
        box.current = el;
        ref.current = el;
      }}
      className={`tk-sheet${scrollControlled ? ' tk-sheet-full' : ''}`}
      style={{ background: css(bg), borderTopLeftRadius: radius, borderTopRightRadius: radius, ...focusRingVars(theme) }}
    >
      {children}
    </div>
  );
}

/**
 * The standard dialog surface. `label` names the dialog it is shown in (its title, as a rule); `lang`
 * is the language of its name and texts where they are not in the page's (fixed English ones, say).
 */
export function Dialog({
  children,
  backgroundColor,
  radius = 4,
  style,
  label,
  lang,
}: {
  children: ReactNode;
  backgroundColor?: Color;
  radius?: number;
  style?: CSSProperties;
  label?: string;
  lang?: string;
}) {
  const theme = useTheme();
  // Shown in a dialog route, the route's surface carries the name; elsewhere the box is the dialog.
  const named = useOverlayName(label, undefined, lang);
  return (
    <div
      className="tk-dialog"
      role={named ? undefined : 'dialog'}
      aria-label={named ? undefined : label}
      lang={lang}
      style={{ background: css(backgroundColor ?? theme.dialogBackgroundColor), borderRadius: radius, ...focusRingVars(theme), ...style }}
    >
      {children}
    </div>
  );
}

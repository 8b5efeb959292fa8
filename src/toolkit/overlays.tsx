import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { getRootNavigator, useOverlayName, type NavigatorHandle } from './navigator';
import { css, type Color } from './color';
import { focusRingVars, useTheme } from './theme';
import { useDrag } from './gestures';
import './overlays.css';

/** Speed (px/s) past which a release counts as a fling. */
const FLING_VELOCITY = 700;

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

/** Controls that own a drag that starts on them. */
const OWN_DRAGS = 'input, textarea, [role="slider"]';

/** Whether the element is a box that scrolls its content vertically (whether or not it overflows now). */
function scrollsVertically(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  const oy = getComputedStyle(el).overflowY;
  return oy === 'auto' || oy === 'scroll';
}

/**
 * Who takes a downward drag that starts on `from`, worked out from the boxes that scroll between it
 * and the sheet's box: 'sheet' where none of them has anything to scroll, 'top' where each one that
 * does stands at its top (an upward drag scrolls, a downward one pulls the sheet), 'scrolled' where
 * one of them is scrolled (the drag scrolls it back first).
 */
type Pull = 'sheet' | 'top' | 'scrolled';

function pullAt(from: Element | null, box: HTMLElement, scrolls: (el: Element) => el is HTMLElement = scrollsVertically): Pull {
  let pull: Pull = 'sheet';
  for (let el = from; el && el !== box.parentElement; el = el.parentElement) {
    if (!scrolls(el) || el.scrollHeight <= el.clientHeight + 1) continue;
    if (el.scrollTop >= 1) return 'scrolled';
    pull = 'top';
  }
  return pull;
}

/**
 * Keeps the pull of every box that scrolls inside the sheet (the sheet's own box included) in its
 * `data-tk-pull`, which sets its `touch-action` (overlays.css). For a finger the browser settles at the
 * touch's start whether a pan is its own scroll, judging by the touch-action between the finger and the
 * nearest box that scrolls: a vertical pan it takes is lost to the sheet's drag (the pointer is
 * cancelled). So a box with nothing to scroll leaves vertical pans to the sheet, one at its top leaves
 * it the downward ones, and a scrolled one keeps both.
 */
function watchPull(box: HTMLElement): () => void {
  let scrollers: HTMLElement[] = [];
  const known = (el: Element): el is HTMLElement => scrollers.includes(el as HTMLElement);
  const mark = () => {
    for (const el of scrollers) {
      const pull = pullAt(el, box, known);
      if (el.dataset.tkPull !== pull) el.dataset.tkPull = pull;
    }
  };
  const ro =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => {
          // Content that grows or shrinks may start or stop scrolling; look for the scrollers again.
          const found = [box, ...box.querySelectorAll('*')].filter(scrollsVertically);
          for (const el of found) {
            if (scrollers.includes(el)) continue;
            ro?.observe(el);
            if (el.firstElementChild) ro?.observe(el.firstElementChild);
          }
          scrollers = found;
          mark();
        })
      : null;
  if (ro) ro.observe(box);
  else {
    scrollers = [box, ...box.querySelectorAll('*')].filter(scrollsVertically);
    mark();
  }
  // Scroll events do not bubble; caught on the way down, they come from every box inside.
  box.addEventListener('scroll', mark, { capture: true, passive: true });
  return () => {
    ro?.disconnect();
    box.removeEventListener('scroll', mark, { capture: true });
  };
}

/**
 * The sheet's box. A downward drag moves it with the pointer and closes the sheet once dragged past
 * half its height or flung down; otherwise it springs back. Where the content scrolls, it scrolls
 * first: a drag pulls the sheet down only when it starts with the content at its top (see `pullAt`).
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
    accept: (e) => {
      const el = box.current;
      if (!onDragClose || !el) return false;
      const target = e.target instanceof Element ? e.target : null;
      return !target?.closest(OWN_DRAGS) && pullAt(target, el) !== 'scrolled';
    },
    onUpdate: (d) => moveTo(ref.current, Math.max(0, d.totalDy), false),
    onEnd: (d) => {
      const h = ref.current?.offsetHeight ?? 0;
      // A fling decides by its direction; a slow release by how far the sheet was pulled.
      const close = Math.abs(d.velocityY) > FLING_VELOCITY ? d.velocityY > 0 : d.totalDy > h / 2;
      if (close) onDragClose?.();
      else moveTo(ref.current, 0, true);
    },
    onCancel: () => moveTo(ref.current, 0, true),
  });
  const draggable = onDragClose !== undefined;
  useEffect(() => {
    const el = box.current;
    if (!el || !draggable) return;
    return watchPull(el);
  }, [draggable]);
  return (
    <div
      ref={(el) => {
        box.current = el;
        ref.current = el;
      }}
      className={`tk-sheet${scrollControlled ? ' tk-sheet-full' : ''}${draggable ? ' tk-sheet-draggable' : ''}`}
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

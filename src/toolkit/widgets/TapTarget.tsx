import {
  useEffect,
  useRef,
  type AriaRole,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { css, type Color } from '../color';
import { focusRingVars, useMaybeTheme } from '../theme';
import { inNextFrame } from '../timers';
import './TapTarget.css';

/** The splash used where neither the caller nor the theme gives one: black at 12 %. */
export const DEFAULT_SPLASH: Color = 0x1f000000;
export const LONG_PRESS_MS = 500;
/** Movement after which a press is no longer a tap or a long press. */
const TOUCH_SLOP = 18;
/** A ripple is removed once it has faded (the fade lasts about 400 ms in TapTarget.css). */
const RIPPLE_LIFETIME_MS = 650;

/**
 * Events that a tap target nearer to the pressed element has already taken. An outer tap target
 * leaves them alone, so one tap runs one handler, without stopping the event for anybody else.
 */
const claimed = new WeakSet<Event>();

export function claimTap(e: SyntheticEvent | Event): void {
  claimed.add('nativeEvent' in e ? e.nativeEvent : e);
}

export function isTapClaimed(e: SyntheticEvent | Event): boolean {
  return claimed.has('nativeEvent' in e ? e.nativeEvent : e);
}

/**
 * Key presses that a tap target declined (its `onTap` returned false): they go on to the tap target
 * around it, as a declined click does, so Enter or Space acts as a tap on the same spot would.
 */
const declined = new WeakSet<Event>();

/** Native controls that handle their own presses; an enclosing tap target does not also act on them. */
const NATIVE_CONTROLS = 'input,textarea,select,button,a[href],[contenteditable="true"],[contenteditable=""],[data-tk-control]';

function fromInnerControl(target: EventTarget | null, self: HTMLElement): boolean {
  if (!(target instanceof Node)) return false;
  // Events bubble through React portals: a press in a dialog rendered from inside this target is not ours.
  if (!self.contains(target)) return true;
  let n: Element | null = target instanceof Element ? target : target.parentElement;
  while (n && n !== self) {
    if (n.matches(NATIVE_CONTROLS) && !(n as HTMLInputElement).disabled) return true;
    n = n.parentElement;
  }
  return false;
}

export type TapEvent = ReactMouseEvent<HTMLElement> | ReactKeyboardEvent<HTMLElement>;

export interface TapTargetProps extends Omit<HTMLAttributes<HTMLElement>, 'style' | 'className' | 'children' | 'role'> {
  /**
   * Runs on a tap (click, Enter, Space). Return `false` to leave the tap to an enclosing tap target:
   * the event then goes on as if this target had not been there.
   */
  onTap?: (e: TapEvent) => void | boolean;
  onLongPress?: () => void;
  splashColor?: Color;
  highlightColor?: Color;
  /** Corner radius (number of px or any CSS length); the ripple is clipped to it. */
  radius?: number | string;
  /** Accessible name. */
  label?: string;
  role?: AriaRole;
  disabled?: boolean;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
  as?: 'div' | 'span' | 'li';
  /** A fixed ripple radius: the ripple then grows from the centre and is not clipped (icon buttons, toggles). */
  splashRadius?: number;
  /** Grow the ripple from the centre rather than from the press point. */
  centerRipple?: boolean;
  /**
   * Leave presses that land on native controls inside (inputs, buttons, links, sliders) to them.
   * Default true; set false for an area whose tap must also run when an inner field is tapped.
   */
  deferToInnerControls?: boolean;
  elementRef?: Ref<HTMLElement>;
}

interface LiveRipple {
  el: HTMLSpanElement;
  pointerId: number | null;
  /** Sized and shown (in the frame after the press), or still waiting for that frame. */
  placed: boolean;
  /** Released before it was shown: it fades from the frame after the one that shows it. */
  released: boolean;
}

/**
 * A tappable area with the standard touch ripple: a circle grows from the press point and fades out
 * when the press ends. The ripple and the press highlight lie under the content, over the area's own
 * background, as ink does on a material surface.
 */
export function TapTarget({
  onTap,
  onLongPress,
  splashColor,
  highlightColor,
  radius,
  label,
  role,
  disabled = false,
  style,
  className,
  children,
  as = 'div',
  splashRadius,
  centerRipple = false,
  deferToInnerControls = true,
  elementRef,
  tabIndex,
  onClick,
  onKeyDown,
  onKeyUp,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onPointerCancel,
  onPointerLeave,
  onContextMenu,
  ...rest
}: TapTargetProps) {
  const theme = useMaybeTheme();
  const selfRef = useRef<HTMLElement | null>(null);
  const inkRef = useRef<HTMLSpanElement>(null);
  const hlRef = useRef<HTMLSpanElement | null>(null);
  const ripples = useRef<LiveRipple[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<() => void>());
  const press = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const suppressClick = useRef(false);
  const lastPointerRipple = useRef(0);
  const spaceDown = useRef(false);

  const active = !disabled && (onTap !== undefined || onLongPress !== undefined);

  useEffect(() => {
    const t = timers.current;
    const f = frames.current;
    return () => {
      t.forEach(clearTimeout);
      t.clear();
      f.forEach((cancel) => cancel());
      f.clear();
      if (longPressTimer.current) clearTimeout(longPressTimer.current);
      longPressTimer.current = null;
    };
  }, []);

  const later = (cb: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      cb();
    }, ms);
    timers.current.add(id);
    return id;
  };

  // The ink is laid out in the next frame, not in the press: a press handler that changes the
  // document makes the browser compute style and layout again for each event that follows in the
  // same task (the press's own hit test, the focus, the release), and on a page's first tap they all
  // come in one task.
  const inFrame = (cb: () => void) => {
    let ran = false;
    const cancel = inNextFrame(() => {
      ran = true;
      frames.current.delete(cancel);
      cb();
    });
    if (!ran) frames.current.add(cancel);
  };

  /** Whether the highlight is wanted; it is drawn in the next frame, if it is still wanted then. */
  const highlightOn = useRef(false);

  const setHighlight = (on: boolean) => {
    if (highlightOn.current === on) return;
    highlightOn.current = on;
    // Turned off before it was drawn: nothing to undo. Else it fades out at once.
    if (on) inFrame(() => highlightOn.current && drawHighlight(true));
    else drawHighlight(false);
  };

  const drawHighlight = (on: boolean) => {
    const ink = inkRef.current;
    if (!ink) return;
    if (!hlRef.current) {
      if (!on) return;
      const hl = document.createElement('span');
      hl.className = 'tk-ink-hl';
      ink.insertBefore(hl, ink.firstChild);
      hlRef.current = hl;
      // It fades in from its starting style (TapTarget.css), with no style pass forced in the press.
    }
    hlRef.current.classList.toggle('tk-ink-hl--on', on);
  };

  const spawnRipple = (clientX: number | null, clientY: number | null, pointerId: number | null) => {
    const ink = inkRef.current;
    if (!ink) return;
    // Not drawn until it is placed (TapTarget.css), so that adding it leaves layout as it was.
    const el = document.createElement('span');
    el.className = 'tk-ripple tk-ripple--unplaced';
    ink.appendChild(el);
    const ripple: LiveRipple = { el, pointerId, placed: false, released: false };
    ripples.current.push(ripple);
    inFrame(() => {
      if (!el.isConnected) return;
      placeRipple(ink, el, clientX, clientY);
      ripple.placed = true;
      // Shown for a frame at least, so that the fade has a start to fade from.
      if (ripple.released) inFrame(() => el.classList.add('tk-ripple--out'));
    });
    return ripple;
  };

  const placeRipple = (ink: HTMLSpanElement, el: HTMLSpanElement, clientX: number | null, clientY: number | null) => {
    const rect = ink.getBoundingClientRect();
    const w = rect.width;
    const h = rect.height;
    let cx = w / 2;
    let cy = h / 2;
    let r: number;
    if (splashRadius !== undefined) {
      r = splashRadius;
    } else if (centerRipple || clientX === null || clientY === null) {
      r = Math.hypot(w, h) / 2;
    } else {
      cx = clientX - rect.left;
      cy = clientY - rect.top;
      r = Math.max(Math.hypot(cx, cy), Math.hypot(w - cx, cy), Math.hypot(cx, h - cy), Math.hypot(w - cx, h - cy));
    }
    el.style.left = `${cx - r}px`;
    el.style.top = `${cy - r}px`;
    el.style.width = `${2 * r}px`;
    el.style.height = `${2 * r}px`;
    el.classList.remove('tk-ripple--unplaced');
  };

  const fadeRipple = (ripple: LiveRipple) => {
    ripples.current = ripples.current.filter((r) => r !== ripple);
    ripple.released = true;
    if (ripple.placed) ripple.el.classList.add('tk-ripple--out');
    later(() => ripple.el.remove(), RIPPLE_LIFETIME_MS);
  };

  const releasePointer = (pointerId: number) => {
    for (const r of [...ripples.current]) if (r.pointerId === pointerId) fadeRipple(r);
    if (press.current?.pointerId === pointerId) press.current = null;
    if (longPressTimer.current) {
      clearTimeout(longPressTimer.current);
      longPressTimer.current = null;
    }
    setHighlight(false);
  };

  const flash = () => {
    const r = spawnRipple(null, null, null);
    if (r) later(() => fadeRipple(r), 0);
  };

  const skip = (e: SyntheticEvent<HTMLElement>) =>
    isTapClaimed(e) || (deferToInnerControls && fromInnerControl(e.target, e.currentTarget));

  const handleTap = (e: TapEvent) => {
    if (!onTap) return;
    if (onTap(e) !== false) claimTap(e);
    else if (e.type.startsWith('key')) declined.add(e.nativeEvent);
  };
  /** A key press meant for this target: pressed on it, or declined by a tap target inside it. */
  const ownKey = (e: ReactKeyboardEvent<HTMLElement>) =>
    e.target === e.currentTarget || (declined.has(e.nativeEvent) && !skip(e));

  const handlers = active
    ? {
        onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
          onPointerDown?.(e);
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          if (skip(e)) return;
          claimTap(e);
          suppressClick.current = false;
          press.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
          spawnRipple(e.clientX, e.clientY, e.pointerId);
          lastPointerRipple.current = Date.now();
          setHighlight(true);
          if (onLongPress) {
            if (longPressTimer.current) clearTimeout(longPressTimer.current);
            const id = e.pointerId;
            longPressTimer.current = setTimeout(() => {
              longPressTimer.current = null;
              if (press.current?.pointerId !== id) return;
              suppressClick.current = true;
              releasePointer(id);
              onLongPress();
            }, LONG_PRESS_MS);
          }
        },
        onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
          onPointerMove?.(e);
          const p = press.current;
          if (!p || p.pointerId !== e.pointerId) return;
          if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP && longPressTimer.current) {
            clearTimeout(longPressTimer.current);
            longPressTimer.current = null;
          }
        },
        onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
          onPointerUp?.(e);
          releasePointer(e.pointerId);
        },
        onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
          onPointerCancel?.(e);
          releasePointer(e.pointerId);
        },
        onPointerLeave: (e: ReactPointerEvent<HTMLElement>) => {
          onPointerLeave?.(e);
          if (e.pointerType === 'mouse') releasePointer(e.pointerId);
        },
        onContextMenu: (e: ReactMouseEvent<HTMLElement>) => {
          onContextMenu?.(e);
          // A long press on touch opens the context menu; the long-press handler takes its place.
          if (onLongPress && !skip(e)) e.preventDefault();
        },
        onClick: (e: ReactMouseEvent<HTMLElement>) => {
          onClick?.(e);
          if (suppressClick.current) {
            suppressClick.current = false;
            claimTap(e);
            return;
          }
          if (skip(e)) return;
          // Clicks that come without a press (assistive technology, scripts) still show a splash.
          if (Date.now() - lastPointerRipple.current > 1000) flash();
          handleTap(e);
        },
        onKeyDown: (e: ReactKeyboardEvent<HTMLElement>) => {
          onKeyDown?.(e);
          if (!ownKey(e)) return;
          const passedOn = e.target !== e.currentTarget;
          if (e.defaultPrevented && !passedOn) return;
          if (e.key === 'Enter') {
            if (e.repeat) return;
            e.preventDefault();
            flash();
            handleTap(e);
          } else if (e.key === ' ' || e.key === 'Spacebar') {
            // Space acts on release, as native buttons do; keep the page from scrolling.
            e.preventDefault();
            spaceDown.current = true;
          }
        },
        onKeyUp: (e: ReactKeyboardEvent<HTMLElement>) => {
          onKeyUp?.(e);
          if (!ownKey(e)) return;
          const passedOn = e.target !== e.currentTarget;
          if ((e.key === ' ' || e.key === 'Spacebar') && (spaceDown.current || passedOn)) {
            spaceDown.current = false;
            e.preventDefault();
            flash();
            handleTap(e);
          }
        },
      }
    : { onClick, onKeyDown, onKeyUp, onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave, onContextMenu };

  const setRef = (el: HTMLElement | null) => {
    selfRef.current = el;
    if (typeof elementRef === 'function') elementRef(el);
    else if (elementRef) (elementRef as { current: HTMLElement | null }).current = el;
  };

  const splash = splashColor ?? theme?.splashColor ?? DEFAULT_SPLASH;
  const highlight = highlightColor ?? theme?.highlightColor ?? 0;
  const inkStyle = {
    '--tk-splash': css(splash),
    '--tk-hl': css(highlight),
    ...(splashRadius !== undefined ? { '--tk-splash-r': `${splashRadius}px` } : null),
  } as CSSProperties;

  const Tag = as;
  // Hidden from assistive technology, it is no control for the keyboard either: a focus there would
  // land on something a screen reader cannot name. Pointer taps still reach it.
  const hidden = rest['aria-hidden'] === true || rest['aria-hidden'] === 'true';
  const resolvedRole = role ?? (!hidden && (onTap || onLongPress) ? 'button' : undefined);
  return (
    <Tag
      {...rest}
      {...handlers}
      ref={setRef}
      role={resolvedRole}
      aria-label={label ?? rest['aria-label']}
      aria-disabled={disabled ? true : rest['aria-disabled']}
      tabIndex={hidden ? undefined : (tabIndex ?? (active && onTap ? 0 : undefined))}
      className={`tk-tap${active ? ' tk-tap--active' : ''}${className ? ' ' + className : ''}`}
      style={{ ...(theme ? focusRingVars(theme) : null), ...(radius === undefined ? null : { borderRadius: radius }), ...style } as CSSProperties}
    >
      <span
        ref={inkRef}
        aria-hidden
        className={splashRadius !== undefined ? 'tk-ink tk-ink--unbounded' : 'tk-ink'}
        style={inkStyle}
      />
      {children}
    </Tag>
  );
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { registerBack } from '../back';
import { css, type Color } from '../color';
import { Icon } from '../Icon';
import { textCss, useMaybeTheme, type TextStyle } from '../theme';
import { elevationShadow } from '../elevation';
import { TapTarget } from './TapTarget';
import { toolkitName } from '../names';
import './PopupMenu.css';

export interface PopupMenuItem<T> {
  value: T;
  child: ReactNode;
  enabled?: boolean;
  /** Minimum height of the entry; default 48. */
  height?: number;
}

export interface PopupMenuButtonProps<T> {
  items: PopupMenuItem<T>[];
  onSelected?(value: T): void;
  /** Closed without a choice (tap outside, Escape, back). */
  onCanceled?(): void;
  /** The button's icon; default the vertical three dots. */
  icon?: ReactNode;
  /** Instead of an icon: any content, tappable as a whole. */
  child?: ReactNode;
  /** Colour of the menu; default the theme's pop-up menu colour. */
  color?: Color;
  /** Moves the menu from its place over the button. */
  offset?: { dx: number; dy: number };
  elevation?: number;
  radius?: number;
  textStyle?: TextStyle;
  /** Accessible name of the button; default "Show menu". */
  label?: string;
  /**
   * Where the menu and its barrier go: 'screen' (default) over the whole screen, in the overlay
   * layer; 'page' over the button's own page only (the nearest navigator around the button), so
   * whatever lies outside that page, such as an enclosing shell's app bar, stays usable.
   */
  scope?: 'screen' | 'page';
  enabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Space kept between a menu and the edges of the screen. */
const SCREEN_PADDING = 8;
/** Menu widths are whole multiples of this, from 2 to 5 of them. */
const WIDTH_STEP = 56;
const CLOSE_MS = 100;

/** The menu's width for a content width: rounded up to a step of 56, between 112 and 280. */
export function menuWidth(content: number): number {
  return Math.max(2 * WIDTH_STEP, Math.min(5 * WIDTH_STEP, Math.ceil(content / WIDTH_STEP) * WIDTH_STEP));
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the menu goes: over the button, starting at its top; on the button's left edge, or on its
 * right edge when the button is nearer the right of the screen; kept 8 px inside the screen.
 */
export function placeMenu(button: Box, menu: { width: number; height: number }, screen: { width: number; height: number }, offset = { dx: 0, dy: 0 }) {
  const left = button.left + offset.dx;
  const top = button.top + offset.dy;
  const right = screen.width - (button.left + button.width + offset.dx);
  const alignRight = left > right;
  let x = alignRight ? screen.width - right - menu.width : left;
  let y = top;
  x = Math.max(SCREEN_PADDING, Math.min(x, screen.width - menu.width - SCREEN_PADDING));
  y = Math.max(SCREEN_PADDING, Math.min(y, screen.height - menu.height - SCREEN_PADDING));
  return { x, y, alignRight };
}

function overlayRoot(): HTMLElement {
  return document.getElementById('tk-overlay-root') ?? document.body;
}

/**
 * A button that opens a menu of choices anchored to it, in the overlay layer above the page. The
 * menu closes on a choice, a tap outside it, Escape or back; arrow keys move between its items.
 */
export function PopupMenuButton<T>({
  items,
  onSelected,
  onCanceled,
  icon,
  child,
  color,
  offset,
  elevation = 8,
  radius = 4,
  textStyle,
  label: givenLabel,
  scope = 'screen',
  enabled = true,
  className,
  style,
}: PopupMenuButtonProps<T>) {
  const label = givenLabel ?? toolkitName('showMenu');
  const theme = useMaybeTheme();
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  // Each opening gets a menu of its own, also one reopened while the last still fades out.
  const [opening, setOpening] = useState(0);
  const button = useRef<HTMLElement | null>(null);
  const latest = useRef({ onSelected, onCanceled });
  latest.current = { onSelected, onCanceled };
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = useCallback((choice: { value: T } | null, hadFocus: boolean) => {
    setPhase((p) => (p === 'open' ? 'closing' : p));
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setPhase('closed');
    }, CLOSE_MS);
    // Focus goes back to the button, unless the user has put it somewhere else meanwhile.
    if (hadFocus) button.current?.focus();
    if (choice) latest.current.onSelected?.(choice.value);
    else latest.current.onCanceled?.();
  }, []);

  const open = () => {
    if (!enabled || !items.length || phase === 'open') return;
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    setOpening((n) => n + 1);
    setPhase('open');
  };

  const iconColor = theme?.iconColor;
  const pageRoot = scope === 'page' ? (button.current?.closest<HTMLElement>('.tk-navigator') ?? null) : null;
  const root = phase !== 'closed' ? (pageRoot ?? overlayRoot()) : null;
  return (
    <>
      <TapTarget
        onTap={enabled ? open : undefined}
        disabled={!enabled}
        label={label}
        role="button"
        aria-haspopup="menu"
        aria-expanded={phase === 'open'}
        tabIndex={0}
        elementRef={(el) => {
          button.current = el;
        }}
        radius={child ? undefined : '50%'}
        splashRadius={child ? undefined : 24}
        className={`tk-popup-button${child ? '' : ' tk-popup-button--icon'}${className ? ' ' + className : ''}`}
        style={style}
      >
        {child ?? icon ?? <Icon icon={0xe5d4} font="material" size={24} color={iconColor} />}
      </TapTarget>
      {phase !== 'closed' &&
        createPortal(
          <PopupMenu
            key={opening}
            items={items}
            anchor={button.current}
            closing={phase === 'closing'}
            onClose={close}
            background={color ?? theme?.popupMenuTheme.color ?? theme?.cardColor ?? 0xffffffff}
            textStyle={textStyle ?? theme?.popupMenuTheme.textStyle ?? theme?.textTheme.subtitle1}
            offset={offset}
            elevation={elevation}
            radius={radius}
            label={label}
            fixed={root === document.body}
          />,
          root!,
        )}
    </>
  );
}

function PopupMenu<T>({
  items,
  anchor,
  closing,
  onClose,
  background,
  textStyle,
  offset,
  elevation,
  radius,
  label,
  fixed,
}: {
  items: PopupMenuItem<T>[];
  anchor: HTMLElement | null;
  closing: boolean;
  onClose(choice: { value: T } | null, hadFocus: boolean): void;
  background: Color;
  textStyle?: TextStyle;
  offset?: { dx: number; dy: number };
  elevation: number;
  radius: number;
  label: string;
  /** Drawn over the whole window rather than inside the phone frame's overlay layer. */
  fixed: boolean;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<{ x: number; y: number; width: number; alignRight: boolean } | null>(null);
  const done = useRef(false);
  const closeOnce = useCallback(
    (choice: { value: T } | null) => {
      if (done.current) return;
      done.current = true;
      const a = document.activeElement;
      onClose(choice, !a || a === document.body || !!layer.current?.contains(a));
    },
    [onClose],
  );

  // Back (and Escape when the focus is elsewhere) closes the menu first.
  useEffect(() => {
    if (closing) return;
    return registerBack({ kind: 'overlay', close: () => closeOnce(null) });
  }, [closing, closeOnce]);

  // Measure, then place over the anchor.
  useLayoutEffect(() => {
    const l = layer.current;
    const m = menu.current;
    if (!l || !m) return;
    const lr = l.getBoundingClientRect();
    const screen = { width: lr.width || window.innerWidth, height: lr.height || window.innerHeight };
    const width = menuWidth(m.offsetWidth);
    const height = Math.min(m.offsetHeight, screen.height - 2 * SCREEN_PADDING);
    const br = anchor?.getBoundingClientRect();
    const b = br ? { left: br.left - lr.left, top: br.top - lr.top, width: br.width, height: br.height } : { left: 0, top: 0, width: 0, height: 0 };
    const p = placeMenu(b, { width, height }, screen, offset);
    setPos({ ...p, width });
    // offset is read once, when the menu opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anchor]);

  const itemEls = useRef<(HTMLElement | null)[]>([]);
  const enabledIndexes = items.map((it, i) => (it.enabled === false ? -1 : i)).filter((i) => i >= 0);

  useEffect(() => {
    if (!pos) return;
    const first = enabledIndexes[0];
    (first !== undefined ? itemEls.current[first] : menu.current)?.focus();
    // focus once, when placed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pos !== null]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      closeOnce(null);
      return;
    }
    if (e.key === 'Tab') {
      e.preventDefault();
      closeOnce(null);
      return;
    }
    if (!enabledIndexes.length) return;
    const at = itemEls.current.findIndex((el) => el !== null && el === document.activeElement);
    const k = enabledIndexes.indexOf(at);
    let next: number | null = null;
    if (e.key === 'ArrowDown') next = enabledIndexes[k < 0 ? 0 : (k + 1) % enabledIndexes.length];
    else if (e.key === 'ArrowUp') next = enabledIndexes[k < 0 ? enabledIndexes.length - 1 : (k - 1 + enabledIndexes.length) % enabledIndexes.length];
    else if (e.key === 'Home') next = enabledIndexes[0];
    else if (e.key === 'End') next = enabledIndexes[enabledIndexes.length - 1];
    if (next === null) return;
    e.preventDefault();
    itemEls.current[next]?.focus();
  };

  const cls = ['tk-popup-menu', pos ? (pos.alignRight ? 'tk-popup-menu--right' : '') : 'tk-popup-menu--measuring', closing ? 'tk-popup-menu--closing' : '']
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={layer} className="tk-popup-layer" style={{ position: fixed ? 'fixed' : 'absolute', pointerEvents: closing ? 'none' : undefined }}>
      <div className="tk-popup-barrier" onClick={() => closeOnce(null)} aria-hidden />
      <div
        ref={menu}
        role="menu"
        aria-label={label}
        tabIndex={-1}
        className={cls}
        onKeyDown={onKeyDown}
        style={{
          left: pos?.x ?? 0,
          top: pos?.y ?? 0,
          width: pos?.width,
          maxHeight: `calc(100% - ${2 * SCREEN_PADDING}px)`,
          backgroundColor: css(background),
          borderRadius: radius,
          boxShadow: elevationShadow(elevation),
          ...textCss(textStyle),
        }}
      >
        {items.map((it, i) => (
          <TapTarget
            key={i}
            role="menuitem"
            tabIndex={-1}
            disabled={it.enabled === false}
            onTap={it.enabled === false ? undefined : () => closeOnce({ value: it.value })}
            elementRef={(el) => {
              itemEls.current[i] = el;
            }}
            className="tk-popup-item"
            style={it.height !== undefined ? { minHeight: it.height } : undefined}
          >
            {it.child}
          </TapTarget>
        ))}
      </div>
    </div>
  );
}

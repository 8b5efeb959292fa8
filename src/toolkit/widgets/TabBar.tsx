import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { css, lerpColor, withOpacity, type Color } from '../color';
import { reducedMotion } from '../motion';
import { textCss, useMaybeTheme, type TextStyle } from '../theme';
import { TapTarget } from './TapTarget';
import './TabBar.css';

/** Height of a tab with text or an icon only, and with both. */
export const TAB_HEIGHT = 46;
export const TAB_WITH_ICON_HEIGHT = 72;

export interface TabBarProps {
  tabs: ReactNode[];
  /** Selected tab; a fractional value (from a pager's position) places the indicator in between. */
  index: number;
  onTap?(index: number): void;
  labelColor?: Color;
  unselectedLabelColor?: Color;
  indicatorColor?: Color;
  indicatorWeight?: number;
  /** 'label': the underline is as wide as the label (default); 'tab': as wide as the tab. */
  indicatorSize?: 'label' | 'tab';
  isScrollable?: boolean;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** Horizontal padding of each tab's label; default 16. */
  labelPadding?: number;
  /** Height of every tab; default 46, or 72 when a tab is a `Tab` with both icon and text. */
  height?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export interface TabProps {
  text?: ReactNode;
  icon?: ReactNode;
  children?: ReactNode;
}

/** The content of one tab: an icon above a text, either of them, or any child. */
export function Tab({ text, icon, children }: TabProps) {
  return (
    <span className="tk-tab" data-tab-icon-text={icon != null && text != null ? '' : undefined}>
      {icon != null && <span className="tk-tab-icon">{icon}</span>}
      {text != null && <span className="tk-tab-text">{text}</span>}
      {children}
    </span>
  );
}

function hasIconAndText(node: ReactNode): boolean {
  if (typeof node !== 'object' || node === null || !('type' in node) || node.type !== Tab) return false;
  const p = node.props as TabProps;
  return p.icon != null && p.text != null;
}

/**
 * A row of tabs with an underline under the selected one that slides from tab to tab. Pair it with a
 * `PagedView` for swipeable tab pages: feed the pager's page (or its fractional position) to `index`.
 */
export function TabBar({
  tabs,
  index,
  onTap,
  labelColor,
  unselectedLabelColor,
  indicatorColor,
  indicatorWeight,
  indicatorSize = 'label',
  isScrollable = false,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = 16,
  height,
  label,
  className,
  style,
}: TabBarProps) {
  const theme = useMaybeTheme();
  const tb = theme?.tabBarTheme;
  const selColor = labelColor ?? tb?.labelColor ?? 0xffffffff;
  const unselColor = unselectedLabelColor ?? tb?.unselectedLabelColor ?? withOpacity(selColor, 0.7);
  const indColor = indicatorColor ?? tb?.indicatorColor ?? theme?.indicatorColor ?? 0xffffffff;
  const weight = indicatorWeight ?? tb?.indicatorWeight ?? 2;
  const count = tabs.length;
  const pos = count ? Math.max(0, Math.min(count - 1, Number.isFinite(index) ? index : 0)) : 0;
  const selected = Math.round(pos);
  const tabHeight = height ?? (tabs.some(hasIconAndText) ? TAB_WITH_ICON_HEIGHT : TAB_HEIGHT);

  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const tabEls = useRef<(HTMLElement | null)[]>([]);
  const labelEls = useRef<(HTMLElement | null)[]>([]);
  const placed = useRef(false);
  const lastPos = useRef(pos);

  // Place the indicator under the (possibly in-between) tab, and keep it there on resizes.
  useLayoutEffect(() => {
    const root = bar.current;
    const ind = indicator.current;
    if (!root || !ind || !count) return;
    const place = (animate: boolean) => {
      const rootRect = root.getBoundingClientRect();
      const span = (i: number) => {
        const el = indicatorSize === 'tab' ? tabEls.current[i] : labelEls.current[i];
        if (!el) return { left: 0, width: 0 };
        const r = el.getBoundingClientRect();
        return { left: r.left - rootRect.left + root.scrollLeft, width: r.width };
      };
      const lo = Math.floor(pos);
      const hi = Math.min(count - 1, lo + 1);
      const t = pos - lo;
      const a = span(lo);
      const b = span(hi);
      const left = a.left + (b.left - a.left) * t;
      const width = a.width + (b.width - a.width) * t;
      ind.classList.toggle('tk-tabbar-indicator--moving', animate);
      ind.style.transform = `translateX(${left}px)`;
      ind.style.width = `${width}px`;
    };
    // Slide when the selection jumps (a tap); follow a fractional position (a swipe) directly.
    const jumped = Number.isInteger(pos) && Math.abs(pos - lastPos.current) > 0.5;
    place(placed.current && jumped);
    placed.current = true;
    lastPos.current = pos;
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(() => place(false)) : null;
    if (ro) {
      ro.observe(root);
      for (const el of labelEls.current) if (el) ro.observe(el);
    }
    return () => ro?.disconnect();
  }, [pos, count, indicatorSize, tabs]);

  // A scrollable bar brings the selected tab into view.
  useLayoutEffect(() => {
    const root = bar.current;
    const el = tabEls.current[selected];
    if (!isScrollable || !root || !el || root.scrollWidth <= root.clientWidth) return;
    const target = el.offsetLeft + el.offsetWidth / 2 - root.clientWidth / 2;
    const left = Math.max(0, Math.min(root.scrollWidth - root.clientWidth, target));
    if (typeof root.scrollTo === 'function') root.scrollTo({ left, behavior: reducedMotion() ? 'instant' : 'smooth' });
    else root.scrollLeft = left;
  }, [selected, isScrollable]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!count) return;
    let next: number | null = null;
    if (e.key === 'ArrowRight') next = (selected + 1) % count;
    else if (e.key === 'ArrowLeft') next = (selected - 1 + count) % count;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = count - 1;
    if (next === null) return;
    e.preventDefault();
    tabEls.current[next]?.focus();
    onTap?.(next);
  };

  const baseStyle: TextStyle = { fontSize: 14, fontWeight: 500, ...labelStyle };
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={`tk-tabbar ${isScrollable ? 'tk-tabbar--scrollable' : 'tk-tabbar--fixed'}${className ? ' ' + className : ''}`}
      style={style}
      onKeyDown={onKeyDown}
    >
      {tabs.map((t, i) => {
        const w = Math.max(0, 1 - Math.abs(pos - i));
        const on = i === selected;
        const ts = on || !unselectedLabelStyle ? baseStyle : { ...baseStyle, ...unselectedLabelStyle };
        return (
          <TapTarget
            key={i}
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            onTap={() => onTap?.(i)}
            elementRef={(el) => {
              tabEls.current[i] = el;
            }}
            className="tk-tabbar-tab"
            style={{
              height: tabHeight,
              padding: `0 ${labelPadding}px`,
              ...textCss(ts),
              color: css(Number.isInteger(pos) ? (on ? selColor : unselColor) : lerpColor(unselColor, selColor, w)),
            }}
          >
            <span
              className="tk-tabbar-label"
              ref={(el) => {
                labelEls.current[i] = el;
              }}
            >
              {t}
            </span>
          </TapTarget>
        );
      })}
      <div ref={indicator} className="tk-tabbar-indicator" aria-hidden style={{ height: weight, backgroundColor: css(indColor) }} />
    </div>
  );
}

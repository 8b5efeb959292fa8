import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { css, type Color } from '../color';
import { Icon } from '../Icon';
import { textCss, useMaybeTheme } from '../theme';
import { elevationShadow } from '../elevation';
import { TapTarget } from './TapTarget';
import { toolkitName } from '../names';
import './ExpansionPanel.css';

const ICON_EXPAND_MORE = 0xe5cf;
/** Space opened above and below an expanded panel. */
const PANEL_GAP = 16;
const RADIUS = 2;

export interface ExpansionPanel {
  header: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded: boolean;
  /** The whole header (indicator included) toggles the panel, not only the indicator. */
  canTapOnHeader?: boolean;
  backgroundColor?: Color;
}

export interface ExpansionPanelListProps {
  panels: ExpansionPanel[];
  /**
   * A tap on panel `index`'s toggle; `isExpanded` is whether that panel is open at the moment of the
   * tap (the caller usually sets it to the opposite). The list does not change by itself.
   */
  onExpansionChanged?(index: number, isExpanded: boolean): void;
  dividerColor?: Color;
  elevation?: number;
  /** Padding added above and below an expanded panel's header; default 16. 0 keeps the closed height. */
  expandedHeaderPadding?: number | { top: number; bottom: number };
  /** Length of the expand and collapse movements, ms; default 200. */
  animationDuration?: number;
  className?: string;
  style?: CSSProperties;
}

/** The rotating chevron; a button of its own unless the header as a whole is the button. */
function ExpandIcon({
  open,
  onTap,
  color,
  duration,
}: {
  open: boolean;
  onTap?: () => void;
  color: Color;
  duration: number;
}) {
  const glyph = (
    <span className={`tk-expand-glyph${open ? ' tk-expand-glyph--open' : ''}`} style={{ transitionDuration: `${duration}ms` }}>
      <Icon icon={ICON_EXPAND_MORE} font="material" size={24} color={color} />
    </span>
  );
  if (!onTap) {
    return (
      <span className="tk-expand-icon" aria-hidden>
        {glyph}
      </span>
    );
  }
  return (
    <TapTarget
      onTap={() => onTap()}
      role="button"
      label={toolkitName(open ? 'collapse' : 'expand')}
      aria-expanded={open}
      tabIndex={0}
      radius="50%"
      splashRadius={24}
      className="tk-expand-icon"
    >
      {glyph}
    </TapTarget>
  );
}

/** Animated open/close of a block: the height follows the content (grid rows 0fr to 1fr). */
function Collapse({ open, duration, fade = true, children }: { open: boolean; duration: number; fade?: boolean; children: ReactNode }) {
  return (
    <div
      className={`tk-collapse${open ? ' tk-collapse--open' : ''}`}
      style={{ transitionDuration: `${duration}ms, 0s`, transitionDelay: open ? '0s, 0s' : `0s, ${duration}ms` }}
    >
      <div inert={!open} aria-hidden={open ? undefined : true}>
        {fade ? (
          <div
            className="tk-collapse-fade"
            style={{ transitionDuration: `${duration * 0.6}ms`, transitionDelay: open ? `${duration * 0.4}ms` : '0s' }}
          >
            {children}
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

/**
 * Material expansion panels: one raised group of rows that opens a gap around every expanded panel.
 * Each header carries the chevron; the body slides open under it. Bodies stay built while closed.
 */
export function ExpansionPanelList({
  panels,
  onExpansionChanged,
  dividerColor,
  elevation = 2,
  expandedHeaderPadding = PANEL_GAP,
  animationDuration = 200,
  className,
  style,
}: ExpansionPanelListProps) {
  const theme = useMaybeTheme();
  const dark = theme?.brightness === 'dark';
  const divider = dividerColor ?? theme?.dividerColor ?? 0x1f000000;
  const card = theme?.cardColor ?? 0xffffffff;
  const iconColor = dark ? 0x99ffffff : 0x8a000000;
  const iconDisabled = theme?.disabledColor ?? 0x61000000;
  const pad = typeof expandedHeaderPadding === 'number' ? { top: expandedHeaderPadding, bottom: expandedHeaderPadding } : expandedHeaderPadding;
  const ms = animationDuration;
  const shadow = elevationShadow(elevation);

  return (
    <div className={`tk-panels${className ? ' ' + className : ''}`} style={style}>
      {panels.map((p, i) => {
        const open = p.isExpanded;
        const gapAbove = i > 0 && (open || panels[i - 1].isExpanded);
        const gapBelow = i < panels.length - 1 && (open || panels[i + 1].isExpanded);
        const top = i === 0 || gapAbove ? RADIUS : 0;
        const bottom = i === panels.length - 1 || gapBelow ? RADIUS : 0;
        const toggle = () => onExpansionChanged?.(i, open);
        const headerMain = (
          <div
            className="tk-panel-header-main"
            style={{ paddingTop: open ? pad.top : 0, paddingBottom: open ? pad.bottom : 0, transitionDuration: `${ms}ms` }}
          >
            {p.header(open)}
          </div>
        );
        return (
          <div
            key={i}
            className="tk-panel"
            data-expanded={open ? '' : undefined}
            style={
              {
                marginTop: gapAbove ? PANEL_GAP : 0,
                borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
                backgroundColor: css(p.backgroundColor ?? card),
                transitionDuration: `${ms}ms`,
                '--tk-panel-shadow': shadow,
              } as CSSProperties
            }
          >
            {i > 0 && <div className="tk-panel-divider" aria-hidden style={{ backgroundColor: css(divider), opacity: gapAbove ? 0 : 1 }} />}
            <div className="tk-panel-header">
              {p.canTapOnHeader ? (
                <TapTarget onTap={toggle} role="button" aria-expanded={open} tabIndex={0} className="tk-panel-header-tap" radius={`${top}px ${top}px 0 0`}>
                  {headerMain}
                  <ExpandIcon open={open} color={iconDisabled} duration={ms} />
                </TapTarget>
              ) : (
                <>
                  {headerMain}
                  <ExpandIcon open={open} onTap={toggle} color={iconColor} duration={ms} />
                </>
              )}
            </div>
            <Collapse open={open} duration={ms}>
              {p.body}
            </Collapse>
          </div>
        );
      })}
    </div>
  );
}

export interface ExpansionTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?(expanded: boolean): void;
  /** Colours of the chevron and of the title while open; default the colour scheme's secondary. */
  iconColor?: Color;
  textColor?: Color;
  collapsedIconColor?: Color;
  collapsedTextColor?: Color;
  backgroundColor?: Color;
  collapsedBackgroundColor?: Color;
  /** Horizontal padding of the header row; default 16. */
  tilePadding?: number;
  childrenPadding?: number | string;
  /** Keep the children built while closed; default false (they are dropped once closed). */
  maintainState?: boolean;
  className?: string;
  style?: CSSProperties;
}

const TILE_MS = 200;

/** A list row that opens onto its children: the chevron turns, the title takes the open colour. */
export function ExpansionTile({
  title,
  subtitle,
  leading,
  trailing,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
  iconColor,
  textColor,
  collapsedIconColor,
  collapsedTextColor,
  backgroundColor,
  collapsedBackgroundColor,
  tilePadding = 16,
  childrenPadding,
  maintainState = false,
  className,
  style,
}: ExpansionTileProps) {
  const theme = useMaybeTheme();
  const [open, setOpen] = useState(initiallyExpanded);
  const [built, setBuilt] = useState(initiallyExpanded);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const accent = theme?.colorScheme.secondary ?? 0xff2196f3;
  const fg = open ? (textColor ?? accent) : (collapsedTextColor ?? theme?.textTheme.subtitle1.color ?? 0xde000000);
  const ic = open ? (iconColor ?? accent) : (collapsedIconColor ?? theme?.unselectedWidgetColor ?? 0x8a000000);
  const bg = open ? backgroundColor : collapsedBackgroundColor;

  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next) setBuilt(true);
    else if (!maintainState) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setBuilt(false);
      }, TILE_MS);
    }
    onExpansionChanged?.(next);
  };

  return (
    <div
      className={`tk-tile${className ? ' ' + className : ''}`}
      style={{
        borderTopColor: open ? css(theme?.dividerColor ?? 0x1f000000) : 'transparent',
        borderBottomColor: open ? css(theme?.dividerColor ?? 0x1f000000) : 'transparent',
        backgroundColor: bg === undefined ? undefined : css(bg),
        ...style,
      }}
    >
      <TapTarget
        onTap={toggle}
        role="button"
        aria-expanded={open}
        tabIndex={0}
        className={`tk-tile-header${subtitle != null ? ' tk-tile-header--two-line' : ''}`}
        style={{ padding: `0 ${tilePadding}px` }}
      >
        {leading != null && <span className="tk-tile-leading">{leading}</span>}
        <span className="tk-tile-text">
          <span style={{ ...textCss(theme?.textTheme.subtitle1 ?? { fontSize: 16 }), color: css(fg) }}>{title}</span>
          {subtitle != null && (
            <span style={{ ...textCss(theme?.textTheme.bodyText2 ?? { fontSize: 14 }), color: css(theme?.textTheme.caption.color ?? 0x8a000000) }}>
              {subtitle}
            </span>
          )}
        </span>
        <span className="tk-tile-trailing" style={{ color: css(ic) }}>
          {trailing ?? (
            <span className={`tk-expand-glyph${open ? ' tk-expand-glyph--open' : ''}`} style={{ transitionDuration: `${TILE_MS}ms` }}>
              <Icon icon={ICON_EXPAND_MORE} font="material" size={24} color={ic} />
            </span>
          )}
        </span>
      </TapTarget>
      <Collapse open={open} duration={TILE_MS} fade={false}>
        {(built || maintainState) && <div style={{ padding: childrenPadding }}>{children}</div>}
      </Collapse>
    </div>
  );
}

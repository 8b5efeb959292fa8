import { cloneElement, isValidElement, type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { AppTheme } from '../../AppTheme';
import { cssEasing, linear, type Curve } from '../../toolkit/animation';
import { css, withAlpha, type Color } from '../../toolkit/color';
import { Icon } from '../../toolkit/Icon';
import { useDisplayMetrics } from '../../toolkit/metrics';
import { textCss, useTheme, type TextStyle } from '../../toolkit/theme';
import { MySize } from '../SizeConfig';

/** One entry of the bar. */
export class CustomBottomNavigationBarItem {
  /** Shown when the item is not selected. */
  readonly icon: ReactNode;
  /** Label beside the icon while the item is selected. */
  readonly title: string;
  /** Icon and label colour when selected; also the unselected icon colour when `inactiveColor` is absent. */
  readonly activeColor: Color;
  /** Shown when the item is selected. */
  readonly activeIcon: ReactNode;
  /** Icon colour when not selected. */
  readonly inactiveColor: Color | null;

  constructor(opts: { icon: ReactNode; title: string; activeColor: Color; activeIcon: ReactNode; inactiveColor?: Color | null }) {
    this.icon = opts.icon;
    this.title = opts.title;
    this.activeColor = opts.activeColor;
    this.activeIcon = opts.activeIcon;
    this.inactiveColor = opts.inactiveColor ?? null;
  }
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface CustomBottomNavigationProps {
  selectedIndex: number;
  iconSize?: number;
  /** Fill of the bar and of every unselected item; absent: the theme's bottom-app-bar colour. */
  backgroundColor?: Color | null;
  showElevation?: boolean;
  /** Time of each item's width and fill animation, in ms. */
  animationDuration: number;
  items: readonly CustomBottomNavigationBarItem[];
  onItemSelected: (index: number) => void;
  mainAxisAlignment?: MainAxisAlignment;
  itemCornerRadius?: number;
  containerHeight?: number;
  curve?: Curve;
  selectedItemOverlayColor: Color;
}

/** Width of a selected item's pill and of an unselected item's circle. */
export const SELECTED_ITEM_WIDTH = 130;
export const UNSELECTED_ITEM_WIDTH = 50;

/**
 * The bar at the foot of a shop shell: the selected item is a wide pill with its title beside the icon,
 * every other item shows its icon alone. The bar never changes its own selection: it reports taps, and
 * the owner renders it again with a new `selectedIndex`.
 */
export function CustomBottomNavigation({
  selectedIndex,
  iconSize = 24,
  backgroundColor = null,
  showElevation = true,
  animationDuration,
  items,
  onItemSelected,
  mainAxisAlignment = 'spaceBetween',
  itemCornerRadius = 50,
  containerHeight = 56,
  curve = linear,
  selectedItemOverlayColor,
}: CustomBottomNavigationProps) {
  const theme = useTheme();
  const insets = useDisplayMetrics().padding;
  const bgColor = backgroundColor ?? theme.bottomAppBarTheme.color;
  const titleStyle = theme.textTheme.bodyText2;
  return (
    <div
      data-custom-bottom-navigation=""
      style={{
        background: css(bgColor),
        boxShadow: showElevation ? `0 0 ${MySize.size8}px ${css(withAlpha(0xff000000, 16))}` : undefined,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <div
        role="tablist"
        style={{
          height: containerHeight,
          boxSizing: 'border-box',
          padding: '6px 8px',
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'stretch',
          justifyContent: JUSTIFY[mainAxisAlignment],
        }}
      >
        {items.map((item, position) => {
          // The first position that holds the item wins, as the owner's list says.
          const index = items.indexOf(item);
          return (
            <ItemWidget
              key={position}
              iconSize={iconSize}
              isSelected={index === selectedIndex}
              item={item}
              backgroundColor={bgColor}
              itemCornerRadius={itemCornerRadius}
              animationDuration={animationDuration}
              curve={curve}
              selectedItemOverlayColor={selectedItemOverlayColor}
              titleStyle={titleStyle}
              onTap={() => onItemSelected(index)}
            />
          );
        })}
      </div>
    </div>
  );
}

interface ItemProps {
  iconSize: number;
  isSelected: boolean;
  item: CustomBottomNavigationBarItem;
  backgroundColor: Color;
  itemCornerRadius: number;
  animationDuration: number;
  curve: Curve;
  selectedItemOverlayColor: Color;
  titleStyle: TextStyle;
  onTap: () => void;
}

/**
 * One item: a box whose width and fill move from where they stand to their new target. The browser
 * runs the move (a CSS transition), so a tap on the bar starts no script per frame; a reselection
 * mid-way moves on from the look the pill has reached.
 */
function ItemWidget({ iconSize, isSelected, item, backgroundColor, itemCornerRadius, animationDuration, curve, selectedItemOverlayColor, titleStyle, onTap }: ItemProps) {
  const width = isSelected ? SELECTED_ITEM_WIDTH : UNSELECTED_ITEM_WIDTH;
  const fill = isSelected ? selectedItemOverlayColor : backgroundColor;
  const easing = cssEasing(curve);
  const iconColor = isSelected ? withAlpha(item.activeColor, 255) : (item.inactiveColor ?? item.activeColor);
  const contentWidth = width;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="tab"
      aria-selected={isSelected}
      aria-label={item.title}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-selected={isSelected ? '' : undefined}
      style={{
        width,
        backgroundColor: css(fill),
        transition: `width ${animationDuration}ms ${easing}, background-color ${animationDuration}ms ${easing}`,
        borderRadius: itemCornerRadius,
        overflow: 'hidden',
        flexShrink: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {/* The content takes its final width at once; the box clips it while it grows. */}
      <div
        style={{
          width: contentWidth,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: '0 8px',
          display: 'flex',
          // A title too long for the pill is cut at its end; the icon stays in view.
          justifyContent: 'safe center',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', color: css(iconColor), fontSize: iconSize, lineHeight: 0, flexShrink: 0 }}>
          {themedIcon(isSelected ? item.activeIcon : item.icon, iconSize)}
        </span>
        {isSelected && (
          <span
            style={{
              ...textCss(AppTheme.getTextStyle(titleStyle, { color: item.activeColor, fontWeight: 700, letterSpacing: 0 })),
              padding: '0 8px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {item.title}
          </span>
        )}
      </div>
    </div>
  );
}

/** Gives a toolkit icon without a size of its own the bar's icon size; its colour comes from the wrapper. */
function themedIcon(icon: ReactNode, size: number): ReactNode {
  if (isValidElement(icon) && icon.type === Icon) {
    const el = icon as ReactElement<{ size?: number }>;
    if (el.props.size === undefined) return cloneElement(el, { size });
  }
  return icon;
}

/*
 * Builds a page whose drawer opens from the app-bar button or from a drag at the edge, with the
 * colours taken from the current theme mode. The only state held here is the selected position. It
 * lives in the page component, so rows are built there as finished elements and handed to the
 * drawer's layout component, which only places them. One page-frame handle joins the two
 * directions: the app bar opens the drawer through it and a tapped row closes it. Rows never
 * navigate; the navigator is used solely by the floating button, which pops the page.
 */
import { useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { elevationShadow } from '../toolkit/elevation';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame, usePageFrameHandle } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { FloatingActionButton } from '../toolkit/widgets/ExtendedFab';
import { IconButton } from '../toolkit/widgets/IconButton';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { ICON_BACK } from './galleryFrame';

/** Standard icon font: menu. */
const ICON_MENU = 0xe5d2;
/**
 * Drawn by Icon without a font prop, like the row icons below. The menu glyph above needs
 * font="material", so code points cannot be swapped between the two without changing the font as
 * well.
 */
const ICON_LOGOUT = 0xf05fd;
/** Width of the strip along the start edge where a drag opens the drawer. */
const EDGE_DRAG_WIDTH = 20;

/** The drawer's rows: position, title key, icon when not selected and when selected. */
const DRAWER_ROWS = [
  { position: 1, title: 'text_home', icon: 0xf06a1, activeIcon: 0xf02dc },
  { position: 2, title: 'text_cart', icon: 0xf0111, activeIcon: 0xf0110 },
  { position: 3, title: 'text_favourite', icon: 0xf02d5, activeIcon: 0xf02d1 },
  { position: 4, title: 'text_order', icon: 0xf0b64, activeIcon: 0xf00ba },
] as const;

/** A sample of a navigation drawer over an empty page: picking a row moves the highlight and closes it. */
export function ShoppingDrawer() {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Shared by PageFrame, which receives it as its handle, and by the callbacks below. They read
  // `.current` at tap time with `?.`, so a tap while no handle is attached does nothing to the
  // drawer.
  const scaffoldKey = usePageFrameHandle();
  // Holds a `position` from DRAWER_ROWS, not an array index, so counting starts at 1 and the first
  // row is highlighted at the start. A value matching no row would leave them all unhighlighted.
  const [selectedPosition, setSelectedPosition] = useState(1);
  const { padding } = useDisplayMetrics();
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // A plain function rather than a component: it reads `selectedPosition` and the theme from this
  // render, so the rows must be rebuilt whenever either changes. It sets the React key itself,
  // which is why the map below needs none; positions must therefore stay unique.
  const singleDrawerItem = ({ position = 0, title = 'Title', icon = 0xf06a1, activeIcon = 0xf02dc }: { position?: number; title?: string; icon?: number; activeIcon?: number }) => {
    const selected = position === selectedPosition;
    const dim = withAlpha(scheme.onBackground, 220);
    // The dot keeps its size when the row is not selected and only turns transparent, so icon and
    // title do not shift sideways as the highlight moves. With position 2 selected, row 2 gets the
    // coloured dot, `activeIcon` and weight 700, while rows 1, 3 and 4 get a clear dot, `icon`,
    // weight 600 and the dimmer colour.
    return (
      <TapTarget
        key={position}
        onTap={() => {
          // Closing does not depend on the selection changing, so tapping the row that is already
          // highlighted still closes the drawer.
          scaffoldKey.current?.closeDrawer();
          setSelectedPosition(position);
        }}
        aria-current={selected ? 'page' : undefined}
        style={{ display: 'flex', alignItems: 'center', padding: `${MySize.size12}px ${MySize.size16}px` }}
      >
        <span
          data-drawer-dot=""
          style={{
            flex: 'none',
            width: 5 * MySize.scaleFactorHeight,
            height: 5 * MySize.scaleFactorHeight,
            borderRadius: '50%',
            background: selected ? css(scheme.primary) : 'transparent',
          }}
        />
        <Icon icon={selected ? activeIcon : icon} size={MySize.size22} color={selected ? scheme.onBackground : dim} style={{ marginLeft: MySize.size12 }} />
        <span
          style={{
            marginLeft: MySize.size16,
            minWidth: 0,
            ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: selected ? 700 : 600, color: selected ? scheme.onBackground : dim })),
          }}
        >
          {title}
        </span>
      </TapTarget>
    );
  };

  // The drawer takes 60% of the screen width: 240 on a screen 400 wide. In the row map, `title`
  // comes after the spread so that the translated text replaces the key held in DRAWER_ROWS;
  // swapping the two would show raw keys.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="screens/ShoppingDrawer"
        handle={scaffoldKey}
        background={themeData.backgroundColor}
        drawerWidth={0.6 * MySize.screenWidth}
        drawerEdgeDragWidth={EDGE_DRAG_WIDTH}
        drawerLabel={Translator.translate('text_menu')}
        appBar={
          <AppBar
            leading={<IconButton icon={ICON_MENU} font="material" label={Translator.translate('a11y_open_navigation_menu')} color={themeData.appBarTheme.iconColor} onTap={() => scaffoldKey.current?.openDrawer()} />}
            title={Translator.translate('text_drawer')}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
        floatingButton={<FloatingActionButton label={Translator.translate('a11y_back')} icon={<Icon icon={ICON_BACK} color={scheme.onPrimary} />} onTap={() => navigator.pop()} />}
        drawer={<_DrawerContent themeData={themeData} padding={padding} rows={DRAWER_ROWS.map((r) => singleDrawerItem({ ...r, title: Translator.translate(r.title) }))} />}
      >
        <div style={{ flex: '1 1 auto', background: css(themeData.backgroundColor) }} />
      </PageFrame>
    </AppShell>
  );
}

/**
 * Lays out the drawer's inside: a header, the given rows, a divider and the log-out line. It holds
 * no state and does not know which row is selected, as that is already baked into `rows`.
 */
function _DrawerContent({ themeData, padding, rows }: { themeData: ThemeData; padding: { top: number; bottom: number; left: number }; rows: ReactNode[] }) {
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // The display's insets are added to the normal spacing, so the background reaches the edges
  // while the content stays clear of them. The log-out icon has no dot before it; its left margin
  // adds the dot's width, 5 times the height scale, to the usual gap, which lines it up with the
  // icons of the rows above. Change the dot's size and this margin together.
  return (
    <div
      data-drawer-content=""
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: css(themeData.backgroundColor),
        paddingTop: padding.top + MySize.size24,
        paddingBottom: padding.bottom + MySize.size16,
        paddingLeft: padding.left,
      }}
    >
      <div style={{ padding: `0 ${MySize.size16}px` }}>
        <div
          style={{
            display: 'inline-flex',
            padding: MySize.size8,
            borderRadius: MySize.size8,
            background: css(themeData.backgroundColor),
            boxShadow: elevationShadow(2),
          }}
        >
          <AssetImage path="./assets/profile/avatar-outline-2.png" width={MySize.size56} height={MySize.size56} fit="contain" tint={scheme.primary} />
        </div>
        <div style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700 })) }}>{Translator.translate('text_hey')}</div>
        <div style={textCss(AppTheme.getTextStyle(text.headline5, { fontWeight: 700 }))}>Mira Dalton</div>
      </div>
      <div style={{ flex: '1 1 auto', marginTop: MySize.size16, display: 'flex', flexDirection: 'column' }}>
        {rows}
        <div style={{ height: 1, margin: `${MySize.size8}px 0`, background: css(themeData.dividerColor) }} />
        <div data-drawer-logout="" style={{ display: 'flex', alignItems: 'center', padding: `${MySize.size12}px ${MySize.size16}px` }}>
          <Icon icon={ICON_LOGOUT} size={MySize.size22} color={scheme.onBackground} style={{ marginLeft: 5 * MySize.scaleFactorHeight + MySize.size12 }} />
          <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 500 })) }}>{Translator.translate('text_logout')}</span>
        </div>
      </div>
    </div>
  );
}

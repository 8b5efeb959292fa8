import { startTransition, useState, type ReactElement } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame, usePageFrameHandle } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { IconButton } from '../toolkit/widgets/IconButton';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { CUSTOMER_NAME } from './customer';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { ShoppingFavouriteScreen } from './ShoppingFavouriteScreen';
import { ShoppingHomeScreen } from './ShoppingHomeScreen';
import { ShoppingOrderScreen } from './ShoppingOrderScreen';
import { ShoppingSettingScreen } from './ShoppingSettingScreen';
import { controlName } from '../utils/controlNames';
import './ShoppingFullApp2.css';

/** Standard icon font: the menu glyph. */
const ICON_MENU = 0xe5d2;
const ICON_LOGOUT = 0xf05fd;

/** Share of the full display width that the drawer takes. */
const DRAWER_WIDTH_SHARE = 0.6;

/** The drawer's rows: title key and glyphs [not selected, selected], by page index. */
const DRAWER_ITEMS: readonly { key: string; icon: number; activeIcon: number }[] = [
  { key: 'text_home', icon: 0xf06a1, activeIcon: 0xf02dc },
  { key: 'text_cart', icon: 0xf0111, activeIcon: 0xf0110 },
  { key: 'text_favourite', icon: 0xf02d5, activeIcon: 0xf02d1 },
  { key: 'text_orders', icon: 0xf0b64, activeIcon: 0xf00ba },
  { key: 'text_setting', icon: 0xf08bb, activeIcon: 0xf0493 },
];

/** App-bar title keys by page index (the orders page is titled in the singular). */
const TITLE_KEYS = ['text_home', 'text_cart', 'text_favourite', 'text_order', 'text_setting'];

/** A new page for the index; anything but 1 to 4 is the home page. */
export function getPage(index: number): ReactElement {
  switch (index) {
    case 1:
      return <ShoppingCartScreen />;
    case 2:
      return <ShoppingFavouriteScreen />;
    case 3:
      return <ShoppingOrderScreen />;
    case 4:
      return <ShoppingSettingScreen />;
    default:
      return <ShoppingHomeScreen />;
  }
}

/** The app-bar title for the index, translated; anything but 1 to 4 gives the home title. */
export function getTitle(index: number): string {
  return Translator.translate(index >= 1 && index <= 4 ? TITLE_KEYS[index] : 'text_home');
}

/**
 * The layout-2 shop: an app bar titled after the page shown, the page, and a side drawer that swaps
 * the five pages in place. Choosing another page starts it afresh; the page shown keeps its state
 * across a theme change and a tap on its own item. Logout leaves the shop.
 */
export function ShoppingFullApp2() {
  // Outside the shell's own app shell: the navigator that holds the shell, which logout pops.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const metrics = useDisplayMetrics();
  const scaffoldKey = usePageFrameHandle();
  const [selectedPage, setSelectedPage] = useState(0);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // The shell's first frame holds the frame and its app bar; the page is built once that frame is
  // painted, in a transition, so that no single frame lays out the whole shop.
  const [pageReady, setPageReady] = useState(false);
  usePostFrameCallback(() => startTransition(() => setPageReady(true)));

  // The drawer starts closing in the tap's own commit; the new page is built after it, in a
  // transition that React can split, so the tap's task stays short.
  const onItem = (position: number) => {
    scaffoldKey.current?.closeDrawer();
    startTransition(() => setSelectedPage(position));
  };
  const onLogout = () => {
    scaffoldKey.current?.closeDrawer();
    navigator.pop();
  };

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingFullApp2"
        handle={scaffoldKey}
        background={customAppTheme.layer2Color}
        drawerWidth={DRAWER_WIDTH_SHARE * metrics.width}
        drawerBackgroundColor={customAppTheme.layer1Color}
        drawerLabel={controlName('l2_a11y_shop_pages')}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer2Color}
            style={{ paddingTop: metrics.padding.top }}
            leading={
              <IconButton
                icon={ICON_MENU}
                font="material"
                label={controlName('l2_a11y_open_menu')}
                color={themeData.appBarTheme.iconColor}
                onTap={() => scaffoldKey.current?.openDrawer()}
              />
            }
            centerTitle
            title={getTitle(selectedPage)}
            titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 })}
          />
        }
        drawer={
          <ShellDrawer
            themeData={themeData}
            customAppTheme={customAppTheme}
            selectedPage={selectedPage}
            padding={{ top: metrics.padding.top, bottom: metrics.padding.bottom, left: metrics.padding.left }}
            onItem={onItem}
            onLogout={onLogout}
          />
        }
      >
        {/* Keyed by the page: another page starts afresh, the same one keeps its state. */}
        <div className="l2-shell-body" key={selectedPage}>
          {pageReady && getPage(selectedPage)}
        </div>
      </PageFrame>
    </AppShell>
  );
}

function ShellDrawer({
  themeData,
  customAppTheme,
  selectedPage,
  padding,
  onItem,
  onLogout,
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  selectedPage: number;
  padding: { top: number; bottom: number; left: number };
  onItem(position: number): void;
  onLogout(): void;
}) {
  const text = themeData.textTheme;
  const onBackground = themeData.colorScheme.onBackground;
  const item = (position: number) => {
    const d = DRAWER_ITEMS[position];
    return (
      <SingleDrawerItem
        key={position}
        themeData={themeData}
        position={position}
        selected={position === selectedPage}
        icon={d.icon}
        activeIcon={d.activeIcon}
        title={Translator.translate(d.key)}
        onTap={() => onItem(position)}
      />
    );
  };
  // The frame's drawer around it is the named navigation region.
  return (
    <div
      className="l2-drawer"
      style={{
        background: css(customAppTheme.layer1Color),
        paddingTop: padding.top + MySize.size24,
        paddingBottom: padding.bottom + MySize.size16,
        paddingLeft: padding.left,
      }}
    >
      <div style={{ marginLeft: MySize.size24, padding: MySize.size8, borderRadius: MySize.size8, background: css(customAppTheme.layer2Color), display: 'flex' }}>
        <AssetImage path="./assets/profile/avatar-outline-2.png" width={MySize.size56} height={MySize.size56} fit="contain" tint={themeData.colorScheme.primary} />
      </div>
      <div style={{ marginLeft: MySize.size24, marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700 })) }}>
        {Translator.translate('text_hey')}
      </div>
      <div style={{ marginLeft: MySize.size24, ...textCss(AppTheme.getTextStyle(text.headline5, { fontWeight: 700 })) }}>{CUSTOMER_NAME}</div>
      <div className="l2-drawer-items" style={{ marginTop: MySize.size24 }}>
        {[0, 1, 2, 3].map(item)}
        <div className="l2-drawer-divider" style={{ background: css(themeData.dividerColor), margin: `${MySize.size8}px 0` }} />
        {item(4)}
        <TapTarget className="l2-drawer-item" onTap={onLogout} style={{ paddingLeft: MySize.size24, paddingRight: MySize.size16 }}>
          <Icon icon={ICON_LOGOUT} size={MySize.size24} color={onBackground} />
          <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, color: onBackground })) }}>
            {Translator.translate('text_logout')}
          </span>
        </TapTarget>
      </div>
    </div>
  );
}

/** One drawer row: the glyph and the title; the selected row shows its active glyph in the primary colour. */
function SingleDrawerItem({
  themeData,
  position = 0,
  selected,
  icon = 0xf06a1,
  activeIcon = 0xf02dc,
  title = 'Title',
  onTap,
}: {
  themeData: ThemeData;
  position?: number;
  selected: boolean;
  icon?: number;
  activeIcon?: number;
  title?: string;
  onTap(): void;
}) {
  const color = selected ? themeData.colorScheme.primary : themeData.colorScheme.onBackground;
  return (
    <TapTarget
      className="l2-drawer-item"
      onTap={onTap}
      aria-current={selected ? 'page' : undefined}
      data-drawer-item={position}
      style={{ paddingLeft: MySize.size24, paddingRight: MySize.size16 }}
    >
      <Icon icon={selected ? activeIcon : icon} size={MySize.size24} color={color} />
      <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { fontWeight: selected ? 600 : 500, color })) }}>
        {title}
      </span>
    </TapTarget>
  );
}

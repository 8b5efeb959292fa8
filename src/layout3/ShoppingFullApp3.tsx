import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator, useRoute, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { textCss, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MenuScreen } from '../utils/custom/drawer/menu_page';
import { MenuController, MenuControllerProvider, ZoomScaffold } from '../utils/custom/drawer/zoom_scaffold';
import { MySize } from '../utils/SizeConfig';
import { CUSTOMER } from './customer';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { ShoppingHomeScreen } from './ShoppingHomeScreen';
import { ShoppingOrderStatusScreen } from './ShoppingOrderStatusScreen';
import { ShoppingProfileScreen } from './ShoppingProfileScreen';
import { ShoppingSaleScreen } from './ShoppingSaleScreen';
import { ShoppingSearchScreen } from './ShoppingSearchScreen';
import './ShoppingFullApp3.css';

const ICON_PENCIL = 0xf03eb;

/** Index of the profile page, which the avatar opens (no row stands for it). */
export const PROFILE_PAGE = 5;

/** The menu's rows: position, glyph, glyph while selected. */
const DRAWER_ROWS: readonly { position: number; icon: number; activeIcon: number }[] = [
  { position: 0, icon: 0xf06a1, activeIcon: 0xf02dc },
  { position: 1, icon: 0xf0349, activeIcon: 0xf0349 },
  { position: 2, icon: 0xf0111, activeIcon: 0xf0110 },
  { position: 3, icon: 0xf04fc, activeIcon: 0xf04f9 },
  { position: 4, icon: 0xf0192, activeIcon: 0xf0192 },
];

/** Controllers already released, so a component that lives on after its effects were torn down (development) makes a new one. */
const released = new WeakSet<MenuController>();

/**
 * The drawer's controller, made with the shell and released with it. When the effects are run twice
 * (development), the released one is replaced at once.
 */
function useOwnMenuController(owner: object): MenuController {
  const [controller, setController] = useState(() => new MenuController(owner));
  useEffect(() => {
    if (released.has(controller)) {
      setController(new MenuController(owner));
      return;
    }
    return () => {
      released.add(controller);
      controller.dispose();
    };
  }, [controller, owner]);
  return controller;
}

/**
 * The layout-3 shop once signed in: one of six pages in front of the zoom drawer, its title in the
 * drawer's app bar, and the menu behind (avatar for the profile, five rows, logout). The shell adds no
 * navigator of its own, so everything its pages open goes onto the navigator that holds it and covers
 * the whole shell. Only a change of page, theme or language renders it again; the drawer's frames move
 * the front layer without rendering the pages.
 */
export function ShoppingFullApp3() {
  // The navigator that holds the shell; the pages push onto it.
  const navigator = useNavigator();
  const route = useRoute();
  const [owner] = useState(() => ({}));
  const menuController = useOwnMenuController(owner);
  const [selectedPage, setSelectedPage] = useState(0);
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // The shell's first frame holds the front layer with its app bar and the menu behind it; the page
  // is built once that frame is painted, in a transition, so that no single frame lays out the whole
  // shop.
  const [built, setBuilt] = useState(false);
  usePostFrameCallback(() => startTransition(() => setBuilt(true)));

  // The menu starts closing at once; the new page is built in a transition React can split.
  const choose = (position: number) => {
    startTransition(() => setSelectedPage(position));
    menuController.toggle();
  };
  // The shell's own route: the screen beneath it comes back.
  const logout = () => (route?.canPopSelf ? route.popSelf() : navigator.pop());

  const menu = <_DrawerMenu themeData={themeData} selectedPage={selectedPage} onChoose={choose} onLogout={logout} />;

  return (
    <MenuControllerProvider controller={menuController}>
      <div data-page="layout3/ShoppingFullApp3" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <ZoomScaffold
          menuScreen={<MenuScreen menu={menu} />}
          contentScreen={<_PageSlot key={selectedPage}>{built ? getContent(selectedPage, navigator) : null}</_PageSlot>}
          title={getTitle(selectedPage)}
        />
      </div>
    </MenuControllerProvider>
  );
}

/** A fresh page for the index; the home page for any index it does not know. */
export function getContent(index: number, context: NavigatorHandle): ReactElement {
  switch (index) {
    case 1:
      return <ShoppingSearchScreen rootContext={context} />;
    case 2:
      return <ShoppingCartScreen />;
    case 3:
      return <ShoppingSaleScreen rootContext={context} />;
    case 4:
      return <ShoppingOrderStatusScreen />;
    case PROFILE_PAGE:
      return <ShoppingProfileScreen />;
    default:
      return <ShoppingHomeScreen rootContext={context} />;
  }
}

/** The app bar's title for the index; none for an index without a page of its own. */
export function getTitle(index: number): string {
  switch (index) {
    case 0:
      return Translator.translate('text_home');
    case 1:
      return Translator.translate('text_search');
    case 2:
      return Translator.translate('text_cart');
    case 3:
      return Translator.translate('text_sale');
    case 4:
      return Translator.translate('text_orders');
    case PROFILE_PAGE:
      return Translator.translate('text_profile');
    default:
      return '';
  }
}

/** Holds the page in front; keyed by the page index, so another page starts afresh. */
const _PageSlot = function PageSlot({ children }: { children: ReactElement | null }) {
  return <div className="l3-shell-page">{children}</div>;
};

const _DrawerMenu = function DrawerMenu({
  themeData,
  selectedPage,
  onChoose,
  onLogout,
}: {
  themeData: ThemeData;
  selectedPage: number;
  onChoose: (position: number) => void;
  onLogout: () => void;
}) {
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const titles = [
    Translator.translate('text_home'),
    Translator.translate('text_search'),
    Translator.translate('text_cart'),
    Translator.translate('text_sale'),
    Translator.translate('text_orders'),
  ];
  const badge = MySize.size22;

  return (
    <div className="l3-menu" style={{ background: css(scheme.background) }}>
      <div className="l3-menu-column" style={{ width: 180 * MySize.scaleFactorWidth }}>
        <div style={{ flex: '3 1 0' }} />
        <TapTarget
          className="l3-menu-avatar"
          label={`${CUSTOMER.firstName}, ${Translator.translate('text_profile')}`}
          radius={MySize.size8}
          onTap={() => onChoose(PROFILE_PAGE)}
          style={{ padding: MySize.size8 }}
        >
          <span className="l3-menu-avatar-picture" style={{ width: MySize.size64, height: MySize.size64 }}>
            <AssetImage path="./assets/profile/avatar-2.jpg" width={MySize.size64} height={MySize.size64} fit="cover" radius="50%" />
            <span
              className="l3-menu-avatar-badge"
              style={{
                width: badge,
                height: badge,
                background: css(scheme.primary),
                border: `${MySize.size2}px solid ${css(themeData.scaffoldBackgroundColor)}`,
              }}
            >
              <Icon icon={ICON_PENCIL} size={MySize.size12} color={scheme.onPrimary} />
            </span>
          </span>
          <span style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: scheme.onBackground })) }}>
            {CUSTOMER.firstName}
          </span>
        </TapTarget>
        <div style={{ flex: '1 1 0' }} />
        <nav className="l3-menu-rows" aria-label={Translator.translate('text_l3_shop_pages')}>
          {DRAWER_ROWS.map((row) => (
            <SingleDrawerItem
              key={row.position}
              themeData={themeData}
              icon={row.icon}
              activeIcon={row.activeIcon}
              title={titles[row.position]}
              selected={row.position === selectedPage}
              onTap={() => onChoose(row.position)}
            />
          ))}
        </nav>
        <div style={{ flex: '4 1 0' }} />
        <div className="l3-menu-logout-row">
          <TapTarget
            className="l3-menu-logout"
            role="button"
            radius={MySize.size4}
            onTap={onLogout}
            splashColor={withAlpha(0xffffffff, 80)}
            style={{ background: css(scheme.primary), padding: `${MySize.size8}px ${MySize.size16}px` }}
          >
            <span style={textCss(AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 600, color: scheme.onPrimary }))}>
              {Translator.translate('text_logout').toUpperCase()}
            </span>
          </TapTarget>
        </div>
        <div style={{ flex: '3 1 0' }} />
      </div>
    </div>
  );
};

/** One menu row: glyph and title; the selected one sits on a pill in the primary colour. */
function SingleDrawerItem({
  themeData,
  icon = 0xf06a1,
  activeIcon = 0xf02dc,
  title = 'Title',
  selected,
  onTap,
}: {
  themeData: ThemeData;
  icon?: number;
  activeIcon?: number;
  title?: string;
  selected: boolean;
  onTap: () => void;
}) {
  const scheme = themeData.colorScheme;
  const color = selected ? scheme.primary : scheme.onBackground;
  return (
    <TapTarget
      className="l3-menu-row"
      role="button"
      aria-current={selected ? 'page' : undefined}
      radius={MySize.size24}
      onTap={onTap}
      style={{
        background: selected ? css(withAlpha(scheme.primary, 32)) : undefined,
        padding: `${MySize.size10}px ${MySize.size16}px`,
        marginTop: MySize.size4,
        marginBottom: MySize.size4,
      }}
    >
      <Icon icon={selected ? activeIcon : icon} size={MySize.size22} color={color} />
      <span
        className="l3-menu-row-title"
        style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { fontWeight: selected ? 600 : 500, color })) }}
      >
        {title}
      </span>
    </TapTarget>
  );
}

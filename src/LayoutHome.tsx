import { useEffect, type ReactElement, type RefObject } from 'react';
import { Translator } from './app_localizations';
import { AppTheme, type CustomAppTheme } from './AppTheme';
import { AppThemeNotifier } from './AppThemeNotifier';
import { SelectLanguageDialog } from './SelectLanguageDialog';
import { SelectThemeDialog } from './SelectThemeDialog';
import { AppShell } from './toolkit/AppShell';
import { AssetImage } from './toolkit/AssetImage';
import { css } from './toolkit/color';
import { Icon } from './toolkit/Icon';
import { useDisplayMetrics } from './toolkit/metrics';
import { useNavigator } from './toolkit/navigator';
import { lazyComponent, preloadElement } from './toolkit/lazy';
import { useListen } from './toolkit/notifier';
import { showDialog } from './toolkit/overlays';
import { AppBar, PageFrame, usePageFrameHandle, type PageFrameHandle } from './toolkit/PageFrame';
import { textCss, type ThemeData } from './toolkit/theme';
import { IconButton } from './toolkit/widgets/IconButton';
import { ScrollView } from './toolkit/widgets/ScrollView';
import { TapTarget } from './toolkit/widgets/TapTarget';
import { MySize } from './utils/SizeConfig';
import { preloadTextFaces } from './styles/fonts';
import { whenIdle } from './toolkit/timers';
import { prepareBack } from './toolkit/back';

// The shops and the gallery are loaded when their tile is first tapped.
const ShoppingLoginScreen = lazyComponent(() => import('./layout1/ShoppingLoginScreen').then((m) => m.ShoppingLoginScreen));
const ShoppingLoginScreen2 = lazyComponent(() => import('./layout2/ShoppingLoginScreen').then((m) => m.ShoppingLoginScreen));
const ShoppingLoginScreen3 = lazyComponent(() => import('./layout3/ShoppingLoginScreen').then((m) => m.ShoppingLoginScreen));
const ShoppingOnboardingScreen = lazyComponent(() => import('./onboarding/ShoppingOnboardingScreen').then((m) => m.ShoppingOnboardingScreen));
const ShoppingOnboarding2Screen = lazyComponent(() => import('./onboarding/ShoppingOnboarding2Screen').then((m) => m.ShoppingOnboarding2Screen));
const ScreensHome = lazyComponent(() => import('./screens/ScreensHome').then((m) => m.ScreensHome));

/** Standard icon font: menu. MDI: chevron right. */
const MENU_ICON = 0xe5d2;
const CHEVRON_RIGHT = 0xf0142;

/** The launcher: six tiles that open the showcase's parts, and a drawer with the theme and language dialogs. */
export function LayoutHome() {
  MySize.init(useDisplayMetrics());
  const scaffoldKey = usePageFrameHandle();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // Once the launcher is idle, the text faces, so that none arrives in the middle of the first
  // layout of the page a tile opens.
  useEffect(() => whenIdle(() => void preloadTextFaces()), []);
  // And the browser's back is taken over then, not in the first tap that opens a page or the drawer.
  useEffect(() => whenIdle(prepareBack), []);
  return (
    <AppShell theme={themeData}>
      <_WidgetsHomeContent scaffoldKey={scaffoldKey} themeData={themeData} customAppTheme={customAppTheme} />
    </AppShell>
  );
}

function _WidgetsHomeContent({
  scaffoldKey,
  themeData,
  customAppTheme,
}: {
  scaffoldKey: RefObject<PageFrameHandle | null>;
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
}) {
  const onboarding = Translator.translate('text_onboarding');
  const layout = Translator.translate('text_layout');
  const screens = Translator.translate('text_screens');
  const tiles: { title: string; iconPath: string; page: ReactElement }[] = [
    { title: `${onboarding} 1`, iconPath: './assets/icons/rocket-outline.png', page: <ShoppingOnboardingScreen /> },
    { title: `${onboarding} 2`, iconPath: './assets/icons/rocket-outline.png', page: <ShoppingOnboarding2Screen /> },
    { title: `${layout} 1`, iconPath: './assets/icons/albums-outline.png', page: <ShoppingLoginScreen /> },
    { title: `${layout} 2`, iconPath: './assets/icons/albums-outline.png', page: <ShoppingLoginScreen2 /> },
    { title: `${layout} 3`, iconPath: './assets/icons/albums-outline.png', page: <ShoppingLoginScreen3 /> },
    { title: screens, iconPath: './assets/icons/tablet-landscape-outline.png', page: <ScreensHome /> },
  ];

  return (
    <PageFrame
      page="LayoutHome"
      handle={scaffoldKey}
      background={customAppTheme.layer2Color}
      appBar={
        <AppBar
          elevation={0}
          leading={<IconButton icon={MENU_ICON} font="material" label={Translator.translate('a11y_open_menu')} color={themeData.appBarTheme.iconColor} onTap={() => scaffoldKey.current?.openDrawer()} />}
          title={<span lang="en">Shopping</span>}
          titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 })}
        />
      }
      drawer={<_LauncherDrawer themeData={themeData} scaffoldKey={scaffoldKey} />}
      drawerLabel={Translator.translate('text_menu')}
    >
      <ScrollView style={{ flex: '1 1 auto', overscrollBehaviorY: 'none' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: MySize.size16,
            padding: MySize.size16,
          }}
        >
          {tiles.map((t, i) => (
            <SinglePageItem key={i} title={t.title} iconPath={t.iconPath} page={t.page} themeData={themeData} />
          ))}
        </div>
      </ScrollView>
    </PageFrame>
  );
}

function _LauncherDrawer({ themeData, scaffoldKey }: { themeData: ThemeData; scaffoldKey: RefObject<PageFrameHandle | null> }) {
  const onPrimary = themeData.colorScheme.onPrimary;
  const open = (dialog: () => ReactElement) => {
    scaffoldKey.current?.closeDrawer();
    showDialog(dialog);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(themeData.backgroundColor) }}>
      {/* The header's share of the free height includes its insets, so they sit on an inner box. */}
      <div data-part="drawer-header" style={{ flex: '2 1 0', minHeight: 0, display: 'flex', background: css(themeData.primaryColor) }}>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            paddingLeft: MySize.size16,
            paddingBottom: MySize.size8,
          }}
        >
          <div style={{ flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetImage path="./assets/logo/logo.png" width={102 * MySize.scaleFactorHeight} height={102 * MySize.scaleFactorHeight} fit="contain" tint={onPrimary} />
          </div>
          <div style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { color: onPrimary, fontWeight: 600 }))}>v. 1.0.0</div>
        </div>
      </div>
      <_DrawerRow themeData={themeData} title="Select Theme" onTap={() => open(() => <SelectThemeDialog />)} />
      <_DrawerRow themeData={themeData} title="Select Language" onTap={() => open(() => <SelectLanguageDialog />)} />
      <div data-part="drawer-filler" style={{ flex: '5 1 0', background: css(themeData.backgroundColor) }} />
    </div>
  );
}

function _DrawerRow({ themeData, title, onTap }: { themeData: ThemeData; title: string; onTap: () => void }) {
  return (
    <TapTarget
      onTap={onTap}
      // The rows read the same in every language: English.
      lang="en"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 16px',
        background: css(themeData.backgroundColor),
      }}
    >
      <span style={{ flex: '1 1 auto', ...textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { fontWeight: 600 })) }}>{title}</span>
      <Icon icon={CHEVRON_RIGHT} color={themeData.colorScheme.onBackground} />
    </TapTarget>
  );
}

/**
 * Runs `cb` in a task of its own, after the one that dispatches the tap: a page's first tap already
 * runs every press handler in one task, and the push (history entry, back handler, the route's
 * transition) need not lengthen it. The page is rendered in a later task all the same.
 */
function afterInput(cb: () => void): void {
  setTimeout(cb, 0);
}

/** A launcher tile: an icon and a caption; a tap pushes `page` onto the launcher's own navigator. */
export function SinglePageItem({ title, iconPath, page, themeData }: { title: string; iconPath: string; page: ReactElement; themeData: ThemeData }) {
  const navigator = useNavigator();
  // The page's code is loaded (and evaluated) while the launcher is idle, else when the finger goes
  // down: the first tap does neither.
  const pageType = page.type;
  useEffect(() => whenIdle(() => void preloadElement({ type: pageType })), [pageType]);
  return (
    <TapTarget
      onPointerDown={() => void preloadElement(page)}
      onTap={() => void preloadElement(page).then(() => afterInput(() => navigator.push(page)))}
      radius={4}
      style={{
        aspectRatio: '1.25',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: css(themeData.backgroundColor),
        border: `1px solid ${css(themeData.colorScheme.surface)}`,
        borderRadius: 4,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path={iconPath} width={MySize.size36} height={MySize.size36} fit="contain" tint={themeData.colorScheme.primary} />
        <div style={{ marginTop: MySize.size16, textAlign: 'center', ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 500 })) }}>{title}</div>
      </div>
    </TapTarget>
  );
}

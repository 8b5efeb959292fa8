/*
 * Builds a two-column grid of tiles and opens a tile's page by pushing it on a navigator. The list
 * of tiles pairs a translation key with a ready React element; the grid turns each pair into a
 * tile, and the tile pushes its element when tapped. The gallery passes its own navigator down, so
 * a page opens at the gallery's level whatever the tile would find around itself. Nothing is
 * remembered about which page was opened.
 */
import type { ReactElement } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { AboutAppScreen } from './AboutAppScreen';
import { AddCardScreen } from './AddCardScreen';
import { ChatScreen } from './ChatScreen';
import { EmptyCartScreen } from './EmptyCartScreen';
import { FAQQuestionScreen } from './FAQQuestionScreen';
import { GalleryAppBar } from './galleryFrame';
import { MaintenanceScreen } from './MaintenanceScreen';
import { MegaMenuScreen } from './MegaMenuScreen';
import { NoInternetScreen } from './NoInternetScreen';
import { PageNotFoundScreen } from './PageNotFoundScreen';
import { ProductSoldOutScreen } from './ProductSoldOutScreen';
import { ProductsSearchScreen } from './ProductsSearchScreen';
import { SelectSizeSheet } from './SelectSizeSheet';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { ShoppingDrawer } from './ShoppingDrawer';
import { SingleCategoryScreen } from './SingleCategoryScreen';
import { TermsScreen } from './TermsScreen';

/** The picture of every tile; only the caption tells the tiles apart. */
const TILE_PICTURE = 'assets/icons/tablet-landscape-outline.png';

/** The tiles in grid order: caption key and a fresh page to open. */
function galleryTiles(): { key: string; page: ReactElement }[] {
  // This runs again on every render of the gallery, which is cheap: a JSX element only describes a
  // page, and the page's function, hooks and timers do not run until the element is mounted. Each
  // key serves both as the translation key and as the React key of its tile, so two entries must
  // not share one. The array order is the reading order of the grid, left to right in pairs for a
  // left-to-right layout.
  return [
    { key: 'text_select_size', page: <SelectSizeSheet /> },
    { key: 'text_drawer', page: <ShoppingDrawer /> },
    { key: 'text_cart', page: <ShoppingCartScreen /> },
    { key: 'text_maintenance', page: <MaintenanceScreen /> },
    { key: 'text_empty_cart', page: <EmptyCartScreen /> },
    { key: 'text_add_card', page: <AddCardScreen /> },
    { key: 'text_page_not_found', page: <PageNotFoundScreen /> },
    { key: 'text_product_search', page: <ProductsSearchScreen /> },
    { key: 'text_no_internet', page: <NoInternetScreen /> },
    { key: 'text_chat', page: <ChatScreen /> },
    { key: 'text_sold_out', page: <ProductSoldOutScreen /> },
    { key: 'text_terms', page: <TermsScreen /> },
    { key: 'text_mega_menu', page: <MegaMenuScreen /> },
    { key: 'text_single_category', page: <SingleCategoryScreen /> },
    { key: 'text_FAQ', page: <FAQQuestionScreen /> },
    { key: 'text_about_app', page: <AboutAppScreen /> },
  ];
}

/** The gallery: sixteen tiles, each opening one single shop screen over the list. */
export function ScreensHome() {
  // The navigator around the gallery: every screen opens on it and covers the list whole.
  const navigator = useNavigator();
  // Read in this component, so outside the AppShell that it returns; the app bar gets this object
  // as a prop. The tiles sit beneath the shell and call useTheme for themselves.
  const themeData = useTheme();
  // One mode value selects both the theme given to the shell and the custom colours below, so
  // within a render the two belong to the same mode.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Its layer2Color paints both the frame and the scroll area, so no seam shows between them.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/ScreensHome"
        background={customAppTheme.layer2Color}
        appBar={<GalleryAppBar themeData={themeData} navigator={navigator} title={<span lang="en">Screens</span>} />}
      >
        <ScrollView style={{ flex: '1 1 auto', background: css(customAppTheme.layer2Color) }}>
          <div
            data-gallery-grid=""
            style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: MySize.size16, padding: MySize.size16 }}
          >
            {galleryTiles().map((t) => (
              <SinglePageItem key={t.key} title={Translator.translate(t.key)} page={t.page} rootNavigator={navigator} />
            ))}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * A gallery tile: the tablet picture over the caption. A tap pushes `page` as an ordinary page on
 * `rootNavigator` (the gallery's own caller's), or on the tile's own navigator when none is given.
 */
export function SinglePageItem({ title, page, rootNavigator }: { title: string; page: ReactElement; rootNavigator?: NavigatorHandle }) {
  // Called even when rootNavigator is given, because React hooks must run in the same order on
  // every render and cannot sit behind a condition.
  const own = useNavigator();
  const themeData = useTheme();
  // The fallback applies to null as well as undefined. The choice is made on each render, and the
  // tap handler closes over the result; the outcome of the push is discarded, so the tile does not
  // react when the page closes.
  const target = rootNavigator ?? own;
  return (
    <TapTarget
      onTap={() => void target.push(page)}
      radius={4}
      style={{
        aspectRatio: '1.25',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: css(themeData.backgroundColor),
        border: `1px solid ${css(themeData.colorScheme.surface)}`,
        borderRadius: 4,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, padding: `0 ${MySize.size8}px` }}>
        <AssetImage path={TILE_PICTURE} width={MySize.size36} height={MySize.size36} fit="contain" tint={themeData.colorScheme.primary} />
        <div
          style={{
            marginTop: MySize.size16,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 500 })),
          }}
        >
          {title}
        </div>
      </div>
    </TapTarget>
  );
}

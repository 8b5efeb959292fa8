import { startTransition, useMemo, useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { usePostFrameCallback } from '../toolkit/timers';
import { PagedView, usePagedViewController } from '../toolkit/widgets/PagedView';
import { CustomBottomNavigation, CustomBottomNavigationBarItem } from '../utils/custom/CustomBottomNavigation';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { ShoppingHomeScreen } from './ShoppingHomeScreen';
import { ShoppingProfileScreen } from './ShoppingProfileScreen';
import { ShoppingSearchScreen } from './ShoppingSearchScreen';
import './ShoppingFullApp1.css';

/** Bar glyphs: [not selected, selected] per tab. */
const TAB_ICONS: readonly (readonly [number, number])[] = [
  [0xf1361, 0xf04dc],
  [0xf0349, 0xf0349],
  [0xf0111, 0xf0110],
  [0xf0013, 0xf0004],
];

/** How long the bar's pills take to grow and shrink, ms. */
const BAR_ANIMATION_MS = 350;

/**
 * The layout-1 shop: home, search, cart and profile side by side in a swipeable pager above the
 * animated bar. A swipe selects the bar's item, a tap on the bar jumps to its page without passing
 * the pages between. Only the page in view is built; a tab that leaves the screen starts afresh.
 */
export function ShoppingFullApp1() {
  // Outside the shell's own app shell: the navigator that holds this page. Tabs push onto it what
  // must cover the whole shop, and logout pops this page with it.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const [selectedPage, setSelectedPage] = useState(0);
  const pageController = usePagedViewController(0);
  const navigationBarTheme = AppTheme.getNavigationThemeFromMode(themeMode);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // The shell's first frame holds the bar and the empty pager; the tab in view is built once that
  // frame is painted, in a transition, so that no single frame lays out the whole shop.
  const [built, setBuilt] = useState(false);
  usePostFrameCallback(() => startTransition(() => setBuilt(true)));

  // The same pager element from render to render: a bar tap re-renders the bar, not the tab in view
  // (the tabs follow theme and language changes through their own listeners).
  const pager = useMemo(() => {
    const pages: readonly ReactNode[] = [
      <ShoppingHomeScreen rootContext={navigator} />,
      <ShoppingSearchScreen rootContext={navigator} />,
      <ShoppingCartScreen />,
      <ShoppingProfileScreen rootContext={navigator} />,
    ];
    return <PagedView className="l1-shell-pager" pageCount={pages.length} controller={pageController} window={0} onPageChanged={setSelectedPage} renderPage={(i) => (built ? pages[i] : null)} />;
  }, [navigator, pageController, built]);

  const titles = [Translator.translate('text_home'), Translator.translate('text_search'), Translator.translate('text_cart'), Translator.translate('text_profile')];
  const items = TAB_ICONS.map(
    ([icon, activeIcon], i) =>
      new CustomBottomNavigationBarItem({
        icon: <Icon icon={icon} size={MySize.size22} />,
        activeIcon: <Icon icon={activeIcon} size={MySize.size22} />,
        title: titles[i],
        activeColor: navigationBarTheme.selectedItemColor ?? 0,
        inactiveColor: navigationBarTheme.unselectedItemColor ?? null,
      }),
  );

  // The bar answers the tap in a commit of its own; the new tab is built after it, in a transition
  // that React can split, so the tap's task stays short.
  const onItemSelected = (index: number) => {
    setSelectedPage(index);
    startTransition(() => pageController.jumpToPage(index));
  };

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout1/ShoppingFullApp1"
        bottomBar={
          <CustomBottomNavigation
            selectedIndex={selectedPage}
            animationDuration={BAR_ANIMATION_MS}
            backgroundColor={navigationBarTheme.backgroundColor ?? null}
            selectedItemOverlayColor={navigationBarTheme.selectedOverlayColor ?? 0}
            items={items}
            onItemSelected={onItemSelected}
          />
        }
      >
        {pager}
      </PageFrame>
    </AppShell>
  );
}

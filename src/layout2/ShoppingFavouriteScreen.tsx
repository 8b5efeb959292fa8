import { useRef } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useAnimationController, useAnimationEffect } from '../toolkit/animation';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { ExtendedFab } from '../toolkit/widgets/ExtendedFab';
import { PopupMenuButton } from '../toolkit/widgets/PopupMenu';
import { ScrollView, type ScrollDirection } from '../toolkit/widgets/ScrollView';
import { realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { controlName } from '../utils/controlNames';
import './ShoppingFavouriteScreen.css';

/**
 * Used without a font name, so Icon reads the number in its default font. The same holds for
 * ICON_MENU below, which cannot be swapped with the constant of that name in ShoppingFullApp2,
 * where another number goes with the "material" font.
 */
const ICON_PLUS = 0xf0415;
const ICON_MENU = 0xf01d9;

/** How long the floating button takes to hide or show in full, ms. */
export const FAB_ANIMATION_MS = 200;

/** The sample wish lists: a title suffix and the products of each. */
const LISTS: readonly { suffix: string; rows: readonly { name: string; price: number; image: string }[] }[] = [
  {
    suffix: ' 1',
    rows: [
      { name: 'Cup Cake', price: 35.79, image: './assets/product/product-1.jpg' },
      { name: 'Roll', price: 45.89, image: './assets/product/product-2.jpg' },
      { name: 'Biscuit', price: 14.29, image: './assets/product/product-3.jpg' },
    ],
  },
  {
    suffix: ' 2',
    rows: [
      { name: 'Unsought', price: 17.89, image: './assets/product/product-5.jpg' },
      { name: 'Roll', price: 25.89, image: './assets/product/product-8.jpg' },
      { name: 'Biscuit', price: 89.29, image: './assets/product/product-7.jpg' },
      { name: 'Toy Car', price: 89.29, image: './assets/product/product-9.jpg' },
    ],
  },
  {
    suffix: ' 3',
    rows: [
      { name: 'Unsought', price: 17.89, image: './assets/product/product-10.jpg' },
      { name: 'Roll', price: 25.89, image: './assets/product/product-11.jpg' },
    ],
  },
];

/**
 * The favourites page: three wish lists as cards and a "create list" button that shrinks and fades
 * away while the user scrolls down the lists and comes back on the way up. Nothing else moves: the
 * menus, the remove labels and the button change nothing.
 */
export function ShoppingFavouriteScreen() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const fabAnimationController = useAnimationController({ duration: FAB_ANIMATION_MS, value: 1 });
  const fab = useRef<HTMLDivElement>(null);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Fade and scale follow the controller without a rebuild. Hidden, the button stays in the tab
  // order: the list scrolls as the keyboard moves through it, and the button comes back when the
  // focus reaches it.
  useAnimationEffect(fabAnimationController, (v) => {
    const el = fab.current;
    if (!el) return;
    el.style.opacity = String(v);
    el.style.transform = `scale(${v})`;
  });

  const onScroll = (_offset: number, direction: ScrollDirection) => {
    // Towards the end of the lists (content moving up): hide; back towards the start: show.
    if (direction === 'forward') void fabAnimationController.reverse();
    else if (direction === 'reverse') void fabAnimationController.forward();
  };

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingFavouriteScreen"
        background={customAppTheme.layer2Color}
        floatingButton={
          <div ref={fab} className="l2-fav-fab" data-part="create-list" onFocus={() => void fabAnimationController.forward()}>
            <ExtendedFab
              backgroundColor={scheme.primary}
              foregroundColor={scheme.onPrimary}
              highlightColor={scheme.primaryVariant}
              icon={<Icon icon={ICON_PLUS} size={24} color={scheme.onPrimary} />}
              label={Translator.translate('text_create_list')}
              labelStyle={AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, letterSpacing: 0.8, color: scheme.onPrimary })}
              onTap={() => {}}
            />
          </div>
        }
      >
        <ScrollView className="l2-fav-list" onScroll={onScroll} padding={{ top: MySize.size8, bottom: MySize.size80 }}>
          {LISTS.map((list) => (
            <div
              key={list.suffix}
              className="l2-fav-card"
              data-list={list.suffix.trim()}
              style={{
                background: css(themeData.backgroundColor),
                borderRadius: MySize.size8,
                margin: `${MySize.size16}px ${MySize.size16}px 0`,
                padding: MySize.size16,
              }}
            >
              <div className="l2-fav-header">
                <span style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700, muted: true }))}>{Translator.translate('text_list') + list.suffix}</span>
                <span style={textCss(AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 500, color: scheme.primary }))}>{Translator.translate('text_remove')}</span>
              </div>
              {list.rows.map((row) => (
                <SingleProduct key={row.image} themeData={themeData} image={row.image} name={row.name} price={row.price} />
              ))}
            </div>
          ))}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One product of a list: picture, name and price, and a menu whose entries do nothing. */
function SingleProduct({ themeData, image, name, price }: { themeData: ThemeData; image: string; name: string; price: number }) {
  const text = themeData.textTheme;
  const entries = [Translator.translate('text_remove'), Translator.translate('text_other')];
  return (
    <div className="l2-fav-row" data-product={name} style={{ marginTop: MySize.size16 }}>
      <AssetImage path={image} width={MySize.size52} height={MySize.size52} fit="fill" radius={MySize.size8} style={{ flex: 'none' }} />
      <div className="l2-fav-info" style={{ marginLeft: MySize.size16 }}>
        <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{name}</div>
        <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, muted: true }))}>{'$' + realText(price)}</div>
      </div>
      <PopupMenuButton
        label={controlName('l2_a11y_menu_for', name)}
        color={themeData.backgroundColor}
        icon={<Icon icon={ICON_MENU} size={24} color={withAlpha(themeData.colorScheme.onBackground, 220)} />}
        items={entries.map((entry) => ({
          value: entry,
          height: 48,
          child: <span style={{ paddingLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.button, { fontWeight: 500 })) }}>{entry}</span>,
        }))}
      />
    </div>
  );
}

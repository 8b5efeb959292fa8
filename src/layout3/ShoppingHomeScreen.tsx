import { startTransition, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingProductScreen } from './ShoppingProductScreen';
import './ShoppingHomeScreen.css';

const ICON_HEART = 0xf02d1;

/**
 * The image path does double duty: it is the picture's source and also the React key of the card,
 * so it has to be unique in the list.
 */
interface Product {
  name: string;
  image: string;
  rating: number;
  price: number;
  sales: number;
}

/**
 * Order matters, because the list is cut by position: with FIRST_GROUP at 4, indexes 0 to 3 show
 * at once and indexes 4 to 6 go under the recommended heading. Moving an entry across that
 * boundary changes its group.
 */
const PRODUCTS: readonly Product[] = [
  { name: 'Cosmic bang', image: './assets/product/product-7.jpg', rating: 4.5, price: 120, sales: 990 },
  { name: 'Colorful sandal', image: './assets/product/product-8.jpg', rating: 3.8, price: 149, sales: 149 },
  { name: 'Yellow cake', image: './assets/product/product-1.jpg', rating: 4, price: 157, sales: 24 },
  { name: 'Toffees', image: './assets/product/product-2.jpg', rating: 5, price: 49, sales: 790 },
  { name: 'Sweet Gems', image: './assets/product/product-5.jpg', rating: 3, price: 29, sales: 190 },
  { name: 'Lipsticks', image: './assets/product/product-4.jpg', rating: 4, price: 48, sales: 148 },
  { name: 'Candies', image: './assets/product/product-3.jpg', rating: 4, price: 17, sales: 154 },
];

/** Cards above the "recommended" heading. */
const FIRST_GROUP = 4;

/**
 * The home page of the layout-3 shop: four category chips that only switch their own look, and seven
 * product cards. A card opens the product page over the whole shell (`rootContext` is the navigator
 * that holds the shell), its picture flying into that page.
 */
export function ShoppingHomeScreen({ rootContext }: { rootContext: NavigatorHandle }) {
  // Read above the AppShell that this component itself renders, so it reflects the surrounding
  // theme. The shell below gets its theme from the notifier's mode instead.
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Four independent flags, not one selected index, so several chips or none can be on at the same
  // time. Cloth and food start switched on.
  const [grocerySelected, setGrocerySelected] = useState(false);
  const [clothSelected, setClothSelected] = useState(true);
  const [liquorSelected, setLiquorSelected] = useState(false);
  const [foodSelected, setFoodSelected] = useState(true);
  const text = themeData.textTheme;
  // The "recommended" group, which starts at the foot of the first screen, is built once the page's
  // first frame is painted, so that frame lays out only the chips and the first group.
  const [below, setBelow] = useState(false);
  // The flag only ever goes from false to true, so the second group stays once shown. The
  // transition marks the update as non-urgent, which lets React interrupt that rendering for a
  // tap.
  usePostFrameCallback(() => startTransition(() => setBelow(true)));

  // Rebuilt on each render so that labels and flags are current. The flips use the updater form,
  // so two taps handled before a render both count: true becomes false and then true again, where
  // negating the captured value would give false twice.
  const chips = [
    { key: 'grocery', icon: 0xf0111, text: Translator.translate('text_grocery'), selected: grocerySelected, flip: () => setGrocerySelected((v) => !v) },
    { key: 'cloth', icon: 0xf02c8, text: Translator.translate('text_cloth'), selected: clothSelected, flip: () => setClothSelected((v) => !v) },
    { key: 'liquor', icon: 0xf0876, text: Translator.translate('text_liquor'), selected: liquorSelected, flip: () => setLiquorSelected((v) => !v) },
    { key: 'food', icon: 0xf025a, text: Translator.translate('text_food'), selected: foodSelected, flip: () => setFoodSelected((v) => !v) },
  ];

  // Used as the callback for both slices, so the two groups look alike. The wrapper carries the
  // key and the top margin, which also separates the first card from the chips.
  const card = (p: Product) => (
    <div key={p.image} style={{ marginTop: MySize.size16 }}>
      <_ProductListWidget {...p} rootContext={rootContext} />
    </div>
  );

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout3/ShoppingHomeScreen" background={themeData.scaffoldBackgroundColor}>
        <ScrollView className="l3-home-list" padding={`${MySize.size8}px ${MySize.size16}px ${MySize.size24}px`}>
          <div className="l3-home-chips" style={{ background: css(themeData.cardColor), borderRadius: MySize.size8, padding: `${MySize.size12}px 0`, boxShadow: `0 1px 6px ${css(withAlpha(themeData.cardTheme.shadowColor, 20))}` }}>
            {chips.map((c) => (
              <_CategoryWidget key={c.key} iconData={c.icon} text={c.text} isSelected={c.selected} onTap={c.flip} />
            ))}
          </div>
          {PRODUCTS.slice(0, FIRST_GROUP).map(card)}
          {below && (
            <div style={{ marginTop: MySize.size24, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 })) }}>
              {Translator.translate('text_recommended')}
            </div>
          )}
          {below && PRODUCTS.slice(FIRST_GROUP).map(card)}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One category chip: a round badge with the glyph over the label; a tap switches its look. */
const _CategoryWidget = function CategoryWidget({ iconData, text, isSelected, onTap }: { iconData: number; text: string; isSelected: boolean; onTap: () => void }) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  // Selection swaps the colours: a selected chip has a glyph in onPrimary on a solid primary
  // circle, an unselected one a primary glyph on the same colour at alpha 20. The pressed
  // attribute reports the same flag to assistive technology, which would otherwise miss a change
  // shown by colour alone.
  return (
    <TapTarget
      className="l3-home-chip"
      role="button"
      aria-pressed={isSelected}
      label={text}
      radius={MySize.size8}
      onTap={onTap}
      style={{ padding: `${MySize.size4}px 0` }}
    >
      <span
        className="l3-home-chip-circle"
        style={{ background: css(isSelected ? scheme.primary : withAlpha(scheme.primary, 20)) }}
      >
        <Icon icon={iconData} color={isSelected ? scheme.onPrimary : scheme.primary} />
      </span>
      <span className="l3-home-chip-label" style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 600 })) }}>
        {text}
      </span>
    </TapTarget>
  );
};

/**
 * A product card. Each render draws a new transition tag for its picture, and a tap hands that same
 * tag to the product page, so the picture flies from the card that is on screen.
 */
const _ProductListWidget = function ProductListWidget({ name, image, rating, price, sales, rootContext }: Product & { rootContext: NavigatorHandle }) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Hero and the tap handler below close over this one constant, which is what keeps them in step.
  // Drawing a second string for the push would leave the product page with a tag that matches no
  // picture here.
  const heroTag = Generator.randomString(10);
  // Gives the picture and the text column the same height, so the column's lines are laid out
  // against the picture's full side. With a scale factor of 1.2 it is 108.
  const side = 90 * MySize.scaleFactorHeight;

  // The whole card is a single tap target, and the heart is a plain icon without a handler of its
  // own. Numbers go through the shared formatters: the rating, which may be fractional such as
  // 4.5, uses realText, while sales and price use intText.
  return (
    <TapTarget
      className="l3-home-card"
      data-product={name}
      radius={MySize.size8}
      onTap={() => void rootContext.push(<ShoppingProductScreen heroTag={heroTag} image={image} />)}
      style={{ background: css(themeData.cardColor), padding: MySize.size12, boxShadow: `0 1px 6px ${css(withAlpha(themeData.cardTheme.shadowColor, 20))}` }}
    >
      <Hero tag={heroTag} className="l3-home-card-hero">
        {/* Until the picture has loaded, its box is square like the shop's pictures. */}
        <AssetImage path={image} height={side} fit="cover" radius={MySize.size8} className="l3-home-card-picture" style={{ aspectRatio: 'auto 1 / 1' }} />
      </Hero>
      <div className="l3-home-card-info" style={{ height: side, marginLeft: MySize.size16 }}>
        <div className="l3-home-card-line">
          <span className="l3-home-card-name" style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 }))}>
            {name}
          </span>
          <Icon icon={ICON_HEART} size={MySize.size20} color={withAlpha(scheme.onBackground, 90)} />
        </div>
        <div className="l3-home-card-line l3-home-card-rating">
          {Generator.buildRatingStar(rating, { size: MySize.size16, inactiveColor: scheme.onBackground })}
          <span style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 })) }}>{realText(rating)}</span>
        </div>
        <div className="l3-home-card-line">
          <span style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, color: scheme.onBackground }))}>
            {intText(sales) + ' ' + Translator.translate('text_sales')}
          </span>
          <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 800 }))}>{'$ ' + intText(price)}</span>
        </div>
      </div>
    </TapTarget>
  );
};

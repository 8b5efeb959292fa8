import { startTransition, useMemo, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { Generator, RATING_STAR_YELLOW } from '../utils/Generator';
import { realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingProductScreen } from './ShoppingProductScreen';
import { controlName } from '../utils/controlNames';
import './ShoppingHomeScreen.css';

const ICON_SEARCH = 0xf0349;
const ICON_CHECK = 0xf012c;
const ICON_PLUS = 0xf0415;

interface Product {
  image: string;
  name: string;
  rate: number;
  price: number;
}

/** The four sample products; both lists show them, in this order. */
const PRODUCTS: readonly Product[] = [
  { image: './assets/product/product-1.jpg', name: 'Cup Cake', rate: 4.5, price: 35.79 },
  { image: './assets/product/product-2.jpg', name: 'Gem Roll', rate: 4.0, price: 35.79 },
  { image: './assets/product/product-5.jpg', name: 'Seeds', rate: 5.0, price: 35.79 },
  { image: './assets/product/product-7.jpg', name: 'Sprays', rate: 3.5, price: 35.79 },
];

const CARD_COUNT = 2 * PRODUCTS.length;

/**
 * The layout-2 home page: a search field that searches nothing and two lists of the same four
 * products, each card with a toggle of its own in its corner. A card opens the product page over the
 * whole shop, its picture flying there under the tag the card was drawn with.
 */
export function ShoppingHomeScreen() {
  // Outside the page's own shell: in the shop this is the shell's navigator, so the product page covers the shell.
  const navigator = useNavigator();
  const notifier = useListen(AppThemeNotifier.shared);
  const { themeMode, version } = notifier;
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const [favourites, setFavourites] = useState<readonly boolean[]>(() => Array<boolean>(CARD_COUNT).fill(false));
  const text = themeData.textTheme;
  // The second list, which starts at the foot of the first screen, is built once the page's first
  // frame is painted, so that frame lays out only the search field and the first list.
  const [below, setBelow] = useState(false);
  usePostFrameCallback(() => startTransition(() => setBelow(true)));

  // Every build of the page (a notification or a toggle) draws new tags for all eight cards; a card
  // hands the product page the tag it was drawn with in that same build.
  const tags = useMemo(() => {
    void version;
    void favourites;
    return Array.from({ length: CARD_COUNT }, () => Generator.randomString(10));
  }, [version, favourites]);

  const toggle = (index: number) => setFavourites((f) => f.map((v, i) => (i === index ? !v : v)));

  const card = (product: Product, index: number) => (
    <SingleProduct
      key={index}
      themeData={themeData}
      customAppTheme={customAppTheme}
      image={product.image}
      index={index}
      name={product.name}
      price={product.price}
      rate={product.rate}
      heroTag={tags[index]}
      favourite={favourites[index]}
      onToggle={() => toggle(index)}
      onOpen={() => void navigator.push(<ShoppingProductScreen heroTag={tags[index]} image={product.image} />)}
    />
  );

  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout2/ShoppingHomeScreen" background={customAppTheme.layer2Color}>
        <ScrollView className="l2-home-list" padding={{ top: MySize.size8, right: MySize.size16, bottom: MySize.size24, left: MySize.size16 }}>
          <TextField
            className="l2-home-search"
            filled
            fillColor={customAppTheme.layer3Color}
            border={{ kind: 'none', radius: MySize.size8 }}
            prefixIcon={<Icon icon={ICON_SEARCH} size={22} color={themeData.colorScheme.onBackground} />}
            hint={Translator.translate('text_search_product_name')}
            hintStyle={textCss(AppTheme.getTextStyle(text.subtitle2))}
            style={textCss(AppTheme.getTextStyle(text.bodyText1))}
            contentPadding={{ vertical: MySize.size14, horizontal: MySize.size8 }}
            inputMode="search"
            enterKeyHint="search"
            autoCapitalize="sentences"
          />
          <div className="l2-home-cards" data-list="0">
            {PRODUCTS.map((p, i) => card(p, i))}
          </div>
          {below && (
            <div
              className="l2-home-heading"
              style={{
                marginTop: MySize.size24,
                ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 700, muted: true })),
              }}
            >
              {Translator.translate('text_trends').toUpperCase()}
            </div>
          )}
          {below && (
            <div className="l2-home-cards" data-list="1">
              {PRODUCTS.map((p, i) => card(p, PRODUCTS.length + i))}
            </div>
          )}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * One product card: the picture under its transition tag, the name, the stars and the price. The
 * corner toggle lies over the card, not inside its tap area, so a tap on it never opens the product.
 */
function SingleProduct({
  themeData,
  customAppTheme,
  image,
  index,
  name,
  price,
  rate,
  heroTag,
  favourite,
  onToggle,
  onOpen,
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  image: string;
  index: number;
  name: string;
  price: number;
  rate: number;
  heroTag: string;
  favourite: boolean;
  onToggle(): void;
  onOpen(): void;
}) {
  const text = themeData.textTheme;
  const scheme = themeData.colorScheme;
  const side = 96 * MySize.scaleFactorHeight;
  const corner = MySize.size8;
  return (
    <div
      className="l2-home-card"
      data-card={index}
      style={{
        marginTop: MySize.size16,
        borderRadius: corner,
        background: css(customAppTheme.layer1Color),
        boxShadow: `0 ${MySize.size2}px ${MySize.size8}px ${css(withAlpha(themeData.cardTheme.shadowColor, 12))}`,
      }}
    >
      <TapTarget className="l2-home-card-tap" radius={corner} onTap={onOpen} style={{ padding: MySize.size8 }}>
        <Hero tag={heroTag} className="l2-home-hero">
          <AssetImage path={image} width={side} height={side} fit="cover" radius={MySize.size8} />
        </Hero>
        <div className="l2-home-card-info" style={{ height: side, marginLeft: MySize.size16 }}>
          <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{name}</span>
          {Generator.buildRatingStar(rate, { inactiveColor: RATING_STAR_YELLOW, spacing: 0 })}
          <span data-part="price">
            <span style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, muted: true }))}>{'$ '}</span>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{realText(price)}</span>
          </span>
        </div>
      </TapTarget>
      <TapTarget
        className="l2-home-toggle"
        label={controlName('l2_a11y_favourite', name)}
        aria-pressed={favourite}
        onTap={onToggle}
        splashColor={withAlpha(scheme.primary, 60)}
        style={{
          background: css(withAlpha(scheme.primary, 40)),
          borderTopLeftRadius: corner,
          borderBottomRightRadius: corner,
          padding: MySize.size6,
        }}
      >
        <Icon icon={favourite ? ICON_CHECK : ICON_PLUS} size={MySize.size18} color={scheme.primary} />
      </TapTarget>
    </div>
  );
}

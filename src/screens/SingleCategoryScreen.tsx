/*
 * Lays out one product category as a vertically scrolling page, filled from the constant arrays
 * below. The screen maps tiles and chips through small inline helpers that share its theme values,
 * while each related product goes through an exported component that reads the theme by itself.
 * Nothing here keeps state, and the tiles, chips and product rows have no tap handlers. The
 * listened theme mode decides both the theme given to the shell and the layer colours of the page,
 * so the two change together.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { elevationShadow } from '../toolkit/elevation';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Generator } from '../utils/Generator';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { GalleryAppBar } from './galleryFrame';

/**
 * This glyph and the next are drawn by Icon in its default font, as no font prop is passed with
 * them.
 */
const ICON_HEART = 0xf02d1;
const ICON_SHOP = 0xf1361;

/** Top types: picture and title (literal; the line break is kept). */
const TYPES = [
  { image: './assets/product/camera/camera-1.jpg', title: 'Camera\nCompact' },
  { image: './assets/product/camera/camera-2.jpg', title: 'DSLR' },
  { image: './assets/product/camera/camera-3.jpg', title: 'Mirrorless' },
] as const;

/**
 * Translation keys, not display text: they are looked up during render, so the chips follow the
 * current language. The tile titles and product names around them are literals and stay the same
 * in every language.
 */
const SUB_CATEGORIES = ['text_drone', 'text_analog', 'text_digital', 'text_compact', 'text_spy', 'text_CCTV', 'text_accessories'] as const;

/** Related products; shop names are invented samples. */
const RELATED = [
  { name: 'Film Camera', image: './assets/product/camera/camera-3.jpg', shop: 'Kestrel Cameras', rating: 4.5, price: 299 },
  { name: 'Bridge Camera', image: './assets/product/camera/camera-2.jpg', shop: 'Lumen Optics', rating: 4.5, price: 799 },
  { name: 'Instant Camera', image: './assets/product/camera/camera-1.jpg', shop: 'Pixmoor', rating: 4.5, price: 999 },
] as const;

/** A display-only category page: a strip of top types, sub-category chips and related products. */
export function SingleCategoryScreen() {
  const navigator = useNavigator();
  // Called in the component that renders the AppShell, so a React context set by that shell does
  // not reach this call; the shell's own theme is computed separately from `themeMode` below.
  // ProductListWidget calls the same hook from inside the shell.
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Supplies the layer colours that the plain theme is not asked for here: layer 2 for the page
  // and its app bar, layer 1 for the chips lying on it.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const text = themeData.textTheme;
  // Only the space above varies between headings: the first passes the small size because it
  // follows the app bar, the later ones a larger gap to part the sections. The side margin matches
  // the padding of the content blocks, so headings and content share one left edge.
  const heading = (key: string, top: number) => (
    <div style={{ margin: `${top}px ${MySize.size24}px ${MySize.size12}px`, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 })) }}>
      {Translator.translate(key)}
    </div>
  );
  // Each tile is a square of 40% of the screen width, 160 on a screen 400 wide. Three tiles need
  // 1.2 screen widths even before gaps and padding, so the strip overflows and has to scroll
  // sideways.
  const side = 0.4 * MySize.screenWidth;

  // The title lies over the picture, so it is white with a shadow in every theme instead of taking
  // a theme colour. `pre-wrap` is what keeps the break in 'Camera\nCompact'; with normal white
  // space it would collapse to a blank. `flex: 'none'` stops the row from squeezing the tiles to
  // fit the screen. The image path is the React key, so two tiles must not share a picture.
  const singleType = ({ image, title }: { image: string; title: string }) => (
    <div key={image} data-category-type="" style={{ position: 'relative', flex: 'none', width: side, height: side, borderRadius: MySize.size8, overflow: 'hidden' }}>
      <AssetImage path={image} width={side} height={side} fit="fill" />
      <div
        style={{
          position: 'absolute',
          left: MySize.size12,
          bottom: MySize.size12,
          right: MySize.size12,
          whiteSpace: 'pre-wrap',
          textShadow: '0 1px 3px rgba(0,0,0,0.6)',
          ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700, color: 0xffffffff })),
        }}
      >
        {title}
      </div>
    </div>
  );

  // Receives text that is already translated and uses it as the React key too, so no two
  // sub-categories may translate to the same word in a language.
  const singleSubCategory = ({ subCategory }: { subCategory: string }) => (
    <div
      key={subCategory}
      data-category-chip=""
      style={{
        padding: `${MySize.size6}px ${MySize.size12}px`,
        borderRadius: MySize.size4,
        background: css(customAppTheme.layer1Color),
        ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500 })),
      }}
    >
      {subCategory}
    </div>
  );

  // The horizontal ScrollView sits inside the vertical one and takes the same translated text as
  // its heading for a label. Its side padding is on the inner flex row, not on the scroller, so
  // tiles can slide right up to the screen edges. The chips wrap instead of scrolling, and product
  // names act as keys, so they must be unique.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/SingleCategoryScreen"
        background={customAppTheme.layer2Color}
        appBar={<GalleryAppBar themeData={themeData} navigator={navigator} title={Translator.translate('text_camera')} background={customAppTheme.layer2Color} />}
      >
        <ScrollView style={{ flex: '1 1 auto' }} padding={{ bottom: MySize.size24 }}>
          {heading('text_top_category', MySize.size8)}
          <ScrollView direction="horizontal" label={Translator.translate('text_top_category')}>
            <div style={{ display: 'flex', gap: MySize.size16, padding: `0 ${MySize.size24}px` }}>{TYPES.map((t) => singleType(t))}</div>
          </ScrollView>
          {heading('text_sub_category', MySize.size24)}
          <div data-category-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: MySize.size8, padding: `0 ${MySize.size24}px` }}>
            {SUB_CATEGORIES.map((key) => singleSubCategory({ subCategory: Translator.translate(key) }))}
          </div>
          {heading('text_related', MySize.size24)}
          <div style={{ display: 'flex', flexDirection: 'column', gap: MySize.size16, padding: `0 ${MySize.size24}px` }}>
            {RELATED.map((p) => (
              <ProductListWidget key={p.name} name={p.name} image={p.image} shop={p.shop} rating={p.rating} price={p.price} />
            ))}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One related product: its picture and, beside it, name, rating and shop with the price. */
export function ProductListWidget({ name, image, shop, rating, price }: { name: string; image: string; shop: string; rating: number; price: number }) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Used for both the picture and the text column, so the two halves of the row stay equally tall.
  // At a height scale of 1 this is 90; the text column uses border-box sizing, so its padding is
  // included in the 90.
  const h = 90 * MySize.scaleFactorHeight;
  // Two strengths of the same colour: the heart is the fainter, at alpha 140, and the shop line is
  // the stronger, at 200.
  const faint = withAlpha(scheme.onBackground, 140);
  const dim = withAlpha(scheme.onBackground, 200);
  // The picture's width follows from its height but is capped at 40% of the row, so a wide image
  // cannot push the text out. `minWidth: 0` on the column and on the name and shop spans lets them
  // shrink below their text's width; without it the ellipsis would not appear and a long name
  // would shove the heart aside. The price span does not grow, so it stays at the right end.
  return (
    <div
      data-product-row=""
      style={{
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: MySize.size8,
        overflow: 'hidden',
        background: css(themeData.cardColor),
        boxShadow: elevationShadow(themeData.cardTheme.elevation),
      }}
    >
      <AssetImage path={image} height={h} width="auto" fit="fill" style={{ flex: 'none', maxWidth: '40%' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, height: h, boxSizing: 'border-box', padding: `${MySize.size4}px ${MySize.size12}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: '1 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 })) }}>
            {name}
          </span>
          <Icon icon={ICON_HEART} size={MySize.size18} color={faint} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {Generator.buildRatingStar(rating, { size: MySize.size16, inactiveColor: scheme.onBackground })}
          <span style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 })) }}>{realText(rating)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Icon icon={ICON_SHOP} size={MySize.size16} color={dim} />
          <span style={{ flex: '1 1 auto', minWidth: 0, marginLeft: MySize.size4, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: dim })) }}>
            {shop}
          </span>
          <span style={{ ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700 })) }}>{'$ ' + intText(price)}</span>
        </div>
      </div>
    </div>
  );
}

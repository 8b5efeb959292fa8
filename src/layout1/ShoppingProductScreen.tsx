/*
 * Draws a product page: an upper part with picture, description and stock, and a lower panel with
 * options, a buy button and a favourite toggle. The opener supplies the picture and hero tag;
 * name, price, size, colour, quantity and stock are written into the page. Theme mode comes from
 * the shared notifier, and both the shell and the content use the theme derived from it. The
 * description and the favourite flag are the local state, and they last as long as the page stays
 * mounted. Buying pushes the checkout on top, so going back from there returns to this page.
 */
import { useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha, type Color } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCheckoutScreen } from './ShoppingCheckoutScreen';
import './ShoppingProductScreen.css';

const ICON_BACK = 0xf0141;
/**
 * Drawn after the value of an option by the option helper; the options themselves have no tap
 * handler.
 */
const ICON_CHEVRON = 0xf0140;
const ICON_BUY = 0xf0d66;
/**
 * The two favourite icons are a pair: the first is drawn while isFavourite is true, the outline
 * while it is false.
 */
const ICON_FAVOURITE = 0xf02d1;
const ICON_FAVOURITE_OUTLINE = 0xf02d5;
/**
 * Colours are written as alpha, red, green, blue, one byte for each, so the leading ff makes this
 * opaque.
 */
const SWATCH_ORANGE: Color = 0xffff9800;
/**
 * Forms the ring behind the buy icon. The inner circle is the primary colour at alpha 230 of 255,
 * about 90 percent, so a little of this white shows through and sets the circle off from the
 * button, which has the full primary colour.
 */
const WHITE: Color = 0xffffffff;

/**
 * The layout-1 product page. Whatever opened it, it shows the same product; only the picture and the
 * tag of its image transition come from the opener.
 */
export function ShoppingProductScreen({ heroTag, image }: { heroTag: string; image: string }) {
  // The navigator that holds this page: back pops it, the buy button pushes the checkout onto it.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // These insets become the frame's padding. Together with border-box sizing they are taken out of
  // the frame's size instead of being added to it, so the page does not grow past the screen.
  const { padding } = useDisplayMetrics();
  // Starts false on each opening and is not reported to the opener, so a favourite set here is
  // gone once the page is popped.
  const [isFavourite, setIsFavourite] = useState(false);
  // Drawn once per opening of the page.
  const [description] = useState(() => Generator.getDummyText(6));
  // Computed from the mode instead of read with useTheme, so the content and the shell below share
  // one theme record and change together.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // A second record for the same mode; the page and its app bar take layer2Color from it, while
  // the lower panel uses the ordinary background and so stands out against them.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;
  // Used twice: handed to the progress bar and shown as text beside it. The bar's fill of 0.6 is a
  // separate constant, so changing the 123 does not move the bar.
  const stock = '123 ' + Translator.translate('text_items');

  // Builds one column of the options row: a label at alpha 180 of 255, about 70 percent, over a
  // value with a chevron. The value is a node and not a string because the colour option passes a
  // swatch where the other two pass text.
  const option = (label: string, value: ReactNode, chevronSize: number) => (
    <div className="l1-product-option">
      <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: withAlpha(onBackground, 180) }))}>{label}</div>
      <div className="l1-product-option-value" style={{ marginTop: MySize.size8 }}>
        {value}
        <Icon icon={ICON_CHEVRON} size={chevronSize} color={withAlpha(onBackground, 200)} style={{ marginLeft: MySize.size4 }} />
      </div>
    </div>
  );
  // Worked out once and shared by the size and quantity values so that they look alike; the colour
  // option does not need it.
  const valueCss = textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600 }));

  // The Hero tag must equal the one on the opener's picture, as the transition pairs the two by
  // tag. The picture's width depends on the safe height, so a height of 700 gives 0.3 * 700 = 210.
  // The favourite button flips its flag with an updater function, so two quick taps cancel out
  // even when they are handled before a new render, and aria-pressed reports the state that the
  // icon shows.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout1/ShoppingProductScreen"
        background={customAppTheme.layer2Color}
        style={{ boxSizing: 'border-box', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer2Color}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l1_a11y_back')} onTap={() => navigator.pop()} />}
            title="Febreze AIR"
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        <div className="l1-product-upper">
          <Hero tag={heroTag} className="l1-product-hero">
            <AssetImage path={image} width={0.3 * MySize.safeHeight} fit="cover" radius={MySize.size8} className="l1-product-picture" />
          </Hero>
          <div style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, letterSpacing: 0.2, color: onBackground })) }}>
            Febreze AIR
          </div>
          <div
            data-testid="description"
            className="l1-product-description"
            style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 400, letterSpacing: 0, color: onBackground })) }}
          >
            {description}
          </div>
          <div className="l1-product-stock" style={{ marginTop: MySize.size16 }}>
            {Generator.buildProgress(scheme.primary, MySize.size5, withAlpha(onBackground, 100), 0.6, MySize.size100, stock)}
            <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, height: 1.0, color: onBackground })) }}>
              {stock}
            </span>
          </div>
        </div>

        <div
          className="l1-product-panel"
          style={{
            background: css(themeData.backgroundColor),
            borderTopLeftRadius: MySize.size24,
            borderTopRightRadius: MySize.size24,
            boxShadow: `0 -4px 4px ${css(withAlpha(themeData.cardTheme.shadowColor, 6))}`,
            padding: `${MySize.size32}px ${MySize.size24}px`,
          }}
        >
          <div className="l1-product-options">
            {option(Translator.translate('text_size').toUpperCase(), <span style={valueCss}>34</span>, 20)}
            {option(
              Translator.translate('text_color').toUpperCase(),
              <span className="l1-product-swatch" style={{ width: MySize.size20, height: MySize.size20, background: css(SWATCH_ORANGE) }} />,
              MySize.size20,
            )}
            {option(Translator.translate('text_QTY'), <span style={valueCss}>2</span>, MySize.size20)}
          </div>

          <div className="l1-product-buttons" style={{ marginTop: MySize.size24 }}>
            <TapTarget
              className="l1-product-buy"
              radius={MySize.size36}
              splashColor={themeData.splashColor}
              highlightColor={scheme.primary}
              onTap={() => void navigator.push(<ShoppingCheckoutScreen />)}
              style={{ background: css(scheme.primary), padding: `${MySize.size12}px ${MySize.size16}px ${MySize.size12}px 0` }}
            >
              <span
                className="l1-product-price"
                style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, letterSpacing: 0.4, color: scheme.onPrimary }))}
              >
                $39.99
              </span>
              <span className="l1-product-round" style={{ background: css(WHITE) }}>
                <span className="l1-product-round" style={{ background: css(withAlpha(scheme.primary, 230)), padding: MySize.size8 }}>
                  <Icon icon={ICON_BUY} size={MySize.size20} color={scheme.onPrimary} />
                </span>
              </span>
            </TapTarget>
            <button
              type="button"
              className="l1-product-favourite"
              aria-label={controlName('l1_a11y_favourite')}
              aria-pressed={isFavourite}
              onClick={() => setIsFavourite((f) => !f)}
              style={{
                marginLeft: MySize.size16,
                padding: MySize.size16,
                background: css(themeData.backgroundColor),
                boxShadow: `0 ${MySize.size5}px ${MySize.size10}px ${css(withAlpha(themeData.cardTheme.shadowColor, 24))}`,
              }}
            >
              <Icon icon={isFavourite ? ICON_FAVOURITE : ICON_FAVOURITE_OUTLINE} color={scheme.primary} />
            </button>
          </div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

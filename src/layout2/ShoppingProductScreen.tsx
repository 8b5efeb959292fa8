/*
 * Presents one product with its picture, description, rating and ways on to the reviews, the
 * checkout and a size sheet. The page first renders only the app bar, picture and name; a callback
 * after that frame switches on the rest, including the bottom bar. The chosen size sits in a ref
 * that the page hands to the sheet: the sheet starts from it, keeps its own state for drawing and
 * writes each choice back. Both page and sheet listen to the theme notifier on their own, and the
 * size circles receive everything through props.
 */
import { startTransition, useId, useMemo, useRef, useState, type RefObject } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, useOverlayName, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showModalBottomSheet } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { intText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCheckoutScreen } from './ShoppingCheckoutScreen';
import { ShoppingProductReviewScreen } from './ShoppingProductReviewScreen';
import { controlName } from '../utils/controlNames';
import './ShoppingProductScreen.css';

const ICON_BACK = 0xf0141;
const ICON_TILE_1 = 0xf0932;
const ICON_TILE_2 = 0xf00c3;
const ICON_TILE_3 = 0xf02d1;
/**
 * Used twice: on the page's button that opens the size sheet and in the sheet's "Size Guide"
 * circle.
 */
const ICON_SIZE = 0xf0c8f;
const ICON_REVIEW = 0xf0189;
const ICON_CART = 0xf11d5;
const ICON_CLOSE = 0xf0156;
const ICON_CANT_FIND = 0xf01f8;

/** An invented product name, like every sample name of the shop. */
const PRODUCT_NAME = 'Aero Mist';
/**
 * Ready-made text for the buy button, not a number; it does not pass through the number
 * formatters.
 */
const PRICE = '$39.99';
/**
 * Has to be a size marked available in SIZE_ROWS. An unavailable or missing one would open the
 * sheet with no circle highlighted, because a circle counts as selected only when it is also
 * available.
 */
const START_SIZE = 11;

/** The size circles, two rows of five; there is no size 10. */
const SIZE_ROWS: readonly (readonly { size: number; available: boolean }[])[] = [
  [
    { size: 4, available: true },
    { size: 5, available: false },
    { size: 6, available: true },
    { size: 7, available: true },
    { size: 8, available: true },
  ],
  [
    { size: 9, available: false },
    { size: 11, available: true },
    { size: 12, available: true },
    { size: 13, available: false },
    { size: 14, available: true },
  ],
];

/**
 * The layout-2 product page. Whatever card opened it, it shows the same product; only the picture
 * and its transition tag come from the card. The chosen size lives here but only the size sheet
 * shows it, so choosing one redraws the sheet alone.
 */
export function ShoppingProductScreen({ heroTag, image }: { heroTag: string; image: string }) {
  // The navigator that holds this page: back, the reviews, the checkout and the size sheet all go there.
  const navigator = useNavigator();
  const notifier = useListen(AppThemeNotifier.shared);
  // The version is read as well as the mode because the description below is renewed by version,
  // even when a notification leaves the mode unchanged.
  const { themeMode, version } = notifier;
  // Insets of the display, applied as padding of the frame so that the app bar and the bottom bar
  // stay clear of them.
  const { padding } = useDisplayMetrics();
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // Read and written by the size sheet only; changing it never redraws the page.
  const selectedSize = useRef(START_SIZE);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;
  // The page comes in with the picture (which the transition flies in) and the name; what lies below
  // them is built once that first frame is painted, so the push does not lay out the whole page in
  // the commit that starts the transition.
  const [below, setBelow] = useState(false);
  // The flag goes from false to true and never back, so the lower part stays once it is there.
  // startTransition marks the update as non-urgent, which lets React interrupt the larger render
  // for more pressing work.
  usePostFrameCallback(() => startTransition(() => setBelow(true)));

  // New words at every build of the page, that is at every notification of the theme notifier.
  const description = useMemo(() => {
    // Mentions version so that the dependency counts as used; the text itself does not depend on
    // its value. Without the memo, the redraw that follows setBelow would generate the words again
    // for nothing.
    void version;
    return Generator.getDummyText(6);
  }, [version]);

  // A square that is either filled with the primary colour or outlined. With border-box the
  // outline is counted inside the size48 square, so both kinds take the same room. When size is
  // left out, Icon falls back on its own default. It is a plain span and reacts to no tap.
  const tile = (icon: number, filled: boolean, size?: number) => (
    <span
      className="l2-product-tile"
      style={{
        width: MySize.size48,
        height: MySize.size48,
        borderRadius: MySize.size12,
        boxSizing: 'border-box',
        background: filled ? css(scheme.primary) : 'transparent',
        border: filled ? undefined : `1.5px solid ${css(withAlpha(onBackground, 100))}`,
      }}
    >
      <Icon icon={icon} size={size} color={filled ? scheme.onPrimary : onBackground} />
    </span>
  );

  // Two of these stand side by side, and only the second gets a left margin as the gap. Each takes
  // 0.4 of the safe width: at 375 that is 150 each, and with a gap of 16 the pair needs 316, which
  // fits. A larger share or a third button would have to be checked against that sum.
  const wideButton = (icon: number, label: string, onTap: () => void, marginLeft: number) => (
    <TapTarget
      className="l2-product-button"
      radius={MySize.size12}
      onTap={onTap}
      style={{
        width: 0.4 * MySize.safeWidth,
        marginLeft,
        background: css(themeData.backgroundColor),
        padding: `${MySize.size16}px 0`,
      }}
    >
      <Icon icon={icon} size={MySize.size24} color={onBackground} />
      <span style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, letterSpacing: -0.2, color: onBackground })) }}>
        {label}
      </span>
    </TapTarget>
  );

  // The hero and the name stay outside the below condition because the transition needs the
  // picture in the first frame. The lower content and the bottom bar hang on the same flag and so
  // appear together. The bar is a sibling of the ScrollView, not a child, so it does not move with
  // the scrolled content. The 4.5 is written once for the stars and once as text, and the two must
  // be kept equal.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingProductScreen"
        background={customAppTheme.layer2Color}
        style={{ boxSizing: 'border-box', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer2Color}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l2_a11y_back')} onTap={() => navigator.pop()} />}
            title={PRODUCT_NAME}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        <ScrollView className="l2-product-scroll" contentStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Hero tag={heroTag} className="l2-product-hero" style={{ marginTop: MySize.size24 }}>
            <AssetImage path={image} width={0.3 * MySize.safeHeight} fit="cover" radius={MySize.size8} className="l2-product-picture" />
          </Hero>
          <div style={{ marginTop: MySize.size24, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700, letterSpacing: 0 })) }}>{PRODUCT_NAME}</div>
          {below && (
            <>
              <div
                data-testid="description"
                className="l2-product-description"
                style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, letterSpacing: 0 })) }}
              >
                {description}
              </div>
              <div className="l2-product-rating" style={{ marginTop: MySize.size16 }}>
                {Generator.buildRatingStar(4.5, { size: MySize.size24, spacing: 1 })}
                <span style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, color: onBackground, letterSpacing: 0 })) }}>4.5</span>
                <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: withAlpha(onBackground, 200), letterSpacing: 0 }))}>/5.0</span>
              </div>
              <div className="l2-product-tiles" style={{ marginTop: MySize.size48, gap: MySize.size32 }}>
                {tile(ICON_TILE_1, false, MySize.size24)}
                {tile(ICON_TILE_2, false)}
                {tile(ICON_TILE_3, true)}
              </div>
              <div className="l2-product-buttons" style={{ marginTop: MySize.size32, marginBottom: MySize.size16 }}>
                {wideButton(ICON_SIZE, Translator.translate('text_change'), () => selectSizeSheet(navigator, selectedSize), 0)}
                {wideButton(ICON_REVIEW, Translator.translate('text_review'), () => void navigator.push(<ShoppingProductReviewScreen />), MySize.size16)}
              </div>
            </>
          )}
        </ScrollView>

        {below && (
          <div
            className="l2-product-bar"
            style={{
              background: css(themeData.backgroundColor),
              borderTopLeftRadius: MySize.size24,
              borderTopRightRadius: MySize.size24,
              boxShadow: `0 -3px 3px ${css(withAlpha(themeData.cardTheme.shadowColor, 8))}`,
              padding: `${MySize.size32}px ${MySize.size24}px`,
            }}
          >
            <TapTarget
              className="l2-product-price"
              radius={MySize.size8}
              splashColor={themeData.splashColor}
              highlightColor={scheme.primary}
              onTap={() => void navigator.push(<ShoppingCheckoutScreen />)}
              style={{
                background: css(scheme.primary),
                boxShadow: `0 3px 4px ${css(withAlpha(scheme.primary, 40))}`,
                padding: `${MySize.size12}px ${MySize.size16}px ${MySize.size12}px 0`,
              }}
            >
              <span
                className="l2-product-price-text"
                style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, letterSpacing: 0.4, color: scheme.onPrimary }))}
              >
                {PRICE}
              </span>
              <span
                className="l2-product-buy"
                style={{
                  background: css(scheme.primaryVariant),
                  borderRadius: MySize.size8,
                  padding: `${MySize.size8}px ${MySize.size16}px`,
                  ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: scheme.onPrimary })),
                }}
              >
                {Translator.translate('text_Buy_Now')}
              </span>
            </TapTarget>
            <span
              className="l2-product-cart"
              style={{
                marginLeft: MySize.size24,
                background: css(customAppTheme.layer3Color),
                borderRadius: MySize.size8,
                padding: `${MySize.size16}px ${MySize.size32}px`,
              }}
            >
              <Icon icon={ICON_CART} size={MySize.size26} color={scheme.primary} />
            </span>
          </div>
        )}
      </PageFrame>
    </AppShell>
  );
}

/** Opens the size sheet on the navigator that holds the page, starting from the page's current choice. */
function selectSizeSheet(navigator: NavigatorHandle, selectedSize: RefObject<number>): void {
  // The ref is read when the sheet is built, not when the page was drawn, so reopening starts from
  // the latest choice: begin at 11, tap 8, close, and the next sheet opens with 8. Choices are
  // written at once, so none is lost however the sheet is closed. The ref object itself must be
  // passed; passing its current value would leave nothing to write back to. onClose is wrapped so
  // that close is called without arguments.
  void showModalBottomSheet(navigator, (close) => (
    <SizeSheet
      initial={selectedSize.current}
      onSelect={(size) => (selectedSize.current = size)}
      onClose={() => close()}
    />
  ));
}

/**
 * The size sheet. It draws from a copy of the page's choice and writes each new choice back to the
 * page, so a tap redraws the sheet and leaves the page as it was.
 */
function SizeSheet({ initial, onSelect, onClose }: { initial: number; onSelect(size: number): void; onClose(): void }) {
  // The sheet subscribes for itself because the page hands it no theme; it can then follow a theme
  // change while it is open.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The initial value counts only when the sheet is mounted; later changes come from taps alone.
  const [selected, setSelected] = useState(initial);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const labelCss = textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0 }));
  // The sheet is named by its title.
  const titleId = useId();
  // The id must stay on the title's span, since the name is found through it. The first argument
  // is left undefined because no separate name text is given.
  useOverlayName(undefined, titleId);

  // A choice does not close the sheet, so several sizes can be tried in a row and the last one
  // tapped stands. Tapping the selected size again stores the same value and changes nothing;
  // there is no way to deselect.
  const choose = (size: number) => {
    // Writing the ref causes no redraw by itself, so the state update after it is needed for the
    // circles to change. Leaving out this call instead would show the choice but forget it when
    // the sheet closes.
    onSelect(size);
    setSelected(size);
  };

  // Only available sizes are wrapped in a TapTarget, so choose can never receive an unavailable
  // one. Both wrappers carry the same class, which gives the cells the same styling hook whether
  // or not they react. Sizes serve as keys and must be unique within a row. aria-pressed tells
  // assistive technology what the fill tells the eye.
  const row = (cells: readonly { size: number; available: boolean }[], marginTop: number) => (
    <div className="l2-size-row" style={{ marginTop }}>
      {cells.map(({ size, available }) =>
        available ? (
          <TapTarget key={size} className="l2-size-tap" radius="50%" label={intText(size)} aria-pressed={selected === size} onTap={() => choose(size)}>
            <SingleSizeWidget themeData={themeData} size={size} isAvailable isSelected={selected === size} />
          </TapTarget>
        ) : (
          <span key={size} className="l2-size-tap">
            <SingleSizeWidget themeData={themeData} size={size} isAvailable={false} isSelected={selected === size} />
          </span>
        ),
      )}
    </div>
  );

  // These circles are a fixed 52 pixels, whereas the size circles above scale 52 by the height
  // factor, so the two differ in size whenever that factor is not 1.
  const footerCircle = (icon: number, size?: number) => (
    <span className="l2-size-footer-circle" style={{ width: 52, height: 52, background: css(scheme.primary) }}>
      <Icon icon={icon} size={size} color={scheme.onPrimary} />
    </span>
  );

  // The title and the footer labels are fixed English texts and carry lang="en", so that they are
  // pronounced correctly when the document is in another language. Top margins separate the parts:
  // size32 above the first row, size16 between the rows and a fixed 64 above the footer.
  return (
    <div
      className="l2-size-sheet"
      data-sheet="size"
      style={{
        background: css(themeData.backgroundColor),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: `${MySize.size32}px ${MySize.size24}px`,
      }}
    >
      <div className="l2-size-header">
        <span id={titleId} lang="en" className="l2-size-title" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 }))}>
          Select a Size
        </span>
        <TapTarget
          className="l2-size-close"
          label={controlName('l2_a11y_close')}
          radius={MySize.size16}
          onTap={onClose}
          style={{ background: css(scheme.background), padding: MySize.size8 }}
        >
          <Icon icon={ICON_CLOSE} size={16} color={scheme.onBackground} />
        </TapTarget>
      </div>
      {row(SIZE_ROWS[0], MySize.size32)}
      {row(SIZE_ROWS[1], MySize.size16)}
      <div className="l2-size-footer" style={{ marginTop: 64 }}>
        <div className="l2-size-footer-half">
          {footerCircle(ICON_SIZE)}
          <span lang="en" style={{ marginTop: MySize.size8, ...labelCss }}>
            Size Guide
          </span>
        </div>
        <div className="l2-size-footer-divider" style={{ width: 0.8, background: css(themeData.dividerColor) }} />
        <div className="l2-size-footer-half">
          {footerCircle(ICON_CANT_FIND, 28)}
          <span lang="en" style={{ marginTop: 8, ...labelCss }}>
            Can&apos;t Find?
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One size circle: filled in the primary colour when selected, outlined when it can be chosen, greyed
 * out when it cannot. It only draws; whoever places it decides whether it is tappable.
 */
export function SingleSizeWidget({
  themeData,
  size,
  isAvailable,
  isSelected,
}: {
  themeData: ThemeData;
  size: number;
  isAvailable: boolean;
  /**
   * The caller's plain comparison with the chosen size; the widget combines it with isAvailable
   * before drawing anything from it.
   */
  isSelected: boolean;
}) {
  const scheme = themeData.colorScheme;
  // Availability wins: an unavailable size is never drawn as selected, even when the caller says
  // it is. The data-selected attribute reports this combined value, not the prop.
  const selected = isAvailable && isSelected;
  // Colours are numbers with alpha in the top byte, so 0 is fully transparent and lets the sheet
  // show through. With 11 chosen, size 11 gets a primary fill and border with an onPrimary label;
  // size 4, free to choose, gets no fill and a background-coloured border; size 5, unavailable,
  // has the background colour for both. The last two share border and label colour, so the fill
  // alone sets them apart.
  const fill = selected ? scheme.primary : isAvailable ? 0 : scheme.background;
  const border = selected ? scheme.primary : scheme.background;
  const label = selected ? scheme.onPrimary : scheme.onBackground;
  // The diameter follows the height factor in both directions, which keeps the circle round: at a
  // factor of 0.9 it is 46.8 wide and high.
  const d = 52 * MySize.scaleFactorHeight;
  return (
    <span
      className="l2-size-circle"
      data-size={size}
      data-available={isAvailable}
      data-selected={selected}
      style={{
        width: d,
        height: d,
        background: css(fill),
        border: `1.6px solid ${css(border)}`,
        ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 600, letterSpacing: -0.2, color: label })),
      }}
    >
      {intText(size)}
    </span>
  );
}

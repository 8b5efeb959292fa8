/*
 * Presents a sample order for confirmation and links onward to the address page, the feedback page
 * and a payment sheet. The page and the sheet share one value, the index of the chosen payment
 * option, held in a ref that the page owns. Opening the sheet seeds its local state from that ref,
 * and each tap updates both, so the choice outlives the sheet but not the page. Page and sheet
 * each listen to the theme notifier, because the sheet is shown through the navigator and not as a
 * child of the page.
 */
import { useId, useRef, useState, type RefObject } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha, type Color } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator, useOverlayName, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showModalBottomSheet } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { ShoppingAddressScreen } from './ShoppingAddressScreen';
import { ShoppingFeedbackScreen } from './ShoppingFeedbackScreen';
import { controlName } from '../utils/controlNames';
import './ShoppingCheckoutScreen.css';

/**
 * Glyph codes handed to the icon widgets. The back glyph gets its accessible name separately, from
 * controlName, since the code itself carries no text.
 */
const ICON_BACK = 0xf0141;
const ICON_DELIVERY = 0xf0150;
const ICON_TAP = 0xf02fd;

/** The payment options, left to right: label (a key, or a literal shown alike in every language) and glyph. */
const PAYMENT_OPTIONS: readonly { key?: string; literal?: string; icon: number }[] = [
  { key: 'text_bank', icon: 0xf0e80 },
  { key: 'text_card', icon: 0xf019b },
  { literal: 'QR', icon: 0xf0432 },
  { key: 'text_COD', icon: 0xf0db8 },
];

/**
 * An index into PAYMENT_OPTIONS, here the entry with the key text_card. Reordering the options
 * moves this default to another entry, and an index outside the list would leave every option
 * unselected.
 */
const START_PAYMENT_METHOD = 1;

/** The sample order. Every amount is a fixed text: the order amount is not the sum of the items. */
const ITEMS = [
  { name: 'Yellow Cake', amount: '$12.99' },
  { name: 'Colorful Sandal', amount: '$29.99' },
] as const;
/**
 * The third row is drawn as the total because the page tests for index 2, so the total has to stay
 * there. The figures agree with each other by hand, 39.99 + 4.00 = 43.99; change one and the total
 * needs the same care.
 */
const AMOUNTS = [
  { key: 'text_order', amount: '$ 39.99' },
  { key: 'text_charges', amount: '$ 4.00' },
  { key: 'text_total', amount: '$ 43.99' },
] as const;

/** An invented card network: sample names never name a real brand. */
const CARD_NETWORK = 'NOVA';
/** Four bullets, two blanks, then the last digits. */
const CARD_NUMBER = '\u2022\u2022\u2022\u2022  7983';

/**
 * Builds a CSS shadow without offset, so it spreads evenly on all sides. The alpha comes before
 * the blur: softShadow(themeData, 10, 8) gives "0 0 8px" followed by the card shadow colour at
 * alpha 10. Both are plain numbers, so swapped arguments would go unnoticed by the type checker.
 */
const softShadow = (themeData: ThemeData, alpha: number, blur: number) => `0 0 ${blur}px ${css(withAlpha(themeData.cardTheme.shadowColor, alpha))}`;

/**
 * The layout-2 checkout: delivery estimate, shop, the address card that opens the map, the fixed
 * order, the payment card and place-order. The chosen payment option lives here but only the payment
 * sheet shows it, so choosing one redraws the sheet alone.
 */
export function ShoppingCheckoutScreen() {
  // The navigator that holds the page: back, the address and feedback pages and the sheet all go there.
  const navigator = useNavigator();
  // Redraws the page when the theme mode changes. The payment ref below survives such a redraw, so
  // the chosen option is not reset.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // Supplies the stacked surfaces: layer3Color for the page and its app bar, layer2Color for the
  // cards, and layer1Color for the boxes inside them.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // Read and written by the payment sheet only; changing it never redraws the page.
  const selectedPaymentMethod = useRef(START_PAYMENT_METHOD);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;

  // Builds one line of the amounts block. It is a plain function inside the component, not a
  // component, so it can use the current theme values directly but must not call hooks.
  const amountRow = (label: string, amount: string, total: boolean, marginTop: number) => {
    // The total is bolder and in the full text colour, while the other amounts are muted.
    const style = total
      ? AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700, color: onBackground, letterSpacing: 0 })
      : AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: onBackground, muted: true, letterSpacing: 0 });
    // For the total, label and amount share one style. In the other rows the label drops to the
    // caption style, so it differs from its amount.
    const labelStyle = total ? style : AppTheme.getTextStyle(text.caption, { fontWeight: 600, color: onBackground, muted: true, letterSpacing: 0 });
    // The key belongs here because the map over AMOUNTS returns this element directly. It is the
    // translated label, so the three labels must differ in every language; data-amount changes
    // with the language in the same way.
    return (
      <div key={label} className="l2-checkout-line" data-amount={label} style={{ marginTop }}>
        <span style={textCss(labelStyle)}>{label}</span>
        <span className="l2-checkout-pre" style={textCss(style)}>
          {amount}
        </span>
      </div>
    );
  };

  // Several texts are literals that follow no data: the "2" in the order heading has to be edited
  // along with ITEMS, and the address stays the same after a visit to the address page, since the
  // result of that push is dropped. Place-order likewise only pushes the feedback page and sends
  // nothing. The change link passes the ref itself, not its current value, so the sheet can write
  // to it.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingCheckoutScreen"
        background={customAppTheme.layer3Color}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer3Color}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l2_a11y_back')} onTap={() => navigator.pop()} />}
            centerTitle
            title={Translator.translate('text_checkout')}
            titleStyle={AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 })}
          />
        }
      >
        <ScrollView className="l2-checkout-list" padding={{ right: MySize.size16, bottom: MySize.size16, left: MySize.size16 }}>
          <div
            className="l2-checkout-delivery"
            style={{ background: css(customAppTheme.layer2Color), borderRadius: MySize.size4, boxShadow: softShadow(themeData, 4, 2) }}
          >
            <div className="l2-checkout-days" style={{ marginTop: MySize.size32 }}>
              <Icon icon={ICON_DELIVERY} size={MySize.size22} color={scheme.primary} />
              <span
                className="l2-checkout-pre"
                style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, color: onBackground, muted: true })) }}
              >
                {'2-3 ' + Translator.translate('text_days')}
              </span>
            </div>
            <div style={{ marginTop: MySize.size32, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600, letterSpacing: 0.3 })) }}>Toffee Bakery</div>
            <TapTarget
              className="l2-checkout-address"
              data-part="address"
              radius={MySize.size4}
              onTap={() => void navigator.push(<ShoppingAddressScreen />)}
              style={{
                margin: MySize.size16,
                padding: MySize.size20,
                background: css(customAppTheme.layer1Color),
                boxShadow: softShadow(themeData, 10, 8),
              }}
            >
              <AssetImage
                path="./assets/other/map-snap.png"
                width={86 * MySize.scaleFactorWidth}
                height={MySize.size64}
                fit="cover"
                radius={MySize.size4}
                style={{ flex: 'none' }}
              />
              <div className="l2-checkout-address-text" style={{ marginLeft: MySize.size16, height: MySize.size64 }}>
                <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: onBackground }))}>West Drive</span>
                <span style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, color: withAlpha(onBackground, 150) }))}>14, 921 Section</span>
                <span className="l2-checkout-tap">
                  <Icon icon={ICON_TAP} size={MySize.size10} color={withAlpha(onBackground, 200)} />
                  <span lang="en" style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.caption, { fontSize: 9, fontWeight: 400, color: onBackground })) }}>
                    Tap to change
                  </span>
                </span>
              </div>
            </TapTarget>
          </div>

          <div className="l2-checkout-heading" style={{ marginTop: MySize.size24 }}>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 }))}>{Translator.translate('text_order')}</span>
            <span className="l2-checkout-pre" style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, color: withAlpha(onBackground, 150) }))}>
              {' - 2 ' + Translator.translate('text_item')}
            </span>
          </div>

          <div
            className="l2-checkout-order"
            style={{
              marginTop: MySize.size16,
              padding: MySize.size16,
              background: css(customAppTheme.layer2Color),
              borderRadius: MySize.size4,
              boxShadow: softShadow(themeData, 4, 2),
            }}
          >
            {ITEMS.map((item, i) => (
              <div
                key={item.name}
                className="l2-checkout-line"
                data-item={item.name}
                style={{
                  marginTop: i > 0 ? MySize.size8 : 0,
                  padding: MySize.size16,
                  background: css(customAppTheme.layer1Color),
                  borderRadius: MySize.size4,
                  boxShadow: softShadow(themeData, 10, 8),
                }}
              >
                <span className="l2-checkout-item-name" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onBackground, letterSpacing: 0 }))}>
                  {item.name}
                </span>
                <span style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, color: scheme.primary }))}>{item.amount}</span>
              </div>
            ))}
            <div style={{ marginTop: MySize.size16 }}>
              {AMOUNTS.map((a, i) => amountRow(Translator.translate(a.key), a.amount, i === 2, i > 0 ? MySize.size8 : 0))}
            </div>
            <div className="l2-checkout-payment" style={{ marginTop: MySize.size16 }}>
              <span
                style={{
                  padding: MySize.size8,
                  background: css(customAppTheme.layer1Color),
                  borderRadius: MySize.size4,
                  boxShadow: softShadow(themeData, 8, 4),
                  ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 900, letterSpacing: 0.4, color: onBackground })),
                }}
              >
                {CARD_NETWORK}
              </span>
              <span
                className="l2-checkout-pre"
                data-part="card-number"
                style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, color: onBackground, muted: true, letterSpacing: 0 })) }}
              >
                {CARD_NUMBER}
              </span>
              <span className="l2-checkout-change">
                <TapTarget
                  className="l2-checkout-change-link"
                  radius={MySize.size4}
                  onTap={() => paymentMethod(navigator, selectedPaymentMethod)}
                  style={{ padding: `${MySize.size4}px ${MySize.size4}px` }}
                >
                  <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.primary, letterSpacing: 0 }))}>
                    {Translator.translate('text_change')}
                  </span>
                </TapTarget>
              </span>
            </div>
          </div>

          <TapTarget
            className="l2-checkout-place"
            radius={4}
            splashColor={themeData.splashColor}
            highlightColor={scheme.primary}
            onTap={() => void navigator.push(<ShoppingFeedbackScreen />)}
            style={{ marginTop: MySize.size24, padding: `${MySize.size16}px 0`, background: css(scheme.primary) }}
          >
            <span style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.6, color: scheme.onPrimary }))}>
              {Translator.translate('text_place_order').toUpperCase()}
            </span>
          </TapTarget>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** Opens the payment sheet on the navigator that holds the page, starting from the page's current choice. */
function paymentMethod(navigator: NavigatorHandle, selectedPaymentMethod: RefObject<number>): void {
  // The ref is read inside the builder, when the sheet is built, so the sheet starts from the
  // latest choice. Pick the last option (index 3), close the sheet and open it again, and it
  // starts at 3 instead of the default 1. The value returned by showModalBottomSheet is ignored
  // because the choice has already been stored by then.
  void showModalBottomSheet(navigator, () => (
    <PaymentSheet initial={selectedPaymentMethod.current} onSelect={(index) => (selectedPaymentMethod.current = index)} />
  ));
}

/**
 * The payment-method sheet. It draws from a copy of the page's choice and writes each new choice back
 * to the page, so a tap redraws the sheet and leaves the page as it was. No control closes it: a tap
 * outside, back or a downward drag does.
 */
function PaymentSheet({ initial, onSelect }: { initial: number; onSelect(index: number): void }) {
  // The sheet needs its own subscription: it takes no theme from the page, and with this it
  // changes colour even when the mode switches while it is open.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The initial value counts only when the sheet mounts. Later renders keep the local choice, even
  // if the builder passes a different number.
  const [selected, setSelected] = useState(initial);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const onBackground = themeData.colorScheme.onBackground;
  // The sheet and its choices are named by the heading.
  const headingId = useId();
  // One id ties three places together: the heading element carries it, the overlay takes its name
  // from it, and the radio group points to it through labelledBy. useId keeps it stable across
  // renders and distinct from other ids on the page, so removing the heading's id would leave both
  // the sheet and the group unnamed.
  useOverlayName(undefined, headingId);
  // Only the top corners are rounded, as the sheet rises from the bottom edge. The heading is
  // upper-cased after translation, so the translated text can be stored in normal case.
  return (
    <div
      className="l2-payment-sheet"
      data-sheet="payment"
      style={{
        background: css(themeData.backgroundColor),
        borderTopLeftRadius: MySize.size16,
        borderTopRightRadius: MySize.size16,
        padding: `${MySize.size24}px ${MySize.size8}px`,
      }}
    >
      <div id={headingId} style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 600, color: withAlpha(onBackground, 220) })) }}>
        {Translator.translate('text_select_option').toUpperCase()}
      </div>
      <RadioGroup className="l2-payment-options" labelledBy={headingId} style={{ marginTop: MySize.size16 }}>
        {PAYMENT_OPTIONS.map((option, index) => {
          // A literal wins over a key: "QR" is used as it stands, while text_bank goes through the
          // translator. Each entry must have one of the two, because the non-null assertion keeps
          // the compiler from reporting an entry that has neither.
          const label = option.literal ?? Translator.translate(option.key!);
          // The index can serve as the key because the options are constant and never reordered.
          // The same comparison sets aria-checked and the look of the option, so what is announced
          // and what is seen stay in step, with one option checked at a time.
          return (
            <TapTarget
              key={index}
              className="l2-payment-cell"
              role="radio"
              aria-checked={selected === index}
              radius={MySize.size8}
              onTap={() => {
                // Stores the choice in the page's ref, which causes no redraw by itself. Without
                // this call the choice would be lost as soon as the sheet closed.
                onSelect(index);
                // Redraws the sheet with the new option filled. Without it the tap would be
                // stored, but the old option would stay highlighted until the sheet was opened
                // again.
                setSelected(index);
              }}
            >
              <OptionWidget themeData={themeData} iconData={option.icon} isSelected={selected === index} text={label} />
            </TapTarget>
          );
        })}
      </RadioGroup>
    </div>
  );
}

/** One payment option: its glyph over its label, filled in the primary colour when chosen. */
function OptionWidget({ themeData, iconData, isSelected, text }: { themeData: ThemeData; iconData: number; isSelected: boolean; text: string }) {
  const scheme = themeData.colorScheme;
  // Used for both glyph and label, and chosen by the same flag as the background below: onPrimary
  // goes with the primary fill, onBackground with the plain one. Changing one side of the pair
  // alone could make the option unreadable.
  const fg: Color = isSelected ? scheme.onPrimary : scheme.onBackground;
  // Purely visual: the tap handling and the radio role sit on the TapTarget around it. The glyph
  // has a fixed size of 30, while margins, padding and corner radius follow the MySize scale.
  return (
    <div
      className="l2-payment-option"
      data-selected={isSelected}
      style={{
        margin: `0 ${MySize.size4}px`,
        padding: MySize.size8,
        borderRadius: MySize.size8,
        boxShadow: `0 2px 4px ${css(withAlpha(themeData.cardTheme.shadowColor, 24))}`,
        background: css(isSelected ? scheme.primary : themeData.backgroundColor),
      }}
    >
      <Icon icon={iconData} size={30} color={fg} />
      <span style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 600, color: fg })) }}>{text}</span>
    </div>
  );
}

/*
 * Draws the checkout page: an address card, a radio group of payment methods, a coupon block with
 * amounts, and a proceed button. The only state kept here is the index of the chosen method, which
 * decides the look and the checked state of the rows. The back button pops the page, while the
 * card, the coupon link and the proceed button push further screens on the same navigator. An
 * effect asks for the map library in idle time, and what `whenIdle` returns becomes its cleanup on
 * unmount. Address, coupon and amounts are literals, so nothing done on the pushed screens alters
 * them.
 */
import { useEffect, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import { preloadMapEngine } from '../toolkit/map/engine';
import { whenIdle } from '../toolkit/timers';
import { ShoppingAddressScreen } from '../layout2/ShoppingAddressScreen';
import { ShoppingCouponScreen } from './ShoppingCouponScreen';
import { ShoppingOrderPlaceScreen } from './ShoppingOrderPlaceScreen';
import './ShoppingCheckoutScreen.css';

const ICON_BACK = 0xf0141;
const ICON_TAP = 0xf02fd;
const ICON_CHECK = 0xf012c;
const ICON_NEXT = 0xf0142;

/** The layout-1 checkout: address card, four payment choices, the fixed coupon block and proceed. */
export function ShoppingCheckoutScreen() {
  // The navigator that holds the checkout: everything opened from here covers it and comes back to it.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // An index into `methods`, with the first entry chosen at the start. Keeping the position rather
  // than the text means the choice holds when the labels change with the language. It stays on
  // this page: the order screen is opened without any props.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(0);
  // The address card opens a map: its library is loaded while this page is idle, not on the tap.
  useEffect(() => whenIdle(() => void preloadMapEngine()), []);
  // `themeData` supplies the scheme and text styles, `customAppTheme` the layer colours of the
  // page and its cards. Both are derived from the same `themeMode`, so they change together.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;

  // Built on each render, so the labels come from the table in place at that moment. The order
  // matters, because the position is what the state stores. Two labels join a pair of translations
  // with a slash; without a table `translate` returns its keys, and the first would read
  // `text_wallet / text_UPI`.
  const methods = [
    Translator.translate('text_wallet') + ' / ' + Translator.translate('text_UPI'),
    Translator.translate('text_Net_Banking'),
    Translator.translate('text_credit') + ' / ' + Translator.translate('text_debit'),
    Translator.translate('text_Cash_on_Delivery'),
  ];

  /** One payment row: the primary fill and a checked circle when selected, a plain card and an empty circle otherwise. */
  const singlePayment = ({ isSelected, method, index }: { isSelected: boolean; method: string; index: number }) => {
    // The empty and the checked circle share this size, and the check icon inside is smaller, at
    // `size16`.
    const mark = MySize.size20;
    // Fill, text colour, mark and `aria-checked` follow the same `isSelected`, so what is seen and
    // what a screen reader says cannot differ. The colours swap on selection: the row takes
    // `primary`, its text and circle take `onPrimary`, and the check is `primary` again to stand
    // out on the circle. The index is good enough as a key because the list is fixed and never
    // reordered. A tap stores the index: after tapping the third row the state is 2, and only the
    // row with index 2 is drawn selected. Tapping it again leaves it selected.
    return (
      <TapTarget
        key={index}
        role="radio"
        aria-checked={isSelected}
        className="l1-checkout-payment"
        radius={isSelected ? MySize.size8 : 0}
        onTap={() => setSelectedPaymentMethod(index)}
        style={{
          background: css(isSelected ? scheme.primary : customAppTheme.layer1Color),
          padding: `${MySize.size24}px ${MySize.size32}px`,
        }}
      >
        <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, letterSpacing: 0.3, color: isSelected ? scheme.onPrimary : onBackground }))}>
          {method}
        </span>
        <span
          className="l1-checkout-mark"
          style={
            isSelected
              ? { width: mark, height: mark, background: css(scheme.onPrimary) }
              : { width: mark, height: mark, border: `1.6px solid ${css(withAlpha(onBackground, 60))}` }
          }
        >
          {isSelected && <Icon icon={ICON_CHECK} size={MySize.size16} color={scheme.primary} />}
        </span>
      </TapTarget>
    );
  };

  // Prints a label and an amount as they are given; nothing is calculated or formatted here. The
  // callers end the label with two spaces, which a browser drops at the end of a line under its
  // default white-space handling, so the label has a class of its own, `l1-checkout-pre`. The
  // amount is muted and the label is not.
  const amountLine = (label: string, amount: string) => (
    <div className="l1-checkout-line" style={{ marginTop: MySize.size16 }}>
      <span className="l1-checkout-pre" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onBackground }))}>
        {label}
      </span>
      <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onBackground, muted: true }))}>{amount}</span>
    </div>
  );

  // The map picture is 86 units wide, multiplied by the width scale: at a factor of 1.5 that is
  // 129 pixels. Its height and that of the text beside it are both `size64`, so the two stay
  // level. The payment heading is also passed to `RadioGroup` as its label, which names the group
  // for assistive technology. The results of the `navigator.push` calls are dropped with `void`,
  // so this page does not wait for the screens it opens or take a value from them.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout1/ShoppingCheckoutScreen"
        background={customAppTheme.layer3Color}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer3Color}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l1_a11y_back')} onTap={() => navigator.pop()} />}
            centerTitle
            title={Translator.translate('text_checkout')}
            titleStyle={AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 })}
          />
        }
      >
        <ScrollView className="l1-checkout-list" padding={{ left: MySize.size16, right: MySize.size16, bottom: MySize.size16 }}>
          <TapTarget
            className="l1-checkout-address"
            radius={MySize.size4}
            onTap={() => void navigator.push(<ShoppingAddressScreen />)}
            style={{ background: css(customAppTheme.layer1Color), padding: MySize.size20 }}
          >
            <AssetImage
              path="./assets/other/map-snap.png"
              width={86 * MySize.scaleFactorWidth}
              height={MySize.size64}
              fit="cover"
              radius={MySize.size4}
              style={{ flex: 'none' }}
            />
            <div className="l1-checkout-address-text" style={{ height: MySize.size64, marginLeft: MySize.size16 }}>
              <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: onBackground }))}>West Drive</div>
              <div style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, color: withAlpha(onBackground, 150) }))}>14, 921 Section</div>
              <div className="l1-checkout-address-hint" style={{ marginTop: MySize.size4 }}>
                <Icon icon={ICON_TAP} size={MySize.size10} color={withAlpha(onBackground, 200)} />
                {/* A fixed English text in every language, as is the coupon link below: marked so that a voice reads it as English. */}
                <span lang="en" style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.caption, { fontSize: 9, fontWeight: 400, color: onBackground })) }}>
                  Tap to change
                </span>
              </div>
            </div>
          </TapTarget>

          <div style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 })) }}>
            {Translator.translate('text_payment')}
          </div>
          <RadioGroup className="l1-checkout-payments" label={Translator.translate('text_payment')} style={{ marginTop: MySize.size16, borderRadius: MySize.size8 }}>
            {methods.map((method, i) => singlePayment({ isSelected: selectedPaymentMethod === i, method, index: i }))}
          </RadioGroup>

          <div style={{ margin: `${MySize.size24}px ${MySize.size16}px 0` }}>
            <div className="l1-checkout-line">
              <div>
                <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, muted: true, color: onBackground }))}>FLAT40</div>
                <div style={textCss(AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 400, letterSpacing: -0.2, color: onBackground }))}>
                  - 40% at max 100$
                </div>
              </div>
              <TapTarget
                role="link"
                lang="en"
                radius={MySize.size4}
                onTap={() => void navigator.push(<ShoppingCouponScreen />)}
                style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.primary }))}
              >
                Change coupon
              </TapTarget>
            </div>
            {amountLine(Translator.translate('text_coupon_discount') + '  ', '-$ 19.99')}
            {amountLine(Translator.translate('text_total') + '  ', '$ 79.99')}
          </div>

          <div className="l1-checkout-proceed-row" style={{ marginTop: MySize.size24 }}>
            <Button
              radius={MySize.size8}
              elevation={0}
              highlightElevation={0}
              padding={{ horizontal: MySize.size32, vertical: MySize.size12 }}
              color={scheme.primary}
              onTap={() => void navigator.push(<ShoppingOrderPlaceScreen />)}
            >
              <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0.4, color: scheme.onPrimary }))}>
                {Translator.translate('text_proceed').toUpperCase()}
              </span>
              <Icon icon={ICON_NEXT} size={MySize.size16} color={scheme.onPrimary} style={{ marginLeft: MySize.size16 }} />
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

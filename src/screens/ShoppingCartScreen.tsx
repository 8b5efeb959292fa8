/*
 * Shows a sample cart whose rows each look after themselves. The page maps a constant array to
 * rows, and each row holds its own quantity and its own visibility, so neither a step nor a swipe
 * is reported to the page. The constant array is never changed; a removed row merely stops drawing
 * itself. All of this lives in component state, so opening the page afresh brings back every row
 * with a quantity of 1.
 */
import { useRef, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame, type PageFrameHandle } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { Dismissible } from '../toolkit/widgets/Dismissible';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { controlName } from '../utils/controlNames';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import './ShoppingCartScreen.css';

const ICON_BACK = 0xf0141;
const ICON_MINUS = 0xf0374;
const ICON_PLUS = 0xf0415;
const ICON_REMOVE = 0xf09e7;
const ICON_CHECKOUT = 0xf0c4e;

/** Share of the row's width that a swipe must pass, when released without a fling, to remove the row. */
export const REMOVE_SWIPE_THRESHOLD = 0.4;

/** The sample rows. The discount and total below are fixed texts: nothing is summed. */
const CART_ROWS = [
  { image: './assets/product/product-1.jpg', name: 'Pumpkin\nCream', price: 19.99 },
  { image: './assets/product/product-2.jpg', name: 'Carrom\nRoll', price: 27.89 },
  { image: './assets/product/product-5.jpg', name: 'Other\nSeed', price: 39.79 },
] as const;

/** The gallery's cart: three rows that can be swiped away, fixed totals and a checkout button that does nothing. */
export function ShoppingCartScreen() {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const scaffoldKey = useRef<PageFrameHandle | null>(null);
  // Worked out from the mode and not read with useTheme, because this component sits above the
  // AppShell it returns. The same object goes to the shell, so the page's own styles and the
  // shell's theme agree.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Side inset for the divider, the two amount lines and the button. The list's own padding is
  // only vertical, and each cart row adds the same size24 at its sides, so everything lines up on
  // one left and right edge.
  const side = { paddingLeft: MySize.size24, paddingRight: MySize.size24 };

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="screens/ShoppingCartScreen"
        handle={scaffoldKey}
        background={customAppTheme.layer2Color}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer2Color}
            centerTitle
            leading={
              <TapTarget className="sc-cart-back" label={Translator.translate('a11y_back')} splashColor={0} highlightColor={0} onTap={() => navigator.pop()}>
                <Icon icon={ICON_BACK} size={MySize.size24} color={scheme.onBackground} />
              </TapTarget>
            }
            title={Translator.translate('text_cart')}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        <ScrollView className="sc-cart-list" padding={{ top: MySize.size8, bottom: MySize.size24 }}>
          {CART_ROWS.map((row) => (
            <SingleCartItem key={row.image} image={row.image} name={row.name} price={row.price} themeMode={themeMode} />
          ))}
          <div style={{ ...side, paddingTop: MySize.size8 }}>
            <div className="sc-cart-divider" style={{ background: css(themeData.dividerColor) }} />
          </div>
          <div className="sc-cart-line" style={{ ...side, paddingTop: MySize.size16 }}>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, muted: true, color: scheme.onBackground }))}>
              {Translator.translate('text_discount')}
            </span>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, muted: true, color: scheme.onBackground }))}>-$9.99</span>
          </div>
          <div className="sc-cart-line" style={{ ...side, paddingTop: MySize.size8 }}>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground }))}>
              {Translator.translate('text_total')}
            </span>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground }))}>$79.99</span>
          </div>
          <div style={{ ...side, paddingTop: MySize.size24 }}>
            <Button
              className="sc-cart-checkout"
              color={scheme.primary}
              radius={MySize.size8}
              elevation={0}
              highlightElevation={0}
              padding={{ vertical: MySize.size8, left: MySize.size16, right: MySize.size8 }}
              onTap={() => {}}
              style={{ width: '100%' }}
            >
              <span
                className="sc-cart-checkout-label"
                style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: scheme.onPrimary }))}
              >
                {Translator.translate('text_checkout').toUpperCase()}
              </span>
              <span className="sc-cart-checkout-icon" style={{ background: css(withAlpha(scheme.onPrimary, 40)), borderRadius: MySize.size4, padding: MySize.size4 }}>
                <Icon icon={ICON_CHECKOUT} size={MySize.size18} color={scheme.onPrimary} />
              </span>
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * The row is exported with plain props and no callbacks, so a caller can neither read its quantity
 * nor learn that it was swiped away.
 */
export interface SingleCartItemProps {
  /**
   * Besides being the picture's path, this is the id given to Dismissible, and the page uses it as
   * the React key. Two rows with the same picture would clash in one list.
   */
  image: string;
  /** Holds a line break: the name shows on two lines. */
  name: string;
  /**
   * Price of one piece. The row shows it unchanged whatever the quantity is: with 3 pieces at
   * 19.99 it still shows the price for one.
   */
  price: number;
  /** The theme mode when the page built the row; picks the row's custom colours. */
  themeMode: number;
}

/** A cart row: a swipe from the end towards the start removes it for as long as the page is open. */
export function SingleCartItem({ image, name, price, themeMode }: SingleCartItemProps) {
  // Never falls below 1, because the minus step returns the same number at that point: 2 becomes
  // 1, and 1 stays 1. Swiping is the way to remove a row, not counting down to zero. There is no
  // upper limit. Both steps use the updater form, so quick taps build on each other and not on a
  // stale value.
  const [quantity, setQuantity] = useState(1);
  // Set to false once by a completed swipe and never set back. The hidden row stays mounted in the
  // page's list, which is why it does not reappear when the page re-renders, for instance after a
  // theme change.
  const [isVisible, setVisible] = useState(true);
  const themeData = useTheme();
  // Two sources of colour meet in this row: the general theme comes from the surrounding shell,
  // the layer colours from the mode passed in. A caller should pass the mode that its shell's
  // theme was built from, or the two will not match.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const onBackground = themeData.colorScheme.onBackground;
  const text = themeData.textTheme;
  // Three tenths of the screen width, so 108 on a screen 360 wide. It sets the picture's width and
  // height and also the height of the column beside it, which keeps the name and the stepper
  // within the picture's extent.
  const picture = MySize.screenWidth * 0.3;
  // The name as it reads on one line, for the names of the row's controls.
  const shownName = name.replace('\n', ' ');

  // Has to stay below the hooks above: React needs the same hooks on every render, and returning
  // earlier would skip some of them once the row is hidden. For the same reason, a new hook
  // belongs above this line.
  if (!isVisible) return null;

  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the button every time the quantity changes.
  const step = (icon: number, label: string, onTap: () => void) => (
    <TapTarget className="sc-cart-step" label={label} radius={MySize.size4} onTap={onTap} style={{ padding: MySize.size6 }}>
      <Icon icon={icon} size={MySize.size18} color={onBackground} />
    </TapTarget>
  );

  // The padding lies outside Dismissible, so the margin round the row takes no part in the swipe,
  // and the remove badge is confined to the row's own area. As the whole block is dropped when the
  // row is hidden, no empty gap remains. The threshold is a share of the width: a row 300 wide,
  // released without a fling, must have moved past 120.
  return (
    <div style={{ padding: `${MySize.size8}px ${MySize.size24}px` }}>
      <Dismissible
        id={image}
        direction="endToStart"
        label={shownName}
        threshold={REMOVE_SWIPE_THRESHOLD}
        className="sc-cart-dismissible"
        style={{ borderRadius: MySize.size8 }}
        background={
          <div className="sc-cart-remove" style={{ background: css(customAppTheme.layer3Color) }}>
            <span
              className="sc-cart-remove-badge"
              style={{ padding: MySize.size10, marginRight: MySize.size16, background: css(withAlpha(themeData.errorColor, 40)) }}
            >
              <Icon icon={ICON_REMOVE} size={MySize.size24} color={themeData.errorColor} />
            </span>
          </div>
        }
        onDismissed={(direction) => {
          // Only the one allowed direction hides the row. The next render then returns null for
          // this row alone; the other rows keep their quantities, and the amounts below do not
          // change.
          if (direction === 'endToStart') setVisible(false);
        }}
      >
        <div className="sc-cart-row" data-cart-row={name.replace('\n', ' ')} style={{ background: css(customAppTheme.layer2Color) }}>
          <AssetImage
            path={image}
            width={picture}
            height={picture}
            fit="fill"
            style={{ flex: 'none', borderRadius: MySize.size8 }}
          />
          <div className="sc-cart-info" style={{ height: picture, marginLeft: MySize.size16 }}>
            <div className="sc-cart-first">
              <div className="sc-cart-name" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onBackground }))}>
                {name}
              </div>
              <div style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, muted: true, color: onBackground }))}>
                {'$' + realText(price)}
              </div>
            </div>
            <div className="sc-cart-stepper" style={{ background: css(customAppTheme.layer3Color), borderRadius: MySize.size4 }}>
              {step(ICON_MINUS, controlName('a11y_decrease_quantity_of', shownName), () => setQuantity((q) => (q > 1 ? q - 1 : q)))}
              <span
                data-testid="quantity"
                aria-live="polite"
                style={{ padding: `0 ${MySize.size8}px`, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: onBackground })) }}
              >
                {intText(quantity)}
              </span>
              {step(ICON_PLUS, controlName('a11y_increase_quantity_of', shownName), () => setQuantity((q) => q + 1))}
            </div>
          </div>
        </div>
      </Dismissible>
    </div>
  );
}

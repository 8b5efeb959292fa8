/*
 * Draws the cart page from a constant list of rows, followed by fixed discount and total lines and
 * a button that pushes the checkout. The screen derives its theme from the shared theme mode and
 * hands that mode on to the rows. Each row keeps its own visibility and quantity in local state
 * and reports neither back, so swiping a row away or changing its count leaves the list, the
 * amounts and the checkout as they are. A row that is mounted anew starts visible, with its
 * initial quantity.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { Dismissible } from '../toolkit/widgets/Dismissible';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { controlName } from '../utils/controlNames';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCheckoutScreen } from './ShoppingCheckoutScreen';
import './ShoppingCartScreen.css';

const ICON_REMOVE = 0xf09e7;
const ICON_PLUS = 0xf0415;
const ICON_MINUS = 0xf0374;
const ICON_CHECKOUT = 0xf0c4e;

/** The sample cart. Amounts below are fixed texts: nothing here is summed. */
const CART_ROWS = [
  { image: './assets/product/product-1.jpg', name: 'Pumpkin\nCream', price: 19.99 },
  { image: './assets/product/product-2.jpg', name: 'Carrom\nRoll', price: 27.89 },
  { image: './assets/product/product-5.jpg', name: 'Other\nSeed', price: 39.79 },
] as const;

/** The cart tab of the layout-1 shop: three rows, the fixed totals and the checkout button. */
export function ShoppingCartScreen() {
  // Outside the page's own shell: inside the shop this is the shell's navigator, so the checkout
  // covers the bottom bar.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The page has no app bar, so the list itself keeps clear of the top inset, as well as the left
  // and right ones. The bottom inset is not applied here.
  const { padding } = useDisplayMetrics();
  // Two sets of colours come from the same mode: `themeData` supplies the scheme, text styles and
  // divider, `customAppTheme` the layer colours of the page. Deriving both from one `themeMode`
  // keeps them in step.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Shared by the divider, the discount and the total so that their edges line up. The bottom
  // padding is 0, so the gap between two lines is the upper padding of the lower one alone.
  const lineStyle = { padding: `${MySize.size16}px ${MySize.size24}px 0` };

  // The image path serves as the React key of a row, so two rows with the same picture would
  // clash. `toUpperCase` on the checkout label changes nothing in Hindi or Chinese, whose scripts
  // have no letter case. The result of `navigator.push` is dropped with `void`: the cart does not
  // wait for the checkout or use anything from it.
  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout1/ShoppingCartScreen" background={customAppTheme.layer2Color}>
        <ScrollView
          className="l1-cart-list"
          style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right }}
          padding={{ top: MySize.size24 }}
        >
          {CART_ROWS.map((row, i) => (
            // The gap above a row is padding, not a CSS margin: it stays when the row is gone
            // instead of collapsing into the next row's.
            <div key={row.image} style={i > 0 ? { paddingTop: MySize.size24 } : undefined}>
              <SingleCartItem image={row.image} name={row.name} price={row.price} themeMode={themeMode} initialQuantity={1} />
            </div>
          ))}
          <div style={lineStyle}>
            <div className="l1-cart-divider" style={{ height: 16 }}>
              <div style={{ height: 1, background: css(themeData.dividerColor) }} />
            </div>
          </div>
          <div className="l1-cart-line" style={lineStyle}>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, muted: true, color: scheme.onBackground }))}>
              {Translator.translate('text_discount')}
            </span>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, muted: true, color: scheme.onBackground, letterSpacing: 0 }))}>
              -$9.99
            </span>
          </div>
          <div className="l1-cart-line" style={lineStyle}>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground }))}>
              {Translator.translate('text_total')}
            </span>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground, letterSpacing: 0 }))}>
              $79.99
            </span>
          </div>
          <div style={{ padding: MySize.size24 }}>
            <Button
              className="l1-cart-checkout"
              color={withAlpha(scheme.primary, 220)}
              radius={MySize.size8}
              elevation={0}
              highlightElevation={0}
              padding={{ vertical: MySize.size8, left: MySize.size16, right: MySize.size8 }}
              onTap={() => void navigator.push(<ShoppingCheckoutScreen />)}
              style={{ width: '100%' }}
            >
              <span
                className="l1-cart-checkout-label"
                style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.5, color: scheme.onPrimary }))}
              >
                {Translator.translate('text_checkout').toUpperCase()}
              </span>
              <span className="l1-cart-checkout-icon" style={{ background: css(scheme.primary), borderRadius: MySize.size4, padding: MySize.size4 }}>
                <Icon icon={ICON_CHECKOUT} size={MySize.size18} color={scheme.onPrimary} />
              </span>
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

export interface SingleCartItemProps {
  /**
   * Also the row's identity for `Dismissible`, so it has to be unique within the list and stay the
   * same between renders.
   */
  image: string;
  /** Holds a line break: the name shows on two lines. */
  name: string;
  /**
   * The price of one piece. It is shown as given and is not multiplied by the quantity.
   */
  price: number;
  /** The theme mode when the cart built the row; picks the row's custom colours. */
  themeMode: number;
  /**
   * Read only when the row mounts, as the starting value of its state; changing it later has no
   * effect on a row already shown.
   */
  initialQuantity: number;
}

/** A cart row: swiped from the end towards the start it goes for good; plus and minus change its count. */
export function SingleCartItem({ image, name, price, themeMode, initialQuantity }: SingleCartItemProps) {
  // Only ever set to `false`. The component stays mounted and renders nothing, so no handler here
  // can bring the row back.
  const [isVisible, setVisible] = useState(true);
  // Starts at `initialQuantity`. The minus button never takes it below 1, so a count is lowered to
  // 1 at most and a row leaves by swiping, not by reaching zero.
  const [quantity, setQuantity] = useState(initialQuantity);
  // Text styles and scheme colours come through `useTheme`, the layer colours from the `themeMode`
  // prop. Both must stand for the same mode, or the card would mix light and dark; the cart
  // ensures this by passing its own mode to the shell and to the rows.
  const themeData = useTheme();
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const onBackground = themeData.colorScheme.onBackground;
  const text = themeData.textTheme;
  // Three tenths of the safe width, used as both sides of the square picture and as the height of
  // the text column beside it. With a safe width of 400 that is 120.
  const side = MySize.safeWidth * 0.3;
  // The name as it reads on one line, for the names of the row's controls.
  const shownName = name.replace('\n', ' ');

  // Has to stay below the hooks above: React needs the same hooks to run in the same order on each
  // render, also on the one that hides the row.
  if (!isVisible) return null;

  // Builds the plus and the minus button, which differ in icon, accessible name and action. The
  // name includes the product, since several rows on the page have the same two icons.
  const stepButton = (icon: number, label: string, onTap: () => void) => (
    <IconButton
      icon={icon}
      size={MySize.size20}
      padding={MySize.size6}
      color={onBackground}
      label={label}
      onTap={onTap}
      className="l1-cart-step"
      style={{ background: css(customAppTheme.layer3Color), width: 'auto', height: 'auto' }}
    />
  );

  // The removal badge is handed to `Dismissible` as its background and the card as its content.
  // The quantity is a polite live region, so a screen reader announces the new count while the
  // focus stays on the button. Both buttons update from the previous value `q`, so several taps
  // handled before a render each count: two plus taps take 1 to 3. Minus takes 2 to 1 and leaves 1
  // at 1.
  return (
    <div className="l1-cart-row" style={{ marginLeft: MySize.size24, marginRight: MySize.size24, borderRadius: MySize.size16 }}>
      <Dismissible
        // One stable id per row: a new identity on every build would drop a drag in progress.
        id={image}
        direction="endToStart"
        label={shownName}
        className="l1-cart-dismissible"
        style={{ borderRadius: MySize.size16 }}
        background={
          <div className="l1-cart-remove" style={{ background: css(themeData.scaffoldBackgroundColor) }}>
            <span
              className="l1-cart-remove-badge"
              style={{ padding: MySize.size10, marginRight: MySize.size16, background: css(withAlpha(themeData.errorColor, 40)) }}
            >
              <Icon icon={ICON_REMOVE} size={MySize.size26} color={themeData.errorColor} />
            </span>
          </div>
        }
        onDismissed={(direction) => {
          // Hides the row in this component only; `CART_ROWS` and the totals are not touched.
          if (direction === 'endToStart') setVisible(false);
        }}
      >
        <div
          className="l1-cart-card"
          data-cart-row={name.replace('\n', ' ')}
          style={{ background: css(customAppTheme.layer1Color), borderRadius: MySize.size16, paddingRight: MySize.size16 }}
        >
          <AssetImage path={image} width={side} height={side} fit="fill" style={{ flex: 'none' }} />
          <div className="l1-cart-info" style={{ height: side, marginLeft: MySize.size24 }}>
            <div className="l1-cart-name" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onBackground }))}>
              {name}
            </div>
            <div style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, letterSpacing: -0.2, muted: true, color: onBackground }))}>
              {'$' + realText(price)}
            </div>
          </div>
          <div data-testid="quantity" aria-live="polite" style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600, color: onBackground }))}>
            {intText(quantity)}
          </div>
          <div className="l1-cart-steps" style={{ marginLeft: MySize.size24, gap: MySize.size12 }}>
            {stepButton(ICON_PLUS, controlName('a11y_increase_quantity_of', shownName), () => setQuantity((q) => q + 1))}
            {stepButton(ICON_MINUS, controlName('a11y_decrease_quantity_of', shownName), () => setQuantity((q) => (q > 1 ? q - 1 : q)))}
          </div>
        </div>
      </Dismissible>
    </div>
  );
}

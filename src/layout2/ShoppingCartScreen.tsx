/*
 * Draws a cart page from constant sample data, with the row quantities as its one piece of
 * changing state. The page component owns the quantities and hands each row its value and a
 * callback. A menu choice in a row runs that callback, the page stores a new array, and the row is
 * drawn again with the new number. Colours come from the shared theme notifier: rows receive them
 * as props, while the bill reads them from the shell it sits in. Paying pushes the checkout on the
 * navigator and passes it nothing from the cart.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { PopupMenuButton } from '../toolkit/widgets/PopupMenu';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCheckoutScreen } from './ShoppingCheckoutScreen';
import { controlName } from '../utils/controlNames';
import './ShoppingCartScreen.css';

/**
 * The glyph at the start of a row is given no handler and no label, so it is decoration only.
 */
const ICON_ROW = 0xf0377;
const ICON_DROP_DOWN = 0xf0140;
const ICON_PAY = 0xf0c4e;

/** The page the pay button opens. */
const checkoutPage = () => <ShoppingCheckoutScreen />;

/** The sample cart. Amounts are fixed texts: nothing here is summed, whatever the quantities. */
const CART_ROWS = [
  { image: './assets/product/product-1.jpg', name: 'Cup Cake', price: 35.79 },
  { image: './assets/product/product-2.jpg', name: 'Roll', price: 35.79 },
  { image: './assets/product/product-8.jpg', name: 'Sandals', price: 35.79 },
] as const;

/**
 * Matched to CART_ROWS by position, so Cup Cake starts at 5, Roll at 2 and Sandals at 4. Both
 * arrays must keep the same length and order: a row without an entry here would get undefined as
 * its quantity. Keep the values within the 1 to 5 that the row menu offers.
 */
const START_QUANTITIES = [5, 2, 4];

/**
 * Each key serves both as the translation key of the label and as the React key of the line, so it
 * must be unique. The sign is part of the amount text.
 */
const BILL_LINES = [
  { key: 'text_subtotal', amount: '$ 399.99' },
  { key: 'text_charges', amount: '+ $ 59.59' },
  { key: 'text_discount', amount: '- $ 9.99' },
] as const;

const PAY_TEXT = '$ 449.89';

/** The layout-2 cart: three rows whose quantity a menu sets, the fixed bill and the pay button. */
export function ShoppingCartScreen() {
  // Outside the page's own shell: in the shop this is the shell's navigator, so the checkout covers the whole shell.
  const navigator = useNavigator();
  // Subscribes the page to the shared notifier, so a theme switch redraws it at once. Both theme
  // lookups below use this one mode and therefore cannot disagree.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // Lives as long as this page is mounted. A page opened anew begins again with START_QUANTITIES,
  // and the constant itself is never changed because updates build a new array.
  const [quantities, setQuantities] = useState(START_QUANTITIES);
  const scheme = themeData.colorScheme;

  // Replaces one entry by position and copies the others. With [5, 2, 4], setQuantity(1, 3) gives
  // [5, 3, 4]. The updater form works from the latest state, so two changes made before a redraw
  // are both kept.
  const setQuantity = (index: number, value: number) => setQuantities((q) => q.map((v, i) => (i === index ? value : v)));

  // The image path is the React key of a row, so two rows may not share a picture. The blank span
  // in the pay button must stay as wide as the icon circle: the glyph size plus padding on both
  // sides, so 18 + 2 * 4 = 26 when the sizes are unscaled. Change the circle's padding or glyph
  // size and the span has to follow.
  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout2/ShoppingCartScreen" background={customAppTheme.layer2Color}>
        <ScrollView className="l2-cart-list" padding={{ top: MySize.size8, bottom: MySize.size24 }}>
          {CART_ROWS.map((row, i) => (
            <SingleCartItem
              key={row.image}
              themeData={themeData}
              customAppTheme={customAppTheme}
              image={row.image}
              index={i}
              name={row.name}
              price={row.price}
              quantity={quantities[i]}
              onQuantity={(v) => setQuantity(i, v)}
            />
          ))}
          <div style={{ margin: `${MySize.size16}px ${MySize.size24}px`, height: 1, background: css(themeData.dividerColor) }} />
          <div style={{ padding: `0 ${MySize.size24}px` }}>
            <CardBillWidget />
          </div>
          <div style={{ padding: `${MySize.size24}px ${MySize.size24}px 0` }}>
            <Button
              className="l2-cart-pay"
              color={scheme.primary}
              radius={MySize.size4}
              elevation={0}
              highlightElevation={0}
              padding={{ vertical: MySize.size8, left: MySize.size16, right: MySize.size8 }}
              onTap={() => void navigator.push(checkoutPage())}
              style={{ width: '100%', justifyContent: 'space-between' }}
            >
              {/* Balances the circle at the end, so the amount sits in the middle of the button. */}
              <span aria-hidden style={{ width: MySize.size18 + 2 * MySize.size4, flex: 'none' }} />
              <span className="l2-cart-pay-label" style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, { fontWeight: 600, color: scheme.onPrimary }))}>
                {PAY_TEXT}
              </span>
              <span className="l2-cart-pay-icon" style={{ background: css(scheme.primaryVariant), padding: MySize.size4 }}>
                <Icon icon={ICON_PAY} size={MySize.size18} color={scheme.onPrimary} />
              </span>
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One cart row: a glyph without action, the picture, the name, the quantity box and the price. */
function SingleCartItem({
  themeData,
  customAppTheme,
  image,
  index,
  name,
  price,
  quantity,
  onQuantity,
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  image: string;
  /**
   * Only marks the row element through data-cart-row. The callback from the page already knows its
   * position, so the row never passes this back.
   */
  index: number;
  name: string;
  /**
   * The price of the row as listed, shown after a dollar sign; it is not multiplied by the
   * quantity.
   */
  price: number;
  quantity: number;
  /**
   * Receives the value picked in the menu. The row keeps no quantity of its own, so without the
   * page storing the value the old number would stay on display.
   */
  onQuantity(value: number): void;
}) {
  const text = themeData.textTheme;
  const onBackground = themeData.colorScheme.onBackground;
  // As tall as a share of the whole screen width: taller rows on a wider screen.
  const side = 0.23 * MySize.screenWidth;
  // The full range a quantity can be set to. There is no 0, so the menu cannot empty a row.
  const choices = [1, 2, 3, 4, 5];
  // The text column gets the same height as the square picture, which lets the two line up: a
  // screen 400 wide gives a side of 92 for both. The menu label joins the current quantity with
  // the product name, so otherwise equal menus can be told apart by assistive technology.
  return (
    <div className="l2-cart-row" data-cart-row={index} style={{ padding: `${MySize.size16}px ${MySize.size24}px 0 ${MySize.size16}px` }}>
      <Icon icon={ICON_ROW} size={MySize.size24} color={withAlpha(onBackground, 200)} />
      <AssetImage path={image} width={side} height={side} fit="fill" radius={MySize.size8} style={{ flex: 'none', marginLeft: MySize.size8 }} />
      <div className="l2-cart-info" style={{ height: side, marginLeft: MySize.size16 }}>
        <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{name}</div>
        <div className="l2-cart-line">
          <PopupMenuButton
            label={`${intText(quantity)}, ${controlName('l2_a11y_quantity_of', name)}`}
            color={themeData.backgroundColor}
            items={choices.map((v) => ({
              value: v,
              height: MySize.size36,
              child: <span style={textCss(AppTheme.getTextStyle(text.bodyText2))}>{intText(v)}</span>,
            }))}
            onSelected={onQuantity}
            child={
              <span
                className="l2-cart-quantity"
                data-quantity
                style={{
                  background: css(customAppTheme.layer1Color),
                  border: `1px solid ${css(customAppTheme.layer3Color)}`,
                  borderRadius: MySize.size8,
                  padding: `${MySize.size2}px ${MySize.size4}px ${MySize.size2}px ${MySize.size12}px`,
                }}
              >
                <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 500 }))}>{intText(quantity)}</span>
                <Icon icon={ICON_DROP_DOWN} size={MySize.size22} color={onBackground} style={{ marginLeft: MySize.size4 }} />
              </span>
            }
          />
          <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 }))}>{'$' + realText(price)}</span>
        </div>
      </div>
    </div>
  );
}

/** The bill: fixed amounts beside their translated labels, in the colours of the shell around it. */
function CardBillWidget() {
  // Works because this component is rendered below AppShell, which is given the theme. The same
  // call made in ShoppingCartScreen would run outside that shell.
  const themeData = useTheme();
  const style = textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, { fontWeight: 500, color: themeData.colorScheme.onBackground }));
  return (
    <div data-part="bill">
      {BILL_LINES.map((line, i) => (
        <div key={line.key} className="l2-cart-line" style={{ marginTop: i > 0 ? MySize.size12 : 0 }}>
          <span style={style}>{Translator.translate(line.key)}</span>
          <span style={style}>{line.amount}</span>
        </div>
      ))}
    </div>
  );
}

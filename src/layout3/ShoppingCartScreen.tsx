/*
 * Renders a cart from fixed sample rows and a fixed bill, and leads on to the delivery address
 * step. A tap on plus or minus changes state held inside that one row, which hands the number to
 * QuantitySwitcher. The switcher keeps a list of the numbers on screen, newest last, each with its
 * own AnimationController. One layout effect appends to that list when the value changes; the next
 * starts the growing and shrinking and drops numbers that have reached zero. Animation frames
 * write the scale straight to the elements, so React renders when the list changes, not per frame.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AnimationController } from '../toolkit/animation';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useMaybeTheme, type ThemeData } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { controlName } from '../utils/controlNames';
import { intText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingDeliveryAddressScreen } from './ShoppingDeliveryAddressScreen';
import { PrimaryButton } from './shopParts';
import './ShoppingCartScreen.css';

const ICON_MINUS = 0xf0374;
const ICON_PLUS = 0xf0415;

/** How long a quantity takes to change places with the next one, ms. */
export const QUANTITY_SWITCH_MS = 250;

/**
 * The image path doubles as the React key of the row, so two rows must not share a picture. The
 * quantity is a starting value that the row copies into its own state.
 */
const CART_ROWS = [
  { name: 'Cup Cake', image: './assets/product/product-1.jpg', price: 159, quantity: 2 },
  { name: 'Woo Sandal', image: './assets/product/product-8.jpg', price: 299, quantity: 1 },
  { name: 'High-Low ', image: './assets/product/product-7.jpg', price: 459, quantity: 3 },
] as const;

/** The bill: fixed texts, nothing is summed. */
const BILL = [
  { key: 'text_subtotal', amount: '$  299.99' },
  { key: 'text_shipping_cost', amount: '$  49.59' },
  { key: 'text_taxes', amount: '$  29.99' },
  { key: 'text_total', amount: '$  399.89' },
] as const;

/**
 * The cart page of the layout-3 shell: three rows with their own quantities, the bill and the
 * checkout button. Quantities change neither the prices nor the bill.
 */
export function ShoppingCartScreen() {
  // Outside the page's own shell: the navigator that holds the shop shell.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { width } = useDisplayMetrics();
  // The content takes the theme already in effect around the page and falls back to the mode's
  // theme when there is none, while the page's own shell gets the mode's theme in either case.
  const outer = useMaybeTheme();
  const themeData = outer ?? AppTheme.getThemeFromThemeMode(themeMode);
  const shellTheme = AppTheme.getThemeFromThemeMode(themeMode);
  const text = themeData.textTheme;

  return (
    <AppShell theme={shellTheme}>
      <PageFrame page="layout3/ShoppingCartScreen">
        <ScrollView className="l3-cart-list" padding={{ top: MySize.size16, right: MySize.size16, bottom: MySize.size24, left: MySize.size16 }}>
          {CART_ROWS.map((row) => (
            <CartItemWidget key={row.image} themeData={themeData} name={row.name} image={row.image} price={row.price} quantity={row.quantity} />
          ))}
          <CardBillWidget themeData={themeData} />
          <div className="l3-cart-checkout" style={{ marginTop: MySize.size24 }}>
            <PrimaryButton
              themeData={themeData}
              width={0.5 * width}
              label={Translator.translate('text_checkout').toUpperCase()}
              labelStyle={AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: themeData.colorScheme.onPrimary })}
              onTap={() => void navigator.push(<ShoppingDeliveryAddressScreen />)}
            />
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

interface CartItemProps {
  themeData: ThemeData;
  name: string;
  image: string;
  price: number;
  /** The starting quantity, read once. */
  quantity: number;
}

/**
 * The trailing blank a name may carry stays in the visible text but is trimmed for the buttons'
 * labels.
 */
function CartItemWidget({ themeData, name, image, price, quantity: initialQuantity }: CartItemProps) {
  // Both buttons update from the previous quantity, so quick taps all count. Minus stops at 1,
  // since q > 1 fails there and the same number comes back; plus has no upper limit.
  const [quantity, setQuantity] = useState(initialQuantity);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Picture and text column share this height, so the two stay level at any screen scale.
  const h = 90 * MySize.scaleFactorHeight;
  return (
    <div className="l3-cart-row" data-cart-row={name} style={{ background: css(themeData.cardColor), borderRadius: MySize.size8, marginBottom: MySize.size16 }}>
      <AssetImage path={image} height={h} fit="cover" className="l3-cart-picture" style={{ borderRadius: MySize.size8 }} />
      <div className="l3-cart-info" style={{ height: h, marginLeft: MySize.size16, marginRight: MySize.size16 }}>
        <div className="l3-cart-text" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 }))}>
          {name}
        </div>
        <div style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 700 }))}>{'$ ' + intText(price)}</div>
        <div className="l3-cart-stepper-line">
          <div className="l3-cart-stepper" style={{ background: css(scheme.primary), borderRadius: MySize.size4 }}>
            <IconButton icon={ICON_MINUS} size={MySize.size18} padding={MySize.size4} color={scheme.onPrimary} label={controlName('a11y_decrease_quantity_of', name.trim())} onTap={() => setQuantity((q) => (q > 1 ? q - 1 : q))} style={SMALL} />
            <QuantitySwitcher value={quantity} style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, color: scheme.onPrimary }))} />
            <IconButton icon={ICON_PLUS} size={MySize.size18} padding={MySize.size4} color={scheme.onPrimary} label={controlName('a11y_increase_quantity_of', name.trim())} onTap={() => setQuantity((q) => q + 1)} style={SMALL} />
          </div>
        </div>
      </div>
    </div>
  );
}

// The stepper's tap areas are as small as their glyphs with a little room; the ripple still shows.
const SMALL = { width: 'auto', height: 'auto' } as const;

interface SwitchChild {
  key: number;
  value: number;
  controller: AnimationController;
}

/**
 * Keys come from a counter and not from the number shown, because one number can be on screen
 * twice: going 2, 3, 2 quickly leaves the old 2 shrinking beside the new 2.
 */
let nextKey = 1;
/**
 * The second argument is the starting scale: 1 for a number that stands there from the outset, 0
 * for one that has yet to grow in.
 */
const child = (value: number, shown: number): SwitchChild => ({ key: nextKey++, value, controller: new AnimationController({ duration: QUANTITY_SWITCH_MS, value: shown }) });

/**
 * Shows `value`; on a change the new number grows from nothing while the old one shrinks away, both
 * linearly over 250 ms, centred on each other. A number that is still growing when the next change
 * comes shrinks from where it stands.
 */
export function QuantitySwitcher({ value, style }: { value: number; style: CSSProperties }) {
  // The first number starts at full size, so nothing animates when the row appears.
  const [children, setChildren] = useState<SwitchChild[]>(() => [child(value, 1)]);
  const elements = useRef(new Map<SwitchChild, HTMLElement>());
  // Sets the transform directly on the element. The render below reads the same controller value,
  // so a render in mid-animation does not make a number jump.
  const paint = (c: SwitchChild) => {
    const el = elements.current.get(c);
    if (el) el.style.transform = `scale(${c.controller.value})`;
  };

  // Every change of the value gives the switcher a new child.
  useLayoutEffect(() => {
    // On the first run the last child already holds the value and the same list is returned, which
    // leaves React nothing to update.
    setChildren((list) => (list.at(-1)?.value === value ? list : [...list, child(value, 0)]));
  }, [value]);

  // The newest child grows in, every other one shrinks away from where it stands and then goes.
  useLayoutEffect(() => {
    const last = children.at(-1);
    // Listeners are attached anew for each list and removed in the cleanup, so no child is painted
    // twice per frame.
    const offs = children.map((c) => c.controller.addListener(() => paint(c)));
    for (const c of children) {
      paint(c);
      const { controller } = c;
      if (c === last) {
        // The effect also runs again when an old number is dropped, so a newest child already on
        // its way up is left alone. Example: 2 becomes 3, and 100 ms later 4. By then 3 stands at
        // 100 / 250 = 0.4 and turns back from there, 2 keeps shrinking, and 4 starts from 0.
        if (controller.value < 1 && !(controller.isAnimating && controller.status === 'forward')) void controller.forward();
      } else if (controller.isAnimating && controller.status === 'reverse') {
        // Already shrinking from an earlier change; its pending reverse() will remove it.
        continue;
      } else if (controller.value > 0) {
        // The child leaves the list only if it really stands at 0 when the run ends. Filtering by
        // identity spares another child that shows the same number.
        void c.controller.reverse().then(() => {
          if (c.controller.value === 0) setChildren((list) => list.filter((x) => x !== c));
        });
      } else {
        // Replaced before its first frame of growth: there is nothing to shrink, so it goes at
        // once.
        setChildren((list) => list.filter((x) => x !== c));
      }
    }
    return () => offs.forEach((off) => off());
  }, [children]);

  // Nothing runs on once the row has gone.
  const latest = useRef(children);
  // Has no dependency list, so the ref follows each render. The unmount cleanup below is created
  // once and would otherwise see just the first list.
  useLayoutEffect(() => {
    latest.current = children;
  });
  useEffect(() => () => latest.current.forEach((c) => c.controller.stop()), []);

  const last = children.at(-1);
  return (
    <span className="l3-cart-quantity" data-testid="quantity" data-value={last?.value} style={{ minWidth: MySize.size24 }}>
      {children.map((c) => (
        <span
          key={c.key}
          ref={(el) => {
            // This callback is a new function on each render, so React clears and sets the entry
            // again; that happens before the layout effects above run, and paint finds its element
            // there.
            if (el) elements.current.set(c, el);
            else elements.current.delete(c);
          }}
          className="l3-cart-quantity-value"
          data-leaving={c === last ? undefined : ''}
          aria-hidden={c === last ? undefined : true}
          style={{ ...style, transform: `scale(${c.controller.value})` }}
        >
          {intText(c.value)}
        </span>
      ))}
    </span>
  );
}

function CardBillWidget({ themeData }: { themeData: ThemeData }) {
  const text = themeData.textTheme;
  return (
    <div className="l3-cart-bill" style={{ padding: `${MySize.size8}px ${MySize.size8}px 0` }}>
      {BILL.map((line, i) => {
        // Label and amount share one style; the last line, the total, is set heavier at 800.
        // Reordering the bill would move that weight to whichever line comes last.
        const style = textCss(AppTheme.getTextStyle(text.subtitle1, i === BILL.length - 1 ? { fontWeight: 800 } : {}));
        return (
          <div key={line.key} className="l3-cart-bill-line" data-bill={line.key} style={{ marginTop: i === 0 ? 0 : MySize.size8 }}>
            <span style={style}>{Translator.translate(line.key)}</span>
            <span className="l3-cart-amount" style={style}>
              {line.amount}
            </span>
          </div>
        );
      })}
    </div>
  );
}

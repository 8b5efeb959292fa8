/*
 * Draws a list of sample orders, each as a card with number, price, status, time and thumbnails.
 * The page listens to the theme notifier, derives both theme objects from the current mode and
 * hands them to the cards as props, so a theme change reaches a card through the page's redraw.
 * Each card passes its full picture list through a pure helper that decides which places the
 * thumbnail row gets, then turns those places into images or a count tile. Nothing is kept in
 * state: the same orders, theme and screen size give the same page.
 */
import type { ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import './ShoppingOrderScreen.css';

/**
 * Turns a bare file name into the path AssetImage receives: 'product-1.jpg' becomes
 * './assets/product/product-1.jpg'. It is handed straight to map, which also passes an index and
 * the array; with its single parameter it ignores both.
 */
const picture = (file: string) => `./assets/product/${file}`;

/** The sample orders; two of them share a number. */
const ORDERS: readonly { number: number; price: number; time: string; statusKey: string; pictures: readonly string[] }[] = [
  {
    number: 45698,
    price: 49.49,
    time: '12 April 2020, 1:45',
    statusKey: 'text_in_progress',
    pictures: ['product-1.jpg', 'product-2.jpg', 'product-3.jpg', 'product-4.jpg'].map(picture),
  },
  { number: 1478, price: 54.99, time: '14 Feb 2020, 12:04', statusKey: 'text_delivered', pictures: ['product-5.jpg', 'product-3.jpg'].map(picture) },
  {
    number: 1478,
    price: 69.99,
    time: '16 Dec 2019, 8:48',
    statusKey: 'text_delivered',
    pictures: ['product-9.jpg', 'product-7.jpg', 'product-10.jpg'].map(picture),
  },
];

/**
 * What the thumbnail row shows for n pictures: all of them up to three; from four on, the first two
 * and a tile counting the rest ("+" and n - 2).
 */
export function thumbnailPlaces(pictures: readonly string[]): ({ picture: string } | { more: number })[] {
  const places: ({ picture: string } | { more: number })[] = [];
  // Traced: no pictures gives an empty row; three give three pictures, because the length test
  // fails at i = 2; four give two pictures and { more: 2 }; ten give two pictures and { more: 8 }.
  // The result is never longer than three places, which the card's width calculation relies on.
  for (let i = 0; i < pictures.length; i++) {
    // The test is on the whole length, not on what is left, so a third picture is replaced only
    // when a fourth exists. A "+1" tile therefore cannot occur; the smallest count is 2.
    if (i === 2 && pictures.length > 3) {
      places.push({ more: pictures.length - 2 });
      // Without this break the loop would go on adding the remaining pictures after the count
      // tile.
      break;
    }
    places.push({ picture: pictures[i] });
  }
  return places;
}

/** The orders page: three order cards, each with its status and a row of thumbnails. */
export function ShoppingOrderScreen() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Both objects must come from the same mode, since a card mixes text colours of the first with
  // layer colours of the second.
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout2/ShoppingOrderScreen" background={customAppTheme.layer2Color}>
        <ScrollView className="l2-order-list" padding={{ left: MySize.size24, right: MySize.size24, top: MySize.size8, bottom: MySize.size16 }}>
          {ORDERS.map((order, i) => (
            // Order numbers repeat: rows are told apart by their place.
            <SingleOrderItem
              key={i}
              themeData={themeData}
              customAppTheme={customAppTheme}
              listItem={order.pictures}
              number={order.number}
              price={order.price}
              status={Translator.translate(order.statusKey)}
              time={order.time}
            />
          ))}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One order card. `status` comes translated and is shown upper-cased. */
export function SingleOrderItem({
  themeData,
  customAppTheme,
  listItem,
  number,
  price,
  status,
  time,
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  /**
   * Paths of all the order's pictures; the card shortens the row itself, so callers pass the full
   * list.
   */
  listItem: readonly string[];
  /**
   * Used for the heading and the data-order attribute. It does not identify a card uniquely.
   */
  number: number;
  price: number;
  status: string;
  time: string;
}) {
  const text = themeData.textTheme;
  const onBackground = themeData.colorScheme.onBackground;
  // Three places fit beside each other in the card, whatever the screen width.
  const side = (MySize.screenWidth - 83 * MySize.scaleFactorHeight - 2 * MySize.size16) / 3;
  const places = thumbnailPlaces(listItem);
  // The 'more' test tells the two kinds of place apart. Index keys allow the same picture twice in
  // one order. The margin goes after places 0 and 1 only, matching the two size16 gaps taken off
  // in the width above: with a screen of 375, a factor of 1 and a size16 of 16, a side is (375 -
  // 83 - 32) / 3, about 86.7. The count tile is at index 2 whenever it exists, so it needs no
  // margin.
  const thumbs: ReactNode[] = places.map((place, i) =>
    'more' in place ? (
      <div
        key={i}
        className="l2-order-more"
        data-more
        style={{ width: side, height: side, background: css(customAppTheme.layer3Color), borderRadius: MySize.size8 }}
      >
        <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, letterSpacing: 0.5, color: onBackground }))}>{'+' + intText(place.more)}</span>
      </div>
    ) : (
      <AssetImage
        key={i}
        path={place.picture}
        width={side}
        height={side}
        fit="fill"
        radius={MySize.size8}
        style={{ flex: 'none', marginRight: i === 2 ? 0 : MySize.size16 }}
      />
    ),
  );
  // React adds px to bare numbers such as the padding, but strings such as the margin and the
  // border have to spell out their units.
  return (
    <div
      className="l2-order-card"
      data-order={number}
      style={{
        background: css(customAppTheme.layer1Color),
        border: `1.5px solid ${css(customAppTheme.layer3Color)}`,
        borderRadius: MySize.size8,
        padding: MySize.size16,
        margin: `${MySize.size8}px 0`,
      }}
    >
      <div className="l2-order-head">
        <div>
          <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, letterSpacing: -0.2 }))}>{'Order ' + intText(number)}</div>
          <div style={{ marginTop: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 })) }}>{'$ ' + realText(price)}</div>
        </div>
        <span
          className="l2-order-status"
          style={{
            background: css(customAppTheme.layer3Color),
            borderRadius: MySize.size4,
            padding: `${MySize.size8}px ${MySize.size12}px`,
            ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 700 })),
          }}
        >
          {status.toUpperCase()}
        </span>
      </div>
      <div style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: -0.2, color: withAlpha(onBackground, 160) })) }}>{time}</div>
      <div className="l2-order-thumbs" style={{ marginTop: MySize.size16 }}>
        {thumbs}
      </div>
    </div>
  );
}

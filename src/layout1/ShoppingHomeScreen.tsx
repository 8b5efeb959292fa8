/*
 * Draws the shop's home tab and the notifications page that its bell opens. The tab walks constant
 * arrays of deals, products and sellers, and turns them into tiles and cards styled from the
 * current theme. It renders in two steps: the top of the page first, then the lower sections once
 * a state flag flips after the first frame. Taps push a product page or the notifications page
 * onto the navigator found around the tab. The notifications page instead builds one flat list of
 * tagged entries on each render and chooses the markup of an entry by its kind.
 */
import { startTransition, useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { intText, realText } from '../utils/numberText';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import { ShoppingProductScreen } from './ShoppingProductScreen';
import './ShoppingHomeScreen.css';

/**
 * Glyph numbers for Icon, used across the components below: the bell on the welcome line, the
 * heart and shop on the for-you cards, the close sign in the notifications bar.
 */
const ICON_BELL = 0xf009c;
const ICON_HEART = 0xf02d1;
const ICON_SHOP = 0xf1361;
const ICON_CLOSE = 0xf039f;
/** The unread notifications the bell's badge shows. */
const NOTIFICATION_COUNT = 2;

/**
 * The image path does three jobs: it is the tile's picture, its React key and the picture handed
 * to the product page. Two deals with the same image would therefore clash as keys within the
 * strip.
 */
interface Deal {
  image: string;
  name: string;
  /**
   * Used as a price: the tile prints it after "$ " by way of realText, as 45.99 for the first
   * deal.
   */
  rate: number;
}

/**
 * One for-you product. The card's props extend this type, so a field added here as required must
 * also be passed where the tab creates the card. As with the deals, image serves as the React key
 * and must be unique within its list.
 */
interface ForYouProduct {
  name: string;
  image: string;
  shopName: string;
  /**
   * The same number feeds the row of stars and the text beside it, so the two can't disagree.
   */
  rating: number;
  /**
   * Printed through intText, unlike a deal's rate, which goes through realText; the prices listed
   * below are whole numbers.
   */
  price: number;
}

/**
 * A seller is shown but can't be tapped, so it carries no target page. The image path is the React
 * key here too.
 */
interface Seller {
  image: string;
  name: string;
}

/**
 * The array order is the order on screen. The last entry is treated specially: with five deals,
 * index 4 (Candies) is the one that gets a right margin, and appending a deal moves that margin to
 * the new last tile.
 */
const POPULAR_DEALS: readonly Deal[] = [
  { image: './assets/product/product-10.jpg', name: 'Pop corn', rate: 45.99 },
  { image: './assets/product/product-7.jpg', name: 'Cosmic bang', rate: 78.99 },
  { image: './assets/product/product-5.jpg', name: 'Sweet Gems', rate: 35.99 },
  { image: './assets/product/product-2.jpg', name: 'Toffees', rate: 28.49 },
  { image: './assets/product/product-3.jpg', name: 'Candies', rate: 15.99 },
];

/**
 * Two of these pictures also appear among the popular deals, which is fine because React keys only
 * have to be unique among siblings. The shop name would not do as a key, since Bee Lipstore occurs
 * twice.
 */
const FOR_YOU: readonly ForYouProduct[] = [
  { name: 'Sweet Gems', image: './assets/product/product-5.jpg', shopName: 'El Primo', rating: 4.5, price: 1470 },
  { name: 'Lipsticks', image: './assets/product/product-4.jpg', shopName: 'Bee Lipstore', rating: 3.8, price: 1486 },
  { name: 'Candies', image: './assets/product/product-3.jpg', shopName: 'Bee Lipstore', rating: 4.0, price: 1456 },
];

/**
 * Shown in this order in a single block. Each picture's width is a share of the screen width, so a
 * longer list needs a look at the layout as well.
 */
const BEST_SELLERS: readonly Seller[] = [
  { image: './assets/profile/avatar-1.jpg', name: 'Sunny Corner' },
  { image: './assets/profile/avatar-2.jpg', name: 'Ekk Shop' },
  { image: './assets/profile/avatar-3.jpg', name: 'Shop Center' },
  { image: './assets/profile/avatar-4.jpg', name: 'Sweety' },
];

/**
 * The home tab of the layout-1 shop: welcome line with the notification bell, a trending card, the
 * popular-deals strip, three for-you cards and the best sellers. `rootContext` (the navigator around
 * the shell) is handed over by the shell; this tab opens everything on the navigator around itself.
 */
export function ShoppingHomeScreen({ rootContext: _rootContext }: { rootContext: NavigatorHandle }) {
  // Outside the tab's own shell: the shell's navigator, so what opens here covers the bottom bar.
  const navigator = useNavigator();
  const themeData = useTheme();
  // Listening to the notifier makes the tab follow a theme change by itself. It has to, because
  // the shop around it keeps the same pager element from render to render and doesn't re-render
  // the tab for that.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // This page has no app bar, so it adds the display's top, left and right insets to its scroll
  // view itself. Without the top one the welcome line would start inside the inset area.
  const { padding } = useDisplayMetrics();
  // What lies below the first screen is built once the tab's first frame is painted, so that frame
  // lays out only what it shows.
  const [below, setBelow] = useState(false);
  // The flag goes from false to true and nothing sets it back while the tab stays mounted. The
  // transition marks the extra rendering as non-urgent, so React can interrupt it for a tap or a
  // scroll. A freshly mounted tab starts again with only the top part.
  usePostFrameCallback(() => startTransition(() => setBelow(true)));
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;
  // Factor for sizes given as plain numbers instead of MySize fields. At a factor of 1.5, a deal
  // picture is 120 × 1.5 = 180 high and the trending picture 125 × 1.5 = 187.5 on each side.
  const sf = MySize.scaleFactorHeight;

  // Used by the popular deals only; the for-you cards push the product page themselves. The tapped
  // picture's path travels along as a prop, and void drops the result of push, as nothing here
  // waits for the page to close.
  const openProduct = (heroTag: string, image: string) => void navigator.push(<ShoppingProductScreen heroTag={heroTag} image={image} />);

  /** One popular deal: its picture (no image transition), name and price; a tap opens the product page. */
  const singleItemWidget = ({ image, name, rate }: Deal, last: boolean) => {
    // Drawn anew on each render, and the tap handler made in that same render closes over it. The
    // tile's picture is not wrapped in a Hero, so the tag has no partner on this tab and just
    // fills the product page's heroTag prop.
    const heroTag = Generator.randomString(10);
    // Each tile brings its own left margin, which makes both the strip's left edge and the gaps
    // between tiles. Only the last tile adds a right margin, so the strip ends with the same space
    // it starts with; on the others undefined leaves the property unset.
    return (
      <TapTarget
        key={image}
        className="l1-home-deal"
        data-deal={name}
        onTap={() => openProduct(heroTag, image)}
        style={{ marginLeft: MySize.size24, marginRight: last ? MySize.size24 : undefined }}
      >
        <AssetImage path={image} height={120 * sf} fit="fill" radius={MySize.size4} className="l1-home-natural" />
        <div style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0, color: onBackground, muted: true })) }}>
          {name}
        </div>
        <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, letterSpacing: 0, color: onBackground }))}>{'$ ' + realText(rate)}</div>
      </TapTarget>
    );
  };

  /** One best seller: a round picture and the shop's name. */
  const singleSellerWidget = ({ image, name }: Seller) => {
    // The diameter is 15% of the safe width: 400 gives 60, and the radius of 30 makes the square a
    // circle. Four sellers then take 240 of the 400, and the rest is left for margins and gaps.
    const d = 0.15 * MySize.safeWidth;
    // This function is passed straight to map, which also hands over the index and the array. They
    // are ignored now, but a second parameter added here would silently receive the index.
    return (
      <div key={image} className="l1-home-seller" data-seller={name}>
        <AssetImage path={image} width={d} height={d} fit="cover" radius={d / 2} />
        <div style={{ marginTop: MySize.size4, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, letterSpacing: 0, color: onBackground })) }}>
          {name}
        </div>
      </div>
    );
  };

  // When viewAll is false, React renders nothing for the second part, as with the best sellers.
  // The view-all text is a plain span without a tap handler, so it is display only.
  const sectionHeader = (title: string, viewAll: boolean) => (
    <div className="l1-home-section" style={{ margin: `${MySize.size24}px ${MySize.size24}px 0` }}>
      <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, letterSpacing: 0 }))}>{title}</span>
      {viewAll && (
        <span style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, letterSpacing: 0, color: scheme.primary }))}>
          {Translator.translate('text_view_all')}
        </span>
      )}
    </div>
  );

  // The sections after the deals strip each test the flag separately, which keeps them direct
  // children of the one scroll view. The same constant supplies the badge's number and the count
  // in the bell's spoken label, so change it in one place. The handlers in this tree use the
  // navigator read above, outside this app shell, not one looked up inside it.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout1/ShoppingHomeScreen" background={themeData.backgroundColor}>
        <ScrollView className="l1-home-list" style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right }}>
          <div className="l1-home-welcome" style={{ margin: `${MySize.size24}px ${MySize.size24}px 0` }}>
            <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, letterSpacing: 0, color: onBackground }))}>
              {Translator.translate('text_welcome')}
            </span>
            <TapTarget
              className="l1-home-bell"
              // The glyph's name, then the count the badge shows.
              label={`${Translator.translate('text_notification')} ${NOTIFICATION_COUNT}`}
              radius="50%"
              onTap={() => void navigator.push(<NotificationDialog />, { fullscreenDialog: true })}
            >
              <Icon icon={ICON_BELL} color={withAlpha(onBackground, 200)} />
              <span
                className="l1-home-badge"
                data-testid="bell-badge"
                style={{
                  top: -2,
                  right: -2,
                  width: MySize.size14,
                  height: MySize.size14,
                  borderRadius: MySize.size40,
                  background: css(scheme.primary),
                  ...textCss(AppTheme.getTextStyle(text.overline, { fontSize: 9, fontWeight: 500, color: scheme.onPrimary })),
                }}
              >
                {NOTIFICATION_COUNT}
              </span>
            </TapTarget>
          </div>

          <div
            className="l1-home-trending"
            style={{
              margin: `${MySize.size24}px ${MySize.size24}px 0`,
              padding: MySize.size16,
              background: css(themeData.cardTheme.color),
              border: `0.5px solid ${css(scheme.surface)}`,
              borderRadius: MySize.size8,
              boxShadow: `0 ${MySize.size8}px ${MySize.size16}px ${css(withAlpha(themeData.cardTheme.shadowColor, 12))}`,
            }}
          >
            <div className="l1-home-trending-text" style={{ height: 120 * sf }}>
              <span
                style={{
                  padding: MySize.size8,
                  background: css(customAppTheme.layer3Color),
                  borderRadius: MySize.size4,
                  ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.3, color: onBackground, muted: true })),
                }}
              >
                {Translator.translate('text_trending')}
              </span>
              <span style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, letterSpacing: 0, color: onBackground }))}>Colorful Sandal</span>
              <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0, color: onBackground }))}>$ 49.99</span>
            </div>
            <AssetImage path="./assets/product/product-8.jpg" width={125 * sf} height={125 * sf} fit="cover" radius={MySize.size4} style={{ flex: 'none' }} />
          </div>

          {sectionHeader(Translator.translate('text_popular_deals'), true)}
          {/* Scrolls sideways by itself: a horizontal drag that starts here never moves the tab pager. */}
          <ScrollView direction="horizontal" className="l1-home-deals" style={{ marginTop: MySize.size24 }}>
            {POPULAR_DEALS.map((d, i) => singleItemWidget(d, i === POPULAR_DEALS.length - 1))}
          </ScrollView>

          {below && sectionHeader(Translator.translate('text_for_you'), true)}
          {below && (
            <div style={{ margin: `${MySize.size24}px ${MySize.size24}px 0` }}>
              {FOR_YOU.map((p, i) => (
                <div key={p.image} style={i > 0 ? { marginTop: MySize.size24 } : undefined}>
                  <_ProductListWidget
                    name={p.name}
                    image={p.image}
                    shopName={p.shopName}
                    rating={p.rating}
                    price={p.price}
                    navigationContext={navigator}
                  />
                </div>
              ))}
            </div>
          )}
          {below && sectionHeader(Translator.translate('text_best_sellers'), false)}
          {below && (
            <div className="l1-home-sellers" style={{ margin: MySize.size24 }}>
              {BEST_SELLERS.map(singleSellerWidget)}
            </div>
          )}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * The navigator comes in as a prop because the card is rendered inside the tab's own app shell.
 * Passing the tab's handle makes sure a product opened from a card lands on the same navigator as
 * one opened from a deal.
 */
interface ProductListWidgetProps extends ForYouProduct {
  /** The navigator that receives the product page. */
  navigationContext: NavigatorHandle;
}

/**
 * A for-you card. Each render draws a fresh transition tag, gives it to the card's picture and to the
 * product page a tap opens, so the picture flies into that page.
 */
const _ProductListWidget = function ProductListWidget({ name, image, shopName, rating, price, navigationContext }: ProductListWidgetProps) {
  // Unlike the tab's own call, this hook runs below the tab's app shell, so it takes the theme
  // that is in force there.
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;
  // Used for both the picture's height and the height of the text column beside it, so the three
  // text lines spread over exactly the picture's height. A factor of 1.2 makes both 108.
  const side = 90 * MySize.scaleFactorHeight;
  // Kept in a constant because the Hero around the picture and the pushed page must receive the
  // same tag. Calling the generator once for each would give two different tags, and the pictures
  // would no longer be paired.
  const heroTag = Generator.randomString(10);

  // The whole card is one tap target. The heart is a bare icon with no handler of its own, so a
  // tap on it opens the product like a tap anywhere else on the card.
  return (
    <TapTarget
      className="l1-home-card"
      data-product={name}
      radius={MySize.size8}
      onTap={() => void navigationContext.push(<ShoppingProductScreen heroTag={heroTag} image={image} />)}
      style={{
        padding: MySize.size16,
        background: css(themeData.cardTheme.color),
        boxShadow: `0 2px 8px ${css(withAlpha(themeData.cardTheme.shadowColor, 16))}`,
      }}
    >
      <Hero tag={heroTag} className="l1-home-card-hero">
        <AssetImage path={image} height={side} fit="fill" radius={MySize.size8} className="l1-home-natural" />
      </Hero>
      <div className="l1-home-card-info" style={{ marginLeft: MySize.size16, height: side }}>
        <div className="l1-home-card-line">
          <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, letterSpacing: 0 }))}>{name}</span>
          <Icon icon={ICON_HEART} size={MySize.size22} color={withAlpha(onBackground, 75)} />
        </div>
        <div className="l1-home-card-line l1-home-card-start">
          {Generator.buildRatingStar(rating, { size: MySize.size16, inactiveColor: onBackground })}
          <span data-testid="rating" style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 })) }}>
            {realText(rating)}
          </span>
        </div>
        <div className="l1-home-card-line">
          <span className="l1-home-card-start">
            <Icon icon={ICON_SHOP} size={MySize.size20} color={withAlpha(onBackground, 200)} />
            <span style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: withAlpha(onBackground, 200) })) }}>
              {shopName}
            </span>
          </span>
          <span data-testid="price" style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700 }))}>
            {'$ ' + intText(price)}
          </span>
        </div>
      </div>
    </TapTarget>
  );
};

/**
 * The content of one notification row. Except for the key and the image path, the fields are
 * display texts, composed or translated before the entry is built.
 */
interface NotificationEntry {
  /**
   * Becomes the React key in a list that mixes rows, headers and the view-all line, so it must
   * differ from the keys of those too, not just from other rows.
   */
  key: string;
  image: string;
  /**
   * Optional lead-in shown in the primary colour before the message. It carries its own trailing
   * space, because the message follows directly in the next span and the words would otherwise run
   * together.
   */
  highlight?: string;
  message: string;
  /** Letter spacing of the message run. */
  spacing?: number;
  /**
   * A text shown as it is, such as "9:35 AM" or "2 days ago". Nothing parses or sorts by it; rows
   * appear in the order they are written in the list.
   */
  time: string;
}

/**
 * The kind field lets TypeScript know which other fields exist in each branch. A row includes
 * every field of a notification, so the whole entry can be passed on to rowText. A new kind needs
 * its own branch in the render below, since whatever is neither a header nor view-all is drawn
 * there as a row.
 */
type ListEntry = { kind: 'header'; key: string; title: string; count: string } | { kind: 'viewAll'; key: string } | ({ kind: 'row' } & NotificationEntry);

/**
 * The notifications page of the shop, opened from the home tab's bell as a full-screen dialog. It
 * takes the theme of its surroundings and has no shell of its own; nothing in it reacts but the two
 * close controls.
 */
export function NotificationDialog() {
  // The navigator that holds this page.
  const navigator = useNavigator();
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;

  // Upper-cased once and shared by both offer rows. If the translation reads "off", the first
  // highlight becomes "50% OFF " with its closing space.
  const off = Translator.translate('text_off').toUpperCase();
  // The counters are fixed texts, whatever the rows below them show.
  const entries: ListEntry[] = [
    { kind: 'header', key: 'offers', title: Translator.translate('text_offers'), count: '2' },
    {
      kind: 'row',
      key: 'offer-50',
      image: './assets/product/product-8.jpg',
      highlight: '50% ' + off + ' ',
      message: Translator.translate('text_in_ultraboost_all_puma_ltd_shoes') + ' !!!',
      time: '9:35 AM',
    },
    {
      kind: 'row',
      key: 'offer-30',
      image: './assets/product/product-2.jpg',
      highlight: '30% ' + off + ' ',
      message: Translator.translate('text_in_all_cake_till_31_july'),
      time: '9:35 AM',
    },
    { kind: 'header', key: 'orders', title: Translator.translate('text_orders'), count: '8' },
    {
      kind: 'row',
      key: 'order-delivered',
      image: './assets/product/product-1.jpg',
      message: Translator.translate('text_your_cake_order_has_been_delivered_at_himalaya'),
      spacing: 0,
      time: Translator.translate('text_Just_Now'),
    },
    {
      kind: 'row',
      key: 'order-cancelled',
      image: './assets/product/product-3.jpg',
      message: Translator.translate('text_last_order_has_been_cancelled_by_seller'),
      time: '14 July',
    },
    { kind: 'viewAll', key: 'view-all' },
    { kind: 'header', key: 'security', title: Translator.translate('text_security'), count: '1' },
    {
      kind: 'row',
      key: 'password-changed',
      image: './assets/profile/avatar-1.jpg',
      message: Translator.translate('text_your_account_password_has_been_changed'),
      time: '2 days ago',
    },
  ];

  // The counter box has a fixed width and height, so a longer count would not widen it. Its corner
  // radius is more than half its side (10 against 9 when the sizes equal their names), which CSS
  // reduces to a full circle. The title is also written to data-group, so that attribute changes
  // with the language.
  const groupHeader = (title: string, count: string) => (
    <div className="l1-notif-header" data-group={title}>
      <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, letterSpacing: 0, color: onBackground }))}>{title}</span>
      <span
        className="l1-notif-counter"
        data-testid="counter"
        style={{
          marginLeft: MySize.size8,
          width: MySize.size18,
          height: MySize.size18,
          borderRadius: MySize.size10,
          background: css(withAlpha(scheme.primary, 40)),
          ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontSize: 10, fontWeight: 600, color: scheme.primary })),
        }}
      >
        {count}
      </span>
    </div>
  );

  /** One notification: round picture, the styled text block, the time. */
  const singleNotification = ({ image, text: block, time }: { image: string; text: ReactNode; time: string }) => (
    <div className="l1-notif-row" data-notification>
      <AssetImage path={image} width={MySize.size44} height={MySize.size44} fit="fill" radius="50%" style={{ flex: 'none' }} />
      <div className="l1-notif-text" style={{ margin: `0 ${MySize.size18}px` }}>
        {block}
      </div>
      <span
        className="l1-notif-time"
        style={textCss(AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 500, letterSpacing: -0.2, color: onBackground, muted: true }))}
      >
        {time}
      </span>
    </div>
  );

  // Builds the text block that singleNotification places between picture and time. The spacing
  // falls back with ??, which keeps a given 0: the delivered order sets 0 and gets 0, while rows
  // without a value get 0.2. Using || there would turn that 0 into 0.2 as well.
  const rowText = (e: NotificationEntry) => (
    <>
      {e.highlight !== undefined && (
        <span data-part="highlight" style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0.2, color: scheme.primary }))}>
          {e.highlight}
        </span>
      )}
      <span data-part="message" style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, letterSpacing: e.spacing ?? 0.2, color: onBackground }))}>
        {e.message}
      </span>
    </>
  );

  // The gap between entries is a top margin on all but the first, whatever their kind, so the nine
  // entries have eight equal gaps and none above the first header. The nested choice tests for a
  // header, then for view-all; what remains is a row, whose text is built by rowText and handed
  // over as a finished block. The view-all line has no tap handler.
  return (
    <PageFrame
      page="layout1/NotificationDialog"
      background={themeData.backgroundColor}
      appBar={
        <AppBar
          elevation={0}
          backgroundColor={themeData.backgroundColor}
          title={Translator.translate('text_notification')}
          titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          actions={
            <TapTarget
              className="l1-notif-close"
              label={controlName('l1_a11y_close_notifications')}
              radius="50%"
              onTap={() => navigator.pop()}
              style={{ marginRight: MySize.size16 }}
            >
              <Icon icon={ICON_CLOSE} size={MySize.size24} color={onBackground} />
            </TapTarget>
          }
        />
      }
    >
      <div className="l1-notif-body" style={{ background: css(themeData.backgroundColor), padding: MySize.size16 }}>
        <ScrollView className="l1-notif-list">
          {entries.map((e, i) => (
            <div key={e.key} style={i > 0 ? { marginTop: MySize.size24 } : undefined}>
              {e.kind === 'header'
                ? groupHeader(e.title, e.count)
                : e.kind === 'viewAll'
                  ? (
                    <div
                      className="l1-notif-view-all"
                      style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.2, color: scheme.primary }))}
                    >
                      {Translator.translate('text_view_all')}
                    </div>
                  )
                  : singleNotification({ image: e.image, text: rowText(e), time: e.time })}
            </div>
          ))}
        </ScrollView>
      </div>
    </PageFrame>
  );
}

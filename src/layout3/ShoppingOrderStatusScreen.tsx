import { useState } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useMaybeTheme, type ThemeData } from '../toolkit/theme';
import { PagedView } from '../toolkit/widgets/PagedView';
import { PopupMenuButton } from '../toolkit/widgets/PopupMenu';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { MySize } from '../utils/SizeConfig';
import { OrderProgressStepper, type OrderStep } from './shopParts';
import './ShoppingOrderStatusScreen.css';

/** An entry of an order card's menu: its text, already translated, and its glyph. */
export interface TextIconItem {
  /**
   * Doubles as the entry's value in the popup menu, so the entries of one menu need different
   * texts to be told apart.
   */
  text: string;
  /**
   * Code point of the glyph, passed to Icon unchanged.
   */
  icon: number;
}

/**
 * Glyph of the button that opens a card's menu.
 */
const ICON_MENU = 0xf01d9;
/**
 * Looks the key up at the moment of the call. Keep its calls inside functions: in a module
 * constant the text would be fixed when the module loads.
 */
const t = (key: string) => Translator.translate(key);

/** The courier who brings the tracked order. */
const COURIER = 'Natalie';

/**
 * A function rather than a constant, so the words are looked up on each call while the numbers and
 * dates stay fixed. Array order is carousel order: the entry at index 0 becomes the card with
 * data-order-card 1.
 */
function orders() {
  return [
    { order: t('text_order') + ' ' + t('text_no') + ': 381478', placed: t('text_placed_on') + ' april, 14,2020', payment: t('text_paid'), status: t('text_on_the_way') },
    { order: t('text_order') + ' ' + t('text_no') + ': 47856521', placed: t('text_placed_on') + ' feb, 14,2020', payment: t('text_cash_on_delivery'), status: t('text_delivered') },
  ];
}

/**
 * Lists the steps from first to last. Position matters, because the page picks the current step by
 * index: index 3 is the on-the-way step. State and isActive are fixed here and do not follow the
 * taps.
 */
function orderSteps(themeData: ThemeData): OrderStep[] {
  const text = themeData.textTheme;
  const titleStyle = AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 });
  const contentStyle = AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500 });
  // Gives each step the same two text styles. isActive defaults to true, so the deliver step is
  // the one that has to pass false.
  const step = (title: string, content: string, state: OrderStep['state'], isActive = true): OrderStep => ({ title, content, state, isActive, titleStyle, contentStyle });
  return [
    step(t('text_order_placed') + ' - 14 April', t('text_order_was_received_by_seller'), 'complete'),
    step(t('text_payment_confirmed') + ' - 14 april', t('text_pay_via') + ' debit card', 'complete'),
    step(t('text_processing') + ' - 16 April', t('text_it_may_be_take_longer_time_than_expected'), 'complete'),
    step(t('text_on_the_way'), COURIER + ' ' + t('text_picked_your_order') + ', ' + t('text_you_can_contact_her_anytime'), 'indexed'),
    step(t('text_deliver'), t('text_today_at') + ' 2:30 PM ' + t('text_order_has_been_deliver'), 'indexed', false),
  ];
}

/**
 * The order status page of the layout-3 shell: a carousel of two order cards and a view-all card,
 * and the tracked order's steps. The cards' menus open over this page only, so the shell's app bar
 * above stays usable.
 */
export function ShoppingOrderStatusScreen() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // A theme from the surroundings wins; without one the theme is derived from the mode, so the
  // page also renders outside a themed parent. The AppShell below is given the mode's theme in
  // both cases.
  const themeData = useMaybeTheme() ?? AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Zero-based, so 3 opens the stepper on the fourth of five steps.
  const [currentStep, setCurrentStep] = useState(3);
  // Translated once, when the page starts.
  const [menuItems] = useState<TextIconItem[]>(() => [
    { text: t('text_receipt'), icon: 0xf0449 },
    { text: t('text_cancel'), icon: 0xf073a },
  ]);
  // Shared by the order cards and the view-all card to keep their look the same; order cards add
  // their own padding on top. The side margins separate neighbouring pages of the carousel.
  const cardBox = { background: css(themeData.cardTheme.color), borderRadius: MySize.size8, margin: `0 ${MySize.size8}px` };
  const list = orders();

  // Draws one order. The order text also labels the menu button, which gives the two buttons
  // different names, and i + 1 makes the data attribute count from 1.
  const orderCard = (o: (typeof list)[number], i: number) => (
    <div key={i} className="l3-orders-card" data-order-card={i + 1} style={{ ...cardBox, padding: `${MySize.size16}px ${MySize.size8}px ${MySize.size16}px ${MySize.size16}px` }}>
      <div className="l3-orders-card-head">
        <div className="l3-orders-card-titles">
          <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 }))}>{o.order}</div>
          <div style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 300 }))}>{o.placed}</div>
        </div>
        <PopupMenuButton
          scope="page"
          label={o.order}
          color={themeData.backgroundColor}
          offset={{ dx: 0, dy: 0 }}
          icon={<Icon icon={ICON_MENU} color={scheme.onBackground} />}
          items={menuItems.map((item) => ({
            value: item.text,
            child: (
              <span className="l3-orders-menu-item">
                <Icon icon={item.icon} size={MySize.size20} color={scheme.onBackground} />
                <span style={{ marginLeft: MySize.size12, ...textCss(AppTheme.getTextStyle(text.bodyText2, {})) }}>{item.text}</span>
              </span>
            ),
          }))}
        />
      </div>
      <div style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 700 }))}>{o.payment}</div>
      <div>
        <span style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600 }))}>{t('text_status') + ' : '}</span>
        <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 }))}>{o.status}</span>
      </div>
    </div>
  );
  // Stands after the last order: renderPage falls through to it when the index reaches
  // list.length, here 2.
  const viewAll = (
    <div className="l3-orders-card l3-orders-view-all" style={cardBox}>
      <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: withAlpha(scheme.onBackground, 200) }))}>{t('text_view_all').toUpperCase()}</span>
    </div>
  );

  // The carousel has list.length + 1 pages, so 2 orders give 3: indexes 0 and 1 are orders, 2 is
  // view-all. The bound check in renderPage has to stay in step with that count, or list[i] would
  // be undefined. With border-box the top padding is taken out of the scaled height of 200 instead
  // of being added to it.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout3/ShoppingOrderStatusScreen" background={themeData.backgroundColor}>
        <ScrollView className="l3-orders-list">
          <div style={{ height: 200 * MySize.scaleFactorHeight, paddingTop: MySize.size16, boxSizing: 'border-box' }}>
            <PagedView
              className="l3-orders-carousel"
              label={t('text_orders')}
              pageCount={list.length + 1}
              initialPage={0}
              viewportFraction={0.8}
              renderPage={(i) => (i < list.length ? orderCard(list[i], i) : viewAll)}
            />
          </div>
          <div style={{ padding: `${MySize.size24}px ${MySize.size24}px ${MySize.size8}px`, ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 800, color: withAlpha(scheme.onBackground, 200) })) }}>
            {t('text_status').toUpperCase()}
          </div>
          <OrderProgressStepper themeData={themeData} steps={orderSteps(themeData)} currentStep={currentStep} onStepTapped={setCurrentStep} activeColor={scheme.primary} />
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

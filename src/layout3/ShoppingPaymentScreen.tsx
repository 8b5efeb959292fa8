import { useState } from 'react';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { PagedView } from '../toolkit/widgets/PagedView';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { ShoppingRatingScreen } from './ShoppingRatingScreen';
import { PrimaryButton, StandardAppBar } from './shopParts';
import './ShoppingPaymentScreen.css';

/** The sample payment cards, in carousel order; the add-card tile follows them. */
const CARDS = [
  { brand: 'Visa', number: '4716 2094 5531 8027', holder: 'Natalie Hughes', expiry: '08/27', background: 'secondary' },
  { brand: 'Mastercard', number: '5425 2334 3010 9903', holder: 'Daniel Moreau', expiry: '11/26', background: 'primary' },
] as const;
/**
 * Two cards plus the add-card tile make 3 pages, with indexes 0 to 2. Being derived, it grows with
 * CARDS, and the carousel and the dots follow.
 */
const PAGE_COUNT = CARDS.length + 1;

/**
 * Holds translation keys, not texts, because a module constant is evaluated once while the texts
 * are looked up at render. The position in this array is what selectedPaymentMethod stores, so
 * reordering changes which tile starts selected.
 */
const OPTIONS = [
  { key: 'text_on_emi', icon: 0xf02da },
  { key: 'text_bank', icon: 0xf0e80 },
  { key: 'text_COD', icon: 0xf0db8 },
] as const;

/**
 * Shown at the end of a method row that is marked as checked.
 */
const ICON_CHECK = 0xf012c;

/**
 * The last checkout step of layout 3: a carousel of two sample cards and an add-card tile with its
 * page indicator, the payment methods, three option tiles and the pay button. Nothing is charged:
 * the carousel and the tiles only change what the page shows.
 */
export function ShoppingPaymentScreen() {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { width } = useDisplayMetrics();
  // The carousel opens on the middle card; from then on the page and the tile are the user's.
  const [currentPage, setCurrentPage] = useState(1);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState(0);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const heading = (key: string) => (
    <div style={{ margin: `${MySize.size24}px 0 ${MySize.size8}px`, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, muted: true, color: scheme.onBackground })) }}>
      {Translator.translate(key).toUpperCase()}
    </div>
  );
  const divider = <div className="l3-payment-divider" style={{ height: 0.3, background: css(themeData.dividerColor) }} />;
  const methodRow = (image: string, key: string, checked: boolean) => (
    <div className="l3-payment-method" style={{ padding: `${MySize.size12}px 0` }}>
      <AssetImage path={image} width={MySize.size30} height={MySize.size30} fit="contain" />
      <span className="l3-payment-method-name" style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 })) }}>
        {Translator.translate(key)}
      </span>
      {checked && <Icon icon={ICON_CHECK} size={MySize.size24} color={scheme.onBackground} />}
    </div>
  );

  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout3/ShoppingPaymentScreen" appBar={<StandardAppBar themeData={themeData} titleKey="text_payment" onBack={() => navigator.pop()} />}>
        <ScrollView className="l3-payment-scroll">
          <div style={{ height: 240 * MySize.scaleFactorHeight, paddingTop: MySize.size8, boxSizing: 'border-box' }}>
            <PagedView
              className="l3-payment-carousel"
              label={Translator.translate('text_payment')}
              pageCount={PAGE_COUNT}
              initialPage={1}
              viewportFraction={0.85}
              onPageChanged={setCurrentPage}
              renderPage={(i) => <PaymentCard index={i} themeData={themeData} />}
            />
          </div>
          <div className="l3-payment-dots" style={{ marginTop: MySize.size16 }} data-testid="page-indicator">
            {_buildPageIndicator(currentPage, themeData)}
          </div>
          <div style={{ padding: `0 ${MySize.size24}px` }}>
            {heading('text_methods')}
            {divider}
            {methodRow('./assets/brand/google.png', 'text_g_pay', false)}
            {divider}
            {methodRow('./assets/brand/paypal.png', 'text_paypal', true)}
            {divider}
            {heading('text_other')}
            <RadioGroup className="l3-payment-options" label={Translator.translate('text_other')}>
              {OPTIONS.map((o, i) => (
                <TapTarget
                  key={o.key}
                  role="radio"
                  aria-checked={selectedPaymentMethod === i}
                  radius={MySize.size8}
                  onTap={() => setSelectedPaymentMethod(i)}
                >
                  <OptionWidget icon={o.icon} text={Translator.translate(o.key)} isSelected={selectedPaymentMethod === i} />
                </TapTarget>
              ))}
            </RadioGroup>
          </div>
          <div className="l3-payment-pay" style={{ padding: `${MySize.size32}px 0 ${MySize.size24}px` }}>
            <PrimaryButton
              themeData={themeData}
              width={0.5 * width}
              label={Translator.translate('text_pay_with_secure').toUpperCase()}
              labelStyle={AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onPrimary })}
              onTap={() => void navigator.push(<ShoppingRatingScreen />)}
            />
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * Expects a zero-based page from 0 to PAGE_COUNT - 1; a value outside that range would leave every
 * dot inactive.
 */
function _buildPageIndicator(currentPage: number, themeData: ThemeData) {
  // With currentPage 1 the flags come out as false, true, false. The index is a stable key because
  // dots are not reordered.
  return Array.from({ length: PAGE_COUNT }, (_, i) => <span key={i}>{_indicator(i === currentPage, themeData)}</span>);
}

/** One dot: its fill changes over 300 ms. */
function _indicator(isActive: boolean, themeData: ThemeData) {
  const scheme = themeData.colorScheme;
  // An empty string makes React write the data-active attribute, while undefined leaves it out, so
  // the attribute's presence marks the active dot.
  return (
    <span
      className="l3-payment-dot"
      data-active={isActive ? '' : undefined}
      style={{ background: css(isActive ? scheme.primary : withAlpha(scheme.onBackground, 120)) }}
    />
  );
}

/**
 * Draws one carousel page from its index, either a sample card or the add-card tile.
 */
function PaymentCard({ index, themeData }: { index: number; themeData: ThemeData }) {
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const card = CARDS[index];
  // Index 2 lies past the two cards, so the lookup gives undefined and the add-card tile is drawn.
  // This has to come before the code below, which reads the card's fields.
  if (!card) {
    return (
      <div className="l3-payment-card l3-payment-card--add" style={{ background: css(scheme.secondary), borderRadius: 16, margin: `0 ${MySize.size8}px` }}>
        <span style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: scheme.onPrimary }))}>{Translator.translate('text_add_card')}</span>
      </div>
    );
  }
  // One text colour for the card whichever of the two backgrounds it has.
  const onCard = scheme.onSecondary;
  // This style and the next are shared by the holder and expiry columns, so the columns stay
  // alike.
  const label = textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: onCard }));
  const value = textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: onCard }));
  // CARDS names a colour role instead of a colour. It is resolved against the scheme here, so the
  // cards change with the theme.
  return (
    <div
      className="l3-payment-card"
      data-card={card.brand}
      style={{
        background: css(card.background === 'primary' ? scheme.primary : scheme.secondary),
        borderRadius: MySize.size16,
        margin: `0 ${MySize.size8}px`,
        padding: MySize.size24,
      }}
    >
      <div style={textCss(AppTheme.getTextStyle(text.headline5, { fontWeight: 700, color: onCard }))}>{card.brand}</div>
      <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: onCard }))}>{card.number}</div>
      <div className="l3-payment-card-row">
        <div>
          <div style={label}>{Translator.translate('text_card_holder')}</div>
          <div style={value}>{card.holder}</div>
        </div>
        <div style={{ marginLeft: MySize.size24 }}>
          <div style={label}>{Translator.translate('text_expired_date')}</div>
          <div style={value}>{card.expiry}</div>
        </div>
      </div>
    </div>
  );
}

/** One option tile; the page makes it tappable. */
export function OptionWidget({ icon, text, isSelected }: { icon: number; text: string; isSelected: boolean }) {
  // The theme of its surroundings: the page's own shell.
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const { width } = useDisplayMetrics();
  // Must be chosen together with the background below: onPrimary goes on primary when selected,
  // onBackground on the card colour otherwise. Changing one without the other can make the glyph
  // and text hard to read.
  const fg = isSelected ? scheme.onPrimary : scheme.onBackground;
  // A quarter of the display width each: at 400 the three tiles take 300, which leaves 100 for the
  // page's side padding and the gaps.
  return (
    <div
      className="l3-payment-option"
      style={{
        width: width / 4,
        padding: `${MySize.size16}px ${MySize.size4}px`,
        borderRadius: MySize.size8,
        background: css(isSelected ? scheme.primary : themeData.cardColor),
      }}
    >
      <Icon icon={icon} size={MySize.size28} color={fg} />
      <span style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(themeData.textTheme.caption, { fontWeight: 700, color: fg })) }}>{text}</span>
    </div>
  );
}

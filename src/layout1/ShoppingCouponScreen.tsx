/*
 * Draws a page that lists the customer's coupons in two groups, active and upcoming, from values
 * written into the markup at the end. Each render reads the navigator, the surrounding theme and
 * the theme mode first, then builds two small render functions over them, one for group titles and
 * one for cards. A card's active flag decides its label, date, colours and button text, so both
 * groups share the same markup. Control leaves the page through the navigator alone: by a pop, or
 * by pushing the terms page on top.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { Colors, css, withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import { TermsScreen } from '../screens/TermsScreen';
import './ShoppingCouponScreen.css';

/**
 * Glyph number handed to the app bar's back button; that button also gets its own label, because
 * the number gives a screen reader nothing to read.
 */
const ICON_BACK = 0xf0141;

/**
 * A coupon needs only the date that matches its state, because the card reads one and ignores the
 * other. Leaving isActive out counts as active, which is why the two active coupons in the list
 * don't pass it.
 */
interface Coupon {
  image: string;
  offer: string;
  /**
   * Read only while the coupon is active. It is a ready-made display text, not a date value, so
   * nothing here compares it with today or moves a coupon between the groups.
   */
  expireDate?: string;
  comingDate?: string;
  /**
   * Set to false for an upcoming coupon. It must agree with the date supplied: a coupon given only
   * comingDate but left active would take its date line from expireDate.
   */
  isActive?: boolean;
}

/** The customer's coupons, active and upcoming. Every coupon button just closes the page. */
export function ShoppingCouponScreen() {
  // The navigator that holds this page: back and the coupon buttons pop it, the terms link pushes onto it.
  const navigator = useNavigator();
  const themeData = useTheme();
  // The mode comes through a listener, so a change of theme re-renders the page. The custom
  // palette and the theme handed to the app shell are both derived from this one value and
  // therefore change together.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // The text is upper-cased here, so translations can keep their normal case: a translation
  // reading "Active" is shown as "ACTIVE". The text styles are spread after the padding, so a
  // padding among them would replace this one.
  const header = (words: string) => (
    <div
      style={{
        padding: `${MySize.size8}px ${MySize.size16}px`,
        ...textCss(AppTheme.getTextStyle(text.caption, { muted: true, fontWeight: 700, color: scheme.onBackground })),
      }}
    >
      {words.toUpperCase()}
    </div>
  );

  // This is called as a plain function, not mounted as a component, so it must not use hooks; it
  // reads theme values from the render that encloses it. Take the first upcoming coupon: isActive
  // is false, so the card shows the coming-at label, "04 Aug 2020", a button in the muted colour
  // and the activate text. With the flag left out, the same markup picks the expiry label,
  // expireDate, the primary colour and the apply text.
  const singleCoupon = ({ image, offer, expireDate = '', comingDate = '', isActive = true }: Coupon) => (
    <div
      className="l1-coupon-card"
      style={{
        margin: `${MySize.size8}px ${MySize.size16}px`,
        padding: MySize.size16,
        background: css(customAppTheme.layer1Color),
        borderRadius: MySize.size8,
        boxShadow: `0 ${MySize.size4}px ${MySize.size4}px ${css(withAlpha(themeData.cardTheme.shadowColor, 20))}`,
      }}
    >
      <div className="l1-coupon-top">
        <AssetImage path={image} width={MySize.size48} height={MySize.size48} fit="fill" style={{ flex: 'none' }} />
        <div
          className="l1-coupon-offer"
          style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0.2, color: scheme.onBackground })) }}
        >
          {offer}
        </div>
      </div>
      <div className="l1-coupon-bottom" style={{ marginTop: MySize.size16 }}>
        <div className="l1-coupon-dates">
          <div style={textCss(AppTheme.getTextStyle(text.caption, { muted: true, fontWeight: 500 }))}>
            {isActive ? Translator.translate('text_expires') : Translator.translate('text_coming_at')}
          </div>
          <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 }))}>{isActive ? expireDate : comingDate}</div>
          <TapTarget
            role="link"
            className="l1-coupon-terms"
            radius={MySize.size4}
            onTap={() => void navigator.push(<TermsScreen />)}
            style={{
              marginTop: MySize.size8,
              ...textCss(AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 600, letterSpacing: 0, muted: true, color: scheme.primary })),
            }}
          >
            {Translator.translate('text_terms_and_condition_apply')}
          </TapTarget>
        </div>
        <Button
          color={isActive ? scheme.primary : customAppTheme.mutedColor}
          highlightColor={isActive ? scheme.primary : customAppTheme.mutedColor}
          splashColor={Colors.white}
          radius={MySize.size24}
          elevation={0}
          highlightElevation={0}
          padding={{ horizontal: MySize.size32 }}
          onTap={() => navigator.pop()}
        >
          <span
            style={textCss(
              AppTheme.getTextStyle(text.button, {
                fontSize: 13,
                fontWeight: 600,
                letterSpacing: 0.5,
                color: isActive ? scheme.onPrimary : customAppTheme.contrastColor,
              }),
            )}
          >
            {isActive ? Translator.translate('text_apply') : Translator.translate('text_activate')}
          </span>
        </Button>
      </div>
    </div>
  );

  // Two offer texts serve four cards: each is used once among the active coupons and once among
  // the upcoming ones. They are looked up during render, not at module level, so a new render
  // picks up the current language.
  const offer1 = Translator.translate('text_coupons_offer_1');
  const offer2 = Translator.translate('text_coupons_offer_2');

  // The hooks above run outside this app shell, so context it provides reaches the children below
  // but not the values already read. That is why the card styles use themeData from the
  // surroundings while the shell gets a theme computed from the mode.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="layout1/ShoppingCouponScreen"
        background={themeData.backgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={controlName('l1_a11y_back')} onTap={() => navigator.pop()} />}
            title={Translator.translate('text_coupons')}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        {/* A flex column, so that the margins of two cards add up instead of collapsing. */}
        <ScrollView className="l1-coupon-list" contentStyle={{ display: 'flex', flexDirection: 'column' }}>
          {header(Translator.translate('text_active'))}
          <div key="active-1">{singleCoupon({ image: './assets/image/offer-1.png', offer: offer1, expireDate: '04 Jun 2020' })}</div>
          <div key="active-2">{singleCoupon({ image: './assets/image/offer-1.png', offer: offer2, expireDate: '16 July 2020' })}</div>
          {header(Translator.translate('text_upcoming'))}
          <div key="upcoming-1">{singleCoupon({ image: './assets/image/offer-2.png', offer: offer1, comingDate: '04 Aug 2020', isActive: false })}</div>
          <div key="upcoming-2">{singleCoupon({ image: './assets/image/offer-2.png', offer: offer2, comingDate: '16 Aug 2020', isActive: false })}</div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/*
 * Draws an editable profile page and closes it again, with no code here that stores what the
 * fields hold. The theme mode from the shared notifier feeds both the shell's theme and the custom
 * field colours, so a change of mode redraws the whole page. ProfileField gives the form's fields
 * one look and takes their differences as a partial set of TextField props. The one piece of local
 * state decides whether the password is masked, and it sits in the page because the field and its
 * eye button both depend on it.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField, type TextFieldProps } from '../toolkit/widgets/TextField';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { MySize } from '../utils/SizeConfig';
import { CUSTOMER_EMAIL, CUSTOMER_NAME, CUSTOMER_PHONE } from './customer';
import { controlName } from '../utils/controlNames';
import './ShoppingProfileEdit.css';

const ICON_BACK = 0xf0141;
const ICON_EDIT = 0xf03eb;
const ICON_PERSON = 0xf0004;
const ICON_EMAIL = 0xf01ee;
const ICON_PHONE = 0xf03f2;
const ICON_LOCK = 0xf033e;
const ICON_EYE = 0xf0208;
const ICON_EYE_OFF = 0xf0209;
/**
 * All four bytes are full, so this is opaque white wherever the alpha byte sits. It colours the
 * splash of the update button.
 */
const WHITE = 0xffffffff;

/**
 * The profile form of the layout-2 shop: avatar, name and member level, four fields and the update
 * button. The name, e-mail and phone fields start with the sample values once per opening and then
 * keep what is typed across every redraw; nothing typed is read, and update and back just close the page.
 */
export function ShoppingProfileEdit() {
  // Taken from the tree around this page. The AppShell below is rendered by this component, so
  // nothing it provides can reach hooks called here, and pop acts on the navigator that holds the
  // page.
  const navigator = useNavigator();
  const themeData = useTheme();
  // Listening here, instead of reading the notifier once, is what redraws the page when the mode
  // changes. The custom colours and the shell's theme are both worked out from this value and so
  // stay in step.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // False means the text is readable: the button then shows ICON_EYE_OFF with the hide label. A
  // tap makes it true, which masks the text and switches to ICON_EYE with the show label, so glyph
  // and label name what the next tap does. The updater form works from the latest value, so two
  // quick taps cancel out.
  const [obscurePassword, setObscurePassword] = useState(false);
  const { padding } = useDisplayMetrics();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Used for both width and height, which keeps the picture square and lets the 50% radius make a
  // circle. With a height factor of 0.5 it is 70 pixels each way.
  const avatar = 140 * MySize.scaleFactorHeight;

  // The badge is placed from the right and bottom edges of the avatar's box, and its border takes
  // the page's background colour so that it looks cut out of the picture. The update button's
  // shadow belongs to a wrapper around the tap target, which has its own, smaller corner radius.
  // The button's text is upper-cased after translation, so a table entry may be in any case.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout2/ShoppingProfileEdit" background={themeData.scaffoldBackgroundColor}>
        <ScrollView
          className="l2-profile-list"
          // Clear of the status bar and the home indicator.
          padding={{ top: padding.top, bottom: padding.bottom + MySize.size24, left: padding.left, right: padding.right }}
        >
          <div>
            <IconButton icon={ICON_BACK} label={controlName('l2_a11y_back')} color={scheme.onBackground} onTap={() => navigator.pop()} />
          </div>
          <div className="l2-profile-head" style={{ marginTop: MySize.size24 }}>
            <div className="l2-profile-avatar" style={{ paddingBottom: MySize.size16 }}>
              <AssetImage path="./assets/profile/avatar-4.jpg" width={avatar} height={avatar} fit="fill" radius="50%" />
              <span
                className="l2-profile-badge"
                style={{
                  right: MySize.size8,
                  bottom: MySize.size12,
                  background: css(scheme.primary),
                  border: `${MySize.size2}px solid ${css(themeData.scaffoldBackgroundColor)}`,
                  padding: MySize.size6,
                }}
              >
                <Icon icon={ICON_EDIT} size={MySize.size20} color={scheme.onPrimary} />
              </span>
            </div>
            <div style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600, letterSpacing: 0 }))}>{CUSTOMER_NAME}</div>
            <div style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 400 }))}>{Translator.translate('text_silver_member')}</div>
          </div>
          <div style={{ margin: `${MySize.size36}px ${MySize.size24}px 0` }}>
            <ProfileField
              themeData={themeData}
              customAppTheme={customAppTheme}
              hint={Translator.translate('text_name')}
              icon={ICON_PERSON}
              field={{ defaultValue: CUSTOMER_NAME, autoComplete: 'name', name: 'name' }}
            />
            <ProfileField
              themeData={themeData}
              customAppTheme={customAppTheme}
              hint={Translator.translate('text_email_address')}
              icon={ICON_EMAIL}
              field={{ defaultValue: CUSTOMER_EMAIL, inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none', autoCorrect: false, spellCheck: false, name: 'email' }}
            />
            <ProfileField
              themeData={themeData}
              customAppTheme={customAppTheme}
              hint={Translator.translate('text_phone')}
              icon={ICON_PHONE}
              field={{ defaultValue: CUSTOMER_PHONE, type: 'tel', inputMode: 'tel', autoComplete: 'tel', name: 'phone' }}
            />
            <ProfileField
              themeData={themeData}
              customAppTheme={customAppTheme}
              hint={Translator.translate('text_change_password')}
              icon={ICON_LOCK}
              field={{ obscureText: obscurePassword, autoComplete: 'new-password', autoCapitalize: 'none', autoCorrect: false, spellCheck: false, name: 'new-password' }}
              suffixIcon={
                <TapTarget className="l2-profile-eye" label={obscurePassword ? controlName('l2_a11y_show_password') : controlName('l2_a11y_hide_password')} onTap={() => setObscurePassword((o) => !o)}>
                  <Icon icon={obscurePassword ? ICON_EYE : ICON_EYE_OFF} size={24} />
                </TapTarget>
              }
            />
            <div className="l2-profile-update-row" style={{ marginTop: MySize.size24 }}>
              <div style={{ borderRadius: MySize.size8, boxShadow: `0 1px 3px ${css(withAlpha(scheme.primary, 20))}` }}>
                <TapTarget
                  onTap={() => navigator.pop()}
                  radius={MySize.size6}
                  splashColor={WHITE}
                  style={{ background: css(scheme.primary), borderRadius: MySize.size6, padding: `${MySize.size12}px ${MySize.size32}px`, display: 'flex' }}
                >
                  <span style={textCss(AppTheme.getTextStyle(text.button, { fontWeight: 600, color: scheme.onPrimary, letterSpacing: 0.3 }))}>
                    {Translator.translate('text_update').toUpperCase()}
                  </span>
                </TapTarget>
              </div>
            </div>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** A filled field with its leading glyph; uncontrolled, so what is typed stays until the page closes. */
function ProfileField({
  themeData,
  customAppTheme,
  hint,
  icon,
  field,
  suffixIcon,
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  hint: string;
  icon: number;
  /**
   * Holds what differs between fields, such as the starting value, keyboard and autofill hints.
   * Padding, border, fill, hint, text styles and both icons are set after it is spread, so values
   * given here under those names are lost.
   */
  field: Partial<TextFieldProps>;
  /**
   * Must be passed as this prop and not inside field: the explicit attribute below replaces a
   * spread suffixIcon even when this one is undefined.
   */
  suffixIcon?: TextFieldProps['suffixIcon'];
}) {
  // Shared by the hint and the typed text, so both get the same spacing, colour and weight
  // although they start from different base styles.
  const look = { letterSpacing: 0.1, color: themeData.colorScheme.onBackground, fontWeight: 500 };
  // The order of the attributes matters. Capitalising sentences comes before the spread and is
  // just a default, which the e-mail and password fields turn off with 'none'; moved below the
  // spread, it would override them.
  return (
    <div style={{ marginTop: MySize.size16 }}>
      <TextField
        autoCapitalize="sentences"
        {...field}
        contentPadding={0}
        border={{ kind: 'none', radius: MySize.size8 }}
        fillColor={customAppTheme.layer3Color}
        hint={hint}
        hintStyle={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, look))}
        style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, look))}
        prefixIcon={<Icon icon={icon} size={MySize.size24} />}
        suffixIcon={suffixIcon}
      />
    </div>
  );
}

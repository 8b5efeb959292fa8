/*
 * Builds the sign-up form from the shared entry-page pieces and adds only the theme, the texts and
 * the password toggle. The two exits treat the page stack differently. Registering pushes the shop
 * on top, so this page stays beneath it, whereas the link at the bottom replaces this page with
 * the login page, so going back from there does not return here.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { css, withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { EntryBottomLink, EntryButton, EntryField, EntryFrame, EntryGap, EntryTitle, ICON_ACCOUNT, ICON_EMAIL, ICON_EYE, ICON_EYE_OFF, ICON_LOCK } from './entryFrame';
import { ShoppingFullApp2 } from './ShoppingFullApp2';
import { ShoppingLoginScreen } from './ShoppingLoginScreen';

/** Create-account page of the layout-2 shop. Nothing typed is read: the button always opens the shop. */
export function ShoppingRegisterScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  // Redraws the page on a mode change; the mode goes to the frame and also selects the custom
  // colours for the fields.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // The page's only state. It is passed down as the mask and as the choice of eye glyph, and the
  // field reports a tap through onToggleObscure. The functional update flips the latest value, so
  // two quick taps cancel out.
  const [obscurePassword, setObscurePassword] = useState(false);
  // One hint style for all three fields, so their placeholders stay alike.
  const hint = themeData.textTheme.bodyText1;

  // Both navigation calls are marked void because their results are not used here.
  return (
    <EntryFrame page="layout2/ShoppingRegisterScreen" themeMode={themeMode} themeData={themeData}>
      <EntryTitle themeData={themeData} text={Translator.translate('text_Create_an_Account')} />
      <EntryGap top={MySize.size24}>
        <EntryField themeData={themeData} customAppTheme={customAppTheme} kind="username" hint={Translator.translate('text_username')} icon={ICON_ACCOUNT} hintStyle={hint} />
      </EntryGap>
      <EntryGap top={MySize.size24}>
        <EntryField themeData={themeData} customAppTheme={customAppTheme} kind="email" hint={Translator.translate('text_email_address')} icon={ICON_EMAIL} hintStyle={hint} />
      </EntryGap>
      <EntryGap top={MySize.size24}>
        <EntryField
          themeData={themeData}
          customAppTheme={customAppTheme}
          kind="password"
          hint={Translator.translate('text_password')}
          icon={ICON_LOCK}
          hintStyle={hint}
          obscure={obscurePassword}
          eyeIcon={obscurePassword ? ICON_EYE : ICON_EYE_OFF}
          onToggleObscure={() => setObscurePassword((o) => !o)}
          passwordAutoComplete="new-password"
        />
      </EntryGap>
      <EntryGap top={MySize.size48}>
        <EntryButton
          themeData={themeData}
          label={Translator.translate('text_register').toUpperCase()}
          shadow={`0 2px 0 2px ${css(withAlpha(themeData.primaryColor, 20))}`}
          onTap={() => void navigator.push(<ShoppingFullApp2 />)}
        />
      </EntryGap>
      <EntryGap top={MySize.size16}>
        <EntryBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_already_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingLoginScreen />)}
        />
      </EntryGap>
    </EntryFrame>
  );
}

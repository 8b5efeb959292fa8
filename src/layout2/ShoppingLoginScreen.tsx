import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { css, withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { EntryBottomLink, EntryButton, EntryField, EntryFrame, EntryGap, EntryLink, EntryTitle, ICON_EMAIL, ICON_EYE, ICON_LOCK } from './entryFrame';
import { ShoppingFullApp2 } from './ShoppingFullApp2';
import { ShoppingPasswordScreen } from './ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/**
 * The door into the layout-2 shop. Nothing typed is read: the sign-in button always opens the shop.
 * It has no back control; the system back leaves it.
 */
export function ShoppingLoginScreen() {
  // The navigator around the page: the shop and the reset page go onto it, the register page replaces this one.
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const [obscurePassword, setObscurePassword] = useState(false);
  const text = themeData.textTheme;

  return (
    <EntryFrame page="layout2/ShoppingLoginScreen" themeMode={themeMode} themeData={themeData}>
      <EntryTitle themeData={themeData} text={`${Translator.translate('text_Welcome_Back')} !`} />
      <EntryGap top={MySize.size24}>
        <EntryField
          themeData={themeData}
          customAppTheme={customAppTheme}
          kind="email"
          hint={Translator.translate('text_email_address')}
          icon={ICON_EMAIL}
          hintStyle={text.subtitle2}
        />
      </EntryGap>
      <EntryGap top={MySize.size16}>
        <EntryField
          themeData={themeData}
          customAppTheme={customAppTheme}
          kind="password"
          hint={Translator.translate('text_password')}
          icon={ICON_LOCK}
          hintStyle={text.subtitle2}
          obscure={obscurePassword}
          // Only the field follows the toggle; the eye keeps its glyph.
          eyeIcon={ICON_EYE}
          onToggleObscure={() => setObscurePassword((o) => !o)}
          passwordAutoComplete="current-password"
        />
      </EntryGap>
      <EntryGap top={MySize.size16}>
        <EntryLink
          text={`${Translator.translate('text_forgot_password')} ?`}
          align="end"
          style={AppTheme.getTextStyle(text.caption, { fontSize: 12, fontWeight: 500 })}
          onTap={() => void navigator.push(<ShoppingPasswordScreen />)}
        />
      </EntryGap>
      <EntryGap top={MySize.size24}>
        <EntryButton
          themeData={themeData}
          label={Translator.translate('text_sign_in').toUpperCase()}
          shadow={`0 3px 5px ${css(withAlpha(themeData.primaryColor, 24))}`}
          onTap={() => void navigator.push(<ShoppingFullApp2 />)}
        />
      </EntryGap>
      <EntryGap top={MySize.size16}>
        <EntryBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_not_an_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingRegisterScreen />)}
        />
      </EntryGap>
    </EntryFrame>
  );
}

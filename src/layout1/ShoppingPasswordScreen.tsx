/*
 * Draws a one-field reset form in the same LoginFrame layout as the sign-in screen and turns its
 * two taps into navigation. It keeps no state of its own: the field gets neither a value nor a
 * change handler here, so the typed address never reaches the button's handler.
 */
import { Translator } from '../app_localizations';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { FormBottomLink, FormButtonRow, FormEntry, FormField, FormTitle, ICON_EMAIL, LoginFrame } from './loginFrame';
import { ShoppingFullApp1 } from './ShoppingFullApp1';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/** Password reset of the layout-1 shop: one e-mail field; the button opens the shop whatever it holds. */
export function ShoppingPasswordScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);

  // pushReplacement swaps this form for registration: when it was opened from the sign-in screen,
  // the stack goes from sign-in and reset to sign-in and register, so going back from there skips
  // the form. The reset button uses push instead and leaves the form beneath the shop.
  return (
    <LoginFrame page="layout1/ShoppingPasswordScreen" themeMode={themeMode} themeData={themeData} sideMargin={24}>
      <FormTitle themeData={themeData} text={Translator.translate('text_reset_password')} />
      <FormEntry top={MySize.size24}>
        <FormField themeData={themeData} kind="email" hint={Translator.translate('text_email_address')} icon={ICON_EMAIL} iconSize={MySize.size22} />
      </FormEntry>
      <FormEntry top={MySize.size24}>
        <FormButtonRow
          themeData={themeData}
          label={Translator.translate('text_reset').toUpperCase()}
          labelStyle={themeData.textTheme.bodyText2}
          radius={MySize.size28}
          arrowSize={18}
          onTap={() => void navigator.push(<ShoppingFullApp1 />)}
        />
      </FormEntry>
      <FormEntry top={16}>
        <FormBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_not_an_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingRegisterScreen />)}
        />
      </FormEntry>
    </LoginFrame>
  );
}

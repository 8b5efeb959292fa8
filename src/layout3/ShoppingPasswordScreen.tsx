/*
 * Shows a one-field form whose content is not read when the button is tapped. The button and the
 * link both act on the navigator that holds the screen, one replacing the screen and the other
 * covering it.
 */
import { Translator } from '../app_localizations';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { FormButton, FormCard, FormField, FormFrame, FormLink, FormTitle } from './loginFrame';
import { ShoppingFullApp3 } from './ShoppingFullApp3';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/** Password reset of the layout-3 shop: one e-mail field; the button puts the shop in this screen's place. */
export function ShoppingPasswordScreen() {
  // Coming from sign-in, the stack is sign-in, reset. pushReplacement turns it into sign-in, shop,
  // so back does not return to this form; push leaves the form under the register screen.
  const navigator = useNavigator();
  const themeData = useTheme();
  // Subscribes to the mode, so the frame is drawn again when it changes.
  const { themeMode } = useListen(AppThemeNotifier.shared);

  // FormCard takes its fields as an array, which is why even a single field carries a key.
  return (
    <FormFrame page="layout3/ShoppingPasswordScreen" themeMode={themeMode}>
      <FormTitle
        themeData={themeData}
        title={Translator.translate('text_Reset_Password')}
        subtitle={Translator.translate('text_enter_your_email_address_to_reset_your_password')}
      />
      <FormCard themeData={themeData}>
        {[<FormField key="email" themeData={themeData} kind="email" inputMode="text" enterKeyHint="search" hint={Translator.translate('text_email_address')} />]}
      </FormCard>
      <FormButton
        themeData={themeData}
        label={Translator.translate('text_Reset_Password').toUpperCase()}
        onTap={() => void navigator.pushReplacement(<ShoppingFullApp3 />)}
      />
      <FormLink
        themeData={themeData}
        text={Translator.translate('text_i_have_not_an_account')}
        wholeLine={false}
        onTap={() => void navigator.push(<ShoppingRegisterScreen />)}
      />
    </FormFrame>
  );
}

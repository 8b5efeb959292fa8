import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { textCss, useTheme } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { CUSTOMER } from './customer';
import { FormButton, FormCard, FormField, FormFrame, FormLink, FormTitle } from './loginFrame';
import { ShoppingFullApp3 } from './ShoppingFullApp3';
import { ShoppingPasswordScreen } from './ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/**
 * Sign-in of the layout-3 shop. Nothing is read: continue puts the shop in this screen's place
 * whatever the fields hold. The e-mail field starts with the sample address when the screen opens
 * and then keeps what is typed. No back control: the system back leaves the screen.
 */
export function ShoppingLoginScreen() {
  // The navigator that holds this screen: the shop, the reset and the register screens go onto it.
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const onBackground = themeData.colorScheme.onBackground;

  return (
    <FormFrame page="layout3/ShoppingLoginScreen" themeMode={themeMode}>
      <FormTitle
        themeData={themeData}
        title={Translator.translate('text_Log_In')}
        subtitle={Translator.translate('text_enter_your_login_details_to_access_your_account')}
      />
      <FormCard themeData={themeData}>
        {[
          <FormField key="email" themeData={themeData} kind="email" hint={Translator.translate('text_email_address')} defaultValue={CUSTOMER.email} />,
          <div key="password" className="l3-form-password-row">
            <FormField themeData={themeData} kind="password" hint={Translator.translate('text_your_password')} enterKeyHint="search" />
            <TapTarget
              className="l3-form-forgot"
              role="button"
              splashColor={0}
              highlightColor={0}
              onTap={() => void navigator.push(<ShoppingPasswordScreen />)}
              style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 800, color: withAlpha(onBackground, 140) }))}
            >
              {Translator.translate('text_forgot').toUpperCase()}
            </TapTarget>
          </div>,
        ]}
      </FormCard>
      <FormButton
        themeData={themeData}
        label={Translator.translate('text_continue').toUpperCase()}
        onTap={() => void navigator.pushReplacement(<ShoppingFullApp3 />)}
      />
      <FormLink
        themeData={themeData}
        text={Translator.translate('text_i_have_not_an_account')}
        wholeLine
        onTap={() => void navigator.push(<ShoppingRegisterScreen />)}
      />
    </FormFrame>
  );
}

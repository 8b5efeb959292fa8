/*
 * Draws a sign-in form inside LoginFrame and turns its taps into navigation. The typed e-mail and
 * password stay out of this component: neither field gets a value or a change handler from here,
 * so no tap handler can read them. The theme mode, the theme record and the navigator come in
 * through hooks, and the only local state is whether the password is hidden.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { FormBottomLink, FormButtonRow, FormEntry, FormField, FormLink, FormTitle, ICON_EMAIL, ICON_LOCK, LoginFrame } from './loginFrame';
import { ShoppingFullApp1 } from './ShoppingFullApp1';
import { ShoppingPasswordScreen } from './ShoppingPasswordScreen';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/**
 * Sign-in of the layout-1 shop. Nothing is checked: the main button always opens the shop. It has no
 * back control; the system back leaves it.
 */
export function ShoppingLoginScreen() {
  // The navigator around the page: the shop, the reset and the register screens go onto it.
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Starts as false, so the first render hands obscure={false} to the password field. The toggle
  // passes an updater function instead of a value, so two toggles batched before a render still
  // cancel out: false, true, false.
  const [obscurePassword, setObscurePassword] = useState(false);
  const text = themeData.textTheme;

  // The forgot-password link and the login button use push, which leaves this screen beneath the
  // new one; the bottom link uses pushReplacement, so registration takes this screen's place. void
  // discards what the navigator returns, so no step here waits for the opened page to close.
  return (
    <LoginFrame page="layout1/ShoppingLoginScreen" themeMode={themeMode} themeData={themeData} sideMargin={24}>
      <FormTitle themeData={themeData} text={Translator.translate('text_Log_In')} />
      <FormEntry top={MySize.size24}>
        <FormField themeData={themeData} kind="email" hint={Translator.translate('text_email_address')} icon={ICON_EMAIL} iconSize={22} />
      </FormEntry>
      <FormEntry top={MySize.size16}>
        <FormField
          themeData={themeData}
          kind="password"
          hint={Translator.translate('text_password')}
          icon={ICON_LOCK}
          iconSize={MySize.size22}
          obscure={obscurePassword}
          onToggleObscure={() => setObscurePassword((o) => !o)}
          passwordAutoComplete="current-password"
        />
      </FormEntry>
      <FormEntry top={MySize.size16}>
        <FormLink
          text={`${Translator.translate('text_forgot_password')} ?`}
          align="end"
          style={AppTheme.getTextStyle(text.caption, { fontWeight: 500 })}
          onTap={() => void navigator.push(<ShoppingPasswordScreen />)}
        />
      </FormEntry>
      <FormEntry top={MySize.size24}>
        <FormButtonRow
          themeData={themeData}
          label={Translator.translate('text_login').toUpperCase()}
          labelStyle={text.caption}
          radius={28}
          arrowSize={18}
          onTap={() => void navigator.push(<ShoppingFullApp1 />)}
        />
      </FormEntry>
      <FormEntry top={MySize.size16}>
        <FormBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_not_an_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingRegisterScreen />)}
        />
      </FormEntry>
    </LoginFrame>
  );
}

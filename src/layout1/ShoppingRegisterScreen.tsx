/*
 * Builds a form from the shared parts of loginFrame and adds just the texts, the spacing and the
 * two ways out. What is typed stays inside the fields: no value is read back here, and the one
 * piece of state is whether the password is hidden. The create button pushes the shop on top of
 * this screen, whereas the bottom link replaces this screen with the sign-in screen, so going back
 * and forth between the two forms does not pile up routes.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { FormBottomLink, FormButtonRow, FormEntry, FormField, FormTitle, ICON_ACCOUNT, ICON_EMAIL, ICON_LOCK, LoginFrame } from './loginFrame';
import { ShoppingFullApp1 } from './ShoppingFullApp1';
import { ShoppingLoginScreen } from './ShoppingLoginScreen';

/** Create-account screen of the layout-1 shop: the sign-in form with a user-name field. Nothing is checked. */
export function ShoppingRegisterScreen() {
  // Both calls on this handle discard their result with void, so nothing here waits for the opened
  // screen to close.
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Owned by the screen, not the field: the field receives the flag and asks for a flip. The
  // updater form works from the latest value, so two quick taps end where they began.
  const [obscurePassword, setObscurePassword] = useState(false);

  return (
    <LoginFrame page="layout1/ShoppingRegisterScreen" themeMode={themeMode} themeData={themeData} sideMargin={MySize.size24}>
      <FormTitle themeData={themeData} text={Translator.translate('text_Create_an_Account')} />
      <FormEntry top={MySize.size32}>
        <FormField themeData={themeData} kind="username" hint={Translator.translate('text_username')} icon={ICON_ACCOUNT} iconSize={MySize.size22} />
      </FormEntry>
      <FormEntry top={MySize.size16}>
        <FormField themeData={themeData} kind="email" hint={Translator.translate('text_email_address')} icon={ICON_EMAIL} iconSize={MySize.size22} />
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
          passwordAutoComplete="new-password"
        />
      </FormEntry>
      <FormEntry top={MySize.size24}>
        <FormButtonRow
          themeData={themeData}
          label={Translator.translate('text_create').toUpperCase()}
          labelStyle={themeData.textTheme.bodyText2}
          radius={MySize.size28}
          arrowSize={MySize.size18}
          onTap={() => void navigator.push(<ShoppingFullApp1 />)}
        />
      </FormEntry>
      <FormEntry top={MySize.size16}>
        <FormBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_already_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingLoginScreen />)}
        />
      </FormEntry>
    </LoginFrame>
  );
}

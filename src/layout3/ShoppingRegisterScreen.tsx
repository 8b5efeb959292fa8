/*
 * Lays out the sign-up form and wires its two ways out. The button replaces this screen on the
 * navigator, so going back from the shop does not return to the form, while the link removes the
 * screen and uncovers what lies below it. The theme mode is listened to here and handed to the
 * form's frame; the other parts take the theme data.
 */
import { Translator } from '../app_localizations';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { FormButton, FormCard, FormField, FormFrame, FormLink, FormTitle } from './loginFrame';
import { ShoppingFullApp3 } from './ShoppingFullApp3';

/**
 * Create-account screen of the layout-3 shop. Continue puts the shop in this screen's place; the link
 * goes back to the screen that opened this one.
 */
export function ShoppingRegisterScreen() {
  const navigator = useNavigator();
  // Used only by the link. If this screen's own route says it can be popped, that route is popped;
  // with no route, or one that cannot pop itself, the call falls back to the navigator's pop.
  const route = useRoute();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);

  return (
    <FormFrame page="layout3/ShoppingRegisterScreen" themeMode={themeMode}>
      <FormTitle
        themeData={themeData}
        title={Translator.translate('text_Create_an_Account')}
        subtitle={Translator.translate('text_enter_your_details_to_create_new_account')}
      />
      <FormCard themeData={themeData}>
        {[
          <FormField key="username" themeData={themeData} kind="username" hint={Translator.translate('text_username')} />,
          <FormField key="email" themeData={themeData} kind="email" hint={Translator.translate('text_email_address')} />,
          <FormField key="password" themeData={themeData} kind="password" passwordAutoComplete="new-password" hint={Translator.translate('text_your_password')} />,
        ]}
      </FormCard>
      <FormButton
        themeData={themeData}
        label={Translator.translate('text_continue').toUpperCase()}
        onTap={() => void navigator.pushReplacement(<ShoppingFullApp3 />)}
      />
      <FormLink
        themeData={themeData}
        text={Translator.translate('text_i_have_already_account')}
        wholeLine={false}
        onTap={() => (route?.canPopSelf ? route.popSelf() : navigator.pop())}
      />
    </FormFrame>
  );
}

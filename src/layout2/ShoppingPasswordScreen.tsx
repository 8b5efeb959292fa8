/*
 * Lays out a password reset form from the shared entry widgets: a title, an e-mail field, a button
 * and a bottom link. The screen keeps no state of its own and takes no value back from the field.
 * Control leaves it through the navigator, and the two ways out treat the page stack differently.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { css, withAlpha } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { useTheme } from '../toolkit/theme';
import { MySize } from '../utils/SizeConfig';
import { EntryBottomLink, EntryButton, EntryField, EntryFrame, EntryGap, EntryTitle, ICON_EMAIL } from './entryFrame';
import { ShoppingFullApp2 } from './ShoppingFullApp2';
import { ShoppingRegisterScreen } from './ShoppingRegisterScreen';

/** Password reset of the layout-2 shop: one e-mail field; the button opens the shop whatever it holds. */
export function ShoppingPasswordScreen() {
  const navigator = useNavigator();
  // The text theme comes from the surrounding theme, while the custom colours below are looked up
  // from the notifier's mode.
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);

  // The button uses push, so this page stays underneath and can be returned to. The link uses
  // pushReplacement, so the register page takes this one's place and going back does not lead
  // here. The void marks the navigator's results as deliberately ignored.
  return (
    <EntryFrame page="layout2/ShoppingPasswordScreen" themeMode={themeMode} themeData={themeData}>
      <EntryTitle themeData={themeData} text={`${Translator.translate('text_Forgot_Password')} ?`} />
      <EntryGap top={MySize.size24}>
        <EntryField
          themeData={themeData}
          customAppTheme={customAppTheme}
          kind="email"
          hint={Translator.translate('text_email_address')}
          icon={ICON_EMAIL}
          hintStyle={themeData.textTheme.subtitle2}
        />
      </EntryGap>
      <EntryGap top={MySize.size24}>
        <EntryButton
          themeData={themeData}
          label={Translator.translate('text_reset_password').toUpperCase()}
          shadow={`0 ${MySize.size3}px ${MySize.size4}px ${css(withAlpha(themeData.primaryColor, 28))}`}
          onTap={() => void navigator.push(<ShoppingFullApp2 />)}
        />
      </EntryGap>
      <EntryGap top={16}>
        <EntryBottomLink
          themeData={themeData}
          text={Translator.translate('text_i_have_not_an_account')}
          onTap={() => void navigator.pushReplacement(<ShoppingRegisterScreen />)}
        />
      </EntryGap>
    </EntryFrame>
  );
}

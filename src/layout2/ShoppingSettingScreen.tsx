/*
 * Shows the customer's settings and leads on to the profile form, the category page and the theme
 * dialog. The theme mode comes from the shared notifier, and the page's styles and the shell's
 * theme are derived from it on each render. The notification switches are described by a small
 * array that pairs a text key with a state value and its setter. SwitchRow draws one entry and
 * holds no state, so a change goes up through the setter and comes back down as a new value.
 */
import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { SelectThemeDialog } from '../SelectThemeDialog';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showDialog } from '../toolkit/overlays';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Switch } from '../toolkit/widgets/Switch';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { ShoppingCategoryScreen } from './ShoppingCategoryScreen';
import { CUSTOMER_EMAIL, CUSTOMER_NAME } from './customer';
import { ShoppingProfileEdit } from './ShoppingProfileEdit';
import './ShoppingSettingScreen.css';

const ICON_CHEVRON = 0xf0142;

/**
 * The settings page: the profile with its edit button, the category choice, the theme dialog and
 * three notification switches. The switches only move: their values last while the page is shown.
 */
export function ShoppingSettingScreen() {
  // Outside the page's own shell: in the shop, the shell's navigator, so the pushed pages cover the whole shell.
  const navigator = useNavigator();
  // A change of mode redraws the page through this subscription. The theme is then looked up from
  // the mode, so the content and the AppShell share the very same theme object.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // Independent of the two values below: moving this switch leaves the others where they are.
  const [showAllNotifications, setShowAllNotifications] = useState(true);
  const [orderDeliver, setOrderDeliver] = useState(true);
  const [offersAndDiscount, setOffersAndDiscount] = useState(false);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Style of the two rows that open something. SwitchRow lies outside this function and builds the
  // same style from the theme it is given, so change both together.
  const rowText = textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }));
  // A plain function called inside the markup, not a component, so it must not use hooks of its
  // own. It takes a text key and upper-cases the result after translation.
  const heading = (key: string) => (
    <div style={{ marginTop: MySize.size40, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, muted: true })) }}>
      {Translator.translate(key).toUpperCase()}
    </div>
  );

  // Rebuilt on each render so that the entries carry the current values. The array order is the
  // order on screen. Each key serves both as the translation key and as the React key, so it must
  // be unique and must match the table's spelling, capitals included.
  const switches = [
    { key: 'text_Show_All_Notifications', value: showAllNotifications, set: setShowAllNotifications },
    { key: 'text_Order_Deliver', value: orderDeliver, set: setOrderDeliver },
    { key: 'text_Offers_and_Discount', value: offersAndDiscount, set: setOffersAndDiscount },
  ];

  // The pushes and the dialog are started with void because nothing here waits for their results.
  // The dialog is passed as a function that builds it, not as a finished element.
  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout2/ShoppingSettingScreen" background={customAppTheme.layer2Color}>
        <ScrollView className="l2-setting-list" padding={{ left: MySize.size24, right: MySize.size24, top: MySize.size16, bottom: MySize.size24 }}>
          <div className="l2-setting-header">
            <AssetImage path="./assets/profile/avatar-1.jpg" width={MySize.size64} height={MySize.size64} fit="fill" radius="50%" style={{ flex: 'none' }} />
            <div className="l2-setting-who" style={{ marginLeft: MySize.size16 }}>
              <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{CUSTOMER_NAME}</div>
              <div style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, muted: true }))}>{CUSTOMER_EMAIL}</div>
            </div>
            <Button
              variant="text"
              color={scheme.primary}
              radius={MySize.size4}
              padding={{ horizontal: 16 }}
              style={{ marginTop: MySize.size16, flex: 'none' }}
              onTap={() => void navigator.push(<ShoppingProfileEdit />)}
            >
              <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onPrimary }))}>{Translator.translate('text_edit')}</span>
            </Button>
          </div>

          {heading('text_general')}
          {/* Reacts along its whole width, without touch feedback. */}
          <TapTarget className="l2-setting-row" splashColor={0} highlightColor={0} onTap={() => void navigator.push(<ShoppingCategoryScreen />)}>
            <span className="l2-setting-row-label" style={rowText}>
              {Translator.translate('text_category')}
            </span>
            <Icon icon={ICON_CHEVRON} size={24} color={scheme.onBackground} />
          </TapTarget>
          <TapTarget className="l2-setting-row" onTap={() => void showDialog(() => <SelectThemeDialog />)}>
            <span className="l2-setting-row-label" style={rowText}>
              {Translator.translate('text_appearance')}
            </span>
            <Icon icon={ICON_CHEVRON} size={MySize.size24} color={scheme.onBackground} />
          </TapTarget>

          {heading('text_notification_setting')}
          {switches.map((s) => (
            <SwitchRow key={s.key} themeData={themeData} label={Translator.translate(s.key)} value={s.value} onChanged={s.set} />
          ))}
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * Fully controlled: the switch shows the value it is given, and onChanged receives the new
 * boolean, which the page's state setter accepts directly.
 */
function SwitchRow({ themeData, label, value, onChanged }: { themeData: ThemeData; label: string; value: boolean; onChanged(v: boolean): void }) {
  // The label is passed twice, once as visible text and once to the Switch, so that the control
  // carries the same words. The row itself has no tap handler, unlike the rows above it on the
  // page.
  return (
    <div className="l2-setting-row">
      <span className="l2-setting-row-label" style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, { fontWeight: 600 }))}>
        {label}
      </span>
      <Switch value={value} onChanged={onChanged} activeColor={themeData.colorScheme.primary} shrinkWrap label={label} />
    </div>
  );
}

/*
 * Builds the customer's profile page inside a themed shell. The tiles and settings rows are plain
 * arrays rebuilt on each render, so their labels are translated anew each time, and the markup
 * maps over them. A row's optional callback travels down to the row component, whose markup
 * depends on whether one is there. The page keeps no state of its own: it reads the theme mode
 * from the shared notifier and leaves the dialog and the chat to the overlay and navigator
 * helpers.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { ChatScreen } from '../screens/ChatScreen';
import { SelectThemeDialog } from '../SelectThemeDialog';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showDialog } from '../toolkit/overlays';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import { CUSTOMER } from './customer';
import './ShoppingProfileScreen.css';

/**
 * Shared by the header and the settings rows. The header passes no size and so gets the default of
 * Icon, while the rows pass size22.
 */
const ICON_CHEVRON = 0xf0142;

/**
 * The profile page of the layout-3 shop: the customer, three tiles and four settings rows. Only two
 * rows act: appearance opens the theme dialog, help and support opens the chat over the whole shell.
 */
export function ShoppingProfileScreen() {
  // The navigator that holds the shell: the chat covers the shell, drawer and app bar included.
  const navigator = useNavigator();
  // This hook runs above the AppShell returned below, so the colours and text styles used here
  // come from the surrounding theme, not from the theme prop handed to that shell.
  const themeData = useTheme();
  // The mode is needed only to work out the shell's own theme.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Icon takes this colour as it is, whereas colours that go into a style object on this page pass
  // through css() first.
  const onBackground = scheme.onBackground;

  // The icon number doubles as the React key, so two tiles must not share a glyph. The weight goes
  // straight into the label's text style: the third label is drawn at 600, the other two at 700.
  const tiles = [
    { icon: 0xf07d9, label: Translator.translate('text_address'), weight: 700 },
    { icon: 0xf019b, label: Translator.translate('text_payment'), weight: 700 },
    { icon: 0xf0192, label: Translator.translate('text_history'), weight: 600 },
  ];
  // The two translations are joined around a fixed ampersand, so help comes before support in
  // every language.
  const helpLabel = Translator.translate('text_help') + ' & ' + Translator.translate('text_support');
  // Leave onTap out for a row that does nothing, because its mere presence turns the label into a
  // button. Icons serve as keys here too and must differ. A divider is drawn above each row except
  // the first, so four rows give three dividers.
  const rows: { icon: number; label: string; onTap?: () => void }[] = [
    { icon: 0xf02d5, label: Translator.translate('text_favourite') },
    { icon: 0xf009f, label: Translator.translate('text_notification') },
    { icon: 0xf06d0, label: Translator.translate('text_appearance'), onTap: () => void showDialog(() => <SelectThemeDialog />) },
    {
      icon: 0xf0d70,
      label: helpLabel,
      // The void drops whatever push returns, so nothing on this page waits for the chat to close.
      onTap: () => void navigator.push(<ChatScreen />),
    },
  ];

  // The picture has equal width and height, which its 50% radius needs to give a circle, and flex
  // 'none' keeps a flex row from squeezing it.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout3/ShoppingProfileScreen">
        <ScrollView className="l3-profile" padding={`${MySize.size16}px ${MySize.size24}px ${MySize.size24}px`}>
          <div className="l3-profile-header">
            <AssetImage path="./assets/profile/avatar-2.jpg" width={MySize.size64} height={MySize.size64} fit="cover" radius="50%" style={{ flex: 'none' }} />
            <div className="l3-profile-who" style={{ marginLeft: MySize.size16 }}>
              <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }))}>{CUSTOMER.fullName}</div>
              <div className="l3-profile-email" style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600 }))}>
                {CUSTOMER.email}
              </div>
            </div>
            <Icon icon={ICON_CHEVRON} color={onBackground} />
          </div>

          <div className="l3-profile-tiles" style={{ marginTop: MySize.size24, gap: MySize.size16 }}>
            {tiles.map((t) => (
              <div
                key={t.icon}
                className="l3-profile-tile"
                style={{
                  background: css(themeData.cardColor),
                  border: `0.5px solid ${css(scheme.surface)}`,
                  borderRadius: MySize.size8,
                  padding: `${MySize.size16}px ${MySize.size4}px`,
                }}
              >
                <Icon icon={t.icon} color={onBackground} />
                <span className="l3-profile-tile-label" style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: t.weight })) }}>
                  {t.label}
                </span>
              </div>
            ))}
          </div>

          <div style={{ marginTop: MySize.size24 }}>
            {rows.map((r, i) => (
              <div key={r.icon}>
                {i > 0 && <div className="l3-profile-divider" style={{ background: css(themeData.dividerColor) }} aria-hidden />}
                <SettingsRow themeData={themeData} icon={r.icon} label={r.label} onTap={r.onTap} />
              </div>
            ))}
          </div>

          <div style={{ marginTop: MySize.size32, textAlign: 'center', ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500 })) }}>
            {Translator.translate('text_more_screens_are_coming_soon')}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** A settings row: glyph, label, chevron. Where it acts, only the label area takes the tap. */
function SettingsRow({ themeData, icon, label, onTap }: { themeData: ThemeData; icon: number; label: string; onTap?: () => void }) {
  // The theme arrives as a prop instead of through useTheme, so a row is painted with the same
  // theme as the page even though it is rendered inside the shell.
  const onBackground = themeData.colorScheme.onBackground;
  // Both branches below share this style and the padding, so acting and plain rows line up.
  const labelStyle = textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 600 }));
  const pad = `${MySize.size12}px ${MySize.size16}px`;
  // Without a callback the label is a plain span, with no button role for assistive technology to
  // announce. The chevron is drawn in both cases and lies outside the tap target.
  return (
    <div className="l3-profile-row">
      <Icon icon={icon} size={MySize.size22} color={onBackground} />
      {onTap ? (
        <TapTarget className="l3-profile-row-label" role="button" radius={MySize.size4} onTap={onTap} style={{ padding: pad, ...labelStyle }}>
          {label}
        </TapTarget>
      ) : (
        <span className="l3-profile-row-label" style={{ padding: pad, ...labelStyle }}>
          {label}
        </span>
      )}
      <Icon icon={ICON_CHEVRON} size={MySize.size22} color={onBackground} />
    </div>
  );
}

/*
 * Draws the profile tab as one scrolling column of header, badge, account rows and logout button.
 * The page reads the theme around it and passes that record down to its rows, while its own shell
 * gets a theme built from the current mode. The account rows are made from a list and have no tap
 * handlers. Logout pops a navigator handed in by the parent, because the page has to leave the
 * shop that contains it and not merely the tab. It clears no data itself.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import type { NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import './ShoppingProfileScreen.css';

const ICON_MEMBER = 0xf02fd;
/**
 * This code differs from the one under the same name on the product page. The icon constants are
 * local to their files, so they cannot be swapped for one another by name.
 */
const ICON_CHEVRON = 0xf0142;
const ICON_LOGOUT = 0xf05fd;
/** The badge's text keeps this gold in both themes. */
const GOLD = 0xffffdf00;
/**
 * Used at alpha 100 of 255, about 39 percent, for the splash on the logout button, which has to
 * show up against a primary background.
 */
const WHITE = 0xffffffff;

/**
 * Fixed text that does not pass through the translator, so it stays the same in every language.
 */
const CUSTOMER_NAME = 'Maren Holloway';

/**
 * The profile tab of the layout-1 shop: picture, name, member badge, five account rows and logout.
 * Only logout reacts: it pops the shop page from the navigator that holds it (`rootContext`).
 */
export function ShoppingProfileScreen({ rootContext }: { rootContext: NavigatorHandle }) {
  // Called outside the AppShell returned below, so it yields the surrounding theme and not the one
  // that shell is given.
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The insets go into the scroll view's style, while size24 goes in through its separate padding
  // prop, so the content margin does not depend on the device's insets.
  const { padding } = useDisplayMetrics();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Built during render, so the labels are translated anew each time the page renders. The icon
  // code doubles as the React key below, so a new row needs an icon that no other row uses.
  const rows = [
    { icon: 0xf07d9, label: Translator.translate('text_address') },
    { icon: 0xf0192, label: Translator.translate('text_history') },
    { icon: 0xf019b, label: Translator.translate('text_payment') },
    { icon: 0xf02d5, label: Translator.translate('text_favourite') },
    { icon: 0xf009f, label: Translator.translate('text_notification') },
  ];

  // The divider is drawn before a row when its index is above 0, so the five rows get four
  // dividers and none sits at the top or bottom. The dividers are hidden from assistive technology
  // because they carry no meaning. The logout handler calls pop through an arrow function, so the
  // tap's arguments do not reach pop as a result value.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout1/ShoppingProfileScreen" background={themeData.scaffoldBackgroundColor}>
        <ScrollView
          className="l1-profile"
          style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: padding.bottom }}
          padding={MySize.size24}
        >
          <div className="l1-profile-header" style={{ marginTop: MySize.size16 }}>
            <AssetImage path="./assets/profile/avatar-3.jpg" width={MySize.size80} height={MySize.size80} fit="fill" radius="50%" />
            <div style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, letterSpacing: 0 })) }}>{CUSTOMER_NAME}</div>
          </div>

          <div
            className="l1-profile-badge"
            style={{
              marginTop: MySize.size24,
              background: css(scheme.primary),
              borderRadius: MySize.size4,
              padding: `${MySize.size8}px ${MySize.size16}px`,
            }}
          >
            <Icon icon={ICON_MEMBER} size={MySize.size18} color={scheme.onPrimary} />
            <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0.2, color: GOLD })) }}>
              {Translator.translate('text_Gold_Member')}
            </span>
            <span className="l1-profile-upgrade" style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.2, color: scheme.onPrimary }))}>
              {Translator.translate('text_upgrade')}
            </span>
          </div>

          <div style={{ marginTop: MySize.size24 }}>
            {rows.map((row, i) => (
              <div key={row.icon}>
                {i > 0 && (
                  <div className="l1-profile-divider" aria-hidden>
                    <div style={{ background: css(themeData.dividerColor) }} />
                  </div>
                )}
                <ProfileRow themeData={themeData} icon={row.icon} label={row.label} />
              </div>
            ))}
            <div className="l1-profile-logout-row" style={{ marginTop: MySize.size24 }}>
              <TapTarget
                className="l1-profile-logout"
                onTap={() => rootContext.pop()}
                radius={MySize.size4}
                splashColor={withAlpha(WHITE, 100)}
                highlightColor={withAlpha(scheme.primary, 220)}
                style={{ background: css(withAlpha(scheme.primary, 220)), padding: `${MySize.size8}px ${MySize.size24}px` }}
              >
                <Icon icon={ICON_LOGOUT} size={MySize.size18} color={scheme.onPrimary} />
                <span style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, letterSpacing: 0.3, color: scheme.onPrimary })) }}>
                  {Translator.translate('text_logout').toUpperCase()}
                </span>
              </TapTarget>
            </div>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * One account row: icon, label and chevron. The theme comes in as a prop because the row is
 * rendered inside the page's AppShell, where useTheme would find the shell's theme instead of the
 * one used by the rest of the page.
 */
function ProfileRow({ themeData, icon, label }: { themeData: ThemeData; icon: number; label: string }) {
  const onBackground = themeData.colorScheme.onBackground;
  // The vertical padding of size8 above and below sets the distance to the dividers, which have no
  // margin in their inline style. The row is a plain div, so it takes neither taps nor keyboard
  // focus.
  return (
    <div className="l1-profile-row" style={{ paddingTop: MySize.size8, paddingBottom: MySize.size8 }}>
      <Icon icon={icon} size={MySize.size22} color={onBackground} />
      <span className="l1-profile-row-label" style={{ marginLeft: MySize.size16, ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 600 })) }}>
        {label}
      </span>
      <Icon icon={ICON_CHEVRON} size={MySize.size22} color={onBackground} />
    </div>
  );
}

import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { css } from '../toolkit/color';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textStyleCss } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { MySize } from '../utils/SizeConfig';

/**
 * Stands in for a launcher target that is not built yet: names the target and offers a way back.
 * `target` is the target's directory and class; the title is the launcher tile's (`titleKey`
 * translated, then `suffix`), looked up on every build so it follows a language change.
 */
export function PlaceholderPage({ target, titleKey, suffix = '' }: { target: string; titleKey: string; suffix?: string }) {
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const title = Translator.translate(titleKey) + suffix;
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const text = themeData.textTheme;
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="placeholders/PlaceholderPage"
        background={themeData.scaffoldBackgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={0xf0141} label={`Back from ${title}`} color={themeData.colorScheme.onBackground} onTap={() => navigator.pop()} />}
            title={title}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        <div data-target={target} style={{ padding: MySize.size24, display: 'flex', flexDirection: 'column', gap: MySize.size8 }}>
          <div style={textStyleCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600 }), css)}>{title}</div>
          <div style={textStyleCss(AppTheme.getTextStyle(text.bodyText2, { muted: true }), css)}>{target}</div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

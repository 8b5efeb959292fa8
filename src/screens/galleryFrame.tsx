import type { ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import type { Color } from '../toolkit/color';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { useTheme, type ThemeData } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';

export const ICON_BACK = 0xf0141;

/**
 * The gallery screens' app bar: flat, in the page background colour (or `background`), a back icon
 * that pops the screen from `navigator` (the one around the page), and an optional title.
 */
export function GalleryAppBar({
  themeData,
  navigator,
  title,
  background,
}: {
  themeData: ThemeData;
  navigator: NavigatorHandle;
  title?: ReactNode;
  background?: Color;
}) {
  return (
    <AppBar
      elevation={0}
      backgroundColor={background ?? themeData.scaffoldBackgroundColor}
      leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={Translator.translate('a11y_back')} onTap={() => navigator.pop()} />}
      title={title}
      titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 })}
    />
  );
}

/**
 * The frame of the gallery's small status screens: the nested shell, a page in the theme's
 * background colour and the standard app bar. `children` gets the theme in effect around the page
 * and the navigator around it.
 */
export function StatusFrame({
  page,
  title,
  children,
}: {
  page: string;
  title?: string;
  children: (themeData: ThemeData, navigator: NavigatorHandle) => ReactNode;
}) {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page={page} background={themeData.backgroundColor} appBar={<GalleryAppBar themeData={themeData} navigator={navigator} title={title} />}>
        {children(themeData, navigator)}
      </PageFrame>
    </AppShell>
  );
}

/** A text style of the theme's text theme, made the app's way, as CSS. */

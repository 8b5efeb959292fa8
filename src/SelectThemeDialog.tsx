import { useCallback, useLayoutEffect, useRef } from 'react';
import { AppTheme } from './AppTheme';
import { AppThemeNotifier } from './AppThemeNotifier';
import { css, type Color } from './toolkit/color';
import { useIsCurrentRoute, useRoute } from './toolkit/navigator';
import { useListen } from './toolkit/notifier';
import { Dialog } from './toolkit/overlays';
import { textCss, useTheme, type ThemeData } from './toolkit/theme';
import { Radio, RadioGroup } from './toolkit/widgets/Radio';
import { TapTarget } from './toolkit/widgets/TapTarget';
import { MySize } from './utils/SizeConfig';

/**
 * Closes the dialog route the caller stands on, that one only and only once; a no-op once it has
 * closed by any other means (a tap outside, back). `then` runs once the closing is committed, or at
 * once when the dialog has left already: a rebuild of the app that it starts is committed apart from
 * the closing, whose return of the focus would otherwise compute every page's new styles in it.
 */
export function useCloseSelf(): (then?: () => void) => void {
  const route = useRoute();
  const current = useIsCurrentRoute();
  const done = useRef(false);
  const after = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const run = after.current;
    if (current || !run) return;
    after.current = null;
    run();
  }, [current]);
  return useCallback(
    (then?: () => void) => {
      if (!done.current && route?.isCurrent) {
        done.current = true;
        after.current = then ?? null;
        route.navigator.removeRoute(route.routeId);
        return;
      }
      if (!then) return;
      // Closed already: after the closing, should it still be on its way.
      const pending = after.current;
      if (pending)
        after.current = () => {
          pending();
          then();
        };
      else then();
    },
    [route],
  );
}

function Swatch({ color, border, marginLeft }: { color: Color; border: Color; marginLeft: number }) {
  return (
    <span
      data-swatch={css(color)}
      style={{
        flex: 'none',
        width: MySize.size22,
        height: MySize.size22,
        marginLeft,
        borderRadius: 11,
        border: `1px solid ${css(border)}`,
        background: css(color),
        boxSizing: 'border-box',
      }}
    />
  );
}

/** The theme dialog: light and dark rows with swatches; a choice closes it and restyles the whole app. */
export function SelectThemeDialog() {
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const closeSelf = useCloseSelf();

  const _handleRadioValueChange = (mode: number) => {
    closeSelf(() => void AppThemeNotifier.shared.updateTheme(mode));
  };

  const row = (mode: number, label: string, activeColor: Color, shown: ThemeData, margins: [number, number, number]) => (
    <TapTarget
      role="presentation"
      tabIndex={-1}
      onTap={() => _handleRadioValueChange(mode)}
      style={{ display: 'flex', alignItems: 'center', paddingLeft: MySize.size16, paddingRight: MySize.size16 }}
    >
      <Radio value={mode} groupValue={themeMode} activeColor={activeColor} onChanged={_handleRadioValueChange} label={label.trim()} />
      {/* The dark row's name ends in a blank, which takes its width before the swatches. */}
      <span style={{ whiteSpace: 'pre', ...textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { fontWeight: 600 })) }}>{label}</span>
      <Swatch color={shown.backgroundColor} border={themeData.colorScheme.onBackground} marginLeft={margins[0]} />
      <Swatch color={shown.colorScheme.primary} border={themeData.colorScheme.onBackground} marginLeft={margins[1]} />
      <Swatch color={shown.colorScheme.secondary} border={themeData.colorScheme.onBackground} marginLeft={margins[2]} />
    </TapTarget>
  );

  return (
    // Its texts are the same in every language: English.
    <Dialog label="Select Theme" lang="en">
      {/* A choice closes the dialog: the arrow keys move between the themes, Space or Enter picks one. */}
      <RadioGroup label="Theme" selectionFollowsFocus={false} style={{ display: 'flex', flexDirection: 'column', paddingTop: MySize.size16, paddingBottom: MySize.size16 }}>
        {row(AppTheme.themeLight, 'Light Theme', themeData.colorScheme.primary, AppTheme.lightTheme, [16, 8, 8])}
        {row(AppTheme.themeDark, 'Dark Theme ', themeData.colorScheme.secondary, AppTheme.darkTheme, [MySize.size16, MySize.size8, MySize.size8])}
        <div
          style={{
            marginTop: MySize.size8,
            textAlign: 'center',
            ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 600 })),
          }}
        >
          More themes are coming soon...
        </div>
      </RadioGroup>
    </Dialog>
  );
}

/*
 * Builds a three-page onboarding flow from three pictures and a sign-in factory that the caller
 * supplies. On each build it pairs the pictures with translated titles and descriptions, wraps
 * them as page models and hands them to the pager together with its skip and done controls. Both
 * controls end in the same finish step, which replaces the flow's route. Listening to the theme
 * notifier is what brings theme and language changes into the pages.
 */
import type { ReactElement } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type TextStyle, type ThemeData } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { CustomOnBoardingWidget } from '../utils/custom/onBoarding/CustomOnBoardingWidget';
import { PageViewModel } from '../utils/custom/onBoarding/UI/pages';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';

/** The fixed sentences of pages 2 and 3; the same in every language. */
export const PAGE_2_DESCRIPTION = 'Explore many great products from our trusted sellers and have every order delivered right to you.';
/**
 * Differs from page 2's sentence in one word, "fine" for "great"; the tests need the two to be
 * unequal to tell the pages apart.
 */
export const PAGE_3_DESCRIPTION = 'Explore many fine products from our trusted sellers and have every order delivered right to you.';

/**
 * Matched by index with the pictures and the descriptions, so the three lists must keep the same
 * order and length.
 */
const TITLE_KEYS = ['long_text_onboarding_1', 'long_text_onboarding_2', 'long_text_onboarding_3'] as const;

/**
 * An onboarding flow of three pages on the page-reveal pager. Skip and done both put `signIn` in
 * the flow's place on the navigator around it, so back from the sign-in leads past the flow.
 */
export function OnboardingFlow({ page, pictures, signIn }: { page: string; pictures: readonly [string, string, string]; signIn: () => ReactElement }) {
  // Taken here, above the AppShell that this component renders, so finish acts on the navigator
  // that holds the flow itself.
  const navigator = useNavigator();
  const themeData = useTheme();
  // Does two jobs: it supplies the mode for the shell's theme, and it runs this component again on
  // a bare notify, which is how titles follow a language change while the mode stays the same.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { height } = useDisplayMetrics();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Made anew on every build of the flow; the pager's own frames do not build it again.
  const descriptions = [Generator.getDummyText(10), PAGE_2_DESCRIPTION, PAGE_3_DESCRIPTION];
  const pages = pictures.map(
    (picture, i) => new PageViewModel(themeData.backgroundColor, <_PageBody themeData={themeData} picture={picture} title={Translator.translate(TITLE_KEYS[i])} description={descriptions[i]} />),
  );
  // The sign-in element is created at the tap and not while the flow is being built.
  const finish = () => void navigator.pushReplacement(signIn());
  // Skip and done differ only in label, text style and the data attribute. The minimum of 48 by 64
  // px keeps a short translated label easy to hit.
  const control = (label: string, style: TextStyle, part: string) => (
    <TapTarget
      onTap={finish}
      splashColor={scheme.secondary}
      radius={4}
      data-onboarding-control={part}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 64, padding: '0 12px', boxSizing: 'border-box' }}
    >
      <span style={textCss(style)}>{label}</span>
    </TapTarget>
  );

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page={page} background={themeData.backgroundColor}>
        <div style={{ height, flex: 'none', background: css(themeData.backgroundColor) }}>
          <CustomOnBoardingWidget
            pages={pages}
            activeIndicatorColor={scheme.primary}
            inactiveIndicatorColor={scheme.secondary}
            skipButton={control(Translator.translate('text_skip').toUpperCase(), { ...text.subtitle2, color: scheme.secondary, fontWeight: 700 }, 'skip')}
            doneButton={control(Translator.translate('text_done').toUpperCase(), AppTheme.getTextStyle(text.subtitle2, { fontWeight: 800, color: scheme.primary }), 'done')}
            label={Translator.translate('text_onboarding')}
          />
        </div>
      </PageFrame>
    </AppShell>
  );
}

/**
 * The picture box scales with the screen height: at a factor of 0.8 it is 240 by 256 px. The
 * maxWidth stops it from overflowing a narrow page, and "contain" keeps the picture's proportions
 * when that cap applies. The tests find the title as the second child, so the order of the three
 * blocks matters.
 */
function _PageBody({ themeData, picture, title, description }: { themeData: ThemeData; picture: string; title: string; description: string }) {
  const text = themeData.textTheme;
  return (
    <div data-onboarding-body="" style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${MySize.size24}px`, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage path={picture} width={300 * MySize.scaleFactorHeight} height={320 * MySize.scaleFactorHeight} fit="contain" style={{ maxWidth: '100%' }} />
      </div>
      <div style={{ marginTop: MySize.size24, ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 800 })) }}>{title}</div>
      <div data-onboarding-description="" style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 })) }}>
        {description}
      </div>
    </div>
  );
}

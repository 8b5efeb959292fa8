/*
 * Shows an identity row with picture, name, tagline and version badge, followed by two generated
 * paragraphs in a scrolling area. The frame around it supplies the title bar and passes the theme
 * to a render function, from which the text and badge colours are taken. Only the title is looked
 * up in the translation table; the other texts are written in place or come from the generator.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';
import { textCss } from '../toolkit/theme';

/** About the app: who made it, its version and two paragraphs about it, drawn anew on every build. */
export function AboutAppScreen() {
  return (
    <StatusFrame page="screens/AboutAppScreen" title={Translator.translate('text_about_app')}>
      {(themeData) => {
        const scheme = themeData.colorScheme;
        const text = themeData.textTheme;
        // Shared by both paragraphs. They also set "pre-wrap", without which the browser would
        // collapse the generator's tab into an ordinary space.
        const paragraph = textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: scheme.onBackground }));
        // In the identity row the picture and the badge keep their size, while the middle column
        // takes what is left; its minWidth of 0 lets long text wrap instead of pushing the badge
        // out. The tagline is marked as English because it stays so in every language, which lets
        // a screen reader pronounce it properly.
        return (
          <ScrollView style={{ flex: '1 1 auto' }} padding={{ top: MySize.size8, right: MySize.size24, bottom: MySize.size24, left: MySize.size24 }}>
            <div data-about-identity="" style={{ display: 'flex', alignItems: 'center' }}>
              <AssetImage path="./assets/profile/avatar-3.jpg" width={MySize.size60} height={MySize.size60} fit="cover" radius="50%" style={{ flex: 'none' }} />
              <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: MySize.size16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: scheme.onBackground }))}>Korvalo</div>
                <div lang="en" style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, color: scheme.onBackground }))}>
                  Shop with style
                </div>
              </div>
              <div
                style={{
                  flex: 'none',
                  background: css(scheme.primary),
                  borderRadius: MySize.size4,
                  padding: `${MySize.size2}px ${MySize.size6}px`,
                  ...textCss(AppTheme.getTextStyle(text.caption, { fontSize: 11, fontWeight: 600, color: scheme.onPrimary })),
                }}
              >
                v 1.0.0
              </div>
            </div>
            <p style={{ margin: `${MySize.size24}px 0 0`, whiteSpace: 'pre-wrap', tabSize: 2, ...paragraph }}>{Generator.getDummyText(32, { withTab: true })}</p>
            <p style={{ margin: `${MySize.size16}px 0 0`, whiteSpace: 'pre-wrap', tabSize: 2, ...paragraph }}>{Generator.getDummyText(48, { withTab: true })}</p>
          </ScrollView>
        );
      }}
    </StatusFrame>
  );
}

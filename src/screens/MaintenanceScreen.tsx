/*
 * Fills StatusFrame with a scrolling column of a picture and two translated texts, coloured and
 * sized from the theme that the frame passes to the child function.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AssetImage } from '../toolkit/AssetImage';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';
import { textCss } from '../toolkit/theme';

/** The shop is closed for maintenance: a picture and two texts, from the top. */
export function MaintenanceScreen() {
  // No title is given and the child function takes only the theme, so the body has no control of
  // its own for leaving the page.
  return (
    <StatusFrame page="screens/MaintenanceScreen">
      {(themeData) => {
        const scheme = themeData.colorScheme;
        const text = themeData.textTheme;
        // The column starts at the top and scrolls once it outgrows the screen. Automatic height
        // keeps the picture's proportions when its width is capped, and pre-wrap keeps line breaks
        // in the translated description.
        return (
          <ScrollView style={{ flex: '1 1 auto' }} contentStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${MySize.size16}px ${MySize.size24}px` }}>
            {/* At its own size, but never wider than the screen. */}
            <AssetImage path="./assets/illustration/maintenance.png" fit="contain" style={{ maxWidth: '100%', height: 'auto' }} />
            <div style={{ marginTop: MySize.size24, textAlign: 'center', ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: scheme.onBackground })) }}>
              {Translator.translate('text_we_will_be_back_soon')}
            </div>
            <div
              style={{
                marginTop: MySize.size16,
                padding: `0 ${MySize.size24}px`,
                textAlign: 'center',
                whiteSpace: 'pre-wrap',
                ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, height: 1.2 })),
              }}
            >
              {Translator.translate('text_maintenance_desc')}
            </div>
          </ScrollView>
        );
      }}
    </StatusFrame>
  );
}

/*
 * Renders a static, centred status page inside StatusFrame, which hands the theme data to the
 * child function. Colours and text styles are therefore worked out in that callback and not in the
 * component body. The component holds no state and starts no request or timer, so it neither
 * detects a lost connection nor notices one coming back.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { Icon } from '../toolkit/Icon';
import { Button } from '../toolkit/widgets/Button';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';
import { textCss } from '../toolkit/theme';

const ICON_NO_SIGNAL = 0xf092e;

/** No connection: an icon, a heading, two lines and a retry button that does nothing. */
export function NoInternetScreen() {
  return (
    <StatusFrame page="screens/NoInternetScreen">
      {(themeData) => {
        const scheme = themeData.colorScheme;
        const text = themeData.textTheme;
        // Shared by the two body lines. The first adds its own top margin and the second adds
        // none, so together they read as one paragraph. No colour is passed here, unlike for the
        // heading and the button.
        const line = textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 500 }));
        return (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'safe center', padding: MySize.size24, textAlign: 'center' }}>
            <Icon icon={ICON_NO_SIGNAL} size={MySize.size64} color={scheme.primary} />
            <div style={{ marginTop: MySize.size24, ...textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600, color: scheme.onBackground })) }}>
              {Translator.translate('text_whoops')}
            </div>
            <div style={{ marginTop: MySize.size16, ...line }}>{Translator.translate('text_slow_or_no_internet_connection') + '.'}</div>
            <div style={line}>{Translator.translate('text_please_check_your_internet_settings')}</div>
            <Button color={scheme.primary} onTap={() => {}} padding={{ vertical: MySize.size8, horizontal: MySize.size24 }} style={{ marginTop: MySize.size24 }}>
              <span style={textCss(AppTheme.getTextStyle(text.button, { fontWeight: 600, color: scheme.onPrimary }))}>{Translator.translate('text_try_again')}</span>
            </Button>
          </div>
        );
      }}
    </StatusFrame>
  );
}

/*
 * Fills StatusFrame with a centred column that scrolls when space is short; the frame calls the
 * child function with the theme and the navigator, and the button pops that navigator.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AssetImage } from '../toolkit/AssetImage';
import { Button } from '../toolkit/widgets/Button';
import { MySize } from '../utils/SizeConfig';
import { StatusFrame } from './galleryFrame';
import { textCss } from '../toolkit/theme';

/** An empty cart: a picture, the message and a button that goes back, as the back icon does. */
export function EmptyCartScreen() {
  return (
    <StatusFrame page="screens/EmptyCartScreen" title={Translator.translate('text_cart')}>
      {(themeData, navigator) => {
        const scheme = themeData.colorScheme;
        const text = themeData.textTheme;
        // One length for both sides gives the picture a square box: a safe width of 360 makes it
        // 180 by 180.
        const side = MySize.safeWidth / 2;
        // The "safe" keyword falls back to the top when the content is taller than the area; plain
        // centring would push its start out of scrolling reach. A minHeight of 0 lets this flex
        // item shrink and so scroll.
        return (
          <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'safe center', padding: MySize.size24 }}>
            <AssetImage path="./assets/illustration/empty-cart.png" width={side} height={side} fit="contain" style={{ flex: 'none', maxWidth: '100%' }} />
            <div style={{ marginTop: MySize.size24, textAlign: 'center', ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: scheme.onBackground })) }}>
              {Translator.translate('text_your_cart_is_empty')}
            </div>
            <Button color={scheme.primary} onTap={() => navigator.pop()} padding={{ vertical: MySize.size8, horizontal: MySize.size24 }} style={{ marginTop: MySize.size24 }}>
              <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onPrimary }))}>{Translator.translate('text_lets_shopping')}</span>
            </Button>
          </div>
        );
      }}
    </StatusFrame>
  );
}

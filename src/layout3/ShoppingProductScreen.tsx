import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { Translator } from '../app_localizations';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Generator, RATING_STAR_YELLOW } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import { ShoppingDeliveryAddressScreen } from './ShoppingDeliveryAddressScreen';
import { PrimaryButton } from './shopParts';
import './ShoppingProductScreen.css';
import { textCss } from '../toolkit/theme';

/** The standard back arrow of the toolkit's icon set. */
const ICON_ARROW_BACK = 0xe5c4;
/**
 * Drawn with Icon's default font, unlike the back arrow above, which has to ask for the material
 * font.
 */
const ICON_HEART_OUTLINE = 0xf02d5;

/**
 * The minimum height makes the column at least as tall as the scroll area, which gives
 * justifyContent room to centre in; taller content simply grows and scrolls. "as const" keeps
 * values such as 'column' as literal types, which React's style type requires.
 */
const COLUMN = { minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/**
 * The layout-3 product page. The picture and the tag of its image transition come from the card that
 * opened it; name, price and rating are the same for every product. Both buttons lead on to the
 * delivery address.
 */
export function ShoppingProductScreen({ heroTag, image }: { heroTag: string; image: string }) {
  // The navigator that holds this page (in the shop, the one that holds the shell).
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The phone's width, not the window's.
  const { width, padding } = useDisplayMetrics();
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const bar = themeData.appBarTheme;
  const toDeliveryAddress = () => void navigator.push(<ShoppingDeliveryAddressScreen />);
  const buttonLabel = { ...AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700 }) };

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout3/ShoppingProductScreen"
        style={{ boxSizing: 'border-box', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        appBar={
          <AppBar
            elevation={0}
            leading={<IconButton icon={ICON_ARROW_BACK} font="material" size={bar.iconSize} color={bar.iconColor} label={Translator.translate('text_l3_back')} onTap={() => navigator.pop()} />}
            title="Febreze AIR"
            titleStyle={AppTheme.getTextStyle(bar.textTheme.headline6, { fontWeight: 600 })}
            actions={
              <span className="l3-product-action">
                <Icon icon={ICON_HEART_OUTLINE} color={bar.iconColor} />
              </span>
            }
          />
        }
      >
        {/* Centred when it fits; on a short screen the column scrolls, so the buttons stay reachable. */}
        <ScrollView className="l3-product-scroll" contentStyle={COLUMN} padding={{ top: MySize.size16, bottom: MySize.size16 }}>
          <Hero tag={heroTag} className="l3-product-hero">
            <AssetImage path={image} width={0.65 * width} fit="cover" className="l3-product-picture" />
          </Hero>
          <div className="l3-product-info" style={{ marginTop: MySize.size24 }}>
            <div style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 700 }))}>$ 129.99</div>
            <div style={{ marginTop: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500 })) }}>Febreze AIR (blue edison)</div>
            <div className="l3-product-stars" style={{ marginTop: MySize.size8 }} data-testid="rating">
              {Generator.buildRatingStar(4.5, { spacing: MySize.size4, size: MySize.size24 })}
            </div>
            <div
              className="l3-product-badge"
              style={{
                marginTop: MySize.size8,
                padding: `${MySize.size4}px ${MySize.size12}px`,
                borderRadius: MySize.size16,
                background: css(withAlpha(RATING_STAR_YELLOW, 36)),
                ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: RATING_STAR_YELLOW })),
              }}
            >
              4.5 (27)
            </div>
          </div>
          <div style={{ marginTop: MySize.size24 }}>
            <PrimaryButton
              themeData={themeData}
              width={0.4 * width}
              label={Translator.translate('text_buy_now').toUpperCase()}
              labelStyle={{ ...buttonLabel, color: scheme.onPrimary }}
              onTap={toDeliveryAddress}
            />
          </div>
          <div style={{ marginTop: MySize.size8 }}>
            <Button
              variant="text"
              elevation={0}
              highlightElevation={0}
              padding={{ vertical: 8, horizontal: 16 }}
              onTap={toDeliveryAddress}
              style={{ width: 0.4 * width, boxSizing: 'border-box', justifyContent: 'center', textAlign: 'center' }}
            >
              <span style={textCss({ ...buttonLabel, color: scheme.primary })}>{Translator.translate('text_add_to_cart').toUpperCase()}</span>
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

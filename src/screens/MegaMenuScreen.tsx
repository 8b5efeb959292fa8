import { Translator } from '../app_localizations';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { elevationShadow } from '../toolkit/elevation';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { MySize } from '../utils/SizeConfig';
import { GalleryAppBar } from './galleryFrame';

/** A card is never less tall than this, whatever the width of the screen. */
export const MIN_CARD_HEIGHT = 8;

/**
 * Size of one card on a screen `screenWidth` wide: a column is half the screen less `size24` (the
 * side insets and the gap between the columns), and a card is 22 less tall than it is wide, but
 * never below `MIN_CARD_HEIGHT`; what does not fit is clipped.
 */
export function megaMenuCardSize(screenWidth: number, size24: number): { width: number; height: number } {
  const width = screenWidth / 2 - size24;
  return { width, height: Math.max(MIN_CARD_HEIGHT, width - 22) };
}

const t = (key: string) => Translator.translate(key);
const joined = (a: string, b: string) => `${t(a)} ${t(b)}`;

/** The cards in grid order; built anew on every build so that they follow the language. */
function menuCards(): { image: string; title: string; listItem: string[] }[] {
  return [
    { image: './assets/vector/tshirt.png', title: 'Top wear', listItem: [t('text_formal_shirts'), t('text_casual_t_shirts'), t('text_suits_and_blazers')] },
    {
      image: './assets/vector/dress.png',
      title: t('text_dress'),
      listItem: [joined('text_balloon', 'text_dress'), joined('text_cocktail', 'text_dress'), joined('text_denim', 'text_dress')],
    },
    {
      image: './assets/vector/shoes.png',
      title: t('text_shoes'),
      listItem: [joined('text_sports', 'text_shoes'), joined('text_casual', 'text_shoes'), joined('text_formal', 'text_shoes')],
    },
    { image: './assets/vector/laptop.png', title: t('text_laptop'), listItem: [t('text_ultrabook'), t('text_chromebook'), t('text_macbook')] },
    { image: './assets/vector/headphone.png', title: t('text_headphone'), listItem: [t('text_on_ear'), t('text_over_ear'), t('text_earbuds')] },
    // Sample brand names: invented, the same in every language.
    { image: './assets/vector/mobile.png', title: t('text_mobile'), listItem: ['Nuvora', 'Kelto', 'Zephyrin'] },
    { image: './assets/vector/watch.png', title: t('text_watches'), listItem: ['Tikla', 'Swift Hour', 'Brenmoor'] },
  ];
}

/** A display-only mega menu: seven category cards in two columns. Nothing on it reacts to taps. */
export function MegaMenuScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const card = megaMenuCardSize(MySize.screenWidth, MySize.size24);

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/MegaMenuScreen"
        background={themeData.backgroundColor}
        appBar={<GalleryAppBar themeData={themeData} navigator={navigator} title={Translator.translate('text_Mega_Menu')} />}
      >
        <ScrollView style={{ flex: '1 1 auto', overscrollBehaviorY: 'none' }}>
          <div
            data-mega-menu-grid=""
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gridAutoRows: card.height,
              gap: MySize.size16,
              padding: `0 ${MySize.size16}px ${MySize.size16}px`,
            }}
          >
            {menuCards().map((c) => (
              <SingleItem key={c.image} image={c.image} title={c.title} listItem={c.listItem} themeData={themeData} customAppTheme={customAppTheme} />
            ))}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One card: the picture and the title on a line, the entries and the more line under the title. */
function SingleItem({
  image,
  title,
  listItem,
  themeData,
  customAppTheme,
}: {
  image: string;
  title: string;
  listItem: string[];
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
}) {
  const scheme = themeData.colorScheme;
  return (
    <div
      data-mega-menu-card=""
      style={{
        overflow: 'hidden',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: MySize.size12,
        borderRadius: MySize.size8,
        background: css(customAppTheme.layer1Color),
        boxShadow: elevationShadow(1),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <AssetImage path={image} width={MySize.size24} height={MySize.size24} fit="contain" tint={scheme.primary} style={{ flex: 'none' }} />
        <div
          style={{
            marginLeft: MySize.size8,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 600, color: scheme.primary })),
          }}
        >
          {title}
        </div>
      </div>
      <BuildListItem listItem={listItem} themeData={themeData} />
    </div>
  );
}

/** The entries in order, then the more line in the primary colour. */
function BuildListItem({ listItem, themeData }: { listItem: string[]; themeData: ThemeData }) {
  const scheme = themeData.colorScheme;
  const body2 = themeData.textTheme.bodyText2;
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div data-mega-menu-entries="" style={{ marginTop: MySize.size4, marginLeft: MySize.size24 + MySize.size8, minWidth: 0 }}>
      {listItem.map((entry, i) => (
        <div key={i} style={{ ...line, ...textCss(AppTheme.getTextStyle(body2, { fontWeight: 500, color: scheme.onBackground })) }}>
          {entry}
        </div>
      ))}
      <div style={{ ...line, ...textCss(AppTheme.getTextStyle(body2, { fontWeight: 500, color: scheme.primary })) }}>{t('text_more') + '...'}</div>
    </div>
  );
}

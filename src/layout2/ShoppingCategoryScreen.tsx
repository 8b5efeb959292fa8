/*
 * Shows a fixed list of categories as picture cards and leaves the page when one is tapped. The
 * page component does the preparation: it resolves the theme from the shared notifier, translates
 * the texts and builds the count line. The card component receives finished strings and a
 * callback, so it knows nothing of translation or navigation.
 */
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
import { textCss, type ThemeData } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { MySize } from '../utils/SizeConfig';
import './ShoppingCategoryScreen.css';

/**
 * This colour and the one below do not depend on the theme mode, so the strip and its text look
 * alike in all modes.
 */
const STRIP = 0x96000000;
const WHITE = 0xffffffff;

/**
 * The image path doubles as the React key and must be unique. The counts are sample figures, not
 * derived from any product list.
 */
const CATEGORIES = [
  { image: './assets/image/technology.jpg', titleKey: 'text_technology', count: 241 },
  { image: './assets/image/lifestyle.jpg', titleKey: 'text_life_style', count: 325 },
  { image: './assets/image/fashion.jpg', titleKey: 'text_fashion', count: 784 },
  { image: './assets/image/art.jpg', titleKey: 'text_art', count: 124 },
] as const;

/**
 * The category choice: four picture cards under a title. Any card closes the page; nothing is chosen
 * or kept. It has no back control of its own; the system back leaves it too.
 */
export function ShoppingCategoryScreen() {
  // The cards call pop() without an argument, so whoever opened the page is not told which card
  // was tapped.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  // The page applies these insets itself, as padding above and below the list.
  const { padding } = useDisplayMetrics();
  // Translated once per render and shared by the cards, giving for example "241 " followed by this
  // word.
  const item = Translator.translate('text_item');
  // Spacing sits on the top margin of each card: size24 under the title, size16 between cards.
  // Only the last card has a bottom margin, also size16. The checks use the position and the array
  // length, so adding or reordering categories keeps the spacing right.
  return (
    <AppShell theme={themeData}>
      <PageFrame page="layout2/ShoppingCategoryScreen" background={customAppTheme.layer2Color}>
        <div className="l2-category" style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>
          <div className="l2-category-list">
            <h1
              className="l2-category-title"
              style={{ marginTop: MySize.size16, ...textCss(AppTheme.getTextStyle(themeData.textTheme.headline5, { fontWeight: 700, letterSpacing: 0, color: themeData.colorScheme.onBackground })) }}
            >
              {Translator.translate('text_Select_Category')}
            </h1>
            {CATEGORIES.map((c, i) => (
              <div key={c.image} style={{ margin: `${i === 0 ? MySize.size24 : MySize.size16}px ${MySize.size16}px ${i === CATEGORIES.length - 1 ? MySize.size16 : 0}px` }}>
                <SingleCategory
                  themeData={themeData}
                  image={c.image}
                  title={Translator.translate(c.titleKey)}
                  description={`${c.count} ${item}`}
                  onTap={() => navigator.pop()}
                />
              </div>
            ))}
          </div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

/** A category card: the picture with a dark strip along its bottom, the count at the left and the title at the right. */
function SingleCategory({ themeData, image, title, description, onTap }: { themeData: ThemeData; image: string; title: string; description: string; onTap(): void }) {
  // Shared by both texts on the strip, which then differ only in their base text style.
  const look = { color: WHITE, fontWeight: 600, letterSpacing: 0.2 };
  // The picture fills the card's width at a height scaled with the screen, and "cover" crops what
  // does not fit instead of distorting it. The data-category value is the translated title, so it
  // changes with the language.
  return (
    <TapTarget className="l2-category-card" onTap={onTap} radius={MySize.size16} style={{ borderRadius: MySize.size16 }} data-category={title}>
      <AssetImage path={image} width="100%" height={160 * MySize.scaleFactorHeight} fit="cover" style={{ display: 'block' }} />
      <div className="l2-category-strip" style={{ background: css(STRIP), padding: `${MySize.size8}px ${MySize.size16}px` }}>
        <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, look))}>{description}</span>
        <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle1, look))}>{title}</span>
      </div>
    </TapTarget>
  );
}

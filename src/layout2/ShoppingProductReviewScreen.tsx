/*
 * Shows a product's reviews as one scrolling page: a summary, a set of rating bars, the single
 * reviews and a button at the end. The figures come from constants in the module, while labels are
 * translated and placeholder words generated during rendering. The page listens to the theme
 * notifier and the display metrics, and passes the theme down to each review, which holds no state
 * or subscription of its own. Stars, bars and placeholder text all come from Generator.
 */
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { withAlpha, type Color } from '../toolkit/color';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { Generator, RATING_STAR_YELLOW } from '../utils/Generator';
import { realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { controlName } from '../utils/controlNames';
import './ShoppingProductReviewScreen.css';

/**
 * Icon of the back control. An icon carries no text, so the control is given a separate label
 * through controlName.
 */
const ICON_BACK = 0xf0141;

/** The rating bars, top to bottom: label key, bar colour and fill in per cent. */
const BARS: readonly { key: string; color: Color; value: number }[] = [
  { key: 'text_excellent', color: 0xff4caf50, value: 85 },
  { key: 'text_good', color: 0xff8bc34a, value: 65 },
  { key: 'text_average', color: 0xffffab40, value: 55 },
  { key: 'text_Below_Average', color: 0xffff9800, value: 45 },
  { key: 'text_poor', color: 0xfff44336, value: 20 },
];

/** The sample reviews: avatar, reviewer, rating, words of placeholder text and age (count and key). */
const REVIEWS: readonly { image: string; name: string; rating: number; words: number; count: string; ageKey: string }[] = [
  { image: './assets/profile/avatar-4.jpg', name: 'Orla Fenwick', rating: 5.0, words: 32, count: '1 ', ageKey: 'text_day_ago' },
  { image: './assets/profile/avatar-3.jpg', name: 'Tobin Marsh', rating: 4.0, words: 25, count: '7 ', ageKey: 'text_day_ago' },
  { image: './assets/profile/avatar-2.jpg', name: 'Elsa Quint', rating: 4.0, words: 30, count: '1 ', ageKey: 'text_month_ago' },
];

/**
 * The reviews of the layout-2 product: a fixed summary, five rating bars and three sample reviews
 * whose words are drawn anew at every build. The write button only splashes.
 */
export function ShoppingProductReviewScreen() {
  // The navigator that holds this page; back pops it there.
  const navigator = useNavigator();
  // A theme notification redraws the page, and because the placeholder text is generated inside
  // the render, the reviews get new words along with the new colours.
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // The display's insets become the frame's own padding, which keeps the app bar and the list
  // clear of them. The frame is set to border-box so that the padding counts inside its size;
  // otherwise it would add to any size set on the frame.
  const { padding } = useDisplayMetrics();
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  // Supplies the layer colours: layer2Color for the page and the app bar, so the two merge into
  // one surface, and layer3Color for the empty part of the bars and the inactive stars.
  const customAppTheme = AppTheme.getCustomAppTheme(themeMode);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // The base of the text colours. The caption under the stars and the bar labels use it with alpha
  // 150 and 180, so they follow the theme and still stand back from the main text.
  const onBackground = scheme.onBackground;
  // Width of a full bar; the 150 scaled units taken off are left for the label and the side
  // margins. With a safe width of 375 and a factor of 1 the bar is 225 wide, and 85 per cent of
  // that is 191.25. A longer label has to fit into the part taken off, since the bar does not
  // shrink for it.
  const barWidth = MySize.safeWidth - 150 * MySize.scaleFactorWidth;

  // The 4.0 and its stars are literals, not an average of REVIEWS, so editing a review leaves the
  // summary as it is; text and stars have to be changed together. Bars are keyed by label key and
  // reviews by avatar path, so both must stay unique within their lists. The first entry of each
  // list gets no top margin because the block around it already sets the distance. An age is
  // joined from count and translated key, and the space between them is part of the count: '7 '
  // plus the translation.
  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingProductReviewScreen"
        background={customAppTheme.layer2Color}
        style={{ boxSizing: 'border-box', padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={customAppTheme.layer2Color}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l2_a11y_back')} onTap={() => navigator.pop()} />}
            title={Translator.translate('text_reviews')}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
          />
        }
      >
        <ScrollView className="l2-reviews-list" padding={{ top: MySize.size8, bottom: MySize.size24 }}>
          <div className="l2-reviews-summary" data-part="summary">
            <span style={textCss(AppTheme.getTextStyle(text.headline4, { fontWeight: 700, letterSpacing: 0.5, color: onBackground }))}>4.0</span>
            <div style={{ marginTop: MySize.size8, display: 'flex' }}>
              {Generator.buildRatingStar(4.0, {
                activeColor: RATING_STAR_YELLOW,
                inactiveColor: customAppTheme.layer3Color,
                size: MySize.size24,
                spacing: 1,
                inactiveStarFilled: true,
              })}
            </div>
            <span style={{ marginTop: MySize.size4, ...textCss(AppTheme.getTextStyle(text.caption, { letterSpacing: 0, color: withAlpha(onBackground, 150) })) }}>
              {Translator.translate('text_based_on_23_reviews')}
            </span>
          </div>

          <div className="l2-reviews-bars" style={{ margin: `${MySize.size16}px ${MySize.size24}px 0` }}>
            {BARS.map((bar, i) => (
              <div key={bar.key} className="l2-reviews-bar" data-bar={bar.key} style={{ marginTop: i > 0 ? MySize.size2 : 0 }}>
                <span
                  className="l2-reviews-bar-label"
                  style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, letterSpacing: 0, color: withAlpha(onBackground, 180) }))}
                >
                  {Translator.translate(bar.key)}
                </span>
                {Generator.buildProgress(bar.color, MySize.size4, customAppTheme.layer3Color, bar.value, barWidth, Translator.translate(bar.key))}
              </div>
            ))}
          </div>

          <div style={{ margin: `${MySize.size32}px ${MySize.size24}px 0` }}>
            {REVIEWS.map((r, i) => (
              <div key={r.image} style={{ marginTop: i > 0 ? MySize.size24 : 0 }}>
                <SingleReview
                  themeData={themeData}
                  image={r.image}
                  name={r.name}
                  rating={r.rating}
                  review={Generator.getDummyText(r.words)}
                  time={r.count + Translator.translate(r.ageKey)}
                />
              </div>
            ))}
          </div>

          <div className="l2-reviews-write" style={{ marginTop: MySize.size24 }}>
            <Button
              variant="outlined"
              borderWidth={0}
              highlightColor={customAppTheme.layer2Color}
              splashColor={withAlpha(scheme.primary, 100)}
              onTap={() => {}}
              textStyle={AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, letterSpacing: 0, color: scheme.primary })}
            >
              {Translator.translate('text_write_a_review')}
            </Button>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One review: the round avatar, the name with its stars and rating, the age, and the words below. */
function SingleReview({ themeData, image, name, rating, review, time }: { themeData: ThemeData; image: string; name: string; rating: number; review: string; time: string }) {
  const text = themeData.textTheme;
  const onBackground = themeData.colorScheme.onBackground;
  // Shared by the name and the rating figure, so the two look alike even though they sit in
  // separate spans.
  const nameCss = textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: onBackground }));
  // One value serves as width and height, which together with the 50% radius makes the avatar a
  // circle. The picture is fitted with "fill", so a source that is not square is stretched.
  const d = MySize.size36;
  // Here the stars are drawn without the inactive ones and without spacing, unlike in the summary;
  // the figure beside them gives the exact rating. The '- ' before the words is added here and is
  // not part of the review passed in.
  return (
    <div className="l2-review" data-review={name}>
      <div className="l2-review-head">
        <AssetImage path={image} width={d} height={d} fit="fill" radius="50%" style={{ flex: 'none' }} />
        <div className="l2-review-who" style={{ marginLeft: MySize.size8 }}>
          <span style={nameCss}>{name}</span>
          <span className="l2-review-rating">
            {Generator.buildRatingStar(rating, { activeColor: RATING_STAR_YELLOW, showInactive: false, spacing: 0 })}
            <span data-part="rating" style={{ marginLeft: MySize.size4, ...nameCss }}>
              {realText(rating)}
            </span>
          </span>
        </div>
        <span data-part="time" className="l2-review-time" style={textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 600, muted: true, color: onBackground }))}>
          {time}
        </span>
      </div>
      <div data-part="text" className="l2-review-text" style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.caption, { fontWeight: 500, color: onBackground })) }}>
        {'- ' + review}
      </div>
    </div>
  );
}

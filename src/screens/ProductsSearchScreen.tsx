import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css } from '../toolkit/color';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, useOverlayName } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { IconButton } from '../toolkit/widgets/IconButton';
import { CircularProgress } from '../toolkit/widgets/Progress';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TextField } from '../toolkit/widgets/TextField';
import { Generator, PLACEHOLDER_PARAGRAPH, RATING_STAR_YELLOW } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import './ProductsSearchScreen.css';

const ICON_BACK = 0xf0141;
/** How long a simulated search shows its progress indicator, ms. */
const SEARCH_DURATION_MS = 2500;

/** The one description line of every sample product: the placeholder paragraph's first seven words. */
const DESCRIPTION = PLACEHOLDER_PARAGRAPH.split(' ').slice(0, 7).join(' ');

/**
 * A product search with a simulated search: the progress indicator shows for 2.5 s after the first
 * frame and after each submit of the field, then the same sample products.
 */
export function ProductsSearchScreen() {
  // Opened as a full-screen dialog: the search names it.
  useOverlayName(Translator.translate('text_search'));
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { padding } = useDisplayMetrics();
  const [isInProgress, setIsInProgress] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancelTimer = () => {
    if (searchTimer.current !== null) clearInterval(searchTimer.current);
    searchTimer.current = null;
  };

  const startTimer = useCallback(() => {
    cancelTimer();
    setIsInProgress(true);
    searchTimer.current = setInterval(() => {
      cancelTimer();
      // The results are built in a transition, which React can split, not in one long task.
      startTransition(() => setIsInProgress(false));
    }, SEARCH_DURATION_MS);
  }, []);

  // Nothing runs once the page has gone.
  useEffect(() => cancelTimer, []);

  usePostFrameCallback(startTimer);
  // The recommended strip below the first results is built once the first frame is painted, so that
  // frame lays out only the search field and the first results.
  const [below, setBelow] = useState(false);
  usePostFrameCallback(() => startTransition(() => setBelow(true)));

  const _onSubmit = (text: string) => {
    void text;
    startTimer();
  };

  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const heading = (words: string) => <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 }))}>{words}</div>;
  const recommendedWidth = 160 * MySize.scaleFactorHeight;

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <div
        className="sc-search-safe"
        style={{
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          background: css(themeData.scaffoldBackgroundColor),
        }}
      >
        <PageFrame page="screens/ProductsSearchScreen">
          <div
            className="sc-search-box"
            style={{ margin: MySize.size16, borderRadius: MySize.size8, background: css(themeData.backgroundColor), paddingRight: MySize.size8 }}
          >
            <IconButton icon={ICON_BACK} size={MySize.size24} color={scheme.onBackground} label={Translator.translate('a11y_back')} onTap={() => navigator.pop()} />
            <TextField
              containerStyle={{ flex: '1 1 auto' }}
              border={{ kind: 'none' }}
              dense
              hint={Translator.translate('text_try_to_search')}
              inputMode="text"
              enterKeyHint="search"
              autoCapitalize="sentences"
              onSubmitted={_onSubmit}
            />
          </div>
          {isInProgress ? (
            <div className="sc-search-progress">
              <CircularProgress color={scheme.primary} label={Translator.translate('a11y_searching')} />
            </div>
          ) : (
            <ScrollView
              className="sc-search-results"
              style={{ background: css(themeData.backgroundColor) }}
              padding={{ top: 0, right: MySize.size16, bottom: MySize.size16, left: MySize.size16 }}
            >
              {heading(Translator.translate('text_result'))}
              <div className="sc-search-pair" style={{ marginTop: MySize.size8, gap: MySize.size16 }}>
                <_SimpleCard image="./assets/product/product-7.jpg" name="Product-1" description={DESCRIPTION} rating={4} ratingCount={15} />
                <_SimpleCard image="./assets/product/product-8.jpg" name="Product-1" description={DESCRIPTION} rating={5} ratingCount={2} />
              </div>
              {below && <div style={{ marginTop: MySize.size24 }}>{heading(Translator.translate('text_recommended'))}</div>}
              {below && (
                <ScrollView direction="horizontal" style={{ marginTop: MySize.size8 }}>
                  <div className="sc-search-strip" style={{ gap: MySize.size16 }}>
                    <_SimpleCard image="./assets/product/product-3.jpg" name="Product-1" description={DESCRIPTION} rating={4} ratingCount={15} width={recommendedWidth} />
                    <_SimpleCard image="./assets/product/product-5.jpg" name="Product-1" description={DESCRIPTION} rating={5} ratingCount={2} width={recommendedWidth} />
                    <_SimpleCard image="./assets/product/product-2.jpg" name="Product-1" description={DESCRIPTION} rating={5} ratingCount={2} width={recommendedWidth} />
                  </div>
                </ScrollView>
              )}
            </ScrollView>
          )}
        </PageFrame>
      </div>
    </AppShell>
  );
}

interface SimpleCardProps {
  image: string;
  name: string;
  description: string;
  rating: number;
  ratingCount: number;
  /** Width of the card and its picture; the screen's width when absent (never wider than the room it has). */
  width?: number;
}

/** A product card: picture, name, one line of description, stars and the number of ratings. */
const _SimpleCard = function SimpleCard({ image, name, description, rating, ratingCount, width }: SimpleCardProps) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const w = width ?? MySize.screenWidth;
  return (
    <div className="sc-search-card" style={{ width: w, borderRadius: MySize.size8, background: css(themeData.cardColor) }}>
      <AssetImage path={image} width="100%" className="sc-search-card-image" />
      <div className="sc-search-card-info">
        <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500 }))}>{name}</div>
        <div className="sc-search-card-description" style={textCss({ ...text.caption, color: scheme.onBackground, height: 1.2 })}>
          {description}
        </div>
        <div className="sc-search-card-rating">
          {Generator.buildRatingStar(rating, { inactiveColor: RATING_STAR_YELLOW })}
          <span style={{ marginLeft: 4, ...textCss({ ...text.bodyText2, color: scheme.onBackground }) }}>{'(' + String(ratingCount) + ')'}</span>
        </div>
      </div>
    </div>
  );
};

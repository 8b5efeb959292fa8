import { startTransition, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha } from '../toolkit/color';
import { Hero } from '../toolkit/hero';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showModalBottomSheet } from '../toolkit/overlays';
import { PageFrame, usePageFrame, usePageFrameHandle } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { inNextFrame, usePostFrameCallback } from '../toolkit/timers';
import { Checkbox } from '../toolkit/widgets/Checkbox';
import { ChoiceChip } from '../toolkit/widgets/Chip';
import { Radio, RadioGroup } from '../toolkit/widgets/Radio';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { RangeSlider, type RangeValues } from '../toolkit/widgets/Slider';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { Generator } from '../utils/Generator';
import { intText, realText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import { ShoppingProductScreen } from './ShoppingProductScreen';
import './ShoppingSearchScreen.css';

const ICON_SEARCH = 0xf0349;
const ICON_SORT = 0xf04e2;
const ICON_FILTER = 0xf062e;
const ICON_HEART_OUTLINE = 0xf02d5;
/**
 * Colours here are numbers with the alpha in the top byte: ff makes this one opaque, 00 makes the
 * next one invisible.
 */
const STAR_YELLOW = 0xffffd208;
/**
 * Background given to the sort sheet's container. The sheet paints its own surface with rounded
 * top corners, and an opaque container would show as square corners behind them.
 */
const TRANSPARENT = 0x00000000;

/** A grid cell is this many logical pixels taller than it is wide (not scaled). */
const CELL_EXTRA_HEIGHT = 72;
/** Gap between grid rows and columns, logical pixels (not scaled). */
const GRID_GAP = 16;
/** The price range runs over 0 to 100; its label shows each end times this. */
const PRICE_FACTOR = 1500;

/**
 * The image path is also the React key of the grid cell, so two products must not share a picture.
 * The rating may have a fraction, such as 3.8, and the price is a whole number printed after a
 * dollar sign.
 */
interface Product {
  name: string;
  image: string;
  rating: number;
  price: number;
}

/** The grid's products, row by row. Nothing on the page searches, sorts or filters them. */
const PRODUCTS: readonly Product[] = [
  { name: 'Yellow cake', image: './assets/product/product-1.jpg', rating: 4.0, price: 159 },
  { name: 'Cosmic bang', image: './assets/product/product-7.jpg', rating: 4.5, price: 129 },
  { name: 'Sweet Gems', image: './assets/product/product-5.jpg', rating: 3.0, price: 149 },
  { name: 'Lipsticks', image: './assets/product/product-3.jpg', rating: 4.0, price: 148 },
  { name: 'Colorful sandal', image: './assets/product/product-8.jpg', rating: 3.8, price: 147 },
  { name: 'Toffees', image: './assets/product/product-2.jpg', rating: 5.0, price: 120 },
];

/** Width to height of a grid cell on a screen `screenWidth` wide. */
export function cellAspectRatio(screenWidth: number, size24: number): number {
  // Half the screen less size24 is the width of one of two columns when the side padding and the
  // gap are 16 each. For a 360 wide screen and a size24 of 24, x is 180 - 24 = 156, the same as
  // (360 - 16 - 16 - 16) / 2. The ratio is then 156 / (156 + 72), about 0.68, so the cell comes
  // out 228 high. The screen must be wider than twice size24, or the ratio is not positive.
  const x = screenWidth / 2 - size24;
  return x / (x + CELL_EXTRA_HEIGHT);
}

/**
 * The search page of the layout-3 shop: a search field, the sort and filter buttons, a fixed results
 * line and six products. The sort sheet covers the whole shell; the filter drawer slides in over this
 * page only, below the shell's app bar. Nothing typed or chosen changes the grid.
 */
export function ShoppingSearchScreen({ rootContext }: { rootContext: NavigatorHandle }) {
  // The navigator that holds the shell: the sort sheet goes onto it.
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const scaffoldKey = usePageFrameHandle();
  const { width } = useDisplayMetrics();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const fieldText = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500 }));

  const squareButton = (icon: number, label: string, onTap: () => void) => (
    <TapTarget
      className="l3-search-button"
      role="button"
      label={label}
      radius={MySize.size8}
      onTap={onTap}
      style={{
        marginLeft: MySize.size12,
        padding: MySize.size10,
        background: css(themeData.backgroundColor),
        boxShadow: `0 1px 6px ${css(withAlpha(themeData.cardTheme.shadowColor, 28))}`,
      }}
    >
      <Icon icon={icon} size={MySize.size22} color={scheme.primary} />
    </TapTarget>
  );

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="layout3/ShoppingSearchScreen"
        handle={scaffoldKey}
        background={themeData.backgroundColor}
        endDrawer={<_EndDrawer />}
        // Named as its heading reads.
        endDrawerLabel={Translator.translate('text_filter').toUpperCase()}
        drawerWidth={0.75 * width}
      >
        <ScrollView className="l3-search-list">
          <div className="l3-search-row" style={{ padding: `${MySize.size16}px ${MySize.size16}px 0` }}>
            <TextField
              containerStyle={{ flex: '1 1 auto', minWidth: 0 }}
              hint={Translator.translate('text_search')}
              hintStyle={{ ...fieldText, color: css(withAlpha(scheme.onBackground, 150)) }}
              style={fieldText}
              prefixIcon={<Icon icon={ICON_SEARCH} size={MySize.size22} color={scheme.onBackground} />}
              filled
              fillColor={scheme.background}
              border={{ kind: 'none', radius: MySize.size8 }}
              dense
              contentPadding={{ vertical: MySize.size12, horizontal: MySize.size12 }}
              autoCapitalize="sentences"
              enterKeyHint="search"
              name="search"
            />
            {squareButton(ICON_SORT, Translator.translate('text_sort'), () =>
              void showModalBottomSheet(navigator, () => <SortBottomSheet />, { backgroundColor: TRANSPARENT, label: Translator.translate('text_sort') }),
            )}
            {/* The drawer opens in the next frame: the tap's own task is then only the press, and the
                frame that starts the slide is the one that draws it. */}
            {squareButton(ICON_FILTER, Translator.translate('text_filter'), () => void inNextFrame(() => scaffoldKey.current?.openEndDrawer()))}
          </div>
          <div style={{ padding: `${MySize.size16}px ${MySize.size16}px 0`, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 })) }}>
            {Translator.translate('text_result_for') + '"Cosmetics"'}
          </div>
          <div className="l3-search-grid" style={{ gap: GRID_GAP, padding: MySize.size16 }}>
            {PRODUCTS.map((p) => (
              <div key={p.image} className="l3-search-cell" style={{ aspectRatio: String(cellAspectRatio(width, MySize.size24)) }}>
                <_ProductListWidget {...p} rootContext={rootContext} />
              </div>
            ))}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** A grid card. Each render draws a new transition tag; a tap hands that tag to the product page. */
const _ProductListWidget = function ProductListWidget({ name, image, rating, price, rootContext }: Product & { rootContext: NavigatorHandle }) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const heroTag = Generator.randomString(10);
  return (
    <TapTarget
      className="l3-search-card"
      data-product={name}
      radius={MySize.size8}
      onTap={() => void rootContext.push(<ShoppingProductScreen heroTag={heroTag} image={image} />)}
      style={{ background: css(themeData.cardTheme.color), boxShadow: `0 1px 6px ${css(withAlpha(themeData.cardTheme.shadowColor, 20))}` }}
    >
      <div className="l3-search-card-picture">
        <Hero tag={heroTag} className="l3-search-card-hero">
          <AssetImage path={image} width="100%" height="100%" fit="cover" style={{ borderTopLeftRadius: MySize.size8, borderTopRightRadius: MySize.size8 }} />
        </Hero>
        <Icon
          icon={ICON_HEART_OUTLINE}
          size={MySize.size20}
          color={withAlpha(scheme.onBackground, 160)}
          className="l3-search-card-heart"
          style={{ top: MySize.size8, right: MySize.size8 }}
        />
      </div>
      <div className="l3-search-card-info" style={{ padding: `${MySize.size6}px ${MySize.size8}px ${MySize.size8}px` }}>
        <div className="l3-search-card-name" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 }))}>
          {name}
        </div>
        <div className="l3-search-card-rating">
          {Generator.buildRatingStar(rating, { size: 16, activeColor: STAR_YELLOW, inactiveColor: scheme.onBackground })}
          <span style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700 })) }}>{realText(rating)}</span>
        </div>
        <div style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 800 }))}>{'$ ' + intText(price)}</div>
      </div>
    </TapTarget>
  );
};

/** Rating rows in the drawer's first commit; the others, the price range and APPLY follow a frame later. */
const FIRST_RATING_ROWS = 2;

/**
 * The filter drawer: category chips, rating check boxes, a price range and APPLY, which closes the
 * drawer only. Its content lives while the drawer is open, so every opening starts afresh. On a
 * screen too short for it, it scrolls, so APPLY stays reachable.
 *
 * It is built in two commits while the drawer slides in: the top of the form first, the rest once
 * that frame is painted, so that no frame of the slide styles and lays out the whole form.
 */
const _EndDrawer = function EndDrawer() {
  const themeData = useTheme();
  const frame = usePageFrame();
  const [whole, setWhole] = useState(false);
  usePostFrameCallback(() => startTransition(() => setWhole(true)));
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const heading = textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 }));
  return (
    <div className="l3-filter" style={{ background: css(themeData.backgroundColor) }} role="group" aria-label={Translator.translate('text_filter')}>
      <ScrollView className="l3-filter-scroll" padding={`${MySize.size24}px 0`}>
        <div style={{ textAlign: 'center', ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 800, color: scheme.primary })) }}>
          {Translator.translate('text_filter').toUpperCase()}
        </div>
        <div style={{ padding: `${MySize.size16}px ${MySize.size16}px 0` }}>
          <_CategoryDrawerWidget />
        </div>
        <div style={{ padding: `${MySize.size16}px ${MySize.size16}px 0`, ...heading }}>{Translator.translate('text_rating')}</div>
        <div style={{ padding: `${MySize.size8}px ${MySize.size8}px 0` }}>
          <_RatingDrawerWidget shown={whole ? 5 : FIRST_RATING_ROWS} />
        </div>
        {whole && (
          <>
            <div style={{ padding: `${MySize.size16}px ${MySize.size16}px 0`, ...heading }}>{Translator.translate('text_price_range')}</div>
            <div style={{ padding: `${MySize.size8}px ${MySize.size8}px 0` }}>
              <_PriceRangeDrawerWidget />
            </div>
            <div style={{ padding: `${MySize.size24}px ${MySize.size24}px 0` }}>
              <TapTarget
                className="l3-filter-apply"
                role="button"
                radius={MySize.size4}
                onTap={() => frame.closeDrawer()}
                style={{ background: css(scheme.primary), padding: `${MySize.size12}px ${MySize.size16}px` }}
              >
                <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, color: scheme.onPrimary }))}>{Translator.translate('text_apply')}</span>
              </TapTarget>
            </div>
          </>
        )}
      </ScrollView>
    </div>
  );
};

/** The category chips; any number of them, none included, can be chosen. The choice is kept by label. */
const _CategoryDrawerWidget = function CategoryDrawerWidget() {
  const themeData = useTheme();
  // Sets the order in which the chips are shown, whatever the order of choosing. The labels double
  // as identity in selectedChoices, so two entries with the same translated text would be switched
  // together.
  const categoryList = [
    Translator.translate('text_man'),
    Translator.translate('text_woman'),
    Translator.translate('text_sale'),
    Translator.translate('text_food'),
    Translator.translate('text_other'),
  ];
  // The initialiser runs on the first render only. It must use the same translation keys as
  // categoryList, since a chip counts as chosen only when its label matches an entry exactly.
  const [selectedChoices, setSelectedChoices] = useState<string[]>(() => [Translator.translate('text_woman'), Translator.translate('text_food')]);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Works from the list React passes in, not the one seen at render, so several toggles before a
  // redraw all take effect.
  const toggle = (label: string) =>
    setSelectedChoices((list) => {
      // Position 0 is a hit too, hence the test for >= 0. With woman and food chosen, toggling
      // woman finds 0 and leaves only food; toggling man finds -1 and appends it. Both branches
      // build a new array, because React skips the redraw when it is given the same one back.
      const at = list.indexOf(label);
      return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, label];
    });

  // The list has a fixed length and order, so the index is a stable key even if the label texts
  // change.
  const _buildChoiceList = () =>
    categoryList.map((label, i) => {
      const selected = selectedChoices.includes(label);
      return (
        <ChoiceChip
          key={i}
          label={label}
          selected={selected}
          onSelected={() => toggle(label)}
          selectedColor={scheme.primary}
          backgroundColor={scheme.background}
          labelStyle={textCss(
            selected
              ? AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, color: scheme.onSecondary })
              : AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.onBackground }),
          )}
        />
      );
    });

  return (
    <div className="l3-filter-chips" style={{ gap: MySize.size8 }}>
      {_buildChoiceList()}
    </div>
  );
};

/**
 * Five rows, five stars at the top down to one at the bottom, each with its check box; `shown` of
 * them from the top are drawn (all five once the drawer is whole).
 */
const _RatingDrawerWidget = function RatingDrawerWidget({ shown }: { shown: number }) {
  const themeData = useTheme();
  const [ratingChecked, setRatingChecked] = useState<boolean[]>(() => [false, true, true, true, true]);
  const set = (i: number, v: boolean) => setRatingChecked((list) => list.map((c, j) => (j === i ? v : c)));
  const rows = ratingChecked.map((checked, i) => 5 - i > shown ? null : (
    <TapTarget key={i} role="presentation" tabIndex={-1} className="l3-filter-rating-row" data-stars={i + 1} onTap={() => set(i, !checked)} radius={MySize.size4}>
      <Checkbox
        value={checked}
        onChanged={(v) => set(i, v === true)}
        activeColor={themeData.colorScheme.primary}
        dense
        shrinkWrap
        label={`${i + 1} / 5`}
      />
      {Generator.buildRatingStar(i + 1, { inactiveColor: themeData.colorScheme.onBackground })}
    </TapTarget>
  ));
  // Laid out in reverse: the row of one star at the bottom.
  return (
    <div role="group" aria-label={Translator.translate('text_rating')}>
      {rows.reverse()}
    </div>
  );
};

/** The price range on a 0 to 100 scale, moving in whole steps; the label shows each end times 1500. */
const _PriceRangeDrawerWidget = function PriceRangeDrawerWidget() {
  const themeData = useTheme();
  const [lowerValue, setLowerValue] = useState(10);
  const [upperValue, setUpperValue] = useState(80);
  const onChanged = ([start, end]: RangeValues) => {
    // Rounded ends keep their order: the lower never passes the upper.
    const lower = Math.round(start);
    const upper = Math.max(lower, Math.round(end));
    setLowerValue(lower);
    setUpperValue(upper);
  };
  const shown = (value: number) => intText(Math.floor(value * PRICE_FACTOR));
  const label = `${shown(lowerValue)} - ${shown(upperValue)}`;
  return (
    <div className="l3-filter-price">
      <RangeSlider
        values={[lowerValue, upperValue]}
        min={0}
        max={100}
        onChanged={onChanged}
        trackHeight={3}
        thumbRadius={6}
        semanticLabels={[`${Translator.translate('text_price_range')} min`, `${Translator.translate('text_price_range')} max`]}
        valueText={shown}
      />
      <div data-testid="price-range" style={{ textAlign: 'center', ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 600 })) }}>
        {label}
      </div>
    </div>
  );
};

/**
 * The position of a row is the value held in sortIndex. The const assertion keeps the keys as
 * literal types, from which the labels table in the sheet takes its key type.
 */
const SORT_ROWS = [
  { field: 'text_price', order: 'text_high_to_low' },
  { field: 'text_price', order: 'text_low_to_high' },
  { field: 'text_name', order: 'text_a_to_z' },
  { field: 'text_name', order: 'text_z_to_a' },
] as const;

/** Four sort orders; the choice lives only while the sheet is open and sorts nothing. */
export function SortBottomSheet() {
  const themeData = useTheme();
  const [sortIndex, setSortIndex] = useState(0);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const fieldStyle = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600 }));
  const orderStyle = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500 }));
  const labels: Record<(typeof SORT_ROWS)[number]['field'] | (typeof SORT_ROWS)[number]['order'], string> = {
    text_price: Translator.translate('text_price'),
    text_name: Translator.translate('text_name'),
    text_high_to_low: Translator.translate('text_high_to_low'),
    text_low_to_high: Translator.translate('text_low_to_high'),
    text_a_to_z: Translator.translate('text_a_to_z'),
    text_z_to_a: Translator.translate('text_z_to_a'),
  };
  return (
    <div
      className="l3-sort"
      style={{ background: css(themeData.backgroundColor), borderTopLeftRadius: MySize.size16, borderTopRightRadius: MySize.size16, padding: `${MySize.size16}px ${MySize.size16}px ${MySize.size24}px` }}
    >
      <RadioGroup label={Translator.translate('text_sort')}>
        {SORT_ROWS.map((row, i) => {
          const field = labels[row.field] + ' - ';
          const order = labels[row.order];
          return (
            <TapTarget key={i} role="presentation" tabIndex={-1} className="l3-sort-row" data-sort-row={i} radius={MySize.size4} onTap={() => setSortIndex(i)}>
              <Radio value={i} groupValue={sortIndex} onChanged={() => setSortIndex(i)} activeColor={scheme.primary} dense label={field + order} />
              <span style={{ marginLeft: MySize.size8 }}>
                <span style={fieldStyle}>{field}</span>
                <span style={orderStyle}>{order}</span>
              </span>
            </TapTarget>
          );
        })}
      </RadioGroup>
    </div>
  );
}

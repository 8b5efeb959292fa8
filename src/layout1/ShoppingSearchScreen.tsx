/*
 * Shows the search tab with its product grid, and holds the sort and filter sheets opened from it.
 * Two navigators are involved: the pills open their page and sheets on the one around this tab,
 * while a product card pushes its page onto the one the parent passes in. Both sheets draw
 * themselves inside SheetBox, which limits their height and names them. Their choices live in the
 * sheets' own state and are not passed back, so the grid stays the same whatever is picked, and a
 * reopened sheet starts from its defaults.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { AssetImage } from '../toolkit/AssetImage';
import { css, withAlpha, type Color } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { useNavigator, useOverlayName, useRoute, type NavigatorHandle } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showModalBottomSheet } from '../toolkit/overlays';
import { PageFrame } from '../toolkit/PageFrame';
import { Hero } from '../toolkit/hero';
import { ProductsSearchScreen } from '../screens/ProductsSearchScreen';
import { ShoppingProductScreen } from './ShoppingProductScreen';
import { textCss, useTheme } from '../toolkit/theme';
import { ChoiceChip } from '../toolkit/widgets/Chip';
import { Radio, RadioGroup } from '../toolkit/widgets/Radio';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { Generator } from '../utils/Generator';
import { realText } from '../utils/numberText';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import './ShoppingSearchScreen.css';

const ICON_SEARCH = 0xf0349;
const ICON_SORT = 0xf04e2;
const ICON_FILTER = 0xf062e;
const ICON_FAVOURITE_OUTLINE = 0xf02d5;
const ICON_STAR = 0xf04ce;
/**
 * Serves two purposes: the mark on a chosen colour swatch and the icon of the button that closes
 * the filter sheet.
 */
const ICON_CHECK = 0xf012c;
/**
 * The check mark on a swatch uses this fixed white instead of a theme colour, because the swatches
 * keep their colours in both themes.
 */
const WHITE = 0xffffffff;
/**
 * Alpha 0, given to the sheets as background so that the box drawn by SheetBox is what shows. An
 * opaque sheet background could appear behind its rounded corners.
 */
const TRANSPARENT = 0x00000000;

/** Extra height of a grid cell over its width, in logical pixels (not scaled). */
const CELL_EXTRA_HEIGHT = 60;

interface SampleProduct {
  name: string;
  /**
   * Also the React key in the grid, so two products must not share a picture.
   */
  image: string;
  /**
   * May be fractional, as 4.5 and 3.8 are; it is shown as a number next to one star, not as a row
   * of stars.
   */
  rating: number;
  price: number;
}

/** The grid's products, row by row. Nothing on the page sorts or filters them. */
function sampleProducts(): SampleProduct[] {
  // Builds a new array on each call, so a caller that changed it would not affect later renders.
  return [
    { name: 'Yellow cake', image: './assets/product/product-1.jpg', rating: 4, price: 39.99 },
    { name: 'Cosmic bang', image: './assets/product/product-7.jpg', rating: 4.5, price: 49.59 },
    { name: 'Sweet Gems', image: './assets/product/product-5.jpg', rating: 3, price: 29.59 },
    { name: 'Lipsticks', image: './assets/product/product-3.jpg', rating: 4, price: 19.99 },
    { name: 'Colorful sandal', image: './assets/product/product-8.jpg', rating: 3.8, price: 24.49 },
    { name: 'Toffees', image: './assets/product/product-2.jpg', rating: 5, price: 89.99 },
  ];
}

/** The search tab of the layout-1 shop: search, sort and filter pills over a grid of six products. */
export function ShoppingSearchScreen({ rootContext }: { rootContext: NavigatorHandle }) {
  // Outside the page's own shell: the shell's navigator, so what opens here covers the bottom bar.
  const navigator = useNavigator();
  // Read outside the page's own shell, as the navigator is. The cards call useTheme themselves
  // from inside that shell, so they get the shell's theme.
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const { width, padding } = useDisplayMetrics();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Width of one cell in a two-column grid: the side paddings and the gap are three times size16,
  // which is twice size24, and half of that comes off half the screen. With unscaled sizes and a
  // width of 360 this gives 180 - 24 = 156. If the grid's gap or padding changes, this must change
  // too.
  const cellWidth = width / 2 - MySize.size24;
  // The result of this call is mapped in order, so the grid shows the list as it is written.
  const products = sampleProducts();

  // Shared look of the search, sort and filter pills. The margin is left to the caller because it
  // depends on the pill's place in the row: the first has one on the right, the last on the left
  // and the middle one on both sides.
  const pill = (icon: number, iconSize: number, label: string, onTap: () => void, margin: CSSProperties) => (
    <TapTarget
      className="l1-search-pill"
      onTap={onTap}
      radius={MySize.size16}
      style={{
        ...margin,
        padding: MySize.size12,
        background: css(themeData.backgroundColor),
        boxShadow: `0 2px 5px ${css(withAlpha(themeData.cardTheme.shadowColor, 32))}`,
      }}
    >
      <Icon icon={icon} size={iconSize} color={scheme.primary} />
      <span
        className="l1-search-pill-label"
        style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, letterSpacing: 0, color: scheme.onBackground })) }}
      >
        {label}
      </span>
    </TapTarget>
  );

  // The cell's height is set through an aspect ratio: a cellWidth of 156 gives 156 / 216, so the
  // text under the picture gets its room whatever the picture's proportions. The grid div repeats
  // size16 for its gap and sides, which the cellWidth formula relies on. In the handlers, void
  // discards what push and showModalBottomSheet return, since no result is used.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page="layout1/ShoppingSearchScreen" background={themeData.backgroundColor}>
        <ScrollView className="l1-search-list" style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right }}>
          <div className="l1-search-pills" style={{ padding: MySize.size16 }}>
            {pill(ICON_SEARCH, MySize.size20, Translator.translate('text_search'), () => void navigator.push(<ProductsSearchScreen />, { fullscreenDialog: true }), {
              marginRight: MySize.size8,
            })}
            {pill(
              ICON_SORT,
              MySize.size20,
              Translator.translate('text_sort'),
              () => void showModalBottomSheet(navigator, () => <SortBottomSheet />, { backgroundColor: TRANSPARENT, radius: MySize.size16 }),
              { marginLeft: MySize.size4, marginRight: MySize.size4 },
            )}
            {pill(
              ICON_FILTER,
              MySize.size22,
              Translator.translate('text_filter'),
              () =>
                void showModalBottomSheet(navigator, () => <FilterBottomSheet />, {
                  backgroundColor: TRANSPARENT,
                  radius: MySize.size16,
                  // Tall enough for the whole form; on a short screen the form scrolls inside.
                  isScrollControlled: true,
                }),
              { marginLeft: MySize.size8 },
            )}
          </div>
          <div
            className="l1-search-grid"
            style={{ gap: MySize.size16, padding: `0 ${MySize.size16}px ${MySize.size16}px` }}
          >
            {products.map((p) => (
              <div
                key={p.image}
                className="l1-search-cell"
                style={{ aspectRatio: `${cellWidth} / ${cellWidth + CELL_EXTRA_HEIGHT}` }}
              >
                <_ProductListWidget name={p.name} image={p.image} rating={p.rating} price={p.price} rootContext={rootContext} />
              </div>
            ))}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

interface ProductListWidgetProps {
  name: string;
  image: string;
  rating: number;
  price: number;
  /**
   * Receives the product page. It is separate from the navigator the pills use, so the parent
   * decides above which level that page appears.
   */
  rootContext: NavigatorHandle;
}

/**
 * A grid card: the picture takes what the cell leaves after the texts below it (cropped to cover
 * its box), so a card never outgrows its cell.
 */
const _ProductListWidget = function ProductListWidget({ name, image, rating, price, rootContext }: ProductListWidgetProps) {
  // Called inside the page's AppShell, so the card's colours follow the theme given to that shell.
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // A fresh tag on every build; the product page gets the one of the latest build.
  const heroTag = Generator.randomString(10);

  // The tap handler and the Hero come from the same render and so carry the same tag, which the
  // picture's transition needs. The product page receives the image path as well but not the name,
  // rating or price. The heart is a bare icon without a handler of its own, so a tap on it counts
  // as a tap on the card.
  return (
    <TapTarget
      className="l1-search-card"
      data-product={name}
      onTap={() => void rootContext.push(<ShoppingProductScreen heroTag={heroTag} image={image} />)}
      radius={MySize.size8}
      style={{
        background: css(themeData.cardColor),
        boxShadow: `0 2px 4px 2px ${css(withAlpha(themeData.cardTheme.shadowColor, 12))}`,
      }}
    >
      <div className="l1-search-card-picture">
        <Hero tag={heroTag} className="l1-search-card-hero">
          <AssetImage
            path={image}
            width="100%"
            height="100%"
            fit="cover"
            style={{ borderTopLeftRadius: MySize.size8, borderTopRightRadius: MySize.size8 }}
          />
        </Hero>
        <Icon
          icon={ICON_FAVOURITE_OUTLINE}
          size={MySize.size20}
          color={scheme.primary}
          className="l1-search-card-fav"
          style={{ top: MySize.size8, right: MySize.size8 }}
        />
      </div>
      <div className="l1-search-card-info" style={{ padding: `${MySize.size8}px ${MySize.size8}px 0` }}>
        <div className="l1-search-card-name" style={textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500, letterSpacing: 0 }))}>
          {name}
        </div>
        <div className="l1-search-card-row" style={{ marginTop: MySize.size4 }}>
          <span data-testid="price" style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, letterSpacing: 0 }))}>
            {'$ ' + realText(price)}
          </span>
          <span
            className="l1-search-card-badge"
            style={{
              background: css(scheme.primary),
              borderRadius: MySize.size4,
              padding: `${MySize.size2}px ${MySize.size8}px ${3.5 * MySize.scaleFactorHeight}px ${MySize.size6}px`,
            }}
          >
            <Icon icon={ICON_STAR} size={MySize.size12} color={scheme.onPrimary} />
            <span
              data-testid="rating"
              style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.caption, { fontSize: 11, fontWeight: 600, color: scheme.onPrimary })) }}
            >
              {realText(rating)}
            </span>
          </span>
        </div>
      </div>
    </TapTarget>
  );
};

/**
 * The box of a sheet, with its top corners rounded. Where the screen is too short for it the content
 * scrolls inside the box (the toolkit's sheet then lets it scroll first, and pulls the sheet down from
 * its top).
 */
function SheetBox({
  background,
  padding,
  fullHeight = false,
  label,
  children,
}: {
  background: Color;
  /**
   * A complete CSS padding value with units, because the sort sheet needs different vertical and
   * horizontal amounts while the filter sheet passes a single one.
   */
  padding: string;
  /** Whether the sheet may grow to the screen's height (else to 9/16 of it, as a sheet usually does). */
  fullHeight?: boolean;
  /**
   * Must already be translated; it names the sheet for assistive technology and is not drawn by
   * the box.
   */
  label: string;
  children: ReactNode;
}) {
  // Renamed because padding is already the name of a prop here. Only the top inset is used, to
  // keep a full-height sheet below the status area.
  const { padding: insets } = useDisplayMetrics();
  // The sheet's route takes the label as its name; elsewhere the box is a named group.
  const named = useOverlayName(label);
  // When the route has taken the name, role and label are left off so that it is not announced
  // twice. The height limit is in cqh, hundredths of the container's height: in a container 800
  // high with a top inset of 40, a full-height sheet may reach 800 - 40 = 760 and an ordinary one
  // 800 * 9 / 16 = 450. These are upper limits, so short content gives a shorter sheet.
  return (
    <div
      role={named ? undefined : 'group'}
      aria-label={named ? undefined : label}
      className="l1-sheet"
      style={{
        background: css(background),
        borderTopLeftRadius: MySize.size16,
        borderTopRightRadius: MySize.size16,
        maxHeight: fullHeight ? `calc(100cqh - ${insets.top}px)` : 'calc(100cqh * 9 / 16)',
      }}
    >
      <div className="l1-sheet-content" style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The position in this list is the value of the radio button, so reordering the rows changes which
 * one is chosen at first. The const assertion keeps the keys as literal types. The labels record
 * in SortBottomSheet is typed by them, so a row with a new key does not compile until its
 * translation is added there.
 */
const SORT_ROWS = [
  { field: 'text_price', order: 'text_high_to_low' },
  { field: 'text_price', order: 'text_low_to_high' },
  { field: 'text_name', order: 'text_a_to_z' },
  { field: 'text_name', order: 'text_z_to_a' },
] as const;

/** Four sort orders to choose from; the choice lives only while the sheet is open. */
export function SortBottomSheet() {
  // Index into SORT_ROWS. It starts at 0, so price from high to low is selected whenever the sheet
  // opens.
  const [sortIndex, setSortIndex] = useState(0);
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  // Field and order differ in weight, 600 against 500, which is why the visible label is split
  // into two spans.
  const fieldStyle = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600 }));
  const orderStyle = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 500 }));
  // Written out per row so every key stays a literal.
  const labels: Record<(typeof SORT_ROWS)[number]['field'] | (typeof SORT_ROWS)[number]['order'], string> = {
    text_price: Translator.translate('text_price'),
    text_name: Translator.translate('text_name'),
    text_high_to_low: Translator.translate('text_high_to_low'),
    text_low_to_high: Translator.translate('text_low_to_high'),
    text_a_to_z: Translator.translate('text_a_to_z'),
    text_z_to_a: Translator.translate('text_z_to_a'),
  };

  // The translated title names both the sheet and the radio group inside it; it is not drawn as a
  // heading. Without fullHeight, the box stays within 9/16 of the container.
  return (
    <SheetBox background={themeData.backgroundColor} padding={`${MySize.size16}px ${MySize.size24}px`} label={Translator.translate('text_sort')}>
      <RadioGroup label={Translator.translate('text_sort')} style={{ marginTop: MySize.size8 }}>
        {SORT_ROWS.map((row, i) => {
          // The separator belongs to this half, so it takes the heavier weight, and field + order
          // joins into one readable name for the radio button.
          const field = labels[row.field] + ' - ';
          const order = labels[row.order];
          // The whole row reacts to a tap, but its presentation role and tabIndex of -1 leave the
          // Radio as the one control for keyboard and screen reader. Should a tap on the Radio
          // reach the row as well, both handlers set the same index, so the second call changes
          // nothing. The key is the order, since the field occurs twice in the list.
          return (
            <TapTarget key={row.order} role="presentation" tabIndex={-1} className="l1-sort-row" data-sort-row={i} onTap={() => setSortIndex(i)}>
              <Radio value={i} groupValue={sortIndex} onChanged={() => setSortIndex(i)} activeColor={scheme.primary} dense label={field + order} />
              <span className="l1-sort-label">
                <span style={fieldStyle}>{field}</span>
                <span style={orderStyle}>{order}</span>
              </span>
            </TapTarget>
          );
        })}
      </RadioGroup>
    </SheetBox>
  );
}

/** The filter form: type chips, colour swatches and size boxes. Nothing is applied anywhere. */
export function FilterBottomSheet() {
  const themeData = useTheme();
  // Needed to close this very sheet. It can be empty when the form is drawn outside a route, which
  // the close button allows for.
  const route = useRoute();
  // Each colour and size has its own flag, so several can be on together, or none. Red, teal, S
  // and L are on at first. The flags are lost when the sheet is removed.
  const [blackChecked, setBlackChecked] = useState(false);
  const [redChecked, setRedChecked] = useState(true);
  const [orangeChecked, setOrangeChecked] = useState(false);
  const [tealChecked, setTealChecked] = useState(true);
  const [purpleChecked, setPurpleChecked] = useState(false);
  const [xsSelected, setXsSelected] = useState(false);
  const [sSelected, setSSelected] = useState(true);
  const [mSelected, setMSelected] = useState(false);
  const [lSelected, setLSelected] = useState(true);
  const [xlSelected, setXlSelected] = useState(false);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const sectionStyle = textCss(AppTheme.getTextStyle(text.subtitle2, { fontWeight: 600, letterSpacing: 0, color: scheme.onBackground }));

  // Called as a function and not used as a JSX component. A component defined here would be a new
  // type on each render, and React would remount the swatches every time a flag changed, losing
  // focus. A swatch has no text, so its label is what names it for a screen reader.
  const colorWidget = ({ color, checked = true, label, onTap }: { color: Color; checked?: boolean; label: string; onTap: () => void }) => (
    <TapTarget
      className="l1-filter-swatch"
      role="checkbox"
      aria-checked={checked}
      label={label}
      onTap={onTap}
      radius={MySize.size18}
      style={{ width: MySize.size36, height: MySize.size36, background: css(color) }}
    >
      {checked && <Icon icon={ICON_CHECK} size={MySize.size20} color={WHITE} />}
    </TapTarget>
  );

  // Ties each swatch to its flag and the function that flips it. The colour is the React key
  // below, so it must be unique. The flips use updater functions, so they work from the latest
  // value and not from the one captured by this render.
  const swatches = [
    { label: controlName('l1_a11y_black'), color: 0xff000000, checked: blackChecked, flip: () => setBlackChecked((v) => !v) },
    { label: controlName('l1_a11y_red'), color: 0xfff44336, checked: redChecked, flip: () => setRedChecked((v) => !v) },
    { label: controlName('l1_a11y_orange'), color: 0xffff9800, checked: orangeChecked, flip: () => setOrangeChecked((v) => !v) },
    { label: controlName('l1_a11y_teal'), color: 0xff009688, checked: tealChecked, flip: () => setTealChecked((v) => !v) },
    { label: controlName('l1_a11y_purple'), color: 0xff9c27b0, checked: purpleChecked, flip: () => setPurpleChecked((v) => !v) },
  ];

  // The same arrangement for sizes, with the label as the key. The labels are literals and do not
  // go through the translator.
  const sizeBoxes = [
    { label: 'XS', selected: xsSelected, flip: () => setXsSelected((v) => !v) },
    { label: 'S', selected: sSelected, flip: () => setSSelected((v) => !v) },
    { label: 'M', selected: mSelected, flip: () => setMSelected((v) => !v) },
    { label: 'L', selected: lSelected, flip: () => setLSelected((v) => !v) },
    { label: 'XL', selected: xlSelected, flip: () => setXlSelected((v) => !v) },
  ];

  // The check button in the header closes the sheet by removing its route by id, so it does not
  // depend on that route being the topmost one. Without a route the optional chaining turns the
  // tap into a no-op. The type chips keep their selection to themselves, while the colour and size
  // flags are held here and passed down.
  return (
    <SheetBox background={themeData.backgroundColor} padding={`${MySize.size24}px`} fullHeight label={Translator.translate('text_filter')}>
      <div className="l1-filter-header">
        <span className="l1-filter-title" style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 700 }))}>
          {Translator.translate('text_filter')}
        </span>
        <TapTarget
          className="l1-filter-close"
          label={controlName('l1_a11y_close')}
          onTap={() => route?.navigator.removeRoute(route.routeId)}
          radius={MySize.size22}
          style={{ padding: MySize.size8, background: css(scheme.primary) }}
        >
          <Icon icon={ICON_CHECK} size={MySize.size20} color={scheme.onPrimary} />
        </TapTarget>
      </div>
      <div style={{ marginTop: MySize.size8, ...sectionStyle }}>{Translator.translate('text_type')}</div>
      <_TypeChipWidget />
      <div style={{ marginTop: MySize.size8, ...sectionStyle }}>{Translator.translate('text_color')}</div>
      <div className="l1-filter-swatches" style={{ marginTop: MySize.size16, gap: MySize.size8 }}>
        {swatches.map((s) => (
          <span key={s.color} className="l1-filter-swatch-slot">
            {colorWidget({ color: s.color, checked: s.checked, label: s.label, onTap: s.flip })}
          </span>
        ))}
      </div>
      <div style={{ marginTop: MySize.size16, ...sectionStyle }}>{Translator.translate('text_size')}</div>
      <div className="l1-filter-sizes" style={{ marginTop: MySize.size16 }}>
        {sizeBoxes.map((b) => (
          <SingleSizeWidget key={b.label} label={b.label} selected={b.selected} onTap={b.flip} />
        ))}
      </div>
    </SheetBox>
  );
}

/** Extra height above and below a chip that still takes its taps (a 48 high target for a 32 high chip). */
const CHIP_TAP_PADDING = 8;

/** The type chips: any number of them, none included, can be on at once. */
const _TypeChipWidget = function TypeChipWidget() {
  const themeData = useTheme();
  // Translated on every build of the filter sheet; the choice is kept by label.
  const choices = [
    Translator.translate('text_man'),
    Translator.translate('text_woman'),
    Translator.translate('text_shoes'),
    Translator.translate('text_sale'),
  ];
  // Holds the labels of the chips that are on, in the order they were tapped. The initializer
  // function runs on the first render alone, so later renders do not bring the first choice back.
  const [selectedChoices, setSelectedChoices] = useState<string[]>(() => [Translator.translate('text_man')]);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Removes the label if it is present and appends it otherwise, so the list holds no duplicates.
  // From [man], toggling sale gives [man, sale], and toggling man then gives [sale]. Both branches
  // return a new array, which React needs in order to notice the change.
  const toggle = (label: string) =>
    setSelectedChoices((list) => (list.includes(label) ? list.filter((c) => c !== label) : [...list, label]));

  const _buildChoiceList = () =>
    choices.map((label, i) => {
      // Matching is by text, so two choices whose translations were identical would switch on and
      // off together.
      const selected = selectedChoices.includes(label);
      // The padded span extends the tap area past the chip, and the margin keeps neighbouring
      // slots apart. An index is enough as the key because the four choices stay in a fixed order.
      return (
        <span
          key={i}
          className="l1-type-chip-slot"
          style={{ margin: MySize.size8, padding: `${CHIP_TAP_PADDING}px 0` }}
          onClick={(e) => {
            // A click on the chip also bubbles up to this span. Then the target is the chip or
            // something in it, while currentTarget is the span, so the call is skipped; without
            // the test the chip would be toggled twice and end up unchanged. A click on the
            // padding has the span as its target and toggles here.
            if (e.target === e.currentTarget) toggle(label);
          }}
        >
          <ChoiceChip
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
        </span>
      );
    });

  return <div className="l1-type-chips">{_buildChoiceList()}</div>;
};

/** One size box of the filter sheet. */
export function SingleSizeWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap?: () => void }) {
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  // Selection swaps the outline for a filled background with a soft shadow at alpha 28 of 255,
  // about 11 percent. The text colour changes along with it, so the label stays readable on the
  // primary colour. The state belongs to the parent: the box reports taps and shows what it is
  // given. The visible text names the checkbox, so no separate label is passed.
  return (
    <TapTarget
      className="l1-size-box"
      role="checkbox"
      aria-checked={selected}
      onTap={onTap}
      radius={MySize.size16}
      style={{
        width: MySize.size44,
        height: MySize.size44,
        background: selected ? css(scheme.primary) : 'transparent',
        border: selected ? undefined : `1.6px solid ${css(scheme.background)}`,
        boxShadow: selected ? `0 2px 4px 2px ${css(withAlpha(scheme.primary, 28))}` : undefined,
        ...textCss(
          AppTheme.getTextStyle(themeData.textTheme.bodyText1, {
            fontWeight: 700,
            letterSpacing: -0.2,
            color: selected ? scheme.onPrimary : scheme.onBackground,
          }),
        ),
      }}
    >
      {label}
    </TapTarget>
  );
}

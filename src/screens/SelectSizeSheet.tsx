/*
 * Lets the user pick a size and a quantity in a modal bottom sheet, with the total worked out from
 * the quantity. The page owns one mutable object and hands it to every sheet it opens; the sheet
 * writes into that object and then forces its own re-render, since React does not see such writes.
 * The page itself shows none of these values and is not re-rendered by a change. Closing and
 * reopening the sheet therefore brings back the last choice, while leaving the page discards it.
 */
import { useCallback, useRef, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { css } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { showModalBottomSheet } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type ThemeData } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { Button } from '../toolkit/widgets/Button';
import { IconButton } from '../toolkit/widgets/IconButton';
import { RadioGroup } from '../toolkit/widgets/Radio';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { intText } from '../utils/numberText';
import { MySize } from '../utils/SizeConfig';
import './SelectSizeSheet.css';

const ICON_BACK = 0xf0141;
const ICON_MINUS = 0xf0374;
const ICON_PLUS = 0xf0415;

/**
 * The position in this array is what gets stored as the selection, so reordering the labels
 * changes what a given index means. The labels are also the React keys of the chips and must stay
 * distinct.
 */
const SIZES = ['XS', 'S', 'M', 'L', 'XL'] as const;
/**
 * The total is this times the quantity, whatever the size: the starting quantity of 2 gives $20,
 * and one tap on plus gives $30.
 */
const PRICE_EACH = 10;

/** What the sheet shows; kept by the page, so it outlives each opening of the sheet. */
interface SizeChoice {
  /**
   * Index into SIZES, from 0 to 4. The starting value 2 selects M.
   */
  selectedSizeIndex: number;
  /**
   * Stays at 1 or more, as the minus step clamps: from 2 it goes to 1, and from 1 Math.max(1, 0)
   * leaves it at 1. The plus step has no upper limit.
   */
  quantity: number;
}

/** A nearly empty page whose sheet picks a size and a quantity; it opens by itself and on every tap. */
export function SelectSizeSheet() {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  // Read and changed by the sheet directly; gone with the page.
  const choice = useRef<SizeChoice>({ selectedSizeIndex: 2, quantity: 2 });

  // Serves both the automatic opening and the tap on the page body. It is rebuilt only when the
  // navigator or the theme changes; the choice needs no dependency because a ref keeps the same
  // object for the life of the page.
  const _selectSizeSheet = useCallback(() => {
    // The sheet gets the object itself and not a copy, which is how its changes survive closing.
    // The theme data is the one captured when this callback was made. The result of the call is
    // ignored, because the choice travels through the shared object.
    void showModalBottomSheet(navigator, () => <SizeSheet choice={choice.current} themeData={themeData} />, {
      radius: MySize.size16,
      label: Translator.translate('text_Select_Size'),
    });
  }, [navigator, themeData]);
  // Opening a sheet is a side effect, which a React render must not perform, so it is put off
  // until after the frame.
  usePostFrameCallback(_selectSizeSheet);

  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/SelectSizeSheet"
        background={themeData.backgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={Translator.translate('a11y_back')} onTap={() => navigator.pop()} />}
            title={Translator.translate('text_Select_Size')}
            titleStyle={AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 })}
          />
        }
      >
        <TapTarget className="sc-size-body" role="button" splashColor={0} highlightColor={0} onTap={_selectSizeSheet}>
          <span style={textCss(themeData.textTheme.bodyText2)}>{Translator.translate('text_click_me')}</span>
        </TapTarget>
      </PageFrame>
    </AppShell>
  );
}

/** The sheet's content: it keeps its own render state and writes every change through to the page's values. */
function SizeSheet({ choice, themeData }: { choice: SizeChoice; themeData: ThemeData }) {
  // Only the setter is wanted: the counter's value is never read, and a new number is just a way
  // to make React render the sheet again.
  const [, rebuild] = useState(0);
  // Every edit of the choice must go through here, as a bare assignment would change the object
  // but leave the old size, quantity and total on screen. The change runs before the rebuild is
  // requested, so the next render reads the new values. The updater form makes several calls in
  // one batch each count.
  const setState = (change: () => void) => {
    change();
    rebuild((n) => n + 1);
  };
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const heading = textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground }));
  // Copies for this render only. The tap handlers work on the choice object instead, so two quick
  // taps on plus before a re-render still go from 2 to 4.
  const { selectedSizeIndex, quantity } = choice;

  return (
    <div
      className="sc-size-sheet"
      data-size-sheet=""
      style={{
        background: css(themeData.backgroundColor),
        borderTopLeftRadius: MySize.size16,
        borderTopRightRadius: MySize.size16,
        padding: `${MySize.size24}px ${MySize.size24}px ${MySize.size24}px`,
        gap: MySize.size24,
      }}
    >
      <div className="sc-size-row">
        <span style={heading}>{Translator.translate('text_size')}</span>
        <RadioGroup className="sc-size-chips" style={{ marginLeft: MySize.size16 }} label={Translator.translate('text_size')}>
          {SIZES.map((label, i) => (
            <SingleSizeWidget
              key={label}
              label={label}
              isSelected={selectedSizeIndex === i}
              onTap={() => setState(() => (choice.selectedSizeIndex = i))}
            />
          ))}
        </RadioGroup>
      </div>
      <div className="sc-size-row">
        <span style={heading}>{Translator.translate('text_QTY')}</span>
        <div
          className="sc-size-stepper"
          style={{ marginLeft: MySize.size16, border: `1.2px solid ${css(scheme.background)}`, borderRadius: MySize.size8 }}
        >
          <TapTarget
            className="sc-size-step"
            label={Translator.translate('a11y_decrease_quantity')}
            onTap={() => setState(() => (choice.quantity = Math.max(1, choice.quantity - 1)))}
            style={{ padding: `${MySize.size8}px ${MySize.size12}px` }}
          >
            <Icon icon={ICON_MINUS} size={MySize.size16} color={scheme.onBackground} />
          </TapTarget>
          <span className="sc-size-divider" style={{ background: css(scheme.background) }} />
          <span
            className="sc-size-quantity"
            data-testid="quantity"
            aria-live="polite"
            style={{ padding: `0 ${MySize.size16}px`, ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700, color: scheme.onBackground })) }}
          >
            {intText(quantity)}
          </span>
          <span className="sc-size-divider" style={{ background: css(scheme.background) }} />
          <TapTarget
            className="sc-size-step"
            label={Translator.translate('a11y_increase_quantity')}
            onTap={() => setState(() => (choice.quantity += 1))}
            style={{ padding: `${MySize.size8}px ${MySize.size12}px` }}
          >
            <Icon icon={ICON_PLUS} size={MySize.size16} color={scheme.onBackground} />
          </TapTarget>
        </div>
      </div>
      <div className="sc-size-total-row">
        <span data-testid="total" style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 800, color: scheme.onBackground }))}>
          {Translator.translate('text_total') + ' $' + intText(quantity * PRICE_EACH)}
        </span>
        <Button color={scheme.primary} elevation={0} highlightElevation={0} radius={MySize.size4} onTap={() => {}}>
          <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 700, color: scheme.onPrimary }))}>
            {Translator.translate('text_buy_now').toUpperCase()}
          </span>
        </Button>
      </div>
    </div>
  );
}

/** A size chip: filled in the primary colour when selected, outlined otherwise. */
export function SingleSizeWidget({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  // The chip takes its colours from the surrounding theme, not from a prop as the sheet does, so
  // it needs a theme provider above it wherever it is used.
  const themeData = useTheme();
  const scheme = themeData.colorScheme;
  // The chip keeps no state: the caller decides which one is selected and must pass a new
  // isSelected after a tap. The radio role and checked flag tell assistive technology what the
  // fill shows by colour. The text colour switches together with the fill, so the label stays
  // matched to its background.
  return (
    <TapTarget
      className="sc-size-chip"
      role="radio"
      aria-checked={isSelected}
      radius={MySize.size8}
      onTap={onTap}
      style={{
        width: MySize.size44,
        height: MySize.size44,
        background: isSelected ? css(scheme.primary) : undefined,
        border: isSelected ? 'none' : `1.6px solid ${css(scheme.background)}`,
        ...textCss(
          AppTheme.getTextStyle(themeData.textTheme.bodyText1, { fontWeight: 700, color: isSelected ? scheme.onPrimary : scheme.onBackground }),
        ),
      }}
    >
      {label}
    </TapTarget>
  );
}

/*
 * Lets the user type a payment card's details while a drawn card above the fields mirrors them.
 * Text passes through a field's formatter list, lands in this component's state and is handed down
 * to the preview. Focus takes a separate path: the handlers record the focused field in a ref and
 * call flip, which drives one animation controller and swaps the face when the card stands
 * edge-on. The preview listens to that same controller and rotates its element directly, so a turn
 * costs one render for the swap and not one per frame.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { useAnimationController, useAnimationEffect } from '../toolkit/animation';
import { AppShell } from '../toolkit/AppShell';
import { css, type Color } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme, type TextStyle, type ThemeData } from '../toolkit/theme';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { allowCharacters, limitLength, TextField, type InputFormatter } from '../toolkit/widgets/TextField';
import { CardMonthInputFormatter } from '../utils/CardMonthInputFormatter';
import { CardNumberInputFormatter } from '../utils/CardNumberInputFormatter';
import { MySize } from '../utils/SizeConfig';
import './AddCardScreen.css';

const ICON_BACK = 0xf0141;
const ICON_DONE = 0xf012c;
const ICON_NUMBER = 0xf03a0;
const ICON_EXPIRY = 0xf0b68;
const ICON_HOLDER = 0xf0013;
const ICON_CVV = 0xf019b;

/**
 * These colours are fixed and do not come from the theme, so the card looks the same in light and
 * dark mode.
 */
const CARD_COLOR: Color = 0xff334382;
const STRIP_COLOR: Color = 0xff000000;
const SIGNATURE_COLOR: Color = 0xffbdc2d8;
const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** One half-turn of the card, face-on to edge-on or back. */
const HALF_TURN_MS = 600;

/**
 * Initial preview text only; the fields are not given it. Once a field reports a change, its text
 * takes the sample's place, even when that text is empty.
 */
const SAMPLE_NUMBER = '4716 2039 5487 1063';
const SAMPLE_CVV = '427';

/**
 * Only 'cvv' asks for the back of the card; the other names ask for the front.
 */
type FieldName = 'number' | 'expiry' | 'holder' | 'cvv';

/**
 * The number field's limit counts digits: the blanks it shows are the formatter's, not typed. The old
 * value is seen as its digits, its selection moved to the same digits, so an edit is placed where it
 * was made.
 */
function digitLimit(max: number): InputFormatter {
  const limit = limitLength(max);
  // Turns a position in the grouped text into a count of digits: in "4716 2039", position 7
  // follows "4716 20" and becomes 6.
  const digitsBefore = (text: string, at: number) => text.slice(0, at).replace(/ /g, '').length;
  return {
    formatEditUpdate(oldValue, value) {
      const old = {
        text: oldValue.text.replace(/ /g, ''),
        selectionStart: digitsBefore(oldValue.text, oldValue.selectionStart),
        selectionEnd: digitsBefore(oldValue.text, oldValue.selectionEnd),
      };
      // The new value is passed on as it is, because the digit filter has run before this rule.
      // The old one still carries the blanks that the number formatter put in.
      return limit.formatEditUpdate(old, value);
    },
  };
}

/**
 * The order matters: drop what is not a digit, cap at 16, then group. A cap applied after the
 * grouping would count the blanks too, and 16 digits in groups of four take 19 characters.
 */
const NUMBER_RULES: InputFormatter[] = [allowCharacters(/\d/), digitLimit(16), new CardNumberInputFormatter()];
/**
 * The limit comes after the formatter and so counts the slash: MM/YY is five characters.
 */
const EXPIRY_RULES: InputFormatter[] = [new CardMonthInputFormatter(), limitLength(5)];
const HOLDER_RULES: InputFormatter[] = [limitLength(24)];
const CVV_RULES: InputFormatter[] = [allowCharacters(/\d/), limitLength(3)];

/** A payment card preview above four fields; the card turns to its back while the security code is edited. */
export function AddCardScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);

  // 1 is face-on and 0 is edge-on. The controller starts at 1 so that the card lies flat when the
  // page opens.
  const flipController = useAnimationController({ duration: HALF_TURN_MS, value: 1 });
  const [isFront, setIsFront] = useState(true);
  const [cardNumber, setCardNumber] = useState(SAMPLE_NUMBER);
  const [expiredDate, setExpiredDate] = useState('MM/YY');
  const [cardHolder, setCardHolder] = useState('Holder Name');
  const [cvv, setCvv] = useState(SAMPLE_CVV);

  // The turn reads these refs after its awaits. State captured by the callback would still hold
  // the values of an older render, so the shown face is kept both here, for flip, and in isFront,
  // for rendering.
  const shownFront = useRef(true);
  const focused = useRef<FieldName | null>(null);
  const turning = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because StrictMode in development runs the effect, its cleanup and the
    // effect once more on the same refs. Without this line the flag would stay false and the card
    // would never turn.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The face of the field that has focus; with none, the face already shown. */
  const wantFront = () => (focused.current === null ? shownFront.current : focused.current !== 'cvv');

  /**
   * Turns the card until it shows the face that focus asks for. The face is chosen again at every
   * edge-on moment and checked again after every half-turn, so quick focus changes always end on
   * the right face; a request while a turn is under way is taken up by that turn.
   */
  const flip = useCallback(async () => {
    // wantFront comes from the render that created this callback, but it reads nothing except
    // refs, so an old copy gives the current answer.
    if (turning.current || wantFront() === shownFront.current) return;
    turning.current = true;
    try {
      // Focusing the code field from the front runs one pass: down to edge-on, swap, up again. If
      // focus moves to the number field during the first half, the edge-on check picks the front
      // again and the loop ends; if it moves during the second half, another pass brings the front
      // back.
      while (alive.current && wantFront() !== shownFront.current) {
        await flipController.reverse();
        // The page may have been left during the half-turn; stopping here avoids setting state
        // after that.
        if (!alive.current) return;
        const front = wantFront();
        shownFront.current = front;
        setIsFront(front);
        await flipController.forward();
      }
    } finally {
      // Also reached by the early return and by a failing animation. If the flag stayed set, later
      // calls to flip would all be turned away.
      turning.current = false;
    }
  }, [flipController]);

  const focusHandlers = (name: FieldName) => ({
    onFocus: () => {
      focused.current = name;
      void flip();
    },
    onBlur: () => {
      // Clears the focus only if it is still this field's, so a blur that arrives after another
      // field's focus cannot wipe out the newer name. Between a blur and the next focus nothing is
      // focused, wantFront answers with the face already shown, and no turn starts.
      if (focused.current === name) focused.current = null;
      void flip();
    },
  });

  const text = themeData.textTheme;
  const scheme = themeData.colorScheme;
  // The numeric flag only suggests a keyboard; what may be entered is decided by the rules, since
  // a hardware keyboard or a paste ignores the suggestion.
  const field = (name: FieldName, key: string, icon: number, rules: InputFormatter[], onChange: (t: string) => void, numeric: boolean) => {
    const label = Translator.translate(key);
    return (
      <TextField
        key={name}
        label={label}
        hint={label}
        prefixIcon={<Icon icon={icon} size={MySize.size22} />}
        inputMode={numeric ? 'numeric' : 'text'}
        autoCapitalize="sentences"
        inputFormatters={rules}
        onChange={onChange}
        style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 500, color: scheme.onBackground }))}
        containerStyle={{ marginTop: MySize.size16 }}
        {...focusHandlers(name)}
      />
    );
  };

  // The preview stands outside the ScrollView, so scrolling the fields leaves the card in place.
  // It must get the controller that flip drives, or the face would change without a visible turn.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/AddCardScreen"
        background={themeData.backgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={Translator.translate('a11y_back')} onTap={() => navigator.pop()} />}
            title={Translator.translate('text_add_card')}
            titleStyle={AppTheme.getTextStyle(text.headline6, { fontWeight: 600 })}
            actions={<IconButton icon={ICON_DONE} color={themeData.appBarTheme.iconColor} label={Translator.translate('text_done')} onTap={() => navigator.pop()} />}
          />
        }
      >
        <CardPreview
          controller={flipController}
          isFront={isFront}
          cardNumber={cardNumber}
          expiredDate={expiredDate}
          cardHolder={cardHolder}
          cvv={cvv}
          themeData={themeData}
        />
        <ScrollView className="sc-card-fields" padding={{ top: MySize.size8, right: MySize.size24, bottom: MySize.size24, left: MySize.size24 }}>
          {field('number', 'text_card_number', ICON_NUMBER, NUMBER_RULES, setCardNumber, true)}
          {field('expiry', 'text_expired_date', ICON_EXPIRY, EXPIRY_RULES, setExpiredDate, true)}
          {field('holder', 'text_card_holder', ICON_HOLDER, HOLDER_RULES, setCardHolder, false)}
          {/* A tap anywhere on the code field also asks for the back (the field itself is the control). */}
          <div className="sc-card-cvv-area" onClick={() => void flip()}>
            {field('cvv', 'text_cvv', ICON_CVV, CVV_RULES, setCvv, true)}
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/**
 * Draws the card's front or back, whichever isFront names, in a box whose height is the same for
 * both, so the swap does not shift the fields below. It never decides when to turn; the parent
 * changes isFront while the card is edge-on.
 */
function CardPreview({
  controller,
  isFront,
  cardNumber,
  expiredDate,
  cardHolder,
  cvv,
  themeData,
}: {
  controller: ReturnType<typeof useAnimationController>;
  isFront: boolean;
  cardNumber: string;
  expiredDate: string;
  cardHolder: string;
  cvv: string;
  themeData: ThemeData;
}) {
  const card = useRef<HTMLDivElement>(null);
  // Each frame of a turn only rotates the card: nothing is rendered again.
  useAnimationEffect(controller, (v) => {
    const el = card.current;
    // At 0.5 the angle is a quarter of pi, 45 degrees, and at 0 it is 90 degrees, where the card
    // is too thin to see and the face can change. The second half runs back from 90 to 0, so the
    // back is never shown mirrored. At rest the inline transform is removed altogether.
    if (el) el.style.transform = v >= 1 ? '' : `rotateY(${(1 - v) * (Math.PI / 2)}rad)`;
  });
  const text = themeData.textTheme;
  const line = (value: string, weight: number): ReactNode => (
    <div className="sc-card-line" style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: weight, color: WHITE }))}>
      {value}
    </div>
  );
  // The text style is a parameter because the front uses the badge at headline size and the back
  // at body size.
  const badge = (size: TextStyle) => (
    <span
      className="sc-card-badge"
      style={{
        background: css(WHITE),
        borderRadius: MySize.size4,
        padding: `${MySize.size2}px ${MySize.size8}px`,
        ...textCss(AppTheme.getTextStyle(size, { fontWeight: 700, color: CARD_COLOR, letterSpacing: 0.5 })),
      }}
    >
      VISA
    </span>
  );
  // The strip and the code box on the back take their widths from the safe screen width and not
  // from the card: at 360 px the code box is 108 px wide.
  return (
    <div className="sc-card-holder" style={{ margin: `${MySize.size16}px ${MySize.size24}px ${MySize.size8}px` }}>
      <div
        ref={card}
        className="sc-card"
        data-card-face={isFront ? 'front' : 'back'}
        style={{ height: 200 * MySize.scaleFactorHeight, background: css(CARD_COLOR), borderRadius: MySize.size8 }}
      >
        {isFront ? (
          <div className="sc-card-front" style={{ padding: `${MySize.size16}px ${MySize.size20}px` }}>
            <div className="sc-card-top">{badge(text.headline6)}</div>
            {line(cardNumber, 600)}
            {line(expiredDate, 600)}
            {line(cardHolder, 500)}
          </div>
        ) : (
          <div className="sc-card-back" style={{ paddingTop: MySize.size16, paddingBottom: MySize.size16 }}>
            <div className="sc-card-strip" style={{ width: MySize.safeWidth, height: MySize.size36, background: css(STRIP_COLOR) }} />
            <div className="sc-card-sign-row" style={{ padding: `0 ${MySize.size16}px` }}>
              <div className="sc-card-sign" style={{ height: MySize.size36, background: css(SIGNATURE_COLOR) }} />
              <div
                className="sc-card-cvv"
                style={{
                  width: 0.3 * MySize.safeWidth,
                  height: MySize.size28,
                  background: css(WHITE),
                  paddingLeft: MySize.size8,
                  ...textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: BLACK })),
                }}
              >
                {cvv}
              </div>
            </div>
            <div className="sc-card-bottom" style={{ padding: `0 ${MySize.size16}px` }}>
              {badge(text.bodyText1)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

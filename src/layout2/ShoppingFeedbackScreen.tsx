import { useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { Checkbox } from '../toolkit/widgets/Checkbox';
import { IconButton } from '../toolkit/widgets/IconButton';
import { ScrollView } from '../toolkit/widgets/ScrollView';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import { controlName } from '../utils/controlNames';
import './ShoppingFeedbackScreen.css';

const ICON_BACK = 0xf0141;
/**
 * Drawn at MySize.size64 in the primary colour above the two heading texts.
 */
const ICON_HEADER = 0xf069c;

/** The note field is never shorter than this, and scrolls inside itself beyond the upper limit. */
const NOTE_MIN_LINES = 5;
/**
 * Must not fall below NOTE_MIN_LINES. A two-line note still takes five lines of height, a
 * seven-line note takes seven, and a twelve-line note stays at ten and scrolls.
 */
const NOTE_MAX_LINES = 10;

/**
 * Ties the rows to the state. A new member here fails to compile until START_FLAGS has a value for
 * it, but ROWS is a plain array and is not checked that way: without an entry there, the flag
 * exists in the state and has no row.
 */
type Flag = 'deliveryTime' | 'customerService' | 'quality' | 'other';

/**
 * The array order is the order on screen. The flag doubles as the React key, so it may occur only
 * once; the key field is the translation key of the label.
 */
const ROWS: readonly { flag: Flag; key: string }[] = [
  { flag: 'deliveryTime', key: 'text_delivery_time' },
  { flag: 'customerService', key: 'text_customer_service' },
  { flag: 'quality', key: 'text_quality' },
  { flag: 'other', key: 'text_other' },
];

/**
 * One shared object that every mount of the page starts from. It must not be changed in place;
 * setFlag copies it instead.
 */
const START_FLAGS: Record<Flag, boolean> = { deliveryTime: true, customerService: false, quality: true, other: false };

/**
 * The feedback page the checkout's place-order button opens: four check rows, a note, the
 * allow-reply box and submit. Nothing entered is read or kept; submit and back both close the page.
 */
export function ShoppingFeedbackScreen() {
  // The navigator that holds the page: back and submit pop it there, showing the checkout again.
  const navigator = useNavigator();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const themeData = AppTheme.getThemeFromThemeMode(themeMode);
  const [flags, setFlags] = useState(START_FLAGS);
  const [allowReply, setAllowReply] = useState(true);
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const onBackground = scheme.onBackground;

  const setFlag = (flag: Flag, value: boolean) => setFlags((f) => ({ ...f, [flag]: value }));

  return (
    <AppShell theme={themeData}>
      <PageFrame
        page="layout2/ShoppingFeedbackScreen"
        background={themeData.backgroundColor}
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={onBackground} label={controlName('l2_a11y_back')} onTap={() => navigator.pop()} />}
          />
        }
      >
        <ScrollView className="l2-feedback-list" padding={{ top: MySize.size0, bottom: MySize.size16 }}>
          <div className="l2-feedback-head">
            <Icon icon={ICON_HEADER} size={MySize.size64} color={scheme.primary} />
            <span style={{ marginTop: MySize.size8, ...textCss(AppTheme.getTextStyle(text.bodyText1, { color: onBackground, fontWeight: 600, letterSpacing: 0.2 })) }}>
              {Translator.translate('text_thats_great')}
            </span>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText1, { letterSpacing: 0, fontWeight: 600, height: 1.2 }))}>
              {Translator.translate('text_tell_us_what_we_got_wrong')}
            </span>
          </div>
          <div className="l2-feedback-form" style={{ margin: `${MySize.size32}px ${MySize.size48}px 0` }}>
            {ROWS.map((row) => (
              <div key={row.flag}>
                <div className="l2-feedback-divider" style={{ background: css(themeData.dividerColor) }} />
                <CheckRow
                  themeData={themeData}
                  label={Translator.translate(row.key)}
                  value={flags[row.flag]}
                  onChanged={(v) => setFlag(row.flag, v)}
                />
              </div>
            ))}
            <TextField
              className="l2-feedback-note"
              containerStyle={{ marginTop: MySize.size16 }}
              hint={Translator.translate('text_let_us_know_more') + ' ...'}
              hintStyle={textCss(AppTheme.getTextStyle(text.bodyText2, { color: onBackground, muted: true }))}
              style={textCss(AppTheme.getTextStyle(text.bodyText2))}
              filled
              fillColor={scheme.background}
              border={{ kind: 'none' }}
              dense
              minLines={NOTE_MIN_LINES}
              maxLines={NOTE_MAX_LINES}
              autoCapitalize="sentences"
            />
            <div className="l2-feedback-reply" style={{ marginTop: MySize.size16 }}>
              <Checkbox
                value={allowReply}
                onChanged={(v) => setAllowReply(v === true)}
                activeColor={scheme.primary}
                checkColor={scheme.onPrimary}
                shrinkWrap
                dense
                size={18}
                label={Translator.translate('text_allow_us_to_reply')}
              />
              <div className="l2-feedback-reply-text" style={{ marginLeft: MySize.size8 }}>
                <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { color: onBackground, fontWeight: 600, letterSpacing: 0.3 }))}>
                  {Translator.translate('text_allow_us_to_reply')}
                </span>
                <span style={textCss(AppTheme.getTextStyle(text.caption, { color: onBackground, fontWeight: 500, muted: true, fontSize: 11, letterSpacing: 0 }))}>
                  {Translator.translate('text_your_email_will_not_be_revealed')}
                </span>
              </div>
            </div>
            <div
              className="l2-feedback-submit-frame"
              style={{ marginTop: MySize.size16, borderRadius: MySize.size8, boxShadow: `0 3px 4px ${css(withAlpha(scheme.primary, 28))}` }}
            >
              <TapTarget
                className="l2-feedback-submit"
                radius={MySize.size4}
                splashColor={themeData.splashColor}
                highlightColor={themeData.primaryColor}
                onTap={() => navigator.pop()}
                style={{ background: css(themeData.primaryColor), padding: `${MySize.size12}px 0` }}
              >
                <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { color: scheme.onPrimary, fontWeight: 600, letterSpacing: 0.8 }))}>
                  {Translator.translate('text_submit').toUpperCase()}
                </span>
              </TapTarget>
            </div>
          </div>
        </ScrollView>
      </PageFrame>
    </AppShell>
  );
}

/** One check row: a tap anywhere on it flips its box; a tap on the box itself flips it once. */
function CheckRow({ themeData, label, value, onChanged }: { themeData: ThemeData; label: string; value: boolean; onChanged(value: boolean): void }) {
  // The row is fully controlled: it shows the value it is given and changes only when the parent
  // passes a new one.
  const scheme = themeData.colorScheme;
  // Both handlers report the wanted value, not a request to toggle. With value true, a tap on the
  // row sends false, and so does unticking the box, so hearing both for one tap would still leave
  // the flag at false. The negative tabIndex keeps the row itself out of the tab order, leaving
  // the box as the keyboard stop.
  return (
    // The box is the control (it carries the label); the row only widens where a tap lands.
    <TapTarget className="l2-feedback-row" role="presentation" tabIndex={-1} onTap={() => onChanged(!value)}>
      <Checkbox
        value={value}
        onChanged={(v) => onChanged(v === true)}
        activeColor={scheme.primary}
        checkColor={scheme.onPrimary}
        shrinkWrap
        dense
        label={label}
      />
      <span style={{ marginLeft: MySize.size8, ...textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { color: scheme.onBackground, fontWeight: 500 })) }}>
        {label}
      </span>
    </TapTarget>
  );
}

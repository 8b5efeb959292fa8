/*
 * Shows a page whose terms dialog is opened from two places through one callback: after the first
 * frame, and again whenever the button is tapped. The dialog is handed only a `close` function and
 * reads the theme itself, so it does not depend on values captured from the page. Its acceptance
 * flag and its four paragraphs are local state, which means they belong to one mounted dialog and
 * not to the screen. Both dialog buttons end it through that same `close`.
 */
import { useCallback, useState } from 'react';
import { Translator } from '../app_localizations';
import { AppTheme } from '../AppTheme';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { AppShell } from '../toolkit/AppShell';
import { css } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useNavigator } from '../toolkit/navigator';
import { useListen } from '../toolkit/notifier';
import { Dialog, showDialog } from '../toolkit/overlays';
import { AppBar, PageFrame } from '../toolkit/PageFrame';
import { textCss, useTheme } from '../toolkit/theme';
import { usePostFrameCallback } from '../toolkit/timers';
import { Button } from '../toolkit/widgets/Button';
import { Checkbox } from '../toolkit/widgets/Checkbox';
import { IconButton } from '../toolkit/widgets/IconButton';
import { Generator } from '../utils/Generator';
import { MySize } from '../utils/SizeConfig';
import './TermsScreen.css';

/**
 * Both glyphs are passed without a font prop, so they are looked up in the icon widgets' default
 * font.
 */
const ICON_BACK = 0xf0141;
const ICON_TITLE = 0xf01da;

/** A page with one button; the terms dialog opens by itself once the page is first drawn. */
export function TermsScreen() {
  const navigator = useNavigator();
  const themeData = useTheme();
  const { themeMode } = useListen(AppThemeNotifier.shared);
  const scheme = themeData.colorScheme;

  // The empty dependency list is sound because the callback uses nothing from the render:
  // `showDialog` and TermsDialog are module-level and `close` arrives as an argument. Anything
  // taken from props or state here would have to be listed, or the dialog would see an old value.
  const _showDialog = useCallback(() => {
    showDialog((close) => <TermsDialog close={close} />);
  }, []);
  // Opening waits for the frame callback because showing a dialog is a side effect and must not
  // happen while the page is still rendering.
  usePostFrameCallback(_showDialog);

  // With elevation 0 and the scaffold's background colour, the app bar blends into the page
  // instead of standing out as a strip.
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame
        page="screens/TermsScreen"
        appBar={
          <AppBar
            elevation={0}
            backgroundColor={themeData.scaffoldBackgroundColor}
            leading={<IconButton icon={ICON_BACK} color={themeData.appBarTheme.iconColor} label={Translator.translate('a11y_back')} onTap={() => navigator.pop()} />}
          />
        }
      >
        <div className="sc-terms-body">
          <Button color={scheme.primary} onTap={_showDialog}>
            <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 600, color: scheme.onPrimary }))}>
              {Translator.translate('text_read_terms')}
            </span>
          </Button>
        </div>
      </PageFrame>
    </AppShell>
  );
}

/** The terms and conditions: four policies of placeholder text, drawn once per dialog, and an acceptance box. */
export function TermsDialog({ close }: { close: () => void }) {
  const themeData = useTheme();
  // Starts unticked on each mount. The value feeds the checkbox below and is not passed to
  // `close`.
  const [accepted, setAccepted] = useState(false);
  // The function form runs the generator at mount only, and no setter is kept, so the text is
  // fixed from then on. Ticking the box re-renders the dialog; calling the generator directly in
  // the render would ask for new text each time and the paragraphs could change under the reader.
  const [returnPolicyText] = useState(() => Generator.getDummyText(16));
  const [replacePolicyText] = useState(() => Generator.getDummyText(12));
  const [couponPolicyText] = useState(() => Generator.getDummyText(20));
  const [otherPolicyText] = useState(() => Generator.getDummyText(24));
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;

  // Only `undefined` selects the first branch, so an explicit number, even 0, goes through
  // `getTextStyle`. Section 1 passes no height and takes the theme's; sections 2 to 4 pass 1.25.
  const paragraphStyle = (lineHeight?: number) =>
    lineHeight === undefined
      ? // The first paragraph keeps the text theme's own line height and letter spacing.
        textCss({ ...text.bodyText2, fontWeight: 500, color: scheme.onBackground })
      : textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: scheme.onBackground, height: lineHeight }));

  // `marginTop` precedes the spread text style, so a margin added to that style one day would win
  // over the one given here.
  const section = (heading: string, paragraph: string, lineHeight?: number) => (
    <div className="sc-terms-section" style={{ marginTop: MySize.size16 }}>
      <div style={textCss(AppTheme.getTextStyle(text.subtitle1, { fontWeight: 600, color: scheme.primary }))}>{heading}</div>
      <div style={{ marginTop: MySize.size4, ...paragraphStyle(lineHeight) }}>{paragraph}</div>
    </div>
  );

  // Built once because it serves twice, as the visible title and as the dialog's label, which
  // keeps what is read aloud equal to what is seen.
  const label = Translator.translate('text_terms') + ' & ' + Translator.translate('text_condition');
  // The section numbers are literal prefixes, so inserting or reordering a section means
  // renumbering by hand. `v === true` turns any other value the checkbox may report into false,
  // keeping `accepted` a strict boolean. The acceptance sentence is given to the checkbox as its
  // label and also drawn beside it, so both uses must keep the same key.
  return (
    <Dialog backgroundColor={themeData.backgroundColor} label={label}>
      <div className="sc-terms-dialog" style={{ padding: MySize.size16 }}>
        <div className="sc-terms-title">
          <div className="sc-terms-title-text" style={textCss(AppTheme.getTextStyle(text.headline6, { fontWeight: 600 }))}>
            {label}
          </div>
          <Icon icon={ICON_TITLE} size={MySize.size24} color={scheme.onBackground} />
        </div>
        <div className="sc-terms-divider" style={{ borderTopColor: css(themeData.dividerColor), marginTop: MySize.size8 }} />
        {section('1. ' + Translator.translate('text_return_policy'), returnPolicyText)}
        {section('2. ' + Translator.translate('text_replace_policy'), replacePolicyText, 1.25)}
        {section('3. ' + Translator.translate('text_coupon_policy'), couponPolicyText, 1.25)}
        {section('4. ' + Translator.translate('text_other'), otherPolicyText, 1.25)}
        <div className="sc-terms-accept" style={{ marginTop: MySize.size16 }}>
          <Checkbox value={accepted} dense shrinkWrap label={Translator.translate('long_text_terms_accept')} onChanged={(v) => setAccepted(v === true)} />
          <div
            className="sc-terms-accept-text"
            style={{ marginLeft: MySize.size4, ...textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 500, color: scheme.onBackground })) }}
          >
            {Translator.translate('long_text_terms_accept')}
          </div>
        </div>
        <div className="sc-terms-buttons" style={{ marginTop: MySize.size8 }}>
          <Button variant="text" onTap={close}>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600 }))}>{Translator.translate('text_decline')}</span>
          </Button>
          <Button variant="text" onTap={close}>
            <span style={textCss(AppTheme.getTextStyle(text.bodyText2, { fontWeight: 600, color: scheme.primary }))}>
              {Translator.translate('text_accept')}
            </span>
          </Button>
        </div>
      </div>
    </Dialog>
  );
}

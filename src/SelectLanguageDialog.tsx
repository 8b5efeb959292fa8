import { startTransition, useEffect, useState } from 'react';
import { AllLanguage, Translator, type LanguageCode } from './app_localizations';
import { AppTheme } from './AppTheme';
import { AppThemeNotifier } from './AppThemeNotifier';
import { useCloseSelf } from './SelectThemeDialog';
import { useListen } from './toolkit/notifier';
import { Dialog } from './toolkit/overlays';
import { textCss, useTheme } from './toolkit/theme';
import { Radio, RadioGroup } from './toolkit/widgets/Radio';
import { TapTarget } from './toolkit/widgets/TapTarget';
import { MySize } from './utils/SizeConfig';
import { languageNameFontsSettled, loadLanguageNameFonts, type ScriptFont } from './styles/scriptFonts';

/** The rows in their order, each language named in itself. */
const LANGUAGE_ROWS: { label: string; code: LanguageCode; lang: string; script?: ScriptFont }[] = [
  { label: 'English', code: 'en', lang: 'en' },
  { label: 'Española', code: 'es', lang: 'es' },
  { label: 'français', code: 'fr', lang: 'fr' },
  { label: 'हिन्दी', code: 'hi', lang: 'hi', script: 'hi' },
  { label: '中文', code: 'zh', lang: 'zh-Hans', script: 'zh' },
];

/** How long the names in their own scripts wait for their faces before they are drawn in any face. */
export const NAME_FONT_WAIT_MS = 1000;

/**
 * The language dialog. A choice loads that language's table; once it is in place the dialog closes and
 * every open page is rebuilt in the new language.
 */
export function SelectLanguageDialog() {
  const themeData = useTheme();
  useListen(AppThemeNotifier.shared);
  const [languageCode, setLanguageCode] = useState<string>('en');
  const closeSelf = useCloseSelf();
  // The rows name Hindi and Chinese in their own scripts. Those two names are drawn once their faces
  // are in: laid out before, they would be shaped in the system's fallback faces first (a long layout
  // while the dialog opens) and once more when the faces arrive. The radios carry the names meanwhile.
  const [scriptNamesShown, setScriptNamesShown] = useState(languageNameFontsSettled);
  useEffect(() => {
    if (languageNameFontsSettled()) return;
    let open = true;
    const show = () => open && startTransition(() => setScriptNamesShown(true));
    const timer = setTimeout(show, NAME_FONT_WAIT_MS);
    void loadLanguageNameFonts().then(show);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  // loadLanguage: mark the stored choice once it has been read.
  useEffect(() => {
    let open = true;
    void AllLanguage.getLanguage().then((code) => {
      if (open) setLanguageCode(code);
    });
    return () => {
      open = false;
    };
  }, []);

  const _handleRadioValueChange = async (code: string) => {
    // A failed load, or one overtaken by a later choice, leaves everything as it is.
    if (!(await Translator.load(code))) return;
    closeSelf(() => AppThemeNotifier.shared.notify());
  };

  const labelStyle = textCss(AppTheme.getTextStyle(themeData.textTheme.subtitle2, { fontWeight: 600 }));
  return (
    // Its own texts are the same in every language: English; each row names its language in that language.
    <Dialog label="Select Language" lang="en">
      {/* A choice loads the language and closes the dialog: the arrows move between the rows, Space or Enter picks one. */}
      <RadioGroup label="Language" selectionFollowsFocus={false} style={{ display: 'flex', flexDirection: 'column', paddingTop: MySize.size16, paddingBottom: MySize.size16 }}>
        {LANGUAGE_ROWS.map(({ label, code, lang, script }) => (
          <TapTarget
            key={code}
            role="presentation"
            tabIndex={-1}
            lang={lang}
            onTap={() => void _handleRadioValueChange(code)}
            style={{ display: 'flex', alignItems: 'center', paddingLeft: MySize.size16, paddingRight: MySize.size16 }}
          >
            <Radio value={code} groupValue={languageCode} activeColor={themeData.colorScheme.primary} onChanged={(c) => void _handleRadioValueChange(c)} label={label} />
            <span lang={lang} style={labelStyle}>
              {!script || scriptNamesShown ? label : null}
            </span>
          </TapTarget>
        ))}
        <div
          style={{
            marginTop: MySize.size8,
            textAlign: 'center',
            ...textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 500 })),
          }}
        >
          More languages are coming soon...
        </div>
      </RadioGroup>
    </Dialog>
  );
}

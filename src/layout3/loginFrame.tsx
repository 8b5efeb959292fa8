import type { ReactNode } from 'react';
import { AppTheme } from '../AppTheme';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type ThemeData } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import './loginFrame.css';

/*
 * The form frame shared by the layout-3 sign-in, password-reset and register screens: a page without
 * app bar whose column is centred in the height below the top inset; title, subtitle, a card with the
 * fields, the main button and the link. Where the screen is too short for it, the column scrolls.
 * Colours and text styles come from the theme record in effect around the page (`themeData`).
 */

const ICON_ARROW = 0xf0054;

export function FormFrame({ page, themeMode, children }: { page: string; themeMode: number; children: ReactNode }) {
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page={page}>
        <div className="l3-form" style={{ paddingTop: MySize.size48 }}>
          <div className="l3-form-column" style={{ padding: `${MySize.size16}px ${MySize.size24}px` }}>
            {children}
          </div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

export function FormTitle({ themeData, title, subtitle }: { themeData: ThemeData; title: string; subtitle: string }) {
  const text = themeData.textTheme;
  return (
    <>
      <h1 className="l3-form-title" style={textCss(AppTheme.getTextStyle(text.headline5, { fontWeight: 700 }))}>
        {title}
      </h1>
      <p
        className="l3-form-subtitle"
        style={{
          marginTop: MySize.size16,
          ...textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, height: 1.2, color: withAlpha(themeData.colorScheme.onBackground, 200) })),
        }}
      >
        {subtitle}
      </p>
    </>
  );
}

/** The card that holds the fields, with a thin divider between each two. */
export function FormCard({ themeData, children }: { themeData: ThemeData; children: ReactNode[] }) {
  return (
    <div
      className="l3-form-card"
      style={{
        marginTop: MySize.size32,
        background: css(themeData.cardColor),
        borderRadius: MySize.size8,
        padding: `${MySize.size4}px ${MySize.size16}px`,
        boxShadow: `0 ${MySize.size4}px ${MySize.size12}px ${css(withAlpha(themeData.cardTheme.shadowColor, 16))}`,
      }}
    >
      {children.map((child, i) => (
        <div key={i}>
          {i > 0 && <div className="l3-form-divider" style={{ background: css(themeData.dividerColor) }} aria-hidden />}
          {child}
        </div>
      ))}
    </div>
  );
}

export type FieldKind = 'email' | 'username' | 'password';

/**
 * A dense borderless field. E-mail and password text goes to no spell checker, autocorrection or
 * capitalisation; every field says what the browser may fill it with. Uncontrolled: it keeps what
 * was typed across every redraw.
 */
export function FormField({
  themeData,
  kind,
  hint,
  defaultValue,
  passwordAutoComplete = 'current-password',
  enterKeyHint,
  inputMode,
}: {
  themeData: ThemeData;
  kind: FieldKind;
  hint: string;
  defaultValue?: string;
  passwordAutoComplete?: 'current-password' | 'new-password';
  enterKeyHint?: 'search';
  /** By default the e-mail keyboard for e-mail fields, the text keyboard otherwise. */
  inputMode?: 'text' | 'email';
}) {
  const text = themeData.textTheme;
  const sensitive = kind !== 'username';
  const autoComplete = kind === 'email' ? 'email' : kind === 'username' ? 'username' : passwordAutoComplete;
  return (
    <TextField
      dense
      border={{ kind: 'none' }}
      contentPadding={{ vertical: MySize.size12, horizontal: 0 }}
      hint={hint}
      hintStyle={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600, color: withAlpha(themeData.colorScheme.onBackground, 180) }))}
      style={textCss(AppTheme.getTextStyle(text.bodyText1, { fontWeight: 600 }))}
      defaultValue={defaultValue}
      obscureText={kind === 'password'}
      inputMode={inputMode ?? (kind === 'email' ? 'email' : 'text')}
      enterKeyHint={enterKeyHint}
      autoComplete={autoComplete}
      autoCapitalize={sensitive ? 'none' : 'sentences'}
      autoCorrect={sensitive ? false : undefined}
      spellCheck={sensitive ? false : undefined}
      name={kind}
      containerStyle={{ flex: '1 1 auto', minWidth: 0 }}
    />
  );
}

/** The wide main button: its label centred, a round arrow near its right end. */
export function FormButton({ themeData, label, onTap }: { themeData: ThemeData; label: string; onTap: () => void }) {
  const scheme = themeData.colorScheme;
  return (
    <TapTarget
      className="l3-form-button"
      role="button"
      radius={MySize.size8}
      onTap={onTap}
      style={{
        marginTop: MySize.size24,
        background: css(scheme.primary),
        padding: `${MySize.size14}px ${MySize.size56}px`,
        boxShadow: `0 ${MySize.size4}px ${MySize.size12}px ${css(withAlpha(scheme.primary, 60))}`,
      }}
    >
      <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 800, color: scheme.onPrimary }))}>{label}</span>
      <span
        className="l3-form-button-arrow"
        aria-hidden
        style={{ right: MySize.size12, width: MySize.size30, height: MySize.size30, background: css(scheme.primaryVariant) }}
      >
        <Icon icon={ICON_ARROW} size={MySize.size18} color={scheme.onPrimary} />
      </span>
    </TapTarget>
  );
}

/**
 * The underlined link under the button. `wholeLine`: the whole line takes the tap, with a press
 * highlight and no splash; otherwise only the text does, without ink.
 */
export function FormLink({ themeData, text, wholeLine, onTap }: { themeData: ThemeData; text: string; wholeLine: boolean; onTap: () => void }) {
  const style = textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { decoration: 'underline' }));
  if (wholeLine) {
    return (
      <TapTarget
        className="l3-form-link-line"
        role="button"
        splashColor={0}
        highlightColor={withAlpha(themeData.colorScheme.onBackground, 20)}
        onTap={onTap}
        style={{ marginTop: MySize.size16, padding: `${MySize.size8}px 0`, ...style }}
      >
        {text}
      </TapTarget>
    );
  }
  return (
    <div className="l3-form-link-row" style={{ marginTop: MySize.size16, padding: `${MySize.size8}px 0` }}>
      <button type="button" className="l3-form-link" style={style} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

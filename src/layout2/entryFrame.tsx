import type { ReactNode } from 'react';
import { AppTheme, type CustomAppTheme } from '../AppTheme';
import { AppShell } from '../toolkit/AppShell';
import { css } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { useDisplayMetrics } from '../toolkit/metrics';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type TextStyle, type ThemeData } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { MySize } from '../utils/SizeConfig';
import { controlName } from '../utils/controlNames';
import './entryFrame.css';

/*
 * The frame shared by the layout-2 sign-in, register and password-reset pages: no app bar, a centred
 * list that shrinks to its content between side margins of 24 (scaled), holding the title, filled
 * fields, the main button and the underlined link. Colours and text styles come from the theme record
 * in effect around the page; the field fill from the custom colours of the current mode.
 */

export const ICON_EMAIL = 0xf01ee;
export const ICON_LOCK = 0xf033e;
export const ICON_ACCOUNT = 0xf0004;
export const ICON_EYE = 0xf0208;
export const ICON_EYE_OFF = 0xf0209;
const ICON_CHEVRON = 0xf0142;

/** The page: nested shell themed for the mode, page-background colour, the centred list. */
export function EntryFrame({ page, themeMode, themeData, children }: { page: string; themeMode: number; themeData: ThemeData; children: ReactNode }) {
  const { padding } = useDisplayMetrics();
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page={page} background={themeData.scaffoldBackgroundColor}>
        <div
          className="l2-form"
          style={{ marginLeft: MySize.size24 + padding.left, marginRight: MySize.size24 + padding.right, paddingTop: padding.top, paddingBottom: padding.bottom }}
        >
          <div className="l2-form-list">{children}</div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

/** An entry of the list with its margin above. */
export function EntryGap({ top = 0, children }: { top?: number; children: ReactNode }) {
  return <div style={{ marginTop: top }}>{children}</div>;
}

export function EntryTitle({ themeData, text }: { themeData: ThemeData; text: string }) {
  return (
    <h1 className="l2-form-title" style={textCss(AppTheme.getTextStyle(themeData.textTheme.headline6, { fontWeight: 600 }))}>
      {text}
    </h1>
  );
}

export type EntryFieldKind = 'email' | 'username' | 'password';

/**
 * A dense filled field without border or inner inset, with a leading glyph. E-mail and password
 * fields are kept from spell checkers, autocorrection and auto-capitals, and say what the browser may
 * fill them with.
 */
export function EntryField({
  themeData,
  customAppTheme,
  kind,
  hint,
  icon,
  hintStyle,
  obscure = false,
  eyeIcon,
  onToggleObscure,
  passwordAutoComplete = 'current-password',
}: {
  themeData: ThemeData;
  customAppTheme: CustomAppTheme;
  kind: EntryFieldKind;
  hint: string;
  icon: number;
  /** The text-theme style the hint is drawn on. */
  hintStyle: TextStyle;
  obscure?: boolean;
  /** Password fields: the eye's glyph and its tap. */
  eyeIcon?: number;
  onToggleObscure?: () => void;
  passwordAutoComplete?: 'current-password' | 'new-password';
}) {
  const look = { letterSpacing: 0.1, color: themeData.colorScheme.onBackground, fontWeight: 500 };
  const sensitive = kind !== 'username';
  return (
    <TextField
      dense
      contentPadding={0}
      border={{ kind: 'none', radius: MySize.size8 }}
      fillColor={customAppTheme.layer3Color}
      hint={hint}
      hintStyle={textCss(AppTheme.getTextStyle(hintStyle, look))}
      style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText1, look))}
      prefixIcon={<Icon icon={icon} size={MySize.size22} />}
      suffixIcon={
        kind === 'password' ? (
          <TapTarget className="l2-form-eye" label={obscure ? controlName('l2_a11y_show_password') : controlName('l2_a11y_hide_password')} onTap={() => onToggleObscure?.()}>
            <Icon icon={eyeIcon ?? ICON_EYE} size={MySize.size22} />
          </TapTarget>
        ) : undefined
      }
      obscureText={kind === 'password' && obscure}
      inputMode={kind === 'email' ? 'email' : 'text'}
      autoComplete={kind === 'email' ? 'email' : kind === 'username' ? 'username' : passwordAutoComplete}
      autoCapitalize={sensitive ? 'none' : 'sentences'}
      autoCorrect={sensitive ? false : undefined}
      spellCheck={sensitive ? false : undefined}
      name={kind}
    />
  );
}

/** The main button: as wide as the list, its upper-cased label and the chevron, on the primary colour. */
export function EntryButton({ themeData, label, shadow, onTap }: { themeData: ThemeData; label: string; shadow: string; onTap: () => void }) {
  const onPrimary = themeData.colorScheme.onPrimary;
  return (
    <div style={{ borderRadius: MySize.size8, boxShadow: shadow }}>
      <TapTarget
        className="l2-form-main"
        onTap={onTap}
        radius={MySize.size8}
        splashColor={themeData.splashColor}
        highlightColor={themeData.primaryColor}
        style={{ background: css(themeData.primaryColor), paddingTop: MySize.size12, paddingBottom: MySize.size12 }}
      >
        <span style={textCss(AppTheme.getTextStyle(themeData.textTheme.bodyText2, { fontWeight: 600, letterSpacing: 0.5, color: onPrimary }))}>{label}</span>
        <Icon icon={ICON_CHEVRON} size={MySize.size18} color={onPrimary} style={{ marginLeft: MySize.size24 }} />
      </TapTarget>
    </div>
  );
}

/** A text that leads on when tapped; the whole text is the target. */
export function EntryLink({ text, style, align, onTap }: { text: string; style: TextStyle; align: 'center' | 'end'; onTap: () => void }) {
  return (
    <div className="l2-form-link-row" style={{ justifyContent: align === 'center' ? 'center' : 'flex-end' }}>
      <button type="button" className="l2-form-link" style={textCss(style)} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** The underlined link at the foot of the form. */
export function EntryBottomLink({ themeData, text, onTap }: { themeData: ThemeData; text: string; onTap: () => void }) {
  return <EntryLink text={text} align="center" style={AppTheme.getTextStyle(themeData.textTheme.bodyText2, { decoration: 'underline' })} onTap={onTap} />;
}

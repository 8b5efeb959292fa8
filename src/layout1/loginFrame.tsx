import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../AppTheme';
import { AppShell } from '../toolkit/AppShell';
import { css, withAlpha } from '../toolkit/color';
import { Icon } from '../toolkit/Icon';
import { PageFrame } from '../toolkit/PageFrame';
import { textCss, type TextStyle, type ThemeData } from '../toolkit/theme';
import { TapTarget } from '../toolkit/widgets/TapTarget';
import { TextField } from '../toolkit/widgets/TextField';
import { controlName } from '../utils/controlNames';
import { MySize } from '../utils/SizeConfig';
import './loginFrame.css';

/*
 * The form frame shared by the layout-1 sign-in, register and password-reset screens: a page without
 * app bar holding a centred list that shrinks to its content (it scrolls once it no longer fits, e.g.
 * with the keyboard open), its title, fields, the button row and the underlined link at the foot.
 * Colours and text styles come from the theme record in effect around the page (`themeData`).
 */

/** Glyphs of the frame. */
export const ICON_EMAIL = 0xf01f0;
export const ICON_LOCK = 0xf0341;
export const ICON_ACCOUNT = 0xf0013;
const ICON_EYE = 0xf06d0;
const ICON_EYE_OFF = 0xf06d1;
const ICON_ARROW = 0xf0142;
const ICON_G = 0xf02ad;

const RED_BUTTON = 0xffe33239;
const BLUE_BUTTON = 0xff335994;
const WHITE = 0xffffffff;

/** The page: nested shell, page frame on the page-background colour, the centred list between side margins. */
export function LoginFrame({
  page,
  themeMode,
  themeData,
  sideMargin,
  children,
}: {
  page: string;
  themeMode: number;
  themeData: ThemeData;
  sideMargin: number;
  children: ReactNode;
}) {
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      <PageFrame page={page} background={themeData.scaffoldBackgroundColor}>
        <div className="l1-form" style={{ marginLeft: sideMargin, marginRight: sideMargin }}>
          <div className="l1-form-list">{children}</div>
        </div>
      </PageFrame>
    </AppShell>
  );
}

/** An entry of the list with its margin above. */
export function FormEntry({ top = 0, children, style }: { top?: number; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ marginTop: top, ...style }}>{children}</div>;
}

export function FormTitle({ themeData, text }: { themeData: ThemeData; text: string }) {
  return (
    <h1 className="l1-form-title" style={textCss(AppTheme.getTextStyle(themeData.textTheme.headline5, { fontWeight: 600, letterSpacing: 0 }))}>
      {text}
    </h1>
  );
}

export type FieldKind = 'email' | 'username' | 'password';

export interface FormFieldProps {
  themeData: ThemeData;
  kind: FieldKind;
  hint: string;
  icon: number;
  iconSize: number;
  /** Password fields: whether the text is hidden, and the eye's tap. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  /** What the browser may fill a password field with. */
  passwordAutoComplete?: 'current-password' | 'new-password';
}

/**
 * A dense outlined field without inner inset and with a leading glyph. Nothing typed goes to spell
 * checkers or autocorrection on the e-mail and password fields.
 */
export function FormField({ themeData, kind, hint, icon, iconSize, obscure = false, onToggleObscure, passwordAutoComplete }: FormFieldProps) {
  const scheme = themeData.colorScheme;
  const text = themeData.textTheme;
  const look = { letterSpacing: 0.1, color: scheme.onBackground, fontWeight: 500 };
  const border = { kind: 'outline' as const, radius: MySize.size8, width: 1.2, focusedWidth: 1.2, color: scheme.surface, focusedColor: scheme.surface };
  const sensitive = kind !== 'username';
  const autoComplete = kind === 'email' ? 'email' : kind === 'username' ? 'username' : (passwordAutoComplete ?? 'current-password');
  return (
    <TextField
      dense
      contentPadding={0}
      border={border}
      hint={hint}
      hintStyle={textCss(AppTheme.getTextStyle(text.subtitle2, look))}
      style={textCss(AppTheme.getTextStyle(text.bodyText1, look))}
      prefixIcon={<Icon icon={icon} size={iconSize} />}
      suffixIcon={
        kind === 'password' ? (
          <TapTarget
            className="l1-form-eye"
            label={obscure ? controlName('l1_a11y_show_password') : controlName('l1_a11y_hide_password')}
            onTap={() => onToggleObscure?.()}
          >
            <Icon icon={obscure ? ICON_EYE : ICON_EYE_OFF} size={MySize.size22} />
          </TapTarget>
        ) : undefined
      }
      obscureText={kind === 'password' && obscure}
      inputMode={kind === 'email' ? 'email' : 'text'}
      autoComplete={autoComplete}
      autoCapitalize={sensitive ? 'none' : 'sentences'}
      autoCorrect={sensitive ? false : undefined}
      spellCheck={sensitive ? false : undefined}
      name={kind}
    />
  );
}

/**
 * The main button (all width left over, with its label and arrow), then the red and the blue round
 * buttons, which react to touch and do nothing else.
 */
export function FormButtonRow({
  themeData,
  label,
  labelStyle,
  radius,
  arrowSize,
  onTap,
}: {
  themeData: ThemeData;
  /** Already upper-cased. */
  label: string;
  labelStyle: TextStyle;
  radius: number;
  arrowSize: number;
  onTap: () => void;
}) {
  const scheme = themeData.colorScheme;
  const primary = scheme.primary;
  return (
    <div className="l1-form-buttons">
      <div
        className="l1-form-main"
        style={{ borderRadius: radius, boxShadow: `0 3px 4px ${css(withAlpha(themeData.cardTheme.shadowColor, 18))}` }}
      >
        <TapTarget
          className="l1-form-main-button"
          onTap={onTap}
          radius={radius}
          splashColor={primary}
          highlightColor={themeData.backgroundColor}
          style={{ background: css(themeData.backgroundColor), paddingTop: MySize.size12, paddingBottom: MySize.size12 }}
        >
          <span style={textCss(AppTheme.getTextStyle(labelStyle, { fontWeight: 600, color: primary, letterSpacing: 0.5 }))}>{label}</span>
          <Icon icon={ICON_ARROW} size={arrowSize} color={primary} style={{ marginLeft: MySize.size16 }} />
        </TapTarget>
      </div>
      <RoundButton themeData={themeData} fill={RED_BUTTON} label={controlName('l1_a11y_sign_in_with', 'G')} style={{ marginLeft: MySize.size32 }}>
        <Icon icon={ICON_G} size={MySize.size20} color={WHITE} />
      </RoundButton>
      <RoundButton themeData={themeData} fill={BLUE_BUTTON} label={controlName('l1_a11y_sign_in_with', 'F')} style={{ marginLeft: MySize.size16 }}>
        <span
          style={textCss(AppTheme.getTextStyle(themeData.textTheme.headline6, { fontSize: MySize.size20, fontWeight: 600, letterSpacing: 0, color: WHITE }))}
        >
          F
        </span>
      </RoundButton>
    </div>
  );
}

function RoundButton({ themeData, fill, label, style, children }: { themeData: ThemeData; fill: number; label: string; style: CSSProperties; children: ReactNode }) {
  return (
    <TapTarget
      className="l1-form-round"
      label={label}
      onTap={() => {}}
      radius="50%"
      splashColor={withAlpha(WHITE, 100)}
      highlightColor={themeData.colorScheme.primary}
      style={{ background: css(fill), width: MySize.size36, height: MySize.size36, ...style }}
    >
      {children}
    </TapTarget>
  );
}

/** A text that leads on when tapped (no ink of its own). */
export function FormLink({ text, style, align, onTap }: { text: string; style: TextStyle; align: 'center' | 'end'; onTap: () => void }) {
  return (
    <div className="l1-form-link-row" style={{ justifyContent: align === 'center' ? 'center' : 'flex-end' }}>
      <button type="button" className="l1-form-link" style={textCss(style)} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** The underlined link at the foot of the form. */
export function FormBottomLink({ themeData, text, onTap }: { themeData: ThemeData; text: string; onTap: () => void }) {
  return <FormLink text={text} align="center" style={AppTheme.getTextStyle(themeData.textTheme.bodyText2, { decoration: 'underline' })} onTap={onTap} />;
}

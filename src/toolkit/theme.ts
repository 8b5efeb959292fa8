import { createContext, useContext, type CSSProperties } from 'react';
import { css, type Color } from './color';

export type Brightness = 'light' | 'dark';

/**
 * The keyboard focus ring's colours as CSS custom properties: an outer band, black on a light theme
 * and white on a dark one, and an inner band of the other. Whatever a control's own colour, one band
 * stands at least 3 to 1 against it (black and white each reach 3 to 1 against the theme's brand blue).
 */
export function focusRingVars(theme: { brightness: Brightness }): Record<'--tk-focus-ring' | '--tk-focus-ring-inner', string> {
  const dark = theme.brightness === 'dark';
  return { '--tk-focus-ring': dark ? '#ffffff' : '#000000', '--tk-focus-ring-inner': dark ? '#000000' : '#ffffff' };
}

/** A text style as the screens build it; turned into CSS by `textStyleCss`. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
  letterSpacing?: number;
  wordSpacing?: number;
  height?: number;
  decoration?: 'none' | 'underline' | 'lineThrough';
  fontStyle?: 'normal' | 'italic';
}

export interface TextTheme {
  headline1: TextStyle;
  headline2: TextStyle;
  headline3: TextStyle;
  headline4: TextStyle;
  headline5: TextStyle;
  headline6: TextStyle;
  subtitle1: TextStyle;
  subtitle2: TextStyle;
  bodyText1: TextStyle;
  bodyText2: TextStyle;
  button: TextStyle;
  caption: TextStyle;
  overline: TextStyle;
}

export interface ColorScheme {
  brightness: Brightness;
  primary: Color;
  primaryVariant: Color;
  secondary: Color;
  secondaryVariant: Color;
  surface: Color;
  background: Color;
  error: Color;
  onPrimary: Color;
  onSecondary: Color;
  onSurface: Color;
  onBackground: Color;
  onError: Color;
}

export interface InputBorderTheme {
  radius: number;
  gap: number;
  width: number;
  color: Color;
}

/** The theme record: every colour and style that the toolkit's widgets take by default. */
export interface ThemeData {
  brightness: Brightness;
  primaryColor: Color;
  accentColor: Color;
  canvasColor: Color;
  backgroundColor: Color;
  scaffoldBackgroundColor: Color;
  cardColor: Color;
  dividerColor: Color;
  errorColor: Color;
  disabledColor: Color;
  highlightColor: Color;
  indicatorColor: Color;
  splashColor: Color;
  iconColor: Color;
  textTheme: TextTheme;
  colorScheme: ColorScheme;
  appBarTheme: {
    color: Color;
    iconColor: Color;
    iconSize: number;
    actionsIconColor: Color;
    textTheme: TextTheme;
    elevation: number;
  };
  cardTheme: { color: Color; shadowColor: Color; elevation: number; margin: number };
  inputDecorationTheme: {
    hintColor?: Color;
    hintSize?: number;
    focusedBorder: InputBorderTheme;
    enabledBorder: InputBorderTheme;
    fillColor?: Color;
  };
  floatingActionButtonTheme: {
    foregroundColor: Color;
    backgroundColor: Color;
    focusColor: Color;
    hoverColor: Color;
    splashColor: Color;
    elevation: number;
    highlightElevation: number;
  };
  popupMenuTheme: { color: Color; textStyle: TextStyle };
  bottomAppBarTheme: { color: Color; elevation: number };
  tabBarTheme: { labelColor: Color; unselectedLabelColor: Color; indicatorColor: Color; indicatorWeight: number };
  sliderTheme: {
    trackHeight: number;
    activeTrackColor: Color;
    inactiveTrackColor: Color;
    thumbColor: Color;
    inactiveTickMarkColor: Color;
    valueIndicatorTextColor: Color;
  };
  navigationRailTheme?: {
    backgroundColor: Color;
    elevation: number;
    selectedIconColor: Color;
    selectedIconSize: number;
    selectedIconOpacity: number;
    unselectedIconColor: Color;
    unselectedIconSize: number;
    unselectedIconOpacity: number;
    selectedLabelColor: Color;
    unselectedLabelColor: Color;
  };
  /** Default colour of checkable controls (radio, check box, switch) when on. */
  toggleableActiveColor: Color;
  /** Colour of unchecked radio and check box outlines. */
  unselectedWidgetColor: Color;
  /** Colour of dialogs. */
  dialogBackgroundColor: Color;
  /** Colour of bottom sheets. */
  bottomSheetBackgroundColor: Color;
}

const ThemeContext = createContext<ThemeData | null>(null);
export const ThemeProvider = ThemeContext.Provider;

/** The theme record in force around the component (the nearest app shell's). */
export function useTheme(): ThemeData {
  const t = useContext(ThemeContext);
  if (!t) throw new Error('useTheme: no theme above this component (wrap the page in an AppShell)');
  return t;
}

export function useMaybeTheme(): ThemeData | null {
  return useContext(ThemeContext);
}

/** A text style as inline CSS, its colour through the toolkit's one colour helper. */
export function textCss(s: TextStyle | undefined): CSSProperties {
  return textStyleCss(s, css);
}

export function textStyleCss(s: TextStyle | undefined, colorToCss: (c: Color) => string): CSSProperties {
  if (!s) return {};
  const out: CSSProperties = {};
  if (s.fontFamily) out.fontFamily = s.fontFamily;
  if (s.fontSize !== undefined) out.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) out.fontWeight = s.fontWeight;
  if (s.color !== undefined) out.color = colorToCss(s.color);
  if (s.letterSpacing !== undefined) out.letterSpacing = s.letterSpacing;
  if (s.wordSpacing !== undefined) out.wordSpacing = s.wordSpacing;
  if (s.height !== undefined) out.lineHeight = s.height;
  if (s.decoration === 'underline') out.textDecoration = 'underline';
  else if (s.decoration === 'lineThrough') out.textDecoration = 'line-through';
  else if (s.decoration === 'none') out.textDecoration = 'none';
  if (s.fontStyle) out.fontStyle = s.fontStyle;
  return out;
}

/*
 * Builds the light and dark theme records and hands them out by numeric theme mode. Getters on the
 * exported class first obtain the text themes, pass them to the builder functions, and keep each
 * result in a module-level variable, so later reads return the same object. Colours are plain
 * 32-bit numbers with alpha in the top byte. The lookups by mode only choose between these cached
 * records, except the navigation bar colours, which are made afresh. Single text styles are
 * derived on demand from a text theme entry plus options, and are not cached.
 */
import type { Color } from './toolkit/color';
import type { TextStyle, TextTheme, ThemeData } from './toolkit/theme';
import { FONT_FAMILY } from './styles/fonts';

/** Five colours that the theme record has no slot for. */
export class CustomAppTheme {
  /**
   * The parameters share one type, so two swapped arguments still compile; the getters that build
   * the light and dark instances pass them by position.
   */
  constructor(
    /** Cards and boxes on a page. */
    readonly layer1Color: Color,
    /** Custom page background. */
    readonly layer2Color: Color,
    /** Inner boxes and input-field fill. */
    readonly layer3Color: Color,
    /** Muted grey. */
    readonly mutedColor: Color,
    /** Contrast colour. */
    readonly contrastColor: Color,
  ) {}
}

/** Colours of the custom bottom navigation bar; all absent for an unknown theme mode. */
export class NavigationBarTheme {
  /**
   * Every colour is optional, so constructing without arguments is valid and leaves each field
   * undefined.
   */
  constructor(
    readonly backgroundColor?: Color,
    readonly selectedItemColor?: Color,
    readonly selectedOverlayColor?: Color,
    readonly unselectedItemColor?: Color,
  ) {}
}

/**
 * Overrides for getTextStyle. An absent size or colour comes from the base style; an absent
 * weight, spacing or decoration comes from a fixed default, even if the base style sets one.
 */
export interface TextStyleOptions {
  color?: Color;
  decoration?: TextStyle['decoration'];
  fontSize?: number;
  /**
   * The requested weight, not the drawn one: 600 here comes out as 500.
   */
  fontWeight?: number;
  height?: number;
  letterSpacing?: number;
  /**
   * Applied after the colour is chosen, so it also mutes a colour given in these options; without
   * any colour it has no effect.
   */
  muted?: boolean;
  wordSpacing?: number;
}

/**
 * Requested weight -> drawn weight: 400 to 800 are drawn one step lighter. The text font has no 800
 * or 900 face, so 900 draws with its heaviest face.
 */
const DRAWN_WEIGHT = new Map<number, number>([
  [100, 100],
  [200, 200],
  [300, 300],
  [400, 300],
  [500, 400],
  [600, 500],
  [700, 600],
  [800, 700],
  [900, 900],
]);

/**
 * Byte order is alpha, red, green, blue: ff is full opacity, then 3d, 63, ff.
 */
const BRAND = 0xff3d63ff;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

/**
 * All entries share one colour and differ only in size. The dark app bar passes 20 for headline6;
 * the other callers keep 18.
 */
function makeTextTheme(color: Color, headline6Size = 18): TextTheme {
  // This 400 does not go through DRAWN_WEIGHT: getTextStyle takes its weight from the options and
  // ignores this field.
  const s = (fontSize: number): TextStyle => ({ fontFamily: FONT_FAMILY, fontSize, fontWeight: 400, color });
  return {
    headline1: s(102),
    headline2: s(64),
    headline3: s(51),
    headline4: s(36),
    headline5: s(25),
    headline6: s(headline6Size),
    subtitle1: s(17),
    subtitle2: s(15),
    bodyText1: s(16),
    bodyText2: s(14),
    button: s(15),
    caption: s(13),
    overline: s(11),
  };
}

const outline = (color: Color) => ({ radius: 4, gap: 4, width: 1, color });

/** The floating button looks the same in both records. */
const FLOATING_BUTTON_THEME: ThemeData['floatingActionButtonTheme'] = {
  foregroundColor: WHITE,
  backgroundColor: BRAND,
  focusColor: BRAND,
  hoverColor: BRAND,
  splashColor: 0x64ffffff,
  elevation: 4,
  highlightElevation: 8,
};

/**
 * Both text themes are stored by reference, so the record shares them with the text theme getters.
 * The popup menu style is spread into a new object, because setting its colour directly would
 * recolour bodyText2 for every reader of that text theme.
 */
function buildLightTheme(appBarText: TextTheme, text: TextTheme): ThemeData {
  return {
    brightness: 'light',
    primaryColor: BRAND,
    accentColor: BRAND,
    canvasColor: TRANSPARENT,
    backgroundColor: WHITE,
    scaffoldBackgroundColor: WHITE,
    cardColor: WHITE,
    dividerColor: 0xffd1d1d1,
    errorColor: 0xfff0323c,
    disabledColor: 0xffdcc7ff,
    highlightColor: WHITE,
    indicatorColor: WHITE,
    splashColor: 0x64ffffff,
    iconColor: WHITE,
    textTheme: text,
    colorScheme: {
      brightness: 'light',
      primary: BRAND,
      primaryVariant: 0xff0055ff,
      secondary: 0xff495057,
      secondaryVariant: 0xff3cd278,
      surface: 0xffe2e7f1,
      background: 0xfff3f4f7,
      error: 0xffb00020,
      onPrimary: WHITE,
      onSecondary: WHITE,
      onSurface: BLACK,
      onBackground: 0xff495057,
      onError: WHITE,
    },
    appBarTheme: {
      color: WHITE,
      iconColor: 0xff495057,
      iconSize: 24,
      actionsIconColor: 0xff495057,
      textTheme: appBarText,
      elevation: 4,
    },
    cardTheme: { color: WHITE, shadowColor: 0x66000000, elevation: 1, margin: 0 },
    inputDecorationTheme: {
      hintColor: 0xaa495057,
      hintSize: 15,
      focusedBorder: outline(BRAND),
      enabledBorder: outline(0x8a000000),
    },
    floatingActionButtonTheme: FLOATING_BUTTON_THEME,
    popupMenuTheme: { color: WHITE, textStyle: { ...text.bodyText2, color: 0xff495057 } },
    bottomAppBarTheme: { color: WHITE, elevation: 2 },
    tabBarTheme: { labelColor: BRAND, unselectedLabelColor: 0xff495057, indicatorColor: BRAND, indicatorWeight: 2 },
    sliderTheme: {
      trackHeight: 4,
      activeTrackColor: BRAND,
      inactiveTrackColor: 0x8c3d63ff,
      thumbColor: BRAND,
      inactiveTickMarkColor: 0xffffcdd2,
      valueIndicatorTextColor: WHITE,
    },
    navigationRailTheme: {
      backgroundColor: WHITE,
      elevation: 3,
      selectedIconColor: BRAND,
      selectedIconSize: 24,
      selectedIconOpacity: 1,
      unselectedIconColor: 0xff495057,
      unselectedIconSize: 24,
      unselectedIconOpacity: 1,
      selectedLabelColor: BRAND,
      unselectedLabelColor: 0xff495057,
    },
    // Standard defaults for a light record.
    toggleableActiveColor: BRAND,
    unselectedWidgetColor: 0x8a000000,
    dialogBackgroundColor: WHITE,
    bottomSheetBackgroundColor: TRANSPARENT,
  };
}

/**
 * The light text theme is needed only for the popup menu, which copies its bodyText2 and replaces
 * the colour with white. Unlike the light record, this one sets neither navigationRailTheme nor a
 * hint size, so code reading those must cope with undefined.
 */
function buildDarkTheme(appBarText: TextTheme, text: TextTheme, lightText: TextTheme): ThemeData {
  return {
    brightness: 'dark',
    primaryColor: BRAND,
    accentColor: BRAND,
    canvasColor: TRANSPARENT,
    backgroundColor: 0xff464c52,
    scaffoldBackgroundColor: 0xff464c52,
    cardColor: 0xff282a2b,
    dividerColor: 0xffd1d1d1,
    errorColor: 0xffff9800,
    disabledColor: 0xffa3a3a3,
    highlightColor: WHITE,
    indicatorColor: WHITE,
    splashColor: 0x64ffffff,
    iconColor: WHITE,
    textTheme: text,
    colorScheme: {
      brightness: 'dark',
      primary: BRAND,
      primaryVariant: 0xff0055ff,
      secondary: 0xff00cc77,
      secondaryVariant: 0xff00cc77,
      surface: 0xff585e63,
      background: 0xff343a40,
      error: 0xffcf6679,
      onPrimary: WHITE,
      onSecondary: WHITE,
      onSurface: WHITE,
      onBackground: WHITE,
      onError: BLACK,
    },
    appBarTheme: {
      color: 0xff2e343b,
      iconColor: WHITE,
      iconSize: 24,
      actionsIconColor: WHITE,
      textTheme: appBarText,
      elevation: 4,
    },
    cardTheme: { color: 0xff37404a, shadowColor: BLACK, elevation: 1, margin: 0 },
    inputDecorationTheme: {
      // No hint style of its own: the standard hint colour of a dark record.
      hintColor: 0x99ffffff,
      focusedBorder: outline(BRAND),
      enabledBorder: outline(0xb3ffffff),
    },
    floatingActionButtonTheme: FLOATING_BUTTON_THEME,
    popupMenuTheme: { color: 0xff37404a, textStyle: { ...lightText.bodyText2, color: WHITE } },
    bottomAppBarTheme: { color: 0xff464c52, elevation: 2 },
    tabBarTheme: { labelColor: BRAND, unselectedLabelColor: 0xff495057, indicatorColor: BRAND, indicatorWeight: 2 },
    sliderTheme: {
      trackHeight: 4,
      activeTrackColor: BRAND,
      inactiveTrackColor: 0x643d63ff,
      thumbColor: BRAND,
      inactiveTickMarkColor: 0xffffcdd2,
      valueIndicatorTextColor: WHITE,
    },
    // Standard defaults for a dark record.
    toggleableActiveColor: 0xff64ffda,
    unselectedWidgetColor: 0xb3ffffff,
    dialogBackgroundColor: 0xff424242,
    bottomSheetBackgroundColor: TRANSPARENT,
  };
}

/**
 * Caches behind the AppTheme getters, undefined until first read and never reset. Callers receive
 * the cached object itself, so a change made to it would show everywhere.
 */
let _lightTextTheme: TextTheme | undefined;
let _darkTextTheme: TextTheme | undefined;
let _lightAppBarTextTheme: TextTheme | undefined;
let _darkAppBarTextTheme: TextTheme | undefined;
let _lightTheme: ThemeData | undefined;
let _darkTheme: ThemeData | undefined;
let _lightCustomAppTheme: CustomAppTheme | undefined;
let _darkCustomAppTheme: CustomAppTheme | undefined;

/** The app's theme catalogue. Every record is built once, on first use. */
export class AppTheme {
  /**
   * AppThemeNotifier accepts only the literals 1 and 2 when reading the stored mode, so these
   * values and that check must change together.
   */
  static readonly themeLight = 1;
  static readonly themeDark = 2;

  static get lightTextTheme(): TextTheme {
    return (_lightTextTheme ??= makeTextTheme(0xff4a4c4f));
  }
  static get darkTextTheme(): TextTheme {
    return (_darkTextTheme ??= makeTextTheme(WHITE));
  }
  static get lightAppBarTextTheme(): TextTheme {
    return (_lightAppBarTextTheme ??= makeTextTheme(0xff495057));
  }
  static get darkAppBarTextTheme(): TextTheme {
    return (_darkAppBarTextTheme ??= makeTextTheme(WHITE, 20));
  }

  static get lightTheme(): ThemeData {
    if (!_lightTheme) {
      const appBarText = AppTheme.lightAppBarTextTheme;
      const text = AppTheme.lightTextTheme;
      _lightTheme = buildLightTheme(appBarText, text);
    }
    return _lightTheme;
  }
  static get darkTheme(): ThemeData {
    if (!_darkTheme) {
      const appBarText = AppTheme.darkAppBarTextTheme;
      const text = AppTheme.darkTextTheme;
      // Building the dark record therefore also fills the light text theme's cache, even if the
      // light theme is never shown.
      const lightText = AppTheme.lightTextTheme;
      _darkTheme = buildDarkTheme(appBarText, text, lightText);
    }
    return _darkTheme;
  }

  static get lightCustomAppTheme(): CustomAppTheme {
    return (_lightCustomAppTheme ??= new CustomAppTheme(0xffffffff, 0xfff8faff, 0xffe7ecf4, 0xff636363, WHITE));
  }
  static get darkCustomAppTheme(): CustomAppTheme {
    return (_darkCustomAppTheme ??= new CustomAppTheme(0xff212429, 0xff282930, 0xff303138, 0xffbababa, BLACK));
  }

  /** The dark record for 2, the light one for any other value. */
  static getThemeFromThemeMode(themeMode: number): ThemeData {
    return themeMode === AppTheme.themeDark ? AppTheme.darkTheme : AppTheme.lightTheme;
  }

  /** The light colours for 1, the dark ones for any other value. */
  static getCustomAppTheme(themeMode: number): CustomAppTheme {
    // The fallback is the opposite of getThemeFromThemeMode's: a mode of 3 gives dark colours here
    // but the light record there. The two agree only for 1 and 2.
    return themeMode === AppTheme.themeLight ? AppTheme.lightCustomAppTheme : AppTheme.darkCustomAppTheme;
  }

  /** A new record on every call; no colours for an unknown mode. */
  static getNavigationThemeFromMode(themeMode: number): NavigationBarTheme {
    if (themeMode === AppTheme.themeLight) return new NavigationBarTheme(WHITE, BRAND, 0x403d63ff, 0xff5e6266);
    // The selected item has the bar's own colour and stands out through the opaque white overlay.
    // In light mode the overlay is instead the brand colour at alpha 0x40, about a quarter.
    if (themeMode === AppTheme.themeDark) return new NavigationBarTheme(0xff37404a, 0xff37404a, WHITE, 0xffd1d1d1);
    return new NavigationBarTheme();
  }

  /**
   * The one way to make a text style: the app's font, size and colour from `style` unless given,
   * the weight drawn one step lighter from 400 up, `muted` replacing the colour's alpha by 200.
   */
  static getTextStyle(style: TextStyle, opts: TextStyleOptions = {}): TextStyle {
    const fontSize = opts.fontSize ?? style.fontSize;
    // Two separate fallbacks: no requested weight means 500, drawn as 400, and a weight missing
    // from the map, such as 450, is also drawn as 400.
    const fontWeight = DRAWN_WEIGHT.get(opts.fontWeight ?? 500) ?? 400;
    let color = opts.color ?? style.color;
    // Compared with undefined because 0 is a valid colour (transparent) that a truthiness test
    // would skip. For 0xff4a4c4f the mask keeps 4a4c4f and 0xc8 (200) becomes the alpha. Bitwise
    // operators yield signed 32-bit numbers, negative here, so the last shift turns the result
    // back into the unsigned 0xc84a4c4f.
    if (opts.muted && color !== undefined) color = ((0xc8 << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
    // A new object, so the shared text theme entry passed as the base is never altered.
    const out: TextStyle = {
      fontFamily: FONT_FAMILY,
      fontSize,
      fontWeight,
      letterSpacing: opts.letterSpacing ?? 0.15,
      color,
      decoration: opts.decoration ?? 'none',
      wordSpacing: opts.wordSpacing ?? 0,
    };
    // The key is added only when given, so a result without a height has no such property. A
    // height on the base style is not carried over.
    if (opts.height !== undefined) out.height = opts.height;
    return out;
  }
}

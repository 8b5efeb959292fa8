/*
 * Pins down how AppTheme resolves text styles and which colours, sizes and records its light and
 * dark catalogues hold. The first group passes styles and overrides to getTextStyle and compares
 * the resulting size, weight, colour and spacing. The second group reads the catalogue itself:
 * which mode picks which record, whether records are shared or built anew, and the exact values in
 * them. Colours are numbers with alpha in the top byte, so 0xff112233 is opaque. The tests share
 * only constants and read the catalogue without changing it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, CustomAppTheme, NavigationBarTheme } from '../AppTheme';
import { FONT_FAMILY } from '../styles/fonts';
import type { TextStyle, TextTheme } from '../toolkit/theme';

/**
 * The family, weight, spacing and italic style here all differ from the expected result, so
 * anything wrongly inherited from the base shows up as a mismatch.
 */
const base: TextStyle = { fontFamily: 'Other', fontSize: 14, fontWeight: 700, color: 0xff112233, letterSpacing: 3, fontStyle: 'italic' };

describe('AppTheme.getTextStyle', () => {
  it('takes only size and colour from the base style', () => {
    // toStrictEqual also fails on extra keys whose value is undefined, so a style without an asked
    // height must not carry a height key at all.
    expect(AppTheme.getTextStyle(base)).toStrictEqual({
      fontFamily: FONT_FAMILY,
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 0.15,
      color: 0xff112233,
      decoration: 'none',
      wordSpacing: 0,
    });
  });

  // Asked weights 400 to 800 draw one step lighter, while 100 to 300 and 900 stay as they are. A
  // number that is not one of the nine steps, such as 450 or 1000, gives 400. Asking for 400
  // therefore gives 300, although leaving the weight out gives 400.
  it.each([
    [100, 100],
    [200, 200],
    [300, 300],
    [400, 300],
    [500, 400],
    [600, 500],
    [700, 600],
    [800, 700],
    [900, 900],
    [450, 400],
    [1000, 400],
    [0, 400],
    [-100, 400],
  ])('weight %i draws as %i', (asked, drawn) => {
    expect(AppTheme.getTextStyle(base, { fontWeight: asked }).fontWeight).toBe(drawn);
  });

  // Muting overwrites the alpha byte with 0xc8 and does not scale it: 0x40ffffff becomes
  // 0xc8ffffff, so a faint colour grows stronger, and even a fully transparent black becomes
  // visible.
  it.each([
    [0xff3d63ff, 0xc83d63ff],
    [0x40ffffff, 0xc8ffffff],
    [0x00000000, 0xc8000000],
  ])('muted replaces the alpha of %s', (color, muted) => {
    expect(AppTheme.getTextStyle(base, { color, muted: true }).color).toBe(muted);
    // The colour comes from the base style this time, so muting has to work after the override and
    // the base have been merged.
    expect(AppTheme.getTextStyle({ fontSize: 10, color }, { muted: true }).color).toBe(muted);
  });

  it('uses what is given, explicit zeros included', () => {
    // A letter spacing of 0 has to survive. A fallback that tests for truthiness would replace it
    // with the default of 0.15.
    const s = AppTheme.getTextStyle(base, { fontSize: 20, letterSpacing: 0, wordSpacing: 2, height: 1.4, decoration: 'underline', color: 0xff000001, muted: false });
    expect(s).toMatchObject({ fontSize: 20, letterSpacing: 0, wordSpacing: 2, height: 1.4, decoration: 'underline', color: 0xff000001 });
    expect(s).not.toHaveProperty('fontStyle');
  });
});

/**
 * Object.values follows the order in which the slots were created, so the size lists compared
 * below also fix the slot order of a text theme.
 */
const sizes = (t: TextTheme) => Object.values(t).map((s: TextStyle) => s.fontSize);

describe('AppTheme catalogue', () => {
  it('gives the dark record only for mode 2 and the light colours only for mode 1', () => {
    // toBe compares identity, so an unknown mode, NaN included, must return the shared light
    // record itself and not an equal copy.
    for (const mode of [0, 1, 3, -1, NaN]) expect(AppTheme.getThemeFromThemeMode(mode)).toBe(AppTheme.lightTheme);
    expect(AppTheme.getThemeFromThemeMode(2)).toBe(AppTheme.darkTheme);
    expect(AppTheme.getCustomAppTheme(1)).toBe(AppTheme.lightCustomAppTheme);
    // The fallback goes the other way here: mode 0 gives the light theme above but the dark custom
    // colours.
    for (const mode of [0, 2, 3]) expect(AppTheme.getCustomAppTheme(mode)).toBe(AppTheme.darkCustomAppTheme);
  });

  it('builds each record once', () => {
    // Reading the property twice must give the same object. A getter that built a record on each
    // read would fail here and would give callers comparing by reference a change on every read.
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.darkTheme.textTheme).toBe(AppTheme.darkTextTheme);
    expect(AppTheme.lightTheme.textTheme).toBe(AppTheme.lightTextTheme);
    expect(AppTheme.darkTheme.appBarTheme.textTheme).toBe(AppTheme.darkAppBarTextTheme);
    expect(AppTheme.lightCustomAppTheme).toBe(AppTheme.lightCustomAppTheme);
  });

  it('makes a new navigation bar record on each call', () => {
    const a = AppTheme.getNavigationThemeFromMode(1);
    const b = AppTheme.getNavigationThemeFromMode(1);
    // Unlike the theme records, these are equal in content but distinct in identity, so they
    // cannot serve as a stable reference between calls.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a).toEqual(new NavigationBarTheme(0xffffffff, 0xff3d63ff, 0x403d63ff, 0xff5e6266));
    expect(AppTheme.getNavigationThemeFromMode(2)).toEqual(new NavigationBarTheme(0xff37404a, 0xff37404a, 0xffffffff, 0xffd1d1d1));
    const none = AppTheme.getNavigationThemeFromMode(5);
    // An unknown mode has no fallback here: a record still comes back, but its four colours are
    // undefined.
    expect([none.backgroundColor, none.selectedItemColor, none.selectedOverlayColor, none.unselectedItemColor]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('holds the custom colours of each mode', () => {
    expect(AppTheme.lightCustomAppTheme).toEqual(new CustomAppTheme(0xffffffff, 0xfff8faff, 0xffe7ecf4, 0xff636363, 0xffffffff));
    expect(AppTheme.darkCustomAppTheme).toEqual(new CustomAppTheme(0xff212429, 0xff282930, 0xff303138, 0xffbababa, 0xff000000));
  });

  it('sets the text themes in the app font at their sizes and colours', () => {
    const standard = [102, 64, 51, 36, 25, 18, 17, 15, 16, 14, 15, 13, 11];
    expect(sizes(AppTheme.lightTextTheme)).toEqual(standard);
    expect(sizes(AppTheme.darkTextTheme)).toEqual(standard);
    expect(sizes(AppTheme.lightAppBarTextTheme)).toEqual(standard);
    // The size 20 does not occur in the standard list, so this theme cannot be compared with that
    // list as the other three are.
    expect(AppTheme.darkAppBarTextTheme.headline6.fontSize).toBe(20);
    const colours: [TextTheme, number][] = [
      [AppTheme.lightTextTheme, 0xff4a4c4f],
      [AppTheme.darkTextTheme, 0xffffffff],
      [AppTheme.lightAppBarTextTheme, 0xff495057],
      [AppTheme.darkAppBarTextTheme, 0xffffffff],
    ];
    // Checks every slot of the four themes, so a single slot with another font or colour fails the
    // test.
    for (const [theme, colour] of colours)
      for (const s of Object.values(theme)) expect(s).toMatchObject({ fontFamily: FONT_FAMILY, color: colour });
  });

  it('keeps the light and dark slots apart where they differ', () => {
    const l = AppTheme.lightTheme;
    const d = AppTheme.darkTheme;
    // Each row holds a name, a getter, the light value and the dark value. One getter reads both
    // themes, so a row such as canvas, with 0 on both sides, also records where the two agree.
    const rows: [string, (t: typeof l) => unknown, unknown, unknown][] = [
      ['brightness', (t) => t.brightness, 'light', 'dark'],
      ['background', (t) => t.backgroundColor, 0xffffffff, 0xff464c52],
      ['page background', (t) => t.scaffoldBackgroundColor, 0xffffffff, 0xff464c52],
      ['card colour', (t) => t.cardColor, 0xffffffff, 0xff282a2b],
      ['card settings colour', (t) => t.cardTheme.color, 0xffffffff, 0xff37404a],
      ['error colour', (t) => t.errorColor, 0xfff0323c, 0xffff9800],
      ['scheme secondary', (t) => t.colorScheme.secondary, 0xff495057, 0xff00cc77],
      ['scheme background', (t) => t.colorScheme.background, 0xfff3f4f7, 0xff343a40],
      ['scheme error', (t) => t.colorScheme.error, 0xffb00020, 0xffcf6679],
      ['scheme on-background', (t) => t.colorScheme.onBackground, 0xff495057, 0xffffffff],
      ['app bar', (t) => t.appBarTheme.color, 0xffffffff, 0xff2e343b],
      ['enabled border', (t) => t.inputDecorationTheme.enabledBorder.color, 0x8a000000, 0xb3ffffff],
      ['popup menu', (t) => [t.popupMenuTheme.color, t.popupMenuTheme.textStyle.color, t.popupMenuTheme.textStyle.fontSize], [0xffffffff, 0xff495057, 14], [0xff37404a, 0xffffffff, 14]],
      ['slider inactive track', (t) => t.sliderTheme.inactiveTrackColor, 0x8c3d63ff, 0x643d63ff],
      ['bottom app bar', (t) => t.bottomAppBarTheme, { color: 0xffffffff, elevation: 2 }, { color: 0xff464c52, elevation: 2 }],
      ['canvas', (t) => t.canvasColor, 0, 0],
      ['primary', (t) => [t.primaryColor, t.colorScheme.primary, t.colorScheme.primaryVariant], [0xff3d63ff, 0xff3d63ff, 0xff0055ff], [0xff3d63ff, 0xff3d63ff, 0xff0055ff]],
    ];
    for (const [name, get, light, dark] of rows) {
      // The second argument of expect is printed on failure and tells which row and theme broke,
      // since the whole table runs inside one test.
      expect(get(l), `${name} (light)`).toEqual(light);
      expect(get(d), `${name} (dark)`).toEqual(dark);
    }
    expect(d.navigationRailTheme).toBeUndefined();
    expect(l.inputDecorationTheme).toMatchObject({ hintColor: 0xaa495057, hintSize: 15 });
  });
});

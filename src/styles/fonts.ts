/**
 * The font stack for all text. IBM Plex Sans draws Latin, Cyrillic and Greek; Devanagari and Chinese
 * text falls through to the Noto faces. The faces themselves are declared in `fonts.css`, which the
 * app's entry imports once.
 */
export const FONT_FAMILY = "'IBM Plex Sans', 'Noto Sans Devanagari', 'Noto Sans SC', sans-serif";

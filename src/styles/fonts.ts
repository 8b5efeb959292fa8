/**
 * The font stack for all text. IBM Plex Sans draws Latin, Cyrillic and Greek; Devanagari and Chinese
 * text falls through to the Noto faces. The Plex faces are declared in `fonts-text.css`, which the
 * app loads once its first frame is up (`loadTextFaces`).
 */
export const FONT_FAMILY = "'IBM Plex Sans', 'Noto Sans Devanagari', 'Noto Sans SC', sans-serif";

/** Weights of the text face that the pages draw with (a requested weight draws one step lighter). */
const TEXT_WEIGHTS = [300, 400, 500, 600, 700];

/**
 * Loads the Latin text faces ahead of need, so that none arrives in the middle of a page's first
 * layout (which would lay the page out a second time). With them the MDI icon font, which the
 * launcher does not draw but the pages its tiles open do. Never rejects.
 */
export async function preloadTextFaces(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  const icons = fonts.load("24px 'Material Design Icons'").catch(() => undefined);
  await loadTextFaces();
  await Promise.all([icons, ...TEXT_WEIGHTS.map((w) => fonts.load(`${w} 16px 'IBM Plex Sans'`))]).catch(() => undefined);
}

let textFaces: Promise<void> | null = null;

/**
 * Declares the text faces (fonts-text.css), once the first frame is up; never rejects, a failed load
 * is tried again on the next call.
 */
export function loadTextFaces(): Promise<void> {
  textFaces ??= import('./fonts-text.css').then(
    () => undefined,
    () => {
      textFaces = null;
    },
  );
  return textFaces;
}

/**
 * The font stack for all text. IBM Plex Sans draws Latin, Cyrillic and Greek; Devanagari and Chinese
 * text falls through to the Noto faces. The faces themselves are declared in `fonts.css`, which the
 * app's entry imports once.
 */
export const FONT_FAMILY = "'IBM Plex Sans', 'Noto Sans Devanagari', 'Noto Sans SC', sans-serif";

/** Weights of the text face that the pages draw with (a requested weight draws one step lighter). */
const TEXT_WEIGHTS = [300, 400, 500, 600, 700];

/**
 * Loads the Latin text faces ahead of need, so that none arrives in the middle of a page's first
 * layout (which would lay the page out a second time). Never rejects.
 */
export function preloadTextFaces(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  return Promise.all(TEXT_WEIGHTS.map((w) => fonts.load(`${w} 16px 'IBM Plex Sans'`))).then(
    () => undefined,
    () => undefined,
  );
}

let otherFaces: Promise<void> | null = null;

/**
 * Declares the text face's slices that the first screen's style sheet leaves out (other scripts, the
 * 100 and 200 weights; see fonts.css). Loaded once the app is up; never rejects, a failed load is
 * tried again on the next call.
 */
export function loadOtherTextFaces(): Promise<void> {
  otherFaces ??= import('./fonts-other-subsets.css').then(
    () => undefined,
    () => {
      otherFaces = null;
    },
  );
  return otherFaces;
}

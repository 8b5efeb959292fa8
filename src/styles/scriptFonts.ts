/**
 * The Devanagari and Han font faces are declared in style sheets of their own, so that the launcher's
 * first load does not carry them. They are loaded before the first frame when the app starts in Hindi
 * or Chinese and when the language changes; the language dialog, which shows every language's name in
 * its own script, loads only what those names need (`loadLanguageNameFonts`).
 */
export type ScriptFont = 'hi' | 'zh';

const loaders: Record<ScriptFont, () => Promise<unknown>> = {
  hi: () => import('./fonts-hi.css'),
  zh: () => import('./fonts-zh.css'),
};

const loading = new Map<ScriptFont, Promise<void>>();

export function loadScriptFont(script: ScriptFont): Promise<void> {
  let p = loading.get(script);
  if (!p) {
    p = loaders[script]().then(
      () => undefined,
      () => {
        // A failed load is retried next time; the text still draws in a system font meanwhile.
        loading.delete(script);
      },
    );
    loading.set(script, p);
  }
  return p;
}

let nameFaces: Promise<void> | null = null;
let nameFacesReady = false;

/** Text in each script, for asking the font set for the faces that draw it. */
const SAMPLE: Record<ScriptFont, string> = { hi: 'हिन्दी', zh: '中文' };

/** Weights of the Devanagari faces (fonts-hi.css); the Hindi pages draw in all three. */
const DEVANAGARI_WEIGHTS = [400, 500, 700];

/** Has the font set fetch the faces that draw `text` in each of the fonts given; never rejects. */
function fetchFaces(fonts: readonly string[], text: string): Promise<void> {
  const set = typeof document === 'undefined' ? undefined : document.fonts;
  if (!set || typeof set.load !== 'function') return Promise.resolve();
  return Promise.all(fonts.map((f) => set.load(f, text))).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads what the language dialog needs to name every language in its own script: the Devanagari
 * faces (small) and, of the Chinese ones, only the two glyphs of "中文". It resolves once the files
 * that draw the names are in (the names are bold: weight 600 draws in the 700 faces), so that they
 * are laid out once, in their faces, rather than first in whatever system face has the glyphs. The
 * Hindi text faces come along, so that a switch to Hindi draws at once. Never rejects.
 */
export function loadLanguageNameFonts(): Promise<void> {
  nameFaces ??= import('./fonts-zh-name.css').then(
    () => undefined,
    () => {
      nameFaces = null;
    },
  );
  const hindi = loadScriptFont('hi');
  void hindi.then(() => fetchFaces(DEVANAGARI_WEIGHTS.map((w) => `${w} 16px 'Noto Sans Devanagari'`), SAMPLE.hi));
  return Promise.all([
    hindi.then(() => fetchFaces(["700 16px 'Noto Sans Devanagari'"], SAMPLE.hi)),
    nameFaces.then(() => fetchFaces(["700 16px 'Noto Sans SC'"], SAMPLE.zh)),
  ]).then(() => {
    nameFacesReady = true;
  });
}

/** Whether `loadLanguageNameFonts` has resolved once (the faces are in, or could not be had). */
export function languageNameFontsSettled(): boolean {
  return nameFacesReady;
}

/** Loads the faces a language needs (none for the Latin-script ones). */
export function loadFontsForLanguage(code: string | null | undefined): Promise<void> {
  return code === 'hi' || code === 'zh' ? loadScriptFont(code) : Promise.resolve();
}

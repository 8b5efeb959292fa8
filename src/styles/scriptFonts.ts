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

/**
 * Loads what the language dialog needs to name every language in its own script: the Devanagari
 * faces (small) and, of the Chinese ones, only the two glyphs of "中文".
 */
export function loadLanguageNameFonts(): Promise<void> {
  nameFaces ??= import('./fonts-zh-name.css').then(
    () => undefined,
    () => {
      nameFaces = null;
    },
  );
  return Promise.all([loadScriptFont('hi'), nameFaces]).then(() => undefined);
}

/** Loads the faces a language needs (none for the Latin-script ones). */
export function loadFontsForLanguage(code: string | null | undefined): Promise<void> {
  return code === 'hi' || code === 'zh' ? loadScriptFont(code) : Promise.resolve();
}

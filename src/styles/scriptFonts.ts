/**
 * The Devanagari and Han font faces are declared in style sheets of their own, so that the launcher's
 * first load does not carry them. They are loaded before the first frame when the app starts in Hindi
 * or Chinese, when the language changes, and when the language dialog shows the languages' names.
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

/** Loads the faces a language needs (none for the Latin-script ones). */
export function loadFontsForLanguage(code: string | null | undefined): Promise<void> {
  return code === 'hi' || code === 'zh' ? loadScriptFont(code) : Promise.resolve();
}

import { Translator } from '../app_localizations';

/**
 * The accessible name of a control that shows only a glyph, in the current language. `{name}` in
 * the text stands for what the control acts on (a product, say).
 */
export function controlName(key: string, name = ''): string {
  return Translator.translate(key).replace('{name}', name);
}

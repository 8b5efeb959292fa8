import { setToolkitNames, type ToolkitNameKey } from './toolkit/names';
import { loadString, preferences } from './toolkit/platform';

export type LanguageCode = 'en' | 'hi' | 'zh' | 'es' | 'fr';

const LANG_KEY = 'langCode';

type LanguagePreferences = Pick<typeof preferences, 'getString' | 'setString'>;
type AssetLoader = (path: string) => Promise<string>;

/** The supported interface languages and the stored choice. */
export class AllLanguage {
  /** In this order; the first is the default. */
  static readonly supportedLanguages: readonly LanguageCode[] = ['en', 'hi', 'zh', 'es', 'fr'];

  /** Where the choice is stored; replaceable in tests. */
  static prefs: LanguagePreferences = preferences;

  static isSupported(code: unknown): code is LanguageCode {
    return typeof code === 'string' && (AllLanguage.supportedLanguages as readonly string[]).includes(code);
  }

  /** The stored code, or "en" when nothing valid is stored. */
  static async getLanguage(): Promise<LanguageCode> {
    try {
      const code = await AllLanguage.prefs.getString(LANG_KEY);
      if (AllLanguage.isSupported(code)) return code;
    } catch {
      // unreadable store: the default
    }
    return AllLanguage.supportedLanguages[0];
  }

  /** Stores the code; the write is not waited for and never fails the caller. */
  static async changeLanguage(code: LanguageCode): Promise<void> {
    try {
      await AllLanguage.prefs.setString(LANG_KEY, code);
    } catch {
      // the choice lasts for this session only
    }
  }
}

function printed(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The translation table of the current language, one for the whole app. */
export class Translator {
  private static _localizedStrings: Map<string, string> | null = null;
  private static _languageCode: LanguageCode | null = null;
  private static _lastLoad = 0;

  /** Reads a table asset; replaceable in tests. */
  static loader: AssetLoader = loadString;

  /** The language of the table in place, or null when none is loaded. */
  static get languageCode(): LanguageCode | null {
    return Translator._languageCode;
  }

  /**
   * Stores the code (unless `remember` is false), then reads and installs its table. Resolves true
   * when the new table is in place; false when the code is not supported, the table cannot be read or
   * decoded, or a later load was started meanwhile (the load started last wins). Never rejects.
   */
  static async load(code: string, { remember = true }: { remember?: boolean } = {}): Promise<boolean> {
    if (!AllLanguage.isSupported(code)) return false;
    const ticket = ++Translator._lastLoad;
    if (remember) void AllLanguage.changeLanguage(code);
    let table: Map<string, string>;
    try {
      const parsed: unknown = JSON.parse(await Translator.loader(`lang/${code}.json`));
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
      table = new Map(Object.entries(parsed).map(([k, v]) => [k, printed(v)]));
    } catch {
      return false;
    }
    if (ticket !== Translator._lastLoad) return false;
    Translator._localizedStrings = table;
    Translator._languageCode = code;
    return true;
  }

  /**
   * Puts a table that is already at hand in place (the English one travels with the code), without
   * reading anything. A load still under way replaces it when it arrives, as it would any table.
   */
  static install(code: LanguageCode, entries: Readonly<Record<string, unknown>>): void {
    Translator._localizedStrings = new Map(Object.entries(entries).map(([k, v]) => [k, printed(v)]));
    Translator._languageCode = code;
  }

  /** The text of `key` in the loaded language, or the key itself. */
  static translate(key: string): string {
    return Translator._localizedStrings?.get(key) ?? key;
  }

  /** The `lang` attribute for the document: the loaded table's language, English without one. */
  static get documentLanguage(): string {
    const code = Translator._languageCode ?? 'en';
    return code === 'zh' ? 'zh-Hans' : code;
  }

  /** Drops the table (tests). */
  static reset(): void {
    Translator._localizedStrings = null;
    Translator._languageCode = null;
    Translator._lastLoad++;
  }
}

/** The toolkit's own names (a back control it adds, a drawer, a pager's pages) in the loaded language. */
const TOOLKIT_NAMES: Record<ToolkitNameKey, () => string> = {
  back: () => Translator.translate('a11y_back'),
  close: () => Translator.translate('a11y_close'),
  menu: () => Translator.translate('text_menu'),
  showMenu: () => Translator.translate('a11y_show_menu'),
  expand: () => Translator.translate('a11y_expand'),
  collapse: () => Translator.translate('a11y_collapse'),
  delete: () => Translator.translate('a11y_delete'),
  map: () => Translator.translate('a11y_map'),
  pageOf: () => Translator.translate('a11y_page_of'),
  page: () => Translator.translate('a11y_page'),
  removeHint: () => Translator.translate('a11y_remove_hint'),
};

// Without a table the toolkit keeps its English names rather than showing keys.
setToolkitNames((key) => (Translator.languageCode ? TOOLKIT_NAMES[key]() : undefined));

import { ChangeNotifier, createProviderKey } from './toolkit/notifier';
import { preferences } from './toolkit/platform';

type ThemePreferences = Pick<typeof preferences, 'getInt' | 'setInt'>;

const KEY = 'themeMode';

/** A stored theme mode other than light (1) or dark (2) reads as absent. */
function validMode(v: unknown): 1 | 2 | null {
  return v === 1 || v === 2 ? v : null;
}

/**
 * The one change-notifying model of the app: the current theme mode. Every page listens to it; a
 * notification rebuilds every open page (a language change uses `notify` for that).
 */
export class AppThemeNotifier extends ChangeNotifier {
  private static _shared: AppThemeNotifier | undefined;

  /** Set while the stored mode read at start-up is applied. */
  private _starting = false;

  // A change restyles or retranslates every open page: the pages in sight rebuild in a transition
  // React can split, those covered after them. The stored mode read at start-up applies at once,
  // before a frame shows the default one.
  override get rebuildInSight(): 'immediate' | 'transition' {
    return this._starting ? 'immediate' : 'transition';
  }

  /** The app's one instance, made on first use. */
  static get shared(): AppThemeNotifier {
    return (AppThemeNotifier._shared ??= new AppThemeNotifier());
  }

  themeMode = 1;
  /** Set once the user picks a theme, so a stored mode that arrives later does not override it. */
  private _chosen = false;

  /** Settles once the stored mode has been read (or could not be); start-up renders after it. */
  readonly ready: Promise<void>;

  constructor(private readonly _prefs: ThemePreferences = preferences) {
    super();
    this.ready = this.init().catch(() => undefined);
  }

  /** Reads the stored mode (light when absent or invalid), then notifies. */
  async init(): Promise<void> {
    let stored: number | null;
    try {
      stored = validMode(await this._prefs.getInt(KEY));
    } catch {
      return;
    }
    if (this._chosen) return;
    this.themeMode = stored ?? 1;
    this._starting = true;
    try {
      this.notifyListeners();
    } finally {
      this._starting = false;
    }
  }

  /** Sets the mode, notifies every listener, then stores the mode. */
  async updateTheme(themeMode: number): Promise<void> {
    this._chosen = true;
    this.themeMode = themeMode;
    this.notifyListeners();
    try {
      await this._prefs.setInt(KEY, themeMode);
    } catch {
      // A failed write keeps the mode for this session only.
    }
  }

  /** Rebuilds every listener without changing anything (after a new translation table is in place). */
  notify(): void {
    this.notifyListeners();
  }
}

/** Publishes the shared notifier at the root (views may read it from there without listening). */
export const appThemeNotifierKey = createProviderKey<AppThemeNotifier>('AppThemeNotifier');

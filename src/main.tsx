import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import './styles/fonts.css';
import './styles/base.css';
import englishTable from 'virtual:english-table';
import { AllLanguage, Translator } from './app_localizations';
import { AppThemeNotifier, appThemeNotifierKey } from './AppThemeNotifier';
import { MyApp } from './MyApp';
import { Provider } from './toolkit/notifier';
import { lockPortrait } from './toolkit/platform';
import { PhoneFrame } from './toolkit/PhoneFrame';
import { loadFontsForLanguage } from './styles/scriptFonts';

/** Start-up waits at most this long for another language's table; a late table still arrives and rebuilds. */
const TABLE_WAIT_MS = 4000;
/** And at most this long for the faces of that language's script, loaded side by side with the table. */
const FONT_WAIT_MS = 1500;

function within<T>(p: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((r) => (timer = setTimeout(() => r('timeout'), ms)));
  return Promise.race([p, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Puts the stored language's table in place before the first frame. The English table is part of the
 * code, so English starts without a request. Another language's table and its script's faces are read
 * side by side while nothing is shown yet (so no English text flashes first). When that table cannot
 * be read, English stands in (the stored choice stays); when it is late, English stands in for now and
 * every page is rebuilt once it arrives. Resolves true when the stored language's table is in place.
 */
export async function loadStartupTable(): Promise<boolean> {
  const code = await AllLanguage.getLanguage();
  if (code === 'en') {
    Translator.install('en', englishTable);
    // A missing or unreadable choice is replaced by the language shown.
    void AllLanguage.changeLanguage('en');
    return true;
  }
  const faces = within(loadFontsForLanguage(code), FONT_WAIT_MS);
  const table = Translator.load(code, { remember: false });
  const loaded = await within(table, TABLE_WAIT_MS);
  if (loaded === true) {
    await faces;
    return true;
  }
  Translator.install('en', englishTable);
  if (loaded === 'timeout') void table.then((ok) => ok && AppThemeNotifier.shared.notify());
  return false;
}

export async function start(container: HTMLElement): Promise<Root> {
  // Asked for, not waited for: the manifest asks for portrait too, and a refused lock changes nothing.
  void lockPortrait();
  // The stored theme and language are read before the first frame, so neither changes once it is up.
  await Promise.all([AppThemeNotifier.shared.ready, loadStartupTable()]);
  document.documentElement.lang = Translator.documentLanguage;
  const root = createRoot(container);
  // Built at once, in the task that has everything ready (on an English start, the one that ran the
  // code): a render left to React's scheduler waits for a task of its own, behind whatever the page's
  // loading has queued, and the first paint waits with it.
  flushSync(() =>
    root.render(
      <StrictMode>
        <PhoneFrame>
          <Provider token={appThemeNotifierKey} create={() => AppThemeNotifier.shared}>
            <MyApp />
          </Provider>
        </PhoneFrame>
      </StrictMode>,
    ),
  );
  return root;
}

const container = document.getElementById('root');
if (container) void start(container);

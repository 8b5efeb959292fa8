import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './styles/fonts.css';
import './styles/base.css';
import { AllLanguage, Translator } from './app_localizations';
import { AppThemeNotifier, appThemeNotifierKey } from './AppThemeNotifier';
import { MyApp } from './MyApp';
import { Provider } from './toolkit/notifier';
import { lockPortrait } from './toolkit/platform';
import { PhoneFrame } from './toolkit/PhoneFrame';
import { loadFontsForLanguage } from './styles/scriptFonts';

/** Start-up waits at most this long for the language table; a late table still arrives and rebuilds. */
const TABLE_WAIT_MS = 4000;

/**
 * Loads the stored language's table, else the English one (without overwriting the stored choice),
 * else none: keys then show as themselves.
 */
export async function loadStartupTable(): Promise<boolean> {
  const code = await AllLanguage.getLanguage();
  if (await Translator.load(code)) return true;
  if (code !== 'en') return Translator.load('en', { remember: false });
  return false;
}

function within<T>(p: Promise<T>, ms: number): Promise<T | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((r) => (timer = setTimeout(() => r('timeout'), ms)));
  return Promise.race([p, timeout]).finally(() => clearTimeout(timer));
}

export async function start(container: HTMLElement): Promise<Root> {
  // The table loads while the orientation is asked for.
  const table = loadStartupTable().catch(() => false);
  try {
    await lockPortrait();
  } catch {
    // Portrait is also asked for by the manifest; a refused lock never stops the app.
  }
  if ((await within(table, TABLE_WAIT_MS)) === 'timeout') {
    // Show the app now; rebuild every page in the right language once the table is in.
    void table.then((ok) => ok && AppThemeNotifier.shared.notify());
  }
  document.documentElement.lang = Translator.documentLanguage;
  await within(loadFontsForLanguage(Translator.languageCode), 1500);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <PhoneFrame>
        <Provider token={appThemeNotifierKey} create={() => AppThemeNotifier.shared}>
          <MyApp />
        </Provider>
      </PhoneFrame>
    </StrictMode>,
  );
  return root;
}

const container = document.getElementById('root');
if (container) void start(container);

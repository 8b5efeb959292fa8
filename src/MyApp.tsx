import { useEffect } from 'react';
import { Translator } from './app_localizations';
import { AppTheme } from './AppTheme';
import { AppThemeNotifier } from './AppThemeNotifier';
import { LayoutHome } from './LayoutHome';
import { AppShell } from './toolkit/AppShell';
import { useListen } from './toolkit/notifier';
import { loadTextFaces } from './styles/fonts';
import { loadFontsForLanguage } from './styles/scriptFonts';
import { addPostFrameCallback, afterFirstPaint } from './toolkit/timers';

// One element for the app's life: the root rebuilding does not rebuild the launcher with it, which
// listens for itself (and, under an opened page, rebuilds after the page in sight).
const launcher = <LayoutHome />;

/** The app root: the outer shell with the launcher, rebuilt on every theme or language notification. */
export function MyApp() {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  useEffect(() => {
    void loadFontsForLanguage(Translator.languageCode);
    if (document.documentElement.lang === Translator.documentLanguage) return;
    // A new document language restyles and lays out the whole document again: that comes in a task
    // of its own once the frame with the rebuilt pages is up, rather than on top of their layout.
    return addPostFrameCallback(() => {
      document.documentElement.lang = Translator.documentLanguage;
    });
  });
  // The first frame draws its text in the fallback face; the text faces come once it is on the screen.
  useEffect(() => afterFirstPaint(() => void loadTextFaces()), []);
  return (
    <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>
      {launcher}
    </AppShell>
  );
}

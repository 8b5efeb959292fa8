import type { ReactNode } from 'react';
import { Navigator } from './navigator';
import { ThemeProvider, type ThemeData } from './theme';

/**
 * An app shell: the theme record for everything inside it and a navigator of its own whose home is
 * the child. Never key it by theme or language: a change re-renders it, it does not remount.
 */
export function AppShell({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return (
    <ThemeProvider value={theme}>
      <Navigator home={children} />
    </ThemeProvider>
  );
}

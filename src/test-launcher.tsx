// Shared set-up for component tests of pages the launcher opens: the app's outer shell, the
// launcher's own shell following the theme, and a stand-in launcher page that pushes the page.
import { StrictMode, type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme } from './AppTheme';
import { AppThemeNotifier } from './AppThemeNotifier';
import { AppShell } from './toolkit/AppShell';
import { useNavigator } from './toolkit/navigator';
import { useListen } from './toolkit/notifier';

/** Lets effects, transitions and short timers run. */
export const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

function ThemedShell({ children }: { children: ReactElement }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>{children}</AppShell>;
}

/** Renders the launcher stand-in and pushes `page` onto its navigator; `strict` renders it all under StrictMode. */
export async function openFromLauncher(page: ReactElement, { strict = false } = {}) {
  function Launcher() {
    const navigator = useNavigator();
    return (
      <div data-page="LayoutHome">
        <button type="button" onClick={() => void navigator.push(page)}>
          open
        </button>
      </div>
    );
  }
  const user = userEvent.setup();
  const app = (
    <AppShell theme={AppTheme.lightTheme}>
      <ThemedShell>
        <Launcher />
      </ThemedShell>
    </AppShell>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await user.click(document.querySelector('[data-page="LayoutHome"] button')!);
  await tick();
  return user;
}

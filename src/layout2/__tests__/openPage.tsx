// Shared set-up of the layout-2 component tests: the app's outer shell, a launcher stand-in in a
// shell that follows the theme, and the page under test pushed onto the launcher's navigator.
import type { ReactElement } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator } from '../../toolkit/navigator';
import { useListen } from '../../toolkit/notifier';

export const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

function ThemedShell({ children }: { children: ReactElement }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>{children}</AppShell>;
}

/** Renders the launcher stand-in and pushes `page` onto its navigator, as the launcher's tiles do. */
export async function openFromLauncher(page: ReactElement) {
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
  render(
    <AppShell theme={AppTheme.lightTheme}>
      <ThemedShell>
        <Launcher />
      </ThemedShell>
    </AppShell>,
  );
  await user.click(document.querySelector('[data-page="LayoutHome"] button')!);
  await tick();
  return user;
}

/** The page root of this directory and class that is not covered (the one in view). */
export const shown = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].find((el) => !el.closest('[inert]')) ?? null;

/** Every page in the document, bottom to top (covered pages stay mounted). */
export const pages = () => [...document.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page'));

/** The system back (Escape). */
export const back = async () => {
  await act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
  await tick();
};

export const setTheme = async (mode: 1 | 2) => {
  await act(async () => AppThemeNotifier.shared.updateTheme(mode));
  await tick();
};

// The launcher as the layout-3 screens meet it: the app's outer shell, the launcher's own shell
// following the theme, and a stand-in launcher page that pushes the screen under test.
import { StrictMode, type ReactElement } from 'react';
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

/** Pages of the launcher's navigator and above, bottom to top, covered ones included (they stay mounted). */
export const routePages = () =>
  [...document.querySelectorAll('[data-page]')].filter((el) => !el.parentElement?.closest('[data-page]')).map((el) => el.getAttribute('data-page'));

/** The top page that is not covered. */
export const topPage = () => {
  const all = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => !el.closest('[inert]') && !el.parentElement?.closest('[data-page]'));
  return all.at(-1)!;
};

export const pressBack = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

export const setTheme = (mode: 1 | 2) => act(async () => AppThemeNotifier.shared.updateTheme(mode));

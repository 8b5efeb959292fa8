// Opens a page as the launcher does: pushed on the app's outermost navigator, whose shell follows the
// theme mode, in strict mode.
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { AppTheme } from '../../AppTheme';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { AppShell } from '../../toolkit/AppShell';
import { useListen } from '../../toolkit/notifier';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';

export const wait = (ms = 40) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let outer: NavigatorHandle;
function GrabOuter() {
  outer = useNavigator();
  return null;
}

function Root({ children }: { children: ReactNode }) {
  const { themeMode } = useListen(AppThemeNotifier.shared);
  return <AppShell theme={AppTheme.getThemeFromThemeMode(themeMode)}>{children}</AppShell>;
}

/** Pushes `page` on the outermost navigator; returns that navigator. */
export async function openPage(page: ReactElement): Promise<NavigatorHandle> {
  render(
    <StrictMode>
      <Root>
        <GrabOuter />
      </Root>
    </StrictMode>,
  );
  await act(async () => {
    void outer.push(page);
  });
  await wait();
  return outer;
}

export const pageRoot = (name: string) => document.querySelector<HTMLElement>(`[data-page="${name}"]`);

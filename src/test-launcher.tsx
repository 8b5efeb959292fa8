// Shared set-up for component tests of pages the launcher opens: the app's outer shell, the
// launcher's own shell following the theme, and a stand-in launcher page that pushes the page.
import { StrictMode, type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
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

/**
 * Holds animation frames back: what waits for a painted frame (a shell that builds its page after
 * its first frame, say) waits until `paint()` lets one frame pass. `release()` ends the hold.
 */
export function holdFrames() {
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (waiting.set(++last, cb), last));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void waiting.delete(id));
  return {
    /** One frame: its callbacks run, then the tasks they queued and the renders those start. */
    paint: () =>
      act(async () => {
        const due = [...waiting.values()];
        waiting.clear();
        due.forEach((cb) => cb(performance.now()));
        await new Promise((r) => setTimeout(r, 0));
      }),
    release: () => vi.unstubAllGlobals(),
  };
}

// Mounting of layout-3 pages for component tests: the app's outer shell, and inside it a stand-in
// of the shop shell (a front layer under an app bar, without a navigator of its own).
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { AppTheme } from '../../AppTheme';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';

export const wait = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let nav: NavigatorHandle | null = null;
function Grab() {
  nav = useNavigator();
  return null;
}

/** The navigator that holds the shop shell (the launcher's). */
export function launcherNavigator(): NavigatorHandle {
  if (!nav) throw new Error('nothing mounted');
  return nav;
}

/** A shell page in the front layer, below a stand-in of the shell's app bar; `page` gets the shell's navigator. */
export function mountShellPage(page: (rootContext: NavigatorHandle) => ReactElement, { strict = false } = {}) {
  function Shell() {
    const navigator = useNavigator();
    return (
      <div data-testid="shell">
        <header data-testid="shell-bar">
          <button type="button">Open navigation menu</button>
        </header>
        <div data-testid="front-layer">{page(navigator)}</div>
      </div>
    );
  }
  const tree = (
    <AppShell theme={AppTheme.lightTheme}>
      <Grab />
      <Shell />
    </AppShell>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/** Pushes `page` onto the launcher's navigator, as the pages before it in the shop do. */
export async function pushPage(page: ReactElement, { strict = false } = {}) {
  const tree = (
    <AppShell theme={AppTheme.lightTheme}>
      <Grab />
    </AppShell>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await act(async () => {
    void launcherNavigator().push(page);
  });
  await wait();
}

export const pageRoot = (name: string) => document.querySelector<HTMLElement>(`[data-page="layout3/${name}"]`);

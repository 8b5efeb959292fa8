// The launcher as the layout-3 screens meet it: the app's outer shell, the launcher's own shell
// following the theme, and a stand-in launcher page that pushes the screen under test.
import { act, fireEvent } from '@testing-library/react';
import { AppThemeNotifier } from '../../AppThemeNotifier';

import { holdFrames, openFromLauncher, tick } from '../../test-launcher';

export { holdFrames, openFromLauncher, tick };

/** Pages of the launcher's navigator and above, bottom to top, covered ones included (they stay mounted). */
export const routePages = () =>
  [...document.querySelectorAll('[data-page]')].filter((el) => !el.parentElement?.closest('[data-page]')).map((el) => el.getAttribute('data-page'));

/** The top page that is not covered. */
export const topPage = () => {
  const all = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => !el.closest('[inert]') && !el.parentElement?.closest('[data-page]'));
  return all.at(-1)!;
};

// The system back. fireEvent's own act commits the pop; the focus that the closing page hands back
// in that commit then raises no act of its own, which, nested in the outer act's final flush, would
// close that act's queue before the rest of the commit has run.
export const pressBack = () => void fireEvent.keyDown(window, { key: 'Escape' });

export const setTheme = (mode: 1 | 2) => act(async () => AppThemeNotifier.shared.updateTheme(mode));

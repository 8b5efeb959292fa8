// Shared set-up of the layout-2 component tests: the app's outer shell, a launcher stand-in in a
// shell that follows the theme, and the page under test pushed onto the launcher's navigator.
import { act } from '@testing-library/react';
import { AppThemeNotifier } from '../../AppThemeNotifier';
import { handleBack } from '../../toolkit/back';

import { holdFrames, openFromLauncher, tick } from '../../test-launcher';

export { holdFrames, openFromLauncher, tick };

/** The page root of this directory and class that is not covered (the one in view). */
export const shown = (name: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-page="${name}"]`)].find((el) => !el.closest('[inert]')) ?? null;

/** Every page in the document, bottom to top (covered pages stay mounted). */
export const pages = () => [...document.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page'));

/** The system back (the browser's back button). */
export const back = async () => {
  await act(() => void handleBack());
  await tick();
};

export const setTheme = async (mode: 1 | 2) => {
  await act(async () => AppThemeNotifier.shared.updateTheme(mode));
  await tick();
};

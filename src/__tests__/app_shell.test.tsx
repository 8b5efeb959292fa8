/*
 * Drives the whole app in a simulated document: launcher tiles, the drawer, and the theme and
 * language dialogs. The setup hook swaps the table loader for one that answers from TABLES, or
 * waits for the test when a language is put on hold, and starts from English, theme mode 1 and
 * empty storage. The tests then click through the app and compare page elements, styles,
 * accessible roles and stored values. Most steps are followed by a short real-time pause so that
 * effects and promises can settle before the check.
 */
import type { ReactElement } from 'react';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllLanguage, Translator } from '../app_localizations';
import { AppThemeNotifier } from '../AppThemeNotifier';
import { MyApp } from '../MyApp';
import { SelectLanguageDialog } from '../SelectLanguageDialog';
import { SelectThemeDialog } from '../SelectThemeDialog';
import { showDialog } from '../toolkit/overlays';
import { handleBack } from '../toolkit/back';
import { preferences } from '../toolkit/platform';

/**
 * There is no entry for hi or zh, so choosing one of them makes the load fail. The launcher's app
 * bar title is not in here, so it reads 'Shopping' in every language.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: { text_onboarding: 'Onboarding', text_layout: 'Layout', text_screens: 'Screens', text_Welcome_Back: 'Welcome Back', a11y_open_menu: 'Open menu' },
  es: { text_onboarding: 'Introducción', text_layout: 'Diseño', text_screens: 'Pantallas', text_Welcome_Back: 'Bienvenido de nuevo' },
  fr: { text_onboarding: 'Prise en main', text_layout: 'Mise en page', text_screens: 'Écrans', text_Welcome_Back: 'Bon retour' },
};

/** Table reads; a language listed in `held` waits until the test releases it. */
let held: Map<string, () => void>;
/**
 * Codes to hold back. Add a code before its load starts; its release function appears in `held`
 * once the loader has been called.
 */
let hold: Set<string>;
const realLoader = Translator.loader;

/**
 * Waits 20 ms of real time inside act, so that state updates from promises, timers and effects in
 * that span are applied before the next check.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Returns the raw JSON text: a language reads as '"es"' with its quotes, a theme mode as '2', and
 * an unset key as null.
 */
const stored = (key: string) => localStorage.getItem(preferences.storageKey(key));

beforeEach(async () => {
  localStorage.clear();
  held = new Map();
  hold = new Set();
  Translator.reset();
  Translator.loader = (path) => {
    const code = /lang\/(\w+)\.json/.exec(path)?.[1] ?? '';
    const answer = () => {
      if (!TABLES[code]) throw new Error(`Asset ${path} could not be loaded (404)`);
      return JSON.stringify(TABLES[code]);
    };
    // Calling `answer` inside then() turns its throw for a missing table into a rejection, as this
    // loader is not an async function.
    if (!hold.has(code)) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) =>
      held.set(code, () => {
        // This runs when the test releases the load, after the promise executor has returned, so a
        // throw would reach the test's own call instead of rejecting the promise.
        try {
          resolve(answer());
        } catch (e) {
          reject(e);
        }
      }),
    );
  };
  // Loading English also stores its code, so the storage is emptied once more below; tests start
  // with no saved choice.
  await Translator.load('en');
  AppThemeNotifier.shared.themeMode = 1;
  localStorage.clear();
});

afterEach(async () => {
  cleanup();
  Translator.loader = realLoader;
  vi.restoreAllMocks();
  // Gives short timers left over from the test time to fire before the next one sets up its state.
  await new Promise((r) => setTimeout(r, 20));
});

const launcher = () => document.querySelector<HTMLElement>('[data-page="LayoutHome"]')!;
/**
 * Titles come in document order, so comparing them with an array checks the order as well.
 */
const tileTitles = () => [...launcher().querySelectorAll('.tk-page-body .tk-tap')].map((tile) => tile.textContent);
/** The layout-2 sign-in page, once its code has loaded. */
const layout2SignIn = () =>
  waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-page="layout2/ShoppingLoginScreen"]');
    expect(el).not.toBeNull();
    return el!;
  });
/** The open modal dialog route, if any (drawers are dialogs for assistive technology too). */
const dialogRoute = () => document.querySelector<HTMLElement>('.tk-route-surface-dialog');

async function renderApp() {
  render(<MyApp />);
  await tick();
}

/**
 * The search is limited to the launcher because an opened page may show the same text.
 */
async function openTile(title: string) {
  await userEvent.click(within(launcher()).getByText(title));
  await tick();
}

/**
 * Pushes the dialog directly, without going through the drawer, and returns its route element once
 * it has settled.
 */
async function open(dialog: () => ReactElement) {
  await act(async () => {
    showDialog(dialog);
  });
  await tick();
  return dialogRoute()!;
}

describe('launcher', () => {
  it('shows the six tiles in order in the loaded language, the app bar title as it stands', async () => {
    await renderApp();
    expect(tileTitles()).toEqual(['Onboarding 1', 'Onboarding 2', 'Layout 1', 'Layout 2', 'Layout 3', 'Screens']);
    expect(within(launcher()).getByText('Shopping')).toBeTruthy();
  });

  it('shows the keys themselves without a table', async () => {
    // Drops the English table loaded by the setup hook, so the key stands in for the name:
    // 'text_layout' plus ' 1'.
    Translator.reset();
    await renderApp();
    expect(tileTitles()).toEqual(['text_onboarding 1', 'text_onboarding 2', 'text_layout 1', 'text_layout 2', 'text_layout 3', 'text_screens']);
  });

  it.each([
    ['Onboarding 1', 'onboarding/ShoppingOnboardingScreen'],
    ['Onboarding 2', 'onboarding/ShoppingOnboarding2Screen'],
    ['Layout 1', 'layout1/ShoppingLoginScreen'],
    ['Layout 2', 'layout2/ShoppingLoginScreen'],
    ['Layout 3', 'layout3/ShoppingLoginScreen'],
    ['Screens', 'screens/ScreensHome'],
  ])('tile %s loads and pushes %s, and back returns', async (title, target) => {
    await renderApp();
    await openTile(title);
    // The first page's code is transformed on first import, which on a busy machine takes a while.
    const signIn = await waitFor(
      () => {
        const el = document.querySelector<HTMLElement>(`[data-page="${target}"]`);
        expect(el).not.toBeNull();
        return el!;
      },
      { timeout: 5000 },
    );
    // The page sits in a navigator of its own nested in the launcher's. closest() can match the
    // element it starts from, so the search for the outer one begins at the inner navigator's
    // parent.
    expect(signIn.closest('.tk-navigator')!.parentElement!.closest('.tk-navigator')).toBe(launcher().closest('.tk-navigator'));
    // A covered launcher must not take focus or input; the check after going back makes sure that
    // it is usable again.
    expect(launcher().closest('[inert]')).not.toBeNull();
    await act(async () => {
      handleBack();
    });
    await tick();
    await waitFor(() => expect(document.querySelector(`[data-page="${target}"]`)).toBeNull());
    expect(launcher().closest('[inert]')).toBeNull();
  });

  it('opens each dialog from the drawer, closing the drawer first', async () => {
    await renderApp();
    for (const [row, dialogLabel] of [
      ['Select Theme', 'Select Theme'],
      ['Select Language', 'Select Language'],
    ]) {
      await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      await tick();
      expect(document.querySelector('.tk-drawer-open')).not.toBeNull();
      await userEvent.click(screen.getByText(row));
      await tick();
      expect(document.querySelector('.tk-drawer-open')).toBeNull();
      const dialog = dialogRoute()!;
      expect(screen.getByRole('dialog', { name: dialogLabel })).toBe(dialog);
      // A tap outside closes it without a change.
      await userEvent.click(document.querySelector('.tk-barrier')!);
      await tick();
      expect(dialogRoute()).toBeNull();
    }
    // Dismissing both dialogs must neither change the mode nor write one: null means that the key
    // was not stored at all.
    expect(AppThemeNotifier.shared.themeMode).toBe(1);
    expect(stored('themeMode')).toBeNull();
  });
});

describe('theme dialog', () => {
  it('restyles every open page, keeps them mounted, and stores the choice', async () => {
    await renderApp();
    await openTile('Layout 2');
    const page = await layout2SignIn();
    const dialog = await open(() => <SelectThemeDialog />);
    expect(within(dialog).getByRole('radio', { name: 'Light Theme' }).getAttribute('aria-checked')).toBe('true');
    // The visible name ends in a blank, but getByText trims text before matching, so the plain
    // name finds it.
    await userEvent.click(within(dialog).getByText('Dark Theme'));
    await tick();
    expect(dialogRoute()).toBeNull();
    expect(AppThemeNotifier.shared.themeMode).toBe(2);
    // Compares element identity: a remount would give an equal-looking page in a new element and
    // lose the state it held.
    expect(await layout2SignIn()).toBe(page);
    // The two pages have different dark backgrounds, so this value and the launcher's below are
    // not interchangeable.
    expect(page.style.background).toBe('rgb(70, 76, 82)');
    // The launcher is covered by the page: it follows once the page in sight has been restyled.
    await waitFor(() => expect(launcher().style.background).toBe('rgb(40, 41, 48)'));
    expect(stored('themeMode')).toBe('2');
  });

  it('shows the new theme on a covered page popped right after the change', async () => {
    await renderApp();
    await openTile('Layout 2');
    await layout2SignIn();
    // Deliberately not followed by a tick, which would give the covered launcher time to restyle
    // and leave nothing to test.
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    // No frame has passed: the launcher under the page still waits for its turn.
    expect(launcher().style.background).not.toBe('rgb(40, 41, 48)');
    await act(async () => {
      handleBack();
    });
    // Checked without waiting: the launcher must already be in the new theme when it comes back
    // into sight.
    expect(launcher().style.background).toBe('rgb(40, 41, 48)');
  });

  it('runs a choice once when the radio itself is tapped', async () => {
    await renderApp();
    const update = vi.spyOn(AppThemeNotifier.shared, 'updateTheme');
    const dialog = await open(() => <SelectThemeDialog />);
    // The radio lies inside a row that handles taps with the same function, so a click that
    // reached both would run the choice twice.
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Dark Theme' }));
    await tick();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(2);
    expect(dialogRoute()).toBeNull();
  });

  it('marks the dark radio in the secondary colour when dark is on, and re-applies the same mode', async () => {
    await renderApp();
    await act(async () => AppThemeNotifier.shared.updateTheme(2));
    const dialog = await open(() => <SelectThemeDialog />);
    const dark = within(dialog).getByRole('radio', { name: 'Dark Theme' });
    expect(dark.getAttribute('aria-checked')).toBe('true');
    // Written without spaces because a custom property keeps its text as set, while a background
    // is normalised to the form 'rgb(40, 41, 48)'.
    expect(dark.style.getPropertyValue('--tk-toggle-color')).toBe('rgb(0,204,119)');
    // Added after the first switch to mode 2, so it hears only the second choice of that mode,
    // which must still notify.
    const listener = vi.fn();
    const off = AppThemeNotifier.shared.addListener(listener);
    await userEvent.click(within(dialog).getByText('Dark Theme'));
    await tick();
    off();
    expect(listener).toHaveBeenCalled();
    expect(dialogRoute()).toBeNull();
    expect(stored('themeMode')).toBe('2');
  });
});

describe('language dialog', () => {
  it('shows the stored language once read, and switches every open page after the table is in', async () => {
    // The app itself runs in English here; only the stored code is French. The dialog has to mark
    // the stored code, not the loaded one.
    localStorage.setItem(preferences.storageKey('langCode'), JSON.stringify('fr'));
    await renderApp();
    await openTile('Layout 2');
    const page = await layout2SignIn();
    hold.add('es');
    const dialog = await open(() => <SelectLanguageDialog />);
    expect(within(dialog).getByRole('radio', { name: 'français' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(within(dialog).getByText('Española'));
    await tick();
    // Still open while the table loads, the selection unmoved; the choice is already stored.
    expect(dialogRoute()).toBe(dialog);
    expect(within(dialog).getByRole('radio', { name: 'français' }).getAttribute('aria-checked')).toBe('true');
    expect(stored('langCode')).toBe('"es"');
    // Letting the table in completes the load, which closes the dialog and then notifies the
    // pages.
    await act(async () => held.get('es')!());
    await tick();
    expect(dialogRoute()).toBeNull();
    expect(await layout2SignIn()).toBe(page);
    expect(within(page).getByText('Bienvenido de nuevo !')).toBeTruthy();
    // The launcher, covered by the page, follows it.
    await waitFor(() => expect(tileTitles()).toEqual(['Introducción 1', 'Introducción 2', 'Diseño 1', 'Diseño 2', 'Diseño 3', 'Pantallas']));
    expect(within(launcher()).getByText('Shopping')).toBeTruthy();
    expect(document.documentElement.lang).toBe('es');
    // A language change goes through the theme notifier too, and must leave the mode alone.
    expect(AppThemeNotifier.shared.themeMode).toBe(1);
  });

  it('still applies a table that arrives after the dialog was dismissed, closing nothing else', async () => {
    await renderApp();
    await openTile('Screens');
    const gallery = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-page="screens/ScreensHome"]');
      expect(el).not.toBeNull();
      return el!;
    });
    hold.add('fr');
    await open(() => <SelectLanguageDialog />);
    await userEvent.click(screen.getByText('français'));
    // The dialog goes away while French is still on hold. When the load ends, its close request
    // finds the route no longer current and only runs the notification.
    await userEvent.click(document.querySelector('.tk-barrier')!);
    await tick();
    expect(dialogRoute()).toBeNull();
    // Another dialog opened meanwhile must survive the late load.
    const other = await open(() => <SelectThemeDialog />);
    await act(async () => held.get('fr')!());
    await tick();
    expect(dialogRoute()).toBe(other);
    expect(document.querySelector('[data-page="screens/ScreensHome"]')).toBe(gallery);
    await waitFor(() => expect(tileTitles()).toContain('Mise en page 1'));
  });

  it('lets the choice made last win when two loads overlap', async () => {
    await renderApp();
    hold.add('es');
    hold.add('fr');
    const dialog = await open(() => <SelectLanguageDialog />);
    // The dialog stays open while Spanish is held, which is what allows a second choice before the
    // first has finished.
    await userEvent.click(within(dialog).getByText('Española'));
    await userEvent.click(within(dialog).getByText('français'));
    await act(async () => held.get('fr')!());
    await tick();
    expect(dialogRoute()).toBeNull();
    // The overtaken load resolves to false, so its handler returns without closing or notifying,
    // and French stays in place.
    await act(async () => held.get('es')!());
    await tick();
    expect(tileTitles()[0]).toBe('Prise en main 1');
    expect(stored('langCode')).toBe('"fr"');
  });

  it('stays open and changes nothing when the table cannot be loaded', async () => {
    await renderApp();
    const notify = vi.spyOn(AppThemeNotifier.shared, 'notify');
    const dialog = await open(() => <SelectLanguageDialog />);
    // With no zh table the load resolves to false, and the handler returns before it reaches the
    // closing and the notification.
    await userEvent.click(within(dialog).getByText('中文'));
    await tick();
    expect(dialogRoute()).toBe(dialog);
    expect(notify).not.toHaveBeenCalled();
    expect(tileTitles()[0]).toBe('Onboarding 1');
    // The code is stored even though its table failed, so the saved choice is Chinese while the
    // screen stays English.
    await expect(AllLanguage.getLanguage()).resolves.toBe('zh');
  });

  it('runs a choice once when the radio itself is tapped', async () => {
    await renderApp();
    const load = vi.spyOn(Translator, 'load');
    const dialog = await open(() => <SelectLanguageDialog />);
    // As in the theme dialog, the radio and its row share one handler; a second run would show up
    // as a second load.
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Española' }));
    await tick();
    expect(load).toHaveBeenCalledTimes(1);
    expect(dialogRoute()).toBeNull();
  });
});

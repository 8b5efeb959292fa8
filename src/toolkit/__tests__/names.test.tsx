/*
 * Checks that controls without a name of their own get the app's word where it offers one and the
 * built-in English otherwise. The tests install a lookup with setToolkitNames, render a pushed
 * page, a drawer or a pager, and then look for the translated accessible name. The lookup is
 * shared by the whole toolkit, so it is set before rendering and cleared after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ENGLISH_NAMES, setToolkitNames, toolkitName, type ToolkitNameKey } from '../names';
import { Navigator, useNavigator, type NavigatorHandle } from '../navigator';
import { AppBar, PageFrame, usePageFrame } from '../PageFrame';
import { ThemeProvider, type ThemeData } from '../theme';
import { PagedView } from '../widgets/PagedView';

/**
 * Only these fields exist at run time, hence the cast; a widget that reads another one gets
 * undefined.
 */
const theme = {
  scaffoldBackgroundColor: 0xffffffff,
  backgroundColor: 0xffffffff,
  appBarTheme: { color: 0xff2196f3, iconColor: 0xffffffff, iconSize: 24, actionsIconColor: 0xffffffff, textTheme: { headline6: {} }, elevation: 4 },
} as unknown as ThemeData;

/** The app's words for some of the names; the others it leaves to the toolkit. */
const HINDI: Partial<Record<ToolkitNameKey, string>> = { back: 'वापस', close: 'बंद करें', menu: 'मेनू', pageOf: '{count} में से {index}' };

afterEach(() => {
  cleanup();
  setToolkitNames(null);
});

/**
 * Set when Grab renders, so it can be used only once a navigator is on screen.
 */
let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return null;
}
/**
 * Has to be rendered inside a PageFrame, whose drawer it opens through the hook.
 */
function OpenDrawer() {
  const frame = usePageFrame();
  return (
    <button type="button" onClick={() => frame.openDrawer()}>
      open
    </button>
  );
}
/**
 * 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so work put off to the next frame has
 * run.
 */
const frame = () => new Promise((r) => setTimeout(r, 20));

async function showPushed(el: ReactElement, fullscreenDialog: boolean) {
  render(
    <ThemeProvider value={theme}>
      <Navigator
        home={
          <>
            <Grab />
            home
          </>
        }
      />
    </ThemeProvider>,
  );
  // The push's promise settles when the page is popped, so it is discarded with void; if act
  // waited for it, the test would hang.
  await act(async () => void nav.push(el, { fullscreenDialog }));
  await act(frame);
}

describe('the names the toolkit gives unnamed controls', () => {
  it('fills placeholders and keeps English where the app gives no word', () => {
    setToolkitNames((key) => HINDI[key]);
    // Placeholders are filled by name, not by position: the Hindi text puts the count first.
    expect(toolkitName('pageOf', { index: 2, count: 3 })).toBe('3 में से 2');
    // HINDI has no entry for map, so the lookup returns undefined and the English word is used.
    expect(toolkitName('map')).toBe(ENGLISH_NAMES.map);
    setToolkitNames(null);
    expect(toolkitName('back')).toBe('Back');
  });

  it.each([
    ['a pushed page', false, 'वापस'],
    ['a full-screen dialog', true, 'बंद करें'],
  ])('the implied control of the app bar on %s is named in the app\'s words', async (_name, fullscreenDialog, name) => {
    setToolkitNames((key) => HINDI[key]);
    await showPushed(<PageFrame appBar={<AppBar title="Title" />}>page</PageFrame>, fullscreenDialog);
    // The app bar is the same in both rows; only the way it was pushed turns back into close.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('so are a drawer and the pages of a pager', async () => {
    setToolkitNames((key) => HINDI[key]);
    render(
      <ThemeProvider value={theme}>
        <PageFrame drawer={<div>rows</div>}>
          <OpenDrawer />
          <PagedView pageCount={3} renderPage={(i) => <div>page {i}</div>} />
        </PageFrame>
      </ThemeProvider>,
    );
    // Pages count from 0 in renderPage but from 1 in the name, so the first of three has index 1.
    expect(document.querySelector('.tk-paged-page')?.getAttribute('aria-label')).toBe('3 में से 1');
    await act(async () => screen.getByRole('button', { name: 'open' }).click());
    await act(frame);
    expect(screen.getByRole('dialog', { name: 'मेनू' })).toBeTruthy();
  });
});

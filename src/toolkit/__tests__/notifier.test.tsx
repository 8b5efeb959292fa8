/*
 * Checks when components that listen to a notifier render again, depending on whether their page
 * can be seen. A listener in sight follows a notification at once; one under an opaque page is
 * held back and catches up shortly after, or in the very pop that uncovers it. The tests bump a
 * shared counter and compare the number each listener last rendered with the counter's own. The
 * last suite applies the same rule to a new element and theme passed to a covered page from
 * outside.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useNavigator, type NavigatorHandle } from '../navigator';
import { ChangeNotifier, useListen } from '../notifier';
import { showDialog } from '../overlays';
import { ThemeProvider, useTheme, type ThemeData } from '../theme';

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

/** A notifier whose listeners in sight rebuild in a transition. */
class SlowCounter extends Counter {
  override get rebuildInSight() {
    return 'transition' as const;
  }
}

let counter: Counter;

/** Shows the counter's field as it stood at its last render. */
function Shows({ name }: { name: string }) {
  const { n } = useListen(counter);
  return (
    <span data-testid={name}>
      {name}:{n}
    </span>
  );
}

const shown = (name: string) => screen.getByTestId(name).textContent;

let navs: Record<string, NavigatorHandle>;
function Grab({ as }: { as: string }) {
  // Files each navigator's handle under a name, because some tests nest one navigator in another
  // and need to push on either.
  navs[as] = useNavigator();
  return null;
}

/**
 * Carries a name besides the fields, so a test can tell which theme a page last rendered with.
 */
const theme = (name: string) =>
  ({
    name,
    brightness: 'light',
    dialogBackgroundColor: 0xffffffff,
    scaffoldBackgroundColor: 0xffffffff,
  }) as unknown as ThemeData;

function setup(home: ReactNode, strict = true) {
  const app = (
    <ThemeProvider value={theme('outer')}>
      <Navigator home={home} />
    </ThemeProvider>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/** Lets what was held back run. */
const afterFrame = () => act(() => new Promise((r) => setTimeout(r, 60)));

async function push(nav: string, element: ReactNode) {
  await act(async () => {
    void navs[nav].push(<>{element}</>);
  });
}

afterEach(async () => {
  cleanup();
  // Work held back for a covered page may still be waiting; it runs here, before the next test
  // replaces the counter.
  await afterFrame();
});

describe('useListen', () => {
  it.each([
    ['outside any navigator', 'immediate', false],
    ['on the top route', 'immediate', false],
    ['under a dialog', 'immediate', false],
    ['under an opaque page', 'immediate', true],
    ['on the top route', 'transition', false],
    ['under an opaque page', 'transition', true],
  ] as const)('a listener %s, the notifier rebuilding in sight %s, is held back after the notification: %s', async (where, rebuild, held) => {
    // Must be set before anything renders, since the components read the counter from the module
    // variable.
    counter = rebuild === 'transition' ? new SlowCounter() : new Counter();
    navs = {};
    if (where === 'outside any navigator') {
      render(
        <StrictMode>
          <Shows name="l" />
        </StrictMode>,
      );
    } else {
      setup(
        <>
          <Grab as="root" />
          <Shows name="l" />
        </>,
      );
      // A dialog covers the page but leaves it visible, so the page has to keep up; an opaque page
      // hides it, and its update can wait.
      if (where === 'under a dialog') await act(async () => void showDialog(() => <div>dialog</div>));
      if (where === 'under an opaque page') await push('root', <Shows name="top" />);
    }
    act(() => counter.bump());
    // Checked straight after the notification: a held listener still reads 0 here and reaches 1 in
    // the wait below, so holding back delays the update but does not lose it.
    expect(shown('l')).toBe(held ? 'l:0' : 'l:1');
    if (where === 'under an opaque page') expect(shown('top')).toBe('top:1');
    await waitFor(() => expect(shown('l')).toBe('l:1'));
  });

  it('a covered page popped before the frame shows the latest state in the pop itself', async () => {
    counter = new Counter();
    navs = {};
    setup(
      <>
        <Grab as="root" />
        <Shows name="home" />
      </>,
    );
    await push('root', <Shows name="top" />);
    act(() => counter.bump());
    act(() => counter.bump());
    expect(shown('home')).toBe('home:0');
    await act(async () => navs.root.pop());
    expect(screen.queryByTestId('top')).toBeNull();
    // Both bumps arrive in one step, from 0 to 2, with no wait after the pop: the user must not
    // see the old number on the page being revealed.
    expect(shown('home')).toBe('home:2');
  });

  it('listeners in a nested navigator under a covered route are held too, and catch up', async () => {
    counter = new Counter();
    navs = {};
    setup(
      <>
        <Grab as="root" />
        <Navigator
          home={
            <>
              <Grab as="inner" />
              <Shows name="inner-home" />
            </>
          }
        />
      </>,
    );
    // inner-top is the top page of its own navigator, yet the page holding that navigator becomes
    // covered by the push on root. Being in sight therefore depends on the routes around it as
    // well, and both inner listeners stay at 0 while top shows 1.
    await push('inner', <Shows name="inner-top" />);
    await push('root', <Shows name="top" />);
    act(() => counter.bump());
    expect([shown('top'), shown('inner-top'), shown('inner-home')]).toEqual(['top:1', 'inner-top:0', 'inner-home:0']);
    await waitFor(() => expect([shown('inner-top'), shown('inner-home')]).toEqual(['inner-top:1', 'inner-home:1']));
  });

  it.each([['in sight'], ['covered']] as const)('misses no notification between its render and its subscription (%s)', async (where) => {
    counter = new Counter();
    navs = {};
    let mount!: () => void;
    // Notifies in a layout effect, after the listener beside it has rendered and before it subscribes.
    function NotifyOnMount() {
      // The listener beside it has rendered 0 by now, and this raises the counter to 1. Since no
      // later notification follows, the listener has to notice on subscribing that it missed one.
      useLayoutEffect(() => counter.bump(), []);
      return null;
    }
    function Later() {
      const [on, setOn] = useState(false);
      mount = () => setOn(true);
      return on ? (
        <>
          <Shows name="late" />
          <NotifyOnMount />
        </>
      ) : null;
    }
    // Outside StrictMode: its second run of the effects would subscribe before the second notification.
    setup(
      <>
        <Grab as="root" />
        <Later />
      </>,
      false,
    );
    // Pushed before the listener mounts, so that it renders and subscribes on a page that is
    // already covered.
    if (where === 'covered') await push('root', <div>top</div>);
    await act(async () => mount());
    await waitFor(() => expect(shown('late')).toBe('late:1'));
  });
});

describe('a hidden route', () => {
  it('takes a new element and theme from around it after the frame; a pop reveals them at once', async () => {
    navs = {};
    let setLabel!: (s: string) => void;
    function ThemeName() {
      return <span data-testid="theme">{(useTheme() as unknown as { name: string }).name}</span>;
    }
    // Its label feeds both the theme and the home element, so one change reaches the covered page
    // in two ways, and both have to be held and released together.
    function Shell() {
      const [label, set] = useState('a');
      setLabel = set;
      return (
        <ThemeProvider value={theme(label)}>
          <Navigator
            home={
              <>
                <Grab as="inner" />
                <span data-testid="label">{label}</span>
                <ThemeName />
              </>
            }
          />
        </ThemeProvider>
      );
    }
    render(
      <StrictMode>
        <Shell />
      </StrictMode>,
    );
    await push('inner', <div>top</div>);
    // The shell renders again with b at once, but its home page is covered and goes on showing the
    // element and theme it had.
    act(() => setLabel('b'));
    expect([shown('label'), shown('theme')]).toEqual(['a', 'a']);
    await waitFor(() => expect([shown('label'), shown('theme')]).toEqual(['b', 'b']));

    act(() => setLabel('c'));
    expect(shown('label')).toBe('b');
    // Popped without waiting for the held update, so c can only show if the pop itself brings the
    // page up to date.
    await act(async () => navs.inner.pop());
    expect([shown('label'), shown('theme')]).toEqual(['c', 'c']);
  });
});

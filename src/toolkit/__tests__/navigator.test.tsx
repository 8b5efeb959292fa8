/*
 * Runs the navigator, its overlays and the back handling in jsdom and checks what stays mounted,
 * what closes first, how a modal is named and where the focus goes. Tests mount a themed
 * Navigator, take its handle from a component inside home, and push, pop or open overlays through
 * act. Much of the effect comes a frame later, so a short wait often follows before the result is
 * read. After each test the tree is unmounted and the shared back stack must be empty.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useIsCurrentRoute, useNavigator, useOverlayName, useRoute, type NavigatorHandle } from '../navigator';
import { Dialog, showDialog, showModalBottomSheet } from '../overlays';
import { AppBar, PageFrame } from '../PageFrame';
import { ThemeProvider, type ThemeData } from '../theme';
import { handleBack, backDepth } from '../back';

const theme = {
  brightness: 'light',
  dialogBackgroundColor: 0xffffffff,
  bottomSheetBackgroundColor: 0xffffffff,
  scaffoldBackgroundColor: 0xffffffff,
  appBarTheme: { elevation: 0, color: 0xffffffff, iconColor: 0xff000000, iconSize: 24, textTheme: { headline6: {} } },
} as unknown as ThemeData;

/**
 * Assigned when Grab renders inside home, so tests can use it only after the navigator has been
 * rendered.
 */
let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return null;
}
/**
 * The count lives in component state, so a number above 0 after navigating shows that the element
 * was not mounted anew.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}
/**
 * Waits a little longer than one 60 Hz frame, for work the navigator puts off to the next frame.
 */
const frame = () => new Promise((r) => setTimeout(r, 20));

function setup() {
  return render(
    <ThemeProvider value={theme}>
      <Navigator
        home={
          <>
            <Grab />
            <Counter name="home" />
          </>
        }
      />
    </ThemeProvider>,
  );
}

afterEach(async () => {
  // Unmounting the navigator releases every back entry it held.
  cleanup();
  // Checked after every test, so an entry left behind fails the test that left it and not a later
  // one.
  expect(backDepth()).toBe(0);
  // Lets callbacks still waiting for a frame run out before the next test starts.
  await frame();
});

describe('Navigator', () => {
  it('keeps covered routes mounted with their state, inert, and returns the popped result', async () => {
    setup();
    fireEvent.click(screen.getByText('home:0'));
    let result: unknown;
    await act(async () => {
      // The result arrives only with the pop below, so the promise is not awaited here; act would
      // wait for it without end.
      void nav.push(<Counter name="second" />).then((r) => (result = r));
    });
    // The count of 1 shows that home kept its state under the new page, and the inert ancestor
    // that it cannot be used meanwhile.
    expect(screen.getByText('home:1').closest('[inert]')).not.toBeNull();
    expect(nav.canPop()).toBe(true);
    await act(async () => {
      nav.pop('done');
    });
    await act(frame);
    expect(result).toBe('done');
    expect(screen.queryByText('second:0')).toBeNull();
    expect(screen.getByText('home:1').closest('[inert]')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('pushes once for two pushes in one frame, and popping with nothing pushed does nothing', async () => {
    setup();
    await act(async () => {
      // Nothing has been pushed yet, so this must change nothing, and the push right after it must
      // still work.
      nav.pop();
      void nav.push(<div>a</div>);
      void nav.push(<div>b</div>);
    });
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByText('b')).toBeNull();
    // The second push of the frame is dropped. The depth counts pushed pages without home, so it
    // is 1.
    expect(nav.depth).toBe(1);
  });

  it('replaces the top route, keeping one back entry', async () => {
    setup();
    await act(async () => {
      void nav.push(<div>first</div>);
    });
    await act(frame);
    // Read before the replacement and compared afterwards: the old route has to release its back
    // entry as the new one takes its own.
    const depth = backDepth();
    await act(async () => {
      void nav.pushReplacement(<div>other</div>);
    });
    await act(frame);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('other')).toBeTruthy();
    expect(backDepth()).toBe(depth);
    expect(nav.depth).toBe(1);
  });
});

describe('route context', () => {
  it('a page that reads its route renders again only for its own changes, not when covered or uncovered; the current flag still follows', async () => {
    const renders: string[] = [];
    function Page({ name }: { name: string }) {
      const route = useRoute();
      // Runs on each render of the page, so the array lists the renders in order.
      renders.push(name);
      return (
        <button type="button" onClick={() => route?.popSelf()}>
          {name}
        </button>
      );
    }
    // Stands beside Page and not inside it, so its own renders when the flag changes are not
    // counted as renders of the page.
    function Current() {
      return <span data-testid="current">{String(useIsCurrentRoute())}</span>;
    }
    render(
      <ThemeProvider value={theme}>
        <Navigator
          home={
            <>
              <Grab />
              <Page name="home" />
            </>
          }
        />
      </ThemeProvider>,
    );
    await act(async () => {
      void nav.push(
        <>
          <Page name="first" />
          <Current />
        </>,
      );
    });
    await act(frame);
    // Drops the renders made while setting up. The array is emptied in place because Page keeps
    // pushing to this same one.
    renders.length = 0;
    await act(async () => {
      void nav.push(<Page name="second" />);
    });
    await act(frame);
    // Covering 'first' rendered only the new page, although the flag read next has already changed
    // to false.
    expect(renders).toEqual(['second']);
    expect(screen.getByTestId('current').textContent).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'second', hidden: true }));
    await act(frame);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('current').textContent).toBe('true');
    // Uncovering 'first' did not render it either, so the list is as it was before the pop.
    expect(renders).toEqual(['second']);
  });
});

describe('overlays and back', () => {
  it('a dialog closes once through its handle, and a tap outside closes it', async () => {
    setup();
    // The exclamation mark is needed because TypeScript does not see that the callback passed to
    // act assigns h.
    let h!: ReturnType<typeof showDialog<string>>;
    await act(async () => {
      h = showDialog<string>((close) => <button onClick={() => close('x')}>inside</button>);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    // A starting value that differs from undefined, so a result that has not come can be told from
    // an empty one.
    let result: unknown = 'unset';
    void h.result.then((r) => (result = r));
    await act(async () => {
      // Only the first close counts; the second finds the dialog already closing and must not
      // change the result.
      h.close('first');
      h.close('second');
    });
    await act(frame);
    expect(result).toBe('first');
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      showDialog(() => <span>body</span>);
    });
    // The barrier is the area around the dialog, so a click on it is the tap outside.
    const barrier = document.querySelector('.tk-barrier') as HTMLElement;
    await act(async () => {
      fireEvent.click(barrier);
    });
    await act(frame);
    expect(screen.queryByText('body')).toBeNull();
  });

  it('back closes the topmost overlay before any page, then pops pages', async () => {
    setup();
    await act(async () => {
      void nav.push(<div>page</div>);
    });
    await act(async () => {
      showModalBottomSheet(nav, () => <div>sheet</div>);
    });
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    await act(frame);
    // One Escape closes one thing: the sheet goes and the page under it stays.
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => {
      handleBack();
    });
    await act(frame);
    expect(screen.queryByText('page')).toBeNull();
    // With only home left there is nothing to close, and handleBack reports that by returning
    // false.
    expect(handleBack()).toBe(false);
  });

  it('Escape closes the topmost overlay or full-screen dialog; with only pages open it does nothing, and back pops them', async () => {
    setup();
    // Sends one Escape and returns whether it was taken. The event has to be cancelable, or
    // defaultPrevented would stay false whatever a handler did.
    const escape = async () => {
      const ev = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      await act(async () => void window.dispatchEvent(ev));
      await act(frame);
      return ev.defaultPrevented;
    };
    await act(async () => void nav.push(<div>page</div>));
    await act(frame);
    // Nothing is open over the page: Escape leaves it, and leaves the key to whatever else wants it.
    expect(await escape()).toBe(false);
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => void nav.push(<div>full-screen</div>, { fullscreenDialog: true }));
    await act(frame);
    await act(async () => void showModalBottomSheet(nav, () => <div>sheet</div>));
    // Three things are stacked now: page, full-screen dialog, sheet. The first Escape takes the
    // sheet and the second the dialog; the third finds only a page and leaves it.
    expect(await escape()).toBe(true);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(await escape()).toBe(true);
    expect(screen.queryByText('full-screen')).toBeNull();
    expect(await escape()).toBe(false);
    expect(screen.getByText('page')).toBeTruthy();
    // Back goes further than Escape: it also pops the plain page.
    await act(async () => void handleBack());
    await act(frame);
    expect(screen.queryByText('page')).toBeNull();
  });

  it('a dialog that is not dismissible stays on a tap outside and on back', async () => {
    setup();
    await act(async () => {
      showDialog(() => <span>sticky</span>, { barrierDismissible: false });
    });
    await act(async () => {
      fireEvent.click(document.querySelector('.tk-barrier') as HTMLElement);
      // The click outside and the back step come one after the other, and the dialog must outlast
      // both. It goes only when the tree is unmounted, after which the back stack must still be
      // empty.
      handleBack();
    });
    await act(frame);
    expect(screen.getByText('sticky')).toBeTruthy();
  });
});

describe('overlay names', () => {
  // Offers a name to the overlay around it for as long as it is mounted.
  function Named({ name }: { name: string }) {
    useOverlayName(name);
    return <p>{name} content</p>;
  }
  function TitledPage({ title }: { title: string }) {
    return (
      <PageFrame appBar={<AppBar title={title} />}>
        <p>body</p>
      </PageFrame>
    );
  }
  // Finds the surface of a route by its kind, which is part of the class name. The exclamation
  // mark only quiets the compiler: with no such route the result is null.
  const surface = (cls: string) => document.querySelector<HTMLElement>(`.tk-route-surface-${cls}`)!;

  // Each opens one overlay; the name is what assistive technology reads for the modal dialog.
  it.each([
    ['a dialog, named by its Dialog label', 'dialog', () => void showDialog(() => <Dialog label="Pick one">x</Dialog>), 'Pick one'],
    ['a dialog, the label it was opened with winning', 'dialog', () => void showDialog(() => <Dialog label="Inner">x</Dialog>, { label: 'Given' }), 'Given'],
    ['a sheet, named by what its content offers', 'sheet', () => void showModalBottomSheet(nav, () => <Named name="Sort" />), 'Sort'],
    ['a sheet, named when opened', 'sheet', () => void showModalBottomSheet(nav, () => <p>rows</p>, { label: 'Filter' }), 'Filter'],
    ['a full-screen dialog, named by its app bar title', 'fullscreenDialog', () => void nav.push(<TitledPage title="Notification" />, { fullscreenDialog: true }), 'Notification'],
    [
      'a full-screen dialog with a navigator of its own, named from that navigator’s home',
      'fullscreenDialog',
      () => void nav.push(<Navigator home={<Named name="Search" />} />, { fullscreenDialog: true }),
      'Search',
    ],
  ])('%s', async (_case, kind, open, name) => {
    setup();
    // The table is built before any test runs, when nav is not set yet. That is why each row holds
    // a function, called only after setup.
    await act(async () => open());
    await frame();
    const el = surface(kind);
    // Compares the element itself, so role and name must be on the route's surface and not on
    // something inside it.
    expect(screen.getByRole('dialog', { name })).toBe(el);
    expect(el.getAttribute('aria-modal')).toBe('true');
    // Focus has moved into it.
    expect(el.contains(document.activeElement)).toBe(true);
  });

  it('a plain page takes no dialog role, and an app bar on it names nothing', async () => {
    setup();
    await act(async () => void nav.push(<TitledPage title="Cart" />));
    await frame();
    // The same titled page names its surface when pushed as a full-screen dialog; as a plain page
    // its surface gets no role.
    expect(surface('page').getAttribute('role')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The bar is the page's header, the body its one main region.
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('the name follows the content: a name offered later, then withdrawn', async () => {
    function Toggle() {
      const [on, setOn] = useState(false);
      return (
        <>
          {on && <Named name="Late" />}
          <button type="button" onClick={() => setOn(!on)}>
            toggle
          </button>
        </>
      );
    }
    setup();
    await act(async () => void showDialog(() => <Toggle />));
    const el = surface('dialog');
    // Nothing offers a name yet, and the attribute is absent rather than empty.
    expect(el.hasAttribute('aria-label')).toBe(false);
    fireEvent.click(screen.getByText('toggle'));
    await frame();
    expect(el.getAttribute('aria-label')).toBe('Late');
    // This unmounts Named, which withdraws its offer; the old name must not stay on the dialog.
    fireEvent.click(screen.getByText('toggle'));
    await frame();
    expect(el.hasAttribute('aria-label')).toBe(false);
  });
});

describe('focus on opening', () => {
  it.each([
    ['on its app bar title', () => <PageFrame appBar={<AppBar title="Cart" />}><button type="button">pay</button></PageFrame>, () => screen.getByText('Cart')],
    ['on its heading where it has no app bar', () => <PageFrame><h1>Sign in</h1><button type="button">pay</button></PageFrame>, () => screen.getByRole('heading', { name: 'Sign in' })],
    ['on its main region where it has no heading', () => <PageFrame><button type="button">pay</button></PageFrame>, () => screen.getByRole('main')],
  ])('a pushed page takes the focus %s, in the frame after the push; that is no tab stop once left', async (_where, page, target) => {
    setup();
    const opener = screen.getByText('home:0');
    // The focus starts on a known element, so the test can tell whether and when it moves.
    opener.focus();
    await act(async () => void nav.push(page()));
    // Not in the push's own commit: that stays as cheap as it was.
    expect(document.activeElement).toBe(opener);
    await act(frame);
    // Looked up only now because the target is part of the pushed page.
    const el = target();
    expect(document.activeElement).toBe(el);
    screen.getByText('pay').focus();
    // A heading or a main region can take the focus only with a tabindex. The attribute must be
    // gone once the focus has moved on to the button.
    expect(el.hasAttribute('tabindex')).toBe(false);
  });

  it('a dialog whose field focuses itself keeps the focus on that field', async () => {
    setup();
    // React focuses an autoFocus field as it mounts, before the frame in which a new page's focus
    // is placed. That later step has to leave a focus already inside the dialog where it is.
    await act(async () => void nav.push(<input aria-label="query" autoFocus />, { fullscreenDialog: true }));
    await frame();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'query' }));
  });
});

describe('focus on leaving', () => {
  it('a popped page gives the focus back to what had it; a replaced one leaves it off the page that stays covered', async () => {
    setup();
    const opener = screen.getByText('home:0');
    opener.focus();
    await act(async () => void nav.push(<button type="button">first</button>));
    await act(frame);
    // The focus is moved into the page first, so that the pop has to bring it back to the opener.
    screen.getByText('first').focus();
    await act(async () => void nav.pop());
    await act(frame);
    expect(document.activeElement).toBe(opener);

    await act(async () => void nav.push(<button type="button">second</button>));
    await act(frame);
    screen.getByText('second').focus();
    await act(async () => void nav.pushReplacement(<button type="button">third</button>));
    await act(frame);
    expect(screen.queryByText('second')).toBeNull();
    // Home is still covered, now by 'third', so giving the focus to its button would put it on an
    // inert page.
    expect(document.activeElement).not.toBe(opener);
  });

  it('a page that replaced another gives the focus back to what opened that one', async () => {
    setup();
    const opener = screen.getByText('home:0');
    opener.focus();
    await act(async () => void nav.push(<button type="button">onboarding</button>));
    await act(frame);
    screen.getByText('onboarding').focus();
    // The button focused here goes away with its page, so it cannot be what the focus returns to
    // later. The opener remembered for the replaced page has to pass on to the new one.
    await act(async () => void nav.pushReplacement(<button type="button">sign-in</button>));
    await act(frame);
    await act(async () => void nav.pop());
    await act(frame);
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['a dialog that opened with the focus nowhere', true, () => showDialog(() => <button type="button">accept</button>)],
    ['a sheet that opened with the focus nowhere', true, () => showModalBottomSheet(nav, () => <button type="button">accept</button>)],
    ['a dialog that opened over the page’s heading', false, () => showDialog(() => <button type="button">accept</button>)],
  ])('%s gives the focus to the page in front when it closes', async (_what, nowhere, open) => {
    setup();
    await act(async () => void nav.push(<PageFrame appBar={<AppBar title="Terms" />}>text</PageFrame>));
    await act(frame);
    // The pushed page has taken the focus on its title. Blurring it leaves the focus on the body,
    // so the overlay opens with no element to give it back to.
    if (nowhere) (document.activeElement as HTMLElement).blur();
    let handle!: ReturnType<typeof showDialog>;
    await act(async () => void (handle = open()));
    await act(frame);
    // Checked before closing, because in the last row the title had the focus to begin with:
    // without this, the final check could pass though the focus had not moved at all.
    expect(screen.getByText('accept').closest('[role="dialog"]')!.contains(document.activeElement)).toBe(true);
    await act(async () => handle.close());
    await act(frame);
    // All rows end on the title: given back where it had the focus before, chosen as the front
    // page's focus target where nothing had.
    expect(document.activeElement).toBe(screen.getByText('Terms'));
  });
});

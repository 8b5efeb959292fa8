/*
 * Drives PageFrame, its drawer, edge strip, app bar and landmark roles through DOM events, then
 * checks classes, focus, inert state, roles and routes. A test usually mounts its tree with
 * withNavigator, which also fills the shared nav handle that push() and the canPop() checks rely
 * on. Events are fired inside act, and a short real wait lets work put off to a later frame land
 * before the assertions. After each test the tree is unmounted and the back stack must be empty,
 * so a leaked back entry fails the test that leaked it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backDepth, handleBack } from '../back';
import { Navigator, useNavigator, type NavigatorHandle } from '../navigator';
import { AppBar, PageFrame, usePageFrame, usePageFrameHandle } from '../PageFrame';
import { ThemeProvider, type ThemeData } from '../theme';

/**
 * Holds just part of a ThemeData, hence the cast through unknown. A component that starts reading
 * another theme field gets undefined here until the field is added.
 */
const theme = {
  scaffoldBackgroundColor: 0xffffffff,
  appBarTheme: { color: 0xff2196f3, iconColor: 0xffffffff, iconSize: 24, actionsIconColor: 0xffffffff, textTheme: { headline6: {} }, elevation: 4 },
} as unknown as ThemeData;

/**
 * Assigned while Grab renders, so it is usable only after withNavigator has run. The test that
 * mounts its own Navigator has no Grab and leaves this variable as it was.
 */
let nav: NavigatorHandle;
/**
 * Has to be rendered below the Navigator for the hook to find it. It returns null, so it adds
 * nothing to the DOM that the queries could match.
 */
function Grab() {
  nav = useNavigator();
  return null;
}
/**
 * Waits on a real timer for 20 ms, a little longer than one frame at 60 Hz (about 16.7 ms). Under
 * fake timers it would not resolve until they were advanced.
 */
const frame = () => new Promise((r) => setTimeout(r, 20));

/**
 * Grab is a sibling of the page under test, not a wrapper, so the page's own markup and ancestors
 * stay the same with or without it.
 */
function withNavigator(home: ReactElement) {
  return render(
    <ThemeProvider value={theme}>
      <Navigator
        home={
          <>
            <Grab />
            {home}
          </>
        }
      />
    </ThemeProvider>,
  );
}

/**
 * The result of nav.push is dropped rather than awaited; what the helper waits for is the render
 * and one frame, so the test carries on with the new page showing.
 */
async function push(el: ReactElement, opts?: { fullscreenDialog?: boolean }) {
  await act(async () => {
    void nav.push(el, opts);
  });
  // The wait itself runs inside act, so state updates made during those 20 ms are flushed before
  // the caller's next assertion.
  await act(frame);
}

/**
 * The key event is dispatched on window itself, so it does not pass through the focused element: a
 * handler bound to an element in the page would not see it.
 */
const escape = async () => {
  await act(async () => {
    fireEvent.keyDown(window, { key: 'Escape' });
  });
  await act(frame);
};

/** Opens its frame's drawer from inside, as a menu button in the page would. */
function MenuButton() {
  // Works on the frame around the caller. That is why this is a component of its own: DrawerPage
  // renders the PageFrame and so stands above it, and has to use the handle instead.
  const frameHandle = usePageFrame();
  return (
    <button type="button" onClick={() => frameHandle.openDrawer()}>
      menu
    </button>
  );
}

/**
 * Offers both ways to open one drawer, by handle and from inside. The slider and the input in the
 * drawer are there for the test of drags that belong to a control.
 */
function DrawerPage({ onDrawerChanged }: { onDrawerChanged?(open: boolean): void }) {
  const key = usePageFrameHandle();
  return (
    <PageFrame page="test/DrawerPage" handle={key} drawer={<nav>drawer body<div role="slider" aria-label="price" aria-valuenow={1} tabIndex={0} /><input aria-label="note" /></nav>} onDrawerChanged={onDrawerChanged}>
      <button type="button" onClick={() => key.current?.openDrawer()}>
        open by handle
      </button>
      <MenuButton />
    </PageFrame>
  );
}

/**
 * Finds the layer through its content, so it works just for drawers that hold the text "drawer
 * body", and gives null once that content is unmounted. During the closing slide it still returns
 * the layer.
 */
const drawerLayer = () => screen.queryByText('drawer body')?.closest('.tk-drawer-layer') ?? null;
/**
 * False both when no layer is mounted and when one is still sliding shut; tests that must tell
 * these apart look at drawerLayer() as well.
 */
const isOpen = () => !!drawerLayer()?.classList.contains('tk-drawer-open');
/**
 * Asks for the layer by class alone, so unlike isOpen() it also answers while the panel is open
 * but its content has not been built yet.
 */
const isOpenLayer = () => document.querySelector('.tk-drawer-layer.tk-drawer-open') !== null;

afterEach(async () => {
  // Must come before the depth check: it is the unmounting that makes drawers and pages still open
  // at the end of a test release their entries.
  cleanup();
  // Every drawer, page and dialog gave its back entry up.
  expect(backDepth()).toBe(0);
  // Lets work already scheduled for a later frame run out here, not in the middle of the next
  // test.
  await frame();
});

describe('PageFrame', () => {
  it('marks its root with the page name', () => {
    withNavigator(<PageFrame page="layout1/ShoppingLoginScreen">body</PageFrame>);
    expect(screen.getByText('body').closest('[data-page]')?.getAttribute('data-page')).toBe('layout1/ShoppingLoginScreen');
  });

  it.each([
    ['the handle', 'open by handle'],
    ['usePageFrame() inside', 'menu'],
  ])('opens the drawer through %s; a tap on the scrim closes it', async (_how, button) => {
    withNavigator(<DrawerPage />);
    expect(drawerLayer()).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    expect(isOpen()).toBe(true);
    expect(drawerLayer()?.hasAttribute('inert')).toBe(false);
    expect(drawerLayer()?.getAttribute('aria-hidden')).toBeNull();
    await act(async () => {
      fireEvent.click(drawerLayer()!.querySelector('.tk-drawer-scrim')!);
    });
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['towards the end opens it', 30, true],
    ['towards the start leaves it shut', -30, false],
  ] as const)('a drag from the edge strip %s', async (_name, dx, opens) => {
    withNavigator(<DrawerPage />);
    const strip = document.querySelector<HTMLElement>('[data-drawer-edge]')!;
    const at = (type: string, clientX: number) =>
      strip.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX, clientY: 200 }));
    await act(async () => {
      at('pointerdown', 10);
      // Splits the drag into three even moves from x = 10: for dx = 30 they are 20, 30 and 40, for
      // dx = -30 they are 0, -10 and -20.
      for (let i = 1; i <= 3; i++) at('pointermove', 10 + (dx * i) / 3);
      at('pointerup', 10 + dx);
    });
    expect(isOpen()).toBe(opens);
  });

  it('a closing drawer is inert and hidden from assistive technology, then leaves', async () => {
    withNavigator(<DrawerPage />);
    await act(async () => {
      fireEvent.click(screen.getByText('open by handle'));
    });
    await act(async () => {
      fireEvent.click(drawerLayer()!.querySelector('.tk-drawer-scrim')!);
    });
    // Taken while the closing slide is still running, since the layer is gone from the document
    // afterwards. Closing therefore has two stages: inert and hidden at once, unmounted later.
    const layer = drawerLayer()!;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(drawerLayer()).toBeNull());
  });

  it('moves focus into the open drawer and back to the opener when it closes', async () => {
    withNavigator(<DrawerPage />);
    const opener = screen.getByText('menu');
    // fireEvent.click dispatches the event without moving focus as a real click would, so the
    // opener is focused by hand; otherwise there would be nothing to return the focus to.
    opener.focus();
    await act(async () => {
      fireEvent.click(opener);
    });
    // In the frame after the tap.
    await waitFor(() => expect(drawerLayer()!.contains(document.activeElement)).toBe(true));
    await escape();
    expect(document.activeElement).toBe(opener);
  });

  it('Escape closes an open drawer and, with nothing open, leaves the page to back', async () => {
    withNavigator(<div>home</div>);
    await push(<DrawerPage />);
    await act(async () => {
      fireEvent.click(screen.getByText('open by handle'));
    });
    expect(isOpen()).toBe(true);
    await escape();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('open by handle')).toBeTruthy();
    // With the drawer already shut, this second Escape must change nothing: the page is still
    // there and can still be popped. It takes handleBack() to remove it.
    await escape();
    expect(screen.getByText('open by handle')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    await act(async () => void handleBack());
    await act(frame);
    expect(screen.queryByText('open by handle')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('while open, the drawer alone is there for the keyboard and a screen reader: what its scrim covers turns inert, what lies outside the page only leaves the Tab order and the tree; all comes back when it closes', async () => {
    // Mounted by hand because the test needs elements beside the Navigator, which withNavigator
    // has no place for.
    render(
      <ThemeProvider value={theme}>
        <button type="button">outside the page</button>
        <div inert>inert by its owner</div>
        <Navigator
          home={
            <PageFrame appBar={<AppBar title="Shop" />} drawer={<nav>drawer body</nav>} bottomBar={<button type="button">bar</button>}>
              <MenuButton />
            </PageFrame>
          }
        />
      </ThemeProvider>,
    );
    // The elements are kept, not looked up again, so the states before, during and after the
    // opening are compared on the same nodes.
    const covered = ['Shop', 'menu', 'bar'].map((t) => screen.getByText(t));
    const outside = screen.getByText('outside the page');
    // closest() also matches ancestors, so it does not matter which container carries inert or
    // aria-hidden. The tabindex is read from the button itself, where null means the attribute is
    // absent.
    const state = () => ({
      covered: covered.map((el) => !!el.closest('[inert]')),
      outside: [!!outside.closest('[inert]'), !!outside.closest('[aria-hidden="true"]'), outside.getAttribute('tabindex')],
    });
    const before = state();
    expect(before).toEqual({ covered: [false, false, false], outside: [false, false, null] });
    screen.getByText('menu').focus();
    await act(async () => {
      fireEvent.click(screen.getByText('menu'));
    });
    // In the frame after the tap, with the focus.
    await waitFor(() => expect(state()).toEqual({ covered: [true, true, true], outside: [false, true, '-1'] }));
    expect(screen.getByText('drawer body').closest('[inert], [aria-hidden="true"]')).toBeNull();
    await escape();
    expect(state()).toEqual(before);
    // Closing may undo only what opening has set: an element that was inert beforehand has to stay
    // inert.
    expect(screen.getByText('inert by its owner').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByText('menu'));
  });

  it('reports each opening and closing once', async () => {
    const changed = vi.fn();
    withNavigator(<DrawerPage onDrawerChanged={changed} />);
    // Both buttons ask for the drawer within one act. The second request finds it already opening,
    // so a single call with true is expected.
    await act(async () => {
      fireEvent.click(screen.getByText('open by handle'));
      fireEvent.click(screen.getByText('menu'));
    });
    expect(changed.mock.calls).toEqual([[true]]);
    await escape();
    // Taps the scrim of a drawer that is already closing, which must not report a second false.
    // The layer has to be mounted still, so the slide must outlast the frame waited for in
    // escape().
    await act(async () => {
      fireEvent.click(drawerLayer()!.querySelector('.tk-drawer-scrim')!);
    });
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});

describe('drawer content', () => {
  /** Counts its renders and notes whether the opened layer was already in the document at each. */
  const log = { renders: 0, layerFirst: [] as boolean[] };
  function Counter() {
    log.renders++;
    // Queries the document during render, so it sees what was committed earlier. True means the
    // open panel was in place before this content was built; building both in one pass would
    // record false.
    log.layerFirst.push(document.querySelector('.tk-drawer-layer.tk-drawer-open .tk-drawer') !== null);
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        taps {n}
      </button>
    );
  }
  function CounterPage() {
    const key = usePageFrameHandle();
    return (
      <PageFrame handle={key} drawer={<Counter />} drawerWidth={240} drawerBackgroundColor={0xff102030}>
        <button type="button" onClick={() => key.current?.openDrawer()}>
          open
        </button>
      </PageFrame>
    );
  }
  // Kept apart from content() because the panel can be mounted while its content is not, which is
  // the state the first test below looks for.
  const panel = () => document.querySelector<HTMLElement>('.tk-drawer-layer .tk-drawer');
  const content = () => screen.queryByText(/^taps/);

  afterEach(() => {
    log.renders = 0;
    log.layerFirst = [];
  });

  it('the tap commits the open panel, whole but empty; the content is built after it, once', async () => {
    withNavigator(<CounterPage />);
    const opener = screen.getByText('open');
    opener.focus();
    // Outside act, as in the browser: the tap's own update is committed in a microtask after the
    // event, the transition that builds the content only in a later task.
    const actEnv = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Stops React from warning about updates made outside act. The finally block puts the old
    // value back even when an assertion fails, so later tests can use act as before.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A native click, since Testing Library's fireEvent would wrap it in act and flush the
      // content together with the panel.
      opener.click();
      // Yields for microtasks only. That is enough for the update of the tap to commit, but not
      // for the later task that builds the content, so the panel is seen empty.
      await Promise.resolve();
      expect(isOpenLayer()).toBe(true);
      expect(panel()!.style.width).toBe('240px');
      // The colour is packed as alpha, red, green, blue: 0xff102030 is opaque with red 0x10 = 16,
      // green 0x20 = 32 and blue 0x30 = 48.
      expect(panel()!.style.background).toBe('rgb(16, 32, 48)');
      expect(content()).toBeNull();
      await waitFor(() => expect(content()).not.toBeNull());
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnv;
    }
    expect(log.layerFirst).toEqual([true]);
    // The focus lands in the drawer all the same, and goes back to the opener when it closes.
    await waitFor(() => expect(panel()!.contains(document.activeElement)).toBe(true));
    await escape();
    expect(document.activeElement).toBe(opener);
  });

  it('every opening builds the content afresh; it stays through the closing slide', async () => {
    withNavigator(<CounterPage />);
    await act(async () => {
      fireEvent.click(screen.getByText('open'));
    });
    await act(async () => {
      fireEvent.click(content()!);
    });
    expect(content()!.textContent).toBe('taps 1');
    await escape();
    expect(isOpenLayer()).toBe(false);
    // The count survives because the same Counter instance stays mounted while the panel slides
    // out. The next opening starts from 0 since that instance has been unmounted by then.
    expect(content()!.textContent).toBe('taps 1');
    await waitFor(() => expect(panel()).toBeNull());
    await act(async () => {
      fireEvent.click(screen.getByText('open'));
    });
    expect(content()!.textContent).toBe('taps 0');
    // One render per opening, each after its layer, plus the one for the tap on the counter.
    expect(log.renders).toBe(3);
    expect(log.layerFirst).toEqual([true, true, true]);
  });
});

describe('PageFrame edge swipe', () => {
  // jsdom may lack PointerEvent; a MouseEvent with a pointer id is all the drags read.
  const pointer = (target: Element, type: string, x: number, at = 0) => {
    const Ctor = typeof PointerEvent === 'function' ? PointerEvent : MouseEvent;
    const e = new Ctor(type, { bubbles: true, cancelable: true, clientX: x, clientY: 100, button: 0 });
    // A MouseEvent has no pointer fields, and timeStamp is read-only and set at creation. Own
    // properties shadow them, which lets a test fix the time of each event and so the speed of a
    // drag.
    Object.defineProperties(e, { pointerId: { value: 1 }, pointerType: { value: 'touch' }, timeStamp: { value: at } });
    target.dispatchEvent(e);
  };
  // Presses at x = 2 at time 0, then moves every 100 ms from 200 ms on. For to = 40 the moves are
  // 4, 12 and 40 at 200, 300 and 400 ms, with the release at 500 ms.
  const swipe = async (to: number, steps: number[] = [4, 12, to]) => {
    const edge = document.querySelector('[data-drawer-edge]')!;
    await act(async () => {
      pointer(edge, 'pointerdown', 2);
      steps.forEach((x, i) => pointer(edge, 'pointermove', x, 200 + i * 100));
      pointer(edge, 'pointerup', to, 200 + steps.length * 100);
    });
  };

  it.each([
    ['a drag past 24 px opens it', 40, true],
    ['a short slow drag leaves it shut', 18, false],
  ])('%s', async (_name, to, opens) => {
    withNavigator(<DrawerPage />);
    expect(document.querySelector<HTMLElement>('[data-drawer-edge]')!.style.width).toBe('20px');
    // Counted from the press at x = 2, the first case travels 38 px and passes 24, while the
    // second travels 16 px and falls short.
    await swipe(to);
    expect(isOpen()).toBe(opens);
    // While the drawer is open there is no strip to swipe.
    expect(document.querySelector('[data-drawer-edge]') === null).toBe(opens);
  });

  it('a swipe back towards the edge closes the open drawer', async () => {
    withNavigator(<DrawerPage />);
    await swipe(40);
    expect(isOpen()).toBe(true);
    const panel = drawerLayer()!.querySelector('.tk-drawer')!;
    await act(async () => {
      pointer(panel, 'pointerdown', 150);
      // Goes 40 px back towards the start edge, from 150 to 110, with 16 ms between the moves.
      [140, 130, 110].forEach((x, i) => pointer(panel, 'pointermove', x, 1000 + i * 16));
      pointer(panel, 'pointerup', 110, 1100);
    });
    expect(isOpen()).toBe(false);
  });

  it('hands a tap on the strip to what lies under it, with the tap\'s own position', async () => {
    const clicks: { x: number; y: number }[] = [];
    withNavigator(
      <PageFrame drawer={<nav>drawer body</nav>}>
        <button type="button" onClick={(e) => clicks.push({ x: e.clientX, y: e.clientY })}>
          under the strip
        </button>
      </PageFrame>,
    );
    const under = screen.getByText('under the strip');
    const strip = document.querySelector<HTMLElement>('[data-drawer-edge]')!;
    const real = document.elementFromPoint;
    // Stands in for layout, which jsdom does not do: points within the strip's 20 px resolve to
    // the button below. Other points go to the real function if there is one, hence the optional
    // call.
    document.elementFromPoint = (x, y) => (x < 20 ? under : real?.call(document, x, y) ?? null);
    try {
      fireEvent.click(strip, { clientX: 6, clientY: 300 });
    } finally {
      document.elementFromPoint = real;
    }
    // Exactly one click must arrive, carrying the original coordinates rather than zeros or the
    // button's centre.
    expect(clicks).toEqual([{ x: 6, y: 300 }]);
    expect(isOpenLayer()).toBe(false);
  });

  it('leaves a drag that starts on a slider or a field in the drawer to that control', async () => {
    withNavigator(<DrawerPage />);
    await swipe(40);
    // Both controls are tried on one open drawer. Each drag runs 60 px towards the edge, further
    // than the 40 px that close the drawer when they start on the panel, so it is the starting
    // element that makes the difference.
    for (const selector of ['[role="slider"]', 'input']) {
      const control = drawerLayer()!.querySelector(selector)!;
      await act(async () => {
        pointer(control, 'pointerdown', 150);
        [140, 120, 90].forEach((x, i) => pointer(control, 'pointermove', x, 1000 + i * 16));
        pointer(control, 'pointerup', 90, 1100);
      });
      expect(isOpen()).toBe(true);
    }
  });

  it('is there only for a start drawer, and not at all with a width of 0', () => {
    withNavigator(
      <>
        <PageFrame endDrawer={<nav>end</nav>}>end only</PageFrame>
        <PageFrame drawer={<nav>start</nav>} drawerEdgeDragWidth={0}>
          switched off
        </PageFrame>
      </>,
    );
    // The query covers the whole document, so one null proves both cases: the frame with just an
    // end drawer and the one whose strip width is 0.
    expect(document.querySelector('[data-drawer-edge]')).toBeNull();
  });
});

describe('landmarks', () => {
  // Only what assistive technology sees: covered routes are hidden, so count mains outside them.
  const exposedMains = () => screen.queryAllByRole('main').length;
  // The label is repeated in every region, so an assertion on text can tell which frame a header,
  // bar or body belongs to. A page passed as extra is nested in the body of this one.
  const page = (label: string, extra: ReactElement | null = null) => (
    <PageFrame appBar={<AppBar title={label} />} bottomBar={<div>{label} bar</div>} drawer={<div>{label} menu</div>}>
      <p>{label} body</p>
      {extra}
    </PageFrame>
  );

  it.each([
    ['a page alone', page('one')],
    ['a shell whose body holds a tab page', page('shell', page('tab'))],
    ['three frames nested in bodies', page('outer', page('middle', page('inner')))],
    [
      'a menu frame laid behind its page',
      <div key="zoom">
        <PageFrame main={false}>
          <p>menu</p>
        </PageFrame>
        {page('content')}
      </div>,
    ],
  ])('%s exposes one main region', (_case, tree) => {
    // Frames nested in a body have to give up the main role by themselves. Frames laid side by
    // side cannot tell, so the menu frame is given main={false}.
    withNavigator(tree);
    expect(exposedMains()).toBe(1);
  });

  it('the outermost body is the main region; app bar and bottom bar are header and navigation', () => {
    withNavigator(page('shell', page('tab')));
    const main = screen.getByRole('main');
    expect(main.textContent).toContain('shell body');
    expect(main.textContent).toContain('tab body');
    // The shell's own bar is the page's header (a banner); the tab's sits inside the main region.
    const headers = [...document.querySelectorAll('header')];
    expect(headers.map((h) => [h.textContent, main.contains(h)])).toEqual([
      ['shell', false],
      ['tab', true],
    ]);
    // The result is in document order: the tab's bar lies in the shell's body, which comes before
    // the shell's own bottom bar. The closed drawers add no navigation region.
    expect(screen.getAllByRole('navigation').map((n) => n.textContent)).toEqual(['tab bar', 'shell bar']);
  });

  it('a page pushed over another leaves one main exposed', async () => {
    withNavigator(page('home'));
    await push(page('second'));
    expect(exposedMains()).toBe(1);
    // A count of one would also hold if the covered page had kept the role, so the text confirms
    // that it belongs to the page on top.
    expect(screen.getByRole('main').textContent).toContain('second body');
  });

  it('the open drawer is a named modal dialog holding a navigation region', async () => {
    function Opener() {
      const f = usePageFrame();
      return (
        <button type="button" onClick={() => f.openDrawer()}>
          open
        </button>
      );
    }
    withNavigator(
      <PageFrame drawer={<div>rows</div>} drawerLabel="Settings">
        <Opener />
      </PageFrame>,
    );
    fireEvent.click(screen.getByText('open'));
    await act(frame);
    // The one drawerLabel names both the dialog and the navigation region inside it, so the two
    // are told apart by role.
    const drawer = screen.getByRole('dialog', { name: 'Settings' });
    expect(drawer.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('navigation', { name: 'Settings' }).textContent).toBe('rows');
  });
});

describe('AppBar', () => {
  const bar = <PageFrame appBar={<AppBar title="Title" />}>page body</PageFrame>;

  it.each([
    ['a pushed page', false, 'Back'],
    ['a full-screen dialog', true, 'Close'],
  ])('on %s without a leading control shows %s, which pops the route', async (_name, fullscreenDialog, label) => {
    withNavigator(<div>home</div>);
    await push(bar, { fullscreenDialog });
    const control = screen.getByRole('button', { name: label });
    // Rules out both controls being shown at once: the kind of route must pick one label and leave
    // the other out.
    expect(screen.queryByRole('button', { name: label === 'Back' ? 'Close' : 'Back' })).toBeNull();
    await act(async () => {
      fireEvent.click(control);
    });
    await act(frame);
    expect(screen.queryByText('page body')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('shows no implied control on the home route, nor where a leading control is given', async () => {
    // The same bar that shows Back or Close once pushed shows neither here, because the home route
    // has nothing below it to pop to.
    withNavigator(bar);
    expect(screen.queryByRole('button', { name: /Back|Close/ })).toBeNull();
    await push(<PageFrame appBar={<AppBar leading={<button type="button">Mine</button>} />}>pushed</PageFrame>);
    expect(screen.getByRole('button', { name: 'Mine' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Back|Close/ })).toBeNull();
  });
});

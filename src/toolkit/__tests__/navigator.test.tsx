import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, useIsCurrentRoute, useNavigator, useRoute, type NavigatorHandle } from '../navigator';
import { showDialog, showModalBottomSheet } from '../overlays';
import { ThemeProvider, type ThemeData } from '../theme';
import { handleBack, backDepth } from '../back';

const theme = { dialogBackgroundColor: 0xffffffff, bottomSheetBackgroundColor: 0xffffffff } as unknown as ThemeData;

let nav: NavigatorHandle;
function Grab() {
  nav = useNavigator();
  return null;
}
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}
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
  expect(backDepth()).toBe(0);
  await frame();
});

describe('Navigator', () => {
  it('keeps covered routes mounted with their state, inert, and returns the popped result', async () => {
    setup();
    fireEvent.click(screen.getByText('home:0'));
    let result: unknown;
    await act(async () => {
      void nav.push(<Counter name="second" />).then((r) => (result = r));
    });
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
      nav.pop();
      void nav.push(<div>a</div>);
      void nav.push(<div>b</div>);
    });
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.queryByText('b')).toBeNull();
    expect(nav.depth).toBe(1);
  });

  it('replaces the top route, keeping one back entry', async () => {
    setup();
    await act(async () => {
      void nav.push(<div>first</div>);
    });
    await act(frame);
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
      renders.push(name);
      return (
        <button type="button" onClick={() => route?.popSelf()}>
          {name}
        </button>
      );
    }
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
    renders.length = 0;
    await act(async () => {
      void nav.push(<Page name="second" />);
    });
    await act(frame);
    expect(renders).toEqual(['second']);
    expect(screen.getByTestId('current').textContent).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'second', hidden: true }));
    await act(frame);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByTestId('current').textContent).toBe('true');
    expect(renders).toEqual(['second']);
  });
});

describe('overlays and back', () => {
  it('a dialog closes once through its handle, and a tap outside closes it', async () => {
    setup();
    let h!: ReturnType<typeof showDialog<string>>;
    await act(async () => {
      h = showDialog<string>((close) => <button onClick={() => close('x')}>inside</button>);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    let result: unknown = 'unset';
    void h.result.then((r) => (result = r));
    await act(async () => {
      h.close('first');
      h.close('second');
    });
    await act(frame);
    expect(result).toBe('first');
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(async () => {
      showDialog(() => <span>body</span>);
    });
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
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    await act(async () => {
      handleBack();
    });
    await act(frame);
    expect(screen.queryByText('page')).toBeNull();
    expect(handleBack()).toBe(false);
  });

  it('a dialog that is not dismissible stays on a tap outside and on back', async () => {
    setup();
    await act(async () => {
      showDialog(() => <span>sticky</span>, { barrierDismissible: false });
    });
    await act(async () => {
      fireEvent.click(document.querySelector('.tk-barrier') as HTMLElement);
      handleBack();
    });
    await act(frame);
    expect(screen.getByText('sticky')).toBeTruthy();
  });
});

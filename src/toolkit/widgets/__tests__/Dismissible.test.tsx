/*
 * Exercises Dismissible through simulated touch drags and key presses, and checks what it reports,
 * how it looks and where the focus ends up. Each test runs on faked timeouts and a mocked 300 px
 * wide box, because the outcome of a drag depends on its distance, speed and the time after it.
 * Pointer cases render one row through setup, send events with drag or pointer, and then move the
 * timers on by 500 ms inside act before looking at the result. Keyboard cases mostly use List,
 * which takes a dismissed row out of its state, so that the focus has to find a new place.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dismissible, type DismissibleProps } from '../Dismissible';

/**
 * Drag distances are given as fractions of this width, so -0.5 * WIDTH is 150 px to the left.
 */
const WIDTH = 300;

beforeEach(() => {
  // Only the timeouts are faked; promises and the other clocks stay real. That is why the tests
  // advance time with the async call, which lets promise callbacks run as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // There is no layout in the test DOM, so a measured row would be 0 px wide. The spy sits on the
  // prototype and gives every element the same 300 by 60 box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: WIDTH,
    bottom: 60,
    width: WIDTH,
    height: 60,
    toJSON: () => ({}),
  } as DOMRect);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers and the mocked box are still in place for any
  // code that runs on unmount.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A pointer event at a given time (ms), so that the drag's speed is what the case says. */
function pointer(el: Element, type: string, x: number, t: number) {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: 30 });
  // timeStamp has only a getter on the event prototype, so a plain assignment would not change it.
  // An own property on this one event shadows it.
  Object.defineProperty(e, 'timeStamp', { value: t });
  fireEvent(el, e);
}

/** Drags from x=250 by `dx` in 10 steps over `ms`, then rests `rest` ms before lifting the finger. */
function drag(el: Element, dx: number, ms: number, rest = 0) {
  const x0 = 250;
  pointer(el, 'pointerdown', x0, 0);
  // With dx = -150 and ms = 1000 the moves go from x=235 at t=100 to x=100 at t=1000. With dx =
  // -60 and ms = 40 they are 6 px every 4 ms, which is 1.5 px/ms.
  for (let i = 1; i <= 10; i++) pointer(el, 'pointermove', x0 + (dx * i) / 10, (ms * i) / 10);
  // A rest puts a pause without movement before the lift, so a case with 200 is decided by
  // distance; with 0 the finger leaves while still at speed.
  pointer(el, 'pointerup', x0 + dx, ms + rest);
}

/**
 * The given props are spread last and win over the defaults. A case that passes its own
 * onDismissed would leave the returned spy uncalled.
 */
function setup(props: Partial<DismissibleProps> = {}) {
  const onDismissed = vi.fn();
  render(
    <Dismissible id="a" direction="endToStart" onDismissed={onDismissed} background={<div>bin</div>} {...props}>
      <div>row</div>
    </Dismissible>,
  );
  const row = screen.getByText('row').closest('.tk-dismissible') as HTMLElement;
  return { row, onDismissed };
}

describe('Dismissible', () => {
  // The four distances are 150, 60, 90 and 240 px. The 60 px fling dismisses and the slower 90 px
  // drag does not, so speed can stand in for distance; the 240 px drag is the longest and fails
  // only because it goes to the right.
  it.each([
    ['a slow drag past the threshold', -0.5 * WIDTH, 1000, 200, 'endToStart'],
    ['a fling, however short', -0.2 * WIDTH, 40, 0, 'endToStart'],
    ['a slow drag short of the threshold', -0.3 * WIDTH, 1000, 200, null],
    ['a drag in the direction the row does not allow', 0.8 * WIDTH, 1000, 200, null],
  ] as const)('%s', async (_name, dx, ms, rest, expected) => {
    const { row, onDismissed } = setup();
    drag(row, dx, ms, rest);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    if (expected) {
      expect(onDismissed).toHaveBeenCalledExactlyOnceWith(expected);
      // The parent in this test keeps the row rendered after onDismissed, so the collapsed element
      // is still there to be measured.
      expect(row.style.height).toBe('0px');
    } else {
      expect(onDismissed).not.toHaveBeenCalled();
      // The parent of the text's div carries the slide. An empty transform means that the inline
      // style has been removed, not just set back to zero.
      const content = screen.getByText('row').parentElement as HTMLElement;
      expect(content.style.transform).toBe('');
      expect(row.style.height).toBe('');
    }
  });

  it('shows the background only while the row is moved', () => {
    const { row } = setup();
    expect(screen.queryByText('bin')).toBeNull();
    pointer(row, 'pointerdown', 250, 0);
    // The finger has moved 50 px and is not lifted, so the check below sees a drag still in
    // progress.
    pointer(row, 'pointermove', 200, 100);
    expect(screen.getByText('bin')).toBeTruthy();
  });

  it('slides back when confirmDismiss says no, and dismisses when it says yes', async () => {
    for (const answer of [false, true]) {
      const confirmDismiss = vi.fn(() => Promise.resolve(answer));
      const { row, onDismissed } = setup({ confirmDismiss });
      drag(row, -0.6 * WIDTH, 1000, 200);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(confirmDismiss).toHaveBeenCalledExactlyOnceWith('endToStart');
      expect(onDismissed).toHaveBeenCalledTimes(answer ? 1 : 0);
      // Both rounds run in one test, so the first row has to go before the second render;
      // otherwise getByText would find two rows and throw.
      cleanup();
    }
  });
});

/** Three rows between two buttons; a dismissed row leaves the list, as the carts' rows do. */
function List({ direction = 'endToStart', onDismissed, last = true }: { direction?: DismissibleProps['direction']; onDismissed?: (name: string, d: string) => void; last?: boolean }) {
  const [rows, setRows] = useState(['Cup', 'Bag', 'Hat']);
  return (
    <>
      <button>before</button>
      {rows.map((name) => (
        <Dismissible
          key={name}
          id={name}
          label={name}
          direction={direction}
          onDismissed={(d) => {
            onDismissed?.(name, d);
            // Taking the row out of the state unmounts the element that holds the focus, which is
            // the situation the focus tests need. The updater form works from the latest list.
            setRows((r) => r.filter((n) => n !== name));
          }}
        >
          <button>plus {name}</button>
        </Dismissible>
      ))}
      {last && <button>after</button>}
    </>
  );
}

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });

describe('Dismissible with the keyboard', () => {
  it('is a named tab stop that tells a screen reader how to remove it', () => {
    render(<List />);
    const row = screen.getByRole('group', { name: 'Cup' });
    expect(row.tabIndex).toBe(0);
    expect(row.getAttribute('aria-keyshortcuts')).toBe('Delete Backspace');
    // The attribute holds an id, which is followed to the element with the text. If the attribute
    // is absent the expression gives null and the check fails.
    expect(row.getAttribute('aria-describedby') && document.getElementById(row.getAttribute('aria-describedby')!)?.textContent).toBe('Press Delete to remove');
  });

  it.each([
    ['Delete on the row', 'Delete', 'Bag', null],
    ['Backspace on a control in the row', 'Backspace', 'Bag', 'plus Bag'],
  ] as const)('%s removes it as a swipe does; the focus goes on to the next row', async (_name, key, name, on) => {
    const onDismissed = vi.fn();
    render(<List onDismissed={onDismissed} />);
    // A null in the last column sends the key to the row itself; a name sends it to that button,
    // from which it bubbles up to the row.
    const target = on ? screen.getByRole('button', { name: on }) : screen.getByRole('group', { name });
    target.focus();
    // fireEvent returns false when a handler has called preventDefault, so this shows that the row
    // took the key.
    expect(fireEvent.keyDown(target, { key })).toBe(false);
    await settle();
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith(name, 'endToStart');
    expect(screen.queryByRole('group', { name })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('group', { name: 'Hat' }));
  });

  it('sends the focus back to the control before it when nothing follows, and slides a start-to-end row that way', async () => {
    const onDismissed = vi.fn();
    // Without the last button nothing focusable follows Hat, so the focus can only go backwards.
    render(<List direction="startToEnd" onDismissed={onDismissed} last={false} />);
    const hat = screen.getByRole('group', { name: 'Hat' });
    hat.focus();
    fireEvent.keyDown(hat, { key: 'Delete' });
    await settle();
    expect(onDismissed).toHaveBeenCalledExactlyOnceWith('Hat', 'startToEnd');
    // The target is the button inside Bag, not the Bag row, because it is the nearest tab stop
    // before Hat.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'plus Bag' }));
  });

  it('leaves the keys of a field in the row, other keys and keys with a modifier alone', async () => {
    const onDismissed = vi.fn();
    render(
      <Dismissible id="a" label="Note" onDismissed={onDismissed}>
        <input aria-label="note" />
      </Dismissible>,
    );
    const row = screen.getByRole('group', { name: 'Note' });
    fireEvent.keyDown(screen.getByLabelText('note'), { key: 'Backspace' });
    fireEvent.keyDown(row, { key: 'Delete', ctrlKey: true });
    fireEvent.keyDown(row, { key: 'Enter' });
    // The wait gives a wrongly started dismissal time to report, so the check below cannot pass
    // just by being early.
    await settle();
    expect(onDismissed).not.toHaveBeenCalled();
  });
});

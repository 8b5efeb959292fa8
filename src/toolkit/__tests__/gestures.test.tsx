/*
 * Sends synthetic pointer events through DOM elements and checks which drag callbacks run and with
 * what numbers. The attachDrag tests share an area, a child inside it and a set of mocks; events
 * are dispatched on the child and bubble up to the area, which carries the drag. The useDrag tests
 * mount React components and watch clicks and cancels as well. Gestures are sent in order, press,
 * moves, then release or cancel, because each result depends on where the press began.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachDrag, useDrag, type DragHandlers } from '../gestures';

// Older jsdom builds have no PointerEvent; a MouseEvent with a pointer id is all the drags read.
if (typeof globalThis.PointerEvent !== 'function') {
  // Coordinates, button and bubbling come from MouseEvent; only the two pointer fields are filled
  // in here.
  class PointerEventShim extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? '';
    }
  }
  // The double cast is needed because the shim lacks other members of the real type, such as
  // pressure.
  globalThis.PointerEvent = PointerEventShim as unknown as typeof PointerEvent;
}

type Kind = 'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel';
/**
 * Dispatches one event at (x, y), by default a touch with pointer id 1 and button 0. init is
 * spread last, so a test can override any of these. The event must bubble, since the drag sits on
 * an ancestor of the target.
 */
function pointer(target: Element, type: Kind, x: number, y: number, init: PointerEventInit = {}, at?: number) {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: y, ...init });
  // timeStamp is a read-only getter on the prototype, so a plain assignment would not work. An own
  // property hides it and lets a test choose the times that velocities are measured from.
  if (at !== undefined) Object.defineProperty(e, 'timeStamp', { value: at });
  target.dispatchEvent(e);
}

let area: HTMLDivElement;
let child: HTMLButtonElement;
let detach: () => void;
const calls = {
  onStart: vi.fn(),
  onUpdate: vi.fn(),
  onEnd: vi.fn(),
  onCancel: vi.fn(),
};

/**
 * Attaches a drag to the area with the shared mocks as callbacks. extra is spread after them, so
 * it can add axis or accept, or replace a mock. The returned function is kept for afterEach to
 * call.
 */
function attach(extra: DragHandlers = {}) {
  detach = attachDrag(area, () => ({ ...calls, ...extra }));
}

beforeEach(() => {
  area = document.createElement('div');
  child = document.createElement('button');
  area.append(child);
  document.body.append(area);
  // The mocks live as long as the file, so without the reset the calls of one test would count in
  // the next.
  Object.values(calls).forEach((f) => f.mockReset());
});
afterEach(() => {
  // Still unset when no test has attached a drag yet, for example when only a later group is run.
  detach?.();
  area.remove();
  cleanup();
});

describe('attachDrag', () => {
  it.each([
    // axis, moves, where the drag starts, the updates' dx and dy, the end's totals
    ['horizontal', [[5, 4], [12, 6], [20, 30]], [0, 0], [[12, 0], [8, 0]], [20, 0]],
    ['vertical', [[4, 5], [6, 12], [-30, 20]], [0, 0], [[0, 12], [0, 8]], [0, 20]],
    ['both', [[4, 4], [6, 9], [10, 15]], [0, 0], [[6, 9], [4, 6]], [10, 15]],
  ] as const)('%s: nothing below the slop, then updates that sum to the totals, then the end', (axis, moves, start, deltas, total) => {
    attach({ axis });
    pointer(child, 'pointerdown', 0, 0);
    // The first move stays at 5 px or less on each axis, so it is below the slop and no callback
    // may run.
    pointer(child, 'pointermove', moves[0][0], moves[0][1]);
    expect(calls.onStart).not.toHaveBeenCalled();
    expect(calls.onUpdate).not.toHaveBeenCalled();
    for (const [x, y] of moves.slice(1)) pointer(child, 'pointermove', x, y);
    pointer(child, 'pointerup', moves.at(-1)![0], moves.at(-1)![1]);

    expect(calls.onStart).toHaveBeenCalledTimes(1);
    // The start is the press point, not the place where the slop was passed, so the first update
    // carries the whole way from the press. In the horizontal row that is 12, then 20 - 12 = 8,
    // which sum to 20; movement across the axis is reported as 0.
    expect(calls.onStart.mock.calls[0][0]).toMatchObject({ x: start[0], y: start[1] });
    const updates = calls.onUpdate.mock.calls.map(([d]) => [d.dx, d.dy]);
    expect(updates).toEqual(deltas);
    const last = calls.onUpdate.mock.calls.at(-1)![0];
    expect([last.totalDx, last.totalDy]).toEqual(total);
    expect(calls.onEnd).toHaveBeenCalledTimes(1);
    const end = calls.onEnd.mock.calls[0][0];
    // A single-axis drag has its end total compared on that axis only; 'both' passes both
    // conditions.
    if (axis !== 'vertical') expect(end.totalDx).toBe(total[0]);
    if (axis !== 'horizontal') expect(end.totalDy).toBe(total[1]);
    expect(calls.onCancel).not.toHaveBeenCalled();
  });

  it.each([
    // moves as [x, time]; release time; the end's horizontal velocity (px/s)
    ['a quick flick', [[0, 0], [20, 10], [60, 40], [100, 80]], 80, 1250],
    ['a drag held still before the release', [[0, 0], [20, 10], [60, 40], [100, 80]], 400, 0],
    ['a slow drag', [[0, 0], [20, 100], [40, 200], [60, 300]], 300, 200],
  ] as const)('measures the release velocity over the last 100 ms: %s', (_name, moves, upAt, velocity) => {
    attach({ axis: 'horizontal' });
    for (const [i, [x, t]] of moves.entries()) pointer(child, i === 0 ? 'pointerdown' : 'pointermove', x, 0, {}, t);
    // The release repeats the last x, so it adds time but no distance. The flick covers 100 px in
    // 80 ms, which is 1250 px/s. Held until 400 ms, the last move at 80 ms is outside the window
    // and the velocity is 0. The slow drag goes from 40 to 60 px in its last 100 ms, which is 200
    // px/s.
    pointer(child, 'pointerup', moves.at(-1)![0], 0, {}, upAt);
    expect(calls.onEnd).toHaveBeenCalledTimes(1);
    expect(calls.onEnd.mock.calls[0][0].velocityX).toBeCloseTo(velocity, 0);
  });

  it('leaves a press that moves mostly along the other axis', () => {
    attach({ axis: 'horizontal' });
    const cancelled = vi.fn();
    child.addEventListener('pointercancel', cancelled);
    pointer(child, 'pointerdown', 0, 0);
    // 20 px down against 6 across gives the press up for good: the next move is 40 across and 24
    // down in total, and it still starts no drag.
    pointer(child, 'pointermove', 6, 20);
    pointer(child, 'pointermove', 40, 24);
    pointer(child, 'pointerup', 40, 24);
    expect(calls.onStart).not.toHaveBeenCalled();
    expect(calls.onUpdate).not.toHaveBeenCalled();
    expect(calls.onEnd).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('leaves a press alone when accept says no', () => {
    const accept = vi.fn(() => false);
    attach({ accept });
    const cancelled = vi.fn();
    child.addEventListener('pointercancel', cancelled);
    pointer(child, 'pointerdown', 0, 0);
    pointer(child, 'pointermove', 50, 0);
    pointer(child, 'pointerup', 50, 0);
    // The question is put once for the press, not again for the move that follows.
    expect(accept).toHaveBeenCalledTimes(1);
    expect(calls.onStart).not.toHaveBeenCalled();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('cancels the press on the element pressed inside once it becomes a drag, and carries on', () => {
    attach();
    const cancelled = vi.fn();
    child.addEventListener('pointercancel', cancelled);
    pointer(child, 'pointerdown', 0, 0);
    pointer(child, 'pointermove', 4, 0);
    expect(cancelled).not.toHaveBeenCalled();
    // 20 px passes the slop. The child has seen the press and would otherwise keep its pressed
    // state, so it is sent one cancel at this moment.
    pointer(child, 'pointermove', 20, 0);
    expect(cancelled).toHaveBeenCalledTimes(1);
    // The cancel carries the id of the pressed pointer, so a handler that follows pointers by id
    // recognises it.
    expect((cancelled.mock.calls[0][0] as PointerEvent).pointerId).toBe(1);
    // The drag's own cancel is not what we sent to the child.
    expect(calls.onCancel).not.toHaveBeenCalled();
    // The gesture outlives the cancel it sent: this move and the release still belong to it, and
    // it ends normally.
    pointer(child, 'pointermove', 30, 0);
    pointer(child, 'pointerup', 30, 0);
    expect(calls.onEnd).toHaveBeenCalledTimes(1);
  });

  it('a real pointercancel during a drag ends it with onCancel, not onEnd', () => {
    attach();
    pointer(child, 'pointerdown', 0, 0);
    pointer(child, 'pointermove', 20, 0);
    // This has the same type as the cancel the drag sends to the child, but it comes from outside,
    // so here it must end the drag.
    pointer(child, 'pointercancel', 20, 0);
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
    expect(calls.onEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a mouse', 'mouse', 1],
    ['a touch', 'touch', 2],
  ])('a press released outside the element does not block the next one (%s)', (_name, pointerType, nextId) => {
    attach();
    // The release lands outside, where the element does not hear it.
    pointer(child, 'pointerdown', 0, 0, { pointerType, pointerId: 1 });
    pointer(child, 'pointermove', 3, 0, { pointerType, pointerId: 1 });
    // The body is an ancestor of the area, so an event dispatched on it does not pass through the
    // area. The first press, moved only 3 px, is left without a release.
    pointer(document.body, 'pointerup', 3, 0, { pointerType, pointerId: 1 });

    // The new press must replace the stale one whether the id is the same, as with the mouse, or
    // new, as with the touch. The total shows it: 120 - 100 = 20 from the new press, where the old
    // one would give 120.
    pointer(child, 'pointerdown', 100, 50, { pointerType, pointerId: nextId });
    pointer(child, 'pointermove', 120, 50, { pointerType, pointerId: nextId });
    expect(calls.onStart).toHaveBeenCalledTimes(1);
    expect(calls.onStart.mock.calls[0][0]).toMatchObject({ x: 100, y: 50 });
    expect(calls.onUpdate.mock.calls[0][0]).toMatchObject({ totalDx: 20, totalDy: 0 });
  });
});

describe('useDrag', () => {
  // The hook's ref goes on the outer element and the click handler on the button inside, so a
  // click has to get past the drag to count as a tap.
  function Draggable({ onTap, onEnd }: { onTap(): void; onEnd(): void }) {
    const ref = useDrag<HTMLDivElement>({ axis: 'horizontal', onEnd });
    return (
      <div ref={ref}>
        <button type="button" onClick={onTap}>
          item
        </button>
      </div>
    );
  }

  it('suppresses the click that ends a drag, and lets a plain tap through', async () => {
    const onTap = vi.fn();
    const onEnd = vi.fn();
    render(<Draggable onTap={onTap} onEnd={onEnd} />);
    const item = screen.getByText('item');

    pointer(item, 'pointerdown', 0, 0, { pointerType: 'mouse' });
    pointer(item, 'pointermove', 30, 0, { pointerType: 'mouse' });
    pointer(item, 'pointerup', 30, 0, { pointerType: 'mouse' });
    // jsdom makes no click out of pointer events, so the click a browser sends after a mouse
    // release is made by hand.
    item.click();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // A later plain tap (the press never passed the slop) is a tap.
    await new Promise((r) => setTimeout(r, 0));
    // The timeout before this puts the press in a later task than the drag's click, as a separate
    // tap would be.
    pointer(item, 'pointerdown', 0, 0, { pointerType: 'mouse' });
    pointer(item, 'pointermove', 3, 1, { pointerType: 'mouse' });
    pointer(item, 'pointerup', 3, 1, { pointerType: 'mouse' });
    item.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('does not take presses of other mouse buttons', () => {
    const onEnd = vi.fn();
    render(<Draggable onTap={() => {}} onEnd={onEnd} />);
    const item = screen.getByText('item');
    // Button 2 is the right button. With this press refused, the moves after it have no press to
    // belong to, although they carry the same pointer id.
    pointer(item, 'pointerdown', 0, 0, { pointerType: 'mouse', button: 2 });
    pointer(item, 'pointermove', 30, 0, { pointerType: 'mouse' });
    pointer(item, 'pointerup', 30, 0, { pointerType: 'mouse' });
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the cancel sent to the element pressed inside a drag', () => {
  /**
   * A pan detector like the zoom drawer's menu: it follows the pointer itself from the press on, and
   * takes a cancel that comes before its drag has started as the end of the press. The row inside
   * has a press highlight of its own, which the cancel is meant to end.
   */
  function Pan({ log }: { log: (entry: string) => void }) {
    // The pointer followed since the press, or null for none. Once it is null, moves are no longer
    // logged.
    const press = useRef<number | null>(null);
    // A ref rather than state, because the handlers read it within the same gesture and cannot
    // wait for a render.
    const dragging = useRef(false);
    const ref = useDrag<HTMLDivElement>({
      axis: 'horizontal',
      onStart: () => {
        dragging.current = true;
      },
      onEnd: () => {
        dragging.current = false;
        log('end');
      },
    });
    return (
      <div
        ref={ref}
        data-testid="pan"
        onPointerDown={(e) => {
          press.current = e.pointerId;
          dragging.current = false;
        }}
        onPointerMove={(e) => {
          if (e.pointerId === press.current) log(`move ${e.clientX}`);
        }}
        onPointerCancel={(e) => {
          // A cancel arriving here before onStart would drop the pointer, and the moves after it
          // would be missing from the log.
          if (e.pointerId === press.current && !dragging.current) {
            press.current = null;
            log('press over');
          }
        }}
      >
        <span onPointerCancel={() => log('row lets go')}>row</span>
      </div>
    );
  }

  it('lets the pressed row go and leaves the gesture of the element around it running', () => {
    const log = vi.fn();
    render(<Pan log={log} />);
    const row = screen.getByText('row');
    pointer(row, 'pointerdown', 0, 0);
    for (const x of [4, 20, 40]) pointer(row, 'pointermove', x, 0);
    pointer(row, 'pointerup', 40, 0);
    // The row's cancel comes before the move that passed the slop is logged here. There is no
    // 'press over', and 20 and 40 are still logged, so the cancel ended the row's press but not
    // the one followed around it.
    expect(log.mock.calls.map(([entry]) => entry)).toEqual(['move 4', 'row lets go', 'move 20', 'move 40', 'end']);
  });

  it('reaches an outer drag that was only waiting, which then leaves the pointer to the inner one', () => {
    const outer = vi.fn();
    const inner = document.createElement('div');
    area.append(inner);
    // append moves the button out of the area's first level. The nesting is now area, inner,
    // child, so a bubbling event reaches inner before area.
    inner.append(child);
    const detachOuter = attachDrag(area, () => ({ axis: 'both', onStart: outer, onUpdate: outer }));
    const detachInner = attachDrag(inner, () => ({ ...calls, axis: 'horizontal' }));
    try {
      pointer(child, 'pointerdown', 0, 0);
      // Both drags could take this movement, 20 px across and 3 down: the inner one follows the
      // horizontal axis and the outer one both axes.
      for (const x of [20, 40]) pointer(child, 'pointermove', x, 3);
      pointer(child, 'pointerup', 40, 3);
      expect(calls.onStart).toHaveBeenCalledTimes(1);
      expect(calls.onEnd).toHaveBeenCalledTimes(1);
      expect(outer).not.toHaveBeenCalled();
    } finally {
      // These two are not held in the shared detach, so they are removed here even when an
      // expectation fails.
      detachInner();
      detachOuter();
    }
  });
});

/*
 * Checks a button that opens a menu in a separate overlay element, and the arithmetic that sizes
 * and places that menu. Each test gets a fresh overlay root and a fake clock, because closing
 * takes time: a choice or a dismissal starts it, and `finishClosing` runs the clock until the menu
 * is gone. The placement test calls the pure functions directly with made-up boxes, so it needs no
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuWidth, placeMenu, PopupMenuButton } from '../PopupMenu';

let root: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The root has to be in the document before a menu opens, since the menu is looked for inside
  // it.
  root = document.createElement('div');
  root.id = 'tk-overlay-root';
  document.body.appendChild(root);
});
afterEach(() => {
  // React unmounts while the overlay root is still attached; only then is the root taken away.
  cleanup();
  root.remove();
  vi.useRealTimers();
});

function setup() {
  const onSelected = vi.fn();
  const onCanceled = vi.fn();
  render(
    <PopupMenuButton
      label="Quantity"
      items={[1, 2, 3].map((v) => ({ value: v, child: `${v} pcs` }))}
      onSelected={onSelected}
      onCanceled={onCanceled}
    />,
  );
  const button = screen.getByRole('button', { name: 'Quantity' });
  return { button, onSelected, onCanceled };
}

function open(button: HTMLElement) {
  fireEvent.click(button);
  return screen.getByRole('menu');
}

function finishClosing() {
  // The timers change component state, and `act` has that rendered before the test looks again.
  act(() => {
    vi.advanceTimersByTime(200);
  });
}

describe('PopupMenuButton', () => {
  it('opens a menu in the overlay layer, focused on its first entry, and moves with the arrow keys', () => {
    const { button } = setup();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    const menu = open(button);
    expect(root.contains(menu)).toBe(true);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['1 pcs', '2 pcs', '3 pcs']);
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    // The first ArrowUp goes from the second entry to the first, the next one wraps round to the
    // last.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(items[2]);
  });

  it('a choice closes the menu and reports its value', () => {
    const { button, onSelected, onCanceled } = setup();
    open(button);
    fireEvent.click(screen.getByRole('menuitem', { name: '2 pcs' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2);
    finishClosing();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it('reopened while it fades out, the menu takes a choice again', () => {
    const { button, onSelected } = setup();
    open(button);
    fireEvent.click(screen.getByRole('menuitem', { name: '1 pcs' }));
    // 20 ms leaves the first closing unfinished. The second choice must still count, and nothing
    // left over from the first closing may keep the menu from going away at the end.
    act(() => {
      vi.advanceTimersByTime(20);
    });
    open(button);
    fireEvent.click(screen.getByRole('menuitem', { name: '3 pcs' }));
    expect(onSelected.mock.calls).toEqual([[1], [3]]);
    finishClosing();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The actions are functions because the focused entry and the barrier exist only once the menu
  // is open.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(root.querySelector('.tk-popup-barrier')!)],
  ])('%s closes the menu without a choice and gives the focus back', (_name, dismiss) => {
    const { button, onSelected, onCanceled } = setup();
    open(button);
    dismiss();
    finishClosing();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(onCanceled).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(button);
  });

  it('places the menu over the button, on the side of the screen the button is nearer, inside the screen', () => {
    const screenBox = { width: 400, height: 800 };
    const menu = { width: 112, height: 200 };
    // The second button ends at 340 + 48 = 388, so the menu starts at 388 - 112 = 276. The third
    // menu would reach from 700 to 900 on a screen 800 high, so it moves up to 592, and its left
    // edge moves from 0 to 8.
    const cases: [button: { left: number; top: number }, expected: { x: number; y: number }][] = [
      [{ left: 20, top: 100 }, { x: 20, y: 100 }], // left half: the menu starts at the button's left edge
      [{ left: 340, top: 100 }, { x: 388 - 112, y: 100 }], // right half: it ends at the button's right edge
      [{ left: 0, top: 700 }, { x: 8, y: 800 - 200 - 8 }], // kept 8 px inside the screen
    ];
    for (const [b, expected] of cases) {
      const p = placeMenu({ ...b, width: 48, height: 48 }, menu, screenBox);
      // Only the position is compared; other fields of the result do not matter here.
      expect({ x: p.x, y: p.y }).toEqual(expected);
    }
    // Widths go up to the next multiple of 56, held between 112 and 280: 113 becomes 168, 200
    // becomes 224, and 500 is cut to 280.
    expect([10, 112, 113, 200, 500].map(menuWidth)).toEqual([112, 112, 168, 224, 280]);
  });
});

/*
 * Checks that one action by the user runs one handler, whatever the input device and however the
 * targets are nested. The first group takes TapTarget alone through clicks, keys, presses, long
 * presses and ripples; the second puts a radio, check box or switch inside a tappable row and asks
 * which of the two answers. Spies stand in for the handlers, and their call counts are the main
 * evidence. Tests that depend on time switch to fake timers before they render, so that timers
 * started by the component are under their control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Checkbox } from '../Checkbox';
import { Radio } from '../Radio';
import { Switch } from '../Switch';
import { LONG_PRESS_MS, TapTarget } from '../TapTarget';

// Unmounts first and then gives the real clock back. A fake clock left in place would stop timers
// in the next test from running by themselves.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TapTarget', () => {
  it.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space, on release', (el: HTMLElement) => {
      // A native button acts on Space when the key is released, so both halves are sent; a target
      // that acted on each half would be counted twice.
      fireEvent.keyDown(el, { key: ' ' });
      fireEvent.keyUp(el, { key: ' ' });
    }],
    ['a pointer press and release', (el: HTMLElement) => {
      fireEvent.pointerDown(el, { pointerId: 1, button: 0, pointerType: 'touch' });
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
      // Browsers follow a press and release with a click, so the whole sequence is sent. The count
      // of one shows that the release and the click are not both taken as taps.
      fireEvent.click(el);
    }],
  ])('fires onTap once on %s', (_name, act) => {
    const onTap = vi.fn();
    render(<TapTarget onTap={onTap} label="Open">x</TapTarget>);
    const el = screen.getByRole('button', { name: 'Open' });
    // With a tab index of 0 the target can be reached by the Tab key, which the keyboard rows of
    // the table rely on.
    expect(el.tabIndex).toBe(0);
    // This act is the action from the table row; inside this callback it hides the act imported
    // from the testing library.
    act(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled, and is marked so', () => {
    const onTap = vi.fn();
    render(<TapTarget onTap={onTap} label="Open" disabled>x</TapTarget>);
    // Found by its role even though it is disabled: the state is told through aria-disabled, and
    // the button role stays.
    const el = screen.getByRole('button', { name: 'Open' });
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(el.getAttribute('aria-disabled')).toBe('true');
  });

  it('leaves keys typed into an inner field alone', () => {
    const onTap = vi.fn();
    render(
      <TapTarget onTap={onTap} label="Row">
        <input aria-label="inner" />
      </TapTarget>,
    );
    const input = screen.getByLabelText('inner');
    // fireEvent returns false when a handler has called preventDefault, so the result is kept for
    // the check below.
    const down = fireEvent.keyDown(input, { key: ' ' });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The click bubbles from the field to the row just as the keys do, and must not count as a tap
    // on the row either.
    fireEvent.click(input);
    expect(down).toBe(true); // not prevented: the space reaches the field
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is no keyboard control while hidden from assistive technology, yet takes a pointer tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TapTarget onTap={onTap} aria-hidden>
        Label
      </TapTarget>,
    );
    // Role queries skip elements hidden from assistive technology, so the target is found by its
    // class.
    const el = container.querySelector<HTMLElement>('.tk-tap')!;
    expect(el.hasAttribute('tabindex')).toBe(false);
    expect(el.hasAttribute('role')).toBe(false);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs only the innermost of two nested targets', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapTarget onTap={outer} label="Outer">
        <TapTarget onTap={inner} label="Inner">x</TapTarget>
      </TapTarget>,
    );
    // The click bubbles through the outer target as well, which therefore has to leave alone a tap
    // that the inner one has taken.
    fireEvent.click(screen.getByRole('button', { name: 'Inner' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('runs onLongPress after a held press and then not onTap', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<TapTarget onTap={onTap} onLongPress={onLongPress} label="Hold">x</TapTarget>);
    const el = screen.getByRole('button', { name: 'Hold' });
    fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
    // The time runs out while the pointer is still down, which is what triggers the long press.
    // The step is wrapped in act so that state updates from the timer are applied before the next
    // line.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(el, { pointerId: 1 });
    // A browser still sends a click after a long hold. It has to be swallowed, or both handlers
    // would run for one press.
    fireEvent.click(el);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removes its ripples once they have faded', () => {
    vi.useFakeTimers();
    render(<TapTarget onTap={() => {}} label="Tap">x</TapTarget>);
    const el = screen.getByRole('button', { name: 'Tap' });
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
    // The ripple is there as soon as the pointer goes down, before any timer has run.
    expect(el.querySelectorAll('.tk-ripple')).toHaveLength(1);
    fireEvent.pointerUp(el, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(1000));
    expect(el.querySelectorAll('.tk-ripple')).toHaveLength(0);
  });

  it('draws the ripple of a tap released before the next frame for a frame, then fades it', () => {
    // Animation frames are faked together with the timers, so the test can step through them one
    // at a time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    render(<TapTarget onTap={() => {}} label="Tap">x</TapTarget>);
    const el = screen.getByRole('button', { name: 'Tap' });
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    // Keeps hold of the element itself, so that it can still be asked about its connection after
    // it has left the tree.
    const ripple = el.querySelector<HTMLElement>('.tk-ripple')!;
    act(() => vi.advanceTimersToNextFrame());
    // The pointer is already up, yet in the first frame the ripple has its size and does not fade.
    // If it began to fade at once, a quick tap would show nothing.
    expect(ripple.classList.contains('tk-ripple--unplaced')).toBe(false);
    expect(ripple.style.width).not.toBe('');
    expect(ripple.classList.contains('tk-ripple--out')).toBe(false);
    act(() => vi.advanceTimersToNextFrame());
    // The second frame starts the fade; the ripple leaves the tree later, when that is over.
    expect(ripple.classList.contains('tk-ripple--out')).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(ripple.isConnected).toBe(false);
  });
});

describe('toggles inside a tappable row run one handler per tap', () => {
  // The radio stands for the value 1, so an initial of 1 makes it the selected one and 0 leaves it
  // unselected. Only the radio's handler changes the group; a tap on the row is merely counted.
  function RadioRow({ onRow, onRadio, initial }: { onRow: () => void; onRadio: (v: number) => void; initial: number }) {
    const [group, setGroup] = useState(initial);
    return (
      <TapTarget onTap={onRow} label="Row">
        <Radio
          value={1}
          groupValue={group}
          label="One"
          onChanged={(v) => {
            onRadio(v);
            setGroup(v);
          }}
        />
        <span>One</span>
      </TapTarget>
    );
  }

  it('a tap on an unselected radio runs the radio only, once', () => {
    const onRow = vi.fn();
    const onRadio = vi.fn();
    render(<RadioRow onRow={onRow} onRadio={onRadio} initial={0} />);
    const radio = screen.getByRole('radio', { name: 'One' });
    // Sends press, release and click, since radio and row could each react to any of the three as
    // they bubble.
    fireEvent.pointerDown(radio, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(radio, { pointerId: 1 });
    fireEvent.click(radio);
    expect(onRadio).toHaveBeenCalledTimes(1);
    expect(onRadio).toHaveBeenCalledWith(1);
    expect(onRow).not.toHaveBeenCalled();
    expect(radio.getAttribute('aria-checked')).toBe('true');
  });

  it('a tap on the selected radio goes to the row, once', () => {
    const onRow = vi.fn();
    const onRadio = vi.fn();
    render(<RadioRow onRow={onRow} onRadio={onRadio} initial={1} />);
    // A selected radio has nothing left to change, so the tap is handed to the row instead of
    // being lost.
    fireEvent.click(screen.getByRole('radio', { name: 'One' }));
    expect(onRadio).not.toHaveBeenCalled();
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // Shared by the two keyboard tests below; as const keeps each entry a pair of name and function,
  // so that the test callbacks get typed parameters.
  const keyTaps = [
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => {
      fireEvent.keyDown(el, { key: ' ' });
      fireEvent.keyUp(el, { key: ' ' });
    }],
  ] as const;

  it.each(keyTaps)('%s on the selected radio goes to the row, once, as a tap does', (_key, press) => {
    const onRow = vi.fn();
    const onRadio = vi.fn();
    render(<RadioRow onRow={onRow} onRadio={onRadio} initial={1} />);
    // The keys are sent to the radio and not to the row, so the row can hear of them only because
    // the radio lets them through.
    press(screen.getByRole('radio', { name: 'One' }));
    expect(onRadio).not.toHaveBeenCalled();
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it.each(keyTaps)('%s on an unselected radio runs the radio only', (_key, press) => {
    const onRow = vi.fn();
    const onRadio = vi.fn();
    render(<RadioRow onRow={onRow} onRadio={onRadio} initial={0} />);
    press(screen.getByRole('radio', { name: 'One' }));
    expect(onRadio).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  it('a tap on the row beside the radio runs the row only', () => {
    const onRow = vi.fn();
    const onRadio = vi.fn();
    render(<RadioRow onRow={onRow} onRadio={onRadio} initial={0} />);
    // The selector accepts only a span without a role, which is the plain text beside the radio.
    fireEvent.click(screen.getByText('One', { selector: 'span:not([role])' }));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onRadio).not.toHaveBeenCalled();
  });

  it.each([
    ['check box', (on: (v: unknown) => void) => <Checkbox value={false} label="T" onChanged={on} />, 'checkbox'],
    ['switch', (on: (v: unknown) => void) => <Switch value={false} label="T" onChanged={on} />, 'switch'],
  ] as const)('a %s in a row takes its tap alone', (_n, make, role) => {
    const onRow = vi.fn();
    const onToggle = vi.fn();
    render(<TapTarget onTap={onRow} label="Row">{make(onToggle)}</TapTarget>);
    fireEvent.click(screen.getByRole(role, { name: 'T' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The value is fixed at false and no state feeds it back, so true shows that the toggle
    // reports the opposite of the value it was given.
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(onRow).not.toHaveBeenCalled();
  });
});

/*
 * Checks how RadioGroup handles the keyboard: a single tab stop, arrow keys that wrap round, and a
 * choice that may or may not follow the focus. The shared cases run twice, once for Radio elements
 * and once for tap targets with the radio role, so the group has to work from what both have in
 * common. Group holds the chosen index and feeds it back to the radios, and the small helpers read
 * the result from roles and attributes in the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Radio, RadioGroup } from '../Radio';
import { TapTarget } from '../TapTarget';

// The helpers search the whole document, so radios left from one test would be counted in the
// next.
afterEach(cleanup);

const NAMES = ['One', 'Two', 'Three'];

/** Three radios of either make: the toolkit's `Radio` in a tappable row, or a tap target with the radio role. */
function Group({ initial, make, follow, onChoose }: { initial: number | null; make: 'radio' | 'tile'; follow?: boolean; onChoose?: (i: number) => void }) {
  const [chosen, setChosen] = useState(initial);
  // In the radio make both the row's tap and the Radio's own change lead here. One key press that
  // set off both would show up as two calls to onChoose.
  const choose = (i: number) => {
    onChoose?.(i);
    setChosen(i);
  };
  return (
    <>
      <button>before</button>
      <RadioGroup label="Pick" selectionFollowsFocus={follow}>
        {NAMES.map((name, i) =>
          make === 'radio' ? (
            <TapTarget key={name} role="presentation" tabIndex={-1} onTap={() => choose(i)}>
              <Radio value={i} groupValue={chosen} onChanged={() => choose(i)} label={name} />
              <span>{name}</span>
            </TapTarget>
          ) : (
            <TapTarget key={name} role="radio" aria-checked={chosen === i} label={name} onTap={() => choose(i)}>
              {name}
            </TapTarget>
          ),
        )}
      </RadioGroup>
      <button>after</button>
    </>
  );
}

/**
 * Queried afresh on each call and in document order, so an index here is also the index in NAMES
 * and the attributes are current.
 */
const radios = () => screen.getAllByRole('radio');
/**
 * Gives names instead of a count, so comparing with a list of one shows both that there is a
 * single stop and which radio it is.
 */
const stops = () => radios().filter((r) => r.tabIndex === 0).map((r) => r.getAttribute('aria-label'));
const checked = () => radios().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'));

describe.each(['radio', 'tile'] as const)('RadioGroup of %s elements', (make) => {
  it('is one tab stop: the chosen radio, or the first while none is chosen', () => {
    const { unmount } = render(<Group initial={1} make={make} />);
    expect(screen.getByRole('radiogroup', { name: 'Pick' })).toBeTruthy();
    expect(stops()).toEqual(['Two']);
    // The initial value is read only on mounting, so the second case needs a new Group, and the
    // first must go or there would be six radios.
    unmount();
    render(<Group initial={null} make={make} />);
    expect(stops()).toEqual(['One']);
  });

  // The last two rows wrap round: down from Three goes to One, and up from One goes to Three.
  it.each([
    ['ArrowDown', 1, 'Three'],
    ['ArrowRight', 1, 'Three'],
    ['ArrowUp', 1, 'One'],
    ['ArrowLeft', 1, 'One'],
    ['ArrowDown', 2, 'One'],
    ['ArrowUp', 0, 'Three'],
  ] as const)('%s from radio %i moves the focus, the choice and the tab stop to %s', (key, from, to) => {
    const onChoose = vi.fn();
    render(<Group initial={from} make={make} onChoose={onChoose} />);
    // fireEvent delivers the key without moving the focus, so the radio is focused first, as it
    // would be for a user.
    radios()[from].focus();
    fireEvent.keyDown(radios()[from], { key });
    expect(document.activeElement?.getAttribute('aria-label')).toBe(to);
    expect(checked()).toEqual([to]);
    expect(stops()).toEqual([to]);
    // Moving the focus and choosing come from one key press, and the choice must be made once.
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  it('moves the focus only where the choice acts at once; Space then chooses', () => {
    const onChoose = vi.fn();
    render(<Group initial={0} make={make} follow={false} onChoose={onChoose} />);
    radios()[0].focus();
    fireEvent.keyDown(radios()[0], { key: 'ArrowDown' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Two');
    // The tab stop goes with the focus here, although One is still the chosen radio, so leaving
    // the group and coming back would return to Two.
    expect(stops()).toEqual(['Two']);
    expect(checked()).toEqual(['One']);
    expect(onChoose).not.toHaveBeenCalled();
    // A real press of Space gives both events, so both are sent; the test does not depend on which
    // of them makes the choice.
    fireEvent.keyDown(radios()[1], { key: ' ' });
    fireEvent.keyUp(radios()[1], { key: ' ' });
    expect(onChoose).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['Two']);
  });

  it('leaves other keys and arrows with a modifier alone', () => {
    render(<Group initial={0} make={make} />);
    radios()[0].focus();
    for (const init of [{ key: 'ArrowDown', altKey: true }, { key: 'ArrowDown', shiftKey: true }, { key: 'PageDown' }, { key: 'Home' }]) {
      // A result of true means that nobody called preventDefault, so the browser's own use of
      // these keys is left intact.
      expect(fireEvent.keyDown(radios()[0], init)).toBe(true);
    }
    expect(document.activeElement?.getAttribute('aria-label')).toBe('One');
    expect(checked()).toEqual(['One']);
  });
});

describe('RadioGroup', () => {
  // A Radio without onChanged counts as disabled. Off comes first in the group, yet the tab stop
  // falls to A, the first radio that can be chosen.
  it('passes over disabled radios and never makes one the tab stop', () => {
    render(
      <RadioGroup label="Pick">
        <Radio value={0} groupValue={null} label="Off" />
        <Radio value={1} groupValue={null} label="A" onChanged={() => {}} />
        <Radio value={2} groupValue={null} label="B" onChanged={() => {}} />
      </RadioGroup>,
    );
    expect(stops()).toEqual(['A']);
    radios()[2].focus();
    // B is the last radio, so the arrow wraps to the start, passes over Off and lands on A.
    fireEvent.keyDown(radios()[2], { key: 'ArrowDown' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('A');
  });

  it('takes its name from an element', () => {
    render(
      <>
        <span id="h">Payment</span>
        <RadioGroup labelledBy="h">
          <Radio value={0} groupValue={0} label="A" onChanged={() => {}} />
        </RadioGroup>
      </>,
    );
    // The query uses the computed accessible name, so it succeeds only if the group really points
    // at the element with the text.
    expect(screen.getByRole('radiogroup', { name: 'Payment' })).toBeTruthy();
  });
});

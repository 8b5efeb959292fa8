/*
 * Exercises the add-card page through its DOM: first how the four fields clean up what is typed or
 * pasted, then how the drawn card turns when focus moves. Each test pushes the page onto a real
 * navigator and finds its elements afresh through small helpers. Two clocks are in play: card
 * frames come from a manual source that moves only when a test advances it, while page transitions
 * are given real time to finish. A pending frame after a turn should have ended therefore counts
 * as a failure.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../../AppTheme';
import { ManualFrameSource, setFrameSource } from '../../toolkit/animation';
import { AppShell } from '../../toolkit/AppShell';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { AddCardScreen } from '../AddCardScreen';
import { setUpScreenTests } from '../../test-utils';

setUpScreenTests();

let frames: ManualFrameSource;
let restoreFrames: () => void;
// A new source for each test means no frame requested by one test can run in the next. It has to
// be installed before the page mounts, so that the card's animation asks this source for its
// frames.
beforeEach(() => {
  frames = new ManualFrameSource();
  restoreFrames = setFrameSource(frames);
});
// The arrow reads `restoreFrames` when the hook runs. Passing the variable itself would hand over
// its value at load time, before any `beforeEach` has set it.
afterEach(() => restoreFrames());

let outer: NavigatorHandle;
/**
 * Renders nothing; it sits inside the AppShell only to carry the navigator out to the test code,
 * since a hook can be called only while a component renders.
 */
function Grab() {
  outer = useNavigator();
  return null;
}

/**
 * Pushes the page rather than rendering it directly, so the pop test has something to return to.
 * StrictMode makes React run effects twice in development, which would expose a subscription or
 * animation that is not cleaned up.
 */
async function mount() {
  render(
    <StrictMode>
      <AppShell theme={AppTheme.lightTheme}>
        <Grab />
      </AppShell>
    </StrictMode>,
  );
  await act(async () => {
    void outer.push(<AddCardScreen />);
  });
  // Waits in real time for the push to settle. The manual frame source is not advanced here, so
  // the card's own clock has not moved when a test begins.
  await act(() => new Promise((r) => setTimeout(r, 350)));
}

const page = () => document.querySelector<HTMLElement>('[data-page="screens/AddCardScreen"]');
/**
 * Throws when the page is gone or when the label matches no field or several, so a test that
 * expects absence must query another way, as the pop test does.
 */
const input = (label: string) => within(page()!).getByLabelText(label) as HTMLInputElement;
const card = () => page()!.querySelector<HTMLElement>('[data-card-face]')!;
const face = () => card().dataset.cardFace;
/**
 * In the order of the DOM; the tests rely on index 0 being the card number.
 */
const cardLines = () => [...card().querySelectorAll('.sc-card-line')].map((l) => l.textContent);

/** Puts `text` in the field with the caret at `caret` (default the end), as one edit. */
function edit(el: HTMLInputElement, text: string, caret = text.length) {
  // The order matters: assigning the value moves the caret, so the selection is set after it, and
  // the event comes last so that the handler sees the final text and caret together.
  el.value = text;
  el.setSelectionRange(caret, caret);
  fireEvent.input(el);
}
/** Types one character after another at the end. */
function type(el: HTMLInputElement, text: string) {
  // `for...of` walks code points, so an emoji's surrogate pair arrives as one edit but its skin
  // tone as a separate one. The value is read again each time because the field may have
  // reformatted it: after '1234', adding '5' gives '12345', which becomes '1234 5' before the next
  // character.
  for (const ch of text) edit(el, el.value + ch);
}

// The limits under test are 16 digits in groups of four, four expiry digits with a slash, 24
// holder characters and three security digits. Holder length counts visible characters, whereas
// the caret counts UTF-16 units: 22 x's, 'a' and a toned thumb are 24 characters, yet the caret
// ends at 27.
describe('add card fields', () => {
  it.each([
    ['Card number', '12345', '1234 5'],
    ['Card number', '1234567812345678', '1234 5678 1234 5678'],
    ['Card number', '12345678123456789', '1234 5678 1234 5678'],
    ['Card number', '12a3-4 5x', '1234 5'],
    ['Expiry Date', '1234', '12/34'],
    ['Expiry Date', '123456', '12/34'],
    ['Card Holder', 'Ada Lovelace Byron Countess', 'Ada Lovelace Byron Count'],
    // The skin tone, a code point of its own, still belongs to the 24th character.
    ['Card Holder', `${'x'.repeat(22)}a\u{1F44D}\u{1F3FD}b`, `${'x'.repeat(22)}a\u{1F44D}\u{1F3FD}`],
    ['Security code', '1a2b34', '123'],
  ])('%s: typing %j gives %j, shown on the card, caret at the end', async (label, typed, expected) => {
    await mount();
    const el = input(label);
    act(() => type(el, typed));
    expect(el.value).toBe(expected);
    expect(el.selectionStart).toBe(expected.length);
    expect(el.type).toBe('text');
    if (label !== 'Security code') expect(cardLines()).toContain(expected);
  });

  it('keeps the first 16 digits of a long paste, refuses a digit put into a full number, and leaves a cleared line empty', async () => {
    await mount();
    const number = input('Card number');
    act(() => edit(number, '1234-5678-9012-3456-7890'));
    expect(number.value).toBe('1234 5678 9012 3456');
    // Puts a 9 at index 5 of a full number, with the caret just after it. Merely cutting the 17
    // digits to 16 would give '1234 9567 8901 2345'; the test demands that the old number stays
    // and the new digit is dropped.
    act(() => edit(number, '1234 95678 9012 3456', 6));
    expect(number.value).toBe('1234 5678 9012 3456');
    expect(cardLines()[0]).toBe('1234 5678 9012 3456');
    act(() => edit(number, '', 0));
    expect(cardLines()[0]).toBe('');
  });

  // One visible character made of two code points and four UTF-16 units, so cutting by either of
  // those counts could split it.
  const THUMB = '\u{1F44D}\u{1F3FD}';
  it.each([
    ['keeps a whole emoji with its skin tone where it fits', 22, `a${THUMB}b`, `${'x'.repeat(22)}a${THUMB}`],
    ['keeps an emoji with its skin tone as the last character', 23, `${THUMB}ab`, `${'x'.repeat(23)}${THUMB}`],
    ['leaves out an emoji that does not fit, tone and all', 23, `a${THUMB}`, `${'x'.repeat(23)}a`],
  ])('a paste into the holder %s', async (_name, typed, pasted, expected) => {
    await mount();
    const holder = input('Card Holder');
    act(() => type(holder, 'x'.repeat(typed)));
    // The pasted text arrives as a single edit, unlike in the typing table, so emoji and tone come
    // together. With 23 x's, pasting 'a' and the thumb fills place 24 with the 'a', and the whole
    // emoji must go, not just its tone.
    act(() => edit(holder, holder.value + pasted));
    expect(holder.value).toBe(expected);
    expect(holder.selectionStart).toBe(expected.length);
    expect(cardLines()).toContain(expected);
  });

  it('leaves an input-method composition alone and formats the number once it ends', async () => {
    await mount();
    const number = input('Card number');
    // The composition must be open before the input event fires. Rewriting the value in
    // mid-composition would disturb the input method, so the raw '123456' has to survive until the
    // end event.
    act(() => {
      fireEvent.compositionStart(number);
      edit(number, '123456');
    });
    expect(number.value).toBe('123456');
    act(() => {
      fireEvent.compositionEnd(number);
    });
    expect(number.value).toBe('1234 56');
    expect(cardLines()[0]).toBe('1234 56');
  });
});

describe('add card turns', () => {
  /** The faces shown on every frame while the clock moves on. */
  async function run(ms: number): Promise<string[]> {
    const seen: string[] = [];
    // The last step is shortened so that the total is exact: `run(20)` advances 16 and then 4.
    // Each step has its own `act`, so React has applied the frame before the face is read.
    for (let t = 0; t < ms; t += 16) {
      await act(async () => frames.advance(Math.min(16, ms - t)));
      seen.push(face()!);
    }
    return seen;
  }
  const focus = (label: string) => act(() => input(label).focus());
  // An empty string means the card is at rest with no inline transform, not merely at a zero
  // angle.
  const angle = () => card().style.transform;

  it('turns to the back for the security code and to the front for the others, once each way', async () => {
    await mount();
    focus('Card number');
    focus('Card Holder');
    // Moving between two fields that both belong to the front must not request a frame at all.
    expect(frames.hasPending).toBe(false);
    focus('Security code');
    // Brackets the swap of faces: still the front after 590 ms, the back by 610. The further 600
    // ms bring the total to 1210, by which time the turn has to be over.
    expect((await run(590)).every((f) => f === 'front')).toBe(true);
    expect(angle()).toMatch(/rotateY/);
    await run(20);
    expect(face()).toBe('back');
    await run(600);
    expect(angle()).toBe('');
    expect(frames.hasPending).toBe(false);

    // Losing focus alone starts nothing; the card stays on its back until another field gains
    // focus.
    act(() => input('Security code').blur());
    expect(frames.hasPending).toBe(false);
    focus('Expiry Date');
    const faces = await run(1300);
    // Keeps only the frames whose face differs from the one before, so a list of exactly ['front']
    // proves a single swap, with no flicker.
    expect(faces.filter((f, i) => i > 0 && f !== faces[i - 1])).toEqual(['front']);
    expect(face()).toBe('front');
    expect(angle()).toBe('');
  });

  it.each([
    ['in the first half of the turn', 300, ['front']],
    ['in the second half, after the swap', 900, ['front', 'back', 'front']],
  ])('a quick change back to a front field %s ends on the front', async (_name, after, shown) => {
    await mount();
    focus('Security code');
    const before = await run(after);
    focus('Card number');
    const later = await run(3000);
    const all = [...before, ...later];
    // Collapses runs of equal faces, keeping the first: front, front, back, back, front becomes
    // ['front', 'back', 'front']. Interrupted at 300 ms, the back must never show; at 900 ms the
    // swap has already happened, so it shows once.
    expect(all.filter((f, i) => i === 0 || f !== all[i - 1])).toEqual(shown);
    expect(face()).toBe('front');
    expect(angle()).toBe('');
    expect(frames.hasPending).toBe(false);
  });

  it('the check mark pops the page; a turn under way stops with it', async () => {
    await mount();
    focus('Security code');
    await run(300);
    await act(async () => {
      within(page()!).getByRole('button', { name: 'Done' }).click();
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(page()).toBeNull();
    // Advances well past the length of a turn after the page has gone. If the interrupted
    // animation were still alive, it would keep asking for frames and `hasPending` would be true.
    await act(async () => frames.advance(2000));
    expect(frames.hasPending).toBe(false);
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });
});

/*
 * Covers the text field from three sides: what text and caret remain after an edit, which corners
 * and notch the outline gets, and where a press on the box leads. A formatter maps the old and the
 * new value to the value to keep, so formatters are tested directly on plain objects and again
 * through a rendered field. In the field an edit passes the formatters first, and onChange then
 * reports the result. Since jsdom has no layout, offsets are faked, and presses are judged by
 * focus, caret and whether the default action was prevented.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, type InputBorderTheme, type ThemeData } from '../../theme';
import { TapTarget } from '../TapTarget';
import { allowCharacters, characterCount, limitLength, TextField, type InputFormatter, type TextEditingValue } from '../TextField';

afterEach(cleanup);

/** Groups digits in fours and keeps the caret after the same number of digits as before. */
const groupFours: InputFormatter = {
  formatEditUpdate(_old, v) {
    // Counts digits alone up to the caret. Spaces are left out because regrouping moves them,
    // while the number of digits before the caret stays true.
    const before = v.text.slice(0, v.selectionEnd).replace(/\D/g, '').length;
    // The lookahead asks for a further digit, so a space goes between groups and not after the
    // last: 12345678 becomes 1234 5678, while 1234 gets no trailing space.
    const text = v.text.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');
    let caret = 0;
    // Walks the new text until the same number of digits has been passed. After a 9 is typed into
    // 1234 5678 at position 2, three digits precede the caret, and in 1293 4567 8 it lands at 3.
    for (let seen = 0; caret < text.length && seen < before; caret++) if (/\d/.test(text[caret])) seen++;
    return { text, selectionStart: caret, selectionEnd: caret };
  },
};

/**
 * The counter has nothing to do with the field; raising it re-renders the field with a fresh
 * formatter array and still no value, which must not reset what was typed.
 */
function Host({ onChange }: { onChange?: (t: string) => void }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>rebuild {n}</button>
      <TextField hint="Card" inputFormatters={[groupFours]} onChange={onChange} />
    </div>
  );
}

describe('TextField', () => {
  it('lets the formatter own text and caret, and keeps the text across re-renders', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Host onChange={onChange} />);
    const input = screen.getByRole('textbox', { name: 'Card' }) as HTMLInputElement;
    expect(input.type).toBe('text');

    await user.type(input, '12345678');
    expect(input.value).toBe('1234 5678');
    // Eight digits and one space: the caret is counted in the formatted text, not in the keys
    // typed.
    expect(input.selectionStart).toBe(9);
    expect(onChange).toHaveBeenLastCalledWith('1234 5678');

    // Insert in the middle: the caret stays after the typed digit, not at the end.
    input.setSelectionRange(2, 2);
    await user.keyboard('9');
    expect(input.value).toBe('1293 4567 8');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);

    await user.click(screen.getByRole('button', { name: /rebuild/ }));
    await user.click(screen.getByRole('button', { name: /rebuild/ }));
    // Proves that both re-renders took place, without which the check below would show nothing.
    expect(screen.getByRole('button', { name: 'rebuild 2' })).toBeTruthy();
    expect(input.value).toBe('1293 4567 8');
  });

  it('does not reformat during an IME composition, and formats once when it ends', () => {
    const onChange = vi.fn();
    render(<TextField hint="Card" inputFormatters={[groupFours]} onChange={onChange} />);
    const input = screen.getByRole('textbox', { name: 'Card' }) as HTMLInputElement;
    fireEvent.compositionStart(input);
    // Changing the text now would disturb the composition the IME still has open, so the raw text
    // stays and onChange keeps quiet until it ends.
    fireEvent.input(input, { target: { value: '123456' } });
    expect(input.value).toBe('123456');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('1234 56');
    // Composition end and input could each trigger formatting; the count makes sure the change is
    // reported once.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('1234 56');
  });

  it('follows a given value when it changes, and never uses a number input', () => {
    const { rerender } = render(<TextField value="a" hint="Name" inputMode="numeric" />);
    const input = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    expect(input.value).toBe('a');
    // Browsers give no access to the selection of a number input, and the caret handling depends
    // on it. The numeric keyboard is asked for through inputMode instead.
    expect(input.type).toBe('text');
    expect(input.inputMode).toBe('numeric');
    rerender(<TextField value="b" hint="Name" inputMode="numeric" />);
    expect(input.value).toBe('b');
  });

  it('takes the phone type when asked; a hidden text stays a password field', () => {
    const { rerender } = render(<TextField hint="Phone" type="tel" inputMode="tel" />);
    const input = screen.getByRole('textbox', { name: 'Phone' }) as HTMLInputElement;
    expect([input.type, input.inputMode]).toEqual(['tel', 'tel']);
    // The same element is updated, so the input found earlier can be read again. Hiding the text
    // wins over the requested phone type.
    rerender(<TextField hint="Phone" type="tel" obscureText />);
    expect(input.type).toBe('password');
  });

  it('reports submit with the text', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<TextField hint="Search" onSubmitted={onSubmitted} />);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'shoes{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('shoes');
  });
});

describe('TextField corners', () => {
  /** A theme whose outline has corners of 6. */
  const outlined = (width: number): InputBorderTheme => ({ radius: 6, gap: 4, width, color: 0xff000000 });
  const theme = { brightness: 'light', colorScheme: { primary: 0xff3d63ff }, textTheme: {}, inputDecorationTheme: { focusedBorder: outlined(2), enabledBorder: outlined(1) } } as unknown as ThemeData;
  // The kind of border decides where the radius comes from: an outline takes the theme's 6, an
  // underline has 4 at the top, and no border means 0 even if the theme has an outline. A radius
  // given with the borderless kind, here 8, goes before that 0.
  it.each([
    ['an outlined field takes the theme’s outline corners', theme, { kind: 'outline' }, '6px'],
    ['an underlined field rounds its top corners only', theme, { kind: 'underline' }, '4px 4px 0 0'],
    ['a borderless filled field is square, whatever the theme’s outline', theme, { kind: 'none' }, '0px'],
    ['a borderless filled field is square without a theme', null, { kind: 'none' }, '0px'],
    ['a borderless field keeps the corners it is given', theme, { kind: 'none', radius: 8 }, '8px'],
  ] as const)('%s', (_name, t, border, radius) => {
    const { container } = render(
      <ThemeProvider value={t}>
        <TextField hint="Note" filled border={border} />
      </ThemeProvider>,
    );
    const root = container.querySelector<HTMLElement>('.tk-tf')!;
    expect(root.style.getPropertyValue('--tf-radius')).toBe(radius);
  });
});

describe('field formatters', () => {
  // Builds a value with a collapsed caret, at the end of the text unless a position is given.
  const v = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });
  // In 1a2b3 the caret at 4 has two digits before it, 1 and 2, so after the letters are dropped it
  // stands at 2.
  it.each([
    ['digits only keeps the caret after the kept characters', allowCharacters(/\d/), v(''), v('1a2b3', 4), v('123', 2)],
    ['a limit passes a short enough text', limitLength(4), v('123'), v('1234'), v('1234')],
  ])('%s', (_name, f, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('length limit, counted in the characters a reader sees', () => {
  // The third argument makes a selection instead of a caret: v('abcd', 1, 2) has the b selected.
  const v = (text: string, caret = text.length, end = caret): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: end });
  const x = (n: number) => 'x'.repeat(n);
  const THUMB = '\u{1F44D}';
  // Follows an emoji to colour it: the two are seen as one character but take four UTF-16 units,
  // so the length of the string cannot serve as the count.
  const TONE = '\u{1F3FD}';
  // Four emoji held together by three joiners: eleven UTF-16 units, seen as one character. A cut
  // at any joiner would leave a smaller family.
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  // A flag is a pair of regional indicators, so three flags are six code points in a row and have
  // to be counted off in twos from the start.
  const FR = '\u{1F1EB}\u{1F1F7}';
  const ES = '\u{1F1EA}\u{1F1F8}';
  const IN = '\u{1F1EE}\u{1F1F3}';
  // A plain letter followed by a combining accent: two code units, one character to the reader.
  const E_ACUTE = 'e\u0301';
  // One edit each: typed is one character (as a keyboard sends it) at the caret, pasted is several.
  // max, old value, value after the edit, kept value (text and caret)
  it.each([
    ['ASCII typed into a full field is refused; the caret stays', 4, v('abcd', 2), v('abxcd', 3), v('abcd', 2)],
    ['ASCII pasted past the limit keeps its beginning', 4, v('1'), v('123456'), v('1234')],
    ['ASCII pasted in the middle keeps the text around it', 6, v('abcd', 2), v('ab1234cd', 6), v('ab12cd', 4)],
    ['ASCII pasted over a selection of a full field takes what fits', 4, v('abcd', 1, 2), v('aXYZcd', 4), v('aXcd', 2)],
    ['letters with combining accents pasted count once each', 3, v(''), v(E_ACUTE.repeat(4)), v(E_ACUTE.repeat(3))],
    ['an accent typed onto the last letter of a full field is taken', 3, v('abe'), v(`ab${E_ACUTE}`), v(`ab${E_ACUTE}`)],
    ['an emoji with its skin tone pasted where it fits stays whole', 24, v(x(22)), v(`${x(22)}a${THUMB}${TONE}`), v(`${x(22)}a${THUMB}${TONE}`)],
    ['an emoji with its skin tone pasted where it does not fit is left out whole', 24, v(x(23)), v(`${x(23)}a${THUMB}${TONE}`), v(`${x(23)}a`)],
    ['an emoji with its skin tone typed into the last place is taken', 3, v('ab'), v(`ab${THUMB}${TONE}`), v(`ab${THUMB}${TONE}`)],
    ['an emoji with its skin tone typed into a full field is refused', 3, v('abc', 1), v(`a${THUMB}${TONE}bc`, 5), v('abc', 1)],
    ['a skin tone typed onto an emoji in a full field is taken', 2, v(`a${THUMB}`), v(`a${THUMB}${TONE}`), v(`a${THUMB}${TONE}`)],
    ['a family joined by zero-width joiners pasted counts once', 2, v('a'), v(`a${FAMILY}${FAMILY}`), v(`a${FAMILY}`)],
    ['a family typed into a full field is refused', 2, v('ab'), v(`ab${FAMILY}`), v('ab')],
    ['flags pasted are kept in whole pairs', 2, v(''), v(`${FR}${ES}${IN}`), v(`${FR}${ES}`)],
    ['a flag pasted where it does not fit is not halved', 2, v('a'), v(`a${FR}${ES}`), v(`a${FR}`)],
    ['Devanagari pasted keeps conjuncts with their vowel signs whole', 3, v(''), v('नमस्ते जी'), v('नमस्ते')],
    ['a consonant typed onto a half conjunct in a full field completes it', 3, v('नमस्'), v('नमस्त'), v('नमस्त')],
    ['a consonant typed after a whole conjunct in a full field is refused', 3, v('नमस्ते'), v('नमस्तेज'), v('नमस्ते')],
    ['a text over the limit set from outside keeps its beginning on the next edit', 3, v('abcdef'), v('abcde'), v('abc')],
  ])('%s', (_name, max, oldValue, newValue, expected) => {
    // The text around the edit is kept and the inserted part gets the places left. In abcd with b
    // selected, a paste of XYZ leaves a, c and d, so one place of four is free: aXcd, caret at 2.
    // An edit that joins the character before it, such as an accent or a skin tone, passes in a
    // full field because the count does not grow.
    expect(limitLength(max).formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('counts the same way everywhere', () => {
    // The counts differ from the string lengths: the first text has five UTF-16 units and counts
    // 2, and the Devanagari word has six code points and counts 3, its last four forming one
    // conjunct with a vowel sign.
    expect([characterCount(`a${THUMB}${TONE}`), characterCount(FAMILY), characterCount(`${FR}${ES}`), characterCount('नमस्ते'), characterCount(E_ACUTE)]).toEqual([2, 1, 2, 3, 1]);
  });

  it.each([
    // Key by key, the skin tone arriving after its emoji as a key of its own.
    ['typed', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard(`${x(20)}a${THUMB}${TONE}bcd`)],
    ['pasted', async (user: ReturnType<typeof userEvent.setup>) => user.paste(`${x(20)}a${THUMB}${TONE}b${FAMILY}c`)],
  ])('a field limited to 23 keeps the first whole characters when they are %s', async (_name, enter) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<TextField hint="Holder" inputFormatters={[limitLength(23)]} onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Holder' });
    // Puts the focus into the field, since keyboard and paste act on the focused element.
    await user.click(input);
    await enter(user);
    // Twenty x, the a and the toned emoji make 22, and b is the 23rd, so what follows is dropped.
    // In the typed case the tone arrives when 22 are already there, and joins the emoji without
    // using a place.
    expect(input.value).toBe(`${x(20)}a${THUMB}${TONE}b`);
    // The caret is counted in UTF-16 units: 20 + 1 + 4 + 1 puts it at 26 although the reader sees
    // 23 characters.
    expect([input.selectionStart, input.selectionEnd]).toEqual([input.value.length, input.value.length]);
    expect(onChange).toHaveBeenLastCalledWith(input.value);
  });
});

describe('TextField notch beside a prefix icon', () => {
  it('places every notch from one observer report, reading all offsets before moving any', () => {
    // jsdom lays nothing out: each slot reports an offset of its own, and reads and writes are logged.
    const log: string[] = [];
    // Filled in when an observer is constructed, so the test can deliver a resize report at a
    // moment of its choosing.
    let report: (targets: Element[]) => void = () => {};
    // jsdom has no ResizeObserver, so this one is put in place before the fields are rendered.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private targets: Element[] = [];
        constructor(cb: ResizeObserverCallback) {
          // Entries carry just their target and no sizes, so positions have to come from
          // offsetLeft, where the reads are logged.
          report = (ts) => cb(ts.map((target) => ({ target }) as ResizeObserverEntry), this as unknown as ResizeObserver);
        }
        observe(t: Element) {
          this.targets.push(t);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const offsets = new Map<Element, number>();
    // The getter is replaced on the prototype that all HTML elements share, so the original is
    // kept to be put back afterwards.
    const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft');
    Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
      configurable: true,
      get(this: HTMLElement) {
        log.push('read');
        return offsets.get(this) ?? 0;
      },
    });
    try {
      const { container } = render(
        <div>
          <TextField hint="First" border={{ kind: 'outline' }} prefixIcon={<i>a</i>} />
          <TextField hint="Second" border={{ kind: 'outline' }} prefixIcon={<i>b</i>} />
        </div>,
      );
      const slots = [...container.querySelectorAll('.tk-tf__slot')];
      const outlines = [...container.querySelectorAll<HTMLElement>('.tk-tf__outline')];
      // Rendering alone has measured nothing; the positions are first read when the observer
      // reports.
      expect(log).toEqual([]);
      // The first slot gets 40 and the second 48, so each outline can be matched to its own slot.
      slots.forEach((s, i) => offsets.set(s, 40 + 8 * i));
      for (const o of outlines) {
        const style = o.style;
        // Bound before the property is replaced, so the setter below can store the value without
        // calling itself.
        const set = style.setProperty.bind(style);
        // Defined on this one style object, where it shadows the normal property, so that an
        // assignment is logged and still takes effect.
        Object.defineProperty(style, 'paddingLeft', {
          configurable: true,
          set: (v: string) => {
            log.push('write');
            set('padding-left', v);
          },
          get: () => style.getPropertyValue('padding-left'),
        });
      }
      report(slots);
      // Both reads come before both writes. Taking turns would make a browser lay the page out
      // again for each field, as a write makes the next offset stale.
      expect(log).toEqual(['read', 'read', 'write', 'write']);
      // Compares the difference and not the padding itself, so a constant inset added to each
      // offset does not matter.
      const [a, b] = outlines.map((o) => parseFloat(o.style.getPropertyValue('padding-left')));
      expect(b - a).toBe(8);
    } finally {
      // Runs after a failed check too; otherwise the logging getter and the stubbed observer would
      // reach into later tests.
      if (saved) Object.defineProperty(HTMLElement.prototype, 'offsetLeft', saved);
      vi.unstubAllGlobals();
    }
  });
});

describe('TextField box', () => {
  /** A field with a decorative prefix and a suffix that is a button of its own, as on a password field. */
  function renderField(props: { enabled?: boolean; onTap?: () => void } = {}) {
    const eye = vi.fn();
    const utils = render(
      <TextField
        hint="Password"
        defaultValue="secret"
        prefixIcon={<i>lock</i>}
        suffixIcon={
          <TapTarget label="Show password" onTap={eye}>
            <i>eye</i>
          </TapTarget>
        }
        {...props}
      />,
    );
    // Found by the textbox role, which works because the text is not obscured here: a password
    // input has no such role.
    const input = screen.getByRole('textbox', { name: 'Password' }) as HTMLInputElement;
    const part = (selector: string) => utils.container.querySelector<HTMLElement>(selector)!;
    return { input, eye, part, button: screen.getByRole('button', { name: 'Show password' }) };
  }

  it.each([
    ['the inset around the text', '.tk-tf__slot'],
    ['the box beside the icons', '.tk-tf__box'],
    ['a prefix icon that is no button', '.tk-tf__icon--prefix i'],
  ])('a press on %s focuses the text, with the caret at the end where the browser cannot place it', (_where, selector) => {
    const { input, part } = renderField();
    const pressed = fireEvent.mouseDown(part(selector));
    // False means the default action was prevented. Left alone, a browser would answer a press on
    // a part that takes no focus by moving the focus out of the field.
    expect(pressed).toBe(false);
    expect(document.activeElement).toBe(input);
    // The text is secret, six characters long, so 6 is its end.
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
  });

  it('a suffix that is a button keeps its tap and, pressed, leaves the focus in the field', async () => {
    const user = userEvent.setup();
    const { input, eye, button } = renderField();
    await user.click(button);
    expect(eye).toHaveBeenCalledTimes(1);
    // Pressed while the field has no focus, the button does its own work and does not bring the
    // field into focus.
    expect(document.activeElement).not.toBe(input);
    input.focus();
    // The press is kept from moving the focus (and closing the soft keyboard).
    expect(fireEvent.mouseDown(button)).toBe(false);
    // With the focus now in the field, the same click must run the button again and leave the
    // focus where it is.
    await user.click(button);
    expect(eye).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(input);
  });

  it('a click without a press (assistive technology, a strip handing on a tap) focuses the field too', () => {
    const { input, part } = renderField();
    // Only a click is sent, with no mousedown before it, so the focus cannot come from the press
    // handling.
    fireEvent.click(part('.tk-tf__slot'));
    expect(document.activeElement).toBe(input);
  });

  it('reports a tap anywhere on the box but on its own button', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { input, part, button } = renderField({ onTap });
    await user.click(part('.tk-tf__icon--prefix i'));
    await user.click(input);
    await user.click(button);
    // Three clicks, two reports: the prefix icon and the input count as the box, while the button
    // keeps its click to itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a disabled field takes no focus from its box', () => {
    const onTap = vi.fn();
    const { input, part } = renderField({ enabled: false, onTap });
    // Press and click are both tried, as either one alone would focus an enabled field.
    fireEvent.mouseDown(part('.tk-tf__slot'));
    fireEvent.click(part('.tk-tf__slot'));
    expect(document.activeElement).not.toBe(input);
    expect(onTap).not.toHaveBeenCalled();
  });
});

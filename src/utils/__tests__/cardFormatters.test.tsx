/*
 * Checks how the card number and expiry formatters regroup text, first by calling them directly
 * and then through a TextField. A formatter takes the old and the new editing value and returns
 * the value to show, with the caret at its end. A caret at 0 is the exception: the new value then
 * passes through untouched. The field test adds that formatting waits until an input-method
 * composition is over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardMonthInputFormatter } from '../CardMonthInputFormatter';
import { TextField, type TextEditingValue } from '../../toolkit/widgets/TextField';
import { CardNumberInputFormatter } from '../CardNumberInputFormatter';

/**
 * The expected results do not depend on this previous value, so the direct tests can pass an
 * arbitrary one.
 */
const old: TextEditingValue = { text: 'ignored', selectionStart: 3, selectionEnd: 3 };
/** A value with the caret at the end, or at `caret`. */
const v = (text: string, caret = text.length): TextEditingValue => ({ text, selectionStart: caret, selectionEnd: caret });

describe('card formatters', () => {
  const number = new CardNumberInputFormatter();
  const month = new CardMonthInputFormatter();

  it.each([
    ['16 digits', number, '1234567812345678', '1234 5678 1234 5678'],
    ['5 digits', number, '12345', '1234 5'],
    ['4 digits: no trailing space', number, '1234', '1234'],
    ['deleting after a group drops the trailing space', number, '1234 ', '1234'],
    ['spaces typed elsewhere are regrouped from the start', number, '12 3456 78 9', '1234 5678 9'],
    ['month: 2 digits as they are', month, '12', '12'],
    ['month: 1 digit', month, '1', '1'],
    ['month: 3 digits', month, '123', '12/3'],
    ['month: 4 digits', month, '1234', '12/34'],
    ['month: 5 digits', month, '12345', '12/34/5'],
    ['letters count like digits', month, 'ab12cd', 'ab/12/cd'],
    ['characters outside the basic plane are never split', number, '😀😀😀😀😀', '😀😀😀😀 😀'],
    ['month with astral characters', month, '𝟏𝟐𝟑', '𝟏𝟐/𝟑'],
  ])('%s', (_name, formatter, input, expected) => {
    const out = formatter.formatEditUpdate(old, v(input));
    // The caret counts UTF-16 units, as length does: the five emoji and one space end at 11, not
    // 6.
    expect(out).toEqual({ text: expected, selectionStart: expected.length, selectionEnd: expected.length });
  });

  it('typing in the middle regroups the whole text and moves the caret to the end', () => {
    // The caret stood at 6, just after the typed 9; it ends at 11, the end of the regrouped text.
    expect(number.formatEditUpdate(old, v('1234 95678', 6))).toEqual(v('1234 9567 8'));
  });

  it('typing 1, 2, 3, 4 one by one into the expiry field gives 12/34', () => {
    let value = v('');
    // Each result feeds the next step. The third digit brings in the slash, and the fourth step
    // receives '12/34' and must not add another.
    for (const digit of '1234') value = month.formatEditUpdate(value, v(value.text + digit));
    expect(value).toEqual(v('12/34'));
  });

  it.each([
    ['deleting the first character', number, v('234 5678', 0)],
    ['a cleared field', number, v('', 0)],
    ['a selection that starts at 0', month, { text: '12/3/4', selectionStart: 0, selectionEnd: 4 }],
  ])('with the caret at 0 the value comes back unchanged: %s', (_name, formatter, value) => {
    // toBe demands the very same object, not an equal copy. In the last case the start alone
    // decides, although the selection reaches to 4.
    expect(formatter.formatEditUpdate(old, value)).toBe(value);
  });
});

describe('card formatters in a text field', () => {
  afterEach(cleanup);

  it('leave an input-method composition alone and format when it ends', () => {
    render(<TextField ariaLabel="Card number" inputFormatters={[new CardNumberInputFormatter()]} />);
    const field = screen.getByLabelText('Card number') as HTMLInputElement;
    fireEvent.compositionStart(field);
    field.value = '12345';
    field.setSelectionRange(5, 5);
    fireEvent.input(field);
    expect(field.value).toBe('12345');
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('1234 5');
    expect(field.selectionStart).toBe(6);
  });
});

import type { InputFormatter, TextEditingValue } from '../toolkit/widgets/TextField';

/**
 * Regroups `newValue`'s text: every `separator` is removed, then one is written after each full group
 * of `groupLength` characters but the last, and the caret goes to the end. With the caret at 0 the
 * value is returned as it is. Characters are counted by code point, so a character outside the basic
 * plane is never split by a separator.
 */
export function formatInGroups(newValue: TextEditingValue, separator: string, groupLength: number): TextEditingValue {
  if (newValue.selectionStart === 0) return newValue;
  const chars = Array.from(newValue.text.split(separator).join(''));
  let text = '';
  chars.forEach((ch, i) => {
    text += ch;
    if ((i + 1) % groupLength === 0 && i + 1 !== chars.length) text += separator;
  });
  return { ...newValue, text, selectionStart: text.length, selectionEnd: text.length };
}

/** Card numbers in blocks of four, separated by single spaces. */
export class CardNumberInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatInGroups(newValue, ' ', 4);
  }
}

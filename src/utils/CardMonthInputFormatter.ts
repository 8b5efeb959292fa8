import type { InputFormatter, TextEditingValue } from '../toolkit/widgets/TextField';
import { formatInGroups } from './CardNumberInputFormatter';

/** Expiry dates in pairs separated by "/": typing 1, 2, 3, 4 gives "12/34". */
export class CardMonthInputFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatInGroups(newValue, '/', 2);
  }
}

// Refuses any edit that would put a character other than an ASCII letter or digit
// into the field; car plates are also shown in capitals.

import type { TextEditingValue, TextInputFormatter } from './textEditingValue';

const ALPHANUMERIC = /^[a-zA-Z0-9]*$/;

export class AlphanumericTextInputFormatter implements TextInputFormatter {
  constructor(readonly upperCase: boolean) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = ALPHANUMERIC.test(newValue.text) ? newValue : oldValue;
    return this.upperCase ? { text: kept.text.toUpperCase(), selection: kept.selection } : kept;
  }

  static filterAlphanumeric(text: string): string {
    return text.replace(/[^a-zA-Z0-9]/g, '');
  }
}

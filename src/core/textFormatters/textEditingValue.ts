// The value of a text field as a formatter sees it: the text and the selection.

export type TextAffinity = 'upstream' | 'downstream';

export interface TextSelection {
  /** Where the selection starts; -1 when the field has no selection. */
  start: number;
  /** Where it ends (equal to start for a bare cursor); -1 when the field has no selection. */
  end: number;
  affinity?: TextAffinity;
  isDirectional?: boolean;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/** The text with the cursor at its end. */
export function valueWithCursorAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Formatters a text field runs after every edit, old value then new value. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

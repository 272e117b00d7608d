// Where the member left the caret before an edit: a field's formatters read the edit from
// the old value with its real selection, so a change in the middle keeps the caret there.
import { useRef } from 'react';
import { MaskedTextInputFormatter, type MaskFilter } from '../../core/textFormatters/MaskedTextInputFormatter';
import type { TextEditingValue, TextSelection } from '../../core/textFormatters/textEditingValue';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const selectionOf = (el: FieldElement): TextSelection => ({
  start: el.selectionStart ?? el.value.length,
  end: el.selectionEnd ?? el.value.length,
});

export interface CaretMemory {
  /** Notes the field's caret; call it on select and after every edit. */
  remember(el: FieldElement): void;
  /**
   * The value before the browser's edit: the given text with the caret last noted on it. With the
   * edit given, a forward delete (the caret stays, the text is shorter) selects what it took, so a
   * formatter reads it as taken after the caret, not before.
   */
  before(text: string, typed?: TextEditingValue): TextEditingValue;
  /** The value the browser has just made. */
  typed(el: FieldElement): TextEditingValue;
  /** Puts the formatted value into the field when it differs, with its caret, and notes it. */
  show(el: FieldElement, next: TextEditingValue): void;
}

export function useCaretMemory(): CaretMemory {
  const caret = useRef<TextSelection | null>(null);
  const remember = (el: FieldElement) => {
    caret.current = selectionOf(el);
  };
  return {
    remember,
    before(text, typed) {
      const c = caret.current;
      if (c === null || c.start < 0 || c.end < c.start || c.end > text.length)
        return { text, selection: { start: text.length, end: text.length } };
      const taken = typed ? text.length - typed.text.length : 0;
      const forward = c.start === c.end && taken > 0 && typed?.selection.start === c.start;
      return { text, selection: { start: c.start, end: forward ? c.start + taken : c.end } };
    },
    typed: (el) => ({ text: el.value, selection: selectionOf(el) }),
    show(el, next) {
      if (el.value !== next.text) {
        el.value = next.text;
        el.setSelectionRange(next.selection.start, next.selection.end);
      }
      remember(el);
    },
  };
}

/**
 * One edit of a field laid into a mask, read from the field's current text (which its page may
 * have set itself, as a prefill), with the caret kept where the member edits.
 */
export function maskedEdit(options: { mask: string; filter: MaskFilter }, caret: CaretMemory, current: string, el: FieldElement): string {
  const formatter = new MaskedTextInputFormatter({ ...options, initialText: current });
  const typed = caret.typed(el);
  const next = formatter.formatEditUpdate(caret.before(current, typed), typed);
  caret.show(el, next);
  return next.text;
}

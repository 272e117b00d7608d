// The one field for typing an amount: each edit goes through the typing rule, and the caret
// goes back to where the next digit enters.
import { useLayoutEffect, useRef, useState, type ChangeEvent, type FocusEvent, type InputHTMLAttributes, type Ref } from 'react';
import { typeAmount, type AmountTypingRule, type TypedAmount } from '../../core/amountTyping';

export interface AmountFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'maxLength' | 'defaultValue'
> {
  /** The text the field shows; the caller keeps it. */
  value: string;
  rule: AmountTypingRule;
  /** Every edit, refused ones included, with the text the field should show next. */
  onAmount: (typed: TypedAmount) => void;
  /** Where the caret sits: at the end, or in front of ".00" when only whole ringgit are typed. */
  caret?: 'end' | 'beforeCents';
  ref?: Ref<HTMLInputElement>;
}

function caretOffset(text: string, caret: 'end' | 'beforeCents'): number {
  if (caret === 'beforeCents' && text.endsWith('.00')) return text.length - 3;
  return text.length;
}

export function AmountField({ value, rule, onAmount, caret = 'end', ref, onFocus, ...input }: AmountFieldProps) {
  const field = useRef<HTMLInputElement | null>(null);
  // Bumped by every edit so that a refused one, which leaves the text as it was, still puts the caret back.
  const [edits, setEdits] = useState(0);

  const placeCaret = () => {
    const el = field.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    const at = caretOffset(el.value, caret);
    el.setSelectionRange(at, at);
  };
  useLayoutEffect(placeCaret, [value, edits, caret]);

  const setRef = (el: HTMLInputElement | null) => {
    field.current = el;
    if (typeof ref === 'function') ref(el);
    else if (ref) ref.current = el;
  };

  return (
    <input
      inputMode="decimal"
      autoComplete="off"
      {...input}
      ref={setRef}
      type="text"
      value={value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        setEdits((n) => n + 1);
        onAmount(typeAmount(value, e.target.value, rule));
      }}
      onFocus={(e: FocusEvent<HTMLInputElement>) => {
        onFocus?.(e);
        // A tap places the caret after the focus event; the rule's caret wins on the next frame.
        requestAnimationFrame(placeCaret);
      }}
    />
  );
}

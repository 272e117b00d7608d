// The standard text box: a floating label over one field with an underline, the check's
// error under the field, and an optional red message line below the whole box.
import { useId, useRef, type CSSProperties, type ChangeEvent, type ReactNode, type SyntheticEvent } from 'react';
import { StyleHelper } from '../../core/StyleHelper';
import { valueWithCursorAtEnd, type TextEditingValue, type TextInputFormatter } from '../../core/textFormatters/textEditingValue';
import { spLength, theme } from '../../core/theme';
import { useCaretMemory } from './caretMemory';
import { errorIdOf, FieldFrame } from './FieldFrame';
import { useFormField, type AutovalidateMode, type Validator } from './form';
import styles from './inputs.module.css';
import { useTextController, type FocusNode, type TextController } from './textController';

/**
 * This picks the on-screen keyboard only. Whether the field can hold several lines depends on
 * `maxLines`, even for "multiline".
 */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'tel' | 'email' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

export interface PrimaryInputBoxWidgetProps {
  autofocus?: boolean;
  autovalidateMode?: AutovalidateMode;
  containerBackgroundColor?: string;
  controller?: TextController;
  defaultInput?: string;
  enableCounterText?: boolean;
  /**
   * Null or undefined leaves the line out, while an empty string keeps an empty line in place. It
   * is separate from the validator's error, which is drawn by the field frame.
   */
  errorMessage?: string | null;
  focusNode?: FocusNode;
  hintText?: string;
  /**
   * Order matters, since each formatter works on the result of the one before.
   */
  inputFormatters?: TextInputFormatter[];
  isEnabled?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Counted in UTF-16 units and applied when the user edits; it is not passed to the element, so
   * text set through the controller is not cut.
   */
  maxLength?: number;
  /**
   * Exactly 1 gives an `input`. Any other value, or none, gives a `textarea`, whose height it also
   * caps.
   */
  maxLines?: number;
  minLines?: number;
  onChanged?: (text: string) => void;
  onTextFieldTap?: () => void;
  padding?: CSSProperties['padding'];
  prefix?: ReactNode;
  readOnly?: boolean;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  /**
   * Spread last into the field's style, so it can override the default font size and padding.
   */
  textStyle?: CSSProperties;
  title?: string;
  validator?: Validator;
}

/**
 * "multiline" maps to "text" because `inputmode` has no value for it. The `Record` type makes a
 * new keyboard kind without an entry here a compile error.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  tel: 'tel',
  email: 'email',
  url: 'url',
};

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  // Each formatter gets the same old value, the one before the edit, but the previous formatter's
  // output as its new value. With no formatters the typed value comes back unchanged.
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The text is held by the controller, and the element always shows `text.text`. An edit therefore
 * becomes visible only by passing through `onChange`, which formats and limits it before storing
 * it.
 */
export function PrimaryInputBoxWidget({
  autofocus = false,
  autovalidateMode = 'disabled',
  containerBackgroundColor,
  controller,
  defaultInput,
  enableCounterText = false,
  errorMessage,
  focusNode,
  hintText,
  inputFormatters = [],
  isEnabled = true,
  keyboardType,
  maxLength,
  maxLines,
  minLines,
  onChanged,
  onTextFieldTap,
  padding,
  prefix,
  readOnly = false,
  suffix,
  suffixIcon,
  textCapitalization = 'none',
  textInputAction,
  textStyle,
  title,
  validator,
}: PrimaryInputBoxWidgetProps) {
  const id = useId();
  const text = useTextController(controller, defaultInput ?? '');
  const field = useFormField(validator, text.text, autovalidateMode);
  const element = useRef<FieldElement | null>(null);
  // The label colour is chosen when the box is drawn; the box does not follow focus changes itself.
  const labelColour = focusNode?.hasFocus ? theme.goldText : theme.greyText;
  const singleLine = maxLines === 1;

  const caret = useCaretMemory();

  const onChange = (e: ChangeEvent<FieldElement>) => {
    const el = e.currentTarget;
    const typed = caret.typed(el);
    // `text.text` is still the old text here, as `setText` runs further down; moving that call up
    // would make the old and new values equal for the formatters.
    const before = caret.before(text.text, typed);
    let next = applyFormatters(inputFormatters, before, typed);
    // With a limit of 4, pasting 3 characters into "WX" gives 5, so the whole paste is refused and
    // not shortened. If the old text was already over the limit, as a controller can make it,
    // refusing would leave the user stuck, so the new text is cut to the limit instead.
    if (maxLength !== undefined && next.text.length > maxLength)
      next = before.text.length <= maxLength ? before : valueWithCursorAtEnd(next.text.slice(0, maxLength));
    // The controller is updated before `onChanged` runs, so a listener that reads it sees the same
    // text it is handed. The listener is called even when the edit was refused, with the unchanged
    // text.
    text.setText(next.text);
    caret.show(el, next);
    field.edited();
    onChanged?.(next.text);
  };

  const common = {
    id,
    // This function is new on each render, so React calls it with null and then with the element
    // each time, and with null on unmount. `attach` has to cope with those repeated calls.
    ref: (el: FieldElement | null) => {
      element.current = el;
      focusNode?.attach(el);
    },
    className: styles.field,
    value: text.text,
    placeholder: hintText,
    autoFocus: autofocus,
    disabled: !isEnabled,
    readOnly,
    inputMode: keyboardType ? INPUT_MODE[keyboardType] : undefined,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    enterKeyHint: textInputAction,
    'aria-invalid': field.error !== null || undefined,
    'aria-describedby': field.error !== null ? errorIdOf(id) : undefined,
    // The hint's size goes to the field's placeholder through a variable of the field's own.
    style: {
      fontSize: spLength(14),
      paddingTop: spLength(6),
      paddingBottom: spLength(6),
      '--hint-size': spLength(10),
      ...textStyle,
    } as CSSProperties,
    onChange,
    // By the time a change event arrives the element holds the caret after the edit, so the place
    // before it has to be noted here.
    onSelect: (e: SyntheticEvent<FieldElement>) => caret.remember(e.currentTarget),
    onClick: onTextFieldTap,
    onFocus: () => focusNode?.report(true),
    onBlur: () => focusNode?.report(false),
  };

  // The textarea's cap for `maxLines` 3 is 3 * 1.4em plus twice `spLength(6)`, the field's default
  // top and bottom padding; a change to that padding must be made in the cap too.
  return (
    <div className={styles.outer} style={{ padding, background: containerBackgroundColor }}>
      <FieldFrame
        id={id}
        frameStyle={{ paddingBottom: spLength(5) }}
        label={title}
        labelStyle={{ color: labelColour, fontSize: spLength(12) }}
        filled={text.text !== ''}
        error={field.error}
        prefix={prefix}
        after={
          <>
            {suffix}
            {suffixIcon && <span className={styles.suffixIcon}>{suffixIcon}</span>}
          </>
        }
      >
        {singleLine ? (
          <input {...common} type="text" />
        ) : (
          <textarea
            {...common}
            rows={minLines ?? 1}
            style={{ ...common.style, maxHeight: maxLines ? `calc(${maxLines} * 1.4em + 2 * ${spLength(6)})` : undefined }}
          />
        )}
      </FieldFrame>
      {enableCounterText && maxLength !== undefined && (
        <div className={styles.counter}>
          {text.text.length}/{maxLength}
        </div>
      )}
      {errorMessage !== undefined && errorMessage !== null && (
        <div
          className={styles.messageLine}
          style={{ ...StyleHelper.tsSmallMessageRed, paddingLeft: spLength(6) }}
          data-testid="message-line"
        >
          {errorMessage}
        </div>
      )}
    </div>
  );
}

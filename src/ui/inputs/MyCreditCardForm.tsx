// The form in which a member types a payment card: number, expiry, CVV and holder name.
// It reports the live card model after every change and checks each field on request.
import { useEffect, useId, useState, type CSSProperties, type ChangeEvent, type KeyboardEvent } from 'react';
import { MaskedTextInputFormatter } from '../../core/textFormatters/MaskedTextInputFormatter';
import type { TextEditingValue } from '../../core/textFormatters/textEditingValue';
import { checkCardNumber, checkCvv, checkExpiryDate, checkHolder } from './cardChecks';
import { errorIdOf, FieldFrame } from './FieldFrame';
import { Form, useFormField, type AutovalidateMode, type FormKey, type Validator } from './form';
import type { FieldDecoration } from './MyInternationalPhoneNumberInput';
import styles from './inputs.module.css';
import card from './card.module.css';
import { TextController, useTextController, type FocusNode } from './textController';
import { useLatest } from './useLatest';
import { useCaretMemory } from './caretMemory';

/** A text controller that lays what is typed into a mask in which "0" stands for one digit. */
export class MaskedTextController extends TextController {
  private readonly formatter: MaskedTextInputFormatter;

  constructor(
    readonly mask: string,
    text = '',
  ) {
    // The base class must be constructed before this.formatter can be assigned, so it starts
    // without a text. The starting text is set below, once the formatter exists to mask it.
    super();
    this.formatter = new MaskedTextInputFormatter({ mask, filter: { '0': /[0-9]/ } });
    this.setText(this.formatter.maskText(text));
  }

  /** Applies one edit of the field and answers the value to show. */
  edit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The controller stores only the text. The whole value goes back to the caller because
    // CardField hands it to caret.show after the edit.
    const masked = this.formatter.formatEditUpdate(oldValue, newValue);
    this.setText(masked.text);
    return masked;
  }
}

/**
 * The live card as reported to the caller. The form creates one instance per mount and changes it
 * in place, so every report passes the same object; a callback that wants to compare two reports
 * has to copy the fields it needs.
 */
export class CardFormModel {
  constructor(
    public cardNumber: string,
    public expiryDate: string,
    public cardHolderName: string,
    public cvvCode: string,
    public isCvvFocused = false,
  ) {}
}

export interface MyCreditCardFormProps {
  /**
   * These four strings only seed the model on the first render. The fields show the text of the
   * controllers below, and a later change to these props is not picked up.
   */
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  cardNumberNode: FocusNode;
  expiryDateNode: FocusNode;
  cvvCodeNode: FocusNode;
  cardHolderNode: FocusNode;
  cardNumberController: MaskedTextController;
  expiryDateController: MaskedTextController;
  cvvCodeController: MaskedTextController;
  cardHolderNameController: TextController;
  /**
   * Called after each notification from one of the four controllers, after each one from the CVV
   * focus node, and once more when Enter is pressed in the holder field.
   */
  onCreditCardModelChange: (model: CardFormModel) => void;
  cursorColor: string;
  formKey: FormKey;
  cardNumberTextStyle?: CSSProperties;
  expiryDateTextStyle?: CSSProperties;
  cvvCodeTextStyle?: CSSProperties;
  cardHolderNameTextStyle?: CSSProperties;
  cardNumberDecoration?: FieldDecoration;
  expiryDateDecoration?: FieldDecoration;
  cvvCodeDecoration?: FieldDecoration;
  cardHolderDecoration?: FieldDecoration;
  /** The colour of a field's label while the field has focus (grey otherwise). */
  focusedLabelColor?: string;
}

/**
 * These names are also keys of CardFormModel, which is what lets the form copy a controller's text
 * with model[f].
 */
type ModelField = 'cardNumber' | 'expiryDate' | 'cvvCode' | 'cardHolderName';

/**
 * How each field is typed. A field's controller and text style props are named after its model field
 * (`cardHolderNameController`), its focus node and decoration after `prefix` (`cardHolderNode`).
 */
const FIELDS = {
  cardNumber: { prefix: 'cardNumber', validator: checkCardNumber, numeric: true, autoComplete: 'cc-number', action: 'next' },
  expiryDate: { prefix: 'expiryDate', validator: (t: string) => checkExpiryDate(t), numeric: true, autoComplete: 'cc-exp', action: 'next' },
  cvvCode: { prefix: 'cvvCode', validator: checkCvv, numeric: true, hidden: true, autoComplete: 'cc-csc', action: 'next' },
  cardHolderName: { prefix: 'cardHolder', validator: checkHolder, numeric: false, capitals: true, autoComplete: 'cc-name', action: 'done' },
} as const satisfies Record<ModelField, CardTyping>;

interface CardTyping {
  /**
   * Kept as literal names rather than string, so that `${prefix}Node` and `${prefix}Decoration`
   * resolve to known props.
   */
  prefix: 'cardNumber' | 'expiryDate' | 'cvvCode' | 'cardHolder';
  validator: Validator;
  numeric: boolean;
  hidden?: boolean;
  capitals?: boolean;
  autoComplete: string;
  action: 'next' | 'done';
}

interface CardFieldProps {
  form: MyCreditCardFormProps;
  name: ModelField;
  mode: AutovalidateMode;
  onEnd: () => void;
  onEdited?: () => void;
}

function CardField({ form, name, mode, onEnd, onEdited }: CardFieldProps) {
  // Widening the entry to CardTyping makes `hidden` and `capitals` readable for every field,
  // including the entries that leave them out.
  const typing: CardTyping = FIELDS[name];
  // For cardHolderName the prefix is cardHolder, so this reads form.cardHolderNode, while the
  // controller below comes from the full name as form.cardHolderNameController.
  const node = form[`${typing.prefix}Node`];
  const decoration = form[`${typing.prefix}Decoration`] ?? {};
  const id = useId();
  const [focused, setFocused] = useState(false);
  const text = useTextController(form[`${name}Controller`]);
  const field = useFormField(typing.validator, text.text, mode);
  const caret = useCaretMemory();

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const typed = caret.typed(el);
    let shown = typed;
    // caret.before needs the text as it was before this edit. It is evaluated as an argument,
    // before edit() stores the new masked text, so moving it after the call would pass it the
    // wrong old value.
    if (text instanceof MaskedTextController) shown = text.edit(caret.before(text.text, typed), typed);
    else text.setText(typed.text);
    caret.show(el, shown);
    field.edited();
    onEdited?.();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Enter moves on to the next field here; without this the browser could also submit an
    // enclosing HTML form.
    e.preventDefault();
    onEnd();
  };

  return (
    <FieldFrame
      id={id}
      label={decoration.labelText}
      labelStyle={focused && form.focusedLabelColor ? { color: form.focusedLabelColor } : undefined}
      filled={text.text !== ''}
      error={field.error}
    >
      <input
        id={id}
        ref={(el) => node.attach(el)}
        className={styles.field}
        type={typing.hidden ? 'password' : 'text'}
        inputMode={typing.numeric ? 'numeric' : 'text'}
        autoComplete={typing.autoComplete}
        autoCapitalize={typing.capitals ? 'characters' : 'off'}
        enterKeyHint={typing.action}
        placeholder={decoration.hintText}
        value={text.text}
        aria-invalid={field.error !== null || undefined}
        aria-describedby={field.error !== null ? errorIdOf(id) : undefined}
        style={{ ...form[`${name}TextStyle`], caretColor: form.cursorColor }}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onSelect={(e) => caret.remember(e.currentTarget)}
        onFocus={() => {
          setFocused(true);
          // The local state only colours the label. The node carries the focus to listeners
          // outside the field, such as the one that keeps isCvvFocused up to date.
          node.report(true);
        }}
        onBlur={() => {
          setFocused(false);
          node.report(false);
        }}
      />
    </FieldFrame>
  );
}

export function MyCreditCardForm(props: MyCreditCardFormProps) {
  const { formKey } = props;
  // State without a setter: it holds the one model for the life of the form, and changing the
  // model does not render anything by itself.
  const [model] = useState(() => new CardFormModel(props.cardNumber, props.expiryDate, props.cardHolderName, props.cvvCode));
  // Once any check has run, every field checks itself again as the member edits it.
  const [checkedOnce, setCheckedOnce] = useState(false);
  const latest = useLatest(props);

  // This entry never fails a validation. It always answers true and exists to set checkedOnce as
  // soon as the form key is validated. The return value of register becomes the effect's cleanup.
  useEffect(() => formKey.register({ validate: () => (setCheckedOnce(true), true) }), [formKey]);

  // The model follows the caller's controllers and the CVV field's focus.
  useEffect(() => {
    // The controllers and the node are taken once per run, so the cleanup detaches from the same
    // objects it attached to. The callback is read through latest.current at each report instead,
    // so a new onCreditCardModelChange is used without subscribing again.
    const p = latest.current;
    const offs = (Object.keys(FIELDS) as ModelField[]).map((f) => {
      const c = p[`${f}Controller`];
      const listener = () => {
        model[f] = c.text;
        latest.current.onCreditCardModelChange(model);
      };
      c.addListener(listener);
      return () => c.removeListener(listener);
    });
    const cvvNode = p.cvvCodeNode;
    const onFocus = () => {
      model.isCvvFocused = cvvNode.hasFocus;
      latest.current.onCreditCardModelChange(model);
    };
    cvvNode.addListener(onFocus);
    return () => {
      offs.forEach((off) => off());
      cvvNode.removeListener(onFocus);
    };
  }, [
    model,
    latest,
    props.cardNumberController,
    props.expiryDateController,
    props.cvvCodeController,
    props.cardHolderNameController,
    props.cvvCodeNode,
  ]);

  // Number, expiry and holder stay unchecked until the form key validates or the CVV is edited for
  // the first time; checkedOnce never goes back to false. The CVV field does not use this mode and
  // checks itself from its first edit.
  const mode: AutovalidateMode = checkedOnce ? 'onUserInteraction' : 'disabled';
  const endHolder = () => {
    // The holder is the last field, so Enter drops the focus instead of passing it on, and the
    // model is reported even if no text has changed since the last report.
    props.cardHolderNode.unfocus();
    props.onCreditCardModelChange(model);
  };

  return (
    <Form formKey={formKey}>
      <div className={card.form}>
        <div className={card.full}>
          <CardField form={props} name="cardNumber" mode={mode} onEnd={() => props.expiryDateNode.requestFocus()} />
        </div>
        <div className={card.pair}>
          <div className={card.half}>
            <CardField form={props} name="expiryDate" mode={mode} onEnd={() => props.cvvCodeNode.requestFocus()} />
          </div>
          <div className={card.half}>
            <CardField
              form={props}
              name="cvvCode"
              mode="onUserInteraction"
              onEnd={() => props.cardHolderNode.requestFocus()}
              onEdited={() => setCheckedOnce(true)}
            />
          </div>
        </div>
        <div className={card.holder}>
          <CardField form={props} name="cardHolderName" mode={mode} onEnd={endHolder} />
        </div>
      </div>
    </Form>
  );
}

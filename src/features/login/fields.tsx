// The sign-in forms' fields: the frame each field sits in, with its note when it is left empty, and
// the phone-number field as the sign-in pages set it up: digits only, no formatting while typing,
// the country chosen from a dialog.

import type { ReactNode } from 'react';
import { theme } from '../../core/theme';
import { MyInternationalPhoneNumberInput } from '../../ui/inputs/MyInternationalPhoneNumberInput';
import type { PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import type { FocusNode, TextController } from '../../ui/inputs/textController';
import styles from './forms.module.css';

export const REQUIRED_TEXT = 'This field is required';

/** One field of a form, with the required note under it while `missing`. */
export function FormField({ missing, children }: { missing: boolean; children: ReactNode }) {
  return (
    <div className={styles.field}>
      {children}
      {missing && <span className={styles.required}>{REQUIRED_TEXT}</span>}
    </div>
  );
}

export interface PhoneFieldProps {
  label: string;
  controller: TextController;
  /** ISO codes offered; all countries when absent. */
  countries?: string[];
  initialValue?: PhoneNumberValue | null;
  showFlags?: boolean;
  focusNode?: FocusNode;
  /** The label's colour when the page gives one, such as its highlight while the field has the focus. */
  labelColour?: string;
  onReported(value: PhoneNumberValue): void;
}

export function PhoneField({
  label,
  controller,
  countries,
  initialValue,
  showFlags = false,
  focusNode,
  labelColour,
  onReported,
}: PhoneFieldProps) {
  return (
    <MyInternationalPhoneNumberInput
      onInputChanged={onReported}
      selectorConfig={{ selectorType: 'dialog', showFlags }}
      textFieldController={controller}
      inputDecoration={{ labelText: label, labelStyle: labelColour ? { color: labelColour } : undefined }}
      textStyle={{ fontSize: 16 }}
      selectorTextStyle={{ fontSize: 15 }}
      cursorColor={theme.primary}
      countries={countries}
      formatInput={false}
      keyboardType="number"
      initialValue={initialValue}
      focusNode={focusNode}
    />
  );
}

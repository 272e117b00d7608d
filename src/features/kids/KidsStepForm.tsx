// The body of a step of the child-card application: the scrolling form and its buttons. The
// buttons stand below the form until one of its text inputs has the focus; then they follow
// the inputs, right after the last one, so they stay above the keyboard. The keyboard bar
// steps through the step's inputs in order.

import type { ReactNode, RefObject } from 'react';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { keepFocusOnPress, useTypingFocus } from '../../ui/inputs/useTypingFocus';
import styles from './kidsApply.module.css';

export function KidsStepForm({
  children,
  buttons,
  fields,
}: {
  children: ReactNode;
  buttons: ReactNode;
  /** The inputs the keyboard bar moves through, in page order. */
  fields: readonly RefObject<HTMLInputElement | null>[];
}) {
  const { typing, focusProps } = useTypingFocus();
  return (
    <div className={styles.form} data-testid="kids-step-form" {...focusProps}>
      {children}
      {/* One element in both places, and a press on it leaves the focus where it is: the buttons
          do not move under the finger, and their own action takes the keyboard away. */}
      <div className={`${styles.footer} ${typing ? styles.footerInForm : styles.footerBelow}`} {...keepFocusOnPress}>
        {buttons}
      </div>
      <KeyboardToolbar fields={fields} />
    </div>
  );
}

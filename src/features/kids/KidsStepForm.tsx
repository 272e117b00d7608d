// The body of a step of the child-card application: the scrolling form and its buttons. The
// buttons stand below the form until one of its text inputs has the focus; then they follow
// the inputs, right after the last one, so they stay above the keyboard. The keyboard bar
// steps through the step's inputs in order.

import { useState, type ReactNode, type RefObject } from 'react';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import styles from './kidsApply.module.css';

const takesTyping = (el: EventTarget) => el instanceof HTMLInputElement && !el.readOnly && el.type !== 'checkbox';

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
  const [typing, setTyping] = useState(false);
  return (
    <div
      className={styles.form}
      data-testid="kids-step-form"
      onFocus={(e) => setTyping(takesTyping(e.target))}
      onBlur={(e) => {
        if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) setTyping(false);
      }}
    >
      {children}
      {/* One element in both places, and a press on it leaves the focus where it is: the buttons
          do not move under the finger, and their own action takes the keyboard away. */}
      <div className={`${styles.footer} ${typing ? styles.footerInForm : styles.footerBelow}`} onMouseDown={(e) => e.preventDefault()}>
        {buttons}
      </div>
      <KeyboardToolbar fields={fields} />
    </div>
  );
}

// The prompt a card payer without an e-mail address answers: closes with a valid address,
// and keeps itself open over "Invalid Email Format." otherwise.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { isEmail } from '../../core/validators';
import { LongButton } from '../controls/LongButton';
import { showStandardAlert } from '../feedback/standardAlert';

const FAIL_ICON = 'assets/images/DialogIcon/icon_fail.png';
import styles from './payWith.module.css';

export function EmailPrompt() {
  const route = useOverlayRoute();
  const [text, setText] = useState('');
  // Empty text and a malformed address take the same path: the alert is shown without being
  // awaited, and the early return leaves the route open with the typed text still in state, ready
  // to be corrected.
  const submit = () => {
    if (!text || !isEmail(text)) {
      void showStandardAlert({ title: 'Oops!', message: 'Invalid Email Format.', iconString: FAIL_ICON });
      return;
    }
    // The text goes back exactly as typed, with no trimming, as the value the prompt closes with.
    route.close(text);
  };
  // The input is controlled, so submit reads the latest text from state. No form is rendered here,
  // so the format check happens in submit.
  const field = (
    <input
      className={styles.emailField}
      type="email"
      aria-label="name@example.com"
      placeholder="name@example.com"
      value={text}
      onChange={(e) => setText(e.target.value)}
    />
  );
  return (
    <div className={styles.dialog}>
      <p className={styles.emailPrompt}>Please enter your email address to receive the payment notification:</p>
      <label className={styles.emailRow}>
        <span aria-hidden="true">✉</span>
        {field}
      </label>
      <LongButton text="Submit" onPressed={submit} size={{ width: '100%', height: 46 }} />
    </div>
  );
}

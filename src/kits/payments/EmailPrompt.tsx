// The prompt a card payer without an e-mail address answers: closes with a valid address,
// and keeps itself open over "Invalid Email Format." otherwise.

import { createElement, useState } from 'react';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { isEmail } from '../../core/validators';
import { LongButton } from '../../ui/controls/LongButton';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './payWith.module.css';

const FAIL_ICON = 'assets/images/DialogIcon/icon_fail.png';

/** A style module with the prompt's own classes (dialog, emailPrompt, emailRow, emailField), for a screen that draws it its own way. */
export type EmailPromptLook = Readonly<Record<string, string>>;

export function EmailPrompt({ look = styles }: { look?: EmailPromptLook }) {
  const route = useOverlayRoute();
  const [text, setText] = useState('');
  const submit = () => {
    if (!text || !isEmail(text)) {
      void showStandardAlert({ title: 'Oops!', message: 'Invalid Email Format.', iconString: FAIL_ICON });
      return;
    }
    route.close(text);
  };
  return (
    <div className={look.dialog}>
      <p className={look.emailPrompt}>Please enter your email address to receive the payment notification:</p>
      <label className={look.emailRow}>
        <span aria-hidden="true">✉</span>
        <input
          className={look.emailField}
          type="email"
          aria-label="name@example.com"
          placeholder="name@example.com"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </label>
      <LongButton text="Submit" onPressed={submit} size={{ width: '100%', height: 46 }} />
    </div>
  );
}

/** Asks for the address in a dialog only "Submit" or the back gesture closes; null when none was given. */
export async function askEmailAddress(look?: EmailPromptLook): Promise<string | null> {
  const address = await showOverlay<string>(createElement(EmailPrompt, { look }), {
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: true,
    label: 'E-mail address',
  });
  return address || null;
}

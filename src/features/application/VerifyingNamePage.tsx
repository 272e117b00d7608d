// A member's name check: the name as on the identity document, then the upload of the
// document pictures and the selfie with the member's shopper id.

import { useRef, useState } from 'react';
import { openPage } from '../../core/nav/routes';
import { pageHostPort } from '../../platform/pageHost';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { applyReading, uploadPictures } from './ekycUpload';
import { StepButtons, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const SCREEN = 'Sign Up Verify Name';

/**
 * The name is seeded from the record, may be edited, and is sent with the pictures. The reading
 * that comes back is saved before the last step opens.
 */
export function VerifyingNamePage() {
  const [name, setName] = useState('');
  // Decides where the buttons sit: in the fixed bottom row normally, and directly under the field
  // while it has the focus.
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const busy = useRef(false);
  const { record, save } = useApplicant(
    { screen: SCREEN, className: 'VerifyingNameState' },
    {
      onRecord: (r) => {
        // A missing record or name gives an empty field. Upper case is applied to this seed alone;
        // later typing is kept as entered.
        setName((r?.FullName ?? '').toUpperCase());
        // Put off to a later task so that the current update can finish before the input is
        // focused.
        setTimeout(() => input.current?.focus(), 0);
      },
    },
  );

  const upload = async () => {
    if (!record || busy.current) return;
    // Held until the opened page's promise settles or the upload stops, so repeated taps send one
    // upload.
    busy.current = true;
    try {
      pageHostPort.get().blurFocus();
      const reply = await uploadPictures(record, record.ShopperId, name, record.ImgSelfie ?? '');
      // No reply leaves the record unchanged and the typed name in place for another try.
      if (!reply) return;
      await save((r) => applyReading(r, reply));
      await openPage('LastVerification', undefined, { screenName: SCREEN });
    } finally {
      busy.current = false;
    }
  };

  const buttons = <StepButtons next="Next" onNext={() => void upload()} />;
  return (
    <StepFrame title="Account Verification" systemBack="pop" bottom={focused ? undefined : buttons}>
      <p>Please verify your name as per ID</p>
      <div className={styles.field}>
        <label className={`${styles.label} ${focused ? styles.labelOn : ''}`} htmlFor="verify-name">
          Full name on your ID
        </label>
        <input
          id="verify-name"
          ref={input}
          className={styles.input}
          value={name}
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => setName(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {focused && buttons}
      <KeyboardToolbar fields={[input]} />
    </StepFrame>
  );
}

// The credential step: the new six-digit login password and payment PIN, each typed twice.
// Nothing is sent from here; the record holds the four values for the later steps. The
// re-application sets the expired card's new ones the same way.

import { useState } from 'react';
import { openPage } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { KeyboardToolbar, useFieldRefs } from '../../ui/inputs/KeyboardToolbar';
import { credentialSetting } from './applicationLoads';
import { credentialRefusal } from './applicationRules';
import { reapplyCredentialRefusal } from './reapplyRules';
import { StepButtons, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

/**
 * The four inputs are driven by parallel arrays for text, visibility, refs and labels, all indexed
 * 0 to 3. Next waits for the loaded setting, checks the four values against it, saves them into
 * the record and opens the membership step. The presence of shopper marks a re-application, which
 * has its own rule function, page names and following page. While an input has focus the buttons
 * sit inside the page instead of at the frame's bottom.
 */
const SCREEN = 'Sign Up Credential Info';
/**
 * The order is a contract with next, which takes the values by position: password, its repeat,
 * PIN, its repeat. Moving a label alone would put a value under the wrong field.
 */
const LABELS = [
  'New Login Password (6-Digit)',
  'Confirm Login Password (6-Digit)',
  'New Payment PIN (6-Digit)',
  'Confirm Payment PIN (6-Digit)',
] as const;

export function CredentialPage({ shopper }: { shopper?: ShopperInfo }) {
  const screen = shopper ? 'Re-Apply Credential' : SCREEN;
  // Kept as text so leading zeros survive: "012345" stays six characters, where a number would
  // lose the first.
  const [values, setValues] = useState(['', '', '', '']);
  const [shown, setShown] = useState([false, false, false, false]);
  // The index of the input with focus, or -1 for none. Index 0 is a real input, so tests for focus
  // use >= 0 and not plain truth.
  const [focused, setFocused] = useState(-1);
  const { run } = useActionGuard();
  const refs = useFieldRefs(4);
  const {
    save,
    ready,
    data: setting,
  } = useApplicant(
    { screen, className: shopper ? 'ReApplyCredentialState' : 'ApplicationCardCredentialState', spinner: !!shopper },
    { read: credentialSetting },
  );

  const next = async () => {
    // The settings are in once the page is ready.
    if (!ready || !setting) return;
    const [pin, confirmPin, paymentPin, confirmPaymentPin] = values.map((v) => v.trim());
    // Both rule functions take the same five arguments in the same order and give a message or
    // nothing, so the flow only decides which one is called.
    const refusal = (shopper ? reapplyCredentialRefusal : credentialRefusal)(pin, confirmPin, paymentPin, confirmPaymentPin, setting);
    if (refusal) return showStandardAlert({ title: 'Oops!', message: refusal });
    // The keys must match the record's spelling exactly: paymentPin begins with a small letter,
    // unlike the other three, and a capital there would write a different field.
    if (!(await save((r) => Object.assign(r, { Pin: pin, ConfirmPin: confirmPin, paymentPin, ConfirmPaymentPin: confirmPaymentPin }))))
      return;
    // Held while the next page is up: a second tap must not open it twice.
    if (shopper) await openPage('ReApplyMemberShip', { shopper }, { screenName: screen });
    else await openPage('ApplicationMembership', undefined, { screenName: screen });
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, so React would rebuild the input and lose focus at every key. Changed
  // text keeps its digits only, at most six, so "12a345" becomes "12345". The eye button cancels
  // its mouse-down so that pressing it does not take focus from the input, which would also move
  // the page's buttons.
  const input = (i: number) => (
    <div className={styles.field} key={i}>
      <span className={`${styles.label} ${focused === i ? styles.labelOn : ''}`}>{LABELS[i]}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          aria-label={LABELS[i]}
          ref={refs[i]}
          className={styles.input}
          type={shown[i] ? 'text' : 'password'}
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          maxLength={6}
          value={values[i]}
          // A re-application's four inputs all take Next; a new application's last one closes the keyboard.
          enterKeyHint={i === 3 && !shopper ? 'done' : 'next'}
          onFocus={() => setFocused(i)}
          onBlur={() => setFocused(-1)}
          onChange={(e) => setValues((v) => v.map((old, j) => (j === i ? e.target.value.replace(/\D/g, '').slice(0, 6) : old)))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            // Inputs 0 to 2 pass focus on, and the bound keeps i + 1 within the four refs. Input 3
            // gives up focus, which sets focused to -1 and returns the buttons to the bottom.
            if (i < 3) refs[i + 1].current?.focus();
            else e.currentTarget.blur();
          }}
        />
        <button
          type="button"
          aria-label={shown[i] ? `Hide ${LABELS[i]}` : `Show ${LABELS[i]}`}
          style={{ border: 0, background: 'none', cursor: 'pointer', color: focused === i ? 'var(--bv-primary)' : 'var(--bv-grey-text)' }}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setShown((s) => s.map((v, j) => (j === i ? !v : v)))}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
            <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
            <circle cx="12" cy="12" r="3" />
            {shown[i] && <path d="M4 4l16 16" />}
          </svg>
        </button>
      </div>
    </div>
  );
  // A single element placed in one of two spots by focus, so both spots share the same guard and
  // the same enabled state.
  const buttons = <StepButtons next="Next" enabled={ready} onNext={() => void run(next)} />;
  return (
    <StepFrame panel={!!shopper} title="Account Credential Setup" bottom={focused >= 0 ? undefined : buttons}>
      <div className={styles.centre}>
        <img src="assets/images/ApplyApplication/ekyc_pin.png" alt="" style={{ height: 50 }} />
      </div>
      <p style={{ fontWeight: 600 }}>Please enter your Login Password</p>
      {input(0)}
      {input(1)}
      <p style={{ fontWeight: 600 }}>Please enter your Payment PIN</p>
      {input(2)}
      {input(3)}
      {focused >= 0 && buttons}
      <KeyboardToolbar fields={refs} />
    </StepFrame>
  );
}

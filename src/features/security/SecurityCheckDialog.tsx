// The dialog that asks the member's security question, or, for a member who forgot the
// answer, the last six characters of the identity or passport number. Three wrong answers
// (counted per member, whichever view they came from) lock the wallet.

import { useEffect, useRef, useState } from 'react';
import { ApiStatus, RESULT_TRY_AGAIN, isSuccessText } from '../../api/apiStatus';
import { verifySecurityAnswer } from '../../api/wallet/securityQuestions';
import { useOverlayRoute } from '../../core/nav/overlay';
import { isTallScreen, screenHeightShare, sp } from '../../core/theme';
import { SecurityQuestion } from '../../core/records/SecurityQuestion';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { LongButton } from '../../ui/controls/LongButton';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { countWrongAnswer, resetAnswerAttempts } from './answerAttempts';
import { expectedIdentity, incorrectAnswerMessage, SecurityTexts } from './securityTexts';
import { sendCode } from './sendCode';
import { lockWallet } from './walletLock';
import styles from './security.module.css';

/**
 * Selects the title, the prompt, the field's length limit and the check that Submit runs. It also
 * travels in a "locked" result to say where the last wrong answer was given.
 */
export type SecurityView = 'question' | 'identity';

/**
 * "codeSent" is not yet a passed check: the member matched the identity number, and whoever
 * receives the result still has to have the code verified. A dialog closed without any result was
 * dismissed.
 */
export type SecurityDialogResult =
  { kind: 'answered' } | { kind: 'codeSent'; sentTo: string | null } | { kind: 'locked'; via: SecurityView };

export interface SecurityCheckDialogProps {
  member: ShopperInfo;
  /**
   * May be null; the prompt is then empty and the answer is sent with null question fields.
   */
  question: SecurityQuestion | null;
  initialView?: SecurityView;
  /** The "Timeout" alert of the answer check also closes the dialog. */
  timeoutClosesDialog?: boolean;
  /** Takes the results in place of closing the dialog with them, for a dialog that outlives them. */
  onResult?: (result: SecurityDialogResult) => void;
  /** Said, in place of a check, when the record holds no identity number of six characters or more. */
  identityMissingMessage?: string;
}

export function SecurityCheckDialog({
  member,
  question,
  initialView = 'question',
  timeoutClosesDialog = false,
  onResult,
  identityMissingMessage,
}: SecurityCheckDialogProps) {
  const route = useOverlayRoute();
  // initialView counts on the first mount only, so changing the prop later has no effect.
  // SecurityDialog gives the dialog a new key when it wants another view, which also empties the
  // field.
  const [view, setView] = useState<SecurityView>(initialView);
  const [answer, setAnswer] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The bar above the keyboard closes it from the one field.
  const [toolbarFields] = useState(() => [field]);
  // The dialog takes input again only once the alert over it has gone.
  const focus = () => setTimeout(() => field.current?.focus(), 0);
  // A result goes to onResult when there is one, and the dialog then stays open. A call without a
  // result closes the route in either case, which is how the timeout alerts get rid of the dialog.
  const close = (result?: SecurityDialogResult) => (result && onResult ? onResult(result) : route.close(result));

  useEffect(() => {
    field.current?.focus();
  }, [view]);

  // Emptying the field keeps an answer typed for one view from being submitted in the other. The
  // count of wrong answers is left alone, so switching wins no extra tries.
  const switchTo = (next: SecurityView) => {
    setAnswer('');
    setView(next);
  };

  // Runs when no tries are left. The "locked" result is given out only after the wallet service
  // confirmed the lock and the member closed the notice.
  async function lock(via: SecurityView) {
    void showProgressDialog();
    const r = await lockWallet();
    if (!isSuccessText(r.result)) {
      dismissProgressDialog();
      // The count stays used up, so the next wrong answer asks for the lock again.
      const closes = timeoutClosesDialog && r.result === ApiStatus.TIMEOUT;
      // Without the timeout option, or on another failure, the callback is undefined and the
      // dialog stays open beneath the alert.
      void handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false, function: closes ? () => close() : undefined });
      return;
    }
    dismissProgressDialog();
    void showStandardAlert({
      title: via === 'identity' ? SecurityTexts.identityTitle : SecurityTexts.questionTitle,
      message: SecurityTexts.suspended,
      function: () => close({ kind: 'locked', via }),
    });
  }

  // Shared by both views. Starting from three tries, the first wrong answer shows 2 left, the
  // second 1, and the third reaches 0 and asks for the lock. After a failed lock the count is
  // still 0, so a further wrong answer comes straight back to the lock.
  function wrongAnswer(via: SecurityView) {
    setAnswer('');
    const left = countWrongAnswer(member.shopperId);
    if (left <= 0) {
      void lock(via);
      return;
    }
    void showStandardAlert({
      title: via === 'identity' ? SecurityTexts.identityTitle : SecurityTexts.questionTitle,
      message: incorrectAnswerMessage(left),
      function: focus,
    });
  }

  // Three ways out: success clears the count and ends the check, the "try again" result costs a
  // try, and anything else, such as a timeout, shows the service alert and costs nothing.
  async function submitQuestion() {
    void showProgressDialog();
    const r = await verifySecurityAnswer([new SecurityQuestion(answer, question?.question ?? null, question?.questionDescription ?? null)]);
    dismissProgressDialog();
    // The lower-cased copy serves the success and "try again" tests; the timeout test further down
    // compares the result as it was received.
    const result = (r.result ?? '').toLowerCase();
    if (isSuccessText(result)) {
      // A matched identity number does not reach this line, so on that path the dialog leaves
      // earlier wrong answers counted.
      resetAnswerAttempts(member.shopperId);
      close({ kind: 'answered' });
    } else if (result === RESULT_TRY_AGAIN.toLowerCase()) {
      wrongAnswer('question');
    } else {
      const closes = timeoutClosesDialog && r.result === ApiStatus.TIMEOUT;
      void handleAPIMessageAlert({ type: r.result, requirePop: false, function: closes ? () => close() : undefined });
    }
  }

  // The number is compared here in the dialog, not by a service. The record is checked first, so a
  // member whose record holds nothing usable gets an explanation and loses no try. Five characters
  // on record are refused when identityMissingMessage is given; without it only an empty value is.
  async function submitIdentity() {
    const expected = expectedIdentity(member);
    if (identityMissingMessage && expected.length < 6) {
      void showStandardAlert({ message: identityMissingMessage });
      return;
    }
    if (!expected) {
      void showStandardAlert({ message: SecurityTexts.notRight });
      return;
    }
    // Exact comparison, letter case included, which matters for passport numbers.
    if (answer !== expected) {
      wrongAnswer('identity');
      return;
    }
    // Gives up the focus first, so an on-screen keyboard can close before the code sheet comes up.
    field.current?.blur();
    const sent = await sendCode(member.shopperId);
    // When no code went out the dialog stays as it is, with the typed number still in the field
    // and no try used.
    if (sent) close({ kind: 'codeSent', sentTo: sent.sentTo });
  }

  // The one way in for both the button and the Enter key. An empty field is stopped here, before
  // either check, so it costs no try; text made of spaces does go through.
  const submit = () => {
    if (answer === '') {
      void showStandardAlert({ title: 'Oops!', message: SecurityTexts.allRequired, function: focus });
      return;
    }
    void (view === 'identity' ? submitIdentity() : submitQuestion());
  };

  const identity = view === 'identity';
  const half = { width: '100%', height: 50 };
  return (
    <div
      className={styles.dialog}
      style={{ height: screenHeightShare(isTallScreen() ? 0.4 : 0.5) }}
      aria-label={identity ? SecurityTexts.identityTitle : SecurityTexts.questionTitle}
    >
      <h2 className={styles.heading} style={{ fontSize: sp(16) }}>
        {identity ? SecurityTexts.identityTitle : SecurityTexts.questionTitle}
      </h2>
      <img className={styles.icon} src={`/${SecurityTexts.icon}`} alt="" width={50} height={50} />
      <p className={styles.prompt} style={{ fontSize: sp(12) }}>
        {identity ? SecurityTexts.identityPrompt : (question?.questionDescription ?? '')}
      </p>
      <input
        ref={field}
        className={styles.answer}
        aria-label={identity ? 'Identity number' : 'Answer'}
        value={answer}
        maxLength={identity ? 6 : undefined}
        autoComplete="off"
        enterKeyHint="done"
        onChange={(e) => setAnswer(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') submit();
        }}
      />
      <div className={styles.buttons}>
        <div>
          <LongButton
            text={identity ? 'Cancel' : 'Forgot Security Question'}
            color="transparent"
            size={half}
            onPressed={() => switchTo(identity ? 'question' : 'identity')}
          />
        </div>
        <div>
          <LongButton text="Submit" size={half} onPressed={submit} />
        </div>
      </div>
      <KeyboardToolbar fields={toolbarFields} />
    </div>
  );
}

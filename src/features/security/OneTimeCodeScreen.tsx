// The one-time SMS code screen: six digit cells, the resend countdown, and the check.

import { useRef, useState } from 'react';
import { verifyOTP } from '../../api/shopper/oneTimeCodes';
import { useOverlayRoute } from '../../core/nav/overlay';
import { sp } from '../../core/theme';
import { PrefKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { LongButton } from '../../ui/controls/LongButton';
import { formatedTime, isNumeric } from '../../core/textChecks';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PinCells } from '../../ui/pin/PinCells';
import { SecurityTexts } from './securityTexts';
import { sendCode } from './sendCode';
import { useCountdown } from './useCountdown';
import sheetStyles from '../../ui/pin/pin.module.css';
import styles from './security.module.css';

/**
 * Handed to useCountdown as the full wait, so a fresh sheet and a successful resend both start at
 * 02:00.
 */
export const CODE_WAIT_SECONDS = 120;

export interface OneTimeCodeScreenProps {
  member: ShopperInfo;
  /** The reply of the code request: where the code went. */
  sentTo: string | null;
}

/** Closes with true once the code is verified; with nothing on "Cancel". */
export function OneTimeCodeScreen({ member, sentTo: firstSentTo }: OneTimeCodeScreenProps) {
  const route = useOverlayRoute();
  const [code, setCode] = useState('');
  // Starts from the reply of the first request and is replaced after each resend that went out.
  // While it is null the prompt falls back to the member's mobile number, then to an empty text.
  const [sentTo, setSentTo] = useState(firstSentTo);
  // Decides nothing but the spacer at the bottom, 20 high with the focus inside the section and 10
  // without. React passes focus and blur events up from the cells and buttons, so the section
  // hears about them.
  const [focused, setFocused] = useState(true);
  const field = useRef<HTMLInputElement>(null);
  const countdown = useCountdown(CODE_WAIT_SECONDS);

  // Also the callback of the alert for a refused code. The zero timeout puts the focus call behind
  // the work now in progress, so the cells take the focus after the alert has been dealt with.
  const clearAndFocus = () => {
    setCode('');
    setTimeout(() => field.current?.focus(), 0);
  };

  async function resend() {
    const sent = await sendCode(member.shopperId);
    // "Resend" stays on offer after a refusal; only a code that was sent starts the wait again.
    if (!sent) return;
    setSentTo(sent.sentTo);
    countdown.restart();
    clearAndFocus();
  }

  // Called by the cells as soon as the last one is filled; there is no submit button. A value that
  // is not numeric is turned away before the spinner shows and before the service is asked.
  async function verify(value: string) {
    if (!isNumeric(value)) {
      void showStandardAlert({ message: SecurityTexts.wrongCode });
      return;
    }
    void showProgressDialog();
    const r = await verifyOTP(member.cardNumber ?? '', value, member.shopperId ?? '');
    dismissProgressDialog();
    // Success is matched in any letter case, and a reply without a result counts as a refusal. The
    // sheet then stays open with its countdown still running.
    if ((r.result ?? '').toLowerCase() !== 'success') {
      void handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false, function: clearAndFocus });
      return;
    }
    // Reached only after a verified code. The flag is stored and the ticker stopped before the
    // sheet closes, and the true it closes with is what tells the caller this was not a cancel.
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    countdown.stop();
    route.close(true);
  }

  return (
    <section className={sheetStyles.sheet} aria-label="One-time code" onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <p className={styles.codeLine} style={{ fontSize: sp(13) }}>
        Enter the OTP sent to <b>{sentTo ?? member.mobileNumber ?? ''}</b>
      </p>
      <div className={styles.codeCells}>
        <PinCells label="One-time code" value={code} onChange={setCode} onCompleted={(v) => void verify(v)} allowPaste={false} inputRef={field} />
      </div>
      <p className={styles.resend} style={{ fontSize: sp(12) }}>
        {countdown.secondsLeft > 0 ? (
          <>
            Resend In <b>{formatedTime(countdown.secondsLeft)}</b>
          </>
        ) : (
          <>
            Didn&apos;t receive the code?
            <button type="button" className={styles.resendButton} onClick={() => void resend()}>
              Resend
            </button>
          </>
        )}
      </p>
      <div className={styles.codeGap} />
      <LongButton text="Cancel" size={{ width: '90%', height: 50 }} onPressed={() => route.close()} />
      <div style={{ height: focused ? 20 : 10 }} />
    </section>
  );
}

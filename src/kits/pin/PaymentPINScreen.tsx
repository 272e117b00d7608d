// The one sheet through which every payment, PIN set-up and PIN reset passes: six digits
// checked by the wallet service with three tries, or a new PIN entered twice.

import { useRef, useState } from 'react';
import { ApiStatus, isSuccessText, RESULT_CONNECTION_FAILED, RESULT_NO_CONNECTION } from '../../api/apiStatus';
import { resetLoginPin } from '../../api/shopper/loginPin';
import { updatePaymentPin, verifyPaymentPIN } from '../../api/wallet/paymentPin';
import { useOverlayRoute } from '../../core/nav/overlay';
import { isTallScreen, sp } from '../../core/theme';
import { SecureKeys } from '../../core/prefKeys';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { secureStorePort } from '../../platform/secureStore';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PIN_LENGTH, PinCells } from './PinCells';
import { goHomeAfterLock } from './pinNavigation';
import { runPinRecovery, type PinRecoveryOutcome } from './pinRecovery';
import { PinTexts, setModeTexts, wrongPinMessage } from './pinTexts';
import styles from './pin.module.css';
import { rm } from '../../core/moneyText';
import { useResource } from '../../core/useResource';
import { useStillMounted } from '../../core/useStillMounted';
import { rereadSavedMember, savedMember } from '../../core/savedMember';
import { refreshSavedMember } from './memberRefresh';

export interface PaymentPINScreenProps {
  /** Line under the heading in verify mode, e.g. "Pay to " and the shop. */
  title?: string | null;
  /** Shown after "RM "; empty hides the line. */
  amount: string;
  /** The calling screen; "Profile Setting" and "Vessa Tutorial" open the sheet in set mode. */
  purpose: string;
  onDone: () => void;
  /** Gets the verified PIN just before the sheet closes. */
  onPin?: (pin: string) => void;
  /** In set mode: true sets the payment PIN, false the login password. */
  isUpdatePaymentPin?: boolean;
}

/** The sheet's result when the identity check locked the wallet. */
export const SUSPENDED = 'suspended';

const SET_MODE_PURPOSES = new Set(['Profile Setting', 'Vessa Tutorial']);

// Replies of the check that are failures of the call, not an answer about the PIN.
const FAILURE_REPLIES = new Map(
  [ApiStatus.INVALID_DEVICE_ID, RESULT_CONNECTION_FAILED, ApiStatus.ERROR_500, ApiStatus.TIMEOUT, RESULT_NO_CONNECTION].map((t) => [
    t.toLowerCase(),
    t,
  ]),
);

export function PaymentPINScreen({ title, amount, purpose, onDone, onPin, isUpdatePaymentPin = true }: PaymentPINScreenProps) {
  const route = useOverlayRoute();
  const texts = setModeTexts(isUpdatePaymentPin);
  const saved = useResource(savedMember, []);
  const member = saved.status === 'ready' ? saved.data : null;
  const [isSetMode, setIsSetMode] = useState(SET_MODE_PURPOSES.has(purpose));
  const [setModeTitle, setSetModeTitle] = useState<string>(texts.first);
  const [enteredPin, setEnteredPin] = useState('');
  const firstEntry = useRef('');
  const [attemptsLeft, setAttemptsLeft] = useState(3);
  const [statusMessage, setStatusMessage] = useState('');
  const mustResetPin = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const stillMounted = useStillMounted();

  // After the spinner or an alert closes, the sheet is the top layer again only once it redraws.
  const focus = () => setTimeout(() => input.current?.focus({ preventScroll: true }), 0);
  const focusLater = () => setTimeout(() => stillMounted() && focus(), 500);
  const refocus = () => stillMounted() && focus();
  const blur = () => input.current?.blur();
  const close = (value?: string) => route.close(value);

  const backToFirstEntry = () => {
    setSetModeTitle(texts.first);
    firstEntry.current = '';
    setEnteredPin('');
    focusLater();
  };

  const backToPinEntry = () => {
    setEnteredPin('');
    setStatusMessage('');
    setAttemptsLeft(3);
    mustResetPin.current = false;
    focus();
  };

  const afterRecovery = (outcome: PinRecoveryOutcome) => {
    if (!stillMounted()) return;
    switch (outcome.kind) {
      case 'answered':
        setIsSetMode(true);
        setSetModeTitle(PinTexts.setPaymentPin);
        backToPinEntry();
        return;
      case 'returned':
        // A question set on the way is in the cached record now; the next "Forgot" asks it.
        void rereadSavedMember();
        backToPinEntry();
        return;
      case 'dismissed':
        if (mustResetPin.current) backToPinEntry();
        return;
      case 'locked':
        if (outcome.via === 'identity') close(SUSPENDED);
        else goHomeAfterLock();
        return;
    }
  };

  const recover = async (record: ShopperInfo | null = member) => {
    if (!record) return;
    afterRecovery(await runPinRecovery({ member: record, purpose }));
  };

  async function performPINVerification(pin: string) {
    if (!member) return;
    blur();
    void showProgressDialog();
    const reply = await verifyPaymentPIN(`${member.shopperId ?? ''}/${pin}`);
    dismissProgressDialog();
    if (!stillMounted()) return;
    const lower = reply.toLowerCase();
    const failure = FAILURE_REPLIES.get(lower);
    if (failure) {
      // The "Timeout" alert closes the sheet under it as well; after any other the cells, which
      // keep their digits, take the focus back, so typing and Backspace work at once.
      void handleAPIMessageAlert({ type: failure, requirePop: false, function: failure === ApiStatus.TIMEOUT ? () => close() : refocus });
      return;
    }
    if (lower === 'false') {
      const left = Math.max(0, attemptsLeft - 1);
      setEnteredPin('');
      setAttemptsLeft(left);
      setStatusMessage(wrongPinMessage(left));
      if (left > 0) {
        focus();
      } else {
        mustResetPin.current = true;
        void showStandardAlert({ message: PinTexts.resetByQuestion, function: () => void recover() });
      }
      return;
    }
    if (lower !== 'true') {
      // Neither an answer nor a known failure: nothing is counted or stored.
      void handleAPIMessageAlert({ type: ApiStatus.ERROR_500, function: refocus });
      return;
    }
    await secureStorePort
      .get()
      .set(SecureKeys.paymentPin, pin)
      .catch(() => undefined);
    onPin?.(pin);
    setStatusMessage('');
    close();
    onDone();
  }

  /** The confirmed entry goes to the service: a payment PIN or a login password. */
  async function performUpdate(pin: string) {
    blur();
    void showProgressDialog();
    const r = await (isUpdatePaymentPin ? updatePaymentPin(pin) : resetLoginPin(pin));
    dismissProgressDialog();
    if (!stillMounted()) return;
    if (!isSuccessText(r.result)) {
      // Here too the "Timeout" alert closes the sheet under it; nothing was set.
      const after = r.result === ApiStatus.TIMEOUT ? () => close() : backToFirstEntry;
      void handleAPIMessageAlert({ title: texts.first, message: r.message, type: r.result, requirePop: false, function: after });
      return;
    }
    setSetModeTitle(texts.first);
    firstEntry.current = '';
    setEnteredPin('');
    if (!isUpdatePaymentPin) {
      void showStandardAlert({ title: PinTexts.loginPasswordTitle, message: PinTexts.loginPasswordSet, function: () => close() });
      return;
    }
    refreshSavedMember();
    void showStandardAlert({
      title: PinTexts.setPaymentPin,
      message: PinTexts.paymentPinSet,
      function: () => {
        if (purpose === 'Profile Setting') return close();
        if (purpose === 'Vessa Tutorial') {
          close();
          return onDone();
        }
        // The member now confirms the pending payment with the new PIN.
        setIsSetMode(false);
        backToPinEntry();
      },
    });
  }

  function validateUpdatePin(pin: string) {
    if (setModeTitle === texts.first) {
      firstEntry.current = pin;
      setSetModeTitle(texts.confirm);
      setEnteredPin('');
      focusLater();
      return;
    }
    if (pin !== firstEntry.current) {
      setEnteredPin('');
      void showStandardAlert({ title: texts.mismatchTitle, message: texts.mismatchMessage, function: backToFirstEntry });
      return;
    }
    void performUpdate(pin);
  }

  const completed = (pin: string) => {
    if (pin.length !== PIN_LENGTH) return;
    if (isSetMode) validateUpdatePin(pin);
    else void performPINVerification(pin);
  };

  const tall = isTallScreen();
  const size = (high: number, low: number) => sp(tall ? high : low);
  // The field and the button are shares of the screen's width, as the handle is.
  const wide = { width: 'calc(var(--bv-app-width) * 0.9)', height: 50 };
  return (
    <section className={styles.sheet}>
      <div className={styles.handle} aria-hidden />
      <h2 className={styles.heading} style={{ fontSize: size(14, 12) }}>
        {isSetMode ? setModeTitle : PinTexts.enterPaymentPin}
      </h2>
      <p className={styles.subtitle} style={{ fontSize: size(12, 10) }}>
        {isSetMode ? '' : (title ?? '')}
      </p>
      {amount !== '' && (
        <p className={styles.amount} style={{ fontSize: size(16, 14) }}>
          {rm(amount)}
        </p>
      )}
      <PinCells
        label={isSetMode ? setModeTitle : PinTexts.enterPaymentPin}
        value={enteredPin}
        onChange={setEnteredPin}
        onCompleted={completed}
        inputRef={input}
      />
      {statusMessage && (
        <p className={styles.status} role="status" style={{ fontSize: size(10, 8) }}>
          {statusMessage}
        </p>
      )}
      {isSetMode ? (
        <LongButton text="Cancel" size={wide} onPressed={() => close()} />
      ) : (
        <LongButton text="Forgot Payment PIN" size={wide} onPressed={() => void recover()} />
      )}
      <div className={styles.gap} />
    </section>
  );
}

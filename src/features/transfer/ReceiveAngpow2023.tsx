// The pop-up for one received festive transfer. Closing it marks the notice as seen; a child
// or staff recipient is not invited to send one in turn.

import { useEffect } from 'react';
import { clearLog } from '../../api/shopper/transferNotices';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { showToast } from '../../core/toast';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { navigateToTransfer } from '../../coordination/walletGates';
import { isClearFailure } from './festiveTexts';
import { FestiveBox } from './FestiveBox';
import styles from './festive.module.css';
import { rm } from '../../core/moneyText';
import { FitText } from '../../ui/controls/FitText';

/**
 * What the pop-up shows and needs to mark the notice. An empty message leaves the greeting out
 * altogether, and logId is the value that clearLog gets.
 */
export interface ReceiveAngpow2023Args {
  amount: string;
  logId: string;
  message: string;
  senderName: string;
  /**
   * When false, the invitation and its Send button give way to the bare terms line, so the ring
   * and its cross are the only controls left.
   */
  showInvitation: boolean;
}

/**
 * The pop-up can be left in three ways. The cross and the Send button go through close(), which
 * clears the notice's log entry; a tap on the ring outside the cross only closes the route and
 * sends nothing about the notice.
 */
export function ReceiveAngpow2023({ amount, logId, message, senderName, showInvitation }: ReceiveAngpow2023Args) {
  const route = useOverlayRoute();
  // The empty dependency list reports the screen on mount, not again on a re-render.
  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Receive Angpow 2023', { className: 'ReceiveAngpow2023State' });
  }, []);

  // Sends the clear request and closes at once, without waiting for the answer. A reply that
  // isClearFailure recognises is shown as an alert, while a rejected request gives a toast naming
  // the log id.
  function close() {
    // The reply comes after the pop-up has gone; the page below tells the member.
    clearLog(logId).then(
      (reply) => void (isClearFailure(reply) && handleAPIMessageAlert({ type: reply })),
      () => showToast({ message: `Failed to clear log ${logId}` }),
    );
    route.close();
  }

  return (
    <FestiveBox picture="receiver-bg.gif" label="Received e-Duit Raya">
      <button type="button" className={styles.closeRing} aria-label="Later" onClick={() => route.close()}>
        <span
          role="button"
          aria-label="Close"
          className={styles.closeIcon}
          onClick={(e) => {
            // The cross sits inside the ring's button, so without this the click would bubble up
            // and run the ring's own route.close() as well.
            e.stopPropagation();
            close();
          }}
        >
          ✕
        </span>
      </button>
      <div className={styles.message}>
        <div className={styles.green} style={{ fontSize: 16 }}>
          Vessa e-Duit Raya!
        </div>
        <div className={styles.blue} style={{ fontSize: 26, fontWeight: 800 }}>
          {rm(amount)}
        </div>
        {/* The greeting shrinks to fit four lines, never below half its size. */}
        {message !== '' && (
          <FitText className={`${styles.blue} ${styles.clamp4}`} text={message} fontSize="24px" maxLines={4} lineHeight={1.1} />
        )}
        <FitText className={styles.blue} text="You've received e-Duit Raya from" fontSize="14px" maxLines={1} lineHeight={1.1} />
        <div className={`${styles.blue} ${styles.clamp2}`} style={{ fontSize: 14, textDecoration: 'underline' }}>
          {senderName.toUpperCase()}
        </div>
        <div className={`${styles.blue} ${styles.clamp3}`} style={{ fontSize: 10, marginTop: 15 }}>
          *Vessa e-Duit Raya is not refundable or exchangeable for cash.
        </div>
      </div>
      {showInvitation ? (
        <div className={styles.sendBox}>
          <div>
            <div className={styles.green} style={{ fontSize: 9, lineHeight: 1.1 }}>
              Send Vessa e-Duit Raya to enjoy random cashback!
            </div>
            <div className={styles.green} style={{ fontSize: 8, fontWeight: 300 }}>
              T&amp;Cs Apply.
            </div>
          </div>
          <button
            type="button"
            className={styles.sendButton}
            onClick={() => {
              // The notice is marked and the pop-up told to close before the transfer screen is
              // asked for; neither step waits for the clear request.
              close();
              void navigateToTransfer();
            }}
          >
            Send
          </button>
        </div>
      ) : (
        <div style={{ color: '#fff', fontSize: 8, fontWeight: 300, textAlign: 'center' }}>T&amp;Cs Apply.</div>
      )}
    </FestiveBox>
  );
}

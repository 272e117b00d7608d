// The receive mode of the transfer screen: the member's receive-money code with an optional
// requested amount and remark.

import { createElement, useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { useNotifier } from '../../core/ChangeNotifier';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { QR_BRIGHTNESS, setBrightness } from '../../core/screenBrightness';
import { LongButton } from '../../ui/controls/LongButton';
import { AmountField } from '../../ui/inputs/AmountField';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { screenSize } from '../../core/theme';
import { shareSheetPort } from '../../platform/share';
import { TRANSFER_AMOUNT_RULE } from './amountEntry';
import { KeyboardToolbar } from '../../ui/inputs/KeyboardToolbar';
import type { ReceiveCodeState } from './receiveCode';
import { drawReceiveCard, receiveCardContent, SHARE_FILE_NAME } from './receiveShareCard';
import { SOMETHING_WRONG } from './recipientCheck';
import styles from './transfer.module.css';
import { afterNextFrame } from '../../core/nextTask';
import { rm } from '../../core/moneyText';

/**
 * Draws the text as an SVG in an effect, since the QR library answers with a promise. Nothing is
 * rendered until the first drawing arrives; when the text changes later, the previous picture
 * stays up until the new one replaces it.
 */
function QrPicture({ text }: { text: string }) {
  const [svg, setSvg] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag. If the text changes from A to B while A is still
    // being drawn, the cleanup clears A's flag, and a late A cannot overwrite B.
    let live = true;
    void QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' }).then((s) => live && setSvg(s));
    return () => {
      live = false;
    };
  }, [text]);
  if (!svg) return null;
  // The markup is percent-encoded because a raw # in it, as in a colour, would end the data URL
  // early.
  return <img className={styles.qr} alt="Receive QR code" src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`} />;
}

/**
 * Edits local copies of the amount and remark, which start from the state's texts. They reach the
 * state only through keep(), so leaving by the back action drops what was typed.
 */
function DetailsDialog({ state }: { state: ReceiveCodeState }) {
  const route = useOverlayRoute();
  const [amount, setAmount] = useState(state.amountText);
  const [remark, setRemark] = useState(state.remarkText);
  const keep = () => state.keepDetails(amount, remark);
  const amountField = useRef<HTMLInputElement>(null);
  const remarkField = useRef<HTMLTextAreaElement>(null);
  // Held in state so that the toolbar gets the same array on every render, not a new one per
  // keystroke.
  const [fields] = useState(() => [amountField, remarkField]);
  const cursorAtEnd = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
    // The element is taken out now because React clears currentTarget once the handler returns,
    // before the delayed callback runs.
    const f = e.currentTarget;
    afterNextFrame(() => f.setSelectionRange(f.value.length, f.value.length));
  };
  return (
    <div className={styles.dialog} style={{ padding: 20 }}>
      <h2 className={styles.dialogTitle}>Enter Details</h2>
      <div className={styles.field}>
        <label htmlFor="receive-amount">Amount (RM)</label>
        <AmountField
          id="receive-amount"
          ref={amountField}
          enterKeyHint="next"
          placeholder="0.00"
          onKeyDown={(e) => e.key === 'Enter' && (e.preventDefault(), remarkField.current?.focus())}
          onContextMenu={(e) => e.preventDefault()}
          onPaste={(e) => e.preventDefault()}
          value={amount}
          rule={TRANSFER_AMOUNT_RULE}
          onAmount={(t) => setAmount(t.text)}
        />
      </div>
      <div className={styles.field}>
        <label htmlFor="receive-remark">Remarks</label>
        <textarea
          id="receive-remark"
          ref={remarkField}
          rows={2}
          enterKeyHint="done"
          onFocus={cursorAtEnd}
          maxLength={50}
          value={remark}
          onChange={(e) => setRemark(e.target.value)}
        />
      </div>
      <KeyboardToolbar fields={fields} />
      <div className={styles.cardButtons} style={{ marginTop: 25 }}>
        <div>
          <LongButton
            text="Cancel"
            color="transparent"
            textColor="rgba(0, 0, 0, 0.87)"
            size={{ width: '100%', height: 50 }}
            onPressed={() => {
              // Cancel keeps the typed texts too, so the dialog opens with them next time, but it
              // answers false and no new code is requested. The caller reset the brightness before
              // opening, so it is raised again here for the code still on show.
              keep();
              void setBrightness(QR_BRIGHTNESS);
              route.close(false);
            }}
          />
        </div>
        <div>
          <LongButton
            text="Ok"
            size={{ width: '100%', height: 50 }}
            onPressed={() => {
              // One filled field is enough: an amount of 5.00 with no remark passes, while a
              // remark of blanks with no amount does not. The alert leaves the dialog open and the
              // state unchanged.
              if (amount.trim() === '' && remark.trim() === '')
                return void showStandardAlert({ message: 'Please enter at least amount or remark' });
              keep();
              route.close(true);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Subscribes to the given state, so its notifications redraw the code and the amount link. The
 * sender may still be null, in which case there is no card number and the band is left out.
 */
export function ReceiveBody({ state: given, sender }: { state: ReceiveCodeState; sender: ShopperInfo | null }) {
  const state = useNotifier(given);
  const card = sender?.cardNumber;

  // Resumes once a card number is known. A change of card or state, or leaving the page, runs the
  // cleanup first, so the old timer stops before another resume.
  useEffect(() => {
    if (card) void state.resume(card);
    return () => state.stopTimer();
  }, [state, card]);

  async function dialogCustomQR() {
    void setBrightness(0, { reset: true });
    // The promise settles when the dialog closes, and only a true answer, which Ok gives, asks for
    // a new code.
    const ok = await showOverlay<boolean>(createElement(DetailsDialog, { state }), {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
      label: 'Enter Details',
    });
    if (ok) await state.runHttpGenerateReceiveQR(card);
  }

  // Draws the card as a picture, then hands it to the share sheet as a PNG file. The two steps
  // fail separately, each with a log line and the same alert.
  async function shareQR() {
    void showProgressDialog();
    let picture: Blob;
    try {
      picture = await drawReceiveCard(receiveCardContent(state, sender), screenSize());
    } catch (e) {
      console.warn('The code card was not drawn', e);
      dismissProgressDialog();
      return void showStandardAlert({ message: SOMETHING_WRONG });
    }
    // The spinner covers the drawing only and is gone before the share sheet opens; the failure
    // branch above takes it down before its alert too.
    dismissProgressDialog();
    try {
      await shareSheetPort.get().shareFile(new File([picture], SHARE_FILE_NAME, { type: 'image/png' }), { text: '', subject: '' });
    } catch (e) {
      console.warn('The code card was not shared', e);
      void showStandardAlert({ message: SOMETHING_WRONG });
    }
  }

  return (
    <div>
      {sender ? (
        <div className={styles.memberBand}>
          <div>{(sender.fullName ?? '').toUpperCase()}</div>
          <div>{sender.cardNumber ?? ''}</div>
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div className={styles.receiveCard}>
        <div className={styles.qrArea}>{state.isQRGenerated && <QrPicture text={state.receiveCode} />}</div>
        <div className={styles.shareButton}>
          <LongButton text="Share QR" size={{ width: '100%', height: 45 }} onPressed={() => void shareQR()} />
        </div>
        <button type="button" className={styles.link} onClick={() => void dialogCustomQR()}>
          {state.requestedAmount === '' ? 'Enter Amount' : `Amount: ${rm(state.requestedAmount)} ✎`}
        </button>
      </div>
    </div>
  );
}

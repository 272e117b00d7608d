// The confirmation over the transfer form: what the service previewed, the payment PIN, and
// the one real transfer. A lost reply closes it and tells the member the outcome is unknown.

import { useEffect, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import type { TransferRequest, TransferResponse } from '../../api/records/transfer/transferRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { pendingServices } from '../../kits/payments/moneyRoad';
import { isHolderRegistered } from '../../core/nav/holders';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { StyleHelper } from '../../core/StyleHelper';
import { isTallScreen, sp, spLength } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { LongButton } from '../../ui/controls/LongButton';
import { getThemeButton } from './transferButton';
import { dismissProgressDialog, showProgressDialog, spinnerProgress } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { usePaymentPINSheet } from '../../kits/pin/showPaymentPINScreen';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { walletBalance } from './transferReads';
import { sendTransfer, TransferRoad, transferOutcomes, type TransferPrompts, type TransferServices } from './transferFlow';
import styles from './transfer.module.css';
import { useTransferSkin } from './useTransferSkin';
import { failureMessage, handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { rm, rmGrouped } from '../../core/moneyText';

/**
 * The request is the one that was pre-validated, and the card takes the amount, remark and card
 * number from it. The response supplies the receiver's name and the balance after the transfer.
 */
export interface TransferConfirmationCNYProps {
  request: TransferRequest;
  preValidationResponse: TransferResponse;
  sender: ShopperInfo;
  childRoute: string;
  parentRoute: string;
}

/** The transfer's own alerts: the refusal in the service's words, and the unknown outcome. */
const transferAlerts = {
  // Without a title the key is left out of the options altogether, not passed as undefined.
  alert: (message: string, title?: string) => showStandardAlert(title === undefined ? { message } : { title, message }),
  refused: (result: string | null) => showStandardAlert({ message: failureMessage(result) }),
};

/** What the confirmation shows once a transfer has ended; the receipt opens after the confirmation has closed. */
const shownOutcomes = transferOutcomes(transferAlerts, (result) =>
  openTransactionReceipt({ result, transactionType: 'Transfer', cardType: 'Vessa', cardBrand: 'Vessa' }),
);

/** The confirmation's questions: the PIN sheet for the contact list, which the back gesture does not close. */
function transferPrompts(showPaymentPINScreen: ReturnType<typeof usePaymentPINSheet>): TransferPrompts {
  return {
    async pin(title, amount) {
      // The sheet's promise is not used for the result; onDone sets this flag. A sheet that ends
      // without calling onDone therefore counts as not verified.
      let verified = false;
      await showPaymentPINScreen(
        { title, amount, purpose: 'Contact List', isUpdatePaymentPin: true, onDone: () => (verified = true) },
        { dismissible: false },
      );
      return verified;
    },
    progress(on) {
      // Showing the spinner is not awaited, so the work it covers can go on while it is up.
      if (on) void showProgressDialog();
      else dismissProgressDialog();
    },
    outcomes: shownOutcomes,
  };
}

/** After an unknown outcome the balance on screen must be the service's, not the preview's. */
async function refreshBalance(sender: ShopperInfo): Promise<void> {
  const settled = await walletBalance.reload();
  if (settled.status !== 'ready') return;
  const answer = settled.data;
  // The loose comparison covers both null and undefined, while a balance of 0 passes and is
  // stored.
  if (!isSuccessText(answer.Result) || answer.Balance == null) return;
  // Changes the caller's own sender object, so whoever holds that object sees the new balance.
  // Setting it causes no redraw by itself.
  sender.currentGlintsBalanceAmount = answer.Balance;
  if (!isHolderRegistered('transfers')) return;
  // A returned failure is shown to the member, but the balance set above stays.
  const failure = await receiveTransferHolder.get().fetchData(undefined, spinnerProgress);
  if (failure) await handleAPIMessageAlert(failure);
}

/** The transfer road's services: the wallet's transfer, the pending record, the receipt page. */
const transferServices: TransferServices = {
  send: sendTransfer,
  ...pendingServices,
  refreshBalance,
};

/**
 * Draws the preview and leaves the payment to one TransferRoad, which gets the overlay route, the
 * services, the prompts and setBusy. The road reports through setBusy, and that state disables
 * Close and the standard Transfer button.
 */
export function TransferConfirmationCNY(props: TransferConfirmationCNYProps) {
  const { request, preValidationResponse: preview } = props;
  const route = useOverlayRoute();
  const showPaymentPINScreen = usePaymentPINSheet();
  // Held from the tap on "Transfer" until the transfer's outcome is known.
  const [busy, setBusy] = useState(false);
  // The initializer runs once per mounted confirmation. Building the road in the render body would
  // make a new one at every redraw, including those setBusy causes, and lose any state it keeps.
  // It also means the road keeps the route and PIN opener of the first render.
  const [road] = useState(() => new TransferRoad(route, transferServices, transferPrompts(showPaymentPINScreen), setBusy));
  // Upper case is for display; the response keeps its own spelling and is what the road receives.
  const receiver = preview.Transferee.toUpperCase();
  const skin = useTransferSkin()?.transfer_confirmation_popup ?? null;

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('/transferConfirmation', { className: 'TransferConfirmationCNYState' });
    void clearPaymentSP();
  }, []);

  // Stays undefined without a skin colour, so the title and the rows can each fall back to a
  // different one.
  const text = skin?.text_color?.toCss();
  // The defaults appear twice for two cases: the first set goes to toEdgeInsets along with the
  // skin's padding, the second stands in when there is no skin or no padding. Change both
  // together, or the card's spacing will differ between them.
  const pad = (skin?.box_padding ?? null)?.toEdgeInsets({
    defaultTop: sp(30),
    defaultLeft: sp(20),
    defaultRight: sp(20),
    defaultBottom: sp(30),
  }) ?? {
    top: sp(30),
    left: sp(20),
    right: sp(20),
    bottom: sp(30),
  };
  // The ratio is width over height, so at 0.618 a card 300 px wide comes to about 485 px tall. The
  // skin's background colour is applied only along with a background image; a skin with a colour
  // alone leaves the stylesheet's background.
  const card = {
    aspectRatio: String(skin?.popup_ratio ?? 0.618),
    padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
    ...(skin?.bg_image
      ? {
          backgroundColor: skin.background_color?.toCss() ?? '#fff',
          ...StyleHelper.getThemeDecorationImage(skin.bg_image, { fit: 'cover' }),
        }
      : {}),
  };
  const rowColour = { color: text ?? 'rgba(0, 0, 0, 0.87)' };
  // The spread passes the request, sender and routes, and the response is added under the name
  // preValidation. The promise is dropped because the outcome reaches the member through the
  // prompts.
  const transferTap = () => void road.transfer({ ...props, preValidation: preview });

  return (
    <div className={styles.card} role="document" style={card}>
      <div className={styles.cardScroll} style={rowColour}>
        <h2 className={styles.cardTitle} style={{ color: text ?? Utility.tessera, fontSize: spLength(isTallScreen() ? 20 : 16) }}>
          Transfer Confirmation
        </h2>
        <div className={styles.cardAmount}>{rm(request.Amount)}</div>
        <div className={styles.cardRow} data-testid="confirmation-row">
          <span>Receiver: </span>
          <span>{receiver}</span>
        </div>
        <div className={styles.cardRow} data-testid="confirmation-row">
          <span>Remarks: </span>
          <span style={{ textAlign: 'end' }}>{request.Remark}</span>
        </div>
        <div className={styles.cardRow} data-testid="confirmation-row">
          <span>
            <b style={{ fontWeight: 900 }}>Tessera</b> No:
          </span>
          <span>{request.CardNumberTo.toUpperCase()}</span>
        </div>
        <div className={`${styles.cardRow} ${styles.halves}`} data-testid="confirmation-row">
          <span>New Vessa Balance: </span>
          <span>{rmGrouped(preview.BalanceAfterTransfer)}</span>
        </div>
      </div>
      <div className={`${styles.cardButtons} ${styles.confirmButtons}`}>
        <div>
          <LongButton
            text="Close"
            color="transparent"
            textColor={rowColour.color}
            size={{ width: '100%', height: 50 }}
            enabled={!busy}
            onPressed={() => route.close()}
          />
        </div>
        <div>
          {skin?.transfer_button ? (
            getThemeButton(transferTap, skin.transfer_button)
          ) : (
            <LongButton text="Transfer" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={transferTap} />
          )}
        </div>
      </div>
    </div>
  );
}

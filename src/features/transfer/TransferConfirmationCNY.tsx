// The confirmation over the transfer form: what the service previewed, the payment PIN, and
// the one real transfer. A lost reply closes it and tells the member the outcome is unknown.

import { useEffect, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import type { TransferRequest, TransferResponse } from '../../api/records/transfer/transferRecords';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP, savePaymentSP } from '../../core/appStatePrefs';
import { currencyFormatter } from '../../core/formatters';
import { isHolderRegistered } from '../../core/nav/holders';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { LongButton } from '../../ui/controls/LongButton';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openTransactionReceipt } from '../../ui/navigation/receiptRoute';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { pendingTransferRecord, sendTransfer, STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE } from './transferFlow';
import styles from './transfer.module.css';

export interface TransferConfirmationCNYProps {
  request: TransferRequest;
  preValidationResponse: TransferResponse;
  sender: ShopperInfo;
  childRoute: string;
  parentRoute: string;
}

/** After an unknown outcome the balance on screen must be the service's, not the preview's. */
async function refreshBalance(sender: ShopperInfo): Promise<void> {
  const answer = await getMyVessaBalance();
  if (!isSuccessText(answer.Result) || answer.Balance == null) return;
  sender.currentGlintsBalanceAmount = answer.Balance;
  if (isHolderRegistered('transfers')) await receiveTransferHolder.get().fetchData();
}

export function TransferConfirmationCNY(props: TransferConfirmationCNYProps) {
  const { request, preValidationResponse: preview, sender } = props;
  const route = useOverlayRoute();
  const [busy, setBusy] = useState(false);
  const receiver = preview.Transferee.toUpperCase();

  useEffect(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('/transferConfirmation', { className: 'TransferConfirmationCNYState' });
    void clearPaymentSP();
  }, []);

  async function performTransfer() {
    void showProgressDialog();
    const outcome = await sendTransfer(request);
    if (outcome.kind === 'done') {
      await savePaymentSP(pendingTransferRecord({ ...props, preValidation: preview }));
      dismissProgressDialog();
      route.close();
      await openTransactionReceipt({ result: JSON.stringify(outcome.response.toJson()), transactionType: 'Transfer', cardType: 'Vessa', cardBrand: 'Vessa' });
      return;
    }
    if (outcome.kind === 'refused') {
      dismissProgressDialog();
      await showStandardAlert({ message: outcome.result });
      return;
    }
    // The money may have moved: this request is spent, and any new try starts from OK on the form.
    route.close();
    await refreshBalance(sender);
    dismissProgressDialog();
    await showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE });
  }

  async function checkPaymentMethod() {
    if (busy) return;
    setBusy(true);
    try {
      let verified = false;
      // No biometric confirmation on this platform: the payment PIN is the confirmation.
      await showPaymentPINScreen(
        { title: `Transferring to ${receiver}`, amount: request.Amount, purpose: 'Contact List', isUpdatePaymentPin: true, onDone: () => (verified = true) },
        { dismissible: false },
      );
      if (verified) await performTransfer();
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className={styles.card} role="document">
      <div className={styles.cardScroll}>
      <h2 className={styles.cardTitle}>Transfer Confirmation</h2>
      <div className={styles.cardAmount}>RM {request.Amount}</div>
      <div className={styles.cardRow}>
        <span>Receiver: </span>
        <span>{receiver}</span>
      </div>
      <div className={styles.cardRow}>
        <span>Remarks: </span>
        <span>{request.Remark}</span>
      </div>
      <div className={styles.cardRow}>
        <span>
          <b style={{ fontWeight: 900 }}>Tessera</b> No:
        </span>
        <span>{request.CardNumberTo.toUpperCase()}</span>
      </div>
      <div className={styles.cardRow}>
        <span>New Vessa Balance: </span>
        <span>{currencyFormatter(preview.BalanceAfterTransfer, { prefix: 'RM ' })}</span>
      </div>
      </div>
      <div className={styles.cardButtons}>
        <div>
          <LongButton text="Close" color="transparent" textColor="rgba(0, 0, 0, 0.87)" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={() => route.close()} />
        </div>
        <div>
          <LongButton text="Transfer" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={() => void checkPaymentMethod()} />
        </div>
      </div>
    </div>
  );
}

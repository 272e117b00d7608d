// The receipt card of a history row: title, place, amount, reference and the label and
// value rows, with "Share Receipt" (the wallet service's receipt as a PDF) and "Done".

import { ParkingHistory } from '../../api/records/parking/parkingHistory';
import { SendEmail } from '../../api/records/scanpay/sendEmail';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { generatePDF } from '../../api/networkLog/receiptPdf';
import { htmlEmail } from '../../api/wallet/receipt';
import { PrefKeys } from '../../core/prefKeys';
import { useOverlayRoute } from '../../core/nav/overlay';
import { preferencesPort } from '../../platform/preferences';
import { LongButton } from '../../ui/controls/LongButton';
import type { ReceiptPopUpArgs } from '../../ui/controls/TransactionHistoryItem';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { parkingReceipt, receiptHtml, walletReceipt, type HistoryReceipt } from './receiptContent';
import styles from './receiptPopUp.module.css';

function emailRequest(record: TransactionHistory | ParkingHistory): SendEmail {
  const userId = preferencesPort.get().getString(PrefKeys.tesseraNumber) ?? '';
  if (record instanceof ParkingHistory) {
    return new SendEmail({ transactionType: record.Type, transactionTime: record.Timestamp2 ?? '', userId, amount: (record.Fee ?? 0).toFixed(2), isParking: true });
  }
  const kind = record.IsTopup ? 'topup' : record.IsPayment ? 'payment' : record.IsTransfer ? 'transfer' : 'unknown';
  return new SendEmail({
    transactionType: kind,
    transactionTime: record.Timestamp ?? '',
    transactionId: record.ReferenceNo ?? '',
    receiptNo: record.ReceiptNo ?? '',
    amount: (record.Amount ?? 0).toFixed(2),
    merchantId: record.MerchantId ?? '',
    userId,
    isDirectPull: record.IsDirectPull ?? false,
    paymentMethod: record.FeeType ?? '',
    isParking: false,
  });
}

async function share(record: TransactionHistory | ParkingHistory): Promise<void> {
  void showProgressDialog();
  try {
    const reply = await htmlEmail(emailRequest(record));
    if ((reply.result ?? '').toLowerCase() !== 'success') {
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: reply.result, message: reply.message });
      return;
    }
    await generatePDF((message) => showStandardAlert({ message }), receiptHtml(reply.message ?? ''), '');
  } finally {
    dismissProgressDialog();
  }
}

export function ReceiptPopUp2({ transaction }: ReceiptPopUpArgs) {
  const route = useOverlayRoute();
  const record = transaction as TransactionHistory | ParkingHistory;
  const r: HistoryReceipt = record instanceof ParkingHistory ? parkingReceipt(record) : walletReceipt(record);
  return (
    <div className={styles.card} role="dialog" aria-label="Receipt">
      <h2 className={styles.title}>{r.title}</h2>
      {r.place && <div className={styles.place}>{r.place}</div>}
      {r.amount && (
        <div className={styles.amount}>
          {r.amount}
          <div className={r.pending ? styles.pendingMark : styles.okMark} aria-hidden>
            {r.pending ? '!' : '✓'}
          </div>
        </div>
      )}
      {r.reference && <div className={styles.reference}>Reference No.: {r.reference}</div>}
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.label}>Payment Status</span>
          <span className={r.status.ok ? styles.ok : styles.failed}>{r.status.ok ? 'SUCCESSFUL' : r.status.failedText}</span>
        </div>
        {r.rows
          .filter((row) => row.value)
          .map((row) => (
            <div key={row.label} className={styles.row}>
              <span className={styles.label}>{row.label}</span>
              <span className={`${styles.value} ${row.tone === 'red' ? styles.failed : ''}`}>{row.value}</span>
            </div>
          ))}
      </div>
      {r.canShare && (
        <button type="button" className={styles.share} onClick={() => void share(record)}>
          ⇪ Share Receipt
        </button>
      )}
      <LongButton text="Done" onPressed={() => route.close()} size={{ width: '100%', height: 46 }} />
    </div>
  );
}

// The receipt card of a history row: title, place, amount, reference and the label and
// value rows, with "Share Receipt" (the wallet service's receipt as a PDF) and "Done".

import { isSuccessText } from '../../api/apiStatus';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { ParkingHistory } from '../../api/records/parking/parkingHistory';
import { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { SendEmail } from '../../api/records/scanpay/sendEmail';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { generatePDF } from '../../api/networkLog/receiptPdf';
import { htmlEmail } from '../../api/wallet/receipt';
import { twoDecimalsAtCent } from '../../core/moneyText';
import { useOverlayRoute } from '../../core/nav/overlay';
import { isTallScreen } from '../../core/theme';
import { actingReload } from '../../core/useResource';
import { pdfFileActionsPort } from '../../platform/pdf';
import { signedInMember } from '../../coordination/signedInMember';
import { LongButton } from '../../ui/controls/LongButton';
import type { ReceiptPopUpArgs } from '../../kits/history/TransactionHistoryItem';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { parkingApiReceipt, parkingReceipt, receiptHtml, walletReceipt, type HistoryReceipt } from './receiptContent';
import { parkingReceiptFile } from './receiptPopUpLoad';
import styles from './receiptPopUp.module.css';

/**
 * Serves the two record classes that go through share(); onShare sends a ParkingHistoryItem to
 * shareParkingApiReceipt instead. Missing text fields go out as empty strings, and so does the
 * user id when no member is signed in.
 */
function emailRequest(record: TransactionHistory | ParkingHistory): SendEmail {
  const userId = signedInMember()?.cardNumber ?? '';
  if (record instanceof ParkingHistory) {
    return new SendEmail({
      transactionType: record.Type,
      transactionTime: record.Timestamp2 ?? '',
      userId,
      amount: twoDecimalsAtCent(record.Fee),
      isParking: true,
    });
  }
  // The first true flag wins: a record marked both top-up and payment is sent as 'topup', and one
  // with no flag set as 'unknown'.
  const kind = record.IsTopup ? 'topup' : record.IsPayment ? 'payment' : record.IsTransfer ? 'transfer' : 'unknown';
  return new SendEmail({
    transactionType: kind,
    transactionTime: record.Timestamp ?? '',
    transactionId: record.ReferenceNo ?? '',
    receiptNo: record.ReceiptNo ?? '',
    amount: twoDecimalsAtCent(record.Amount),
    merchantId: record.MerchantId ?? '',
    userId,
    isDirectPull: record.IsDirectPull ?? false,
    paymentMethod: record.FeeType ?? '',
    isParking: false,
  });
}

/**
 * Asks for the receipt by htmlEmail, then turns the HTML into a PDF behind a spinner. The reply's
 * message has two roles: with a success result it is the receipt HTML, otherwise it is the text
 * for the alert. That is why the result is tested before the message is used.
 */
async function share(record: TransactionHistory | ParkingHistory): Promise<void> {
  void showProgressDialog();
  try {
    const reply = await htmlEmail(emailRequest(record));
    if (!isSuccessText(reply.result)) {
      // Dismissed here because the alert below is awaited: the finally block runs only after that
      // wait, so the spinner would stay up along with the alert.
      dismissProgressDialog();
      await handleAPIMessageAlert({ type: reply.result, message: reply.message });
      return;
    }
    await generatePDF((message) => showStandardAlert({ message }), receiptHtml(reply.message ?? ''), '');
  } finally {
    // Reached on success, on the early return and on a throw, so the spinner does not outlive the
    // call. After a failed reply this is the second dismissal.
    dismissProgressDialog();
  }
}

/**
 * The parking API's own receipt file, saved as a file of the app and handed alone to the share sheet;
 * no spinner. A tap while the file is read joins that read, whose tap shares the file or alerts.
 */
async function shareParkingApiReceipt(record: ParkingHistoryItem): Promise<void> {
  try {
    const settled = await actingReload(parkingReceiptFile, record.purseTransactionId);
    // A tap that gets null or a superseded result ends here with neither a share nor an alert, so
    // several taps on one read still give a single outcome.
    if (settled === null || settled.status === 'superseded') return;
    // Thrown again so that a failed read ends in the same alert as an error from file.read() or
    // from the share sheet.
    if (settled.status === 'failed') throw settled.failure;
    const file = settled.data;
    await pdfFileActionsPort.get().share(await file.read(), file.name, '');
  } catch (e) {
    await showStandardAlert({ message: getPlainErrorMessage(e) });
  }
}

/**
 * Picks the builder by the record's class, so records must be real instances: a plain object with
 * the same fields would fall through to walletReceipt.
 */
function receiptOf(record: ReceiptPopUpArgs['transaction']): HistoryReceipt {
  if (record instanceof ParkingHistoryItem) return parkingApiReceipt(record);
  if (record instanceof ParkingHistory) return parkingReceipt(record);
  return walletReceipt(record);
}

export function ReceiptPopUp2({ transaction: record }: ReceiptPopUpArgs) {
  const route = useOverlayRoute();
  // The three builders return one shape, so the markup depends on its fields and on the parking
  // flag alone. Place, amount and reference disappear when null or empty, and so does a row
  // without a value, which lets the builders list rows without checking each one. The status row
  // is outside that filter and is shown even when its failed text is empty.
  const r = receiptOf(record);
  // Both parking classes get the parking look, though their receipts are shared in different ways,
  // so this flag cannot also choose the share function.
  const parking = record instanceof ParkingHistory || record instanceof ParkingHistoryItem;
  const onShare = () => void (record instanceof ParkingHistoryItem ? shareParkingApiReceipt(record) : share(record));
  return (
    <div className={styles.card} role="dialog" aria-label="Receipt">
      <h2
        className={`${styles.title} ${parking ? styles.parkingTitle : ''}`}
        style={parking ? { fontSize: isTallScreen() ? 26 : 20 } : undefined}
      >
        {r.title}
      </h2>
      {r.place && <div className={styles.place}>{r.place}</div>}
      {r.amount && (
        <div className={`${styles.amount} ${parking ? styles.parkingAmount : ''}`}>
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
          .map((row, i) => (
            <div key={i} className={styles.row}>
              <span className={styles.label}>{row.label}</span>
              <span className={`${styles.value} ${row.tone === 'red' ? styles.failed : ''}`}>{row.value}</span>
            </div>
          ))}
      </div>
      {r.canShare && (
        <button type="button" className={styles.share} onClick={onShare}>
          ⇪ Share Receipt
        </button>
      )}
      <LongButton text="Done" onPressed={() => route.close()} size={{ width: '100%', height: 46 }} />
    </div>
  );
}

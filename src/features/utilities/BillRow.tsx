// One paid bill of the history: the date, the account and the way it was paid, and the amount.

import type { UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { dateFormatter } from '../../core/formatters';
import styles from './utilities.module.css';
import { groupedTwoDecimals, rm } from '../../core/moneyText';

/** The pop-up needs the date, the amount and the reference; a bill lacking one opens none. */
export const hasReceipt = (t: UtilityTransaction) => t.receivedDateTime !== null && t.amount !== null && t.refNo !== null;

export const billAmountText = (amount: number | null) =>
  amount === null || Number.isNaN(amount) ? '-' : '-' + rm(groupedTwoDecimals(amount));

export function BillRow({ bill, onTap }: { bill: UtilityTransaction; onTap: () => void }) {
  const date = bill.receivedDateTime;
  const tappable = hasReceipt(bill);
  return (
    <button type="button" className={styles.row} aria-disabled={!tappable} onClick={tappable ? onTap : undefined} data-testid="bill-row">
      <span className={styles.bar} />
      <span className={styles.date}>
        <span className={styles.day}>{dateFormatter(date, { format: 'dd' })}</span>
        <span className={styles.month}>{dateFormatter(date, { format: 'MMM yyyy' })}</span>
        <span className={styles.time}>{dateFormatter(date, { format: 'HH:mm' })}</span>
      </span>
      <span className={styles.middle}>
        <span className={styles.title}>
          Utility Meter Billing
          <br />({bill.accountNo ?? '-'})
        </span>
        <span className={styles.method}>{bill.paymentMethod ?? ''}</span>
      </span>
      <span className={styles.amount}>{billAmountText(bill.amount)}</span>
    </button>
  );
}

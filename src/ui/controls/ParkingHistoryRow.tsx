// One parking transaction of the shopper service as a row of a parking list; a record that
// carries details opens its receipt pop-up.

import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import { formatMoney } from '../../core/money';
import { openDialog } from '../../core/nav/routes';
import { RECEIPT_POPUP_ROUTE } from './TransactionHistoryItem';
import styles from './ParkingHistoryRow.module.css';

export function ParkingHistoryRow({ entry }: { entry: ParkingHistory }) {
  const opens = entry.CanShowDetails === 1;
  const open = () => {
    if (opens) void openDialog(RECEIPT_POPUP_ROUTE, { transaction: entry }, { barrierDismissible: false });
  };
  return (
    <div className={styles.parkRow} data-testid="parking-row" role={opens ? 'button' : undefined} tabIndex={opens ? 0 : undefined} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div>
        <strong>{entry.AreaName || entry.TerminalName || '-'}</strong>
        {entry.Type} · {entry.Timestamp.slice(0, 19)}
      </div>
      <div>RM {formatMoney(entry.Fee)}</div>
    </div>
  );
}

// One wallet transaction as a card of the history list, and the list's loading placeholder.
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { openDialog } from '../../core/nav/routes';
import { AngleRightIcon } from '../../ui/controls/inputIcons';
import { SkeletonContainer } from '../../ui/controls/SkeletonContainer';
import { spLength } from '../../core/theme';
import { rowDate, transactionRowLook } from './transactionRowLook';
import styles from './TransactionHistoryItem.module.css';

/** The route of the receipt pop-up, which the history area registers. */
export const RECEIPT_POPUP_ROUTE = 'ReceiptPopUp2';

/**
 * The card below passes the first of these three record shapes. Code that reads the argument has
 * to tell the shapes apart, because no field here says which one came.
 */
export interface ReceiptPopUpArgs {
  /** A wallet transaction, a parking transaction of the shopper service, or one of the parking API. */
  transaction: TransactionHistory | ParkingHistory | ParkingHistoryItem;
}

/**
 * Declaration merging adds this route's arguments to the RouteArgs interface of the routes module,
 * so that module need not name this pop-up itself. The key repeats the value of
 * RECEIPT_POPUP_ROUTE by hand, so a rename has to change both.
 */
declare module '../../core/nav/routes' {
  interface RouteArgs {
    ReceiptPopUp2: ReceiptPopUpArgs;
  }
}

/**
 * The card keeps no state and decides nothing about signs or colours: transactionRowLook settles
 * those from the record, and the markup leaves out the parts that come back null, false or empty.
 * A points-only record, for example, has a null amount, so the right column holds just the points
 * line.
 */
export function TransactionHistoryItem({ transaction }: { transaction: TransactionHistory }) {
  const look = transactionRowLook(transaction);
  // This is null for a missing or unreadable stamp. The three date spans are then drawn empty
  // rather than left out.
  const date = rowDate(transaction.Timestamp);
  const open = () => {
    // The check sits here because the click and key handlers are attached to every card. It is
    // wider than the chevron: a record that says nothing about CanShowDetails shows no chevron and
    // still opens its receipt.
    if (!look.opensReceipt) return;
    // The satisfies clause checks the argument against ReceiptPopUpArgs at compile time, and void
    // marks the result as not awaited, so nothing in the card waits for the pop-up.
    void openDialog(RECEIPT_POPUP_ROUTE, { transaction } satisfies ReceiptPopUpArgs, { barrierDismissible: false });
  };
  return (
    <div
      className={styles.card}
      style={{ height: spLength(85), borderRadius: spLength(5) }}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      data-testid="history-row"
    >
      <div className={styles.strip} style={{ width: spLength(3), background: look.stripColour }} data-testid="history-strip" />
      <div className={styles.date}>
        <span style={{ fontSize: spLength(16), fontWeight: 600 }}>{date?.day ?? ''}</span>
        <span style={{ fontSize: spLength(8) }}>{date?.monthYear ?? ''}</span>
        <span style={{ fontSize: spLength(10) }}>{date?.time ?? ''}</span>
      </div>
      <div className={styles.texts}>
        <span className={styles.outlet} style={{ fontSize: spLength(13) }}>
          {transaction.Outlet ?? '-'}
        </span>
        {look.secondLine && (
          <span className={styles.sub} style={{ fontSize: spLength(11) }}>
            {look.secondLine}
          </span>
        )}
      </div>
      <div className={styles.amounts}>
        {look.showChevron && (
          <span className={styles.chevron} data-testid="history-chevron">
            <AngleRightIcon size={spLength(12)} color="#9E9E9E" />
          </span>
        )}
        <div className={styles.amountColumn}>
          {look.amount && (
            <span style={{ fontSize: spLength(12), color: look.amount.colour }} data-testid="history-amount">
              {look.amount.text}
            </span>
          )}
          {look.points && (
            <span style={{ fontSize: spLength(12), color: look.points.colour }} data-testid="history-points">
              {look.points.text}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The key is needed only when cards are made in a loop, hence optional. The outer height goes
 * through spLength with the same 85 as a real card, while the column sizes are plain pixel
 * numbers.
 */
function skeletonCard(key?: number) {
  return (
    <div key={key} className={styles.skeletonCard} style={{ height: spLength(85) }} data-testid="history-skeleton">
      <SkeletonContainer width={5} height={90} borderRadius={5} />
      <div className={styles.skeletonColumn} style={{ width: 60, height: 80 }}>
        <SkeletonContainer width={25} height={25} />
        <SkeletonContainer width={40} height={18} />
        <SkeletonContainer width={50} height={18} />
      </div>
      <div className={styles.skeletonColumn} style={{ flex: 1, minWidth: 0 }}>
        <SkeletonContainer width={200} height={25} style={{ maxWidth: '100%' }} />
        <SkeletonContainer width={150} height={25} style={{ maxWidth: '100%' }} />
        <SkeletonContainer width={50} height={20} />
      </div>
      <SkeletonContainer width={25} height={25} />
    </div>
  );
}

/** Ten grey cards of a row's height while the history loads. */
export function SkeletonTransactionHistory() {
  // The index can serve as the key because the ten cards are never reordered, added to or removed.
  return <div className={styles.skeletonList}>{Array.from({ length: 10 }, (_, i) => skeletonCard(i))}</div>;
}

// A single card, for callers that need one outside the full placeholder. The wrapper takes no
// arguments, so anything a caller passes, such as the index from a map, cannot become the key.
SkeletonTransactionHistory.skeletonCard = () => skeletonCard();

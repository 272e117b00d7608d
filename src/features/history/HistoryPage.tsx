// The wallet or parking transaction history: a filter by kind, pull-down reload and a
// button back to the top. The list draws only the rows near the screen, so a long one scrolls smoothly.

import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { showOverlay } from '../../core/nav/overlay';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { isTallScreen, sp } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { followBackToTop, scrollListToTop } from '../../ui/controls/backToTop';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { PARKING_HISTORY_FAILED, ParkingHistoryItemWidget } from '../../kits/history/ParkingHistoryItem';
import { failedContainer } from '../../ui/dialogs/ThemedPieces';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory, TransactionHistoryItem } from '../../kits/history/TransactionHistoryItem';
import type { HistoryTransArgs } from './routes';
import { ALL, choicesOf, shownOf, transactionHistoryHolder, type HistoryAsk } from './transactionHistoryNotifier';
import { useResource } from '../../core/useResource';
import styles from './history.module.css';
import { WindowedList } from '../../kits/lists/WindowedList';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';

/** Rows drawn beyond the screen, above and below. */
const OVERSCAN_ROWS = 3;

/** Tells the page when its back-to-top button changes, once each way. */
function useBackToTopFollower(onChange: (shown: boolean) => void) {
  // A ref and not state, because scroll events come in quick succession: one that leaves the
  // button as it was causes no render.
  const shown = useRef(false);
  const set = (now: boolean) => {
    if (shown.current === now) return;
    shown.current = now;
    onChange(now);
  };
  return (e: UIEvent<HTMLDivElement>) => followBackToTop(e.currentTarget, set);
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderTransaction = (t: TransactionHistory) => <TransactionHistoryItem transaction={t} />;
const renderParking = (p: ParkingHistory) => <ParkingHistoryItemWidget entry={p} />;

/**
 * The ask picks the list to load, the answer is narrowed by the filter, and the result decides
 * which panel or list is drawn. Filtering works on the loaded answer and sends no request.
 */
export function HistoryPage({ historyType, shopperInfo, isOutstanding = false }: HistoryTransArgs) {
  const notifier = transactionHistoryHolder.get();
  const isTransaction = historyType === 'transaction';
  const list = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  const onScroll = useBackToTopFollower(setShowTop);
  // The member's filter; each load shows the whole list again.
  const [filterText, setFilterText] = useState(ALL);

  // The same three values go to useResource and to reload, so a pull reloads the list that is on
  // screen.
  const ask: HistoryAsk = [isTransaction, shopperInfo?.shopperId ?? '', isOutstanding];
  const state = useResource(notifier.reads, ask);
  // Each load starts from the skeleton; a read that threw leaves it there.
  const read = state.status === 'ready' ? state.data : null;
  // Also true after a read that threw, so the filter button and pulling are off whenever the
  // skeleton shows.
  const loading = read === null;
  const load = () => {
    // Reset along with the reload, since the new list may hold no entry of the kind chosen before.
    setFilterText(ALL);
    void notifier.reads.reload(...ask);
  };

  const filter = async () => {
    if (read === null) return;
    // The choices come from the answer on screen at the tap. An empty kind is a real choice, shown
    // as "-".
    const choice = await showOverlay<string>(<ChoiceSheet label="Filter" choices={choicesOf(read)} text={(c) => c || '-'} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Filter',
    });
    // Compared with undefined, which means the sheet was closed without a choice; a plain falsy
    // test would also discard the empty kind.
    if (choice === undefined) return;
    setFilterText(choice);
    // Starts the newly filtered rows from the first one. With a panel in place of the list there
    // is no element to scroll, hence the optional call.
    list.current?.scrollTo({ top: 0 });
  };

  const title = isOutstanding ? 'Outstanding' : isTransaction ? 'Tessera' : 'Parking';
  // One fixed height serves all rows of a list and also sets how far beyond the screen rows are
  // drawn: for parking 3 x 80 = 240 pixels at either end.
  const rowHeight = isTransaction ? sp(85) + 8 : 80;
  // Both kinds of list share the ref and the scroll handler, so the filter and the back-to-top
  // button act on whichever is drawn. The comma in the type parameter keeps TSX from reading it as
  // a tag.
  const historyList = <T,>(items: readonly T[], render: (item: T) => ReactNode) => (
    <WindowedList<T>
      items={items}
      rowHeight={rowHeight}
      render={render}
      overscan={OVERSCAN_ROWS * rowHeight}
      onScroll={onScroll}
      listRef={list}
      className={styles.list}
      rowClassName={styles.row}
      testId="history-list"
    />
  );
  // Null has two meanings here: nothing is loaded yet, or a parking answer has no list to show.
  // The first branch below takes the unloaded case, so the later null check is left with the
  // failed parking load.
  const shown = read && shownOf(read, filterText);
  let body: ReactNode;
  if (read === null) body = <SkeletonTransactionHistory />;
  else if ('wallet' in read) {
    // The wallet has a single panel for both null and an empty list, unlike parking, which tells a
    // failure from an empty history.
    body =
      shown && shown.length > 0 ? (
        historyList(shown as TransactionHistory[], renderTransaction)
      ) : (
        <ResultNotFound title="No Transactions" message={NO_TRANSACTIONS_YET} />
      );
  } else if (shown === null) {
    body = <div className={styles.failed}>{failedContainer(PARKING_HISTORY_FAILED)}</div>;
  } else if (shown.length === 0) {
    body = (
      <div className={styles.empty}>
        <strong>No Transactions</strong>
        {NO_TRANSACTIONS_YET}
      </div>
    );
  } else {
    // Testing `read` does not narrow the type of `shown`, hence the cast; only a parking answer
    // with at least one row gets this far.
    body = historyList(shown as ParkingHistory[], renderParking);
  }

  // The pull area wraps every body, so an empty or failed panel can be pulled to reload just as a
  // list can.
  return (
    <div className={styles.page}>
      <AllAppBar title={title} />
      <div className={styles.headRow}>
        <h2>Transactions History</h2>
        <button
          type="button"
          className={styles.filter}
          disabled={loading}
          onClick={() => void filter()}
          style={{ fontSize: isTallScreen() ? 11 : 9 }}
        >
          Filter ▾
        </button>
      </div>
      <PullList className={styles.pullArea} testId="history-pull" topOf={list} disabled={loading} onPull={load}>
        {body}
      </PullList>
      <ScrollTopButton shown={showTop} bottom={50} onPress={() => void scrollListToTop(list.current)} />
    </div>
  );
}

// The wallet or parking transaction history: a filter by kind, pull-down reload and a
// button back to the top. Only the rows in view are drawn, so a long list scrolls smoothly.

import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { showOverlay } from '../../core/nav/overlay';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { isTallScreen, sp } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { ParkingHistoryItemWidget } from '../../ui/controls/ParkingHistoryItem';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory, TransactionHistoryItem } from '../../ui/controls/TransactionHistoryItem';
import type { HistoryTransArgs } from './routes';
import { transactionHistoryHolder } from './transactionHistoryNotifier';
import styles from './history.module.css';
import { usePageStart } from '../../ui/pages/usePageStart';

const OVERSCAN = 3;

/** One positioned row; it is drawn again only when its item or place changes. */
const Row = memo(function Row<T>({ top, height, item, render }: { top: number; height: number; item: T; render: (item: T) => ReactNode }) {
  return (
    <div className={styles.row} style={{ top, height }}>
      {render(item)}
    </div>
  );
}) as <T>(props: { top: number; height: number; item: T; render: (item: T) => ReactNode }) => ReactNode;

interface RowRange {
  first: number;
  last: number;
  /** Row slots kept for the view's height: a row scrolled out hands its slot to the one scrolled in. */
  slots: number;
}

function rangeOf(scrollTop: number, height: number, rowHeight: number, count: number): RowRange {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN);
  return { first, last, slots: Math.ceil(height / rowHeight) + 2 * OVERSCAN + 1 };
}

/**
 * A list of fixed-height rows that draws only those near the view. It redraws only when a
 * row enters or leaves the drawn range, and a row entering takes over the slot (and the
 * elements) of the one that left, so scrolling updates a few texts instead of building rows.
 */
function VirtualList<T>({
  items,
  rowHeight,
  render,
  onOffset,
  listRef,
}: {
  items: readonly T[];
  rowHeight: number;
  render: (item: T) => ReactNode;
  onOffset: (top: number) => void;
  listRef: React.RefObject<HTMLDivElement | null>;
}) {
  const [range, setRange] = useState<RowRange>(() => rangeOf(0, 800, rowHeight, items.length));
  const frame = useRef(0);
  const away = useRef(false);
  const update = (el: HTMLElement) => {
    const next = rangeOf(el.scrollTop, el.clientHeight || 800, rowHeight, items.length);
    setRange((r) => (r.first === next.first && r.last === next.last && r.slots === next.slots ? r : next));
  };
  useEffect(() => {
    const el = listRef.current;
    if (el) update(el);
    // The range follows the list and its rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listRef, items, rowHeight]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const rows = [];
  for (let i = range.first; i < Math.min(range.last, items.length); i += 1) {
    rows.push(
      <Row
        key={i % Math.max(range.slots, range.last - range.first)}
        top={i * rowHeight}
        height={rowHeight}
        item={items[i]}
        render={render}
      />,
    );
  }
  return (
    <div
      ref={listRef}
      className={styles.list}
      data-testid="history-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (away.current !== el.scrollTop > 0) {
          away.current = el.scrollTop > 0;
          onOffset(el.scrollTop);
        }
        // One look per frame, however many scroll events arrive in it.
        if (frame.current) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          update(el);
        });
      }}
    >
      <div className={styles.spacer} style={{ height: items.length * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}

const renderTransaction = (t: TransactionHistory) => <TransactionHistoryItem transaction={t} />;
const renderParking = (p: ParkingHistory) => <ParkingHistoryItemWidget entry={p} />;

export function HistoryPage({ historyType, shopperInfo, isOutstanding = false }: HistoryTransArgs) {
  const notifier = transactionHistoryHolder.use();
  const d = notifier.data;
  const isTransaction = historyType === 'transaction';
  const list = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);

  const load = () => notifier.fetchData(isTransaction, { requireRefresh: true, shopperId: shopperInfo?.shopperId ?? null, isOutstanding });
  usePageStart(() => {
    const t = setTimeout(() => void load(), 0);
    return () => clearTimeout(t);
  });

  const filter = async () => {
    if (notifier.isLoading || d.filterList.length === 0) return;
    const choice = await showOverlay<string>(<ChoiceSheet label="Filter" choices={d.filterList} text={(c) => c || '-'} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Filter',
    });
    if (choice === undefined) return;
    await notifier.fetchData(isTransaction, { isFilter: true, filterText: choice, vessaTrans: d.vessaTrans, parkTrans: d.parkTrans });
    list.current?.scrollTo({ top: 0 });
  };

  const title = isOutstanding ? 'Outstanding' : isTransaction ? 'Tessera' : 'Parking';
  const rowHeight = isTransaction ? sp(85) + 8 : 80;
  let body: ReactNode;
  if (notifier.isLoading) body = <SkeletonTransactionHistory />;
  else if (isTransaction) {
    body =
      d.shownVessaTrans && d.shownVessaTrans.length > 0 ? (
        <VirtualList<TransactionHistory>
          items={d.shownVessaTrans}
          rowHeight={rowHeight}
          render={renderTransaction}
          onOffset={(top) => setShowTop(top > 0)}
          listRef={list}
        />
      ) : (
        <ResultNotFound title="No Transactions" message="You haven’t made any transactions yet" />
      );
  } else if (d.shownParkTrans === null) {
    body = <div className={styles.empty}>{'Sorry, failed to load parking histories.\nPlease try again later.'}</div>;
  } else if (d.shownParkTrans.length === 0) {
    body = (
      <div className={styles.empty}>
        <strong>No Transactions</strong>
        You haven’t made any transactions yet
      </div>
    );
  } else {
    body = (
      <VirtualList<ParkingHistory>
        items={d.shownParkTrans}
        rowHeight={rowHeight}
        render={renderParking}
        onOffset={(top) => setShowTop(top > 0)}
        listRef={list}
      />
    );
  }

  return (
    <div className={styles.page}>
      <AllAppBar title={title} />
      <div className={styles.headRow}>
        <h2>Transactions History</h2>
        <button
          type="button"
          className={styles.filter}
          disabled={notifier.isLoading}
          onClick={() => void filter()}
          style={{ fontSize: isTallScreen() ? 11 : 9 }}
        >
          Filter ▾
        </button>
      </div>
      <PullList className={styles.pullArea} testId="history-pull" topOf={list} disabled={notifier.isLoading} onPull={() => void load()}>
        {body}
      </PullList>
      <button
        type="button"
        aria-label="Back to top"
        className={`${styles.top} ${showTop ? '' : styles.hidden}`}
        onClick={() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })}
      >
        ↑
      </button>
    </div>
  );
}

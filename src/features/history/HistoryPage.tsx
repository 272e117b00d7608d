// The wallet or parking transaction history: a filter by kind, pull-down reload and a
// button back to the top. Only the rows in view are drawn, so a long list scrolls smoothly.

import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { formatMoney } from '../../core/money';
import { showOverlay, useOverlayRoute } from '../../core/nav/overlay';
import { openDialog } from '../../core/nav/routes';
import { sp } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { RECEIPT_POPUP_ROUTE, SkeletonTransactionHistory, TransactionHistoryItem } from '../../ui/controls/TransactionHistoryItem';
import type { HistoryTransArgs } from './routes';
import { transactionHistoryHolder } from './transactionHistoryNotifier';
import styles from './history.module.css';

const OVERSCAN = 3;

/** One positioned row; it is drawn again only when its item or place changes. */
const Row = memo(function Row<T>({ top, height, item, render }: { top: number; height: number; item: T; render: (item: T) => ReactNode }) {
  return (
    <div className={styles.row} style={{ top, height }}>
      {render(item)}
    </div>
  );
}) as <T>(props: { top: number; height: number; item: T; render: (item: T) => ReactNode }) => ReactNode;

/** A list of fixed-height rows that draws only those near the view. */
function VirtualList<T>({ items, rowHeight, render, onOffset, listRef }: { items: readonly T[]; rowHeight: number; render: (item: T) => ReactNode; onOffset: (top: number) => void; listRef: React.RefObject<HTMLDivElement | null> }) {
  const [view, setView] = useState({ top: 0, height: 800 });
  const frame = useRef(0);
  useEffect(() => {
    const el = listRef.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 800 });
  }, [listRef, items]);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
  const last = Math.min(items.length, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
  const rows = [];
  for (let i = first; i < last; i += 1) {
    rows.push(
      <Row key={i} top={i * rowHeight} height={rowHeight} item={items[i]} render={render} />,
    );
  }
  return (
    <div
      ref={listRef}
      className={styles.list}
      data-testid="history-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        onOffset(el.scrollTop);
        // One redraw per frame, however many scroll events arrive in it.
        if (frame.current) return;
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          setView({ top: el.scrollTop, height: el.clientHeight });
        });
      }}
    >
      <div className={styles.spacer} style={{ height: items.length * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}

function ParkingRow({ entry }: { entry: ParkingHistory }) {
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

const renderTransaction = (t: TransactionHistory) => <TransactionHistoryItem transaction={t} />;
const renderParking = (p: ParkingHistory) => <ParkingRow entry={p} />;

function FilterSheet({ choices }: { choices: readonly string[] }) {
  const route = useOverlayRoute();
  const [pending, setPending] = useState(choices[0]);
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" onClick={() => route.close(pending)}>
          Done
        </button>
      </div>
      <div className={styles.choices} role="listbox" aria-label="Filter">
        {choices.map((c) => (
          <button key={c} type="button" role="option" aria-selected={c === pending} className={`${styles.choice} ${c === pending ? styles.choiceOn : ''}`} onClick={() => setPending(c)}>
            {c || '-'}
          </button>
        ))}
      </div>
    </div>
  );
}

export function HistoryPage({ historyType, shopperInfo, isOutstanding = false }: HistoryTransArgs) {
  const notifier = transactionHistoryHolder.use();
  const d = notifier.data;
  const isTransaction = historyType === 'transaction';
  const list = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);

  const load = () => notifier.fetchData(isTransaction, { requireRefresh: true, shopperId: shopperInfo?.shopperId ?? null, isOutstanding });
  useEffect(() => {
    const t = setTimeout(() => void load(), 0);
    return () => clearTimeout(t);
    // The page loads once when it is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filter = async () => {
    if (notifier.isLoading || d.filterList.length === 0) return;
    const choice = await showOverlay<string>(<FilterSheet choices={d.filterList} />, { kind: 'sheet', barrierDismissible: true, backDismissible: true, label: 'Filter' });
    if (choice === undefined) return;
    await notifier.fetchData(isTransaction, { isFilter: true, filterText: choice, vessaTrans: d.vessaTrans, parkTrans: d.parkTrans });
    list.current?.scrollTo({ top: 0 });
  };

  const title = isOutstanding ? 'Outstanding' : isTransaction ? 'Tessera' : 'Parking';
  const rowHeight = isTransaction ? sp(85) + 8 : 72;
  let body: ReactNode;
  if (notifier.isLoading) body = <SkeletonTransactionHistory />;
  else if (isTransaction) {
    body =
      d.shownVessaTrans && d.shownVessaTrans.length > 0 ? (
        <VirtualList<TransactionHistory> items={d.shownVessaTrans} rowHeight={rowHeight} render={renderTransaction} onOffset={(top) => setShowTop(top > 0)} listRef={list} />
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
    body = <VirtualList<ParkingHistory> items={d.shownParkTrans} rowHeight={rowHeight} render={renderParking} onOffset={(top) => setShowTop(top > 0)} listRef={list} />;
  }

  return (
    <div className={styles.page}>
      <AllAppBar title={title} />
      <div className={styles.headRow}>
        <h2>Transactions History</h2>
        <button type="button" className={styles.filter} disabled={notifier.isLoading} onClick={() => void filter()} style={{ fontSize: window.innerHeight > 750 ? 11 : 9 }}>
          Filter ▾
        </button>
      </div>
      {body}
      <button type="button" aria-label="Back to top" className={`${styles.top} ${showTop ? '' : styles.hidden}`} onClick={() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
        ↑
      </button>
    </div>
  );
}

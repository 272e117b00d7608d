// The member's whole parking history, twenty transactions a page, loaded as the member scrolls.

import { useEffect, useRef, useState } from 'react';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import type { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { useNotifier } from '../../core/ChangeNotifier';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ParkingHistoryItem2Widget } from '../../ui/controls/ParkingHistoryItem';
import { PullList } from '../../ui/controls/PullList';
import { NewPageErrorIndicator, ResultNotFound } from '../../ui/controls/ResultNotFound';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { usePageStart } from '../../ui/pages/usePageStart';
import { WebViewCircularProgressIndicator } from '../../webview/LoadIndicators';
import { HistoryPager } from './historyPager';
import styles from './parking.module.css';

/** How near the end (in rows) the next page is asked for. */
const ROWS_AHEAD = 3;
const ROW_HEIGHT = 80;

export function ParkingTransactionsPage() {
  const [pager] = useState(() => new HistoryPager<ParkingHistoryItem>((size, skip) => NewApiHelper.getParkingHistories(size, { skipCount: skip })));
  const { state } = useNotifier(pager);
  const scroll = useRef<HTMLDivElement>(null);

  usePageStart(() => {
    // A fresh pager asks for page 1 once; a remount while it is loading asks for nothing more.
    queueMicrotask(() => void pager.loadMore());
  });

  const nearEnd = () => {
    const el = scroll.current;
    // A failed page waits for the member's tap; scrolling does not ask for it again.
    if (!el || pager.state.error) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < ROWS_AHEAD * ROW_HEIGHT) void pager.loadMore();
  };
  // A page that leaves the list short of the screen asks for the next at once: measured at the
  // next frame, which lays the new rows out anyway, not in the task that has just drawn them.
  useEffect(() => {
    if (state.pages.length === 0 || state.error) return;
    const frame = requestAnimationFrame(nearEnd);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    el.addEventListener('scroll', nearEnd, { passive: true });
    return () => el.removeEventListener('scroll', nearEnd);
    // The scrolling element lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = pager.items;
  const first = state.pages.length === 0;
  let body;
  if (first && state.error) {
    body = <ResultNotFound title="Failed to Load" message={state.error} bigIcon={<span aria-hidden>🅿</span>} smallIcon={<span aria-hidden>✕</span>} onRefresh={() => void pager.loadMore()} />;
  } else if (first) {
    body = (
      <div className={styles.centred}>
        <WebViewCircularProgressIndicator progress={0} />
      </div>
    );
  } else if (items.length === 0 && state.complete) {
    body = <ResultNotFound title="No Parking Histories" message="You haven’t made any transactions yet" bigIcon={<span aria-hidden>🅿</span>} smallIcon={<span aria-hidden>🚗</span>} />;
  } else {
    body = (
      <div className={styles.list} data-testid="parking-history">
        {items.map((item, i) => (
          <ParkingHistoryItem2Widget key={`${item.purseTransactionId ?? ''}-${i}`} item={item} />
        ))}
        {state.loading && <div className={styles.loadingMore}>{loadingContainer({ size: 36 })}</div>}
        {state.error && <NewPageErrorIndicator message={state.error} onTap={() => void pager.loadMore()} />}
        {state.complete && <div className={styles.endOfList}>End of List</div>}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <AllAppBar title="Parking" />
      <PullList className={styles.scroll} testId="parking-history-scroll" scrollRef={scroll} disabled={false} onPull={() => void pager.refresh()}>
        <h2 className={styles.stickyHead}>Transactions History</h2>
        {body}
      </PullList>
    </div>
  );
}

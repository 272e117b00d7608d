// The member's whole parking history, twenty transactions a page, loaded as the member scrolls.

import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NewApiHelper } from '../../api/parking/NewApiHelper';
import type { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ParkingHistoryItem2Widget } from '../../kits/history/ParkingHistoryItem';
import { PullList } from '../../ui/controls/PullList';
import { NewPageErrorIndicator, ResultNotFound } from '../../ui/controls/ResultNotFound';
import { loadingContainer } from '../../ui/dialogs/ThemedPieces';
import { usePageStart } from '../../ui/pages/usePageStart';
import { HistoryPager, type PagerState } from '../../kits/lists/pager';
import { WindowedList } from '../../kits/lists/WindowedList';
import { WebViewCircularProgressIndicator } from '../../webview/LoadIndicators';
import styles from './parking.module.css';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';

/** How near the end (in rows) the next page is asked for. */
const ROWS_AHEAD = 3;
const ROW_HEIGHT = 80;

/** Rows an answer brings that are drawn with it (the upper part of a screenful); the rest follow a few a frame. */
const FIRST_ROWS = 4;
const ROWS_A_FRAME = 3;

/** The first `count` rows of one answered page: drawn as they are revealed, and not again when a later page arrives. */
const PageRows = memo(function PageRows({ items, count }: { items: readonly ParkingHistoryItem[]; count: number }) {
  return items.slice(0, count).map((item, i) => <ParkingHistoryItem2Widget key={`${item.purseTransactionId ?? ''}-${i}`} item={item} />);
});

/** The pager's state, each change drawn as a transition, in slices between frames rather than in the task that caused it. */
function usePagerState(pager: HistoryPager<ParkingHistoryItem>): PagerState<ParkingHistoryItem> {
  const [state, setState] = useState(pager.state);
  useEffect(() => {
    const follow = () => startTransition(() => setState(pager.state));
    pager.addListener(follow);
    follow();
    return () => pager.removeListener(follow);
  }, [pager]);
  return state;
}

export function ParkingTransactionsPage() {
  const [pager] = useState(
    () => new HistoryPager<ParkingHistoryItem>((size, skip) => NewApiHelper.getParkingHistories(size, { skipCount: skip })),
  );
  const state = usePagerState(pager);
  const scroll = useRef<HTMLDivElement>(null);
  const { next } = state;
  const error = next.status === 'failed' ? next.failure : null;
  const total = state.pages.reduce((n, p) => n + p.items.length, 0);
  const newest = total - (state.pages.at(-1)?.items.length ?? 0);
  // The pager's state the list shows.
  const drawn = useRef(state);
  useLayoutEffect(() => {
    drawn.current = state;
  });

  usePageStart(() => {
    // A fresh pager asks for page 1 once; a remount while it is loading asks for nothing more.
    queueMicrotask(() => void pager.loadMore());
  });

  // A failed page waits for the member's tap; scrolling does not ask for it again, nor before the list shows the last answer.
  const askNext = () => {
    if (pager.state.next.status === 'failed' || drawn.current !== pager.state) return;
    void pager.loadMore();
  };

  const reload = () => {
    void pager.refresh();
  };
  const first = state.pages.length === 0;
  const body = (shown: number) => {
    if (first && error !== null)
      return (
        <ResultNotFound
          title="Failed to Load"
          message={error}
          bigIcon={<span aria-hidden>🅿</span>}
          smallIcon={<span aria-hidden>✕</span>}
          onRefresh={() => void pager.loadMore()}
        />
      );
    if (first)
      return (
        <div className={styles.centred}>
          <WebViewCircularProgressIndicator progress={0} />
        </div>
      );
    if (state.pages.every((p) => p.items.length === 0) && state.complete)
      return (
        <ResultNotFound
          title="No Parking Histories"
          message={NO_TRANSACTIONS_YET}
          bigIcon={<span aria-hidden>🅿</span>}
          smallIcon={<span aria-hidden>🚗</span>}
        />
      );
    return (
      <div className={styles.list} data-testid="parking-history">
        {state.pages.map((p, i) => {
          const offset = state.pages.slice(0, i).reduce((n, q) => n + q.items.length, 0);
          return <PageRows key={p.key} items={p.items} count={Math.max(0, Math.min(p.items.length, shown - offset))} />;
        })}
        {next.status === 'loading' && <div className={styles.loadingMore}>{loadingContainer({ size: 36 })}</div>}
        {error !== null && <NewPageErrorIndicator message={error} onTap={() => void pager.loadMore()} />}
        {state.complete && shown >= total && <div className={styles.endOfList}>End of List</div>}
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <AllAppBar title="Parking" />
      <PullList className={styles.scroll} testId="parking-history-scroll" scrollRef={scroll} disabled={false} onPull={reload}>
        <h2 className={styles.stickyHead}>Transactions History</h2>
        {/* A new answer shows its first screenful at once and the rest a few a frame; a refresh starts again from none. */}
        <WindowedList
          count={total}
          answer={state.pages}
          first={newest + FIRST_ROWS}
          perFrame={ROWS_A_FRAME}
          nearEnd={{ scroller: scroll, ahead: ROWS_AHEAD * ROW_HEIGHT, onNear: askNext, holds: first || error !== null ? null : state }}
        >
          {body}
        </WindowedList>
      </PullList>
    </div>
  );
}

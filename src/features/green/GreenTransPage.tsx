// The full Green Points history (up to the host's 100), filtered by display sub-title, with
// pull-down reload and a button back to the top.

import { useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { showOverlay } from '../../core/nav/overlay';
import { isTallScreen, spLength } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { followBackToTop, scrollListToTop } from '../../ui/controls/backToTop';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { PullList } from '../../ui/controls/PullList';
import { ScrollTopButton } from '../../ui/controls/ScrollTopButton';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { usePageStart } from '../../ui/pages/usePageStart';
import { openDetail } from './greenDetail';
import { ALL_LABEL, filterLabelsOf, filterTransactions, greenHolder } from './greenNotifier';
import { afresh, useResource, ResourceView } from '../../core/useResource';
import { GreenTransactionItem } from './GreenTransactionItem';
import styles from './green.module.css';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';

/**
 * The page reads the history once, takes the filter labels from it and draws the transactions that
 * match the chosen label. Filtering happens entirely on the data already read; only a pull asks
 * the server again.
 */
export function GreenTransPage() {
  const notifier = greenHolder.use();
  // Attached only while there are transactions to show, so it is null under the skeleton and the
  // empty notice.
  const list = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  // The label chosen in the filter; a new read shows everything again.
  const [filterText, setFilterText] = useState(ALL_LABEL);
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew('Green History', { className: '_HistoryState' }).catch(() => undefined);
  });
  // The history once per visit, also under StrictMode's trial start.
  const history = useResource(notifier.history, []);
  // Idle counts as loading too, so the filter is already disabled on the first render, before the
  // read has begun.
  const loading = history.status === 'idle' || history.status === 'loading';
  // A failed read gives an empty list here, so labels of an earlier read are not offered.
  const trans = history.status === 'ready' ? history.data.trans : [];
  // Taken from the whole history, not from the filtered part, so choosing one label does not
  // remove the others from the sheet.
  const filterLabels = filterLabelsOf(trans);

  // The filter goes back to all before the reload, because the label chosen earlier may not occur
  // in the new data and would then leave the list empty.
  const load = () => {
    setFilterText(ALL_LABEL);
    void notifier.history.reload();
  };

  const filter = async () => {
    if (loading) return;
    // The labels are those at the moment of opening; the sheet's answer is the chosen label
    // itself, which is compared again in the markup below.
    const choice = await showOverlay<string>(<ChoiceSheet label="Filter" look="wheel" choices={filterLabels} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Filter',
    });
    // Closing the sheet without a choice, by the barrier or the back button, gives undefined and
    // must keep the current filter.
    if (choice === undefined) return;
    setFilterText(choice);
  };

  // Passes the scrolled element on, and the shared helper switches the button through setShowTop.
  const onScroll = (el: HTMLElement) => followBackToTop(el, setShowTop);
  // The ref is read when the button is pressed, so it gives the list drawn at that time, or null
  // if there is none.
  const toTop = () => void scrollListToTop(list.current);

  return (
    <div className={styles.page}>
      <AllAppBar title="Green" />
      <div className={styles.historyHead}>
        <h2>Transactions History</h2>
        <button
          type="button"
          className={styles.filter}
          disabled={loading}
          onClick={() => void filter()}
          style={{ fontSize: spLength(isTallScreen() ? 11 : 9) }}
        >
          Filter ▾
        </button>
      </div>
      <PullList className={styles.pullArea} testId="green-history-pull" topOf={list} disabled={false} onPull={load}>
        {/* A reload draws the skeleton again; a failed read shows no transactions. */}
        <ResourceView state={afresh(history)} loading={<SkeletonTransactionHistory />} failed={() => <NoTransactions />}>
          {(read) => {
            // Computed on each render from the read and the label, so a new choice redraws the
            // list without another request. An empty result shows the same notice as an empty
            // history.
            const shown = filterTransactions(read.trans, filterText);
            return shown.length > 0 ? (
              <div ref={list} className={styles.historyList} data-testid="green-history-list" onScroll={(e) => onScroll(e.currentTarget)}>
                {shown.map((t, i) => (
                  <GreenTransactionItem key={t.id ?? `i${i}`} transaction={t} onTap={openDetail} />
                ))}
              </div>
            ) : (
              <NoTransactions />
            );
          }}
        </ResourceView>
      </PullList>
      <ScrollTopButton shown={showTop} bottom={50} onPress={toTop} />
    </div>
  );
}

/**
 * Stands in for the list in two cases: after a failed read and when the filter leaves nothing to
 * show.
 */
function NoTransactions() {
  return (
    <div className={styles.empty}>
      <strong>No Transactions</strong>
      {NO_TRANSACTIONS_YET}
    </div>
  );
}

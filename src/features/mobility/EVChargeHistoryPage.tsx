// The member's charging sessions, up to a hundred; the list is the holder's history read, which the charger page draws too.

import { AnalyticHelper } from '../../core/AnalyticHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { usePageStart } from '../../ui/pages/usePageStart';
import { evChargingHolder } from './evChargingNotifier';
import { EVHistoryItem } from './EVHistoryItem';
import styles from './mobility.module.css';

const HISTORY_COUNT = 100;

export function EVChargeHistoryPage() {
  const ev = evChargingHolder.use();
  const route = usePageRoute();
  // Fills the history the charger page also draws, so that page shows this longer list after a
  // visit here until its own refresh reads again.
  const load = () => ev.getEVHistories({ resultCount: HISTORY_COUNT });

  usePageStart(() => {
    // A rejected analytics call is swallowed here; without the catch it would surface as an
    // unhandled rejection.
    void AnalyticHelper.updateFirebaseScreenEventNew('EVCharger Transaction History', {
      className: 'EVChargeTransactionHistoryState',
    }).catch(() => undefined);
    // Coming back to the foreground reads the list again; for other states the && stops before
    // load is called.
    const stop = appLifecyclePort.get().observe((state) => state === 'resumed' && void load());
    // The first read waits for the current call stack to finish, which also lets the cleanup
    // cancel it if the page goes away before then.
    const first = setTimeout(() => void load(), 0);
    return () => {
      clearTimeout(first);
      stop();
    };
  });

  // Loading is tested before the data, so a repeated read swaps rows already shown for the
  // skeleton. It also disables the pull gesture, so a pull cannot start a second read meanwhile.
  const loading = ev.history.state.status === 'loading';
  const sessions = ev.history.data ?? [];
  let body;
  if (loading) body = <SkeletonTransactionHistory />;
  else if (sessions.length === 0) body = <div className={styles.noTransactions}>No transactions</div>;
  else body = sessions.map((h, i) => <EVHistoryItem key={i} history={h} />);

  return (
    <div className={styles.page}>
      <PullList className={styles.scroll} testId="ev-history-scroll" disabled={loading} onPull={() => void load()}>
        <header className={styles.whiteBar}>
          <button type="button" className={styles.greenBack} aria-label="Back" onClick={() => route.pop()}>
            ‹
          </button>
          <h1 className={styles.greenTitle}>EV Charger</h1>
          <span className={styles.barEnd} aria-hidden />
        </header>
        <h2 className={styles.heading}>Transactions History</h2>
        <div className={styles.transactions}>{body}</div>
      </PullList>
    </div>
  );
}

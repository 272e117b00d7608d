// All valet tickets of one car, narrowed to one car status with the filter; a row opens the ticket.

import { ListFilter } from 'lucide-react';
import { useState } from 'react';
import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { showOverlay } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../ui/controls/TransactionHistoryItem';
import { useSingleStart } from '../../ui/pages/useSingleStart';
import { valetHolder } from './valetNotifiers';
import { ValetTicketRow } from './ValetTicketRow';
import styles from './valet.module.css';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';

const SCREEN = 'Valet Transactions';

export function ValetTransPage({ vehicleId }: { vehicleId: number | null }) {
  const valet = valetHolder.use();
  // The holder still holds the valet page's state until this page's first load has begun.
  const [started, setStarted] = useState(false);
  const loading = !started || valet.isLoading;
  const load = (firstTime: boolean) => void valet.fetchData({ requireRefresh: firstTime, vehicleId });

  // One load per page: StrictMode's trial start asked for the tickets too.
  useSingleStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'ValetTransState' }).catch(() => undefined);
    // Loaded once the page is up, so a second start of the page neither loads nor alerts twice.
    const first = setTimeout(() => {
      load(false);
      setStarted(true);
    }, 0);
    return () => clearTimeout(first);
  });

  const filter = async () => {
    if (loading) return;
    const shown = valet.vehicles;
    const choice = await showOverlay<string>(<ChoiceSheet label="Car status" look="wheel" choices={valet.statusOptions} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Filter',
    });
    if (choice === undefined) return;
    await valet.fetchData({ isFilter: true, filterText: choice, list: shown });
  };

  const openTicket = (ticket: VehicleList) => void openPage('VehicleDetails', { ticket }, { screenName: SCREEN });

  let body;
  if (loading) body = <SkeletonTransactionHistory />;
  else if (valet.vehicles.length === 0)
    body = (
      <div className={styles.empty}>
        <b>No Transactions</b>
        <span>{NO_TRANSACTIONS_YET}</span>
      </div>
    );
  else
    body = valet.vehicles.map((t, i) => (
      <ValetTicketRow key={`${t.TicketId ?? ''}-${i}`} ticket={t} noAmount="" onTap={() => openTicket(t)} />
    ));

  return (
    <div className={styles.page}>
      <AllAppBar title="Transactions" />
      <PullList className={styles.scroll} testId="valet-trans-scroll" disabled={false} onPull={() => load(true)}>
        <div className={styles.lastRow}>
          <span>Transactions History</span>
          <button type="button" disabled={loading} onClick={() => void filter()}>
            <ListFilter size={18} aria-hidden="true" /> Filter
          </button>
        </div>
        <div className={styles.tickets}>{body}</div>
      </PullList>
    </div>
  );
}

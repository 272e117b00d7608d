// All valet tickets of one car, narrowed to one car status with the filter; a row opens the ticket.

import { ListFilter } from 'lucide-react';
import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { showOverlay } from '../../core/nav/overlay';
import { openPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { ChoiceSheet } from '../../ui/controls/ChoiceSheet';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource, afresh, ResourceView } from '../../core/useResource';
import { filterTickets, statusOptions, valetHolder } from './valetNotifiers';
import { ValetTicketRow } from './ValetTicketRow';
import styles from './valet.module.css';
import { NO_TRANSACTIONS_YET } from '../../core/commonTexts';

const SCREEN = 'Valet Transactions';

export function ValetTransPage({ vehicleId }: { vehicleId: number | null }) {
  const valet = valetHolder.use();
  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'ValetTransState' }).catch(() => undefined);
  });
  // One load per page, also under StrictMode's trial start; a reply's alerts come once, with it.
  const tickets = afresh(
    useResource(valet.ticketList, [vehicleId], { start: (id) => valet.openTickets(id), onSettled: (s) => valet.ticketsAlert(s) }),
  );
  const loading = tickets.status === 'idle' || tickets.status === 'loading';
  const shown = tickets.status === 'ready' ? filterTickets(tickets.data, valet.ticketStatus) : [];
  const load = () => void valet.reloadTickets(vehicleId);

  const filter = async () => {
    if (loading) return;
    const choice = await showOverlay<string>(<ChoiceSheet label="Car status" look="wheel" choices={statusOptions(shown)} />, {
      kind: 'sheet',
      barrierDismissible: true,
      backDismissible: true,
      label: 'Filter',
    });
    if (choice === undefined) return;
    valet.filterBy(choice);
  };

  const openTicket = (ticket: VehicleList) => void openPage('VehicleDetails', { ticket }, { screenName: SCREEN });

  const none = (
    <div className={styles.empty}>
      <b>No Transactions</b>
      <span>{NO_TRANSACTIONS_YET}</span>
    </div>
  );
  const body = (
    <ResourceView state={tickets} loading={<SkeletonTransactionHistory />} failed={() => none}>
      {(all) => {
        const list = filterTickets(all, valet.ticketStatus);
        return list.length === 0
          ? none
          : list.map((t, i) => <ValetTicketRow key={`${t.TicketId ?? ''}-${i}`} ticket={t} noAmount="" onTap={() => openTicket(t)} />);
      }}
    </ResourceView>
  );

  return (
    <div className={styles.page}>
      <AllAppBar title="Transactions" />
      <PullList className={styles.scroll} testId="valet-trans-scroll" disabled={false} onPull={load}>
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

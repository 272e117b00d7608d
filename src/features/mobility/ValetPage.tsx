// The valet page: the member's valet cars with the action that fits each, and the tickets of
// the selected car. Registering a ticket goes through the scanner's valet mode.

import { ChevronRight } from 'lucide-react';
import { useRef, useState } from 'react';
import type { VehicleGroupList, VehicleList } from '../../api/records/mobility/valetRecords';
import { isSuccessText } from '../../api/apiStatus';
import { updateVehicleStatus } from '../../api/valet/valetHost';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { customDateFormatter } from '../../core/formatters';
import { openPage } from '../../core/nav/routes';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { PullList } from '../../ui/controls/PullList';
import { SkeletonTransactionHistory } from '../../kits/history/TransactionHistoryItem';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { useResource } from '../../core/useResource';
import { theme } from '../../core/theme';
import { NO_RECORDS, valetHolder } from './valetNotifiers';
import { ValetTicketRow } from './ValetTicketRow';
import styles from './valet.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';

const SCREEN = 'Valet';
const dash = (t: string | null | undefined) => (t ? t : '-');

/** The card's action: offered for an open visit, and for a car without tickets whatever its state. */
export function carAction(car: VehicleGroupList): 'collect' | 'showQr' | null {
  const open = car.TicketStatusId === null || car.TicketStatusId === 0 || car.TicketStatusId === 1;
  if (!open && car.VehicleList.length > 0) return null;
  return car.VehicleStatusId === 1 ? 'collect' : 'showQr';
}

/** The card the strip rests on: the first whose share of the scroll range reaches the offset; null when none does. */
export function cardAtOffset(offset: number, maxOffset: number, count: number): number | null {
  const x = Math.max(offset, 0);
  for (let i = 0; i < count; i++) if ((maxOffset / count) * (i + 1) >= x) return i;
  return null;
}

/** Where a tap on card i scrolls the strip: its start, its end, or that card's share of the range. */
export function offsetOfCard(i: number, maxOffset: number, count: number): number {
  if (i === 0) return 0;
  if (i === count - 1) return maxOffset;
  return (maxOffset / count) * i;
}

export function carStatusLine(car: { TicketStatusId: number | null; VehicleStatus: string | null; TicketStatus: string | null }): string {
  return car.TicketStatusId === 3 ? `${dash(car.VehicleStatus)} (${dash(car.TicketStatus)})` : dash(car.VehicleStatus);
}

const NO_CARS_YET: readonly VehicleGroupList[] = [];

export function ValetPage() {
  const valet = valetHolder.use();
  const [chosen, setChosen] = useState(0);
  const { run } = useActionGuard();
  // Read as the page opens; while the cars are read again, and after a failed read, the cars shown before stay.
  const groups = useResource(valet.groups, []);
  const loading = groups.status === 'idle' || groups.status === 'loading';
  const cars = groups.status === 'ready' ? groups.data : groups.status === 'idle' ? NO_CARS_YET : (groups.previous ?? NO_CARS_YET);
  // A reload may bring fewer cars than the index chosen before it.
  const selected = cars.length === 0 ? 0 : Math.min(chosen, cars.length - 1);
  const car = cars[selected] ?? null;

  const strip = useRef<HTMLDivElement>(null);
  const scrollStrip = (left: number) => strip.current?.scrollTo?.({ left, behavior: 'smooth' });
  const maxOffset = () => (strip.current ? strip.current.scrollWidth - strip.current.clientWidth : 0);

  const load = () => void valet.groups.reload();
  const refresh = () => {
    setChosen(0);
    scrollStrip(0);
    load();
  };

  const choose = (i: number) => {
    scrollStrip(offsetOfCard(i, maxOffset(), cars.length));
    setChosen(i);
  };
  // A swipe selects the car the strip comes to rest on.
  const onStripRest = () => {
    const i = cardAtOffset(strip.current?.scrollLeft ?? 0, maxOffset(), cars.length);
    if (i !== null) setChosen(i);
  };

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'ValetState' }).catch(() => undefined);
  });

  const collect = async (ticket: VehicleList) => {
    void showProgressDialog();
    const reply = await updateVehicleStatus(String(ticket.TicketId ?? ''), ticket.CarPlate ?? '').finally(dismissProgressDialog);
    if (isSuccessText(reply.result))
      return void showStandardAlert({ title: 'Info', message: reply.message ?? '', buttonName: 'OK', function: load });
    void handleAPIMessageAlert({ type: reply.result, message: reply.message });
  };

  // Taken in the tap's own task and held until the collect request has its answer: a second tap opens no second question.
  const act = (c: VehicleGroupList) =>
    void run(async () => {
      const ticket = c.VehicleList[0];
      // Both actions work on the car's latest ticket; a car without one has nothing to collect or show.
      if (!ticket) return showStandardAlert({ title: 'Oops!', message: NO_RECORDS, buttonName: 'Ok' });
      if (carAction(c) === 'collect') {
        const confirmed = await askYesNo({
          title: 'Info',
          message: 'Do you want to request to collect car?',
          secondButtonName: 'Cancel',
          buttonName: 'Confirm',
        });
        if (confirmed) await collect(ticket);
        return;
      }
      await openPage('ValetQR', { ticket }, { screenName: SCREEN });
      refresh();
    });

  const openTicket = async (ticket: VehicleList) => {
    const changed = await openPage('VehicleDetails', { ticket }, { screenName: SCREEN });
    if (changed === true) refresh();
  };

  const seeMore = async () => {
    if (!car) return;
    await openPage('ValetTrans', { vehicleId: car.VehicleId }, { screenName: SCREEN });
    refresh();
  };

  const scan = async () => {
    const added = await openPage('ScannerQR', { isValet: true, isVessa: false, parentRoute: '/' }, { screenName: SCREEN });
    if (added === true) refresh();
  };

  const showStrip = loading || cars.length > 0;
  return (
    <div className={styles.page}>
      <AllAppBar
        title="Valet"
        color={theme.primary}
        textColor={theme.white}
        actions={
          loading
            ? []
            : [
                <button key="scan" type="button" className={styles.scan} aria-label="Scan a valet ticket" onClick={() => void scan()}>
                  <img src="assets/images/MyAccount/scanpay-white.png" alt="" />
                </button>,
              ]
        }
      />
      <PullList className={styles.scroll} testId="valet-scroll" disabled={false} onPull={refresh}>
        {showStrip ? (
          <>
            <div className={styles.strip} data-testid="valet-cars" ref={strip} onScrollEnd={onStripRest}>
              {cars.map((c, i) => {
                const action = carAction(c);
                return (
                  <div key={c.VehicleId ?? i} className={styles.carCard} data-selected={i === selected || undefined}>
                    <button type="button" className={styles.carFace} aria-pressed={i === selected} onClick={() => choose(i)}>
                      <img src="assets/images/MyAccount/valet.png" alt="" />
                      <b>{dash(c.CarPlate)}</b>
                      <b data-testid="valet-car-status">{carStatusLine(c)}</b>
                      <span>{c.TicketStatusId === 2 ? dash(c.Duration) : customDateFormatter(c.UpdatedDate, 'yyyy-MM-dd h:mm:ss a')}</span>
                    </button>
                    {action && (
                      <button type="button" className={styles.action} onClick={() => act(c)}>
                        {action === 'collect' ? 'Request to Collect' : 'Show QR'}
                      </button>
                    )}
                  </div>
                );
              })}
            </div>
            <div className={styles.lastRow}>
              <span>Last 10 Transactions</span>
              <button type="button" disabled={loading || !car} onClick={() => void seeMore()}>
                See More <ChevronRight size={18} aria-hidden="true" />
              </button>
            </div>
            <div className={styles.tickets}>
              {loading ? (
                <SkeletonTransactionHistory />
              ) : (
                (car?.VehicleList ?? []).map((t, i) => (
                  <ValetTicketRow key={`${t.TicketId ?? ''}-${i}`} ticket={t} noAmount="-" onTap={() => void openTicket(t)} />
                ))
              )}
            </div>
          </>
        ) : (
          <div className={styles.empty}>
            <b>No History yet!</b>
            <span>{'Check this section for valet info\nafter your first transactions.'}</span>
          </div>
        )}
      </PullList>
    </div>
  );
}

// One valet ticket as a paper ticket with its QR code, checked with the valet service every ten
// seconds; the member may share it as a picture, or tap the code to pay at the counter.

import { useRef, useState } from 'react';
import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { customDateFormatter } from '../../core/formatters';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { hasRoute, openPage } from '../../core/nav/routes';
import { screenHeightShare, screenWidthShare, useScreenSize } from '../../core/theme';
import { shareSheetPort } from '../../platform/share';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { BiteTicketDesign } from '../../ui/controls/BiteTicketDesign';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { usePageStart } from '../../ui/pages/usePageStart';
import { TicketStatusChecks } from './ticketChecks';
import { ValetQrCode } from './ValetQrCode';
import { valetStatusHolder } from './valetNotifiers';
import styles from './valetTicket.module.css';
import { rm, twoDecimalsAtCent } from '../../core/moneyText';

const SCREEN = 'Valet Vehicle Details';
export const TICKET_PICTURE_NAME = 'share_receive_qr.png';
export const TICKET_PICTURE_FAILED = 'Sorry, the ticket picture could not be made. Please try again.';
const TIME = 'yyyy-MM-dd h:mm:ss a';
/**
 * Painted behind the card in the shared PNG. It is partly transparent, so the picture's background
 * is too.
 */
const PAGE_GREY = 'rgba(128, 128, 128, 0.8)';

export type BadgeTone = 'primary' | 'light' | 'green';

/** The status badge: the ticket status of a closed ticket, else the car status, in the colour of the state. */
export function ticketBadge(t: Pick<VehicleList, 'TicketStatusId' | 'TicketStatus' | 'VehicleStatusId' | 'VehicleStatus'>): {
  text: string;
  tone: BadgeTone;
} {
  // Using || rather than ?? lets an empty status text fall back to the dash as well as null.
  const text = (t.TicketStatusId === 3 ? t.TicketStatus : t.VehicleStatus) || '-';
  // The closed ticket is tested before the car status, so a closed ticket whose car is still at 3
  // is primary, not light. Any car status other than 3 or 5, null included, ends up green below.
  if (t.TicketStatusId === 3 || t.VehicleStatusId === 5) return { text, tone: 'primary' };
  return { text, tone: t.VehicleStatusId === 3 ? 'light' : 'green' };
}

/**
 * A time the ticket does not have yet shows as a dash, not as an empty cell.
 */
const at = (d: Date | null) => (d ? customDateFormatter(d, TIME) : '-');

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/** The ticket card itself; the picture that is shared is drawn from this same card. */
function Ticket({ t, width, onCode }: { t: VehicleList; width: number; onCode: () => void }) {
  const badge = ticketBadge(t);
  const { height } = useScreenSize();
  // The dashed line gets one dash for each full 20 px left after 32 px are taken off the card. On
  // a 400 px screen the card is 360 wide, inner is 328 and 16 dashes are drawn; a very narrow card
  // gives none instead of a negative count.
  const inner = width - 32;
  const dashes = Math.max(0, Math.floor(inner / 20));
  return (
    <BiteTicketDesign
      width={width}
      child={
        <div className={styles.ticket} data-testid="vehicle-ticket">
          <div className={styles.top}>
            <div className={styles.plate}>
              <b>{t.CarPlate ?? '-'}</b>
              <span className={`${styles.badge} ${styles[badge.tone]}`} data-testid="ticket-badge" data-tone={badge.tone}>
                {badge.text}
              </span>
            </div>
            <b className={styles.receipt}>{t.ReceiptNo ?? '-'}</b>
          </div>
          <b className={styles.location}>{t.Location ?? '-'}</b>
          <div className={styles.row}>
            <Pair label="Check-In Time" value={at(t.CheckInTime)} />
            <Pair label="Check-Out Time" value={at(t.CheckOutTime)} />
          </div>
          <Pair label="Duration" value={t.Duration ?? '-'} />
          {t.InvoiceNo ? (
            <>
              <div className={styles.row}>
                <Pair label="Invoice No." value={t.InvoiceNo} />
                <Pair label="Invoice Date" value={at(t.InvoiceTime)} />
              </div>
              <div className={styles.row}>
                <Pair label="Total Amount" value={rm(twoDecimalsAtCent(t.TotalAmount ?? 0))} />
                <Pair label="Payment Method" value={t.PaymentMethod ?? '-'} />
              </div>
            </>
          ) : (
            <Pair label="Total Amount" value={t.TotalAmountInString ?? '-'} />
          )}
          <div className={styles.dashes} aria-hidden="true">
            {Array.from({ length: dashes }, (_, i) => (
              <span key={i} />
            ))}
          </div>
          <button type="button" className={styles.code} aria-label="Pay at the counter" onClick={onCode} disabled={!t.QrContent}>
            {t.QrContent ? (
              <ValetQrCode text={t.QrContent} width={screenWidthShare(0.6)} height={screenHeightShare(height <= 750 ? 0.5 : 0.6)} />
            ) : null}
          </button>
        </div>
      }
    />
  );
}

/**
 * Draws the ticket from the shared status holder once that holder has been given this page's
 * ticket, so each check that updates the holder redraws the card. The check timer runs from page
 * start to disposal and is paused while the counter page is open; leaving hands the holder's
 * change flag back to the page below.
 */
export function VehicleDetailsPage({ ticket }: { ticket: VehicleList }) {
  const route = usePageRoute();
  const status = valetStatusHolder.use();
  const area = useRef<HTMLDivElement>(null);
  // A ref, not state: it changes at once, so a second tap before the next render already sees that
  // a share is running.
  const sharing = useRef(false);
  const { width } = useScreenSize();
  const checks = useRef<TicketStatusChecks | null>(null);
  // Until the page has made its ticket the holder's, the holder still holds the last page's ticket.
  const [assigned, setAssigned] = useState(false);
  // The ticket passed in also stands in later, whenever the holder has no current vehicle.
  const shown = assigned ? (status.currentVehicle ?? ticket) : ticket;

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SCREEN, { className: 'VehicleDetailsState' }).catch(() => undefined);
    // Must come before the checks start, so that the holder has this ticket before any answer for
    // it arrives.
    status.assignData(ticket);
    setAssigned(true);
    const c = new TicketStatusChecks((done) => {
      // A ticket the service gave no identifier cannot be asked about.
      if (ticket.Id === null) return;
      // The done callback is passed on to the holder's fetch, which runs without being awaited
      // here.
      void status.fetchData(done, String(ticket.Id));
    });
    checks.current = c;
    c.start();
    // The ref is cleared only if it still points at this start's checks, so a late clean-up cannot
    // drop the checks of a newer start.
    return () => {
      c.dispose();
      if (checks.current === c) checks.current = null;
    };
  });

  // Checks are stopped before the counter page opens and started again when its promise settles,
  // so this page does not ask the service while it is covered. The ticket passed on is the one
  // shown now, with any newer status, not the one the page was opened with. Without a ValetQR
  // route the checks simply restart.
  const payAtCounter = async () => {
    checks.current?.stop();
    if (hasRoute('ValetQR')) await openPage('ValetQR', { ticket: shown }, { screenName: SCREEN });
    checks.current?.start();
  };

  // Checks stop first, so no new one begins during the 100 ms wait. The change flag is read after
  // that wait and becomes the page's result, which lets the page below learn whether the status
  // moved.
  const leave = async () => {
    checks.current?.stop();
    await new Promise((r) => setTimeout(r, 100));
    route.pop(status.isStatusChanged);
  };
  // Returning true claims the back press, so the system back takes the same path as the arrow in
  // the bar and also returns the change flag.
  useBackHandler(() => {
    void leave();
    return true;
  });

  /** The ticket as a PNG held in memory only: it is a claim to the car, so it is handed to the share sheet and dropped. */
  const share = async () => {
    // The ref is on the body below the app bar, so the picture holds the ticket and its
    // surroundings but not the title or the share button.
    const node = area.current;
    if (!node || sharing.current) return;
    sharing.current = true;
    void showProgressDialog();
    let picture: File | null = null;
    try {
      await new Promise((r) => setTimeout(r, 500));
      // The drawing library is loaded only when a member shares, which keeps it out of the page's
      // own load. A failed load lands in the catch below like a failed drawing.
      const { toBlob } = await import('html-to-image');
      // A pixel ratio of 2 doubles each side: a body 400 px wide gives a picture 800 px wide,
      // which helps the QR code stay sharp.
      const blob = await toBlob(node, { backgroundColor: PAGE_GREY, pixelRatio: 2 });
      if (!blob) throw new Error('The ticket gave no picture');
      picture = new File([blob], TICKET_PICTURE_NAME, { type: 'image/png' });
    } catch (e) {
      // The error is only logged here. The picture stays null, and that is what the next block
      // tests to show the failure message.
      console.warn('The ticket picture could not be made', e);
    } finally {
      // Runs on success and failure alike, so the spinner is gone before the alert or the share
      // sheet appears.
      dismissProgressDialog();
    }
    try {
      // This early return still passes through the finally below, so the share button works again
      // after a failed drawing.
      if (!picture) return void showStandardAlert({ message: TICKET_PICTURE_FAILED });
      await shareSheetPort.get().shareFile(picture, { text: '', subject: '' });
    } catch (e) {
      // A rejected share is logged without an alert; the member can simply tap the button again.
      console.warn('The ticket picture was not shared', e);
    } finally {
      // The picture lives only in this call: nothing keeps it once the share sheet is done with it.
      sharing.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <AllAppBar
        title="Vehicle Details"
        leadingFunction={() => void leave()}
        actions={[
          <button key="share" type="button" className={styles.share} aria-label="Share the ticket" onClick={() => void share()}>
            <img src="assets/images/MyAccount/share.png" alt="" />
          </button>,
        ]}
      />
      <div className={styles.body} ref={area}>
        <div className={styles.centre}>
          <Ticket t={shown} width={Math.round(width * 0.9)} onCode={() => void payAtCounter()} />
        </div>
      </div>
    </div>
  );
}

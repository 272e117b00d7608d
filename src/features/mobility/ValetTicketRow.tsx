// One valet ticket as a row of the valet page and of a car's ticket history.

import type { VehicleList } from '../../api/records/mobility/valetRecords';
import { customDateFormatter } from '../../core/formatters';
import styles from './valet.module.css';
import { rmGrouped } from '../../core/moneyText';

const dash = (t: string | null | undefined) => (t ? t : '-');

/** The row's time: the invoice's for an invoiced ticket, else the check-out, else the check-in. */
export const rowTime = (t: VehicleList): Date | null => (t.InvoiceNo ? t.InvoiceTime : (t.CheckOutTime ?? t.CheckInTime));

export function ValetTicketRow({
  ticket,
  noAmount,
  onTap,
}: {
  ticket: VehicleList;
  /** Shown when the ticket has neither invoice nor amount text. */ noAmount: string;
  onTap: () => void;
}) {
  const time = rowTime(ticket);
  const bar = ticket.VehicleStatusId === 1 ? styles.barGreen : ticket.VehicleStatusId === 5 ? styles.barPrimary : styles.barLight;
  return (
    <div
      className={styles.ticket}
      data-testid="valet-ticket"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className={`${styles.bar} ${bar}`} data-invoiced={ticket.InvoiceNo ? true : undefined} aria-hidden />
      <span className={styles.date}>
        <b>{time ? customDateFormatter(time, 'dd') : '-'}</b>
        <span>{time ? customDateFormatter(time, 'MMM yyyy') : ''}</span>
        <span>{time ? customDateFormatter(time, 'HH:mm') : ''}</span>
      </span>
      <span className={styles.main}>
        <b className={styles.location}>{ticket.Location ?? ''}</b>
        <span>{ticket.InvoiceNo ? rmGrouped(ticket.TotalAmount) : (ticket.TotalAmountInString ?? noAmount)}</span>
      </span>
      <span className={styles.status}>
        <b className={styles.carStatus}>{dash(ticket.VehicleStatus)}</b>
        {ticket.TicketStatusId === 3 && <span className={styles.ticketStatus}>({dash(ticket.TicketStatus)})</span>}
      </span>
    </div>
  );
}

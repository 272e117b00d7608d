// The rows of the parking lists: one for a transaction of the parking API, one for a
// transaction of the shopper service. A row that carries details opens its receipt pop-up.

import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { openDialog } from '../../core/nav/routes';
import { RECEIPT_POPUP_ROUTE } from './TransactionHistoryItem';
import { parkingAmountLook } from './parkingAmount';
import styles from './ParkingHistoryItem.module.css';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The clock fields of a date-time as read: UTC fields for a UTC value, local ones otherwise. */
interface Clock {
  day: number;
  month: number;
  year: number;
  hour: number;
  minute: number;
}

function clockOf(date: Date, utc: boolean): Clock {
  return utc
    ? {
        day: date.getUTCDate(),
        month: date.getUTCMonth(),
        year: date.getUTCFullYear(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : { day: date.getDate(), month: date.getMonth(), year: date.getFullYear(), hour: date.getHours(), minute: date.getMinutes() };
}

/** "yyyy-MM-dd HH:mm:ss", reading the leading date and time and ignoring what follows. */
/** The failure panel's text of a parking history that did not load, on two lines. */
export const PARKING_HISTORY_FAILED = 'Sorry, failed to load parking histories.\nPlease try again later.';

export function legacyClock(text: string): Clock | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]) - 1, day: Number(m[3]), hour: Number(m[4]), minute: Number(m[5]) } : null;
}

interface RowProps {
  clock: Clock | null;
  area: string;
  second: string;
  look: ReturnType<typeof parkingAmountLook>;
  opens: boolean;
  raised?: boolean;
  onOpen: () => void;
}

function Row({ clock, area, second, look, opens, raised, onOpen }: RowProps) {
  const open = () => opens && onOpen();
  return (
    <div
      className={`${styles.card} ${raised ? styles.raised : ''}`}
      data-testid="parking-row"
      role={opens ? 'button' : undefined}
      tabIndex={opens ? 0 : undefined}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className={styles.bar} style={{ background: look.bar }} />
      {clock && (
        <div
          className={styles.date}
        >{`${two(clock.day)}\n${MONTHS[clock.month]} ${clock.year}\n${two(clock.hour)}:${two(clock.minute)}`}</div>
      )}
      <div className={styles.middle}>
        <strong className={styles.area}>{area}</strong>
        <span className={styles.second}>{second}</span>
      </div>
      <div className={`${styles.amount} ${opens ? styles.opens : ''}`} style={{ color: look.colour }}>
        {look.text}
      </div>
    </div>
  );
}

const openReceipt = (transaction: ParkingHistory | ParkingHistoryItem) =>
  void openDialog(RECEIPT_POPUP_ROUTE, { transaction }, { barrierDismissible: false });

/** A transaction of the parking API. */
export function ParkingHistoryItem2Widget({ item }: { item: ParkingHistoryItem }) {
  const stamp = item.timestamp;
  return (
    <Row
      clock={stamp ? clockOf(stamp.toDate(), stamp.isUtc) : null}
      area={item.areaName ?? ''}
      second={`${item.type ?? ''} - ${item.carPlateNumber ?? ''}`}
      look={parkingAmountLook(item)}
      opens={item.canShowDetails === true}
      onOpen={() => openReceipt(item)}
    />
  );
}

/** A transaction of the shopper service. */
export function ParkingHistoryItemWidget({ entry }: { entry: ParkingHistory }) {
  return (
    <Row
      clock={legacyClock(entry.Timestamp)}
      area={entry.AreaName}
      second={entry.Type}
      look={parkingAmountLook({ type: entry.Type, fee: entry.Fee, topupAmount: entry.TopupAmount })}
      opens={entry.CanShowDetails === 1}
      raised
      onOpen={() => openReceipt(entry)}
    />
  );
}

// How one wallet transaction reads in the history list: its sign, colours and texts.
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { theme } from '../../core/theme';
import { groupedTwoDecimals, groupedUpTo, rmTight } from '../../core/moneyText';

/**
 * A record with this LotId has its sign swapped, and it shows the chevron and opens its receipt
 * whatever CanShowDetails says.
 */
export const OWED_PARKING_LOT = 'CPCOWED';
const GREEN = '#4CAF50';
const BLACK = '#000000';

export interface TransactionRowLook {
  /** The sign the row draws by: the record's operator, swapped for owed parking. */
  sign: string | null;
  stripColour: string;
  amount: { text: string; colour: string } | null;
  points: { text: string; colour: string } | null;
  secondLine: string;
  showChevron: boolean;
  /** A tap opens the receipt pop-up. */
  opensReceipt: boolean;
}

/**
 * Swaps "+" and "-" for owed parking only. An empty, null or unknown operator passes through
 * unchanged, and transactionRowLook treats those differently.
 */
export function effectiveSign(record: TransactionHistory): string | null {
  const op = record.Operator;
  if (record.LotId !== OWED_PARKING_LOT) return op;
  return op === '+' ? '-' : op === '-' ? '+' : op;
}

export function transactionRowLook(record: TransactionHistory): TransactionRowLook {
  const sign = effectiveSign(record);
  const refund = record.IsVoidOrRefund === true;
  const directPull = record.IsDirectPull === true;
  const owed = record.LotId === OWED_PARKING_LOT;

  let amount: TransactionRowLook['amount'] = null;
  // Only null hides the amount; a zero is still drawn.
  if (record.Amount !== null && !(record.SubTitle ?? '').startsWith('Glints Earning')) {
    // The order matters: an empty sign or a refunded direct pull is black before the sign is
    // looked at. A null sign is not the empty string, so it falls through to the primary colour.
    const colour = sign === '' || (refund && directPull) ? BLACK : sign === '+' ? (directPull ? BLACK : GREEN) : theme.primary;
    // The sign is dropped where the colour alone has to tell: "+" for a direct pull or a payment
    // with IsFpx set, "-" for a refund. A refunded debit of 10 reads "RM10.00", a plain one
    // "-RM10.00".
    const signText =
      sign === '+' && !directPull && !(record.IsFpx === true && record.IsPayment === true) ? '+' : sign === '-' && !refund ? '-' : '';
    amount = { text: signText + rmTight(groupedTwoDecimals(record.Amount)), colour };
  }

  const points =
    record.Points === null
      ? null
      : {
          text: `${sign === '+' || sign === '-' ? sign : ''}${groupedUpTo(record.Points)} pts`,
          colour: sign === '+' ? GREEN : sign === '-' ? theme.primary : BLACK,
        };

  const subTitle = record.SubTitle ?? '';
  // An empty or missing FeeType adds nothing, so no trailing space is left behind.
  const secondLine = refund && record.FeeType ? `${subTitle} ${record.FeeType}` : subTitle;

  return {
    sign,
    stripColour: sign === '+' ? GREEN : sign === '-' ? theme.primary : 'transparent',
    amount,
    points,
    secondLine,
    showChevron: record.CanShowDetails === true || owed,
    opensReceipt: record.CanShowDetails !== false || owed,
  };
}

/** Day, month and year, and time of a "yyyy-MM-dd HH:mm:ss" stamp; null when it is not one. */
export function rowDate(stamp: string | null): { day: string; monthYear: string; time: string } | null {
  // The pattern is not anchored at its end, so seconds may follow or be missing. Working on the
  // text rather than a Date keeps the written hour free of time zone shifts and the leading zero
  // of "09".
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(stamp ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(mo) - 1];
  // A month outside 01 to 12 finds no name: "13" looks up index 12 and "00" index -1, both
  // undefined.
  if (!month) return null;
  return { day: d, monthYear: `${month} ${y}`, time: `${h}:${mi}` };
}

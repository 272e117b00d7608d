// Texts the children's card pages show, apart from the pages so that they can be checked alone.

import { localDate } from '../../core/fullYear';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { customDateFormatter } from '../../core/formatters';
import { rm, twoDecimals } from '../../core/moneyText';
import { balanceFigure } from '../../core/moneyText';

export const BOY_PICTURE = 'assets/images/MyKids/kid-boy.png';
export const GIRL_PICTURE = 'assets/images/MyKids/kid-girl.png';

export const genderPicture = (gender: number | null | undefined) => (gender === 1 ? BOY_PICTURE : GIRL_PICTURE);

/** A card's expiry such as 05-Mar-2031. */
export const expiryText = (d: Date | null | undefined) => (d && !Number.isNaN(d.getTime()) ? customDateFormatter(d, 'dd-MMM-yyyy') : '');

/** The balance: two decimals with thousands separators. */
/** A card's balance as "RM 12.50"; "RM -" while the record carries none. */
export const balanceText = (n: number | null | undefined) => rm(balanceFigure(n ?? null));

export type RowTone = 'none' | 'plus' | 'minus';

export function rowAmount(t: Pick<TransactionHistory, 'Operator' | 'Points' | 'Amount'>): { text: string; tone: RowTone } {
  const op = t.Operator ?? '';
  if (op === '') return { text: rm(twoDecimals(t.Amount)), tone: 'none' };
  if (op === '+')
    return t.Points !== null && t.Points !== undefined
      ? { text: `+ ${t.Points} pts`, tone: 'plus' }
      : { text: '+ ' + rm(twoDecimals(t.Amount)), tone: 'plus' };
  return { text: '- ' + rm(twoDecimals(t.Amount)), tone: 'minus' };
}

export const receiptAmount = (amount: number | null | undefined) => rm(twoDecimals(amount));

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** The stamp "yyyy-MM-dd HH:mm:ss", anything after the seconds ignored; null when it is not in that form. */
export function stampDate(stamp: string | null | undefined): Date | null {
  const m = STAMP.exec(stamp ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = localDate(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** The row's date column: day, "MMM yyyy" and a 12-hour time. */
export function rowDate(stamp: string | null | undefined): { day: string; monthYear: string; time: string } | null {
  const d = stampDate(stamp);
  if (!d) return null;
  return { day: customDateFormatter(d, 'dd'), monthYear: customDateFormatter(d, 'MMM yyyy'), time: customDateFormatter(d, 'h:mm:ss a') };
}

export const receiptDate = (stamp: string | null | undefined) => {
  const d = stampDate(stamp);
  return d ? customDateFormatter(d, 'yyyy-MMM-dd') : '';
};

/** The part after the first blank, cut before a fraction of seconds. */
export function receiptTime(stamp: string | null | undefined): string {
  const s = stamp ?? '';
  const blank = s.indexOf(' ');
  if (blank < 0) return '';
  const rest = s.slice(blank + 1);
  const dot = rest.indexOf('.');
  return dot < 0 ? rest : rest.slice(0, dot);
}

export const orDash = (s: string | null | undefined) => (s ? s : '-');
export const feeTypeText = (s: string | null | undefined) => (s ? s : 'Vessa');

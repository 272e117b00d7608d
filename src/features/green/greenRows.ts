// What one Green Points transaction row shows: its date, title, points and second line.

import type { GreenTransaction } from '../../api/records/green/greenRecords';
import { groupedUpTo } from '../../core/moneyText';

export type PointsTone = 'earned' | 'spent' | 'none';

export interface GreenRowTexts {
  /** Day, "MMM yyyy" and "HH:mm"; null when the transaction carries no time. */
  date: { day: string; monthYear: string; time: string } | null;
  title: string;
  points: string;
  tone: PointsTone;
  /** "Carbon Footprint Savings" with the kg for an order; otherwise the one line of text. */
  savings: number | null;
  secondLine: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local "yyyy-MM-ddTHH:mm:ss" read to the seconds; whatever follows them is ignored. */
export function rowDateOf(text: string | null | undefined): GreenRowTexts['date'] {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec((text ?? '').replaceAll('T', ' '));
  if (!m) return null;
  const [, y, mo, d, h, mi] = m;
  const month = MONTHS[Number(mo) - 1];
  return month ? { day: d, monthYear: `${month} ${y}`, time: `${h}:${mi}` } : null;
}

const TEXTS: Record<string, { title: string; secondLine: string }> = {
  ConvertGameWater: { title: 'Convert Green Points', secondLine: 'to Grovelia Water' },
  ConvertGlint: { title: 'Convert Green Points', secondLine: 'to Glints' },
};

export function greenRowTexts(t: GreenTransaction): GreenRowTexts {
  const sub = t.greenPointTypeDisplaySubTitle ?? '';
  const own = TEXTS[sub] ?? { title: `Green Points ${sub}`, secondLine: 'Green Points ' };
  const value = t.value;
  const tone: PointsTone = value >= 1 ? 'earned' : value < 0 ? 'spent' : 'none';
  const order = t.greenOrder;
  return {
    date: rowDateOf(order ? order.creationTime : t.greenRedemption?.creationTime),
    title: own.title,
    points: `${tone === 'earned' ? '+' : ''}${groupedUpTo(value)} GP`,
    tone,
    savings: order ? order.greenItems.reduce((sum, i) => sum + (i.carbonFootPrint || 0), 0) : null,
    secondLine: own.secondLine,
  };
}

// What the receipt pop-up of a paid utility bill or of a green-points transaction shows,
// computed once when it opens. A value it needs that is missing, or a date it cannot read,
// stops the set-up there: what was computed stays, the rest stays empty.

import type { GreenTransaction } from '../../api/records/green/greenRecords';
import type { UtilityReceiptData } from '../../api/records/utilities/utilityRecords';
import { groupThousands } from '../../core/formatters';
import { groupedTwoDecimalsAtCent, rmAtCent } from '../../core/moneyText';

/** A paid utility transaction as the bill page hands it over; absent values are null. */
export type UtilityReceipt = UtilityReceiptData;

export type ReceiptPopUpKind = 'utilities' | 'green';

export interface LabelValue {
  label: string;
  value: string;
}

export interface ReceiptPopUpTexts {
  title: string;
  headline: string;
  amountLine: string;
  referenceLine: string;
  status: LabelValue;
  date: LabelValue;
  account: LabelValue;
  method: LabelValue;
  remark: LabelValue;
  /** kgCO2eq saved by a recycling order. */
  carbonTotal: number;
}

const empty = (): LabelValue => ({ label: '', value: '' });

export function emptyTexts(): ReceiptPopUpTexts {
  return {
    title: '',
    headline: '',
    amountLine: '',
    referenceLine: '',
    status: empty(),
    date: empty(),
    account: empty(),
    method: empty(),
    remark: empty(),
    carbonTotal: 0,
  };
}

class Missing extends Error {}

const p2 = (n: string) => n.padStart(2, '0');

/** "2026-12-20T10:15:00.123Z" as "2026-12-20 10:15:00": taken as written, nothing after the seconds. */
export function receiptDateText(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec((text ?? '').replaceAll('T', ' '));
  if (!m) throw new Missing(`date "${text ?? ''}"`);
  const [, y, mo, d, h, mi, s] = m;
  const probe = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (Number(mo) < 1 || Number(mo) > 12 || probe.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59)
    throw new Missing(`date "${text}"`);
  return `${y}-${p2(mo)}-${p2(d)} ${p2(h)}:${p2(mi)}:${p2(s)}`;
}

const need = <T>(v: T | null | undefined, name: string): T => {
  if (v === null || v === undefined) throw new Missing(name);
  return v;
};

const GREEN_TITLES: Record<string, string> = {
  order: 'TOTAL GREEN POINTS (GP) EARNED',
  convert: 'TOTAL GREEN POINTS (GP) CONVERTED',
  convertgamewater: 'TOTAL GREEN POINTS (GP) CONVERTED TO VIRTUAL WATER',
};

function utilities(t: ReceiptPopUpTexts, r: UtilityReceipt | null): void {
  const receipt = need(r, 'utility receipt');
  const date = receiptDateText(receipt.dateTime);
  t.title = 'PAID';
  t.amountLine = rmAtCent(need(receipt.amount, 'amount'));
  t.referenceLine = `Reference No.: ${need(receipt.refNo, 'reference number')}`;
  t.status = { label: 'Payment Status:', value: 'SUCCESSFUL' };
  t.date = { label: 'Date/Time:', value: date };
  t.account = { label: 'Account No.:', value: receipt.accountNo ?? '' };
  t.method = { label: 'Payment Method:', value: receipt.paymentMethod ?? '' };
  t.remark = { label: 'Remark:', value: receipt.remark ?? '' };
}

function green(t: ReceiptPopUpTexts, g: GreenTransaction | null): void {
  const tx = need(g, 'green transaction');
  const date = receiptDateText(tx.greenOrder ? tx.greenOrder.creationTime : need(tx.greenRedemption, 'redemption').creationTime);
  const type = need(tx.greenPointType, 'point type').toLowerCase();
  const isOrder = type === 'order';
  t.title = GREEN_TITLES[type] ?? 'GREEN RECEIPT';
  t.headline = `${groupThousands(String(Math.trunc(tx.value)))} GP`;
  t.status = { label: 'Payment Status:', value: '' };
  t.date = { label: isOrder ? '' : 'Date/Time:', value: date };
  t.account = { label: 'Converted to Glints:', value: isOrder ? '' : (tx.greenRedemption?.remark ?? '') };
  t.method = { label: 'Payment Method:', value: '' };
  t.remark = { label: 'Remark:', value: '' };
  if (isOrder) t.carbonTotal = need(tx.greenOrder, 'order').greenItems.reduce((sum, item) => sum + item.carbonFootPrint, 0);
}

/** The texts for a kind; any other kind leaves them all empty. */
export function receiptPopUpTexts(
  kind: string,
  utilityReceipt: UtilityReceipt | null,
  greenTransaction: GreenTransaction | null,
): ReceiptPopUpTexts {
  const t = emptyTexts();
  try {
    if (kind === 'utilities') utilities(t, utilityReceipt);
    else if (kind === 'green') green(t, greenTransaction);
  } catch (e) {
    if (!(e instanceof Missing)) throw e;
  }
  return t;
}

/** A recycled item's points as received: whole numbers without decimals, grouped. */
export const itemPoints = (n: number) => groupThousands(String(n));

export const carbonText = (kg: number) => groupedTwoDecimalsAtCent(kg);

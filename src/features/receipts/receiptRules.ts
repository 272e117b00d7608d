// The receipt form's rules: the amount typed as sen, the dates offered, the receipt date as
// the service reads it, and which fields count as filled.

import { optionalSetting } from '../../core/config';
import { DatePattern } from '../../core/datePattern';
import { twoDecimals } from '../../core/moneyText';

/** The tenant entry the picker starts on; it names no shop. */
export const SELECT_HERE = 'Select here...';

/** The typed digits are sen: 1, 2, 5 in turn show 0.01, 0.12, 1.25; deleting everything leaves 0.00. */
export function formatReceiptAmount(typed: string): string {
  let t = typed.replace(/\D/g, '');
  while (t.length > 3 && t.startsWith('0')) t = t.slice(1);
  t = t.padStart(3, '0');
  return twoDecimals(Number(t) / 100);
}

export function belowMinimumAmount(amountText: string): boolean {
  return amountText !== '' && Number(amountText) < 1;
}

const SERVICE_DATE = new DatePattern('yyyyMMdd');
const SHOWN_DATE = new DatePattern('dd-MM-yyyy');

export const receiptDateText = (d: Date): string => SERVICE_DATE.format(d);
export const shownDate = (d: Date): string => SHOWN_DATE.format(d);

/** The receipt dates offered, today first: back to the day six days (144 hours) before now, never after today. */
export function receiptDays(now: Date): Date[] {
  const earliest = new Date(now.getTime() - 144 * 3600_000);
  const first = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  const days: Date[] = [];
  for (
    let d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    d >= first;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)
  )
    days.push(d);
  return days;
}

export interface ReceiptFields {
  shop: string;
  date: string;
  receiptNo: string;
  amount: string;
}

export type FormCheck = 'empty' | 'belowMinimum' | 'ok';

/** "Select here..." names no shop, so it never counts as a filled shop field. */
export function checkForm(f: ReceiptFields): FormCheck {
  if (f.shop === '' || f.shop === SELECT_HERE || f.date === '' || f.receiptNo === '' || f.amount === '') return 'empty';
  return Number(f.amount) < 1 ? 'belowMinimum' : 'ok';
}

export const isEmptyShop = (shop: string): boolean => shop === '' || shop === SELECT_HERE;

/** The tutorial video lives on the centre's public site (a setting, with the site's own address by default). */
export function tutorialVideoUrl(site: string | null = optionalSetting('publicSiteUrl')): string {
  return `${(site ?? 'https://www.brightvale.com.my').replace(/\/+$/, '')}/mobile/videos/appsubmitreceipt.mp4`;
}

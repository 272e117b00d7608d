// What the history receipt pop-up shows for a wallet or parking record, and the receipt
// HTML the wallet service sends for sharing.

import type { ParkingHistory } from '../../api/records/parking/parkingHistory';
import type { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { dateFormatter, dateFormatterByString } from '../../core/formatters';
import { groupedTwoDecimalsAtCent, rm, rmAtCent } from '../../core/moneyText';

export interface ReceiptRowText {
  label: string;
  value: string | null;
  /** "red" for an unsettled fee. */
  tone?: 'red';
}

export interface HistoryReceipt {
  title: string;
  place: string | null;
  amount: string | null;
  reference: string | null;
  /** True: "SUCCESSFUL"; false: the failed text in red. */
  status: { ok: boolean; failedText: string };
  rows: ReceiptRowText[];
  /** The pending-fee form has no share button. */
  canShare: boolean;
  /** The pending-fee form shows the exclamation in place of the success picture. */
  pending: boolean;
}

const ringgit = (n: number | null | undefined) => (n === null || n === undefined ? null : rmAtCent(n));

function dateText(stamp: string | null | undefined): string {
  try {
    return dateFormatterByString(stamp ?? null);
  } catch {
    return stamp || '-';
  }
}

function voucherRow(t: TransactionHistory): ReceiptRowText | null {
  if (t.IsCashbackVoucher === true) return { label: 'Cashback Voucher', value: t.VoucherValue === null ? '-' : rm(String(t.VoucherValue)) };
  if (t.VoucherType === 'CV' || t.VoucherType === 'Cash Voucher')
    return { label: 'Cash Voucher', value: t.VoucherValue === null ? '-' : rm(String(t.VoucherValue)) };
  if (t.VoucherType === 'DV' || t.VoucherType === 'Discount Voucher')
    return { label: 'Discount Voucher', value: t.VoucherValue === null ? '-' : `${groupedTwoDecimalsAtCent(t.VoucherValue)}%` };
  return null;
}

const methodRow = (isTopup: boolean | null, method: string | null): ReceiptRowText => ({
  label: isTopup === true ? 'Topup Method' : 'Payment Method',
  value: method,
});

/** A pending car-park fee is settled when its outlet text says "paid" as a word ("unpaid" is not). */
export function isSettledFee(outlet: string | null): boolean {
  return outlet !== null && /(^|[^a-z])paid([^a-z]|$)/i.test(outlet);
}

function pendingFee(t: TransactionHistory): HistoryReceipt {
  const settled = isSettledFee(t.Outlet);
  const pieces = (t.Outlet ?? '').split('-');
  const vehicle = settled ? (pieces.length > 2 ? pieces[2].trim() : null) : pieces.length > 1 ? pieces[1].trim() : null;
  return {
    title: 'PENDING PARKING FEE',
    place: t.Outlet && t.LotId ? t.Outlet : null,
    amount: ringgit(t.Amount),
    reference: t.ReferenceNo,
    status: { ok: settled, failedText: 'PENDING PARKING FEE' },
    rows: [
      { label: 'Date/Time', value: dateText(t.Timestamp) },
      methodRow(t.IsTopup, t.FeeType || '-'),
      { label: 'Receipt No', value: t.ReceiptNo },
      ...(t.Amount === null ? [] : [{ label: 'Purchase Amount', value: ringgit(t.Amount), ...(settled ? {} : { tone: 'red' as const }) }]),
      ...(vehicle ? [{ label: 'Vehicle', value: vehicle }] : []),
    ],
    canShare: false,
    pending: !settled,
  };
}

export function walletReceipt(t: TransactionHistory): HistoryReceipt {
  if (t.LotId === 'CPCOWED') return pendingFee(t);
  const voucher = voucherRow(t);
  return {
    title: 'PAID',
    place: t.Outlet && t.LotId ? `${t.Outlet}, ${t.LotId}` : null,
    amount: ringgit(t.Amount),
    reference: t.ReferenceNo,
    status: { ok: t.IsVoidOrRefund === false, failedText: '' },
    rows: [
      { label: 'Date/Time', value: dateText(t.Timestamp) },
      methodRow(t.IsTopup, t.FeeType),
      { label: 'Receipt No', value: t.ReceiptNo },
      ...(t.PurchaseAmount === null ? [] : [{ label: 'Purchase Amount', value: ringgit(t.PurchaseAmount) }]),
      ...(t.VehicleNo ? [{ label: 'Vehicle', value: t.VehicleNo }] : []),
      ...(voucher ? [voucher] : []),
      { label: 'Approval Code', value: t.ApprovalCode },
    ],
    canShare: true,
    pending: false,
  };
}

export function parkingReceipt(p: ParkingHistory): HistoryReceipt {
  return {
    title: 'PAID',
    place: `${p.AreaName}, ${p.TerminalName}`,
    amount: ringgit(p.Fee ?? 0),
    reference: null,
    status: { ok: true, failedText: '' },
    rows: [{ label: 'Date/Time', value: dateText(p.Timestamp) }],
    canShare: true,
    pending: false,
  };
}

/** A parking transaction of the parking API: its payments' ids as one reference, and every row that has a value. */
export function parkingApiReceipt(p: ParkingHistoryItem): HistoryReceipt {
  const references = (p.parkingPaymentDetails ?? [])
    .map((d) => d.paymentId)
    .filter((id): id is string => Boolean(id))
    .join(', ');
  const hasPlace = p.areaName !== null || p.terminalName !== null;
  return {
    title: 'PAID',
    place: hasPlace ? `${p.areaName ?? ''}, ${p.terminalName ?? ''}` : null,
    amount: ringgit(p.fee),
    reference: references || null,
    status: { ok: true, failedText: '' },
    rows: [
      { label: 'Date/Time', value: dateFormatter(p.timestamp?.toDate() ?? null) },
      { label: 'Vehicle', value: p.carPlateNumber },
      { label: 'Terminal', value: p.terminalName },
      { label: 'Area', value: p.areaName },
      { label: 'Payment Method', value: p.seasonCategoryName },
      { label: 'Payment Method', value: p.paymentMethod },
      { label: 'Payment Info', value: p.paymentInfo },
      { label: 'Reference', value: p.paymentReference },
      { label: 'Description', value: p.description },
      { label: '', value: p.irregularDescription },
    ],
    canShare: true,
    pending: false,
  };
}

// The receipt HTML moved to the shared html folder; the children's card page shares receipts too.
export { receiptHtml } from '../../kits/history/receiptHtml';

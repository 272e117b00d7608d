// One wallet transaction of the member's history. A value of the wrong kind fails the
// read, and the history operation then answers an empty list.

import { type JsonObject, lenient, mapText, readFields, strict } from '../../../core/json';
import { customDateFormatter } from '../../../core/formatters';
import { Utility } from '../../../core/Utility';

/** "2024-01-31 13:45:00.000" in local time. */
const localDateTimeText = (d: Date) => customDateFormatter(d, 'yyyy-MM-dd HH:mm:ss.SSS');

const FLAGS = [
  'CanShowDetails',
  'IsCreditOrDebitCard',
  'IsDirectPull',
  'IsFpx',
  'IsPayment',
  'IsReceive',
  'IsTopup',
  'IsTransfer',
  'IsCashback',
  'IsVoidOrRefund',
  'IsCashbackVoucher',
  'IsParkingFeeUnpaid',
] as const;

const TEXTS = [
  'ApprovalCode',
  'LotId',
  'MerchantId',
  'Operator',
  'Outlet',
  'ReferenceNo',
  'SubTitle',
  'Timestamp',
  'Type',
  'VoucherType',
  'VehicleNo',
] as const;

type Flag = (typeof FLAGS)[number];
type Text = (typeof TEXTS)[number];

export class TransactionHistory {
  Amount: number | null = null;
  ApprovalCode: string | null = null;
  CanShowDetails: boolean | null = null;
  CashVoucherRedeemed: number | null = null;
  /** Local date and time text, as 2024-01-31 13:45:00.000. */
  Date = '';
  Description = '';
  FeeType = '';
  IsCreditOrDebitCard: boolean | null = null;
  IsDirectPull: boolean | null = null;
  IsFpx: boolean | null = null;
  IsPayment: boolean | null = null;
  IsReceive: boolean | null = null;
  IsTopup: boolean | null = null;
  IsTransfer: boolean | null = null;
  IsCashback: boolean | null = null;
  IsVoidOrRefund: boolean | null = null;
  LotId: string | null = null;
  MerchantId: string | null = null;
  Operator: string | null = null;
  Outlet: string | null = null;
  Points: number | null = null;
  PurchaseAmount: number | null = null;
  ReceiptNo = 'null';
  ReferenceNo: string | null = null;
  SubTitle: string | null = null;
  FilterTitle: string | null = null;
  Timestamp: string | null = null;
  Type: string | null = null;
  VoucherId: number | null = null;
  VoucherNo = 'null';
  VoucherType: string | null = null;
  VoucherValue: number | null = null;
  VehicleNo: string | null = null;
  IsCashbackVoucher: boolean | null = null;
  IsParkingFeeUnpaid: boolean | null = null;

  static fromJson(json: unknown): TransactionHistory {
    const o = strict.asObject(json, 'TransactionHistory');
    const t = new TransactionHistory();
    const flags = t as unknown as Record<Flag, boolean | null>;
    const texts = t as unknown as Record<Text, string | null>;
    for (const k of FLAGS) flags[k] = strict.readFlag(o, k);
    for (const k of TEXTS) texts[k] = strict.readText(o, k);
    t.Amount = strict.readNumber(o, 'Amount');
    t.CashVoucherRedeemed = strict.readNumber(o, 'CashVoucherRedeemed');
    t.Date = localDateTimeText(Utility.parseDotNetDateTime(strict.readText(o, 'Date')));
    readFields(t, o, (j: JsonObject, k: string) => strict.readText(j, k) ?? '', ['Description', 'FeeType']);
    t.Points = strict.readInt(o, 'Points');
    t.PurchaseAmount = strict.readNumber(o, 'PurchaseAmount');
    t.ReceiptNo = strict.readTextForm(o, 'ReceiptNo') ?? 'null';
    t.FilterTitle = strict.readTextForm(o, 'FilterTitle');
    t.VoucherId = lenient.readInt(o, 'VoucherId', 'whole');
    t.VoucherNo = strict.readTextForm(o, 'VoucherNo') ?? 'null';
    t.VoucherValue = lenient.readNumber(o, 'VoucherValue', 'decimal');
    return t;
  }

  toJson(): JsonObject {
    return {
      Amount: this.Amount,
      ApprovalCode: this.ApprovalCode,
      CanShowDetails: this.CanShowDetails,
      CashVoucherRedeemed: this.CashVoucherRedeemed,
      Date: this.Date,
      Description: this.Description,
      FeeType: this.FeeType,
      IsCreditOrDebitCard: this.IsCreditOrDebitCard,
      IsDirectPull: this.IsDirectPull,
      IsFpx: this.IsFpx,
      IsPayment: this.IsPayment,
      IsReceive: this.IsReceive,
      IsTopup: this.IsTopup,
      IsTransfer: this.IsTransfer,
      IsCashback: this.IsCashback,
      IsVoidOrRefund: this.IsVoidOrRefund,
      LotId: this.LotId,
      MerchantId: this.MerchantId,
      Operator: this.Operator,
      Outlet: this.Outlet,
      Points: this.Points,
      PurchaseAmount: this.PurchaseAmount,
      ReceiptNo: this.ReceiptNo,
      ReferenceNo: this.ReferenceNo,
      SubTitle: this.SubTitle,
      FilterTitle: this.FilterTitle,
      Timestamp: this.Timestamp,
      Type: this.Type,
      VoucherId: this.VoucherId,
      VoucherNo: this.VoucherNo,
      VoucherType: this.VoucherType,
      VoucherValue: this.VoucherValue,
      VehicleNo: this.VehicleNo,
      IsCashbackVoucher: this.IsCashbackVoucher,
      IsParkingFeeUnpaid: this.IsParkingFeeUnpaid,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

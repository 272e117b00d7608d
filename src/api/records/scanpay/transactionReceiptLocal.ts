// The pending-payment record: stored by the paying step before money moves, read back by the
// payment web views (where to return) and by the receipt (what was paid, and where).

import { isObject, mapText, parseWhole, RecordReadError, strict, type JsonObject } from '../../../core/json';
import { shortestWithFraction } from '../../../core/moneyText';

/**
 * Missing keys take the constructor's defaults. Null is accepted just for the four fields where
 * having no value is a state of its own: isCashback, voucherId, cardBrandId and useEvoucher.
 */
export interface TransactionReceiptLocalFields {
  parentRoute?: string;
  childRoute?: string;
  email?: string;
  isSeasonRenew?: boolean;
  iscpc?: boolean;
  isCashback?: boolean | null;
  cardNumber?: string;
  billAmt?: number;
  receiptNo?: string;
  paidAmt?: number;
  shopLotId?: string;
  shopName?: string;
  merchantId?: string;
  voucherType?: string;
  voucherValue?: string;
  voucherId?: number | null;
  voucherNo?: string;
  receiverId?: string;
  remark?: string;
  reveiverName?: string;
  cardBrandId?: number | null;
  useEvoucher?: boolean | null;
}

/**
 * The text fields that read as empty when absent. parentRoute and childRoute are left out because
 * they fall back to 'home'. A new text field has to be added here, to the constructor and to
 * toJson, or it is lost between storing and reading back.
 */
const TEXT_KEYS = [
  'email',
  'cardNumber',
  'receiptNo',
  'shopLotId',
  'shopName',
  'merchantId',
  'voucherType',
  'voucherValue',
  'voucherNo',
  'receiverId',
  'remark',
  'reveiverName',
] as const;

export class TransactionReceiptLocal {
  parentRoute: string;
  childRoute: string;
  email: string;
  isSeasonRenew: boolean;
  iscpc: boolean;
  isCashback: boolean | null;
  cardNumber: string;
  billAmt: number;
  receiptNo: string;
  paidAmt: number;
  shopLotId: string;
  shopName: string;
  merchantId: string;
  voucherType: string;
  voucherValue: string;
  voucherId: number | null;
  voucherNo: string;
  receiverId: string;
  remark: string;
  reveiverName: string;
  cardBrandId: number | null;
  useEvoucher: boolean | null;

  /**
   * Defaults apply to null and undefined, not to an empty text: a route given as '' stays '' and
   * does not become 'home'.
   */
  constructor(f: TransactionReceiptLocalFields = {}) {
    this.parentRoute = f.parentRoute ?? 'home';
    this.childRoute = f.childRoute ?? 'home';
    this.email = f.email ?? '';
    this.isSeasonRenew = f.isSeasonRenew ?? false;
    this.iscpc = f.iscpc ?? false;
    this.isCashback = f.isCashback ?? null;
    this.cardNumber = f.cardNumber ?? '';
    this.billAmt = f.billAmt ?? 0;
    this.receiptNo = f.receiptNo ?? '';
    this.paidAmt = f.paidAmt ?? 0;
    this.shopLotId = f.shopLotId ?? '';
    this.shopName = f.shopName ?? '';
    this.merchantId = f.merchantId ?? '';
    this.voucherType = f.voucherType ?? '';
    this.voucherValue = f.voucherValue ?? '';
    this.voucherId = f.voucherId ?? null;
    this.voucherNo = f.voucherNo ?? '';
    this.receiverId = f.receiverId ?? '';
    this.remark = f.remark ?? '';
    this.reveiverName = f.reveiverName ?? '';
    this.cardBrandId = f.cardBrandId ?? null;
    this.useEvoucher = f.useEvoucher ?? null;
  }

  /** Reads a stored record; a value of a kind the record does not allow fails the whole read. */
  static fromJson(json: unknown): TransactionReceiptLocal {
    const o = strict.asObject(json, 'TransactionReceiptLocal');
    // readText can give null, which the types of the route fields do not take; ?? undefined turns
    // it into a missing value, and the constructor then fills in 'home'.
    const f: TransactionReceiptLocalFields = {
      parentRoute: strict.readText(o, 'parentRoute') ?? undefined,
      childRoute: strict.readText(o, 'childRoute') ?? undefined,
      isSeasonRenew: strict.readFlag(o, 'isSeasonRenew') ?? false,
      iscpc: strict.readFlag(o, 'iscpc') ?? false,
      // A stored value that is not a flag is no answer, not a failure.
      isCashback: typeof o.isCashback === 'boolean' ? o.isCashback : null,
      billAmt: strict.readNumber(o, 'billAmt', 'text') ?? 0,
      paidAmt: strict.readNumber(o, 'paidAmt', 'text') ?? 0,
      voucherId: readVoucherId(o),
      cardBrandId: strict.readInt(o, 'cardBrandId'),
      useEvoucher: strict.readFlag(o, 'useEvoucher'),
    };
    // A text field of the wrong kind, such as a shopName of 12, throws here, before a record is
    // built.
    for (const k of TEXT_KEYS) f[k] = strict.readText(o, k) ?? '';
    return new TransactionReceiptLocal(f);
  }

  /** Reads the stored JSON text; "UnknownTD", or anything that is not a readable record, is none. */
  static fromStoredText(text: string): TransactionReceiptLocal | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    // Texts such as 5 or null are valid JSON without being a record, so parsing alone is not
    // enough.
    if (!isObject(json)) return null;
    try {
      // One bad field costs the whole record: {"billAmt":"x"} gives null, not a record with an
      // amount of 0. Callers have to handle null, and cannot tell from it whether the text held no
      // record or a damaged one.
      return TransactionReceiptLocal.fromJson(json);
    } catch {
      return null;
    }
  }

  /**
   * Amounts stay numbers here, unlike in toString. Nulls are written out, which keeps the 22 keys
   * in place. A field left out here would come back from storage as its default.
   */
  toJson(): JsonObject {
    return {
      parentRoute: this.parentRoute,
      childRoute: this.childRoute,
      email: this.email,
      isSeasonRenew: this.isSeasonRenew,
      iscpc: this.iscpc,
      isCashback: this.isCashback,
      cardNumber: this.cardNumber,
      billAmt: this.billAmt,
      receiptNo: this.receiptNo,
      paidAmt: this.paidAmt,
      shopLotId: this.shopLotId,
      shopName: this.shopName,
      merchantId: this.merchantId,
      voucherType: this.voucherType,
      voucherValue: this.voucherValue,
      voucherId: this.voucherId,
      voucherNo: this.voucherNo,
      receiverId: this.receiverId,
      remark: this.remark,
      reveiverName: this.reveiverName,
      cardBrandId: this.cardBrandId,
      useEvoucher: this.useEvoucher,
    };
  }

  /** The amounts are floating values, so they keep their point: "billAmt: 50.0". */
  toString(): string {
    // The two amounts are set after the spread so that they win over the plain numbers. Replacing
    // a key that already exists keeps its position, so the order stays that of toJson.
    return mapText({ ...this.toJson(), billAmt: shortestWithFraction(this.billAmt), paidAmt: shortestWithFraction(this.paidAmt) });
  }
}

/**
 * Takes 15 or '15' as 15. A text that is no whole number, such as 'abc', gives null without
 * failing the read, while another kind of value, such as [1] or 1.5, throws and fails the whole
 * record.
 */
function readVoucherId(o: JsonObject): number | null {
  const v = o.voucherId;
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return parseWhole(v);
  throw new RecordReadError('voucherId', v);
}

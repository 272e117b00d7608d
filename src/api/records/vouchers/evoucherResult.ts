// The wallet service's list of vouchers usable at one merchant, as the scan-and-pay
// voucher choice shows it. A value of the wrong kind fails the whole read.

import { isObject, type JsonObject, readFields, RecordReadError, strict } from '../../../core/json';

const { readFlag, readInt, readNumber, readText } = strict;

/**
 * Checks the top level before a field is read; the name goes into the error, so it shows which
 * record was refused.
 */
function requireObject(json: unknown, name: string): JsonObject {
  if (!isObject(json)) throw new RecordReadError(name, json);
  return json;
}

export class EVoucher {
  IsVessa: boolean | null = null;
  IsCashback: boolean | null = null;
  /**
   * compareTo counts just true as redeemed, so null ranks with false.
   */
  IsFullyRedeemed: boolean | null = null;
  MinSpending = 0;
  PromoCode: string | null = null;
  VoucheId: number | null = null;
  VoucherImageUrl: string | null = null;
  VoucherNo: string | null = null;
  VoucherTitle: string | null = null;
  VoucherType: string | null = null;
  VoucherValue = 0;
  /** Toggled by the voucher choice; never read from JSON. */
  isSelectedVoucher = false;

  static fromJson(json: unknown): EVoucher {
    const o = requireObject(json, 'EVoucher');
    const v = new EVoucher();
    readFields(v, o, readFlag, ['IsVessa', 'IsCashback', 'IsFullyRedeemed']);
    // The 'text' argument lets "50" read as 50; VoucherValue is read without it. An absent amount
    // becomes 0, so compareTo has numbers to compare.
    v.MinSpending = readNumber(o, 'MinSpending', 'text') ?? 0;
    readFields(v, o, readText, ['PromoCode', 'VoucherImageUrl', 'VoucherNo', 'VoucherTitle', 'VoucherType']);
    v.VoucheId = readInt(o, 'VoucheId');
    v.VoucherValue = readNumber(o, 'VoucherValue') ?? 0;
    // Read for their kind only; the list does not keep them.
    readFlag(o, 'IsInStore');
    readText(o, 'StoreType');
    readText(o, 'ValidTo');
    return v;
  }

  /**
   * Leaves out isSelectedVoucher, so a voucher written and read back is unselected.
   */
  toJson(): JsonObject {
    return {
      IsVessa: this.IsVessa,
      IsCashback: this.IsCashback,
      IsFullyRedeemed: this.IsFullyRedeemed,
      MinSpending: this.MinSpending,
      PromoCode: this.PromoCode,
      VoucheId: this.VoucheId,
      VoucherImageUrl: this.VoucherImageUrl,
      VoucherNo: this.VoucherNo,
      VoucherTitle: this.VoucherTitle,
      VoucherType: this.VoucherType,
      VoucherValue: this.VoucherValue,
    };
  }

  /** Fully redeemed first, then the higher minimum spending first. */
  compareTo(other: EVoucher): number {
    const a = this.IsFullyRedeemed === true;
    const b = other.IsFullyRedeemed === true;
    // The redeemed state outranks the amount: a redeemed voucher with minimum 0 gives -1 against
    // an open one with 50.
    if (a !== b) return a ? -1 : 1;
    if (this.MinSpending === other.MinSpending) return 0;
    return this.MinSpending > other.MinSpending ? -1 : 1;
  }
}

export class EvoucherResult {
  Result: string | null = null;
  EVouchers: EVoucher[] = [];

  /**
   * Leaves the list empty, so callers can go through it without a null check.
   */
  static withResult(result: string): EvoucherResult {
    const r = new EvoucherResult();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): EvoucherResult {
    const o = requireObject(json, 'EvoucherResult');
    const r = new EvoucherResult();
    r.Result = readText(o, 'Result');
    const list = o.EVouchers;
    // Absent and null keep the empty array; another value that is not an array throws.
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordReadError('EVouchers', list);
      // fromJson is handed over without its class, which works because it names EVoucher and does
      // not use this.
      r.EVouchers = list.map(EVoucher.fromJson);
    }
    // Checked for its kind and dropped; it is not compared with the list's length.
    readInt(o, 'TotalEVoucher');
    return r;
  }

  toJson(): JsonObject {
    return { Result: this.Result, EVouchers: this.EVouchers.map((v) => v.toJson()) };
  }
}

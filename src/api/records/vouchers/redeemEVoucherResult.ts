// The wallet service's answer to a voucher redemption: what the cashier is shown.

import { lenient, mapText, readFields, strict } from '../../../core/json';

const { readText } = strict;

const { asObject } = lenient;

export class RedeemEVoucherResult {
  Result: string | null = null;
  ResultMessage: string | null = null;
  RedeemRefNo: string | null = null;
  RedeemAt: string | null = null;
  FooterTitle: string | null = null;
  /**
   * Text and not a boolean: a plain truth test would also pass for "false".
   */
  CanCopyText: string | null = null;

  /**
   * The other fields stay null, so whoever shows the record must cope with a result that has no
   * message.
   */
  static withResult(result: string): RedeemEVoucherResult {
    const r = new RedeemEVoucherResult();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): RedeemEVoucherResult {
    // The top level goes through the lenient helper and the fields through the strict one, whereas
    // EvoucherResult throws by itself on a non-object.
    const o = asObject(json);
    const r = new RedeemEVoucherResult();
    readFields(r, o, readText, ['Result', 'ResultMessage', 'RedeemRefNo', 'RedeemAt', 'FooterTitle', 'CanCopyText']);
    return r;
  }

  toString(): string {
    return mapText({
      Result: this.Result,
      ResultMessage: this.ResultMessage,
      RedeemRefNo: this.RedeemRefNo,
      RedeemAt: this.RedeemAt,
      FooterTitle: this.FooterTitle,
      CanCopyText: this.CanCopyText,
    });
  }
}

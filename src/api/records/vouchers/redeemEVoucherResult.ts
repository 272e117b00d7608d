// The wallet service's answer to a voucher redemption: what the cashier is shown.

import { asObject } from '../../../core/json';
import { mapText, text } from '../../../core/records/strictJson';

export class RedeemEVoucherResult {
  Result: string | null = null;
  ResultMessage: string | null = null;
  RedeemRefNo: string | null = null;
  RedeemAt: string | null = null;
  FooterTitle: string | null = null;
  CanCopyText: string | null = null;

  static withResult(result: string): RedeemEVoucherResult {
    const r = new RedeemEVoucherResult();
    r.Result = result;
    return r;
  }

  static fromJson(json: unknown): RedeemEVoucherResult {
    const o = asObject(json);
    const r = new RedeemEVoucherResult();
    r.Result = text(o, 'Result');
    r.ResultMessage = text(o, 'ResultMessage');
    r.RedeemRefNo = text(o, 'RedeemRefNo');
    r.RedeemAt = text(o, 'RedeemAt');
    r.FooterTitle = text(o, 'FooterTitle');
    r.CanCopyText = text(o, 'CanCopyText');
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

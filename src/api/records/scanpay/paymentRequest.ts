// The body of a wallet payment and of its pre-validation. The paying steps build it,
// send it once with IsPreValidation true, then flip the flag and send it again.

import { mapText } from '../../../core/json';

/**
 * Each key may be left out or passed as null, and both end up as null in PaymentRequest.
 */
export interface PaymentRequestFields {
  MerchantId?: string | null;
  CardNumber?: string | null;
  TotalFee?: string | null;
  BillNo?: string | null;
  Geolocation?: string | null;
  BillAmount?: string | null;
  VoucheId?: number | null;
  VoucherNo?: string | null;
  IsPreValidation?: boolean | null;
  IsTopupCPC?: boolean | null;
  Platform?: string | null;
  IsInAppPay?: boolean | null;
  Remark?: string | null;
  EventRsvpSessionId?: unknown;
  EventRsvpGuests?: unknown[] | null;
}

/**
 * The fields stay writable, so one instance can serve both sends: change IsPreValidation between
 * them and call toJson again. A body taken earlier is a separate object and keeps the old flag.
 */
export class PaymentRequest {
  MerchantId: string | null;
  CardNumber: string | null;
  TotalFee: string | null;
  BillNo: string | null;
  Geolocation: string | null;
  BillAmount: string | null;
  VoucheId: number | null;
  VoucherNo: string | null;
  IsPreValidation: boolean | null;
  IsTopupCPC: boolean | null;
  Platform: string | null;
  IsInAppPay: boolean | null;
  Remark: string | null;
  EventRsvpSessionId: unknown;
  EventRsvpGuests: unknown[] | null;

  /**
   * The ?? operator replaces just null and undefined, so false, 0 and an empty text pass through:
   * IsPreValidation false stays false, where || would turn it into null.
   */
  constructor(f: PaymentRequestFields = {}) {
    this.MerchantId = f.MerchantId ?? null;
    this.CardNumber = f.CardNumber ?? null;
    this.TotalFee = f.TotalFee ?? null;
    this.BillNo = f.BillNo ?? null;
    this.Geolocation = f.Geolocation ?? null;
    this.BillAmount = f.BillAmount ?? null;
    this.VoucheId = f.VoucheId ?? null;
    this.VoucherNo = f.VoucherNo ?? null;
    this.IsPreValidation = f.IsPreValidation ?? null;
    this.IsTopupCPC = f.IsTopupCPC ?? null;
    this.Platform = f.Platform ?? null;
    this.IsInAppPay = f.IsInAppPay ?? null;
    this.Remark = f.Remark ?? null;
    this.EventRsvpSessionId = f.EventRsvpSessionId ?? null;
    // The guest list is kept by reference, and toJson hands out the same array, so a later change
    // to it shows in both.
    this.EventRsvpGuests = f.EventRsvpGuests ?? null;
  }

  /** The 17 keys in the service's order; "BuildingId" and "SeasonPassId" always go as null. */
  toJson(): Record<string, unknown> {
    // Unset fields go out as null because JSON.stringify would drop a key whose value is
    // undefined. EventRsvpSessionId is typed unknown and could be assigned undefined after
    // construction, hence its own fallback here.
    return {
      MerchantId: this.MerchantId,
      CardNumber: this.CardNumber,
      TotalFee: this.TotalFee,
      BillNo: this.BillNo,
      Geolocation: this.Geolocation,
      BillAmount: this.BillAmount,
      VoucheId: this.VoucheId,
      VoucherNo: this.VoucherNo,
      IsPreValidation: this.IsPreValidation,
      IsTopupCPC: this.IsTopupCPC,
      BuildingId: null,
      SeasonPassId: null,
      Platform: this.Platform,
      IsInAppPay: this.IsInAppPay,
      Remark: this.Remark,
      EventRsvpSessionId: this.EventRsvpSessionId ?? null,
      EventRsvpGuests: this.EventRsvpGuests,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

// The body and the reply of the wallet top-up call. Every caller sends the
// pre-validation form; the charge itself runs through the payment gateway.

import { type JsonObject, lenient, mapText, readFields } from '../../../core/json';

const { asObject, readNumber, readText } = lenient;

export interface TopupRequestFields {
  CardNumber?: string | null;
  Amount?: number | null;
  PaymentType?: number | null;
  ExternalInvoiceNo?: string | null;
  ExternalPaymentBank?: string | null;
  IsPreValidation?: boolean;
  Geolocation?: string | null;
}

export class TopupRequest {
  CardNumber: string | null;
  Amount: number | null;
  PaymentType: number | null;
  ExternalInvoiceNo: string | null;
  ExternalPaymentBank: string | null;
  IsPreValidation: boolean;
  Geolocation: string | null;

  constructor(f: TopupRequestFields = {}) {
    this.CardNumber = f.CardNumber ?? null;
    this.Amount = f.Amount ?? null;
    this.PaymentType = f.PaymentType ?? null;
    this.ExternalInvoiceNo = f.ExternalInvoiceNo ?? '';
    this.ExternalPaymentBank = f.ExternalPaymentBank ?? '';
    this.IsPreValidation = f.IsPreValidation ?? true;
    this.Geolocation = f.Geolocation ?? null;
  }

  /** "ExternalPaymentRef", "BankName" and "BinNo" are never filled. */
  toJson(): JsonObject {
    return {
      CardNumber: this.CardNumber,
      Amount: this.Amount,
      PaymentType: this.PaymentType,
      ExternalPaymentRef: null,
      ExternalInvoiceNo: this.ExternalInvoiceNo,
      ExternalPaymentBank: this.ExternalPaymentBank,
      IsPreValidation: this.IsPreValidation,
      Geolocation: this.Geolocation,
      BankName: null,
      BinNo: null,
    };
  }
}

export class TopupResponse {
  NewBalance: number | null = null;
  NewBalanceInPoints: number | null = null;
  Result: string | null = null;
  Message: string | null = null;
  TransactionId: string | null = null;
  Transferee: string | null = null;
  TransactionTimestamp: string | null = null;

  static withResult(result: string): TopupResponse {
    const r = new TopupResponse();
    r.Result = result;
    return r;
  }

  /** The two balances may come as numbers or as numeric text. */
  static fromJson(json: unknown): TopupResponse {
    const o = asObject(json);
    const r = new TopupResponse();
    readFields(r, o, readNumber, ['NewBalance', 'NewBalanceInPoints']);
    readFields(r, o, readText, ['Result', 'Message', 'TransactionId', 'Transferee', 'TransactionTimestamp']);
    return r;
  }

  toJson(): JsonObject {
    return {
      NewBalance: this.NewBalance,
      NewBalanceInPoints: this.NewBalanceInPoints,
      Result: this.Result,
      Message: this.Message,
      TransactionId: this.TransactionId,
      Transferee: this.Transferee,
      TransactionTimestamp: this.TransactionTimestamp,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
